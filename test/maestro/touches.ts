// What a tap or the back action reaches on the screen as Jest renders it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A tap lands on what is drawn at the element's centre: the element's own press handler, one around
 * it, or the first one inside it (a carousel page's card).
 */
export async function press(element: ReactTestInstance, where: string, what: string): Promise<void> {
  let target: ReactTestInstance | null = element;
  while (target && typeof target.props.onPress !== 'function') target = target.parent;
  target ??= element.findAll((node) => typeof node.props.onPress === 'function')[0] ?? null;
  if (!target) throw new Error(`${where}: ${what} takes no tap`);
  await act(async () => fireEvent.press(target!));
}

/**
 * A tap at a point of the screen, which the flows make only outside a dialog's card: it lands on
 * the topmost dialog's barrier.
 */
export async function tapOutside(where: string): Promise<void> {
  const barriers = screen.queryAllByLabelText('Fechar');
  if (barriers.length === 0) throw new Error(`${where}: a tap at a point, but no dialog is open`);
  await act(async () => fireEvent.press(barriers[barriers.length - 1]));
}

/**
 * Android's back: the topmost dialog first (its barrier is the back action), else the page. On the
 * first page nothing in the app takes it: Android leaves the app, which `leave` stands for.
 */
export async function back(leave: () => void): Promise<void> {
  const barriers = screen.queryAllByLabelText('Fechar');
  if (barriers.length > 0) {
    await act(async () => fireEvent.press(barriers[barriers.length - 1]));
    return;
  }
  if (!router.canGoBack()) return leave();
  await act(async () => router.back());
}
