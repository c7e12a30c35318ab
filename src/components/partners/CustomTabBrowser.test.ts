/*
 * Exercises the custom-tab browser against fake services: which options and addresses reach the
 * platform, which opens are refused, and what closing does to the system bars and the bottom bar's
 * index. Tests call `open` directly where a rejection or an option matters, and `webBrowserView`
 * where the tap has to end quietly. Closing is handled in a promise callback, so a test that
 * closes waits with `settle` before it asserts.
 */
import { partnerUrls, quizPartnerUrl } from '@/settings';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';

import { currentIndex, selectIndex, subscribeToIndex } from '@/components/bars/bottomIndex';
import { CustomTabBrowser, webBrowserView, type CustomTabBrowserVariant } from './CustomTabBrowser';

const site = 'https://partner.example/play?utm_source=zembrix&id=7';
const variants: CustomTabBrowserVariant[] = ['home', 'partnerIcon', 'banner', 'bottomBar'];

describe('CustomTabBrowser', () => {
  test('opens with the one set of custom-tab options and changes nothing in the app', async () => {
    const fakes = installFakeServices();
    await new CustomTabBrowser('home').open(site);
    expect(fakes.browser.opened.map((s) => s.url)).toEqual([site]);
    // The literal colour also pins the theme's accent: changing `colors.accent` fails here.
    expect(fakes.browser.opened[0].options).toEqual({
      android: {
        showTitle: false,
        enableDefaultShareMenuItem: false,
        toolbarColor: '#5F67EC',
        enableBarCollapsing: true,
      },
      ios: {
        readerMode: false,
        enableBarCollapsing: false,
        dismissButtonStyle: 'done',
        presentationStyle: 'fullScreen',
      },
    });
    // Opening leaves the system bars and orientation alone; they are touched on close.
    expect(fakes.systemUi.calls).toEqual([]);
  });

  test('a second open while the browser is shown is refused, and the tap ends silently', async () => {
    const fakes = installFakeServices();
    const browser = new CustomTabBrowser('partnerIcon');
    await webBrowserView(browser, site);
    // The same refusal is seen both ways: `open` rejects, while `webBrowserView` catches the error
    // and resolves.
    await expect(browser.open(site)).rejects.toThrow('already open');
    await expect(webBrowserView(browser, site)).resolves.toBeUndefined();
    expect(fakes.browser.opened).toHaveLength(1);
    expect(fakes.browser.opened[0].isClosed).toBe(false);
  });

  test('a quick second tap while the first open is still on its way opens nothing more', async () => {
    const fakes = installFakeServices();
    const browser = new CustomTabBrowser('banner');
    // Both calls run up to their first await before either session arrives, so `isOpen` is still
    // false for the second. The pending flag, set before the platform is asked, is what turns it
    // away.
    await Promise.all([webBrowserView(browser, site), webBrowserView(browser, site)]);
    expect(fakes.browser.opened).toHaveLength(1);
  });

  test.each(variants)(
    'closing the %s browser hides the status bar again, sets portrait, and it can open again',
    async (variant) => {
      const fakes = installFakeServices();
      const browser = new CustomTabBrowser(variant);
      await browser.open(site);
      expect(browser.isOpen).toBe(true);
      fakes.browser.closeLast();
      await settle();
      expect(browser.isOpen).toBe(false);
      // The order counts too: the bars are hidden before portrait is set.
      expect(fakes.systemUi.calls).toEqual(['showOnlyNavigationBar', 'orientation:portrait']);
      // This would reject if closing had not cleared the open state.
      await browser.open(site);
      expect(fakes.browser.opened).toHaveLength(2);
    },
  );

  test.each([
    ['bottomBar', 2],
    ['home', 4],
    ['partnerIcon', 4],
    ['banner', 4],
  ] as const)(
    'closing the %s browser leaves the bar index at %i without redrawing any bar',
    async (variant, after) => {
      const fakes = installFakeServices();
      // Starts away from the home index, 2, so a reset shows: `bottomBar` goes from 4 to 2, the
      // others stay at 4.
      selectIndex(4);
      const redraws = jest.fn();
      // Subscribed after `selectIndex`, so only what closing announces is counted.
      const unsubscribe = subscribeToIndex(redraws);
      await new CustomTabBrowser(variant).open(site);
      fakes.browser.closeLast();
      await settle();
      unsubscribe();
      expect(currentIndex()).toBe(after);
      expect(redraws).not.toHaveBeenCalled();
    },
  );

  // The last address covers a bracketed IPv6 host, a port, a valid `%20` escape and a fragment.
  test.each([...Object.values(partnerUrls), quizPartnerUrl, 'http://[2001:db8::1]:8080/a?b=c%20d#e'])(
    'the partner address %s opens',
    async (url) => {
      const fakes = installFakeServices();
      await new CustomTabBrowser('home').open(url);
      expect(fakes.browser.opened.map((s) => s.url)).toEqual([url]);
    },
  );

  // `%zz` and the NUL both pass the main pattern, since `\S` matches them; the escape check and
  // the control-character check stop them. The other rows fail the pattern itself.
  test.each([
    '',
    'partner.example',
    '/relative/path',
    'https://',
    'https://exa mple.com/',
    'https://example.com/%zz',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'https://example.com/\u0000',
  ])('the address %j opens nothing', async (url) => {
    const fakes = installFakeServices();
    const browser = new CustomTabBrowser('home');
    await expect(browser.open(url)).rejects.toThrow('Not a web address');
    await webBrowserView(browser, url);
    expect(fakes.timeline.filter((entry) => entry.startsWith('browser.'))).toEqual([]);
    expect(browser.isOpen).toBe(false);
    expect(fakes.systemUi.calls).toEqual([]);
  });

  test('a refusal by the platform ends quietly in the log, and the next tap may try again', async () => {
    const fakes = installFakeServices();
    const browser = new CustomTabBrowser('bottomBar');
    fakes.browser.refuseNext(new Error('No activity found'));
    await expect(webBrowserView(browser, site)).resolves.toBeUndefined();
    expect(fakes.log.lines).toEqual(['unhandled: Error: No activity found']);
    expect(browser.isOpen).toBe(false);
    // The refused attempt cleared its pending flag in `finally`, so this one goes through.
    await webBrowserView(browser, site);
    expect(fakes.browser.opened).toHaveLength(1);
  });
});
