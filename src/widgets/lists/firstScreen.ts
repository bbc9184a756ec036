import { createContext } from 'react';

/**
 * How many of home's strips lie on its first screen, under the header, the carousel and the
 * divider: the column is at most 0.75 of the window's height wide and a row is 0.3 of it tall, so
 * the third strip starts below the window's edge in all but windows under a quarter as wide as tall.
 */
export const STRIPS_ON_FIRST_SCREEN = 2;

/**
 * Whether the list a cell is in lies on the first screen before anything is scrolled; a row knows
 * its own cells across, its host says where the row lies. Where no host says, a row is taken to.
 */
export const OnFirstScreen = createContext(true);
