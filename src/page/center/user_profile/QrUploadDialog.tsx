/*
 * Picks, previews and uploads a payout QR picture in a dialog, and exports the picking and
 * uploading steps for the stand-alone page. `useQrUploadDialog` gives a page one record and a
 * function that resets it and opens a card on it. The card writes the picked file to that record,
 * uploads it, closes itself and reloads the user. Because the record outlives a single card, the
 * reset before opening matters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { showDialog } from '../../../commons/widgets/DialogHost';
import { themeColors } from '../../../commons/widgets/ThemeColors';
import { InUploadQrCode } from '../../../entity/attachment/InUploadQrCode';
import { pickImage } from '../../../platform/imagePicker';
import { TitleRow } from './OptionShow';
import type { QrType } from './profileRows';
import { reloadUserQuietly } from './reloadUser';

/** Sends the picked QR picture of `record`; the request layer reports a failure (the promise rejects). */
export function uploadQrCode(record: InUploadQrCode) {
  // The caller must make sure that `file` is set, as the `!` performs no check at run time; both
  // senders test it first. The single file is sent as a one-element list.
  return Request.kRequest(Request.apiUploadQrCode, { file: [record.file!], type: record.type }, true);
}

/** The gallery picture for a QR code: quality 50 in the dialog, none on the stand-alone pages. */
export async function pickQrPicture(quality: number | null): Promise<InUploadQrCode['file']> {
  // For null the `quality` key is left out entirely, so the picker is given no quality setting; 50
  // is passed on as `{ quality: 50 }`.
  return pickImage(quality == null ? {} : { quality });
}

interface CardProps {
  title: string;
  record: InUploadQrCode;
  /** The personal information page confirms an upload with a toast; the settings page does not. */
  confirm: boolean;
  close: () => void;
}

function QrUploadCard({ title, record, confirm, close }: CardProps) {
  const [checkFile, setCheckFile] = useState(false);
  // A ref and not state, because `getImage` must see the current value after its await, not the
  // one from the render that started it. The close button and a finished upload clear it.
  const open = useRef(true);

  const getImage = async () => {
    const file = await pickQrPicture(50);
    // The record is shared with the next opening. Without the `open` check, a picture chosen after
    // the close button was pressed would still be written to it.
    if (file == null || !open.current) return;
    record.file = file;
    setCheckFile(true);
  };

  const send = useGuardedAction(async () => {
    if (!checkFile || record.file == null) return;
    // A rejected upload skips everything below, so the card stays open with its picture, no toast
    // appears and the user is not reloaded.
    await uploadQrCode(record);
    open.current = false;
    close();
    // Type 'zalo' gets its own message; any other type gets the momo one.
    if (confirm) ToastUtils.success((record.type === 'zalo' ? I8n.i_successZaloWellet : I8n.i_successMomoWellet).args(), 1);
    // Runs whether or not `confirm` is set, so that the page behind can show the account's new
    // state.
    reloadUserQuietly();
  });

  const primary = themeColors().primary;
  return (
    // Taps on the card must not reach the barrier behind it.
    <View style={styles.card} testID="qrUpload" onStartShouldSetResponder={() => true}>
      <TitleRow title={title} testID="qrUpload.title" />
      <Pressable style={styles.area} onPress={() => void getImage()} testID="qrUpload.pick" accessibilityRole="button">
        {checkFile && record.file != null ? (
          <Image source={{ uri: record.file.uri }} style={styles.picture} contentFit="contain" testID="qrUpload.picture" />
        ) : (
          <MaterialIcons name="cloud-upload" size={sp(60)} color="#2196F3" />
        )}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => {
            open.current = false;
            close();
          }}
          testID="qrUpload.close"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{I8n.i_closeDialog.args()}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: primary }, !checkFile && styles.disabled]}
          disabled={!checkFile}
          onPress={() => void send.run()}
          testID="qrUpload.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !checkFile }}
        >
          <Text style={styles.buttonText}>{I8n.i_send.args()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page's upload dialog: each opening starts without a picture, with the given account kind, on the
 * page's one upload record.
 */
export function useQrUploadDialog(confirm: boolean) {
  // One record per page, kept across renders and dialog openings; its type is set by the function
  // below, not here.
  const record = useRef(new InUploadQrCode()).current;
  return (title: string, type: QrType): Promise<void> => {
    // Must come before the dialog is shown, or the new card would start on a record that still
    // holds the last picture and account type.
    record.file = null;
    record.type = type;
    // The returned promise settles with the dialog, and the `then` drops its result, so callers
    // learn that it ended but not whether a picture was sent.
    return showDialog<void>((close) => <QrUploadCard title={title} record={record} confirm={confirm} close={() => close()} />, {
      dismissible: true,
    }).then(() => undefined);
  };
}

const styles = StyleSheet.create({
  card: { width: w(300), height: h(380), backgroundColor: '#ffffff', borderRadius: r(10), padding: w(8) },
  area: { height: h(250), marginTop: h(12), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  picture: { width: '100%', height: '100%' },
  buttons: { height: h(40), marginTop: h(20), flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: w(80), height: h(40), borderRadius: r(18), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#ffffff', fontSize: sp(15) },
});
