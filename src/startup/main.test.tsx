/*
 * Runs the app's start and its background push handler against fake services and checks what they
 * call, in which order, and what they do when a service fails or stays silent. The fakes note
 * their calls on one shared timeline, to which startUp adds the moment the gate opens, so
 * comparing one list checks both the order of the calls and when the root appears. Fakes are
 * installed before main runs, and a test then sets the system, the supported features or the push
 * answers on them. The handler's tests call it directly, without a gate or a start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { installFakeServices, type Fakes } from '@test/fakes';
import { randomData } from '@test/randomData';

import { AppRoot, backgroundMessageHandler, createRootGate, main, pushStartLimitMs } from './main';
import { notificationChannelSpec } from '@/notifications/channel';
import { services } from '@/platform/services';
import type { OperatingSystem } from '@/platform/types';

jest.mock('@/MyApp', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>Home screen</MockText> };
});

/** Runs start-up and returns its calls, without the permission request that runs beside them. */
async function startUp(fakes: Fakes, os: OperatingSystem) {
  fakes.os = os;
  const gate = createRootGate();
  // Subscribed before main runs, so the opening of the gate lands on the timeline among the
  // service calls.
  gate.subscribe(() => fakes.timeline.push('root.shown'));
  await main(gate);
  await act(async () => {}); // let the steps that are not waited for settle
  return fakes.timeline.filter((entry) => entry !== 'notifications.requestPermission');
}

/**
 * The order is part of the check: initialise must be done before the token is asked for, and the
 * token must have come before the notifications and handlers are set up.
 */
const pushAndBars = [
  'push.initialise',
  'push.initialise:done',
  'push.getToken',
  'push.getToken:done',
  'notifications.initialise',
  'push.setBackgroundMessageHandler',
  'push.onMessage',
  'push.onNotificationOpenedApp',
  'systemUi.showOnlyNavigationBar',
  'systemUi.orientation:portrait',
];

/**
 * Both features are asked about even when the first is missing, so this list holds for the cases
 * without a client too.
 */
const webViewChecks = [
  'webViewFeatures.setWebContentsDebuggingEnabled:true',
  'webViewFeatures.setWebContentsDebuggingEnabled:done',
  'webViewFeatures.isFeatureSupported:SERVICE_WORKER_BASIC_USAGE',
  'webViewFeatures.isFeatureSupported:SERVICE_WORKER_BASIC_USAGE:done',
  'webViewFeatures.isFeatureSupported:SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
  'webViewFeatures.isFeatureSupported:SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST:done',
];

describe('start-up', () => {
  test('on Android with both service-worker features installs the pass-through client, then shows the root', async () => {
    const fakes = installFakeServices();
    expect(await startUp(fakes, 'android')).toEqual([
      ...pushAndBars,
      ...webViewChecks,
      'webViewFeatures.installPassThroughServiceWorkerClient',
      'root.shown',
    ]);
    expect(fakes.notifications.initialised).toEqual({
      channel: notificationChannelSpec,
      icon: 'resource://drawable/notification_icon',
    });
    expect(fakes.webViewFeatures.clientInstalled).toBe(true);
  });

  test.each(['SERVICE_WORKER_BASIC_USAGE', 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST'] as const)(
    'on Android without %s installs no client and still shows the root',
    async (missing) => {
      const fakes = installFakeServices();
      // Each case takes away one feature and leaves the other, which shows that either one missing
      // is enough to go without the client.
      fakes.webViewFeatures.supported.delete(missing);
      expect(await startUp(fakes, 'android')).toEqual([...pushAndBars, ...webViewChecks, 'root.shown']);
      expect(fakes.webViewFeatures.clientInstalled).toBe(false);
    },
  );

  test('on iOS makes no web-view setting and shows the root right after the orientation request', async () => {
    const fakes = installFakeServices();
    expect(await startUp(fakes, 'ios')).toEqual([...pushAndBars, 'root.shown']);
    expect(fakes.webViewFeatures.calls).toEqual([]);
  });

  test.each([
    ['initialisation', (f: Fakes) => f.push.failInitialise(new Error('no push service'))],
    ['token request', (f: Fakes) => f.push.failToken(new Error('no push service'))],
  ])('a failing push %s is logged and the root is still shown', async (_, fail) => {
    const fakes = installFakeServices();
    fail(fakes);
    const calls = await startUp(fakes, 'android');
    expect(calls[calls.length - 1]).toBe('root.shown');
    expect(calls).toContain('systemUi.orientation:portrait');
    // Both failures must give this same single line, ending in the error's own text.
    expect(fakes.log.lines).toEqual(['Push messaging is not available: Error: no push service']);
  });

  describe.each(['initialise', 'getToken'] as const)('a push service whose %s never answers', (call) => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(['android', 'ios'] as const)('on %s delays the root by the limit only', async (os) => {
      const fakes = installFakeServices();
      fakes.os = os;
      // Keeps the named call unanswered until release is called, so only the time limit can let
      // the start go on.
      const release = fakes.push.hold(call);
      const gate = createRootGate();
      const started = main(gate);

      // One millisecond before the limit the gate must still be closed, and the next one opens it.
      // The async form also lets promise callbacks run, which the steps of main depend on.
      await jest.advanceTimersByTimeAsync(pushStartLimitMs - 1);
      expect(gate.shown).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The push call is still held here, so main has to finish without its answer.
      await started;

      expect(gate.shown).toBe(true);
      // The rest of start-up ran as usual.
      expect(fakes.systemUi.orientation).toBe('portrait');
      expect(fakes.push.backgroundHandler).toBeDefined();
      expect(fakes.log.lines).toEqual(['Push messaging did not answer within 5 s; starting without it.']);

      // A late answer is still noted, without the token itself.
      release();
      // Moves the clock by nothing, but gives the promises waiting on the released answer their
      // turn.
      await jest.advanceTimersByTimeAsync(0);
      // The first line is the one about the limit, checked above. The same late line is expected
      // whichever of the two calls was held.
      expect(fakes.log.lines.slice(1)).toEqual([
        'Push messaging is ready (device token received after start-up).',
      ]);
      expect(fakes.log.lines.join('\n')).not.toContain(fakes.push.token);
    });
  });

  test('a push service that answers in time leaves no log line and no timer behind', async () => {
    // Faked before main runs, so that a timer it sets is counted below.
    jest.useFakeTimers();
    try {
      const fakes = installFakeServices();
      const gate = createRootGate();
      const started = main(gate);
      await jest.advanceTimersByTimeAsync(0);
      await started;
      expect(gate.shown).toBe(true);
      expect(fakes.log.lines).toEqual([]);
      // The clock has not moved to the limit, so a timer set for it would still be counted here
      // unless it had been cleared.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('asks for the notification permission once, after the channel exists', async () => {
    const fakes = installFakeServices();
    await startUp(fakes, 'android');
    expect(fakes.notifications.permissionRequests).toBe(1);
    // Read from the fakes directly, because the list startUp returns leaves the permission request
    // out.
    const timeline = fakes.timeline;
    expect(timeline.indexOf('notifications.requestPermission')).toBeGreaterThan(
      timeline.indexOf('notifications.initialise'),
    );
  });

  test('push messages in the foreground and opened notifications change nothing', async () => {
    const fakes = installFakeServices();
    await startUp(fakes, 'ios');
    // Start-up has filled the timeline already, so only entries added after this point belong to
    // the two messages.
    const before = fakes.timeline.length;
    fakes.push.deliverInForeground({ data: { content: { channelKey: 'local_notifications', title: 'Hi' } } });
    fakes.push.openFromNotification({ data: {} });
    expect(fakes.timeline.slice(before)).toEqual([]);
    expect(fakes.log.lines).toEqual([]);
  });

  test('the root renders nothing until start-up shows it, then the app', async () => {
    const fakes = installFakeServices();
    fakes.os = 'ios';
    const gate = createRootGate();
    render(<AppRoot gate={gate} />);
    expect(screen.toJSON()).toBeNull();
    // Opening the gate makes the mounted AppRoot draw again, so main runs inside act for the new
    // screen to be there when it is looked for.
    await act(() => main(gate));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });
});

describe('the background handler', () => {
  const content = {
    id: 7,
    channelKey: 'local_notifications',
    title: 'New games',
    body: 'Come and play',
  };

  test.each([
    ['an object', { content }],
    ['JSON text', { content: JSON.stringify(content) }],
  ])('hands the data map with "content" as %s to the notification service', async (_, data) => {
    const fakes = installFakeServices();
    await backgroundMessageHandler({ data });
    // The map must arrive equal to what was sent: content given as JSON text is still text here,
    // not parsed by the handler.
    expect(fakes.notifications.created).toEqual([data]);
  });

  test('does not wait for the notification service', async () => {
    installFakeServices();
    let settle = () => {};
    // This promise stays pending until settle is called, so a handler that waited for it would
    // hold the expectation below until the test timed out.
    services.notifications.createFromPushData = () => new Promise<void>((resolve) => (settle = resolve));
    await expect(backgroundMessageHandler({ data: { content } })).resolves.toBeUndefined();
    settle();
  });

  test.each([
    ['no data', {}],
    ['data that is not a map', { data: 'content' as unknown as Record<string, unknown> }],
  ])('with %s asks for nothing', async (_, message) => {
    const fakes = installFakeServices();
    await backgroundMessageHandler(message);
    expect(fakes.notifications.created).toEqual([]);
  });

  test('never throws, whatever the service does', async () => {
    installFakeServices();
    services.notifications.createFromPushData = () => Promise.reject(new Error('refused'));
    await expect(backgroundMessageHandler({ data: { content: '{' } })).resolves.toBeUndefined();
    // Throws before any promise exists, so catching a rejection would not be enough; the handler
    // has to cover the call itself as well.
    services.notifications.createFromPushData = () => {
      throw new Error('broken');
    };
    await expect(backgroundMessageHandler({ data: { content } })).resolves.toBeUndefined();
    // Without a message there is not even an object to read data from, and the handler must still
    // resolve.
    await expect(backgroundMessageHandler(null as never)).resolves.toBeUndefined();
  });

  test('takes 1,000 random messages with the real notification service without an error', async () => {
    // The handler does not wait for the service, so a rejection there would not show in the
    // promise awaited below; the process event is where it would surface.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const data = randomData(2024, ['content', 'schedule', 'actionButtons', 'channelKey', 'title', 'body']);
      for (let i = 0; i < 1000; i += 1) {
        // Every tenth message, 100 of the 1,000, takes its data from value instead of map.
        const message = i % 10 === 0 ? { data: data.value(0) } : { data: data.map() };
        await expect(backgroundMessageHandler(message as never)).resolves.toBeUndefined();
      }
      // Node reports unhandled rejections once the pending promise callbacks have run, so the
      // check waits for a timer's turn first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
