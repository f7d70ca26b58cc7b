/*
 * Edits a private copy of the wished-hero set and sends it to the server only on confirmation.
 * show copies the model's set into draft, choose opens the hero choice for one place, and the pick
 * comes back through onPick, which changes draft and redraws. onSure compares draft with the
 * model's set and then closes, shows a tip or sends the request. Closing any other way leaves the
 * model's set as it was.
 */
import { Language } from "../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import type { Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { ModelTreasure } from "./ModelTreasure.ts";
import { markXyzmHeroesSeen, requestTianJiReplaceHero, setXYHeroOpened } from "./ModelTreasureScreens.ts";
import { showAlertByName } from "./TianJiMainDialog.ts";
import { showHeroInBox } from "./wishHeroBox.ts";
import { choicesForPlace, tierOfPlace, WISH_PLACES } from "./wishRules.ts";

/** The rule text of the wished set (SYSRULE). */
export const TIANJI_SET_HELP = 14112;

/**
 * The instanceof check gives null for a treasure model of another class, and the callers treat
 * that as no data.
 */
const model = (): ModelTreasure | null => {
  const m = GameModels.treasure;
  return m instanceof ModelTreasure ? m : null;
};

/** The count line: "已选择<n>/13位英雄". */
export function wishCountText(set: readonly number[]): string {
  // Empty places hold 0 and are not counted: a set with five heroes and eight zeros reads 5/13
  // when WISH_PLACES is 13.
  return `已选择${set.filter((id) => id > 0).length}/${WISH_PLACES}位英雄`;
}

/**
 * The wished-hero list: 13 places in three tiers. A tap on a place opens the choice for it; "保存
 * 并退出" stores a full set (one request at a time) and closes; an unchanged set just closes.
 */
export class TianJiHeroListAlert extends ui.TianJiHeroListAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  /** The set being edited, by place; 0 for an empty place. */
  draft: number[] = [];
  private saving = false;

  constructor() {
    super();
    this.name = "TianJiHeroListAlert";
    this.width = 695;
    this.height = 867;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /**
   * The skin names its places item0, item1 and so on; the index here is the place number used by
   * draft and choose.
   */
  private get places(): DisplayObject[] {
    return Array.from(
      { length: WISH_PLACES },
      (_, i) => (this as unknown as Record<string, DisplayObject>)[`item${i}`]!,
    );
  }

  show(): void {
    this._isShow = true;
    this.saving = false;
    const m = model();
    const set = m?.tianjiselect ?? [];
    // A new array padded with 0 to the full number of places: a stored set of three heroes gives
    // those three and then zeros. Edits therefore never reach the model's own array.
    this.draft = Array.from({ length: WISH_PLACES }, (_, i) => set[i] ?? 0);
    if (m) setXYHeroOpened(m);
    this.taps.clear();
    this.places.forEach((p, i) => {
      this.taps.on(p, () => this.choose(i), this);
    });
    this.taps.on(this.btnSure, this.onSure, this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, TIANJI_SET_HELP), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    m?.addEventListener(ModelTreasure.CHANGE_HERO_OPEN, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    model()?.removeEventListener(ModelTreasure.CHANGE_HERO_OPEN, this.redraw, this);
    // Hero id 0 empties a box, so no hero of this visit stays in the places.
    for (const p of this.places) showHeroInBox(p, 0);
  }

  redraw(): void {
    const m = model();
    this.places.forEach((p, i) => {
      showHeroInBox(p, this.draft[i] ?? 0);
    });
    (this.labCount as unknown as Label).text = wishCountText(this.draft);
    const full = this.draft.every((id) => id > 0);
    // The button is marked only when a tap would really store something: no place is empty and at
    // least one differs from the model.
    (this.btnSure as unknown as { isWarn: boolean }).isWarn = full && this.changed();
    const tiers = m?.xyzmTiers ?? [];
    const news = [this.imgNew0, this.imgNew1, this.imgNew2] as unknown as DisplayObject[];
    // Image t belongs to tier t. It shows while some hero of that tier's quality is missing from
    // selectedIdList; a tier that does not exist hides its image.
    news.forEach((img, t) => {
      const tier = tiers[t];
      img.visible =
        !!m && !!tier && m.xyzmHeroTemps.some((h) => h.quality === tier.quality && !m.selectedIdList.has(h.id));
    });
  }

  private changed(): boolean {
    const set = model()?.tianjiselect ?? [];
    // The comparison goes place by place, so swapping two heroes counts as a change. A place the
    // stored set lacks counts as 0, which matches the padding done in show.
    return this.draft.some((id, i) => id !== (set[i] ?? 0));
  }

  /** Opens the choice of a place: the heroes its tier allows that no other place holds. */
  choose(place: number): void {
    const m = model();
    if (!m) return;
    const heroes = choicesForPlace(m.xyzmTiers, m.xyzmHeroTemps, this.draft, place);
    const tier = m.xyzmTiers[tierOfPlace(m.xyzmTiers, place)];
    showAlertByName("TianJiHeroSelectAlert", true, {
      heroes,
      current: this.draft[place] ?? 0,
      seen: m.selectedIdList,
      // The place number is held by this closure, so the pick lands in the place that was tapped.
      // Only draft changes; nothing is sent yet.
      onPick: (id: number) => {
        this.draft[place] = id;
        this.redraw();
      },
    });
    // Comes after the popup is asked for, since the choice takes its new marks from the same
    // selectedIdList.
    if (tier)
      markXyzmHeroesSeen(
        m,
        m.xyzmHeroTemps.filter((h) => h.quality === tier.quality).map((h) => h.id),
      );
  }

  onSure(): void {
    const m = model();
    if (!m || this.saving) return;
    // Tested before the check for empty places, so an untouched set can be left even when it is
    // not full.
    if (!this.changed()) {
      requestClose(this);
      return;
    }
    if (this.draft.some((id) => !(id > 0))) {
      alertManager.tip(Language.C_QXMYX);
      return;
    }
    // Set before sending, so further taps are ignored until one of the two callbacks clears it.
    this.saving = true;
    requestTianJiReplaceHero(
      m,
      this.draft,
      () => {
        this.saving = false;
        requestClose(this);
      },
      () => {
        // After a failure the alert stays open with the draft intact, so the player can confirm
        // again.
        this.saving = false;
      },
    );
  }
}
