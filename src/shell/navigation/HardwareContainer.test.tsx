/*
 * Mounts and unmounts the back guard under a replaced platform name, with BackHandler spied on. On
 * Android one handler is registered and later removed; on iOS and the web there is no subscription
 * at all.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as device from '../../platform/device';
import { HardwareContainer } from './HardwareContainer';

describe('hardware back guard', () => {
  // Puts the real platform name and BackHandler back, so no test inherits the last one's platform.
  afterEach(() => jest.restoreAllMocks());

  test('on Android it consumes every back press while mounted and lets go when removed', () => {
    jest.replaceProperty(device, 'platformName', 'android');
    const remove = jest.fn();
    const subscribe = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }));

    const { unmount } = render(<HardwareContainer navigation={{}} />);

    expect(subscribe).toHaveBeenCalledTimes(1);
    // Calls the registered handler directly: true tells React Native that the press is dealt with.
    const [event, handler] = subscribe.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect(handler()).toBe(true);
    expect(handler()).toBe(true);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test.each(['ios', 'web'] as const)('on %s it subscribes to nothing', (platform) => {
    jest.replaceProperty(device, 'platformName', platform);
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = render(<HardwareContainer />);
    unmount();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
