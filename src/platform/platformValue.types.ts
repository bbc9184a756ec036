/** Answers, of one value for each platform the app builds for, that of this bundle's platform. */
export type PlatformValue = <T>(values: { android: T; ios: T; web: T }) => T;
