/*
 * Draws the guardian screen from `ModelYhzh` and turns taps into requests, popups and tips.
 * `enter` hooks up taps and listeners and draws through `updateViewInfo`, which leads to
 * `showView` and on to skills, tasks and strip; `exit` undoes this. `showSkillInfo` stores the
 * shown lists in `_skillArr`, which the strip and the skill tips read, so it has to run before
 * `updateLvProInfo`. A level-up sets `isActiving`, which freezes the skill cells until
 * `clearItems`. Redrawing the tasks also aims the guide finger anew through `addGuide`.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { guideManager } from "../../../player/guide/GuideManager.ts";
import { ModelMainGuide } from "../../../player/guide/ModelMainGuide.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { CopyFailInstance, CopyWinInstance } from "../../../scene/result/resultHolders.ts";
import { AlertManager, alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { TipManager, TipUpManager } from "../../../ui/tips/TipManager.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import { PetSkillDetailsTips } from "../../heroes/detail/PetSkillDetailsTips.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import { type YhzhSkillCell, YongHengZhiHuoLvItem } from "./guardianCells.ts";
import type { TianJiAwdRenderer } from "./guardianParts.ts";
import {
  GuardSetting,
  guardProgress,
  guardSlot,
  ITEM_WIDTH,
  nodeIndex,
  skillLockInfoByLv,
  slotStars,
  stripScroll,
} from "./guardianRules.ts";
import { ModelYhzh } from "./ModelYhzh.ts";
import { requestYhzh1Upgrade } from "./ModelYhzhScreens.ts";
import { YhzhHeroSelectAlert } from "./YhzhHeroSelectAlert.ts";
import { YhzhSuccessAlert } from "./YhzhSuccessAlert.ts";
import { YhzhTaskState } from "./YhzhTaskVO.ts";

/** The help text of the screen. */
export const HELP_ID = 22901;
/** The flower: lit, and the unlit bud of level 0. */
export const FLOWER_EFF = 9541;
export const FLOWER_EFF0 = 9542;
const FLOWER_ANIMATION = "xunhuan";
/** The flower picture's height before its texture has come. */
const FLOWER_HEIGHT = 240;
/**
 * Wait before the finger is placed, which gives a freshly filled list time to draw the rows
 * `getCanUseListItem` searches.
 */
const GUIDE_DELAY = 200;
/** The longest the level-up effect holds the skills back. */
const LEVEL_UP_MS = 1500;

function settingText(id: number): string {
  return GameModels.dataSet?.getDataSettingValueById(id) ?? "";
}

/**
 * The guardian of the eternal fire: its level and flower, the next level's rewards, the level
 * strip with the progress towards the next, the level's tasks, the two eternal-fire skills and
 * the guardian hero slot; the one action raises the guardian once its tasks are done.
 */
export class YongHengZhiHuoMain extends ViewBaseMixin(ui.YongHengZhiHuoMainSkin) implements IModuleView {
  /** Registered under the view name the hero screens and the dialog frame know it by. */
  static readonly VIEW_NAME = UserfaceName.yhzh;
  /** The tasks were drawn anew; the guide watchers follow it. */
  static readonly CHANG_TAL = "CHANG_TAL";

  _skills: YhzhSkillCell[] = [];
  /**
   * The two skill lists last drawn, in the same order as `_skills`.
   */
  _skillArr: string[] = [];
  _awds: TianJiAwdRenderer[] = [];
  _listData = new ArrayCollection<unknown>([]);
  _itemWidth = ITEM_WIDTH;
  _flowerEffect: ViewEffectObject | null = null;
  /**
   * The target this screen last gave the finger; comparing it with `guideManager.current` tells
   * its own guide from another one.
   */
  _guideCurr: DisplayObject | null = null;
  _effectPropertys: number[] = [];
  _animation: ViewEffectObject | null = null;
  /**
   * True from `playLevelUp` until `clearItems`; it blocks another upgrade and any redraw of the
   * skills.
   */
  isActiving = false;
  private readonly taps = new Taps();
  private nodes: YongHengZhiHuoLvItem[] = [];
  /**
   * What `listen` registered, kept with target, type and function because removal needs the same
   * three.
   */
  private readonly listeners: { target: { removeEventListener: Function }; type: string; fn: Function }[] = [];

  constructor() {
    super();
    this.name = "YongHengZhiHuoMain";
    this.width = 720;
    this.height = 1280;
    // Runs after the field initialisers, so the arrays it fills are not reset to empty ones.
    this.initialize();
  }

  private get model(): ModelYhzh | null {
    return GameModels.yhzh;
  }

  initialize(): void {
    this._skills = [this.skill0, this.skill1] as unknown as YhzhSkillCell[];
    this._awds = [this.awd0, this.awd1, this.awd2] as unknown as TianJiAwdRenderer[];
    this._skillArr = [];
    this._effectPropertys = [];
    ButtonUtils.scales(this.groupHero, this.skill0, this.skill1);
    this.imgHero.mask = this.imgMask;
    this.markDestoryImage(this.imgBg);
  }

  private listen(target: { addEventListener: Function; removeEventListener: Function }, type: string, fn: Function) {
    target.addEventListener(type, fn, this);
    this.listeners.push({ target, type, fn });
  }

  enter(): void {
    this.taps.clear();
    for (const [t, fn] of [
      [this.btnBack, this.onBack],
      [this.btnHelp, this.onHelp],
      [this.btnActive, this.upgradeHandler],
      [this.groupHero, this.onHero],
      [this.skill0, () => this.onSkill(0)],
      [this.skill1, () => this.onSkill(1)],
    ] as const) {
      this.taps.on(
        t,
        () => {
          guideManager.guideStopImmediately(this._guideCurr);
          // The table holds bare method references, so `call` gives them back their `this`. The
          // finger has been stopped before the action runs.
          fn.call(this);
        },
        this,
      );
    }
    const m = this.model;
    if (m) {
      this.listen(m, ModelYhzh.YHZH_TASK_UPDATE, this.updateTaskInfo2);
      // Dressing swaps the skill lists, and those also mark the strip nodes, so this event redraws
      // the whole view and not just the tasks.
      this.listen(m, ModelYhzh.YHZH_DRESS_HERO, this.showView);
    }
    // Popups, tips and result views decide whether the finger may show, so their opening and
    // closing runs `addGuide` again.
    for (const d of [alertManager, alertnewManager]) this.listen(d, AlertManager.SHOW_OR_HIED_ALERT, this.addGuide);
    this.listen(TipManager.instance, TipManager.SHOW_OR_HIED_TIP, this.addGuide);
    this.listen(TipUpManager.instance, TipUpManager.SHOW_OR_HIED_TIP, this.addGuide);
    this.listen(CopyWinInstance.instance, CopyWinInstance.SHOW_OR_HIED_WINVIEW, this.addGuide);
    this.listen(CopyFailInstance.instance, CopyFailInstance.SHOW_OR_HIED_FAILVIEW, this.addGuide);
    // Attached once per `enter`; later draws replace the collection's `source` and keep the
    // collection.
    this.list.dataProvider = this._listData;
    this.updateViewInfo();
  }

  exit(): void {
    this.removeGuide();
    this.taps.clear();
    // `splice(0)` empties the record while handing out its entries, so a repeated `exit` removes
    // nothing twice.
    for (const l of this.listeners.splice(0)) l.target.removeEventListener(l.type, l.fn, this);
    // Drops a waiting `guideAt` or level-up timeout, which would otherwise fire on a closed
    // screen.
    timer.clearAll(this);
    this.clearList(this.list);
    (this.expProgress as unknown as CommonProgress).reset(0);
    this.clearStrip();
    this.clearItems();
    for (const a of this._awds) {
      a.stopAnim();
      a.data = null;
    }
    if (this._flowerEffect) {
      // Takes off the grey filter that level 0 puts on the clip, before the effect is given up.
      DisplayUtil.clearFilter(this._flowerEffect.clip);
      this._flowerEffect.recover();
      this._flowerEffect = null;
    }
    this.isActiving = false;
    this.destroyView();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    for (const s of [this.scroller, this.scrollerExp] as unknown as { scrollBarAutoVisibility?: boolean }[])
      s.scrollBarAutoVisibility = false;
  }

  // --- drawing --------------------------------------------------------------------------------

  get guardLv(): number {
    return this.model?.guardLv ?? 0;
  }

  /** The flower animation by level, then the whole view. */
  updateViewInfo(): void {
    const level = this.guardLv;
    // The lit flower and the bud are different effects, so the old one goes before the level picks
    // the new one.
    this._flowerEffect?.recover();
    const f = this.imgFlower;
    // Lays the group out now, because the centre is computed from its width right below.
    this.uiGroup.validateNow();
    const cx = this.uiGroup.width / 2;
    // With y 300 and no texture yet this gives 300 + 240 - 120 = 420; the bud of level 0 then sits
    // 76 higher, at 344.
    const bottom = f.y + (f.height || FLOWER_HEIGHT) - 120;
    const lit = level > 0;
    const e = ViewEffectObject.from(lit ? FLOWER_EFF : FLOWER_EFF0);
    // The index after the flower picture puts the effect directly above it.
    e.add(this.uiGroup, lit ? cx : cx + 7, lit ? bottom : bottom - 76, this.uiGroup.getChildIndex(f) + 1);
    this._flowerEffect = e;
    f.visible = lit;
    this.showView();
  }

  showView(): void {
    const m = this.model;
    const level = this.guardLv;
    const flower = this._flowerEffect;
    // This method also runs alone after a dress event, so it adjusts the existing effect instead
    // of creating one. Level 0 shows it grey and still.
    if (flower) {
      if (level > 0) {
        DisplayUtil.clearFilter(flower.clip);
        flower.play(FLOWER_ANIMATION);
      } else {
        DisplayUtil.addFilter(flower.clip, DisplayUtil.GRAY_FILTER2);
        flower.stop();
      }
    }
    this.labLv.text = `${Language.C_DJ}.${level}`;
    this.labMax.visible = !!m?.isMaxGuardLv;
    // On the top level no row matches, so the rewards are empty and the award boxes hide.
    const next = m?.yhzhOneList.find((r) => Number(r.lv) === level + 1);
    const rewards = String(next?.rewards ?? "")
      .split(";")
      .filter(Boolean);
    // Rewards "a;b" fill the first two boxes and hide the third; entries beyond the third are not
    // drawn.
    this._awds.forEach((a, i) => {
      const r = rewards[i];
      a.visible = !!r;
      a.data = r ?? null;
      if (r) a.playAnim(i, a.scaleX);
      else a.stopAnim();
    });
    // Comes before `updateLvProInfo` below, which marks the strip from the lists stored here.
    this.showSkillInfo();
    const sc = this.scroller as unknown as { stopAnimation(): void; viewport: { scrollV: number } | null };
    // A scroll still in motion would carry the list away from the top again after the reset.
    sc.stopAnimation();
    if (sc.viewport) sc.viewport.scrollV = 0;
    this.updateTaskInfo();
    this.updateLvProInfo();
  }

  /** The guardian slot and the two skills of the current lists. */
  showSkillInfo(): void {
    // During the level-up effect the slot, the cells and `_skillArr` stay as they are;
    // `clearItems` calls this again at the end.
    if (this.isActiving) return;
    const m = this.model;
    const dressed = (m?.dressHero ?? "") !== "";
    const slot = guardSlot(
      GameModels.handBook?.getGeneralMaxStar() ?? 0,
      GameModels.pet?.petMaxStar ?? 0,
      dressed,
      settingText(GuardSetting.SLOT),
    );
    this.groupHero.visible = slot.visible;
    let lists: string[];
    if (dressed) {
      this.imgAdd.visible = false;
      this.imgLock.visible = false;
      // The model cannot be null here, since `dressed` is true only when it supplied a uid. A uid
      // with no matching hero leaves the portrait empty.
      const hero = GameModels.pet?.getAllPetVOByUid(m!.dressHero);
      this.imgHero.source = hero ? ResPath.getHeadIcon(hero.refId) : null;
      // A dressed guardian brings its own pair of lists, so the strip marks and skill tips change
      // along with the cells.
      lists = [GuardSetting.SKILL1_GUARD, GuardSetting.SKILL2_GUARD].map(settingText);
    } else {
      this.imgHero.source = null;
      // `onHero` reads this visibility to choose between the star tip and the hero picker.
      this.imgLock.visible = slot.locked;
      this.imgAdd.visible = slot.visible && !slot.locked;
      lists = [GuardSetting.SKILL1, GuardSetting.SKILL2].map(settingText);
    }
    this._skillArr = lists;
    this._skills.forEach((cell, i) => {
      cell.data = m?.getCurSkillVO(lists[i] ?? "", this.guardLv) ?? null;
    });
  }

  /** The tasks and the level-up button. */
  updateTaskInfo(): void {
    const m = this.model;
    this.scrollerExp.visible = true;
    this.btnActive.visible = true;
    const btn = this.btnActive as unknown as SnapButton;
    const top = !!m?.isMaxGuardLv && this.guardLv > 0;
    // A copy, so the list does not share the model's array, whose entries are replaced when a
    // reward is taken. The task objects stay the same, which `getCanUseListItem` relies on.
    let items: unknown[] = m?.tasks.slice() ?? [];
    if (top) {
      btn.skinName = TypeBtnSkinName.BIG_GRAY;
      btn.label = Language.C_YMJ;
      // The top row's `taskParam` is -1 and names no tasks, so the level below supplies them: on
      // level 10, the row of level 9. The items are then task-table rows, not `YhzhTaskVO`
      // objects.
      const below = m?.yhzhOneList.find((r) => Number(r.lv) === this.guardLv - 1);
      items = below ? Templates.getTemplatesByProperty(T.TASK, "extraParam", Number(below.taskParam)) : [];
    } else {
      // Grey is only a look: the button still takes taps, and `upgradeHandler` answers with a tip.
      btn.skinName = m?.checkIsFinishTask() ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
      btn.label = Language.C_SJ1;
    }
    btn.isWarn = !top && !!m?.guardianRed;
    this._listData.source = items;
    // Sent once the new items are in place, so watchers find the current tasks.
    this.dispatchEventWith(YongHengZhiHuoMain.CHANG_TAL);
    this.addGuide();
  }

  /** A task changed: the tasks and the strip. */
  updateTaskInfo2(): void {
    this.updateTaskInfo();
    this.updateLvProInfo();
  }

  /** The level strip: one node per level and the progress bar towards the next. */
  updateLvProInfo(): void {
    const m = this.model;
    const bar = this.expProgress as unknown as CommonProgress;
    bar.reset(0);
    this.clearStrip();
    const list = m?.yhzhOneList ?? [];
    const n = list.length;
    if (n === 0) return;
    const w = this._itemWidth;
    // The bar spans the gaps between nodes: 5 levels at a width of 100 give 4 gaps, so 400.
    bar.width = (n - 1) * w;
    // The last row is taken as the highest level, so the table has to list levels in rising order.
    const lastLv = Number(list[n - 1]!.lv);
    bar.noTweenValue = guardProgress(lastLv, this.guardLv, m?.tasks ?? []);
    list.forEach((temp, h) => {
      const node = new YongHengZhiHuoLvItem();
      // The first node sits at the bar's start and the last at its end, matching the width set
      // above.
      node.x = h * w;
      node.data = { temp, skill: this.getSkillLockInfoByLv(Number(temp.lv)) };
      this.itemGroup.addChild(node);
      this.nodes.push(node);
    });
    const u = nodeIndex(
      list.map((r) => Number(r.lv)),
      this.guardLv,
    );
    // Leaves half an item after the last node, and `groupExp` adds another half: with 5 levels of
    // width 100, 450 and then 500.
    const groupWidth = (n - 1) * w + w / 2;
    this.itemGroup.width = groupWidth;
    this.groupExp.width = groupWidth + w / 2;
    const sc = this.scrollerExp as unknown as { viewport: { scrollH: number } | null; width: number };
    const to = stripScroll(u, n, sc.width, w);
    if (sc.viewport) {
      // Two draws can follow closely, as after a level-up; without this the earlier tween would
      // keep pulling at `scrollH`.
      Tween.removeTweens(sc.viewport);
      Tween.get(sc.viewport).to({ scrollH: to }, 300, Ease.quartOut);
    }
  }

  /** The entry of the two shown lists whose need level is `lv`. */
  getSkillLockInfoByLv(lv: number): string {
    return skillLockInfoByLv(this._skillArr, lv);
  }

  private clearStrip(): void {
    // Detaches the nodes and clears their data; `splice(0)` leaves the array empty for the next
    // build.
    for (const node of this.nodes.splice(0)) {
      node.data = null;
      node.parent?.removeChild(node);
    }
  }

  // --- actions --------------------------------------------------------------------------------

  private onBack(): void {
    const task = (GameModels as unknown as Record<string, any>).task;
    const cur = task?.hasTask ? task.curTask : null;
    // Leaving the screen is what submits a current main task of this type whose `param2` is 3. It
    // happens before the view is removed, as the view is passed along.
    if (cur && Number(cur.type) === MainTaskType.yhzhUpLv && Number(cur.template?.param2) === 3)
      task.publicSubmit?.(this);
    uiManager.remove(this);
  }

  private onHelp(): void {
    alertManager.showAlert(HelpAlert, true, true, HELP_ID);
  }

  private onHero(): void {
    if (this.imgLock.visible) {
      // The same star figure the picker uses as its minimum, so tip and candidate list agree.
      const need = slotStars(settingText(GuardSetting.SLOT)).dress;
      alertManager.tip(Language.getExpression(Language.E_YYSXYXJS, need));
      return;
    }
    alertManager.showAlert(YhzhHeroSelectAlert, true, true, this.model?.dressHero ?? "");
  }

  private onSkill(i: number): void {
    const vo = this._skills[i]?.data as SkillVO | null;
    // An empty skill list leaves the cell without data, and a tap on it does nothing.
    if (!vo) return;
    TipUpManager.instance.showTip(PetSkillDetailsTips, {
      data: vo,
      skills: this._skillArr[i] ?? "",
      level: this.guardLv,
    });
  }

  /** Raises the guardian when its tasks are done; the flower plays the level-up. */
  upgradeHandler(): void {
    const m = this.model;
    if (!m || this.isActiving) return;
    // Checked before the tasks, because `checkIsFinishTask` is also false on the top level and
    // would bring up the wrong tip.
    if (m.isMaxGuardLv) {
      alertManager.tip(Language.C_YMJ);
      return;
    }
    if (!m.checkIsFinishTask()) {
      alertManager.tip(Language.J_YHZHRWWWC);
      return;
    }
    // Read before sending; when the callback runs, `guardLv` is already the new level.
    const from = m.guardLv;
    requestYhzh1Upgrade(
      m,
      Handler.create(this, () => {
        const to = m.guardLv;
        // The new level's rewards came in the reward push; this shows them with the skill they bring.
        alertnewManager.showAlert(YhzhSuccessAlert, true, true, false, from, to, this.getSkillLockInfoByLv(to));
        // The answer may arrive after the screen was left: the popup still shows, but nothing is
        // drawn on the closed view.
        if (!this.stage) return;
        // Draws the new level's skills while `isActiving` is still false; after `playLevelUp` sets
        // it, `showSkillInfo` would return early.
        this.updateViewInfo();
        this.playLevelUp();
      }),
    );
  }

  private playLevelUp(): void {
    // Ends an effect still running, together with its timeout, before a new one takes over
    // `_animation`.
    this.clearItems();
    this.isActiving = true;
    const e = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(
      this.uiGroup,
      this.uiGroup.width / 2,
      this.imgFlower.y,
    );
    this._animation = e;
    // Set before playing starts. This and the timeout below both lead to `clearItems`, and
    // whichever comes first ends the animation.
    e.complete(this, () => this.clearItems());
    e.playOnce(BOUND_ANIMATION);
    // An effect whose file did not come never completes: the screen does not wait for it.
    timer.once(LEVEL_UP_MS, this, this.clearItems);
  }

  /** Ends the level-up animation. */
  clearItems(): void {
    // Without this, the timeout of an effect that completed in time could cut a later one short.
    timer.clear(this, this.clearItems);
    const a = this._animation;
    // Emptied before the recover call, so a second run finds no effect to give back.
    this._animation = null;
    a?.recover();
    this._effectPropertys = [];
    if (this.isActiving) {
      this.isActiving = false;
      // Catches up on skill redraws skipped during the effect, unless the screen has already left
      // the stage.
      if (this.stage) this.showSkillInfo();
    }
  }

  // --- guide ----------------------------------------------------------------------------------

  /** Points the newbie finger at the next thing to do while the eternal-fire guide runs. */
  addGuide(): void {
    // Cancels a pointing still waiting, so a burst of events leaves at most one timer.
    timer.clear(this, this.guideAt);
    const guide = GameModels.mainGuide;
    const blocked =
      !guide?.yhzhGuide ||
      !!CopyWinInstance.instance.copyWinTipView ||
      !!CopyFailInstance.instance.copyFailTipView ||
      (!!guideManager.current && guideManager.current !== this._guideCurr) ||
      !!alertManager.current ||
      !!alertnewManager.current ||
      !!TipUpManager.instance.current;
    // Blocked while the guide is off, a result view, popup or upper tip is open, or another guide
    // holds the finger. The screen's own finger does not block.
    if (blocked) {
      this.removeGuide();
      return;
    }
    if ((GameModels.user?.player?.level ?? 0) >= ModelMainGuide.guideLv) return;
    const m = this.model;
    // The level-up button comes first once all rewards are taken; otherwise a task row is looked
    // for.
    if (m?.checkIsFinishTask()) {
      timer.once(GUIDE_DELAY, this, this.guideAt, true, this.btnActive);
      return;
    }
    const i = m?.tasks.findIndex((t) => t.state === YhzhTaskState.RUNNING) ?? -1;
    // Passes the index rather than the button, because the row may not be drawn until the timer
    // fires. With no model or no running task the index is -1 and no timer starts.
    if (i >= 0) timer.once(GUIDE_DELAY, this, this.guideAt, true, i);
  }

  private guideAt(target: DisplayObject | number): void {
    const t = typeof target === "number" ? this.getCanUseListItem(target) : target;
    // A row that is still missing, or has no button, leaves the finger unplaced until `addGuide`
    // runs again.
    if (!t) return;
    this._guideCurr = t;
    guideManager.guideImmediately(t, ModelMainGuide.guideId11);
  }

  /** The claim button of the task row at `index`, once the list has drawn it. */
  getCanUseListItem(index: number): DisplayObject | null {
    // Falls back to the list itself when it has no `dataGroup`.
    const group = (this.list as unknown as { dataGroup?: DisplayObject }).dataGroup ?? this.list;
    const rows = group as unknown as { numChildren: number; getChildAt(i: number): unknown };
    for (let k = 0; k < rows.numChildren; k++) {
      const r = rows.getChildAt(k) as { data?: unknown; btnReceive?: DisplayObject } | null;
      // Matches a row by the identity of its data, so the order of the drawn children need not
      // follow the order of the tasks.
      if (r?.data && r.data === this._listData.source[index]) return r.btnReceive ?? null;
    }
    return null;
  }

  removeGuide(): void {
    timer.clear(this, this.guideAt);
    // Stops only a target this screen recorded, leaving a guide started elsewhere alone.
    if (this._guideCurr) guideManager.guideStopImmediately(this._guideCurr);
    this._guideCurr = null;
  }
}
