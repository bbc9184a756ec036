/*
 * Follows the card through a change of the reduced-motion setting, first answered by the mocked
 * query and then reported through the captured listener.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ControllerDialog } from '@/controller/ControllerDialog';
import { setup } from '@test/render';

import { CardTrendingItem } from './CardTrendingItem';

// The phone's reduced-motion setting, through React Native's AccessibilityInfo (the preset's mock).
const info = jest.mocked(AccessibilityInfo);

const gifs = {
  data: [
    {
      images: {
        fixed_height: { url: 'https://media.test/0/200.gif' },
        '480w_still': { url: 'https://media.test/0/480w_s.jpg' },
      },
    },
  ],
};

const shown = () => screen.getByTestId('animated-picture').props.source[0].uri;

it("shows the entry's still while the phone asks for reduced motion, and the GIF again after", async () => {
  info.isReduceMotionEnabled.mockResolvedValue(true);
  setup(<CardTrendingItem gifs={gifs} index={0} controllerDialog={new ControllerDialog()} />);
  // Lets the promise of the mocked query settle and the card render again before the picture is
  // read.
  await act(async () => {});
  expect(shown()).toBe('https://media.test/0/480w_s.jpg');

  // The test plays the system's part by calling the registered handler itself. It takes the first
  // registration, so a listener added earlier in the tree would be picked instead.
  const [event, onChange] = info.addEventListener.mock.calls[0] as unknown as [string, (on: boolean) => void];
  expect(event).toBe('reduceMotionChanged');
  act(() => onChange(false));
  expect(shown()).toBe('https://media.test/0/200.gif');
});
