// What the device shows over the app (consent forms, the system's prompts), as the mocks open and
// close them: tests read what was up and whether two ever were at once.
export const onScreen = {
  /** What is up now, the latest last. */
  now: [] as string[],
  /** Each moment when more than one thing was up: what was up then. */
  crowded: [] as string[][],
  open(name: string) {
    onScreen.now.push(name);
    if (onScreen.now.length > 1) onScreen.crowded.push([...onScreen.now]);
  },
  close(name: string) {
    onScreen.now.splice(onScreen.now.lastIndexOf(name), 1);
  },
};
