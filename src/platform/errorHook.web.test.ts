/**
 * @jest-environment jsdom
 */
import { getGlobalErrorHook } from './errorHook.web';

/**
 * Dispatching runs the listeners before it returns, so the tests can check the handler straight
 * away.
 */
function raise(init: ErrorEventInit): void {
  window.dispatchEvent(new ErrorEvent('error', init));
}

test("the page's uncaught errors reach the handler set last, once each, never fatal", () => {
  const hook = getGlobalErrorHook();
  expect(hook?.getHandler()).toBeUndefined();

  const first = jest.fn();
  const second = jest.fn();
  hook?.setHandler(first);
  // Setting a second handler replaces the first instead of adding to it; the single call counted
  // below also rules out a listener registered twice.
  hook?.setHandler(second);
  expect(hook?.getHandler()).toBe(second);

  const error = new Error('boom');
  raise({ error, message: 'boom' });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledWith(error, false);
});

// With only a message to go on, the hook builds an Error from it, so a handler gets an Error here
// too.
test('an error event without an error object arrives as an error with its message', () => {
  const handler = jest.fn();
  getGlobalErrorHook()?.setHandler(handler);
  raise({ message: 'Script error.' });
  expect(handler).toHaveBeenCalledWith(new Error('Script error.'), false);
});
