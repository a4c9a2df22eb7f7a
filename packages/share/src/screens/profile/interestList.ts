import type { Interest } from '@share/api/types';

/** The member's interests as records; anything else in the list is left out. */
export function interestsOf(list: unknown): Interest[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is Interest => typeof item === 'object' && item !== null);
}

/**
 * The `interest_list` to save after a tap: the names of every ticked interest in the record's order,
 * with the tapped one put in when it was unticked and left out when it was ticked.
 */
export function interestListAfterTap(interests: readonly Interest[], tapped: number): string {
  const names: string[] = [];
  interests.forEach((interest, index) => {
    const ticked = interest.checked === true;
    const keep = index === tapped ? !ticked : ticked;
    if (keep && typeof interest.name === 'string' && interest.name !== '') names.push(interest.name);
  });
  return names.join(',');
}

/** The picture of an interest tile: its `image_url`, else its `thumb`, else none. */
export function interestPicture(interest: Interest): string | undefined {
  if (typeof interest.image_url === 'string' && interest.image_url !== '') return interest.image_url;
  if (typeof interest.thumb === 'string' && interest.thumb !== '') return interest.thumb;
  return undefined;
}
