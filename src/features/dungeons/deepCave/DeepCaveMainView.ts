/*
 * Draws the deep cave's main screen and sends its buttons on to other screens, popups and claim
 * requests. `enter` wires taps, model events and red points, then asks for the cave's info; the
 * answer, a tab change or a fighting event runs `showView`, which redraws the shown mode, while a
 * claim event redraws just the reward bar. The tab index decides copy type and ranking board, and
 * `selectTabLook` has to run before `showView` so that both refer to the same mode. Answers can
 * arrive late, so callbacks check that the screen is still open. `exit` undoes what `enter` set
 * up.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys } from "../../../core/config/templates/index.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeProgress } from "../../../core/config/types/TypeProgress.ts";
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { type DisplayObject, type DisplayObjectContainer, Rectangle } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type List, registerComponent, type Scroller } from "../../../platform/ui/index.ts";
import type { ProtoPairIntIntVO } from "../../../player/common/ModelCommon.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { RewardProgress } from "../../../ui/components/MilestoneProgress.ts";
import type { SnapButton, SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { PetAvatar } from "../../heroes/detail/PetAvatar.ts";
import { copyBossModel } from "../copy/ModelGameBoss.ts";
import { DeepCaveChapterReward } from "./DeepCaveChapterReward.ts";
import {
  floorOf,
  floorWaveText,
  heroIdsOf,
  nextResetStamp,
  rewardNodes,
  type StepEntry,
  StepState,
} from "./deepCaveRules.ts";
import { getCopyProList, getShowCopyRewardList, requestDeepCaveGetReward } from "./deepCaveScreens.ts";
import { deepCaveModel, ModelDeepCave } from "./ModelDeepCave.ts";
import { DEEP_CAVE_RANKING_VIEW, DEEP_CAVE_VIEW } from "./names.ts";

export { DEEP_CAVE_RANKING_VIEW, DEEP_CAVE_VIEW };

/** Copy type and ranking board of each tab. */
export const DEEP_CAVE_TABS = [
  { copyType: ModelDeepCave.COPY_DEEPCAVE_PERSON, board: TypeRank.DEEPCAVE_1_RANK },
  { copyType: ModelDeepCave.COPY_DEEPCAVE_TEAM, board: TypeRank.DEEPCAVE_2_RANK },
] as const;

const FIGHTING_EFFECT = "6066";
/** The step list fills what the screen leaves below its upper part. */
const LIST_OFFSET = 910;

/**
 * The skin's parts are cast to these small shapes, which name just the property being set.
 */
type Shown = { visible: boolean };
type Texty = { text: string };

/** One floor of the step list. */
export class DeepCaveStepRenderer extends ui.DeepCaveStepRendererSkin {
  /**
   * The effect playing on this row, held from `addEff` to `removeEff`; null when there is none, so
   * calling either method twice does no harm.
   */
  private eff: ViewEffectObject | null = null;

  get hasEffect(): boolean {
    return this.eff !== null;
  }

  /**
   * Sets every part again on each call, because a row can be given another floor's entry. Without
   * data it stops the slide and lets go of the effect.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    const all = this.all as unknown as DisplayObject;
    // `showEffect` starts the content one width to the side, so new data puts it back to its
    // resting place first.
    all.x = 0;
    const d = this.data as StepEntry | null;
    if (!d) {
      Tween.removeTweens(all);
      this.removeEff();
      return;
    }
    const head = this.imgHead as unknown as { source: string | null; mask: Rectangle | null };
    head.source = `resource/show/deepcavehead/${d.petId}.png`;
    // The head shows in the row's right half only (at half scale: 334 × 128 of the row).
    head.mask = new Rectangle(0, 0, 668, 256);
    this.labStep.text = String(d.step);
    // A locked floor shows a text in place of its progress; an open one at wave 5 ends in "5/12".
    this.labWave.text = d.state === StepState.LOCKED ? Language.J_TGQYGKJQ : `${Language.C_BS}${d.wave}/12`;
    (this.imgBg as unknown as Shown).visible = d.state !== StepState.FIGHT;
    (this.imgFight as unknown as Shown).visible = d.state === StepState.FIGHT;
    (this.imgLock as unknown as Shown).visible = d.state === StepState.LOCKED;
    (this.imgMask as unknown as Shown).visible = d.state === StepState.DONE;
    (this.imgStatus as unknown as Shown).visible = d.state === StepState.DONE;
    (this.imgFinish as unknown as Shown).visible = false;
    // Being the current floor is not enough: the effect also needs a running battle. The screen
    // redraws its list on the model's fighting event, which brings the row back here when that
    // changes.
    if (d.state === StepState.FIGHT && GameModels.deepCave?.isInBattle) this.addEff();
    else this.removeEff();
  }

  private addEff(): void {
    if (this.eff) return;
    const e = ViewEffectObject.from(FIGHTING_EFFECT);
    e.add(this as unknown as DisplayObjectContainer, 325, 79);
    e.play(FIGHTING_EFFECT, true);
    this.eff = e;
  }

  removeEff(): void {
    const e = this.eff;
    if (!e) return;
    // The field is emptied before the effect is recovered, so the row keeps no hold on an object
    // it has given back.
    this.eff = null;
    e.stop();
    e.remove();
    e.recover();
  }

  /** The entrance slide: lower cells arrive later. */
  showEffect(index: number): void {
    const all = this.all as unknown as DisplayObject;
    Tween.removeTweens(all);
    all.x = all.width;
    // The duration grows with the index: cell 0 slides in 200 ms, cell 3 in 200 + 600 = 800 ms.
    // All start together, so the rows settle from top to bottom.
    Tween.get(all).to({ x: 0 }, 200 + 200 * index, Ease.backInOut);
  }
}
registerComponent("renderer.DeepCaveStepRenderer", DeepCaveStepRenderer);

/** A recommended hero: its box, name and bonus; data a pair of hero id and bonus in percent. */
export class DeepCaveTuiJianHeroRenderer extends ui.DeepCaveTuiJianHeroRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as ProtoPairIntIntVO | null;
    const box = this.item as unknown as RewardItemBox;
    // A cell without a hero is emptied as well as hidden by the screen, so no former hero stays in
    // it.
    if (!d) {
      box.dataSource = null;
      this.labName.text = "";
      this.labContent.text = "";
      return;
    }
    const row = Templates.getTemplateById(Keys.GENERAL, d.key);
    box.dataSource = { id: d.key };
    // A hero missing from the table is shown by its id, and its bonus still appears.
    this.labName.text = row ? String(row.name) : String(d.key);
    this.labContent.text = `${d.value}%`;
  }
}
registerComponent("renderer.DeepCaveTuiJianHeroRenderer", DeepCaveTuiJianHeroRenderer);

/**
 * The deep cave's main screen: two mode tabs; for the shown mode the current floor and its wave
 * reward bar, the current wave's enemies, the floors, the reset countdown, the board's leaders
 * and the own rank, the recommended heroes; the challenge, floor reward, ranking, shop and rule
 * buttons.
 */
export class DeepCaveMainView extends ui.DeepCaveMainSkin implements IModuleView {
  /**
   * Either 0 or 1; it indexes both `DEEP_CAVE_TABS` and the tab buttons.
   */
  _tabIndex = 0;
  /**
   * The copy type of the shown tab, set in `selectTabLook` together with the model's `shownType`.
   */
  copyType: number = ModelDeepCave.COPY_DEEPCAVE_PERSON;
  /**
   * The reward waves behind the bar's nodes, in the same order: a tapped node's index is looked up
   * here, so the bar and this list have to be renewed together.
   */
  _awdsCopyVos: ReturnType<typeof getShowCopyRewardList> = [];
  /**
   * Whole seconds to the reset, as last given to the countdown.
   */
  _lastTime = 0;
  readonly _listData = new ArrayCollection<StepEntry>([]);
  /**
   * The enemy figures made by `showEnemies`; the screen owns them until `removeAvatar` clears
   * them.
   */
  private _petAvatars: PetAvatar[] = [];
  private readonly taps = new Taps();
  /**
   * True from `enter` to `exit`; request callbacks test it so that a late answer does not draw on
   * a closed screen.
   */
  private open = false;

  constructor() {
    super();
    this.name = DEEP_CAVE_VIEW;
    (this.list as unknown as List).dataProvider = this._listData;
  }

  get _tabBtns(): SnapImgButton[] {
    return [this.tab0, this.tab1] as unknown as SnapImgButton[];
  }
  get _heroArr(): DeepCaveTuiJianHeroRenderer[] {
    return [this.hero0, this.hero1] as unknown as DeepCaveTuiJianHeroRenderer[];
  }
  get _labNameArr(): Texty[] {
    return [this.labName0, this.labName1, this.labName2] as unknown as Texty[];
  }
  get _labCountArr(): Texty[] {
    return [this.labCount0, this.labCount1, this.labCount2] as unknown as Texty[];
  }
  get _gpModels(): DisplayObjectContainer[] {
    return [this.gpModel0, this.gpModel1, this.gpModel2] as unknown as DisplayObjectContainer[];
  }

  enter(arg?: unknown): void {
    // A missing argument becomes NaN here, which selects the first tab.
    const tab = Number((arg as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    this._tabIndex = tab === 1 ? 1 : 0;
    this.open = true;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const b of [this.btnRank, this.btnReward, this.btnDuiHun, this.imgHelp, this.btnChallenge])
      this.taps.on(b, () => this.btnClickHandler(b), this);
    this._tabBtns.forEach((b, i) => {
      this.taps.on(b, () => this.selectTab(i), this);
    });
    const model = deepCaveModel();
    model.addEventListener(ModelDeepCave.DEEPCAVE_GET_REWARD, this.showBoxView, this);
    model.addEventListener(ModelDeepCave.FIGHTING, this.showView, this);
    GameModels.state.registerWarnTarget(GameRedState.SYDKRED1, this.tab0 as never);
    GameModels.state.registerWarnTarget(GameRedState.SYDKRED2, this.tab1 as never);
    GameModels.state.registerWarnTarget(GameRedState.SYDKREWARD, this.btnReward as never);
    (this.groupRank as unknown as Shown).visible = true;
    // Sets the copy type and the model's shown type before the info request goes out; the contents
    // follow with the answer.
    this.selectTabLook();
    model.requestDeepCaveInfo(() => {
      if (this.open) this.showView();
    });
    this.showTips();
  }

  exit(): void {
    this.open = false;
    (this.activityTime as unknown as ActivityTime).clearTime();
    // This has to run before the list is emptied, because `stepRenderers` finds the rows only
    // while they are children of the list.
    for (const r of this.stepRenderers()) r.removeEff();
    this._listData.source = [];
    this.removeAvatar();
    (this.progress as unknown as RewardProgress).clear();
    for (const b of this._tabBtns) b.reset();
    // Their labels are the layout's: only the red points go.
    (this.btnReward as unknown as SnapButton).isWarn = false;
    (this.btnDuiHun as unknown as SnapButton).isWarn = false;
    this.taps.clear();
    // Taken from the registry with optional calls, so the screen can also close when no deep-cave
    // model is registered.
    const model = GameModels.deepCave;
    model?.removeEventListener(ModelDeepCave.DEEPCAVE_GET_REWARD, this.showBoxView, this);
    model?.removeEventListener(ModelDeepCave.FIGHTING, this.showView, this);
    for (const key of [GameRedState.SYDKRED1, GameRedState.SYDKRED2, GameRedState.SYDKREWARD])
      GameModels.state.unRegisterWarnTarget(key);
  }

  private selectTab(i: number): void {
    // Tapping the shown tab again does nothing, which spares another ranking request.
    if (i === this._tabIndex) return;
    this._tabIndex = i;
    this.selectTabLook();
    this.showView();
  }

  private selectTabLook(): void {
    this.copyType = DEEP_CAVE_TABS[this._tabIndex]!.copyType;
    deepCaveModel().shownType = this.copyType;
    this._tabBtns.forEach((b, i) => {
      b.currentState = i === this._tabIndex ? "down" : "up";
    });
  }

  /** A tab's mode is open with the deep cave and from its first copy's level. */
  checkIsOpenByIndex(tab: number): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.DeepCave, false)) return false;
    const first = deepCaveModel().getCopyList(DEEP_CAVE_TABS[tab]?.copyType ?? 0)[0];
    if (!first) return false;
    // Without a user model the level counts as 0.
    return (GameModels.user?.myConfigLevel ?? 0) >= first.openLevel;
  }

  /**
   * Redraws the whole screen for the shown tab. It runs again on every tab change and fighting
   * event, so each step replaces what the last run left.
   */
  showView(): void {
    const model = deepCaveModel();
    const board = DEEP_CAVE_TABS[this._tabIndex]!.board;
    // Only the look changes: a gray button can still be tapped, and `challenge` then explains why
    // the mode is closed.
    (this.btnChallenge as unknown as { skinName: string }).skinName = this.checkIsOpenByIndex(this._tabIndex)
      ? TypeBtnSkinName.BIG_BLUE
      : TypeBtnSkinName.BIG_GRAY;
    // The tab is remembered because the player may switch while the ranking is on its way. Without
    // the comparison the leaders of one board would appear under the other mode.
    const asked = this._tabIndex;
    GameModels.ranking?.requestRanking(board, () => {
      if (this.open && this._tabIndex === asked) this.showRankInfo();
    });
    const cur = model.getCurCopyVOByType(this.copyType);
    this.labFightPower.text = String(cur?.template.needCE ?? 0);
    this.labStep.text = String(floorOf(cur));
    this.showBoxView();
    this.showEnemies(heroIdsOf(cur));
    // There are two cells; those beyond the model's heroes are hidden and emptied.
    this._heroArr.forEach((cell, i) => {
      const hero = model.heroIds[i];
      (cell as unknown as Shown).visible = !!hero;
      cell.data = hero ?? null;
    });
    (this.groupHero as unknown as Shown).visible = model.heroIds.length > 0;
    const time = this.activityTime as unknown as ActivityTime & { name: string };
    time.name = Language.J_CZSJ;
    // `leftTime` is used as a moment in milliseconds, not as a duration, so the present time is
    // taken off first. A reset 90,500 ms ahead gives 90 s.
    this._lastTime = Math.floor((model.leftTime - (GameModels.timer?.getTimer() ?? 0)) / 1000);
    time.startTime(this._lastTime);
    const scroller = this.scroller as unknown as Scroller & { height: number };
    // On a stage 1280 high the list gets 1280 - 910 = 370; a stage of 1000 would leave 90, so the
    // lower limit of 200 applies. Off the stage the screen's own height is used.
    const h = Math.max(200, (this.stage?.stageHeight ?? this.height) - LIST_OFFSET);
    scroller.height = h;
    (this.list as unknown as { height: number }).height = h;
    this._listData.source = getCopyProList(model, this.copyType);
    scroller.stopAnimation?.();
    const vp = scroller.viewport as unknown as { scrollV: number } | null;
    // Back to the top first, since `updateScrollerBarPos` leaves the position alone when the
    // fought floor is first or absent, and the other tab's position would remain.
    if (vp) vp.scrollV = 0;
    this.updateScrollerBarPos();
  }

  /** Scrolls the floor being fought into the list's view. */
  updateScrollerBarPos(): void {
    const rows = this._listData.source;
    const at = rows.findIndex((r) => r.state === StepState.FIGHT);
    const vp = (this.scroller as unknown as Scroller).viewport as unknown as {
      scrollV: number;
      contentHeight?: number;
      height: number;
    } | null;
    // An index of -1 means that no floor is being fought and 0 that it is already at the top;
    // neither needs scrolling.
    if (!vp || at <= 0) return;
    const rowH = 148;
    // The furthest position that still fills the view. Ten rows are 1480 high, so a view of 370
    // stops at 1110: row 3 scrolls to 444, while row 8 would want 1184 and is held at 1110.
    const most = Math.max(0, rows.length * rowH - vp.height);
    vp.scrollV = Math.min(most, at * rowH);
  }

  private showEnemies(ids: readonly number[]): void {
    // The former figures go first, because the screen is redrawn many times while open and they
    // would pile up in their groups.
    this.removeAvatar();
    this._gpModels.forEach((g, i) => {
      const id = ids[i];
      // With fewer enemies than places, the spare groups are emptied.
      if (!id) {
        g.removeChildren();
        return;
      }
      const row = Templates.getTemplateById(Keys.GENERAL, id);
      // An unknown hero leaves its place empty but does not keep the others from being drawn.
      if (!row) {
        logger.error(`deep cave: enemy hero ${id} has no hero row`);
        return;
      }
      const a = new PetAvatar();
      // The figures are display only and take no touches.
      a.touchEnabled = a.touchChildren = false;
      a.scaleX = a.scaleY = i === 0 ? 0.8 : 0.6;
      a.setModel(String(row.model));
      g.addChild(a);
      this._petAvatars.push(a);
    });
  }

  removeAvatar(): void {
    for (const a of this._petAvatars) {
      a.clear();
      a.parent?.removeChild(a);
    }
    this._petAvatars = [];
  }

  showRankInfo(): void {
    const ranking = GameModels.ranking;
    if (!ranking) return;
    const board = DEEP_CAVE_TABS[this._tabIndex]!.board;
    const boss = copyBossModel();
    // These rows are read without naming a board, so this method relies on its caller having
    // checked that the answer belongs to the shown tab.
    const rows = ranking.laterPlayerData;
    for (let i = 0; i < 3; i++) {
      const r = rows[i];
      this._labNameArr[i]!.text = r ? r.playerData.name : Language.C_XWYD;
      // A rank's score is a copy id, so it is looked up as a copy of the shown type and written as
      // floor and wave.
      this._labCountArr[i]!.text = r ? floorWaveText(boss.getVOById(this.copyType, r.score)) : "0";
    }
    const mine = ranking.getMyRankByType(board);
    // Rank 0 means that the player is not on the board and is shown as a text.
    this.labMyRank.text = mine === 0 ? Language.C_WSB : String(mine);
    this.labMyStep.text = floorWaveText(
      boss.getVOById(this.copyType, deepCaveModel().getCurCopyIdByType(this.copyType)),
    );
  }

  /**
   * Also runs alone on a claim event, so a claim renews the bar and the reward button's mark
   * without touching the list or asking for the ranking.
   */
  showBoxView(): void {
    const model = deepCaveModel();
    const cur = model.getCurCopyVOByType(this.copyType);
    this._awdsCopyVos = getShowCopyRewardList(model, this.copyType, cur);
    const bar = this.progress as unknown as RewardProgress;
    // The bar ends at the last reward wave shown, or at 12 when there is none.
    bar.initProgress(570, this._awdsCopyVos.at(-1)?.step ?? 12, TypeProgress.Yellow_2);
    // The current wave is not passed yet, so the bar stands one below its step: at step 5 it shows
    // 4, and without a current copy 0.
    bar.updtaProgress(
      rewardNodes(this._awdsCopyVos, cur, model.hasGetCopyIds),
      (cur?.step ?? 1) - 1,
      this,
      this.requestGetReward,
    );
    (this.btnReward as unknown as SnapButton).isWarn = model.checkDeepCaveRed(this.copyType);
  }

  /** The bar's tapped node: claims its wave's reward (the reward popup follows the server's push). */
  requestGetReward(nodeIndex: number): void {
    // An index without a copy sends nothing.
    const copy = this._awdsCopyVos[nodeIndex];
    if (copy) requestDeepCaveGetReward(deepCaveModel(), this.copyType, copy.id);
  }

  btnClickHandler(target: unknown): void {
    // Buttons are told apart by identity with the skin's parts; another target is ignored.
    switch (target) {
      case this.btnRank:
        uiManager.show(DEEP_CAVE_RANKING_VIEW, { tabIndex: this._tabIndex });
        break;
      case this.btnReward:
        alertManager.showAlert(DeepCaveChapterReward, true, true, this._tabIndex);
        break;
      case this.btnDuiHun:
        uiManager.show("StoreMainDialog", { tabIndex: TypeFunOpenIndex.SYSP });
        break;
      case this.imgHelp:
        alertManager.showAlert(HelpAlert, true, true, 30301);
        break;
      case this.btnChallenge:
        this.challenge();
        break;
    }
  }

  private challenge(): void {
    // The closed mode is reported before a running battle, and in either case no formation screen
    // opens.
    if (!this.checkIsOpenByIndex(this._tabIndex)) {
      alertManager.tip(this._tabIndex === 0 ? Language.J_DTMSMZKF : Language.J_DWMSMZKF);
      return;
    }
    const model = deepCaveModel();
    if (model.isInBattle) {
      alertManager.tip(Language.J_ZZZ);
      return;
    }
    // The current copy goes along to the formation screen; no fight request is sent from here.
    const copy = model.getCurCopyVOByType(this.copyType);
    if (this._tabIndex === 0) uiManager.show("deepCaveBuzhen", TypeBuZhen.DEEPCAVE_PERSON, copy);
    else uiManager.show("buzhen", TypeBuZhen.DEEPCAVE_TEAM, true, null, copy);
  }

  /** The weekly reset prompt: once after each Monday 00:00 the player has seen pass, never on a first visit. */
  showTips(): void {
    const clock = GameModels.timer;
    if (!clock) return;
    const raw = playerSetting.get(TypeSetting.SYDK_RESETTIME_TAG);
    let stored = raw === null ? 0 : Number(raw);
    // A value that is not a number would fail both comparisons below and bring up the prompt
    // wrongly; as 0 it only has its stamp renewed.
    if (!Number.isFinite(stored)) {
      logger.warn(`deep cave: stored reset stamp "${raw}" is not a number; taken as a first visit`);
      stored = 0;
    }
    if (raw === null) playerSetting.set(TypeSetting.SYDK_RESETTIME_TAG, "0");
    const now = clock.getTimer();
    // The stored stamp is the next reset, so until that moment has passed there is nothing to
    // tell.
    if (now <= stored) return;
    // The new stamp is saved before the first-visit check, so a first visit stays silent yet
    // prepares the prompt for the following reset. Saving it now also keeps the prompt from
    // returning on the next opening of the same week.
    playerSetting.set(TypeSetting.SYDK_RESETTIME_TAG, String(nextResetStamp(now, clock.getPastSecond())));
    if (stored === 0) return;
    alertManager.closeTime = ModelCommon.CLOSE_TIME1;
    alertManager.showAlert(PromptAlert, true, true, Language.J_SYDKCZQWTZ, TypeBtnLabel.OK_SIGIN);
  }

  /**
   * Finds just the rows that are children of the list at this moment, told apart by their class.
   */
  private stepRenderers(): DeepCaveStepRenderer[] {
    const list = this.list as unknown as DisplayObjectContainer;
    return list.children.filter((c): c is DeepCaveStepRenderer => c instanceof DeepCaveStepRenderer);
  }
}
