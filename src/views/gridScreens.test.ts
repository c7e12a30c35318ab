/* eslint-disable @typescript-eslint/no-require-imports */

// The web build's first chunk is everything the home screen, the dialogs and the web stack import;
// FlashList is meant for the grid screens' chunk alone.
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
