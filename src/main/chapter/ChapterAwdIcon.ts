/*
 * Draws the next chapter reward as an icon with its progress and opens the reward list on a tap.
 * While on the stage it follows the model's REWARD_CHANGE; refresh picks the reward, keeps it in
 * vo and fills whichever parts the current skin has. The tap handler then works from that kept
 * reward, not from a new lookup. One class serves both skins, so the parts are checked for null
 * before use, and the presence of the talk bubble tells the big skin from the small one.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { Component, type Group, type Image, type Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import { type ChapterRewardVO, parseRewards, RewardState, rewardCaption } from "./ChapterRewardVO.ts";
import { CHAPTER_REWARDS } from "./install.ts";
import { ModelSceneChapter } from "./ModelSceneChapter.ts";

/** Chapters passed toward a chapter reward and chapters it needs, counted from the reward before it. */
export function rewardProgress(vo: ChapterRewardVO, passChapterId: number): { have: number; need: number } {
  // An unknown chapter id, such as before the first pass, counts as 0 chapters passed.
  const total = Number(Templates.getTemplateById(T.MAINCHAPTERNEW, passChapterId)?.total) || 0;
  // The reward before is looked up as id - 1, so the ids must run without gaps; with no such row
  // the count starts at 0. With orders 6 and 10 and 8 chapters passed, need is 10 - 6 = 4 and have
  // is 8 - 6 = 2.
  const prev = Number(Templates.getTemplateById(T.CHAPTERREWARD, vo.id - 1)?.order) || 0;
  const need = Math.max(0, (Number(vo.template?.order) || 0) - prev);
  return { have: Math.min(need, Math.max(0, total - prev)), need };
}

/**
 * The chapter reward icon, small (`skin.ChapterAwdSkin`) or big (`skin.ChapterBigAwdSkin`): the
 * next chapter reward with the chapters still to pass for it and a red point once it can be
 * claimed. A tap opens the chapter reward list; on the big icon a tap on a locked reward shows
 * instead what is left, in its bubble.
 */
export class ChapterAwdIcon extends Component {
  declare imgIcon: Icon | null;
  declare proBar: CommonProgress | null;
  declare labProgress: Label | null;
  declare labLock: Label | null;
  declare imgRed: Image | null;
  declare talkGroup: Group | null;
  declare labTips: Label | null;
  /**
   * The reward drawn by the last refresh, or null when none is left; onTap acts on it.
   */
  vo: ChapterRewardVO | null = null;

  constructor() {
    super();
    this.skinName = "skin.ChapterAwdSkin";
    this.touchEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }
  override get kind(): string {
    return "ChapterAwdIcon";
  }

  private get big(): boolean {
    // Only meaningful once the skin is in place, because the bubble is a skin part.
    return this.talkGroup != null;
  }

  private onAdded(): void {
    GameModels.chapter?.addEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    // Catches up on reward changes that came while the icon was off the stage and not listening.
    this.refresh();
  }

  private onRemoved(): void {
    GameModels.chapter?.removeEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    if (this.talkGroup) this.talkGroup.visible = false;
  }

  refresh(): void {
    // The parts read below come from the skin, so it has to be there first.
    this.ensureSkin();
    const m = GameModels.chapter;
    const vo = m?.getNextChapterRewardVO() ?? null;
    this.vo = vo;
    // Hiding does not remove the listener, so a later REWARD_CHANGE can bring the icon back.
    this.visible = !!vo;
    if (!vo || !m) return;
    const claimable = vo.state === RewardState.CLAIMABLE;
    const { have, need } = rewardProgress(vo, m.passChapterId);
    // A claimable reward is drawn as complete whatever the pass count gives: with need 4 it reads
    // 4/4.
    const shown = claimable ? need : have;
    const first = parseRewards(vo.rewards)[0];
    if (this.imgIcon) {
      this.imgIcon.visible = !!first;
      if (first) this.imgIcon.source = String(first.id);
    }
    if (this.proBar) {
      this.proBar.visible = true;
      // A need of 0 would divide by zero, so the bar is simply full then.
      this.proBar.noTweenValue = need > 0 ? shown / need : 1;
    }
    if (this.labProgress) {
      this.labProgress.visible = true;
      this.labProgress.text = `${shown}/${need}`;
    }
    if (this.labLock) {
      this.labLock.visible = true;
      // The big skin names the chapter to pass; the small one gives the chapters left, so have 2
      // of need 4 reads "还差2关".
      if (claimable) this.labLock.text = "可领取";
      else this.labLock.text = this.big ? rewardCaption(vo) : `还差${need - have}关`;
    }
    if (this.imgRed) this.imgRed.visible = claimable;
    if (this.labTips) {
      const name = first ? String(Templates.getItemTemplateById(first.id)?.name ?? first.id) : "";
      this.labTips.text = `再通关${need - have}关可领取\n${name}${first ? `×${first.count}` : ""}`;
    }
    // Closes a bubble opened while the reward was still locked, as its text no longer applies.
    if (this.talkGroup && claimable) this.talkGroup.visible = false;
  }

  private onTap(): void {
    const vo = this.vo;
    if (!vo) return;
    // Without a bubble, as in the small skin, a locked reward falls through and opens the list
    // too.
    if (this.talkGroup && vo.state !== RewardState.CLAIMABLE) {
      this.talkGroup.visible = !this.talkGroup.visible;
      return;
    }
    openPopupByName("chapter reward icon", CHAPTER_REWARDS, (cls) => alertManager.showAlert(cls));
  }
}
registerComponent("main.ChapterAwdIcon", ChapterAwdIcon);

/**
 * Adds the registered name to the skin typings, so that it maps to this class there.
 */
declare module "../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "main.ChapterAwdIcon": ChapterAwdIcon;
  }
}
