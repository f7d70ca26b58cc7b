import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import type { DisplayObject } from "../../../../platform/display/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { HeadEntry, HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import type { GamePetVO } from "../../../heroes/GamePetVO.ts";
import { openLineupEditor } from "../../../lineup/lineupEntry.ts";
import { MapFightAlert } from "../../tiles/MapFightAlert.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianMapEventVO } from "../ShiLianMapEventVO.ts";
import { configTrialFightExit } from "./fightExit.ts";

/** The enemies of a fight cell as the head cells show them: each with what is left of its health. */
export function enemyHeads(enemies: readonly GamePetVO[]): HeadEntry[] {
  return enemies.map((p) => ({ petVO: p, isHp: true, hpRate: p.hpRate }));
}

/**
 * A trial fight's preview: the enemies standing on the cell with their remaining health, their
 * fight value, and "挑战" into the trial's line-up. Closed without a fight, the hero steps back.
 */
export class ShiLianFightBossAlert extends MapFightAlert<ShiLianMapEventVO> {
  static readonly NAME = "ShiLianFightBossAlert";

  constructor() {
    super(ShiLianFightBossAlert.NAME);
  }

  protected fill(e: ShiLianMapEventVO | null): void {
    const enemies = e?.enemyDetails ?? [];
    const lead = enemies[0] ?? null;
    (this.head as unknown as HeadInfo).setHeadInfo(lead?.modelId ?? 0, lead?.level ?? 0);
    this.labplayerName.text = lead?.name ?? "";
    this.labFight.text = String(e?.fightValue ?? 0);
    const heads = enemyHeads(enemies);
    this.places.forEach((cell, i) => {
      cell.data = heads[i] ?? null;
    });
    // A trial fight pays nothing of its own: the chapter's marks pay for the run.
    this.awdTitle.visible = false;
    (this.awdGroup as unknown as DisplayObject).visible = false;
  }

  protected startFight(e: ShiLianMapEventVO): void {
    configTrialFightExit();
    openLineupEditor(TypeBuZhen.WXSL, true, null, { event: e.id });
  }

  protected stepBack(): void {
    GameModels.shiLian?.dispatchEventWith(ModelShiLian.MOVE_BACK);
  }
}
