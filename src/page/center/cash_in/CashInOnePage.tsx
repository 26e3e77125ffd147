/*
 * Shows the kinds of deposit channel and leads from each to its next step. Two loads feed it: the
 * channel list, and the guadan configuration, which is requested once a non-empty list has
 * arrived. The body is picked from the state of the list load (failed, still loading, empty or
 * filled), while the configuration affects just the guadan row, which can be hidden, shown with
 * its bonus, or replaced by a retry of its own. Pressing a row opens the guadan market or passes
 * the type and its accounts on to step 2.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useLoad } from '../../../commons/utils/useLoad';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { ProgressView } from '../../../commons/widgets/ProgressView';
import { PullToRefresh } from '../../../commons/widgets/PullToRefresh';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import type { PaymentTypeVo } from '../../../entity/cash/PaymentTypeVo';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CashInGuadanRoute, CashInTwoRoute } from '../../../router/routes';
import { cashIcon } from '../helper/cashIcons';
import { ListAppBar } from '../helper/ListAppBar';
import { GUADAN_TYPE, guadanShown, typeLabel, withGuadanEntry } from './CashInState';

const ID = 'cashIn1';
/**
 * Metro resolves require while bundling, so the path has to stay a string literal.
 */
const AVATAR = require('../../../../res/images/center/avatar.png');

/** The player, read once when the page builds. */
function UserHeader() {
  const user = userProvider().user;
  const avatar = user?.avatarAddress;
  // A null and an empty avatar address both fall back to the bundled picture. The name differs: ??
  // steps over null and undefined alone, so an empty username is shown as empty instead of giving
  // way to KGlobal.userName.
  return (
    <View style={styles.header} testID={`${ID}.header`}>
      <Image source={avatar == null || avatar === '' ? AVATAR : { uri: avatar }} style={styles.avatar} contentFit="cover" />
      <View style={styles.headerText}>
        <Text style={styles.username}>{user?.username ?? KGlobal.userName ?? ''}</Text>
        <Text style={styles.balance}>
          {I8n.i_balance.args() + '：'}
          <Text style={{ color: '#F44336' }} testID={`${ID}.balance`}>
            {MoneyUtils.format(balanceProvider().balance)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

function TypeIcon({ type }: { type: string }) {
  const { primary } = themeColors();
  // Tested before cashIcon because this type is the client's own and has a glyph in the theme
  // colour.
  if (type === GUADAN_TYPE) return <MaterialIcons name="shopping-bag" size={w(35)} color={primary} />;
  const source = cashIcon(type);
  // A type without a picture still gets an icon, so its row keeps the same layout as the others.
  if (source == null) return <MaterialIcons name="devices" size={w(30)} color="#757575" />;
  return <Image source={source} style={styles.icon} contentFit="contain" />;
}

/** Step 1 of a deposit: the kind of channel, or the guadan market. */
export function CashInOnePage() {
  // The guadan switches: a failed answer keeps the one held; with none held, its row says it failed.
  const { value: config, failed: configFailed, load: loadConfig } = useLoad((showLoading) =>
    Request.kRequest(Request.apiGetGuaDanConfig, null, showLoading),
  );

  const { value: list, failed, load } = useLoad(async (showLoading): Promise<PaymentTypeVo[]> => {
    // A null answer becomes an empty list. The body reads a null list as still loading, so passing
    // null on would leave the spinner turning.
    const value = (await Request.kRequest(Request.apiGetCashInPayments, null, showLoading)) ?? [];
    // Not awaited: the channels appear without waiting for the configuration, and its failure
    // doesn't fail the list. An empty answer skips the request, since no guadan row will be shown.
    if (value.length > 0) void loadConfig(false);
    // An empty answer stays empty. Adding the guadan entry to it would give a length of 1, and the
    // "no more data" body could not appear. With one BANK type the result is guadan, BANK.
    return value.length === 0 ? [] : withGuadanEntry(value);
  });

  // Runs after the first render and again whenever load is a different function, so it relies on
  // useLoad handing back the same one between renders.
  useEffect(() => {
    void load(true);
  }, [load]);

  const open = (type: PaymentTypeVo) => {
    // The guadan type must branch off here, as it has no accounts for step 2 to list. For the
    // other types a null receiptList goes on as an empty array.
    if (type.rechargeInType === GUADAN_TYPE) AppRouter.push(new CashInGuadanRoute());
    else AppRouter.push(new CashInTwoRoute(type.rechargeInType, type.receiptList ?? []));
  };

  let body: React.ReactElement;
  // Failure is tested before the null list: a first load that fails may leave no list, and the
  // spinner would then hide the retry.
  if (failed) {
    body = (
      <PullToRefresh onRefresh={() => load(false)} testID={`${ID}.pull`}>
        <ScrollView style={styles.fill} testID={`${ID}.list`}>
          <View style={styles.empty}>
            <LoadFailedView onRetry={() => void load(true)} testID={`${ID}.failed`} />
          </View>
        </ScrollView>
      </PullToRefresh>
    );
  } else if (list == null) {
    body = (
      <View style={styles.fill} testID={`${ID}.loading`}>
        <ProgressView />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <ScrollView style={styles.fill} testID={`${ID}.empty`}>
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{I8n.i_noMoreData.args()}</Text>
        </View>
      </ScrollView>
    );
  } else {
    // A configuration already held wins over a later failure, so the row goes back to its retry
    // form only when there is nothing to show from.
    const guadanFailed = config == null && configFailed;
    // Other types pass untouched. The guadan row is hidden while the configuration is awaited or
    // when its buy switch is 0, and stays when the switch is on or when the request failed with
    // none held.
    const rows = list.filter((t) => t.rechargeInType !== GUADAN_TYPE || guadanShown(config) || guadanFailed);
    // The index counts the rows shown, not those loaded. With the guadan row in place a following
    // BANK row has the testID ending in type.1; with it hidden, the same row ends in type.0.
    body = (
      <PullToRefresh onRefresh={() => load(false)} testID={`${ID}.pull`}>
        <ScrollView style={styles.fill} testID={`${ID}.list`}>
          <UserHeader />
          <Text style={styles.title}>{I8n.i_selectRechargeType.args()}</Text>
          {rows.map((type, index) =>
            type.rechargeInType === GUADAN_TYPE && guadanFailed ? (
              <View key={`${index}.${type.rechargeInType}`} style={styles.failedRow} testID={`${ID}.guadan`}>
                <View style={styles.failedHead}>
                  <View style={styles.iconBox}>
                    <TypeIcon type={type.rechargeInType} />
                  </View>
                  <Text style={styles.typeName}>{type.typeName}</Text>
                </View>
                <LoadFailedView onRetry={() => void loadConfig(true)} testID={`${ID}.guadan.failed`} />
              </View>
            ) : (
              <Pressable key={`${index}.${type.rechargeInType}`} style={styles.row} onPress={() => open(type)} accessibilityRole="button" testID={`${ID}.type.${index}`}>
                <View style={styles.iconBox}>
                  <TypeIcon type={type.rechargeInType} />
                </View>
                <Text style={styles.typeName} testID={`${ID}.type.${index}.name`}>
                  {typeLabel(type, config)}
                </Text>
                <MaterialIcons name="arrow-forward-ios" size={sp(14)} color="#9E9E9E" />
              </Pressable>
            ),
          )}
        </ScrollView>
      </PullToRefresh>
    );
  }

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_rechargeType.args()} testID={`${ID}.appbar`} />
      {body}
    </View>
  );
}

/**
 * The empty box has a fixed height because it sits in a ScrollView, whose content is as tall as
 * its children; that height is what gives the text room to be centred. In a row, typeName takes
 * the spare width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  empty: { height: h(500), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(14), color: '#9E9E9E' },
  header: { flexDirection: 'row', alignItems: 'center', padding: w(12), backgroundColor: '#FAFAFA' },
  avatar: { width: w(50), height: w(50), borderRadius: r(25) },
  headerText: { marginLeft: w(12) },
  username: { fontSize: sp(15), fontWeight: '600', color: '#212121' },
  balance: { fontSize: sp(13), color: '#424242', marginTop: h(4) },
  title: { fontSize: sp(14), fontWeight: '600', color: '#212121', paddingHorizontal: w(12), paddingVertical: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: h(52), borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  iconBox: { width: w(36), alignItems: 'center' },
  icon: { width: w(30), height: w(30) },
  failedRow: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  failedHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingTop: h(14) },
  typeName: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: '#212121' },
});
