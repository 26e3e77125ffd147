/*
 * Lets the player enter or change the bank card for withdrawals. Opening loads the bank list, and
 * the same load copies a stored branch and account into the form; the form appears only when the
 * list has entries. Sending copies the form's values into the save record, posts it, reloads the
 * profile and closes the page. A player without a real name gets a row that leads to the page for
 * setting one.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { h } from '../../../commons/utils/ScreenUtil';
import { useLoad } from '../../../commons/utils/useLoad';
import { useMounted } from '../../../commons/utils/useMounted';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { useForm } from '../../../commons/widgets/form/useForm';
import { InSaveBank } from '../../../entity/user/InSaveBank';
import { bankProvider } from '../../../provider/BankProvider';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CenterChangeRealNameRoute } from '../../../router/routes';
import { SelectKindOf, type SelectKindOfOption } from '../widget/SelectKindOf';
import { FormBody, FormScaffold } from './FormScaffold';
import { OptionShow, RowIcon } from './OptionShow';
import { reloadUserQuietly } from './reloadUser';

const ID = 'changeBank';

/** The bank choice's options: one per name in the server's order, numbered by its first occurrence from 1. */
export function bankOptions(names: readonly string[]): SelectKindOfOption[] {
  // Repeated names share an id: ['A', 'B', 'A'] gives the ids 1, 2 and 1.
  return names.map((label) => ({ id: names.indexOf(label) + 1, label }));
}

/** Only digits reach the account field, typed or pasted. */
export function accountDigits(text: string): string {
  // '12 34-56' becomes '123456', and a text without digits becomes empty. The result stays a
  // string, so leading zeros survive.
  return text.replace(/\D+/g, '');
}

interface BankValues {
  bank: SelectKindOfOption | null;
  branch: string;
  account: string;
}

export function CenterChangeBankPage() {
  const mounted = useMounted();
  const record = useRef(new InSaveBank()).current;
  // Only a missing field adds a key, so an empty object means the form is valid. The branch is not
  // checked and may be sent empty.
  const form = useForm<BankValues>({ bank: null, branch: '', account: '' }, (v) => ({
    ...(v.bank == null ? { bank: I8n.i_validateBank } : {}),
    ...(v.account === '' ? { account: I8n.i_validateAccountNumber } : {}),
  }));

  const { value: banks, failed, load } = useLoad(async (showLoading): Promise<SelectKindOfOption[]> => {
    const bank = bankProvider();
    // The bank list is awaited before the user is read, so the prefill uses the profile as it is
    // after the wait. The mounted check keeps a page already left from being written to.
    await bank.reloadBank(showLoading);
    const user = userProvider().user;
    if (mounted.current && user?.bankName != null) {
      // Branch and account are filled in only along with a stored bank name. The bank choice
      // itself is not set, so the player has to pick it again before the validator passes.
      if (user.branchName != null) form.set('branch')(user.branchName);
      if (user.bankAccount != null) form.set('account')(user.bankAccount);
    }
    return bankOptions(bank.bank?.banks ?? []);
  });

  // The opening load passes false and the retry true; the flag goes on to reloadBank.
  useEffect(() => {
    void load(false);
  }, [load]);

  const doSaveBank = () =>
    form.submit(async (v) => {
      // The option is nullable in the form's type, so null is handled here even though the
      // validator asks for a bank. The label is sent, not the option's id.
      record.bankName = v.bank == null ? null : String(v.bank.label);
      record.branchName = v.branch;
      record.bankAccount = v.account;
      await Request.kRequest(Request.apiSaveBank, record);
      // Without this check a page left during the request would still call back and close another
      // page.
      if (!mounted.current) return;
      reloadUserQuietly();
      AppRouter.back();
    });

  // Read at each build; the page does not follow the record by itself.
  const user = userProvider().user;
  // No profile and a profile without a name both become null. Either way the row shows the prompt
  // and an arrow, and is wrapped in a Pressable below.
  const realname = user?.realname ?? null;
  const nameRow = (
    <OptionShow
      label={I8n.i_realname.args()}
      leading={<RowIcon name="app-registration" />}
      content={realname ?? I8n.i_changeRealName.args()}
      trailing={realname == null ? 'arrow-forward-ios' : null}
      testID={`${ID}.realname`}
    />
  );
  // While loading, or after an empty list, neither branch applies and only the scaffold shows. In
  // the account field onChangeText must come after the spread of form.text: the later prop wins,
  // and the spread's own handler would let other characters through.
  return (
    <FormScaffold title={I8n.i_bankAccount.args()} testID={ID}>
      {failed && <LoadFailedView onRetry={() => void load(true)} testID={`${ID}.failed`} />}
      {banks != null && banks.length > 0 && (
        <FormBody header="Cập nhật tài khoản ngân hàng" onSend={() => void doSaveBank()} testID={ID}>
          {realname == null ? (
            <Pressable onPress={() => AppRouter.push(new CenterChangeRealNameRoute())} accessibilityRole="button" testID={`${ID}.realname.tap`}>
              {nameRow}
            </Pressable>
          ) : (
            nameRow
          )}
          <View style={styles.gap} />
          <SelectKindOf
            options={banks}
            label={I8n.i_bank.args()}
            icon={<RowIcon name="account-balance" />}
            onChanged={(option) => (record.bankName = String(option.label))}
            field={form.field('bank')}
            testID={`${ID}.bank`}
          />
          <View style={styles.gap} />
          <InputWidget testID={`${ID}.branch`} label={I8n.i_branch.args()} hint={I8n.i_validateBranch.args()} icon="support-agent" {...form.text('branch')} />
          <InputWidget
            testID={`${ID}.account`}
            label={I8n.i_accountNumber.args()}
            hint={I8n.i_validateAccountNumber.args()}
            icon="badge"
            keyboardType="number-pad"
            {...form.text('account')}
            onChangeText={(text) => form.set('account')(accountDigits(text))}
          />
        </FormBody>
      )}
    </FormScaffold>
  );
}

const styles = StyleSheet.create({ gap: { height: h(12) } });
