import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { putMember } from '@share/api/operations';
import { usePendingKeys } from '@share/components/hooks/usePending';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { PROFILE_KEYS, PROFILE_ROWS, type OptInKey, type ProfileKey } from './fieldNames';
import { formValuesOf } from './formValues';
import { OptInToggle } from './OptInToggle';
import { ProfileFieldRow } from './ProfileFieldRow';
import { ProfileFormProvider, useProfileFormState } from './profileForm';

/**
 * The member's fields, each edited and saved on its own: every save is one member save with
 * exactly one key. Rows the member has not changed follow the stored record; changed rows keep
 * what was typed until it is saved or reset, also when a save fails.
 */
export function ProfileFieldsForm({ theme }: { theme: ThemeRecord }) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.app.member);
  const shopId = useAppSelector(selectShopId);
  const stored = useMemo(() => formValuesOf(member), [member]);

  const form = useProfileFormState(stored);
  const { getValues, setValue } = form;

  const previous = useRef(stored);
  useEffect(() => {
    const before = previous.current;
    previous.current = stored;
    for (const key of PROFILE_KEYS) {
      if (stored[key] !== before[key] && getValues(key) === before[key]) setValue(key, stored[key]);
    }
    setValue('allowed_email', stored.allowed_email);
    setValue('allowed_sms', stored.allowed_sms);
  }, [stored, getValues, setValue]);

  // One save per field at a time: a second "submit" (or return key, or tap) waits for the first.
  const { isPending, run } = usePendingKeys();
  const saveValue = useCallback(
    (key: ProfileKey | OptInKey, value: string | boolean | null) => {
      if (shopId === null || shopId === undefined || !isPresent(shopId)) return;
      run(key, () => dispatch(putMember({ id: shopId, values: { [key]: value } })));
    },
    [dispatch, shopId, run],
  );

  if (!member) return null;
  return (
    <ProfileFormProvider form={form}>
      <View testID="profile-form">
        {PROFILE_ROWS.map((row, index) => (
          <ProfileFieldRow
            key={row.key}
            name={row.key}
            oldValue={stored[row.key]}
            withLine={index > 0}
            theme={theme}
            errors={form.errors}
            saveValue={saveValue}
            saving={isPending(row.key)}
          >
            {row.key === 'phone_number' ? (
              <OptInToggle
                name="allowed_sms"
                values={member}
                isFirst
                saveValue={saveValue}
                saving={isPending('allowed_sms')}
                theme={theme}
              />
            ) : row.key === 'email' ? (
              <OptInToggle
                name="allowed_email"
                values={member}
                saveValue={saveValue}
                saving={isPending('allowed_email')}
                theme={theme}
              />
            ) : null}
          </ProfileFieldRow>
        ))}
      </View>
    </ProfileFormProvider>
  );
}
