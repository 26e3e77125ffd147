/*
 * Loads the registration configuration, then shows a form with the fields it asks for and signs
 * the new player in. The page moves between a spinner, a retry button and the form; the form gets
 * the modes derived from the configuration and a record owned by the page. On submit the texts are
 * saved into that record, which is sent, and the answer goes to SignInUtils.applySignIn. A failure
 * loads a fresh captcha and leaves the form as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { AppLogger } from '../../commons/utils/AppLogger';
import { h, sp, w } from '../../commons/utils/ScreenUtil';
import { AppBarLogoWidget } from '../../commons/widgets/AppBarLogoWidget';
import type { CaptchaState } from '../../commons/widgets/CaptchaWidget';
import { InputWidget } from '../../commons/widgets/form/InputWidget';
import { SubmitButton } from '../../commons/widgets/form/SubmitButton';
import { useForm } from '../../commons/widgets/form/useForm';
import { ProgressView } from '../../commons/widgets/ProgressView';
import { themeColors } from '../../commons/widgets/ThemeColors';
import { InRegister } from '../../entity/loginregister/InRegister';
import type { OutRegisterConfig } from '../../entity/loginregister/OutRegisterConfig';
import { AppRouter } from '../../router/AppRouter';
import { LoginRoute } from '../../router/routes';
import { CaptchaInputBox } from './CaptchaInputBox';
import { EMPTY_REGISTER_TEXTS, type RegisterModes, registerModes, saveRegister, validateRegister } from './RegisterForm';
import { SignInUtils } from './SignInUtils';
import { TitleBox } from './TitleBox';

// Fixed texts, the same in every language.
// Short enough to show whole in the field of a 360-wide screen.
export const PHONE_HINT = 'Bắt đầu bằng 84, ví dụ: 84912345678';
export const EMAIL_HINT = 'Ví dụ: example@gmail.com';

/** The fields of the record that may be written to the log: all but the password. */
function loggable(record: InRegister): Record<string, unknown> {
  // Destructuring builds a new object without the password; the record itself keeps it for the
  // request that follows.
  const { password: _password, ...rest } = record.toJson();
  return rest;
}

/**
 * The record is handed in and changed in place by the form: by the captcha box for the token and
 * by saveRegister for the rest.
 */
interface FormProps {
  modes: RegisterModes;
  record: InRegister;
}

/**
 * A component of its own so that its hooks first run when the modes are known. The page never sets
 * the configuration back to null, so the form stays mounted and keeps its texts.
 */
const RegisterFormBox = observer(function RegisterFormBox({ modes, record }: FormProps) {
  const captcha = useRef<CaptchaState>(null);
  // The validator closes over the modes, because useForm hands it the texts alone.
  const form = useForm(EMPTY_REGISTER_TEXTS, (texts) => validateRegister(texts, modes));
  // One flag serves both password fields, so the two are shown or masked together.
  const [passwordShown, setPasswordShown] = useState(false);
  const toggleShown = () => setPasswordShown((s) => !s);

  // Called by form.submit with the texts; saveRegister depends on the validation that the submit
  // does first.
  const doRegister = async (texts: typeof EMPTY_REGISTER_TEXTS) => {
    // Comes before both the log line and the request, which read the record. On a retry it
    // overwrites the values of the attempt before.
    saveRegister(texts, modes, record);
    // Goes through loggable so that the password digest stays out of the log.
    AppLogger.d('_doRegister ' + JSON.stringify(loggable(record)));
    try {
      const login = await Request.kRequest(Request.apiRegister, record);
      AppLogger.d('kRequest apiRegister ' + login.username);
      // Inside the try, so an error thrown while signing in also ends in the captcha reload.
      SignInUtils.applySignIn(login);
    } catch {
      // The request layer has shown why; a fresh captcha lets the player try again with the same texts.
      void captcha.current?.loadImgData();
    }
  };

  // A hidden field is left out of the tree by the same modes that make validateRegister skip it
  // and saveRegister leave it null. These three must agree, or a player could be held up by an
  // error that has no field on screen.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="register.form">
      <TitleBox title={I8n.i_register.args()} testID="register.title" />
      {modes.invitation !== 'hidden' && (
        <InputWidget
          testID="register.invitation"
          label={I8n.i_invitationCode.args()}
          hint={I8n.i_invitationCode_hit.args()}
          icon="thumb-up"
          keyboardType="numeric"
          {...form.text('invitation')}
        />
      )}
      <InputWidget
        testID="register.username"
        label={I8n.i_username.args()}
        hint={I8n.i_username_register_hit.args()}
        icon="person"
        {...form.text('username')}
      />
      <InputWidget
        testID="register.password"
        label={I8n.i_password.args()}
        hint={I8n.i_pleaseUse6_20Characters.args()}
        icon="lock"
        {...form.text('password')}
        shown={passwordShown}
        onToggleShown={toggleShown}
      />
      <InputWidget
        testID="register.confirmPassword"
        label={I8n.i_confirmPassword.args()}
        hint={I8n.i_confirmPassword.args()}
        icon="lock"
        {...form.text('confirmPassword')}
        shown={passwordShown}
        onToggleShown={toggleShown}
      />
      {modes.realname !== 'hidden' && (
        <InputWidget
          testID="register.realname"
          label={I8n.i_realname.args()}
          hint={I8n.i_enterYourCorrectRealName.args()}
          icon="badge"
          {...form.text('realname')}
        />
      )}
      {modes.mobile !== 'hidden' && (
        <InputWidget
          testID="register.mobile"
          label={I8n.i_phoneNumber.args()}
          hint={PHONE_HINT}
          icon="phone"
          keyboardType="phone-pad"
          {...form.text('mobile')}
        />
      )}
      {modes.email !== 'hidden' && (
        <InputWidget
          testID="register.email"
          label={I8n.i_email.args()}
          hint={EMAIL_HINT}
          icon="email"
          {...form.text('email')}
        />
      )}
      <CaptchaInputBox
        ref={captcha}
        testID="register.captcha"
        {...form.text('captcha')}
        onToken={(token) => (record.captchtoken = token)}
      />
      <SubmitButton title={I8n.i_register.args()} onPress={() => void form.submit(doRegister)} testID="register.submit" />
      <Pressable onPress={() => AppRouter.replace(new LoginRoute())} style={styles.loginLine} testID="register.login">
        <Text style={styles.loginText}>
          {I8n.i_alreadyHaveAccount.args() + ','}
          <Text style={styles.loginLink}>{I8n.i_login.args()}</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
});

/** Creates an account with the fields the server's registration configuration asks for. */
export const RegisterPage = observer(function RegisterPage() {
  // Kept for the life of the page and changed in place. Such changes cause no render; the visible
  // texts come from the form state.
  const [record] = useState(() => new InRegister());
  // Null means no configuration has arrived yet. Together with configFailed it selects the view: a
  // configuration shows the form, a failure the retry button, and neither the spinner.
  const [config, setConfig] = useState<OutRegisterConfig | null>(null);
  const [configFailed, setConfigFailed] = useState(false);
  // Tells a late answer whether the page is still mounted, so that state is not set after it has
  // gone.
  const alive = useRef(true);

  // Serves both the first load and the retry button. The empty dependency list keeps its identity
  // stable; otherwise the effect below would run again after each render and send another request.
  const loadConfig = useCallback(() => {
    // Clears an earlier failure first, which brings the spinner back while a retry is under way.
    setConfigFailed(false);
    // Both handlers go to a single then, so the second one answers for a failed request and not
    // for an error in the first.
    Request.kRequest(Request.apiGetRegisterParams).then(
      (c) => alive.current && setConfig(c),
      // The request layer has shown why; the player may ask again.
      () => alive.current && setConfigFailed(true),
    );
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef: if React runs the cleanup and then the effect again,
    // as Strict Mode does in development, the ref would stay false and the answer would be
    // dropped.
    alive.current = true;
    loadConfig();
    return () => {
      alive.current = false;
    };
  }, [loadConfig]);

  // registerModes runs on each render, which is cheap and keeps the modes derived from the
  // configuration instead of stored beside it.
  return (
    <View style={styles.page} testID="register.page">
      <AppBarLogoWidget
        leading={
          <Pressable onPress={SignInUtils.back} style={styles.back} testID="register.back" accessibilityRole="button">
            <MaterialIcons name="arrow-back" size={sp(24)} color="#212121" />
          </Pressable>
        }
      />
      {config != null ? (
        <RegisterFormBox modes={registerModes(config)} record={record} />
      ) : configFailed ? (
        <View style={styles.center}>
          <Pressable onPress={loadConfig} style={styles.retry} testID="register.config.retry" accessibilityRole="button">
            <MaterialIcons name="refresh" size={sp(36)} color={themeColors().primary} />
          </Pressable>
        </View>
      ) : (
        <ProgressView />
      )}
    </View>
  );
});

/**
 * The center style takes the whole space under the app bar, which puts the retry button in the
 * middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { padding: w(12) },
  body: { paddingHorizontal: w(20), paddingBottom: h(24) },
  loginLine: { alignItems: 'center', marginTop: h(16) },
  loginText: { fontSize: sp(14), color: '#616161' },
  loginLink: { color: '#FF9800', fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: w(12) },
});
