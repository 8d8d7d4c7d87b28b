import { nativeFakes } from '../../../test/nativeFakes';
import * as secureStore from '../../platform/secureStore';
import * as storage from '../../platform/storage';
import { readRememberedValues, saveRememberedValues } from './rememberedValues';

const stored = () => ({
  username: nativeFakes.storage.get('loginInfo@username'),
  companyemail: nativeFakes.storage.get('loginInfo@companyemail'),
  password: [...nativeFakes.secure.values()][0],
});

beforeEach(() => {
  nativeFakes.storage.set('loginInfo@companyemail', 'earlier@harbour.test');
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'ticked: non-empty values written, an empty e-mail leaves the earlier one',
    true,
    { username: 'alex', password: 'pw', companyemail: '' },
    { username: 'alex', companyemail: 'earlier@harbour.test', password: 'pw' },
  ],
  [
    'ticked: an empty password is neither written nor removed',
    true,
    { username: 'alex', password: '' },
    { username: 'alex', companyemail: 'earlier@harbour.test', password: undefined },
  ],
  ['not ticked: all three removed', false, { username: 'alex', password: 'pw' }, {}],
])('%s', async (_name, rememberMe, values, expected) => {
  await saveRememberedValues(rememberMe, values);
  expect(stored()).toEqual({
    username: undefined,
    companyemail: undefined,
    password: undefined,
    ...expected,
  });
});

test('reading leaves out values stored empty, and the password comes from the secure store', async () => {
  nativeFakes.storage.set('loginInfo@username', '');
  await saveRememberedValues(true, { password: 'pw' });
  expect(await readRememberedValues()).toEqual({
    companyemail: 'earlier@harbour.test',
    password: 'pw',
  });
});

test.each([
  ['the secure store', 'getSecret', { username: 'alex', companyemail: 'earlier@harbour.test' }],
  ['key-value storage', 'getItem', { password: 'pw' }],
] as const)('when %s fails, only its own values are lost', async (_name, method, expected) => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await saveRememberedValues(true, { username: 'alex', password: 'pw' });
  const failing =
    method === 'getSecret' ? jest.spyOn(secureStore, 'getSecret') : jest.spyOn(storage, 'getItem');
  failing.mockRejectedValue(new Error('store unavailable'));
  expect(await readRememberedValues()).toEqual(expected);
});
