/*
 * Decodes one labelled figure from JSON and encodes it back. OutSearchSubReport runs this decoder
 * on each entry of its list, so a bad figure fails the whole report.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One figure of a sub-member report. */
export class OutSearchSubReportItem {
  label!: string;
  /**
   * Kept as text, so the grouping in '1,000' survives; a JSON number is refused.
   */
  value!: string;
  /**
   * Whole numbers only, or null when absent: 1.5 fails.
   */
  userCount: number | null = null;

  static fromJson(json: unknown): OutSearchSubReportItem {
    return _$OutSearchSubReportItemFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutSearchSubReportItemToJson(this);
  }
}

const schema = z.object({
  label: J.string,
  value: J.string,
  userCount: J.opt(J.int),
});

export function _$OutSearchSubReportItemFromJson(json: unknown): OutSearchSubReportItem {
  return Object.assign(new OutSearchSubReportItem(), decodeObject('OutSearchSubReportItem', schema, json));
}

export function _$OutSearchSubReportItemToJson(instance: OutSearchSubReportItem): JsonMap {
  return {
    label: instance.label,
    value: instance.value,
    userCount: instance.userCount,
  };
}
