/** Applies the system bars' style once, at start; nothing changes it later. */
export type ApplySystemBarStyle = () => void;
