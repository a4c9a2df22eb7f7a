/** Fixed values that do not depend on the device: colours, banner kinds, texts. */

export const PALETTE = {
  WHITE: '#fff',
  BLACK: '#000',
  BLACK_BG: 'rgba(0,0,0, 0.7)',
  BLUE: '#0032A1',
  SKYBLUE: '#006BB6',
  CARROTORANGE: '#F58426',
  GREEN: '#5fba7d',
  LEMON_GREEN: '#96c71a',
  LEAF_GREEN: '#c9ff42',
  GREEN_PALE: '#287F36',
  GREEN_BG: 'rgba(95,186,125,.5)',
  RED: '#B2282F',
  PINK: '#fcc',
  GRAY: '#808080',
  GRAY_OPACITY: 'rgba(128, 128, 128, 0.5)',
  TRANSPARENT: 'transparent',
  BROWN: '#AB8978',
  Warm_Orange: '#D64A1E',
  Ink_Blue: '#002A3A',
  DARK_BROWN: '#54272D',
} as const;

export const STATUS_BAR_TYPE = {
  DARK_CONTENT: 'dark-content',
  LIGHT_CONTENT: 'light-content',
  DEFAULT: 'dark-content',
} as const;

export type StatusBarContent = (typeof STATUS_BAR_TYPE)[keyof typeof STATUS_BAR_TYPE];

export const NOTIFICATION_TYPE = {
  SUCCESS: 'SUCCESS',
  INFO: 'INFO',
  ERROR: 'ERROR',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

/** Fixed texts of the login screen; leading and trailing blanks are part of them. */
export const MESSAGE = {
  PHONE_TEXT: 'Enter your phone number ',
  HARLOWEN_PHONE_TEXT: ' Use your phone number to sign in',
  PIN_TEXT:
    'A temporary PIN has been sent to your Phone and email (if applicable). Please enter it below to proceed',
  HARLOWEN_PIN_TEXT: ' We just sent you a temporary PIN to get started. Enter the code below',
  SEARCH_TEXT_PROGRAM: '',
  HARLOWEN_SEARCH_TEXT:
    'You receive upadtes from the following Harlowen programs. Select the retail shop you wish to see.',
  ENTER_PIN: 'Enter Pin',
  CONTINUE: 'continue',
} as const;

/** Fallback banner text of a failed request that carries no text of its own. */
export const GENERIC_ERROR_TEXT = 'Ops, something wrong.';
