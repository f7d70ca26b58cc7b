/*
 * Draws the chapters of the mode as shelves of three books and runs the quick pass from the same
 * screen. Entering subscribes to the models and asks for fresh data; the answer fills the shelves,
 * scrolls to a requested step if there is one, and only then updates the counts, which may set off
 * the star animation. The list nests two renderers: a shelf passes its chapters to an inner list,
 * whose books read their state from the shared model. Leaving undoes the subscriptions and makes
 * late answers void. The functions at the top hold the rules that need no screen.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { TypeFunOpenIndex } from "../../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeTeQuan } from "../../../../core/config/types/TypeTeQuan.ts";
import { UserfaceName } from "../../../../core/config/types/UserfaceName.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import type { DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../../platform/tween/index.ts";
import { ArrayCollection, type List, registerComponent, type Scroller } from "../../../../platform/ui/index.ts";
import { commonModel } from "../../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../../ui/effects/EffectManager.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ShiLianLockAlert } from "../../../maze/shiLian/list/ShiLianLockAlert.ts";
import { ModelVip } from "../../../recharge/ModelVip.ts";
import type { DragonEightVO } from "../../dragonEight/DragonEightVO.ts";
import { ModelDragonEight } from "../../dragonEight/ModelDragonEight.ts";
import { heroName, itemIcon } from "../arenaViews.ts";
import { DRAGON_LIST, DRAGON_MAIN } from "../names.ts";
import { DragonEightStarAlert } from "./DragonEightStarAlert.ts";

/** The mode's help row. */
export const DRAGON_HELP = 30201;
/** A shelf's height with the list's gap, the scroll step to a shelf. */
export const SHELF_STEP = 302;

/** The chapters cut into shelves of three, in order. */
export function shelvesOf<T>(chapters: readonly T[]): T[][] {
  // The last shelf takes what is left, as slice stops at the end of the array: seven chapters give
  // shelves of 3, 3 and 1, and no chapters give no shelf. The cut of three must match the divisor
  // in shelfOfStep.
  const out: T[][] = [];
  for (let i = 0; i < chapters.length; i += 3) out.push(chapters.slice(i, i + 3));
  return out;
}

/** The shelf that holds the step's chapter; 0 when no chapter holds it. */
export function shelfOfStep(chapters: readonly { detialInfoSetId: number[] }[], stepId: number): number {
  // The index counts chapters in the same order shelvesOf cuts them: a step found in the chapter
  // at index 4 gives floor(4 / 3) = 1, the second shelf.
  const i = chapters.findIndex((c) => c.detialInfoSetId.includes(stepId));
  return i < 0 ? 0 : Math.floor(i / 3);
}

/** What a tap on the quick pass does with the counts. */
export type QuickPassAction = "none" | "pass" | "privilege";

/**
 * The order of the checks matters. Without a tier nothing happens, whatever the counts; with one,
 * a single pass of either kind is enough to run. The privilege is offered only when both counts
 * are used up and the player does not hold it yet, so a holder with no passes left gets no
 * reaction.
 */
export function quickPassAction(
  hasTier: boolean,
  free: number,
  bought: number,
  holdsPrivilege: boolean,
): QuickPassAction {
  if (!hasTier) return "none";
  if (free > 0 || bought > 0) return "pass";
  return holdsPrivilege ? "none" : "privilege";
}

/** The first reward of a reward text as an item id and count. */
export function firstReward(text: string): { id: number; count: number } | null {
  // Only the part before the first semicolon counts: "7_20;8_1" gives id 7 and count 20. A
  // missing, zero or non-numeric id or count is falsy and gives null, which makes the caller hide
  // the yield.
  const [id, count] = (text.split(";")[0] ?? "").split("_").map(Number);
  return id && count ? { id, count } : null;
}

/** One chapter as a book: the hero, its lock or state, its stars and a red dot. */
export class DragonEightBookRenderer extends ui.DragonEightBookRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    // The tap handler below closes over one chapter, so the old one goes before new data is read.
    // Doing it ahead of the early return also leaves a renderer without data with no tap.
    this.taps.clear();
    const c = this.data as DragonEightVO | null;
    this.visible = !!c;
    const model = GameModels.dragonEight;
    if (!c || !model) return;
    setSource(this.imgHead, ResPath.getPictureHeadIcon(c.heroId));
    this.labName.text = heroName(c.heroId);
    const open = c.isExplored || model.canExplore(c);
    this.imgLock.visible = !open;
    // Both branches are needed: a renderer greyed for a closed chapter can later show an open one
    // and has to lose the filter.
    if (open) DisplayUtil.clearFilter(this.group as never);
    else DisplayUtil.addFilter(this.group as never, DisplayUtil.GRAY_FILTER2);
    this.imgTGState.visible = c.isPassed;
    this.imgStart.visible = c.isExplored;
    this.labStart.text = c.isExplored ? `${c.stars}/12` : "";
    // The dot marks a chapter that can be explored now, or an explored one with at least one box
    // in state 1. Box states are not asked for before the chapter is explored.
    this.imgWarn.visible = model.canExplore(c) || (c.isExplored && c.boxStates().includes(1));
    this.taps.on(this, () => this.onTap(c), this);
  }

  /** An open chapter opens its screen; a closed one tells what opens it. */
  private onTap(c: DragonEightVO): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    if (c.isExplored || model.canExplore(c)) uiManager.show(DRAGON_MAIN, { heroId: c.heroId });
    else alertManager.showAlert(ShiLianLockAlert, true, true, model.lockConditions(c), TypeFunOpen.DragonEight);
  }

  palyTween(): void {
    // A pop cut short would leave the group at a scale between 1 and 1.06, so the running tween is
    // dropped and the scale set back before the new one starts.
    Tween.removeTweens(this.group);
    this.group.scaleX = this.group.scaleY = 1;
    Tween.get(this.group).to({ scaleX: 1.06, scaleY: 1.06 }, 150).to({ scaleX: 1, scaleY: 1 }, 150);
  }
}
registerComponent("renderer.DragonEightBookRenderer", DragonEightBookRenderer);

/** One shelf of up to three books. */
export class DragonEightGroupRenderer extends ui.DragonEightGroupRendererSkin {
  private readonly books = new ArrayCollection<DragonEightVO>([]);

  constructor() {
    super();
    // The inner list is bound once to a collection that stays for the renderer's life; later data
    // only replaces the collection's source.
    (this.groupList as unknown as List).dataProvider = this.books;
  }

  protected override dataChanged(): void {
    // The copy keeps the shelf's collection from sharing an array with the screen's outer
    // collection, so a change through one does not reach into the other. Null data gives an empty
    // shelf.
    this.books.source = ((this.data as DragonEightVO[] | null) ?? []).slice();
  }

  palyTween(): void {
    const list = this.groupList as unknown as DisplayObjectContainer;
    for (let i = 0; i < list.numChildren; i++)
      (list.getChildAt(i) as unknown as { palyTween?: () => void }).palyTween?.();
  }
}
registerComponent("renderer.DragonEightGroupRenderer", DragonEightGroupRenderer);

/**
 * The mode's entry screen: the total stars, every chapter as a book on shelves, the quick pass
 * with its count and yield; help, the sweep preview, the exchange shop and the ranking.
 */
export class DragonEightChapterList extends ui.DragonEightChapterListSkin implements IModuleView {
  static readonly VIEW_NAME = DRAGON_LIST;
  private readonly taps = new Taps();
  private shelves = new ArrayCollection<DragonEightVO[]>([]);
  private stepId = 0;
  /**
   * Raised on every enter and exit. A request remembers the value it started with, and its answer
   * counts only while the two still match.
   */
  private visit = 0;

  constructor() {
    super();
    this.name = DragonEightChapterList.VIEW_NAME;
  }

  enter(param?: unknown): void {
    const visit = ++this.visit;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnDuiHun, this.onClickHandler, this);
    this.taps.on(this.btnHelp0, this.onClickHandler, this);
    this.taps.on(this.btnHelp, this.onClickHandler, this);
    this.taps.on(this.groupSaoDang, this.onClickHandler, this);
    this.taps.on(this.btnRank, this.onClickHandler, this);
    const model = GameModels.dragonEight;
    model?.addEventListener(ModelDragonEight.QUICK_CHANGE, this.updataTime, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.updataTime, this);
    model?.addEventListener(ModelDragonEight.BOX_REWARD_CHANGE, this.updateListChange, this);
    // The list starts each visit on a new empty collection, as exit took its provider away;
    // showView fills it once the model has answered.
    this.shelves = new ArrayCollection<DragonEightVO[]>([]);
    (this.list as unknown as List).dataProvider = this.shelves;
    // The step comes wrapped as an object with a `param` field. Anything that is not a positive
    // whole number ends as 0, which means no step to scroll to: { param: 12 } gives 12, while a
    // missing field turns into NaN and then 0.
    const p = param && typeof param === "object" ? Number((param as { param?: unknown }).param) : 0;
    this.stepId = Number.isInteger(p) && p > 0 ? p : 0;
    // The first argument is true only when no step was asked for. An answer from an earlier visit
    // is dropped: entering gives 1, leaving 2, entering again 3, so the callback that holds 1 does
    // nothing.
    model?.requestDragonEightInfo(this.stepId === 0, () => {
      if (visit === this.visit) this.showView();
    });
  }

  exit(): void {
    this.visit++;
    timer.clearAll(this);
    (this.list as unknown as List).dataProvider = null;
    Tween.removeTweens(this.scroller);
    this.taps.clear();
    const model = GameModels.dragonEight;
    // These removals mirror the subscriptions in enter, with the same event, method and target. An
    // event added there needs its counterpart here, or the model would go on calling a screen that
    // has been left.
    model?.removeEventListener(ModelDragonEight.QUICK_CHANGE, this.updataTime, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.updataTime, this);
    model?.removeEventListener(ModelDragonEight.BOX_REWARD_CHANGE, this.updateListChange, this);
    (this.btnDuiHun as unknown as SnapButton).reset?.();
  }

  showView(): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    this.shelves.source = shelvesOf(model.chapterVoArr);
    // The shelves are laid out at once because the steps that follow need them: the scroll moves
    // over their height, and playEff walks the list's children.
    (this.list as unknown as { validateNow?: () => void }).validateNow?.();
    if (this.stepId > 0) {
      const shelf = shelfOfStep(model.chapterVoArr, this.stepId);
      const viewport = (this.scroller as unknown as Scroller).viewport as unknown as { scrollV: number };
      // The counts wait for the end of the scroll, so a star gain starts with the right shelf in
      // view. A chapter at index 7 is on shelf 2, which scrolls to 302 * 2 = 604.
      Tween.get(viewport)
        .to({ scrollV: SHELF_STEP * shelf }, 200, Ease.quadOut)
        .call(() => this.updateQuickCount());
    } else this.updateQuickCount();
  }

  /** The counts and yield; a total above the one shown plays the star gain. */
  updateQuickCount(): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    // The old total goes up first so that a gain has a number to start from. With 10 shown before
    // and 13 now, the label reads 10 until the stars land and playEff writes 13.
    this.labTotal.text = String(model.totalStarOld);
    this.updataTime();
    if (model.totalStar > model.totalStarOld) this.playEff(null);
    else this.labTotal.text = String(model.totalStar);
  }

  /** The passes left, their cost and the yield of the current tier. */
  updataTime(): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    const free = model.leftFreeCount;
    // The two counts are not added up: 2 free and 5 to buy show 2, and the 5 appears only when the
    // free ones are gone.
    this.labCount.text = String(free > 0 ? free : model.leftBuyCount);
    this.labDaoJu.text = Language.C_MF;
    this.imgDaoJu.visible = false;
    const yieldOf = firstReward(String(model.quickPassRow?.rewards ?? ""));
    this.ItemGrop.visible = !!yieldOf;
    if (yieldOf) {
      (this.imgXiaoHao as unknown as Icon).source = itemIcon(yieldOf.id);
      this.labItemCount.text = String(yieldOf.count);
    }
    // Only free passes light the dot; passes counted in leftBuyCount do not.
    (this.btnSaoDang as unknown as SnapButton).isWarn = !!model.quickPassRow && free > 0;
  }

  updateListChange(): void {
    this.shelves.refresh();
  }

  updataChapterLock(): void {
    this.shelves.refresh();
  }

  /** Stars fly to the total; then the total shows, and a new tier opens the preview first. */
  playEff(cell: { group?: DisplayObjectContainer } | null): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    const g = cell?.group;
    // The start point is taken in stage coordinates, from the middle of the given cell's group or
    // of the screen when there is no cell, and then turned into this screen's own coordinates for
    // the flight.
    const from = g ? g.localToGlobal(g.width / 2, g.height / 2) : this.localToGlobal(this.width / 2, this.height / 2);
    const start = this.globalToLocal(from.x, from.y);
    effectManager.flyEffects("totem_json.img_totem_star1", 5, start, { x: this.width / 2, y: 90 }, this, () => {
      // The flight can outlast the screen. When it does, totalStarOld is left untouched here, so
      // the gain is still open for the next visit.
      if (!this.stage) return;
      this.labTotal.text = String(model.totalStar);
      // From here the two totals agree, so a later updateQuickCount writes the number without
      // playing the gain again.
      model.totalStarOld = model.totalStar;
      if (model.quickPassRewardCfgId !== model.quickPassRewardCfgIdOld)
        alertManager.showAlert(DragonEightStarAlert, true, true, this, this.updataChapterLock);
      else this.updataChapterLock();
    });
    // The books pop while the stars are still flying, as this runs right after the flight starts
    // and not in its callback.
    const list = this.list as unknown as DisplayObjectContainer;
    for (let i = 0; i < list.numChildren; i++)
      (list.getChildAt(i) as unknown as { palyTween?: () => void }).palyTween?.();
  }

  onClickHandler(e: { currentTarget?: unknown }): void {
    // The buttons share this handler and are told apart by identity. currentTarget is the object
    // the tap was registered on, so a tap on a child of groupSaoDang still matches the group.
    const t = e.currentTarget;
    const model = GameModels.dragonEight;
    if (t === this.btnDuiHun) uiManager.show(UserfaceName.store, { tabIndex: TypeFunOpenIndex.LSSP });
    else if (t === this.btnHelp0) alertManager.showAlert(DragonEightStarAlert, false, false);
    else if (t === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, DRAGON_HELP);
    else if (t === this.btnRank) uiManager.show(UserfaceName.rank);
    else if (t === this.groupSaoDang && model) {
      const privileged = !!commonModel()?.getSpecialParamArrById(TypeTeQuan.CFGID_7);
      const act = quickPassAction(!!model.quickPassRow, model.leftFreeCount, model.leftBuyCount, privileged);
      if (act === "pass") requestGuard.send("dragon eight quick pass", () => model.requestDragonEightQuickPass());
      else if (act === "privilege") uiManager.show(UserfaceName.welfare, { tabIndex: TypeFunOpenIndex.ZSTQ });
    }
  }
}
