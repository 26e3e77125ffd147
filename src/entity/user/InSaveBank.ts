/*
 * Holds the bank card form's values and encodes them for sending; a field left unfilled goes out
 * as null, not omitted.
 */
import type { JsonMap } from '../codec';

/** The bank card form. */
export class InSaveBank {
  bankName: string | null = null;
  bankAccount: string | null = null;
  branchName: string | null = null;

  toJson(): JsonMap {
    return _$InSaveBankToJson(this);
  }
}

export function _$InSaveBankToJson(instance: InSaveBank): JsonMap {
  return {
    bankName: instance.bankName,
    bankAccount: instance.bankAccount,
    branchName: instance.branchName,
  };
}
