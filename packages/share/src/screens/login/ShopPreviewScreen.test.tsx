import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@share/test/renderWithStore';

import { SHOP_PREVIEW_BACK, ShopPreviewScreen } from './ShopPreviewScreen';

test('a shop chosen before the sign-in is complete offers a link back to the shop list', () => {
  const { store } = renderWithStore(<ShopPreviewScreen />, {
    app: {
      token: 'tok',
      phone_number: '2125550101',
      shop_id: 501,
      wallet_members: [{ member_key: 501, merchant: { id: 1, name: 'North' } }],
    },
  });
  expect(screen.getByRole('button', { name: 'North' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: SHOP_PREVIEW_BACK }));
  expect(store.getState().app.shop_id).toBeUndefined();
});
