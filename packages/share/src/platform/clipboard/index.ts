/**
 * The system clipboard. Phones: expo-clipboard. Web: the browser's asynchronous clipboard, then
 * the older copy command on a hidden text field; browsers may refuse both (no permission, no
 * secure origin), so callers learn whether the text was really copied and offer another way.
 */
export { copyText } from './clipboard';
