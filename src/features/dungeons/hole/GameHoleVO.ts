import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type {
  G2C_Hole_GetInfo,
  ProtoEnemySurplusDetail,
  ProtoHoleCopyInfo,
  ProtoHoleEquipInfo,
} from "../../../protocol/dungeons/hole.ts";
import type { ProtoPet } from "../../../protocol/pet/messages.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import { GameHoleEventVO } from "./GameHoleEventVO.ts";

type CopyRecord = MessageOf<typeof ProtoHoleCopyInfo>;
export type SurplusDetail = MessageOf<typeof ProtoEnemySurplusDetail>;

/** The copy of one step as the screens and popups read it. */
export interface HoleCopyInfo {
  stepId: number;
  /** The step id again, under the name the line-up screen takes a fight's parameter from. */
  id: number;
  /** 4: a fight with two teams. */
  type: number;
  levelId: number;
  equipList: GameHoleEquipVO[];
  /** The opponent: simple record and teams (copied off the wire record). */
  player: {
    playerId: string;
    playerName: string;
    level: number;
    fightPower: number;
    headIcon: number;
    headGrid: number;
    teams: { fightPower: number; heroes: SurplusDetail[]; souls: number[] }[];
  } | null;
  heroes: { petCfgId: number; level: number; star: number }[];
  rewards: { id: string; count: number }[];
}

/** A step row of `QQDDSTEP` by its `stepId`, or null. */
export function stepRow(stepId: number | string) {
  return Templates.getTemplateByProperty(T.QQDDSTEP, "stepId", Number(stepId));
}

/** The next step ids of a step from its table row ("-1" and empty pieces kept out). */
export function nextStepsOf(stepId: number): number[] {
  const row = stepRow(stepId);
  if (!row) return [];
  return splitSteps(String(row.nextStep ?? ""));
}

export function splitSteps(text: string): number[] {
  return text
    .split(",")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

const copyOf = (r: CopyRecord): HoleCopyInfo => {
  const p = r.PlayerInfo;
  const s = p.PlayerSimpleInfo;
  return {
    stepId: r.StepId,
    id: r.StepId,
    type: r.Type,
    levelId: r.LevelId,
    equipList: r.EquipList.map((id) => new GameHoleEquipVO().initializeId(id)),
    player: s.PlayerId
      ? {
          playerId: s.PlayerId,
          playerName: s.PlayerName,
          level: s.Level,
          fightPower: s.FightPower,
          headIcon: s.HeadIcon,
          headGrid: s.HeadGrid,
          teams: p.FormationInfos.map((f) => ({
            fightPower: f.FightPower,
            heroes: f.SurplusDetails.map((d) => ({ ...d }) as SurplusDetail),
            souls: f.HunLiList.slice(),
          })),
        }
      : null,
    heroes: r.HeroStoreInfos.map((h) => ({ petCfgId: h.PetCfgId, level: h.Level, star: h.Star })),
    rewards: r.Rewards.map((d) => ({ id: d.Id, count: d.BaseCount })),
  };
};

/** The run through the hole dungeon. */
export class GameHoleVO {
  type = 0;
  tier = 0;
  curStepId = 0;
  selectStepId = 0;
  copyState = 0;
  nextStep = "";
  resetTime = 0;
  hasFight = false;
  curSoulCopyId = 0;
  /** Rows of the map, highest tier first; each the three columns of one tier (null: no step). */
  eventInfos: (GameHoleEventVO | null)[][] = [];
  momentPetList: GamePetVO[] = [];
  equipList: GameHoleEquipVO[] = [];
  /** Heroes' states by uid. */
  surplus = new Map<string, SurplusDetail>();
  /** The steps the party has stood on in this layer. */
  passSteps = new Set<number>();
  private copies = new Map<number, HoleCopyInfo>();
  private events = new Map<number, GameHoleEventVO>();

  initializeHoleInfo(a: MessageOf<typeof G2C_Hole_GetInfo>): void {
    this.type = a.Type;
    this.curStepId = a.CurrStepId;
    this.selectStepId = Math.max(0, a.SelectStepId);
    this.copyState = a.CopyState;
    this.nextStep = a.NextStep;
    this.resetTime = a.ResetTime;
    this.hasFight = a.HasFight === 1;
    this.curSoulCopyId = a.SoulCopyId;
    this.passSteps = new Set(a.PassStepList);
    this.buildMap(a.EventInfos);
    this.tier = this.events.get(this.curStepId)?.tier ?? a.Tier;
    this.updateHoleCopyInfo(a.CopyInfos);
    this.updateHoleEquipInfo(a.EquipInfos);
    this.updateEnemyFormationDetail(a.SurplusDetails);
    this.updateMomentPetList(a.TempProtoPetList);
  }

  /**
   * Lays the steps out in tiers: a step with no step of the map before it is tier 1, any other
   * stands one above the highest step that leads to it. A step's column is the last digit of
   * its id (1 to 3); a clash takes the next free column.
   */
  private buildMap(list: readonly { StepId: number; EventType: number; Param: string }[]): void {
    this.events.clear();
    for (const r of list) {
      const row = stepRow(r.StepId);
      if (!row) logger.warn(`hole: step ${r.StepId} has no QQDDSTEP row; shown without next steps`);
      this.events.set(r.StepId, new GameHoleEventVO().initializeProtoHoleEventInfo(r, String(row?.nextStep ?? "")));
    }
    const tierOf = new Map<number, number>();
    const visit = (id: number, seen: Set<number>): number => {
      const known = tierOf.get(id);
      if (known !== undefined) return known;
      if (seen.has(id)) return 1;
      seen.add(id);
      let t = 1;
      for (const e of this.events.values())
        if (e.stepId !== id && e.nextSteps.includes(String(id))) t = Math.max(t, visit(e.stepId, seen) + 1);
      tierOf.set(id, t);
      return t;
    };
    let top = 0;
    for (const e of this.events.values()) {
      e.tier = visit(e.stepId, new Set());
      top = Math.max(top, e.tier);
    }
    const rows: (GameHoleEventVO | null)[][] = [];
    for (let t = top; t >= 1; t--) {
      const row: (GameHoleEventVO | null)[] = [null, null, null];
      for (const e of this.events.values()) {
        if (e.tier !== t) continue;
        let c = (e.stepId % 10) - 1;
        if (c < 0 || c > 2 || row[c]) c = row.indexOf(null);
        if (c < 0) {
          logger.warn(`hole: tier ${t} holds more than three steps; step ${e.stepId} left out`);
          continue;
        }
        e.column = c;
        row[c] = e;
      }
      rows.push(row);
    }
    this.eventInfos = rows;
  }

  getEventVoById(stepId: number): GameHoleEventVO | null {
    return this.events.get(stepId) ?? null;
  }

  getCopyInfoById(stepId: number): HoleCopyInfo | null {
    return this.copies.get(stepId) ?? null;
  }

  /** Moves the run; the layer kind, next steps and tier follow the new current step. */
  updateStepIdAndState(cur: number, select: number, state: number): void {
    if (cur !== this.curStepId && cur > 0) {
      this.passSteps.add(cur);
      const row = stepRow(cur);
      if (row) {
        this.nextStep = String(row.nextStep ?? "");
        const kind = Number(row.type) || 0;
        if (kind > 0 && kind !== this.type) this.type = kind;
      }
      this.tier = this.events.get(cur)?.tier ?? this.tier;
    }
    this.curStepId = cur;
    this.selectStepId = Math.max(0, select);
    this.copyState = state;
  }

  updateHoleCopyInfo(list: readonly CopyRecord[]): void {
    this.copies.clear();
    for (const r of list) this.copies.set(r.StepId, copyOf(r));
  }

  updateHoleEquipInfo(list: readonly MessageOf<typeof ProtoHoleEquipInfo>[]): void {
    this.equipList = list.map((r) => new GameHoleEquipVO().initializeProtoHoleEquipInfo(r));
  }

  updateEnemyFormationDetail(list: readonly SurplusDetail[]): void {
    this.surplus.clear();
    for (const d of list) this.surplus.set(d.PetId, { ...d } as SurplusDetail);
    for (const p of this.momentPetList) this.applySurplus(p);
  }

  updateMomentPetList(pets: readonly MessageOf<typeof ProtoPet>[]): void {
    for (const p of this.momentPetList) GamePetVO.toPool(p);
    this.momentPetList = pets.map((r) => this.applySurplus(GamePetVO.fromPool().initializeProtoPet(r)));
  }

  private applySurplus(p: GamePetVO): GamePetVO {
    const d = this.surplus.get(p.uid);
    if (d) p.hpRate = d.HpRate;
    return p;
  }

  /** Whether the step lies on the path the run has taken. */
  isSelectedId(stepId: number): boolean {
    return stepId === this.curStepId || this.passSteps.has(stepId);
  }
}
