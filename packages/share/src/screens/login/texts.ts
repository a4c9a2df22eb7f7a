/**
 * The login screens' own texts: the phone and PIN steps, the retailer list and the shop preview.
 * Leading, trailing and double blanks are part of them. The steps' descriptions and captions are
 * the `MESSAGE` table of constants/ (re-exported here), which the brands' own descriptions replace.
 */
import { LOADING_LABEL } from '@share/components/texts';

export { MESSAGE } from '@share/constants';

/** The heading over the steps; the card layout writes it with a leading blank. */
export const LOG_IN_TEXT = 'Log in';
export const CARD_LOG_IN_TEXT = ' Log in';

export const REQUIRED_TEXT = 'This field is required';
/** What a screen reader calls the phone field (the PIN field takes its caption). */
export const PHONE_FIELD_LABEL = 'Phone number';
export const CANCEL_TEXT = 'Cancel';

export const RETAILER_TEXTS = {
  members: 'Select your state program',
  joinOnly: 'Click below to register for one of the following state programs',
  joinOthers: 'Click below to register for our other state programs',
  anotherNumber: 'use another number',
  failed: 'Your programs could not be loaded.',
  /** Over "use another number" once the service has answered that no program knows the number. */
  noProgram: 'We found no programs for this phone number.',
  retry: 'Try again',
  /** What the list's foot counts when the list was cut ("Showing the first … programs."). */
  cutListOf: 'programs',
  /** What a screen reader says of the spinner while a large answer is read. */
  reading: LOADING_LABEL,
} as const;

export const versionText = (version: string, build: string): string => `App Version  ${version} - ${build}`;

export const SHOP_PREVIEW_BACK = 'Back to the shop list';
