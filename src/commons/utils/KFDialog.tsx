/*
 * Shows the customer-service contacts of the web configuration in a dialog and acts on taps. The
 * configured text is parsed into contact lines once, before the dialog opens, and the dialog view
 * then draws those lines without reading the configuration again. For each line the view calls
 * back into the dialog class, which wraps the drawn row in a pressable. Whether a value counts as
 * a link is decided there and passed down, so the row's look and the effect of its tap agree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { copyToClipboard } from '../../platform/clipboard';
import { openUrl } from '../../platform/openUrl';
import { I8n } from '../i18n/I8n';
import { KGlobal } from '../KGlobal';
import { showDialog } from '../widgets/DialogHost';
import { themeColors } from '../widgets/ThemeColors';
import { h, r, sp, w } from './ScreenUtil';
import { ownEntry } from './ownEntry';

/**
 * The bundled icons of res/images/kf/ (name + "-app.png"), by icon name. Assets cannot be required by
 * a computed path, so each one is listed here.
 */
const KF_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  email: require('../../../res/images/kf/email-app.png'),
  phone: require('../../../res/images/kf/phone-app.png'),
  telegram: require('../../../res/images/kf/telegram-app.png'),
  zalo: require('../../../res/images/kf/zalo-app.png'),
};

interface KFLine {
  label: string;
  value: string;
  icon: string;
}

/** Lines are "label$$value$$icon", separated by CRLF; any other line is skipped. */
function parseKfInfo(kfInfo: string): KFLine[] {
  const lines: KFLine[] = [];
  // Only CRLF separates contacts. Two contacts joined by a bare "\n" stay one line, which splits
  // into five parts and is dropped as a whole.
  for (const line of kfInfo.split('\r\n')) {
    const parts = line.split('$$');
    // Exactly three parts are needed: "Hotline$$0901234567$$phone" gives a row, while a value that
    // itself contains "$$" makes four parts and loses the line. Empty parts still count, so "$$$$"
    // yields a row with an empty label, value and icon name.
    if (parts.length === 3) lines.push({ label: parts[0], value: parts[1], icon: parts[2] });
  }
  return lines;
}

// Only these schemes are opened: "httpx://…" or "mailbox://…" would go to whatever app claims them.
const isLink = (value: string): boolean => /^(?:https?:\/\/|mailto:|tel:)/i.test(value);

interface OptionShowContactProps {
  label: string;
  value: string;
  /**
   * A name to look up in KF_ICONS, not a path or an address.
   */
  icon: string;
  /**
   * True hides the value and shows the browser glyph; false shows the value with the copy glyph.
   */
  link: boolean;
}

/** One contact: icon and label on the left, the value and what a tap does on the right. */
export const OptionShowContact = observer(function OptionShowContact({ label, value, icon, link }: OptionShowContactProps) {
  // A name without a bundled image gives null here, and the row falls back to the support-agent
  // glyph, so a new icon name in the configuration still draws.
  const source = ownEntry(KF_ICONS, icon) ?? null;
  return (
    <View style={[styles.option, { borderColor: themeColors().primary }]}>
      <View style={styles.left}>
        {source != null ? (
          <Image source={source} style={styles.icon} contentFit="contain" testID="kf.icon.image" />
        ) : (
          <MaterialIcons name="support-agent" size={w(24)} color="#616161" testID="kf.icon.fallback" />
        )}
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {link ? '' : value}
        </Text>
        <MaterialIcons name={link ? 'open-in-browser' : 'content-copy'} size={w(20)} color="#616161" />
      </View>
    </View>
  );
});

const KFDialogView = observer(function KFDialogView({ lines }: { lines: KFLine[] }) {
  return (
    <View style={styles.card} testID="dialog.kf">
      <View style={[styles.header, { backgroundColor: themeColors().primary }]}>
        <Text style={styles.headerText}>{I8n.i_cskh.args()}</Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lines.map((line, i) => (
          <React.Fragment key={i}>{KFDialog.getItem(line.label, line.value, line.icon, i)}</React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

export class KFDialog {
  /** The customer-service contacts of the web configuration; nothing when it has none. */
  static async showKFDialog(_context?: unknown): Promise<void> {
    // The configuration is read only after hasWebConfig confirms there is one.
    const kfInfo = KGlobal.hasWebConfig ? KGlobal.webConfig.kfInfo : null;
    if (kfInfo == null || kfInfo === '') return;
    // A text that is not empty but holds no well-formed line gives an empty list, and the dialog
    // still opens with just its header.
    const lines = parseKfInfo(kfInfo);
    // The lines are captured by the builder, so a configuration that changes while the dialog is
    // open does not alter its rows.
    await showDialog(() => <KFDialogView lines={lines} />, { dismissible: true });
  }

  /** The row of one contact: a tap opens a link, or copies any other value (silently). */
  static getItem(label: string, value: string, icon: string, index = 0): React.ReactElement {
    const link = isLink(value);
    const onPress = () => {
      if (link) void openUrl(value);
      else void copyToClipboard(value);
    };
    return (
      <Pressable onPress={onPress} testID={`kf.row.${index}`} accessibilityRole="button" accessibilityLabel={label}>
        <OptionShowContact label={label} value={value} icon={icon} link={link} />
      </Pressable>
    );
  }
}

/**
 * Computed once, when the module loads: on a phone window 720 wide the factor is 2 and the card is
 * 680 wide. The list does not grow, so a short list keeps the card low, and a long one scrolls
 * once the card reaches 80% of the height.
 */
const styles = StyleSheet.create({
  card: { width: w(340), maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: r(8), overflow: 'hidden' },
  header: {
    borderTopLeftRadius: r(8),
    borderTopRightRadius: r(8),
    paddingVertical: w(12),
    alignItems: 'center',
  },
  headerText: { color: '#ffffff', fontSize: sp(16), fontWeight: '600', textAlign: 'center' },
  list: { flexGrow: 0 },
  listContent: { padding: w(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(40),
    marginVertical: w(4),
    paddingHorizontal: w(10),
    borderWidth: 1,
    borderRadius: r(5),
    backgroundColor: '#ffffff',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '50%' },
  icon: { width: w(24), height: w(24) },
  label: { marginLeft: w(8), fontSize: sp(14), fontWeight: '700', color: '#212121', flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: w(8) },
  value: { flexShrink: 1, fontSize: sp(14), color: '#424242', marginRight: w(6) },
});
