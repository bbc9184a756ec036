/**
 * Whether the page that calls it is to be built: from the render in which it is first in view on,
 * for good. Home's route asks it, since a page opened at its own address lies over home.
 */
export type UseBuiltOnceRevealed = () => boolean;
