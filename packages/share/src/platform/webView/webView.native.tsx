import React, { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { safeWebAddress } from '@share/constants/webAddress';

import type { WebViewProps } from './index';
import { allowsNavigation } from './navigation';
import { RefusedAddress } from './RefusedAddress';

// Every address passes the library's own list, which would otherwise hand the ones it does not
// know to the system's opener; the navigation check below decides instead.
const ANY_ORIGIN = ['*'];

export function WebView({ source, title, style, testID }: WebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => allowsNavigation(request.url),
    [],
  );
  let nativeSource: { uri: string } | { html: string; baseUrl?: string };
  if ('html' in source) {
    const baseUrl = source.baseUrl === undefined ? undefined : (safeWebAddress(source.baseUrl) ?? undefined);
    nativeSource = { html: source.html, baseUrl };
  } else {
    const uri = safeWebAddress(source.uri);
    if (uri === null) return <RefusedAddress style={style} testID={testID} />;
    nativeSource = { uri };
  }
  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}
