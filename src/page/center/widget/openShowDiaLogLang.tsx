import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { restartApp } from '../../../AppRestart';
import { KGlobal } from '../../../commons/KGlobal';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import { forwardIcon, languageIcon, OptionShowSupport } from './OptionShowSupport';

// The same in every language, so that a player lost in a foreign one finds the way back.
const TITLE = 'Thay đổi ngôn ngữ';

export const LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'vn', label: 'Tiếng Việt' },
  { code: 'cn', label: '中文' },
  { code: 'en', label: 'English' },
];

/** Stores the language and builds the whole app again in it, from the splash page. */
export function changeLanguage(code: string): void {
  KGlobal.setLanguage(code);
  restartApp();
}

const LanguageDialog = observer(function LanguageDialog() {
  const primary = themeColors().primary;
  return (
    <View style={styles.card} testID="dialog.lang">
      <View style={styles.header}>
        <Text style={styles.title}>{TITLE}</Text>
      </View>
      <View style={styles.body}>
        {LANGUAGES.map(({ code, label }) => (
          <Pressable
            key={code}
            onPress={() => changeLanguage(code)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`lang.option.${code}`}
          >
            <OptionShowSupport label={label} icon={languageIcon(primary)} trailingIcon={forwardIcon()} trailingText="" />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** Opens the language dialog; a tap outside it closes it and changes nothing. */
export function openShowDiaLogLang(_context?: unknown): void {
  void showDialog(() => <LanguageDialog />, { dismissible: true });
}

const styles = StyleSheet.create({
  // As high as its rows: a fixed height left a blank band under them.
  card: { width: w(300), backgroundColor: '#ffffff', borderRadius: r(10), overflow: 'hidden' },
  header: { backgroundColor: '#F44336', paddingVertical: h(12), alignItems: 'center' },
  title: { color: '#ffffff', fontSize: sp(16), fontWeight: '700' },
  body: { paddingHorizontal: w(16), paddingVertical: h(12) },
});
