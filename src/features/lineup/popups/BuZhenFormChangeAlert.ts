import { logger } from "../../../platform/engine/logger.ts";
import { skinBase } from "../../../platform/ui/index.ts";
import { BuZhenFormChangeAlertSkin } from "../../../resource/skins/role/buzhen/BuZhenFormChangeAlertSkin.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { BuZhenFormItem } from "../move/BuZhenFormItem.ts";
import { type CommonMoveItem, MOVE_BACK, MOVE_TAP } from "../move/CommonMoveItem.ts";
import "../move/BuZhenFormItem.ts";
import "../move/CommonMoveItem.ts";
import "../../../ui/components/HeadInfo.ts";

/** Teams the popup orders. */
export const TEAM_PLACES = 5;

/** A side's owner as its head shows it. */
export interface TeamOrderSide {
  name?: string;
  headIcon?: number;
  level?: number;
  headGrid?: number;
}

/** What the team-order popup is opened with. */
export interface TeamOrderArgs {
  /** The player's teams in their order (at most five; missing ones are empty). */
  teams: readonly (readonly GamePetVO[])[];
  /** The opponent's teams in the same rows; they are not dragged. */
  enemies?: readonly (readonly unknown[])[];
  self?: TeamOrderSide;
  enemy?: TeamOrderSide;
  /** The text under the opponent's head (the stage, say). */
  enemyText?: string;
  /**
   * Runs on the confirm button with the new order: `order[place]` is the index the team now at
   * that place had when the popup opened, and `teams[place]` that team's heroes.
   */
  onSure?: (order: number[], teams: GamePetVO[][]) => void;
}

/** A place that holds no team of heroes. */
function isEmpty(team: readonly unknown[] | undefined | null): boolean {
  return !team || team.length === 0;
}

/**
 * The order in which a multi-team line-up's teams fight: the player drags one own team onto
 * another and the two swap places; the opponent's teams stand beside them.
 */
export class BuZhenFormChangeAlert extends skinBase(BuZhenFormChangeAlertSkin) implements IAlert {
  declare form0: BuZhenFormItem;
  declare form1: BuZhenFormItem;
  declare form2: BuZhenFormItem;
  declare form3: BuZhenFormItem;
  declare form4: BuZhenFormItem;
  declare monster0: BuZhenFormItem;
  declare monster1: BuZhenFormItem;
  declare monster2: BuZhenFormItem;
  declare monster3: BuZhenFormItem;
  declare monster4: BuZhenFormItem;
  declare moveItem: CommonMoveItem;
  declare head0: HeadInfo;
  declare head1: HeadInfo;

  private _formArr: BuZhenFormItem[] = [];
  private _touchIndex = -1;
  private _endIndex = -1;
  private _teams: GamePetVO[][] = [];
  private _order: number[] = [];
  private _args: TeamOrderArgs | null = null;
  private readonly taps = new Taps();
  private _isShow = false;

  override get kind(): string {
    return "BuZhenFormChangeAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** The teams in their current order. */
  get teams(): readonly (readonly GamePetVO[])[] {
    return this._teams;
  }

  /** The index the last drop reported (a place, 9999 for a tap, −1 after a fly back). */
  get endIndex(): number {
    return this._endIndex;
  }

  /** For each place, the index its team had when the popup opened. */
  get order(): readonly number[] {
    return this._order;
  }

  show(...args: unknown[]): void {
    this._isShow = true;
    const a = (args[0] ?? null) as TeamOrderArgs | null;
    this._args = a;
    const given = Array.isArray(a?.teams) ? a.teams : [];
    this._teams = Array.from({ length: TEAM_PLACES }, (_, i) => [...(given[i] ?? [])]);
    this._order = Array.from({ length: TEAM_PLACES }, (_, i) => i);
    this._formArr = [this.form0, this.form1, this.form2, this.form3, this.form4];
    for (const f of this._formArr) f.touchEnabled = true;
    const monsters = [this.monster0, this.monster1, this.monster2, this.monster3, this.monster4];
    monsters.forEach((m, i) => {
      m.touchEnabled = false;
      m.data = [...(a?.enemies?.[i] ?? [])];
    });
    this.head0.setHeadInfo(a?.self?.headIcon ?? 0, a?.self?.level ?? 0, false, a?.self?.headGrid ?? 0);
    this.head1.setHeadInfo(a?.enemy?.headIcon ?? 0, a?.enemy?.level ?? 0, false, a?.enemy?.headGrid ?? 0);
    this.labName.text = a?.self?.name ?? "";
    this.labChapter.text = a?.enemyText ?? a?.enemy?.name ?? "";
    this.moveItem.register(this, this._formArr, this.dragHandler, this._formArr, this.putHandler, this.clickHandler);
    this.moveItem.getSourceMethod = (cell) => (cell as BuZhenFormItem).petArr;
    this.scroller.scrollPolicyV = "auto";
    this.resetPetPosData();
    this.taps.clear();
    this.taps.on(this.btnSure, this.onSure, this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.moveItem.reset();
    this.moveItem.source = null;
    for (const f of this._formArr) f.visible = true;
    this._args = null;
    this.parent?.removeChild(this);
  }

  /** Redraws the rows from the teams in their current order. */
  resetPetPosData(): void {
    this._formArr.forEach((f, i) => {
      f.data = [...(this._teams[i] ?? [])];
    });
  }

  private dragHandler(index: number): boolean {
    this._touchIndex = index;
    logger.log(`dragHandler${index}`);
    this.scroller.scrollPolicyV = "off";
    if (isEmpty(this._formArr[index]?.petArr)) {
      this.scroller.scrollPolicyV = "auto";
      return false;
    }
    this._formArr[index]!.visible = false;
    return true;
  }

  private putHandler(index: number): boolean {
    this._endIndex = index;
    logger.log(`putHandler${index}`);
    const from = this._touchIndex;
    const dragged = this._formArr[from];
    if (dragged) dragged.visible = true;
    if (index === MOVE_TAP || index === MOVE_BACK || index < 0 || index >= TEAM_PLACES || !dragged) {
      this.scroller.scrollPolicyV = "auto";
      return false;
    }
    const moved = [...(this._teams[from] ?? [])];
    this._teams[from] = [...(this._teams[index] ?? [])];
    this._teams[index] = moved;
    const o = this._order[from]!;
    this._order[from] = this._order[index]!;
    this._order[index] = o;
    this.resetPetPosData();
    this.scroller.scrollPolicyV = "auto";
    return true;
  }

  private clickHandler(_index: number): boolean {
    return true;
  }

  private onSure(): void {
    const done = this._args?.onSure;
    const order = [...this._order];
    const teams = this._teams.map((t) => [...t]);
    requestClose(this);
    done?.(order, teams);
  }
}
