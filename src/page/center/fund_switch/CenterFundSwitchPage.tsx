/*
 * Lets the user choose two sides of a transfer, type or tap an amount and send it, or bring all
 * channel balances back at once. The rules for which sides may stand together live in
 * `fundSwitchState`; the page keeps the current `FundSides` in state and replaces it with what
 * those functions return. Picking a channel fetches its balance first, and a transfer that went
 * through fetches it again. Since these steps wait on the network, handlers check that the page is
 * still mounted and apply results to the sides as they are by then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ErrorMsg, OUTCOME_UNKNOWN, Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { NOT_SENT, sendMoneyForm } from '../../../commons/utils/moneyForm';
import { doubleText } from '../../../commons/utils/NumberText';
import { h, r, screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useMounted } from '../../../commons/utils/useMounted';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { InputWidget } from '../../../commons/widgets/form/InputWidget';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { useForm } from '../../../commons/widgets/form/useForm';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import { InConvertScore } from '../../../entity/chessgame/InConvertScore';
import { channelGameProviderV2 } from '../../../provider/ChannelGameProviderV2';
import { errorText } from '../../../provider/errorText';
import { ListAppBar } from '../helper/ListAppBar';
import { InfoNote } from '../widget/InfoNote';
import { useVNDTextEditingController } from '../widget/VNDTextEditingController';
import { WalletBalanceBar } from '../widget/WalletBalanceBar';
import {
  bothChosen,
  channelSide,
  type FundSides,
  initialSides,
  LOCAL,
  moneyOf,
  pickChannel,
  pickMain,
  type PlatformEntry,
  type PlatformSection,
  platformSections,
  QUICK_AMOUNTS,
  type Side,
  swap,
  withMoney,
} from './fundSwitchState';

const ID = 'fundSwitch';
/** Digits the amount field takes: beyond this a double no longer holds every one. */
export const MAX_AMOUNT_DIGITS = 15;
const BORDER = '#999999';

interface AmountValues {
  amount: string;
}

/**
 * Only the amount gets a field error. Missing sides are checked later, in `_doConvertScore`, and
 * answered with a toast.
 */
const validate = ({ amount }: AmountValues) => (amount === '' ? { amount: I8n.i_enterMoney } : {});

const RateBadge = observer(function RateBadge({ rate, testID }: { rate: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: themeColors().primary }]} testID={testID}>
      <Text style={styles.badgeText}>{rate}</Text>
    </View>
  );
});

/** The picker's body: the keyboard's height is taken off, so no entry hides under it. */
const PlatformPicker = observer(function PlatformPicker({ sections, onPick }: { sections: PlatformSection[]; onPick: (entry: PlatformEntry) => void }) {
  // The hook follows the window, so the picker is resized when the window size changes, for
  // example on rotation.
  const { height } = useWindowDimensions();
  const [inset, setInset] = useState(0);
  // Subscribes once per opened picker. Both listeners have to be removed on unmount, or each
  // opening would leave two more behind that set the state of a picker already gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // With a window height of 800 and a keyboard of 300 the picker gets 800 - 300 - 300 = 200. On a
  // window of 600 the same sum gives 0, so `h(120)` serves as the floor and the list stays usable.
  return (
    <View style={[styles.picker, { height: Math.max(height - 300 - inset, h(120)), width: screenWidth() - w(40) }]} testID={`${ID}.picker`}>
      <View style={[styles.pickerHeader, { backgroundColor: themeColors().primary }]}>
        <Text style={styles.pickerTitle}>{I8n.i_selectPlatform.args()}</Text>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.pickerBody}>
        {sections.map((section, index) => (
          <View key={index} testID={`${ID}.picker.section.${index}`}>
            {section.name !== '' && <Text style={styles.sectionTitle}>{section.name}</Text>}
            <View style={styles.entries}>
              {section.games.map((entry) => (
                <Pressable key={entry.code} style={styles.entry} onPress={() => onPick(entry)} accessibilityRole="button" testID={`${ID}.picker.${entry.code}`}>
                  <Text style={styles.entryText}>{entry.name}</Text>
                  {entry.rate != null && <RateBadge rate={entry.rate} />}
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Shows one side. Money and rate are drawn only when the entry has them, which is the case for a
 * picked channel but not for the main platform or the placeholder.
 */
function FundBox({ side, entry, onPress }: { side: Side; entry: PlatformEntry; onPress: () => void }) {
  const id = `${ID}.${side}`;
  // The unit follows the side, so a swap changes the unit beside a balance while its number stays
  // the same.
  const unit = side === 'from' ? ' Xu' : ' ' + I8n.i_coin.args();
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={id}>
      <Text style={styles.boxLabel}>{side === 'from' ? I8n.i_from.args() : I8n.i_to.args()}</Text>
      <Text style={[styles.boxName, { color: themeColors().primary }]} numberOfLines={1} testID={`${id}.name`}>
        {entry.name}
      </Text>
      {entry.money != null && (
        <Text style={styles.boxMoney} testID={`${id}.money`}>
          {entry.money + unit}
        </Text>
      )}
      {entry.rate != null && <RateBadge rate={entry.rate} testID={`${id}.rate`} />}
    </Pressable>
  );
}

/** Moves balance between the main wallet and one game channel, or brings every channel's balance back. */
export const CenterFundSwitchPage = observer(function CenterFundSwitchPage() {
  // Read after each wait on a balance or on the confirm dialog, so that nothing more is done for a
  // page that has been left.
  const mounted = useMounted();
  const channelGameProvider = useRef(channelGameProviderV2()).current;
  const [sides, setSides] = useState<FundSides>(initialSides);
  // Handlers that run later, such as a picker callback created on an earlier render, would see the
  // old `sides` in their closure. This ref is renewed on every render and gives them the latest
  // rendered value.
  const latest = useRef(sides);
  latest.current = sides;
  const amountController = useVNDTextEditingController('', MAX_AMOUNT_DIGITS);
  const form = useForm<AmountValues>({ amount: '' }, validate);
  const setAmount = form.set('amount');

  // Typing and the quick chips both come through here. The controller has to go first: the form
  // then stores the text the controller ended up with, so the field and the submitted value agree.
  const typeAmount = (typed: string) => {
    amountController.onChangeText(typed);
    setAmount(amountController.text);
  };

  /** The side's balance, or null when the fetch failed (the request layer has told why). */
  const fetchBalance = async (code: string): Promise<string | null> => {
    try {
      const money = await channelGameProvider.getChessBalance(code);
      // The balance is kept as display text, for example "2500.5", or "0.0" for zero. `FundBox`
      // only appends the unit.
      return doubleText(money);
    } catch (e) {
      AppLogger.d('getChessBalance failed: ' + errorText(e));
      return null;
    }
  };

  // The main platform is set at once, without a fetch, and may be refused. A channel is set only
  // after its balance has arrived, so a failed fetch leaves both sides as they were.
  const pick = async (side: Side, entry: PlatformEntry) => {
    if (entry.code === LOCAL) {
      const next = pickMain(latest.current, side, entry);
      // Null means the opposite side already is the main platform. Accepting the pick would make a
      // transfer from `local` to `local`.
      if (next == null) ToastUtils.info(I8n.i_existMainPlatform.args(), 2);
      else setSides(next);
      return;
    }
    const money = await fetchBalance(entry.code);
    if (money == null || !mounted.current) return;
    // The updater form works on the sides at the moment the reply arrives, so a swap made during
    // the fetch is built upon, not overwritten with older state.
    setSides((s) => pickChannel(s, side, entry, money));
  };

  // Opens the picker and resolves once it has closed. The chosen entry travels through `onPick`,
  // not through the promise, whose result is dropped.
  const _showDialogKindOfFund = (_context: unknown, sections: PlatformSection[], onPick: (entry: PlatformEntry) => void): Promise<void> =>
    showDialog<void>((close) => (
      <PlatformPicker
        sections={sections}
        onPick={(entry) => {
          // The callback starts the pick and does not wait for the balance, so the dialog closes
          // right away while the fetch goes on.
          onPick(entry);
          close();
        }}
      />
    )).then(() => undefined);

  const _doConvertScore = () =>
    form.submit(async ({ amount }) => {
      // One snapshot serves the whole transfer. A swap made while the request is under way changes
      // neither what is sent nor which channel is refreshed afterwards.
      const current = latest.current;
      // A side can hold null before its first choice, or "" after a swap has moved the
      // placeholder. Both stop here, before a request is built.
      if (!bothChosen(current)) {
        ToastUtils.info(I8n.i_selectPlatform.args());
        return;
      }
      const request = new InConvertScore();
      request.source = current.source;
      request.target = current.target;
      // The field holds formatted text, so "5,000,000" has to become 5000000 before it goes into
      // the request.
      request.money = moneyOf(amount);
      AppLogger.d('convertScore ' + JSON.stringify(request.toJson()));
      // Side and code come from the snapshot: for JILI to `local` that is the from-side and
      // "JILI". If that side shows something else by the time the reply is in, `withMoney` returns
      // the sides unchanged and the balance is dropped.
      const refreshChannel = async () => {
        if (!mounted.current) return;
        const side = channelSide(current);
        const code = current[side].code;
        const money = await fetchBalance(code);
        if (money == null || !mounted.current) return;
        setSides((s) => withMoney(s, side, code, money));
      };
      try {
        // The text names the transfer by source, target and amount, for example "convertScore JILI
        // local 5000000", so two different transfers never share it.
        const sent = await sendMoneyForm(`convertScore ${request.source} ${request.target} ${request.money}`, () =>
          Request.kRequest(Request.apiConvertScore, request),
        );
        // Nothing went out, so there is neither a success to announce nor a changed balance to
        // read.
        if (sent === NOT_SENT) return;
      } catch (e) {
        AppLogger.d('convertScore failed: ' + errorText(e));
        // Without a reply the money may have moved: the channel is read anew, as the main balance is.
        if (e instanceof ErrorMsg && e.code === OUTCOME_UNKNOWN) await refreshChannel();
        return;
      }
      // The request layer has had the main balance reloaded. The transfer is done: say so (also when the
      // page was left meanwhile) before the channel's balance is asked again, which may fail.
      ToastUtils.success(I8n.i_successfulOperation.args());
      // `fetchBalance` catches its own errors. A failed refresh therefore leaves the earlier
      // balance on display and does not turn the finished transfer into a failure.
      await refreshChannel();
    });

  // Takes no amount and no sides, so it runs through `form.guard` and not through `form.submit`,
  // which hands over the form's values.
  const _doConvertScoreAll = () =>
    form.guard(async () => {
      // Only the dialog's confirm callback sets this flag. If the wait ends without it, the
      // function returns before any request is made.
      let confirmed = false;
      await DialogUtil.showConfirmDialog(null, I8n.i_tips.args(), I8n.i_convertAllTip.args(), () => (confirmed = true));
      if (!confirmed || !mounted.current) return;
      try {
        const sent = await sendMoneyForm('convertScoreAll', () => Request.kRequest(Request.apiConvertScoreAll));
        if (sent === NOT_SENT) return;
      } catch (e) {
        AppLogger.d('convertScoreAll failed: ' + errorText(e));
        return;
      }
      ToastUtils.success(I8n.i_successfulOperation.args());
    });

  // Rebuilt on every build from the categories loaded at start-up; the page does not follow later loads.
  const sections = untracked(() => platformSections(channelGameProvider.categories));
  // The side is bound when the picker opens, so the entry chosen later lands on the box that was
  // pressed. `void` marks both promises as deliberately not awaited by the press handler.
  const openPicker = (side: Side) => void _showDialogKindOfFund(null, sections, (entry) => void pick(side, entry));

  // With taps persisted as "handled", a chip or the send button reacts to the first tap even while
  // the keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_fundTransfer.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={{ height: h(12) }} />
        <View style={styles.centred}>
          <WalletBalanceBar testID={`${ID}.balance`} />
        </View>
        <View style={styles.note}>
          <InfoNote text={I8n.i_balanceNote.args()} testID={`${ID}.note`} />
        </View>
        <FundBox side="from" entry={sides.from} onPress={() => openPicker('from')} />
        <Pressable style={styles.swap} onPress={() => setSides((s) => swap(s))} accessibilityRole="button" hitSlop={w(8)} testID={`${ID}.swap`}>
          <MaterialIcons name="autorenew" size={sp(24)} color={themeColors().primary} />
        </Pressable>
        <FundBox side="to" entry={sides.to} onPress={() => openPicker('to')} />
        <InputWidget
          testID={`${ID}.amount`}
          label={I8n.i_money.args()}
          hint={I8n.i_enterMoney.args()}
          icon="attach-money"
          value={amountController.text}
          onChangeText={typeAmount}
          error={form.error('amount')}
          keyboardType="number-pad"
          style={styles.amount}
        />
        <View style={styles.chips} testID={`${ID}.chips`}>
          {QUICK_AMOUNTS.map((value) => {
            // The label is both the chip's caption and the text put into the field, so a chip
            // takes the same path as typing. At a 3.5th of the screen less `w(4)`, three chips fit
            // in a row and the nine amounts fill three rows.
            const label = MoneyUtils.format(value);
            return (
              <Pressable
                key={value}
                style={[styles.chip, { width: screenWidth() / 3.5 - w(4), borderColor: themeColors().primary }]}
                onPress={() => typeAmount(label)}
                accessibilityRole="button"
                testID={`${ID}.chip.${value}`}
              >
                <Text style={[styles.chipText, { color: themeColors().primary }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <SubmitButton title={I8n.i_send.args()} onPress={() => void _doConvertScore()} testID={`${ID}.send`} />
        <Pressable style={styles.convertAll} onPress={() => void _doConvertScoreAll()} accessibilityRole="button" testID={`${ID}.convertAll`}>
          <Text style={styles.convertAllText}>{I8n.i_convertAll.args()}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * In a side's box the name takes the free width and is cut to one line, which leaves room for
 * money and rate at the end. The picker hides its overflow so that the coloured header keeps to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(12), paddingBottom: h(24) },
  centred: { alignItems: 'center' },
  note: { marginVertical: h(8) },
  box: { flexDirection: 'row', alignItems: 'center', height: h(40), borderWidth: 1, borderColor: BORDER, paddingHorizontal: w(8) },
  boxLabel: { width: w(34), fontSize: sp(14), color: '#424242' },
  boxName: { flex: 1, fontSize: sp(14), fontWeight: '600' },
  boxMoney: { fontSize: sp(13), color: '#424242', marginRight: w(6) },
  badge: { borderRadius: r(4), paddingHorizontal: w(4), paddingVertical: h(1), marginLeft: w(4) },
  badgeText: { color: '#ffffff', fontSize: sp(10) },
  swap: { alignSelf: 'center', marginVertical: h(6) },
  amount: { marginTop: h(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: h(8), marginBottom: h(8) },
  chip: { height: h(24), borderWidth: 1, borderRadius: r(4), alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: sp(12) },
  convertAll: { height: h(40), borderRadius: r(20), alignItems: 'center', justifyContent: 'center', marginTop: h(8), backgroundColor: '#9E9E9E' },
  convertAllText: { color: '#ffffff', fontSize: sp(16), fontWeight: '600' },
  picker: { backgroundColor: '#ffffff', borderRadius: r(8), overflow: 'hidden' },
  pickerHeader: { paddingVertical: h(10), alignItems: 'center' },
  pickerTitle: { color: '#ffffff', fontSize: sp(15), fontWeight: '600' },
  pickerBody: { padding: w(10) },
  sectionTitle: { fontSize: sp(13), color: '#616161', marginTop: h(8), marginBottom: h(4) },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  entry: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 5, paddingHorizontal: w(8), paddingVertical: h(6) },
  entryText: { fontSize: sp(13), color: '#212121' },
});
