import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { r, sp, w } from '../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';
import { userProvider } from '../../provider/UserProvider';

/** The chat room, laid over every page while it is open and the player is signed in. */
export const CatHomeWidget = observer(function CatHomeWidget() {
  const chat = chatVisibleProvider();
  const user = userProvider();
  const token = user.token ?? KGlobal.userToken;
  if (chat.visible == null || !user.isLogin() || token == null || token === '') return null;
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chat.layer">
      <View
        style={[StyleSheet.absoluteFill, styles.page, chat.visible ? null : styles.hidden]}
        pointerEvents={chat.visible ? 'auto' : 'none'}
        testID="chat.page"
      >
        <View style={[styles.bar, { backgroundColor: primary }]}>
          <Pressable onPress={() => chat.hide()} testID="chat.minimise" style={styles.icon} accessibilityRole="button">
            <MaterialIcons name="expand-more" size={sp(24)} color="#fff" />
          </Pressable>
          <Text style={styles.title}>{I8n.i_chat.args()}</Text>
          <Pressable onPress={() => chat.remove()} testID="chat.close" style={styles.icon} accessibilityRole="button">
            <MaterialIcons name="close" size={sp(22)} color="#fff" />
          </Pressable>
        </View>
      </View>
      {chat.visible === false && (
        <Pressable
          onPress={() => chat.show()}
          style={[styles.float, { backgroundColor: primary }]}
          testID="chat.float"
          accessibilityRole="button"
        >
          <MaterialIcons name="chat" size={sp(22)} color="#fff" />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5' },
  hidden: { opacity: 0 },
  bar: { height: w(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { padding: w(12) },
  title: { color: '#fff', fontSize: sp(17), fontWeight: '600' },
  float: {
    position: 'absolute',
    left: w(30),
    bottom: w(200),
    width: w(43),
    height: w(43),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
