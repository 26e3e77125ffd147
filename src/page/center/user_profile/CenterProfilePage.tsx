import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { userProvider } from '../../../provider/UserProvider';
import { ListAppBar } from '../helper/ListAppBar';
import { profileRows } from './profileRows';
import { ProfileRowsView } from './ProfileRowsView';
import { useQrUploadDialog } from './QrUploadDialog';
import { reloadUserQuietly } from './reloadUser';

/** Starts a fresh load of the profile; the request layer has shown a failure, and the last one stays. */
export function useReloadUserOnStart(): void {
  useEffect(reloadUserQuietly, []);
}

/** The player's personal record and payout accounts; rows that can be completed lead to their forms. */
export const CenterProfilePage = observer(function CenterProfilePage() {
  useReloadUserOnStart();
  const showSelectQRCodeDialog = useQrUploadDialog(true);
  const user = userProvider().user;
  return (
    <View style={styles.page} testID="profile">
      <ListAppBar title={I8n.i_personalInformation.args()} testID="profile.appbar" />
      {user == null ? (
        <ActivityIndicator style={styles.spinner} testID="profile.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {/* The balance is read at each build, without following it. */}
          <ProfileRowsView rows={profileRows(user, balanceProvider().balance)} user={user} upload={showSelectQRCodeDialog} testID="profile" />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: h(40) },
  column: { paddingHorizontal: w(15), paddingVertical: h(5) },
});
