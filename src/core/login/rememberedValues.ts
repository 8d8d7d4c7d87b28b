import { deleteSecret, getSecret, setSecret } from '../../platform/secureStore';
import { multiGet, multiRemove, multiSet } from '../../platform/storage';

export const LOGIN_INFO_USERNAME = 'loginInfo@username';
export const LOGIN_INFO_PASSWORD = 'loginInfo@password';
export const LOGIN_INFO_COMPANYEMAIL = 'loginInfo@companyemail';

export interface SignInValues {
  username?: string;
  password?: string;
  companyemail?: string;
}

/** The remembered values found with a non-empty text; the others are left out. */
export async function readRememberedValues(): Promise<SignInValues> {
  const [pairs, password] = await Promise.all([
    multiGet([LOGIN_INFO_USERNAME, LOGIN_INFO_COMPANYEMAIL]),
    getSecret(LOGIN_INFO_PASSWORD),
  ]);
  const found = Object.fromEntries(pairs);
  const values: SignInValues = {};
  if (found[LOGIN_INFO_USERNAME]) values.username = found[LOGIN_INFO_USERNAME]!;
  if (found[LOGIN_INFO_COMPANYEMAIL]) values.companyemail = found[LOGIN_INFO_COMPANYEMAIL]!;
  if (password) values.password = password;
  return values;
}

/**
 * After a sign-in: with "Remember me" the non-empty values are written (an empty one is neither
 * written nor removed); without it all three are removed.
 */
export async function saveRememberedValues(rememberMe: boolean, values: SignInValues) {
  if (!rememberMe) {
    await Promise.all([
      multiRemove([LOGIN_INFO_USERNAME, LOGIN_INFO_COMPANYEMAIL]),
      deleteSecret(LOGIN_INFO_PASSWORD),
    ]);
    return;
  }
  const plain: [string, string][] = [];
  if (values.username) plain.push([LOGIN_INFO_USERNAME, values.username]);
  if (values.companyemail) plain.push([LOGIN_INFO_COMPANYEMAIL, values.companyemail]);
  await Promise.all([
    plain.length > 0 ? multiSet(plain) : Promise.resolve(),
    values.password ? setSecret(LOGIN_INFO_PASSWORD, values.password) : Promise.resolve(),
  ]);
}
