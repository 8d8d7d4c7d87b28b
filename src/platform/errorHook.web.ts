export type ErrorHandler = (e: unknown, isFatal?: boolean) => void;

export type GlobalErrorHook = {
  getHandler(): ErrorHandler | undefined;
  setHandler(fn: ErrorHandler): void;
};

// The page's uncaught errors arrive as window "error" events. One listener hands each to the
// handler set last; a page goes on after such an error, so none counts as fatal.
let handler: ErrorHandler | undefined;
let listening = false;

function onError(event: ErrorEvent): void {
  handler?.(event.error ?? new Error(event.message), false);
}

/** A hook over the page's uncaught errors; undefined outside a browser window. */
export function getGlobalErrorHook(): GlobalErrorHook | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return undefined;
  }
  return {
    getHandler: () => handler,
    setHandler: (fn) => {
      handler = fn;
      if (!listening) {
        window.addEventListener('error', onError);
        listening = true;
      }
    },
  };
}
