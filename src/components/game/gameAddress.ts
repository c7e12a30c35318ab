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
 * game's page is of another origin.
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
  if (appOrigin !== undefined && url.origin === appOrigin) return null;
  return url.href;
}
