// The browser's stand-ins for the operations that come with the on-demand parts: they fetch the
// parts when needed, then run the operation itself; a failed fetch sends nothing and says so only
// where a request without a connection would.
import { GENERIC_ERROR_TEXT } from '@share/api/texts';
import type { AppThunk } from '@share/store';

import type { OnDemandOperations } from './onDemand';
import * as onDemand from './onDemand.web';

type Ran = { name: string; args: unknown[] };

/** Operations that note what they were started with. */
function fakeOperations(ran: Ran[]): OnDemandOperations {
  const make =
    (name: string) =>
    (...args: unknown[]): AppThunk =>
    async () => {
      ran.push({ name, args });
    };
  return {
    checkPin: make('checkPin'),
    getMember: make('getMember'),
    getMilestones: make('getMilestones'),
    getWalletActions: make('getWalletActions'),
    getWalletMembers: make('getWalletMembers'),
    notification: make('notification'),
    probeService: make('probeService'),
  } as unknown as OnDemandOperations;
}

const noState = () => ({}) as never;
const extra = {} as never;

test('fetches the parts when they are not in, then runs the operation with its arguments', async () => {
  const ran: Ran[] = [];
  let loaded: OnDemandOperations | undefined;
  const load = jest.fn(async () => (loaded = fakeOperations(ran)));
  onDemand.provideOperations(load, () => loaded);
  const dispatch = jest.fn();
  const values = { id: 7, native_app_name: 'Yoltra', access_code: '424242' };

  await onDemand.checkPin({ values })(dispatch, noState, extra);
  expect(ran).toEqual([{ name: 'checkPin', args: [{ values }] }]);

  // Once in, the operation runs at once, with no second fetch.
  void onDemand.getMember({ id: 3 })(dispatch, noState, extra);
  expect(ran).toEqual([
    { name: 'checkPin', args: [{ values }] },
    { name: 'getMember', args: [{ id: 3 }] },
  ]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(dispatch).not.toHaveBeenCalled();
});

test.each([
  ['checkPin', true, () => onDemand.checkPin({ values: { native_app_name: 'Yoltra', access_code: '1' } })],
  [
    'notification',
    true,
    () =>
      onDemand.notification({
        values: { native_app_name: 'Yoltra', app_version: '1.0', screen_resolution: 390, locale: 'en' },
      }),
  ],
  ['getWalletMembers', true, () => onDemand.getWalletMembers({ values: { phone_number: '5551234567' } })],
  ['getMember', false, () => onDemand.getMember({ id: 3 })],
  ['probeService', false, () => onDemand.probeService()],
] as const)(
  'a failed fetch before %s sends nothing; the common text shows: %s',
  async (_name, shows, start) => {
    const ran: Ran[] = [];
    let loaded: OnDemandOperations | undefined;
    const load = jest
      .fn<Promise<OnDemandOperations>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => (loaded = fakeOperations(ran)));
    onDemand.provideOperations(load, () => loaded);
    const dispatch = jest.fn();

    await start()(dispatch, noState, extra);
    expect(ran).toEqual([]);
    const texts = dispatch.mock.calls.map(([action]) => JSON.stringify(action));
    expect(texts.some((text) => text.includes(GENERIC_ERROR_TEXT))).toBe(shows);

    // The next ask fetches again and runs.
    await start()(dispatch, noState, extra);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ran).toHaveLength(1);
  },
);
