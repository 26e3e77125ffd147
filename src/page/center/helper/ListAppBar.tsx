import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KGlobal } from '../../../commons/KGlobal';
import { sp } from '../../../commons/utils/ScreenUtil';
import { APP_BAR_HEIGHT } from '../../../commons/widgets/AppBarLogoWidget';
import { AppRouter } from '../../../router/AppRouter';

export interface ListAppBarProps {
  /** A text is drawn as the standard title. */
  title: React.ReactNode;
  actions?: React.ReactNode;
  /** Drawn under the bar, such as a tab bar. */
  bottom?: React.ReactNode;
  /** A tab's own page has no back arrow, whatever lies below the tab shell. Default true. */
  back?: boolean;
  /** A coloured bar: its fill, and the colour of the arrow and the title (drawn 20 sp then). */
  colors?: { background: string; foreground: string };
  testID?: string;
}

/**
 * How far the title moves from the middle of the room between the back arrow and the actions: to the
 * middle of the whole bar as far as the room allows, so that a long title moves towards the narrower
 * side rather than wrapping or running under the other.
 */
export function titleShift(bar: number, leading: number, actions: number, title: number): number {
  const slack = Math.max(0, (bar - leading - actions - title) / 2);
  return Math.min(slack, Math.max(-slack, (actions - leading) / 2));
}

function canGoBack(): boolean {
  const nav = KGlobal.navigatorKey;
  return nav.isReady() && nav.canGoBack();
}

/** A page's app bar: back arrow when there is a page below, centred title, actions on the right. */
export function ListAppBar({ title, actions, bottom, back = true, colors, testID = 'appbar' }: ListAppBarProps) {
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState({ leading: APP_BAR_HEIGHT, actions: 0 });
  const [widths, setWidths] = useState({ bar: 0, title: 0 });
  // The title lies between the back arrow and the actions, on one line.
  const shift = titleShift(widths.bar, sides.leading, sides.actions, widths.title);
  const showBack = back && canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, colors && { backgroundColor: colors.background }]} testID={testID}>
      <View style={styles.toolbar} onLayout={(e) => setWidths((s) => ({ ...s, bar: e.nativeEvent.layout.width }))}>
        <View style={[styles.title, { left: sides.leading, right: sides.actions }]} pointerEvents="box-none">
          <View
            style={[styles.titleBox, { transform: [{ translateX: shift }] }]}
            onLayout={(e) => setWidths((s) => ({ ...s, title: e.nativeEvent.layout.width }))}
            pointerEvents="box-none"
          >
            {typeof title === 'string' ? (
              <Text style={[styles.titleText, colors && { color: colors.foreground, fontSize: sp(20) }]} numberOfLines={1} testID={`${testID}.title`}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        </View>
        <View style={styles.leading} onLayout={(e) => setSides((s) => ({ ...s, leading: e.nativeEvent.layout.width }))}>
          {showBack && (
            <Pressable onPress={() => AppRouter.back()} style={styles.back} accessibilityRole="button" testID={`${testID}.back`}>
              <MaterialIcons name="arrow-back" size={24} color={colors?.foreground ?? '#212121'} />
            </Pressable>
          )}
        </View>
        <View style={styles.spacer} />
        <View style={styles.actions} onLayout={(e) => setSides((s) => ({ ...s, actions: e.nativeEvent.layout.width }))}>
          {actions}
        </View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff' },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleBox: { maxWidth: '100%' },
  titleText: { fontSize: sp(18), fontWeight: '500', color: '#212121' },
  leading: { minWidth: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
