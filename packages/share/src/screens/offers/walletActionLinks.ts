/** The profile field each wallet action kind fills in, as the profile tab's `actionQuery`. */
const PROFILE_FIELDS: Readonly<Record<number, string>> = { 8: 'birthday', 9: 'interests', 10: 'email' };

/** Where a wallet action's link leads: the profile tab, opened at the field the action is about. */
export function walletActionLink(typeId: unknown): string {
  const field = typeof typeId === 'number' ? PROFILE_FIELDS[typeId] : undefined;
  return field ? `/app/profile?actionQuery=${field}` : '/app/profile';
}
