import { makeAutoObservable } from 'mobx';
import { Request } from '../../../../commons/dio/Request';
import { KGlobal } from '../../../../commons/KGlobal';
import { userProvider } from '../../../../provider/UserProvider';
import { AppLogger } from '../../../../commons/utils/AppLogger';

export const READ_MESSAGE_IDS_KEY = 'readMessageIds';
export const MESSAGE_IDS_MIN_INTERVAL_MS = 20000;

/** The signed-in member's message ids, and the ids read on this device. */
export class MemberMessageProvider {
  readonly messageIdsList = new Set<string>();
  readonly readMessageIdsList = new Set<string>();

  // When the ids were last asked for, in epoch ms.
  private lastRequestAt = 0;

  /** Reads the preferences: build it only once they have been opened. */
  constructor() {
    const stored = KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY);
    if (stored != null && stored !== '') for (const id of stored.split(',')) this.readMessageIdsList.add(id);
    makeAutoObservable<MemberMessageProvider, 'lastRequestAt'>(this, { lastRequestAt: false });
  }

  /**
   * Asks for the ids of a signed-in member who is not a guest (anyone else has none), at most once per
   * 20 s unless forced. Never fails: a failed request keeps the ids.
   */
  async reloadMessageIds(forced = false): Promise<void> {
    const user = userProvider();
    if (!user.isNormal || !user.isLogin()) {
      this.messageIdsList.clear();
      return;
    }
    if (forced) this.lastRequestAt = 0;
    const now = Date.now();
    if (now - this.lastRequestAt < MESSAGE_IDS_MIN_INTERVAL_MS) {
      AppLogger.d('getMessageIds 请求间隔过快 忽略本次请求');
      return;
    }
    this.lastRequestAt = now;
    let answer: string | null;
    try {
      answer = await Request.kRequest(Request.apiGetMessageIds, null, false);
    } catch {
      return;
    }
    this.setMessageIds(answer);
  }

  private setMessageIds(answer: string | null): void {
    this.messageIdsList.clear();
    if (answer != null && answer !== '') for (const id of answer.split(',')) this.messageIdsList.add(id);
  }

  readMessage(id: string): void {
    this.readMessageIdsList.add(id);
    KGlobal.sharedPreferences.setString(READ_MESSAGE_IDS_KEY, [...this.readMessageIdsList].join(','));
  }
}

let instance: MemberMessageProvider | null = null;

/** The member's message ids; first read only after start-up has opened the preferences. */
export function memberMessageProvider(): MemberMessageProvider {
  if (instance == null) instance = new MemberMessageProvider();
  return instance;
}

/** Tests only. */
export function resetMemberMessageProviderForTests(): void {
  instance = null;
}
