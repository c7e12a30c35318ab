/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { checkAddress, checkLinks, collectAddresses, formatReport } from './check-links';

/** Live, dead, slow, moved and fussy addresses on 127.0.0.1. */
const server = http.createServer((req, res) => {
  // The query string is dropped before matching, so `/live?x=1` is routed as `/live`. A path with
  // no case of its own gets the 404 at the end of the switch.
  const route = (req.url ?? '/').split('?')[0];
  const answer = (status: number, headers: Record<string, string> = {}) => {
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : 'body');
  };
  switch (route) {
    case '/live':
    case '/icon.png':
      return answer(200);
    case '/dead':
      return answer(404);
    case '/broken':
      return answer(500);
    case '/moved':
      return answer(301, { location: '/live' });
    case '/moved-twice':
      // An absolute location, where `/moved` gives a relative one, so the two-hop chain makes the
      // checker resolve both forms. `origin` is read when the request arrives, by which time
      // `beforeAll` has set it.
      return answer(302, { location: `${origin}/moved` });
    case '/moved-to-dead':
      return answer(308, { location: '/dead' });
    case '/loop':
      // Redirects to itself without end. The checker has to stop following by its own rule, and
      // the table below expects it to report the 302 it was left with.
      return answer(302, { location: '/loop' });
    case '/no-head':
      // Refuses HEAD but answers GET. The address is expected to count as live, so a 405 to a HEAD
      // request must not settle the result.
      return req.method === 'HEAD' ? answer(405) : answer(200);
    case '/slow':
      // Never answered: the checker has to give up by itself.
      return;
    default:
      return answer(404);
  }
});
/**
 * Both origins are known only once `beforeAll` has run, while `test.each` tables are built
 * earlier, when the file loads. Tables therefore hold paths or functions, and the full address is
 * put together inside the test.
 */
let origin = '';
let closedOrigin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free and now refuses connections.
  const spare = http.createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  // Waiting for the close matters: until it is done the port still accepts connections, and the
  // refused-connection tests would see something else.
  await new Promise((resolve) => spare.close(resolve));
});
afterAll(() => {
  // `close` waits for open connections to end, and `/slow` leaves its response unfinished, so the
  // connections are cut first to keep the teardown from hanging.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

// These addresses answer at once; the limit only ends a check that went wrong, so it leaves a
// busy machine plenty of time.
const quick = { timeoutMs: 10_000 };

// The columns are the route, the expected state, the status of the last response and the path
// where a moved address ends. `/moved-twice`, for instance, goes 302 to `/moved`, 301 to `/live`,
// then 200, so it is moved with status 200. A redirect that ends in a 404 is dead, not moved.
test.each([
  ['/live', 'live', 200, null],
  ['/no-head', 'live', 200, null],
  ['/moved', 'moved', 200, '/live'],
  ['/moved-twice', 'moved', 200, '/live'],
  ['/dead', 'dead', 404, null],
  ['/broken', 'dead', 500, null],
  ['/moved-to-dead', 'dead', 404, null],
  ['/loop', 'dead', 302, null],
])('%s is %s', async (route, state, status, movedTo) => {
  const result = await checkAddress(`${origin}${route}`, quick);
  expect(result).toMatchObject({ state, status });
  if (movedTo) expect(result.finalUrl).toBe(`${origin}${movedTo}`);
});

test('an address that does not answer within the limit is dead, and the check moves on', async () => {
  const result = await checkAddress(`${origin}/slow`, { timeoutMs: 200 });
  expect(result).toMatchObject({ state: 'dead', reason: expect.stringMatching(/no answer within 200 ms/) });
});

test('a host that refuses the connection is dead, with the reason', async () => {
  const result = await checkAddress(`${closedOrigin}/game`, quick);
  expect(result).toMatchObject({
    state: 'dead',
    status: null,
    reason: expect.stringMatching(/ECONNREFUSED/),
  });
});

describe('over a catalogue folder', () => {
  let dir = '';
  // Unless told otherwise, records share one icon address, which gives the tests a duplicate
  // across records and files.
  const record = (name: string, urlStr: string, imagePath = `${origin}/icon.png`) => ({
    name,
    urlStr,
    imagePath,
    isLandscape: false,
  });

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'links-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const write = (file: string, records: object[]) =>
    fs.writeFileSync(path.join(dir, file), JSON.stringify(records));

  test('each address is asked once and reported with every file that lists it', async () => {
    write('actionGames.json', [record('Alpha', `${origin}/live`), record('Gone', `${origin}/dead`)]);
    write('trendingGames.json', [record('Gone', `${origin}/dead`), record('Moved', `${origin}/moved`)]);
    // `missing.json` is never written, so this also shows that a listed file which does not exist
    // is passed over. The four records hold eight addresses, of which four are distinct.
    const addresses = collectAddresses(dir, ['actionGames.json', 'trendingGames.json', 'missing.json']);
    expect(addresses.map((a) => a.url).sort()).toEqual(
      [`${origin}/dead`, `${origin}/icon.png`, `${origin}/live`, `${origin}/moved`].sort(),
    );

    const report = await checkLinks(addresses, { ...quick, concurrency: 2 });
    // The dead address appears once although both files list it, and `listedIn` follows the order
    // in which the files were passed.
    expect(report.dead.map((r) => [r.url, r.listedIn])).toEqual([
      [`${origin}/dead`, ['actionGames.json', 'trendingGames.json']],
    ]);
    expect(report.moved.map((r) => r.url)).toEqual([`${origin}/moved`]);
    const text = formatReport(report);
    expect(text).toContain(`DEAD   page  ${origin}/dead`);
    expect(text).toContain(`→ ${origin}/live`);
    expect(text).toContain('4 addresses checked: 2 live, 1 moved, 1 dead');
  });

  // Runs the command in a child process and resolves with its exit code instead of rejecting. It
  // has to be asynchronous: the test server lives in this process and could not answer the child
  // while a synchronous call blocked it. If node cannot be started, `error.code` is a string such
  // as ENOENT, which becomes NaN and equals no expected code.
  const run = (args: string[]) =>
    new Promise<{ code: number; stdout: string }>((resolve) => {
      execFile('node', [path.join(__dirname, 'check-links.js'), ...args], (error, stdout) =>
        resolve({ code: error ? Number(error.code) : 0, stdout }),
      );
    });

  test('the command exits non-zero when an address is dead, and zero when all answer', async () => {
    // The folder is shared by the tests in this block. A `trendingGames.json` left from an earlier
    // one would bring its dead address into the run that must pass.
    for (const file of ['actionGames.json', 'trendingGames.json'])
      fs.rmSync(path.join(dir, file), { force: true });
    write('actionGames.json', [record('Alpha', `${origin}/live`), record('Gone', `${origin}/dead`)]);
    const failing = await run(['--dir', dir, '--timeout', String(quick.timeoutMs)]);
    expect(failing.code).toBe(1);
    expect(failing.stdout).toContain('1 dead');

    write('actionGames.json', [record('Alpha', `${origin}/live`), record('Moved', `${origin}/moved`)]);
    // A moved address is reported but does not make the command fail.
    const passing = await run(['--dir', dir, '--timeout', String(quick.timeoutMs), '--concurrency', '3']);
    expect(passing.code).toBe(0);
    expect(passing.stdout).toContain('1 moved, 0 dead');
  });

  test.each([
    [
      'every host refuses or does not resolve: nothing reached, a code of its own',
      () => [
        record('Refused', `${closedOrigin}/game`, `${closedOrigin}/icon.png`),
        record('Nowhere', 'http://no-such-host.invalid/game', 'http://no-such-host.invalid/icon.png'),
      ],
      3,
    ],
    [
      'one server answers: the rest are dead, as usual',
      () => [
        record('Refused', `${closedOrigin}/game`, `${closedOrigin}/icon.png`),
        record('Gone', `${origin}/dead`, `${closedOrigin}/icon2.png`),
      ],
      1,
    ],
  ])('%s', async (_, records, code) => {
    // The first case reaches no server at all and expects code 3. In the second, the 404 from
    // `/dead` is an answer, which is enough to make it an ordinary run with four dead addresses
    // and code 1.
    for (const file of ['actionGames.json', 'trendingGames.json'])
      fs.rmSync(path.join(dir, file), { force: true });
    write('actionGames.json', records());
    const result = await run(['--dir', dir, '--timeout', '2000']);
    expect(result.code).toBe(code);
    if (code === 3) {
      expect(result.stdout).toContain('No address answered: none of the 4 addresses was reached.');
      expect(result.stdout).toMatch(/2 × .*ECONNREFUSED/);
      // How an unknown host fails depends on the machine's resolver: not found, a temporary
      // failure, or silence until the limit.
      expect(result.stdout).toMatch(/2 × .*(ENOTFOUND|EAI_AGAIN|no answer within)/);
      expect(result.stdout).not.toContain('DEAD');
    } else {
      expect(result.stdout).toContain('4 addresses checked: 0 live, 0 moved, 4 dead');
    }
  });
});
