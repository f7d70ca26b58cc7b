/*
 * Lists the chapter rewards and lets the player claim one from its row. The popup hands its list a
 * new copy of the model's rewards on opening and after each REWARD_CHANGE, and the rows redraw
 * from the data they are given. A claim goes from the row to the chapter model; the row does not
 * write the new state itself. Calls to show and hide belong in pairs, because the popup listens on
 * the shared chapter model.
 */
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type ChapterRewardVO, parseRewards, RewardState, rewardCaption } from "./ChapterRewardVO.ts";
import { ModelSceneChapter } from "./ModelSceneChapter.ts";
import { showGotRewards } from "./rewardPopup.ts";

/** A chapter reward row; its claim goes through the chapter model. */
export class ChapterTaskRenderer extends ui.ChapterTaskRendererSkin {
  /**
   * A row can be given data many times, so this flag keeps the tap listener from being set up
   * again on each change.
   */
  private listening = false;

  protected override dataChanged(): void {
    const vo = this.data as ChapterRewardVO | null;
    if (!this.listening) {
      this.listening = true;
      this.btnReceive.addEventListener(TouchEvent.TOUCH_TAP, this.onReceive, this);
    }
    // Cleared data only empties the two item icons; the text and the button keep their last look.
    if (!vo) {
      this.awd0.dataSource = null;
      this.awd1.dataSource = null;
      return;
    }
    this.labDes.text = rewardCaption(vo);
    const items = parseRewards(vo.rewards);
    // At most two items are shown: "10001_50;10002_3" gives "10001_50" here and "10002_3" in the
    // second icon.
    this.awd0.dataSource = items[0] ? `${items[0].id}_${items[0].count}` : null;
    this.awd1.dataSource = items[1] ? `${items[1].id}_${items[1].count}` : null;
    this.awd1.visible = !!items[1];
    const taken = vo.state === RewardState.TAKEN;
    this.imgfinsh.visible = taken;
    this.btnReceive.visible = !taken;
    this.btnReceive.enabled = vo.state === RewardState.CLAIMABLE;
    this.btnReceive.skinName =
      vo.state === RewardState.CLAIMABLE ? TypeBtnSkinName.MID_GREEN : TypeBtnSkinName.MID_GRAY;
    (this.btnReceive as unknown as { isWarn: boolean }).isWarn = vo.state === RewardState.CLAIMABLE;
    this.imgTuiJian.visible = vo.state !== RewardState.TAKEN;
  }

  private onReceive(): void {
    const vo = this.data as ChapterRewardVO | null;
    // The state is read again at the tap, since it may have changed after the button was drawn.
    if (!vo || vo.state !== RewardState.CLAIMABLE) return;
    // Parsed before the request, so the popup shows the tapped reward even if the row holds other
    // data when the callback runs.
    const items = parseRewards(vo.rewards);
    GameModels.chapter?.requestChapterGetReward(1, vo.id, () => showGotRewards(items));
  }
}
registerComponent("renderer.ChapterTaskRenderer", ChapterTaskRenderer);

/** The chapter reward list: every chapter reward in table order, claimable ones claimed by row. */
export class ChapterAwdAlert extends ui.ChapterAwdAlertSkin {
  constructor() {
    super();
    this.width = 600;
    this.height = 900;
  }

  show(): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    GameModels.chapter?.addEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.REWARD_CHANGE, this.refresh, this);
    this.listItem.dataProvider = null;
  }

  private refresh(): void {
    // The copy keeps the list's collection apart from the model's own array; without a model the
    // list is empty.
    this.listItem.dataProvider = new ArrayCollection((GameModels.chapter?.chapterRewards ?? []).slice());
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
