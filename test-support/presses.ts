import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Presses the element twice before the screen can redraw, as a phone delivers two quick taps
 * while its JavaScript thread is busy: the second press meets the element as the first left it.
 */
export function pressTwiceBeforeRedraw(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
