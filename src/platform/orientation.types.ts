export type Orientation = {
  /** Allows only the two portrait orientations; a platform refusal is swallowed. */
  lockPortrait(): void;
};
