/*
 * Checks that elements marked wayOut stay visible and in place whatever a shop's style text says.
 * The first tests call wayOutLook and showingColour directly; the last two draw real elements from
 * records built by theme() and read the style that reaches the icon. Paint may come from the shop,
 * while layout stays with the element's own look. Size and border limits are imported, so
 * expectations follow them, but the opacity floor of 0.5 is written out here.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@share/test/renderWithStore';

import { RenderThemeIconSvgElement, RenderThemeViewElement, type ThemeIcon } from './elements';
import { styleFromText } from './styleText';
import { theme } from './themeRecord';
import { WAY_OUT_BORDER_MAX, WAY_OUT_ICON_MAX, WAY_OUT_ICON_MIN, showingColour, wayOutLook } from './wayOut';

afterEach(() => jest.restoreAllMocks());

// The tab bar's own look, as the sheets give it.
const BAR = { flexDirection: 'row', height: 50, backgroundColor: '#FFFFFF', borderTopWidth: 1 };
/**
 * Also the fallback: a size the text leaves out, or a colour that would not show, comes back as
 * these values.
 */
const ICON = { width: 24, height: 24, color: '#808080' };

describe('the way out under a shop style', () => {
  // Height stays at the bar's own 50 although the first text asks for 3000, and an opacity of 0 is
  // raised to 0.5. A transparent ground falls back to the bar's white. The bar's own
  // borderTopWidth of 1 appears in no result: a border is expected only where the text gives one,
  // capped at WAY_OUT_BORDER_MAX.
  test.each([
    [
      'the probe that covered the app',
      'position: relative; top: -760px; height: 3000px; background-color: #000000',
      BAR,
      { flexDirection: 'row', height: 50, backgroundColor: '#000000' },
    ],
    [
      'hidden, see-through, unpressable, moved and swollen',
      'display: none; opacity: 0; pointer-events: none; visibility: hidden; margin-top: -900px; padding: 900px; transform: scale(0); z-index: -5; position: absolute; left: 2000px; flex: 30; width: 1px',
      BAR,
      { flexDirection: 'row', height: 50, backgroundColor: '#FFFFFF', opacity: 0.5 },
    ],
    [
      'a see-through ground',
      'background-color: transparent',
      BAR,
      { flexDirection: 'row', height: 50, backgroundColor: '#FFFFFF' },
    ],
    [
      'a border that would push the tabs out',
      'border-top-width: 900px; border-top-color: #C8743A; border-radius: 12px',
      BAR,
      {
        flexDirection: 'row',
        height: 50,
        backgroundColor: '#FFFFFF',
        borderTopWidth: WAY_OUT_BORDER_MAX,
        borderTopColor: '#C8743A',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
      },
    ],
    [
      "a sandbox shop's own look",
      'background-color: #3B2A20; border-top-width: 2px; border-top-color: #C8743A;',
      BAR,
      {
        flexDirection: 'row',
        height: 50,
        backgroundColor: '#3B2A20',
        borderTopWidth: 2,
        borderTopColor: '#C8743A',
      },
    ],
  ])('a box keeps its own layout and takes the paint: %s', (_label, text, own, expected) => {
    // The converted style is frozen and cached, so wayOutLook has to build a new object rather
    // than write into its first argument. Shorthands are already expanded by then, which is why
    // border-radius appears as four corners.
    expect(wayOutLook(styleFromText(text), own, 'box')).toEqual(expected);
  });

  // Width and height are held separately: a width of 3000 drops to the maximum while the height,
  // not given, stays at 24. A size of 26 lies within the limits and passes unchanged.
  test.each([
    [
      'too small to see',
      'width: 0px; height: 0px; color: transparent',
      { width: WAY_OUT_ICON_MIN, height: WAY_OUT_ICON_MIN, color: ICON.color },
    ],
    [
      'larger than its tab',
      'width: 3000px; color: #123456',
      { width: WAY_OUT_ICON_MAX, height: 24, color: '#123456' },
    ],
    ['faint', 'color: rgba(255, 255, 255, 0.1); opacity: 0.01', { ...ICON, opacity: 0.5 }],
    [
      "a sandbox shop's own look",
      'color: #EAD7C0; width: 26px; height: 26px',
      { width: 26, height: 26, color: '#EAD7C0' },
    ],
  ])('an icon keeps a size and colour that show: %s', (_label, text, expected) => {
    expect(wayOutLook(styleFromText(text), ICON, 'icon')).toEqual(expected);
  });

  // Opacity decides, in each notation: an alpha of 0.6 shows and 0.2 does not, and the final 00 of
  // the eight-digit hex is a zero alpha. currentColor names no colour of its own, so it does not
  // count.
  test.each([
    ['#123456', true],
    ['white', true],
    ['rgba(0, 0, 0, 0.6)', true],
    ['transparent', false],
    ['#12345600', false],
    ['hsla(0, 0%, 0%, 0.2)', false],
    ['currentColor', false],
    [undefined, false],
  ])('the colour %p shows: %p', (colour, shows) => {
    expect(showingColour(colour)).toBe(shows);
  });

  test('a null entry draws the way out in its own look, children and all', () => {
    const Icon: ThemeIcon = ({ style }) => <Text style={style} testID="icon" />;
    // theme() keeps a null that the data holds as an own member, so both records carry an explicit
    // null here, unlike a key that was never sent.
    const hidden = theme({ data: { TabBarContainer: null, TabBarIcon: null } });
    renderWithStore(
      <RenderThemeViewElement theme={hidden} customElementField="tabBarContainer" stylesDefault={BAR} wayOut>
        <RenderThemeIconSvgElement
          theme={hidden}
          customElementField="tabBarIcon"
          IconElement={Icon}
          stylesDefault={ICON}
          wayOut
        />
      </RenderThemeViewElement>,
    );
    // The lookup throws if the icon was not drawn, so this also proves that the bar rendered its
    // children. Flattening allows for a style passed as an array.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual(ICON);
  });

  test("an active icon's entry is held as well", () => {
    const Icon: ThemeIcon = ({ style }) => <Text style={style} testID="icon" />;
    // Two entries meet in one icon: the plain one gives the colour, the active one a width and a
    // transform.
    const record = theme({
      data: { TabBarIcon: 'color: #EAD7C0', TabBarIconActive: 'width: 5000px; transform: scale(9)' },
    });
    renderWithStore(
      <RenderThemeIconSvgElement
        theme={record}
        customElementField="tabBarIcon"
        IconElement={Icon}
        stylesDefault={ICON}
        isActive
        wayOut
      />,
    );
    // The colour of the plain entry survives, the active width of 5000 is cut to the maximum, the
    // height is the icon's own, and the transform is gone.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
      width: WAY_OUT_ICON_MAX,
      height: 24,
      color: '#EAD7C0',
    });
  });
});
