/*
 * Lists an agent's invitation codes in a three-column table where each code can be copied or
 * deleted. The list is loaded on mount, and the load's result selects one of four bodies: failure
 * with retry, spinner, empty notice or table. Deleting goes through a confirmation and then loads
 * the list again, so the table shows what the server holds and is not edited locally.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { DialogUtil } from '../../../commons/utils/DialogUtil';
import { sp } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useLoad } from '../../../commons/utils/useLoad';
import { useMounted } from '../../../commons/utils/useMounted';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import type { OutAgentCode } from '../../../entity/agent/OutAgentCode';
import { copyToClipboard } from '../../../platform/clipboard';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { ListAppBar } from '../helper/ListAppBar';

/**
 * Prefix of the page's test ids, for example 'agent.codes.row.0.copy'.
 */
const ID = 'agent.codes';

/** The agent's invitation codes, each to copy or delete. */
export const AgentCodePage = observer(function AgentCodePage() {
  // A null answer becomes an empty list. That leaves null to mean not loaded yet, which the choice
  // of body below relies on; otherwise an agent without codes would see the spinner forever.
  const { value: agentCodes, failed, load } = useLoad(async (showLoading) => (await Request.kRequest(Request.apiGetAgentCodeList, null, showLoading)) ?? []);
  const mounted = useMounted();
  const primary = appThemeProvider().colorScheme.primary;

  useEffect(() => {
    void load();
  }, [load]);

  const remove = (code: string) =>
    void DialogUtil.showConfirmDialog(null, I8n.i_confirm.args(), I8n.i_confirmDeleteInvitationCode.args() + ' ?', () => {
      // Runs only from the dialog's confirm callback. A failed delete is swallowed here and leaves
      // the list as it was, with no reload and no success message.
      Request.kRequest(Request.apiDeleteAgentCode, { code }, true).then(
        () => {
          // The reply may come after the page has been left; then neither a reload nor a message
          // should follow.
          if (!mounted.current) return;
          void load();
          ToastUtils.success(I8n.i_successfulOperation.args(), 1);
        },
        () => undefined,
      );
    });

  // The order of the tests matters. Failure comes first, because after a failed first load the
  // value is still null and would look like loading; null has to be ruled out before the length is
  // read.
  let body: React.ReactElement;
  if (failed) {
    body = <LoadFailedView onRetry={() => void load()} testID={`${ID}.failed`} />;
  } else if (agentCodes == null) {
    body = (
      <View style={styles.fill} testID={`${ID}.loading`}>
        <ActivityIndicator color={primary} />
      </View>
    );
  } else if (agentCodes.length === 0) {
    body = (
      <ScrollView>
        <View style={styles.empty} testID={`${ID}.empty`}>
          <Text style={styles.grey}>{I8n.i_noMoreData.args()}</Text>
        </View>
      </ScrollView>
    );
  } else {
    // Rows are keyed by code, so codes must be unique, and the remaining rows keep their identity
    // after a delete. The test ids use the position instead and move up.
    body = (
      <ScrollView>
        <View style={[styles.row, styles.header]}>
          {/* The register form's long label: at the smallest size it wraps rather than being cut. */}
          <Text style={[styles.cell, styles.two, styles.head, styles.smallHead]} testID={`${ID}.head.code`}>
            {I8n.i_invitationCode.args()}
          </Text>
          <Text style={[styles.cell, styles.three, styles.head]}>{I8n.i_createTime.args()}</Text>
          <Text style={[styles.cell, styles.two, styles.head]}>{I8n.i_operate.args()}</Text>
        </View>
        {agentCodes.map((item, i) => (
          <View key={item.code} style={[styles.row, styles.line]} testID={`${ID}.row.${i}`}>
            <Text style={[styles.cell, styles.two]} testID={`${ID}.row.${i}.code`}>
              {item.code}
            </Text>
            <Text style={[styles.cell, styles.three]}>{item.createTime}</Text>
            <View style={[styles.two, styles.actions]}>
              <Pressable onPress={() => void copyToClipboard(item.code)} hitSlop={6} testID={`${ID}.row.${i}.copy`}>
                <MaterialIcons name="content-copy" size={20} color={primary} />
              </Pressable>
              <Pressable onPress={() => remove(item.code)} hitSlop={6} testID={`${ID}.row.${i}.delete`}>
                <MaterialIcons name="delete" size={20} color={primary} />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={I8n.i_manageInvitationCode.args()} testID={`${ID}.appbar`} />
      {body}
    </View>
  );
});

/**
 * Header and rows share the flex weights 2, 3 and 2, which keeps the columns aligned: the time
 * column gets 3/7 of the width and the other two 2/7 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#9E9E9E', fontSize: sp(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { minHeight: 40, paddingVertical: 2, backgroundColor: '#EEEEEE' },
  line: { minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  cell: { textAlign: 'center', fontSize: sp(14), color: '#212121', paddingHorizontal: 4 },
  head: { fontSize: sp(15) },
  smallHead: { fontSize: sp(12) },
  two: { flex: 2 },
  three: { flex: 3 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
