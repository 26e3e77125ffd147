import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import { OutOfSight } from '../../commons/widgets/OutOfSight';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';
import { userProvider } from '../../provider/UserProvider';
import { lazyPage } from '../../router/lazyPage';
import { ChatFloatMoveButton } from './ChatFloatMoveButton';

// The room and its feed load when the chat is first opened.
const MainSubChatPage = lazyPage(() => import('./MainSubChatPage').then((m) => m.MainSubChatPage));

/**
 * The chat layer over every page: the room while shown, the floating button while minimised (the room
 * lives on, hidden), nothing while closed or signed out.
 */
export const CatHomeWidget = observer(function CatHomeWidget() {
  const chat = chatVisibleProvider();
  const user = userProvider();
  const token = user.token ?? KGlobal.userToken;
  if (chat.visible == null || !user.isLogin() || token == null || token === '') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chat.layer">
      <View
        style={[StyleSheet.absoluteFill, chat.visible ? null : styles.hidden]}
        pointerEvents={chat.visible ? 'auto' : 'none'}
        testID="chat.page"
      >
        <OutOfSight.Provider value={!chat.visible}>
          <MainSubChatPage />
        </OutOfSight.Provider>
      </View>
      <ChatFloatMoveButton />
    </View>
  );
});

const styles = StyleSheet.create({
  // Kept mounted so the room's feed, timer and toasts go on while minimised.
  hidden: { display: 'none' },
});
