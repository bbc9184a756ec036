import type { TouchSlop } from './touchSlop.types';

// iOS: UIKit's allowable movement of a press (UILongPressGestureRecognizer's default), in points.
export const TOUCH_SLOP: TouchSlop = 10;
