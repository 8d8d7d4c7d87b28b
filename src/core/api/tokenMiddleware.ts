import type { Middleware } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actionTypes from '../actionTypes';
import { authService, type AuthAnswer } from '../auth/authService';
import { tokenStorage, type AuthToken } from '../tokenStorage';
import { API_CALL, isApiCallItem, type ApiCallItem } from './descriptor';
import { failWithoutServer, requestAction } from './executor';

/** A token with this many seconds left, or fewer, is renewed before the next call. */
export const RENEWAL_THRESHOLD_SECONDS = 30;

export const INVALID_TOKEN = 'INVALID_TOKEN';

export function isInvalidRefreshTokenError(answer: AuthAnswer | undefined): boolean {
  if (!answer || answer.status !== 400) return false;
  const errors = answer.data?.errors;
  if (typeof errors !== 'object' || errors === null) return false;
  return Object.keys(errors)[0] === INVALID_TOKEN;
}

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

type RenewalOutcome =
  { kind: 'renewed'; token: AuthToken } | { kind: 'refused' } | { kind: 'unusable' };

/** The renewal under way, shared by every call that finds the token about to end meanwhile. */
let renewal: Promise<RenewalOutcome> | null = null;

async function renew(held: AuthToken): Promise<RenewalOutcome> {
  const answer = await authService.refreshToken(held.access_token, held.refresh_token);
  if (isInvalidRefreshTokenError(answer)) {
    if (tokenStorage.oauth_token === held) tokenStorage.oauth_token = null;
    return { kind: 'refused' };
  }
  const record = answer?.data?.data;
  if (!isTokenRecord(record)) {
    console.info('Token renewal: the answer held no token; the current token is kept');
    return { kind: 'unusable' };
  }
  // A sign-out (or a new sign-in) during the renewal keeps what it left in the holder.
  if (tokenStorage.oauth_token === held) tokenStorage.oauth_token = record;
  return { kind: 'renewed', token: record };
}

function sharedRenewal(held: AuthToken): Promise<RenewalOutcome> {
  if (!renewal) {
    renewal = renew(held).finally(() => {
      renewal = null;
    });
  }
  return renewal;
}

/**
 * Renews the access token before a call when it is about to end. Every item is answered with a
 * promise; items that need no renewal are passed on before this stage returns.
 */
export const tokenMiddleware: Middleware = () => (next) => (item) => {
  const held = tokenStorage.oauth_token;
  if (!isApiCallItem(item) || !held || secondsLeft(held) > RENEWAL_THRESHOLD_SECONDS) {
    try {
      return Promise.resolve(next(item));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const firstOfRenewal = renewal === null;
  return sharedRenewal(held).then((outcome) => {
    const descriptor = item[API_CALL];
    switch (outcome.kind) {
      case 'refused':
        // The calls that waited on the same refused renewal end with it; one sign-out is enough.
        return firstOfRenewal
          ? next({ type: actionTypes.LOGIN_SIGNOUT })
          : { type: actionTypes.LOGIN_SIGNOUT };
      case 'unusable':
        next(requestAction(descriptor.types[0]));
        return failWithoutServer(next, descriptor, 'The access token could not be renewed');
      case 'renewed': {
        const renewed: ApiCallItem = {
          [API_CALL]: {
            ...descriptor,
            headers: {
              ...descriptor.headers,
              Authorization: `Bearer ${outcome.token.access_token}`,
            },
          },
        };
        return next(renewed);
      }
    }
  });
};
