/*
 * Fills two collections, `frames` and `rows`, from the tournament model and feeds the two lists
 * with them. `enter` binds the taps and listeners, draws what the model already holds, then sends
 * both requests; the answers lead back into `showRewards` and `showHallFame`. Arrows, frame taps
 * and refreshes all end in `choose`, which redraws the condition and the button. `exit` unbinds
 * the listeners and empties the lists.
 */
import { TypeRank } from "../../../../core/config/types/TypeRank.ts";
import { Event } from "../../../../platform/display/index.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { setLabel, Taps } from "../../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../../ui/utils/DisplayUtil.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { ModelZddh, type ZddhHallFameEntry } from "../../ModelZddh.ts";
import type { zddhRewardVO } from "../../vo/zddhRewardVO.ts";
import "./ZddhHeadFrameCell.ts";
import { requestZddhGetRankReward, requestZddhHallFameInfo, requestZddhRankRewardInfo } from "../../zddhScreens.ts";
import { rewardLook, stepChoice } from "./rankRules.ts";

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/** A frame and the gap after it. */
const FRAME_STEP = 170;

/** A hall-of-fame entry as a ranking row: the tournament's board names its figure. */
export interface HallFameRow extends ZddhHallFameEntry {
  boardType: number;
}

/**
 * The hall of fame: the rank-reward head frames (the arrows and a tap choose one; the chosen
 * frame's condition and, once reached, its activation) over the hall-of-fame ranking. Both
 * are asked again each time the screen opens.
 */
export class ZddhRank extends ui.ZddhRankSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.ZddhRank";
  private readonly taps = new Taps();
  private readonly frames = new ArrayCollection<zddhRewardVO>([]);
  private readonly rows = new ArrayCollection<HallFameRow>([]);
  private choice = 0;

  constructor() {
    super();
    this.name = ZddhRank.VIEW_NAME;
  }

  get chosen(): number {
    return this.choice;
  }

  private get frameList(): List {
    return this.listFrame as unknown as List;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack0, () => uiManager.remove(this), this);
    this.taps.on(this.btnLeft, () => this.move(-1), this);
    this.taps.on(this.btnRight, () => this.move(1), this);
    this.taps.on(this.btnActive, this.onActive, this);
    this.frameList.dataProvider = this.frames;
    (this.rankList as unknown as List).dataProvider = this.rows;
    this.frameList.addEventListener(Event.CHANGE, this.onFrameTap, this);
    const m = GameModels.zddh;
    m?.addEventListener(ModelZddh.NOTIFY_HALLFAME_INFO, this.showHallFame, this);
    m?.addEventListener(ModelZddh.NOTIFY_RANKREWARD_INFO, this.showRewards, this);
    // The reset must precede `showRewards`, which starts from the current choice.
    this.choice = 0;
    this.showRewards();
    this.showHallFame();
    if (m) requestZddhHallFameInfo(m);
    if (m) requestZddhRankRewardInfo(m, Handler.create(this, this.showRewards));
  }

  exit(): void {
    this.taps.clear();
    this.frameList.removeEventListener(Event.CHANGE, this.onFrameTap, this);
    const m = GameModels.zddh;
    m?.removeEventListener(ModelZddh.NOTIFY_HALLFAME_INFO, this.showHallFame, this);
    m?.removeEventListener(ModelZddh.NOTIFY_RANKREWARD_INFO, this.showRewards, this);
    this.frames.source = [];
    this.rows.source = [];
    this.frameList.dataProvider = null;
    (this.rankList as unknown as List).dataProvider = null;
  }

  private showHallFame(): void {
    const list = GameModels.zddh?.hallFameList ?? [];
    // The spread makes new row objects, so the board type is not written onto the model's own
    // entries.
    this.rows.source = list.map((e) => ({ ...e, boardType: TypeRank.ZDDH_RANK }));
  }

  private showRewards(): void {
    // The copy keeps the collection's array apart from the model's list.
    this.frames.source = (GameModels.zddh?.rankRewardList ?? []).slice();
    // The frames' states changed: every row redraws its stamp.
    this.frames.refresh();
    // The list length may have changed, so the choice goes through `stepChoice` again with a step
    // of 0. Passing false leaves the strip where the player scrolled it.
    this.choose(stepChoice(this.choice, 0, this.frames.length), false);
  }

  private move(step: number): void {
    this.choose(stepChoice(this.choice, step, this.frames.length), true);
  }

  private onFrameTap(): void {
    const i = this.frameList.selectedIndex;
    // An index below 0 means nothing is selected, and a tap on the frame already chosen does not
    // scroll the strip.
    if (i >= 0 && i !== this.choice) this.choose(i, true);
  }

  private choose(index: number, scroll: boolean): void {
    // For an empty list the index can be negative: `choice` then stays at 0, while the negative
    // index still clears the selection and leaves `r` null.
    this.choice = Math.max(0, index);
    if (this.frameList.selectedIndex !== index) this.frameList.selectedIndex = index;
    const r = index >= 0 ? (this.frames.getItemAt(index) ?? null) : null;
    say(this.labLock, r?.template?.condition ?? "");
    // Without a reward the look is that of state 2, which cannot be activated, so the button turns
    // grey.
    const look = rewardLook(r?.state ?? 2);
    setLabel(this.btnActive, look.caption);
    const btn = this.btnActive as unknown as SnapButton;
    btn.isWarn = look.canActivate;
    if (look.canActivate) DisplayUtil.clearFilter(this.btnActive);
    else DisplayUtil.addFilter(this.btnActive, DisplayUtil.GRAY_FILTER2);
    if (scroll && index >= 0) this.scrollTo(index);
  }

  /** Keeps the chosen frame in the middle of the strip (the strip's padding centres the first). */
  private scrollTo(index: number): void {
    // Frame 0 sits at offset 0 and frame 2 at 2 * 170 = 340.
    (this.scrollerFrame as unknown as Scroller).scrollH = index * FRAME_STEP;
  }

  private onActive(): void {
    const r = this.frames.getItemAt(this.choice) ?? null;
    // The grey filter changes just the look of the button. This check is what stops a request for
    // a frame not yet reached or already activated.
    if (!r || !rewardLook(r.state).canActivate) return;
    // The handler runs `showRewards`, so the new state reaches the stamp and the caption without
    // reopening the screen.
    if (GameModels.zddh) requestZddhGetRankReward(GameModels.zddh, r.cfgId, Handler.create(this, this.showRewards));
  }
}
