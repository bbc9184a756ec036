/*
 * Renders the frame with one text as its header and one as its page, then checks the painted box,
 * the back arrow and the effect of presses. Each test calls renderFrame first, because the screen
 * queries read the latest render. Expected lengths are fractions of the window's width.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { GridPageFrame } from './GridPageFrame';

// Icon fonts load asynchronously under Jest; a plain text keeps the icon's name and size in view.
jest.mock('@/widgets/icons/MaterialIcons', () => ({
  __esModule: true,
  default: ({ name, size, color }: { name: string; size: number; color: string }) => {
    // jest.mock is hoisted above the imports, so the factory fetches Text itself instead of using
    // the imported one.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID={`icon-${name}`} style={{ fontSize: size, color }} />;
  },
}));

// The window under Jest.
const W = 750;
const H = 1334;

function renderFrame(onBack = jest.fn()) {
  render(
    <GridPageFrame arrowTop={0.17 * W} onBack={onBack} header={<Text>Games</Text>}>
      <Text>grid</Text>
    </GridPageFrame>,
  );
  return onBack;
}

it('paints one screen-sized box from black to 0xFF212121, its lowest 0.14 w left free', () => {
  renderFrame();
  const box = screen.UNSAFE_getByType(LinearGradient);
  expect(box.props).toMatchObject({
    colors: ['#000000', '#212121'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  });
  // The frame passes an array of styles, so it is flattened before the comparison; the padding
  // comes to 0.14 * 750 = 105.
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: W, height: H, paddingBottom: 0.14 * W });
});

it('puts the white back arrow first in the header, at the inset the page gives', () => {
  renderFrame();
  const arrow = screen.getByRole('button', { name: 'Voltar' });
  expect(arrow).toHaveStyle({ marginLeft: 0.03 * W, marginTop: 0.17 * W, marginBottom: 0.03 * W });
  expect(screen.getByTestId('icon-arrow-back-ios')).toHaveStyle({ color: '#ffffff', fontSize: 24 });
  expect(screen.getByText('Games')).toBeOnTheScreen();
  expect(screen.getByText('grid')).toBeOnTheScreen();
});

it('leaves only by the back arrow', async () => {
  const user = userEvent.setup();
  const onBack = renderFrame();
  // Neither text has a press handler of its own, so a call to onBack here would mean the back
  // button encloses it.
  await user.press(screen.getByText('Games'));
  await user.press(screen.getByText('grid'));
  expect(onBack).not.toHaveBeenCalled();
  await user.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
