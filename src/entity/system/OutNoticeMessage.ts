/*
 * Decodes a site notice from JSON and encodes it back; only the title may be absent, and then
 * reads as null.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One site notice. */
export class OutNoticeMessage {
  title: string | null = null;
  content!: string;
  /**
   * A code sent as text: '2' is accepted, the number 1 fails. Comparisons must therefore use
   * strings.
   */
  noticeType!: string;

  static fromJson(json: unknown): OutNoticeMessage {
    return _$OutNoticeMessageFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutNoticeMessageToJson(this);
  }
}

const schema = z.object({
  title: J.opt(J.string),
  content: J.string,
  noticeType: J.string,
});

export function _$OutNoticeMessageFromJson(json: unknown): OutNoticeMessage {
  return Object.assign(new OutNoticeMessage(), decodeObject('OutNoticeMessage', schema, json));
}

export function _$OutNoticeMessageToJson(instance: OutNoticeMessage): JsonMap {
  return {
    title: instance.title,
    content: instance.content,
    noticeType: instance.noticeType,
  };
}
