/** What the shop gives for one kind of wallet action: the rewards of every action of that type, in order. */
export function actionRewards(walletActions: unknown, typeId: number): string[] {
  if (!Array.isArray(walletActions) || typeId === 0) return [];
  const rewards: string[] = [];
  for (const action of walletActions) {
    if (typeof action !== 'object' || action === null) continue;
    const { type_id: type, rewards: list } = action as { type_id?: unknown; rewards?: unknown };
    if (type !== typeId || !Array.isArray(list)) continue;
    for (const reward of list) if (typeof reward === 'string') rewards.push(reward);
  }
  return rewards;
}
