/**
 * @jest-environment jsdom
 */
import { nativeFakes } from '../../test/nativeFakes';

test('loading in a window offers the page to a waiting sign-in popup, and redirects come home', () => {
  // A separate module registry makes the module load afresh here, because the popup hand-over runs
  // while it loads and not in an exported function.
  jest.isolateModules(() => {
    const browser: typeof import('./browser.web') = jest.requireActual('./browser.web');
    expect(nativeFakes.browser.completeCalls).toBe(1);
    expect(browser.getRedirectBase()).toBe(`${window.location.origin}/`);
  });
});
