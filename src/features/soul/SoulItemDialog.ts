/*
 * Shows the souls of one group in a list, with group tabs, the fight value and red marks. `enter`
 * wires the taps and model events, picks the group and draws at once from the data held, then asks
 * for fresh soul data and draws again. Tab taps and model events lead to `refresh`, which rebuilds
 * both lists. It also stores the group in the model's `curSelectIndex`, from which the one-soul
 * screen takes its list. `exit` undoes the wiring.
 */
import type { Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelSoul } from "./ModelSoul.ts";
import { getSoulListByGroup } from "./ModelSoulScreens.ts";
import { SoulStarAlert } from "./SoulStarAlert.ts";
import type { SoulVO } from "./SoulVO.ts";
import { SoulTotalPropertyAlert } from "./soulDetailAlerts.ts";
import { soulLook, soulsFight, unlockProgress } from "./soulLook.ts";

/**
 * The view name under which a tapped soul's own screen is opened.
 */
export const SOUL_MAIN_VIEW = "SoulMainDialog";
/** The help row of the soul rules. */
export const SOUL_HELP_ID = 13001;

/** The group tabs: every soul, then quality 5, 4 and 3 (group g is quality 6 - g). */
const GROUPS = [0, 1, 2, 3];

/** One soul of the list: its picture, name, level and stars, or its unlock item's progress. */
export class SoulItem1 extends ui.SoulItem1Skin {
  constructor() {
    super();
    this.width = 680;
    this.height = 220;
    // The parts of a row take no touches themselves, so a tap anywhere on them counts as a tap on
    // the row.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const soul = this.data as SoulVO | null;
    // A row without data keeps its last look.
    if (!soul) return;
    this.name = `soul${soul.confId}`;
    const model = GameModels.soul;
    this.imgIcon.source = soulLook.model(soul);
    this.imgName.source = soulLook.listName(soul);
    this.imgSkillDes.source = soulLook.skillDes(soul);
    this.imgSr.source = soulLook.quality(soul);
    // Visibility is set both ways, because a row object may be given another soul later and must
    // not keep the previous one's state.
    this.imgMask.visible = !soul.isActive;
    this.redPoint.visible = !!model?.checkOneSoulRed(soul);
    this.imgStar.visible = soul.isActive && soul.star > 0;
    this.imgStar.source = soulLook.star(soul);
    this.labLv.visible = soul.isActive;
    this.labLv.text = soulLook.level(soul);
    this.chipGroup.visible = !soul.isActive;
    if (!soul.isActive) {
      const p = unlockProgress(soul);
      (this.imgChipIcon as unknown as Icon).source = String(p.id);
      this.labCount.text = p.text;
      (this.expProgress as unknown as CommonProgress).noTweenValue = p.share;
      // Shown once enough of the unlock item is held: 30 of 30 shows it, 29 does not.
      this.imgHc.visible = p.held >= p.need;
    }
  }
}
registerComponent("renderer.SoulItem1", SoulItem1);

/** Every soul by group, the souls' fight value, and the resonance, totals and help buttons. */
export class SoulItemDialog extends ui.SoulItemDialogSkin implements IModuleView {
  static readonly CHANG_TAL = "SoulItemDialog.CHANG_TAL";
  private readonly taps = new Taps();
  private group = 0;

  constructor() {
    super();
    this.name = "SoulItemDialog";
    this.width = 720;
    this.height = 1280;
    // The dialog's own area takes no touches; its children still do.
    this.touchEnabled = false;
  }

  private get souls(): List {
    return this.list as unknown as List;
  }
  private get tabs(): List {
    return this.lisdown as unknown as List;
  }

  enter(tabIndex?: unknown): void {
    const model = GameModels.soul;
    // Clearing first keeps a second `enter` without an `exit` from doubling the tap handlers.
    this.taps.clear();
    this.taps.on(this.soulGmGruop, () => alertManager.showAlert(SoulStarAlert, true, true), this);
    this.taps.on(this.btnAtt, () => alertManager.showAlert(SoulTotalPropertyAlert, true, true), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, SOUL_HELP_ID), this);
    this.souls.addEventListener("itemTap", this.onSoulTap, this);
    this.tabs.addEventListener("itemTap", this.onGroupTap, this);
    for (const e of [ModelSoul.SOUL_UPDATE, ModelSoul.SOUL_LEVER, ModelSoul.SOUL_STAR, ModelSoul.SOUL_GM_UPDATE])
      model?.addEventListener(e, this.refresh, this);
    const tab = Number(tabIndex);
    // Only 1 to 3 choose a group directly. A missing, fractional or too large value, and also 0,
    // falls back to the group last stored in the model, or to 0 without a model.
    this.group = Number.isInteger(tab) && tab > 0 && tab < GROUPS.length ? tab : (model?.curSelectIndex ?? 0);
    this.refresh();
    model?.requestAllSoulsInfo(Handler.create(this, this.refresh));
  }

  /**
   * Removes the same four model events that `enter` added; a new event must go into both lists, or
   * the closed dialog would keep redrawing.
   */
  exit(): void {
    const model = GameModels.soul;
    this.taps.clear();
    this.souls.removeEventListener("itemTap", this.onSoulTap, this);
    this.tabs.removeEventListener("itemTap", this.onGroupTap, this);
    for (const e of [ModelSoul.SOUL_UPDATE, ModelSoul.SOUL_LEVER, ModelSoul.SOUL_STAR, ModelSoul.SOUL_GM_UPDATE])
      model?.removeEventListener(e, this.refresh, this);
    this.souls.dataProvider = null;
    this.tabs.dataProvider = null;
  }

  private refresh(): void {
    const model = GameModels.soul;
    if (!model) return;
    // Must be stored before a soul is opened, as the one-soul screen builds its list and arrows
    // from this group.
    model.curSelectIndex = this.group;
    const list = getSoulListByGroup(model, this.group);
    this.souls.dataProvider = new ArrayCollection(list);
    // The tabs are rebuilt too, since their red marks depend on the souls: a tab is red when at
    // least one soul of its group is.
    this.tabs.dataProvider = new ArrayCollection(
      GROUPS.map((g) => ({
        type: g,
        resId: g === 0 ? "common_json.img_country_all_png" : `common_json.img_pet_qlt_${6 - g}_png`,
        isRed: getSoulListByGroup(model, g).some((s) => model.checkOneSoulRed(s)),
      })),
    );
    // Set after the new provider, so that the index refers to the rows just made.
    this.tabs.selectedIndex = GROUPS.indexOf(this.group);
    this.imgGmRed.visible = model.checkGmRed();
    this.blabFight.text = String(soulsFight());
  }

  private onGroupTap(e: Event): void {
    const tab = (e.data as { item?: { type?: number } }).item;
    // A tap without a usable type selects group 0, every soul.
    this.group = Number(tab?.type) || 0;
    this.refresh();
    this.dispatchEventWith(SoulItemDialog.CHANG_TAL);
  }

  private onSoulTap(e: Event): void {
    const soul = (e.data as { item?: SoulVO }).item;
    if (!soul) return;
    // The configuration id is the key by which the next screen finds this soul in its own list.
    uiManager.show(SOUL_MAIN_VIEW, soul.confId);
  }
}
