import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import { requestHandbookReward } from "../ModelHandBookScreens.ts";

/** The story row of a hero: its text and its reward entries ("<id>_<count>"). */
export function storyOf(heroId: number): { text: string; rewards: string[] } {
  const row = Templates.getTemplateById(T.HEROSTORY, heroId);
  const rewards = String(row?.reward ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  return { text: String(row?.story ?? ""), rewards };
}

/**
 * A hero's story: the cover first; "英雄故事" turns to the story with its reward, "返回封面"
 * back. A tap on a waiting reward claims it. Tapping outside the book or the close button closes.
 */
export class AchievementTuJianLieZhuan extends ui.AchievementTuJianLieZhuanSkin implements IAlert {
  heroId = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  private get rewardBox(): RewardItemBox {
    return this.reward as unknown as RewardItemBox;
  }

  show(heroId?: unknown): void {
    this.taps.clear();
    this.heroId = Number(heroId) || 0;
    this.currentState = "state1";
    const story = storyOf(this.heroId);
    this.labDes.text = story.text;
    this.taps.on(this.btnStory, () => this.turn("state2"), this);
    this.taps.on(this.btnBackCover, () => this.turn("state1"), this);
    this.taps.on(this.btnClose, this.close, this);
    this.taps.on(this.reward, this.claim, this);
    GameModels.handBook?.addEventListener(ModelHandBook.TUJIAN_CHANGE, this.showReward, this);
    this.showReward();
  }

  hide(): void {
    this.taps.clear();
    GameModels.handBook?.removeEventListener(ModelHandBook.TUJIAN_CHANGE, this.showReward, this);
    this.rewardBox.dataSource = null;
    this.parent?.removeChild(this);
  }

  turn(state: "state1" | "state2"): void {
    this.currentState = state;
  }

  /** The reward box shows the story's first reward; it is claimed by a tap while it waits. */
  showReward(): void {
    const { rewards } = storyOf(this.heroId);
    const waiting = GameModels.handBook?.isHandBookStoryReward(this.heroId) === true;
    this.rewardBox.dataSource = rewards[0] ?? null;
    this.rewardBox.canShow = !waiting;
    this.rewardBox.alpha = waiting || rewards.length === 0 ? 1 : 0.5;
  }

  claim(): void {
    const book = GameModels.handBook;
    if (!book?.isHandBookStoryReward(this.heroId)) return;
    const id = this.heroId;
    requestHandbookReward(
      book,
      id,
      Handler.create(this, () => {
        const { rewards } = storyOf(id);
        if (rewards.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
      }),
    );
  }

  private close(): void {
    requestClose(this);
  }
}

/** A hero's wallpaper in the middle of the screen; a tap closes it. */
export class AchievementTuJianBiZhi extends ui.AchievementTuJianBiZhiSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  show(heroId?: unknown): void {
    this.taps.clear();
    const id = Number(heroId) || 0;
    const pic = Templates.getTemplateByProperty(T.HANDBOOK, "general", id)?.pic_res;
    this.imgBg.source = `resource/show/bizhi/${String(pic || id)}.jpg`;
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.imgBg.source = null;
    this.parent?.removeChild(this);
  }
}
