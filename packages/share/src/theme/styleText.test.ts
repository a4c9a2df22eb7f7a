import { splitDeclarations, styleFromText } from './styleText';

describe('styleFromText', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('converts CSS declarations to native styles', () => {
    expect(
      styleFromText('background-color: black; font-size: 12px; margin: 10px 5px; text-align: center'),
    ).toEqual({
      backgroundColor: 'black',
      fontSize: 12,
      marginTop: 10,
      marginRight: 5,
      marginBottom: 10,
      marginLeft: 5,
      textAlign: 'center',
    });
  });

  test.each([
    ['an unknown unit', 'color: white; font-size: huge; width: 50%', { color: 'white', width: '50%' }],
    ['a length in viewport units', 'height: 100vh; color: red', { color: 'red' }],
    [
      'a declaration without a value',
      'color:; padding: 4px',
      { paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 },
    ],
    ['text without a colon', 'bold; color: blue', { color: 'blue' }],
    ['a shorthand the converter rejects', 'border: banana; color: blue', { color: 'blue' }],
  ])('skips %s and keeps the rest', (_label, text, expected) => {
    expect(styleFromText(text)).toEqual(expected);
  });

  test('keeps colons and semicolons inside url(...) and quotes', () => {
    expect(splitDeclarations('background-image: url(https://x.test/a;b.png); font-family: "A:B"')).toEqual([
      ['background-image', 'url(https://x.test/a;b.png)'],
      ['font-family', '"A:B"'],
    ]);
  });

  test.each([[null], [undefined], [42], [{}], ['']])(
    'never throws, giving an empty style for %p',
    (value) => {
      expect(styleFromText(value)).toEqual({});
    },
  );

  test('converts each text once', () => {
    const text = 'color: #123456; padding: 3px';
    expect(styleFromText(text)).toBe(styleFromText(text));
  });
});
