/*
 * Drives the web file loader against a mocked `fetch`, first for whole catalogue files and then
 * for single game records looked up by slug. Both go through caches that live as long as the
 * module, which is imported once here, so a file read successfully in one test is never fetched
 * again in a later one. Each test that expects a fetch therefore uses a path of its own. Catalogue
 * loads reject on failure, while record lookups turn failures into undefined.
 */
import { FileUnreachable, gameRecordsFileOf } from './catalogueFiles';
import { files } from './files.web';

const fetchMock = jest.fn();
// Resets the mock's answers and calls, but not the loader's caches.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/**
 * Just the parts of a Response the loader reads: `ok`, `status` and `text()`.
 */
const answer = (status: number, text = '') => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => text,
});

test('a catalogue file is fetched beside the page and kept for the process', async () => {
  fetchMock.mockResolvedValue(answer(200, '[]'));
  await expect(files.loadText('lib/gamesdata/wordGames.json')).resolves.toBe('[]');
  await files.loadText('lib/gamesdata/wordGames.json');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledWith('/lib/gamesdata/wordGames.json');
});

test('readers that ask while the file is on its way share the one fetch', async () => {
  // Holds the response back until both readers have asked, so the second finds a pending promise
  // in the cache, not a finished text.
  let arrive = (_text: string) => {};
  fetchMock.mockReturnValue(new Promise((resolve) => (arrive = (text) => resolve(answer(200, text)))));
  const first = files.loadText('lib/gamesdata/sportsGames.json');
  const second = files.loadText('lib/gamesdata/sportsGames.json');
  arrive('[2]');
  await expect(Promise.all([first, second])).resolves.toEqual(['[2]', '[2]']);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a failed load rejects and is read again next time', async () => {
  // The 404 makes the load reject, which drops the path from the cache; the second call then
  // fetches anew and gets '[1]'.
  fetchMock.mockResolvedValueOnce(answer(404)).mockResolvedValueOnce(answer(200, '[1]'));
  const failed = files.loadText('lib/gamesdata/cardGames.json');
  await expect(failed).rejects.toThrow('404');
  // Answered, only wrongly: not a file out of reach.
  await expect(failed).rejects.not.toBeInstanceOf(FileUnreachable);
  await expect(files.loadText('lib/gamesdata/cardGames.json')).resolves.toBe('[1]');
});

test('a network failure rejects as a file out of reach and is not kept', async () => {
  // Here `fetch` itself rejects, so the loader wraps the error as `FileUnreachable` and carries
  // the cause's message along.
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(answer(200, '[]'));
  const failed = files.loadText('lib/gamesdata/newGames.json');
  await expect(failed).rejects.toThrow('Failed to fetch');
  await expect(failed).rejects.toBeInstanceOf(FileUnreachable);
  await expect(files.loadText('lib/gamesdata/newGames.json')).resolves.toBe('[]');
});

// The path is checked against the known list before `fetch` is called.
test('a path outside the catalogue rejects without a request', async () => {
  await expect(files.loadText('lib/gamesdata/secret.json')).rejects.toThrow('No packaged file');
  expect(fetchMock).not.toHaveBeenCalled();
});

describe("a game's record by its address", () => {
  const record = { name: 'Hextris', imagePath: 'https://i/h.png', urlStr: 'https://h/', isLandscape: false };
  // The expected address comes from the same hash function the loader uses, so these tests do not
  // check the file number on its own.
  const fileOf = (slug: string) => `/${gameRecordsFileOf(slug)}`;

  // Each test's slug lies in a file of its own (a file once read is kept, and slugs share the 64
  // files), so the tests hold in any order.
  test.each<[string, string, () => void, unknown]>([
    [
      'a record answered',
      'hextris',
      () => fetchMock.mockResolvedValue(answer(200, JSON.stringify({ hextris: record }))),
      record,
    ],
    [
      'its file holding other games only',
      'snake',
      () => fetchMock.mockResolvedValue(answer(200, '{"snakes":{}}')),
      undefined,
    ],
    [
      'a name its file inherits',
      'constructor',
      () => fetchMock.mockResolvedValue(answer(200, '{}')),
      undefined,
    ],
    ['no such file', 'pac-man', () => fetchMock.mockResolvedValue(answer(404)), undefined],
    [
      'a host that answers the app for any path',
      'tetris',
      () => fetchMock.mockResolvedValue(answer(200, '<!doctype html>')),
      undefined,
    ],
    [
      'the network gone',
      '2048',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      undefined,
    ],
  ])('%s', async (_case, slug, answerWith, expected) => {
    answerWith();
    await expect(files.gameRecord(slug)).resolves.toEqual(expected);
    // Comparing the whole call list also proves that there was exactly one request, even where the
    // answer is undefined.
    expect(fetchMock.mock.calls).toEqual([[fileOf(slug)]]);
  });

  // The slug is hashed, never put into the address, so its accented letters leave a plain numbered
  // path.
  test('is one fetch of its file, kept once read, whatever the address says', async () => {
    fetchMock.mockResolvedValue(answer(200, JSON.stringify({ 'pokémon-café': record })));
    await files.gameRecord('pokémon-café');
    await expect(files.gameRecord('pokémon-café')).resolves.toEqual(record);
    expect(fetchMock.mock.calls).toEqual([[fileOf('pokémon-café')]]);
    expect(fileOf('pokémon-café')).toMatch(/^\/lib\/play\/\d+\.json$/);
  });

  // The 503 rejects inside the cached loader, which forgets the file, while `gameRecord` catches
  // the error and answers undefined. The second call can then fetch again and find the record.
  test('a file not had is asked for again next time', async () => {
    fetchMock
      .mockResolvedValueOnce(answer(503))
      .mockResolvedValueOnce(answer(200, JSON.stringify({ pong: record })));
    await expect(files.gameRecord('pong')).resolves.toBeUndefined();
    await expect(files.gameRecord('pong')).resolves.toEqual(record);
  });
});
