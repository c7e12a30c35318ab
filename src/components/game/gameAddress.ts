/**
 * The address a game's view may load, written out in full, or null when the game cannot be opened
 * there. A game is a site on the open web: only an absolute http or https address that names its
 * host after `//` qualifies. Everything else is refused rather than guessed at: empty and relative
 * addresses (`//host` too), other schemes (`javascript:`, `data:`, `file:`, `blob:` …), sloppy
 * forms the URL parser would repair (`https:host`, `https:///host`, backslashes), and addresses
 * carrying a user name or password (browsers refuse to load those in a frame, and
 * `https://app@evil.test` is a classic disguise).
 *
 * `appOrigin` is the origin the app itself is served from, where there is one (the web build): a
 * game there would load the app inside itself, and the frame's sandbox is only safe while the
 * game's page is of another origin. The comparison is of the address as resolved, not as written:
 * while the app is served from this machine, every name of this machine (`localhost`, 127.x.x.x,
 * `[::1]`, 0.0.0.0 …) with the app's scheme and port reaches the same server, so it counts as the
 * app's own origin too.
 */
export function playableAddress(address: string, appOrigin?: string): string | null {
  const text = address.trim();
  if (!/^https?:\/\/[^/\\?#]/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  if (appOrigin !== undefined && sameServer(url, appOrigin)) return null;
  return url.href;
}

/**
 * Host names that always mean this machine, as the URL parser writes them (it already turns
 * `127.1`, `0x7f.0.0.1` and `[0:0::1]` into their plain forms): `localhost` and its subdomains
 * (browsers resolve them to loopback themselves), the whole 127/8 block, IPv6 loopback, the
 * unspecified addresses (a connection to them reaches this machine) and IPv4-mapped loopback.
 */
function isThisMachine(hostname: string): boolean {
  const host = hostname.replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    /^\[::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|0:0)\]$/.test(host)
  );
}

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Whether `url` is served by the server the app comes from (`appOrigin`). */
function sameServer(url: URL, appOrigin: string): boolean {
  if (url.origin === appOrigin) return true;
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  const port = (u: URL) => u.port || defaultPorts[u.protocol];
  return (
    url.protocol === app.protocol &&
    port(url) === port(app) &&
    isThisMachine(url.hostname) &&
    isThisMachine(app.hostname)
  );
}
