import type { UseBuiltOnceRevealed } from './useBuiltOnceRevealed.types';

/** Phones always open on home, so it is built at once, as it always was. */
export const useBuiltOnceRevealed: UseBuiltOnceRevealed = () => true;
