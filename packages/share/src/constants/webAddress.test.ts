import { safeWebAddress, shownWebAddress } from './webAddress';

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

  // Loaded by the host a browser really connects to, and shown with it.
  test.each([
    ['http://2130706433', 'http://127.0.0.1/', 'http://127.0.0.1/'],
    ['http://0x7f.1/admin', 'http://127.0.0.1/admin', 'http://127.0.0.1/admin'],
    ['http://0177.0.0.1:8080/x?y=1', 'http://127.0.0.1:8080/x?y=1', 'http://127.0.0.1:8080/x?y=1'],
    ['http://%31%32%37.0.0.1/', 'http://127.0.0.1/', 'http://127.0.0.1/'],
    ['https://\u0430pple.com/login', 'https://xn--pple-43d.com/login', 'https://xn--pple-43d.com/login'],
    ['https://xn--pple-43d.com', 'https://xn--pple-43d.com', 'https://xn--pple-43d.com'],
    ['https://caf\u00e9.fr/menu', 'https://xn--caf-dma.fr/menu', 'https://caf\u00e9.fr/menu'],
    ['https://xn--caf-dma.fr', 'https://xn--caf-dma.fr', 'https://caf\u00e9.fr'],
    [
      'https://\uff45\uff58\uff41\uff4d\uff50\uff4c\uff45\uff0ecom',
      'https://example.com/',
      'https://example.com/',
    ],
    ['HTTPS://SHOP.EXAMPLE/SALE', 'HTTPS://SHOP.EXAMPLE/SALE', 'HTTPS://shop.example/SALE'],
  ])('reads %j by its real host', (address, loaded, shown) => {
    expect(safeWebAddress(address, null)).toBe(loaded);
    expect(shownWebAddress(address, null)).toBe(shown);
  });

  test.each([
    ['a fraction slash', 'https://example.com\u2044evil.test/'],
    ['a division slash', 'https://example.com\u2215evil.test/'],
    ['an escaped slash', 'https://shop.example%2fevil.test/'],
    ['a number past IPv4', 'http://4294967296/'],
    ['a part past 255', 'http://256.1.1.1/'],
    ['a number no reader takes', 'http://1.2.3.09/'],
    ['an empty label', 'https://shop..example/'],
    ['a broken escape', 'https://shop%zz.example/'],
  ])('refuses a host with %s', (_what, address) => {
    expect(safeWebAddress(address, null)).toBeNull();
    expect(shownWebAddress(address, null)).toBeNull();
  });
});
