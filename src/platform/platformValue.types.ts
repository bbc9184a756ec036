/** One value for each platform the app builds for. */
export type PerPlatform<T> = { android: T; ios: T; web: T };

/** Answers the value of the platform that this bundle is built for. */
export type PlatformValue = <T>(values: PerPlatform<T>) => T;
