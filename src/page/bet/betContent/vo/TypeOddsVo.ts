import type { OutRule } from '../../../../entity/lottery/OutRule';

/** A rule tile: the rule it stands for and its size. */
export class TypeOddsVo {
  isSelect = false;
  constructor(
    readonly rule: OutRule,
    readonly width: number = 0,
    readonly height: number = 0,
    readonly fountSize: number = 0,
  ) {}
}
