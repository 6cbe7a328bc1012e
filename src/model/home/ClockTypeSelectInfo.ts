/** One choice of the add-project dialog's clock-type chooser. */
export class ClockTypeSelectInfo {
  constructor(
    public name: string | null,
    public isSelect: boolean,
  ) {}

  /** The chooser as the dialog opens, first entry selected; "SelectTechnicianCode" "1" adds "轮钟(选)". */
  static chooser(selectTechnicianCode: string | null): ClockTypeSelectInfo[] {
    return ClockTypeSelectInfo.names(selectTechnicianCode).map((name, i) => new ClockTypeSelectInfo(name, i === 0));
  }

  /** The chooser's labels in order; position 0 is rotation. */
  static names(selectTechnicianCode: string | null): readonly string[] {
    return selectTechnicianCode === "1" ? ["轮钟", "轮钟(选)", "点钟", "Call钟"] : ["轮钟", "点钟", "Call钟"];
  }

  /** Selects the entry at `index` and clears every other; yields the new clock-type index. */
  static select(chooser: ClockTypeSelectInfo[], index: number): number {
    chooser.forEach((entry, i) => {
      entry.isSelect = i === index;
    });
    return index;
  }
}
