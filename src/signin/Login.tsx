/*
 * Renders the signed-out screen and starts the two ways of signing in, by password or through the
 * employer's page. Typed values live in local state, while errors, the single sign-on setting and
 * the lookup answer come from the store. A password sign-in runs straight from the button; single
 * sign-on has two stages, where "Continue" only stores a lookup answer and an effect then opens
 * the page it names. Both end in the same completion callback, which saves or clears the
 * remembered values and then stops the progress popup.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { PushNotification } from '../notifications/PushNotification';
import { openSystemBrowser } from '../platform/browser';
import { Button, SafeButton } from '../shell/components/Button';
import { CheckBox } from '../shell/components/CheckBox';
import { KeyboardSafeScrollView } from '../shell/components/KeyboardSafeScrollView';
import { TextLink } from '../shell/components/Link';
import { screenTitleHeading } from '../shell/components/headings';
import { APP_NAME } from '../shell/constants/appName';
import { ScreenHeader } from '../shell/components/ScreenHeader';
import { appTheme } from '../shell/theme/appTheme';
import { screenHeight, screenWidth } from '../shell/theme/scaling';
import { FORGOT_PASSWORD_URL } from '../core/apiEndpoints';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { stopProgressPending } from '../core/progress/actions';
import {
  checkNotificationPermission,
  requestPostNotificationPermission,
} from '../core/push/pushDevice';
import { getPublicAppSettings } from '../core/login/actions';
import type { AppDispatch } from '../core/store/types';
import { LoginTextField } from './LoginTextField';
import { Markdown } from './Markdown';
import {
  readRememberedValues,
  saveRememberedValues,
  type SignInValues,
} from '../core/login/rememberedValues';
import {
  lookUpCompanyEmail,
  openEmployerPage,
  signInWithPassword,
} from '../core/login/signInRoads';
import { useOneAtATime } from '../shell/components/oneAtATime';

const headerLogin = require('../images/headerLogin.png');
const logoLogin = require('../images/logoLogin.png');

const { colors, fontSizes, formWidth, spacing } = appTheme;

/** Asks for the notification permission unless push is already authorised or provisional. */
async function askForNotificationsOnce() {
  // Any other status, a refusal included, goes on to the request. This read sits outside the try,
  // so its failure rejects and is swallowed by the caller.
  const status = await checkNotificationPermission();
  if (status === 'AUTHORIZED' || status === 'PROVISIONAL') return;
  try {
    await requestPostNotificationPermission();
  } catch (error) {
    console.info(`Notification permission request failed: ${String(error)}`);
  }
}

/** "or" and the link that switches to the other way of signing in. */
function OtherRoad({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <>
      <Text style={styles.or}>or</Text>
      <TextLink text={text} onPress={onPress} style={styles.ssoLink} />
    </>
  );
}

/** The one screen of the signed-out app: password sign-in, or single sign-on. */
export function Login() {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((s) => s.login.errorMessage);
  // Null means the public settings have not been stored yet, which makes the mount effect ask for
  // them; the link needs exactly true.
  const isMobileSSOEnabled = useAppSelector((s) => s.login.isMobileSSOEnabled);
  const ssoCustomer = useAppSelector((s) => s.login.ssoCustomer);

  const [values, setValues] = useState<SignInValues>({});
  const [rememberMe, setRememberMe] = useState(false);
  const [isMobileSSOMode, setMobileSSOMode] = useState(false);
  const [viewY, setViewY] = useState<number | undefined>(undefined);

  // The completion runs after this screen has gone, with the values it last held.
  const latest = useRef({ values, rememberMe });
  // Stands before the effect that opens the employer's page. Effects of one commit run in order,
  // so that one reads a ref that is already up to date.
  useEffect(() => {
    latest.current = { values, rememberMe };
  }, [values, rememberMe]);

  // A new text in the error box empties the password; so does any later change of the inputs
  // while the text still stands.
  const [seenInputs, setSeenInputs] = useState({ errorMessage, isMobileSSOEnabled, ssoCustomer });
  // State is set during rendering, so React renders again before showing the old password beside
  // the new error. Recording the seen inputs first makes the comparison equal on the next pass;
  // without that it would loop.
  if (
    seenInputs.errorMessage !== errorMessage ||
    seenInputs.isMobileSSOEnabled !== isMobileSSOEnabled ||
    seenInputs.ssoCustomer !== ssoCustomer
  ) {
    setSeenInputs({ errorMessage, isMobileSSOEnabled, ssoCustomer });
    // When the error is cleared, the message is empty and the typed password stays.
    if (errorMessage) setValues({ ...values, password: '' });
  }

  // The empty dependency list keeps this callback's identity stable. The employer-page effect
  // depends on it, so a new function on each render would open the page again. The popup is
  // stopped through the dispatch passed in, and also when saving fails.
  const loginSucceeded = useCallback((send: AppDispatch) => {
    const { values: held, rememberMe: remember } = latest.current;
    saveRememberedValues(remember, held)
      .catch((error) => console.info(`Remembering the sign-in failed: ${String(error)}`))
      .finally(() => send(stopProgressPending()));
  }, []);

  useEffect(() => {
    // A failure here must not hold up signing in, so it is dropped.
    askForNotificationsOnce().catch(() => {});
    if (isMobileSSOEnabled === null) dispatch(getPublicAppSettings());
    readRememberedValues()
      .then((found) => {
        // With nothing remembered, the fields and the box stay as they are.
        if (Object.keys(found).length === 0) return;
        // Merges into the current values: with only a company e-mail found, a user name typed in
        // the meantime survives.
        setValues((current) => ({ ...current, ...found }));
        setRememberMe(true);
      })
      .catch((error) => console.info(`Reading remembered values failed: ${String(error)}`));
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The employer's page opens once for each new lookup answer that names one.
  useEffect(() => {
    if (ssoCustomer?.customerServiceURL) {
      // The e-mail comes from the ref because listing the values as a dependency would run this
      // effect on each keystroke and reopen the page.
      openEmployerPage(dispatch, ssoCustomer, latest.current.values.companyemail, loginSucceeded);
    }
  }, [ssoCustomer, dispatch, loginSucceeded]);

  // Builds a change handler for one field. The updater form starts from the newest values, so
  // changes to two fields in one batch do not overwrite each other.
  const setField = (field: keyof SignInValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // The button and Enter in the password field start one sign-in at a time: a second attempt
  // would make a new PKCE pair under the first one's exchange.
  const signIn = useOneAtATime();
  const onSignIn = () =>
    signIn.run(() => {
      Keyboard.dismiss();
      // Sends the values of the current render, whereas the completion reads the ref, so what is
      // remembered is what the screen held last.
      return signInWithPassword(dispatch, values.username, values.password, loginSucceeded);
    });

  // Only starts the lookup. The page opens later, when the answer changes ssoCustomer in the
  // store.
  const onContinue = () => {
    Keyboard.dismiss();
    return lookUpCompanyEmail(dispatch, values.companyemail);
  };

  // One element serves both modes, so the tick survives switching between them.
  const rememberBox = (
    <CheckBox label="Remember me" checked={rememberMe} onPress={() => setRememberMe((on) => !on)} />
  );

  // Both modes share the error text and the values state, so a text typed in one is still there
  // after switching away and back.
  const form = (
    <View style={styles.form}>
      {errorMessage ? <Markdown>{errorMessage}</Markdown> : null}
      {isMobileSSOMode ? (
        <>
          <LoginTextField
            label="Company email address"
            value={values.companyemail}
            onChangeText={setField('companyemail')}
            keyboardType="email-address"
          />
          <View style={styles.row}>{rememberBox}</View>
          <SafeButton text="Continue" onPress={onContinue} style={styles.button} />
          <OtherRoad text="Sign in with password" onPress={() => setMobileSSOMode(false)} />
        </>
      ) : (
        <>
          <LoginTextField
            label="Username"
            value={values.username}
            onChangeText={setField('username')}
          />
          <LoginTextField
            label="Password"
            value={values.password}
            onChangeText={setField('password')}
            secureTextEntry
            returnKeyType="go"
            onSubmitEditing={() => void onSignIn()}
          />
          <View style={styles.row}>
            {rememberBox}
            <TextLink
              text="Forgot password?"
              style={styles.forgot}
              onPress={() => {
                // If the browser cannot be opened the failure is only logged, and the form stays
                // usable.
                openSystemBrowser(FORGOT_PASSWORD_URL).catch((error) =>
                  console.info(`Opening the password page failed: ${String(error)}`),
                );
              }}
            />
          </View>
          <Button text="Sign In" onPress={onSignIn} style={styles.button} />
          {isMobileSSOEnabled === true ? (
            <OtherRoad text="Sign in with SSO" onPress={() => setMobileSSOMode(true)} />
          ) : null}
        </>
      )}
    </View>
  );

  // The vertical position is unknown until the first layout, so the scroll view gets undefined at
  // first and the measured value on a later render.
  return (
    <View style={styles.screen} onLayout={(e) => setViewY(e.nativeEvent.layout.y)}>
      <KeyboardSafeScrollView
        floatingBottom={form}
        parentViewY={viewY}
        // It scrolls only the header, so it is no Tab stop of its own: the first is "Username".
        scrollProps={{ focusable: false }}
      >
        <ScreenHeader source={headerLogin} style={styles.header} innerStyle={styles.headerContent}>
          {/* The logo is the screen's one title, named by the app's name, in either mode. */}
          <View {...screenTitleHeading} accessible accessibilityLabel={APP_NAME}>
            <Image
              source={logoLogin}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        </ScreenHeader>
      </KeyboardSafeScrollView>
      <PushNotification />
    </View>
  );
}

/**
 * Header and logo scale with the screen: at 800 high and 400 wide the header is 280 high and the
 * logo 88 by 88, its width following from the aspect ratio of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  header: { height: screenHeight * 0.35 },
  headerContent: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: screenWidth * 0.22, aspectRatio: 1 },
  form: { alignItems: 'center' },
  row: {
    width: formWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: spacing * 1.5,
  },
  forgot: { fontSize: fontSizes.S, color: colors.appLink },
  button: { width: formWidth, height: fontSizes.L * 3 },
  or: { marginTop: spacing, color: colors.appTextSubtle, fontSize: fontSizes.M },
  ssoLink: {
    marginTop: spacing * 0.5,
    color: colors.appLink,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontSizes.M,
  },
});
