/*
 * Shows where to send a deposit, collects the proof of payment and files the application. One
 * record, built on the first render, supplies the transfer code shown to the player, the code sent
 * with the bank QR request and the application itself, so the three agree. For bank deposits an
 * effect fetches a QR picture that disappears when its countdown ends; the other types draw what
 * the route brought. The proof is uploaded as soon as it is picked, and its address is written
 * into the record at submission. Success replaces the page with the main page's center section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, screenWidth, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useMounted } from '../../../commons/utils/useMounted';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { useForm } from '../../../commons/widgets/form/useForm';
import { InApplyCashIn } from '../../../entity/cash/InApplyCashIn';
import { InGetBankQrCode } from '../../../entity/cash/InGetBankQrCode';
import { copyToClipboard } from '../../../platform/clipboard';
import { pickImage } from '../../../platform/imagePicker';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { type CashInThreeRoute, MainRoute, MainSubCenterRoute } from '../../../router/routes';
import { CustomCountdownTimer } from '../../bet/CustomCountdownTimer';
import { ListAppBar } from '../helper/ListAppBar';
import { inMoneyTime, transferCode } from './CashInState';

const ID = 'cashIn3';
/** How long a bank QR code stays valid after it arrives. */
export const BANK_QR_SECONDS = 540;
const ORANGE = '#FF9800';
const RED = '#F44336';
/**
 * Limits icon names to glyphs the font has, so a misspelt one fails at compile time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The bank QR picture and the instant it stops being valid. */
interface BankQr {
  address: string;
  /**
   * Milliseconds since the epoch. Being an instant and not a remaining time, it isn't shifted by a
   * re-render.
   */
  endTime: number;
}

/** A network picture with a spinner while it loads and an error icon when it fails. */
function NetworkPicture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  // The state doesn't return to loading when uri changes, so another address needs a fresh mount.
  // The proof picture gets one because the old attachment must be taken away before a new one can
  // be picked.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The Image has to be mounted while loading, since its own onLoad and onError end that state;
  // the spinner lies over it. Both fill the box absolutely and add nothing to its size, so the
  // style passed in must give a width and a height.
  return (
    <View style={style}>
      {state === 'failed' ? (
        <MaterialIcons name="error-outline" size={sp(28)} color="#9E9E9E" testID={`${testID}.failed`} />
      ) : (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" onLoad={() => setState('shown')} onError={() => setState('failed')} testID={testID} />
      )}
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}

/** Step 3 of a deposit: where to pay, the proof of payment, and the application. */
export function CashInThreePage({ route }: { route: CashInThreeRoute }) {
  const { receiptVo, rechargeInType, inMoney } = route.args;
  const mounted = useMounted();
  // The application is built once: a repeated submission sends the same code and time.
  const [cashIn] = useState(() => {
    const record = new InApplyCashIn(inMoney);
    record.sid = receiptVo.sid;
    record.inType = rechargeInType;
    // transferCode caches by this name for 300 s, so reopening the page after 120 s gives the same
    // code and after 301 s a new one. A page left open keeps its code in state beyond that, which
    // matters because the player may already have put it in the transfer.
    record.inMoneyBy = transferCode(userProvider().user?.username ?? KGlobal.userName ?? '');
    // The time of the first render, not of the press on submit.
    record.inMoneyTime = inMoneyTime();
    return record;
  });
  // Null means no proof is attached. The picture, the tile's icon and the branch in loadAssets all
  // follow from this value.
  const [attachmentUrl, setAttachmentUrl] = useState<string | null>(null);
  // Null before the reply, after a failed request and once the countdown has ended; the account
  // rows are shown in each case.
  const [bankQr, setBankQr] = useState<BankQr | null>(null);
  // Upload and submission share one guard: neither goes twice, nor both at once.
  const form = useForm({}, () => ({}));

  useEffect(() => {
    // The other types bring their QR address, if they have one, in receiptVo, so they ask for
    // nothing here.
    if (rechargeInType !== 'BANK') return;
    const request = new InGetBankQrCode(inMoney);
    request.sid = receiptVo.sid;
    // The same code as in the account rows and the application. A different one would give the
    // player two codes for one deposit.
    request.randomCode = cashIn.inMoneyBy;
    // A reply at 10:00:00 is valid for 540 s, until 10:09:00. The second handler swallows a
    // failure on purpose to the page: the account rows are enough to pay by, and without it the
    // rejection would go unhandled.
    Request.kRequest(Request.getBankQrCode, request).then(
      (address) => {
        // Its validity runs from the reply, whatever the page redraws later.
        if (mounted.current && address != null && address !== '') setBankQr({ address, endTime: Date.now() + BANK_QR_SECONDS * 1000 });
      },
      () => undefined,
    );
  }, [cashIn, inMoney, mounted, receiptVo.sid, rechargeInType]);

  const copy = async (value: string) => {
    // The toast depends on the result of the copy, so a false result isn't announced as a success.
    if (await copyToClipboard(value)) ToastUtils.success(I8n.i_guadanCopySuccess.args());
  };

  // The title is display text: the code row reads as label plus code, but its button copies the
  // bare code, ready to paste. The key also forms the testIDs, so it must differ between rows.
  // Without a colour the style entry is false, which React Native ignores.
  const getBankInfoItem = (key: string, icon: IconName, value: string, color?: string, title?: string) => (
    <View style={styles.infoRow} key={key} testID={`${ID}.info.${key}`}>
      <MaterialIcons name={icon} size={sp(20)} color={ORANGE} />
      <Text style={[styles.infoText, color != null && { color }]} testID={`${ID}.info.${key}.value`}>
        {(title ?? '') + value}
      </Text>
      <Pressable onPress={() => void copy(value)} hitSlop={w(6)} accessibilityRole="button" testID={`${ID}.info.${key}.copy`}>
        <MaterialIcons name="content-copy" size={sp(18)} color="#757575" />
      </Pressable>
    </View>
  );

  // When the countdown ends, onEnd clears bankQr, which removes the picture and the timer
  // together. The effect doesn't depend on bankQr, so no new QR code is requested then.
  const buildBankView = () => (
    <View>
      {getBankInfoItem('bank', 'account-balance', receiptVo.receiptName)}
      {getBankInfoItem('card', 'credit-card', receiptVo.addressNumber ?? '')}
      {getBankInfoItem('holder', 'person', receiptVo.accountName ?? '')}
      {getBankInfoItem('code', 'vpn-key', cashIn.inMoneyBy ?? '', RED, I8n.i_randomCode.args() + ':')}
      <View style={styles.tipPanel}>
        <Text style={styles.tip}>{I8n.i_rechargeBankTip.args()}</Text>
      </View>
      {bankQr != null && (
        <View style={styles.bankQr} testID={`${ID}.bankQr`}>
          <CustomCountdownTimer seconds={BANK_QR_SECONDS} endTime={bankQr.endTime} onEnd={() => setBankQr(null)} testID={`${ID}.bankQr.countdown`} />
          <NetworkPicture uri={bankQr.address} style={styles.bankQrPicture} testID={`${ID}.bankQr.image`} />
        </View>
      )}
    </View>
  );

  const buildQrcodeView = () => (
    <View>
      <View style={styles.qrRow}>
        <Text style={styles.label}>{I8n.i_qrcode.args() + ':'}</Text>
        <NetworkPicture uri={receiptVo.qrcodeUrl ?? ''} style={styles.qrPicture} testID={`${ID}.qrcode`} />
      </View>
      <Text style={styles.tip}>{I8n.i_rechargeOtherTip.args()}</Text>
    </View>
  );

  // For coins receiptName is the currency and channelName labels the address row. The button
  // beside the QR picture copies the picture's address, not the wallet address.
  const buildCoinView = () => (
    <View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>{I8n.i_currency.args() + ':'}</Text>
        {receiptVo.iconAddress != null && receiptVo.iconAddress !== '' && <Image source={{ uri: receiptVo.iconAddress }} style={styles.coinIcon} />}
        <Text style={styles.infoText}>{receiptVo.receiptName}</Text>
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>{(receiptVo.channelName ?? '') + ':'}</Text>
        <Text style={styles.infoText} testID={`${ID}.coin.address`}>
          {receiptVo.addressNumber ?? ''}
        </Text>
        <Pressable onPress={() => void copy(receiptVo.addressNumber ?? '')} hitSlop={w(6)} accessibilityRole="button" testID={`${ID}.coin.address.copy`}>
          <MaterialIcons name="content-copy" size={sp(18)} color="#757575" />
        </Pressable>
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.label}>{I8n.i_qrcode.args() + ':'}</Text>
        <NetworkPicture uri={receiptVo.qrcodeUrl ?? ''} style={styles.coinQr} testID={`${ID}.coin.qrcode`} />
        <Pressable onPress={() => void copy(receiptVo.qrcodeUrl ?? '')} hitSlop={w(6)} accessibilityRole="button" testID={`${ID}.coin.qrcode.copy`}>
          <MaterialIcons name="content-copy" size={sp(18)} color="#757575" />
        </Pressable>
      </View>
      <Text style={styles.tip}>{I8n.i_rechargeOtherTip.args()}</Text>
    </View>
  );

  /** Attaches a proof through the picker and the upload, or takes the attached one away. */
  const loadAssets = () =>
    form.guard(async () => {
      // The tile is a toggle: with a proof attached, a press clears it locally and sends no
      // request. Replacing a picture therefore takes two presses, one to remove and one to pick.
      if (attachmentUrl != null) {
        setAttachmentUrl(null);
        return;
      }
      let file;
      // The try covers the picker alone. If the upload were inside, its failure would be reported
      // as a missing photo permission.
      try {
        // A file that is not a picture has been refused with its own message by then.
        file = await pickImage({ maxWidth: 800, quality: 95 });
      } catch {
        ToastUtils.info(I8n.i_noPermissionOpenPhoto.args());
        return;
      }
      // Null means there is no picture to send. The mounted test saves an upload for a page that
      // was left while the picker was open.
      if (file == null || !mounted.current) return;
      const uploaded = await Request.kRequest(Request.apiUploadImage, { file, type: 'cash' });
      // The preview and the application use the address returned by the server, not the local
      // file. A rejected upload never gets here, so the proof stays empty.
      if (mounted.current) setAttachmentUrl(uploaded.value);
    });

  const subApply = () =>
    form.submit(async () => {
      // requiredImage has three outcomes: "2" demands a proof, "0" hides the upload section
      // altogether, and other values show it but let the player submit without one.
      if (receiptVo.requiredImage === '2' && (attachmentUrl == null || attachmentUrl === '')) {
        ToastUtils.info(I8n.i_pleaseUploadProofPayment.args());
        return;
      }
      // Written at each submission, so a proof changed or removed after a failed attempt is what
      // the next one sends, while code and time stay the same.
      cashIn.attachmentUrl = attachmentUrl;
      // A rejection skips the success toast and the navigation, leaving the page and its record in
      // place for another press.
      await Request.kRequest(Request.apiApplyCashIn, cashIn);
      if (!mounted.current) return;
      ToastUtils.success(I8n.i_rechargeSuccessfulWaitReview.args());
      // Replacing instead of pushing keeps the finished form from being the page to go back to.
      AppRouter.replace(new MainRoute([new MainSubCenterRoute()]));
    });

  // Four tiles to a row after 40 points are set aside: a width of 360 gives (360 - 40) / 4 = 80.
  const tile = (screenWidth() - 40) / 4;
  const buildImgView = () => (
    <View testID={`${ID}.proof`}>
      <View style={styles.proofTitle}>
        <MaterialIcons name="file-upload" size={sp(20)} color="#616161" />
        <Text style={styles.label}>{I8n.i_uploadProof.args() + '：'}</Text>
      </View>
      <View style={styles.proofRow}>
        {attachmentUrl != null && <NetworkPicture uri={attachmentUrl} style={{ width: tile, height: tile, marginRight: w(8) }} testID={`${ID}.proof.image`} />}
        <Pressable style={[styles.proofTile, { width: tile, height: tile }]} onPress={() => void loadAssets()} accessibilityRole="button" testID={`${ID}.proof.tile`}>
          <MaterialIcons name={attachmentUrl == null ? 'add' : 'remove'} size={sp(30)} color="#757575" testID={`${ID}.proof.tile.${attachmentUrl == null ? 'add' : 'remove'}`} />
        </Pressable>
      </View>
    </View>
  );

  // The amount is plain text here, because the record and the bank QR request were already built
  // from it.
  const buildFormView = () => (
    <View>
      <Text style={styles.title}>{I8n.i_rechargeInfo.args()}</Text>
      {receiptVo.requiredImage !== '0' && buildImgView()}
      <View style={styles.amountBox}>
        <MaterialIcons name="attach-money" size={sp(20)} color="#757575" />
        <Text style={styles.amount} testID={`${ID}.amount`}>
          {MoneyUtils.format(inMoney)}
        </Text>
        <Text style={styles.unit}>{rechargeInType === 'COIN' ? receiptVo.receiptName : 'VND'}</Text>
      </View>
      <SubmitButton title={I8n.i_confirmSubmission.args()} onPress={() => void subApply()} testID={`${ID}.submit`} />
    </View>
  );

  // A type other than these three shows no payment details, yet the form below is still drawn.
  // keyboardShouldPersistTaps lets a tap reach a button while the keyboard is open.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_fillInInformation.args()} testID={`${ID}.appbar`} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{I8n.i_billingMessage.args()}</Text>
        {rechargeInType === 'BANK' ? buildBankView() : rechargeInType === 'QRCODE' ? buildQrcodeView() : rechargeInType === 'COIN' ? buildCoinView() : null}
        {buildFormView()}
      </ScrollView>
    </View>
  );
}

/**
 * The picture styles carry explicit sizes because NetworkPicture's contents are absolutely
 * positioned. The proof tile has none here: its size comes from the screen width and is added
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(12), paddingBottom: h(24) },
  title: { fontSize: sp(15), fontWeight: '600', color: '#212121', marginTop: h(12), marginBottom: h(8) },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6) },
  // A value may be one long word (a wallet address): it breaks across lines rather than pushing its
  // copy button off the row.
  infoText: { flex: 1, minWidth: 0, marginHorizontal: w(8), fontSize: sp(14), color: '#212121' },
  label: { flexShrink: 0, fontSize: sp(14), color: '#424242', marginRight: w(6) },
  tipPanel: { backgroundColor: '#FFF3E0', borderRadius: r(6), padding: w(8), marginTop: h(6) },
  tip: { fontSize: sp(13), color: RED },
  bankQr: { alignItems: 'center', marginTop: h(10) },
  bankQrPicture: { width: w(210), height: w(210), marginTop: h(8), alignItems: 'center', justifyContent: 'center' },
  qrRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6) },
  qrPicture: { width: w(150), height: w(150), alignItems: 'center', justifyContent: 'center' },
  coinIcon: { width: w(20), height: w(20) },
  coinQr: { width: w(120), height: h(120), alignItems: 'center', justifyContent: 'center' },
  proofTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: h(6) },
  proofRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(12) },
  proofTile: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  amountBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: r(6), paddingHorizontal: w(10), minHeight: h(42) },
  amount: { flex: 1, marginHorizontal: w(8), fontSize: sp(15), color: '#212121' },
  unit: { fontSize: sp(14), color: '#424242' },
});
