import { TextFlowMaker } from "../../../boot/RichText.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { giftAct, levelGifts } from "./levelGiftRules.ts";
import { chapterTaskAct, XXTXViewPassChapterAlert } from "./XXTXViewPassChapterRenderer.ts";

/** Entry states of a reward entry: 0 claimable, 1 not reached, 2 claimed. */
const CLAIMABLE = 0;
const CLAIMED = 2;
/** The progress colours of a level row: reached, not yet. */
const REACHED = 0x25d251;
const SHORT = 0xff1a1a;
/** Where a not-yet-reached level gift sends the player: the chapter campaign, where levels are gained. */
const LEVEL_UP_VIEW = "ComicBooksView";

const model = () => GameModels.qmActivity ?? null;
const playerLevel = () => Number(GameModels.user?.player?.level) || 0;

/** Claims one level gift and shows what it paid; one request at a time per gift. */
export function claimLevelGift(entry: QmActivityRewardEntryVO): void {
  const a = giftAct();
  if (!a || entry.state !== CLAIMABLE) return;
  const rewards = entry.templateRewards.split(";").filter(Boolean);
  requestGuard.send(`level gift ${entry.rewardCfgId}`, () =>
    model()?.requestQMGetActivityReward(
      a.actCfgId,
      entry.rewardCfgId,
      0,
      Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards)),
    ),
  );
}

/** One level gift: its condition, the player's level against it, up to four rewards, claim or go, or the stamp. */
export class LevelGiftRenderer extends ui.LevelGiftRendererSkin {
  private boxes: RewardItemBox[] = [];
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.boxes.length === 0)
      this.boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2, this.taskIcon3] as unknown as RewardItemBox[];
    const btn = this.btn as unknown as SnapButton;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    this.taps.clear();
    const d = this.data as QmActivityRewardEntryVO | null;
    if (!d) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    const desc = this.labDesc as unknown as Label;
    desc.textFlow = [];
    desc.text = "";
    desc.textFlow = TextFlowMaker.generateTextFlow(d.templateDes);
    const level = playerLevel();
    const pro = this.labpro as unknown as Label;
    pro.text = `(${level}/${d.templateValue})`;
    pro.textColor = level >= d.templateValue ? REACHED : SHORT;
    fillRewardBoxes(this.boxes, this.rewardGroup as unknown as DisplayObjectContainer, d.templateRewards);
    const look = claimLook(d.state);
    this.imgBuyFinsh.visible = look.stamp;
    btn.visible = look.button;
    if (!look.button) return;
    btn.label = look.label;
    btn.skinName = look.skin;
    btn.isWarn = d.state === CLAIMABLE;
    if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
    this.taps.on(
      this.btn,
      () => (d.state === CLAIMABLE ? claimLevelGift(d) : openEntry("level gift go", LEVEL_UP_VIEW)),
      this,
    );
  }
}
registerComponent("renderer.LevelGiftRenderer", LevelGiftRenderer);

/** The level-gift page of the welfare hub: every level gift, claimable ones first then by level. */
export class LevelGiftView extends ui.LevelGiftSkin implements IModuleView {
  static readonly VIEW_NAME = "LevelGiftView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LevelGiftView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    // The banner's button claims every reached gift at once.
    this.taps.on(this.btn, this.claimAll, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.list as List).dataProvider = null;
  }

  draw(): void {
    const order = (e: QmActivityRewardEntryVO) => (e.state === CLAIMABLE ? 0 : e.state === CLAIMED ? 2 : 1);
    const rows = levelGifts().sort((a, b) => order(a) - order(b) || a.templateValue - b.templateValue);
    (this.list as List).dataProvider = new ArrayCollection(rows);
  }

  private claimAll(): void {
    const open = levelGifts().find((e) => e.state === CLAIMABLE);
    if (open) claimLevelGift(open);
  }
}

/** One station of the pass map: its level, hero picture and reward; ticked once taken, a red point while it waits. */
export class XXTXViewBoxRenderer extends ui.XXTXViewBoxRendererSkin {
  entry: QmActivityRewardEntryVO | null = null;

  showEntry(e: QmActivityRewardEntryVO | null): void {
    this.entry = e;
    this.visible = !!e;
    const box = this.reward as unknown as RewardItemBox;
    box.dataSource = e ? e.templateRewards.split(";")[0] || null : null;
    if (!e) return;
    this.labLv.text = `${e.templateValue}级`;
    // A station's row names the hero its picture shows.
    const head = e.templateTarget;
    if (/^\d+$/.test(head)) (this.imgHead as unknown as Image).source = `resource/show/picturehead/${head}.png`;
    this.imgFinish.visible = e.state === CLAIMED;
    this.imgRedPoint.visible = e.state === CLAIMABLE;
    this.imgBg.source = e.state === CLAIMABLE ? "recharge_json.img_xxtx_box2" : "recharge_json.img_xxtx_box1";
  }
}
registerComponent("renderer.XXTXViewBoxRenderer", XXTXViewBoxRenderer);

/**
 * The pass page of the open-server screen: the first seven level gifts as stations on the map,
 * the rewards of the next station to take beside the path, and the activity's time left. A
 * tap on a station takes its gift once its level is reached.
 */
export class XXTXView extends ui.XXTXViewSkin implements IModuleView {
  static readonly VIEW_NAME = "XXTXView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = XXTXView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  private get stations(): XXTXViewBoxRenderer[] {
    return [
      this.renderer0,
      this.renderer1,
      this.renderer2,
      this.renderer3,
      this.renderer4,
      this.renderer5,
      this.renderer6,
    ] as unknown as XXTXViewBoxRenderer[];
  }

  enter(): void {
    this.taps.clear();
    for (const s of this.stations) this.taps.on(s, () => this.tapStation(s), this);
    this.taps.on(this.btnTask, () => alertnewManager.showAlert(XXTXViewPassChapterAlert, true, true, true), this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
  }

  draw(): void {
    const gifts = levelGifts().slice(0, 7);
    this.stations.forEach((s, i) => {
      s.showEntry(gifts[i] ?? null);
    });
    const next = gifts.find((e) => e.state !== CLAIMED);
    const rewards = (next?.templateRewards ?? "").split(";").filter(Boolean);
    (this.reward0 as unknown as RewardItemBox).dataSource = rewards[0] ?? null;
    (this.reward1 as unknown as RewardItemBox).dataSource = rewards[1] ?? null;
    this.reward0.visible = !!rewards[0];
    this.reward1.visible = !!rewards[1];
    // The chapter tasks' button while they run, its red dot while one waits to be claimed.
    const tasks = chapterTaskAct();
    this.btnTask.visible = !!tasks;
    (this.btnTask as unknown as SnapButton).isWarn = !!tasks?.actTaskListVO.some(
      (t) => t.status === ActTaskStatus.CLAIMABLE,
    );
    const time = this.activityTime as unknown as ActivityTime;
    const left = giftAct()?.endTime ?? 0;
    if (left > 0) time.startTime(left);
    else time.clearTime();
  }

  private tapStation(s: XXTXViewBoxRenderer): void {
    if (s.entry) claimLevelGift(s.entry);
  }
}
