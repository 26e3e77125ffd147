import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '../../commons/utils/ScreenUtil';
import { AppOverlay } from '../../commons/widgets/AppOverlay';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';

export interface ChildButton {
  readonly icon: React.ReactElement;
  readonly onTap: () => void;
  readonly testID?: string;
}

interface Props {
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly color: string;
  readonly size: number;
  readonly children: readonly ChildButton[];
  readonly testID?: string;
}

const MENU_ID = 'chat.menu';

/** A button that opens a column of action icons above itself, over the whole app. */
export function ButtonList({ icon, color, size, children, testID = 'chat.menu.button' }: Props) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The entries run the actions of the latest build.
  const latest = useRef(children);
  latest.current = children;

  const close = useCallback(() => {
    AppOverlay.dispose(MENU_ID);
    setOpen(false);
  }, []);

  const show = useCallback(() => {
    anchor.current?.measureInWindow((x) => {
      AppOverlay.show(
        MENU_ID,
        <View style={[styles.menu, { left: x + w(3), bottom: w(50) }]} testID="chat.menu">
          {latest.current.map((child, i) => (
            <Pressable
              key={child.testID ?? i}
              testID={child.testID}
              style={styles.entry}
              onPress={() => {
                latest.current[i]?.onTap();
                close();
              }}
            >
              {child.icon}
            </Pressable>
          ))}
        </View>,
      );
      setOpen(true);
    });
  }, [close]);

  // The menu never outlives the shown chat, nor the button.
  useEffect(
    () =>
      reaction(
        () => chatVisibleProvider().visible,
        (visible) => {
          if (visible !== true) close();
        },
      ),
    [close],
  );
  useEffect(() => () => AppOverlay.dispose(MENU_ID), []);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={() => (open ? close() : show())}>
        <MaterialIcons name={icon} size={size} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: 'transparent' },
  entry: { paddingHorizontal: 4, paddingTop: w(4) },
  button: { padding: w(6) },
});
