export type Orientation = {
  /**
   * Allows only the two portrait orientations, or the upright one where the device refuses both;
   * a platform refusal is swallowed.
   */
  lockPortrait(): void;
};
