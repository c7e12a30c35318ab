/*
 * Tests the online check in its two forms: the class, which leaves its outcome in `isOnline`, and
 * the inline one, which calls a reaction. Both rest on the same decision, connection type first
 * and host lookup second, so one table of network states drives them both. The later groups cover
 * what the table leaves out: platform errors, unexpected errors, an injected network service and a
 * lookup that never answers.
 */
import { installFakeServices, type Fakes } from '@test/fakes';

import { PlatformError, SocketError, type ConnectionType } from '@/platform/types';
import { settings } from '@/settings';

import { CheckInternetConnection, lookupLimitMs, runInlineCheck } from './CheckInternetConnection';

type Row = {
  name: string;
  type: ConnectionType;
  /**
   * A list becomes the resolver's answer and an error its failure; when left out, the fake keeps
   * its own default answer.
   */
  lookup?: Uint8Array[] | Error;
  online: boolean;
  /**
   * How many host lookups the check should make: 0 when the connection type alone decides,
   * otherwise 1.
   */
  lookups: number;
};

const ipv4 = Uint8Array.of(142, 250, 74, 100);
/**
 * The decision reads only the length of the first address, so the byte values are arbitrary.
 */
const ipv6 = new Uint8Array(16).fill(1);

/**
 * The offline rows take each way to a false result: a type that ends the check early, an empty
 * list, a first address of zero length (the good second one is not considered) and a
 * `SocketError`.
 */
const decisions: Row[] = [
  { name: 'Wi-Fi with an address', type: 'wifi', online: true, lookups: 1 },
  { name: 'mobile with an address', type: 'mobile', online: true, lookups: 1 },
  { name: 'an IPv6 address first', type: 'wifi', lookup: [ipv6, ipv4], online: true, lookups: 1 },
  { name: 'no connection (no lookup)', type: 'none', online: false, lookups: 0 },
  { name: 'an empty address list', type: 'mobile', lookup: [], online: false, lookups: 1 },
  {
    name: 'a first address without bytes',
    type: 'wifi',
    lookup: [new Uint8Array(0), ipv4],
    online: false,
    lookups: 1,
  },
  {
    name: 'a socket error (Wi-Fi without internet)',
    type: 'wifi',
    lookup: new SocketError('unreachable'),
    online: false,
    lookups: 1,
  },
];

function arrange(fakes: Fakes, row: Pick<Row, 'type' | 'lookup'>) {
  fakes.network.setType(row.type);
  // The error test comes first because an error is truthy as well and would be handed over as an
  // answer. An empty array is also truthy, so the empty-list row does reach `answer`.
  if (row.lookup instanceof Error) fakes.hostLookup.fail(row.lookup);
  else if (row.lookup) fakes.hostLookup.answer(row.lookup);
}

describe.each(decisions)('$name', ({ type, lookup, online, lookups }) => {
  let fakes: Fakes;
  beforeEach(() => {
    fakes = installFakeServices();
    arrange(fakes, { type, lookup });
  });

  test(`class form: isOnline ${online}`, async () => {
    const check = new CheckInternetConnection();
    await check.checkInternetConnection();
    expect(check.isOnline).toBe(online);
    // Checks the count and the host together; for 0 lookups the expected array is empty.
    expect(fakes.hostLookup.lookups).toEqual(Array(lookups).fill(settings.probeHost));
    expect(fakes.log.lines).toEqual([]);
  });

  test(`inline form: ${online ? 'online' : 'offline'} reaction`, async () => {
    const reactions: string[] = [];
    await runInlineCheck({
      online: () => reactions.push('online'),
      offline: () => reactions.push('offline'),
    });
    // Comparing the whole list also catches both reactions firing in one check.
    expect(reactions).toEqual([online ? 'online' : 'offline']);
    expect(fakes.hostLookup.lookups).toHaveLength(lookups);
    expect(fakes.log.lines).toEqual([]);
  });
});

describe('a platform error', () => {
  const failures = [
    {
      where: 'of the network-state service',
      arrange: (f: Fakes) => f.network.failWith(new PlatformError('no service')),
    },
    { where: 'of the resolver', arrange: (f: Fakes) => f.hostLookup.fail(new PlatformError('no service')) },
  ];

  test.each(failures)('$where keeps isOnline and logs the text (class form)', async ({ arrange: fail }) => {
    const fakes = installFakeServices();
    const check = new CheckInternetConnection();
    fail(fakes);
    await expect(check.checkInternetConnection()).resolves.toBeUndefined();
    // `isOnline` starts as true, so true here means the failed check did not touch it.
    expect(check.isOnline).toBe(true);
    expect(fakes.log.lines).toEqual(['PlatformError: no service']);

    // A later offline outcome is kept through the next platform error as well.
    fakes.network.setType('none');
    // Type 'none' returns before the resolver is asked, which gives the offline outcome needed for
    // the second half.
    await check.checkInternetConnection();
    fail(fakes);
    // Back to Wi-Fi, since with 'none' the resolver would not be reached and its failure would go
    // unmet.
    fakes.network.setType('wifi');
    await check.checkInternetConnection();
    expect(check.isOnline).toBe(false);
  });

  test.each(failures)('$where ends the inline check with neither reaction', async ({ arrange: fail }) => {
    const fakes = installFakeServices();
    fail(fakes);
    const online = jest.fn();
    const offline = jest.fn();
    await expect(runInlineCheck({ online, offline })).resolves.toBeUndefined();
    expect(online).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();
    expect(fakes.log.lines).toEqual(['PlatformError: no service']);
  });
});

describe('any other error', () => {
  test('reaches the caller of both forms and changes nothing', async () => {
    const fakes = installFakeServices();
    const check = new CheckInternetConnection();
    // Neither a `SocketError` nor a `PlatformError`, so it is rethrown at each level; `toBe` then
    // demands the same object, not a wrapped one.
    const failure = new TypeError('bug');
    fakes.hostLookup.fail(failure);
    await expect(check.checkInternetConnection()).rejects.toBe(failure);
    expect(check.isOnline).toBe(true);

    const online = jest.fn();
    const offline = jest.fn();
    await expect(runInlineCheck({ online, offline })).rejects.toBe(failure);
    expect(online).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();
    expect(fakes.log.lines).toEqual([]);
  });
});

test('a check uses the service it was created with', async () => {
  const fakes = installFakeServices();
  // Answers 'none' while the shared fake must count 0 checks, so the false outcome can only come
  // from this service.
  const own = { checkConnectivity: jest.fn(async () => 'none' as const), onConnectivityChanged: jest.fn() };
  const check = new CheckInternetConnection(own);
  await check.checkInternetConnection();
  expect(own.checkConnectivity).toHaveBeenCalledTimes(1);
  expect(fakes.network.checks).toBe(0);
  expect(check.isOnline).toBe(false);
});

describe('a lookup that never answers', () => {
  // The fake clock has to be in place before a check starts, because the limit's timer is created
  // during the check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts as offline once the limit has passed, in both forms', async () => {
    const fakes = installFakeServices();
    fakes.hostLookup.hang();
    const check = new CheckInternetConnection();
    const reactions = { online: jest.fn(), offline: jest.fn() };

    // Neither form is awaited yet: both stay pending until the clock is moved below, and awaiting
    // here would block the test.
    const classForm = check.checkInternetConnection();
    const inlineForm = runInlineCheck(reactions);
    // Stops at 4999 of the 5000 ms. The async variant also runs promise callbacks, which is needed
    // because the timer starts only after the connection type has been answered.
    await jest.advanceTimersByTimeAsync(lookupLimitMs - 1);
    expect(reactions.offline).not.toHaveBeenCalled();
    expect(check.isOnline).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([classForm, inlineForm]);
    expect(check.isOnline).toBe(false);
    expect(reactions.offline).toHaveBeenCalledTimes(1);
    expect(reactions.online).not.toHaveBeenCalled();
    expect(fakes.log.lines).toEqual([]);
  });

  test('an answer within the limit leaves no timer behind', async () => {
    installFakeServices();
    const check = new CheckInternetConnection();
    const done = check.checkInternetConnection();
    // Moves no time but lets the promise callbacks run, so the lookup's answer wins the race.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(check.isOnline).toBe(true);
    // The race does not cancel the timer by itself; without the clearing in `finally` one would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
