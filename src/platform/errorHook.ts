/**
 * Gives callers a small get-and-set view of the runtime's handler for uncaught errors. The lookup
 * yields a hook only when the global object offers both functions, so a caller checks once for
 * undefined and can then use either.
 */
export type ErrorHandler = (e: unknown, isFatal?: boolean) => void;

export type GlobalErrorHook = {
  getHandler(): ErrorHandler | undefined;
  setHandler(fn: ErrorHandler): void;
};

/**
 * Every part is optional because the global comes from the runtime and nothing guarantees its
 * shape.
 */
type ErrorUtilsLike = {
  getGlobalHandler?: () => ErrorHandler | null | undefined;
  setGlobalHandler?: (fn: ErrorHandler) => void;
};

/** React Native's global uncaught-error hook, or undefined when the runtime offers none. */
export function getGlobalErrorHook(): GlobalErrorHook | undefined {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const get = utils?.getGlobalHandler;
  const set = utils?.setGlobalHandler;
  if (typeof get !== 'function' || typeof set !== 'function') return undefined;
  return {
    // Calling through `utils` keeps `this` bound to the object the function was taken from, and a
    // null handler becomes undefined.
    getHandler: () => get.call(utils) ?? undefined,
    setHandler: (fn) => set.call(utils, fn),
  };
}
