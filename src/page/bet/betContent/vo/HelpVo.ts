/** One quick pick of a line: its label and whether it is highlighted. */
export class HelpVo {
  isSelect = false;
  constructor(readonly value: string) {}
}
