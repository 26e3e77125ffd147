/*
 * Lets the user pick a QR picture, previews it, and uploads it for one account type. The picked
 * file is stored on a record that lives as long as the page, while `checkFile` notes that a pick
 * has succeeded. Sending depends on both, then hands the record to the upload function shared with
 * the dialog version.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { useGuardedAction } from '../../../commons/utils/useGuardedAction';
import { SubmitButton } from '../../../commons/widgets/form/SubmitButton';
import { InUploadQrCode } from '../../../entity/attachment/InUploadQrCode';
import { ListAppBar } from '../helper/ListAppBar';
import { TitleRow } from './OptionShow';
import { pickQrPicture, uploadQrCode } from './QrUploadDialog';

/** A stand-alone QR upload page; after an upload it stays, with the picture shown. */
export function CenterChangeQrPage({ type, title, header }: { type: 'momo' | 'zalo'; title: string; header: string }) {
  // Only the object from the first render is kept, so the page works with the `type` it was
  // mounted with.
  const record = useRef(Object.assign(new InUploadQrCode(), { type })).current;
  const [checkFile, setCheckFile] = useState(false);
  const getImage = async () => {
    const file = await pickQrPicture(null);
    // A null result leaves the record and the preview as they were, so an earlier picture stays
    // selected.
    if (file == null) return;
    record.file = file;
    setCheckFile(true);
  };
  const send = useGuardedAction(async () => {
    // The send button is not disabled here, so a press without a picture has to end quietly at
    // this point. The null check also meets the precondition of `uploadQrCode`, which asserts that
    // a file is present.
    if (!checkFile || record.file == null) return;
    const result = await uploadQrCode(record);
    // A missing result or a missing value is logged as the text "null".
    AppLogger.d('QR code uploaded: ' + String(result?.value ?? null));
  });
  const id = `changeQr.${type}`;
  return (
    <View style={styles.page} testID={id}>
      <ListAppBar title={title} testID={`${id}.appbar`} />
      <ScrollView contentContainerStyle={styles.column}>
        <TitleRow title={header} />
        <Pressable style={styles.gap} onPress={() => void getImage()} accessibilityRole="button" testID={`${id}.pick`}>
          {checkFile && record.file != null ? (
            <Image source={{ uri: record.file.uri }} style={styles.box} contentFit="contain" />
          ) : (
            <View style={[styles.box, styles.empty]}>
              <Text style={styles.pickText}>{I8n.i_pickQrCode.args()}</Text>
            </View>
          )}
        </Pressable>
        <SubmitButton title={I8n.i_send.args()} onPress={() => void send.run()} testID={`${id}.send`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { paddingHorizontal: w(20), paddingTop: h(5), paddingBottom: h(20) },
  gap: { marginTop: h(12), marginBottom: h(12) },
  box: { width: h(300), height: h(300), alignSelf: 'center' },
  empty: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', borderRadius: r(4) },
  pickText: { fontSize: sp(24), color: '#616161', textAlign: 'center' },
});
