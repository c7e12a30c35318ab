/*
 * Exercises `readJson` against packaged files held in memory: one file, all fourteen files joined,
 * and a catalogue that has been read before. Most tests set file texts on the fakes and look at
 * the records or the error that come out. Where the order of arrival matters, `heldLoads` replaces
 * the loader so that the test settles each load itself. Load order decides which error is
 * reported, while join order decides where records stand in the result.
 */
import { services } from '@/platform/services';
import { installFakeServices, type Fakes } from '@test/fakes';

import { catalogueFiles, categories } from './categories';
import { readJson } from './readJson';

const f = catalogueFiles;
const record = (name: string) => ({
  name,
  imagePath: `https://i.example/${name}.png`,
  urlStr: `https://g.example/${name}`,
  isLandscape: false,
});
/**
 * Writes compact JSON; the test with a wait relies on this when it writes equal records with
 * indentation to get a different text.
 */
const fileOf = (...names: string[]) => JSON.stringify(names.map(record));
const namesOf = (records: readonly unknown[]) => records.map((r) => (r as { name: string }).name);

let fakes: Fakes;
// Runs ahead of the `beforeEach` inside a describe block, so those blocks fill the `fakes`
// installed here.
beforeEach(() => {
  fakes = installFakeServices();
});

describe('readJson of one file', () => {
  test('yields the records in file order, as decoded JSON values', async () => {
    fakes.files.set(f.action, fileOf('A', 'B', 'A'));
    const records = await readJson(categories.action.catalogue);
    expect(namesOf(records)).toEqual(['A', 'B', 'A']);
    // The path stands in both `load` and `join` of the catalogue, yet it is loaded once.
    expect(fakes.files.loads).toEqual([f.action]);
  });

  test('keeps records it cannot show for the grid to deal with, one cell each', async () => {
    fakes.files.set(f.action, '[{"name":1},"text",null,{"name":"ok"}]');
    await expect(readJson(categories.action.catalogue)).resolves.toEqual([
      { name: 1 },
      'text',
      null,
      { name: 'ok' },
    ]);
  });

  // The cut-off text fails in parsing, hence SyntaxError. The other three are valid JSON of the
  // wrong shape, hence TypeError; `"[]"` decodes to a string that merely looks like an array.
  test.each([
    ['not JSON', '[{"name":"A",', SyntaxError],
    ['an object, not an array', '{"name":"A"}', TypeError],
    ['a bare string', '"[]"', TypeError],
    ['null', 'null', TypeError],
  ])('rejects a file that is %s', async (_case, text, kind) => {
    fakes.files.set(f.action, text);
    await expect(readJson(categories.action.catalogue)).rejects.toBeInstanceOf(kind);
  });

  test('rejects a missing file', async () => {
    fakes.files.missing(f.action);
    await expect(readJson(categories.action.catalogue)).rejects.toThrow(/actionGames/);
  });
});

describe('readJson of every file', () => {
  // Written out rather than taken from the category table, so reordering the table's `load` list
  // makes these tests fail. Action comes before adventure here, the reverse of the join order.
  const loadOrder = [
    f.trending,
    f.popular,
    f.recommended,
    f.newGames,
    f.action,
    f.adventure,
    f.card,
    f.casual,
    f.girls,
    f.multiplayer,
    f.puzzle,
    f.racing,
    f.sports,
    f.word,
  ];

  beforeEach(() => {
    for (const [key, path] of Object.entries(f)) fakes.files.set(path, fileOf(`${key}-1`, `${key}-2`));
  });

  /** Stands in a loader whose answers the test gives, in any order, and records what was asked. */
  function heldLoads() {
    const asked: string[] = [];
    const answers = new Map<string, { resolve: (text: string) => void; reject: (error: Error) => void }>();
    services.files = {
      ...services.files,
      // A promise's executor runs at once, so the path is noted during the call itself. `asked`
      // keeps repeated requests, whereas `answers` holds only the latest one for a path.
      loadText: (path) =>
        new Promise<string>((resolve, reject) => {
          asked.push(path);
          answers.set(path, { resolve, reject });
        }),
    };
    // Call this only for a path already asked for; before that there is no entry, and using the
    // result throws.
    return { asked, answer: (path: string) => answers.get(path)! };
  }

  test('asks for every file at once, each once, before any has arrived', async () => {
    const { asked } = heldLoads();
    void readJson(categories.zembrix.catalogue);
    // No load is ever answered in this test, so a reader that waited for one file before asking
    // for the next would show a single path here instead of fourteen.
    await Promise.resolve();
    expect(asked).toEqual(loadOrder);
  });

  test('joins in its own order whatever order the files arrive in', async () => {
    const { answer } = heldLoads();
    const read = readJson(categories.zembrix.catalogue);
    // `reverse` works in place, so it is given a copy; `loadOrder` is needed intact below. The
    // word file arrives first and the trending file last.
    for (const path of [...loadOrder].reverse()) {
      // Each file holds one record named after its own path, so the names of the result spell out
      // the join order.
      answer(path).resolve(fileOf(path));
      await Promise.resolve();
    }
    const paths = namesOf(await read);
    expect(paths.slice(0, 6)).toEqual([
      f.trending,
      f.popular,
      f.recommended,
      f.newGames,
      f.adventure,
      f.action,
    ]);
    expect(paths).toHaveLength(loadOrder.length);
  });

  // Each `spoilt` pair is a path and either 'missing', which rejects the load, or the text the
  // file arrives with. A RegExp in `error` is matched against the message, a class against the
  // error's type.
  type Spoilt = { case: string; spoilt: [string, string][]; error: RegExp | typeof Error };
  test.each<Spoilt>([
    {
      case: 'the first file missing, the last not JSON',
      spoilt: [
        [f.trending, 'missing'],
        [f.word, 'oops'],
      ],
      error: /trendingGames/,
    },
    {
      case: 'the first file not JSON, a later one missing',
      spoilt: [
        [f.trending, 'oops'],
        [f.racing, 'missing'],
      ],
      error: SyntaxError,
    },
    {
      case: 'a later file missing, the last not an array',
      spoilt: [
        [f.card, 'missing'],
        [f.word, '{}'],
      ],
      error: /cardGames/,
    },
  ])(
    'with $case, arriving last first, the read fails with the earlier error in load order',
    async ({ spoilt, error }) => {
      // In the second case racing's load is rejected before the trending text arrives, yet the
      // SyntaxError from trending must win because trending is first in load order. A parse
      // failure thus outranks a load failure that stands later in the list.
      const spoilts = new Map(spoilt);
      const { answer } = heldLoads();
      const read = readJson(categories.zembrix.catalogue);
      for (const path of [...loadOrder].reverse()) {
        const how = spoilts.get(path);
        // Files that are not spoilt arrive as empty arrays, so they cannot add an error of their
        // own.
        if (how === 'missing') answer(path).reject(new Error(`No packaged file ${path}`));
        else answer(path).resolve(how ?? '[]');
        await Promise.resolve();
      }
      if (error instanceof RegExp) await expect(read).rejects.toThrow(error);
      else await expect(read).rejects.toBeInstanceOf(error);
    },
  );

  test('given a wait, parses one file before each wait and the next after it, with the same result', async () => {
    const atOnce = await readJson(categories.zembrix.catalogue);
    // The same records in other texts: read anew, not taken from the read before.
    for (const [key, path] of Object.entries(f))
      fakes.files.set(path, JSON.stringify([record(`${key}-1`), record(`${key}-2`)], null, 1));
    // The spy still calls the real `JSON.parse` and only counts. It must be restored in the
    // `finally`, or it would stay in place for later tests.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const parsedBefore: number[] = [];
      const read = await readJson(categories.zembrix.catalogue, async () => {
        parsedBefore.push(parse.mock.calls.length);
      });
      expect(read).toEqual(atOnce);
      // Fourteen files leave thirteen gaps, so the counts seen at the waits are 1, 2 and so on up
      // to 13: no wait before the first file and none after the last.
      expect(parsedBefore).toEqual(loadOrder.slice(1).map((_, i) => i + 1));
      expect(parse).toHaveBeenCalledTimes(loadOrder.length);

      // A later file that is not JSON still fails the read, once the waits before it are over.
      fakes.files.set(f.racing, 'oops');
      await expect(readJson(categories.zembrix.catalogue, () => Promise.resolve())).rejects.toBeInstanceOf(
        SyntaxError,
      );
    } finally {
      parse.mockRestore();
    }
  });

  test('joins the home lists and new games first, adventure before action, repeats kept', async () => {
    // The trending and action files share a name, and action shrinks to one record. The result has
    // 27 names, 28 less one, with 'Hextris' both first and eleventh: joining does not remove
    // repeats.
    fakes.files.set(f.trending, fileOf('Hextris', 'T2'));
    fakes.files.set(f.action, fileOf('Hextris'));
    const names = namesOf(await readJson(categories.zembrix.catalogue));
    expect(names).toEqual([
      'Hextris',
      'T2',
      'popular-1',
      'popular-2',
      'recommended-1',
      'recommended-2',
      'newGames-1',
      'newGames-2',
      'adventure-1',
      'adventure-2',
      'Hextris',
      'card-1',
      'card-2',
      'casual-1',
      'casual-2',
      'girls-1',
      'girls-2',
      'multiplayer-1',
      'multiplayer-2',
      'puzzle-1',
      'puzzle-2',
      'racing-1',
      'racing-2',
      'sports-1',
      'sports-2',
      'word-1',
      'word-2',
    ]);
  });

  test.each([
    ['missing', (path: string) => fakes.files.missing(path)],
    ['not JSON', (path: string) => fakes.files.set(path, 'oops')],
    ['not an array', (path: string) => fakes.files.set(path, '{}')],
  ])('one file %s fails the whole read', async (_case, spoil) => {
    // Word is last in load and join order, so thirteen good files come before it, and still no
    // partial list is returned.
    spoil(f.word);
    await expect(readJson(categories.zembrix.catalogue)).rejects.toBeInstanceOf(Error);
  });

  test('a failing load leaves the other loads as they were: each asked for once', async () => {
    const { asked, answer } = heldLoads();
    const read = readJson(categories.zembrix.catalogue);
    await Promise.resolve();
    answer(f.recommended).reject(new Error('No packaged file'));
    // The remaining loads are answered after the rejection; `asked` then still has fourteen
    // entries, so the failure caused no second request.
    for (const path of loadOrder) if (path !== f.recommended) answer(path).resolve('[]');
    await expect(read).rejects.toThrow('No packaged file');
    expect(asked).toEqual(loadOrder);
  });

  test('the shipped files join into one list of every record', async () => {
    // The texts from `beforeEach` were set on the earlier fakes, not on this new set.
    const shipped = installFakeServices();
    const all = await readJson(categories.zembrix.catalogue);
    const each = await Promise.all(Object.values(f).map((path) => readJson({ load: [path], join: [path] })));
    // Compares counts only: the joined length must equal the sum of the files read singly, so a
    // dropped or merged record would show.
    expect(all).toHaveLength(each.reduce((n, records) => n + records.length, 0));
    expect(shipped.log.unhandled).toEqual([]);
  });
});

describe('readJson of a catalogue another screen has read', () => {
  beforeEach(() => {
    for (const [key, path] of Object.entries(f)) fakes.files.set(path, fileOf(`${key}-a`, `${key}-b`));
  });

  test('hands back the records a reader holds, without parsing again, while the texts are the same', async () => {
    const held = await readJson(categories.zembrix.catalogue);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      // `toBe` asks for the very same array, not an equal one. Readers can therefore share it, and
      // changing it in place would alter what another reader holds.
      await expect(readJson(categories.zembrix.catalogue)).resolves.toBe(held);
      await expect(readJson(categories.zembrix.catalogue, () => Promise.resolve())).resolves.toBe(held);
      expect(parse).not.toHaveBeenCalled();
      // Another catalogue of one of the same files is a read of its own.
      expect(namesOf(await readJson(categories.action.catalogue))).toEqual(['action-a', 'action-b']);
    } finally {
      parse.mockRestore();
    }
  });

  // `read` is 'names' when the second read should succeed, or a RegExp for the message of its
  // failure. The SyntaxError instance is just a marker: the last branch checks the class, not that
  // object.
  type Change = { case: string; change: () => void; read: 'names' | SyntaxError | RegExp };
  test.each<Change>([
    { case: 'a file given new text', change: () => fakes.files.set(f.word, fileOf('W')), read: 'names' },
    { case: 'a file gone missing', change: () => fakes.files.missing(f.card), read: /cardGames/ },
    {
      case: 'a file no longer JSON',
      change: () => fakes.files.set(f.puzzle, 'oops'),
      read: new SyntaxError(),
    },
  ])('reads $case anew: its new records or its failure', async ({ change, read }) => {
    const held = await readJson(categories.zembrix.catalogue);
    change();
    const again = readJson(categories.zembrix.catalogue);
    if (read === 'names') {
      const records = await again;
      expect(records).not.toBe(held);
      expect(namesOf(records)).toContain('W');
      expect(namesOf(records)).not.toContain('word-a');
    } else if (read instanceof RegExp) await expect(again).rejects.toThrow(read);
    else await expect(again).rejects.toBeInstanceOf(SyntaxError);
    // The array from the first read keeps its old records even after the file has changed or
    // failed.
    expect(namesOf(held)).toContain('word-a');
  });

  test('a failed read leaves nothing behind: the mended file is read', async () => {
    fakes.files.set(f.word, 'oops');
    // This failure must not be remembered, or the read after the text is mended would fail as
    // well.
    await expect(readJson(categories.zembrix.catalogue)).rejects.toBeInstanceOf(SyntaxError);
    fakes.files.set(f.word, fileOf('W1'));
    expect(namesOf(await readJson(categories.zembrix.catalogue))).toContain('W1');
  });
});
