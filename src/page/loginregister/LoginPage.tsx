/*
 * Lets a player log in with a user name, password and captcha, enter as a guest, move to
 * registration or open the support dialog. The typed texts live in the form state; a submit copies
 * them into one login record, which already holds the token that the captcha box reported. Login
 * and guest entry share one path: the answer goes to SignInUtils.applySignIn, and a failure loads
 * a new captcha image.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KFDialog } from '../../commons/utils/KFDialog';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import { AppBarLogoWidget } from '../../commons/widgets/AppBarLogoWidget';
import type { CaptchaState } from '../../commons/widgets/CaptchaWidget';
import { InputWidget } from '../../commons/widgets/form/InputWidget';
import { SubmitButton } from '../../commons/widgets/form/SubmitButton';
import { useForm } from '../../commons/widgets/form/useForm';
import { themeColors } from '../../commons/widgets/ThemeColors';
import { InLogin } from '../../entity/loginregister/InLogin';
import type { OutLogin } from '../../entity/loginregister/OutLogin';
import { AppRouter } from '../../router/AppRouter';
import { RegisterRoute } from '../../router/routes';
import { CaptchaInputBox } from './CaptchaInputBox';
import { EMPTY_LOGIN_TEXTS, saveLogin, validateLogin } from './LoginForm';
import { SignInUtils } from './SignInUtils';
import { TitleBox } from './TitleBox';

/**
 * Ties the icon prop to the glyph names of the MaterialIcons set, so a misspelled name fails to
 * compile.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The color fills the circle alone: the glyph stays white and the caption grey, so a very pale
 * color would make the icon hard to see.
 */
interface CircleButtonProps {
  icon: IconName;
  color: string;
  caption: string;
  onPress: () => void;
  testID: string;
}

/** A filled circle with a white icon, above its caption. */
function CircleButton({ icon, color, caption, onPress, testID }: CircleButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.circleButton} testID={testID} accessibilityRole="button">
      <View style={[styles.circle, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={sp(26)} color="#ffffff" />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** Signs a player in, or lets a visitor in as a guest. */
export const LoginPage = observer(function LoginPage() {
  // Created once by the lazy initializer and then changed in place, so there is no setter. A new
  // record on each render would lose the captcha token, which arrives separately from the texts.
  const [record] = useState(() => new InLogin());
  // Null until the captcha box has mounted, hence the optional call in the catch below.
  const captcha = useRef<CaptchaState>(null);
  const form = useForm(EMPTY_LOGIN_TEXTS, validateLogin);
  const [passwordShown, setPasswordShown] = useState(false);

  // Takes a function rather than a promise, so the request starts inside the try and a synchronous
  // throw ends in the same catch as a rejection. A throw from applySignIn lands there too.
  const send = async (call: () => Promise<OutLogin>) => {
    try {
      SignInUtils.applySignIn(await call());
    } catch {
      // The request layer has shown why; a fresh captcha lets the player try again with the same texts.
      void captcha.current?.loadImgData();
    }
  };

  const doLogin = () =>
    void form.submit((texts) => {
      // Must run before the request, because the call is given the record and not the texts.
      saveLogin(texts, record);
      return send(() => Request.kRequest(Request.apiLogin, record));
    });

  // Passes no record: guest entry uses neither the typed texts nor the captcha token. A failure
  // still reloads the captcha, since it goes through the same send.
  const tryItOut = () => void form.guard(() => send(() => Request.kRequest(Request.apiGuestRegister)));

  // Read during render, inside observer, so a MobX observable read on the way is tracked by this
  // component.
  const { primary } = themeColors();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it.
  return (
    <View style={styles.page} testID="login.page">
      <AppBarLogoWidget
        leading={
          <Pressable onPress={SignInUtils.back} style={styles.back} testID="login.back" accessibilityRole="button">
            <MaterialIcons name="arrow-back" size={sp(24)} color="#212121" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleBox title={I8n.i_login.args()} testID="login.title" />
        <InputWidget
          testID="login.username"
          label={I8n.i_username.args()}
          hint={I8n.i_username_login_hit.args()}
          icon="person"
          {...form.text('username')}
        />
        <InputWidget
          testID="login.password"
          label={I8n.i_password.args()}
          hint={I8n.i_password_login_hit.args()}
          icon="lock"
          {...form.text('password')}
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((s) => !s)}
        />
        <CaptchaInputBox
          ref={captcha}
          testID="login.captcha"
          {...form.text('captcha')}
          onToken={(token) => (record.captchtoken = token)}
        />
        <SubmitButton title={I8n.i_login.args()} onPress={doLogin} testID="login.submit" />
        <View style={styles.circles}>
          <CircleButton
            icon="person-add"
            color="#4CAF50"
            caption={I8n.i_register.args()}
            onPress={() => AppRouter.replace(new RegisterRoute())}
            testID="login.register"
          />
          <CircleButton
            icon="sports-esports"
            color="#FF9800"
            caption={I8n.i_tryItOut.args()}
            onPress={tryItOut}
            testID="login.guest"
          />
          <CircleButton
            icon="support-agent"
            color={primary}
            caption={I8n.i_cskh.args()}
            onPress={() => void KFDialog.showKFDialog()}
            testID="login.cskh"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Width and height of the circle both scale by w, which keeps it square on any screen shape; the
 * radius of 25 is half the side of 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { padding: w(12) },
  body: { paddingHorizontal: w(20), paddingBottom: h(24) },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: h(24) },
  circleButton: { alignItems: 'center' },
  circle: { width: w(50), height: w(50), borderRadius: r(25), alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: sp(13), color: '#424242', marginTop: h(6) },
});
