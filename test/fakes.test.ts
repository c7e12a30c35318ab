/*
 * Pins down how the fakes behave that installFakeServices puts into the shared services object.
 * Each test but the second installs its own set, steers it through the fake's controls and watches
 * the result through services, the way app code calls it. No test here puts the originals back
 * itself; the second one checks that this has happened.
 */
import { services } from '@/platform/services';
import { PlatformError, SocketError } from '@/platform/types';

import { installFakeServices } from './fakes';

/**
 * A copy made before the first install: the fakes replace members of services itself, so a plain
 * reference would only compare the object with itself.
 */
const original = { ...services };

test('every service is replaced, and back after the test', () => {
  const fakes = installFakeServices();
  for (const key of Object.keys(original) as (keyof typeof original)[]) {
    // os is a plain value that may equal the original, so it is checked by setting it below.
    if (key !== 'os') expect(services[key]).not.toBe(original[key]);
  }
  fakes.os = 'web';
  expect(services.os).toBe('web');
});

// Means something only after the test above, which installed fakes and left them in place.
test('the originals are back', () => {
  expect(services).toEqual(original);
});

test('network: type, one-shot failure, change events and listener count', async () => {
  const fakes = installFakeServices();
  const seen: string[] = [];
  const cancel = services.network.onConnectivityChanged((type) => seen.push(type));
  fakes.network.failWith(new PlatformError('down'));
  await expect(services.network.checkConnectivity()).rejects.toThrow('down');
  fakes.network.emit('none');
  // The failure was used up by the first check, so this one reports the type just emitted.
  await expect(services.network.checkConnectivity()).resolves.toBe('none');
  expect(seen).toEqual(['none']);
  expect(fakes.network.listenerCount).toBe(1);
  cancel();
  expect(fakes.network.listenerCount).toBe(0);
  // The rejected check counts too.
  expect(fakes.network.checks).toBe(2);
});

test('host lookup: default address, answers, failures that last until the next answer', async () => {
  const fakes = installFakeServices();
  expect((await services.hostLookup.lookup('a'))[0].length).toBe(4);
  fakes.hostLookup.fail(new SocketError('x'));
  await expect(services.hostLookup.lookup('b')).rejects.toBeInstanceOf(SocketError);
  await expect(services.hostLookup.lookup('c')).rejects.toBeInstanceOf(SocketError);
  // An answer, even an empty one, ends the failure that held for both b and c.
  fakes.hostLookup.answer([]);
  await expect(services.hostLookup.lookup('d')).resolves.toEqual([]);
  expect(fakes.hostLookup.lookups).toEqual(['a', 'b', 'c', 'd']);
});

test('back key: newest handler first, press tells whether one handled it', () => {
  const fakes = installFakeServices();
  const order: string[] = [];
  // The comma expression records the call and returns whether the key was handled. The second
  // handler returns false, so the press goes on to the first, which returns true.
  services.backKey.subscribe(() => (order.push('first'), true));
  const remove = services.backKey.subscribe(() => (order.push('second'), false));
  expect(fakes.backKey.press()).toBe(true);
  expect(order).toEqual(['second', 'first']);
  remove();
  expect(fakes.backKey.handlerCount).toBe(1);
  services.backKey.exitApp();
  expect(fakes.backKey.exits).toBe(1);
});

test('browser: opened list, refusal, closing the last session', async () => {
  const fakes = installFakeServices();
  fakes.browser.refuseNext(new Error('no browser'));
  await expect(services.browser.open('https://a.example/', {} as never)).rejects.toThrow('no browser');
  const session = await services.browser.open('https://b.example/', {} as never);
  // The refused address is not in the list, and the refusal covered one call only.
  expect(fakes.browser.opened.map((o) => o.url)).toEqual(['https://b.example/']);
  fakes.browser.closeLast();
  await expect(session.closed).resolves.toBeUndefined();
});

test('files: the repository text by default, overrides and missing files', async () => {
  const fakes = installFakeServices();
  await expect(services.files.loadText('lib/gamesdata/actionGames.json')).resolves.toMatch(/^\s*\[/);
  fakes.files.set('lib/gamesdata/wordGames.json', 'not json');
  await expect(services.files.loadText('lib/gamesdata/wordGames.json')).resolves.toBe('not json');
  fakes.files.missing('lib/gamesdata/cardGames.json');
  await expect(services.files.loadText('lib/gamesdata/cardGames.json')).rejects.toThrow();
  // The load that rejected is counted with the two that succeeded.
  expect(fakes.files.loads).toHaveLength(3);
});

test('random: queued values first, then random ones below the bound', () => {
  const fakes = installFakeServices();
  fakes.random.values.push(3, 0);
  const generator = services.random.create();
  expect([generator.nextInt(5), generator.nextInt(5)]).toEqual([3, 0]);
  expect(generator.nextInt(5)).toBeLessThan(5);
  // Draws from the queue and the random one after it are all recorded: 3, 0 and one below 5.
  expect(fakes.random.draws).toHaveLength(3);
});

test('notifications: one-shot failures and the pending reminder per id', async () => {
  const fakes = installFakeServices();
  const reminder = { id: '1', bigPicture: 'a' } as never;
  fakes.notifications.failSchedule(new Error('refused'));
  await expect(services.notifications.scheduleRepeating(reminder)).rejects.toThrow('refused');
  await services.notifications.scheduleRepeating(reminder);
  await services.notifications.scheduleRepeating({ id: '1', bigPicture: 'b' } as never);
  // The refused call left nothing behind, and the third call replaced the reminder of the second
  // because both have id 1, so one entry with picture b remains.
  expect(fakes.notifications.pending).toEqual([{ id: '1', bigPicture: 'b' }]);
  fakes.notifications.failTimeZone(new Error('no zone'));
  await expect(services.notifications.getLocalTimeZone()).rejects.toThrow('no zone');
  await expect(services.notifications.getLocalTimeZone()).resolves.toBe(fakes.notifications.timeZone);
});
