import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys, type RowOf } from "../../../core/config/templates/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase } from "../../../player/ModelBase.ts";

/** One copy of the copy table. */
export interface CopyVO {
  readonly id: number;
  readonly type: number;
  /** Place within its type: for deep-cave copies the wave (1 to 12). */
  readonly step: number;
  readonly template: RowOf<"otherChapter">;
}

/** The boss copies: looks copy records up by type and id or step. */
export class ModelGameBoss extends ModelBase {
  static readonly FRIEND_EXPLORE_BOSS = 40;
  static readonly COPY_DEEPCAVE_PERSON = 90;
  static readonly COPY_DEEPCAVE_TEAM = 91;
  static readonly COPY_TIANJIEWAR = 401;
  static readonly COPY_WESTTRAVEL = 501;
  static readonly COPY_DRAGONEIGHT = 601;
  static readonly COPY_YINGXIONGTIAOZHAN = 701;
  static readonly BOSS_REBORN = "bossReborn";

  private static vo(row: RowOf<"otherChapter"> | null | undefined): CopyVO | null {
    if (!row) return null;
    return { id: Number(row.id), type: Number(row.type), step: Number(row.step), template: row };
  }

  /** The copy of a type by id; none for an id that is not a copy of that type. */
  getVOById(copyType: number, copyId: number): CopyVO | null {
    const row = Templates.getTemplateById(Keys.OTHERCHAPTER, copyId);
    return row && Number(row.type) === copyType ? ModelGameBoss.vo(row) : null;
  }

  /** The copy of a type at a step; none when the type has no such step. */
  getVOByStep(copyType: number, step: number): CopyVO | null {
    return ModelGameBoss.vo(Templates.getTemplateByTwoProperty(Keys.OTHERCHAPTER, "type", copyType, "step", step));
  }
}

/** The game's boss-copy model, made on first use. */
export function copyBossModel(): ModelGameBoss {
  GameModels.copyBoss ??= new ModelGameBoss();
  return GameModels.copyBoss;
}
