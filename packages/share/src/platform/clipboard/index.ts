import type { Twins } from '../contract';
import type * as nativeTwin from './clipboard.native';
import type * as webTwin from './clipboard.web';

/**
 * The system clipboard. Phones: expo-clipboard. Web: the browser's asynchronous clipboard, then
 * the older copy command on a hidden text field; browsers may refuse both (no permission, no
 * secure origin), so callers learn whether the text was really copied and offer another way.
 */
export { copyText } from './clipboard';

/** What both twins export. */
interface ClipboardFacility {
  /** True when the text really is on the clipboard. */
  copyText: (text: string) => Promise<boolean>;
}

/** @public Checked by the compiler; nothing imports it. */
export type ClipboardFacilityTwins = Twins<ClipboardFacility, typeof nativeTwin, typeof webTwin>;
