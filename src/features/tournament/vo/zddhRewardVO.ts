/** A rank-reward row: id, the head frame it gives and its condition text. */
export interface ZddhRankRewardRow {
  id: number;
  headGrid: number;
  condition: string;
}

/** One rank reward (a head frame): 2 not reached, 1 reached and not taken, 0 activated. */
export class zddhRewardVO {
  autoRecover = true;
  toPoolTime = 0;
  static readonly NOT_REACHED = 2;
  static readonly CAN_TAKE = 1;
  static readonly ACTIVATED = 0;

  private _template: ZddhRankRewardRow | null = null;
  state = zddhRewardVO.NOT_REACHED;

  get template(): ZddhRankRewardRow | null {
    return this._template;
  }

  get cfgId(): number {
    return this._template?.id ?? 0;
  }

  initialize(): void {}

  initializeTemplate(row: ZddhRankRewardRow): this {
    this._template = row;
    this.state = zddhRewardVO.NOT_REACHED;
    return this;
  }

  reset(): void {
    this.state = zddhRewardVO.NOT_REACHED;
    this._template = null;
  }
}
