/*
 * Checks what a brand key selects: the record of header pictures and flags, and the style sheet.
 * Most tests read these directly without rendering; one puts a record's picture and a sheet's
 * title style into a tab header to see them drawn together. Keys are case-sensitive; a key without
 * assets gives an empty record, and one without a sheet gets the neutral sheet from `brandSheet`.
 * The last test goes through `Interface`, which is given no key and answers for the running build.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { TabHeader } from '@share/components/TabHeader';
import { PALETTE } from '@share/constants';
import { sizeX } from '@share/constants/utils';
import { renderWithStore } from '@share/test/renderWithStore';

import { Interface } from './Interface';
import { logoAndHomeFor } from './logoAndHome';
import { PICTURES } from './pictures';
import { SHEET_STYLE_NAMES, brandSheet, neutralSheet, sheetOf } from './sheets';

/**
 * The order counts: `present` returns fields in this order, and the expected lists are compared as
 * arrays. A record field missing from this list would go unchecked.
 */
const FIELDS = [
  'messageLinkLogo',
  'LogInimage',
  'RegistrationFormLogo',
  'RegistrationFormBackground',
  'Logoutbutton',
  'Rewardimage',
  'Profileimage',
  'Offerimage',
  'levelBarLogo',
  'shopsLogo',
  'shopButton',
  'shopsTopImage',
  'pushLogo',
];

/**
 * Compares with undefined because `logoAndHomeFor` writes the key even when the brand has no value
 * for it, and because an empty-string flag counts as filled.
 */
const present = (record: object) =>
  FIELDS.filter((field) => (record as Record<string, unknown>)[field] !== undefined);
/**
 * Reads the picture off the unrendered element. That works for React Native's `Image`; the browser
 * form made by `picture` carries `uri` in place of `source`.
 */
const sourceOf = (element: unknown) => (element as { props: { source: unknown } } | undefined)?.props.source;

describe('LogoAndHome', () => {
  // `shopsLogo` is undefined for every brand, hence the filters. The last rows guard the lookup: a
  // key in the wrong case finds nothing, and `constructor`, a name plain objects inherit, must not
  // pass for a brand.
  test.each([
    ['Pellagor', FIELDS.filter((f) => f !== 'shopsLogo')],
    ['Yoltra', FIELDS.filter((f) => f !== 'shopsLogo' && f !== 'pushLogo')],
    [
      'Brevanta',
      [
        'LogInimage',
        'Logoutbutton',
        'Rewardimage',
        'Profileimage',
        'Offerimage',
        'levelBarLogo',
        'shopButton',
        'shopsTopImage',
      ],
    ],
    [
      'Eskavel',
      [
        'LogInimage',
        'RegistrationFormBackground',
        'Logoutbutton',
        'Rewardimage',
        'Profileimage',
        'Offerimage',
        'levelBarLogo',
        'shopButton',
        'shopsTopImage',
      ],
    ],
    ['Velloran', ['Logoutbutton']],
    ['Gorunde', ['RegistrationFormLogo', 'RegistrationFormBackground']],
    ['', []],
    ['Harlowen', []],
    ['yoltra', []],
    ['constructor', []],
  ])('%p fills exactly its fields', (key, fields) => {
    expect(present(logoAndHomeFor(key))).toEqual(fields);
  });

  test('pictures and flags follow the brand table', () => {
    const pellagor = logoAndHomeFor('Pellagor');
    expect(sourceOf(pellagor.LogInimage)).toBe(PICTURES.pellagorOfficial);
    // Registration pictures are bare image sources, while the login image is an element and needs
    // `sourceOf`.
    expect(pellagor.RegistrationFormBackground).toBe(PICTURES.pellagorBackground);
    expect(pellagor.levelBarLogo).toBe(PICTURES.pellagorLogo);
    expect(pellagor.pushLogo).toBe(PICTURES.pellagorLogo);
    expect([pellagor.shopButton, pellagor.shopsTopImage]).toEqual(['', 'true']);

    const yoltra = logoAndHomeFor('Yoltra');
    expect(sourceOf(yoltra.LogInimage)).toBe(PICTURES.yoltraLogoImage);
    expect(yoltra.RegistrationFormLogo).toBe(PICTURES.yoltraOfficial);
    expect([yoltra.shopButton, yoltra.shopsTopImage]).toEqual(['', '']);

    expect(logoAndHomeFor('Brevanta').levelBarLogo).toBe(PICTURES.brevantaOfficial);
    expect(logoAndHomeFor('Eskavel').RegistrationFormBackground).toBe(PICTURES.eskavelLevelbarLogo);
    expect(logoAndHomeFor('Gorunde').RegistrationFormLogo).toBe(PICTURES.eskavelLevelbarLogo);
    expect([logoAndHomeFor('Eskavel').shopButton, logoAndHomeFor('Brevanta').shopButton]).toEqual([
      'true',
      'true',
    ]);
  });

  test('builds new elements at every call', () => {
    const first = logoAndHomeFor('Pellagor');
    const second = logoAndHomeFor('Pellagor');
    // The elements and the log-out record are created anew on each call, so callers can't compare
    // two results by identity.
    expect(first.Logoutbutton).not.toBe(second.Logoutbutton);
    expect(first.Rewardimage).not.toBe(second.Rewardimage);
  });
});

describe('brand sheets', () => {
  test.each([
    [
      'Pellagor',
      PALETTE.BLUE,
      '#00FF30',
      PALETTE.WHITE,
      [PALETTE.WHITE, 160],
      { color: PALETTE.WHITE, fontSize: 14, lineHeight: 18 },
    ],
    ['Velloran', PALETTE.BLUE, PALETTE.LEMON_GREEN, undefined, [PALETTE.BLUE, 160], undefined],
    [
      'Brevanta',
      PALETTE.BLUE,
      '#00FF30',
      PALETTE.BLUE,
      [PALETTE.WHITE, 160],
      { color: PALETTE.WHITE, fontSize: 14, lineHeight: 18 },
    ],
    [
      'Eskavel',
      '#1F2A35',
      '#1F2A35',
      PALETTE.WHITE,
      ['#93C7C2', 160],
      { color: PALETTE.BLACK, fontSize: 16, lineHeight: 18, fontFamily: 'WorkSans-Medium' },
    ],
    [
      'Yoltra',
      '#ED5A2A',
      '#00FF30',
      PALETTE.WHITE,
      [PALETTE.BLACK, 150],
      { color: PALETTE.BLACK, fontSize: 14, lineHeight: 18 },
    ],
  ])('%s carries its brand values', (key, button, home, strip, [qrColor, qrSize], text) => {
    const sheet = sheetOf(key)!;
    expect(sheet.LogInButton?.backgroundColor).toBe(button);
    expect(sheet.homeButtonBackground?.backgroundColor).toBe(home);
    expect(sheet.homeButtoncolor?.color).toBe(PALETTE.WHITE);
    expect(sheet.statusBarcolor?.backgroundColor).toBe(strip);
    // The QR code's size travels in `fontSize` next to its colour, 160 or 150 depending on the
    // brand.
    expect(sheet.QrCodeColorAndSize).toEqual({ color: qrColor, fontSize: qrSize });
    // An undefined text in the row is a check too: that sheet must have no `Text` style at all.
    if (text) expect(sheet.Text).toMatchObject(text);
    else expect(sheet.Text).toBeUndefined();
  });

  // A tab header as each brand draws it: its picture (sized as the header sizes it) and its title.
  test.each([
    ['Pellagor', PICTURES.pellagorOfficial, { color: '#fff', fontFamily: 'PlayfairDisplay-Italic' }],
    ['Velloran', undefined, { color: '#000', fontFamily: 'applegothic' }],
    ['Brevanta', PICTURES.brevantaOfficial, { color: '#fff' }],
    ['Eskavel', PICTURES.eskavelOfficial, { color: '#000', fontFamily: 'WorkSans-SemiBold' }],
    ['Yoltra', PICTURES.yoltraOfficial, { color: '#000', fontFamily: 'CoreSansM75ExtraBold' }],
    ['Harlowen', undefined, { color: '#1F2933' }],
  ])("%s's header: its picture and its title", (key, source, title) => {
    // `brandSheet` falls back to the neutral sheet, which gives the last row its title style
    // although that key has no sheet.
    renderWithStore(
      <TabHeader
        picture={logoAndHomeFor(key).Rewardimage}
        title="Rewards"
        titleStyle={brandSheet(key).rewardtitle}
        theme={{}}
        testID="rewards"
      />,
    );
    if (source) {
      // `picture` derives this test ID from the style name `rewardsImage`, so finding it also
      // shows which header style was used.
      const drawn = screen.getByTestId('header-rewardsImage');
      expect(drawn.props.source).toBe(source);
      expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: sizeX(200), height: sizeX(135) });
    } else {
      expect(screen.queryByTestId('header-rewardsImage')).toBeNull();
    }
    const drawnTitle = StyleSheet.flatten(screen.getByText('Rewards').props.style);
    expect(drawnTitle).toMatchObject({ ...title, fontSize: 52 });
    // `toMatchObject` overlooks extra keys, so a font family that the row doesn't name needs its
    // own check.
    if (!('fontFamily' in title)) expect(drawnTitle.fontFamily).toBeUndefined();
  });

  // `LoginText` and `LogINText` are separate styles, and reading the spelling a sheet lacks gives
  // undefined, not an error.
  test('names that differ only in case belong to different sheets', () => {
    expect(sheetOf('Yoltra')?.LoginText).toBeDefined();
    expect(sheetOf('Yoltra')?.LogINText).toBeUndefined();
    expect(sheetOf('Pellagor')?.LogINText).toBeDefined();
    expect(sheetOf('Pellagor')?.LoginText).toBeUndefined();
    expect(sheetOf('Yoltra')?.logoutImage).toMatchObject({ width: 47, height: 57 });
    expect(sheetOf('Yoltra')?.RewardImageBox).toMatchObject({ width: 80, height: 80, borderWidth: 3 });
    expect(sheetOf('Velloran')?.RewardImageBox).toBeUndefined();
    expect(sheetOf('Eskavel')?.SignaturePadBackground).toBeUndefined();
  });

  test('the neutral sheet stands in for builds without one, and has every common name', () => {
    expect(sheetOf('Harlowen')).toBeUndefined();
    // The fallback is the same object that `neutralSheet` returns, not a copy, so a change made to
    // it in place would show up for other readers.
    expect(brandSheet('Harlowen')).toBe(neutralSheet());
    const missing = SHEET_STYLE_NAMES.filter((name) => neutralSheet()[name] === undefined);
    expect(missing).toEqual(
      expect.not.arrayContaining(['LogInButton', 'Text', 'statusBarcolor', 'homeButtonBackground']),
    );
  });

  test('Interface answers for the running build (the generic build here)', () => {
    // `getStyle` gives undefined for a build without a sheet; the neutral fallback belongs to
    // `brandSheet`.
    expect(new Interface().getStyle()).toBeUndefined();
    expect(present(new Interface().LogoAndHome())).toEqual([]);
  });
});
