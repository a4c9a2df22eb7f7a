import { PALETTE } from '@share/constants';
import { DARK_INK } from '@share/theme/contrast';
import type { BrandSheet } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { fieldLooks, formBackground } from './fieldLooks';

const sheetWith = (color?: string) => ({ Text: color ? { color } : undefined }) as unknown as BrandSheet;
const themeWith = (profileForm: unknown) => ({ profileForm }) as unknown as ThemeRecord;

describe('the profile values on their form', () => {
  test.each([
    [
      'white brand type on the shop’s white form',
      '#FFFFFF',
      'background-color: #FFFFFF; padding: 12px;',
      DARK_INK,
    ],
    ['white brand type on the brand’s own dark screen', '#FFFFFF', undefined, '#FFFFFF'],
    ['dark brand type on a white form', '#000000', 'background-color: white;', '#000000'],
    ['white brand type on a dark form', '#FFFFFF', 'background-color: #1B3A2F;', '#FFFFFF'],
    ['a form without a colour', '#FFFFFF', 'padding: 12px;', '#FFFFFF'],
    ['"default_styles"', '#FFFFFF', 'default_styles', '#FFFFFF'],
  ])('%s', (_case, brandInk, profileForm, ink) => {
    expect(fieldLooks(sheetWith(brandInk), formBackground(themeWith(profileForm))).ink).toBe(ink);
  });

  test.each(['#FFFFFF', '#000000'])(
    "the placeholders are the palette's grey with opacity, whatever the brand's type (%s)",
    (brandInk) => {
      const sheet = { ...sheetWith(brandInk), formPlaceHolderText: { color: '#6B6B6B' } } as BrandSheet;
      expect(fieldLooks(sheet).placeholder).toBe('rgba(128, 128, 128, 0.5)');
    },
  );

  test('without a sheet colour the values are black', () => {
    expect(fieldLooks(sheetWith()).ink).toBe(PALETTE.BLACK);
  });
});
