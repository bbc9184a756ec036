import { flushSync } from 'react-dom';

import type { CommitAnswer } from './commitAnswer.types';

// Each answer is laid out and committed in the task it arrives in, so its pictures are requested
// at once. Left to React, the answers of a whole screen that land close together wait for one
// render of them all: a long task, and every picture waits for the slowest strip.
export const commitAnswer: CommitAnswer = (change) => flushSync(change);
