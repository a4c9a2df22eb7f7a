// The operations the first screen starts only after its first step (the PIN, the device
// registration, the frame's refresh, the probe while offline). Phones bundle every operation, so
// these are the operations themselves; the browser fetches them with the on-demand parts
// (onDemand.web.ts).
import type { Twins } from '@share/platform/contract';

export {
  checkPin,
  getMember,
  getMilestones,
  getWalletActions,
  getWalletMembers,
  notification,
  probeService,
} from '@share/api/operations';

/** The operations this module hands on. */
export type OnDemandOperations = Pick<
  typeof import('@share/api/operations'),
  | 'checkPin'
  | 'getMember'
  | 'getMilestones'
  | 'getWalletActions'
  | 'getWalletMembers'
  | 'notification'
  | 'probeService'
>;

/**
 * Where the operations come on demand, the app hands over how to fetch them and how to have them
 * at once when they are in; phones have them from the start.
 */
export function provideOperations(
  _load: () => Promise<OnDemandOperations>,
  _now: () => OnDemandOperations | undefined,
): void {}

/** What both twins export. */
type OnDemandOperationsFacility = OnDemandOperations & {
  provideOperations: (
    load: () => Promise<OnDemandOperations>,
    now: () => OnDemandOperations | undefined,
  ) => void;
};

/** @public Checked by the compiler; nothing imports it. */
export type OnDemandOperationsTwins = Twins<
  OnDemandOperationsFacility,
  typeof import('./onDemand'),
  typeof import('./onDemand.web')
>;
