import { consentRuns, type ConsentRun } from './consentRuns';

const text = (value: string): ConsentRun => ({ kind: 'text', text: value });
const link = (value: string, url = value): ConsentRun => ({ kind: 'link', text: value, url });

describe('consentRuns', () => {
  test.each<[string, string, ConsentRun[]]>([
    [
      'no address',
      'I allow the pharmacy to send me reminders.',
      [text('I allow the pharmacy to send me reminders.')],
    ],
    ['nothing', '', []],
    [
      'an address before a full stop',
      'As described at https://shop.example.com/privacy.',
      [text('As described at '), link('https://shop.example.com/privacy'), text('.')],
    ],
    [
      'a comma and a colon after addresses',
      'See http://127.0.0.1:8080/sandbox/pages/notice, and www.example.org:',
      [
        text('See '),
        link('http://127.0.0.1:8080/sandbox/pages/notice'),
        text(', and '),
        link('www.example.org', 'http://www.example.org'),
        text(':'),
      ],
    ],
    [
      'a closing bracket the address did not open',
      '(see https://example.com/terms)',
      [text('(see '), link('https://example.com/terms'), text(')')],
    ],
    [
      'brackets the address opened itself',
      'https://en.wikipedia.org/wiki/HIPAA_(law) applies',
      [link('https://en.wikipedia.org/wiki/HIPAA_(law)'), text(' applies')],
    ],
    [
      'a mail address stays text, its domain too; a web address beside it is a link',
      'privacy@tidewater.com or https://tidewater.com/hipaa',
      [text('privacy@tidewater.com or '), link('https://tidewater.com/hipaa')],
    ],
    [
      'a written mailto address, and a mail address before a full stop, stay text',
      'Write to mailto:office@clinic.net or Office.Desk+hipaa@clinic.co.uk.',
      [text('Write to mailto:office@clinic.net or Office.Desk+hipaa@clinic.co.uk.')],
    ],
    [
      'bare domains with a real top-level part only',
      'Visit tidewater.com, shop.de or notes.txt, v1.2 and e.g. this.',
      [
        text('Visit '),
        link('tidewater.com', 'http://tidewater.com'),
        text(', '),
        link('shop.de', 'http://shop.de'),
        text(' or notes.txt, v1.2 and e.g. this.'),
      ],
    ],
    [
      'quotes around an address',
      'the page "www.example.com/a?b=1#c"!',
      [text('the page "'), link('www.example.com/a?b=1#c', 'http://www.example.com/a?b=1#c'), text('"!')],
    ],
    [
      'non-Latin text and a non-Latin domain',
      'Подробнее: https://пример.рф/правила. Или пример.рф',
      [
        text('Подробнее: '),
        link('https://пример.рф/правила'),
        text('. Или '),
        link('пример.рф', 'http://пример.рф'),
      ],
    ],
    [
      'no address inside a word, a path or a scheme the opener does not take',
      'xhttps://example.com ftp://files.example.com/a and https:// alone',
      [text('xhttps://example.com ftp://files.example.com/a and https:// alone')],
    ],
  ])('%s', (_case, wording, runs) => {
    expect(consentRuns(wording)).toEqual(runs);
    expect(
      consentRuns(wording)
        .map((run) => run.text)
        .join(''),
    ).toBe(wording);
  });
});
