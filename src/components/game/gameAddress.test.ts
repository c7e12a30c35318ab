import { playableAddress } from './gameAddress';

const app = 'http://127.0.0.1:4311';

describe('on the web build, served from the app origin', () => {
  test.each([
    ['a plain https address', 'https://games.test/play?level=2#top', 'https://games.test/play?level=2#top'],
    ['plain http', 'http://games.test/', 'http://games.test/'],
    ['surrounding whitespace', '  https://games.test/play \n', 'https://games.test/play'],
    ['an upper-case scheme and host', 'HTTPS://Games.TEST/Play', 'https://games.test/Play'],
    ['the app host on another port', 'http://127.0.0.1:9999/game', 'http://127.0.0.1:9999/game'],
    ['the app host over https', 'https://127.0.0.1:4311/game', 'https://127.0.0.1:4311/game'],
    ['localhost on another port', 'http://localhost:9999/', 'http://localhost:9999/'],
    ['localhost over https', 'https://localhost:4311/', 'https://localhost:4311/'],
    [
      'a host that only starts like localhost',
      'http://localhost.games.test:4311/',
      'http://localhost.games.test:4311/',
    ],
    [
      'a 127-like name that is not an address',
      'http://127.0.0.1.games.test:4311/',
      'http://127.0.0.1.games.test:4311/',
    ],
    ['spaces in the path', 'https://games.test/my game', 'https://games.test/my%20game'],
  ])('loads %s', (_, address, loaded) => {
    expect(playableAddress(address, app)).toBe(loaded);
  });

  test.each([
    ['empty', ''],
    ['only whitespace', ' \t\n'],
    ['relative', 'games/play.html'],
    ['root-relative', '/index.html'],
    ['protocol-relative', '//games.test/play'],
    ['the app itself', 'http://127.0.0.1:4311/'],
    ['a page of the app', 'http://127.0.0.1:4311/lib/gamesdata/actionGames.json'],
    ['the app, upper case', 'HTTP://127.0.0.1:4311/'],
    ['localhost, the same server by another name', 'http://localhost:4311/'],
    ['localhost in capitals with a final dot', 'http://LOCALHOST.:4311/play'],
    ['a subdomain of localhost', 'http://games.localhost:4311/'],
    ['another address of the loopback block', 'http://127.8.9.10:4311/'],
    ['loopback in short form', 'http://127.1:4311/'],
    ['loopback as one number', 'http://2130706433:4311/'],
    ['loopback in hexadecimal', 'http://0x7f.0.0.1:4311/'],
    ['IPv6 loopback', 'http://[::1]:4311/'],
    ['IPv6 loopback written long', 'http://[0:0:0:0:0:0:0:1]:4311/'],
    ['IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]:4311/'],
    ['the unspecified address', 'http://0.0.0.0:4311/'],
    ['the unspecified address as 0', 'http://0:4311/'],
    ['the IPv6 unspecified address', 'http://[::]:4311/'],
    ['the app behind a user name', 'http://games.test@127.0.0.1:4311/'],
    ['a user name that looks like the app', 'https://127.0.0.1:4311@evil.test/'],
    ['a user name and password', 'https://user:secret@games.test/'],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in mixed case', 'JavaScript:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>top.location="https://evil.test"</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:http://127.0.0.1:4311/0b7e-11'],
    ['about:blank', 'about:blank'],
    ['another scheme with a host', 'ftp://games.test/'],
    ['https: with no host', 'https:'],
    ['https:// with no host', 'https://'],
    ['https:/// with an empty host', 'https:///games.test'],
    ['https: without slashes', 'https:games.test/play'],
    ['backslashes for slashes', 'https:\\\\games.test\\play'],
    ['a host with a space', 'https://games .test/'],
    ['a host of only a port', 'https://:443/'],
  ])('refuses %s', (_, address) => {
    expect(playableAddress(address, app)).toBeNull();
  });
});

describe('the app served from other names of this machine', () => {
  test.each([
    ['localhost', 'http://localhost:4311', 'http://127.0.0.1:4311/'],
    ['localhost', 'http://localhost:4311', 'http://[::1]:4311/game'],
    ['[::1]', 'http://[::1]:4311', 'http://localhost:4311/'],
    ['0.0.0.0', 'http://0.0.0.0:4311', 'http://127.0.0.1:4311/'],
    ['localhost on the default port', 'http://localhost', 'http://127.0.0.1:80/'],
    ['localhost over https', 'https://localhost', 'https://127.0.0.1/'],
  ])('served from %s (%s), refuses %s', (_, origin, address) => {
    expect(playableAddress(address, origin)).toBeNull();
  });

  test.each([
    ['another port', 'http://localhost:4311', 'http://127.0.0.1:4312/'],
    ['another scheme', 'http://localhost:4311', 'https://127.0.0.1:4311/'],
    ['http on 443 against https', 'https://localhost', 'http://127.0.0.1:443/'],
  ])('loads this machine on %s', (_, origin, address) => {
    expect(playableAddress(address, origin)).toBe(address);
  });

  test('served from a public host, only that host is the app: this machine is another server', () => {
    expect(playableAddress('https://zembrix.test/', 'https://zembrix.test')).toBeNull();
    expect(playableAddress('https://localhost/', 'https://zembrix.test')).toBe('https://localhost/');
    expect(playableAddress('http://127.0.0.1:4311/', 'http://192.168.1.5:4311')).toBe(
      'http://127.0.0.1:4311/',
    );
  });
});

test('with no app origin (native), the scheme and form rules hold and any host loads', () => {
  expect(playableAddress('http://127.0.0.1:4311/', undefined)).toBe('http://127.0.0.1:4311/');
  expect(playableAddress('data:text/html,hi')).toBeNull();
  expect(playableAddress('file:///android_asset/index.html')).toBeNull();
});
