import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWeb } from '@test/web';

import { useLayerFocus } from './layerFocus';

/** A stack entry's layer as the stack draws it: its own heading and a control. */
function Layer({ name, isTop, heading = true }: { name: string; isTop: boolean; heading?: boolean }) {
  const layer = useRef<View>(null);
  useLayerFocus(isTop, layer);
  return (
    <View ref={layer}>
      {heading && <Text role="heading">{`${name} heading`}</Text>}
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} control`} onPress={() => {}} />
    </View>
  );
}

/** Two entries: `lower`, and `upper` over it while it is open. */
function Stack({ upperOpen, upperHeading = true }: { upperOpen: boolean; upperHeading?: boolean }) {
  return (
    <>
      <Layer name="lower" isTop={!upperOpen} />
      {upperOpen && <Layer name="upper" isTop heading={upperHeading} />}
    </>
  );
}

/** Lets two animation frames pass: the frame that shows the commit has been drawn. */
const frames = () => act(() => jest.advanceTimersByTime(40));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the focus across the screen stack, on the web', () => {
  test('a screen opened from the one beneath takes the focus on its heading once it has been drawn', () => {
    const { rerender } = renderWeb(<Stack upperOpen={false} />);
    const control = screen.getByRole('button', { name: 'lower control' });
    act(() => control.focus());

    rerender(<Stack upperOpen />);
    // Not in the commit that opens it: focusing would lay the new screen out inside the tap.
    expect(document.activeElement).toBe(control);
    frames();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'upper heading' }));
  });

  test('the screen beneath gets its control back when the one over it goes', () => {
    const { rerender } = renderWeb(<Stack upperOpen={false} />);
    const control = screen.getByRole('button', { name: 'lower control' });
    act(() => control.focus());
    rerender(<Stack upperOpen />);
    frames();

    rerender(<Stack upperOpen={false} />);
    frames();
    expect(document.activeElement).toBe(control);
  });

  test('a focus the person moved before the frame was drawn stays where they put it', () => {
    const { rerender } = renderWeb(<Stack upperOpen={false} />);
    act(() => screen.getByRole('button', { name: 'lower control' }).focus());
    rerender(<Stack upperOpen />);
    const upperControl = screen.getByRole('button', { name: 'upper control' });
    act(() => upperControl.focus());
    frames();
    expect(document.activeElement).toBe(upperControl);
  });

  test('a screen whose heading comes later takes the focus when the heading is drawn', async () => {
    const { rerender } = renderWeb(<Stack upperOpen={false} />);
    act(() => screen.getByRole('button', { name: 'lower control' }).focus());
    rerender(<Stack upperOpen upperHeading={false} />);
    frames();
    // No heading, no main region: nothing to put the focus on yet.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'lower control' }));

    rerender(<Stack upperOpen upperHeading />);
    // The document's mutations are reported in a microtask.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'upper heading' }));
  });
});
