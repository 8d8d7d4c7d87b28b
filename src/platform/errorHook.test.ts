/*
 * Runs the hook lookup against hand-made versions of the runtime's global ErrorUtils object. The
 * lookup reads that global on each call, so every test sets it first and the original is put back
 * afterwards.
 */
import { getGlobalErrorHook, type ErrorHandler } from './errorHook';

const scope = globalThis as { ErrorUtils?: unknown };
const original = scope.ErrorUtils;
afterEach(() => {
  scope.ErrorUtils = original;
});

// Half a hook counts as none: both functions must be present, since a caller may need to read the
// old handler before setting its own.
test.each([
  ['no ErrorUtils', undefined],
  ['ErrorUtils without setGlobalHandler', { getGlobalHandler: () => undefined }],
  ['ErrorUtils without getGlobalHandler', { setGlobalHandler: () => undefined }],
])('%s: no hook', (_case, utils) => {
  scope.ErrorUtils = utils;
  expect(getGlobalErrorHook()).toBeUndefined();
});

test("reads and replaces the runtime's handler", () => {
  let installed: ErrorHandler | null = null;
  scope.ErrorUtils = {
    getGlobalHandler: () => installed,
    setGlobalHandler: (fn: ErrorHandler) => {
      installed = fn;
    },
  };
  const hook = getGlobalErrorHook();
  // The fake runtime reports null while nothing is installed; the hook turns that into undefined.
  expect(hook?.getHandler()).toBeUndefined();

  const handler = jest.fn();
  hook?.setHandler(handler);
  expect(hook?.getHandler()).toBe(handler);
  // Calling the stored function plays the runtime raising a fatal error, and shows that the
  // handler was installed unwrapped with both arguments intact.
  installed!(new Error('boom'), true);
  expect(handler).toHaveBeenCalledWith(new Error('boom'), true);
});
