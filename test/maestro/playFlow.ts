// Plays a Maestro flow on the app as Jest renders it: each element that a command taps or expects
// must be on the screen the flow has reached (the pages underneath and anything hidden from
// accessibility do not count, as on a device). A command the player does not model fails the flow,
// so no flow step goes unchecked.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';

import { commandOf, readFlow, subFlowPath, type Flow, type FlowCommand } from './readFlow';

export type Device = {
  /** Starts the app afresh: a new render of the router at home. */
  launch(): Promise<void>;
  setAirplaneMode(on: boolean): void;
};

type Selector = { text?: string; id?: string; index?: number };
type Player = { flow: Flow; device: Device; field: ReactTestInstance | null; typed: string };

// Maestro's default wait for an element; the flows' own timeouts are device times, not Jest's.
const WAIT_MS = 7000;

export async function playFlow(flow: Flow, device: Device): Promise<void> {
  const player: Player = { flow, device, field: null, typed: '' };
  for (const [step, command] of flow.commands.entries()) {
    await play(player, command, `${flow.file}, command ${step + 1} (${command.name})`);
  }
}

async function play(p: Player, { name, arg }: FlowCommand, where: string): Promise<void> {
  switch (name) {
    case 'launchApp':
      p.field = null;
      return p.device.launch();
    case 'assertVisible':
      await visible(selectorOf(arg, where), where);
      return;
    case 'assertNotVisible':
      return gone(selectorOf(arg, where), where);
    case 'scrollUntilVisible':
      // Jest builds what a scroll would bring in: a whole page is on the screen here.
      await visible(selectorOf((arg as { element?: unknown })?.element, where), where);
      return;
    case 'extendedWaitUntil': {
      const { visible: shown, notVisible } = (arg ?? {}) as { visible?: unknown; notVisible?: unknown };
      if (shown === undefined) return gone(selectorOf(notVisible, where), where);
      await visible(selectorOf(shown, where), where);
      return;
    }
    case 'tapOn':
      if (typeof (arg as { point?: unknown })?.point === 'string') return tapOutside(where);
      return tap(p, selectorOf(arg, where), where);
    case 'inputText':
      if (!p.field) throw new Error(`${where}: no text field has been tapped`);
      p.typed += String(arg);
      fireEvent.changeText(p.field, p.typed);
      return;
    case 'pressKey':
      if (String(arg).toLowerCase() === 'back') return back();
      if (String(arg).toLowerCase() !== 'enter' || !p.field)
        throw new Error(`${where}: cannot press ${String(arg)}`);
      await act(async () => fireEvent(p.field!, 'submitEditing', { nativeEvent: { text: p.typed } }));
      return;
    case 'back':
      return back();
    case 'hideKeyboard':
    case 'waitForAnimationToEnd':
      return;
    case 'setAirplaneMode':
      p.device.setAirplaneMode(arg === 'enabled');
      return;
    case 'runFlow':
      return runFlow(p, arg, where);
    default:
      throw new Error(`${where}: the Jest check does not model "${name}"`);
  }
}

async function runFlow(p: Player, arg: unknown, where: string) {
  const { file, commands } = (arg ?? {}) as { file?: string; commands?: unknown[] };
  // Every branch is checked, whichever platform it is for: the labels are the same on both.
  const sub = file
    ? readFlow(subFlowPath(p.flow.file, file)).commands
    : (commands ?? []).map((entry) => commandOf(entry, where));
  for (const [step, command] of sub.entries())
    await play(p, command, `${where} > ${step + 1} (${command.name})`);
}

function selectorOf(arg: unknown, where: string): Selector {
  if (typeof arg === 'string') return { text: arg };
  if (arg !== null && typeof arg === 'object') {
    const { text, id, index } = arg as Selector;
    if (text !== undefined || id !== undefined) return { text, id, index };
  }
  throw new Error(`${where}: no element named in ${JSON.stringify(arg)}`);
}

/** What the flow names, as Maestro matches it: a whole-text regular expression. */
function matching(selector: Selector): ReactTestInstance[] {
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

const describe = (selector: Selector) => JSON.stringify(selector);

async function visible(selector: Selector, where: string): Promise<ReactTestInstance> {
  let found: ReactTestInstance | undefined;
  await waitFor(
    () => {
      found = matching(selector)[selector.index ?? 0];
      if (!found) throw new Error(`${where}: ${describe(selector)} is not on the screen`);
    },
    { timeout: WAIT_MS },
  );
  return found!;
}

async function gone(selector: Selector, where: string): Promise<void> {
  await waitFor(
    () => {
      if (matching(selector).length > 0)
        throw new Error(`${where}: ${describe(selector)} is still on the screen`);
    },
    { timeout: WAIT_MS },
  );
}

async function tap(p: Player, selector: Selector, where: string): Promise<void> {
  const element = await visible(selector, where);
  if (element.props.onChangeText) {
    p.field = element;
    p.typed = typeof element.props.value === 'string' ? element.props.value : '';
    fireEvent(element, 'focus');
    return;
  }
  // A tap lands on what is drawn at the element's centre: the element's own press handler, one
  // around it, or the first one inside it (a carousel page's card).
  let target: ReactTestInstance | null = element;
  while (target && typeof target.props.onPress !== 'function') target = target.parent;
  target ??= element.findAll((node) => typeof node.props.onPress === 'function')[0] ?? null;
  if (!target) throw new Error(`${where}: ${describe(selector)} takes no tap`);
  await act(async () => fireEvent.press(target!));
}

/**
 * A tap at a point of the screen, which the flows make only outside a dialog's card, near the top
 * edge: it lands on the topmost dialog's barrier.
 */
async function tapOutside(where: string): Promise<void> {
  const barriers = screen.queryAllByLabelText('Fechar');
  if (barriers.length === 0) throw new Error(`${where}: a tap at a point, but no dialog is open`);
  await act(async () => fireEvent.press(barriers[barriers.length - 1]));
}

/** Android's back: the topmost dialog first (its barrier is the back action), else the page. */
async function back(): Promise<void> {
  const barriers = screen.queryAllByLabelText('Fechar');
  if (barriers.length > 0) {
    await act(async () => fireEvent.press(barriers[barriers.length - 1]));
    return;
  }
  await act(async () => router.back());
}
