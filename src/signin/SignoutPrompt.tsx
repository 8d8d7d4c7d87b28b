import { useEffect, useRef } from 'react';

import { showAlert } from '../platform/alertDialog';
import { hideSignoutPopup } from '../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { leaveSession } from '../core/login/actions';

/** How long after the sign-out flag rises the dialog comes up. */
export const SIGNOUT_PROMPT_DELAY_MS = 100;

export const SIGNOUT_TITLE = 'Signout';
export const SIGNOUT_MESSAGE = 'Your session is timed out. Please sign out.';

/**
 * Asks the employee to sign out once the sign-in has been found invalid (a call answered 401, or
 * made with no token held), over whatever screen is open. Mounted once, with the signed-in app;
 * draws nothing itself. The flag is lowered as soon as the dialog is up; while one dialog is up a
 * new rise of the flag is only lowered.
 */
export function SignoutPrompt() {
  const dispatch = useAppDispatch();
  const raised = useAppSelector((s) => s.alert.showSignoutPopup);
  const open = useRef(false);

  useEffect(() => {
    if (!raised) return undefined;
    const timer = setTimeout(() => {
      if (!open.current) {
        open.current = true;
        showAlert(SIGNOUT_TITLE, SIGNOUT_MESSAGE, [
          {
            text: 'OK',
            onPress: () => {
              open.current = false;
              dispatch(leaveSession());
            },
          },
        ]);
      }
      dispatch(hideSignoutPopup());
    }, SIGNOUT_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [raised, dispatch]);

  return null;
}
