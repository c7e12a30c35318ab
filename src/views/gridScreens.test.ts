/* eslint-disable @typescript-eslint/no-require-imports */

// The web build's first chunk is everything the home screen, the dialogs and the web stack import;
// FlashList is meant for the phones' grid screens alone (the web's grid lays out its rows itself).
describe('flash-list', () => {
  const withoutFlashList = (path: string) => () =>
    jest.isolateModules(() => {
      jest.doMock('@shopify/flash-list', () => {
        throw new Error('flash-list was imported');
      });
      require(path);
    });

  test.each([
    '@/views/HomePageContainer',
    '@/navigation/lazyScreens.web',
    '@/components/dialogs/NoInternetContainer',
    '@/components/dialogs/BackButtonPopUp',
    '@/components/dialogs/RateUsContainer',
  ])('is not needed by %s', (path) => {
    expect(withoutFlashList(path)).not.toThrow();
  });

  test('is needed by the grid screens', () => {
    expect(withoutFlashList('./gridScreens')).toThrow('flash-list was imported');
  });
});

// The chunk's warm-up list against the sources (test/moduleGraph.ts reads them as the web bundle
// resolves them): the chunk's own modules are those the grid screens bring in that the first screen
// does not.
describe('the warm-up list of the chunk', () => {
  const { reaches, relative, requiredIn, root, staticGraph, staticImports } =
    require('@test/moduleGraph') as typeof import('@test/moduleGraph');
  const path = require('path') as typeof import('path');
  const chunkFile = path.join(root, 'src/views/gridScreens.ts');
  const firstScreen = staticGraph(path.join(root, 'src/MyApp.tsx'));
  const chunk = staticGraph(chunkFile);
  const own = [...chunk.keys()].filter((file) => file !== chunkFile && !firstScreen.has(file));
  const list = requiredIn(chunkFile);

  test('holds every module of the chunk and nothing of the first screen', () => {
    expect(list.filter((file) => !own.includes(file)).map(relative)).toEqual([]);
    expect(own.filter((file) => !list.includes(file)).map(relative)).toEqual([]);
    expect(new Set(list).size).toBe(list.length);
  });

  test('runs each module after those it imports', () => {
    const early = list.flatMap((file, i) =>
      list
        .slice(i + 1)
        .filter((later) => reaches(chunk, file, later))
        .map((later) => `${relative(file)} before ${relative(later)}`),
    );
    expect(early).toEqual([]);
    const required = staticImports(chunkFile).filter(({ viaRequire }) => viaRequire);
    expect(required).toHaveLength(list.length);
  });
});
