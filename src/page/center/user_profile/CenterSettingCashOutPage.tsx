/*
 * Shows the user's payout accounts and lets them be completed from their rows. Opening the page
 * starts a reload of the user, and the observed render follows the provider, so new data appears
 * without further code here. The rows come from `settingRows`, and a row that needs a QR picture
 * opens the upload dialog created by this page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { userProvider } from '../../../provider/UserProvider';
import { ListAppBar } from '../helper/ListAppBar';
import { useReloadUserOnStart } from './CenterProfilePage';
import { TitleRow } from './OptionShow';
import { settingRows } from './profileRows';
import { ProfileRowsView } from './ProfileRowsView';
import { useQrUploadDialog } from './QrUploadDialog';

/** The four payout accounts that withdrawals and guadan orders need. */
export const CenterSettingCashOutPage = observer(function CenterSettingCashOutPage() {
  useReloadUserOnStart();
  // False means that a successful upload closes the dialog without a toast; the user is still
  // reloaded.
  const showSelectQRCodeDialog = useQrUploadDialog(false);
  // The spinner shows only while there is no user at all. A user loaded earlier is drawn at once,
  // while the fresh load is still running.
  const user = userProvider().user;
  const title = I8n.i_withdrawalSettings.args();
  return (
    <View style={styles.page} testID="settingCashOut">
      <ListAppBar title={title} testID="settingCashOut.appbar" />
      {user == null ? (
        <ActivityIndicator style={styles.spinner} testID="settingCashOut.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <TitleRow title={title} testID="settingCashOut.head" />
          <ProfileRowsView rows={settingRows(user)} user={user} upload={showSelectQRCodeDialog} testID="settingCashOut" />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: h(40) },
  column: { paddingHorizontal: w(20), paddingVertical: h(5) },
});
