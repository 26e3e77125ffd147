/*
 * Shows two password forms behind a tab bar, one for the login password and one for the withdrawal
 * password, and sends the one the user submits. The page component owns both form states, so typed
 * text outlives a switch between tabs. Submitting runs a callback that copies the values onto a
 * request record, awaits the request, then shows a toast and goes back. Whether the user had a
 * withdrawal password when the page started decides the second tab's fields, its validation and
 * the `type` it sends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useMounted } from '../../../commons/utils/useMounted';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { type Form, useForm } from '../../../commons/widgets/form/useForm';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import { InChangePassword } from '../../../entity/user/InChangePassword';
import { InUpdateWithdrawPwd } from '../../../entity/user/InUpdateWithdrawPwd';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import type { CenterChangePasswordRoute } from '../../../router/routes';
import { ListAppBar } from '../helper/ListAppBar';
import { FormBody } from './FormScaffold';
import {
  EMPTY_PASSWORDS,
  hasWithdrawPwd,
  type PasswordValues,
  saveChangePassword,
  saveWithdrawPwd,
  validateLoginPasswords,
  validateWithdrawPasswords,
} from './passwordForms';
import { PassType } from './PassType';

const ID = 'changePassword';

/**
 * Binds the input to one key of the form's values. `form.text(field)` is spread last, so a prop it
 * returns wins over the same prop written above it.
 */
function PasswordField({ form, field, label, hint, testID }: { form: Form<PasswordValues>; field: keyof PasswordValues; label: string; hint: string; testID: string }) {
  return (
    <InputWidget
      testID={testID}
      label={label}
      hint={hint}
      icon="lock"
      shown={false}
      trailing={<MaterialIcons name="vpn-key" size={sp(20)} color="#757575" />}
      {...form.text(field)}
    />
  );
}

/**
 * Takes its form from the page and keeps no state itself. The field test ids extend `testID`:
 * `changePassword.login` gives `changePassword.login.current`, `.new` and `.confirm`.
 */
function PasswordTab({ form, withCurrent, onSend, testID }: { form: Form<PasswordValues>; withCurrent: boolean; onSend: () => void; testID: string }) {
  return (
    <FormBody onSend={onSend} testID={testID}>
      {withCurrent && (
        <PasswordField form={form} field="current" label={I8n.i_currentPassword.args()} hint={I8n.i_validateCurrentPassword.args()} testID={`${testID}.current`} />
      )}
      <PasswordField form={form} field="next" label={I8n.i_newPassword.args()} hint={I8n.i_validateNewPassword.args()} testID={`${testID}.new`} />
      <PasswordField form={form} field="confirm" label={I8n.i_confirmNewPassword.args()} hint={I8n.i_validateConfirmNewPassword.args()} testID={`${testID}.confirm`} />
    </FormBody>
  );
}

/** The login and the withdrawal password, one tab each; a withdrawal fix-up opens the second. */
export const CenterChangePasswordPage = observer(function CenterChangePasswordPage({ route }: { route: CenterChangePasswordRoute }) {
  // Read after the awaits below, because the user can leave the page while a request is still
  // running.
  const mounted = useMounted();
  // Fixed when the page starts, as the tab it opens on.
  const [withCurrent] = useState(() => hasWithdrawPwd(userProvider().user));
  // The route argument is read for the first render only; after that the tab follows taps alone.
  // An argument other than `payPass`, or none, opens tab 0. The comparison is by identity, so the
  // caller must pass the shared `PassType.payPass` instance.
  const [tab, setTab] = useState(() => (route.args.passType === PassType.payPass ? 1 : 0));
  // The ref keeps the first instance, so later renders and repeated submits fill the same record.
  const changePassword = useRef(new InChangePassword()).current;
  // `type` is set once from the fixed `withCurrent`: 'edit' when a withdrawal password existed at
  // the start, 'new' when it did not.
  const updateWithdrawPwd = useRef(
    Object.assign(new InUpdateWithdrawPwd(), { type: withCurrent ? 'edit' : 'new' }),
  ).current;

  const login = useForm<PasswordValues>(EMPTY_PASSWORDS, validateLoginPasswords);
  // The validator must know whether the current-password field is drawn. When it is hidden, its
  // value stays at the initial one and the user could not correct an error on it.
  const withdraw = useForm<PasswordValues>(EMPTY_PASSWORDS, (v) => validateWithdrawPasswords(v, withCurrent));

  // If the request rejects, the lines after the await are skipped, so there is no success toast
  // and the page stays open.
  const doChangePassword = () =>
    login.submit(async (v) => {
      saveChangePassword(changePassword, v);
      await Request.kRequest(Request.apiChangePwd, changePassword);
      // Without this check, a reply that arrives after the user has left would make
      // `AppRouter.back()` act on whatever page is showing by then.
      if (!mounted.current) return;
      ToastUtils.success(I8n.i_passwordChangeNotice.args(), 3);
      AppRouter.back();
    });

  const doUpdateWithrawPwd = () =>
    withdraw.submit(async (v) => {
      saveWithdrawPwd(updateWithdrawPwd, v, withCurrent);
      await Request.kRequest(Request.apiSetWithdrawPwd, updateWithdrawPwd);
      if (!mounted.current) return;
      ToastUtils.success(I8n.i_withdrawalPasswordChangeNotice.args(), 3);
      // Not awaited, so the page closes without waiting for the reload. A failed reload is
      // swallowed here because the password change itself has already succeeded.
      userProvider()
        .reloadUserInfo(true)
        .catch(() => undefined);
      AppRouter.back();
    });

  const primary = themeColors().primary;
  const titles = [I8n.i_loginPassword.args(), I8n.i_withdrawalPassword.args()];
  const tabBar = (
    <View style={[styles.tabBar, { backgroundColor: primary }]} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={index}
          style={[styles.tab, tab === index && styles.tabOn]}
          onPress={() => setTab(index)}
          accessibilityRole="tab"
          aria-selected={tab === index}
          testID={`${ID}.tab.${index}`}
        >
          <Text style={styles.tabText}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
  // The two tabs are the same component in the same position, so the differing keys make React
  // mount a new one on a switch. Without them it would reuse the inputs, along with any local
  // state they hold, for the other password.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_changePassword.args()} bottom={tabBar} testID={`${ID}.appbar`} />
      {tab === 0 ? (
        <PasswordTab key="login" form={login} withCurrent onSend={() => void doChangePassword()} testID={`${ID}.login`} />
      ) : (
        <PasswordTab key="withdraw" form={withdraw} withCurrent={withCurrent} onSend={() => void doUpdateWithrawPwd()} testID={`${ID}.withdraw`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: h(10), borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#ffffff' },
  tabText: { color: '#ffffff', fontSize: sp(15), paddingHorizontal: w(4) },
});
