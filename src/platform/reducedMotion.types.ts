/**
 * Whether the user has asked the system for reduced motion. The answer starts as false (nothing
 * asked for) until the system has answered, and follows every change of the setting.
 */
export type UseReducedMotion = () => boolean;
