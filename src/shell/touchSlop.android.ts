import type { TouchSlop } from './touchSlop.types';

// Android's ViewConfiguration.TOUCH_SLOP, in dp.
export const TOUCH_SLOP: TouchSlop = 8;
