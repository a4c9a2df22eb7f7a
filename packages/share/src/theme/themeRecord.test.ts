import { SERVER_STYLE_KEYS, THEME_KEYS, theme } from './themeRecord';

describe('theme', () => {
  test('has exactly the 100 keys, each the server key with a lower-case first letter', () => {
    expect(THEME_KEYS).toHaveLength(100);
    expect(new Set(THEME_KEYS).size).toBe(100);
    expect(THEME_KEYS[0]).toBe('safeAreaViewColor');
    expect(THEME_KEYS).toEqual(
      expect.arrayContaining([
        'rewardReedemModalTextValue',
        'rewardReedemModalText',
        'offerDescriptonText',
        'dataPickerButtonHolder',
        'profileFormFieldBTColor',
        'qrCodeIsVisible',
      ]),
    );
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'color: red'],
    ['a number', 5],
    ['a body without data', { other: {} }],
    ['data that is not an object', { data: 'WalletTitle' }],
    ['empty data', { data: {} }],
  ])('gives no entries for %s', (_label, stylesData) => {
    expect(Object.keys(theme(stylesData))).toHaveLength(0);
  });

  test('copies values unchanged, keeps null entries, ignores other spellings and unknown keys', () => {
    const record = theme({
      data: {
        WalletTitle: null,
        walletTitle: 'color: red;',
        LOGO: 'https://x/logo.png',
        Wrapper: '  background-color: black;  ',
        QrCodeIsVisible: false,
        QrCodeSize: 120,
        RewardReedemModalTextValue: 'Ready?',
        ProfileFormFieldBTColor: ' #ccc ',
        Unknown: 'x',
      },
    });
    expect(record).toEqual({
      walletTitle: null,
      wrapper: '  background-color: black;  ',
      qrCodeIsVisible: false,
      qrCodeSize: 120,
      rewardReedemModalTextValue: 'Ready?',
      profileFormFieldBTColor: ' #ccc ',
    });
    expect('logo' in record).toBe(false);
  });

  test('reads only the members of data itself, not inherited ones', () => {
    const data = Object.create({ WalletTitle: 'color: red;' });
    expect(theme({ data })).toEqual({});
  });

  test('builds one record per style data object', () => {
    const stylesData = { data: { WalletTitle: 'color: red;' } };
    expect(theme(stylesData)).toBe(theme(stylesData));
    expect(theme({ ...stylesData })).not.toBe(theme(stylesData));
    expect(SERVER_STYLE_KEYS).toHaveLength(100);
  });
});
