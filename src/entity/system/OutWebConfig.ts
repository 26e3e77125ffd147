/*
 * Decodes the site configuration from JSON and encodes it back under the same keys. A reply
 * lacking the skin colour, title or captcha type fails as a whole, while the remaining keys fall
 * back to null.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** Site configuration loaded at start-up. */
export class OutWebConfig {
  skinColor!: string;
  title!: string;
  kfInfo: string | null = null;
  captchaType!: string;
  logo: string | null = null;
  /**
   * The capital L in `DownLoad` is part of the wire key, here and in `iosDownLoadUrl`. A
   * respelling would make the value read as null without an error.
   */
  androidDownLoadUrl: string | null = null;
  iosDownLoadUrl: string | null = null;

  static fromJson(json: unknown): OutWebConfig {
    return _$OutWebConfigFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutWebConfigToJson(this);
  }
}

const schema = z.object({
  skinColor: J.string,
  title: J.string,
  kfInfo: J.opt(J.string),
  captchaType: J.string,
  logo: J.opt(J.string),
  androidDownLoadUrl: J.opt(J.string),
  iosDownLoadUrl: J.opt(J.string),
});

export function _$OutWebConfigFromJson(json: unknown): OutWebConfig {
  return Object.assign(new OutWebConfig(), decodeObject('OutWebConfig', schema, json));
}

export function _$OutWebConfigToJson(instance: OutWebConfig): JsonMap {
  return {
    skinColor: instance.skinColor,
    title: instance.title,
    kfInfo: instance.kfInfo,
    captchaType: instance.captchaType,
    logo: instance.logo,
    androidDownLoadUrl: instance.androidDownLoadUrl,
    iosDownLoadUrl: instance.iosDownLoadUrl,
  };
}
