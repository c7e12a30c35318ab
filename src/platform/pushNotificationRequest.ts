/**
 * Reads a push message's data map in the notification push format: "content" (the notification),
 * optional "schedule" and "actionButtons", each either an object or its JSON text. Anything that
 * cannot be read yields null, so a malformed message creates nothing and never throws.
 */

export type PushSchedule =
  /** Fire once at this time (ms since the epoch). */
  | { kind: 'at'; timestamp: number }
  /** Fire every `seconds`. */
  | { kind: 'every'; seconds: number };

export interface PushActionButton {
  key: string;
  label: string;
}

/**
 * A request whose parts have all been read. Optional fields are undefined and never null, since
 * null is the readers' sign for unreadable. `payload` and `actionButtons` are empty, not
 * undefined, when the message has none.
 */
export interface PushNotificationRequest {
  id: string | undefined;
  channelKey: string;
  title: string | undefined;
  body: string | undefined;
  summary: string | undefined;
  bigPicture: string | undefined;
  largeIcon: string | undefined;
  color: string | undefined;
  payload: Record<string, string>;
  schedule: PushSchedule | undefined;
  actionButtons: PushActionButton[];
}

type Json = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and for lists; without the two extra checks, `[1, 2]`
 * would pass as a map.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, or JSON text of one; undefined when absent; null when unreadable. */
function objectOrText(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  // Any other value passes through as it is, even a number or a list; the callers check its shape.
  if (typeof value !== 'string') return value;
  try {
    // The text 'null' parses to null and so counts as unreadable, unlike an absent value.
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/**
 * Keeps absent (undefined) apart from a wrong type (null), because only the latter rejects the
 * message. An empty text is returned unchanged.
 */
function optionalText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * Null entries are dropped, but any other entry that is not text rejects the whole payload: `{ a:
 * 'x', b: null }` gives `{ a: 'x' }`, and `{ n: 1 }` gives null.
 */
function readPayload(value: unknown): Record<string, string> | null {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) return null;
  const payload: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || entry === undefined) continue;
    if (typeof entry !== 'string') return null;
    payload[key] = entry;
  }
  return payload;
}

/**
 * Whole numbers become text, so 12 and '12' give the same id. 1.5 and an empty text are
 * unreadable.
 */
function readId(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.length > 0) return value;
  return null;
}

/**
 * Zero, negative numbers, NaN, infinities and number texts such as '60' all give null.
 */
function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Tries interval, then timestamp, then calendar fields. The mere presence of `interval` decides:
 * `{ interval: null, timestamp: 5 }` is unreadable, whereas an unusable timestamp still lets the
 * calendar fields be tried.
 */
function readSchedule(raw: unknown, now: number): PushSchedule | undefined | null {
  const value = objectOrText(raw);
  if (value === undefined) return undefined;
  if (!isObject(value)) return null;
  if ('interval' in value) {
    const seconds = positive(value.interval);
    if (seconds === null) return null;
    // Only the boolean true repeats; 1 or 'true' fires once. Seconds become milliseconds here, so
    // 60 gives `now` + 60,000.
    return value.repeats === true
      ? { kind: 'every', seconds }
      : { kind: 'at', timestamp: now + seconds * 1000 };
  }
  // The time is not compared with `now`, so one in the past is returned as well.
  if (typeof value.timestamp === 'number' && Number.isFinite(value.timestamp)) {
    return { kind: 'at', timestamp: value.timestamp };
  }
  const fields = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
  const parts = fields.map((field) => value[field]);
  // All six fields must be whole numbers; a missing one is undefined and makes the schedule
  // unreadable.
  if (parts.every((part) => typeof part === 'number' && Number.isInteger(part))) {
    const [year, month, day, hour, minute, second] = parts as number[];
    // `Date` counts months from 0, so month 3 is passed as 2. Parts out of range roll over instead
    // of failing: day 30 of month 2 lands in March. Only a date beyond what `Date` can hold gives
    // NaN.
    const timestamp = new Date(year, month - 1, day, hour, minute, second).getTime();
    return Number.isFinite(timestamp) ? { kind: 'at', timestamp } : null;
  }
  return null;
}

/**
 * One malformed button rejects the whole list. Only key and label are copied, so other fields are
 * dropped.
 */
function readActionButtons(raw: unknown): PushActionButton[] | null {
  const value = objectOrText(raw);
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const buttons: PushActionButton[] = [];
  for (const button of value) {
    if (!isObject(button) || typeof button.key !== 'string' || typeof button.label !== 'string') {
      return null;
    }
    buttons.push({ key: button.key, label: button.label });
  }
  return buttons;
}

/**
 * Reads every part first and judges them together, so absent and unreadable stay apart until the
 * check below. `now` matters only for an interval that fires once.
 */
export function readPushNotificationRequest(
  data: unknown,
  now: number = Date.now(),
): PushNotificationRequest | null {
  if (!isObject(data)) return null;
  const content = objectOrText(data.content);
  if (!isObject(content)) return null;
  if (typeof content.channelKey !== 'string' || content.channelKey.length === 0) return null;

  const id = readId(content.id);
  const title = optionalText(content.title);
  const body = optionalText(content.body);
  const summary = optionalText(content.summary);
  const bigPicture = optionalText(content.bigPicture);
  const largeIcon = optionalText(content.largeIcon);
  const color = optionalText(content.color);
  const payload = readPayload(content.payload);
  const schedule = readSchedule(data.schedule, now);
  const actionButtons = readActionButtons(data.actionButtons);
  const fields = [id, title, body, summary, bigPicture, largeIcon, color];
  if (fields.includes(null) || payload === null || schedule === null || actionButtons === null) {
    return null;
  }
  // A notification with neither title nor body would show as an empty row.
  if (!title && !body) return null;
  // No null is left at this point, but `includes` does not narrow the types; `?? undefined` takes
  // null out of them.
  return {
    id: id ?? undefined,
    channelKey: content.channelKey,
    title: title ?? undefined,
    body: body ?? undefined,
    summary: summary ?? undefined,
    bigPicture: bigPicture ?? undefined,
    largeIcon: largeIcon ?? undefined,
    color: color ?? undefined,
    payload,
    schedule: schedule ?? undefined,
    actionButtons,
  };
}
