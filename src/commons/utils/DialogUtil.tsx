/*
 * Shows a yes/no question through `showDialog` and turns the answer into a callback. The card
 * knows nothing of the dialog host: its two buttons call `close` with false or true, which settles
 * the awaited promise. The labels are looked up on each render, so they follow the language
 * current at that time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../i18n/I8n';
import { showDialog } from '../widgets/DialogHost';
import { r, sp, w } from './ScreenUtil';

interface ConfirmProps {
  title: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** An iOS-style alert: title, content, then a row of two actions. */
function ConfirmDialog({ title, content, onCancel, onConfirm }: ConfirmProps) {
  return (
    <View style={styles.card} testID="dialog.confirm" accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={onCancel} testID="dialog.confirm.cancel" accessibilityRole="button">
          <Text style={[styles.actionText, styles.cancelText]}>{I8n.i_cancel.args()}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.action} onPress={onConfirm} testID="dialog.confirm.ok" accessibilityRole="button">
          <Text style={styles.actionText}>{I8n.i_confirm.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export class DialogUtil {
  /** Asks the user to confirm; `onConfirm` runs after the dialog has closed, only on confirm. */
  static async showConfirmDialog(
    _context: unknown,
    title: string,
    content: string,
    onConfirm: () => void,
  ): Promise<void> {
    // Waits here until the dialog is closed. As it is dismissible, it can also end without either
    // button being pressed.
    const confirmed = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog title={title} content={content} onCancel={() => close(false)} onConfirm={() => close(true)} />
      ),
      { dismissible: true },
    );
    // Only an explicit true confirms, so any other result of a dismissal counts as a cancel. An
    // error thrown by `onConfirm` rejects the returned promise.
    if (confirmed === true) onConfirm();
  }
}

const hairline = StyleSheet.hairlineWidth;

/**
 * Sizes are worked out once, when the module loads. The divider needs no height, as a row
 * stretches its children by default.
 */
const styles = StyleSheet.create({
  card: { width: w(270), backgroundColor: '#F2F2F2', borderRadius: r(14), overflow: 'hidden' },
  body: { paddingHorizontal: w(16), paddingTop: w(20), paddingBottom: w(16), alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: '#000000', textAlign: 'center' },
  content: { fontSize: sp(13), color: '#000000', textAlign: 'center', marginTop: w(4) },
  actions: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#C6C6C8' },
  action: { flex: 1, minHeight: w(44), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
  divider: { width: hairline, backgroundColor: '#C6C6C8' },
  actionText: { fontSize: sp(17), color: '#007AFF', textAlign: 'center' },
  cancelText: { color: '#8E8E93' },
});
