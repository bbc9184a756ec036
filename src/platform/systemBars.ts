import type { ApplySystemBarStyle } from './systemBars.types';

/** iOS: no navigation bar to style; the status bar's light icons come with the root's strips. */
export const applySystemBarStyle: ApplySystemBarStyle = () => {};
