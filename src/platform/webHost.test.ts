import { isOnWebHost, navigationDecision, originOf, permissionDecision, portalCookie, webHostRoot } from './webHost';

const base = 'https://portal.example';

describe('the web host rule', () => {
  test.each([
    ['https://portal.example/katering', true],
    ['https://PORTAL.example:443/elumeval?x=1', true],
    ['https://portal.example', true],
    ['http://portal.example/katering', false],
    ['https://portal.example:8443/katering', false],
    ['https://portal.example.evil.example/', false],
    ['https://host.evil.example/', false],
    ['https://evilportal.example/', false],
    ['https://portal.example@evil.example/', false],
    ['https://evil.example\\@portal.example/', false],
    ['https://portal.example./', false],
    ['javascript:alert(1)//portal.example', false],
    ['portal.example/katering', false],
    ['', false],
  ])('%p is on the web host: %p', (address, expected) => {
    expect(isOnWebHost(address, base)).toBe(expected);
  });

  test('scheme, host and port count, the path does not', () => {
    const demo = 'http://127.0.0.1:8787/web';
    expect(isOnWebHost('http://127.0.0.1:8787/web/katering', demo)).toBe(true);
    expect(isOnWebHost('http://127.0.0.1:8787/other', demo)).toBe(true);
    expect(isOnWebHost('http://localhost:8787/web/katering', demo)).toBe(false);
    expect(isOnWebHost('http://127.0.0.1:8788/web', demo)).toBe(false);
    expect(isOnWebHost('https://portal.example/', '')).toBe(false);
  });

  test.each([
    ['https://portal.example/budayakerja', true, 'load'],
    ['https://other.example/page', true, 'openOutside'],
    ['https://other.example/frame', false, 'refuse'],
    ['mailto:someone@portal.example', true, 'openOutside'],
    ['about:blank', false, 'load'],
    ['file:///data/secret', true, 'refuse'],
    ['intent://scan/#Intent;end', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
  ] as const)('a request for %p (whole view: %p) is %p', (address, topFrame, decision) => {
    expect(navigationDecision(address, { topFrame }, base)).toBe(decision);
  });

  test.each([
    ['https://portal.example', 'prompt'],
    ['https://host.evil.example', 'deny'],
    ['https://evilhost', 'deny'],
  ] as const)('a device permission asked by %p: %p', (origin, decision) => {
    expect(permissionDecision(origin, base)).toBe(decision);
  });
});

test('the portal cookie and where it is set', () => {
  expect(portalCookie('key.abc', 'https://Portal.example:443/web')).toEqual({
    name: 'token',
    value: 'key.abc',
    domain: 'portal.example',
    path: '/',
    secure: true,
  });
  expect(webHostRoot('https://portal.example/web')).toBe('https://portal.example/');
  expect(webHostRoot('http://127.0.0.1:8787/web')).toBe('http://127.0.0.1:8787/');
  expect(originOf('https://[::1]:8080/x')).toEqual({ scheme: 'https', host: '[::1]', port: '8080' });
});
