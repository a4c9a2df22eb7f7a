import type { OptInKey } from './form/fieldNames';

/**
 * The profile tab's own texts; trailing blanks are part of them. The form rows' labels and
 * placeholders are `FieldNames` (form/fieldNames.ts), a table that holds the service's field keys
 * and autofill hints too; the registration form's texts are registration/registrationTexts.ts.
 */
export const PROFILE_TEXTS = { yoltraTitle: 'PROFILE', title: 'Profile', noData: 'no data' } as const;
export const INTERESTS_TITLE = 'Interests';

/** A row's two buttons. */
export const SUBMIT_TEXT = 'submit';
export const RESET_TEXT = 'reset';

/** The field messages, shown under a row whose value breaks a rule. */
export const REQUIRED_TEXT = 'This field is required';
export const ONLY_ALPHABETS_TEXT = 'Only alphabets are allowed for this field ';
export const ONLY_NUMERIC_TEXT = 'Only Numeric are allowed for this field ';
export const PHONE_TOO_SHORT_TEXT = 'Phone number must be at least 10 characters';
export const EMAIL_INVALID_TEXT = 'Enter a valid e-mail address';

/** The birthday picker's header and its confirm button. */
export const PICK_A_DATE = 'Pick a Date';
export const SELECT_DATE = 'Select date';
/** What a screen reader says of a birthday field that holds a day. */
export const birthdayLabel = (day: string): string => `Birthday ${day}`;

/** The first item of the region and country pickers: picking it empties the value. */
export const PICKER_PLACEHOLDER = 'select an item..';

/** What a screen reader calls the contact opt-ins. */
export const OPT_IN_LABELS: Readonly<Record<OptInKey, string>> = {
  allowed_sms: 'Allow text messages',
  allowed_email: 'Allow e-mails',
};

/** What a screen reader says of the member's QR code. */
export const qrCodeLabel = (code: string): string => `QR code of ${code}`;
