/*
 * Checks when the phones' picture gives way to the error symbol and when it comes back. Load
 * failures are sent by hand as the image's `error` event, so no network is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GameImage } from './GameImage';

const errorSymbol = 'Image not available';

describe('GameImage', () => {
  test('shows the picture, and the error symbol once it fails to load', () => {
    render(<GameImage uri="https://icons.test/a.png" size={80} testID="icon" />);
    expect(screen.queryByLabelText(errorSymbol)).toBeNull();

    // Fails the picture by hand; the symbol must then fill the same 80 by 80 box, so the layout
    // does not shift.
    fireEvent(screen.getByTestId('icon'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.getByLabelText(errorSymbol)).toHaveStyle({ width: 80, height: 80 });
  });

  test.each([undefined, null, ''])('an absent address (%p) shows the error symbol at once', (uri) => {
    render(<GameImage uri={uri} size={80} />);
    expect(screen.getByLabelText(errorSymbol)).toBeOnTheScreen();
  });

  test('a recycled image given a new address tries again after a failure', () => {
    const { rerender } = render(<GameImage uri="https://icons.test/a.png" testID="icon" recyclingKey="a" />);
    fireEvent(screen.getByTestId('icon'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByLabelText(errorSymbol)).toBeOnTheScreen();

    // The failure belongs to the old address, so the same component must draw a picture again for
    // the new one.
    rerender(<GameImage uri="https://icons.test/b.png" testID="icon" recyclingKey="b" />);

    expect(screen.queryByLabelText(errorSymbol)).toBeNull();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });
});
