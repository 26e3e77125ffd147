import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { FieldBinding } from '../../../commons/widgets/form/useForm';

/** An entry of the dropdown: "id", "label" and, optionally, "icon" (a picture address). */
export type SelectKindOfOption = { id?: unknown; label?: unknown; icon?: unknown } & Record<string, unknown>;

export interface SelectKindOfProps {
  options: readonly SelectKindOfOption[];
  /** Text of the placeholder entry. */
  label: string;
  /** Shown for entries without a picture of their own. */
  icon: React.ReactNode;
  onChanged: (option: SelectKindOfOption) => void;
  /**
   * The form's field (`useForm().field(name)`) holding the chosen entry, null while the placeholder shows;
   * the form's validate function is the field's validator. Without it the field keeps its choice itself.
   */
  field?: FieldBinding<SelectKindOfOption | null>;
  testID?: string;
}

/** An entry that counts as a choice: it has an "id" other than 0. */
function isChoice(option: SelectKindOfOption | null | undefined): option is SelectKindOfOption {
  return option != null && option.id != null && option.id !== 0;
}

function EntryRow({ option, icon, faded }: { option: SelectKindOfOption; icon: React.ReactNode; faded: boolean }) {
  return (
    <View style={[styles.entry, faded && styles.faded]}>
      {typeof option.icon === 'string' ? (
        <Image source={{ uri: option.icon }} style={styles.picture} contentFit="contain" />
      ) : (
        icon
      )}
      <Text style={styles.entryText} numberOfLines={1}>
        {String(option.label ?? '')}
      </Text>
    </View>
  );
}

/**
 * A dropdown form field with a placeholder entry first. It follows its options: a list that arrives
 * after the field was built shows, and a choice whose "id" is no longer among them falls back to the
 * placeholder.
 */
export function SelectKindOf({ options, label, icon, onChanged, field, testID = 'selectKindOf' }: SelectKindOfProps) {
  const placeholder: SelectKindOfOption = { id: 0, label };
  const mergeData: SelectKindOfOption[] = [placeholder, ...options];
  const [own, setOwn] = useState<SelectKindOfOption | null>(null);
  const chosen = field != null ? field.value : own;
  const setChosen = field != null ? field.set : setOwn;

  const val = isChoice(chosen) ? (options.find((o) => o.id === chosen.id) ?? null) : null;

  // The form must not validate a choice that the field no longer shows.
  const dropped = isChoice(chosen) && val == null;
  useEffect(() => {
    if (dropped) setChosen(null);
  }, [dropped, setChosen]);

  const pick = (option: SelectKindOfOption | null | undefined) => {
    if (!isChoice(option)) return;
    setChosen(option);
    onChanged(option);
  };
  const errorText = field?.error != null && field.error !== '' ? field.error : null;

  const openMenu = () => {
    void showDialog<SelectKindOfOption>(
      (close) => (
        <View style={styles.menu} testID={`${testID}.menu`}>
          <ScrollView>
            {mergeData.map((option, index) => (
              <Pressable
                key={index}
                onPress={() => close(index === 0 ? undefined : option)}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                testID={`${testID}.item.${index}`}
              >
                <EntryRow option={option} icon={icon} faded={index === 0} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
      { dismissible: true },
    ).then(pick);
  };

  return (
    <View>
      <Pressable
        onPress={openMenu}
        style={[styles.field, errorText != null && styles.fieldError]}
        accessibilityRole="combobox"
        testID={testID}
      >
        <EntryRow option={val ?? placeholder} icon={icon} faded={val == null} />
      </Pressable>
      {errorText != null && (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: w(10),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: r(4),
  },
  fieldError: { borderColor: '#D32F2F' },
  error: { color: '#D32F2F', fontSize: sp(12), marginTop: w(4), marginLeft: w(10) },
  entry: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.6 },
  picture: { width: 24, height: 24 },
  entryText: { marginLeft: w(10), fontSize: sp(14), color: '#212121', flexShrink: 1 },
  menu: { width: w(300), maxHeight: '70%', backgroundColor: '#ffffff', borderRadius: r(6), paddingVertical: w(6) },
  menuItem: { paddingHorizontal: w(14), paddingVertical: w(12) },
});
