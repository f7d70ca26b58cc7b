/*
 * Draws the rows of two of the war's lists: a line of the damage board and a stage of the damage
 * rewards. Both renderers register by name at load and redraw in dataChanged(), where they clear
 * their taps before looking at the data, because a renderer may be handed another row. Tiers and
 * claims are read from GameModels.tianjiewar at that moment, and a claim goes out through
 * requestGuard.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { rankImage } from "../../scene/result/winPanels.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { type BoardRow, boardRowOf, placeLook } from "../ranking/vo/boardRows.ts";
import type { PlayerRankVO } from "../ranking/vo/PlayerRankVO.ts";
import type { DamageStageRow } from "./tianJieRules.ts";
import { requestGetTianJieReward } from "./tianJieScreens.ts";

/** One line of the damage board, with the boss step the damage was dealt to, which its tier is read on. */
export interface TianJieRankRow extends BoardRow {
  step: number;
}

/**
 * The step travels with the row because last period's damage is tiered on another boss's stages
 * than this period's.
 */
export function rankRowOf(e: PlayerRankVO, step: number): TianJieRankRow {
  return { ...boardRowOf(e), step };
}

/** One player of the damage board, also the player's own line: place, head, name, damage and its tier, the replay. */
export class TianJieRankRenderer extends ui.TianJieRankRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    // Cleared before the null check, so a row left without data keeps no replay tap.
    this.taps.clear();
    const d = this.data as TianJieRankRow | null;
    if (!d) return;
    const look = placeLook(d.rank);
    // A place shows either the rank group or the no-rank label, never both.
    this.rankGroup.visible = look.group;
    this.labNoRank.visible = !look.group;
    this.labRank.visible = look.number;
    this.labRank.text = String(d.rank);
    this.imgRankBg.source = look.badge;
    this.imgRanking.source = look.background;
    (this.role as unknown as HeadInfo).setHeadInfo(d.headIcon, d.level, true, d.headGrid);
    this.labmyname.text = d.name;
    this.labsoure.text = formatFight(d.score);
    // Tier 0, for a damage below the first stage or without a war model, hides the picture.
    const tier = GameModels.tianjiewar?.getDuanwei(d.score, d.step).nowduanwei ?? 0;
    this.imgrank.visible = tier > 0;
    this.imgrank.source = tier > 0 ? rankImage(tier) : null;
    // Without a report id there is nothing to replay, so the button is hidden and gets no tap.
    this.btnplay.visible = d.reportId !== "";
    if (d.reportId !== "")
      this.taps.on(this.btnplay, () => gameContext.requestGetBattleReportInfo(d.reportId, true, d.playerId), this);
  }
}
registerComponent("renderer.TianJieRankRenderer", TianJieRankRenderer);

/** One damage stage: its tier, its first two rewards, and the claim once the best damage reaches it. */
export class TianJieDuanRewardRenderer extends ui.TianJieDuanRewardRendererSkin {
  private readonly taps = new Taps();
  /** The stage's reward id. */
  stageId = 0;

  protected override dataChanged(): void {
    this.ensureSkin();
    const btn = this.btnGet as unknown as SnapButton;
    // The effect of the previous data is taken off first; it is bound again only for a stage that
    // can be claimed.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const boxes = [this.item1, this.item2] as unknown as (RewardItemBox & { visible: boolean })[];
    const d = this.data as DamageStageRow | null;
    this.taps.clear();
    if (!d) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const stage = d.temp;
    this.stageId = stage.id;
    const pieces = stage.rewards.split(";").filter((s) => s !== "");
    // There are two boxes: "1_100;2_10" fills both, a single piece hides the second, and a third
    // piece is not shown.
    boxes.forEach((b, i) => {
      b.visible = i < pieces.length;
      if (i < pieces.length) b.dataSource = pieces[i]!;
    });
    const war = GameModels.tianjiewar;
    btn.label = Language.C_LQ;
    // Equality is enough: for a stage of 1000, a best damage of 1000 can be claimed, while 999
    // gives the gray button that takes no touch.
    if ((war?.maxharm ?? 0) >= stage.value) {
      btn.skinName = TypeBtnSkinName.MID_BLUE;
      btn.touchEnabled = true;
      const claimed = war?.getrewards.includes(stage.id) ?? false;
      btn.visible = !claimed;
      this.imgend.visible = claimed;
      if (!claimed) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
    } else {
      btn.visible = true;
      btn.skinName = TypeBtnSkinName.MID_GRAY;
      btn.touchEnabled = false;
      this.imgend.visible = false;
    }
    this.imgrank.source = rankImage(stage.order);
    this.taps.on(btn, this.onClick, this);
  }

  onClick(): void {
    // Read once, so the guard key and the request name the same stage even if the row is given
    // other data in between. The key holds the id, which keeps claims of different stages apart.
    const id = this.stageId;
    requestGuard.send(`heavenly-realm stage ${id}`, () =>
      GameModels.tianjiewar ? requestGetTianJieReward(GameModels.tianjiewar, id) : undefined,
    );
  }
}
registerComponent("renderer.TianJieDuanRewardRenderer", TianJieDuanRewardRenderer);
