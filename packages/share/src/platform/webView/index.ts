import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Twins } from '../contract';
import type * as nativeTwin from './webView.native';
import type * as webTwin from './webView.web';

/**
 * A web view: a page from an address, or a given HTML text. Phones: react-native-webview.
 * Web: an iframe of our own (`srcDoc` for HTML text), sandboxed so framed content never acts
 * as the app's page; a site may refuse to be framed, so under it sits a link that opens the
 * address in a new window.
 *
 * Only http and https addresses are loaded (`safeWebAddress`); for any other the view shows that
 * it cannot open it. Pages inside may only move on to http, https and "about:" addresses.
 */
type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /** What the page is, for screen readers ("Shop site"). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { WebView } from './webView';
export { REFUSED_ADDRESS_TEXT } from './navigation';
export { RefusedAddress } from './RefusedAddress';

/** What both twins export. */
interface WebViewFacility {
  WebView: (props: WebViewProps) => React.ReactElement | null;
}

/** @public Checked by the compiler; nothing imports it. */
export type WebViewFacilityTwins = Twins<WebViewFacility, typeof nativeTwin, typeof webTwin>;
