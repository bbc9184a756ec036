import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * For the native carousel's tests: one horizontal swipe, played out on the fake clock. A drag to
 * the right (positive) brings the previous page in.
 */
export function swipe(dx: number) {
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: dx * 2 },
    { state: State.ACTIVE, translationX: dx, velocityX: dx * 2 },
    { state: State.END, translationX: dx, velocityX: dx * 2 },
  ]);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** For the browser carousel's tests: its strip comes to rest at `x` (scroll events bubble to it). */
export function settleAt(x: number) {
  fireEvent.scroll(screen.getAllByTestId(/^carousel-/, { includeHiddenElements: true })[0], {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
  act(() => {
    jest.advanceTimersByTime(500);
  });
}
