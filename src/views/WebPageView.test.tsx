import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigationRef, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import type { OperatingSystem } from '@/platform/types';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

/** The native web view, recording what the page asks of it; `created: false` withholds its controller. */
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const controller = { created: true, scripts: [] as string[], goBacks: 0 };
  function WebView({ ref, ...props }: { ref: unknown }) {
    // With no dependency list the handle is rebuilt on each render, and created is read at that
    // time. Returning null leaves the page's ref empty, as if the native side were not ready.
    React.useImperativeHandle(ref, () =>
      controller.created
        ? {
            // The script is kept as text and not run, so a test can run it against whatever
            // document it needs.
            injectJavaScript: (script: string) => controller.scripts.push(script),
            goBack: () => (controller.goBacks += 1),
          }
        : null,
    );
    // All props are passed on to the view, so tests can read them and fire the web view's events
    // on it.
    return React.createElement(View, { ...props, testID: 'native-webview' });
  }
  return { __esModule: true, default: WebView, WebView, controller };
});

/**
 * This is the very object the mocked component closes over, so changes made here reach it.
 */
const controller: { created: boolean; scripts: string[]; goBacks: number } =
  jest.requireMock('react-native-webview').controller;

type PageDocument = { fullscreenElement: object | null; exitFullscreen?: jest.Mock };

/** Runs a script the page injected against a stand-in of the game page's document. */
function runInPage(script: string, doc: PageDocument): void {
  // The parameter named document hides any global of that name, so the script sees the given
  // object.
  new Function('document', script)(doc);
}

/** Whether a script leaves full-screen mode when the game is in it. */
function leavesFullscreen(script: string): boolean {
  // Any object counts as a full-screen element. The call count must be exactly 1, so a script that
  // leaves twice fails as well.
  const doc = { fullscreenElement: {}, exitFullscreen: jest.fn(async () => {}) };
  runInPage(script, doc);
  return doc.exitFullscreen.mock.calls.length === 1;
}

beforeEach(() => {
  // The fields are overwritten in place, because a new object would not be the one the mocked web
  // view writes to.
  Object.assign(controller, { created: true, scripts: [], goBacks: 0 });
});

async function openGame(params: RootStackParamList['WebPage'], os: OperatingSystem = 'android') {
  const fakes = installFakeServices();
  // The system is chosen before rendering, so that the app is set up for it from its first frame.
  fakes.os = os;
  const { user } = renderApp();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  // Home has made its own system UI calls by now; remembering their number lets pageCalls return
  // only what came after.
  const callsBefore = fakes.systemUi.calls.length;
  act(() => void push('WebPage', params));
  // The page itself, whether it shows the web view or its load error.
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'WebPage']));
  const webView = screen.queryByTestId('native-webview');
  const pageCalls = () => fakes.systemUi.calls.slice(callsBefore);
  // The event needs a web view, so this cannot be used in the tests where the load error is shown.
  const navigate = (canGoBack: boolean) =>
    fireEvent(webView!, 'navigationStateChange', { url: params.urlStr, canGoBack, loading: false });
  // The async act lets the promises and state updates that a press sets off finish before the test
  // goes on.
  const pressBack = async () => {
    await act(async () => void fakes.backKey.press());
  };
  // The helpers are added to the fakes object itself and not to a copy, so values such as
  // systemUi.orientation stay current when read later.
  return Object.assign(fakes, { user, webView, pageCalls, navigate, pressBack });
}

const game = { urlStr: 'https://games.test/play', imagePath: 'https://icons.test/game.png' };

test.each([
  [true, 'orientation:landscape'],
  [false, 'orientation:portrait'],
  [undefined, 'orientation:portrait'],
])(
  'isLandscape %p: only the navigation bar is shown and the page asks for %s',
  async (isLandscape, orientation) => {
    const shown = await openGame({ ...game, isLandscape });
    // The whole list is compared, so an extra call or another order fails too; a missing
    // isLandscape counts as portrait.
    expect(shown.pageCalls()).toEqual(['showOnlyNavigationBar', orientation]);
  },
);

test('the web view loads the address, fills the page and plays media without a tap', async () => {
  const webView = (await openGame(game)).webView!;
  expect(webView.props).toMatchObject({
    source: { uri: game.urlStr },
    mediaPlaybackRequiresUserAction: false,
    allowsInlineMediaPlayback: true,
    style: { flex: 1 },
  });
  // Scripts are on by default in the web view, so an unset prop is as good as true.
  expect(webView.props.javaScriptEnabled).not.toBe(false);
});

test('the back key leaves full screen and steps back in the history while there is one', async () => {
  const shown = await openGame({ ...game, isLandscape: true });
  shown.navigate(true);

  // The recorder's goBack sends no navigation event, so canGoBack stays true and the second press
  // steps back as well.
  await shown.pressBack();
  await shown.pressBack();

  expect(controller.scripts.map(leavesFullscreen)).toEqual([true, true]);
  expect(controller.goBacks).toBe(2);
  expect(stackRoutes()).toEqual(['Home', 'WebPage']);
});

test('with no history left the back key opens the close-game dialog over the page, with its icon and flag', async () => {
  const shown = await openGame({ ...game, isLandscape: true });
  shown.navigate(true);
  // The later report wins: history was there and is used up, so the press must not go back.
  shown.navigate(false);

  await shown.pressBack();

  await screen.findByText('Do You Want To Close?');
  expect(controller.scripts.map(leavesFullscreen)).toEqual([true]);
  expect(controller.goBacks).toBe(0);
  expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']);
  // Index 2 is the dialog, above Home and the game page.
  expect(navigationRef.getRootState()?.routes[2]?.params).toEqual({
    imagePath: game.imagePath,
    isLandscape: true,
  });
});

describe('the back key on a page that is not full screen, blank or failed', () => {
  // The rejected promise is made only when the script calls this. Made in the table, it would
  // count as unhandled before any test had run.
  const refusal = () => Promise.reject(new TypeError('Document not active'));
  // The page's document, and how often the script may call its exitFullscreen.
  test.each<[string, PageDocument, number]>([
    ['not full screen', { fullscreenElement: null, exitFullscreen: jest.fn(refusal) }, 0],
    ['full screen, but the browser refuses', { fullscreenElement: {}, exitFullscreen: jest.fn(refusal) }, 1],
    ['a web view without exitFullscreen', { fullscreenElement: {} }, 0],
    [
      'a web view whose exitFullscreen throws and returns nothing',
      {
        fullscreenElement: {},
        exitFullscreen: jest.fn(() => {
          throw new TypeError('Document not active');
        }),
      },
      1,
    ],
  ])('%s: reports no error', async (_, doc, calls) => {
    const shown = await openGame(game);
    await shown.pressBack();
    const unhandled = jest.fn();
    // A try/catch in the script cannot catch a promise that rejects later, so the process is
    // watched for that case separately from the throw checked below.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => runInPage(controller.scripts[0], doc)).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise jobs have run; without
      // this wait the next check would pass too early.
      await new Promise((settle) => setImmediate(settle));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so that the listener does not stay on for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    // A document without exitFullscreen has nothing to count and is taken as 0 calls.
    expect(doc.exitFullscreen?.mock.calls.length ?? 0).toBe(calls);
  });
});

describe('an address that is no web game', () => {
  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/x.html', ''])(
    '%p shows the load error instead of a web view; the back key still asks to close',
    async (urlStr) => {
      const shown = await openGame({ ...game, urlStr });
      await screen.findByText("This game can't be opened.");
      expect(screen.queryByTestId('native-webview')).toBeNull();

      // There is no web view to ask for history here, so the press has to lead straight to the
      // dialog.
      await shown.pressBack();
      await screen.findByText('Do You Want To Close?');
      expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']);
    },
  );
});

test('native has its back key and draws no close control over the game', async () => {
  await openGame(game);
  expect(screen.queryByRole('button', { name: 'Close game' })).toBeNull();
});

test('a back press before the web view has its controller opens the close-game dialog', async () => {
  // Set before the page opens, because the handle is made when the web view mounts.
  controller.created = false;
  const shown = await openGame(game);

  await shown.pressBack();

  await screen.findByText('Do You Want To Close?');
  expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']);
  // The press adds no system UI call: the dialog opens without changing the bars or the
  // orientation.
  expect(shown.pageCalls()).toEqual(['showOnlyNavigationBar', 'orientation:portrait']);
});

test('"No" returns to the game; the next back press asks again', async () => {
  const shown = await openGame(game);
  await shown.pressBack();
  await shown.user.press(await screen.findByRole('button', { name: 'No' }));
  expect(stackRoutes()).toEqual(['Home', 'WebPage']);

  await shown.pressBack();
  await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']));
  // Both presses leave full screen, the one before "No" and the one after, so the page does not
  // remember having asked.
  expect(controller.scripts.map(leavesFullscreen)).toEqual([true, true]);
});

test('two quick back presses on the first page open one close-game dialog', async () => {
  const shown = await openGame(game);

  // Both presses fall in one act, so the second arrives before the dialog has been drawn and
  // cannot rely on it to take the key.
  await act(async () => {
    shown.backKey.press();
    shown.backKey.press();
  });

  await screen.findByText('Do You Want To Close?');
  expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']);
});

describe('whatever removes the game page leaves the app in portrait', () => {
  test.each([
    ['a pop from code', () => navigationRef.dispatch(StackActions.pop())],
    [
      'a reset of the stack',
      () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
    ],
  ])('%s', async (_, remove) => {
    const shown = await openGame({ ...game, isLandscape: true });
    // Checked first, because portrait at the end proves a change only if the page really was in
    // landscape.
    expect(shown.systemUi.orientation).toBe('landscape');

    act(remove);

    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    expect(shown.systemUi.orientation).toBe('portrait');
  });
});

describe('on iOS', () => {
  // Plays a whole pan: touch, movement to half the distance, then release with the full distance
  // and speed. Speed is 0 unless given, so a swipe of 120 has to count by its distance alone.
  const swipeFromLeftEdge = (translationX: number, velocityX = 0) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('edge-swipe-back'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.END, translationX, velocityX },
      ]),
    );

  test('the stack does not swipe the game page away by itself', async () => {
    await openGame(game, 'ios');
    const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean };
    // The stack's own swipe would remove the page without asking, so it has to be explicitly off
    // here.
    expect(options.gestureEnabled).toBe(false);
  });

  test('a swipe from the left edge does what the back key does: history first, then the dialog', async () => {
    const shown = await openGame({ ...game, isLandscape: true }, 'ios');
    shown.navigate(true);

    swipeFromLeftEdge(120);
    await waitFor(() => expect(controller.goBacks).toBe(1));
    expect(controller.scripts.map(leavesFullscreen)).toEqual([true]);

    shown.navigate(false);
    swipeFromLeftEdge(120);
    await screen.findByText('Do You Want To Close?');
    expect(stackRoutes()).toEqual(['Home', 'WebPage', 'CloseGameDialog']);
    // Opening the dialog leaves the game page in the stack, so the screen must not turn to
    // portrait yet.
    expect(shown.systemUi.orientation).toBe('landscape');
  });

  test('a short, slow movement at the edge is no swipe', async () => {
    await openGame(game, 'ios');

    swipeFromLeftEdge(30, 100);
    // Gives a wrongly accepted swipe time to take effect; otherwise the checks for nothing having
    // happened would come too soon.
    await act(async () => {});

    expect(stackRoutes()).toEqual(['Home', 'WebPage']);
    // An empty list shows that the back action did not even begin, since it would have injected
    // its full-screen script.
    expect(controller.scripts).toEqual([]);
  });
});
