/**
 * Keeps the page the app was opened at alive when the user steps back to it, where the platform's
 * history could lose it. Called by the application root at every render.
 */
export type UseRestorableFirstPage = () => void;
