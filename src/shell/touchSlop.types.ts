/**
 * How far a finger may land or move off a control and still press it, in the logical pixels of the
 * platform's touches: what a double tap's second touch may miss the first one's control by.
 */
export type TouchSlop = number;
