/*
 * Exercises `lazyChunk` through a real stack, with a loader whose promises the tests settle by
 * hand. A test builds a controlled chunk, renders one of its components, lets effects run with
 * `settle`, then calls `answer` and checks both the drawn text and how often `load` ran. That call
 * count is the main evidence: it shows whether askers shared one fetch, started a new one or asked
 * for nothing. `installFakeServices` comes before rendering, since the hook logs failures through
 * the services.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { installFakeServices } from '@test/fakes';
import { renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { lazyChunk } from './lazyChunk';
import { pop, push } from './navigation';

type Chunk = { Greeting: (props: { who: string }) => React.JSX.Element; Farewell: () => React.JSX.Element };

const chunkContent: Chunk = {
  Greeting: ({ who }) => <Text>{`Hello ${who}`}</Text>,
  Farewell: () => <Text>Goodbye</Text>,
};

/** A chunk whose every fetch waits until the test answers it. */
function controlledChunk() {
  const fetches: { resolve: (chunk: Chunk) => void; reject: (error: unknown) => void }[] = [];
  // The promise executor runs synchronously, so an entry is in `fetches` as soon as `load`
  // returns, and entries stand in call order.
  const load = jest.fn(() => new Promise<Chunk>((resolve, reject) => fetches.push({ resolve, reject })));
  const chunk = lazyChunk(load, 'Screens');
  const answer = async (how: 'loads' | 'fails') => {
    // Takes the newest fetch, so after a retry the second one is settled, not the first. A fetch
    // must have been started before, or there is nothing here to settle.
    const fetch = fetches[fetches.length - 1];
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test looks at the screen.
    await act(async () => {
      if (how === 'loads') fetch.resolve(chunkContent);
      else fetch.reject(new Error('Loading module /_expo/static/js/web/gridScreens.js failed.'));
    });
  };
  return {
    load,
    answer,
    Greeting: chunk.screen((c) => c.Greeting),
    Farewell: chunk.screen((c) => c.Farewell),
    preload: chunk.preload,
    use: chunk.use,
  };
}

/**
 * `queryByText` gives null instead of throwing, so the same helper can check that the box is
 * absent.
 */
const noInternet = () => screen.queryByText('No Internet');

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    // Filtering builds a new array, so a listener that removes itself during a `forEach` doesn't
    // disturb that round.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('screens in a chunk of their own', () => {
  test('draw nothing while the chunk loads, then the screen with the props the stack gave', async () => {
    installFakeServices();
    const { load, answer, Greeting, Farewell } = controlledChunk();
    const { show } = renderInStack(<Greeting who="Ada" />);
    await settle();
    expect(screen.queryAllByText(/./)).toEqual([]);

    await answer('loads');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

    // Another screen of the same chunk draws at once, without a fetch of its own.
    show(<Farewell />);
    // No `settle` is needed before this: the hook's state starts from the chunk already loaded, so
    // the first render has it.
    expect(screen.getByText('Goodbye')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('every screen of the chunk and the preload share one fetch', async () => {
    installFakeServices();
    const { load, answer, Greeting, preload } = controlledChunk();
    void preload();
    renderInStack(<Greeting who="Ada" />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await answer('loads');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    // A successful fetch keeps its promise, so this call gets the settled one and `load` stays at
    // one call.
    preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves no unhandled rejection, and the screen opened later fetches anew', async () => {
    installFakeServices();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { load, answer, Greeting, preload } = controlledChunk();
      preload();
      await answer('fails');
      // Node reports an unhandled rejection only after pending microtasks have run, so the check
      // has to wait.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();

      renderInStack(<Greeting who="Ada" />);
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      await answer('loads');
      expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a component that does not want the chunk yet (a closed drawer)', () => {
  test('asks for nothing, and draws the chunk once a preload has brought it', async () => {
    installFakeServices();
    const { load, answer, preload, use } = controlledChunk();
    function ClosedDrawer() {
      // With `false` the hook starts no fetch but still registers for the chunk's arrival, which
      // is how the preload below reaches this component.
      const { chunk } = use(false);
      return chunk ? <chunk.Farewell /> : <Text>empty</Text>;
    }
    renderInStack(<ClosedDrawer />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('empty')).toBeOnTheScreen();

    void preload();
    await answer('loads');
    await settle();
    expect(screen.getByText('Goodbye')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a chunk that cannot be fetched', () => {
  test.each([
    [
      'the connection returns',
      (fakes: ReturnType<typeof installFakeServices>) =>
        act(() => {
          // Going offline first matters: a change between two connected states doesn't trigger a
          // retry, as the last test shows.
          fakes.network.emit('none');
          fakes.network.emit('wifi');
        }),
    ],
    [
      'the user comes back to the screen',
      async () => {
        // Push and pop have an `act` each, so the screen really loses focus before it regains it.
        await act(async () => void push('Favourites'));
        await act(async () => pop());
      },
    ],
    [
      'the app comes to the front',
      () => act(() => appStateListeners.forEach((listener) => listener('active'))),
    ],
  ])('shows the no-internet box in its place, and asks again when %s', async (_, comeBack) => {
    const fakes = installFakeServices();
    const { load, answer, Greeting } = controlledChunk();
    const { unmount } = renderInStack(<Greeting who="Ada" />);
    await settle();
    await answer('fails');
    expect(noInternet()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(fakes.log.unhandled).toEqual([]);

    // Nothing asks again by itself, however long the screen is shown.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await comeBack(fakes);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The box stays while the second fetch is under way, rather than a blank screen.
    expect(noInternet()).toBeOnTheScreen();

    await answer('loads');
    expect(noInternet()).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    unmount();
    expect(fakes.network.listenerCount).toBe(0);
  });

  test('a second failure keeps the box, and a hand-over between Wi-Fi and mobile asks nothing', async () => {
    const fakes = installFakeServices();
    const { load, answer, Greeting } = controlledChunk();
    renderInStack(<Greeting who="Ada" />);
    await settle();
    await answer('fails');

    act(() => fakes.network.emit('mobile'));
    act(() => fakes.network.emit('wifi'));
    expect(load).toHaveBeenCalledTimes(1);

    act(() => fakes.network.emit('none'));
    act(() => fakes.network.emit('mobile'));
    await settle();
    await answer('fails');
    // One fetch from the first drawing plus one from the `none` to `mobile` change makes two; the
    // hand-over added none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(noInternet()).toBeOnTheScreen();
  });
});
