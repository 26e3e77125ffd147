/*
 * Feeds hand-built chat documents to the adapter and checks both the record that comes back and
 * what was logged on the way. `doc` builds a valid text message, which a case bends by overriding
 * or removing fields, and `parse` runs it. The logger's sink writes into the shared `lines`, so a
 * silent result can be told from a logged one.
 */
import { AppLogger } from '../../commons/utils/AppLogger';
import { FeedTimestamp } from '../../platform/ChatFeed';
import { AdapterChatMessage } from './AdapterChatMessage';
import { MImage } from './message/ImageMessage';
import { MRedPack } from './message/RedPackMessage';
import { MRedPackTip } from './message/RedPackTipMessage';
import { MText } from './message/TextMessage';
import { ChatMessageVo } from './message/vo/ChatMessageVo';

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place before every test, since the array is shared and the assertions count its
  // entries.
  lines.length = 0;
  AppLogger.enabled = true;
  AppLogger.sink = (line) => lines.push(line);
});

/**
 * The 900 ms are there to be dropped: the record shows whole seconds, so on a machine set to UTC
 * this moment reads 17:30:05.
 */
const AT = FeedTimestamp.fromMillis(Date.UTC(2025, 0, 5, 17, 30, 5, 900));

/** The moment's time of day on this machine's clock, as the device would show it. */
function localTimeOfDay(ms: number): string {
  // The getters of `Date` answer in the machine's zone, so the expected text moves with it: the
  // 17:30:05 UTC above becomes 00:30:05 at UTC+7.
  const d = new Date(ms);
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/**
 * `over` is spread last and only one level deep: an override replaces a whole field, so a case
 * that changes `sender` must give all of the sender it wants, and a `body` inside `over` beats the
 * second argument.
 */
function doc(over: Record<string, unknown> = {}, body: Record<string, unknown> = { value: 'hi' }): Record<string, unknown> {
  return {
    id: 'M1',
    createTime: AT,
    messageType: 'ROOM_TEXT_MESSAGE',
    sender: { userType: 'MEMBER', info: { id: '7', avatar: 'https://x/a.png', nickName: 'An' } },
    target: null,
    body,
    ...over,
  };
}

/**
 * Removes the key itself instead of setting it to null, because the adapter treats the two
 * differently: a null target is accepted, a missing one drops the message.
 */
function without(key: string, data = doc()): Record<string, unknown> {
  const { [key]: _gone, ...rest } = data;
  return rest;
}

/**
 * The fallback id keeps `docId` a text even for the case that removes `id`; the adapter must still
 * fail on the field in the data.
 */
const parse = (data: Record<string, unknown>) => AdapterChatMessage.getChatMessageVo({ docId: String(data.id ?? 'x'), data });
const errorLines = () => lines.filter((l) => l.includes('ERROR'));

describe('AdapterChatMessage.getChatMessageVo', () => {
  it('reads a text message with every common field', () => {
    const vo = parse(doc({ target: '42' })) as MText;
    expect(vo).toBeInstanceOf(MText);
    expect(vo).toMatchObject({ id: 'M1', createTime: localTimeOfDay(AT.toMillis()), messageType: 'ROOM_TEXT_MESSAGE', target: '42', value: 'hi' });
    expect(vo.sender.userType).toBe('MEMBER');
    expect(vo.sender.info).toMatchObject({ id: '7', avatar: 'https://x/a.png', nickName: 'An' });
    expect(lines).toEqual([]);
  });

  // Each accepted case must also leave the log empty, which is checked after its own assertion.
  // The cases mark where null or a missing key is allowed: target, a text's value, a red packet's
  // title, and the sender's info with its keys.
  it.each<[string, Record<string, unknown>, (vo: ChatMessageVo) => void]>([
    ['target null: addressed to nobody', doc({ target: null }), (vo) => expect(vo.target).toBeNull()],
    ['a text without value: empty', doc({}, {}), (vo) => expect((vo as MText).value).toBe('')],
    ['a text with a null value: empty', doc({}, { value: null }), (vo) => expect((vo as MText).value).toBe('')],
    ['a picture', doc({ messageType: 'ROOM_IMAGE_MESSAGE' }, { value: 'https://x/p.png' }), (vo) => expect(vo).toMatchObject({ value: 'https://x/p.png' })],
    [
      'a red packet without title: fresh display state',
      doc({ messageType: 'ROOM_RED_PACKAGE_MESSAGE' }, { value: 'LX1' }),
      (vo) => {
        expect(vo).toBeInstanceOf(MRedPack);
        expect(vo).toMatchObject({ value: 'LX1', title: null, canReceive: true, resultText: null });
      },
    ],
    [
      'a tip with the money as text',
      doc({ messageType: 'ROOM_PACK_TIP_MESSAGE' }, { money: '35000', receiveName: 'Bình' }),
      (vo) => {
        expect(vo).toBeInstanceOf(MRedPackTip);
        expect(vo).toMatchObject({ money: '35000', receiveName: 'Bình' });
      },
    ],
    ['a sender without info', doc({ sender: { userType: 'MEMBER' } }), (vo) => expect(vo.sender.info).toBeNull()],
    ['a sender with null info', doc({ sender: { userType: 'SYSTEM', info: null } }), (vo) => expect(vo.sender).toMatchObject({ userType: 'SYSTEM', info: null })],
    ['info with missing and null keys', doc({ sender: { userType: 'ADMIN', info: { nickName: null } } }), (vo) => expect(vo.sender.info).toMatchObject({ id: null, avatar: null, nickName: null })],
  ])('accepts %s', (_case, data, check) => {
    const vo = parse(data);
    expect(vo).not.toBeNull();
    check(vo!);
    expect(lines).toEqual([]);
  });

  // Each row breaks one thing in an otherwise valid document, and its pattern must match the
  // logged reason, so a document dropped for some other cause fails the test.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no target field', without('target'), /target/],
    ['no id field', without('id'), /"id"/],
    ['no messageType field', without('messageType'), /messageType/],
    ['a picture without value', doc({ messageType: 'ROOM_IMAGE_MESSAGE' }, {}), /value/],
    ['a red packet without value', doc({ messageType: 'ROOM_RED_PACKAGE_MESSAGE' }, { title: 'x' }), /value/],
    ['a red packet with a numeric title', doc({ messageType: 'ROOM_RED_PACKAGE_MESSAGE' }, { value: 'LX1', title: 8 }), /title/],
    ['a tip with the money as a number', doc({ messageType: 'ROOM_PACK_TIP_MESSAGE' }, { money: 35000, receiveName: 'Bình' }), /money/],
    ['a tip without receiver', doc({ messageType: 'ROOM_PACK_TIP_MESSAGE' }, { money: '1' }), /receiveName/],
    ['a text value that is a number', doc({}, { value: 5 }), /value/],
    ['createTime as milliseconds', doc({ createTime: 1736098205000 }), /createTime is not a timestamp/],
    ['createTime as text', doc({ createTime: '2025-01-05T17:30:05Z' }), /createTime is not a timestamp/],
    ['a sender without userType', doc({ sender: { info: null } }), /userType/],
    ['a null sender', doc({ sender: null }), /sender/],
    ['a numeric sender id', doc({ sender: { userType: 'MEMBER', info: { id: 7 } } }), /id/],
    ['a body that is a text', doc({ body: 'hi' }), /body/],
    ['a numeric target', doc({ target: 42 }), /target/],
  ])('drops %s with one error line', (_case, data, reason) => {
    // Parsed just once, because the next check counts error lines and a second call would add
    // another.
    expect(parse(data)).toBeNull();
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain('解析到一条错误消息 ');
    expect(errorLines()[0]).toMatch(reason);
  });

  // The type is looked at before the other fields. An unknown one is logged by name without the
  // general parse error, and a null one returns so early that even the null body is never reached.
  it('drops an unknown type with its own line naming the code, and a null type silently', () => {
    expect(parse(doc({ messageType: 'ROOM_VOICE_MESSAGE' }))).toBeNull();
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain('没有找到匹配的消息解析实体 ROOM_VOICE_MESSAGE');
    // Drops the line logged by the unknown type, so that the empty log below speaks for the null
    // type alone.
    lines.length = 0;
    expect(parse(doc({ messageType: null, body: null }))).toBeNull();
    expect(lines).toEqual([]);
  });

  it('never lets a failure escape, whatever the document holds', () => {
    // The last entry passes every check up to its body and throws only when `value` is read; the
    // spread copies the reference to the body, so the getter does not run while the list is being
    // built.
    for (const data of [null, 'text', [], { ...doc(), body: { get value() { throw new Error('boom'); } } }] as unknown[]) {
      expect(() => AdapterChatMessage.getChatMessageVo({ docId: 'x', data: data as Record<string, unknown> })).not.toThrow();
    }
  });
});

describe('ChatMessageVo.toTimeString', () => {
  // Jest's process keeps its own copy of the environment, so the zone cannot be switched here: the
  // expectation follows this machine's zone instead.
  it.each([Date.UTC(2025, 0, 5, 17, 30, 5), Date.UTC(2024, 1, 29, 1, 2, 3, 999), Date.UTC(2025, 11, 31, 23, 59, 59), Date.UTC(2019, 6, 1, 0, 0, 0)])(
    'shows only the local time of day, two digits each (%s)',
    (ms) => {
      // The moments cover a leap day, the last second of a year, midnight and a value with 999 ms,
      // which must not round up to the next second.
      expect(ChatMessageVo.toTimeString(FeedTimestamp.fromMillis(ms))).toBe(localTimeOfDay(ms));
    },
  );
});
