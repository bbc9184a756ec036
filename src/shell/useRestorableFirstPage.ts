/** Phones keep no browser history: their back action pops the navigator's own stack. */
export function useRestorableFirstPage(): void {}
