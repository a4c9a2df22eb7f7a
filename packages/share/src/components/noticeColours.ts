import { NOTIFICATION_TYPE, PALETTE } from '@share/constants';
import { pickVariant } from '@share/theme/brand';

type Colours = Readonly<Record<keyof typeof NOTIFICATION_TYPE, string>>;

const wyndmerewrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: '#C18429', ERROR: PALETTE.PINK };
const velloranwrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: PALETTE.Warm_Orange, ERROR: PALETTE.RED };
const kestromwrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: PALETTE.LEMON_GREEN, ERROR: PALETTE.PINK };
const DusklynWrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: PALETTE.RED, ERROR: PALETTE.RED };
const PellagorWrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: PALETTE.LEMON_GREEN, ERROR: PALETTE.RED };
const sarnothWrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: PALETTE.SKYBLUE, ERROR: PALETTE.RED };
const yoltraWrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: '#ED5A2A', ERROR: PALETTE.RED };
const EskavelWrap: Colours = { SUCCESS: PALETTE.GREEN, INFO: '#ED5A2A', ERROR: PALETTE.RED };

/** The notice banner's colour for a kind in the running brand; undefined for an unknown kind. */
export function noticeColour(
  kind: string | undefined,
  identifier?: string,
  platform?: string,
): string | undefined {
  const colours = pickVariant(
    {
      Wyndmere: wyndmerewrap,
      Velloran: velloranwrap,
      Kestrom: kestromwrap,
      Dusklyn: DusklynWrap,
      Pellagor: PellagorWrap,
      Sarnoth: sarnothWrap,
      Yoltra: yoltraWrap,
      Eskavel: EskavelWrap,
    },
    wyndmerewrap,
    identifier,
    platform,
  );
  const key = kind ?? NOTIFICATION_TYPE.INFO;
  return Object.prototype.hasOwnProperty.call(colours, key) ? colours[key as keyof Colours] : undefined;
}
