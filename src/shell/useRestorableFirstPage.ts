import type { UseRestorableFirstPage } from './useRestorableFirstPage.types';

/** Phones keep no browser history: their back action pops the navigator's own stack. */
export const useRestorableFirstPage: UseRestorableFirstPage = () => {};
