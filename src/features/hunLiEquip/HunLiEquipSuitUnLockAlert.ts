import { TextFlowMaker } from "../../boot/RichText.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import type { Group, Label } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { SUIT_EFFECT_GOLD } from "./hunLiIds.ts";
import { sortedSuitRows, suitEffectId, suitText } from "./suitRules.ts";

/** The effect behind the new suits when no four-piece line picks one. */
const UNLOCK_EFFECT = SUIT_EFFECT_GOLD;

/** The suit ids of `after` that `before` lacks. */
export function gainedSuits(before: readonly number[], after: readonly number[]): number[] {
  return after.filter((id) => !before.includes(id));
}

/**
 * The suit-unlock popup: `show(previousIds, newIds)`. The suits the hero had above an arrow
 * (when it had any), the suits it gained below; a tap anywhere closes it.
 */
export class HunLiEquipSuitUnLockAlert extends ui.HunLiEquipSuitUnLockAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private effect: ViewEffectObject | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HunLiEquipSuitUnLockAlert";
    this.width = 800;
    this.height = 620;
    this.touchEnabled = true;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    const [before, after] = args as [number[], number[]];
    this._isShow = true;
    const prev = sortedSuitRows(before ?? []);
    const gained = sortedSuitRows(gainedSuits(before ?? [], after ?? []));
    const shown = gained.length > 0 ? gained : sortedSuitRows(after ?? []);
    const old = this.labSuit0 as unknown as Label;
    old.visible = prev.length > 0;
    old.textFlow = TextFlowMaker.htmlParser(prev.map((r) => r.name).join("\n"));
    (this.imgLine as unknown as DisplayObject).visible = prev.length > 0;
    (this.labSuit1 as unknown as Label).textFlow = TextFlowMaker.htmlParser(suitText(shown));
    this.effect?.recover();
    this.effect = ViewEffectObject.from(suitEffectId(shown) || UNLOCK_EFFECT).add(
      this.gpmodel as unknown as Group,
      400,
      310,
    );
    this.effect.play("anim", true);
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.effect?.recover();
    this.effect = null;
  }
}
