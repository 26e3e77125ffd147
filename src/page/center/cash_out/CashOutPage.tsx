/*
 * Lets the user withdraw through one selected channel or offer the amount as a sell order for
 * several payment types. Three independent loads (channels, audit, sell configuration) fill the
 * page state, and a set of failed loads decides between spinner, retry view and content. Both tabs
 * are drawn by one shared builder but keep their own form, and a row tap is first checked against
 * the user's profile. A submission runs the form checks, sends through the money form helper, then
 * shows a toast and replaces the page. Requests can outlive the page, so state changes and
 * navigation after an await look at the mounted flag first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { NOT_SENT, sendMoneyForm } from '../../../commons/utils/moneyForm';
import { QrCodeDialog } from '../../../commons/utils/QrCodeDialog';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useMounted } from '../../../commons/utils/useMounted';
import { ProgressView } from '../../../commons/widgets/ProgressView';
import { type Form, useForm } from '../../../commons/widgets/form/useForm';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { PullToRefresh } from '../../../commons/widgets/PullToRefresh';
import type { AuditVo } from '../../../entity/cash/AuditVo';
import { InApplyCashOut } from '../../../entity/cash/InApplyCashOut';
import type { OutCashOutChannel } from '../../../entity/cash/OutCashOutChannel';
import type { OutGDConfig } from '../../../entity/cash/OutGDConfig';
import type { OutUser } from '../../../entity/user/OutUser';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { AuditRoute, CenterGuadanRecordRoute, MainRoute, MainSubCenterRoute } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { ListAppBar } from '../helper/ListAppBar';
import { TabStrip } from '../helper/TabStrip';
import { valueAtEnd, VNDIntegerFormatter } from '../widget/VNDIntegerFormatter';
import {
  channelIconName,
  getLabel,
  type GuadanType,
  isGuadanType,
  type LabelColor,
  moneyOf,
  rateLine,
  type SellToggles,
  supportPaymentType,
  validatorRoute,
} from './CashOutState';

const ID = 'cashOut';
/** Digits the amount field takes: beyond this a double no longer holds every one. */
export const MAX_AMOUNT_DIGITS = 15;

const RED = '#F44336';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const SELECTED = '#C8E6C9';

/**
 * Typed as a Record over LabelColor, so a new label colour without an entry here does not compile.
 */
const LABEL_COLORS: Record<LabelColor, string> = { blue: BLUE, red: RED, default: '#616161' };

/** One tab's own form: what a submission on that tab reads, and nothing else. */
interface CashOutValues {
  /**
   * Held as the grouped text on screen, such as '500,000'; moneyOf turns it into a number when one
   * is needed.
   */
  amount: string;
  password: string;
}
type TabForm = Form<CashOutValues>;

// The refusals are toasts in the submission's own order, not field errors.
const NO_FIELD_CHECKS = () => ({});

function useTabForm(): TabForm {
  return useForm<CashOutValues>({ amount: '', password: '' }, NO_FIELD_CHECKS);
}

/**
 * An observer of its own: the balance is read here and not in the page body, so a balance change
 * redraws this bar without the whole page.
 */
const StatusBar = observer(function StatusBar({ audit, testID }: { audit: AuditVo; testID: string }) {
  return (
    <View style={styles.status} testID={testID}>
      <Text style={styles.statusText}>
        {I8n.i_balance.args() + ':'}
        <Text style={{ color: RED }} testID={`${testID}.balance`}>
          {MoneyUtils.format(balanceProvider().balance)}
        </Text>
      </Text>
      <Text style={[styles.statusText, { color: audit.auditSuccess ? GREEN : RED }]} testID={`${testID}.audit`}>
        {audit.auditSuccess ? I8n.i_withdrawalAvailable.args() : I8n.i_notWithdrawalAvailable.args()}
      </Text>
    </View>
  );
});

interface ChannelRowProps {
  channel: OutCashOutChannel;
  user: OutUser | null;
  selectedSid: string | null;
  /**
   * The amount typed on the row's own tab, from which the rate line works out the expected
   * receipt.
   */
  money: number;
  /** Tab 2 only: whether this type's sell toggle is on. */
  checked?: boolean;
  onTap: () => void;
  onQr: () => void;
  testID: string;
}

function ChannelIcon({ outType }: { outType: string }) {
  const source = cashIcon(channelIconName(outType));
  // A type without a picture still gets a row, drawn with a generic glyph.
  if (source == null) return <MaterialIcons name="devices" size={w(30)} color="#757575" testID="icon.generic" />;
  return <Image source={source} style={styles.icon} contentFit="contain" />;
}

function ChannelRow({ channel, user, selectedSid, money, checked, onTap, onQr, testID }: ChannelRowProps) {
  const label = getLabel(channel, user);
  // The expected receipt depends on selection and amount: at rate 20000 with 1,000,000 typed, the
  // selected USDT row says 50 USDT, while the others show just their rate.
  const rate = rateLine(channel, selectedSid, money);
  // Without the null test, a channel whose sid is null would look selected while nothing is.
  const selected = selectedSid != null && channel.sid === selectedSid;
  // The QR label is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // opening the code does not also run the row's onTap, which could toggle a type or open a
  // settings page.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: selected ? SELECTED : '#ffffff' }]}
      accessibilityRole="button"
      aria-selected={selected}
      testID={testID}
    >
      <ChannelIcon outType={channel.outType} />
      <View style={styles.rowText}>
        <Text style={styles.rowName} testID={`${testID}.name`}>
          {channel.outName + (channel.protocol != null ? '(' + channel.protocol + ')' : '')}
        </Text>
        {label != null &&
          (label.qr ? (
            <Pressable onPress={onQr} hitSlop={w(6)} style={styles.qr} accessibilityRole="button" testID={`${testID}.qr`}>
              <Text style={[styles.rowLabel, { color: BLUE }]} testID={`${testID}.label`}>
                {label.text}
              </Text>
            </Pressable>
          ) : (
            <Text style={[styles.rowLabel, { color: LABEL_COLORS[label.color] }]} testID={`${testID}.label`}>
              {label.text}
            </Text>
          ))}
        {rate != null && (
          <Text style={[styles.rowLabel, { color: RED }]} testID={`${testID}.rate`}>
            {rate}
          </Text>
        )}
      </View>
      {checked === true && <MaterialIcons name="check" size={sp(22)} color={GREEN} testID={`${testID}.check`} />}
    </Pressable>
  );
}

interface FormProps {
  form: TabForm;
  passwordShown: boolean;
  onTogglePassword: () => void;
  testID: string;
}

function CashOutForm({ form, passwordShown, onTogglePassword, testID }: FormProps) {
  const amount = form.values.amount;
  // The amount goes through the raw setter because each change is reformatted from the previous
  // and the typed text before it is stored. The password below is stored exactly as typed.
  const setAmount = form.set('amount');
  const password = form.text('password');
  return (
    <View style={styles.form}>
      <InputWidget
        testID={`${testID}.amount`}
        label={I8n.i_withdrawalAmount2.args()}
        hint={I8n.i_pleaseEnterWithdrawalAmount.args()}
        icon="attach-money"
        value={amount}
        onChangeText={(typed) => setAmount(VNDIntegerFormatter.formatEditUpdate(valueAtEnd(amount), valueAtEnd(typed), MAX_AMOUNT_DIGITS).text)}
        keyboardType="number-pad"
        suffix="VND"
      />
      <InputWidget
        testID={`${testID}.password`}
        label={I8n.i_paymentPassword.args()}
        hint={I8n.i_pleaseEnterPaymentPassword.args()}
        icon="lock"
        value={password.value}
        onChangeText={password.onChangeText}
        // The full keyboard: a withdrawal password may hold letters and blanks, which a number pad cannot type.
        shown={passwordShown}
        onToggleShown={onTogglePassword}
      />
    </View>
  );
}

/**
 * Names the loads in the failed set; each one fails, clears and is retried apart from the others.
 */
type PageLoad = 'channels' | 'audit' | 'config';

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ProgressView />
    </View>
  );
}

function EmptyChannels({ testID }: { testID: string }) {
  return (
    <ScrollView style={styles.fill} testID={testID}>
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{I8n.i_noMoreData.args()}</Text>
      </View>
    </ScrollView>
  );
}

/** Withdrawal by channel (tab 1) or as a guadan sell order (tab 2), with the turnover audit beside both. */
export const CashOutPage = observer(function CashOutPage() {
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  // Null means not loaded yet and an empty array means loaded with no channels. The views rely on
  // this difference to choose between the spinner and the empty text.
  const [channels, setChannels] = useState<OutCashOutChannel[] | null>(null);
  const [audit, setAudit] = useState<AuditVo | null>(null);
  const [config, setConfig] = useState<OutGDConfig | null>(null);
  // The withdrawal tab submits this one channel, while the sell tab submits the toggles below.
  // Opening a QR code sets it from either tab.
  const [selected, setSelected] = useState<OutCashOutChannel | null>(null);
  // Keyed by type, not by sid: with two BANK channels listed, a tap on either one puts the check
  // on both.
  const [toggles, setToggles] = useState<SellToggles>({ BANK: false, MOMO: false, ZALOPAY: false });
  const [passwordShown, setPasswordShown] = useState(false);
  // Index 0 belongs to the withdrawal tab and index 1 to the sell tab. The hooks are called
  // unconditionally in a fixed order, and because the page owns both forms, typed text survives a
  // switch of tabs.
  const forms = [useTabForm(), useTabForm()];

  const user = userProvider().user;
  // Also an empty list while the channels are still null, so the sell view must test channels for
  // null before it reads this length as 'none available'.
  const guadanChannels = channels?.filter((c) => isGuadanType(c.outType)) ?? [];

  // The page's loads whose last try failed: their view says so and offers a retry (or a pull).
  const [failed, setFailed] = useState<ReadonlySet<PageLoad>>(() => new Set());
  const markFailed = useCallback(
    (load: PageLoad, isFailed: boolean) => {
      if (!mounted.current) return;
      setFailed((now) => {
        // Returning the same set lets React skip the redraw when the mark is already right. A real
        // change needs the copy made below, since React compares state by identity and would miss
        // a set mutated in place.
        if (now.has(load) === isFailed) return now;
        const next = new Set(now);
        if (isFailed) next.add(load);
        else next.delete(load);
        return next;
      });
    },
    [mounted],
  );

  const getChannel = useCallback(
    async (showLoading: boolean) => {
      try {
        // Failures end in the catch, so this promise does not reject and callers may drop it or
        // combine it with others.
        const list = await Request.kRequest(Request.apiGetCashOutChannels, null, showLoading);
        // A null reply counts as an empty list; left as null it would keep the spinner turning.
        if (mounted.current) setChannels(list ?? []);
        // Cleared after the data is stored, so there is no state in between with neither a failure
        // nor a list, which would show the spinner.
        markFailed('channels', false);
      } catch {
        // The request layer has shown why; a list already on screen stays.
        markFailed('channels', true);
      }
    },
    [mounted, markFailed],
  );

  const getGuadanConfig = useCallback(async (showLoading = true) => {
    try {
      const value = await Request.kRequest(Request.apiGetGuaDanConfig, null, showLoading);
      if (mounted.current) setConfig(value);
      markFailed('config', false);
    } catch {
      // The earlier config is not reset, so a failed repeat does not blank a sell tab that already
      // has one.
      markFailed('config', true);
    }
  }, [mounted, markFailed]);

  const getAudit = useCallback(async (showLoading = true) => {
    try {
      const value = await Request.kRequest(Request.apiGetAudit, null, showLoading);
      if (mounted.current) setAudit(value);
      markFailed('audit', false);
    } catch {
      markFailed('audit', true);
    }
  }, [mounted, markFailed]);

  // The three loads start together and none waits for another. Their callbacks depend on the
  // mounted ref and on markFailed, so the effect does not run again on ordinary redraws.
  useEffect(() => {
    void getGuadanConfig();
    void getChannel(true);
    void getAudit();
  }, [getChannel, getGuadanConfig, getAudit]);

  /** Asks again for what failed, together; a pull shows its own indicator instead of the veil. */
  const retry = (showLoading: boolean) =>
    Promise.all([
      failed.has('config') ? getGuadanConfig(showLoading) : null,
      failed.has('channels') ? getChannel(showLoading) : null,
      failed.has('audit') ? getAudit(showLoading) : null,
    ]).then(() => undefined);

  // Used by both tabs. A retry covers every load marked as failed, including one that only the
  // other tab needs, and the promise given to the pull settles when the slowest has finished. The
  // list is allowed to bounce because its content may be too short to scroll.
  const failedView = (id: string) => (
    <PullToRefresh onRefresh={() => retry(false)} testID={`${id}.pull`}>
      <ScrollView style={styles.fill} alwaysBounceVertical testID={`${id}.list`}>
        <View style={styles.empty}>
          <LoadFailedView onRetry={() => void retry(true)} testID={`${id}.failed`} />
        </View>
      </ScrollView>
    </PullToRefresh>
  );

  const showQr = (channel: OutCashOutChannel) => {
    setSelected(channel);
    // Anything other than MOMO falls to the Zalo address, so this suits just the two types whose
    // label opens a code. A profile not loaded yet gives undefined.
    const data = channel.outType === 'MOMO' ? user?.momoAddress : user?.zaloAddress;
    void QrCodeDialog.showQrCodeDialog(null, channel.outType, data);
  };

  const tapWithdrawRow = (channel: OutCashOutChannel) => {
    // The user is read from the store at the moment of the tap. A result means that something this
    // type needs is missing: its action opens the page to complete it, and the selection stays as
    // it was.
    const missing = validatorRoute(userProvider().user, channel.outType);
    if (missing != null) missing.action();
    else setSelected(channel);
  };

  const tapSellRow = (channel: OutCashOutChannel) => {
    const missing = validatorRoute(userProvider().user, channel.outType);
    if (missing != null) {
      missing.action();
      return;
    }
    // The cast holds because the sell tab lists just the channels that passed isGuadanType.
    const type = channel.outType as GuadanType;
    // Works on the latest state rather than on the rendered one, so two quick taps cancel out
    // instead of both switching the type on.
    setToggles((t) => ({ ...t, [type]: !t[type] }));
  };

  /** The checks every submission makes on its own tab's values; the server decides limits, audit and balance. */
  const checkForm = (values: CashOutValues, methodChosen: boolean): { money: number; password: string } | null => {
    // One toast at most, in the order method, password, amount. The amount test is written as
    // !(money > 0), so it refuses NaN as well as the 0 that an empty field gives.
    const money = moneyOf(values.amount);
    if (!methodChosen) ToastUtils.info(I8n.i_pleaseSelectPaymentMethod.args());
    else if (values.password === '') ToastUtils.info(I8n.i_pleaseEnterPaymentPassword.args());
    else if (!(money > 0)) ToastUtils.info(I8n.i_pleaseEnterWithdrawalAmount.args());
    else return { money, password: values.password };
    return null;
  };

  // A failed request is reported by the request layer; everything on screen stays. A success is told
  // and reaches the balance even when the page was left meanwhile; only the page's own move is skipped.
  const withdraw = () =>
    forms[0].submit(async (values) => {
      const checked = checkForm(values, selected != null);
      // A passed check already implies a selected channel; the second test lets the compiler know
      // it for the lines below.
      if (checked == null || selected == null) return;
      const request = new InApplyCashOut();
      request.channelSid = selected.sid;
      request.money = checked.money;
      request.payPwd = checked.password;
      // The text is built from channel and amount, for example 'applyCashOut S 500000'; the
      // payment password goes into the request alone.
      const sent = await sendMoneyForm(`applyCashOut ${request.channelSid} ${request.money}`, () => Request.kRequest(Request.apiApplyCashOut, request));
      // Ends without a toast and without leaving the page, so the form stays as it is. A rejected
      // request does not get this far either, as the await throws.
      if (sent === NOT_SENT) return;
      // The balance store has the reply's balance already; the toast shows even after the page was left.
      ToastUtils.success(I8n.i_operationSuccessfulWaitApproval.args());
      if (mounted.current) AppRouter.replace(new MainRoute([new MainSubCenterRoute()]));
    });

  const sell = () =>
    forms[1].submit(async (values) => {
      // With BANK and ZALOPAY switched on this is 'BANK,ZALO': the server's names differ from the
      // toggle keys. The same text tells the check below whether a method was chosen.
      const methods = supportPaymentType(toggles);
      const checked = checkForm(values, methods !== '');
      if (checked == null) return;
      // The order carries a whole number; '500,000' has been read as 500000 and passes unchanged.
      // The truncated value is used for both the key text and the request, so the two agree.
      const amount = Math.trunc(checked.money);
      const sent = await sendMoneyForm(`createOrder ${amount} ${methods}`, () =>
        Request.kRequest(Request.apiCreateOrderBook, { amount, supportPaymentType: methods, withdrawPwd: checked.password }),
      );
      if (sent === NOT_SENT) return;
      ToastUtils.success(I8n.i_operationSuccessfulWaitApproval.args());
      // Opens the order records on their 'sell' side, unlike a channel withdrawal, which returns
      // to the main page.
      if (mounted.current) AppRouter.replace(new CenterGuadanRecordRoute('sell'));
    });

  // Passes on the audit already loaded, so the details match the status bar above. The null test
  // satisfies the type, since the tabs are built once the audit is there.
  const auditButton = (testID: string) => (
    <Pressable style={styles.auditButton} onPress={() => audit != null && AppRouter.push(new AuditRoute(audit))} accessibilityRole="button" testID={testID}>
      <Text style={styles.auditText}>{I8n.i_auditDetails.args()}</Text>
    </Pressable>
  );

  // Both tabs show the same list: audit status, channel rows, the tab's own form, the audit link, its submit.
  const channelTab = (tab: {
    id: string;
    audit: AuditVo;
    list: OutCashOutChannel[];
    form: (typeof forms)[number];
    hint?: React.ReactNode;
    /**
     * Left out by the withdrawal tab, whose rows then get undefined and draw no check mark.
     */
    checked?: (c: OutCashOutChannel) => boolean;
    onTap: (c: OutCashOutChannel) => void;
    submitTitle: string;
    onSubmit: () => void;
  }) => {
    // Within this function 'tab' is the argument and hides the page's tab index of the same name.
    const { id } = tab;
    const money = moneyOf(tab.form.values.amount);
    // A pull here reloads the channels alone; audit and config keep their loaded values. With taps
    // persisted as 'handled', a press on a row or the submit button works while the keyboard is
    // open instead of merely closing it.
    return (
      <PullToRefresh onRefresh={() => getChannel(false)} testID={`${id}.pull`}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID={`${id}.list`}>
          <StatusBar audit={tab.audit} testID={`${id}.status`} />
          {tab.hint}
          <View style={styles.divider} />
          {tab.list.map((c) => (
            <ChannelRow
              key={c.sid}
              channel={c}
              user={user}
              selectedSid={selected?.sid ?? null}
              money={money}
              checked={tab.checked?.(c)}
              onTap={() => tab.onTap(c)}
              onQr={() => showQr(c)}
              testID={`${id}.channel.${c.sid}`}
            />
          ))}
          <View style={styles.divider} />
          <CashOutForm form={tab.form} passwordShown={passwordShown} onTogglePassword={() => setPasswordShown((s) => !s)} testID={id} />
          {auditButton(`${id}.auditDetails`)}
          <View style={styles.submit}>
            <SubmitButton title={tab.submitTitle} onPress={tab.onSubmit} testID={`${id}.submit`} />
          </View>
        </ScrollView>
      </PullToRefresh>
    );
  };

  const buildView = () => {
    const id = `${ID}.withdraw`;
    // Both values are needed before anything is drawn. One failure is enough for the retry view,
    // even if the other load is still running. Once both are present a later failed refresh does
    // not reach this branch, so the list stays on screen.
    if (channels == null || audit == null) {
      return failed.has('channels') || failed.has('audit') ? failedView(id) : <Spinner testID={`${id}.loading`} />;
    }
    if (channels.length === 0) return <EmptyChannels testID={`${id}.empty`} />;
    return channelTab({ id, audit, list: channels, form: forms[0], onTap: tapWithdrawRow, submitTitle: I8n.i_withdraw.args(), onSubmit: () => void withdraw() });
  };

  const buildGudanView = () => {
    const id = `${ID}.guadan`;
    // Must come before the next line, which would show a failed load as a blank page without a
    // retry.
    if (config == null && failed.has('config')) return failedView(id);
    // Blank covers two cases: the config is still loading, or the sell switch is 0. In neither is
    // the form offered.
    if (config == null || config.guadanSellSwitch === 0) return <View style={styles.fill} testID={`${id}.blank`} />;
    if (channels == null || audit == null) {
      return failed.has('channels') || failed.has('audit') ? failedView(id) : <Spinner testID={`${id}.loading`} />;
    }
    // Can be empty although channels is not, when no listed channel has a type usable for sell
    // orders.
    if (guadanChannels.length === 0) return <EmptyChannels testID={`${id}.empty`} />;
    return channelTab({
      id,
      audit,
      list: guadanChannels,
      form: forms[1],
      hint: (
        <Text style={styles.hint} testID={`${id}.hint`}>
          {I8n.i_guadanSelectPaymentLabel.args()}
        </Text>
      ),
      checked: (c) => toggles[c.outType as GuadanType],
      onTap: tapSellRow,
      submitTitle: I8n.i_guadanWithdraw.args(),
      onSubmit: () => void sell(),
    });
  };

  const titles = [I8n.i_withdraw.args(), I8n.i_guadanWithdraw.args()];
  const tabBar = <TabStrip titles={titles} selected={tab} onSelect={setTab} height={48} testID={ID} />;

  // Just the chosen tab's view is mounted, so things kept inside it, such as the scroll position,
  // start afresh after a switch.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_withdraw.args()} bottom={tabBar} testID={`${ID}.appbar`} />
      {tab === 0 ? buildView() : buildGudanView()}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(12), height: h(40) },
  statusText: { fontSize: sp(14), color: '#212121' },
  hint: { fontSize: sp(13), color: ORANGE, paddingHorizontal: w(12), paddingBottom: h(8) },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: h(8), borderBottomWidth: 1, borderBottomColor: '#F5F5F5' },
  icon: { width: w(30), height: w(30) },
  rowText: { flex: 1, marginLeft: w(10) },
  rowName: { fontSize: sp(14), color: '#212121' },
  rowLabel: { fontSize: sp(12), marginTop: h(2) },
  // Only the text opens the QR code; the rest of the row selects it.
  qr: { alignSelf: 'flex-start' },
  form: { paddingHorizontal: w(12), paddingTop: h(12) },
  auditButton: { alignSelf: 'flex-end', paddingHorizontal: w(12), paddingVertical: h(6) },
  auditText: { fontSize: sp(13), color: GREY },
  submit: { paddingHorizontal: w(12), paddingBottom: h(24) },
  empty: { height: h(500), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(14), color: GREY },
});
