/*
 * Builds the report query; left untouched it asks for 'today' with a null reportType.
 */
import type { JsonMap } from '../codec';

/** Query of the team or user report. */
export class InSearchReport {
  timeType: string | null = 'today';
  reportType: string | null = null;

  toJson(): JsonMap {
    return _$InSearchReportToJson(this);
  }
}

export function _$InSearchReportToJson(instance: InSearchReport): JsonMap {
  return {
    timeType: instance.timeType,
    reportType: instance.reportType,
  };
}
