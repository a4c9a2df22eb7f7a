import { NOTIFICATION_TYPE, PALETTE } from '@share/constants';
import { brandVariants, pickVariant } from '@share/theme/look';

type Colours = Readonly<Record<keyof typeof NOTIFICATION_TYPE, string>>;

// Builds without colours of their own take these (the brand table's fallback, Wyndmere's).
const STANDARD: Colours = { SUCCESS: PALETTE.GREEN, INFO: '#C18429', ERROR: PALETTE.PINK };
// Each brand's own, from its folder.
const BRAND_COLOURS = brandVariants((brand) => brand.looks?.notice);

/** The notice banner's colour for a kind in the running brand; undefined for an unknown kind. */
export function noticeColour(
  kind: string | undefined,
  identifier?: string,
  platform?: string,
): string | undefined {
  const colours = pickVariant<Colours>(BRAND_COLOURS, STANDARD, identifier, platform);
  const key = kind ?? NOTIFICATION_TYPE.INFO;
  return Object.prototype.hasOwnProperty.call(colours, key) ? colours[key as keyof Colours] : undefined;
}
