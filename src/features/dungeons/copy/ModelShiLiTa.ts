import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase } from "../../../player/ModelBase.ts";
import type { CopyVO } from "./CopyVO.ts";
import { copyBossModel } from "./ModelGameBoss.ts";

/** Milestones of a stepped copy type fall on every fifth step. */
const MILESTONE = 5;

/** The tower steps: finds the next milestone copy of a stepped copy type. */
export class ModelShiLiTa extends ModelBase {
  currIndex = 0;
  currStep: unknown[] = [];
  readonly monsterData: unknown = null;
  readonly nowPlayerData: unknown = null;

  override initialize(): void {
    super.initialize();
    this.requestShiLiTaInfo();
    this.currIndex = 0;
    this.currStep = [];
  }

  /** The milestone copy above a step: step 5 below 5, else the next multiple of five, else the step's own copy. */
  getCopyMaxPassUp(type: number, step: number): CopyVO | null {
    const boss = GameModels.copyBoss ?? copyBossModel();
    if (step < MILESTONE) return boss.getVOByStep(type, MILESTONE);
    const target = step + (MILESTONE - (step % MILESTONE));
    return boss.getVOByStep(type, target) ?? boss.getVOByStep(type, step);
  }

  /** The tower steps have no request of their own. */
  requestShiLiTaInfo(_handler?: unknown): void {}

  requestShiLiTaChapterInfo(_first?: unknown, _second?: unknown): void {}
}
