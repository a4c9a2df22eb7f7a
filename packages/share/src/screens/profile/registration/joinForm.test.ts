import { firstJoinProblem, isJoinEmail, joinBody, joiningShop, type JoinEntries } from './joinForm';
import { JOIN_ALERTS } from './registrationTexts';

const filled: JoinEntries = {
  email: 'maya@example.com',
  firstName: 'Maya',
  lastName: 'Castellanos',
  birthday: '',
  interests: [false, true, false, true],
  hipaa: false,
  smsConsent: false,
  signature: 'data:image/png;base64,AAAA',
};
const compulsory = { hipaa_required: true, hipaa_join_form_checkbox: 'hipaa_required' };

describe('the submit checks, in their order', () => {
  test.each([
    ['an e-mail of blanks only', { email: '   ' }, {}, JOIN_ALERTS.emailEmpty],
    ['an ending of one character after the dot', { email: 'maya@example.c' }, {}, JOIN_ALERTS.emailInvalid],
    ['two dots in a row', { email: 'maya..c@example.com' }, {}, JOIN_ALERTS.emailInvalid],
    ['an empty last name', { lastName: '' }, {}, JOIN_ALERTS.emptyFields],
    ['a first name of blanks passes the empty check', { firstName: '  ' }, {}, JOIN_ALERTS.firstName],
    ['a hyphen in the first name', { firstName: 'Anne-Marie' }, {}, JOIN_ALERTS.firstName],
    ['an apostrophe in the last name', { lastName: "O'Brien" }, {}, JOIN_ALERTS.lastName],
    ['compulsory HIPAA unticked', {}, compulsory, JOIN_ALERTS.hipaa],
    [
      'compulsory HIPAA without a box to tick',
      {},
      { hipaa_join_form_checkbox: 'hipaa_required' },
      JOIN_ALERTS.hipaa,
    ],
    ['no signature', { signature: null }, {}, JOIN_ALERTS.signature],
    ['an empty signature', { signature: '' }, {}, JOIN_ALERTS.signature],
  ])('%s', (_, change, merchant, alert) => {
    expect(firstJoinProblem({ ...filled, ...change }, merchant)).toBe(alert);
  });

  test('the first failing check wins, and a complete form passes', () => {
    expect(firstJoinProblem({ ...filled, email: 'bad', firstName: '', signature: null }, compulsory)).toBe(
      JOIN_ALERTS.emailInvalid,
    );
    expect(firstJoinProblem({ ...filled, firstName: '1', signature: null }, compulsory)).toBe(
      JOIN_ALERTS.firstName,
    );
    expect(
      firstJoinProblem(filled, { hipaa_required: true, hipaa_join_form_checkbox: 'optional' }),
    ).toBeUndefined();
    expect(firstJoinProblem({ ...filled, hipaa: true }, compulsory)).toBeUndefined();
  });

  test('a long address without "@" is judged at once, not after an endless search', () => {
    expect(isJoinEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isJoinEmail(`maya@${'example'.repeat(500)}`)).toBe(false);
    expect(isJoinEmail('maya.c-ruiz@mail.example.co.uk')).toBe(true);
  });
});

describe('the join body', () => {
  test('every field as the service takes it: ticked interests each with a comma, the consents spelt out', () => {
    expect(joinBody(filled, ['vinyasa', 'hot yoga', 'meditation', 'workshops'], 4202, '5551234567')).toEqual({
      merchant_id: 4202,
      signature: 'data:image/png;base64,AAAA',
      member: {
        first_name: 'Maya',
        last_name: 'Castellanos',
        phone_number: '5551234567',
        email: 'maya@example.com',
        zip: '',
        birthday: '',
        interest_list: 'hot yoga,workshops,',
        hipaa_acknowledged: '0',
        confirm_optin: 'off',
      },
    });
  });

  test('ticks, birthday and consents on; no interests ticked gives an empty list', () => {
    const body = joinBody(
      { ...filled, interests: [], birthday: '1994-11-02', hipaa: true, smsConsent: true },
      ['a'],
      7,
      undefined,
    );
    expect(body.member).toMatchObject({
      birthday: '1994-11-02',
      interest_list: '',
      hipaa_acknowledged: '1',
      confirm_optin: 'on',
      phone_number: '',
    });
  });

  test("the shop comes from the phone's program list; without a match its name and id are empty", () => {
    const members = [
      { member_key: 1, merchant: { id: 4101, name: 'Copperleaf' } },
      { member_key: null, merchant: { id: '4202', name: 'Juniper Hot Yoga' } },
    ];
    expect(joiningShop(members, { id: 4202 })).toEqual({ name: 'Juniper Hot Yoga', id: '4202' });
    expect(joiningShop(members, { id: 9999 })).toEqual({ name: '', id: '' });
    expect(joiningShop(undefined, {})).toEqual({ name: '', id: '' });
  });
});
