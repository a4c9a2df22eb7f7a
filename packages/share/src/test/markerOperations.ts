/**
 * Test support: the operations module with some operations replaced by plain marker actions
 * (`{ type, payload: argument }`), for `jest.mock('@share/api/operations', …)`. A screen's
 * decisions are then tested without its requests.
 */
export function withMarkerOperations(markers: Readonly<Record<string, string>>): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('@share/api/operations');
  const replaced = Object.entries(markers).map(([name, type]) => [
    name,
    jest.fn((argument: unknown) => ({ type, payload: argument })),
  ]);
  return { ...actual, ...Object.fromEntries(replaced) };
}

/** The rewards tab's reads and its redemption. */
export const REWARDS_TAB_MARKERS = {
  getWalletCustomStyles: 'TEST_STYLES',
  getMember: 'TEST_MEMBER',
  getMilestones: 'TEST_MILESTONES',
  getWalletActions: 'TEST_WALLET_ACTIONS',
  postRedemptions: 'TEST_REDEEM',
} as const;
