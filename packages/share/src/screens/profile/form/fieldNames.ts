/** Field keys, labels, placeholders and autofill hints of the profile form, as the service and shop word them. */
export const FieldNames = {
  PhoneNumber: 'phone_number',
  Phone: 'Phone ',
  First_Name: 'first_name',
  Last_Name: 'last_name',
  FirstName: 'First Name',
  LastName: 'Last Name',
  Zip: 'zip',
  ZipPostalCode: 'zip/postal code',
  Address: 'Address',
  Address1: 'address1',
  city: 'city',
  Name: 'Name',
  Email: 'email',
  EmailAddress: 'EmailAddress',
  TelephoneNumber: 'telephoneNumber',
  PostalCode: 'postalCode',
  AddFirstName: 'Add First_Name',
  AddLastName: 'add last name',
  AddPhone: 'Add Phone',
  Interests: 'interest',
  Birthday: 'birthday',
  birthday: 'Birthday',
  Gender: 'gender',
  Male: 'male',
  Female: 'female',
  Other: 'other',
  Add: 'Add',
  None: 'none',
  City: 'City',
  AddCity: 'Add city',
  Country: 'country',
  Region: 'region',
  AddAddress: ' Add address',
  capCity: 'city',
  capRegion: 'Region',
  capCountry: 'Country',
  capGender: 'Gender',
  capZip: 'Zip',
  capEmail: 'Email',
} as const;

/** The profile's member fields, in the order of the rows. */
export const PROFILE_KEYS = [
  'phone_number',
  'email',
  'first_name',
  'last_name',
  'birthday',
  'address1',
  'city',
  'region',
  'country',
  'zip',
  'gender',
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];

export type OptInKey = 'allowed_email' | 'allowed_sms';

type RowInput = 'phone' | 'text' | 'date' | 'region' | 'country' | 'gender';

export interface ProfileRowSpec {
  key: ProfileKey;
  label: string;
  input: RowInput;
  placeholder?: string;
  /** Autofill hint as the form names it; "telephoneNumber" selects the masked phone input. */
  hint?: string;
  /** The wallet action whose rewards the label lists (0 for none). */
  actionTypeId: number;
  /** Upper-cased as typed. */
  upperCase?: boolean;
}

const add = (label: string) => `${FieldNames.Add} ${label}`;

export const PROFILE_ROWS: readonly ProfileRowSpec[] = [
  {
    key: 'phone_number',
    label: FieldNames.Phone,
    input: 'phone',
    placeholder: FieldNames.AddPhone,
    hint: FieldNames.TelephoneNumber,
    actionTypeId: 0,
  },
  {
    key: 'email',
    label: FieldNames.capEmail,
    input: 'text',
    placeholder: add(FieldNames.capEmail),
    hint: FieldNames.EmailAddress,
    actionTypeId: 10,
  },
  {
    key: 'first_name',
    label: FieldNames.FirstName,
    input: 'text',
    placeholder: add(FieldNames.FirstName),
    hint: FieldNames.None,
    actionTypeId: 0,
  },
  {
    key: 'last_name',
    label: FieldNames.LastName,
    input: 'text',
    placeholder: FieldNames.AddLastName,
    hint: FieldNames.None,
    actionTypeId: 0,
  },
  {
    key: 'birthday',
    label: FieldNames.birthday,
    input: 'date',
    placeholder: add(FieldNames.birthday),
    actionTypeId: 8,
  },
  {
    key: 'address1',
    label: FieldNames.Address,
    input: 'text',
    placeholder: add(FieldNames.Address),
    hint: FieldNames.None,
    actionTypeId: 0,
  },
  {
    key: 'city',
    label: FieldNames.City,
    input: 'text',
    placeholder: add(FieldNames.City),
    hint: FieldNames.None,
    actionTypeId: 0,
  },
  {
    key: 'region',
    label: FieldNames.capRegion,
    input: 'region',
    placeholder: add(FieldNames.capRegion),
    actionTypeId: 0,
  },
  {
    key: 'country',
    label: FieldNames.capCountry,
    input: 'country',
    placeholder: add(FieldNames.capCountry),
    actionTypeId: 0,
  },
  {
    key: 'zip',
    label: FieldNames.capZip,
    input: 'text',
    placeholder: add(FieldNames.capZip),
    hint: FieldNames.PostalCode,
    actionTypeId: 0,
    upperCase: true,
  },
  { key: 'gender', label: FieldNames.capGender, input: 'gender', actionTypeId: 0 },
];

/** The gender options, in the order the radios show them. */
export const GENDER_OPTIONS = [FieldNames.Female, FieldNames.Male, FieldNames.Other] as const;
