import type { Middleware } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actionTypes from '../actionTypes';
import {
  authService,
  DEFAULT_ERROR_MESSAGE,
  refusalText,
  type AuthAnswer,
} from '../auth/authService';
import { errorText } from '../errorText';
import { currentSession, endSession, isCurrentSession, type SessionId } from '../session';
import type { AppAction, RootState } from '../store/types';
import { tokenStorage, type AuthToken } from '../tokenStorage';
import { API_CALL, isApiCallItem, type ApiCallDescriptor, type ApiCallItem } from './descriptor';
import { failWithoutServer, requestAction, sessionEnded } from './executor';

/** A token with this many seconds left, or fewer, is renewed before the next call. */
export const RENEWAL_THRESHOLD_SECONDS = 30;

export const INVALID_TOKEN = 'INVALID_TOKEN';

export function isInvalidRefreshTokenError(answer: AuthAnswer | undefined): boolean {
  if (!answer || answer.status !== 400) return false;
  const errors = answer.data?.errors;
  if (typeof errors !== 'object' || errors === null) return false;
  return Object.keys(errors)[0] === INVALID_TOKEN;
}

/** A renewal that the service turned down, whatever its reason. */
const isRefusal = (answer: AuthAnswer) => answer.status === 400 || answer.status === 401;

function isTokenRecord(value: unknown): value is AuthToken {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AuthToken).access_token === 'string' &&
    (value as AuthToken).access_token !== ''
  );
}

/** Whole seconds from now until the token ends, the fraction dropped toward zero. */
export function secondsLeft(token: AuthToken, now: dayjs.Dayjs = dayjs()): number {
  return dayjs(token.expire).diff(now, 'second');
}

/** A token whose end has come (or cannot be read) is of no more use to anyone. */
const hasEnded = (token: AuthToken) => !dayjs(token.expire).isAfter(dayjs());

type RenewalOutcome =
  | { kind: 'renewed'; token: AuthToken }
  | { kind: 'unreachable'; message: string }
  | { kind: 'unusable' }
  /** The session ended: after this renewal, or with its refusal. */
  | { kind: 'ended' };

type Next = (item: unknown) => unknown;

const UNUSABLE_RENEWAL = 'The access token could not be renewed';

/**
 * One renewal of `held` for the calls of `session`. A refused one signs out once, here, for all
 * the calls that wait on it; one that settles after its session ended changes nothing. Refused
 * while signing in (the sign-in's own settings call), it says why on the sign-in screen, which
 * the sign-out would otherwise leave blank.
 */
async function renew(
  held: AuthToken,
  session: SessionId,
  next: Next,
  signedIn: () => boolean,
): Promise<RenewalOutcome> {
  let answer: AuthAnswer;
  try {
    answer = await authService.refreshToken(held.access_token, held.refresh_token);
  } catch (error) {
    return isCurrentSession(session)
      ? { kind: 'unreachable', message: errorText(error) }
      : { kind: 'ended' };
  }
  if (!isCurrentSession(session)) return { kind: 'ended' };
  if (isInvalidRefreshTokenError(answer) || (isRefusal(answer) && hasEnded(held))) {
    if (tokenStorage.oauth_token === held) tokenStorage.oauth_token = null;
    const whileSigningIn = !signedIn();
    endSession();
    next({ type: actionTypes.LOGIN_SIGNOUT });
    if (whileSigningIn) {
      next({
        type: actionTypes.LOGIN_FAILED,
        errorMessage: refusalText(answer.data ?? {}) || DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE,
      });
    }
    return { kind: 'ended' };
  }
  const record = answer?.data?.data;
  if (!isTokenRecord(record)) {
    console.info(`Token renewal: HTTP ${answer.status} without a token; the current one is kept`);
    return { kind: 'unusable' };
  }
  if (tokenStorage.oauth_token === held) tokenStorage.oauth_token = record;
  return { kind: 'renewed', token: record };
}

/** Ends a call whose renewal reached no server or gave no token, as a call that reached no server. */
function endAsUnreachable(next: Next, descriptor: ApiCallDescriptor, message: string) {
  next(requestAction(descriptor.types[0]));
  return failWithoutServer(next, descriptor, message);
}

function withBearer(descriptor: ApiCallDescriptor, token: AuthToken): ApiCallItem {
  return {
    [API_CALL]: {
      ...descriptor,
      headers: { ...descriptor.headers, Authorization: `Bearer ${token.access_token}` },
    },
  };
}

function passOn(next: Next, item: unknown): Promise<unknown> {
  try {
    return Promise.resolve(next(item));
  } catch (error) {
    return Promise.reject(error);
  }
}

const isSignOut = (item: unknown) =>
  typeof item === 'object' &&
  item !== null &&
  (item as AppAction).type === actionTypes.LOGIN_SIGNOUT;

/**
 * Renews the access token before a call when it is about to end. Every item is answered with a
 * promise; items that need no renewal are passed on before this stage returns.
 *
 * A renewal is shared by the calls of the session that started it (the service rotates refresh
 * tokens, so two renewals of one token would refuse each other); a call of a later session starts
 * its own. A sign-out that passes here ends the session.
 */
export const tokenMiddleware: Middleware = (store) => {
  let renewal: { session: SessionId; outcome: Promise<RenewalOutcome> } | null = null;
  const signedIn = () => (store.getState() as RootState).login.loggedIn;

  function sharedRenewal(held: AuthToken, next: Next): Promise<RenewalOutcome> {
    const session = currentSession();
    if (renewal?.session === session) return renewal.outcome;
    const started = { session, outcome: renew(held, session, next, signedIn) };
    renewal = started;
    const release = () => {
      if (renewal === started) renewal = null;
    };
    started.outcome.then(release, release);
    return started.outcome;
  }

  return (next) => (item) => {
    if (isSignOut(item)) endSession();
    const held = tokenStorage.oauth_token;
    if (!isApiCallItem(item) || !held || secondsLeft(held) > RENEWAL_THRESHOLD_SECONDS) {
      return passOn(next, item);
    }
    const descriptor = item[API_CALL];
    if (!isCurrentSession(descriptor.session)) return Promise.resolve(sessionEnded(descriptor));
    return sharedRenewal(held, next).then((outcome) => {
      // A refused renewal ended the session, and with it every call that waited on it.
      if (outcome.kind === 'ended' || !isCurrentSession(descriptor.session)) {
        return sessionEnded(descriptor);
      }
      switch (outcome.kind) {
        case 'unreachable':
          return endAsUnreachable(next, descriptor, outcome.message);
        case 'unusable':
          return endAsUnreachable(next, descriptor, UNUSABLE_RENEWAL);
        case 'renewed':
          return next(withBearer(descriptor, outcome.token));
      }
    });
  };
};
