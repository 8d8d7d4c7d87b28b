/** The token record the authentication service returns under `data.data` of "/token" and "/token/refresh". */
export interface AuthToken {
  access_token: string;
  refresh_token: string;
  /** When the access token ends, as a date-time text. */
  expire: string;
  [field: string]: unknown;
}

/** Holds the signed-in employee's token, in memory only: no sign-in survives a restart. */
export class TokenStorage {
  oauth_token: AuthToken | null = null;
}

export const tokenStorage = new TokenStorage();
