// Shared Jest setup. What a test may print is watched by the test environment
// (test/consoleWatch.js), and each project's time zone is set there too.
// The library's modules alone: its entry registers a clean-up of its own that first waits for the
// timers due, so that a navigator's animation frame would reach a screen still drawn.
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import { configure } from '@testing-library/react-native/build/config';

import { currentWaits } from './waits';

// `findBy…` and `waitFor` wait for their condition, as long as test/waits.js allows where this
// file starts running; so may each test.
const waits = currentWaits();
configure({ asyncUtilTimeout: waits.conditionMs });
jest.setTimeout(waits.testMs);

// The screens a test drew are taken down as soon as it ends, before anything they started on a
// timer runs outside the test.
afterEach(() => cleanupAsync());

// Safe-area insets come from the native side; the library's own mock supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
