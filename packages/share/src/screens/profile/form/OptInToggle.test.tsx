import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { PALETTE } from '@share/constants';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { OptInToggle } from './OptInToggle';

const ring = () => screen.UNSAFE_getByType(Circle).props as { stroke: string; r: number };

function toggle(theme: ThemeRecord, allowed: boolean | null = false) {
  return render(
    <OptInToggle
      name="allowed_email"
      values={{ allowed_email: allowed }}
      saveValue={() => undefined}
      theme={theme}
    />,
  );
}

describe('OptInToggle', () => {
  // The shop's entry names only a colour and a size, as its icon entries do: the ring takes them.
  test.each([
    ['the brand default', {}, PALETTE.GRAY, 22],
    ['a shop icon style', { profileIconCircle: 'color: #C8743A; width: 30px; height: 30px;' }, '#C8743A', 30],
    ['a shop box style', { profileIconCircle: 'border-width: 2px; border-color: #123456;' }, '#123456', 22],
  ])('off draws an outlined circle in %s', (_case, theme, stroke, size) => {
    toggle(theme);
    expect(screen.getByTestId('optin-allowed_email-off')).toBeOnTheScreen();
    expect(ring().stroke).toBe(stroke);
    expect(ring().r).toBeGreaterThan(size / 2 - 2);
    expect(ring().r).toBeLessThan(size / 2);
  });

  test('on shows the check mark and no ring; a null entry hides the ring', () => {
    toggle({}, true);
    expect(screen.getByTestId('optin-allowed_email').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);

    toggle({ profileIconCircle: null });
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });
});
