import { decodeStringList } from '../codec';

/** The bank names offered for a bank card, in the server's order. */
export class OutBanks {
  /** The reply is a bare array, so this field has no key of its own. */
  banks!: string[];

  static fromJson(json: unknown): OutBanks {
    return _$OutBanksFromJson(json);
  }
}

export function _$OutBanksFromJson(json: unknown): OutBanks {
  const record = new OutBanks();
  record.banks = decodeStringList('OutBanks', json);
  return record;
}
