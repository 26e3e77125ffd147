/** A value tile of the value tiles or the number grid. */
export class TypeVo {
  isSelect = false;
  constructor(
    readonly value: string,
    readonly width: number,
    readonly height: number,
    readonly fountSize: number,
  ) {}
}
