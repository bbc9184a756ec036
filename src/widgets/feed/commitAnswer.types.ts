/** Applies the state change that shows an arrived answer. */
export type CommitAnswer = (change: () => void) => void;
