import { isRecord } from '@share/constants/records';
import type { AppSlice } from '@share/store/types';

import { buildDisplayList } from './displayList';
import { shopPageAddress } from './ShopScreen';
import { smsPieces } from './smsPieces';

type LinkSources = Pick<
  AppSlice,
  'member' | 'phone_number' | 'messagesLog' | 'stashObjCombineNew' | 'stashObjCombineRest' | 'getstashid'
>;

// The text log the message center shows. While the log is read again it keeps showing the last
// one it had (the store's is emptied for the read), and the links it shows must still open.
let shownLog: readonly unknown[] = [];

/** What the message center's text layout now shows; empty when it goes. */
export function noteShownLog(logs: readonly unknown[]): void {
  shownLog = logs;
}

/**
 * The addresses the app itself may open in its in-app page: the links of the member's text
 * messages (those in the store and those the message center shows), the addresses of the message pages it shows the member (their `url` and link
 * previews), and the chosen program's shop address. Anything else reached the page's address by
 * hand or by a crafted link, so it is not shown as if the app showed it.
 */
export function knownLinks(app: LinkSources): Set<string> {
  const links = new Set<string>();
  for (const entry of [...app.messagesLog, ...shownLog]) {
    for (const piece of smsPieces(isRecord(entry) ? entry.content : undefined)) {
      if (piece.kind === 'link') links.add(piece.text);
    }
  }
  const pages = buildDisplayList({
    fetched: app.stashObjCombineNew,
    pushed: app.stashObjCombineRest,
    stashKeys: app.getstashid,
    memberId: app.member?.id,
  });
  for (const page of pages) {
    if (typeof page.url === 'string') links.add(page.url);
    const previews: unknown = page.any_link_extensions;
    if (!Array.isArray(previews)) continue;
    for (const preview of previews) {
      if (isRecord(preview) && typeof preview.url === 'string') links.add(preview.url);
    }
  }
  const shop = shopPageAddress(app.member, app.phone_number);
  if (shop !== '') links.add(shop);
  return links;
}
