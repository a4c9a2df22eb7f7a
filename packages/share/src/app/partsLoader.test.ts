// The one loader of the on-demand parts: fetched once, tried again after a failed fetch, and what
// waits for them runs before anyone awaiting them goes on.
import { loadParts, loadedParts, whenPartsIn } from './partsLoader';

const offline = { now: true };
const fakeParts = { marker: 'parts' };
jest.doMock('@share/app/onDemandParts', () => {
  if (offline.now) throw new Error('offline');
  return fakeParts;
});

test('a failed fetch is tried again at the next ask; once in, the parts are kept and handed at once', async () => {
  const seen: string[] = [];
  whenPartsIn(() => seen.push('waiting'));

  await expect(loadParts()).rejects.toThrow('offline');
  expect(loadedParts()).toBeUndefined();
  expect(seen).toEqual([]);

  offline.now = false;
  const loading = loadParts().then(() => seen.push('awaited'));
  await loading;
  expect(seen).toEqual(['waiting', 'awaited']);
  expect(loadedParts()).toMatchObject(fakeParts);

  whenPartsIn(() => seen.push('later'));
  expect(seen).toEqual(['waiting', 'awaited', 'later']);
  expect(loadParts()).toBe(loadParts());
});
