/*
 * Shows the run's heroes in three popups: those an altar acts on, the hired ones, and those a
 * relief item would help. Each `show` builds head entries from the hole model and puts them into a
 * list, with a text in place of an empty one, and `hide` empties the list and clears the taps. The
 * altar popup passes its confirm on to `enterHoleStep`, which decides between entering the step
 * and using the altar. The relief popup also listens to the model while it shows, so its heads
 * follow changes of the run.
 */
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadEntry } from "../../../ui/components/HeadInfo.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import type { HoleCopyInfo } from "./GameHoleVO.ts";
import { altarTargets, enterHoleStep, runHeroEntries } from "./holeHeroes.ts";
import { holePopup } from "./holePopup.ts";
import { requestHoleUseItem } from "./holeScreens.ts";
import { holeModel, ModelHole } from "./ModelHole.ts";

/** The item the power relief spends, one per use; the stand-in's hole fixture names the same. */
export const HOLE_RELIEF_ITEM = 16101;
const NO_HERO = "没有可选择的英雄";

/** An altar step: the heroes it acts on, what it does, and the confirm that enters (or uses) it. */
export class HoleEventAlert extends holePopup(ui.HoleEventAlertSkin, "HoleEventAlert", 618, 890) implements IAlert {
  /**
   * The step the confirm enters; null when `show` got no object, and again after `hide`.
   */
  private copy: HoleCopyInfo | null = null;
  private eventType = 0;

  show(copyInfo?: unknown, eventType?: unknown): void {
    this.shown = true;
    const kind = Number(eventType);
    // Settles on one of the two altar kinds, so the title, heroes and text below agree with each
    // other. A missing kind becomes NaN, which matches neither, and is shown as healing with a
    // warning.
    this.eventType = kind === TypeHoleEvent.TYPE7 ? kind : TypeHoleEvent.TYPE6;
    if (kind !== this.eventType)
      logger.warn(`HoleEventAlert: event kind ${String(eventType)} is no altar; shown as healing`);
    this.copy = copyInfo && typeof copyInfo === "object" ? (copyInfo as HoleCopyInfo) : null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnCancel, () => requestClose(this), this);
    this.taps.on(this.btnOk, this.onOk, this);
    setSource(this.imgTitle, TypeHoleEvent.getEventTypeTitle(this.eventType));
    // For healing, health of 0, 60 and 100 leaves just the hero at 60; for revival, just the one
    // at 0.
    const heroes = altarTargets(this.eventType);
    (this.list as unknown as List).dataProvider = new ArrayCollection(heroes);
    // With nobody to act on, the text stands where the heads would.
    this.labContent.text = heroes.length === 0 ? NO_HERO : "";
    this.labTip.text = TypeHoleEvent.getEventTypeDes(this.eventType);
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
    this.copy = null;
  }

  private onOk(): void {
    // The step and kind go along as arguments, because `enterHoleStep` asks for this popup to
    // close before it uses them, and `hide` drops the stored step.
    if (this.copy) enterHoleStep(this, this.copy, this.eventType);
    else requestClose(this);
  }
}

/** The heroes hired in this run, in the run's hero order. */
export class HolePetListAlert
  extends holePopup(ui.HolePetListAlertSkin, "HolePetListAlert", 618, 890)
  implements IAlert
{
  show(): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const m = holeModel();
    // The hired list carries no health for the heads, so each rate is looked up in the model by
    // the hero's uid.
    const heroes: HeadEntry[] = m.hiredPetList.map((p) => ({ petVO: p, isHp: true, hpRate: m.getHpRate(p.uid) }));
    (this.list as unknown as List).dataProvider = new ArrayCollection(heroes);
    this.labNo.visible = heroes.length === 0;
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
  }
}

/** The power relief: revives the fallen and restores every hero, for one relief item. */
export class HolePowerRelifeAlert
  extends holePopup(ui.HolePowerRelifeAlertSkin, "HolePowerRelifeAlert", 618, 884)
  implements IAlert
{
  show(): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnOk, this.onUse, this);
    this.taps.on(this.btnAdd, this.onAdd, this);
    // `hide` removes this listener with the same function and target; the three must stay alike,
    // or a closed popup would go on refreshing.
    holeModel().addEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    holeModel().removeEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    (this.list as unknown as List).dataProvider = null;
  }

  private refresh(): void {
    // Takes in the fallen as well as the hurt: of health 0, 60 and 100, the first two are listed.
    const heroes = runHeroEntries((hp) => hp < 100);
    (this.list as unknown as List).dataProvider = new ArrayCollection(heroes);
    this.labNo.visible = heroes.length === 0;
    // The cost is an "id_count" text, here one relief item. It is set again on each refresh along
    // with the heads.
    (this.costItem as unknown as CommonCostItem).updateData(`${HOLE_RELIEF_ITEM}_1`);
  }

  private onUse(): void {
    // The popup closes from the request's callback, not on the tap, so until then it still follows
    // the model's changes.
    requestHoleUseItem(holeModel(), () => requestClose(this));
  }

  /** More relief items come from the hole's shop. */
  private onAdd(): void {
    // This popup is asked to close before the shop opens on its `QQSP` tab.
    requestClose(this);
    uiManager.show("store", { tabIndex: TypeFunOpenIndex.QQSP });
  }
}
