import type { Locator, Page } from '@playwright/test';

// Every mounted tab draws its own copy of the shared parts (the notice banner, the wrappers):
// only the shown tab's copy is visible.

/** The visible element with the test id. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The shown notice banner's text, when it says `text`. */
export const shownNotice = (page: Page, text: string | RegExp) =>
  page.getByTestId('notice-text').filter({ visible: true, hasText: text });

/**
 * The element's pixels once its pictures are decoded and neither pointer nor focus rests on it: two shots of the
 * same element in two states differ only by how the states are drawn.
 */
export async function stillShot(target: Locator, margin = 12): Promise<Buffer> {
  await target.page().mouse.move(0, 0);
  // A pressed control keeps the focus, and its ring, after a click.
  await target.page().evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await target.evaluate((node) =>
    Promise.all(Array.from(node.querySelectorAll('img')).map((img) => img.decode().catch(() => undefined))),
  );
  // Where it holds still, and a little round it: a mark may stand out over the element's edge.
  // Two shots alike at the same place: a screen scrolling to it (on a busy machine a scroll may
  // stall for a while) still moves it or the ground behind it.
  let last: { key: string; shot: Buffer } | undefined;
  for (let round = 0; round < 40; round += 1) {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to shoot: the element is not shown');
    const clip = {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    };
    const shot = await target.page().screenshot({ clip, animations: 'disabled' });
    const key = JSON.stringify(clip);
    if (last && last.key === key && last.shot.equals(shot)) return shot;
    last = { key, shot };
    await target.page().waitForTimeout(150);
  }
  throw new Error('the element never held still');
}
