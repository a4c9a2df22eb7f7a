/** The browser dialog's own buttons, as the phones' picker writes them by default. */
export const CANCEL_TEXT = 'Cancel';
export const CONFIRM_TEXT = 'Confirm';

/** What a screen reader calls the browser's day field. */
export const DATE_INPUT_LABEL = 'Date';
