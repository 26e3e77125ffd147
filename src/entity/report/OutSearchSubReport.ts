/*
 * Decodes a sub-member's report from a JSON reply and encodes it back. The schema checks the outer
 * object and hands each list entry to OutSearchSubReportItem.fromJson, so on the way out the
 * entries encode themselves.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';
import { OutSearchSubReportItem } from './OutSearchSubReportItem';

/** The report of one sub-member. */
export class OutSearchSubReport {
  username!: string;
  /**
   * The key is spelled `itmeList` on the wire too; a reply that says `itemList` leaves this null.
   */
  itmeList: OutSearchSubReportItem[] | null = null;

  static fromJson(json: unknown): OutSearchSubReport {
    return _$OutSearchSubReportFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutSearchSubReportToJson(this);
  }
}

const schema = z.object({
  username: J.string,
  itmeList: J.opt(J.list(J.record(OutSearchSubReportItem.fromJson))),
});

export function _$OutSearchSubReportFromJson(json: unknown): OutSearchSubReport {
  return Object.assign(new OutSearchSubReport(), decodeObject('OutSearchSubReport', schema, json));
}

export function _$OutSearchSubReportToJson(instance: OutSearchSubReport): JsonMap {
  return {
    username: instance.username,
    itmeList: instance.itmeList === null ? null : instance.itmeList.map((e) => e.toJson()),
  };
}
