/*
 * Drives the whole login screen against a real store and checks which step it shows, which
 * requests it sends and with what values. Each test seeds the app slice through setup, acts by
 * typing, pressing or dispatching a service answer by hand, then reads the screen, the mocked
 * operations or the store. The four named requests are markers, so no answer arrives unless a test
 * dispatches it. Tests that end on the shop choice wait for its list before they finish.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as operations from '@share/api/operations';
import { RetailerListPart } from '@share/app/navigation/loginParts';
import { createAppStore, initialAppState, setNotification, type AppSlice } from '@share/store';
import { Provider } from '@share/store/binding';

import { LoginScreen } from './LoginScreen';
import { REQUIRED_TEXT } from './texts';

// Requests are replaced by plain marker actions: the screen's decisions are what is tested here.
jest.mock('@share/api/operations', () =>
  jest
    .requireActual<typeof import('@share/test/markerOperations')>('@share/test/markerOperations')
    .withMarkerOperations({
      signIn: 'TEST_SIGN_IN',
      checkPin: 'TEST_CHECK_PIN',
      notification: 'TEST_REGISTER_DEVICE',
      getWalletMembers: 'TEST_WALLET_MEMBERS',
    }),
);
// Only the two demo values are replaced; the other settings stay real. The demo phone has to equal
// the digits of the number typed in the first test, or no token would be stored there.
jest.mock('@share/constants/settings', () => {
  const actual = jest.requireActual('@share/constants/settings');
  return {
    ...actual,
    settings: { ...actual.settings, demoPhone: '5555550100', demoToken: 'demo-token-uuid' },
  };
});
const ops = operations as jest.Mocked<typeof operations>;

function setup(app: Partial<AppSlice>) {
  // The push token and push status are filled in so the screen gets past its spinner. The test's
  // own values are spread last and win, which is how the spinner test sets the token back to null.
  const store = createAppStore({
    app: { ...initialAppState, firebaseToken: 'push-1', isPushAndroidStatus: 'true', ...app },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <LoginScreen retailerList={RetailerListPart} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// Clears the recorded calls but keeps the marker implementations, so counts such as
// toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/** Presses "continue" and lets what it sends settle ("continue" is busy until then). */
const send = () => act(async () => void fireEvent.press(screen.getByText('continue')));

/** On the shop choice, waits for the retailer list, whose code comes on demand. */
async function settled() {
  // On the phone and PIN steps the query gives null and this returns at once.
  if (screen.queryByTestId('login-SEARCH')) await screen.findByTestId('retailer-list');
}

describe('login screen', () => {
  test('the typed number goes out as digits; the demo number stores its token at once and skips the PIN', async () => {
    const store = setup({});
    fireEvent.changeText(screen.getByPlaceholderText('(___) ___-____'), '(555) 555-0100');
    await send();
    // The mask is stripped before sending: '(555) 555-0100' goes out as '5555550100'.
    expect(ops.signIn).toHaveBeenCalledWith({ values: { phone_number: '5555550100' } });
    expect(store.getState().app.token).toBe('demo-token-uuid');

    // The service's answer with an access code id does not bring the PIN step back.
    act(() => void store.dispatch({ type: 'SIGN_SUCCESS', payload: { member_access_code_id: 77 } }));
    // The token is already stored, so it outweighs the access code id 77 that would otherwise ask
    // for a PIN.
    expect(screen.queryByTestId('login-PIN')).toBeNull();
    expect(screen.getByTestId('login-SEARCH')).toBeOnTheScreen();
    await settled();
  });

  test('an empty PIN is refused under the field; a typed one goes out with the stored values', async () => {
    setup({ member_access_code_id: 77, phone_number: '2125550101' });
    expect(screen.getByTestId('login-PIN')).toBeOnTheScreen();
    // A plain press is enough here: the empty field is refused on the spot, so there is no request
    // to wait for.
    fireEvent.press(screen.getByText('continue'));
    expect(screen.getByText(REQUIRED_TEXT)).toBeOnTheScreen();
    expect(ops.checkPin).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-PIN').findByType(TextInput), '4242');
    await send();
    // The id is the access code id seeded in the store, and the push values come from setup; only
    // access_code comes from the field.
    expect(ops.checkPin).toHaveBeenCalledWith({
      values: {
        id: 77,
        native_app_name: '',
        allow_push_notifications: 'true',
        firebase_token: 'push-1',
        access_code: '4242',
      },
    });
  });

  // Each row gives the typed text and the digits that remain. In 'abc42x4242' the letters a, b, c
  // and x drop out, leaving 42 and 4242, so 424242. In the last row nothing remains, which must
  // count as an empty PIN.
  test.each([
    ['letters typed among the digits', 'abc42x4242', '424242'],
    ['a pasted text with the PIN in it', 'Your PIN: 424 242.', '424242'],
    ['letters alone', 'pin', ''],
  ])('the PIN field takes digits only: %s', async (_case, typed, kept) => {
    setup({ member_access_code_id: 77, phone_number: '2125550101' });
    const field = screen.getByTestId('login-PIN').findByType(TextInput);
    fireEvent.changeText(field, typed);
    // The field is controlled, so its value prop shows the text after filtering, not what was
    // typed.
    expect(field.props.value).toBe(kept);
    await send();
    if (kept === '') {
      expect(screen.getByText(REQUIRED_TEXT)).toBeOnTheScreen();
      expect(ops.checkPin).not.toHaveBeenCalled();
    } else {
      expect(ops.checkPin.mock.calls[0][0].values.access_code).toBe(kept);
    }
  });

  test("a refused PIN's notice stays while the step does, and when the shop choice shows", async () => {
    const store = setup({ member_access_code_id: 77, phone_number: '2125550101' });
    act(
      () =>
        void store.dispatch(setNotification({ text: 'The PIN you entered is not correct', type: 'ERROR' })),
    );
    // Typing a new PIN must not take the notice away.
    fireEvent.changeText(screen.getByTestId('login-PIN').findByType(TextInput), '4242');
    expect(store.getState().notification.isShow).toBe(true);

    // This answer carries a mobile_subscriber and no access code id, which ends the PIN step and
    // brings the shop choice.
    act(() => void store.dispatch({ type: 'SIGN_SUCCESS', payload: { mobile_subscriber: 'tok' } }));
    expect(screen.getByTestId('login-SEARCH')).toBeOnTheScreen();
    // A step change is no tab change: the notice goes by its cross.
    expect(store.getState().notification.isShow).toBe(true);
    await settled();
  });

  test('reaching the shop choice registers the device and reads the shops, once per number', async () => {
    // With a token and no chosen shop the screen opens directly on the shop choice, so both
    // requests have gone out by the end of the first render.
    const store = setup({ member_access_code_id: 77, token: 'tok', phone_number: '2125550101' });
    expect(ops.notification).toHaveBeenCalledTimes(1);
    expect(ops.notification.mock.calls[0][0].values).toMatchObject({
      firebase_token: 'push-1',
      phone_number: '2125550101',
      allow_push: 'true',
    });
    expect(ops.getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: '2125550101' } });

    // The answer changes the store and may draw the screen again; the count must still be 1
    // afterwards.
    act(() => void store.dispatch({ type: 'GET_WALLET_MEMBERS_SUCCESS', payload: [] }));
    expect(ops.notification).toHaveBeenCalledTimes(1);
    await settled();
  });

  test('after a push moved the member, the shop choice sends neither registration nor shop read', async () => {
    setup({
      member_access_code_id: 77,
      token: 'tok',
      phone_number: '2125550101',
      isShopChangedByPushNotification: true,
    });
    expect(screen.getByTestId('login-SEARCH')).toBeOnTheScreen();
    expect(ops.notification).not.toHaveBeenCalled();
    expect(ops.getWalletMembers).not.toHaveBeenCalled();
    await settled();
  });

  test('while the phone step is on its way, "continue" is busy and a second press sends nothing', async () => {
    let answer: () => void = () => {};
    // For one call only, signIn returns a thunk whose promise stays open until the test calls
    // answer. Later calls fall back to the marker, so the last send settles by itself.
    ops.signIn.mockImplementationOnce(() => () => new Promise<void>((resolve) => (answer = resolve)));
    setup({});
    fireEvent.changeText(screen.getByPlaceholderText('(___) ___-____'), '(212) 555-0101');
    fireEvent.press(screen.getByText('continue'));
    fireEvent.press(screen.getByText('continue'));
    // The keyboard's submit key runs the same submit as the button, so it has to be held back too.
    fireEvent(screen.getByPlaceholderText('(___) ___-____'), 'submitEditing');
    expect(ops.signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-continue-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('login-continue').props.accessibilityState).toMatchObject({ busy: true });

    await act(async () => answer());
    expect(screen.queryByTestId('login-continue-busy')).toBeNull();
    await send();
    // Two calls in total: the first press and this one. The presses made while busy were dropped,
    // not queued.
    expect(ops.signIn).toHaveBeenCalledTimes(2);
  });

  test('a refused sign-in goes back to the phone step with the number in its field and the reason shown', async () => {
    const store = setup({ member_access_code_id: 77, token: 'tok', phone_number: '2125550101' });
    expect(screen.getByTestId('login-SEARCH')).toBeOnTheScreen();
    await settled();
    act(() => {
      store.dispatch({ type: 'SIGNIN_REFUSED' });
      store.dispatch(setNotification({ text: 'Invalid request signature', type: 'ERROR' }));
    });
    expect(screen.getByTestId('login-PHONE')).toBeOnTheScreen();
    // The store holds the bare digits 2125550101; the field shows them formatted again.
    expect(screen.getByDisplayValue('(212) 555-0101')).toBeOnTheScreen();
    expect(store.getState().notification.text).toBe('Invalid request signature');
  });

  test('waits on the spinner until the push token is stored', () => {
    const store = setup({ firebaseToken: null });
    expect(screen.queryByTestId('login-PHONE')).toBeNull();
    // setFirebaseToken is not among the replaced operations, so its action really stores the
    // token.
    act(() => void store.dispatch(operations.setFirebaseToken({ token: 'late' })));
    expect(screen.getByTestId('login-PHONE')).toBeOnTheScreen();
  });
});
