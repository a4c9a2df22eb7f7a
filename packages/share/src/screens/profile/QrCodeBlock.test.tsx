import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { PALETTE } from '@share/constants';
import { sizeX } from '@share/constants/utils';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { QrCodeBlock } from './QrCodeBlock';

// Pellagor's code is white, for its dark green screen picture.
jest.mock('@share/platform/appInfo', () => ({ bundleIdentifier: 'com.tallowfin.Quintarode.Pellagor' }));

/** The drawn code: its colour, its size and the width of one module. */
function drawnCode() {
  const path = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.strokeWidth === 'number' && typeof node.props.d === 'string',
  )[0];
  const svg = screen.UNSAFE_root.findAll((node) => typeof node.props.viewBox === 'string')[0];
  if (!path || !svg) throw new Error('no code drawn');
  return {
    color: path.props.stroke as string,
    size: svg.props.width as number,
    module: path.props.strokeWidth as number,
  };
}

const groundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QrCodeBlock', () => {
  test.each([
    // A phone number fits the smallest code; an e-mail address needs a larger one.
    ['a phone number', '5551234567'],
    ['an e-mail address', 'maya.castellanos@example.com'],
  ])('a dark code on a dark brand screen stands on white with four modules clear (%s)', (_what, text) => {
    const theme: ThemeRecord = { qrCodeColor: '#3B2A20', qrCodeSize: 150 };
    render(<QrCodeBlock text={text} theme={theme} />);
    const code = drawnCode();
    // The shop's colour and size are the code's own; the margin is around it.
    expect(code.color).toBe('#3B2A20');
    expect(code.size).toBe(sizeX(150));
    const ground = groundOf('profile-qr-ground');
    expect(ground.backgroundColor).toBe(PALETTE.WHITE);
    expect(ground.padding).toBeGreaterThanOrEqual(4 * code.module);
    expect(ground.padding).toBeLessThan(7 * code.module);
  });

  test("the brand's light code keeps the dark screen as its ground, its quiet zone clear of neighbours", () => {
    render(<QrCodeBlock text="5551234567" theme={{}} />);
    const code = drawnCode();
    expect(code.color).toBe(PALETTE.WHITE);
    expect(screen.queryByTestId('profile-qr-ground')).toBeNull();
    const zone = groundOf('profile-qr-zone');
    expect(zone.backgroundColor).toBeUndefined();
    expect(zone.padding).toBeGreaterThanOrEqual(4 * code.module);
  });

  test('a text too long for any code leaves the code out, and a short one draws it again', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { rerender } = render(<QrCodeBlock text={'5'.repeat(8000)} theme={{}} />);
      expect(screen.queryByTestId('profile-qr')).toBeNull();
      rerender(<QrCodeBlock text="5551234567" theme={{}} />);
      expect(drawnCode().color).toBe(PALETTE.WHITE);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
