import type { NavigatorFlags } from '../../core/login/types';
import type * as Navigator from './AppNavigator';

/**
 * On phones the signed-in app is part of the one bundle: there is nothing to fetch ahead, and
 * its modules are evaluated when it is first drawn.
 */
export function preloadSignedInApp(): () => void {
  return () => undefined;
}

/**
 * The signed-in app (drawer, top bar, feature screens). Its modules are evaluated when it is
 * first drawn, after sign-in, so that start-up runs only what the sign-in screen needs.
 */
export function SignedInNavigator(flags: NavigatorFlags) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  const { SignedInRoot } = require('./AppNavigator') as typeof Navigator;
  return <SignedInRoot {...flags} />;
}
