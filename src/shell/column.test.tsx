/*
 * Checks the portrait column as plain arithmetic through columnOf, then on screen, where a probe
 * inside AppColumn prints what useColumnDimensions gives it before and after the window changes
 * size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppColumn } from './AppColumn';
import { columnOf, useColumnDimensions } from './column';

/**
 * Dimensions outlives a single test, so the starting window is kept here and put back after each
 * one.
 */
const WINDOW = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: WINDOW })));

// The width is the smaller of the window's own and 0.75 of its height, rounded: 844×390 gives
// 292.5, hence 293.
it.each([
  ['a phone', 390, 844, 390],
  ['a small phone', 360, 640, 360],
  ['a portrait tablet', 820, 1180, 820],
  ['a 3:4 tablet in portrait, at the cap', 768, 1024, 768],
  ['a desktop window', 1280, 800, 600],
  ['a full-HD desktop window', 1920, 1080, 810],
  ['a landscape tablet', 1180, 820, 615],
  ['a landscape phone', 844, 390, 293],
])('%s of %p×%p lays out a column %p wide, as tall as the window', (_, width, height, column) => {
  expect(columnOf({ width, height })).toEqual({ width: column, height });
});

function Probe() {
  const { width: w, height: h } = useColumnDimensions();
  return <Text testID="probe">{`${w}×${h}`}</Text>;
}

it('centres the column in the window, and its views read its size afresh when the window changes', () => {
  render(
    <AppColumn>
      <Probe />
    </AppColumn>,
  );
  // A function, so that each call reads the style of the latest render.
  const column = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style);
  expect(column()).toMatchObject({ width: WINDOW.width, alignSelf: 'center' });
  expect(screen.getByTestId('probe')).toHaveTextContent(`${WINDOW.width}×${WINDOW.height}`);

  act(() => Dimensions.set({ window: { ...WINDOW, width: 1280, height: 800 } }));
  expect(column().width).toBe(600);
  expect(screen.getByTestId('probe')).toHaveTextContent('600×800');
});
