/*
 * Drives a screen that shows one blade at a time and grows it on two pages, one for levels and
 * breaks, one for stars. Entering, a blade update from the model and a finished wear lead to
 * `updateList`, which rebuilds the list, finds the shown blade in it and redraws through
 * `showBlade`. The page methods leave behind `page`, `breakCosts`, `starCostText` and `needCount`,
 * and later taps act on what was last drawn. Chosen star materials are not kept here but in the
 * shared `hunLiEquip` model, so they are cleared whenever the blade changes or the screen closes.
 * Holds, timers and effects outlast the call that starts them, so `exit` has to end what `enter`
 * and the taps began.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  type Event,
  TouchEvent,
} from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import type { Label, Scroller } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoBagConsumeInfo } from "../../../protocol/bag/messages.ts";
import { ProtoItemData } from "../../../protocol/common/records.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { setLabel, setSource, Taps } from "../../../ui/alerts/parts.ts";
import { CommonBtnLongClick } from "../../../ui/components/CommonBtnLongClick.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { PropertyAddItem1 } from "../../../ui/components/Renderers.ts";
import type { SnapButton, SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openPopupByName } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { EXCEquiSkillLabel } from "../../equipment/wear/EXCEquiSkillLabel.ts";
import { bladeGrowthList } from "../list/bladeSource.ts";
import { BLADE_MAIN_VIEW, ModelBlade } from "../ModelBlade.ts";
import { checkBladeLv, requestBladeUpLv, requestBladeUpStar } from "../ModelBladeScreens.ts";
import { BladeBreakSuccessAlert, BladeEquipInfoAlert, BladeHeroSelectAlert } from "../popups/register.ts";
import { BladeUpStarSuccessAlert } from "./BladeUpStarSuccessAlert.ts";
import { bladeNamePicture, bladePicture, heroPortrait } from "./bladePictures.ts";
import {
  arrowReds,
  attEntries,
  breakLines,
  chosenCount,
  chosenEnough,
  copyIndexOf,
  costEntries,
  expBar,
  firstShort,
  type LevelPage,
  levelAttRows,
  levelPageOf,
  pressBatch,
  shownIndexOf,
  skillLit,
  skillScrollTop,
  starAttRows,
  starPageOf,
} from "./growthRules.ts";

/** The help text of the blade rules. */
export const BLADE_HELP_ID = 22501;
/** How long a press on an exp box is held before it repeats by itself. */
export const HOLD_MS = 400;
/** A star-up waits this long after its success popup before the next may start. */
export const STAR_UNLOCK_MS = 500;
/** The longest a level-up or refine effect stays on the showcase. */
export const EFFECT_MAX_MS = 1500;
/** The cap row shows this rise when a break is due. */
const BREAK_CAP_RISE = 20;

/**
 * Skin parts come in as `unknown` and are cast, so the compiler does not notice a part that has no
 * `visible`.
 */
const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};
const text = (p: unknown, v: string) => {
  (p as Label).text = v;
};
/**
 * Without a bag model the count is 0, which the callers treat the same as owning none.
 */
const itemCount = (id: string | number) => bagModel()?.getItemCountById(id) ?? 0;
/**
 * A missing template or an `extraParam` that does not start with a number gives 0, so the label
 * never shows NaN.
 */
const expOf = (id: string | number) =>
  Number.parseInt(String(Templates.getTemplateById(T.ITEM, Number(id))?.extraParam ?? ""), 10) || 0;

/** One exp item entry of a level-up request, from the message pool. */
function itemData(id: number, count: number) {
  const r = MessagePool.from(ProtoItemData);
  r.ItemRefId = id;
  r.Count = count;
  return r;
}

/** One chosen material of a star-up request, from the message pool. */
function bagConsume(index: number, count: number) {
  const r = MessagePool.from(ProtoBagConsumeInfo);
  r.Index = index;
  r.Count = count;
  return r;
}

/** What the screen is opened with: the blade to show first. */
export interface BladeMainParam {
  /**
   * May be left out or null; `enter` then lets `shownIndexOf` settle which blade comes first.
   * `enter` also takes a bare blade instead of this object.
   */
  blade?: EquipVO | null;
}

/**
 * The blade growth screen: one blade of the group chosen on the list at a time, levelled with
 * exp items (tap, hold, one key), broken through at its caps and refined star by star with the
 * materials chosen in the up-star chooser.
 */
export class BladeMainDialog extends ui.BladeMainSkin implements IModuleView {
  static readonly VIEW_NAME = BLADE_MAIN_VIEW;

  private readonly taps = new Taps();
  /**
   * `reds` runs parallel to `list`: entry i is the red mark of blade i. The two are rebuilt
   * together in `updateList`, so neither may be replaced alone.
   */
  private list: EquipVO[] = [];
  private reds: boolean[] = [];
  /**
   * Position of `blade` in `list`. `step` and `updateList` set the two together, and the arrows
   * depend on them agreeing.
   */
  private index = 0;
  private blade: EquipVO | null = null;
  /** 0 the level page, 1 the star page. */
  private tab = 0;
  /**
   * The level drawn last, or 0 for none yet. A redraw plays the level effect when this is above 0
   * and differs from the blade's level, so it is reset to 0 when another blade is stepped to.
   */
  private lastLevel = 0;
  /**
   * Which form the level page has. It is worked out in `showUpLvInfo`, and the tap, one-key, break
   * and bag handlers choose by it. Drawing without a blade leaves it as it was, so a handler that
   * acts on the blade checks for null as well.
   */
  private page: LevelPage = "max";
  private breakCosts: { id: string; count: number }[] = [];
  /**
   * The raw cost text of the next star, handed on to the chooser. An empty text means there is
   * nothing to choose for, and `openStarCost` then does nothing.
   */
  private starCostText = "";
  private needCount = 0;
  /**
   * Blocks a second star-up and the chooser from the moment a request is sent until it is refused,
   * or until `STAR_UNLOCK_MS` after the success popup opens.
   */
  private starRunning = false;
  /**
   * The rows that move at the next level-up. They are collected while the page is drawn and played
   * at a later redraw.
   */
  private animLv: PropertyAddItem1[] = [];
  private animStar: PropertyAddItem1[] = [];
  /** The box under a hold, and the hold's repeat counter. */
  private pressed = -1;
  /**
   * True from the end of the `HOLD_MS` wait until the frame after the release, which is how
   * `onCostTap` tells a tap from the end of a hold.
   */
  private holding = false;
  private pressCount = 0;
  /**
   * Running showcase effects. Each takes itself out when it ends, and `exit` recovers those still
   * playing.
   */
  private effects: ViewEffectObject[] = [];
  private wearEffect: ViewEffectObject | null = null;

  constructor() {
    super();
    this.name = "BladeMainDialog";
    this.width = 720;
    this.height = 1280;
  }

  private get expIds(): readonly number[] {
    return ConfigData.bladeExpArr;
  }
  /**
   * The order is the link to `expIds`: box i offers exp item i. The array is new on each read but
   * holds the same parts, so `indexOf` on it works.
   */
  private get costBoxes(): RewardItemBox[] {
    return [this.cost0, this.cost1, this.cost2, this.cost3] as unknown as RewardItemBox[];
  }
  /**
   * The first four are attribute rows; the fifth is kept for the level cap.
   */
  private get lvAtts(): PropertyAddItem1[] {
    return [this.lvAtt0, this.lvAtt1, this.lvAtt2, this.lvAtt3, this.lvAtt4] as unknown as PropertyAddItem1[];
  }
  private get starAtts(): PropertyAddItem1[] {
    return [this.starAtt0, this.starAtt1, this.starAtt2, this.starAtt3] as unknown as PropertyAddItem1[];
  }
  /**
   * The position here is the tab number that `showTab` takes.
   */
  private get tabs(): SnapImgButton[] {
    return [this.btnUpLv, this.btnUpStar] as unknown as SnapImgButton[];
  }
  /** The blade shown now. */
  get shownBlade(): EquipVO | null {
    return this.blade;
  }

  enter(param?: BladeMainParam | EquipVO | null): void {
    const p = param as BladeMainParam | EquipVO | null | undefined;
    // An object with a `blade` key is read as the parameter object, anything else as the blade
    // itself. Nothing passed gives null.
    const first = p && "blade" in p ? (p.blade ?? null) : ((p as EquipVO | null | undefined) ?? null);
    this.taps.clear();
    for (const t of [
      this.headGroup,
      this.btnHelp,
      this.btnOneKey,
      this.btnBreak,
      this.btnPreview,
      this.btnUp,
      this.btnAtt,
      this.btnLeft,
      this.btnRight,
      this.starCostGroup,
    ])
      this.taps.on(t, this.onClickBtnHandler, this);
    this.taps.on(this.btnUpLv, () => this.showTab(0), this);
    this.taps.on(this.btnUpStar, () => this.showTab(1), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    // Each box listens twice: the tap sends one batch, while the touch begin starts the wait that
    // may turn into a hold.
    this.costBoxes.forEach((box, i) => {
      this.taps.on(box, () => this.onCostTap(i), this);
      box.addEventListener(TouchEvent.TOUCH_BEGIN, this.onCostPress, this);
    });
    const model = GameModels.blade;
    model?.addEventListener(ModelBlade.BLADE_DRESS, this.updateDressInfo, this);
    model?.addEventListener(ModelBlade.BLADE_UPDATE, this.onBladeUpdate, this);
    model?.addEventListener(ModelBlade.BLADE_COUNT_CHANGE, this.updateStarCount, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.onBagChange, this);
    // Set before `updateList`, which looks this blade up in the new list to find the index.
    this.blade = first;
    // Opened on a blade outside the group the list left (from a hero's blade slot): show every group.
    if (first && model && copyIndexOf(bladeGrowthList(model.curSelectIndex), first) < 0) model.curSelectIndex = 0;
    // Forgets the level seen at the last visit, so that opening the screen does not play a
    // level-up.
    this.lastLevel = 0;
    this.starRunning = false;
    this.tab = 0;
    this.updateList();
    // `updateList` has already drawn the page once; this call also sets the tab buttons and the
    // group visibility. The second drawing plays no effect, as `lastLevel` now equals the blade's
    // level.
    this.showTab(0);
  }

  exit(): void {
    this.taps.clear();
    for (const box of this.costBoxes) {
      box.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onCostPress, this);
      box.dataSource = null;
    }
    // Ends a repeat that is still running; otherwise a finger resting on a box would go on sending
    // requests after the screen has closed.
    this.stopHold();
    const model = GameModels.blade;
    model?.removeEventListener(ModelBlade.BLADE_DRESS, this.updateDressInfo, this);
    model?.removeEventListener(ModelBlade.BLADE_UPDATE, this.onBladeUpdate, this);
    model?.removeEventListener(ModelBlade.BLADE_COUNT_CHANGE, this.updateStarCount, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.onBagChange, this);
    GameModels.hunLiEquip?.clearSelectStarCostEquip();
    // This also drops the pending timer that would release `starRunning`, so the flag is reset by
    // hand on the next line.
    timer.clearAll(this);
    this.starRunning = false;
    // Recovered directly instead of through their end callback, so leaving in the middle of a
    // star-up does not itself open the success popup.
    for (const e of this.effects) e.recover();
    this.effects = [];
    this.wearEffect?.recover();
    this.wearEffect = null;
    (this.skillLabelBox as unknown as DisplayObjectContainer).removeChildren();
    this.list = [];
    this.blade = null;
  }

  // ---- list and showcase ----

  /** Rebuilds the list of the chosen group and finds the shown blade in it. */
  updateList(): void {
    this.list = bladeGrowthList(GameModels.blade?.curSelectIndex ?? 0);
    // `checkOneBladeRed` may give undefined when the model is missing; the double negation turns
    // that into false.
    this.reds = this.list.map((b) => !!GameModels.blade?.checkOneBladeRed(b));
    this.index = shownIndexOf(this.list, this.blade);
    // Taking the entry from the new list keeps `blade` and `index` in step. An empty list leaves
    // null, and the drawing methods below accept that.
    this.blade = this.list[this.index] ?? null;
    this.showBlade();
  }

  /**
   * Draws just the page of the open tab. The other one is drawn when `showTab` switches to it, so
   * its fields may be out of date until then.
   */
  private showBlade(): void {
    const b = this.blade;
    this.updateBtnState();
    this.showShowcase(b);
    if (this.tab === 0) this.showUpLvInfo();
    else this.showUpStarInfo();
  }

  private updateBtnState(): void {
    // With one blade `last` is 0 and both arrows turn grey; with an empty list it is -1 and the
    // right arrow is grey as well. A grey arrow still takes taps, and `step` ignores those that
    // lead outside the list.
    const last = this.list.length - 1;
    for (const [btn, grey] of [
      [this.btnLeft, this.index <= 0],
      [this.btnRight, this.index >= last],
    ] as const) {
      if (grey) DisplayUtil.addFilter(btn as DisplayObject, DisplayUtil.GRAY_FILTER2);
      else DisplayUtil.clearFilter(btn as DisplayObject);
    }
    const r = arrowReds(this.reds, this.index);
    show(this.imgLeftRed, r.left);
    show(this.imgRightRed, r.right);
    const model = GameModels.blade;
    const [lv, star] = this.tabs;
    if (lv) lv.isWarn = !!model?.checkOneBladeLvRed(this.blade);
    if (star) star.isWarn = !!model?.checkOneBladeStarRed(this.blade);
  }

  private showShowcase(b: EquipVO | null): void {
    const row = b?.bladeTemplate ?? null;
    setSource(this.imgModel, row ? bladePicture(row.icon) : null);
    setSource(this.imgName, row ? bladeNamePicture(row.icon) : null);
    setSource(this.imgPetQuality, b ? ResPath.getPetQualityNameBg(b.quality) : null);
    setSource(this.imgStar, b && b.equipStar > 0 ? ResPath.getPetStarBig(b.equipStar) : null);
    show(this.imgStar, !!b && b.equipStar > 0);
    // A missing template or a hero entry that is not a number becomes 0, which stands for a blade
    // tied to no hero and hides the hero group.
    const heroId = Number(row?.hero) || 0;
    show(this.groupZhuanShu, heroId > 0);
    if (heroId > 0) setSource(this.imgPet, heroPortrait(heroId));
    const wearer = b?.petuid ? GameModels.pet?.getAllPetVOByUid(b.petuid) : null;
    // Lit when the blade is worn by the very hero it is tied to. A blade tied to hero 12 but worn
    // by hero 15 shows the hero group without this mark.
    show(this.imgActive, heroId > 0 && !!wearer && Number(wearer.cfgId) === heroId);
    const icon = this.icon as unknown as { source: string | null };
    // The slot shows the wearer's head on the wearer's quality. Without a wearer it shows the add
    // picture on the background of quality 1.
    if (wearer) {
      icon.source = ResPath.getHeadIcon(wearer.refId || wearer.cfgId);
      setSource(this.quality, ResPath.getQualityBg(wearer.quality));
    } else {
      icon.source = "common_json.img_item_add_png";
      setSource(this.quality, ResPath.getQualityBg(1));
    }
    const fight = b ? (GameModels.blade?.getBladeFightByVO(null, b) ?? 0) : 0;
    text(this.blabFight, formatFight(fight));
  }

  private showTab(tab: number): void {
    // Set first, because `showBlade` and `onBagChange` go by this field to decide what to draw.
    this.tab = tab;
    this.tabs.forEach((b, i) => {
      (b as unknown as { currentState: string }).currentState = i === tab ? "down" : "up";
    });
    show(this.lightGroup, tab === 0);
    show(this.starGroup, tab === 1);
    // Leaving the level page hides the exp boxes, and a hold that kept running would spend items
    // out of sight.
    this.stopHold();
    if (tab === 0) this.showUpLvInfo();
    else this.showUpStarInfo();
  }

  /**
   * Moves by one blade without rebuilding the list. A target outside the list is ignored, so there
   * is no wrap from the last blade to the first.
   */
  private step(by: number): void {
    const to = this.index + by;
    if (to < 0 || to >= this.list.length) return;
    this.index = to;
    this.blade = this.list[to] ?? null;
    // Stepping from a blade at level 12 to one at level 30 would otherwise look like a level
    // change and play the level-up effect.
    this.lastLevel = 0;
    this.stopHold();
    // The materials were picked for the blade being left. The star page clears them as well, but
    // it is not drawn while the level tab is open.
    GameModels.hunLiEquip?.clearSelectStarCostEquip();
    this.showBlade();
  }

  // ---- level page ----

  private showUpLvInfo(): void {
    const b = this.blade;
    // Everything that depends on the page is hidden first and then switched on by case, so nothing
    // stays from the blade or level drawn before.
    show(this.breakGroup, false);
    show(this.upLvGroup, false);
    show(this.labMaxLv, false);
    show(this.btnOneKey, false);
    if (!b) {
      for (const r of this.lvAtts) show(r, false);
      return;
    }
    const row = b.bladeLvTemplate;
    this.page = levelPageOf(row);
    // At the top level the notice replaces the one-key button. Otherwise that button depends on
    // `checkBladeLv` for the whole list, not for this blade alone.
    if (this.page === "max") show(this.labMaxLv, true);
    else show(this.btnOneKey, !!GameModels.blade && checkBladeLv(GameModels.blade, this.list));
    // Must come before `lastLevel` is updated and before `animLv` is refilled below: the rows that
    // move are those marked when the previous level was drawn.
    if (this.lastLevel > 0 && this.lastLevel !== b.equipLevel) this.playLvAnim();
    this.lastLevel = b.equipLevel;
    text(this.labLv, `${Language.C_DJ}${b.equipLevel}`);
    const bar = expBar(this.page, b.expValue, Number(row?.needExp) || 0);
    (this.expLvPro as unknown as CommonProgress).noTweenValue = bar.ratio;
    text(this.labLvPro, bar.text);
    const model = GameModels.blade;
    // A blade at level 0 is shown with the attributes of level 1, and its next column then uses
    // level 2. At level 7 the two are 7 and 8.
    const lv = Math.max(1, b.equipLevel);
    const cur = model?.getLevelResProperties(b.id, lv, b.quality, true) ?? [];
    // At the top level there is nothing to compare with, so the rows are built from the current
    // values alone.
    const next = this.page === "max" ? [] : (model?.getLevelResProperties(b.id, lv + 1, b.quality, true) ?? []);
    const rows = levelAttRows(cur, next);
    this.animLv = [];
    // Attributes past the fourth are not drawn, because the fifth row belongs to the cap. Slots
    // without an attribute are hidden.
    this.lvAtts.slice(0, 4).forEach((r, i) => {
      const a = rows[i];
      show(r, !!a);
      if (!a) return;
      if (a.next) r.updateAddChange(a.current, a.next);
      else r.updateData(a.current);
      if (a.animate) this.animLv.push(r);
    });
    // Filled apart from the attribute rows: the break limit for this level, followed by a rise of
    // 20 when a break is due. Without the model the limit reads 0.
    const cap = this.lvAtts[4]!;
    show(cap, true);
    cap.updateInfo(
      Language.C_DJSX1,
      String(model?.getBladeBreakLimitByLv(b.id, b.equipLevel) ?? 0),
      this.page === "break" ? `${Language.F_ADD}${BREAK_CAP_RISE}` : "",
    );
    // The cap moves along with the attributes at the redraw that follows the break.
    if (this.page === "break") this.animLv.push(cap);
    // Emptied on every drawing, so the costs of an earlier break do not stay behind on another
    // page.
    this.breakCosts = [];
    if (this.page === "break") {
      show(this.breakGroup, true);
      this.breakCosts = costEntries(row?.breakConsume);
      this.updateUpLvCostInfo();
    } else if (this.page === "levelling") {
      show(this.upLvGroup, true);
      this.updateItemChange();
    }
  }

  /** The exp boxes: each item with the owned count and the exp it gives; grey when none is owned. */
  private updateItemChange(): void {
    this.costBoxes.forEach((box, i) => {
      const id = this.expIds[i];
      show(box, id !== undefined);
      // With fewer exp items configured than there are boxes, the spare boxes are hidden and left
      // unfilled.
      if (id === undefined) return;
      const have = itemCount(id);
      // The source is text of the form id_count: item 101 owned 7 times gives "101_7".
      box.dataSource = `${id}_${have}`;
      // An owned item levels on a tap instead of showing its tip.
      box.canShow = have <= 0;
      box.setLabCount0(`${Language.C_JY}${Language.F_ADD}${expOf(id)}`);
      // Greys the inner group where the box has one, otherwise the box itself.
      const face = (box.group ?? box) as DisplayObject;
      if (have > 0) DisplayUtil.clearFilter(face);
      else DisplayUtil.addFilter(face, DisplayUtil.GRAY_FILTER2);
    });
  }

  /** The break boxes: at most two, owned against needed, red when short. */
  private updateUpLvCostInfo(): void {
    // `breakLines` reads the cost as text, so the parsed entries are joined again: 3 of item 5 and
    // 10 of item 7 become "5_3;7_10".
    const lines = breakLines(this.breakCosts.map((c) => `${c.id}_${c.count}`).join(";"), (id) => itemCount(id));
    [0, 1].forEach((i) => {
      const group = i === 0 ? this.xiaoHaoGroup0 : this.xiaoHaoGroup1;
      const box = (i === 0 ? this.item0 : this.item1) as unknown as RewardItemBox;
      const lab = (i === 0 ? this.labXiaoHaoCount0 : this.labXiaoHaoCount1) as unknown as Label;
      const line = lines[i];
      show(group, !!line);
      // Hiding alone would leave a gap; taking the group out of the layout lets the remaining one
      // move into place.
      (group as unknown as { includeInLayout: boolean }).includeInLayout = !!line;
      if (!line) {
        box.dataSource = null;
        return;
      }
      box.dataSource = `${line.id}_${line.count}`;
      // The box's own count is blanked because the label beside it shows owned against needed.
      box.labCountText = "";
      lab.text = `${formatFight(line.have)}/${formatFight(line.count)}`;
      lab.textColor = line.short ? TypeColor.RED1 : TypeColor.COMMON_COLOR;
      // Has to follow the text assignment, as the width is measured from the text now in the
      // label.
      (group as unknown as { width: number }).width = lab.textWidth + 60;
    });
  }

  private onCostTap(i: number): void {
    // The release of a hold is not a tap.
    if (this.holding) return;
    this.upgradeHandler(i, false);
  }

  /**
   * Starts the wait for a hold. A release before `HOLD_MS` cancels it and leaves the press to the
   * tap handler; otherwise `startHold` takes over.
   */
  private onCostPress(e: Event): void {
    const i = this.costBoxes.indexOf(e.currentTarget as unknown as RewardItemBox);
    if (i < 0) return;
    // Goes before the assignments below, since it sets `pressed` back to -1. It also takes off the
    // end listeners of an earlier press.
    this.stopHold();
    this.pressed = i;
    this.pressCount = 0;
    timer.once(HOLD_MS, this, this.startHold);
    const box = this.costBoxes[i]!;
    box.addEventListener(TouchEvent.TOUCH_END, this.releasePress, this);
    // A finger that slides off the box ends outside it; without this listener the repeat would go
    // on.
    box.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.releasePress, this);
  }

  /**
   * Takes the listeners off every box, so it need not know which was pressed and may run when none
   * was. It leaves `pressed` and `pressCount` for the next press or `stopHold` to reset.
   */
  private releasePress(): void {
    for (const box of this.costBoxes) {
      box.removeEventListener(TouchEvent.TOUCH_END, this.releasePress, this);
      box.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.releasePress, this);
    }
    timer.clear(this, this.startHold);
    CommonBtnLongClick.instance.stopLongClickFun();
    // The tap that ends a hold comes after this; it is let through on the next frame.
    if (this.holding) timer.once(0, this, () => (this.holding = false));
  }

  private startHold(): void {
    const box = this.costBoxes[this.pressed];
    // `pressed` is -1 when no box is held, which finds no box here.
    if (!box) return;
    this.holding = true;
    CommonBtnLongClick.instance.startLongClickFun(box, this, this.holdStep);
  }

  private holdStep(): void {
    // Each repeat sends a request of its own, for the box that was pressed.
    this.upgradeHandler(this.pressed, true);
  }

  /**
   * The hard stop, for a new press, a change of page or blade, and leaving. Unlike a plain release
   * it drops `holding` at once instead of waiting a frame.
   */
  private stopHold(): void {
    this.releasePress();
    timer.clear(this, this.startHold);
    this.holding = false;
    this.pressed = -1;
    this.pressCount = 0;
  }

  /** One tap, or one repeat of a hold, on an exp box. */
  private upgradeHandler(i: number, pressing: boolean): void {
    const b = this.blade;
    // Only the top level stops a hold; past a break the server gives the items back.
    if (!b || this.page === "max") {
      if (pressing) CommonBtnLongClick.instance.stopLongClickFun();
      return;
    }
    // A tap at a due break sends nothing, while a hold that runs into a break carries on.
    if (this.page === "break" && !pressing) return;
    const id = this.expIds[i];
    if (id === undefined) {
      CommonBtnLongClick.instance.stopLongClickFun();
      return;
    }
    // Read again at each repeat, so a hold ends once the bag is empty. It then opens the popup
    // with the item's sources; a mere tap does not, since `canShow` lets an empty box show its
    // tip.
    const have = itemCount(id);
    if (have <= 0) {
      if (pressing) alertnewManager.showAlert(PropOfSourceAlert, true, true, false, id);
      CommonBtnLongClick.instance.stopLongClickFun();
      return;
    }
    AudioManager.playSoundByConfID(TypeSound.LONG_PRESS_UP);
    // Counted before use: the first repeat passes 1, the next 2, and a tap passes 0, which is how
    // `pressBatch` tells them apart.
    if (pressing) this.pressCount++;
    const count = pressBatch(pressing ? this.pressCount : 0, have);
    // No callback is given. The new level reaches the screen through the `BLADE_UPDATE` event,
    // whose redraw compares it with `lastLevel`.
    if (GameModels.blade) requestBladeUpLv(GameModels.blade, b.petuid, b.index, [itemData(id, count)], null);
  }

  private clickOneKeyUp(): void {
    const b = this.blade;
    const model = GameModels.blade;
    if (!b || !model || this.page !== "levelling") return;
    // The model picks which exp items to spend and how many of each. An empty pick sends nothing,
    // and the tip appears when the request's handler runs, not at the tap.
    const pick = model.pickBladeExpItems(b);
    if (pick.items.length === 0) return;
    requestBladeUpLv(
      model,
      b.petuid,
      b.index,
      pick.items.map((p) => itemData(p.itemId, p.count)),
      Handler.create(this, () => alertManager.tip(Language.C_SJCG)),
    );
  }

  /**
   * A break goes out as a level-up request with an empty item list. The costs are checked here
   * first, and the first one that falls short opens the popup with its sources.
   */
  private clickBreak(): void {
    const b = this.blade;
    if (!b || this.page !== "break") return;
    const short = firstShort(this.breakCosts, (id) => itemCount(id));
    if (short) {
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, short.id);
      return;
    }
    // Copied before the request, because the success popup needs the blade as it was and the model
    // may have updated it by then.
    const before = b.clone();
    if (GameModels.blade)
      requestBladeUpLv(
        GameModels.blade,
        b.petuid,
        b.index,
        [],
        Handler.create(this, () => {
          alertManager.tip(`${Language.J_TP}${Language.C_CG}`);
          alertManager.showAlert(BladeBreakSuccessAlert, true, true, before);
        }),
      );
  }

  private playLvAnim(): void {
    AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
    this.playOnce(TypeEffectId.SHENGJI_EFF, 300);
    for (const r of this.animLv) r.playAnim();
  }

  /** Plays an effect once over the showcase; `done` runs when it ends. */
  private playOnce(effectId: string, y: number, done?: () => void): void {
    const group = this.uiGroup as unknown as DisplayObjectContainer;
    // 360 is the middle of the 720 wide screen; the caller gives the height.
    const e = ViewEffectObject.from(effectId).add(group, 360, y);
    this.effects.push(e);
    // The end can be reported by the effect or by the timer. This flag lets the first one through,
    // so the effect is recovered once and `done` runs once.
    let over = false;
    const end = () => {
      if (over) return;
      over = true;
      // `end` is a new function for each effect, so this clears the timer of this one and leaves
      // those of other effects running.
      timer.clear(this, end);
      this.effects = this.effects.filter((x) => x !== e);
      e.recover();
      done?.();
    };
    e.complete(this, end);
    // An effect that never reports its end (its files missing) does not stay, nor hold back what follows it.
    timer.once(EFFECT_MAX_MS, this, end);
    e.playOnce(BOUND_ANIMATION);
  }

  // ---- star page ----

  private showUpStarInfo(): void {
    const b = this.blade;
    text(this.labStar, String(b?.equipStar ?? 0));
    // Reset before the cases below, so a page without a next star leaves nothing for the chooser
    // to open with.
    this.starCostText = "";
    this.needCount = 0;
    // A choice never outlives the blade and star it was made for.
    GameModels.hunLiEquip?.clearSelectStarCostEquip();
    const up = b?.bladeUpTemplate ?? null;
    const state = b ? starPageOf(b.quality, up) : "ineligible";
    if (state === "ineligible") {
      for (const p of [this.skillGroup, this.attGroup, this.starCostGroup, this.btnUp, this.btnPreview]) show(p, false);
      show(this.labTips0, true);
      text(this.labTips0, Language.J_JSYSPZSBKSX);
      return;
    }
    show(this.btnUp, true);
    show(this.labTips0, false);
    show(this.btnPreview, false);
    // Comes after `labTips0` is hidden, because `showSkills` shows it again for a blade without a
    // hero skill.
    this.showSkills(b!);
    const btn = this.btnUp as unknown as SnapButton & { skinName: string; touchEnabled: boolean };
    if (state === "refine" && up) {
      show(this.starCostGroup, true);
      btn.skinName = TypeBtnSkinName.BIG_BLUE;
      btn.touchEnabled = true;
      setLabel(btn, Language.C_JLIAN);
      this.starCostText = String(up.consume ?? "");
      // Takes the first cost entry alone. Without one the need is 0 and the material cell is
      // emptied.
      const [cost] = costEntries(this.starCostText);
      this.needCount = cost?.count ?? 0;
      // The cell takes the item itself (id and quality), not a reward text.
      (this.starCost as unknown as { dataSource: unknown }).dataSource = cost
        ? { id: Number(cost.id), quality: Number(Templates.getItemTemplateById(cost.id)?.quality) || 1 }
        : null;
      // Needs `needCount` from above. The choice was just cleared, so a need of 5 starts at "0/5".
      this.updateStarCount();
    } else {
      show(this.starCostGroup, false);
      btn.skinName = TypeBtnSkinName.BIG_GRAY;
      // The top star takes no touches and gets its own label; the other state keeps the refine
      // label on the grey button.
      btn.touchEnabled = state !== "top";
      setLabel(btn, state === "top" ? Language.C_YMX : Language.C_JLIAN);
      if (state === "noRow") logger.log(`blade ${b?.id}: no star row for star ${b?.equipStar}`);
    }
  }

  private showSkills(b: EquipVO): void {
    const model = GameModels.blade;
    const box = this.skillLabelBox as unknown as DisplayObjectContainer;
    const scroller = this.scroller as unknown as Scroller;
    // Goes back to the top before the old labels are removed; the final position is set once the
    // new ones have been measured.
    scroller.viewport && (scroller.viewport.scrollV = 0);
    box.removeChildren();
    text(this.labPetSkill, "");
    const row = b.bladeTemplate;
    // Collects this blade's rows for its various stars. Both ids are compared as text, so a number
    // and a string with the same digits match.
    const ups = Templates.getList(T.BLADEUP).filter((r) => String(r.bladeId) === String(b.id));
    const skillRow = Templates.getTemplateById(T.BLADESKILL, Number(b.id));
    const heroId = Number(row?.hero) || 0;
    // The skill part needs a tied hero, star rows and a skill row. When one is missing, a tip
    // takes its place, but the attribute rows below are still drawn.
    const has = heroId > 0 && ups.length > 0 && !!skillRow;
    show(this.skillGroup, has);
    show(this.attGroup, true);
    if (!has) {
      show(this.labTips0, true);
      text(this.labTips0, Language.J_ZWZSJN);
    }
    const cur = ups.find((r) => r.star === b.equipStar);
    // At the last star there is no such row, and the rows are then built from the current star
    // alone.
    const next = ups.find((r) => r.star === b.equipStar + 1);
    const rows = starAttRows(attEntries(cur?.starAttr), attEntries(next?.starAttr));
    this.animStar = [];
    this.starAtts.forEach((r, i) => {
      const a = rows[i];
      show(r, !!a);
      if (!a) return;
      if (a.next) r.updateAddChange(a.current, a.next);
      else r.updateData(a.current);
      if (a.animate) this.animStar.push(r);
    });
    if (!has) return;
    const skill = Templates.getTemplateById(T.SKILLNEW, Number(row?.skillId));
    text(this.skillName, String(skill?.name ?? ""));
    (this.imgSkill as unknown as { source: string | null }).source = ResPath.getExcSkillIcon(heroId);
    const wearer = b.petuid ? GameModels.pet?.getAllPetVOByUid(b.petuid) : null;
    // A blade nobody wears counts as being with its own hero, so its skill lines are not judged by
    // a missing wearer. Worn by a different hero, it does not count.
    const own = !b.petuid || Number(wearer?.cfgId) === heroId;
    const levelled = b.equipLevel > 0;
    const lines = model?.getBladeSkillDescArr(skillRow) ?? [];
    const heights: number[] = [];
    for (const line of lines) {
      const l = new EXCEquiSkillLabel();
      l.width = 400;
      box.addChild(l);
      l.setData(line, skillLit(line, b.equipStar, levelled, own), false);
      // Read after `setData`, since the height depends on the text just laid out.
      heights.push(l.height || 0);
    }
    // Total height with a gap of 15 between lines: three lines of 40, 60 and 40 give 140 + 30 =
    // 170. One line or none adds no gap.
    const content = heights.reduce((s, h) => s + h, 0) + 15 * Math.max(0, heights.length - 1);
    const top = skillScrollTop(lines, heights, b.equipStar, own, content, Number(scroller.height) || 0);
    if (scroller.viewport) scroller.viewport.scrollV = top;
    const general = Templates.getTemplateById(T.GENERAL, heroId);
    text(this.labPetSkill, general ? `${general.name}${Language.C_ZSJN}` : "");
  }

  /** The chosen materials against the need, in the material cell. */
  private updateStarCount(): void {
    const n = chosenCount(GameModels.hunLiEquip?.starConsumeInfo ?? []);
    const lab = this.labXiaoHaoCount as unknown as Label;
    // With 3 chosen of 5 the label reads "3/5" in red with the add mark showing; at 5 it turns
    // green and the mark goes.
    lab.text = `${n}/${this.needCount}`;
    lab.textColor = n >= this.needCount ? TypeColor.GREEN2 : TypeColor.RED2;
    show(this.imgAdd, n < this.needCount);
  }

  private openStarCost(): void {
    const b = this.blade;
    // The chooser stays shut during a star-up, so the materials already sent cannot be swapped
    // while the answer is awaited.
    if (!b || this.starCostText === "" || this.starRunning) return;
    // The chooser registers with the equipment script, whose forge popup opens it too.
    const cost = this.starCostText;
    // The callback uses the `b` and `cost` taken at the tap, so the popup fits that blade even if
    // it opens a little later.
    openPopupByName("blade star-up", "BladeUpStarCostAlert", (cls) =>
      alertnewManager.showAlert(cls, true, true, false, cost, b.index),
    );
  }

  /**
   * The cost is read from the template again instead of from the drawn fields. Two shortages are
   * told apart: too few owned opens the popup with the sources, enough owned but too few chosen
   * gives a tip.
   */
  private clickUpStar(): void {
    const b = this.blade;
    const up = b?.bladeUpTemplate;
    if (!b || this.starRunning || !up || Number(up.nextId) === -1) return;
    const [cost] = costEntries(up.consume);
    if (!cost) return;
    const have = GameModels.blade?.starMaterialCount(Number(cost.id), b) ?? itemCount(cost.id);
    if (have < cost.count) {
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, cost.id);
      return;
    }
    const chosen = GameModels.hunLiEquip?.starConsumeInfo ?? [];
    // The chosen stacks pay by their summed counts, not by how many were picked.
    if (!chosenEnough(chosen, cost.count)) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    // Set before sending, so a quick second tap is turned away by the check at the top.
    this.starRunning = true;
    const before = b.clone();
    // One record for each chosen stack, naming its place in the bag and how many to take from it.
    const consumes = chosen.map((c) => bagConsume(c.itemIndex, c.count));
    if (GameModels.blade)
      requestBladeUpStar(
        GameModels.blade,
        b.petuid,
        b.index,
        consumes,
        Handler.create(this, () => this.onUpStarred(before)),
        // A refused star-up frees the button at once, so the player may choose again.
        Handler.create(this, () => (this.starRunning = false)),
      );
  }

  private onUpStarred(before: EquipVO): void {
    AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
    const rows = this.animStar.slice();
    // The popup waits for the effect, and the button waits for the popup. If the effect never
    // reports its end, the popup opens after 1500 ms and the next star-up is possible after 2000
    // ms.
    this.playOnce(TypeEffectId.JINLIAN_EFF, 450, () => {
      alertnewManager.showAlert(BladeUpStarSuccessAlert, true, true, false, before);
      timer.once(STAR_UNLOCK_MS, this, () => (this.starRunning = false));
    });
    // The rows move at once, alongside the effect, and do not wait for its end.
    for (const r of rows) r.playAnim();
  }

  // ---- model and bag ----

  private onBladeUpdate(): void {
    // `lastLevel` is deliberately left alone here: the redraw compares it with the new level and
    // so plays the level-up.
    this.updateList();
  }

  private onBagChange(): void {
    // Refreshes just the counts, without redrawing the page, so no effect is started. A bag change
    // on the star page is not handled here.
    if (this.tab === 0 && this.page === "levelling") this.updateItemChange();
    else if (this.tab === 0 && this.page === "break") this.updateUpLvCostInfo();
  }

  /** A wear finished: the named hero's blade is shown, and its slot plays the wear effect. */
  private updateDressInfo(e: Event): void {
    this.wearEffect?.recover();
    this.wearEffect = null;
    const uid = (e.data as { petuid?: string } | null)?.petuid ?? "";
    const hero = uid ? GameModels.pet?.getAllPetVOByUid(uid) : null;
    // Without a hero, or with a hero whose blade has no template, the blade shown before stays.
    if (hero?.bladeVo?.templateEquip) this.blade = hero.bladeVo;
    if (this.blade?.petuid) {
      const head = this.headGroup as unknown as DisplayObject & { width: number; height: number };
      const group = this.bottomGroup as unknown as DisplayObjectContainer;
      // Placed at 40 percent of the slot's width and height from its corner: a slot 100 wide puts
      // the effect at x + 40.
      const fx = ViewEffectObject.from(TypeEffectId.WEAR_EQUIP_EFF).add(
        group,
        head.x + (head.width * 0.8) / 2,
        head.y + (head.height * 0.8) / 2,
      );
      this.wearEffect = fx;
      const end = () => {
        timer.clear(this, end);
        // A late end of an effect that was already replaced stops here; it has been recovered and
        // must not clear the newer one.
        if (this.wearEffect !== fx) return;
        this.wearEffect = null;
        fx.recover();
      };
      fx.complete(this, end);
      timer.once(EFFECT_MAX_MS, this, end);
      fx.playOnce(BOUND_ANIMATION);
      AudioManager.playSoundByConfID(TypeSound.WEAR_EQUIP);
    }
    // Runs last, so the list is searched for the blade chosen above and the index follows it.
    this.updateList();
  }

  /**
   * One handler serves the plain buttons and tells them apart by `currentTarget`, the part that
   * was registered, even when the touch landed on one of its children.
   */
  private onClickBtnHandler(e: Event): void {
    const t = e.currentTarget;
    const b = this.blade;
    if (t === this.headGroup) {
      if (b) alertManager.showAlert(BladeHeroSelectAlert, true, true, b, b.petuid);
    } else if (t === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, BLADE_HELP_ID);
    else if (t === this.btnOneKey) this.clickOneKeyUp();
    else if (t === this.btnBreak) this.clickBreak();
    else if (t === this.btnUp) this.clickUpStar();
    else if (t === this.btnAtt) {
      if (b) alertManager.showAlert(BladeEquipInfoAlert, true, true, b);
    } else if (t === this.btnLeft) this.step(-1);
    else if (t === this.btnRight) this.step(1);
    else if (t === this.starCostGroup) this.openStarCost();
    // btnPreview does nothing.
  }
}
