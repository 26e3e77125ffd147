/*
 * Lists the colour themes on offer and switches the app to the one tapped. One table drives the
 * page: an entry supplies a row's text, its swatch colour and the name handed to the provider. A
 * tap changes only the provider; the page observes it, redraws, and puts the check mark on the row
 * whose name matches. When the current theme is not in the table, no row is marked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { ListAppBar } from '../helper/ListAppBar';

// Material Design palette.
export const THEME_ROWS = [
  { title: 'Màu đỏ', color: '#F44336', name: 'red' },
  { title: 'Màu cam', color: '#FF9800', name: 'orange' },
  { title: 'Màu vàng xanh rêu', color: '#827717', name: 'yellow' },
  { title: 'Màu xanh lá', color: '#2E7D32', name: 'green' },
  { title: 'Màu xanh dương', color: '#1565C0', name: 'blue' },
  { title: 'Màu chàm', color: '#304FFE', name: 'indigo' },
  { title: 'Màu tím', color: '#9C27B0', name: 'purple' },
] as const;

/**
 * Draws a row and nothing more: the press handling sits in the `Pressable` around it, and the
 * check mark arrives inside `swatch`.
 */
function OptionShowTheme({ title, color, swatch, testID }: { title: string; color: string; swatch: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>
        <MaterialIcons name="cleaning-services" size={sp(20)} color={color} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.side}>
        {swatch}
        <View style={styles.end} />
      </View>
    </View>
  );
}

/** The app's colour theme for this run; nothing is stored or sent. */
export const CenterChangeThemePage = observer(function CenterChangeThemePage() {
  const themes = appThemeProvider();
  // Reading the name during the observed render is what makes the page redraw after a tap. The
  // page keeps no selection of its own that could drift from the provider.
  const current = themes.themeName;
  // `row.name` serves as list key, theme name and test id part, so it must stay unique and be a
  // name the provider knows. For 'indigo' the ids are `changeTheme.indigo` for the tap target,
  // then `.row` and `.mark` beneath it. `row.color` only paints this page; `changeTheme` receives
  // just the name, so editing a colour in the table does not alter the theme applied.
  return (
    <View style={styles.page} testID="changeTheme">
      <ListAppBar title="Thay đổi chủ đề" testID="changeTheme.appbar" />
      <ScrollView contentContainerStyle={styles.column}>
        {THEME_ROWS.map((row) => (
          <Pressable key={row.name} style={styles.gap} onPress={() => themes.changeTheme(row.name)} accessibilityRole="button" testID={`changeTheme.${row.name}`}>
            <OptionShowTheme
              title={row.title}
              color={row.color}
              testID={`changeTheme.${row.name}.row`}
              swatch={
                <View style={[styles.swatch, { backgroundColor: row.color }]}>
                  {row.name === current && <MaterialIcons name="check-circle" size={sp(20)} color="#ffffff" testID={`changeTheme.${row.name}.mark`} />}
                </View>
              }
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The swatch takes both its width and its height from `w`, so it stays square whatever the
 * screen's proportions; scaling the height with `h` could stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { paddingHorizontal: w(20), paddingVertical: h(5) },
  gap: { marginTop: h(12) },
  row: {
    height: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: r(3),
    paddingHorizontal: w(10),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: w(10), fontSize: sp(14), color: '#212121' },
  end: { width: w(5) },
  swatch: {
    width: w(30),
    height: w(30),
    borderRadius: r(15),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 2px 4px rgba(0,0,0,0.35), -2px -2px 4px rgba(255,255,255,0.8)',
  },
});
