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
  test.each<[string, string, ThemeRecord, string]>([
    // A phone number fits the smallest code; an e-mail address needs a larger one.
    ["the shop's dark code", '5551234567', { qrCodeColor: '#3B2A20', qrCodeSize: 150 }, '#3B2A20'],
    [
      "the shop's code of an e-mail address",
      'maya.castellanos@example.com',
      { qrCodeSize: 150 },
      PALETTE.WHITE,
    ],
    ["the brand's light code", '5551234567', {}, PALETTE.WHITE],
  ])('%s stands on no ground of its own, its quiet zone clear', (_what, text, theme, colour) => {
    render(<QrCodeBlock text={text} theme={theme} />);
    const code = drawnCode();
    expect(code.color).toBe(colour);
    if (theme.qrCodeSize) expect(code.size).toBe(sizeX(150));
    const zone = groundOf('profile-qr-zone');
    expect(zone.backgroundColor).toBeUndefined();
    expect(zone.padding).toBeGreaterThanOrEqual(4 * code.module);
    expect(zone.padding).toBeLessThan(7 * code.module);
    expect(StyleSheet.flatten(screen.getByTestId('profile-qr').props.style)?.backgroundColor).toBeUndefined();
  });

  test('a text too long for any code leaves the code out, and a short one draws it again', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<QrCodeBlock text={'5'.repeat(8000)} theme={{}} />);
    expect(screen.queryByTestId('profile-qr')).toBeNull();
    // The developer is told why, once (React reports the error its boundary caught as well).
    expect(warn.mock.calls).toEqual([
      ['The QR code could not be drawn:', 'The amount of data is too big to be stored in a QR Code'],
    ]);
    expect(error.mock.calls.map((said) => said.map(String).join(' '))).toEqual([
      expect.stringContaining('The amount of data is too big'),
    ]);
    warn.mockRestore();
    error.mockRestore();
    rerender(<QrCodeBlock text="5551234567" theme={{}} />);
    expect(drawnCode().color).toBe(PALETTE.WHITE);
  });
});
