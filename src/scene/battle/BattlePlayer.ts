/*
 * Turns a list of fights into a timed stream of sink events while writing the report's numbers
 * into the unit records. Fights run one after another: each fills the field, catches up on skipped
 * actions, then awaits its remaining actions, so events follow report order. Timed pauses register
 * in a shared set, which lets a skip or an exit release whatever is pending. After a skip the
 * actions left in the current fight are still applied, only without their animation.
 */
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { engineNow } from "../../platform/time/clock.ts";
import type { BattleEventSink } from "./BattleEvents.ts";
import { bannerDelay, NORMAL_SPEED, scaledDelay } from "./BattleSpeed.ts";
import type { BattleTables } from "./BattleTables.ts";
import { type CastBuff, type CastTarget, SkillCast } from "./SkillCast.ts";
import { getNoShouJi } from "./TypeDamge.ts";
import { type ActionData, ActionType, type BuffDamgeRecord, type SkillRecord } from "./vo/ActionData.ts";
import type { BattleListVO } from "./vo/BattleListVO.ts";
import { type BattleVO, type BuffInfoRecord, unitFromReportPet } from "./vo/BattleVO.ts";
import type { BuffSnapEntry, UnitVO } from "./vo/UnitVO.ts";

/** Lengths at time scale 1 of the actions that have no skill animation. */
export const BUFF_DAMGE_MS = 600;
export const CALL_MS = 500;
/** A fight's winners show this long before the next fight or the end. */
export const FIGHT_END_MS = 1000;
/** The caster effect of a snapshot's own-buff. */
export const OWN_BUFF_MS = 2000;
/** A buff-state action ends on the next frame. */
export const FRAME_MS = Math.round(1000 / 30);

/** Passive skills that open with a banner. */
const BANNER_ACTIONS = new Set([1, 2, 4, 5]);

export type StoryHook = () => Promise<void>;

/**
 * A running timer paired with the resolver of the promise waiting on it. Clearing the timer alone
 * would leave the awaiting action hanging forever.
 */
interface PendingWait {
  handle: number;
  resolve: () => void;
}

/**
 * Plays a battle list action by action on the engine clock and tells a sink what happens.
 * It writes the report's numbers into the unit records; nothing here draws.
 */
export class BattlePlayer {
  /**
   * Read when a pause is computed, so a speed change affects later pauses and not the one already
   * running.
   */
  timeScale = NORMAL_SPEED;
  battleType = 0;
  /** Round and id of the action being played (the leave request sends them). */
  currRound = 0;
  currAcion = 0;
  fight: BattleVO | null = null;
  /** Records on the field by object id. */
  readonly units = new Map<number, UnitVO>();
  /**
   * Insertion order becomes the order of the fightStart lists. Ids stay here after a unit falls,
   * so a dead summoner still has a side.
   */
  readonly sideA = new Set<number>();
  readonly sideB = new Set<number>();
  /**
   * Ids whose death was already told, or that entered without hit points. Repeated death callbacks
   * therefore give one unitDies until a revival removes the id.
   */
  private readonly dead = new Set<number>();
  private readonly missingSkills = new Set<number>();
  /**
   * Hooks stay registered after they run, so the same fight index, round and step runs them again;
   * stop drops them.
   */
  private hooks: { battleIndex: number; round: number; step: number; fn: StoryHook }[] = [];
  private waits = new Set<PendingWait>();
  private jumped = false;
  private stopped = false;
  private playing = false;

  constructor(
    private readonly tables: BattleTables,
    private readonly sink: BattleEventSink,
  ) {}

  get isJumped(): boolean {
    return this.jumped;
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  /** A story hook: playback waits for its promise at that fight, round and step (0-based in the round). */
  addActionHandler(battleIndex: number, round: number, step: number, fn: StoryHook): void {
    this.hooks.push({ battleIndex, round, step, fn });
  }

  setTimeScale(timeScale: number): void {
    this.timeScale = timeScale;
    this.sink.emit({ kind: "speed", t: engineNow(), timeScale });
  }

  /** The player skips: the current fight jumps to its end, the rest of the report is not shown. */
  jump(): void {
    if (!this.playing || this.jumped) return;
    this.jumped = true;
    this.flushWaits();
  }

  /** Leaves without a result (the scene exits). */
  stop(): void {
    // Two flags work together: jumped ends the pauses and the loops, while stopped suppresses
    // fightEnd and battleEnd and leaves actions not yet taken from the fight unapplied.
    this.stopped = true;
    this.jumped = true;
    this.flushWaits();
    this.hooks = [];
  }

  private flushWaits(): void {
    const list = [...this.waits];
    this.waits.clear();
    for (const w of list) {
      timer.clearHandler(w.handle);
      w.resolve();
    }
  }

  /**
   * A pause that jump or stop can end early. Zero, negative and post-jump waits resolve without a
   * timer, which lets a skipped cast run through to its end without delay.
   */
  private wait(ms: number): Promise<void> {
    if (this.jumped || ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const w: PendingWait = { handle: 0, resolve };
      // The record exists before its timer because the callback needs it to take itself out of
      // waits; the real handle replaces the 0 here.
      w.handle = timer.once(
        ms,
        this,
        () => {
          this.waits.delete(w);
          resolve();
        },
        false,
      );
      this.waits.add(w);
    });
  }

  private scaled(ms: number): number {
    return scaledDelay(ms, this.timeScale);
  }

  /** Plays every fight of the list, then reports the end. */
  async play(list: BattleListVO, battleType = list.type): Promise<void> {
    this.battleType = battleType;
    this.jumped = false;
    this.stopped = false;
    this.playing = true;
    try {
      // A falsy result from readBattle ends the loop. A jump lets the current playFight finish its
      // numbers first, then leaves the later fights unread.
      for (let b = list.readBattle(); b; b = list.readBattle()) {
        await this.playFight(b);
        if (this.jumped) break;
      }
    } finally {
      this.playing = false;
    }
    if (!this.stopped) this.sink.emit({ kind: "battleEnd", t: engineNow(), isWin: list.isWin, jumped: this.jumped });
  }

  /**
   * Puts a unit on the field and turns its callbacks into sink events. It must run before a
   * snapshot or action names the unit, since those look it up in units.
   */
  private addUnit(u: UnitVO, side: "A" | "B"): void {
    const held = this.units.get(u.objectId);
    if (held && held !== u) {
      console.error(`战报数据错误: 对象 ${u.objectId} 出现两次, 保留后者`);
      held.reset();
    }
    this.units.set(u.objectId, u);
    (side === "A" ? this.sideA : this.sideB).add(u.objectId);
    // A unit that comes in again on the other side leaves its old one, so an id is not in both
    // sets.
    (side === "A" ? this.sideB : this.sideA).delete(u.objectId);
    const id = u.objectId;
    u.onDead(() => {
      if (this.dead.has(id)) return;
      this.dead.add(id);
      this.sink.emit({ kind: "unitDies", t: engineNow(), unitId: id });
    });
    u.onRelife(() => {
      if (!this.dead.delete(id)) return;
      this.sink.emit({ kind: "unitRevives", t: engineNow(), unitId: id });
    });
    u.onBuffAdd((b) =>
      this.sink.emit({
        kind: "buffAdded",
        t: engineNow(),
        targetId: id,
        buffId: b.template?.id ?? 0,
        count: b.count,
        casterId: b.caster?.objectId ?? 0,
      }),
    );
    u.onBuffRemove((b) =>
      this.sink.emit({ kind: "buffRemoved", t: engineNow(), targetId: id, buffId: b.template?.id ?? 0 }),
    );
    // Sets the starting state without an event. A unit entering at 0 hit points already counts as
    // dead; a newcomer reusing a fallen unit's id counts as living, so its own death is announced.
    if (u.hp <= 0) this.dead.add(id);
    else this.dead.delete(id);
  }

  private clearField(): void {
    for (const u of this.units.values()) u.reset();
    this.units.clear();
    this.sideA.clear();
    this.sideB.clear();
    this.dead.clear();
  }

  private async playFight(b: BattleVO): Promise<void> {
    this.clearField();
    this.fight = b;
    for (const u of b.A.units) this.addUnit(u, "A");
    for (const u of b.B.units) this.addUnit(u, "B");
    this.sink.emit({
      kind: "fightStart",
      t: engineNow(),
      index: b.index,
      unitsA: [...this.sideA],
      unitsB: [...this.sideB],
    });
    // Snapshots need the units on the field, as applySnapshot drops an unknown id. The skipped
    // actions follow and bring the numbers up to the resume point.
    for (const [objectId, list] of b.getCurrBuffState()) this.applySnapshot(objectId, list);
    for (const a of b.skipped) this.applySilently(a);

    // NaN differs from every number, so the first action opens a round whatever its round id, 0
    // included.
    let lastRound = Number.NaN;
    let step = 0;
    // The flag is tested before next is called, so a skip takes no action out of the fight and
    // loses it; the rest stays for the silent loop below.
    for (let a = this.jumped ? null : b.next(); a; a = this.jumped ? null : b.next()) {
      if (a.roundId !== lastRound) {
        lastRound = a.roundId;
        step = 0;
        this.sink.emit({ kind: "roundStart", t: engineNow(), round: a.roundId });
      }
      this.currRound = a.roundId;
      this.currAcion = a.id;
      // Matching hooks run one after another in the order they were added, and the action starts
      // once the last has settled.
      for (const h of this.hooks) {
        if (h.battleIndex !== b.index || h.round !== a.roundId || h.step !== step) continue;
        try {
          await h.fn();
        } catch (e) {
          // A broken story must not stop the fight.
          console.error(`剧情钩子出错 (战斗 ${b.index} 回合 ${a.roundId} 步 ${step}):`, e);
        }
      }
      // The player may skip while a hook runs. This action is already taken from the fight, so the
      // silent loop below would not see it.
      if (this.jumped) {
        this.applySilently(a);
        break;
      }
      await this.action(a);
      step++;
    }
    if (this.stopped) return;
    // A skip still leaves every unit at the report's final numbers.
    for (let a = b.next(); a; a = b.next()) this.applySilently(a);

    const winSide = b.isAWin ? this.sideA : this.sideB;
    // The sides keep fallen ids, so winners are filtered by hit points left. A guide battle sends
    // an empty list.
    const winners =
      this.battleType === TypeGame.GUIDE ? [] : [...winSide].filter((id) => (this.units.get(id)?.hp ?? 0) > 0);
    this.sink.emit({ kind: "fightEnd", t: engineNow(), index: b.index, isAWin: b.isAWin, winners });
    await this.wait(FIGHT_END_MS);
  }

  /**
   * Lookup for ids the report expects on the field. A miss is logged and the callers skip what
   * belongs to it instead of failing the fight.
   */
  private unitOf(objectId: number, where: string): UnitVO | undefined {
    const u = this.units.get(objectId);
    if (!u) console.error(`战报数据错误: ${where} 中的对象 ${objectId} 不在场上, 已忽略`);
    return u;
  }

  // ---- actions ----

  private async action(a: ActionData): Promise<void> {
    const casterId = a.type === ActionType.SKILL || a.type === ActionType.CALL ? a.dataAsSkill.ObjectId : 0;
    this.sink.emit({ kind: "unitActs", t: engineNow(), actionId: a.id, actionType: a.type, casterId });
    switch (a.type) {
      case ActionType.SKILL:
        return this.skillAction(a.dataAsSkill);
      case ActionType.BUFF_DAMGE:
        return this.buffDamge(a.dataAsBuffDamge);
      // This pause is not scaled: it lasts 33 ms at any speed.
      case ActionType.BUFF_STATE: {
        const r = a.dataAsBuffState;
        this.applySnapshot(r.ObjectId, r.List, true);
        return this.wait(FRAME_MS);
      }
      case ActionType.CALL:
        this.call(a);
        return this.wait(this.scaled(CALL_MS));
      default:
        console.error(`战报数据错误: 行动 ${a.id} 的类型未知, 已跳过`);
    }
  }

  private async skillAction(rec: SkillRecord): Promise<void> {
    const b = this.fight!;
    const row = this.tables.skill(rec.SkillId);
    if (!row && !this.missingSkills.has(rec.SkillId)) {
      // Once per skill: a report casts the same skill many times.
      this.missingSkills.add(rec.SkillId);
      console.error(`技能表缺少技能 ${rec.SkillId} (行动 ${rec.ActionId})`);
    }
    // This flag wins over soul, so at most one of the two is set; cast relies on that when it
    // picks the side.
    const eternalFire = b.isAYhzh(rec.ObjectId) || b.isBYhzh(rec.ObjectId);
    const soul = !eternalFire && (b.isASoul(rec.ObjectId) || b.isBSoul(rec.ObjectId));
    const d = bannerDelay(this.timeScale);
    if (soul) {
      const heroIds = row?.heroId ? row.heroId.split(";") : [];
      const side = b.isASoul(rec.ObjectId) ? this.sideA : this.sideB;
      // Marks go to living units of the soul's side whose refId is listed: a heroId of "11;12"
      // marks refIds 11 and 12. With none found there is no event and no pause.
      const marked = [...side].filter((id) => {
        const u = this.units.get(id);
        return !!u && u.hp > 0 && heroIds.includes(u.refId);
      });
      if (marked.length > 0) {
        this.sink.emit({ kind: "soulMarks", t: engineNow(), soulId: rec.ObjectId, marked, step: d });
        await this.wait(d);
      }
    } else if (!eternalFire && row?.buffAction !== undefined && BANNER_ACTIONS.has(row.buffAction)) {
      // At normal speed d is 500, so buffAction 1 holds the cast back 1000 ms, 2 and 5 hold it 500
      // ms, and 4 not at all.
      this.sink.emit({
        kind: "banner",
        t: engineNow(),
        casterId: rec.ObjectId,
        skillId: rec.SkillId,
        buffAction: row.buffAction,
        name: row.name,
        effectSenior: row.effectSenior ?? "",
        step: d,
      });
      // Head banner slides in then holds; name label and divine weapon hold; a transformation plays at once.
      if (row.buffAction === 1) await this.wait(2 * d);
      else if (row.buffAction !== 4) await this.wait(d);
    }
    await this.cast(rec, eternalFire, soul);
  }

  /**
   * Sorts the record into targets, buffs and the caster's own numbers, announces the cast, then
   * walks the hits in time order and lets SkillCast act on each. The own numbers are written last,
   * after castEnd.
   */
  private async cast(rec: SkillRecord, eternalFire: boolean, soul: boolean): Promise<void> {
    // Null is a normal case for a soul, so it is not logged. Without a caster no projectile flies
    // and no own numbers are written.
    const caster = this.units.get(rec.ObjectId) ?? null;
    const targets: CastTarget[] = [];
    let own: { hp: number; mp: number } | null = null;
    for (const h of rec.List) {
      // The caster's own entry is no target, except in a soul's skill (the soul is not on the
      // field); its numbers still land on the caster when the cast ends.
      if (!soul && h.ObjectId === rec.ObjectId) {
        own = { hp: h.NewHP, mp: h.NewMP };
        continue;
      }
      const u = this.unitOf(h.ObjectId, `技能行动 ${rec.ActionId}`);
      if (u) targets.push({ unit: u, hp: h.NewHP, mp: h.NewMP, hpchange: h.Change, hptype: h.Type });
    }
    const buffs: CastBuff[] = [];
    for (const e of rec.BuffEffects) {
      const u = this.unitOf(e.ObjectId, `技能行动 ${rec.ActionId} 的 Buff`);
      if (!u) continue;
      // Unlike in the hit list, entries for the caster are kept. A missing buff row goes on as
      // undefined together with its id.
      buffs.push({
        target: u,
        buff: this.tables.buff(e.BuffId),
        buffId: e.BuffId,
        result: { hp: e.NewHP, mp: e.NewMP },
        change: { type: e.Type, value: e.Change },
        delay: e.Delay !== 0,
      });
    }
    const row = this.tables.skill(rec.SkillId);
    const sc = new SkillCast(this.sink, caster, targets, buffs, row, rec.SkillId);
    const tl = this.tables.timeline(rec.SkillId);
    // Sorted on a copy because the table's list is read-only. The waits below are gaps between
    // neighbours and need rising times.
    const hits = [...tl.hits].sort((x, y) => x.at - y.at);
    this.sink.emit({
      kind: "skillCast",
      t: engineNow(),
      casterId: rec.ObjectId,
      skillId: rec.SkillId,
      targets: targets.map((t) => t.unit.objectId),
      eternalFire,
      soul,
      sideA: eternalFire
        ? this.fight!.isAYhzh(rec.ObjectId)
        : soul
          ? this.fight!.isASoul(rec.ObjectId)
          : this.sideA.has(rec.ObjectId),
      heroSkill: !eternalFire && !soul && !!caster && (row?.cd ?? 0) > 0,
      ...(tl.word ? { word: tl.word } : {}),
      ...(tl.action ? { action: tl.action } : {}),
    });
    const fly = tl.fly ? this.tables.effect(tl.fly) : undefined;
    if (fly && caster) {
      // Same length as the wait before the first hit, so the projectile arrives as it lands: 400
      // ms at speed 1.2 gives 333 ms. Without hits it is 0.
      const ms = this.scaled(hits[0]?.at ?? 0);
      for (const t of targets) {
        const e = { casterId: caster.objectId, targetId: t.unit.objectId, res: fly.res, scale: fly.scale, ms };
        this.sink.emit({ kind: "projectile", t: engineNow(), ...e });
      }
    }
    // Time of the last hit reached, at time scale 1. Hits at 400 and 700 wait 400, then 300, which
    // is 333 and 250 ms at speed 1.2.
    let at = 0;
    for (const h of hits) {
      await this.wait(this.scaled(h.at - at));
      at = h.at;
      if (this.jumped) break;
      const fx = h.effectId ? this.tables.effect(h.effectId) : undefined;
      if (fx) {
        for (const t of targets) {
          const e = { targetId: t.unit.objectId, res: fx.res, scale: fx.scale, pos: h.pos ?? "body" };
          this.sink.emit({ kind: "impact", t: engineNow(), ...e });
        }
      }
      sc.hurtHandler(h.scale);
    }
    // What remains after the last hit, such as 800 - 400 = 400 before scaling. A hit later than
    // the duration would make it negative, so it is held at 0.
    await this.wait(this.scaled(Math.max(0, tl.duration - at)));
    // SkillCast pauses through this player's wait, so a skip ends its buff delays too.
    await sc.endBuff((ms) => this.wait(ms));
    sc.end(this.jumped);
    this.sink.emit({ kind: "castEnd", t: engineNow(), casterId: rec.ObjectId, skillId: rec.SkillId });
    if (caster && own) {
      caster.syncMp(own.mp);
      caster.syncHp(own.hp, "caster");
      this.sink.emit({ kind: "hp", t: engineNow(), targetId: caster.objectId, hp: caster.hp, mp: caster.mp });
      caster.checkDead();
    }
  }

  /**
   * Entries are handled in list order without a pause between them. For each, the damage number
   * goes out before the new hit points, and the death check comes last.
   */
  private async buffDamge(rec: BuffDamgeRecord): Promise<void> {
    for (const e of rec.List) {
      const u = this.unitOf(e.ObjectId, `Buff 伤害行动 ${rec.ActionId}`);
      if (!u) continue;
      if (e.Change !== 0) {
        this.sink.emit({
          kind: "damage",
          t: engineNow(),
          targetId: u.objectId,
          value: e.Change,
          damageType: e.Type,
          hitIndex: 0,
          fromBuff: e.BuffId,
        });
      }
      u.syncMp(e.NewMP);
      u.syncHp(e.NewHP, "buffDamge");
      this.sink.emit({ kind: "hp", t: engineNow(), targetId: u.objectId, hp: u.hp, mp: u.mp });
      if (u.hp > 0 && e.Change !== 0 && !getNoShouJi(e.Type))
        this.sink.emit({ kind: "hurt", t: engineNow(), targetId: u.objectId });
      u.checkDead();
    }
    // One pause serves the whole list: 600 ms at speed 1.2 is 500 ms.
    await this.wait(this.scaled(BUFF_DAMGE_MS));
  }

  /** Makes a unit's buffs equal to a snapshot; with `show`, the caster effects and buff texts play. */
  private applySnapshot(objectId: number, list: readonly BuffInfoRecord[], show = false): void {
    const u = this.unitOf(objectId, "Buff 状态");
    if (!u) return;
    const entries: BuffSnapEntry[] = [];
    for (const info of list) {
      const template = this.tables.buff(info.BuffId) ?? null;
      if (!template) console.error(`Buff 表缺少 Buff ${info.BuffId} (对象 ${objectId}), 已忽略`);
      const cast = this.units.get(info.FromId) ?? null;
      entries.push({ cast, template, count: info.BuffCount });
      // Sent for any listed buff with an ownBuff, even one the unit already had; the texts below
      // cover only the entries buffSnapApply returns.
      if (show && template?.ownBuff && cast) {
        const fx = this.tables.effect(template.ownBuff);
        this.sink.emit({
          kind: "casterEffect",
          t: engineNow(),
          casterId: cast.objectId,
          effectId: template.ownBuff,
          duration: OWN_BUFF_MS,
          ...(fx ? { res: fx.res, scale: fx.scale } : {}),
        });
      }
    }
    const added = u.buffSnapApply(entries);
    if (!show) return;
    // Indexes count down over the buffs that have an icon, and one without an icon shares the next
    // index. For icon, no icon, icon, c is 2 and the indexes are 2, 1, 1.
    const c = added.filter((e) => e.template?.group && e.template.iconName).length;
    let shown = 0;
    for (const e of added) {
      if (!e.template?.group) continue;
      this.sink.emit({
        kind: "buffText",
        t: engineNow(),
        targetId: u.objectId,
        buffId: e.template.id,
        index: c - shown,
      });
      if (e.template.iconName) shown++;
    }
  }

  /**
   * Also runs from applySilently, so summons are announced during a skip or a resume and later
   * actions can find the new units.
   */
  private call(a: ActionData): void {
    const rec = a.dataAsCall;
    const id = rec.ObjectId;
    // B wins when the summoner is listed on both sides.
    const side = this.sideB.has(id) ? "B" : this.sideA.has(id) ? "A" : null;
    if (!side) {
      console.error(`战报数据错误: 召唤行动 ${rec.ActionId} 的召唤者 ${id} 不属于任何一方, 无人上场`);
      return;
    }
    const added: number[] = [];
    for (const p of rec.PetList) {
      const u = unitFromReportPet(p, `召唤行动 ${rec.ActionId}`);
      if (!u) continue;
      // A summon may take the place of a fallen unit with the same id.
      this.units.get(u.objectId)?.reset();
      // Removed before addUnit, which would otherwise log the reused id as a duplicate.
      this.units.delete(u.objectId);
      this.addUnit(u, side);
      added.push(u.objectId);
    }
    this.sink.emit({ kind: "summon", t: engineNow(), summonerId: id, side, units: added });
  }

  /** Applies an action's final numbers without showing it (resume points, skips). */
  private applySilently(a: ActionData): void {
    switch (a.type) {
      case ActionType.SKILL: {
        const rec = a.dataAsSkill;
        for (const h of rec.List) {
          const u = this.units.get(h.ObjectId);
          if (!u) continue;
          u.syncMp(h.NewMP);
          u.syncHp(h.NewHP, "skip");
        }
        // Buff effects come after the hit list, so for a unit in both, these numbers are the ones
        // that stay.
        for (const e of rec.BuffEffects) {
          const u = this.units.get(e.ObjectId);
          if (!u) continue;
          u.syncMp(e.NewMP);
          u.syncHp(e.NewHP, "skip");
        }
        break;
      }
      case ActionType.BUFF_DAMGE:
        for (const e of a.dataAsBuffDamge.List) {
          const u = this.units.get(e.ObjectId);
          if (!u) continue;
          u.syncMp(e.NewMP);
          u.syncHp(e.NewHP, "skip");
        }
        break;
      case ActionType.BUFF_STATE:
        this.applySnapshot(a.dataAsBuffState.ObjectId, a.dataAsBuffState.List);
        break;
      case ActionType.CALL:
        this.call(a);
        break;
    }
    // Deaths are checked after the action's last number is written, so hit points passed through
    // on the way do not count.
    for (const u of this.units.values()) u.checkDead();
  }
}
