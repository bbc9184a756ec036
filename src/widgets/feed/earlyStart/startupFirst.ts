import { startEarly } from './earlyStart';

// Imported first by the bundle's entry, so this runs before any of the router's modules.
startEarly();
