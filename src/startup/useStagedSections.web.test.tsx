/*
 * Steps the staged drawing through a fake clock and compares the section texts on the page after
 * each step. The page component turns the hook's count into that many texts, so a longer list
 * means the hook raised its count. Zero-delay advances run the task-by-task steps, 16 ms ones the
 * frames and 100 ms ones the idle moments, which keeps the three kinds of step apart.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { useStagedSections } from './useStagedSections';

const total = 6;
const firstScreenful = 3;

function Page({
  onFirstScreenful,
  underPaint = true,
}: {
  onFirstScreenful: () => void;
  underPaint?: boolean;
}) {
  const shown = useStagedSections(total, firstScreenful, onFirstScreenful, underPaint);
  return (
    <>
      {Array.from({ length: shown }, (_, i) => (
        <Text key={i}>{`section ${i + 1}`}</Text>
      ))}
    </>
  );
}

/**
 * The query returns an empty list instead of throwing when nothing matches, so a failure shows up
 * as a difference between lists.
 */
const drawn = () => screen.queryAllByText(/^section /).map((node) => node.textContent);
const sections = (n: number) => Array.from({ length: n }, (_, i) => `section ${i + 1}`);

// jsdom has no idle callbacks; a frame and an idle moment are timers of the fake clock here.
const browserWindow = window as unknown as Record<string, unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(browserWindow, {
    requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 100),
    cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  });
});
afterEach(() => jest.useRealTimers());

test('draws the first screenful a section at a time, tells once it is in, then the rest when idle', async () => {
  const onFirstScreenful = jest.fn();
  render(<Page onFirstScreenful={onFirstScreenful} />);
  expect(drawn()).toEqual(sections(1));

  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(drawn()).toEqual(sections(2));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(drawn()).toEqual(sections(3));
  // Told after the frame that shows the first screenful, not before.
  expect(onFirstScreenful).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(16));
  await act(() => jest.advanceTimersByTimeAsync(16));
  expect(onFirstScreenful).toHaveBeenCalledTimes(1);

  // Each idle moment adds one.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(drawn()).toEqual(sections(4));
  // Only sections 5 and 6 are left, so the third idle moment checks that the count stops at the
  // total.
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(100));
  expect(drawn()).toEqual(sections(total));
  expect(onFirstScreenful).toHaveBeenCalledTimes(1);
});

test('with no static paint over it, the first screenful comes at once, the rest when idle', async () => {
  const onFirstScreenful = jest.fn();
  render(<Page onFirstScreenful={onFirstScreenful} underPaint={false} />);
  expect(drawn()).toEqual(sections(firstScreenful));
  // Two frames of 16 ms are enough for the callback but fall short of the 100 ms idle moment, so
  // still three sections are expected.
  await act(() => jest.advanceTimersByTimeAsync(32));
  expect(onFirstScreenful).toHaveBeenCalledTimes(1);
  expect(drawn()).toEqual(sections(firstScreenful));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(drawn()).toEqual(sections(firstScreenful + 1));
});

test('a scroll before the page is complete draws all of it at once', async () => {
  render(<Page onFirstScreenful={() => {}} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(drawn()).toEqual(sections(2));

  act(() => {
    window.dispatchEvent(new Event('wheel'));
  });
  expect(drawn()).toEqual(sections(total));
});

test('a page shorter than its first screenful is drawn whole and still tells', async () => {
  const onFirstScreenful = jest.fn();
  function Short() {
    // With two sections the target is min(3, 2) = 2: one task takes the count from 1 to 2, and the
    // callback becomes due although three is out of reach.
    const shown = useStagedSections(2, firstScreenful, onFirstScreenful, true);
    return <Text>{`shown ${shown}`}</Text>;
  }
  render(<Short />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('shown 2')).toBeTruthy();
  expect(onFirstScreenful).toHaveBeenCalledTimes(1);
});
