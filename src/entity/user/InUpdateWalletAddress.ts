/*
 * Encodes a wallet address together with the kind of wallet it belongs to, for example type
 * 'usdt'.
 */
import type { JsonMap } from '../codec';

/** New wallet address. */
export class InUpdateWalletAddress {
  type: string | null = null;
  value: string | null = null;

  toJson(): JsonMap {
    return _$InUpdateWalletAddressToJson(this);
  }
}

export function _$InUpdateWalletAddressToJson(instance: InUpdateWalletAddress): JsonMap {
  return {
    type: instance.type,
    value: instance.value,
  };
}
