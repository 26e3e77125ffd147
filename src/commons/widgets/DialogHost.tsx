import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BackKey, type BackKeySubscription } from '../../platform/backKey';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';

export interface DialogOptions {
  /** A tap outside the dialog, or the back key, closes it without a value. Default true. */
  dismissible?: boolean;
  /** The back key closes the dialog even when it is not dismissible. */
  backCancels?: boolean;
  /** testID of the dialog's layer. */
  testID?: string;
  /** Without a barrier the page around the dialog stays visible and touchable. Default true. */
  barrier?: boolean;
  /** The barrier's colour; a 54 % black by default. */
  barrierColor?: string;
  /**
   * Belongs to the app rather than to a page, and stays when a sign-in ends and the login page opens
   * (the optional update prompt). Default false.
   */
  keepOverLogin?: boolean;
}

/** Builds the dialog's view once, when it opens; `close` ends it with a value. */
export type DialogRender<T> = (close: (value?: T) => void) => React.ReactNode;

interface DialogEntry {
  readonly id: number;
  readonly node: React.ReactNode;
  readonly dismissible: boolean;
  readonly backCancels: boolean;
  readonly testID?: string;
  readonly barrier: boolean;
  readonly barrierColor?: string;
  /** Opened while the chat page was shown: drawn above the chat layer and its panels. */
  readonly aboveChat: boolean;
  readonly keepOverLogin: boolean;
  readonly resolve: (value: unknown) => void;
}

/** The open dialogs, bottom to top. */
export class DialogStore {
  stack: DialogEntry[] = [];
  private seq = 0;
  private backSubscription: BackKeySubscription | null = null;

  constructor() {
    makeAutoObservable<DialogStore, 'seq' | 'backSubscription'>(
      this,
      { stack: observableShallow, seq: false, backSubscription: false },
      { autoBind: true },
    );
  }

  open<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.seq;
      const node = render((value?: T) => this.close(id, value));
      this.stack.push({
        id,
        node,
        dismissible: options.dismissible ?? true,
        backCancels: options.backCancels ?? false,
        testID: options.testID,
        barrier: options.barrier ?? true,
        barrierColor: options.barrierColor,
        aboveChat: chatVisibleProvider().visible === true,
        keepOverLogin: options.keepOverLogin ?? false,
        resolve: resolve as (value: unknown) => void,
      });
      this.listenToBack();
    });
  }

  /** Closes the dialog `id` (once; later calls do nothing) and resolves its promise with `value`. */
  close(id: number, value?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    if (this.stack.length === 0) this.stopListeningToBack();
    entry.resolve(value);
  }

  /** A tap outside the top dialog. */
  dismiss(id: number): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry?.dismissible) this.close(id);
  }

  /**
   * The back key: true when a dialog took it. Only dialogs with a barrier take it: one without a barrier
   * leaves the page usable, so back still pops pages or leaves the app while it shows.
   */
  handleBack(): boolean {
    const top = [...this.stack].reverse().find((entry) => entry.barrier);
    if (top == null) return false;
    if (top.dismissible || top.backCancels) this.close(top.id);
    // A dialog that must be answered keeps the key from reaching the page below it.
    return true;
  }

  /** Closes every dialog without a value. */
  closeAll(): void {
    while (this.stack.length > 0) this.close(this.stack[this.stack.length - 1].id);
  }

  /**
   * Closes, without a value, every dialog the pages opened, top first: a login page opened for an ended
   * sign-in must not lie under the previous page's dialog, nor find it again after the next sign-in.
   */
  closePageDialogs(): void {
    for (const entry of [...this.stack].reverse()) {
      if (!entry.keepOverLogin) this.close(entry.id);
    }
  }

  // Subscribed when the first dialog opens, so that it runs before the navigator's own listener.
  private listenToBack(): void {
    if (this.backSubscription != null) return;
    this.backSubscription = BackKey.addListener(this.handleBack);
  }

  private stopListeningToBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }
}

let instance: DialogStore | null = null;

export function dialogStore(): DialogStore {
  if (instance == null) instance = new DialogStore();
  return instance;
}

/** Tests only. */
export function resetDialogStoreForTests(): void {
  instance?.closeAll();
  instance = null;
}

/** Opens a dialog over the app; resolves with the value it closes with (none when dismissed). */
export function showDialog<T = void>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> {
  return dialogStore().open(render, options);
}

interface HostProps {
  /**
   * Which dialogs this host draws: the root stack has one host above the navigator for the pages' dialogs
   * and one above the chat layer for those opened while the chat page is shown, which would be hidden
   * behind it otherwise.
   */
  aboveChat?: boolean;
}

/** One dialog layer of the root stack. */
export const DialogHost = observer(function DialogHost({ aboveChat = false }: HostProps) {
  const store = dialogStore();
  const entries = store.stack.filter((entry) => entry.aboveChat === aboveChat);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID={entry.testID} pointerEvents="box-none">
          {entry.barrier && (
            <Pressable
              style={[styles.barrier, entry.barrierColor != null && { backgroundColor: entry.barrierColor }]}
              onPress={() => store.dismiss(entry.id)}
              testID="dialog.barrier"
              accessible={false}
            />
          )}
          <View style={styles.center} pointerEvents="box-none">
            {entry.node}
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
