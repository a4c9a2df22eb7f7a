import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { Button } from '@share/components/Button';
import { FLAVOURS, PALETTE, PLATFORM } from '@share/constants';
import { brandIdentifiers } from '@share/constants/flavours';
import { renderWithStore } from '@share/test/renderWithStore';

import { Interface } from './Interface';
import { brandLook, elementLook } from './look';

// The running build's identifier, set by each test (the generic build unless one says otherwise).
let mockIdentifier: string = FLAVOURS.LOYALTY_ANDROID;
jest.mock('@share/platform/appInfo', () => ({
  get bundleIdentifier() {
    return mockIdentifier;
  },
}));

const onThisPlatform = (brand: 'Ombrel' | 'Yoltra' | 'Pellagor') =>
  brandIdentifiers(brand)[PLATFORM === 'ios' ? 'ios' : 'android'];

afterEach(() => {
  mockIdentifier = FLAVOURS.LOYALTY_ANDROID;
});

describe('the look of one element', () => {
  const own = { color: PALETTE.BLACK, fontSize: 20 };

  test.each([
    ['no entry', {}, { shown: true, from: 'own', style: own }],
    ['"default_styles"', { walletTitle: 'default_styles' }, { shown: true, from: 'own', style: own }],
    ['null', { walletTitle: null }, { shown: false }],
  ])('%s keeps or hides the own look', (_case, shop, expected) => {
    expect(elementLook(shop, 'walletTitle', own)).toEqual(expected);
  });

  test("a shop's style text replaces the own look whole: none of its values shows through", () => {
    const look = elementLook({ walletTitle: 'color: blue' }, 'walletTitle', own);
    expect(look).toEqual({ shown: true, from: 'shop', style: { color: 'blue' } });
  });

  test("another element's entry leaves this one in its own look", () => {
    expect(elementLook({ walletTitle: null }, 'modalTitle', own)).toMatchObject({ shown: true, from: 'own' });
  });
});

describe("the build's look", () => {
  test.each([
    // Ombrel has no sheet: its text variant's white, and the neutral sheet drawn in it.
    ['Ombrel', PALETTE.WHITE, false],
    // Yoltra's own sheet gives its ink.
    ['Yoltra', PALETTE.BLACK, true],
  ] as const)('%s draws texts on its background in %s', (brand, ink, ownSheet) => {
    mockIdentifier = onThisPlatform(brand);
    const look = brandLook();
    expect(look.ink).toBe(ink);
    expect(look.sheet.Text?.color).toBe(ink);
    // The registry still answers as before: nothing for a build without a sheet.
    expect(new Interface().getStyle() === look.sheet).toBe(ownSheet);
    expect(look.ownSheet).toBe(ownSheet);
  });

  test('the header pictures are made once a look is asked for them, and once per look', () => {
    mockIdentifier = onThisPlatform('Pellagor');
    const made = jest.spyOn(Interface.prototype, 'LogoAndHome');
    const look = brandLook();
    expect(look.sheet).toBeDefined();
    expect(made).not.toHaveBeenCalled();
    const first = look.header.Rewardimage;
    expect(first).toBeDefined();
    expect(look.header.Rewardimage).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    // A new look (a new draw) makes new elements, as `LogoAndHome` does at every call.
    expect(brandLook().header.Rewardimage).not.toBe(first);
    made.mockRestore();
  });
});

describe("a button's look", () => {
  const place = { box: { backgroundColor: '#123456', minHeight: 61 }, label: { color: '#654321' } };

  test("the place's look lies over the brand's button", () => {
    renderWithStore(<Button title="Get" look={place} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b-body').props.style)).toMatchObject(place.box);
    expect(StyleSheet.flatten(screen.getByText('Get').props.style)).toMatchObject(place.label);
  });

  test("the shop's button entries replace the brand's and the place's look whole", () => {
    renderWithStore(<Button title="Get" look={place} testID="b" />, {
      app: { stylesData: { data: { ButtonWrapper: 'background-color: red', ButtonText: 'color: yellow' } } },
    });
    const body = StyleSheet.flatten(screen.getByTestId('b-body').props.style);
    expect(body).toMatchObject({ backgroundColor: 'red' });
    expect(body.minHeight).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Get').props.style)).toMatchObject({ color: 'yellow' });
  });

  test("a shop's null entry hides the button's box with its label", () => {
    renderWithStore(<Button title="Get" look={place} testID="b" />, {
      app: { stylesData: { data: { ButtonWrapper: null } } },
    });
    expect(screen.queryByTestId('b-body')).toBeNull();
    expect(screen.queryByText('Get')).toBeNull();
  });
});
