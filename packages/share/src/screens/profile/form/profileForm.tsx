import React, { createContext, useContext, useMemo, useRef, useState } from 'react';

import type { ProfileKey } from './fieldNames';
import type { ProfileFormValues } from './formValues';
import { profileSchema } from './profileRules';

/** A field's message, by key: only fields whose check has run and failed have one. */
export type ProfileFormErrors = Partial<Record<ProfileKey, string>>;

type FormKey = keyof ProfileFormValues;

export interface ProfileForm {
  values: ProfileFormValues;
  errors: ProfileFormErrors;
  getValues<K extends FormKey>(key: K): ProfileFormValues[K];
  /** Sets a value; `validate` checks the field again (its message follows the new value). */
  setValue<K extends FormKey>(key: K, value: ProfileFormValues[K], options?: { validate?: boolean }): void;
  /** Checks a field again with the value it holds (a field left, an edit). */
  validate(key: FormKey): void;
}

/**
 * The profile form's state: the values, read at once after a set (the record's changes are laid
 * over them in one pass), and each field's message, checked when the member changes or leaves
 * the field and kept until the next check, as the whole-form check words it.
 */
export function useProfileFormState(initial: ProfileFormValues): ProfileForm {
  const [values, setValues] = useState(initial);
  // What the last set left, for reads before the next draw.
  const latest = useRef(initial);
  const [errors, setErrors] = useState<ProfileFormErrors>({});

  const actions = useMemo(() => {
    const validate = (key: FormKey) => {
      const check = profileSchema.safeParse(latest.current);
      const message = check.success ? undefined : check.error.flatten().fieldErrors[key as ProfileKey]?.[0];
      setErrors((before) => {
        if (before[key as ProfileKey] === message) return before;
        const after = { ...before };
        if (message === undefined) delete after[key as ProfileKey];
        else after[key as ProfileKey] = message;
        return after;
      });
    };
    return {
      validate,
      getValues: <K extends FormKey>(key: K) => latest.current[key],
      setValue: <K extends FormKey>(
        key: K,
        value: ProfileFormValues[K],
        options?: { validate?: boolean },
      ) => {
        latest.current = { ...latest.current, [key]: value };
        setValues(latest.current);
        if (options?.validate) validate(key);
      },
    };
  }, []);

  return { ...actions, values, errors };
}

const ProfileFormContext = createContext<ProfileForm | null>(null);

export function ProfileFormProvider({ form, children }: { form: ProfileForm; children: React.ReactNode }) {
  return <ProfileFormContext.Provider value={form}>{children}</ProfileFormContext.Provider>;
}

/** The form the field stands in. */
export function useProfileForm(): ProfileForm {
  const form = useContext(ProfileFormContext);
  if (!form) throw new Error('A profile field is drawn outside its form.');
  return form;
}

/** A text field's value and its edit and leave handlers: an edit or a leave checks the field. */
export function useProfileField(key: ProfileKey) {
  const form = useProfileForm();
  return {
    value: form.values[key],
    onChange: (value: string | null) => form.setValue(key, value, { validate: true }),
    onBlur: () => form.validate(key),
  };
}
