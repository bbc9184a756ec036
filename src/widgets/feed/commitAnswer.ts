import type { CommitAnswer } from './commitAnswer.types';

// React Native's renderer schedules the change itself; it has no synchronous commit to ask for.
export const commitAnswer: CommitAnswer = (change) => change();
