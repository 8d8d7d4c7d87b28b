/**
 * The identity of the session that calls belong to. It changes when a sign-out ends the session,
 * so a call made before that can tell that its answer no longer belongs to anyone who is looking.
 * Calls made while signed out (the public settings, the sign-in's own settings call) belong to the
 * session that the next sign-in continues.
 */
let current = 1;

export type SessionId = number;

export function currentSession(): SessionId {
  return current;
}

/** Ends the session: every call made in it is answered to no one from now on. */
export function endSession(): void {
  current += 1;
}

export function isCurrentSession(session: SessionId | undefined): boolean {
  return session === undefined || session === current;
}
