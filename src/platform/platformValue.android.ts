/*
 * Picks the android entry and ignores the other two.
 */
import type { PlatformValue } from './platformValue.types';

export const platformValue: PlatformValue = (values) => values.android;
