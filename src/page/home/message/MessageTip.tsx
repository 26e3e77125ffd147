import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { userProvider } from '../../../provider/UserProvider';
import { memberMessageProvider, unreadCount } from './provider/MemberMessageProvider';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';

/** The envelope of the signed-in bar, with the number of messages not read on this device. */
export const MessageTip = observer(function MessageTip({ color = '#FFFFFF' }: { color?: string }) {
  const provider = memberMessageProvider();
  useEffect(() => {
    void provider.reloadMessageIds(false);
  }, [provider]);
  const count = !userProvider().isNormal || provider.messageIdsList.size === 0 ? 0 : unreadCount(provider.messageIdsList, provider.readMessageIdsList);
  const icon = <MaterialIcons name="mail-outline" size={sp(26)} color={color} />;
  if (count === 0) return <View testID="messageTip">{icon}</View>;
  return (
    <View style={styles.holder} testID="messageTip">
      {icon}
      <View style={[styles.badge, { backgroundColor: appThemeProvider().customTheme.accentColor }]} testID="messageTip.badge">
        <AutoFitText style={styles.count}>{String(count)}</AutoFitText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { paddingTop: h(3), paddingRight: w(4) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(14),
    height: w(14),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: sp(10), textAlign: 'center' },
});
