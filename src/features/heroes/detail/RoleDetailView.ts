/*
 * Shows one hero at a time from the hero model's list and turns taps into requests, alerts and
 * tips. select() sets the index, the hero and the model's current hero together. updateBtnState()
 * then redraws the common parts through updata() and the open tab's parts through updataChange().
 * The view changes little by itself after a request: the model's events lead back to
 * onHeroChange(), which reads the list again and finds the hero by uid. enter() registers the taps
 * and listeners and must run first, and exit() takes them off again.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { TypePushSystemGift } from "../../../core/config/types/TypePushSystemGift.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { TypeAlign } from "../../../core/engine/tween/TypeAlign.ts";
import type { DisplayObject, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import type { Image, Label, UIContainer } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { type AlertClass, alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { ChoicePromptAlert, PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { TipUpManager } from "../../../ui/tips/TipManager.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openEntry, refuseUnbuilt } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelTotem } from "../../cultivation/totem/ModelTotem.ts";
import {
  openTalentExChange,
  openTalentReset,
  openTalentUpgrade,
  TALENT_CHANGE,
  talentButtonsShown,
  talentEvents,
  talentRed,
} from "../../equipment/talent/openTalent.ts";
import type { TalentHero } from "../../equipment/talent/talentRules.ts";
import { AchievementTuJianBiZhi, AchievementTuJianLieZhuan } from "../handbook/AchievementTuJianLieZhuan.ts";
import { openHeroAppraisal } from "../hub/PetEvaluateAlert.ts";
import { ModelPet } from "../ModelPet.ts";
import { petSetLockDate, requestUpdatePetSkillShowInfo } from "../ModelPetScreens.ts";
import { DetailGear } from "./DetailGear.ts";
import { arrows, rankBadgeKey, rankBadgeShown, resolveTab, shareWait, sideButtons } from "./detailRules.ts";
import { type DetailPet, type DetailSkill, levelOf, petModel, templateIdOf } from "./heroes.ts";
import { heroHeadRed, playerLevel } from "./heroRed.ts";
import { LevelTab } from "./LevelTab.ts";
import { PetAvatar } from "./PetAvatar.ts";
import { PetRankAlert } from "./PetRankAlert.ts";
import type { PetSKillAndTalent } from "./PetSKillAndTalent.ts";
import { PetSkillDetailsTips } from "./PetSkillDetailsTips.ts";
import type { RoleTalentItem } from "./RoleTalentItem.ts";

// The cells the layout names register themselves when their modules load.
import "../../equipment/wear/slotItems.ts";
import "./PetSKillAndTalent.ts";
import "./RoleTalentItem.ts";
import { checkEqiupWareRedPoint } from "../../equipment/ModelEquipHeroScreens.ts";
import { getHandBookIndexVO } from "../ModelHandBookScreens.ts";
import { requestPetGetRankNum } from "./ModelPetRankScreens.ts";

/** Chat channels of a hero share. */
export const ShareChannel = { WORLD: 1, LEGION: 2 } as const;

/** What the detail reads of the chat model; the chat screens own the sending. */
interface ChatSender {
  /**
   * Optional, so that share() has to test for a sender before it counts a share as sent.
   */
  sendHandler?(channel: number, text: string): void;
}

interface TabButton extends DisplayObject {
  currentState: string | null;
  label: string;
}

/** What the view is opened with: the tab, and the uid of the hero to show first. */
export interface RoleDetailParam {
  tabIndex?: number;
  param?: string;
}

/**
 * The position is the tab number, so this order must match the tab buttons in the constructor and
 * the groups in onSelectChange().
 */
const TAB_CAPTIONS = ["升级", "天赋", "装备", "技能"];
const BACKGROUND = "img_tujian_bg_5_jpg";
/** The rules of hero levels, behind the level tab's magnifier. */
export const LEVEL_HELP_ID = 10101;
const SHARE_PROMPT = "把英雄分享到哪个频道？";

/**
 * The detail of one owned hero: steps through the heroes of the chosen country, shows the hero's
 * card, attributes, skills, rank badge and gear, and holds the level, talent, equipment and
 * skill tabs. The heroes stay the hero model's: every refresh reads them again.
 */
export class RoleDetailView extends ui.RoleEquiptSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.role;
  /** The view's own tab bar and back button stand where the dock would: the dock steps aside. */
  readonly aglin = TypeAlign.TOP;

  declare labLv: Label;
  declare imgBg: Image;
  declare imgMapSkill: Image;
  declare labSkillName: Label;
  declare labSkillDesc: Label;
  declare labDesc3: Label;
  declare labTotemSkillName: Label;
  declare labTotemSkillDesc: Label;
  declare blabFight: Label;
  declare skillGroup: UIContainer;
  declare uiGroup: UIContainer;

  /**
   * The heroes of the chosen country as last read by showPetList(). The records belong to the
   * model, and the array is fetched anew on every hero change.
   */
  _petArr: DetailPet[] = [];
  _maxIndex = 0;
  /**
   * Position in `_petArr`. It can be 0 with an empty list, in which case the current hero is null.
   */
  _selectIndex = -1;
  _curPetVO: DetailPet | null = null;
  /**
   * -1 means no tab has been opened yet, so the first choice always differs from it.
   */
  _tabIndex = -1;
  _isDesOpen = false;
  _showQuickGp = false;
  private readonly _tabBtns: TabButton[];
  /**
   * Holds the four skill cells for the view's whole life, because showSkill() takes them out of
   * their group and puts back only those in use.
   */
  private readonly _petSKillArr: PetSKillAndTalent[];
  private readonly _propertyArr: DisplayObject[];
  private readonly taps = new Taps(true);
  private readonly gear: DetailGear;
  private readonly level: LevelTab;
  private _petAvatar: PetAvatar | null = null;
  /** The level-up effect while it plays. */
  private _showAvatar: ViewEffectObject | null = null;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    this._tabBtns = [this.btnUpLv, this.btnTalent, this.btnEquip, this.btnSkill] as unknown as TabButton[];
    this._petSKillArr = [this.skill0, this.skill1, this.skill2, this.skill3] as unknown as PetSKillAndTalent[];
    this._propertyArr = [this.property0, this.property1, this.property2, this.property3] as unknown as DisplayObject[];
    // The layout stacks the talent and skill tabs on the others; the bar shows all four in a row.
    this._tabBtns.forEach((b, i) => {
      // Puts the buttons at 20, 160, 300 and 440.
      b.x = 20 + 140 * i;
      b.label = TAB_CAPTIONS[i]!;
    });
    this.gear = new DetailGear(this);
    this.level = new LevelTab(this);
    ButtonUtils.scales(this.imgStory, this.btnReset);
    // The gift icon offers what a forge brings; it follows the gifts while on the stage.
    (this.giftIcon as unknown as { giftKind: number }).giftKind = TypePushSystemGift.Gift_4;
  }

  get curPet(): DetailPet | null {
    return this._curPetVO;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /**
   * Order matters at the end: the tab is set back to -1, then a hero is selected, and only then is
   * the tab opened, because onSelectChange() gives up without a hero.
   */
  enter(param?: RoleDetailParam): void {
    this.imgBg.source = BACKGROUND;
    this.taps.on(this.btnBack, () => this.close(), this);
    this.taps.on(this.btnLeft, () => this.step(-1), this);
    this.taps.on(this.btnRight, () => this.step(1), this);
    this._tabBtns.forEach((b, i) => {
      this.taps.on(b, () => this.onSelectChange(i), this);
    });
    for (const p of this._propertyArr) this.taps.on(p, (e) => this.onClickHandler(e as TouchEvent), this);
    for (const s of this._petSKillArr) this.taps.on(s, (e) => this.onSkillClick(e as TouchEvent), this);
    this.taps.on(this.btnLock, () => this.onLock(), this);
    this.taps.on(this.btnShare, () => this.chooseShare(), this);
    this.taps.on(this.btnPetRank, () => this.openRank(), this);
    // Legend, wallpaper and appraisal are the handbook's, for the shown hero's kind.
    this.taps.on(this.btnStory, () => this.openOfKind(AchievementTuJianLieZhuan), this);
    this.taps.on(this.imgStory, () => this.openOfKind(AchievementTuJianBiZhi), this);
    this.taps.on(this.btnEvaluate, () => this.openAppraisal(), this);
    this.taps.on(this.btnZhuFu, () => GameModels.totem?.showBlessingChoice(this._curPetVO?.uid ?? ""), this);
    this.taps.on(this.btnTalentUp, () => this.openTalent(openTalentUpgrade), this);
    this.taps.on(this.btnTalentReset, () => this.openTalent(openTalentReset), this);
    this.taps.on(this.btnExChange, () => this.openTalent(openTalentExChange), this);
    talentEvents().addEventListener(TALENT_CHANGE, this.onHeroChange, this);
    GameModels.totem?.addEventListener(ModelTotem.TOTEM_DRESS, this.updateTotemInfo, this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, LEVEL_HELP_ID), this);
    // The gear and the level tab add their taps to the view's own collection, so the single
    // clear() in exit() drops theirs too.
    this.gear.enter(this.taps);
    this.level.enter(this.taps);
    const model = petModel();
    // The event names are constants bound at the very end of this module. That works because they
    // are read when the view opens, long after the module has loaded; reading them in a static
    // field of the class would fail.
    model?.addEventListener(PET_CHANGE_LEVEL, this.onHeroChange, this);
    model?.addEventListener(PET_SETLOCK, this.onHeroChange, this);
    model?.addEventListener(PET_SKILL_CHANGE, this.onSkillShown, this);
    // Worn pieces, blades and forges change a hero's values without its level.
    model?.addEventListener(PROPERTY_CHANGE, this.showProperties, this);
    // exit() leaves the last tab number standing. Without this reset, reopening on the same tab
    // would count as no change, and its parts would not be drawn.
    this._tabIndex = -1;
    this.showPetList(param?.param ?? "");
    // A missing or non-numeric tab becomes 0, the level tab.
    this.onSelectChange(Number(param?.tabIndex) || 0);
  }

  /**
   * Undoes enter(). Each listener is removed with the same event, method and context it was added
   * with, so a listener added there needs its counterpart here, or the closed view would go on
   * answering model events.
   */
  exit(): void {
    this.taps.clear();
    // The large background goes with the view.
    this.imgBg.source = null;
    this._showAvatar?.recover();
    // Dropped right after being recovered, so that the next level-up takes a new effect instead of
    // replaying one already given back.
    this._showAvatar = null;
    // clear() also forgets the model's name. Otherwise the next opening on the same hero would
    // look unchanged to setModel(), and the figure would not be loaded again.
    this._petAvatar?.clear();
    this.removePetAvatar();
    this.gear.exit();
    this.level.exit();
    const model = petModel();
    model?.removeEventListener(PET_CHANGE_LEVEL, this.onHeroChange, this);
    model?.removeEventListener(PET_SETLOCK, this.onHeroChange, this);
    model?.removeEventListener(PET_SKILL_CHANGE, this.onSkillShown, this);
    model?.removeEventListener(PROPERTY_CHANGE, this.showProperties, this);
    talentEvents().removeEventListener(TALENT_CHANGE, this.onHeroChange, this);
    GameModels.totem?.removeEventListener(ModelTotem.TOTEM_DRESS, this.updateTotemInfo, this);
    (this.talentItem as unknown as RoleTalentItem).clear();
    for (const s of this._petSKillArr) s.dataSource = null;
    // Drops the references to the model's heroes. onHeroChange() and most of the drawing methods
    // do nothing while the current hero is null.
    this._petArr = [];
    this._maxIndex = 0;
    this._curPetVO = null;
    this.descGroup.visible = false;
    this._isDesOpen = false;
  }

  private openTalent(open: (hero: DetailPet & TalentHero) => void): void {
    const hero = this._curPetVO;
    if (hero) open(hero as DetailPet & TalentHero);
  }

  private openOfKind(cls: AlertClass): void {
    const hero = this._curPetVO;
    if (hero) alertManager.showAlert(cls, true, true, templateIdOf(hero));
  }

  private openAppraisal(): void {
    const hero = this._curPetVO;
    // No hero, no handbook model and no entry for this kind all end the same way: nothing opens.
    const entry = hero
      ? GameModels.handBook
        ? getHandBookIndexVO(GameModels.handBook, templateIdOf(hero))
        : undefined
      : null;
    if (entry) openHeroAppraisal(entry);
  }

  private close(): void {
    uiManager.remove(this);
  }

  private step(by: number): void {
    const next = this._selectIndex + by;
    // The list doesn't wrap: from index 2 of 3, a step right gives 3 and is ignored.
    if (next < 0 || next >= this._maxIndex) return;
    this.select(next);
    this.updateBtnState();
  }

  /**
   * The one place where the selection changes, keeping the index, the view's hero and the model's
   * current hero in step. An index outside the list sets both heroes to null.
   */
  private select(index: number): void {
    this._selectIndex = index;
    this._curPetVO = this._petArr[index] ?? null;
    const model = petModel();
    if (model) model.curPet = this._curPetVO;
  }

  /**
   * Reads the list again and selects the hero with this uid, then redraws everything. An empty or
   * unknown uid falls back to the first hero.
   */
  showPetList(uid: string): void {
    this._selectIndex = -1;
    const model = petModel();
    const c = Number(model?.curSelectCountry);
    // Only a positive whole number counts as a country. A missing model gives NaN, which becomes 0
    // like a negative or fractional value.
    const country = Number.isInteger(c) && c > 0 ? c : 0;
    this._petArr = model?.getPetList?.(country) ?? [];
    this._maxIndex = this._petArr.length;
    const at = uid ? this._petArr.findIndex((h) => h.uid === uid) : -1;
    // With heroes a, b and c, "b" gives 1. An unknown uid gives -1, raised to 0, and in an empty
    // list that 0 selects null.
    this.select(Math.max(at, 0));
    this.updateBtnState();
  }

  updateBtnState(): void {
    this._showQuickGp = false;
    const a = arrows(this._selectIndex, this._maxIndex);
    // arrows() can answer with another index than the one given. The selection follows it before
    // anything is drawn, so the arrows and the hero agree.
    if (this._maxIndex > 0 && a.index !== this._selectIndex) this.select(a.index);
    this.arrow(this.btnLeft, a.left);
    this.arrow(this.btnRight, a.right);
    const hero = this._curPetVO;
    if (!hero) {
      logger.warn("hero detail: no hero to show");
      return;
    }
    this.updata();
    const sound = hero.templatemodel?.checkSound;
    if (sound) AudioManager.playLongSoundByConfID(`lines/${sound}`);
    const hasStory = Templates.getTemplateById(T.HEROSTORY, hero.refId) !== null;
    const shown = sideButtons(hero, hasStory);
    this.btnStory.visible = shown.story;
    this.btnLock.visible = shown.lock;
    this.btnShare.visible = shown.share;
    // Hidden until the rank answer arrives, so the badge of the hero shown before can't be taken
    // for this one's.
    this.btnPetRank.visible = false;
    this.updatePetRank();
  }

  /**
   * The grey look and the touch state change together, so a grey arrow doesn't react either.
   */
  private arrow(btn: DisplayObject, usable: boolean): void {
    if (usable) DisplayUtil.clearFilter(btn);
    else DisplayUtil.addFilter(btn, DisplayUtil.GRAY_FILTER2);
    btn.touchEnabled = usable;
  }

  /** Everything of the shown hero. */
  updata(): void {
    const hero = this._curPetVO;
    if (!hero) return;
    (this.petItem as unknown as { updatePetData(id: number, q: number, s: number): void }).updatePetData(
      templateIdOf(hero),
      hero.quality,
      hero.star,
    );
    (this.btnLock as unknown as { source: string }).source =
      hero.isLock === 1 ? "pet_json.btn_pet_lock_png" : "pet_json.btn_pet_unlock_png";
    // Relies on select() having run already, since the avatar takes its opening action from the
    // current hero.
    this.addPetAvatar(String(hero.template?.model ?? ""));
    this.showProperties();
    this.showPetLv();
    this.updateTotemInfo();
    this.gear.refreshEquips();
    this.gear.showBingFa(hero);
    this.updataChange();
  }

  /** The shown tab's own parts. */
  updataChange(): void {
    // Reads the tab number and the hero from the fields, so both must be set before the call. It
    // runs on a change of tab and on a change of hero.
    const hero = this._curPetVO;
    if (!hero) return;
    if (this._tabIndex === 1) {
      (this.talentItem as unknown as RoleTalentItem).updata(hero);
      this.btnTalentReset.visible = talentButtonsShown(hero);
      this.btnExChange.visible = talentButtonsShown(hero);
      (this.btnTalentUp as unknown as { isWarn: boolean }).isWarn = talentRed(hero);
    } else (this.talentItem as unknown as RoleTalentItem).clear();
    if (this._tabIndex === 3) this.showMapSkill(hero);
  }

  /** The skills tab leads with the hero's own skill: the last of its list. */
  private showMapSkill(hero: DetailPet): void {
    // The list can have gaps, and they are removed before the last one is taken: from skill, gap,
    // skill, gap the third entry is used and not an empty one.
    const skills = (hero.skillVOList ?? []).filter((x): x is DetailSkill => !!x);
    const skill = skills[skills.length - 1];
    this.labSkillName.text = String(skill?.template?.name ?? "");
    this.labSkillDesc.text = String(skill?.template?.Desc ?? "");
    this.imgMapSkill.source = skill?.template?.icon ? ResPath.getSkillIcon(String(skill.template.icon)) : null;
  }

  /**
   * Opens a tab if it is another one than now and its function is open; otherwise the present tab
   * stays as it is. The tab opened may not be the one asked for: tab 1 for a hero of nine stars
   * leads to tab 0.
   */
  onSelectChange(requested: number): void {
    const hero = this._curPetVO;
    if (!hero) {
      logger.log("英雄出错英雄出错英雄出错");
      return;
    }
    const tab = resolveTab(requested, hero.star, () => TypeFunOpen.checkFuncOpen(UserfaceName.role, 1, false));
    if (tab === this._tabIndex || !TypeFunOpen.checkFuncOpen(UserfaceName.role, tab, true)) return;
    this._tabBtns.forEach((b, i) => {
      b.currentState = i === tab ? "down" : "up";
    });
    // Set before updataChange(), which decides by this number what to draw.
    this._tabIndex = tab;
    this.updataChange();
    // In the order of the tab numbers, so exactly one group is visible after the loop.
    const groups = [this.groupSJ, this.groupTalent, this.groupZB, this.groupSkill];
    groups.forEach((g, i) => {
      g.visible = i === tab;
    });
  }

  /**
   * Draws what depends on the hero's level. showSkill() comes early because it writes the band's
   * skill levels into the skill records.
   */
  showPetLv(): void {
    const hero = this._curPetVO;
    if (!hero) return;
    this.labLv.text = Language.getExpression(Language.E_1J, levelOf(hero));
    this.updateFightVal(Number(hero.fightValue) || 0);
    // A hero still at level 1 has nothing to reset.
    this.btnReset.visible = levelOf(hero) > 1;
    this.showSkill();
    this.level.refresh(hero);
    this.gear.showStageSlots(hero);
    this.showTabRed();
  }

  private onSkillShown(): void {
    this.showSkill();
    this.showTabRed();
  }

  /** The level tab carries the hero's own mark, the equipment tab the one-key wear mark. */
  showTabRed(): void {
    const hero = this._curPetVO;
    const model = GameModels.pet;
    // The empty place skips the talent tab, whose mark sits on its own upgrade button and is set
    // in updataChange().
    const [lv, , equip] = this._tabBtns as unknown as { isWarn: boolean }[];
    lv!.isWarn = !!hero && !!model && heroHeadRed(hero, model, playerLevel());
    equip!.isWarn = !!hero && (GameModels.equip ? checkEqiupWareRedPoint(GameModels.equip, hero) : false);
  }

  updateFightVal(value: number): void {
    this.blabFight.text = String(value);
  }

  /**
   * Also runs alone as the listener for property changes, and therefore sets the fight value too,
   * though showPetLv() does the same on a full redraw.
   */
  showProperties(): void {
    const hero = this._curPetVO;
    if (!hero) return;
    this.updateFightVal(Number(hero.fightValue) || 0);
    // Both lists follow the order of `_propertyArr`: each position names the prefix and the
    // property of one item.
    const keys = ["HP_", "ATT_", "DEF_", "SPD_"];
    const ids = [TypeProperty.MaxHp, TypeProperty.PAtk, TypeProperty.PDef, TypeProperty.Speed];
    this._propertyArr.forEach((item, i) => {
      // An HP of 6450.7 is passed on as "HP_6450". A property that is missing or not a number
      // shows as 0.
      const v = Math.trunc(Number(hero.getProperty?.(ids[i]!)) || 0);
      (item as unknown as { updateData(c: string): void }).updateData(`${keys[i]}${v}`);
    });
  }

  /**
   * Explains the tapped attribute in a box above it. The item's name is the key into the attribute
   * table, so the names in the layout must match the table's types.
   */
  onClickHandler(e: TouchEvent): void {
    e.stopPropagation();
    const item = e.currentTarget as DisplayObject;
    const key = item.name;
    if (!key) return;
    const row = Templates.getTemplateByProperty(T.ATTR, "type", key) as { desc?: string } | null;
    this.labDesc3.text = String(row?.desc ?? "");
    const box = this.descGroup as unknown as { x: number; y: number; height: number; visible: boolean };
    const lab = this.labDesc3 as unknown as { y: number; textHeight: number };
    // Needs the text set above, since the height is measured from it. A label at 10 with a text 40
    // high gives a box of 60.
    box.height = lab.y + lab.textHeight + 10;
    box.x = item.x + 20;
    // The item's position is relative to its group, so the group's own is added. With the group at
    // 700, the item at 100 and a box of 60, the box starts at 740 and ends at the item's top edge.
    box.y = (this.groupSJ as unknown as { y: number }).y + item.y - box.height;
    this._isDesOpen = !this._isDesOpen;
    box.visible = this._isDesOpen;
  }

  /** The skill levels of the shown hero's level band, by position. */
  private skillLevels(hero: DetailPet): readonly (number | string)[] {
    // Without a model the list is empty, and every skill level then reads as 0.
    return petModel()?.getPetSKillLvArr?.(hero.quality, levelOf(hero)) ?? [];
  }

  /**
   * Fills the skill cells and then reports the levels the player has now been shown. The cells are
   * drawn first, so a raised skill still gets its new-level mark this time.
   */
  showSkill(): void {
    const hero = this._petArr[this._selectIndex];
    for (const s of this._petSKillArr) s.dataSource = null;
    // All cells leave the group first, so a hero with two skills doesn't keep the third and fourth
    // cell of the one before.
    this.skillGroup.removeChildren();
    if (!hero) return;
    const levels = this.skillLevels(hero);
    const list = hero.skillVOList ?? [];
    const templateId = templateIdOf(hero);
    for (let i = 0; i < 4; i++) {
      const skill = list[i];
      // A gap adds no cell, but later skills keep their own position, so the level and the cell
      // are still taken from the same index.
      if (!skill) continue;
      const icon = this._petSKillArr[i]!;
      this.skillGroup.addChild(icon);
      // Written into the model's skill record, from where the cell and the tip read it. "3" gives
      // 3, and a missing or empty entry parses to NaN and becomes 0, which the cell shows as
      // locked.
      skill.level = Number.parseInt(String(levels[i] ?? ""), 10) || 0;
      // Must come before `dataSource`, whose setter draws at once and looks up the seen level by
      // this id.
      icon.petId = templateId;
      icon.dataSource = skill;
    }
    const model = petModel();
    const pet = GameModels.pet;
    // While the skill group is hidden the player hasn't seen the levels, so nothing is reported.
    if (!this.skillGroup.visible || !model || !pet) return;
    for (const skill of list) {
      if (!skill) continue;
      // Without a recorded level the present one is used, so nothing is sent. A recorded 1 against
      // a level of 2 sends the 2.
      const shown = model.getPetSkillInfoById?.(templateId, skill.pos) ?? skill.level;
      if (shown < skill.level) requestUpdatePetSkillShowInfo(pet, templateId, skill.pos, skill.level);
    }
  }

  onSkillClick(e: TouchEvent): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this._curPetVO;
    const icon = e.currentTarget as unknown as PetSKillAndTalent;
    const skill = icon.dataSource as DetailSkill | null;
    if (!hero || !skill) return;
    const levels = this.skillLevels(hero);
    const i = this._petSKillArr.indexOf(icon);
    // Takes the level from the band again before the tip reads it, in case the hero's level has
    // changed since the cells were filled.
    skill.level = Number.parseInt(String(levels[i] ?? ""), 10) || 0;
    // Giving the quality along with the skill is what makes the tip offer its preview of later
    // levels.
    TipUpManager.instance.showTip(PetSkillDetailsTips, { data: skill, petLv: levelOf(hero), quality: hero.quality });
    const pet = GameModels.pet;
    if (!icon.imgNew.visible || !pet) return;
    requestUpdatePetSkillShowInfo(
      pet,
      templateIdOf(hero),
      skill.pos,
      skill.level,
      Handler.create(this, () => {
        // Assigning the same skill again only serves to redraw the cell, which compares its level
        // with the recorded one anew and so decides whether the mark goes.
        icon.dataSource = skill;
      }),
    );
  }

  /**
   * Sets the look of an open but empty blessing place first, then changes it for a hero below ten
   * stars or one with a blessing. The early returns rely on these defaults having replaced the
   * former hero's texts.
   */
  updateTotemInfo(): void {
    const hero = this._curPetVO;
    for (const part of [this.btnZhuFu, this.imgZhuFu, this.labTotemSkillName, this.labTotemSkillDesc])
      part.visible = true;
    (this.btnZhuFu as unknown as { source: string }).source = "buzhen_json.btn_up_form";
    this.labTotemSkillName.text = Language.C_TTJN;
    this.labTotemSkillDesc.text = "";
    if (!hero) return;
    // Nine stars show the lock and the text naming the ten stars needed; from ten on the blessing
    // is looked up.
    if (hero.star < 10) {
      (this.btnZhuFu as unknown as { source: string }).source = "buzhen_json.btn_form_lock";
      this.labTotemSkillDesc.text = Language.getExpression(Language.E_1XJS, 10);
      return;
    }
    // The blessing a totem set on this hero.
    const blessing = GameModels.totem?.getTotemVOByPetId(hero.uid);
    // A blessing without a hero id counts as none, which leaves the empty place showing.
    const skill = blessing?.petId ? blessing.skillvo : null;
    if (!skill) return;
    (this.btnZhuFu as unknown as { source: string }).source = ResPath.getItemIcon(skill.icon);
    this.labTotemSkillName.text = skill.name;
    this.labTotemSkillDesc.textFlow = TextFlowMaker.generateTextFlow(skill.desc);
  }

  updatePetRank(): void {
    const hero = this._petArr[this._selectIndex];
    const rank = GameModels.petRank;
    if (!hero || !rank) return;
    // After a hero change the list may hold new records. An answer for an old record then fails
    // the identity check in the handler, and the redraw has already asked again for the new one.
    requestPetGetRankNum(
      rank,
      hero.uid,
      Handler.create(this, () => {
        // A later selection asked again; its own answer decides.
        if (this._petArr[this._selectIndex] !== hero) return;
        (this.btnPetRank as unknown as { source: string }).source = rankBadgeKey(rank.currRankNum);
        this.btnPetRank.visible = rankBadgeShown(hero);
      }),
    );
  }

  /** The ranking of the shown hero's kind. */
  private openRank(): void {
    const hero = this._curPetVO;
    if (hero) alertManager.showAlert(PetRankAlert, true, true, templateIdOf(hero));
  }

  private onLock(): void {
    const hero = this._curPetVO;
    const pet = GameModels.pet;
    if (!hero) return;
    if (!pet) {
      refuseUnbuilt("hero lock", "C2G_Pet_SetLock");
      return;
    }
    // Asks for the opposite of the present state and draws nothing itself. The button's picture
    // changes when the model's lock event leads back to updata().
    petSetLockDate(pet, hero.uid, hero.isLock === 1 ? 0 : 1, null);
  }

  /**
   * Rebuilds the list, the arrows and the hero's parts while the open tab stays. If the hero is no
   * longer in the list, the first one takes its place.
   */
  private onHeroChange(): void {
    if (!this._curPetVO) return;
    // The model may have replaced the records: find the shown hero again by uid.
    this.showPetList(this._curPetVO.uid);
  }

  /** World or guild: the prompt's two channel buttons. */
  private chooseShare(): void {
    // The two handlers are given in a fixed order, guild first and world second, and each must
    // match its button in the prompt.
    alertManager.showAlert(
      ChoicePromptAlert,
      true,
      true,
      SHARE_PROMPT,
      TypeBtnLabel.GOTO_SHARE,
      Handler.create(this, this.sendUnionHandler),
      Handler.create(this, this.sendWordHandler),
    );
  }

  sendWordHandler(): void {
    this.share(ShareChannel.WORLD);
  }

  sendUnionHandler(): void {
    // A missing user, a missing player and an empty guild id all count as having no guild. The
    // player is then offered the way to the guild list, and nothing is shared.
    if ((GameModels.user?.player?.legionId ?? "") === "") {
      const join = Handler.create(this, () => {
        openEntry("guild share", "LegionList");
        alertnewManager.closeAllAlert();
        alertManager.closeALert();
      });
      alertnewManager.showAlert(PromptAlert, true, true, false, Language.J_SFJRJT, TypeBtnLabel.GOTO, null, join);
      return;
    }
    this.share(ShareChannel.LEGION);
  }

  /**
   * Sends the hero to one channel, unless that channel's wait is still running or there is no chat
   * to send on. The time is recorded only after both checks, so a refused share doesn't start a
   * new wait.
   */
  private share(channel: number): void {
    const hero = this._curPetVO;
    const model = petModel();
    if (!hero || !model) return;
    const world = channel === ShareChannel.WORLD;
    // A stored time of 0 stands for no share yet, so a share at clock 0 is recorded as 1 and still
    // counts.
    const now = Math.max(1, engineNow());
    // Each channel has its own time. After a share at 1000, asking at 60 000 gives 1 second to
    // wait, and at 61 000 none.
    const wait = shareWait(now, Number(world ? model.shareWordTime : model.shareUnionTime) || 0);
    if (wait > 0) {
      alertManager.tip(Language.getExpression(Language.E_1MHKZCFX, wait));
      return;
    }
    const chat = GameModels.chat as unknown as ChatSender | null;
    // Without a chat line to send on, say so rather than report a share that never left.
    if (!chat?.sendHandler) {
      refuseUnbuilt("hero share", "chat send");
      return;
    }
    if (world) model.shareWordTime = now;
    else model.shareUnionTime = now;
    chat.sendHandler(channel, Language.getExpression(Language.E_1PET, hero.uid, hero.name ?? ""));
    alertManager.tip(Language.J_FSCG1);
  }

  playAnim(): void {
    AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
    const running = this._showAvatar;
    if (running) {
      // A level-up while it plays starts the same effect again.
      running.playOnce(BOUND_ANIMATION);
      return;
    }
    // The effect sits 200 above the figure's feet, so at 360 for a figure at 560. The same height
    // is used when there is no figure yet.
    const y = (this._petAvatar?.y ?? 560) - 200;
    const e = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(this.uiGroup, this.uiGroup.width / 2, y);
    this._showAvatar = e;
    // Registered before the effect starts. Clearing the field matters as much as giving the effect
    // back: otherwise exit() would recover it a second time.
    e.complete(this, () => {
      e.recover();
      this._showAvatar = null;
    });
    e.playOnce(BOUND_ANIMATION);
  }

  /**
   * Keeps a single avatar and only changes its model. Redrawing the same hero therefore doesn't
   * load the armature again, and setModel() just replays the action if it is there.
   */
  addPetAvatar(modelId: string): void {
    this.removePetAvatar();
    if (!this._petAvatar) {
      this._petAvatar = new PetAvatar();
      this._petAvatar.name = "petAvatar";
      this._petAvatar.touchEnabled = true;
      // Half the view's width of 720. The avatar's origin is at its feet, so the figure stands on
      // y 560 and reaches upwards.
      this._petAvatar.x = 360;
      this._petAvatar.y = 560;
    }
    // Put back at a fixed depth each time, so the parts after it in the group stay in front of the
    // figure.
    this.uiGroup.addChildAt(this._petAvatar, 2);
    this._petAvatar.setModel(modelId, this._curPetVO?.templatemodel?.checkAction ?? "");
  }

  /**
   * Only takes the avatar off the stage; the object is kept for the next addPetAvatar(). Its clip
   * and picture are released by clear(), which exit() calls first.
   */
  removePetAvatar(): void {
    this._petAvatar?.parent?.removeChild(this._petAvatar);
  }
}

// Hero model events the view follows.
const { PET_CHANGE_LEVEL, PET_SETLOCK, PET_SKILL_CHANGE, PROPERTY_CHANGE } = ModelPet;
