/*
 * Draws a form page's heading as one row: a coloured bar, the title, and a bordered button that
 * opens the customer-service dialog. The bar and the button's border, icon and label share one
 * primary colour, while the title keeps a fixed dark grey.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { KFDialog } from '../../commons/utils/KFDialog';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import { themeColors } from '../../commons/widgets/ThemeColors';

/** The page's title beside a bar of the theme colour, and the customer-service button. */
export const TitleBox = observer(function TitleBox({ title, testID }: { title: string; testID: string }) {
  // Read on each render, not once at load, so a redraw picks up the current theme colour.
  const { primary } = themeColors();
  // Inner testIDs extend the given one: "x" yields "x.text" and "x.cskh".
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.bar, { backgroundColor: primary }]} />
      <Text style={styles.title} testID={`${testID}.text`}>
        {title}
      </Text>
      <Pressable
        onPress={() => void KFDialog.showKFDialog()}
        style={[styles.cskh, { borderColor: primary }]}
        testID={`${testID}.cskh`}
        accessibilityRole="button"
      >
        <MaterialIcons name="support-agent" size={sp(18)} color={primary} />
        <Text style={[styles.cskhText, { color: primary }]}>{I8n.i_cskh.args()}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The title's flex of 1 takes the spare width, which holds the button at the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: h(16) },
  bar: { width: w(4), height: h(20), borderRadius: r(2), marginRight: w(8) },
  title: { flex: 1, fontSize: sp(20), fontWeight: '700', color: '#212121' },
  cskh: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(16),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
  cskhText: { fontSize: sp(13), marginLeft: w(4) },
});
