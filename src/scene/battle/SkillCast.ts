import { engineNow } from "../../platform/time/clock.ts";
import type { BattleEventSink } from "./BattleEvents.ts";
import type { SkillRow } from "./BattleTables.ts";
import { getNoShouJi } from "./TypeDamge.ts";
import type { BuffTemplate, UnitVO } from "./vo/UnitVO.ts";

/** One hit unit's result of a skill. */
export interface CastTarget {
  readonly unit: UnitVO;
  /** Final hit points and power once the skill's hits have landed. */
  readonly hp: number;
  readonly mp: number;
  /** Total change of this skill on the unit. */
  readonly hpchange: number;
  readonly hptype: number;
}

/** One buff effect a skill (or a buff tick) brings. */
export interface CastBuff {
  readonly target: UnitVO;
  readonly buff: BuffTemplate | undefined;
  readonly buffId: number;
  readonly result: { readonly hp: number; readonly mp: number };
  readonly change: { readonly type: number; readonly value: number };
  readonly delay: boolean;
}

/** Waits on the engine clock; the playback gives its own so a skip can cut them short. */
export type Wait = (ms: number) => Promise<void>;

/**
 * The logic of one skill cast: hit shares, begin and end buffs, final values and knock-downs.
 * Every number comes from the report; the cast only decides when it is shown.
 */
export class SkillCast {
  /** Share of the skill's change delivered so far, in percent. */
  hurtProcess = 0;
  /** Hit events that dealt damage during this cast (float texts are offset by it). */
  hurtCount = 0;
  private beginBuffs: CastBuff[];
  private endBuffs: CastBuff[];
  /** The delayed effects, kept after they ran: they have the last word on a unit's numbers. */
  private readonly delayed: readonly CastBuff[];
  private knocked = new Set<UnitVO>();
  private finalWritten = false;

  constructor(
    private readonly sink: BattleEventSink,
    readonly caster: UnitVO | null,
    readonly targets: readonly CastTarget[],
    buffs: readonly CastBuff[],
    readonly skill: SkillRow | undefined,
    readonly skillId: number,
  ) {
    // Ordinary effects land with the first hit, delayed ones once the hits are done.
    this.beginBuffs = buffs.filter((b) => !b.delay);
    this.endBuffs = buffs.filter((b) => b.delay);
    this.delayed = this.endBuffs;
  }

  private emitHp(u: UnitVO): void {
    this.sink.emit({ kind: "hp", t: engineNow(), targetId: u.objectId, hp: u.hp, mp: u.mp });
  }

  private damage(u: UnitVO, value: number, type: number, fromBuff: number): void {
    this.sink.emit({
      kind: "damage",
      t: engineNow(),
      targetId: u.objectId,
      value,
      damageType: type,
      hitIndex: this.hurtCount,
      fromBuff,
    });
  }

  /** The begin buffs; only the first hit finds any. */
  startBuff(): void {
    const list = this.beginBuffs;
    this.beginBuffs = [];
    if (list.length === 0) return;
    const c = list.filter((e) => e.buff?.group && e.buff.iconName).length;
    let shown = 0;
    for (const b of list) {
      if (b.change.value !== 0) this.damage(b.target, b.change.value, b.change.type, b.buffId);
      b.target.syncMp(b.result.mp);
      b.target.syncHp(b.result.hp, "startBuff");
      this.emitHp(b.target);
      if (b.buff?.group) {
        this.sink.emit({
          kind: "buffText",
          t: engineNow(),
          targetId: b.target.objectId,
          buffId: b.buffId,
          index: c - shown,
        });
        if (b.buff.iconName) shown++;
      }
      if (b.target.isDead) b.target.checkDead();
    }
  }

  /** One hit event of the caster's animation carrying `scale` of every target's change. */
  hurtHandler(scale: number): void {
    this.hurtProcess = Math.round(100 * scale + this.hurtProcess);
    this.startBuff();
    let first = true;
    for (const t of this.targets) {
      if (scale !== 0) {
        t.unit.hpHurted(scale * t.hpchange, this.caster);
        if (first) {
          this.hurtCount++;
          first = false;
        }
        this.damage(t.unit, scale * t.hpchange, t.hptype, 0);
        if (!getNoShouJi(t.hptype)) this.sink.emit({ kind: "hurt", t: engineNow(), targetId: t.unit.objectId });
      }
      if (this.hurtProcess >= 100 && !this.finalWritten) this.writeFinal(t);
      this.emitHp(t.unit);
      if (this.skill?.ifDown && t.unit.isDead) this.knockDown(t.unit);
    }
    if (this.hurtProcess >= 100) this.finalWritten = true;
  }

  private writeFinal(t: CastTarget): void {
    t.unit.syncMp(t.mp);
    t.unit.syncHp(t.hp, "hurtHandler");
  }

  /** Where the report leaves each unit: its hit result, unless a delayed effect came after. */
  private finalValues(): Map<UnitVO, { hp: number; mp: number }> {
    const m = new Map<UnitVO, { hp: number; mp: number }>();
    for (const t of this.targets) m.set(t.unit, { hp: t.hp, mp: t.mp });
    for (const b of this.delayed) m.set(b.target, b.result);
    return m;
  }

  private knockDown(u: UnitVO): void {
    if (this.knocked.has(u)) return;
    this.knocked.add(u);
    this.sink.emit({ kind: "knockDown", t: engineNow(), targetId: u.objectId });
  }

  /** The delayed buffs: a second number on one target waits 200 ms after the one before. */
  async endBuff(wait: Wait): Promise<void> {
    const seen = new Set<UnitVO>();
    const pending: Promise<void>[] = [];
    const lag = new Map<UnitVO, number>();
    for (const b of this.endBuffs) {
      if (b.change.value !== 0) {
        if (!seen.has(b.target)) this.damage(b.target, b.change.value, b.change.type, b.buffId);
        else {
          const d = (lag.get(b.target) ?? 0) + 200;
          lag.set(b.target, d);
          pending.push(wait(d).then(() => this.damage(b.target, b.change.value, b.change.type, b.buffId)));
        }
      }
      seen.add(b.target);
      b.target.syncMp(b.result.mp);
      b.target.syncHp(b.result.hp, "endBuff");
      this.emitHp(b.target);
      if (b.target.isDead) {
        // Only a unit that really has no hit points left goes down.
        if (this.hurtProcess >= 100 && this.skill?.ifDown) this.knockDown(b.target);
        b.target.checkDead();
      } else if (!getNoShouJi(b.change.type)) {
        this.sink.emit({ kind: "hurt", t: engineNow(), targetId: b.target.objectId });
      }
    }
    this.endBuffs = [];
    await Promise.all(pending);
  }

  /**
   * Ends the cast. Hit shares that did not add up to 100 % still leave every target at its
   * final hit points and power; then the dead go down. A cast `cut` short (the fight skipped
   * to its end) played only some of its hits: that is no fault of the skill's shares.
   */
  end(cut = false): void {
    if (!cut && this.hurtProcess > 0 && this.hurtProcess !== 100) {
      console.error(`[actor]${this.caster?.refId ?? ""},[animation]${this.skillId},[hurt比例的参数配置不正确!]@美术`);
    }
    // Begin buffs of a cast without hits still land.
    this.startBuff();
    for (const [u, v] of this.finalValues()) {
      if (u.hp !== v.hp || u.mp !== v.mp) {
        u.syncMp(v.mp);
        u.syncHp(v.hp, "end");
        this.emitHp(u);
      }
    }
    for (const t of this.targets) {
      if (t.unit.isDead && this.skill?.ifDown) this.knockDown(t.unit);
      t.unit.checkDead();
    }
    this.hurtCount = 0;
  }
}
