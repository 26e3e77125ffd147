import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KFDialog } from '../../commons/utils/KFDialog';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import { AppBarLogoWidget } from '../../commons/widgets/AppBarLogoWidget';
import type { CaptchaState } from '../../commons/widgets/CaptchaWidget';
import { themeColors } from '../../commons/widgets/ThemeColors';
import { InLogin } from '../../entity/loginregister/InLogin';
import type { OutLogin } from '../../entity/loginregister/OutLogin';
import { AppRouter } from '../../router/AppRouter';
import { RegisterRoute } from '../../router/routes';
import { CaptchaInputBox } from './CaptchaInputBox';
import { InputWidget } from './InputWidget';
import { EMPTY_LOGIN_TEXTS, type LoginField, type LoginTexts, saveLogin, validateLogin } from './LoginForm';
import { SignInUtils } from './SignInUtils';
import { SubmitButton } from './SubmitButton';
import { TitleBox } from './TitleBox';

type IconName = keyof typeof MaterialIcons.glyphMap;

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
  const [record] = useState(() => new InLogin());
  const captcha = useRef<CaptchaState>(null);
  const [texts, setTexts] = useState<LoginTexts>(EMPTY_LOGIN_TEXTS);
  const [alwaysValidate, setAlwaysValidate] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // The veil takes the next touch only after a frame; a quick second tap must not send again.
  const busy = useRef(false);

  const errors = alwaysValidate ? validateLogin(texts) : {};
  const set = (field: LoginField) => (text: string) => setTexts((t) => ({ ...t, [field]: text }));

  const send = async (call: () => Promise<OutLogin>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      SignInUtils.applySignIn(await call());
    } catch {
      // The request layer has shown why; a fresh captcha lets the player try again with the same texts.
      void captcha.current?.loadImgData();
    } finally {
      busy.current = false;
    }
  };

  const doLogin = () => {
    Keyboard.dismiss();
    if (Object.keys(validateLogin(texts)).length > 0) {
      setAlwaysValidate(true);
      return;
    }
    saveLogin(texts, record);
    void send(() => Request.kRequest(Request.apiLogin, record));
  };

  const tryItOut = () => void send(() => Request.kRequest(Request.apiGuestRegister));

  const { primary } = themeColors();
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
          value={texts.username}
          onChangeText={set('username')}
          error={errors.username?.args()}
        />
        <InputWidget
          testID="login.password"
          label={I8n.i_password.args()}
          hint={I8n.i_password_login_hit.args()}
          icon="lock"
          value={texts.password}
          onChangeText={set('password')}
          error={errors.password?.args()}
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((s) => !s)}
        />
        <CaptchaInputBox
          ref={captcha}
          testID="login.captcha"
          value={texts.captcha}
          onChangeText={set('captcha')}
          error={errors.captcha?.args()}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { padding: w(12) },
  body: { paddingHorizontal: w(20), paddingBottom: h(24) },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: h(24) },
  circleButton: { alignItems: 'center' },
  circle: { width: w(50), height: w(50), borderRadius: r(25), alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: sp(13), color: '#424242', marginTop: h(6) },
});
