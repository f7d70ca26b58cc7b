/*
 * Shows one chapter out of the model's list and lets the player page through it, explore it, open
 * its steps and claim its star boxes. enter() hooks up the taps and asks the model for data; the
 * answer runs showView(), which picks the chapter and passes through updateBtnState() to
 * showInfo(). For an explored chapter showInfo() sums the stars and showQuickInfo() then draws the
 * boxes from that sum, so the order matters. The chapter list, index, star sum and box list are
 * shared by these methods, and a visit counter keeps late answers from drawing on a screen that
 * was left.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../../../core/net/RequestGuard.ts";
import { type DisplayObject, type DisplayObjectContainer, TouchEvent } from "../../../../platform/display/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { effectManager } from "../../../../ui/effects/EffectManager.ts";
import { TipManager } from "../../../../ui/tips/TipManager.ts";
import { ButtonUtils } from "../../../../ui/utils/ButtonUtils.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import type { DragonEightDetialVO } from "../../dragonEight/DragonEightDetialVO.ts";
import { BOX_STARS, type DragonEightVO } from "../../dragonEight/DragonEightVO.ts";
import { ModelDragonEight } from "../../dragonEight/ModelDragonEight.ts";
import { heroName } from "../arenaViews.ts";
import { DRAGON_LIST, DRAGON_MAIN } from "../names.ts";
import { DRAGON_HELP } from "./DragonEightChapterList.ts";
import { DragonEightListAlert } from "./DragonEightListAlert.ts";
import { DragonEightStoryAlert, DragonEightSwapRewardAlert } from "./DragonEightStoryAlert.ts";

const STAR_ON = "totem_json.img_totem_star1";
const STAR_OFF = "totem_json.img_totem_star0";

/** The talk picture of a chapter hero. */
export const talkPicture = (heroId: number) => `img_dE_talk_${heroId}_png`;
/** The relation picture of a step's relation. */
export const relationPicture = (relation: number | string) => `dragonEight_json.img_relation_${relation}`;

/** The chapter a screen shows: the first that is the hero's or holds the step; else the first. */
export function chapterIndexOf(chapters: readonly DragonEightVO[], heroId: number, stepId: number): number {
  // An id of 0 means not given and can't match. With heroId 0 and stepId 7 the result is the first
  // chapter whose step ids include 7; when both ids are given, whichever chapter meets either test
  // first wins.
  const i = chapters.findIndex(
    (c) => (heroId > 0 && c.heroId === heroId) || (stepId > 0 && c.detialInfoSetId.includes(stepId)),
  );
  return i < 0 ? 0 : i;
}

/** One step: the paired hero's head, grey and still while closed, its lit stars. */
export class DragonEightHeadRenderer extends ui.DragonEightHeadRendererSkin {
  /**
   * Runs for null as well as for a step, since showInfo() clears the heads before refilling them.
   * The grey filter is taken off first, or a head that last held a closed step would stay grey for
   * an open one.
   */
  protected override dataChanged(): void {
    DisplayUtil.clearFilter(this);
    this.imgNameBg.visible = false;
    this.labName.visible = false;
    this.group.alpha = 1;
    const s = this.data as DragonEightDetialVO | null;
    if (!s) {
      setSource(this.imgHead, null);
      this.labName.text = "";
      return;
    }
    this.labName.text = heroName(s.heroShow);
    setSource(this.imgHead, ResPath.getPictureHeadIcon(s.heroShow));
    this.touchEnabled = s.isOpen;
    if (!s.isOpen) DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
    this.imgLock.visible = false;
    // Stars light from the left by the number of met conditions: with two entries, k = 0 and 1 are
    // lit and k = 2 is dark.
    [this.imgStar0, this.imgStar1, this.imgStar2].forEach((img, k) => {
      setSource(img, k < s.succCondList.length ? STAR_ON : STAR_OFF);
    });
  }
}
registerComponent("renderer.DragonEightHeadRenderer", DragonEightHeadRenderer);

/**
 * One hero chapter at a time: the explore gate of a chapter not yet explored, or its four
 * steps with their relations, its star bar and three boxes. A step kept from before a fight is
 * taken up again here.
 */
export class DragonEightMain extends ui.DragonEightMainSkin implements IModuleView {
  static readonly VIEW_NAME = DRAGON_MAIN;
  private readonly taps = new Taps();
  private chapters: DragonEightVO[] = [];
  private index = 0;
  /**
   * Sum of maxStar over the steps on display. Only showInfo() computes it, so a redraw through
   * showQuickInfo() alone reuses the last sum.
   */
  private stars = 0;
  /**
   * Rebuilt by showRewards() in the order of BOX_STARS, so an index names the same box here, in
   * the taps and in claimBox(). State 1 is the one that can be claimed.
   */
  private boxes: { threshold: number; reward: string; state: number }[] = [];
  private selectedBox = -1;
  private readonly awards = new ArrayCollection<string>([]);
  /**
   * Raised by both enter() and exit(). A callback compares the value it captured with the current
   * one and skips its drawing if the screen was closed or entered again meanwhile.
   */
  private visit = 0;

  constructor() {
    super();
    this.name = DragonEightMain.VIEW_NAME;
    (this.listAwd as unknown as List).dataProvider = this.awards;
    // The tap that opens the step list sits on the head's parent, not on the picture, so the
    // parent must accept touches.
    const hero = this.imgHead.parent;
    if (hero) hero.touchEnabled = true;
  }

  private get heads(): DragonEightHeadRenderer[] {
    return [this.head1, this.head2, this.head3, this.head4] as unknown as DragonEightHeadRenderer[];
  }

  private get relations() {
    return [this.imgRelation1, this.imgRelation2, this.imgRelation3, this.imgRelation4];
  }

  enter(param?: unknown): void {
    // The captured number belongs to this entry alone; the answer to the request below is used
    // only while it still matches.
    const visit = ++this.visit;
    this.taps.clear();
    this.taps.on(this.btnBack, this.onBack, this);
    for (const b of [this.btnHelp, this.btnLeft, this.btnRight, this.btnDetial, this.btnExplore])
      this.taps.on(b, this.onClick, this);
    for (const h of this.heads) {
      this.taps.on(h, this.onClickHead, this);
      ButtonUtils.scale(h as never);
    }
    this.taps.on(this.groupBox0, this.onClickBoxAwds as never, this);
    this.taps.on(this.groupBox1, this.onClickBoxAwds as never, this);
    ButtonUtils.scale(this.groupBox0 as never);
    ButtonUtils.scale(this.groupBox1 as never);
    this.taps.on(this.reward2, this.onClickReward as never, this);
    this.taps.on(this.imgHead.parent, this.onClickHero, this);
    // Listening on the stage catches taps anywhere, which is how the reward bubble closes. exit()
    // must remove this listener, because the stage outlives the screen.
    this.stage?.addEventListener(TouchEvent.TOUCH_TAP, this.hideBoxAwdGrou, this);
    GameModels.dragonEight?.addEventListener(ModelDragonEight.CHAPTER_STATE_CHANGE, this.updateChapterInfo, this);
    const o = param && typeof param === "object" ? (param as { heroId?: unknown; param?: unknown }) : {};
    // A missing or non-numeric id becomes 0, which chapterIndexOf() treats as not given.
    const heroId = Number(o.heroId) || 0;
    const stepId = Number(o.param) || 0;
    // No slide time, so the bar jumps straight to its value when paging between chapters.
    (this.starProgress as unknown as { slideDuration: number }).slideDuration = 0;
    // Both groups stay hidden until the answer arrives, so a former chapter isn't shown while
    // waiting.
    this.stepGroup.visible = false;
    this.exploreGroup.visible = false;
    GameModels.dragonEight?.requestDragonEightInfo(stepId === 0, () => {
      if (visit === this.visit) this.showView(heroId, stepId);
    });
  }

  /** Reopened alone after a fight, the screen leads back to the chapter list it was opened from. */
  private onBack(): void {
    uiManager.remove(this);
    if (!uiManager.isOpen(DRAGON_LIST)) uiManager.show(DRAGON_LIST);
  }

  exit(): void {
    // Raising the counter makes answers still under way miss their check, so they don't fill the
    // cleared screen again.
    this.visit++;
    (this.reward2 as unknown as RewardItemBox).dataSource = null;
    this.taps.clear();
    this.stage?.removeEventListener(TouchEvent.TOUCH_TAP, this.hideBoxAwdGrou, this);
    GameModels.dragonEight?.removeEventListener(ModelDragonEight.CHAPTER_STATE_CHANGE, this.updateChapterInfo, this);
    for (const h of this.heads) h.data = null;
    this.removeBoxEffects();
    this.hideBoxAwdGrou();
  }

  showView(heroId: number, stepId: number): void {
    const model = GameModels.dragonEight;
    if (!model) return;
    this.chapters = model.chapterVoArr;
    // A mode without chapters shows an empty screen.
    if (this.chapters.length === 0) return;
    this.index = chapterIndexOf(this.chapters, heroId, stepId);
    this.updateBtnState();
    // A step kept by the model is dropped once it is complete. Otherwise it is handed to
    // starStory() again, but only while the model's openFightView is set.
    const kept = model.chapterData;
    if (!kept || kept.stepId <= 0) return;
    const step = model.getChapterVOByStepId(kept.stepId);
    if (step?.isComplete) {
      model.chapterData = null;
      return;
    }
    if (step && model.openFightView) model.starStory(step);
  }

  updateBtnState(): void {
    const last = this.chapters.length - 1;
    // Keeps the index within the list: with five chapters, 5 becomes 4 and -1 becomes 0. For an
    // empty list last is -1 and the index ends at 0, where the chapter getter gives null and both
    // arrows are off.
    this.index = Math.max(0, Math.min(this.index, last));
    const set = (b: unknown, on: boolean) => {
      const d = b as DisplayObject & { touchEnabled: boolean };
      d.touchEnabled = on;
      if (on) DisplayUtil.clearFilter(d);
      else DisplayUtil.addFilter(d, DisplayUtil.GRAY_FILTER2);
    };
    set(this.btnLeft, this.index > 0);
    set(this.btnRight, this.index < last);
    this.showInfo();
  }

  private get chapter(): DragonEightVO | null {
    return this.chapters[this.index] ?? null;
  }

  private onClick(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    const model = GameModels.dragonEight;
    if (t === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, DRAGON_HELP);
    else if (t === this.btnLeft) {
      this.index--;
      this.updateBtnState();
    } else if (t === this.btnRight) {
      this.index++;
      this.updateBtnState();
    } else if (t === this.btnExplore) {
      const c = this.chapter;
      // The star total is tested before upState(), in the same order as the lock text in
      // showInfo(), so the tip and the label give the same reason.
      if (!c || !model || c.isExplored) return;
      if (model.totalStar < c.unlockStart)
        alertManager.tip(Language.getExpression(Language.E_LJHD1XKJS, c.unlockStart));
      else if (!model.upState(c)) alertManager.tip(Language.J_TGSYZJHKF);
      else {
        const visit = this.visit;
        model.requestDragonEightStartExplore(c.heroId, () => {
          if (visit === this.visit) this.showInfo();
        });
      }
    }
  }

  /**
   * Everything that depends on the chapter is reset first, since the same parts serve both the
   * explore gate and the steps. If there is no chapter or model, the method stops after hiding
   * them.
   */
  showInfo(): void {
    this.exploreGroup.visible = false;
    this.stepGroup.visible = false;
    this.btnDetial.visible = false;
    this.imgPass.visible = false;
    this.labLock.text = "";
    (this.btnExplore as unknown as { skinName: unknown }).skinName = TypeBtnSkinName.BIG_BLUE;
    const c = this.chapter;
    const model = GameModels.dragonEight;
    if (!c || !model) return;
    setSource(this.imgTalk0, talkPicture(c.heroId));
    setSource(this.imgTalk1, talkPicture(c.heroId));
    setSource(this.imgPet, ResPath.getHeroScrollBustById(c.heroId));
    // Emptying all heads up front matters when paging: a chapter with fewer steps than heads
    // leaves the rest hidden instead of showing the former chapter's.
    for (const h of this.heads) {
      h.visible = false;
      h.data = null;
    }
    for (const r of this.relations) setSource(r, null);
    if (c.isExplored) {
      this.stepGroup.visible = true;
      // Starts from zero on each call, because the loop below adds to the field. Steps with
      // maxStar 3, 3 and 2 give 8.
      this.stars = 0;
      const first = c.detialInfo[0];
      setSource(this.imgHead, first ? ResPath.getPictureHeadIcon(first.heroId) : null);
      this.heads.forEach((h, i) => {
        const s = c.detialInfo[i];
        if (!s) return;
        h.visible = true;
        h.data = s;
        this.stars += s.maxStar;
        setSource(this.relations[i], `dragonEight_json.img_relation_${s.relation}`);
      });
      // Must follow the loop, as the boxes and the bar are drawn from the finished sum.
      this.showQuickInfo();
      return;
    }
    setSource(this.imgName, ResPath.getGuideStoryName(c.heroId));
    this.exploreGroup.visible = true;
    if (model.totalStar < c.unlockStart)
      this.labLock.text = Language.getExpression(Language.E_LJHD1XKJS, c.unlockStart);
    else if (!model.upState(c)) this.labLock.text = Language.J_TGSYZJHKF;
  }

  /** The boxes and the pass mark of the explored chapter. */
  showQuickInfo(): void {
    const c = this.chapter;
    if (!c) return;
    this.showRewards(c);
    this.imgPass.visible = c.isPassed;
  }

  private showRewards(c: DragonEightVO): void {
    const rewards = c.boxRewards;
    const states = c.boxStates();
    // Joins three parallel lists by position. A box without a reward entry gets an empty string
    // and one without a state gets 0, so the later code needs no further checks.
    this.boxes = BOX_STARS.map((threshold, k) => ({ threshold, reward: rewards[k] ?? "", state: states[k] ?? 0 }));
    const labs = [this.labBoxNum0, this.labBoxNum1, this.labBoxNum2] as unknown as { text: string }[];
    const starImgs = [this.imgStar0, this.imgStar1, this.imgStar2];
    this.boxes.forEach((b, k) => {
      labs[k]!.text = String(b.threshold);
      setSource(starImgs[k], this.stars >= b.threshold ? STAR_ON : STAR_OFF);
    });
    this.labStar.text = String(this.stars);
    const bar = this.starProgress as unknown as { maximum: number; value: number };
    // The last threshold is the full bar, so the bar fills exactly when the third box's star count
    // is reached.
    bar.maximum = BOX_STARS[2];
    bar.value = this.stars;
    // Effects from the previous draw go first; a box claimed since then would otherwise keep its
    // glow.
    this.removeBoxEffects();
    this.selectedBox = -1;
    // Only the first two boxes are drawn as chests. In state 1 the picture is emptied and the
    // opening effect takes its place; otherwise state 2 has its own picture and the remaining
    // states share another.
    ([0, 1] as const).forEach((k) => {
      const b = this.boxes[k]!;
      const group = [this.group0, this.group1][k] as unknown as { touchEnabled: boolean };
      group.touchEnabled = b.reward !== "";
      const box = [this.box0, this.box1][k]!;
      const area = [this.groupBox0, this.groupBox1][k]!;
      if (b.state === 1) {
        setSource(box, null);
        effectManager.bindEffect(area as unknown as DisplayObject, TypeEffectId.BOX_OPEN_EFF, 1, 45, 40);
      } else setSource(box, b.state === 2 ? "achieven_json.img_awd_box_2" : "achieven_json.img_awd_box_0");
    });
    const last = this.boxes[2]!;
    const reward2 = this.reward2 as unknown as RewardItemBox & DisplayObject;
    reward2.dataSource = null;
    this.imgRed2.visible = false;
    // The third box is drawn as an item and shows only the first entry of its reward: "a;b" shows
    // "a", and an empty reward shows nothing. Claiming still lists all entries.
    reward2.dataSource = last.reward.split(";")[0] || null;
    (reward2 as unknown as { imgSelectVisible?: boolean }).imgSelectVisible = last.state === 2;
    if (last.state === 1) {
      this.imgRed2.visible = true;
      // While the reward can be claimed, a tap has to claim it, so the item tip is switched off
      // here; the else branch allows it again.
      TipManager.instance.unBind?.(reward2);
      (reward2 as unknown as { canShow: boolean }).canShow = false;
      effectManager.bindEffect(reward2, TypeEffectId.ICON_GET_EFF, 1, 50, 50);
    } else (reward2 as unknown as { canShow: boolean }).canShow = true;
  }

  private removeBoxEffects(): void {
    for (const t of [this.groupBox0, this.groupBox1, this.reward2])
      effectManager.unbindEffect(t as unknown as DisplayObject);
  }

  /** The chapter hero's head lists the chapter's steps. */
  private onClickHero(): void {
    const c = this.chapter;
    if (c?.isExplored) alertManager.showAlert(DragonEightListAlert, true, true, c.detialInfo);
  }

  private onClickHead(e: { currentTarget?: unknown }): void {
    const s = (e.currentTarget as DragonEightHeadRenderer | null)?.data as DragonEightDetialVO | null;
    if (s?.isOpen) alertManager.showAlert(DragonEightStoryAlert, true, true, s);
  }

  /** A box that can be taken is claimed; any other shows its rewards in the bubble. */
  private onClickBoxAwds(e: TouchEvent): void {
    // Without this the same tap would travel on to the stage listener, which would close the
    // bubble this handler has just opened.
    e.stopPropagation?.();
    const k = e.currentTarget === this.groupBox0 ? 0 : 1;
    if (this.boxes[k]?.state === 1) this.claimBox(k);
    else this.showBoxAwdGroup(k);
  }

  private onClickReward(e: TouchEvent): void {
    // In other states the tap is left to travel on, so the item's own tip can answer it and the
    // stage listener can close an open bubble.
    if (this.boxes[2]?.state !== 1) return;
    e.stopPropagation?.();
    this.claimBox(2);
  }

  private claimBox(k: number): void {
    const c = this.chapter;
    const b = this.boxes[k];
    const model = GameModels.dragonEight;
    if (!c || !b || !model) return;
    const visit = this.visit;
    // The key holds both hero id and threshold, so claims for different boxes are told apart: hero
    // 12 at 6 stars gives "dragon eight box 12 6".
    requestGuard.send(`dragon eight box ${c.heroId} ${b.threshold}`, () =>
      model.requestDragonEightStarReward(c.heroId, b.threshold, () => {
        // The reward popup appears even if the screen was left before the answer; only the redraw
        // depends on the visit. The captured box keeps its reward text although showRewards()
        // replaces the list.
        alertManager.showAlert(DragonEightSwapRewardAlert, true, true, b.reward.split(";"));
        if (visit === this.visit) this.showQuickInfo();
      }),
    );
  }

  showBoxAwdGroup(k: number): void {
    // Works as a toggle: with the bubble open, a tap on either box just closes it, so showing the
    // other box's rewards takes a second tap.
    if (this.boxAwdGroup.visible) {
      this.hideBoxAwdGrou();
      return;
    }
    this.hideBoxAwdGrou();
    this.selectedBox = k;
    this.awards.source = (this.boxes[k]?.reward ?? "").split(";").filter(Boolean);
    this.boxAwdGroup.visible = true;
    const group = [this.group0, this.group1][k] as unknown as DisplayObject;
    // The bubble has just received new rewards; laying it out now makes the width read below match
    // them.
    (this.boxAwdGroup as unknown as { validateNow?: () => void }).validateNow?.();
    let x = group.x - 20;
    const limit = this.stepGroup.width - this.stepGroup.x;
    // Moves a bubble that would pass the limit back to 20 short of it. With x 380, width 300 and
    // limit 600 it sticks out by 80, so x drops by 100 to 280 and the right edge lies at 580.
    if (x + this.boxAwdGroup.width > limit) x -= x + this.boxAwdGroup.width - limit + 20;
    this.boxAwdGroup.x = x;
  }

  /** A tap outside the bubble and its rewards closes it. */
  hideBoxAwdGrou(e?: TouchEvent): void {
    // Called without an event, as from exit(), it closes at once. With one, it first climbs from
    // the touched object to see whether the reward list holds it, then tests the tap point against
    // the bubble's rectangle in stage coordinates; either hit keeps the bubble open.
    if (e) {
      let t = e.target as DisplayObject | null;
      while (t) {
        if (t === (this.listAwd as unknown as DisplayObject)) return;
        t = t.parent as DisplayObject | null;
      }
      const g = this.boxAwdGroup as unknown as DisplayObjectContainer;
      if (g.visible) {
        const p = g.localToGlobal(0, 0);
        if (e.stageX >= p.x && e.stageX <= p.x + g.width && e.stageY >= p.y && e.stageY <= p.y + g.height) return;
      }
    }
    this.boxAwdGroup.visible = false;
    this.awards.source = [];
    this.selectedBox = -1;
  }

  updateChapterInfo(): void {
    const model = GameModels.dragonEight;
    // Off the stage there is nothing to redraw. On it, the new list is taken over while the index
    // stays, so the player remains on the same position.
    if (!model || !this.stage) return;
    this.chapters = model.chapterVoArr;
    this.showInfo();
  }
}
