import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GameWebView } from './GameWebView.web';
import type { GameWebViewHandle } from './GameWebViewHandle';

type FrameWindow = {
  document: object;
  history: { back: jest.Mock };
  navigation?: { canGoBack: boolean };
  eval: jest.Mock;
};

/** A frame showing a page of the app's own origin; `navigation` when the browser has that API. */
function sameOriginWindow(navigation?: { canGoBack: boolean }): FrameWindow {
  return { document: {}, history: { back: jest.fn() }, navigation, eval: jest.fn() };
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

function renderFrame(win: FrameWindow) {
  const handle = createRef<GameWebViewHandle>();
  render(<GameWebView ref={handle} uri="https://games.test/play" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: win } : null),
  });
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  const load = () => fireEvent(frame, 'load');
  return { web: handle.current!, frame, load };
}

test('the iframe loads the address, may autoplay, go full screen and use gamepads', () => {
  const { frame } = renderFrame(sameOriginWindow());
  expect(frame.props).toMatchObject({
    src: 'https://games.test/play',
    allow: 'autoplay; fullscreen; gamepad',
  });
  expect(frame.props.style).toMatchObject({ border: 0, width: '100%', height: '100%' });
});

describe('a page of another origin', () => {
  test('has no readable history and takes no scripts, without throwing', async () => {
    const { web, load } = renderFrame(crossOriginWindow());
    load();
    load();
    await expect(web.canGoBack()).resolves.toBe(false);
    expect(() => web.injectJavaScript('document.exitFullscreen(); true;')).not.toThrow();
    expect(() => web.goBack()).not.toThrow();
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

  test.each([true, false])(
    'answers canGoBack %p from the Navigation API when the browser has it',
    async (can) => {
      const { web } = renderFrame(sameOriginWindow({ canGoBack: can }));
      await expect(web.canGoBack()).resolves.toBe(can);
    },
  );

  test("without the Navigation API counts the frame's own loads, and its own steps back", async () => {
    const win = sameOriginWindow();
    const { web, load } = renderFrame(win);
    load();
    await expect(web.canGoBack()).resolves.toBe(false);
    load();
    load();
    await expect(web.canGoBack()).resolves.toBe(true);

    web.goBack();
    load();
    await expect(web.canGoBack()).resolves.toBe(true);
    web.goBack();
    load();
    await expect(web.canGoBack()).resolves.toBe(false);
    expect(win.history.back).toHaveBeenCalledTimes(2);
  });
});
