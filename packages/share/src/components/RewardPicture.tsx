import React from 'react';
import { SvgUri } from 'react-native-svg';

import { RenderThemeIconSvgElement, type AnyStyle } from '@share/theme/elements';
import type { ThemeKey, ThemeRecord } from '@share/theme/themeRecord';
import { themeText } from '@share/theme/themeRecord';

import { StarGlyph } from './StarGlyph';

/**
 * When a shop's star pictures stand in for a missing picture: the tiles take them only as a
 * pair (the default and the chosen star, picked by `checked`); the coupon takes the default star
 * alone.
 */
type StarLinkRule = 'pair' | 'default';

/** The shop's star picture address under a rule, or undefined when the built-in star draws. */
function starLinkOf(theme: ThemeRecord, rule: StarLinkRule, checked = false): string | undefined {
  const defaultLink = themeText(theme, 'starIconDefaultLink');
  if (rule === 'default') return defaultLink;
  const activeLink = themeText(theme, 'starIconActiveLink');
  if (!defaultLink || !activeLink) return undefined;
  return checked ? activeLink : defaultLink;
}

export interface RewardPictureProps {
  /** The reward's own picture, drawn when there is one. */
  picture?: React.ReactNode;
  theme: ThemeRecord;
  starLinkRule: StarLinkRule;
  /** The chosen form (a ticked interest): the chosen star picture of a pair. */
  checked?: boolean;
  /** Width and height of the shop's star picture. */
  starSize: number | string;
  /** Theme key and default style of the built-in star. */
  starKey: ThemeKey;
  starDefault?: AnyStyle;
  /** The shop's star picture is `${testID}-star-link`. */
  testID: string;
}

/** A reward's picture; without one the shop's star picture, else the built-in `StarGlyph`. */
export function RewardPicture({
  picture,
  theme,
  starLinkRule,
  checked = false,
  starSize,
  starKey,
  starDefault,
  testID,
}: RewardPictureProps) {
  if (picture) return <>{picture}</>;
  const link = starLinkOf(theme, starLinkRule, checked);
  if (link) return <SvgUri uri={link} width={starSize} height={starSize} testID={`${testID}-star-link`} />;
  return (
    <RenderThemeIconSvgElement
      theme={theme}
      customElementField={starKey}
      IconElement={StarGlyph}
      stylesDefault={starDefault}
    />
  );
}
