import { action, makeObservable, observable, observableRef, observableShallow, runInAction, when } from 'mobx';
import { Request } from '../../commons/dio/Request';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { NOT_SENT, sendMoneyForm } from '../../commons/utils/moneyForm';
import { ToastUtils } from '../../commons/utils/ToastUtils';
import type { InSendRedPackage } from '../../entity/chat/InSendRedPackage';
import { InSendTextMessage } from '../../entity/chat/InSendTextMessage';
import { OutPrivilege } from '../../entity/chat/OutPrivilege';
import type { OutTopList } from '../../entity/chat/OutTopList';
import type { OutNoticeMessage } from '../../entity/system/OutNoticeMessage';
import type { OutUser } from '../../entity/user/OutUser';
import { type ChatFeed, type FeedCursor, type FeedDocument, FeedTimestamp, openChatFeed, type Unsubscribe } from '../../platform/ChatFeed';
import { pickImage } from '../../platform/imagePicker';
import { chatVisibleProvider } from '../../provider/ChatVisibleProvider';
import { userProvider } from '../../provider/UserProvider';
import { AdapterChatMessage } from './AdapterChatMessage';
import { RedPackMessage } from './message/RedPackMessage';
import { MText } from './message/TextMessage';
import { ChatMessageType, type ChatMessageVo } from './message/vo/ChatMessageVo';
import { RedPackOverlay } from './RedPackOverlay';
import { liveWindowStart } from './liveWindow';
import { TopListOverlay } from './TopListOverlay';

const RENEW_MS = 60_000;

function createMillis(document: FeedDocument): number | null {
  const t = (document.data as Record<string, unknown> | null)?.createTime;
  return t instanceof FeedTimestamp ? t.toMillis() : null;
}

/** The chat room's state: its feed, the message list, the input and the room's requests. */
export class _MainSubChatState {
  static readonly pageSize = 20;

  outUser: OutUser | null;
  collectionName: string | null = null;
  readonly sendTextMessage = new InSendTextMessage();
  inputText = '';
  /** Newest first. */
  messages: ChatMessageVo[] = [];
  lastDocument: FeedCursor | null = null;
  hasMore = true;
  isLoading = false;
  privilege: OutPrivilege = Object.assign(new OutPrivilege(), { sendImage: false, prohibit: false });
  topList: OutTopList | null = null;
  notices: OutNoticeMessage[] | null = null;
  /** Bumped to ask the list to jump to its newest end. */
  scrollToNewestSeq = 0;
  /** Bumped to take the focus away from the input. */
  blurSeq = 0;

  private feed: ChatFeed | null = null;
  private subscription: Unsubscribe | null = null;
  // Where the running live query starts, and whether it has failed since.
  private live: { after: number; failed: boolean } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private sending = false;
  // Every document received (pages and live, parsed or not) with its creation time: the live window
  // is placed by them, and a document seen once is never taken for a new one.
  private readonly received = new Map<string, number | null>();
  // False until the first page has answered: the live window's first answer then stands in for it.
  private historyRead = false;
  private stopWaitingForProfile: (() => void) | null = null;

  constructor() {
    this.outUser = userProvider().user;
    if (this.outUser != null) this.collectionName = this.outUser.tenantCode.toLowerCase() + '_chat_message';
    makeObservable<_MainSubChatState, 'received' | 'live'>(this, {
      outUser: observableRef,
      collectionName: observable,
      inputText: observable,
      messages: observableShallow,
      lastDocument: observableRef,
      hasMore: observable,
      isLoading: observable,
      privilege: observableRef,
      topList: observableRef,
      notices: observableRef,
      scrollToNewestSeq: observable,
      blurSeq: observable,
      received: false,
      live: false,
      setInput: action,
      tapMessage: action,
      clearMention: action,
    });
    makeObservable(this.sendTextMessage, { text: observable, target: observable, mention: observable });
  }

  /** The user may post (the server's flag reads the other way round). */
  get mayPost(): boolean {
    return this.privilege.prohibit === true;
  }

  get mayPostImage(): boolean {
    return this.privilege.sendImage === true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After the first frame: the rights, the notices, then the room once the profile is there. */
  start(): void {
    this.timer = setInterval(() => void this._listenForNewMessages(true), RENEW_MS);
    void this.loadPrivilege();
    void this.loadNotices();
    if (this.collectionName != null) {
      void this.openRoom();
      return;
    }
    const waiting = when(
      () => userProvider().user != null,
      () => {
        this.stopWaitingForProfile = null;
        if (this.disposed) return;
        runInAction(() => {
          this.outUser = userProvider().user;
          this.collectionName = this.outUser!.tenantCode.toLowerCase() + '_chat_message';
        });
        void this.openRoom();
      },
    );
    this.stopWaitingForProfile = waiting;
  }

  private async openRoom(): Promise<void> {
    try {
      this.feed = await openChatFeed(this.collectionName!);
    } catch (e) {
      AppLogger.e('chat feed could not be opened', e);
      return;
    }
    if (this.disposed) return;
    await this._loadInitialMessages();
    this._listenForNewMessages(false);
  }

  private async loadPrivilege(): Promise<void> {
    try {
      const privilege = await Request.kRequest(Request.apiGetPrivilege, null, true);
      if (this.disposed) return;
      runInAction(() => (this.privilege = privilege));
    } catch {
      // The request layer has shown it; the grey bar stays.
    }
  }

  private async loadNotices(): Promise<void> {
    try {
      const list = await Request.kRequest(Request.apiGetNotices, { username: KGlobal.userName }, false);
      if (this.disposed) return;
      runInAction(() => (this.notices = (list ?? []).filter((n) => n.noticeType === '3')));
    } catch (e) {
      AppLogger.d('exception: ' + String(e));
    }
  }

  /**
   * The messages of documents not received before, parsed, leaving out one whose id is listed already
   * (a document stored under another id than its own "id" would else come back with every snapshot).
   */
  private parseNew(documents: readonly FeedDocument[], listed: readonly ChatMessageVo[]): ChatMessageVo[] {
    const ids = new Set(listed.map((m) => m.id));
    const out: ChatMessageVo[] = [];
    for (const document of documents) {
      if (this.received.has(document.docId)) continue;
      this.received.set(document.docId, createMillis(document));
      const vo = AdapterChatMessage.getChatMessageVo(document);
      if (vo == null || ids.has(vo.id)) continue;
      ids.add(vo.id);
      out.push(vo);
    }
    return out;
  }

  async _loadInitialMessages(): Promise<void> {
    if (this.feed == null) return;
    let page;
    try {
      page = await this.feed.firstPage(_MainSubChatState.pageSize);
    } catch (e) {
      AppLogger.e('chat first page failed', e);
      return;
    }
    if (this.disposed) return;
    this.historyRead = true;
    if (page.documents.length === 0) return;
    // The page replaces the list: what it lists is all that counts as received.
    this.received.clear();
    const messages = this.parseNew(page.documents, []);
    runInAction(() => {
      this.messages = messages;
      this.lastDocument = page.cursor;
      this.hasMore = page.documents.length === _MainSubChatState.pageSize;
    });
    AppLogger.d('初次加载数' + page.documents.length + '条');
  }

  /** The list touched one of its ends. */
  _scrollListener(): void {
    if (this.hasMore) void this._loadMoreMessages();
  }

  async _loadMoreMessages(): Promise<void> {
    if (this.isLoading || !this.hasMore || this.lastDocument == null || this.feed == null) return;
    runInAction(() => (this.isLoading = true));
    try {
      const page = await this.feed.olderPage(this.lastDocument, _MainSubChatState.pageSize);
      if (this.disposed || page.documents.length === 0) return;
      const older = this.parseNew(page.documents, this.messages);
      runInAction(() => {
        this.messages = [...this.messages, ...older];
        this.lastDocument = page.cursor;
        this.hasMore = page.documents.length === _MainSubChatState.pageSize;
      });
      AppLogger.d('往上加更多数据' + page.documents.length + '条');
    } catch (e) {
      AppLogger.e('chat older page failed', e);
    } finally {
      if (!this.disposed) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * (Re)opens the live window; a renewal and the first opening place it by the same rule. A renewal
   * that would open the same window keeps the running query: a new one would only read its whole
   * answer again (every document of it a billed read on Firestore) and bring nothing new.
   */
  _listenForNewMessages(isUpdate = false): void {
    if (this.feed == null || this.disposed) return;
    const known: number[] = [];
    for (const ms of this.received.values()) if (ms != null) known.push(ms);
    const after = liveWindowStart({ serverNowMs: this.feed.serverNow(), knownCreateMs: known, pageSize: _MainSubChatState.pageSize });
    if (isUpdate && this.subscription != null && this.live != null && !this.live.failed && this.live.after === after) return;
    this.subscription?.();
    const live = { after, failed: false };
    this.live = live;
    this.subscription = this.feed.subscribeNewer(
      after,
      _MainSubChatState.pageSize,
      (documents) => this.onSnapshot(documents),
      (e) => {
        live.failed = true;
        AppLogger.e('chat live query failed', e);
      },
    );
  }

  private onSnapshot(documents: FeedDocument[]): void {
    if (this.disposed) return;
    // Without a first page, the window's first answer is the room's history, not news for a toast.
    const news = this.historyRead;
    this.historyRead = true;
    if (documents.length === 0) return;
    const listed = new Set(this.messages.map((m) => m.id));
    const kept = documents.filter((d) => !listed.has(d.docId) && !this.received.has(d.docId));
    AppLogger.d('监听到新数据' + kept.length + '条 ,去重数据' + (documents.length - kept.length));
    const fresh = this.parseNew(kept, this.messages);
    if (fresh.length === 0) return;
    runInAction(() => (this.messages = [...fresh, ...this.messages]));
    if (news) this.toTipList(fresh);
  }

  /** A live text addressed to the user is shown as a toast, also while the chat is minimised. */
  toTipList(messages: readonly ChatMessageVo[]): void {
    try {
      for (const m of messages) {
        if (m instanceof MText && m.messageType === ChatMessageType.text && this.outUser != null && m.target === this.outUser.id) {
          ToastUtils.info(m.value, 3);
        }
      }
    } catch (e) {
      AppLogger.d(e);
    }
  }

  setInput(text: string): void {
    this.inputText = text;
  }

  /** Another member's avatar was tapped: the next text mentions them. */
  tapMessage = (message: ChatMessageVo): void => {
    const info = message.sender.info;
    this.sendTextMessage.target = info?.id ?? null;
    this.sendTextMessage.mention = '@' + (info?.nickName ?? info?.id ?? '');
  };

  clearMention(): void {
    this.sendTextMessage.target = null;
    this.sendTextMessage.mention = null;
  }

  async _sendText(): Promise<void> {
    const input = this.inputText;
    // Blanks alone are no message, with a mention or without: nothing is sent and nobody is called.
    if (input.trim() === '' || this.sending) return;
    const m = this.sendTextMessage;
    m.text = m.mention != null ? m.mention + ':' + input : input;
    this.sending = true;
    try {
      await Request.kRequest(Request.apiSendText, m.toJson(), false);
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.inputText = '';
      m.text = null;
      m.mention = null;
      m.target = null;
      this.blurSeq++;
      this.scrollToNewestSeq++;
    });
  }

  async _sendImage(): Promise<void> {
    const file = await pickImage();
    if (file == null || this.disposed) return;
    try {
      await Request.kRequest(Request.apiSendImage, { file: [file] }, true);
    } catch {
      return;
    }
    if (!this.disposed) runInAction(() => this.scrollToNewestSeq++);
  }

  openRedPack(): void {
    RedPackOverlay.createSendRedPackOverlayEntry(this._sendRedPack);
  }

  /**
   * The panel waits for the answer: a refused packet (its toast shown) keeps the panel and what was typed.
   * The same packet again after a send that got no reply goes out only once the player, told that the
   * first may have been handed out, says so; declined, the panel stays as it is.
   */
  _sendRedPack = async (record: InSendRedPackage): Promise<unknown> => {
    const sent = await sendMoneyForm(`sendRedPack ${record.money} ${record.count}`, () =>
      Request.kRequest(Request.apiSendRedPack, record.toJson(), true),
    );
    if (sent === NOT_SENT) throw NOT_SENT;
    return sent;
  };

  async openTopList(): Promise<void> {
    if (this.topList == null) {
      try {
        const list = await Request.kRequest(Request.apiGetTopList, null, true);
        runInAction(() => (this.topList = list));
      } catch {
        return;
      }
    }
    if (!this.disposed) TopListOverlay.createTopListOverlayEntry(this.topList);
  }

  /** The app bar's leading icon: a member minimises, a guest closes. */
  collapse(): void {
    runInAction(() => this.blurSeq++);
    if (userProvider().isGuest) chatVisibleProvider().remove();
    else chatVisibleProvider().hide();
  }

  close(): void {
    chatVisibleProvider().remove();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    TopListOverlay.dispose();
    RedPackOverlay.dispose();
    RedPackMessage.dispose();
    this.stopWaitingForProfile?.();
    this.subscription?.();
    this.subscription = null;
    this.live = null;
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }
}
