/*
 * Checks how a declaration text becomes a native style: what converts, what is left out and how
 * layers are clamped. The tests share one spy on console.warn, set before each test, read through
 * skipped(), then checked and restored afterwards. The tables pair a text with the exact style
 * expected, so an extra value fails a test just as a missing one does. Converted styles are cached
 * by text for the life of the module, so a text repeated in a later test would return its style
 * without warning again, and the checks on warnings need texts of their own.
 */
import { SHOP_LAYER_LIMIT, splitDeclarations, styleFromText } from './styleText';

// The developer is told of each declaration left out: what a test leaves out is checked, and
// nothing else is said.
let told: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the console quiet while the spy still records each call for
  // skipped().
  told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
/**
 * Follows the message built by skip(). The greedy group runs to the last closing quote before
 * "skipped:", so quotes inside a declaration, as in url("..."), stay in the capture, and the s
 * flag lets it span line breaks.
 */
const SKIPPED = /^Style declaration "(.*)" skipped: /s;
/**
 * Gives the "property: value" part of each warning in call order. A warning in another form
 * becomes undefined, which the check after each test refuses.
 */
const skipped = () => told.mock.calls.map(([text]) => SKIPPED.exec(String(text))?.[1]);
afterEach(() => {
  // Reads the recorded calls, so it must run before the mocks are restored.
  expect(skipped()).not.toContain(undefined);
  jest.restoreAllMocks();
});

describe('styleFromText', () => {
  test('converts CSS declarations to native styles', () => {
    // Lengths in px become plain numbers, and the margin shorthand spreads over four sides: 10px
    // 5px gives 10 for top and bottom, 5 for right and left.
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

  // The last column lists the expected warnings. A declaration warns only if it reaches
  // convertOne: one without a value or colon is dropped by the splitter, and a name starting with
  // "-" is passed over, so those rows expect an empty list. 1e999px does reach it, parses to
  // Infinity and is refused as not finite.
  test.each([
    [
      'an unknown unit',
      'color: white; font-size: huge; width: 50%',
      { color: 'white', width: '50%' },
      ['font-size: huge'],
    ],
    ['a number past any size', 'width: 1e999px; color: red', { color: 'red' }, ['width: 1e999px']],
    [
      'a declaration without a value',
      'color:; padding: 4px',
      { paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 },
      [],
    ],
    ['text without a colon', 'bold; color: blue', { color: 'blue' }, []],
    [
      'a shorthand the converter rejects',
      'border: banana; color: blue',
      { color: 'blue' },
      ['border: banana'],
    ],
    [
      'a custom property and a vendor prefix',
      '--x: 1px; -webkit-user-select: none; color: blue',
      { color: 'blue' },
      [],
    ],
  ])('skips %s and keeps the rest', (_label, text, expected, said) => {
    expect(styleFromText(text)).toEqual(expected);
    // Must follow the conversion above, which produces the warnings.
    expect(skipped()).toEqual(said);
  });

  test('keeps colons and semicolons inside url(...) and quotes', () => {
    // Calls the splitter directly, because styleFromText would refuse the url() value. The open
    // bracket keeps the semicolon in a;b.png from ending the declaration, and only the first colon
    // divides name from value, so the one in "https:" stays. Quotes are kept in the value.
    expect(splitDeclarations('background-image: url(https://x.test/a;b.png); font-family: "A:B"')).toEqual([
      ['background-image', 'url(https://x.test/a;b.png)'],
      ['font-family', '"A:B"'],
    ]);
  });

  // Values that are not strings return before any splitting or caching.
  test.each([[null], [undefined], [42], [{}], ['']])(
    'never throws, giving an empty style for %p',
    (value) => {
      expect(styleFromText(value)).toEqual({});
    },
  );

  test('converts each text once', () => {
    const text = 'color: #123456; padding: 3px';
    // toBe compares identity: the second call must return the cached frozen object, and an equal
    // copy would fail.
    expect(styleFromText(text)).toBe(styleFromText(text));
  });
});

describe('style text from a shop', () => {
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
    ['buttonWrapper', 'cursor: url(https://collector.test/c.cur), auto'],
    ['buttonText', 'filter: url(https://collector.test/f.svg#f)'],
    ['offersFooter', 'behavior: url(https://collector.test/x.htc)'],
    ['referLink', 'background: URL(https://collector.test/u)'],
    ['referActionName', 'background-image: ur/**/l(https://collector.test/c)'],
    ['notificationText', 'background-color: image-set("https://collector.test/i.png" 1x)'],
    ['messageDateText', 'background: -webkit-image-set(url(https://collector.test/w.png) 1x)'],
    ['rewardTierImage', 'background-image: image("https://collector.test/i.png")'],
    ['offerTierImageBox', 'background-image: cross-fade(url(https://collector.test/a.png), red)'],
    ['modalPhoneNumber', 'background: element(#secret)'],
    ['walletTitle', 'width: expression(alert(1))'],
    ['profileInputLabel', 'color: var(--collector)'],
    ['profileForm', 'width: attr(data-token)'],
    // CSS escapes can spell any of the above.
    ['referLink', 'color: u\\72l(https://collector.test/e)'],
    ['tabBarContainer', 'posit\\69on: fixed'],
    // Fixed and sticky leave the element's box, and take their offsets and layer with them.
    ['tabBarContainer', 'position: fixed; z-index: 99999; top: -760px'],
    ['tabBarContainer', 'bottom: 0; left: 0; right: 0; z-index: 5; position: fixed'],
    ['pushNotificationContent', 'POSITION: Sticky; top: 0; inset: 0'],
  ])('%s: "%s" is left out, the rest applies', (_key, hostile) => {
    const style = styleFromText(`${hostile}; color: #123456; padding: 2px`);
    expect(style).toEqual({
      color: '#123456',
      paddingTop: 2,
      paddingRight: 2,
      paddingBottom: 2,
      paddingLeft: 2,
    });
    // Searches names and nested values alike, so no piece of the refused text may survive anywhere
    // in the style.
    expect(JSON.stringify(style)).not.toMatch(/url|collector|secret|token|expression/i);
    // The developer is told of the declaration left out, not of those that apply.
    expect(skipped()).toHaveLength(1);
    // Both sides are lower-cased because the warning carries the property in lower case:
    // "POSITION: Sticky" is reported as "position: Sticky". Containment is enough, since a row may
    // hold several declarations and only the position is reported. The warning joins name and
    // value with a colon and one space, so the rows must be spaced that way too.
    expect(hostile.toLowerCase()).toContain(skipped()[0]!.toLowerCase());
  });

  // Relative units and calc() stay as text, while px becomes a number. The converter lists
  // transforms in reverse, so translate then rotate comes out with rotate first. The row with two
  // positions still warns about the fixed one; only the form of the warning is checked here.
  test.each([
    ['position: relative; top: 4px', { position: 'relative', top: 4 }],
    ['position: absolute; top: -760px; right: 0', { position: 'absolute', top: -760, right: 0 }],
    ['z-index: 3', { zIndex: 3 }],
    [
      'transform: translate(10px, 5px) rotate(45deg)',
      { transform: [{ rotate: '45deg' }, { translateY: 5 }, { translateX: 10 }] },
    ],
    ['transform: scale(40)', { transform: [{ scale: 40 }] }],
    ['width: calc(100% - 20px)', { width: 'calc(100% - 20px)' }],
    ['font-size: 1.2em; line-height: 1.5rem', { fontSize: '1.2em', lineHeight: '1.5rem' }],
    ['height: 100vh; max-width: 90vw', { height: '100vh', maxWidth: '90vw' }],
    ['margin: 1rem 2px', { marginTop: '1rem', marginRight: 2, marginBottom: '1rem', marginLeft: 2 }],
    ['filter: blur(2px) grayscale(50%)', { filter: 'blur(2px) grayscale(50%)' }],
    [
      'background-image: linear-gradient(red, hsl(0, 0%, 0%))',
      { backgroundImage: 'linear-gradient(red, hsl(0, 0%, 0%))' },
    ],
    ['background-color: rgba(0, 0, 0, 0.5)', { backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    [
      'font-family: "Gotham-Medium"; text-transform: uppercase',
      { fontFamily: 'Gotham-Medium', textTransform: 'uppercase' },
    ],
    // A later position stands, as CSS reads it: a fixed one given up for it takes nothing along.
    ['position: fixed; position: relative; top: 4px', { position: 'relative', top: 4 }],
    ['Background-Color: red', { backgroundColor: 'red' }],
  ])('keeps what the element library turns into styles: %s', (text, expected) => {
    expect(styleFromText(text)).toEqual(expected);
  });

  // Layers are clamped on both sides of zero: with a limit of 999, 2147483647 becomes 999 and
  // -99999 becomes -999. The text itself is accepted, so no warning is expected.
  test.each([
    ['z-index: 2147483647', { zIndex: SHOP_LAYER_LIMIT }],
    ['z-index: -99999', { zIndex: -SHOP_LAYER_LIMIT }],
    ['elevation: 5000', { elevation: SHOP_LAYER_LIMIT }],
  ])('holds a layer under the way out of the shop: %s', (text, expected) => {
    expect(styleFromText(text)).toEqual(expected);
  });
});
