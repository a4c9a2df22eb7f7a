import type { RewardImage } from '@share/api/types';

// Which picture of a reward shows where. Service records are untrusted: every field is checked.

function pictureAt(images: unknown, index: number): RewardImage | undefined {
  if (!Array.isArray(images)) return undefined;
  const picture: unknown = images[index];
  return typeof picture === 'object' && picture !== null ? (picture as RewardImage) : undefined;
}

const imagesOf = (reward: object | null | undefined): unknown =>
  reward ? (reward as { images?: unknown }).images : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A picture's small form, else its full-size address. */
const addressOf = (picture: RewardImage | undefined): string | undefined =>
  picture ? (text(picture.thumb) ?? text(picture.url)) : undefined;

/** The rewards list shows the first picture only when it is labelled "preload". */
export function listPictureUrl(reward: object | null | undefined): string | undefined {
  const first = pictureAt(imagesOf(reward), 0);
  return first?.label === 'preload' ? addressOf(first) : undefined;
}

/**
 * The coupon's picture: the first picture when it is labelled "coupon"; otherwise, when there is
 * a first picture, the second one (if any); otherwise none.
 */
export function couponPictureUrl(reward: object | null | undefined): string | undefined {
  const first = pictureAt(imagesOf(reward), 0);
  if (!first) return undefined;
  if (first.label === 'coupon') return addressOf(first);
  return addressOf(pictureAt(imagesOf(reward), 1));
}
