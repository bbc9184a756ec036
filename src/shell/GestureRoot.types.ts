import type { ComponentType, ReactNode } from 'react';

/** The one root of the gesture library's handlers, around the whole app. */
export type GestureRootView = ComponentType<{ children: ReactNode }>;
