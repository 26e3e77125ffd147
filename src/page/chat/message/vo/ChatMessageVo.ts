import dayjs from 'dayjs';
import type React from 'react';
import type { FeedTimestamp } from '../../../../platform/ChatFeed';

/** The message type codes of the chat documents. */
export const ChatMessageType = {
  text: 'ROOM_TEXT_MESSAGE',
  image: 'ROOM_IMAGE_MESSAGE',
  redPack: 'ROOM_RED_PACKAGE_MESSAGE',
  redPackTip: 'ROOM_PACK_TIP_MESSAGE',
} as const;

/** Sender kinds besides members. */
export const SenderType = { admin: 'ADMIN', system: 'SYSTEM' } as const;

export class Info {
  id: string | null = null;
  avatar: string | null = null;
  nickName: string | null = null;

  /** Each key a text or missing/null; anything else fails. */
  static fromJson(json: Record<string, unknown>): Info {
    const info = new Info();
    info.avatar = nullableString(json, 'avatar');
    info.nickName = nullableString(json, 'nickName');
    info.id = nullableString(json, 'id');
    return info;
  }
}

export class Sender {
  userType!: string;
  info: Info | null = null;

  static fromJson(json: Record<string, unknown>): Sender {
    const sender = new Sender();
    const info = json.info;
    sender.info = info == null ? null : Info.fromJson(asMap(info, 'sender.info'));
    const userType = json.userType;
    if (typeof userType !== 'string') throw new TypeError('sender.userType is not a text: ' + describeValue(userType));
    sender.userType = userType;
    return sender;
  }
}

/** Called with the message whose sender's avatar was tapped. */
export type TapMessage = (message: ChatMessageVo) => void;

/** One chat message; made only by the document parser. */
export abstract class ChatMessageVo {
  id!: string;
  /** Local time of day, "HH:mm:ss". */
  createTime!: string;
  messageType!: string;
  sender!: Sender;
  target: string | null = null;

  /** The row of this message, a new one on every call. */
  abstract createWidget(userId: string | null, tapMessage?: TapMessage): React.ReactElement;

  static toTimeString(timestamp: FeedTimestamp): string {
    return dayjs(timestamp.toMillis()).format('HH:mm:ss');
  }
}

export function describeValue(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'a ' + ((v as object).constructor?.name ?? 'object') : `${typeof v} ${JSON.stringify(v)}`;
}

export function asMap(v: unknown, name: string): Record<string, unknown> {
  if (v == null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${name} is not a map: ${describeValue(v)}`);
  return v as Record<string, unknown>;
}

export function nullableString(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text: ${describeValue(v)}`);
  return v;
}

export function requiredString(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text: ${describeValue(v)}`);
  return v;
}
