/*
 * Turns profile row descriptions into drawn rows and carries out what a tap on them should do. A
 * row's key selects its leading icon or logo, its text or the avatar becomes the content, and its
 * optional action decides whether it can be pressed. Actions are plain data; `runRowAction`
 * translates them into opening a page, showing a QR code or calling the page's own upload
 * function. The pages therefore supply only the rows, the user and that function.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { QrCodeDialog } from '../../../commons/utils/QrCodeDialog';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import type { OutUser } from '../../../entity/user/OutUser';
import { AppRouter } from '../../../router/AppRouter';
import {
  CenterChangeAvatarsRoute,
  CenterChangeBankRoute,
  CenterChangeNicknameRoute,
  CenterChangeRealNameRoute,
  CenterChangeUsdtRoute,
} from '../../../router/routes';
import { brandLogo } from './brandLogos';
import { type IconName, OptionShow, RowIcon } from './OptionShow';
import type { ProfileRow, QrType, RowAction, RowKey } from './profileRows';

/**
 * The brand keys 'usdt', 'momo' and 'zalo' have no entry, since `leadingOf` gives them a logo
 * first. A new row key needs either an icon here or a logo there: `Partial` means the compiler
 * will not report a missing one.
 */
const ICONS: Partial<Record<RowKey, IconName>> = {
  avatar: 'perm-identity',
  nickname: 'star-border',
  username: 'portrait',
  realname: 'app-registration',
  balance: 'attach-money',
  mobile: 'phone',
  bank: 'account-balance',
};

/**
 * The keys must match the route names that row actions carry. The values are functions, so a route
 * object is created at the tap and not when the module loads.
 */
const ROUTES = {
  CenterChangeAvatarsRoute: () => new CenterChangeAvatarsRoute(),
  CenterChangeNicknameRoute: () => new CenterChangeNicknameRoute(),
  CenterChangeRealNameRoute: () => new CenterChangeRealNameRoute(),
  CenterChangeBankRoute: () => new CenterChangeBankRoute(),
  CenterChangeUsdtRoute: () => new CenterChangeUsdtRoute(),
};

export function BrandLogo({ kind }: { kind: 'usdt' | 'momo' | 'zalo' }) {
  return <RNImage source={brandLogo(kind)} style={styles.logo} resizeMode="contain" />;
}

/**
 * Has three outcomes: the bundled picture when there is no address, the remote picture, or a grey
 * box with a photo icon once loading that picture has failed.
 */
function Avatar({ address }: { address: string | null }) {
  const [failed, setFailed] = useState(false);
  if (address == null) return <RNImage source={require('../../../../res/images/center/avatar.png')} style={styles.avatar} testID="profile.avatar.image" />;
  if (failed) {
    return (
      <View style={[styles.avatar, styles.avatarFailed]}>
        <RowIcon name="photo" color="#ffffff" />
      </View>
    );
  }
  return <Image source={{ uri: address }} style={styles.avatar} onError={() => setFailed(true)} testID="profile.avatar.image" />;
}

function leadingOf(key: RowKey): React.ReactNode {
  if (key === 'usdt' || key === 'momo' || key === 'zalo') return <BrandLogo kind={key} />;
  // The `!` holds only because the brand keys have returned above and the remaining ones are
  // listed in `ICONS`.
  return <RowIcon name={ICONS[key]!} />;
}

/**
 * For example, a 'push' action with the route 'CenterChangeBankRoute' looks up that factory, calls
 * it and pushes the new route. The promises of the other two kinds are not awaited.
 */
export function runRowAction(action: RowAction, upload: (title: string, type: QrType) => unknown): void {
  switch (action.kind) {
    case 'push':
      AppRouter.push(ROUTES[action.route]());
      return;
    case 'qr':
      void QrCodeDialog.showQrCodeDialog(null, action.label, action.data);
      return;
    case 'upload':
      void upload(action.title, action.type);
  }
}

/** Rows drawn as `OptionShow`, each acting as its action says (none: taps are ignored). */
export function ProfileRowsView({
  rows,
  user,
  upload,
  testID,
  labelSize,
}: {
  rows: ProfileRow[];
  /**
   * Needed only for the avatar's address; the other values are already in the rows.
   */
  user: OutUser;
  upload: (title: string, type: QrType) => unknown;
  testID: string;
  labelSize?: number;
}) {
  return (
    <>
      {rows.map((row) => {
        const id = `${testID}.${row.key}`;
        // A null or undefined `text` marks the avatar row. An empty string is not replaced,
        // because `??` passes it through, so such a row shows an empty value.
        const body = (
          <OptionShow
            label={row.label}
            leading={leadingOf(row.key)}
            trailing={row.arrow ? 'arrow-forward-ios' : null}
            content={row.text ?? <Avatar address={user.avatarAddress} />}
            compact={row.compact}
            labelSize={labelSize}
            testID={id}
          />
        );
        // Held in a constant so that the null check below still counts inside the press callback;
        // TypeScript would not keep it for `row.action` there.
        const action = row.action;
        return (
          <View key={row.key} style={styles.gap}>
            {action == null ? (
              body
            ) : (
              <Pressable onPress={() => runRowAction(action, upload)} accessibilityRole="button" testID={`${id}.tap`}>
                {body}
              </Pressable>
            )}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: h(12) },
  logo: { width: w(24), height: w(24) },
  avatar: { width: h(30), height: h(30), borderRadius: h(15) },
  avatarFailed: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: sp(20) },
});
