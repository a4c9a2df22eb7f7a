import { OPT_OUT_NOTICE, smsPieces } from './smsPieces';

const drawn = (content: string) => smsPieces(content).map(({ text, kind }) => `${kind}:${text}`);

describe('the pieces of a text message', () => {
  test.each([
    ['a text without links is one piece', 'See you Friday!', ['text:See you Friday!']],
    [
      'an http link is one pressable piece, its scheme never drawn',
      'Shop: http://x.test/a?b=1 now',
      ['text:Shop: ', 'link:http://x.test/a?b=1', 'text: now'],
    ],
    [
      'two links keep the text between them',
      'Map https://x.test/map and list https://x.test/list.',
      ['text:Map ', 'link:https://x.test/map', 'text: and list ', 'link:https://x.test/list', 'text:.'],
    ],
    [
      'the opt-out notice right after the last link is left out',
      `Deals: https://x.test/d${OPT_OUT_NOTICE}`,
      ['text:Deals: ', 'link:https://x.test/d'],
    ],
    [
      'the notice of a message without links stays',
      `Hello,${OPT_OUT_NOTICE}`,
      [`text:Hello,${OPT_OUT_NOTICE}`],
    ],
    [
      'the notice stays when text follows it',
      `Deals: https://x.test/d${OPT_OUT_NOTICE}.`,
      ['text:Deals: ', 'link:https://x.test/d', `text:${OPT_OUT_NOTICE}.`],
    ],
    [
      'ftp links and schemes in capitals are plain text',
      'Files ftp://x.test/c.pdf and HTTPS://X.TEST/SALE',
      ['text:Files ', 'text:ftp://x.test/c.pdf', 'text: and ', 'text:HTTPS://X.TEST/SALE'],
    ],
    // A file link that holds "http" would open as a link by the first rule alone.
    [
      'a file address is never a link',
      'Open file://http.x.test/etc',
      ['text:Open ', 'text:file://http.x.test/etc'],
    ],
    [
      'an http link the gate refuses is pressed for its refusal',
      'Log in: https://shop.example@evil.test/x or http://4294967296/',
      [
        'text:Log in: ',
        'refused:https://shop.example@evil.test/x',
        'text: or ',
        'refused:http://4294967296/',
      ],
    ],
  ])('%s', (_case, content, pieces) => {
    expect(drawn(content)).toEqual(pieces);
  });

  test('a missing or non-text content draws nothing', () => {
    expect(smsPieces(undefined)).toEqual([]);
    expect(smsPieces(42)).toEqual([]);
  });
});
