import { makeAutoObservable } from 'mobx';
import { Request } from '../../../../commons/dio/Request';
import { KGlobal } from '../../../../commons/KGlobal';
import { userProvider } from '../../../../provider/UserProvider';
import { AppLogger } from '../../../../commons/utils/AppLogger';

export const READ_MESSAGE_IDS_KEY = 'readMessageIds';
export const MESSAGE_IDS_MIN_INTERVAL_MS = 20000;

/** The ids of a getMsgIds answer: pieces trimmed, empty ones dropped ("12,,15," is two ids). */
export function parseMessageIds(answer: string | null): string[] {
  if (answer == null) return [];
  return answer
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** How many of the member's messages were not read on this device. */
export function unreadCount(ids: ReadonlySet<string>, read: ReadonlySet<string>): number {
  let count = 0;
  for (const id of ids) if (!read.has(id)) count++;
  return count;
}

/** The signed-in member's message ids, and the ids read on this device. */
export class MemberMessageProvider {
  readonly messageIdsList = new Set<string>();
  readonly readMessageIdsList = new Set<string>();

  // When the ids were last asked for, in epoch ms.
  private lastRequestAt = 0;
  // Stamp of the newest id request: an older answer, or one for another sign-in, is dropped.
  private requestSeq = 0;

  /** Reads the preferences: build it only once they have been opened. */
  constructor() {
    const stored = KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY);
    if (stored != null && stored !== '') for (const id of stored.split(',')) this.readMessageIdsList.add(id);
    makeAutoObservable<MemberMessageProvider, 'lastRequestAt' | 'requestSeq'>(this, { lastRequestAt: false, requestSeq: false });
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
    const seq = ++this.requestSeq;
    const token = user.token;
    let answer: string | null;
    try {
      answer = await Request.kRequest(Request.apiGetMessageIds, null, false);
    } catch {
      return;
    }
    if (seq !== this.requestSeq || userProvider().token !== token) {
      AppLogger.d('getMsgIds answered after a newer request or another sign-in; dropped');
      return;
    }
    this.setMessageIds(answer);
  }

  private setMessageIds(answer: string | null): void {
    this.messageIdsList.clear();
    for (const id of parseMessageIds(answer)) this.messageIdsList.add(id);
  }

  /** Forgets the member's ids and the 20 s wait, and drops an answer still on its way. */
  clear(): void {
    this.messageIdsList.clear();
    this.lastRequestAt = 0;
    this.requestSeq += 1;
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

/** Clears the member's ids when the holder exists; one not built yet holds none. */
export function forgetMemberMessages(): void {
  instance?.clear();
}

/** Tests only. */
export function resetMemberMessageProviderForTests(): void {
  instance = null;
}
