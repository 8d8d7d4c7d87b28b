import { useEffect, useState, type ComponentType } from 'react';

import type { NavigatorFlags } from '../../core/login/types';

type Bundle = {
  default: ComponentType<NavigatorFlags>;
  /** Makes each screen of the app (evaluates its modules); made ahead while the browser idles. */
  screens?: readonly (() => unknown)[];
};

/** Runs `step` when the browser is next idle; returns a cancel. */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}

/** Runs the steps one at a time, each when the browser is next idle. */
function eachWhenIdle(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  whenIdle(() => {
    try {
      step();
    } catch {
      // A screen that cannot be made fails again, and is reported, when it is drawn.
    }
    eachWhenIdle(rest);
  });
}

/**
 * The signed-in app from a bundle of its own: `preload` fetches the bundle when the browser is
 * next idle and then makes its screens, one per idle time, and `Navigator` draws the app at once
 * when the bundle is held, else as soon as it arrives. No `Suspense` boundary: React holds a boundary's reveal back for a while after its
 * content is ready, which the employee would wait out after every sign-in.
 */
export function signedInLoader(fetchBundle: () => Promise<Bundle>) {
  let held: Bundle | undefined;
  let fetching: Promise<Bundle> | undefined;

  /** Fetches the bundle once (again after a failure) and holds it. */
  function load(): Promise<Bundle> {
    fetching ??= fetchBundle().then(
      (bundle) => (held = bundle),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  }

  /**
   * Fetches the bundle when the browser is next idle, then makes its screens; returns a cancel
   * for a fetch not started.
   */
  function preload(): () => void {
    if (held || fetching) return () => undefined;
    return whenIdle(() => {
      load().then(
        (bundle) => eachWhenIdle(bundle.screens ?? []),
        // A failure here is met again, and shown, when the signed-in app is drawn.
        () => undefined,
      );
    });
  }

  function Navigator(flags: NavigatorFlags) {
    const [bundle, setBundle] = useState(held);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (bundle) return;
      let live = true;
      load().then(
        (arrived) => live && setBundle(arrived),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [bundle]);
    // A bundle that cannot be fetched fails the drawing, which the error boundary reports.
    if (failure) throw failure.error;
    if (!bundle) return null;
    const { default: SignedInApp } = bundle;
    return <SignedInApp {...flags} />;
  }

  return { preload, Navigator };
}

// The signed-in app (drawer, top bar, feature screens, and the gesture system with the animation
// library it brings) is one bundle of its own on the web, so that the first page carries only
// what the sign-in screen needs; it is fetched while the sign-in screen shows.
const signedInApp = signedInLoader(() => import('./SignedInApp'));

/** Fetches the signed-in app when the browser is idle after the sign-in screen has drawn. */
export const preloadSignedInApp = signedInApp.preload;

/** The signed-in app: at once when its bundle is held, else as soon as it arrives. */
export const SignedInNavigator = signedInApp.Navigator;
