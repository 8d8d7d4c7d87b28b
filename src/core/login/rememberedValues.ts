import { deleteSecret, getSecret, setSecret } from '../../platform/secureStore';
import { getItem, multiRemove, multiSet } from '../../platform/storage';
import { errorText } from '../errorText';

export const LOGIN_INFO_USERNAME = 'loginInfo@username';
export const LOGIN_INFO_PASSWORD = 'loginInfo@password';
export const LOGIN_INFO_COMPANYEMAIL = 'loginInfo@companyemail';

export interface SignInValues {
  username?: string;
  password?: string;
  companyemail?: string;
}

/** One remembered value, or nothing when it is empty or cannot be read. */
async function readOne(read: () => Promise<string | null>, name: string) {
  try {
    const value = await read();
    return value || undefined;
  } catch (error) {
    console.info(`Reading the remembered ${name} failed: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The remembered values found with a non-empty text; the others are left out. Each is read on
 * its own, so a store that fails loses only its own value.
 */
export async function readRememberedValues(): Promise<SignInValues> {
  const [username, companyemail, password] = await Promise.all([
    readOne(() => getItem(LOGIN_INFO_USERNAME), 'user name'),
    readOne(() => getItem(LOGIN_INFO_COMPANYEMAIL), 'company e-mail'),
    readOne(() => getSecret(LOGIN_INFO_PASSWORD), 'password'),
  ]);
  const values: SignInValues = {};
  if (username) values.username = username;
  if (companyemail) values.companyemail = companyemail;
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
