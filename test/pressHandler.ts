/**
 * The press handler of the touchable around a host element, to call it twice before React draws
 * again (two taps on a busy phone); `fireEvent` lets the screen redraw between its presses.
 */
export function pressHandlerOf(instance: unknown): () => void {
  type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
  let fiber = (instance as { unstable_fiber: Fiber | null }).unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('No press handler around the element');
  return fiber.memoizedProps!.onPress as () => void;
}
