/*
 * Shows the avatars the player can choose from and saves the one tapped. Opening the page asks the
 * provider to reload its list, while the render draws whatever list the provider holds at that
 * moment. A tap sends the address through the guarded action; once the request has succeeded, the
 * profile is reloaded and the page closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { useMounted } from '../../../commons/utils/useMounted';
import { InUpdateAvatar } from '../../../entity/user/InUpdateAvatar';
import { avatarsProvider } from '../../../provider/AvatarsProvider';
import { AppRouter } from '../../../router/AppRouter';
import { ListAppBar } from '../helper/ListAppBar';
import { TitleRow } from './OptionShow';
import { reloadUserQuietly } from './reloadUser';

/**
 * Each tile remembers its own load failure. The placeholder has the image's size, so the grid does
 * not shift, and it sits inside the same Pressable, so a tile without a picture can still be
 * chosen.
 */
function Tile({ address, side, onPress, testID }: { address: string; side: number; onPress: () => void; testID: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {failed ? (
        <View style={[styles.failed, { width: side, height: side }]}>
          <MaterialIcons name="photo" size={side / 3} color="#9E9E9E" />
        </View>
      ) : (
        <Image source={{ uri: address }} style={{ width: side, height: side }} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/** The selectable avatars; a tap makes one the player's and closes the page. */
export const CenterChangeAvatarsPage = observer(function CenterChangeAvatarsPage() {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  useEffect(() => {
    void avatarsProvider().reload();
  }, []);
  // If the request throws, the lines after it do not run: the page stays open and the profile is
  // not reloaded.
  const choose = useGuardedAction(async (avatar: string) => {
    const record = new InUpdateAvatar();
    record.avatar = avatar;
    await Request.kRequest(Request.apiUpdateAvatar, record);
    // The page may have been left while the request ran; going back then would close whichever
    // page is now on top.
    if (!mounted.current) return;
    reloadUserQuietly();
    AppRouter.back();
  });
  // Sized for four tiles in a row inside the column's side padding. With a width of 360 and w(n) =
  // n, a side is 90 - 12 = 78; four take 312 of the 320 left between the paddings, and
  // space-evenly spreads the remaining 8.
  const side = width / 4 - w(12);
  const avatars = avatarsProvider().avatars;
  return (
    <View style={styles.page} testID="changeAvatar">
      <ListAppBar title={I8n.i_avatar.args()} testID="changeAvatar.appbar" />
      <ScrollView contentContainerStyle={styles.column}>
        <TitleRow title={I8n.i_avatar.args()} />
        <View style={styles.wrap}>
          {avatars.map((address, index) => (
            <Tile key={index} address={address} side={side} onPress={() => void choose.run(address)} testID={`changeAvatar.tile.${index}`} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { paddingHorizontal: w(20), paddingTop: h(5), paddingBottom: h(20) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: h(2), marginTop: h(12) },
  failed: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
