/*
 * Shows one handbook hero in full and lets the player step through the other heroes of the same
 * tab. Entering stores the opened entry and hooks up the taps, then loads the tab's list; from
 * there each change of hero goes through updateBtnState, which settles the index, picks the entry
 * and redraws figure, skills, voice and story marks. Stats come separately: a record already held
 * is drawn at once and a request refreshes it. Leaving releases the listeners, the background and
 * the sound, so the same view can be entered again.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { type DisplayObject, type Event, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropertyTips } from "../../../ui/alerts/PropertyTips.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { PropertyIconItem1 } from "../../../ui/components/PropertyRows.ts";
import type { CommonPetInfoItem } from "../../../ui/components/Renderers.ts";
import { TipUpManager } from "../../../ui/tips/TipManager.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { PetUpStarPreviewAlter } from "../altar/PetUpStarPreviewAlter.ts";
import { PetRankAlert } from "../detail/PetRankAlert.ts";
import type { PetSKillAndTalent } from "../detail/PetSKillAndTalent.ts";
import { PetSkillDetailsTips } from "../detail/PetSkillDetailsTips.ts";
import type { GamePetVO } from "../GamePetVO.ts";
import { openHeroAppraisal } from "../hub/PetEvaluateAlert.ts";
import { getHandBookPetVO, requestHandbookPetAttInfo } from "../ModelHandBookScreens.ts";
import type { SkillVO } from "../SkillVO.ts";
import { AchievementTuJianBiZhi, AchievementTuJianLieZhuan } from "./AchievementTuJianLieZhuan.ts";
import { arrows, getMaxLv, handbookSkills, indexOfEntry } from "./detailRules.ts";
import type { HandBookVO } from "./HandBookVO.ts";

/**
 * A press can end in three ways, and each must restore the size, otherwise the picture would stay
 * shrunk after a finger slides off or the touch is cancelled.
 */
const RELEASES = [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL] as const;

/**
 * The position in this list is also the position of the stat row on screen, so reordering it moves
 * the stats. The text is the prefix put before the value, as in "HP_900".
 */
const STATS = [
  [TypeProperty.MaxHp, "HP_"],
  [TypeProperty.PAtk, "ATT_"],
  [TypeProperty.PDef, "DEF_"],
  [TypeProperty.Speed, "SPD_"],
] as const;

/**
 * One handbook hero as the handbook presents it: figure, fight value, level, base stats and
 * skills, with the story, wallpaper, star-up preview, demo fight and appraisal. The arrows
 * step through the heroes of the country tab it was opened from; back returns to the page.
 */
export class AchievementTuJianUp extends ui.AchievementTuJianUpSkin implements IModuleView {
  /**
   * The hero now on screen; it changes with the arrows, while the opened entry stays the one
   * passed in.
   */
  entry: HandBookVO | null = null;
  bookType = 0;
  list: HandBookVO[] = [];
  index = 0;
  record: GamePetVO | null = null;
  /**
   * Stat id to value for the record last drawn. Both the stat rows and the property tip read it,
   * so it has to be filled before either is shown.
   */
  readonly propertyMap = new Map<number, number>();
  /**
   * Kept so that show() can find the starting place in the list, and as the fallback entry when
   * the list is empty.
   */
  private opened: HandBookVO | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  /**
   * The order matters: the skill at index k goes to slot k. With four slots, a fifth skill of a
   * hero is not displayed.
   */
  get skills(): PetSKillAndTalent[] {
    return [this.skill0, this.skill1, this.skill2, this.skill3] as unknown as PetSKillAndTalent[];
  }

  get properties(): PropertyIconItem1[] {
    return [this.property0, this.property1, this.property2, this.property3] as unknown as PropertyIconItem1[];
  }

  enter(entry?: unknown, bookType?: unknown): void {
    this.opened = (entry as HandBookVO | null) ?? null;
    this.bookType = Number(bookType) || 0;
    // A view may be entered more than once, so old handlers go first; otherwise one tap could step
    // two heroes.
    this.taps.clear();
    for (const b of [
      this.btnLeft,
      this.btnRight,
      this.btnStory,
      this.imgStory,
      this.imgSearch,
      this.btnStarCheck,
      this.btnTryPlay,
      this.btnEvaluate,
      this.btnPetRank,
      this.btnExce,
    ])
      this.taps.on(b, this.btnIconClick, this);
    this.taps.on(this.btnBack, this.back, this);
    for (const s of this.skills) this.taps.on(s, this.onSkillClick, this);
    this.pressScale(true);
    // exit() drops the source, so it has to be set again on the next entry; a source that is
    // already there is kept.
    if (this.imgBg.source === null) this.imgBg.source = "img_tujian_bg_5_jpg";
    this.show();
  }

  /**
   * Undoes what enter() set up. The opened entry, tab and index may stay, because the next enter()
   * overwrites them before they are used.
   */
  exit(): void {
    this.taps.clear();
    this.pressScale(false);
    // The big background goes with the view.
    this.imgBg.source = null;
    // A hero's voice line can outlast the view, so it is cut off here.
    AudioManager.stopLongSound();
    this.list = [];
    this.entry = null;
    this.record = null;
  }

  /**
   * Without a handbook model the list is empty and the index is 0, which makes updateBtnState fall
   * back to the opened entry.
   */
  show(): void {
    const book = GameModels.handBook;
    this.list = book ? book.getHandBookListByBookType(this.bookType) : [];
    this.index = indexOfEntry(this.list, this.opened);
    this.updateBtnState();
  }

  /**
   * The one place where a changed index takes effect. Callers may pass it one step too far: with 3
   * heroes an index of 3 comes back as 2, and the corrected value is stored so that the next step
   * starts from a real place.
   */
  updateBtnState(): void {
    const a = arrows(this.index, this.list.length);
    this.index = a.index;
    this.arrow(this.btnLeft, a.left);
    this.arrow(this.btnRight, a.right);
    this.entry = this.list[this.index] ?? this.opened;
    this.showUpgradeView();
    const heroId = this.entry?.general ?? 0;
    // An entry without a handbook id gets neither voice nor story button.
    if (this.entry?.handbookId) {
      this.playVoice(heroId);
      this.btnStory.visible = !!Templates.getTemplateById(T.HEROSTORY, heroId);
    } else this.btnStory.visible = false;
    this.imgStoryRed.visible = GameModels.handBook?.isHandBookStoryReward(heroId) === true;
  }

  /**
   * The grey filter is only the look; turning touch off is what stops the tap at the end of the
   * list.
   */
  private arrow(btn: DisplayObject, on: boolean): void {
    if (on) DisplayUtil.clearFilter(btn);
    else DisplayUtil.addFilter(btn, DisplayUtil.GRAY_FILTER2);
    btn.touchEnabled = on;
  }

  private playVoice(heroId: number): void {
    const model = Templates.getTemplateById(T.GENERAL, heroId)?.model;
    // The model column is tried as a row id first and then as a value of the "model" column. A
    // hero without a matching row or without a sound stays silent.
    const row =
      Templates.getTemplateById(T.DATAMODEL, model as number) ??
      Templates.getTemplateByProperty(T.DATAMODEL, "model", model as string);
    if (row?.checkSound) AudioManager.playLongSoundByConfID(`lines/${row.checkSound}`);
  }

  showUpgradeView(): void {
    const e = this.entry;
    const t = e?.generalTemps ?? null;
    const item = this.petItem as unknown as CommonPetInfoItem;
    // Without a hero row the texts are blanked, and showSkillView still runs because it empties
    // the slots of the hero shown before.
    if (!e || !t) {
      item.reset();
      this.labLv.text = "";
      this.labDesc1.text = "";
      this.showSkillView();
      return;
    }
    item.updatePetData(e.general, t.quality, e.star, t.country, false, true);
    // Depends on the player's own best star, whereas the figure and level above and below use the
    // configured maximum.
    this.imgActivete.visible = e.maxStar > 0;
    this.labLv.text = `Lv.${e.lv}`;
    this.labDesc1.text = String(t.des ?? "");
    this.showSkillView();
    // A record held from before shows at once; the answer replaces it.
    this.record = GameModels.handBook ? getHandBookPetVO(GameModels.handBook, e.general) : null;
    if (this.record) this.updatePetAtt();
    // Fixed in a local, since this.entry may point to another hero by the time the answer arrives.
    const heroId = e.general;
    if (GameModels.handBook)
      requestHandbookPetAttInfo(
        GameModels.handBook,
        heroId,
        Handler.create(this, () => {
          // A late answer for a hero already stepped away from is not shown.
          if (this.entry?.general !== heroId) return;
          this.record = GameModels.handBook ? getHandBookPetVO(GameModels.handBook, heroId) : null;
          this.updatePetAtt();
        }),
      );
  }

  showSkillView(): void {
    const group = this.skillGroup;
    // All slots leave the group first and only those with a skill return, so empty slots take no
    // room. A hero with one skill leaves a single child.
    group.removeChildren();
    const e = this.entry;
    const t = e?.generalTemps;
    const skills = t ? handbookSkills(String(t.skill ?? ""), t.quality, e?.lv ?? 0) : [];
    this.skills.forEach((slot, k) => {
      const s = skills[k];
      if (!s) {
        slot.dataSource = null;
        return;
      }
      // Set before dataSource, so the slot already knows its hero when the skill arrives.
      slot.petId = e?.general ?? 0;
      group.addChild(slot as unknown as DisplayObject);
      slot.dataSource = s;
    });
  }

  updatePetAtt(): void {
    const r = this.record;
    // No record yet means the stat area is left as it is until an answer comes.
    if (!r) return;
    this.blabFight.text = formatFight(r.fightValue);
    this.propertyMap.clear();
    for (const [id] of STATS) this.propertyMap.set(id, r.getProperty(id));
    this.updatePropertys();
  }

  updatePropertys(): void {
    STATS.forEach(([id, key], i) => {
      this.properties[i]?.updateData(`${key}${this.propertyMap.get(id) ?? 0}`, "", false);
    });
  }

  onSkillClick(e: Event): void {
    // Sounds before the checks below, so a slot without a skill still clicks but opens no tip.
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const slot = e.currentTarget as unknown as PetSKillAndTalent;
    const skill = slot.dataSource as SkillVO | null;
    const t = this.entry?.generalTemps;
    if (!skill || !t) return;
    // The level given to the tip is the cap for the hero's table star, not the handbook level. For
    // star 3, quality 5 and country 1 the step row is 1000 + 500 + 3 = 1503, and its levelOpen is
    // used when above 0.
    TipUpManager.instance.showTip(PetSkillDetailsTips, {
      data: skill,
      petLv: getMaxLv(t.star, t.quality, t.country),
      quality: t.quality,
    });
  }

  btnIconClick(e: Event): void {
    const entry = this.entry;
    const heroId = entry?.general ?? 0;
    const row = Templates.getTemplateById(T.GENERAL, heroId);
    // One handler serves all these buttons, told apart by currentTarget, the object the listener
    // sits on, even if a child inside it was touched.
    switch (e.currentTarget) {
      case this.btnLeft:
        // May drop to -1 here; updateBtnState brings it back into the list.
        this.index -= 1;
        this.updateBtnState();
        break;
      case this.btnRight:
        this.index += 1;
        this.updateBtnState();
        break;
      case this.btnStory:
        alertManager.showAlert(AchievementTuJianLieZhuan, true, true, heroId);
        break;
      case this.imgStory:
        alertManager.showAlert(AchievementTuJianBiZhi, true, true, heroId);
        break;
      case this.imgSearch:
        TipUpManager.instance.showTip(PropertyTips, { proper: Object.fromEntries(this.propertyMap) });
        break;
      case this.btnStarCheck:
        if (row) PetUpStarPreviewAlter.open(heroId);
        break;
      case this.btnTryPlay:
        if (!entry || !row) return;
        // Handed over before the fight is entered, so the demo can find its hero from the start.
        if (GameModels.handBook) GameModels.handBook.playHandBookVo = entry;
        gameContext.enterFight(TypeGame.DEMO_PLAY, String(heroId), this.btnTryPlay as never);
        break;
      case this.btnEvaluate:
        if (entry) openHeroAppraisal(entry);
        break;
      case this.btnPetRank:
        logger.log("英雄排行=====");
        alertManager.showAlert(PetRankAlert, true, true, row?.id ?? heroId);
        break;
    }
  }

  private back(): void {
    uiManager.remove(this);
  }

  /** The wallpaper button shrinks while pressed. */
  private pressScale(on: boolean): void {
    const g = this.imgStory;
    if (on) {
      g.addEventListener(TouchEvent.TOUCH_BEGIN, this.pressDown, this);
      for (const t of RELEASES) g.addEventListener(t, this.pressUp, this);
      return;
    }
    g.removeEventListener(TouchEvent.TOUCH_BEGIN, this.pressDown, this);
    for (const t of RELEASES) g.removeEventListener(t, this.pressUp, this);
    // With the release listeners gone, a press still held would never be undone, so the size is
    // restored by hand.
    this.pressUp();
  }

  private pressDown(): void {
    this.imgStory.scaleX = this.imgStory.scaleY = 0.9;
  }

  private pressUp(): void {
    this.imgStory.scaleX = this.imgStory.scaleY = 1;
  }
}
