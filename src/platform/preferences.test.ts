/*
 * Runs the native preferences adapter over a mocked MMKV store whose `set` each test scripts, and
 * checks how a refused and an accepted write reach the caller.
 */
import { PreferencesWriteError } from './types';

const mockSet = jest.fn();
// Jest hoists this call above the imports. `mockSet` is read only when the adapter first makes its
// store, inside a test, by which time the constant exists.
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => ({ getString: () => 'before', set: mockSet }),
}));

// eslint-disable-next-line import/first
import { preferences } from './preferences';

test('a write the native store refuses throws PreferencesWriteError with the store’s error as cause', () => {
  const refusal = new Error('Failed to mockSet value for key "fav_games"!');
  mockSet.mockImplementation(() => {
    throw refusal;
  });
  expect(() => preferences.setString('fav_games', 'after')).toThrow(PreferencesWriteError);
  expect(() => preferences.setString('fav_games', 'after')).toThrow(
    expect.objectContaining({ key: 'fav_games', cause: refusal, full: false }),
  );
});

test('a write the store takes returns normally', () => {
  mockSet.mockImplementation(() => {});
  preferences.setString('fav_games', '[]');
  expect(mockSet).toHaveBeenLastCalledWith('fav_games', '[]');
});
