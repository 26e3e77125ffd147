import { makeAutoObservable } from 'mobx';

/** The chat layer: closed (null), shown (true) or minimised to its floating button (false). */
export class ChatVisibleProvider {
  visible: boolean | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  remove(): void {
    this.visible = null;
  }
}

let instance: ChatVisibleProvider | null = null;

export function chatVisibleProvider(): ChatVisibleProvider {
  if (instance == null) instance = new ChatVisibleProvider();
  return instance;
}

/** Tests only. */
export function resetChatVisibleProviderForTests(): void {
  instance = null;
}
