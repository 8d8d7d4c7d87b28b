import { lazy, Suspense } from 'react';

import type { NavigatorFlags } from '../../core/login/types';

// The signed-in app (drawer, top bar, feature screens, and the gesture system with the animation
// library it brings) is one bundle of its own on the web, fetched after sign-in, so that the
// first page carries only what the sign-in screen needs.
const SignedInApp = lazy(() => import('./SignedInApp'));

/** The signed-in app, once its bundle has arrived; nothing is drawn before. */
export function SignedInNavigator(flags: NavigatorFlags) {
  return (
    <Suspense fallback={null}>
      <SignedInApp {...flags} />
    </Suspense>
  );
}
