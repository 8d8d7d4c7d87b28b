/* eslint-disable import/no-duplicates -- the linter resolves the phone names to the web files */
// A web twin must offer exactly what its phone module offers. The type checks below run with the
// phone build's type check; the test compares the exported names at run time.
import * as alertPhone from './alertDialog';
import * as alertWeb from './alertDialog.web';
import * as browserPhone from './browser';
import * as cameraPhone from './camera';
import * as cameraWeb from './camera.web';
import * as cameraPermissionPhone from './cameraPermission';
import * as cameraPermissionWeb from './cameraPermission.web';
import * as fileSystemPhone from './fileSystem';
import * as fileSystemWeb from './fileSystem.web';
import * as browserWeb from './browser.web';
import * as documentTitlePhone from './documentTitle';
import * as documentTitleWeb from './documentTitle.web';
import * as enterKeyPhone from './enterKey';
import * as enterKeyWeb from './enterKey.web';
import * as errorHookPhone from './errorHook';
import * as errorHookWeb from './errorHook.web';
import * as keyboardPhone from './keyboard';
import * as keyboardWeb from './keyboard.web';
import * as notificationsPhone from './localNotifications';
import * as notificationsWeb from './localNotifications.web';
import * as permissionsPhone from './permissions';
import * as permissionsWeb from './permissions.web';
import * as pushPhone from './pushMessaging';
import * as pushWeb from './pushMessaging.web';
import * as secretsPhone from './secureStore';
import * as secretsWeb from './secureStore.web';
import * as spaceKeyPhone from './spaceKey';
import * as spaceKeyWeb from './spaceKey.web';
import * as telemetrySdkPhone from './telemetrySdkModule';
import * as telemetrySdkWeb from './telemetrySdkModule.web';
import * as timePickerPhone from './timePicker';
import * as timePickerWeb from './timePicker.web';

/**
 * True only when A and B are identical. The compiler accepts one generic function type for the
 * other only if their unresolved conditions match exactly, which is stricter than checking that
 * each type can be assigned to the other: `Same<string, any>` is false, although both assignments
 * would pass.
 */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The argument's type is the verdict itself, so passing `true` compiles only for identical types.
 * At run time it just returns its argument, so a mismatch shows up in the type check and not as a
 * failing test.
 */
const same = <A, B>(proof: Same<A, B>): Same<A, B> => proof;

// `typeof` a module covers its exported values with their full signatures, but not its exported
// types. Those need a line of their own, like the one for `AlertButton` below.
same<typeof alertPhone, typeof alertWeb>(true);
same<alertPhone.AlertButton, alertWeb.AlertButton>(true);
same<typeof browserPhone, typeof browserWeb>(true);
same<browserPhone.AuthSessionResult, browserWeb.AuthSessionResult>(true);
same<typeof documentTitlePhone, typeof documentTitleWeb>(true);
same<typeof enterKeyPhone, typeof enterKeyWeb>(true);
same<typeof errorHookPhone, typeof errorHookWeb>(true);
same<errorHookPhone.ErrorHandler, errorHookWeb.ErrorHandler>(true);
same<errorHookPhone.GlobalErrorHook, errorHookWeb.GlobalErrorHook>(true);
same<typeof notificationsPhone, typeof notificationsWeb>(true);
same<notificationsPhone.LocalNotification, notificationsWeb.LocalNotification>(true);
same<typeof permissionsPhone, typeof permissionsWeb>(true);
same<permissionsPhone.PermissionResult, permissionsWeb.PermissionResult>(true);
// Parameter names and `async` play no part in a signature: `cb` matches `_cb`, and both forms of
// `getDeviceToken` are `() => Promise<string>`.
same<typeof pushPhone, typeof pushWeb>(true);
// This union is written out in both files, so a status added to only one of them stops the type
// check here.
same<pushPhone.PushAuthStatus, pushWeb.PushAuthStatus>(true);
same<pushPhone.PushMessage, pushWeb.PushMessage>(true);
same<typeof secretsPhone, typeof secretsWeb>(true);
// Both declare plain `object` as the result, which hides that one returns no props and the other
// an `onKeyDown`.
same<typeof spaceKeyPhone, typeof spaceKeyWeb>(true);
// The phone returns the module itself and the web a promise of it; they match because both declare
// the union of the two. Narrowing either return type would break this line.
same<typeof telemetrySdkPhone, typeof telemetrySdkWeb>(true);
same<typeof timePickerPhone, typeof timePickerWeb>(true);
same<typeof cameraPhone, typeof cameraWeb>(true);
same<cameraPhone.CameraResult, cameraWeb.CameraResult>(true);
same<typeof cameraPermissionPhone, typeof cameraPermissionWeb>(true);
same<cameraPermissionPhone.CameraPermission, cameraPermissionWeb.CameraPermission>(true);
same<typeof fileSystemPhone, typeof fileSystemWeb>(true);
same<typeof keyboardPhone, typeof keyboardWeb>(true);
same<timePickerPhone.TimePickerModalProps, timePickerWeb.TimePickerModalProps>(true);

// Nothing here discovers twins by itself: a new pair needs its two imports, its type lines above
// and a row in this table.
test.each([
  ['alertDialog', alertPhone, alertWeb],
  ['browser', browserPhone, browserWeb],
  ['documentTitle', documentTitlePhone, documentTitleWeb],
  ['enterKey', enterKeyPhone, enterKeyWeb],
  ['errorHook', errorHookPhone, errorHookWeb],
  ['localNotifications', notificationsPhone, notificationsWeb],
  ['permissions', permissionsPhone, permissionsWeb],
  ['pushMessaging', pushPhone, pushWeb],
  ['secureStore', secretsPhone, secretsWeb],
  ['spaceKey', spaceKeyPhone, spaceKeyWeb],
  ['telemetrySdkModule', telemetrySdkPhone, telemetrySdkWeb],
  ['timePicker', timePickerPhone, timePickerWeb],
  ['camera', cameraPhone, cameraWeb],
  ['cameraPermission', cameraPermissionPhone, cameraPermissionWeb],
  ['fileSystem', fileSystemPhone, fileSystemWeb],
  ['keyboard', keyboardPhone, keyboardWeb],
])('%s: the web twin exports the same names', (_name, phone, web) => {
  // Types are erased by now, so only exported values are compared, sorted so that their order does
  // not matter. For `secureStore` both sides must give `deleteSecret`, `getSecret` and
  // `setSecret`; an extra name on either side fails that row.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});
