import type { ComponentType } from 'react';

/** The colour strips under the system bars that sit over the app's window, at the root's top. */
export type SystemBarStripsView = ComponentType;
