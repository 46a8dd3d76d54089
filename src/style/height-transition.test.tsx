/*
 * Checks the animated box on fake timers, which let a test stop a move partway and count pending
 * frames. A pending timer count of zero stands for a box at rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeightTransition } from './height-transition';

const box = (height: number) => <HeightTransition testID="box" height={height} durationMs={300} />;
const drawnHeight = () => StyleSheet.flatten(screen.getByTestId('box').props.style).height as number;

describe('HeightTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a box at its first height plays no animation: no frame is asked for', () => {
    render(box(0));
    expect(drawnHeight()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Turning back works because the resting height is cleared when a move starts; were it still 0,
  // the second 0 would be skipped and the box would stay halfway.
  test('a new height is eased to; a move cut short and turned back ends where it was turned to', () => {
    const { rerender } = render(box(0));
    rerender(box(48));
    act(() => jest.advanceTimersByTime(150));
    const halfway = drawnHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(48);

    // Back to the first height before the box got there: it moves back rather than stopping.
    rerender(box(0));
    // The way back takes the full 300 ms however short the distance.
    act(() => jest.advanceTimersByTime(300));
    expect(drawnHeight()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    rerender(box(48));
    act(() => jest.advanceTimersByTime(300));
    expect(drawnHeight()).toBe(48);
    expect(jest.getTimerCount()).toBe(0);
  });
});
