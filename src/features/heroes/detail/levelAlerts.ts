import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";

import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { DetailSkill } from "./heroes.ts";
import type { PetSKillAndTalent } from "./PetSKillAndTalent.ts";

type Text = { text: string };
type Cost = { updateData(cost: string): void; visible: boolean; includeInLayout: boolean };

/** One skill before and after a step; either may be missing. */
export interface SkillStep {
  petId: number;
  before: DetailSkill | null;
  after: DetailSkill | null;
}

function showStep(left: unknown, right: unknown, step: SkillStep): void {
  const [a, b] = [left as PetSKillAndTalent, right as PetSKillAndTalent];
  a.petId = step.petId;
  b.petId = step.petId;
  a.dataSource = step.before;
  b.dataSource = step.after;
  a.imgNew.visible = false;
  b.imgNew.visible = false;
}

/**
 * Asks the player to agree to a level-up: one skill now and after it, and the price. Agreeing
 * runs `onOk` and closes; close and cancel only close.
 */
export class PetUpLvConfirmAlert extends ui.PetUpLvConfirmAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private onOk: (() => void) | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.width = 695;
    this.height = 478;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    const [step, cost, onOk] = args as [SkillStep, string, () => void];
    this._isShow = true;
    showStep(this.skill0, this.skill1, step);
    const entries = String(cost ?? "")
      .split(";")
      .filter((e) => e !== "");
    [this.costItem0, this.costItem1, this.costItem2].forEach((item, i) => {
      const c = item as unknown as Cost;
      const e = entries[i];
      c.visible = e !== undefined;
      c.includeInLayout = e !== undefined;
      if (e !== undefined) c.updateData(e);
    });
    this.onOk = onOk ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnCancel, () => requestClose(this), this);
    this.taps.on(this.btnOk, () => this.agree(), this);
  }

  private agree(): void {
    const ok = this.onOk;
    this.onOk = null;
    requestClose(this);
    ok?.();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.onOk = null;
  }
}

/** The four attributes of the break report, by the keys of the level table. */
const ROWS: readonly [string, number][] = [
  ["HP", TypeProperty.MaxHp],
  ["ATT", TypeProperty.PAtk],
  ["DEF", TypeProperty.PDef],
  ["SPD", TypeProperty.Speed],
];

/** Attributes by property id, before or after. */
export type Attributes = Readonly<Record<number, number>>;

/** Reports a level break: one skill and the four attributes before and after; a tap anywhere closes it. */
export class PetLvBreakSuccessAlert extends ui.PetLvBreakSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.width = 656;
    this.height = 835;
    this.touchEnabled = true;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    const [step, before, after] = args as [SkillStep, Attributes, Attributes];
    this._isShow = true;
    showStep(this.skill0, this.skill1, step);
    const items = [this.item0, this.item1, this.item2, this.item3];
    ROWS.forEach(([key, id], i) => {
      const row = items[i] as unknown as { labName: Text; labAtt: Text; labNextAtt: Text };
      row.labName.text = htmlUtil.getAttributeName(key);
      row.labAtt.text = String(Math.trunc(before[id] ?? 0));
      row.labNextAtt.text = String(Math.trunc(after[id] ?? 0));
    });
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }
}
