import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayEntry {
  readonly id: string;
  /** A new key for every show, so a replaced panel starts with fresh state. */
  readonly key: number;
  readonly element: React.ReactElement;
}

class OverlayStore {
  entries: OverlayEntry[] = [];
  private seq = 0;

  constructor() {
    makeAutoObservable<OverlayStore, 'seq'>(this, { entries: observableShallow, seq: false }, { autoBind: true });
  }

  show(id: string, element: React.ReactElement): void {
    this.entries = [...this.entries.filter((entry) => entry.id !== id), { id, key: ++this.seq, element }];
  }

  dispose(id: string): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  isShown(id: string): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  clear(): void {
    this.entries = [];
  }
}

const store = new OverlayStore();

/**
 * Panels laid over the whole app, the chat layer included (the chat's send, grab and ranking panels, its
 * menu). A panel is not modal: the app around it stays visible and touchable wherever it draws nothing,
 * and the back key closes none; only its own buttons or its owner's release take it away.
 *
 * Each panel is drawn in a box the size of the window that lets touches through; the element places
 * itself (e.g. a centred `pointerEvents="box-none"` view holding a card). Dialogs opened while the chat
 * page is shown are drawn above these panels.
 */
export const AppOverlay = {
  /** Shows `element` as the panel `id`, on top; a panel already shown under that id is removed first. */
  show(id: string, element: React.ReactElement): void {
    store.show(id, element);
  },
  /** Removes the panel `id`; nothing happens when none is shown. */
  dispose(id: string): void {
    store.dispose(id);
  },
  isShown(id: string): boolean {
    return store.isShown(id);
  },
};

/** The overlay layer of the root stack, above the chat layer and below the veil and the toasts. */
export const AppOverlayHost = observer(function AppOverlayHost() {
  if (store.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.layer">
      {store.entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay.${entry.id}`}>
          {entry.element}
        </View>
      ))}
    </View>
  );
});

/** Tests only. */
export function resetAppOverlayForTests(): void {
  store.clear();
}
