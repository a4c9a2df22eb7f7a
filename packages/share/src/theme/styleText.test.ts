/*
 * Pins down how CSS text becomes a React Native style object: which declarations are converted,
 * which are dropped, and that a dropped one does not take its neighbours with it. The first group
 * covers ordinary conversion, splitting, odd input and reuse of results; the second covers style
 * text sent by a shop, where declarations that load a resource or lift an element out of the
 * layout must leave no trace. `console.warn` is replaced during each test and restored afterwards.
 */
import { splitDeclarations, styleFromText } from './styleText';

describe('styleFromText', () => {
  // Keeps warnings out of the test output; no test here checks whether one was given.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Puts the real `console.warn` back, so the silence does not outlast the test.
  afterEach(() => jest.restoreAllMocks());

  // The two-value margin is the case to watch: 10px goes to top and bottom, 5px to right and left,
  // and all four come out as plain numbers.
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

  // Each row gives the title's wording, the text and what must survive. The first row puts the bad
  // declaration between two good ones, so both sides are checked.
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

  // A plain split at every semicolon would cut the first value in two after `a`, and a split at
  // every colon would break it after the scheme. The quotes around the font name are still present
  // at this stage.
  test('keeps colons and semicolons inside url(...) and quotes', () => {
    expect(splitDeclarations('background-image: url(https://x.test/a;b.png); font-family: "A:B"')).toEqual([
      ['background-image', 'url(https://x.test/a;b.png)'],
      ['font-family', '"A:B"'],
    ]);
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments.
  test.each([[null], [undefined], [42], [{}], ['']])(
    'never throws, giving an empty style for %p',
    (value) => {
      expect(styleFromText(value)).toEqual({});
    },
  );

  test('converts each text once', () => {
    const text = 'color: #123456; padding: 3px';
    // `toBe` compares identity, so equal but separate objects would fail. As callers share the
    // result, they must not modify it.
    expect(styleFromText(text)).toBe(styleFromText(text));
  });
});

describe('style text from a shop', () => {
  // Hooks belong to their own `describe`, so those of the first group do not run here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each beside a declaration that must still apply; the key says where a shop might send it.
  test.each([
    ['wrapper', 'background-image: url(https://collector.test/p.gif)'],
    ['walletTitle', 'border-image: url(https://collector.test/b.png) 30 round'],
    ['rewardTierWrap', 'border-image-source: url("https://collector.test/s.png")'],
    ['messageBody', 'mask-image: url(https://collector.test/m.svg)'],
    ['modalContainer', 'mask: url(https://collector.test/m.svg)'],
    ['profileContacts', 'list-style-image: url(https://collector.test/l.png)'],
    ['profileForm', 'list-style: square url(https://collector.test/l.png)'],
    ['modalTitle', 'content: url(https://collector.test/c.png)'],
    ['modalText', 'content: "x"'],
    ['buttonWrapper', 'cursor: url(https://collector.test/c.cur), auto'],
    ['buttonText', 'filter: url(https://collector.test/f.svg#f)'],
    ['tabBarIcon', 'filter: blur(2px)'],
    ['tabBarContainer', 'position: fixed; z-index: 99999'],
    ['pushNotificationContent', 'position: absolute; z-index: 2147483647'],
    ['offersFooter', 'behavior: url(https://collector.test/x.htc)'],
    ['referLink', 'color: u\\72l(https://collector.test/e)'],
    ['notificationText', 'background-color: image-set("https://collector.test/i.png" 1x)'],
    ['statusBar', 'transform: scale(40)'],
  ])('%s: "%s" is left out, the rest applies', (_key, hostile) => {
    // The rejected declaration comes first, so a parser that gave up at it would lose the colour
    // and the padding as well.
    const style = styleFromText(`${hostile}; color: #123456; padding: 2px`);
    expect(style).toEqual({
      color: '#123456',
      paddingTop: 2,
      paddingRight: 2,
      paddingBottom: 2,
      paddingLeft: 2,
    });
    // Searches the whole result as text, whatever key or depth a leftover might sit under, and
    // ignores case.
    expect(JSON.stringify(style)).not.toMatch(/url|collector/i);
  });

  // The counterpart of the rows above: `position: relative` passes where `fixed` and `absolute` do
  // not, and parentheses alone do not get a colour dropped.
  test.each([
    ['position: relative; top: 4px', { position: 'relative', top: 4 }],
    ['background-color: rgba(0, 0, 0, 0.5)', { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    [
      'font-family: "Gotham-Medium"; text-transform: uppercase',
      { fontFamily: 'Gotham-Medium', textTransform: 'uppercase' },
    ],
  ])('keeps what the elements draw with: %s', (text, expected) => {
    expect(styleFromText(text)).toEqual(expected);
  });
});
