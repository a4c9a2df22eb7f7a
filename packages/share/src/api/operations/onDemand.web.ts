// The browser's first file holds, of the operations, only the phone step's (phoneStep.ts): the
// others its screen starts later come with the on-demand parts, which the first screen fetches
// once it has been painted (app/partsLoader.ts). Each operation here fetches them if they are not
// in yet and then is the operation itself; once they are in, it runs at once, as the operation
// would. A fetch that fails (the connection gone) sends nothing and says so as a request that
// found no connection would; the next ask fetches again.
import { GENERIC_ERROR_TEXT } from '@share/api/texts';
import type { AppThunk } from '@share/store';

import type { OnDemandOperations } from './onDemand';
import { showError } from './request';

export type { OnDemandOperations };

let load: (() => Promise<OnDemandOperations>) | undefined;
let loadedNow: () => OnDemandOperations | undefined = () => undefined;

/** How to fetch the operations, and how to have them at once when they are in. */
export function provideOperations(
  given: () => Promise<OnDemandOperations>,
  now: () => OnDemandOperations | undefined,
): void {
  load = given;
  loadedNow = now;
}

type Name = keyof OnDemandOperations;

/** The operations that show no banner when they find no connection. */
const QUIET: ReadonlySet<Name> = new Set<Name>([
  'getMember',
  'getMilestones',
  'getWalletActions',
  'probeService',
]);

function onDemand<N extends Name>(name: N): OnDemandOperations[N] {
  const later = (...args: unknown[]): AppThunk => {
    const start = (operations: OnDemandOperations) =>
      (operations[name] as (...given: unknown[]) => AppThunk)(...args);
    return (dispatch, getState, extra) => {
      const loaded = loadedNow();
      if (loaded) return start(loaded)(dispatch, getState, extra);
      if (!load) throw new Error(`The operation ${name} was started before its code was provided`);
      return load().then(
        (operations) => start(operations)(dispatch, getState, extra),
        () => {
          // As the request would have ended without a connection: nothing is stored, and the
          // operations that then show the common text show it.
          if (!QUIET.has(name)) showError(dispatch, GENERIC_ERROR_TEXT);
        },
      );
    };
  };
  return later as OnDemandOperations[N];
}

export const checkPin = onDemand('checkPin');
export const getMember = onDemand('getMember');
export const getMilestones = onDemand('getMilestones');
export const getWalletActions = onDemand('getWalletActions');
export const getWalletMembers = onDemand('getWalletMembers');
export const notification = onDemand('notification');
export const probeService = onDemand('probeService');
