/*
 * Carries the result of a turnover audit from parsed JSON to the code that needs it, and back to a
 * map. Nothing is calculated or compared here: the verdict and the amounts are taken as they
 * arrive, so they are not checked against each other.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** Turnover audit that decides whether a withdrawal is allowed. */
export class AuditVo {
  /**
   * Read from the data, not derived from totalNeedCodeAmount and totalCodeAmount.
   */
  auditSuccess!: boolean;
  totalNeedCodeAmount!: number;
  totalCodeAmount!: number;
  redAuditMoney!: number;
  rechangeAuditMoney!: number;
  giveAuditMoney!: number;
  rebateAuditMoney!: number;
  defaultAuditMoney!: number;
  username!: string;
  /**
   * Both times remain text; parse them before comparing or reformatting.
   */
  auditTime!: string;
  auditEndTime!: string;

  static fromJson(json: unknown): AuditVo {
    return _$AuditVoFromJson(json);
  }

  toJson(): JsonMap {
    return _$AuditVoToJson(this);
  }
}

/**
 * No key is wrapped in J.opt, so an audit lacking an amount is rejected rather than counted as
 * zero.
 */
const schema = z.object({
  auditSuccess: J.bool,
  totalNeedCodeAmount: J.double,
  totalCodeAmount: J.double,
  redAuditMoney: J.double,
  rechangeAuditMoney: J.double,
  giveAuditMoney: J.double,
  rebateAuditMoney: J.double,
  defaultAuditMoney: J.double,
  username: J.string,
  auditTime: J.string,
  auditEndTime: J.string,
});

export function _$AuditVoFromJson(json: unknown): AuditVo {
  return Object.assign(new AuditVo(), decodeObject('AuditVo', schema, json));
}

export function _$AuditVoToJson(instance: AuditVo): JsonMap {
  return {
    auditSuccess: instance.auditSuccess,
    totalNeedCodeAmount: instance.totalNeedCodeAmount,
    totalCodeAmount: instance.totalCodeAmount,
    redAuditMoney: instance.redAuditMoney,
    rechangeAuditMoney: instance.rechangeAuditMoney,
    giveAuditMoney: instance.giveAuditMoney,
    rebateAuditMoney: instance.rebateAuditMoney,
    defaultAuditMoney: instance.defaultAuditMoney,
    username: instance.username,
    auditTime: instance.auditTime,
    auditEndTime: instance.auditEndTime,
  };
}
