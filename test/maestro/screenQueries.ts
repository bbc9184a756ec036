// Which elements of the screen a flow's selector names, as Maestro matches them: the pages
// underneath and anything hidden from accessibility do not count, as on a device.
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Maestro's default wait for an element; the flows' own timeouts are device times, not Jest's. The
// router's test render runs on fake timers, which the waits advance at once.
const WAIT_MS = 7000;

export type Selector = { text?: string; id?: string; index?: number };

export function selectorOf(arg: unknown, where: string): Selector {
  if (typeof arg === 'string') return { text: arg };
  if (arg !== null && typeof arg === 'object') {
    const { text, id, index } = arg as Selector;
    if (text !== undefined || id !== undefined) return { text, id, index };
  }
  throw new Error(`${where}: no element named in ${JSON.stringify(arg)}`);
}

export const describeSelector = (selector: Selector) => JSON.stringify(selector);

/** What the flow names, as Maestro matches it: a whole-text regular expression. */
export function matching(selector: Selector): ReactTestInstance[] {
  const whole = (pattern: string) => new RegExp(`^(?:${pattern})$`, 's');
  const found = selector.id !== undefined ? screen.queryAllByTestId(whole(selector.id)) : [];
  if (selector.text === undefined) return found;
  const text = whole(selector.text);
  const named = [
    ...screen.queryAllByLabelText(text),
    ...screen.queryAllByText(text),
    ...screen.queryAllByPlaceholderText(text),
  ];
  return selector.id === undefined ? [...new Set(named)] : found.filter((element) => named.includes(element));
}

export async function visible(selector: Selector, where: string): Promise<ReactTestInstance> {
  let found: ReactTestInstance | undefined;
  await waitFor(
    () => {
      found = matching(selector)[selector.index ?? 0];
      if (!found) throw new Error(`${where}: ${describeSelector(selector)} is not on the screen`);
    },
    { timeout: WAIT_MS },
  );
  return found!;
}

export async function gone(selector: Selector, where: string): Promise<void> {
  await waitFor(
    () => {
      if (matching(selector).length > 0)
        throw new Error(`${where}: ${describeSelector(selector)} is still on the screen`);
    },
    { timeout: WAIT_MS },
  );
}
