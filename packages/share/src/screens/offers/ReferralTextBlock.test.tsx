import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { renderWithStore } from '@share/test/renderWithStore';

import { ReferralTextBlock } from './ReferralTextBlock';
import { REFERRAL_TEXTS } from './texts';

// The clipboard answers when the test lets it (a browser asking for permission takes a while).
const copies: ((copied: boolean) => void)[] = [];
jest.mock('@share/platform/clipboard', () => ({
  copyText: () => new Promise<boolean>((resolve) => copies.push(resolve)),
}));

const member = { id: 7, referrals: { active: true, link: 'https://example.com/r/abc' } } as Member;

test('"Copy" is busy while the clipboard answers: taps meanwhile copy nothing more; then it says "Copied"', async () => {
  renderWithStore(<ReferralTextBlock member={member} />);
  fireEvent.press(screen.getByTestId('referral-copy'));
  fireEvent.press(screen.getByTestId('referral-copy'));
  expect(copies).toHaveLength(1);
  expect(screen.getByTestId('referral-copy-busy')).toBeOnTheScreen();
  await act(async () => copies[0](true));
  expect(screen.getByText(REFERRAL_TEXTS.copied)).toBeOnTheScreen();
  expect(screen.queryByTestId('referral-copy-busy')).toBeNull();
});
