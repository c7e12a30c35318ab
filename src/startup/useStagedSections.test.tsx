/*
 * Checks the variant that does not stage: the first render already counts all six sections despite
 * a first screenful of three, and a rerender does not repeat the callback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStagedSections } from './useStagedSections';

test('the phones draw every section at once, and tell once', () => {
  const onFirstScreenful = jest.fn();
  function Page() {
    return <Text>{`shown ${useStagedSections(6, 3, onFirstScreenful, true)}`}</Text>;
  }
  const { rerender } = render(<Page />);
  expect(screen.getByText('shown 6')).toBeOnTheScreen();
  rerender(<Page />);
  expect(onFirstScreenful).toHaveBeenCalledTimes(1);
});
