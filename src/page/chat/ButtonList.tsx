import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '../../commons/utils/ScreenUtil';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';

export interface ChildButton {
  readonly icon: React.ReactElement;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** Whether the menu is open, and where its button sits in the bar (the panel lines up with it). */
export class ButtonListState {
  open = false;
  buttonX = 0;

  constructor() {
    makeAutoObservable(this);
  }

  toggle(): void {
    this.open = !this.open;
  }

  close(): void {
    this.open = false;
  }

  placeButton(x: number): void {
    this.buttonX = x;
  }
}

interface Props {
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly color: string;
  readonly size: number;
  readonly state: ButtonListState;
  readonly testID?: string;
}

/** The menu's button; its panel (`ButtonListPanel`) is laid out by the bar that holds both. */
export function ButtonList({ icon, color, size, state, testID = 'chat.menu.button' }: Props) {
  // The menu never outlives the shown chat, nor the button.
  useEffect(
    () =>
      reaction(
        () => chatVisibleProvider().visible,
        (visible) => {
          if (visible !== true) state.close();
        },
      ),
    [state],
  );
  useEffect(() => () => state.close(), [state]);

  return (
    <View onLayout={(e) => state.placeButton(e.nativeEvent.layout.x)} collapsable={false}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={() => state.toggle()}>
        <MaterialIcons name={icon} size={size} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The open menu: a column of the action icons in a panel of its own, lined up with the button, above
 * the bar's row; it takes its place in the page, so the list sits above it and no message lies under it.
 */
export const ButtonListPanel = observer(function ButtonListPanel({
  state,
  children,
  style,
}: {
  state: ButtonListState;
  children: readonly ChildButton[];
  style?: React.ComponentProps<typeof View>['style'];
}) {
  if (!state.open) return null;
  return (
    <View style={[styles.panel, style, { paddingLeft: state.buttonX + w(3) }]} testID="chat.menu">
      {children.map((child, i) => (
        <Pressable
          key={child.testID ?? i}
          testID={child.testID}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => {
            child.onTap();
            state.close();
          }}
        >
          {child.icon}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { alignItems: 'flex-start', paddingBottom: w(2) },
  entry: { paddingHorizontal: 4, paddingTop: w(4) },
  button: { padding: w(6) },
});
