/*
 * Loads index.ts afresh for each test and checks what its top-level code leaves behind: the root
 * view handed to the mocked app registry, the background handler held by the push fakes, and the
 * lines logged when push cannot start.
 */
import { waitFor } from '@testing-library/react-native';

import { nativeFakes } from './test/nativeFakes';

jest.mock('./src/platform/appRegistry', () => ({ registerRootView: jest.fn() }));

/** Runs the start-up as a fresh process would; gives the root view it registered. */
function startApp() {
  let registered: jest.Mock | undefined;
  // index.ts does its work on import, so each run needs its own module registry. The mock is
  // required inside it too, because that registry builds a new jest.fn, not the one seen outside.
  jest.isolateModules(() => {
    jest.requireActual('./index');
    registered = jest.requireMock<{ registerRootView: jest.Mock }>(
      './src/platform/appRegistry',
    ).registerRootView;
  });
  if (!registered) throw new Error('start-up did not run');
  return registered;
}

describe('start-up', () => {
  test('with the push configuration, registers the root view and the background task', async () => {
    const registered = startApp();
    expect(registered).toHaveBeenCalledWith('ZerirevOzivav', expect.any(Function));
    expect(nativeFakes.push.backgroundHandler).toBeDefined();
    await expect(
      nativeFakes.push.backgroundHandler!({ data: { a: '1' } }),
    ).resolves.toBeUndefined();
  });

  test('a phone build without the push configuration starts all the same, without push', async () => {
    nativeFakes.push.hasApp = false;
    nativeFakes.push.failInitialize = true;
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);

    const registered = startApp();

    expect(registered).toHaveBeenCalledWith('ZerirevOzivav', expect.any(Function));
    expect(nativeFakes.push.backgroundHandler).toBeUndefined();
    // This line is logged from a promise's catch, after startApp has returned, so it is waited
    // for; the one below is logged synchronously during start-up.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith(expect.stringMatching(/^Push messaging could not start/)),
    );
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^Push messaging unavailable, no background message task/),
    );
  });
});
