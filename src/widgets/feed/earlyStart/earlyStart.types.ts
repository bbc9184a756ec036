/**
 * Sends home's start-up requests before the router's set-up and the first render, where the
 * platform has not sent them already. Called once, by the bundle's entry.
 */
export type StartEarly = () => void;
