/*
 * Shows the chosen time range on a button and opens a menu of ranges through showDialog. The
 * options are fixed at the first render; after that the selection changes either by a pick, which
 * is also reported to the owner, or by the owner handing in a different timeType. The menu is
 * rendered by the dialog host and not inside the button, so it measures both itself and the button
 * in window coordinates to find its place. Refs carry the close function and the latest callback
 * across renders, since an open menu can outlive the render that opened it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';

/** One choice of the time filter: the key sent as timeType and the text shown. */
export interface _Item {
  key: string;
  value: string;
}

/** The options in their order, with their texts in the current language. */
export function timeOptions(timeAll: boolean): _Item[] {
  // The order matters: the first entry is the filter's initial selection.
  const items: _Item[] = [
    { key: 'today', value: I8n.i_today.args() },
    { key: 'yesterday', value: I8n.i_yesterday.args() },
    { key: 'week', value: I8n.i_thisWeek.args() },
    { key: 'toMonth', value: I8n.i_thisMonth.args() },
    { key: 'preMonth', value: I8n.i_lastMonth.args() },
  ];
  if (timeAll) items.push({ key: 'all', value: I8n.i_all.args() });
  return items;
}

export interface TimeSelectWidgetProps {
  /** Adds "all"; read when the filter is first built. */
  timeAll?: boolean | null;
  onChanged: (key: string) => void;
  /** The key the owner considers current. */
  timeType: string;
  testID?: string;
}

const ITEM_HEIGHT = 48;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The time-range filter of a list's app bar: a button with the chosen range that opens a menu. */
export function TimeSelectWidget({ timeAll, onChanged, timeType, testID = 'time' }: TimeSelectWidgetProps) {
  // The initializer runs once, so a later change of timeAll or of the language leaves these
  // options and their texts as they are.
  const [items] = useState(() => timeOptions(timeAll === true));
  // The start is items[0], "today", even if timeType names another option at first.
  const [selected, setSelected] = useState(items[0]);
  // The selection follows the owner only when the owner hands in another value than before.
  const [given, setGiven] = useState(timeType);
  let current = selected;
  // State is set during render, so given must be updated even when no option matches; otherwise
  // the condition would stay true and rendering would loop. A pick does not touch given: with
  // timeType "today", picking "week" stays at "week" until the owner passes something other than
  // "today".
  if (timeType !== given) {
    setGiven(timeType);
    const match = items.find((item) => item.key === timeType);
    if (match != null) {
      setSelected(match);
      // Lets this very render show the new option instead of the old one.
      current = match;
    }
  }

  const anchor = useRef<View>(null);
  const closeMenu = useRef<(() => void) | null>(null);
  const onChangedRef = useRef(onChanged);
  // Refreshed on each render, so that a pick in a menu opened earlier reaches the owner's current
  // callback.
  onChangedRef.current = onChanged;
  // The menu lives in the dialog host and would stay open after the filter is gone, so unmounting
  // closes it.
  useEffect(() => () => closeMenu.current?.(), []);

  const open = () => {
    // Measures at call time and not when the menu is opened, so the button's position is the one
    // it has when the menu is laid out.
    const measure = (found: (box: Box) => void) =>
      anchor.current?.measureInWindow((x, y, width, height) => found({ x, y, width, height }));
    void showDialog<void>(
      (close) => {
        closeMenu.current = () => close();
        const onPick = (picked?: _Item) => {
          // Closes first, then clears the ref so that a later unmount does not close this dialog a
          // second time. A tap outside arrives without an item and ends here, leaving the
          // selection and the owner untouched.
          close();
          closeMenu.current = null;
          if (picked == null) return;
          setSelected(picked);
          onChangedRef.current(picked.key);
        };
        return <TimeMenu items={items} selected={current} measureAnchor={measure} onPick={onPick} testID={testID} />;
      },
      { barrier: false, testID: `${testID}.menu` },
    );
  };

  return (
    <Pressable ref={anchor} onPress={open} style={styles.button} accessibilityRole="button" testID={`${testID}.button`}>
      <Text style={styles.buttonText} numberOfLines={1} testID={`${testID}.value`}>
        {current.value}
      </Text>
      <MaterialIcons name="expand-more" size={sp(20)} color="#212121" />
    </Pressable>
  );
}

interface TimeMenuProps {
  items: _Item[];
  selected: _Item;
  measureAnchor: (found: (box: Box) => void) => void;
  onPick: (item?: _Item) => void;
  testID: string;
}

/** The open menu, laid over its button; a tap beside it closes it without a choice. */
function TimeMenu({ items, selected, measureAnchor, onPick, testID }: TimeMenuProps) {
  const layer = useRef<View>(null);
  // Null until both measurements have come back; meanwhile the menu sits in the top right corner
  // of its layer.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);

  const locate = () => {
    layer.current?.measureInWindow((lx, ly, lw) => {
      // Turns window coordinates into offsets within the layer, aligning the menu's top and right
      // edges with the button's. With the layer at x 0, y 24 and 360 wide, and a button at x 250,
      // y 30 and 100 wide, top is 30 - 24 = 6 and right is 360 - 350 = 10. Negative results become
      // 0, which keeps those edges inside the layer.
      measureAnchor((box) => setPlace({ top: Math.max(0, box.y - ly), right: Math.max(0, lx + lw - (box.x + box.width)) }));
    });
  };

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} onLayout={locate} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onPick()} testID={`${testID}.menu.outside`} accessible={false} />
      <View style={[styles.menu, place ?? styles.menuUnplaced]}>
        {items.map((item) => (
          <Pressable
            key={item.key}
            onPress={() => onPick(item)}
            style={[styles.item, item.key === selected.key && styles.itemSelected]}
            accessibilityRole="menuitem"
            testID={`${testID}.option.${item.key}`}
          >
            <Text style={styles.itemText}>{item.value}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), height: '100%' },
  buttonText: { fontSize: sp(14), color: '#212121' },
  menu: {
    position: 'absolute',
    minWidth: w(140),
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderRadius: r(4),
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  menuUnplaced: { top: 0, right: 0 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: w(16) },
  itemSelected: { backgroundColor: '#EEEEEE' },
  itemText: { fontSize: sp(14), color: '#212121' },
});
