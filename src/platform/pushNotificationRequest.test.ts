/*
 * Checks the push data reader with readable, unreadable and random data maps. The tests share one
 * full content, a repeating schedule and a button, and replace parts of them case by case. Each
 * call passes the same fixed `now`, so computed times can be compared exactly. Unreadable data
 * must give null, while random data may give any result as long as nothing throws.
 */
import { randomData } from '@test/randomData';

import { readPushNotificationRequest } from './pushNotificationRequest';

const now = Date.UTC(2026, 0, 1, 10, 0, 0);
const content = {
  id: 12,
  channelKey: 'local_notifications',
  title: 'New games',
  body: 'Come and play',
  bigPicture: 'https://example.org/picture.png',
  payload: { game: 'chess' },
};
const schedule = { interval: 3600, repeats: true };
const actionButtons = [{ key: 'PLAY', label: 'Play now' }];

describe('a readable message', () => {
  // The numeric id 12 comes back as the text '12', and interval 3600 with `repeats: true` becomes
  // an `every` schedule. `toEqual` does not tell an undefined field from a missing one.
  const expected = {
    id: '12',
    channelKey: 'local_notifications',
    title: 'New games',
    body: 'Come and play',
    summary: undefined,
    bigPicture: 'https://example.org/picture.png',
    largeIcon: undefined,
    color: undefined,
    payload: { game: 'chess' },
    schedule: { kind: 'every', seconds: 3600 },
    actionButtons: [{ key: 'PLAY', label: 'Play now' }],
  };

  test.each([
    ['objects', { content, schedule, actionButtons }],
    [
      'JSON texts',
      {
        content: JSON.stringify(content),
        schedule: JSON.stringify(schedule),
        actionButtons: JSON.stringify(actionButtons),
      },
    ],
  ])('reads the same request from %s', (_, data) => {
    expect(readPushNotificationRequest(data, now)).toEqual(expected);
  });

  test('needs neither schedule nor buttons', () => {
    expect(readPushNotificationRequest({ content: { channelKey: 'c', body: 'b' } }, now)).toMatchObject({
      id: undefined,
      schedule: undefined,
      actionButtons: [],
    });
  });

  // Interval 60 without `repeats` gives `now` plus 60 * 1000 ms. Month 3 in the data is March,
  // which `Date` counts as 2; the expected date is also built in local time, so the case holds in
  // any time zone.
  test.each([
    [
      'an interval that does not repeat fires once',
      { interval: 60 },
      { kind: 'at', timestamp: now + 60_000 },
    ],
    ['a timestamp', { timestamp: now + 5 }, { kind: 'at', timestamp: now + 5 }],
    [
      'a calendar date (local time)',
      { year: 2026, month: 3, day: 4, hour: 5, minute: 6, second: 7 },
      { kind: 'at', timestamp: new Date(2026, 2, 4, 5, 6, 7).getTime() },
    ],
  ])('schedule: %s', (_, given, wanted) => {
    expect(readPushNotificationRequest({ content, schedule: given }, now)?.schedule).toEqual(wanted);
  });
});

// One bad part rejects the whole message: the rows with a good `content` still give null for a bad
// schedule or button.
test.each([
  ['no content', {}],
  ['content that is not JSON', { content: '{"title": ' }],
  ['content JSON that is a list', { content: '[1, 2]' }],
  ['content without a channel key', { content: { title: 'x' } }],
  ['content with neither title nor body', { content: { channelKey: 'c' } }],
  ['a title that is not text', { content: { channelKey: 'c', title: 5 } }],
  ['a payload that is not a map of texts', { content: { ...content, payload: { n: 1 } } }],
  ['an unreadable schedule', { content, schedule: 'soon' }],
  ['a schedule of no known kind', { content, schedule: { every: 'day' } }],
  ['a negative interval', { content, schedule: { interval: -5 } }],
  ['action buttons that are not a list', { content, actionButtons: { key: 'a', label: 'b' } }],
  ['an action button without a label', { content, actionButtons: [{ key: 'a' }] }],
])('%s is unreadable', (_, data) => {
  expect(readPushNotificationRequest(data, now)).toBeNull();
});

test('1,000 random data maps never make the reader throw', () => {
  const data = randomData(7, [
    'content',
    'schedule',
    'actionButtons',
    'channelKey',
    'title',
    'body',
    'payload',
  ]);
  for (let i = 0; i < 1000; i += 1) {
    const map = data.map();
    // From i = 0, every third map gets a generated value as its `content`, 334 of the 1,000, so
    // the reader also meets nested random data.
    if (i % 3 === 0) map.content = data.map();
    expect(() => readPushNotificationRequest(map, now)).not.toThrow();
  }
});
