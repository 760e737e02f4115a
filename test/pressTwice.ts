import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null } | null;

/**
 * Presses an element twice within one act(), as a double tap lands before the first press has
 * rendered: both presses reach the handler of the frame that was drawn.
 */
export async function pressTwiceInOneAct(element: TestInstance): Promise<void> {
  let onPress: ((event: unknown) => void) | undefined;
  for (let fiber = element.unstable_fiber as Fiber; fiber && !onPress; fiber = fiber.return) {
    const found = fiber.memoizedProps?.onPress;
    if (typeof found === 'function') onPress = found as (event: unknown) => void;
  }
  if (!onPress) throw new Error('The element has no press handler');
  const press = onPress;
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    press(event);
    press(event);
  });
}
