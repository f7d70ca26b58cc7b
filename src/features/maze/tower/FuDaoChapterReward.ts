/*
 * Lists the boss floors with their extra rewards and lets the player claim them. The alert turns
 * the reward states into rows on `show` and again at each `REWARD_RED` event while it is open.
 * Each row looks up its boss floor by the state's key and takes its button or stamp from the
 * state's value. A claim only sends a request; the row's look changes when the list is filled with
 * new states.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { requestFuDaoGetExtraReward, rewardStateInfosByConfig } from "./fuDaoScreens.ts";
import { ModelFuDao, type ProtoPairIntIntVO, towerBossOf } from "./ModelFuDao.ts";

/** How a boss floor's claim shows by its state: 0 grey and dead, 1 blue with the glow, 2 the stamp. */
export function claimLook(value: number): {
  button: boolean;
  touch: boolean;
  skin: string;
  label: string;
  stamp: boolean;
} {
  // The empty skin and label are never applied: the row returns as soon as it sees there is no
  // button.
  if (value === 2) return { button: false, touch: false, skin: "", label: "", stamp: true };
  if (value === 1)
    return { button: true, touch: true, skin: TypeBtnSkinName.MID_BLUE, label: Language.C_LQ, stamp: false };
  // Takes any value other than 1 and 2, not just 0.
  return { button: true, touch: false, skin: TypeBtnSkinName.MID_GRAY, label: Language.C_WDC, stamp: false };
}

/** One boss floor's extra reward: its line, up to three rewards, the claim by state. */
export class FuDaoChapterRewardRenderer extends ui.FuDaoChapterRewardRendererSkin {
  private readonly taps = new Taps();

  /**
   * A row can be given other data, so the old tap and glow go before anything else. Otherwise a
   * row passing from state 1 to state 2 would keep the glow of its claim button.
   */
  protected override dataChanged(): void {
    this.taps.clear();
    const btn = this.btnReceive as unknown as SnapButton;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    const d = this.data as ProtoPairIntIntVO | null;
    if (!d) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const boss = towerBossOf(d.key);
    this.labDes.text = String(boss?.desc ?? "");
    // Empty parts are dropped, so "a;;b" gives two rewards; an unknown boss floor gives none and
    // an empty line of text.
    const rewards = String(boss?.bossReward ?? "")
      .split(";")
      .filter(Boolean);
    const group = this.boxGroup as unknown as DisplayObjectContainer;
    // Spare boxes are taken out of the group, not just hidden, and put back when a later entry
    // needs them. With two rewards the third box leaves; a fourth reward would not be shown.
    boxes.forEach((b, i) => {
      const shown = b as unknown as DisplayObject;
      if (i < rewards.length) {
        b.dataSource = rewards[i]!;
        group.addChild(shown);
      } else if (shown.parent === group) group.removeChild(shown);
    });
    const look = claimLook(d.value);
    btn.visible = look.button;
    this.imgfinsh.visible = look.stamp;
    if (!look.button) return;
    btn.skinName = look.skin;
    btn.label = look.label;
    btn.touchEnabled = look.touch;
    // Only a claimable floor gets past this point, so the glow and the tap belong to state 1
    // alone.
    if (!look.touch) return;
    effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
    // The guard's key carries the floor id, so claims for different floors go under different
    // keys.
    this.taps.on(
      btn,
      () =>
        requestGuard.send(
          `tower boss floor ${d.key}`,
          () => GameModels.fudao && requestFuDaoGetExtraReward(GameModels.fudao, d.key),
        ),
      this,
    );
  }
}
registerComponent("renderer.FuDaoChapterRewardRenderer", FuDaoChapterRewardRenderer);

/** The boss floors of the tower being played with their extra rewards; claims redraw it. */
export class FuDaoChapterRewardAlert extends ui.FuDaoChapterRewardSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * The list holds this one collection from the constructor on; later redraws replace its
   * `source`, not the list's provider.
   */
  private readonly rows = new ArrayCollection<ProtoPairIntIntVO>([]);

  constructor() {
    super();
    this.name = "FuDaoChapterRewardAlert";
    this.width = 695;
    this.height = 1011;
    this.list.dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    GameModels.fudao?.addEventListener(ModelFuDao.REWARD_RED, this.refresh, this);
    this.refresh();
  }

  /**
   * Undoes `show`: without removing the listener, a later `REWARD_RED` would fill the rows of a
   * closed alert.
   */
  hide(): void {
    this.taps.clear();
    GameModels.fudao?.removeEventListener(ModelFuDao.REWARD_RED, this.refresh, this);
    this.rows.source = [];
  }

  /**
   * Gives an empty list while there is no tower model.
   */
  private refresh(): void {
    this.rows.source = GameModels.fudao ? rewardStateInfosByConfig(GameModels.fudao) : [];
  }
}
