/*
 * Checks the device report with known and unknown values, and the mapping from the operating
 * system to a platform name. The report is read afresh on each call, so changing the shared fakes
 * is enough to alter it. The platform name is fixed when the module loads, so each of its cases
 * needs a new load.
 */
import { nativeFakes } from '../../test/nativeFakes';
import { getDeviceInfo } from './device';

test('reports what the device and the installed app say', () => {
  expect(getDeviceInfo()).toEqual({
    deviceModel: 'iPhone 15',
    systemName: 'iOS',
    systemVersion: '17.5',
    appVersion: '1.0.0',
    buildNumber: '1',
  });
});

test('values the platform does not know become empty texts', () => {
  Object.assign(nativeFakes.device, { modelName: null, osName: null, osVersion: null });
  nativeFakes.application.nativeApplicationVersion = null;
  nativeFakes.application.nativeBuildVersion = null;
  // The test build's config carries no version either, so nothing is left to stand in.
  expect(getDeviceInfo()).toEqual({
    deviceModel: '',
    systemName: '',
    systemVersion: '',
    appVersion: '',
    buildNumber: '',
  });
});

// 'windows' stands for any system other than the two phone ones, all of which fall back to 'web'.
test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'web'],
  ['windows', 'web'],
] as const)('Platform.OS %s gives the platform name %s', (os, name) => {
  jest.isolateModules(() => {
    // React Native is loaded inside the isolated registry so that the Platform changed here is the
    // same object the device module then imports. The change must come before that import, or the
    // name would already be settled.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    const device: typeof import('./device') = jest.requireActual('./device');
    expect(device.platformName).toBe(name);
  });
});
