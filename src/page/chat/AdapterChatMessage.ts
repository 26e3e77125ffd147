/*
 * Reads one untyped chat document into a typed message record, or gives null when it cannot. The
 * message type is read first and picks the record class; the common fields are then filled in, and
 * the body last, by the class picked. The helpers report bad data by throwing, and
 * `getChatMessageVo` turns every throw into one log line and a null.
 */
import { AppLogger } from '../../commons/utils/AppLogger';
import { type FeedDocument, FeedTimestamp } from '../../platform/ChatFeed';
import { MImage } from './message/ImageMessage';
import { MRedPack } from './message/RedPackMessage';
import { MRedPackTip } from './message/RedPackTipMessage';
import { MText } from './message/TextMessage';
import {
  asMap,
  ChatMessageType,
  ChatMessageVo,
  describeValue,
  nullableString,
  requiredString,
  Sender,
} from './message/vo/ChatMessageVo';

/** A field read by name; a document without it fails, as a snapshot's own field read does. */
function field(data: Record<string, unknown>, name: string): unknown {
  // Checks for the key, not the value: a field holding null is present and passes through, and it
  // is up to the caller whether null is allowed.
  if (!Object.prototype.hasOwnProperty.call(data, name)) throw new Error(`field "${name}" does not exist within the document`);
  return data[name];
}

function recordFor(messageType: string): ChatMessageVo | null {
  switch (messageType) {
    case ChatMessageType.text:
      return new MText();
    case ChatMessageType.image:
      return new MImage();
    case ChatMessageType.redPack:
      return new MRedPack();
    case ChatMessageType.redPackTip:
      return new MRedPackTip();
    default:
      return null;
  }
}

function fillBody(vo: ChatMessageVo, body: Record<string, unknown>): void {
  // Only a text message may lack its value, which then becomes an empty text; a missing value in
  // the other types throws and drops the message.
  if (vo instanceof MText) vo.value = nullableString(body, 'value') ?? '';
  else if (vo instanceof MImage) vo.value = requiredString(body, 'value');
  else if (vo instanceof MRedPack) {
    vo.value = requiredString(body, 'value');
    vo.title = nullableString(body, 'title');
  } else if (vo instanceof MRedPackTip) {
    vo.money = requiredString(body, 'money');
    vo.receiveName = requiredString(body, 'receiveName');
  }
}

/** Turns chat documents into message records. */
export class AdapterChatMessage {
  /** The message of one document; nothing for a document that cannot be read (logged) or has no type. */
  static getChatMessageVo(document: FeedDocument): ChatMessageVo | null {
    try {
      const data = asMap(document.data, 'the document');
      const messageType = field(data, 'messageType');
      // A null type ends here without a log line, before any other field is read.
      if (messageType === null) return null;
      if (typeof messageType !== 'string') throw new TypeError('messageType is not a text: ' + describeValue(messageType));
      const vo = recordFor(messageType);
      // Also decided before the other fields, so an unknown type is logged under its code whatever
      // else the document holds.
      if (vo == null) {
        AppLogger.e('没有找到匹配的消息解析实体 ' + messageType);
        return null;
      }
      const id = field(data, 'id');
      if (typeof id !== 'string') throw new TypeError('id is not a text: ' + describeValue(id));
      vo.id = id;
      const createTime = field(data, 'createTime');
      if (!(createTime instanceof FeedTimestamp)) throw new TypeError('createTime is not a timestamp: ' + describeValue(createTime));
      vo.createTime = ChatMessageVo.toTimeString(createTime);
      vo.messageType = messageType;
      vo.sender = Sender.fromJson(asMap(field(data, 'sender'), 'sender'));
      const target = field(data, 'target');
      if (target !== null && typeof target !== 'string') throw new TypeError('target is not a text: ' + describeValue(target));
      // Null is kept and means addressed to nobody; a document without the key has already failed
      // in `field`.
      vo.target = target;
      fillBody(vo, asMap(field(data, 'body'), 'body'));
      return vo;
    } catch (e) {
      // A throw may come after some fields were set; the half-filled record is simply dropped, so
      // a caller gets a complete record or null.
      AppLogger.e('解析到一条错误消息 ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  }
}
