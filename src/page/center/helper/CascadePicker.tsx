/*
 * Opens a two-column sheet, groups on the left and the chosen group's entries on the right, and
 * hands back one result. The sheet is shown through showDialog, and its `close` callback settles
 * the promise that showCascadePicker awaits. Three endings are kept apart, because callers treat a
 * cancel as "clear the filter" and a tap outside as "leave it". CascadePickerTitle turns those
 * endings into a single onPick call or none at all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';

/** What the sheet ended with: an entry, the cancel button, or nothing (a tap outside, or a group without entries). */
export type CascadePick<T> = { kind: 'picked'; entry: T } | { kind: 'cancel' } | { kind: 'none' };

/**
 * Keys double as the text of the first column and as React keys; being map keys, they cannot
 * repeat.
 */
export interface CascadePickerOptions<T> {
  title: string;
  /** First column: the keys in map order; second column: the entries of the chosen key. */
  groups: ReadonlyMap<string, readonly T[]>;
  /**
   * Called for the entries of the chosen group on each render of the sheet, so it should be cheap
   * and free of side effects.
   */
  label: (entry: T) => string;
  testID?: string;
}

/** The two-column picker sheet from the bottom of the screen, in the app's dialog host. */
export async function showCascadePicker<T>(options: CascadePickerOptions<T>): Promise<CascadePick<T>> {
  // One ID is given to both the dialog host and the sheet, so that the sheet's parts are found
  // under the same prefix.
  const testID = options.testID ?? 'picker';
  const result = await showDialog<CascadePick<T>>((close) => <CascadeSheet {...options} testID={testID} close={close} />, { testID });
  // A dialog dismissed without `close` gives no value, which becomes 'none' so that callers never
  // have to handle undefined.
  return result ?? { kind: 'none' };
}

/**
 * A record page's title that opens the picker: `onPick` gets the entry chosen, or null when the
 * sheet is cancelled (the filter is cleared); a tap outside changes nothing.
 */
export function CascadePickerTitle<T>({
  text,
  picker,
  onPick,
  testID,
}: {
  text: string;
  picker: CascadePickerOptions<T>;
  /**
   * null is a real message, "cleared", and not the absence of a choice; without a choice this is
   * not called.
   */
  onPick: (entry: T | null) => void;
  testID: string;
}) {
  const open = async () => {
    const pick = await showCascadePicker(picker);
    // Has to come before the call below: otherwise a tap outside would pass null and clear the
    // filter.
    if (pick.kind === 'none') return;
    onPick(pick.kind === 'picked' ? pick.entry : null);
  };
  return (
    <Pressable onPress={() => void open()} style={styles.pageTitle} accessibilityRole="button" testID={testID}>
      <Text style={styles.pageTitleText} numberOfLines={1}>
        {text}
      </Text>
      <MaterialIcons name="expand-more" size={22} color="#212121" />
    </Pressable>
  );
}

/**
 * The selection is kept as two indexes, and nothing leaves the sheet until confirm or cancel is
 * pressed.
 */
function CascadeSheet<T>({
  title,
  groups,
  label,
  testID,
  close,
}: CascadePickerOptions<T> & { testID: string; close: (value: CascadePick<T>) => void }) {
  const keys = [...groups.keys()];
  // The sheet starts on the first group and its first entry, so confirming at once picks that
  // entry. An earlier choice is not restored.
  const [group, setGroup] = useState(0);
  const [entry, setEntry] = useState(0);
  // With an empty map keys[0] does not exist, so the second column is simply left empty.
  const entries = keys.length === 0 ? [] : groups.get(keys[group]) ?? [];

  const confirm = () => {
    // Undefined when the group has no entries, since index 0 then points at nothing; this ends as
    // 'none' and leaves the caller's filter as it was.
    const chosen = entries[entry];
    close(chosen === undefined ? { kind: 'none' } : { kind: 'picked', entry: chosen });
  };

  return (
    <View style={styles.sheet} testID={`${testID}.sheet`}>
      <View style={styles.bar}>
        <Pressable onPress={() => close({ kind: 'cancel' })} style={styles.button} testID={`${testID}.cancel`}>
          <Text style={styles.cancel}>{I8n.i_cancel.args()}</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={confirm} style={styles.button} testID={`${testID}.confirm`}>
          <Text style={styles.confirm}>{I8n.i_confirm.args()}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.column} testID={`${testID}.groups`}>
          {keys.map((key, i) => (
            <Pressable
              key={key}
              onPress={() => {
                setGroup(i);
                // The index belongs to the old group. Kept at 5 while moving to a group of three
                // entries, it would highlight nothing, and confirm would end as 'none'.
                setEntry(0);
              }}
              style={styles.item}
              testID={`${testID}.group.${i}`}
            >
              <Text style={[styles.itemText, i === group && styles.selected]}>{key}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.column} testID={`${testID}.entries`}>
          {entries.map((e, i) => (
            <Pressable key={i} onPress={() => setEntry(i)} style={styles.item} testID={`${testID}.entry.${i}`}>
              <Text style={[styles.itemText, i === entry && styles.selected]}>{label(e)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The columns are h(220) high and an item h(40), so about five and a half items show and the cut
 * one hints at scrolling.
 */
const styles = StyleSheet.create({
  pageTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  pageTitleText: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', color: '#212121' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  button: { paddingHorizontal: w(16), height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(16), color: '#212121' },
  cancel: { fontSize: sp(15), color: '#999999' },
  confirm: { fontSize: sp(15), color: '#F44336' },
  columns: { flexDirection: 'row', height: h(220) },
  column: { flex: 1 },
  item: { height: h(40), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(8) },
  itemText: { fontSize: sp(15), color: '#666666', textAlign: 'center' },
  selected: { color: '#212121', fontWeight: '600' },
});
