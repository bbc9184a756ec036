// Where the project's own web exports go: `npm start`'s, the end-to-end tests' and the bench's.
// Not in dist/, which the hosting command (`npx expo export --platform web`) empties before it
// writes there: run in the same clone, it would delete the export a running `npm start` serves.
const EXPORTS = '.exports';

/** The folder of one of the project's own exports, relative to the project's root. */
const exportFolder = (name) => `${EXPORTS}/${name}`;

module.exports = { exportFolder };
