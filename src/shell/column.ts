import { useWindowDimensions } from 'react-native';

/**
 * The widest a column may be against its height: three quarters. A portrait tablet (820×1180 is
 * 0.69) and every phone are narrower, so they keep the whole width; a desktop window, a landscape
 * tablet or an unfolded phone (large screens ignore the portrait lock) get a portrait column.
 */
const PORTRAIT_CAP = 0.75;

export type ColumnSize = { width: number; height: number };

/** The portrait column of a window: its whole height, its width capped at the portrait cap. */
export function columnOf(window: ColumnSize): ColumnSize {
  return { width: Math.min(window.width, Math.round(PORTRAIT_CAP * window.height)), height: window.height };
}

/**
 * The size of the column the app is laid out in, centred in the window: every fraction of the
 * screen's width w and height h is one of these. Read at every render, like the window's.
 */
export function useColumnDimensions(): ColumnSize {
  return columnOf(useWindowDimensions());
}
