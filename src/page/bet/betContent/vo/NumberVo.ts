/** One value button of a line: its text and whether it is picked. */
export class NumberVo {
  isSelect = false;
  constructor(readonly value: string) {}
}
