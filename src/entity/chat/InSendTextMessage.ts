import type { JsonMap } from '../codec';

/** A chat text to send. */
export class InSendTextMessage {
  text: string | null = null;
  /** Id of the mentioned user. */
  target: string | null = null;
  /** "@" + the mentioned user's nickname; shown and prefixed to the text, never sent as such. */
  mention: string | null = null;

  toJson(): JsonMap {
    return _$InSendTextMessageToJson(this);
  }
}

export function _$InSendTextMessageToJson(instance: InSendTextMessage): JsonMap {
  return {
    text: instance.text,
    target: instance.target,
  };
}
