/*
 * Decodes one labelled figure of a report and encodes it back, with absent optional fields written
 * as null.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One figure of a report. */
export class OutSearchReport {
  label!: string;
  /**
   * A figure is text even when it looks numeric; a JSON number here fails the decode.
   */
  value!: string;
  /**
   * Null means the reply gave no count, which differs from a count of 0.
   */
  userCount: number | null = null;
  /** Set on the profit-and-loss row only. */
  profitDescription: string | null = null;

  static fromJson(json: unknown): OutSearchReport {
    return _$OutSearchReportFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutSearchReportToJson(this);
  }
}

const schema = z.object({
  label: J.string,
  value: J.string,
  userCount: J.opt(J.int),
  profitDescription: J.opt(J.string),
});

export function _$OutSearchReportFromJson(json: unknown): OutSearchReport {
  return Object.assign(new OutSearchReport(), decodeObject('OutSearchReport', schema, json));
}

export function _$OutSearchReportToJson(instance: OutSearchReport): JsonMap {
  return {
    label: instance.label,
    value: instance.value,
    userCount: instance.userCount,
    profitDescription: instance.profitDescription,
  };
}
