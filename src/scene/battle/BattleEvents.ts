import type { ActionTypeValue } from "./vo/ActionData.ts";

// What the playback tells the scene. The scene draws; the playback decides. Every event
// carries the engine time at which it happened, so two plays of one report can be compared.

export type BattleEvent =
  | { kind: "fightStart"; t: number; index: number; unitsA: number[]; unitsB: number[] }
  | { kind: "roundStart"; t: number; round: number }
  | { kind: "unitActs"; t: number; actionId: number; actionType: ActionTypeValue | undefined; casterId: number }
  | {
      kind: "banner";
      t: number;
      casterId: number;
      skillId: number;
      buffAction: number;
      /** The skill row's name and banner art. */
      name: string;
      effectSenior: string;
      /** Length of one banner step (ms) at the speed in force. */
      step: number;
    }
  | { kind: "soulMarks"; t: number; soulId: number; marked: number[]; step: number }
  | {
      kind: "skillCast";
      t: number;
      casterId: number;
      skillId: number;
      targets: number[];
      eternalFire: boolean;
      soul: boolean;
      /** The caster (hero, eternal fire or soul) belongs to side A. */
      sideA?: boolean;
      /** A hero's skill with a cool-down: it opens with the skill banner. */
      heroSkill?: boolean;
      /** The skill word shown over the caster, and the caster's animation. */
      word?: string;
      action?: string;
    }
  | { kind: "projectile"; t: number; casterId: number; targetId: number; res: string; scale: number; ms: number }
  | { kind: "impact"; t: number; targetId: number; res: string; scale: number; pos: string }
  | {
      kind: "damage";
      t: number;
      targetId: number;
      value: number;
      damageType: number;
      hitIndex: number;
      fromBuff: number;
    }
  | { kind: "castEnd"; t: number; casterId: number; skillId: number }
  | { kind: "hurt"; t: number; targetId: number }
  | { kind: "knockDown"; t: number; targetId: number }
  | { kind: "hp"; t: number; targetId: number; hp: number; mp: number }
  | { kind: "buffAdded"; t: number; targetId: number; buffId: number; count: number; casterId: number }
  | { kind: "buffRemoved"; t: number; targetId: number; buffId: number }
  | { kind: "buffText"; t: number; targetId: number; buffId: number; index: number }
  | {
      kind: "casterEffect";
      t: number;
      casterId: number;
      effectId: number;
      duration: number;
      /** The effect row's animation and scale; none without a row. */
      res?: string;
      scale?: number;
    }
  | { kind: "summon"; t: number; summonerId: number; side: "A" | "B"; units: number[] }
  | { kind: "unitDies"; t: number; unitId: number }
  | { kind: "unitRevives"; t: number; unitId: number }
  | { kind: "speed"; t: number; timeScale: number }
  | { kind: "fightEnd"; t: number; index: number; isAWin: boolean; winners: number[] }
  | { kind: "battleEnd"; t: number; isWin: boolean; jumped: boolean };

export type BattleEventKind = BattleEvent["kind"];

/** Receives the playback's events in order. */
export interface BattleEventSink {
  emit(event: BattleEvent): void;
}

/** A sink that keeps every event (tests, statistics). */
export class RecordingSink implements BattleEventSink {
  readonly events: BattleEvent[] = [];
  emit(event: BattleEvent): void {
    this.events.push(event);
  }
  of<K extends BattleEventKind>(kind: K): Extract<BattleEvent, { kind: K }>[] {
    return this.events.filter((e) => e.kind === kind) as Extract<BattleEvent, { kind: K }>[];
  }
}
