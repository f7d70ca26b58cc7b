import { Templates } from "../../../core/config/Templates.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type {
  ProtoBattleReport,
  ProtoBattleSide,
  ProtoReportBuffInfo,
  ProtoReportPet,
} from "../../../protocol/battle/records.ts";
import { ActionData, type ActionRecord, RoundData } from "./ActionData.ts";
import { UnitVO } from "./UnitVO.ts";

export type ReportPet = MessageOf<typeof ProtoReportPet>;
export type BattleReportRecord = MessageOf<typeof ProtoBattleReport>;
export type BattleSideRecord = MessageOf<typeof ProtoBattleSide>;
export type BuffInfoRecord = MessageOf<typeof ProtoReportBuffInfo>;

/** Standing places per side. */
export const SLOT_COUNT = 7;

/** The model a hero is drawn with: `model2` while it wears its exclusive equipment (when it has one). */
export function heroModel(row: { model?: unknown; model2?: unknown } | null, dress: number): string {
  if (!row) return "";
  const second = row.model2 != null && row.model2 !== "" && row.model2 !== 0 ? String(row.model2) : "";
  if (dress !== 0 && second) return second;
  return row.model != null ? String(row.model) : "";
}

/** The name and country a unit of hero row `hero` (configuration id `cfgId`) shows in its title. */
export function heroNaming(hero: { name?: string; country?: unknown } | null | undefined, cfgId: number) {
  return { name: hero?.name || String(cfgId), petCountry: Number(hero?.country) || 0 };
}

/** A unit record from a report unit; null for a unit the playback cannot place. */
export function unitFromReportPet(p: ReportPet, where = "战报"): UnitVO | null {
  if (!Number.isInteger(p.Pos) || p.Pos < 0 || p.Pos >= SLOT_COUNT) {
    console.error(`${where}: 单位 ${p.ObjectId} 的站位 ${p.Pos} 不在 0 到 6 之间, 已忽略`);
    return null;
  }
  if (p.ObjectId === 0) {
    console.error(`${where}: 单位的 ObjectId 为 0, 已忽略`);
    return null;
  }
  const u = new UnitVO();
  u.objectId = p.ObjectId;
  u.pos = p.Pos;
  u.refId = String(p.CfgId);
  u.level = p.Level;
  u.star = p.Star;
  u.hpMax = p.HPMax;
  u.hp = p.HP;
  u.mp = p.MP;
  u.shenBingDress = p.ShenBingDressState !== 0 ? 1 : 0;
  const hero = Templates.getTemplateById("general", p.CfgId);
  Object.assign(u, heroNaming(hero, p.CfgId));
  u.modelId = heroModel(hero, u.shenBingDress);
  const model = u.modelId ? Templates.getTemplateById("dataModel", u.modelId) : null;
  u.templatemodel = model ? { name: String(model.name ?? "") } : null;
  return u;
}

/** One side of a fight. */
export class BattleSideVO {
  /** Unit records by slot; an empty slot holds null. */
  readonly petlist: (UnitVO | null)[] = new Array(SLOT_COUNT).fill(null);
  constructor(readonly data: BattleSideRecord) {}

  get units(): UnitVO[] {
    return this.petlist.filter((u): u is UnitVO => u !== null);
  }
}

function emptySide(): BattleSideRecord {
  return {
    PlayerId: "",
    PlayerName: "",
    HeadIcon: 0,
    HeadGrid: 0,
    Level: 0,
    PetList: [],
    YhzhInfo: undefined,
    SoulList: [],
  } as unknown as BattleSideRecord;
}

/** One fight of a report. */
export class BattleVO {
  index = 0;
  resultType = 0;
  battRound = 0;
  battleActionAutoId = 0;
  A!: BattleSideVO;
  B!: BattleSideVO;
  isAWin = false;
  report!: BattleReportRecord;
  private rounds: RoundData[] = [];
  private flat: ActionData[] = [];
  /** Actions before the resume point, in order: played silently to reach its state. */
  private skippedList: ActionData[] = [];
  private cursor = 0;

  /**
   * Builds the fight. `resumed` is true for the fight the resume point (`battRound`,
   * `battleActionAutoId`) names; playback then starts at that action.
   */
  initialize(
    report: BattleReportRecord,
    index: number,
    battRound = 0,
    battleActionAutoId = 0,
    resultType = 0,
    resumed = false,
  ): this {
    this.report = report;
    this.index = index;
    this.battRound = battRound;
    this.battleActionAutoId = battleActionAutoId;
    this.resultType = resultType;
    this.isAWin = report.IsAWin !== 0;
    const where = `战报第 ${index} 场`;
    this.A = this.makeSide(report.SideA ?? emptySide(), `${where} A 方`);
    this.B = this.makeSide(report.SideB ?? emptySide(), `${where} B 方`);

    this.rounds = [];
    for (const r of report.RoundList) {
      const records: ActionRecord[] = [...r.SkillActions, ...r.BuffActions, ...r.BuffSnaps, ...r.CallActions];
      // Action ids number the actions of a fight; the sort is stable for equal ids.
      records.sort((a, b) => a.ActionId - b.ActionId);
      this.rounds.push(
        new RoundData(
          r.Round,
          records.map((rec) => new ActionData(rec)),
        ),
      );
    }
    this.flat = this.rounds.flatMap((r) => r.actions as ActionData[]);
    this.skippedList = [];
    this.cursor = 0;
    if (resumed && (battleActionAutoId > 0 || battRound > 0)) {
      let i = 0;
      while (i < this.flat.length && this.beforeResume(this.flat[i]!)) i++;
      this.skippedList = this.flat.slice(0, i);
      this.cursor = i;
    }
    return this;
  }

  private beforeResume(a: ActionData): boolean {
    if (this.battleActionAutoId > 0) return a.id < this.battleActionAutoId;
    return a.roundId < this.battRound;
  }

  private makeSide(data: BattleSideRecord, where: string): BattleSideVO {
    const side = new BattleSideVO(data);
    for (const p of data.PetList) {
      const u = unitFromReportPet(p, where);
      if (!u) continue;
      if (side.petlist[u.pos]) console.error(`${where}: 站位 ${u.pos} 有两个单位, 保留后者 ${u.objectId}`);
      side.petlist[u.pos] = u;
    }
    return side;
  }

  get roundList(): readonly RoundData[] {
    return this.rounds;
  }

  /** Every action of the fight in playing order, skipped ones included. */
  get allActions(): readonly ActionData[] {
    return this.flat;
  }

  /** The actions a resume skips. */
  get skipped(): readonly ActionData[] {
    return this.skippedList;
  }

  /** The next action in round order, or null after the last. */
  next(): ActionData | null {
    return this.flat[this.cursor++] ?? null;
  }

  /** Whether the fight has no actions left. */
  get finished(): boolean {
    return this.cursor >= this.flat.length;
  }

  isAYhzh(objectId: number): boolean {
    const y = this.A.data.YhzhInfo;
    return !!y && y.ObjectId !== 0 && y.ObjectId === objectId;
  }

  isBYhzh(objectId: number): boolean {
    const y = this.B.data.YhzhInfo;
    return !!y && y.ObjectId !== 0 && y.ObjectId === objectId;
  }

  isASoul(objectId: number): boolean {
    return this.A.data.SoulList.some((s) => s.ObjectId === objectId);
  }

  isBSoul(objectId: number): boolean {
    return this.B.data.SoulList.some((s) => s.ObjectId === objectId);
  }

  /** Per object id, the buffs to put on the units as the fight is set up. */
  getCurrBuffState(): Map<number, BuffInfoRecord[]> {
    const out = new Map<number, BuffInfoRecord[]>();
    for (const snap of this.report.BuffState) out.set(snap.ObjectId, snap.List);
    return out;
  }
}
