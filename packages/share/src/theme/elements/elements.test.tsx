import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screen } from '@testing-library/react-native';

import { FLAVOURS } from '@share/constants';
import { renderWithStore } from '@share/test/renderWithStore';

import { NO_PICTURE } from '../pictures';
import { neutralSheet } from '../sheets';
import { theme, type ThemeRecord } from '../themeRecord';
import {
  RenderThemeBgWrapperElement,
  RenderThemeIconSvgElement,
  RenderThemeImageElement,
  RenderThemeTextElement,
  RenderThemeViewElement,
  ThemeLogo,
  TEXT_LENGTH_LIMIT,
  ThemedText,
  boundedText,
  brandTextVariant,
  textStyles,
} from './index';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
const record = (data: Record<string, unknown>): ThemeRecord => theme({ data });
const DEFAULT = { color: 'green', fontSize: 31 };

// The four cases every element knows: absent, the default marker, null, and style text.
const CASES: [string, ThemeRecord | undefined][] = [
  ['no theme', undefined],
  ['an absent entry', record({})],
  [
    '"default_styles"',
    record({
      WalletTitle: 'default_styles',
      Wrapper: 'default_styles',
      TabBarIcon: 'default_styles',
      RewardTierImage: 'default_styles',
    }),
  ],
];

describe('RenderThemeTextElement', () => {
  test.each(CASES)('draws the default form for %s', (_label, given) => {
    renderWithStore(
      <RenderThemeTextElement
        theme={given}
        customElementField="walletTitle"
        text="Hi"
        stylesDefault={DEFAULT}
        testID="t"
      />,
    );
    expect(flat('t')).toMatchObject(DEFAULT);
  });

  test('null hides the text', () => {
    renderWithStore(
      <RenderThemeTextElement
        theme={record({ WalletTitle: null })}
        customElementField="walletTitle"
        text="Hi"
      />,
    );
    expect(screen.queryByText('Hi')).toBeNull();
  });

  test('style text replaces the default look whole: no title size, no centring', () => {
    renderWithStore(
      <RenderThemeTextElement
        theme={record({ WalletTitle: 'color: white;' })}
        customElementField="walletTitle"
        text="Hi"
        stylesDefault={DEFAULT}
        isTitle
        isCentered
        dotted
        testID="t"
      />,
    );
    expect(flat('t')).toEqual({ color: 'white' });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });

  test('the default form takes the global text style of the store', () => {
    renderWithStore(<RenderThemeTextElement text="Hi" stylesDefault={DEFAULT} isTitle testID="t" />, {
      app: { stylesData: { data: { GlobalTextElement: 'color: purple; font-size: 9px' } } },
    });
    expect(flat('t')).toEqual({ color: 'purple', fontSize: 9 });
  });
});

describe('ThemedText', () => {
  test('title wins over small, the caller style over the base, centring last', () => {
    renderWithStore(
      <ThemedText isTitle isSmall isCentered style={{ color: 'red', textAlign: 'left' }} testID="t">
        x
      </ThemedText>,
    );
    expect(flat('t')).toMatchObject({
      fontSize: textStyles.title.fontSize,
      color: 'red',
      textAlign: 'center',
    });
  });

  test('without a variant the sheet gives the text; a title and a small text are their styles alone', () => {
    renderWithStore(
      <>
        <ThemedText testID="body">x</ThemedText>
        <ThemedText isTitle testID="title">
          y
        </ThemedText>
        <ThemedText isSmall testID="small">
          z
        </ThemedText>
      </>,
    );
    expect(flat('body')).toMatchObject(neutralSheet().Text!);
    expect(flat('title')).toEqual(textStyles.title);
    expect(flat('small')).toEqual(textStyles.textSmall);
  });

  test.each(['default_styles', '', null])('a global text entry of %p keeps the brand look', (entry) => {
    renderWithStore(
      <ThemedText style={{ color: 'red' }} testID="t">
        x
      </ThemedText>,
      {
        app: { stylesData: { data: { GlobalTextElement: entry } } },
      },
    );
    expect(flat('t')).toMatchObject({ color: 'red' });
  });

  test.each([
    [FLAVOURS.LOYALTY_HARLOWEN_ANDROID, 'android', textStyles.harlowenText],
    [FLAVOURS.LOYALTY_IOS, 'ios', textStyles.harlowenText],
    [FLAVOURS.LOYALTY_ANDROID, 'android', undefined],
    [FLAVOURS.LOYALTY_OMBREL_IOS, 'ios', textStyles.ombreltext],
    [FLAVOURS.LOYALTY_YOLTRA_ANDROID, 'android', undefined],
    ['com.tallowfin.harlowen', 'android', undefined],
  ])('the text variant of %s on %s', (identifier, platform, expected) => {
    expect(brandTextVariant(identifier, platform)).toBe(expected);
  });
});

describe('boundedText', () => {
  const limit = TEXT_LENGTH_LIMIT;
  test.each<[string, React.ReactNode, React.ReactNode]>([
    ['a text at the bound stays whole', 'a'.repeat(limit), 'a'.repeat(limit)],
    ['a longer text is cut with "…"', 'a'.repeat(limit + 5), `${'a'.repeat(limit)}…`],
    [
      'an emoji across the bound is left out whole',
      `${'a'.repeat(limit - 1)}😀b`,
      `${'a'.repeat(limit - 1)}…`,
    ],
    ['texts and numbers together count as one', ['a'.repeat(limit), 12], `${'a'.repeat(limit)}…`],
    ['a short list stays as it is', [120, ' Points'], [120, ' Points']],
  ])('%s', (_case, content, drawn) => {
    expect(boundedText(content)).toEqual(drawn);
  });

  test('a drawn element inside is left as it is', () => {
    const content = ['a'.repeat(limit + 1), <Text key="b">b</Text>];
    expect(boundedText(content)).toBe(content);
  });
});

describe('RenderThemeViewElement', () => {
  const tree = (given: ThemeRecord | undefined, optional?: string) =>
    renderWithStore(
      <RenderThemeViewElement
        theme={given}
        customElementField="wrapper"
        stylesDefault={{ padding: 7 }}
        stylesOptional={optional}
        testID="v"
      >
        <Text>child</Text>
      </RenderThemeViewElement>,
    );

  test.each(CASES)('draws the default form for %s, ignoring the optional style', (_label, given) => {
    tree(given, 'margin: 3px');
    expect(flat('v')).toEqual({ padding: 7 });
  });

  test('null hides the container with its children', () => {
    tree(record({ Wrapper: null }));
    expect(screen.queryByText('child')).toBeNull();
  });

  test('style text, or the optional style in its place', () => {
    tree(record({ Wrapper: 'background-color: black' }));
    expect(flat('v')).toEqual({ backgroundColor: 'black' });
    screen.unmount();
    tree(record({ Wrapper: 'background-color: black' }), 'margin-top: 3px');
    expect(flat('v')).toEqual({ marginTop: 3 });
  });
});

describe('RenderThemeIconSvgElement', () => {
  const Icon = ({ style, onPress }: { style?: unknown; onPress?: () => void }) => (
    <View testID="icon" style={style as never} onTouchEnd={onPress} />
  );
  const draw = (given: ThemeRecord | undefined, isActive = false) =>
    renderWithStore(
      <RenderThemeIconSvgElement
        theme={given}
        customElementField="tabBarIcon"
        IconElement={Icon}
        stylesDefault={{ width: 5 }}
        isActive={isActive}
      />,
    );

  test.each(CASES)('draws the default style for %s', (_label, given) => {
    draw(given);
    expect(flat('icon')).toEqual({ width: 5 });
  });

  test('null draws no icon', () => {
    draw(record({ TabBarIcon: null }));
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  test('an active icon adds its "Active" entry; without one the base entry alone', () => {
    draw(record({ TabBarIcon: 'color: grey; width: 20px', TabBarIconActive: 'color: orange' }), true);
    expect(flat('icon')).toEqual({ color: 'orange', width: 20 });
    screen.unmount();
    draw(record({ TabBarIcon: 'color: grey' }), true);
    expect(flat('icon')).toEqual({ color: 'grey' });
  });
});

describe('RenderThemeImageElement', () => {
  test.each(CASES)('uses the default style for %s', (_label, given) => {
    renderWithStore(
      <RenderThemeImageElement
        theme={given}
        customElementField="rewardTierImage"
        imageUrl="https://x/p.png"
        stylesDefault={{ width: 9 }}
        testID="i"
      />,
    );
    expect(flat('i')).toMatchObject({ width: 9 });
    expect(screen.getByTestId('i').props.source).toEqual({ uri: 'https://x/p.png' });
  });

  test('null hides the picture; style text replaces the default style', () => {
    renderWithStore(
      <RenderThemeImageElement
        theme={record({ RewardTierImage: null })}
        customElementField="rewardTierImage"
        imageUrl="https://x/p.png"
        testID="i"
      />,
    );
    expect(screen.queryByTestId('i')).toBeNull();
    screen.unmount();
    renderWithStore(
      <RenderThemeImageElement
        theme={record({ RewardTierImage: 'width: 40px' })}
        customElementField="rewardTierImage"
        imageUrl="https://x/p.png"
        stylesDefault={{ height: 9 }}
        testID="i"
      />,
    );
    expect(flat('i')).toEqual({ width: 40 });
  });
});

describe('RenderThemeBgWrapperElement', () => {
  const draw = (given: ThemeRecord | undefined, uri: string | undefined) =>
    renderWithStore(
      <RenderThemeBgWrapperElement
        theme={given}
        customElementField="wrapper"
        backgroundImageData={uri === undefined ? undefined : { uri }}
        backgroundImageStyles={{ flex: 1 }}
        stylesDefault={{ padding: 2 }}
        testID="bg"
      >
        <Text>child</Text>
      </RenderThemeBgWrapperElement>,
    );

  test('with a picture: the entry style text then the picture style; null adds nothing and still draws', () => {
    draw(record({ Wrapper: 'background-color: red' }), 'https://x/bg.png');
    expect(flat('bg')).toMatchObject({ backgroundColor: 'red', flex: 1 });
    screen.unmount();
    draw(record({ Wrapper: null }), NO_PICTURE);
    expect(flat('bg')).toMatchObject({ flex: 1 });
    expect(flat('bg')).not.toHaveProperty('backgroundColor');
    expect(screen.getByText('child')).toBeOnTheScreen();
  });

  test.each([[undefined], ['']])('without an address (%p) it is the themed container', (uri) => {
    draw(record({ Wrapper: null }), uri);
    expect(screen.queryByText('child')).toBeNull();
    screen.unmount();
    draw(undefined, uri);
    expect(flat('bg')).toEqual({ padding: 2 });
  });
});

describe('ThemeLogo', () => {
  test.each([[{}], [{ Logo: '' }], [{ Logo: null }]])('draws nothing for %p', (data) => {
    renderWithStore(<ThemeLogo />, { app: { stylesData: { data } } });
    expect(screen.queryByTestId('theme-logo')).toBeNull();
  });

  test('draws the shop logo at 230 by 150', () => {
    renderWithStore(<ThemeLogo />, { app: { stylesData: { data: { Logo: 'https://x/logo.png' } } } });
    expect(flat('theme-logo')).toMatchObject({ width: 230, height: 150 });
  });
});
