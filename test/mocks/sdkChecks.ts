// What the SDK mocks share: the checks their JavaScript makes, and the native side's refusals.
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSet = (target: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(target, key) && target[key] !== undefined;

/** A native module's refusal: an Error with the code the SDK's native side rejects with. */
export const nativeError = (code: string, message: string) =>
  Object.assign(new Error(message), { code, userInfo: { code, message } });
