import type { OutVipConfig } from '../../../entity/system/OutVipConfig';

/** No level: a null or empty name, or one that is not "VIP" followed by digits. */
export const NO_VIP_LEVEL = -1;

/** The number of a level name such as "VIP3". */
export function vipLevelNumber(name: string | null | undefined): number {
  const match = name == null ? null : /^VIP(\d+)$/.exec(name);
  return match == null ? NO_VIP_LEVEL : Number(match[1]);
}

/** Award not yet received, the first such level in the server's order: the one with the button. */
export const RECEIVE_NOW = 0;
/** Award not yet received, a later such level. */
export const RECEIVE_LATER = 1;
/** Award received. */
export const RECEIVED = 2;

/**
 * Marks every level (in place) by what the player may do with its award and returns them in display
 * order, the server's reversed. `levels` must be in the server's order: it decides which unreceived level
 * is collected first, whatever the numbers say. A level whose name has no number is never reached.
 */
export function markVipConfigs(levels: readonly OutVipConfig[], userVip: string | null, receiveVip: string | null): OutVipConfig[] {
  const reached = vipLevelNumber(userVip);
  const received = vipLevelNumber(receiveVip);
  let collectableMet = false;
  for (const level of levels) {
    const c = vipLevelNumber(level.vip);
    if (c === NO_VIP_LEVEL || reached < c) {
      level.receiveStatus = null;
    } else if (received < c) {
      level.receiveStatus = collectableMet ? RECEIVE_LATER : RECEIVE_NOW;
      collectableMet = true;
    } else {
      level.receiveStatus = RECEIVED;
    }
  }
  return [...levels].reverse();
}
