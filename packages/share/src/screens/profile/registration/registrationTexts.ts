/** The registration form's fixed texts; leading, trailing and double blanks are part of them. */
export const REGISTRATION_TEXTS = {
  cancel: 'Cancel',
  heading: ' Sign up below to get started ',
  phoneLabel: 'Phone Number',
  phonePlaceholder: ' Phone Number',
  emailLabel: 'Email',
  firstNameLabel: 'First Name',
  lastNameLabel: 'Last Name',
  birthdayLabel: 'Birthday',
  interestsLabel: 'Interests',
  signatureLabel: 'Signature',
  signatureMark: '*',
  clear: 'Clear',
  signUp: 'Sign Up',
  openSignature: 'Click here to Sign',
  signatureDialog: 'Click sign in the box below',
  registered: 'Registered Sucessfull',
  /** Over the form while the join request is on its way. */
  busy: 'Signing you up…',
  /** Spoken labels: the birthday button without a day, the signature pad, a shop without a name's logo. */
  pickBirthday: 'Pick your birthday',
  signaturePad: 'Signature: draw your signature here',
  logo: 'logo',
  hipaaLabel: 'HIPAA acknowledgement',
  smsConsentLabel: 'Consent to marketing text messages and calls',
} as const;

/** While the program's join data is on its way, and when it took too long. */
export const JOIN_DATA_TEXTS = {
  loading: 'Loading the sign-up form…',
  failed: 'The sign-up form could not be loaded.',
  retry: 'Try again',
} as const;

/** The alerts of the submit checks, in the order the checks run. */
export const JOIN_ALERTS = {
  emailEmpty: 'Email is empty',
  emailInvalid: 'Email is not valid',
  emptyFields: 'Enter All Empty fields ',
  firstName: 'Only alphabets are allowed for first name',
  lastName: 'Only alphabets are allowed for last name',
  hipaa: 'please select hippa option',
  signature: 'Signature is Missing',
} as const;

export const smsConsentText = (shopName: string): string =>
  'By Providing Your Mobile Number And Checking The Box Provided, You Consent To Receive Marketing ' +
  'Focused Text Messages And Calls, Including Via An Automatic Telephone Dialing System Or Prerecorded ' +
  `Or Artificial Voice From ${shopName} , And Its Affiliates, Brands, And Product Manufacturers. ` +
  'Consent Is Not Required As A Condition Of Purchasing Any Goods Or Services. Standard Per Minute ' +
  "Call An Messages Rates May Apply. Opt Out At Any Time By Replying 'END'";

export const signingText = (shopName: string): string =>
  `By Signing Below You Agree To: Allow ${shopName}  To Capture And Retain Your Contact & Purchase ` +
  'Information In Order To Provide You With A More Personalize Marketing And Communications Experience.';

/** An interest as the form lists it: its first letter in upper case. */
export const interestCaption = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
