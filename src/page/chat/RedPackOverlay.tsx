import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { sp, w } from '../../commons/utils/ScreenUtil';
import { AppOverlay } from '../../commons/widgets/AppOverlay';
import { useForm } from '../../commons/widgets/form/useForm';
import { InSendRedPackage } from '../../entity/chat/InSendRedPackage';

type Field = 'money' | 'count' | 'pwd';
type Texts = Record<Field, string>;

/** A whole number as typed (sign allowed, blanks around ignored) that JSON carries exactly; else null. */
export function readWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

const LABELS: Record<Field, () => string> = {
  money: () => I8n.i_redEnvelopeMoney.args(),
  count: () => I8n.i_redEnvelopeCount.args(),
  pwd: () => I8n.i_paymentPassword.args(),
};

/**
 * Every field must be filled; money and count must also read as whole numbers (zero passes: the server
 * decides). A field that holds something else says so rather than asking for a value again.
 */
export function validateSendRedPack(texts: Texts): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  const ask = (field: Field) => (errors[field] = I8n.i_pleaseEnter.args() + ' ' + LABELS[field]());
  const whole = (field: Field) => {
    if (texts[field].trim() === '') ask(field);
    else if (readWholeNumber(texts[field]) == null) errors[field] = LABELS[field]() + ' ' + I8n.i_wholeNumberRequired.args();
  };
  whole('money');
  whole('count');
  if (texts.pwd === '') ask('pwd');
  return errors;
}

/** The red-packet send panel: at most one, over the whole app. */
export class RedPackOverlay {
  static readonly panelId = 'chat.redPack.send';

  /**
   * Shows a fresh panel in place of any open one; `onSend` gets the filled record. When it answers with a
   * promise, the panel waits for it: gone once it resolves, kept with what was typed when it fails, so that
   * a refused packet can be sent again without typing it anew.
   */
  static createSendRedPackOverlayEntry(onSend: SendAction): void {
    AppOverlay.show(RedPackOverlay.panelId, <SendPanel onSend={onSend} />);
  }

  static dispose(): void {
    AppOverlay.dispose(RedPackOverlay.panelId);
  }
}

type SendAction = (record: InSendRedPackage) => Promise<unknown> | void;

function SendPanel({ onSend }: { onSend: SendAction }) {
  // The checks run when Send is pressed, not while the player types.
  const form = useForm<Texts>({ money: '', count: '', pwd: '' }, validateSendRedPack, { revalidateOnChange: false });
  // One packet per panel: a second tap may already be on its way when the panel goes.
  const sent = useRef(false);

  const send = () =>
    void form.submit((texts) => {
      if (sent.current) return;
      sent.current = true;
      const record = new InSendRedPackage();
      record.money = readWholeNumber(texts.money);
      record.count = readWholeNumber(texts.count);
      record.pwd = texts.pwd;
      const sending = onSend(record);
      if (sending == null) {
        RedPackOverlay.dispose();
        return;
      }
      return sending.then(
        () => RedPackOverlay.dispose(),
        () => void (sent.current = false),
      );
    });

  const field = (name: Field) => {
    const { value, onChangeText, error } = form.text(name);
    return (
      <View style={styles.field} testID={`chat.send.${name}`}>
        <View style={[styles.box, error != null && styles.failedBox]}>
          <Text style={[styles.label, value !== '' && styles.floating]}>{LABELS[name]()}</Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            // The payment password may hold letters and blanks, which a number pad cannot type.
            keyboardType={name === 'pwd' ? 'default' : 'number-pad'}
            secureTextEntry={name === 'pwd'}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={LABELS[name]()}
            testID={`chat.send.${name}.input`}
          />
        </View>
        {error != null && (
          <Text style={styles.error} testID={`chat.send.${name}.error`}>
            {error}
          </Text>
        )}
      </View>
    );
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.dialog} testID="chat.send">
        <View style={styles.head}>
          <MaterialIcons name="card-giftcard" size={50} color="#B71C1C" />
          <Text style={styles.title}>{I8n.i_sendRedPackage.args()}</Text>
        </View>
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {field('money')}
          {field('count')}
          {field('pwd')}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable onPress={RedPackOverlay.dispose} style={[styles.button, styles.cancel]} testID="chat.send.cancel" accessibilityRole="button">
            <Text style={styles.buttonText}>{I8n.i_cancel.args()}</Text>
          </Pressable>
          <Pressable onPress={send} style={[styles.button, styles.submit]} testID="chat.send.submit" accessibilityRole="button">
            <Text style={styles.buttonText}>{I8n.i_send.args()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: w(300), maxHeight: '80%', backgroundColor: '#F44336', borderRadius: 15, padding: w(20) },
  head: { alignItems: 'center', marginBottom: w(12) },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: sp(17), marginTop: w(6) },
  content: { flexGrow: 0 },
  field: { marginBottom: w(10) },
  box: { backgroundColor: '#ffffff', borderColor: '#9E9E9E', borderWidth: 1, borderRadius: 12, paddingHorizontal: w(12), paddingTop: w(4) },
  failedBox: { borderColor: '#FFEB3B' },
  label: { color: '#616161', fontSize: sp(12) },
  floating: { color: '#000000' },
  input: { fontSize: sp(15), color: '#212121', paddingVertical: w(6) },
  error: { color: '#FFEB3B', fontSize: sp(12), marginTop: w(2), marginLeft: w(4) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(8) },
  button: { borderRadius: 20, paddingHorizontal: w(20), paddingVertical: w(8), marginLeft: w(10) },
  cancel: { backgroundColor: '#9E9E9E' },
  submit: { backgroundColor: '#FFC107' },
  buttonText: { color: '#ffffff', fontSize: sp(15) },
});
