/*
 * Tests the repeating reminder twice over: by calling `createNotification` directly, and through
 * the home screen that triggers it. Fake services supply the random draw and the time zone and
 * record what is scheduled, so a test sets them up first, runs the code and then reads the
 * records. `scheduled` keeps every request made, while `pending` holds what is left after
 * replacements under the same id.
 */
import { screen } from '@testing-library/react-native';

import { reminderPictures as packagedPictures } from '@/platform/reminderPictures';
import { createNotification } from './createNotification';
import { installFakeServices, type Fakes } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';
import { settle } from '@test/settle';

/** The five big pictures, in the order the drawn number picks them. */
const pictures = [
  'asset://lib/images/ads/atmegames_1.png',
  'asset://lib/images/ads/qureka_3.jpg',
  'asset://lib/images/ads/mgl_3.png',
  'asset://lib/images/ads/mgl_1.png',
  'asset://lib/images/ads/predchamp_1.png',
];

/** The draws made by the reminder (other parts of a screen may draw numbers of their own). */
const pictureDraws = (fakes: Fakes) => fakes.random.draws.filter((draw) => draw.max === pictures.length);

describe('createNotification', () => {
  test('schedules reminder 1 on the app channel, every 8 hours, in the local time zone', async () => {
    const fakes = installFakeServices();
    fakes.notifications.timeZone = 'Asia/Kolkata';
    // A draw of 2 is the index of the third picture, `mgl_3.png`, expected below.
    fakes.random.values = [2];

    await createNotification();

    // The whole list is compared, so a second request or an extra field with a value would fail
    // too. 28800 seconds are 8 × 60 × 60.
    expect(fakes.notifications.scheduled).toEqual([
      {
        id: '1',
        channelId: 'local_notifications',
        title: "It's Play Time⚽🏀🏌️",
        body: 'Enjoy Playing Amazing Games & Quizzes.',
        bigPicture: 'asset://lib/images/ads/mgl_3.png',
        intervalSeconds: 28800,
        timeZone: 'Asia/Kolkata',
      },
    ]);
  });

  // The final code point, 0xFE0F, is a variation selector with no glyph of its own, so the symbols
  // are compared by number.
  test('the title is "It\'s Play Time" with a plain apostrophe, then the three sports symbols without a space', async () => {
    const fakes = installFakeServices();
    await createNotification();
    const { title } = fakes.notifications.scheduled[0];
    // U+0027, not a typographic apostrophe; no space before the symbols.
    expect(title).toBe('It\u0027s Play Time' + String.fromCodePoint(0x26bd, 0x1f3c0, 0x1f3cc, 0xfe0f));
  });

  test.each(pictures.map((picture, position) => [position, picture]))(
    'the drawn number %i picks %s',
    async (position, picture) => {
      const fakes = installFakeServices();
      fakes.random.values = [position as number];
      await createNotification();
      expect(fakes.notifications.scheduled.map((r) => r.bigPicture)).toEqual([picture]);
      // The bound has to equal the list's length: 5 allows the indexes 0 to 4. The single entry
      // also shows that one run draws once.
      expect(fakes.random.draws).toEqual([{ max: 5, value: position }]);
    },
  );

  test('over many runs each of the five pictures is used, and no other', async () => {
    const fakes = installFakeServices();
    // Each run is awaited before the next, so the requests reach the fake one at a time.
    for (let run = 0; run < 200; run += 1) await createNotification();
    const used = new Set(fakes.notifications.scheduled.map((r) => r.bigPicture));
    expect([...used].sort()).toEqual([...pictures].sort());
    // A fresh generator every run, and still the one pending reminder.
    expect(fakes.timeline.filter((entry) => entry === 'random.create')).toHaveLength(200);
    // All 200 requests carry id '1', so each replaces the one before it.
    expect(fakes.notifications.pending).toHaveLength(1);
  });

  test('every picture is one the notification service can find in the package', () => {
    // The picture is wrapped in an array because `toHaveProperty` reads a plain string as a path
    // and would split it at the dot before the file extension.
    for (const picture of pictures) expect(packagedPictures).toHaveProperty([picture]);
  });

  test('draws the picture, asks for the time zone, then schedules', async () => {
    const fakes = installFakeServices();
    await createNotification();
    // The timeline can hold entries of other fakes; the filter keeps the two services whose order
    // matters here.
    expect(fakes.timeline.filter((entry) => /^(random|notifications)\./.test(entry))).toEqual([
      'random.create',
      'notifications.getLocalTimeZone',
      'notifications.scheduleRepeating:1',
    ]);
  });

  // An undefined zone is passed on as it is; only a rejected request stops the scheduling.
  test('without a time zone from the service the reminder is still scheduled, leaving the zone to the service', async () => {
    const fakes = installFakeServices();
    fakes.notifications.timeZone = undefined;
    await createNotification();
    expect(fakes.notifications.scheduled).toHaveLength(1);
    expect(fakes.notifications.scheduled[0].timeZone).toBeUndefined();
  });

  // Nothing in `createNotification` catches, so both failures reach its caller. A time-zone
  // failure ends the run before `scheduleRepeating` is called.
  test.each([
    ['time-zone', (fakes: Fakes) => fakes.notifications.failTimeZone(new Error('no zone'))],
    ['create', (fakes: Fakes) => fakes.notifications.failSchedule(new Error('refused'))],
  ])('a failing %s request rejects and schedules nothing', async (_, fail) => {
    const fakes = installFakeServices();
    fail(fakes);
    await expect(createNotification()).rejects.toThrow();
    expect(fakes.notifications.scheduled).toEqual([]);
  });
});

describe('the reminder and the home screen', () => {
  test.each([
    ['time-zone', (fakes: Fakes) => fakes.notifications.failTimeZone(new Error('no zone'))],
    ['create', (fakes: Fakes) => fakes.notifications.failSchedule(new Error('refused'))],
  ])('a failing %s request leaves no reminder, and the home screen is not affected', async (_, fail) => {
    const fakes = installFakeServices();
    fail(fakes);
    renderApp();
    await screen.findByText('Games Categories');
    await settle();
    expect(fakes.notifications.scheduled).toEqual([]);
    // The rejection surfaces once as an unhandled error, while the screen goes on drawing and
    // stays the only entry.
    expect(fakes.log.unhandled).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Play partner games' })).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('a second home screen replaces the pending reminder with the picture of its own draw', async () => {
    const fakes = installFakeServices();
    // One value for each home screen's reminder: 1 gives `qureka_3.jpg`, then 3 gives `mgl_1.png`.
    fakes.random.values = [1, 3];
    const { user } = renderApp();
    await screen.findByText('Games Categories');
    await settle();
    expect(fakes.notifications.pending.map((r) => r.bigPicture)).toEqual([pictures[1]]);

    await user.press(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    // The tab adds a second Home entry instead of returning to the first, and with it comes a
    // second reminder.
    expect(stackRoutes()).toEqual(['Home', 'Home']);

    expect(pictureDraws(fakes).map((draw) => draw.value)).toEqual([1, 3]);
    expect(fakes.notifications.scheduled).toHaveLength(2);
    expect(fakes.notifications.pending).toEqual([
      expect.objectContaining({ id: '1', bigPicture: pictures[3] }),
    ]);
    // The pending reminder has to be the latest request in full, not the first one with its
    // picture swapped.
    expect(fakes.notifications.scheduled.at(-1)).toEqual(fakes.notifications.pending[0]);
  });
});
