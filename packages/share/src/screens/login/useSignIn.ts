import { useRef, useState } from 'react';

import { cancelAuth, signIn, signInByPass } from '@share/api/operations';
import { checkPin } from '@share/api/operations/onDemand';
import { useAppDispatch, useAppSelector, isPresent, type AppStore } from '@share/store';
import { useStore } from '@share/store/binding';
import { brandKey } from '@share/theme/brand';

import { TestData, isDemoPhone } from './demoAccount';
import { digitsOf, initialStep, nextStep, type LoginStep } from './loginSteps';

type FormStep = 'PHONE' | 'PIN';

export interface SignIn {
  step: LoginStep;
  /** The step whose field shows: the PIN's on the PIN step, else the phone's. */
  formStep: FormStep;
  value: string;
  /** The field was left or sent empty. */
  showRequired: boolean;
  /** The step's request is on its way. */
  busy: boolean;
  type(text: string): void;
  blur(): void;
  submit(): void;
  cancel(): void;
}

/**
 * The sign-in steps: phone number, then the temporary PIN, then the shops of the number. The
 * step follows from the store (the access code id, the token) and the number entered.
 */
export function useSignIn(): SignIn {
  const dispatch = useAppDispatch();
  // The push token and permission answer go out with the PIN as the store holds them then: read
  // when sent, so their arrival at start does not draw the screen again.
  const store = useStore() as AppStore;
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  const token = useAppSelector((state) => state.app.token);
  const accessCodeId = useAppSelector((state) => state.app.member_access_code_id);

  const auth = { member_access_code_id: accessCodeId, token };
  const [step, setStep] = useState<LoginStep>(() => nextStep(initialStep(auth), auth, '', isDemoPhone));
  const [enteredPhone, setEnteredPhone] = useState('');
  // A number the store still holds (a refused sign-in keeps it) is there to send again.
  const [fields, setFields] = useState<Record<FormStep, string>>(() => ({
    PHONE: phoneNumber ?? '',
    PIN: '',
  }));
  const [touched, setTouched] = useState<Record<FormStep, boolean>>({ PHONE: false, PIN: false });

  // The step follows the access code id, the token and the entered phone: re-derived while
  // drawing whenever one of them changes.
  const [seen, setSeen] = useState({ accessCodeId, token, enteredPhone });
  if (seen.accessCodeId !== accessCodeId || seen.token !== token || seen.enteredPhone !== enteredPhone) {
    setSeen({ accessCodeId, token, enteredPhone });
    const next = nextStep(step, auth, enteredPhone, isDemoPhone);
    if (next === 'PHONE' && step !== 'PHONE' && phoneNumber) {
      setFields((now) => (now.PHONE === '' ? { ...now, PHONE: phoneNumber } : now));
    }
    // The number signed out from the retailer list: the next shopper starts on an empty field.
    if (next === 'PHONE' && step === 'SEARCH' && !isPresent(phoneNumber)) {
      setFields({ PHONE: '', PIN: '' });
      setTouched({ PHONE: false, PIN: false });
    }
    setStep(next);
  }

  // The step's request is on its way: "continue" says so and sends nothing more until it settles
  // (every request ends, at the latest with its time limit).
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const whileSending = (pending: unknown) => {
    sending.current = true;
    setBusy(true);
    void Promise.resolve(pending).finally(() => {
      sending.current = false;
      setBusy(false);
    });
  };

  const formStep: FormStep = step === 'PIN' ? 'PIN' : 'PHONE';
  const value = fields[formStep];

  const submit = () => {
    if (sending.current) return;
    setTouched((now) => ({ ...now, [formStep]: true }));
    if (value.trim() === '') return;
    if (formStep === 'PHONE') {
      const digits = digitsOf(value);
      setEnteredPhone(digits);
      whileSending(dispatch(signIn({ values: { phone_number: digits } })));
      // The demo number skips the PIN: its token is stored at once.
      if (isDemoPhone(digits)) dispatch(signInByPass(TestData.Token));
      return;
    }
    const { firebaseToken, isPushAndroidStatus } = store.getState().app;
    whileSending(
      dispatch(
        checkPin({
          values: {
            id: accessCodeId,
            native_app_name: brandKey(),
            allow_push_notifications: isPushAndroidStatus,
            firebase_token: firebaseToken,
            access_code: value,
          },
        }),
      ),
    );
  };

  const cancel = () => {
    void dispatch(cancelAuth());
    setTouched((now) => ({ ...now, PIN: false }));
    setFields((now) => ({ ...now, PIN: '' }));
    setStep('PHONE');
  };

  return {
    step,
    formStep,
    value,
    showRequired: touched[formStep] && value.trim() === '',
    busy,
    // The PIN is digits: a letter typed is refused, a pasted text keeps its digits.
    type: (text) => setFields((now) => ({ ...now, [formStep]: formStep === 'PIN' ? digitsOf(text) : text })),
    blur: () => setTouched((now) => ({ ...now, [formStep]: true })),
    submit,
    cancel,
  };
}
