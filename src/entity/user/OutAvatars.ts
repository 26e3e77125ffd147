import { decodeStringList } from '../codec';

/** The selectable avatars, as picture addresses in the server's order. */
export class OutAvatars {
  /** The reply is a bare array, so this field has no key of its own. */
  avatars!: string[];

  static fromJson(json: unknown): OutAvatars {
    return _$OutAvatarsFromJson(json);
  }
}

export function _$OutAvatarsFromJson(json: unknown): OutAvatars {
  const record = new OutAvatars();
  record.avatars = decodeStringList('OutAvatars', json);
  return record;
}
