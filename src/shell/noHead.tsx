import type { ReactNode } from 'react';

// Stands in for expo-router's head manager in browsers (metro.config.js): the app renders no
// <Head>, so the router's entry gets a provider that only renders its children.
function Provider({ children }: { children: ReactNode }) {
  return children;
}

export const Head = { Provider };
