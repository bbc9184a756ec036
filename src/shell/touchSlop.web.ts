import type { TouchSlop } from './touchSlop.types';

// Browsers: the most a touch may move and still click in Chromium (its gesture configuration's
// 15 px; on Android it follows the platform's 8 dp), in CSS pixels.
export const TOUCH_SLOP: TouchSlop = 15;
