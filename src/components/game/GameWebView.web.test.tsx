/**
 * @jest-environment-options {"url": "http://127.0.0.1:4311/"}
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWeb } from '@test/web';

import { GameWebView } from './GameWebView';
import type { GameWebViewHandle } from './GameWebViewHandle';

type FullscreenDocument = { fullscreenElement?: unknown; exitFullscreen?: jest.Mock };

type FrameWindow = {
  document: FullscreenDocument;
  history: { back: jest.Mock };
  navigation?: { canGoBack: boolean };
  eval: jest.Mock;
};

/** A frame showing a page of the app's own origin; `navigation` when the browser has that API. */
function sameOriginWindow(
  navigation?: { canGoBack: boolean },
  document: FullscreenDocument = {},
): FrameWindow {
  return { document, history: { back: jest.fn() }, navigation, eval: jest.fn() };
}

/** A frame showing another origin's page: the browser refuses every access but a few. */
function crossOriginWindow(): FrameWindow {
  const refuse = () => {
    throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  };
  return Object.defineProperties({} as FrameWindow, {
    document: { get: refuse },
    history: { get: refuse },
    navigation: { get: refuse },
    eval: { get: refuse },
  });
}

const mockFrameHistory = {
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
  closed: jest.fn(),
  loaded: jest.fn(),
};
// Read when used: the module is imported before this file's constants exist.
jest.mock('@/platform/sessionHistory.web', () => ({
  sessionHistory: {
    get frame() {
      return mockFrameHistory;
    },
  },
}));
const frameHistory = mockFrameHistory;
beforeEach(() => Object.values(frameHistory).forEach((fn) => fn.mockClear()));

// The page's address (the docblock above): the app's own origin.
const appOrigin = 'http://127.0.0.1:4311';

/** Full-screen state of the app's own document, which jsdom lacks. */
function appDocument(state: FullscreenDocument) {
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => state.fullscreenElement,
  });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: state.exitFullscreen });
  return state;
}
afterEach(() => {
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  delete (document as { exitFullscreen?: unknown }).exitFullscreen;
});

function renderFrame(win: FrameWindow, uri = 'https://games.test/play', onBackRequest?: () => void) {
  const handle = createRef<GameWebViewHandle>();
  const { user, unmount } = renderWeb(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, right: 12, bottom: 34, left: 0 },
      }}
    >
      <GameWebView ref={handle} uri={uri} onBackRequest={onBackRequest} />
    </SafeAreaProvider>,
  );
  const frames = [...document.querySelectorAll('iframe')];
  // The page in the frame: what a game page of that origin shows the app.
  for (const frame of frames) Object.defineProperty(frame, 'contentWindow', { value: win });
  const load = () => fireEvent.load(frames[0]);
  return { web: handle.current!, frame: frames[0], frames, node: frames[0], load, user, unmount };
}

test('the iframe loads the address, may autoplay, go full screen and use gamepads', () => {
  const { frame } = renderFrame(sameOriginWindow());
  expect(frame.getAttribute('src')).toBe('https://games.test/play');
  expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; gamepad');
  expect(frame.style).toMatchObject({ borderWidth: '0px', width: '100%', height: '100%' });
});

test('the frame is sandboxed: the game runs, keeps its storage and opens pop-ups, but cannot navigate the app', () => {
  const tokens: string[] = renderFrame(sameOriginWindow()).frame.getAttribute('sandbox')!.split(' ');
  expect(tokens).toEqual(
    expect.arrayContaining([
      'allow-scripts',
      'allow-same-origin',
      'allow-forms',
      'allow-pointer-lock',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-modals',
      'allow-orientation-lock',
    ]),
  );
  expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
});

describe('an address the frame must not load', () => {
  test.each([
    ['empty', ''],
    ['relative', 'games/play.html'],
    ['protocol-relative', '//games.test/play'],
    ['the app itself', `${appOrigin}/`],
    ['a data: page', 'data:text/html,<script>top.location="https://evil.test"</script>'],
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
  ])('%s shows the load error and no frame', (_, uri) => {
    const { frames } = renderFrame(sameOriginWindow(), uri);
    expect(frames).toHaveLength(0);
    expect(screen.getByText("This game can't be opened.")).toBeTruthy();
  });

  test('what loads is the checked address, written out in full', () => {
    expect(renderFrame(sameOriginWindow(), '  HTTPS://Games.test/play ').frame.getAttribute('src')).toBe(
      'https://games.test/play',
    );
  });
});

describe('the close control', () => {
  test.each([
    ['over the game', 'https://games.test/play'],
    ['over the load error', 'data:text/html,hi'],
  ])('%s: a round button in the top-right corner inside the safe area asks to go back', async (_, uri) => {
    const onBackRequest = jest.fn();
    const { user } = renderFrame(sameOriginWindow(), uri, onBackRequest);
    const close = screen.getByRole('button', { name: 'Close game' });
    expect(getComputedStyle(close)).toMatchObject({
      position: 'absolute',
      top: `${47 + 8}px`,
      right: `${12 + 8}px`,
      width: '36px',
      height: '36px',
      borderTopLeftRadius: '18px',
    });

    await user.click(close);
    expect(onBackRequest).toHaveBeenCalledTimes(1);
  });

  test('is a plain button, seen held while a pointer or key presses it', () => {
    renderFrame(sameOriginWindow(), 'https://games.test/play', jest.fn());
    const close = screen.getByRole('button', { name: 'Close game' });
    expect(
      [close, ...close.querySelectorAll('*')].flatMap((element) => [...element.classList]),
    ).not.toContainEqual(expect.stringMatching(/^(css|r)-/));
    const backdrop = () => getComputedStyle(close).backgroundColor;
    const open = backdrop();
    for (const [press, release] of [
      [() => fireEvent.pointerDown(close, { button: 0 }), () => fireEvent.pointerUp(close, { button: 0 })],
      [() => fireEvent.pointerDown(close, { button: 0 }), () => fireEvent.pointerLeave(close)],
      [() => fireEvent.keyDown(close, { key: 'Enter' }), () => fireEvent.keyUp(close, { key: 'Enter' })],
    ]) {
      press();
      expect(backdrop()).toBe('rgba(0, 0, 0, 0.6)');
      release();
      expect(backdrop()).toBe(open);
    }
  });

  test('is not drawn without onBackRequest', () => {
    renderFrame(sameOriginWindow());
    expect(screen.queryByRole('button', { name: 'Close game' })).toBeNull();
  });
});

describe('leaving full screen', () => {
  async function unhandledAfter(run: () => void): Promise<jest.Mock> {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      run();
      await new Promise((settle) => setTimeout(settle, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    return unhandled;
  }
  const refusal = () => Promise.reject(new TypeError('Document not active'));

  test("a blank frame that is not full screen is left alone, and the app's document too", async () => {
    const frameDoc = { fullscreenElement: null, exitFullscreen: jest.fn(refusal) };
    const appDoc = appDocument({ fullscreenElement: null, exitFullscreen: jest.fn(refusal) });
    const { web } = renderFrame(sameOriginWindow(undefined, frameDoc));
    expect(await unhandledAfter(() => web.exitFullscreen())).not.toHaveBeenCalled();
    expect(frameDoc.exitFullscreen).not.toHaveBeenCalled();
    expect(appDoc.exitFullscreen).not.toHaveBeenCalled();
  });

  test('a reachable page in full screen leaves it; a refusal is swallowed', async () => {
    const frameDoc = { fullscreenElement: {}, exitFullscreen: jest.fn(refusal) };
    const { web } = renderFrame(sameOriginWindow(undefined, frameDoc));
    expect(await unhandledAfter(() => web.exitFullscreen())).not.toHaveBeenCalled();
    expect(frameDoc.exitFullscreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the frame', true, 1],
    ['something else', false, 0],
  ])(
    "another origin's page: the app's document leaves full screen when it shows %s so",
    async (_, frameIsFullscreen, calls) => {
      const appDoc = appDocument({ fullscreenElement: {} as unknown, exitFullscreen: jest.fn(refusal) });
      const { web, node } = renderFrame(crossOriginWindow());
      if (frameIsFullscreen) appDoc.fullscreenElement = node;
      expect(await unhandledAfter(() => web.exitFullscreen())).not.toHaveBeenCalled();
      expect(appDoc.exitFullscreen).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('a page of another origin', () => {
  test('takes no scripts, without throwing', () => {
    const { web, load } = renderFrame(crossOriginWindow());
    load();
    expect(() => web.injectJavaScript('document.exitFullscreen(); true;')).not.toThrow();
  });
});

describe("the game's history, read from the tab's", () => {
  test.each([true, false])('canGoBack answers %p as the tab history says', async (can) => {
    frameHistory.canGoBack.mockReturnValue(can);
    const { web } = renderFrame(crossOriginWindow());
    await expect(web.canGoBack()).resolves.toBe(can);
  });

  test('goBack steps back in the tab; each page the frame loads and its going away are said', () => {
    const { web, load, unmount } = renderFrame(crossOriginWindow());
    load();
    expect(frameHistory.loaded).toHaveBeenCalledTimes(1);
    web.goBack();
    expect(frameHistory.goBack).toHaveBeenCalledTimes(1);
    expect(frameHistory.closed).not.toHaveBeenCalled();
    unmount();
    expect(frameHistory.closed).toHaveBeenCalledTimes(1);
  });

  test('the load error has no frame and no history', async () => {
    frameHistory.canGoBack.mockReturnValue(true);
    const { web, unmount } = renderFrame(crossOriginWindow(), 'data:text/html,hi');
    await expect(web.canGoBack()).resolves.toBe(false);
    web.goBack();
    unmount();
    expect(frameHistory.goBack).not.toHaveBeenCalled();
    expect(frameHistory.closed).not.toHaveBeenCalled();
  });
});

describe('a page of the same origin', () => {
  test('runs injected scripts in the frame', () => {
    const win = sameOriginWindow();
    const { web } = renderFrame(win);
    web.injectJavaScript('document.exitFullscreen(); true;');
    expect(win.eval).toHaveBeenCalledWith('document.exitFullscreen(); true;');
  });

  test('a script that throws stays inside the frame', () => {
    const win = sameOriginWindow();
    win.eval.mockImplementation(() => {
      throw new TypeError('Document not active');
    });
    expect(() => renderFrame(win).web.injectJavaScript('document.exitFullscreen(); true;')).not.toThrow();
  });
});
