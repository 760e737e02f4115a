import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null } | null;

// The press handler a press on the element reaches: its own or the nearest one above it.
function pressHandlerOf(element: TestInstance): (event: unknown) => void {
  for (let fiber = element.unstable_fiber as Fiber; fiber; fiber = fiber.return) {
    const found = fiber.memoizedProps?.onPress;
    if (typeof found === 'function') return found as (event: unknown) => void;
  }
  throw new Error('The element has no press handler');
}

/**
 * Presses the elements in turn within one act(), as taps that land before the first has rendered:
 * each press reaches the handler of the frame that was drawn.
 */
export async function pressInOneAct(...elements: TestInstance[]): Promise<void> {
  const handlers = elements.map(pressHandlerOf);
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    for (const press of handlers) press(event);
  });
}

/** A double tap. */
export const pressTwiceInOneAct = (element: TestInstance) => pressInOneAct(element, element);
