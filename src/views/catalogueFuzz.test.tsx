/*
 * Feeds each mutated text to `readJson` as the action file, then each record of a successful read
 * to `readCatalogueRecord`. A read must fail exactly when its text does not parse to an array, and
 * a record must give null or rightly typed members or throw a TypeError.
 */
import { readCatalogueRecord } from '@/models/catalogueRecord';
import { cases, members, parsesToArray } from '@test/catalogueMutations';
import { installFakeServices } from '@test/fakes';

import { catalogueFiles, categories } from './categories';
import { readJson } from './readJson';

test('1,000 mutated catalogues through the reader and the record helper: records or errors, never a crash', async () => {
  const fakes = installFakeServices();
  let read = 0;
  for (const [i, text] of cases.entries()) {
    fakes.files.set(catalogueFiles.action, text);
    const outcome = await readJson(categories.action.catalogue).then(
      (records) => ({ records }),
      (error: unknown) => ({ error }),
    );
    if ('error' in outcome) {
      // The index stands in both objects so that a mismatch names the failing case.
      expect({ i, error: outcome.error instanceof Error }).toEqual({ i, error: true });
      expect({ i, parses: parsesToArray(text) }).toEqual({ i, parses: false });
      continue;
    }
    read += 1;
    expect({ i, parses: parsesToArray(text) }).toEqual({ i, parses: true });
    for (const record of outcome.records) {
      try {
        const values = readCatalogueRecord(record);
        for (const key of members) {
          const expected = key === 'isLandscape' ? 'boolean' : 'string';
          expect(values[key] === null || typeof values[key] === expected).toBe(true);
        }
      } catch (error) {
        // A failed `expect` from the try block lands here too, and still fails the test because it
        // is no TypeError.
        expect(error).toBeInstanceOf(TypeError);
      }
    }
  }
  // The mix holds both kinds in numbers.
  expect(read).toBeGreaterThan(200);
  expect(cases.length - read).toBeGreaterThan(200);
});
