import type { HelpVo } from './HelpVo';
import type { NumberVo } from './NumberVo';

/** One line of the line picker: its name, its six quick picks and one button per value. */
export class LineVo {
  constructor(
    readonly lineValue: string,
    readonly helps: HelpVo[],
    readonly numbers: NumberVo[],
  ) {}
}
