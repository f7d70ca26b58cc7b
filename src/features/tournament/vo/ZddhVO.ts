/** A tournament group number, as a message carries it. */
export class ZddhVO {
  autoRecover = true;
  toPoolTime = 0;
  private _groupNum = 0;

  get groupNum(): number {
    return this._groupNum;
  }

  initialize(): void {}

  initProtoZddhInfo(m: { GroupNum: number }): this {
    this._groupNum = m.GroupNum;
    return this;
  }

  reset(): void {
    this._groupNum = 0;
  }
}
