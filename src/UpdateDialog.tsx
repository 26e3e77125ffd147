/*
 * Shows the prompt for a newer version and opens the download address when the user agrees. The
 * caller has already decided that an update is due and whether it is forced; nothing is compared
 * here. showUpdateDialog hands the component to the dialog host and supplies onClose, which only
 * the "later" button calls, so a forced dialog has no button that closes it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from './commons/i18n/I8n';
import { r, sp, w } from './commons/utils/ScreenUtil';
import { showDialog } from './commons/widgets/DialogHost';
import { openUrl } from './platform/openUrl';

export interface UpdateDialogProps {
  localVersion: string;
  version: string;
  content: string;
  downloadUrl: string;
  isForce: boolean;
  onClose: () => void;
}

/** Only a web address is opened: the document comes from outside and could name any scheme. */
export function isDownloadAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

/** The prompt to install a newer version; a forced one cannot be put off. */
export function UpdateDialog({ localVersion, version, content, downloadUrl, isForce, onClose }: UpdateDialogProps) {
  return (
    <View style={styles.card} testID={isForce ? 'update.forced' : 'update.optional'}>
      <Text style={styles.title}>{I8n.i_newVersionFound.args() + ': ' + version}</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.text}>{I8n.i_currentVersion.args() + ': ' + localVersion}</Text>
        <View style={{ height: w(10) }} />
        <Text style={styles.text}>{I8n.i_updateContent.args() + ':'}</Text>
        <Text style={styles.text}>{content}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {!isForce && (
          <Pressable onPress={onClose} style={styles.button} testID="update.later" accessibilityRole="button">
            <Text style={styles.buttonText}>{I8n.i_updateLater.args()}</Text>
          </Pressable>
        )}
        <Pressable
          onPress={() => {
            // The check trims before matching, so the same trimmed text has to be opened. The
            // dialog is not closed afterwards, which lets the user press again on returning to the
            // app.
            if (isDownloadAddress(downloadUrl)) openUrl(downloadUrl.trim());
          }}
          style={styles.button}
          testID="update.now"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{I8n.i_updateImmediately.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Lays the dialog over every page, the main page that follows the splash included. */
export function showUpdateDialog(props: Omit<UpdateDialogProps, 'onClose'>): void {
  // onClose is wrapped so that the press event Pressable hands to its handler is not passed on to
  // close as an argument.
  showDialog<void>((close) => <UpdateDialog {...props} onClose={() => close()} />, {
    dismissible: false,
    barrier: false,
    keepOverLogin: true,
    testID: 'update.dialog',
  });
}

/**
 * The card has a height limit, and the body's flexGrow of 0 keeps the ScrollView no taller than
 * its text. A short note gives a low card; a long one scrolls while the title and the buttons stay
 * in view.
 */
const styles = StyleSheet.create({
  card: {
    width: w(300),
    maxHeight: w(420),
    backgroundColor: '#fff',
    borderRadius: r(12),
    paddingTop: w(20),
    paddingHorizontal: w(20),
    paddingBottom: w(8),
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: sp(18), fontWeight: '600', color: '#212121', marginBottom: w(12) },
  body: { flexGrow: 0 },
  text: { fontSize: sp(14), color: '#424242', lineHeight: sp(20) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(8) },
  button: { paddingVertical: w(10), paddingHorizontal: w(12) },
  buttonText: { fontSize: sp(14), fontWeight: '600', color: '#1565C0' },
});
