/*
 * Pins down the JSON text form of game lists and the rules for reading one record. Lists go
 * through `encode` and `decode` and are compared by their fields, while exact strings fix the
 * member order and the nulls. Bad input must fail with one of two unrelated error classes,
 * depending on whether the text fails to parse or parses to the wrong shape. The last group calls
 * `readCatalogueRecord` directly, with values that `decode` would hand it one element at a time.
 */
import { FormatError, GameData } from './GameData';
import { readCatalogueRecord } from './catalogueRecord';

/**
 * Turns records into plain objects, so a comparison covers the four values and their order in the
 * list.
 */
const fields = (list: GameData[]) => list.map((game) => game.toMap());

describe('GameData text form', () => {
  test.each<[string, GameData[]]>([
    ['an empty list', []],
    ['one full record', [new GameData('Hextris', 'https://i.example/h.png', 'https://g.example/h', false)]],
    [
      'empty fields and a repeated name, in order',
      [
        new GameData('Pool', null, 'https://g.example/p', true),
        new GameData(null, null, null, null),
        new GameData('Pool', 'https://i.example/p2.png', null, false),
      ],
    ],
    [
      'quotes, backslashes, control characters, accents and emoji',
      [new GameData('Ça "va"\\\n\t🎲', '', '', true)],
    ],
  ])('decode(encode(list)) gives back %s', (_, list) => {
    // Null and the empty string must stay distinct through the round trip, and two records named
    // 'Pool' must both survive: nothing is merged by name.
    expect(fields(GameData.decode(GameData.encode(list)))).toEqual(fields(list));
  });

  test('"[]" both ways', () => {
    expect(GameData.encode([])).toBe('[]');
    expect(GameData.decode('[]')).toEqual([]);
  });

  test('encode writes compact JSON in member order, null for empty, characters as themselves', () => {
    // The exact text matters because a round trip alone would still pass if member names or their
    // order changed on both sides.
    const text = GameData.encode([
      new GameData('Café 🎲', null, 'https://g.example/a', true),
      new GameData('B', 'https://i.example/b.png', null, null),
    ]);
    expect(text).toBe(
      '[{"name":"Café 🎲","imagePath":null,"urlStr":"https://g.example/a","isLandscape":true},' +
        '{"name":"B","imagePath":"https://i.example/b.png","urlStr":null,"isLandscape":null}]',
    );
  });

  test('members are read whatever their order; extra members are dropped on the next encode', () => {
    // `rating` and `extra` are lost for good here: a record holds just its four members, so
    // rewriting a list drops whatever else the text carried.
    const [game] = GameData.decode(
      '[{"isLandscape":false,"extra":[1,2],"urlStr":"u","rating":5,"imagePath":"i","name":"n"}]',
    );
    expect(GameData.encode([game])).toBe('[{"name":"n","imagePath":"i","urlStr":"u","isLandscape":false}]');
  });

  test.each([
    ['a missing member', '[{"name":"n","imagePath":"i","urlStr":"u"}]'],
    ['a JSON null', '[{"name":"n","imagePath":"i","urlStr":"u","isLandscape":null}]'],
  ])('%s gives an empty field, not false', (_, text) => {
    expect(GameData.decode(text)[0].isLandscape).toBeNull();
  });

  // Decoding the same text again after changing the first result shows that no list is kept and
  // shared between calls.
  test('decode returns a new list the caller may change', () => {
    const text = '[{"name":"a"}]';
    const first = GameData.decode(text);
    first.unshift(new GameData('b', null, null, null));
    expect(GameData.decode(text)).toHaveLength(1);
  });

  // The class follows the stage that fails: '[{"name":"a"}' breaks in `JSON.parse` and gives
  // FormatError, while 'null' parses well and is then refused as not an array, giving TypeError.
  // One bad element fails the whole list, even after a good one.
  test.each<[string, 'FormatError' | 'TypeError', string]>([
    ['empty text', 'FormatError', ''],
    ['text that is not JSON', 'FormatError', 'not json'],
    ['a cut-off array', 'FormatError', '[{"name":"a"}'],
    ['a top-level object', 'TypeError', '{"name":"a"}'],
    ['a top-level string', 'TypeError', '"[]"'],
    ['a top-level null', 'TypeError', 'null'],
    ['an element that is a string', 'TypeError', '["a"]'],
    ['an element that is null', 'TypeError', '[null]'],
    ['an element that is an array', 'TypeError', '[[]]'],
    ['a number for "name"', 'TypeError', '[{"name":1}]'],
    ['an object for "urlStr"', 'TypeError', '[{"urlStr":{}}]'],
    [
      'the string "true" for "isLandscape"',
      'TypeError',
      '[{"name":"a","isLandscape":true},{"name":"b","isLandscape":"true"}]',
    ],
    ['a number for "isLandscape"', 'TypeError', '[{"isLandscape":1}]'],
  ])('decode of %s fails with a %s', (_, errorName, text) => {
    expect(() => GameData.decode(text)).toThrow(errorName === 'FormatError' ? FormatError : TypeError);
  });

  // FormatError extends SyntaxError, which is a sibling of TypeError, so a caller can tell the two
  // apart with `instanceof`. '{' is cut off and does not parse; '{}' parses but is no array.
  test('a format error is not a type error, and a type error is not a format error', () => {
    expect(() => GameData.decode('{')).not.toThrow(TypeError);
    expect(() => GameData.decode('{}')).not.toThrow(FormatError);
  });
});

describe('readCatalogueRecord', () => {
  test('reads the four members, null for missing or null ones', () => {
    expect(readCatalogueRecord({ name: 'n', urlStr: null, other: 1 })).toEqual({
      name: 'n',
      imagePath: null,
      urlStr: null,
      isLandscape: null,
    });
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a string', 'game'],
    ['an array', [{ name: 'n' }]],
    ['a wrong-typed member', { name: 'n', isLandscape: 'false' }],
  ])('rejects %s with a TypeError', (_, value) => {
    expect(() => readCatalogueRecord(value)).toThrow(TypeError);
  });

  // `Object.create` puts `name` on the prototype, where a plain `object.name` would find it; the
  // own-member check makes it count as missing.
  test('does not find members on the prototype', () => {
    const record = Object.create({ name: 'inherited' }) as object;
    expect(readCatalogueRecord(record).name).toBeNull();
  });
});
