import type { PlatformValue } from './platformValue.types';

/** Browsers. */
export const platformValue: PlatformValue = (values) => values.web;
