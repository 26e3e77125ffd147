/**
 * @jest-environment node
 */
import axios from 'axios';
import { Request } from '../src/commons/dio/Request';
import { KGlobal } from '../src/commons/KGlobal';
import { AppLogger } from '../src/commons/utils/AppLogger';
import { FeedTimestamp, type FeedDocument } from '../src/platform/ChatFeed';
import { HttpChatFeed } from '../src/platform/HttpChatFeed';
import type { DevServer } from './server';
import { serveForTests } from './testing';

/**
 * One server runs for all the tests, but each reset makes a new database, so read server.db anew
 * in each test instead of keeping a reference.
 */
let server: DevServer;
let origin: string;

beforeAll(async () => {
  ({ server, origin } = await serveForTests());
  AppLogger.enabled = false;
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(() => server.reset());

/**
 * Requests sent after this call act as the given user, until the next call replaces the global
 * token.
 */
function as(username: string): void {
  KGlobal.userToken = server.db.newToken(username, Date.now());
}

const room = () => new HttpChatFeed('tavo01_chat_message');

describe('the chat room of the local back end', () => {
  it('holds the seeded history of the tenant and writes every REST send into it as a message document', async () => {
    const seeded = await room().firstPage(20);
    expect(seeded.documents.length).toBeGreaterThan(5);
    // Comparing sets ignores order and repeats but demands exactly these four types, none missing
    // and none extra.
    expect(new Set(seeded.documents.map((d) => d.data.messageType))).toEqual(
      new Set(['ROOM_TEXT_MESSAGE', 'ROOM_IMAGE_MESSAGE', 'ROOM_RED_PACKAGE_MESSAGE', 'ROOM_PACK_TIP_MESSAGE']),
    );

    as('demo');
    // Taken before the send, as the lower bound for the message's createTime.
    const before = Date.now();
    await Request.kRequest(Request.apiSendText, { text: '@An:chào', target: '42' }, false);
    const [doc] = (await room().firstPage(1)).documents;
    const demo = server.db.account('demo')!;
    expect(doc.docId).toBe(doc.data.id);
    // Arrays compare in order, so this fixes the order of the document's fields as well as their
    // names.
    expect(Object.keys(doc.data)).toEqual(['id', 'createTime', 'messageType', 'sender', 'target', 'body']);
    expect(doc.data).toMatchObject({
      messageType: 'ROOM_TEXT_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: demo.id, avatar: demo.avatarAddress, nickName: demo.nickname } },
      target: '42',
      body: { value: '@An:chào' },
    });
    const time = doc.data.createTime as FeedTimestamp;
    expect(time).toBeInstanceOf(FeedTimestamp);
    expect(time.toMillis()).toBeGreaterThanOrEqual(before - 5);
  });

  it('wakes a live window with a red packet and the tip of its grab, the money as text', async () => {
    const snapshots: FeedDocument[][] = [];
    // The window opens just before now, so the packet sent next falls inside it.
    const stop = room().subscribeNewer(Date.now() - 1, 20, (docs) => snapshots.push(docs));
    try {
      as('demo');
      await Request.kRequest(Request.apiSendRedPack, { count: 1, money: 5000, pwd: '123456' }, false);
      const until = async (n: number) => {
        // Polls up to 200 times, 10 ms apart, so it gives up after about two seconds. It then
        // returns the last snapshot even if it is too short, and the test fails instead of
        // hanging.
        for (let i = 0; i < 200 && (snapshots[snapshots.length - 1]?.length ?? 0) < n; i++) await new Promise((r) => setTimeout(r, 10));
        return snapshots[snapshots.length - 1];
      };
      const [packet] = await until(1);
      expect(packet.data).toMatchObject({ messageType: 'ROOM_RED_PACKAGE_MESSAGE', body: { value: expect.stringMatching(/^LX/) } });

      as('agent01');
      const captcha = await axios.get(origin + '/tavo-api-v2/captchaRest/captcha');
      const captchtoken = captcha.headers['captch_token'] as string;
      // The body of the packet message carries the packet's id, which both the check and the grab
      // need.
      const sid = (packet.data.body as { value: string }).value;
      await Request.kRequest(Request.apiCheckRedPack, { packageId: sid }, false);
      const amount = await Request.kRequest(
        Request.apiReceiveRedPack,
        { sid, captcha: server.state.captchas.codeOf(captchtoken), captchtoken, captchType: 'image' },
        false,
      );
      // The packet was sent with a count of 1, so a single grab takes the whole 5000.
      expect(amount).toBe(5000);
      // The newest document comes first, so the tip stands ahead of the packet once both are
      // there.
      const [tip] = await until(2);
      // The REST answer gives the amount as a number, while the chat document holds it as a
      // string.
      expect(tip.data).toMatchObject({ messageType: 'ROOM_PACK_TIP_MESSAGE', body: { money: '5000' } });
    } finally {
      // Runs even when an expectation fails, so no subscription stays open into the next test.
      stop();
    }
  });

  it('keeps the rooms of two tenants apart and empties one on request', async () => {
    const other = server.db.account('demo')!;
    // The sender's tenant decides the room a message goes to, so changing it in memory is enough;
    // the reset before the next test undoes it.
    other.tenantCode = 'BRISKEL';
    as('demo');
    await Request.kRequest(Request.apiSendText, { text: 'xin chào', target: null }, false);
    expect((await new HttpChatFeed('briskel_chat_message').firstPage(20)).documents.map((d) => d.data.body)).toEqual([{ value: 'xin chào' }]);
    // An empty body clears the default room only, so the other tenant's message must still be
    // there below.
    await axios.post(origin + '/__control/chat/clear', {});
    expect((await room().firstPage(20)).documents).toEqual([]);
    expect((await new HttpChatFeed('briskel_chat_message').firstPage(20)).documents).toHaveLength(1);
  });
});
