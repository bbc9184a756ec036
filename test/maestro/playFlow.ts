// Plays a Maestro flow on the app as Jest renders it, on one phone's frame: each element that a
// command taps or expects must be on the screen the flow has reached, and a tap must land where the
// status bar, the banner or the bottom inset do not cover it (deviceFrame.ts). Jest lays nothing
// out, so where an element lies is known only where the flow itself decides it: a point it taps,
// and where a scroll leaves the element it scrolled to. A command the player does not model fails
// the flow, so no flow step goes unchecked.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { coverAt, pointOn, restingHeight, type DeviceProfile } from './deviceFrame';
import { commandsOf, readFlow, subFlowPath, type Flow, type FlowCommand } from './readFlow';
import { describeSelector, gone, matching, selectorOf, visible } from './screenQueries';
import { back, press, tapOutside } from './touches';

export type Device = {
  profile: DeviceProfile;
  /** Starts the app afresh: a new render of the router at home. */
  launch(): Promise<void>;
  /** The app leaves the screen (Android's back on its first page): nothing of it is shown. */
  leave(): void;
  setAirplaneMode(on: boolean): void;
};

type Player = {
  flow: Flow;
  device: Device;
  field: ReactTestInstance | null;
  typed: string;
  /** The on-screen keyboard is up: a text field was tapped and has not been submitted since. */
  keyboard: boolean;
  /** The element the last scroll stopped at, and where on the screen it left it. */
  scrolledTo: { selector: string; y: number } | null;
};

// A loop without `times` that never ends would hang the device; here it fails instead.
const MOST_LOOPS = 50;
const COMMANDS_THAT_LEAVE_THE_SCREEN_AS_IT_IS = new Set([
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
]);

export async function playFlow(flow: Flow, device: Device): Promise<void> {
  const p: Player = { flow, device, field: null, typed: '', keyboard: false, scrolledTo: null };
  const run = async (commands: FlowCommand[], part: string) => {
    for (const [step, command] of commands.entries())
      await play(p, command, `${flow.file}, ${part}${step + 1} (${command.name})`);
  };
  try {
    await run(flow.onFlowStart, 'onFlowStart ');
    await run(flow.commands, 'command ');
  } finally {
    // Pass or fail, as Maestro does; a failure here fails a flow that passed.
    await run(flow.onFlowComplete, 'onFlowComplete ');
  }
}

async function play(p: Player, command: FlowCommand, where: string): Promise<void> {
  if (!COMMANDS_THAT_LEAVE_THE_SCREEN_AS_IT_IS.has(command.name)) {
    const scrolledTo = p.scrolledTo;
    p.scrolledTo = null;
    if (command.name === 'tapOn') return tapOn(p, command.arg, where, scrolledTo);
  }
  const { name, arg } = command;
  switch (name) {
    case 'launchApp':
      p.field = null;
      p.keyboard = false;
      return p.device.launch();
    case 'assertVisible':
      await visible(selectorOf(arg, where), where);
      return;
    case 'assertNotVisible':
      return gone(selectorOf(arg, where), where);
    case 'scrollUntilVisible':
      return scrollUntilVisible(p, arg, where);
    case 'extendedWaitUntil': {
      const { visible: shown, notVisible } = (arg ?? {}) as { visible?: unknown; notVisible?: unknown };
      if (shown === undefined) return gone(selectorOf(notVisible, where), where);
      await visible(selectorOf(shown, where), where);
      return;
    }
    case 'inputText':
      if (!p.field) throw new Error(`${where}: no text field has been tapped`);
      p.typed += String(arg);
      fireEvent.changeText(p.field, p.typed);
      return;
    case 'pressKey':
      if (String(arg).toLowerCase() === 'back') return pressBack(p);
      if (String(arg).toLowerCase() !== 'enter' || !p.field)
        throw new Error(`${where}: cannot press ${String(arg)}`);
      await act(async () => fireEvent(p.field!, 'submitEditing', { nativeEvent: { text: p.typed } }));
      // A single-line field blurs on submit, and the keyboard goes with it.
      p.keyboard = false;
      return;
    case 'back':
      return pressBack(p);
    case 'hideKeyboard':
      // Maestro's Android driver sends the Back key whatever the keyboard's state; its iOS driver
      // taps away from the keyboard, which reaches nothing when none is up.
      if (p.device.profile.platform === 'android') return pressBack(p);
      p.keyboard = false;
      return;
    case 'waitForAnimationToEnd':
      return settle();
    case 'setAirplaneMode':
      if (p.device.profile.platform !== 'android')
        throw new Error(`${where}: Maestro sets airplane mode on Android only`);
      p.device.setAirplaneMode(arg === 'enabled');
      return;
    case 'runFlow':
      return runFlow(p, arg, where);
    case 'repeat':
      return repeat(p, arg, where);
    default:
      throw new Error(`${where}: the Jest check does not model "${name}"`);
  }
}

/** The Back key: an open keyboard takes it and closes; otherwise it reaches the app. */
async function pressBack(p: Player): Promise<void> {
  if (p.keyboard) {
    p.keyboard = false;
    return;
  }
  await back(() => p.device.leave());
}

/** Lets the answers already on their way land, as the screen settles on a device. */
async function settle(): Promise<void> {
  // The fakes answer in promise callbacks, a few of them chained; the router's test render runs
  // on fake timers, so a timer would never fire here.
  for (let round = 0; round < 3; round++) await act(async () => {});
}

type Condition = { visible?: unknown; notVisible?: unknown; platform?: unknown };

/** A `when:` or `while:` condition, on the screen as it stands. */
async function holds(p: Player, condition: Condition, where: string): Promise<boolean> {
  await settle();
  if (
    condition.platform !== undefined &&
    String(condition.platform).toLowerCase() !== p.device.profile.platform
  )
    return false;
  if (condition.visible !== undefined && matching(selectorOf(condition.visible, where)).length === 0)
    return false;
  if (condition.notVisible !== undefined && matching(selectorOf(condition.notVisible, where)).length > 0)
    return false;
  return true;
}

async function runFlow(p: Player, arg: unknown, where: string) {
  const { file, commands, when } = (arg ?? {}) as { file?: string; commands?: unknown; when?: Condition };
  if (when !== undefined && !(await holds(p, when, where))) return;
  const sub = file ? readFlow(subFlowPath(p.flow.file, file)).commands : commandsOf(commands ?? [], where);
  for (const [step, command] of sub.entries())
    await play(p, command, `${where} > ${step + 1} (${command.name})`);
}

async function repeat(p: Player, arg: unknown, where: string) {
  const {
    times,
    while: condition,
    commands,
  } = (arg ?? {}) as { times?: unknown; while?: Condition; commands?: unknown };
  const sub = commandsOf(commands ?? [], where);
  const most = times === undefined ? MOST_LOOPS : Number(times);
  for (let round = 0; ; round++) {
    if (condition !== undefined && !(await holds(p, condition, where))) return;
    if (round === most) {
      if (times !== undefined) return;
      throw new Error(`${where}: still repeating after ${MOST_LOOPS} rounds`);
    }
    for (const [step, command] of sub.entries())
      await play(p, command, `${where} > round ${round + 1} > ${step + 1} (${command.name})`);
  }
}

/**
 * Jest builds what a scroll would bring in, so the element only has to be there. Maestro stops as
 * soon as it is wholly on the screen: scrolling down, that is at the bottom edge, where the banner
 * is; with `centerElement` it goes on until the element stands in the middle.
 */
async function scrollUntilVisible(p: Player, arg: unknown, where: string) {
  const { element, direction, centerElement } = (arg ?? {}) as {
    element?: unknown;
    direction?: string;
    centerElement?: boolean;
  };
  const selector = selectorOf(element, where);
  await visible(selector, where);
  if ((direction ?? 'DOWN').toUpperCase() !== 'DOWN') return;
  const y = restingHeight(p.device.profile, centerElement === true ? 'centre' : 'bottom edge');
  p.scrolledTo = { selector: describeSelector(selector), y };
}

function refuseCovered(p: Player, y: number, what: string, where: string) {
  const cover = coverAt(p.device.profile, y);
  if (cover !== null)
    throw new Error(`${where}: ${what} is under ${cover} on ${p.device.profile.name}, not on the screen`);
}

async function tapOn(p: Player, arg: unknown, where: string, scrolledTo: Player['scrolledTo']) {
  const point = (arg as { point?: unknown } | null)?.point;
  if (typeof point === 'string') {
    refuseCovered(p, pointOn(p.device.profile, point).y, `the point ${point}`, where);
    return tapOutside(where);
  }
  const selector = selectorOf(arg, where);
  if (scrolledTo?.selector === describeSelector(selector))
    refuseCovered(p, scrolledTo.y, describeSelector(selector), where);
  const element = await visible(selector, where);
  if (element.props.onChangeText) {
    p.field = element;
    p.typed = typeof element.props.value === 'string' ? element.props.value : '';
    p.keyboard = true;
    fireEvent(element, 'focus');
    return;
  }
  await press(element, where, describeSelector(selector));
}
