/*
 * Presents a single step before its fight and, in a second popup, the rewards gained from a box.
 * The story popup keeps the step from show() until hide(); its confirm button passes that step to
 * the model and to the fight popup. The reward popup holds no state of its own beyond its taps:
 * show() sizes the row, fills the list and adjusts the created boxes, in that order.
 */
import { Language } from "../../../../core/config/lang/Language.ts";
import { TypeSound } from "../../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../../core/engine/AudioManager.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setLabel, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import type { DragonEightDetialVO } from "../../dragonEight/DragonEightDetialVO.ts";
import { heroName } from "../arenaViews.ts";
import { DragonEightFightAlert } from "./DragonEightFightAlert.ts";

/** The pair's background: the first for relation 1, by number or text; the second otherwise. */
export function storyBackground(relation: number | string): string {
  return String(relation) === "1" ? "img_dragonEight_jbbg_png" : "img_dragonEight_jbbg2_png";
}

/** One step before it is fought: the two heroes, their relation and the story; confirm starts it. */
export class DragonEightStoryAlert extends ui.DragonEightStorySkin implements IAlert {
  private readonly taps = new Taps();
  private step: DragonEightDetialVO | null = null;

  constructor() {
    super();
    this.name = "DragonEightStoryAlert";
    this.width = 618;
    this.height = 910;
  }

  show(step?: unknown): void {
    this.taps.clear();
    const s = step as DragonEightDetialVO | null;
    this.step = s ?? null;
    // The close taps are bound before the check for a missing step, so the popup can be closed
    // even when it was opened without one.
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    if (!s) return;
    this.labDes.text = String(s.stepTemplate?.storyDes ?? "");
    this.labName.text = `${heroName(s.heroId)}--${heroName(s.heroShow)}`;
    setSource(this.imgHead0, ResPath.getPictureHeadIcon(s.heroId));
    setSource(this.imgHead1, ResPath.getPictureHeadIcon(s.heroShow));
    setSource(this.imgRelation, `dragonEight_json.img_relation_${s.relation}`);
    setSource(this.imgCity, storyBackground(s.relation));
    setLabel(this.btnSure, s.isPass ? Language.C_YTG : Language.C_JR1);
    // A passed step can still be read, but its button shows the passed label and takes no touches.
    (this.btnSure as unknown as { touchEnabled: boolean }).touchEnabled = !s.isPass;
  }

  /** The model learns of the step first, then the fight popup opens, then this one closes. */
  private onSure(): void {
    const s = this.step;
    // Repeats the passed test at tap time, because the step object is shared and may have changed
    // since show() read it.
    if (!s || s.isPass) return;
    GameModels.dragonEight?.starStory(s);
    alertManager.showAlert(DragonEightFightAlert, true, true, s);
    // The fight popup was given the local s, so hide() clearing the field doesn't take the step
    // away from it.
    requestClose(this);
  }

  hide(): void {
    this.step = null;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}

/** A row of rewards; each box shows its count. */
export class DragonEightSwapRewardAlert extends ui.DragonEightSwapRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "DragonEightSwapRewardAlert";
    this.width = 618;
    this.height = 360;
  }

  show(rewards?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
    // Splitting an empty reward string yields one empty entry; dropping it keeps a blank box out
    // of the row and out of the width.
    const list = (Array.isArray(rewards) ? rewards : []).filter((r) => r !== "" && r != null);
    const scroller = this.scroller as unknown as Scroller & { width: number };
    // The row is as wide as its content at 110 per reward: three rewards give 330, none gives 0.
    scroller.width = 110 * list.length;
    const l = this.list as unknown as List & {
      validateNow?: () => void;
      numChildren: number;
      getChildAt(i: number): unknown;
    };
    l.dataProvider = new ArrayCollection(list);
    // Forces the layout now, so that the item boxes exist when the loop below goes through them to
    // turn on their counts.
    l.validateNow?.();
    for (let i = 0; i < l.numChildren; i++) (l.getChildAt(i) as { labCountVisible?: boolean }).labCountVisible = true;
    const bar = (scroller as unknown as { horizontalScrollBar?: { visible: boolean; autoVisibility?: boolean } })
      .horizontalScrollBar;
    if (bar) {
      // Automatic visibility goes off first; otherwise the scroller could show the bar again after
      // it is hidden.
      bar.autoVisibility = false;
      bar.visible = false;
    }
  }

  hide(): void {
    timer.clearAll(this);
    (this.list as unknown as List).dataProvider = null;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
