import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys, type RowOf } from "../../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../../core/config/types/TypeBuZhen.ts";
import { TypeSJMZEvent as T } from "../../../../core/config/types/TypeSJMZEvent.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { openLineupEditor } from "../../../lineup/lineupEntry.ts";
import { MapFightAlert } from "../../tiles/MapFightAlert.ts";
import { configMazeFightExit } from "../fightExit.ts";
import { rewardEntries } from "./MiZhenBoxAwdAlert.ts";
import { type MazeEvent, MazeEvents, mazeModel } from "./mazeModel.ts";

/** Which of a layer's three monsters a fight kind meets: `M0` the first, `M1` the second, `B` the third. */
const MONSTER_OF_KIND: Readonly<Record<number, 1 | 2 | 3>> = { [T.Event1]: 1, [T.Event2]: 2, [T.Event10]: 3 };

/**
 * The monster and rewards of a fight on a layer: the kind's own column, or, when the layer
 * leaves it empty, its first monster.
 */
export function layerFight(
  layer: RowOf<"sjmzlayer"> | null,
  kind: number,
): { monster: number; rewards: string[] } | null {
  if (!layer) return null;
  const cols = [1, 2, 3] as const;
  const own = MONSTER_OF_KIND[kind];
  const pick = own && Number(layer[`monsterId${own}`]) > 0 ? own : cols.find((i) => Number(layer[`monsterId${i}`]) > 0);
  if (!pick) return null;
  return { monster: Number(layer[`monsterId${pick}`]), rewards: rewardEntries(layer[`reward${pick}`]) };
}

/**
 * A maze fight's preview: `show(event)` shows the layer's monster for the event, its head in
 * the line-up's first place and the rewards of the fight; "挑战" opens the maze line-up for the
 * fight. Closed without a fight, the hero steps back off the event.
 */
export class MiZhenFightBossAlert extends MapFightAlert<MazeEvent> {
  constructor() {
    super("MiZhenFightBossAlert");
  }

  protected fill(e: MazeEvent | null): void {
    const model = mazeModel();
    const layer = model.mapData?.tempLayer ?? null;
    const fight = e ? layerFight(layer, e.type) : null;
    if (!fight) logger.error(`MiZhenFightBossAlert: layer ${layer?.id ?? "none"} names no monster for the event`);
    const hero = fight ? Templates.getTemplateById(Keys.GENERAL, fight.monster) : null;
    (this.head as unknown as HeadInfo).setHeadInfo(hero ? Number(hero.model) || fight!.monster : 0, 0);
    this.labplayerName.text = hero ? String(hero.name) : "";
    this.labFight.text = "";
    this.places.forEach((cell, i) => {
      cell.data =
        i === 0 && hero
          ? { uid: "", refId: fight!.monster, star: Number(hero.star) || 0, quality: Number(hero.quality) || 0 }
          : null;
    });
    const rewards = fight?.rewards ?? [];
    this.rewardBoxes.forEach((box, i) => {
      box.visible = i < rewards.length;
      (box as unknown as { includeInLayout: boolean }).includeInLayout = i < rewards.length;
      (box as unknown as RewardItemBox).dataSource = rewards[i] ?? null;
    });
  }

  protected startFight(e: MazeEvent): void {
    mazeModel().eventInfo = e;
    configMazeFightExit();
    openLineupEditor(TypeBuZhen.SJMZ, true);
  }

  protected stepBack(): void {
    mazeModel().dispatchEventWith(MazeEvents.SJMZ_MOVE_BACK);
  }
}
