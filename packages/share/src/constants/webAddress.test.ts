import { safeMailAddress, safeWebAddress } from './webAddress';

describe('the web-address gate', () => {
  test.each([
    ['https://shop.example/menu?x=1#top', 'https://shop.example/menu?x=1#top'],
    ['  http://shop.example  ', 'http://shop.example'],
    ['HTTPS://SHOP.EXAMPLE/SALE', 'HTTPS://SHOP.EXAMPLE/SALE'],
  ])('lets %j through', (address, expected) => {
    expect(safeWebAddress(address, null)).toBe(expected);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript://shop.example/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://files.example/a.pdf',
    'mailto:privacy@shop.example',
    'java\tscript:alert(1)',
    'https://user:secret@shop.example/',
    'https://shop.example@evil.example/',
    'https://',
    'https://:443/',
    '/sandbox/pages/privacy',
    '',
    null,
    42,
  ])('refuses %j', (address) => {
    expect(safeWebAddress(address, null)).toBeNull();
  });

  test('reads a relative address against the page, and only into http(s)', () => {
    expect(safeWebAddress('/sandbox/pages/privacy', 'http://127.0.0.1:8080/app/shop')).toBe(
      'http://127.0.0.1:8080/sandbox/pages/privacy',
    );
    expect(safeWebAddress('//evil.example/x', 'https://app.example/')).toBe('https://evil.example/x');
    expect(safeWebAddress('javascript:alert(1)', 'https://app.example/')).toBeNull();
  });

  test.each([
    ['mailto:privacy@shop.example', 'mailto:privacy@shop.example'],
    [' MAILTO:privacy@shop.example?subject=HIPAA ', 'MAILTO:privacy@shop.example?subject=HIPAA'],
    ['mailto:', null],
    ['mailto:privacy @shop.example', null],
    ['mailto:a\u0000b', null],
    ['https://shop.example', null],
    ['javascript:mailto:x', null],
  ])('takes mail addresses only where asked for: %j', (address, expected) => {
    expect(safeMailAddress(address)).toBe(expected);
  });
});
