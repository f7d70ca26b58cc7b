import { Language } from "../../../core/config/lang/Language.ts";
import type { MilestoneRecord } from "../../../ui/components/MilestoneProgress.ts";
import type { CopyVO } from "../copy/CopyVO.ts";

/** Waves per floor. */
export const WAVES_PER_FLOOR = 12;

/** One floor of a mode as the step list shows it. */
export interface StepEntry {
  /** The floor number. */
  step: number;
  /** The wave reached on the floor, 0 to 12. */
  wave: number;
  /** 0 the floor being fought, 1 locked, 2 done. */
  state: 0 | 1 | 2;
  /** The hero whose head stands for the floor. */
  petId: number;
}

export const StepState = { FIGHT: 0, LOCKED: 1, DONE: 2 } as const;

const int = (v: unknown): number => {
  const n = Number.parseInt(String(v ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
};

/** A copy's floor (`parm1`). */
export const floorOf = (copy: CopyVO | null | undefined): number => int(copy?.template?.parm1);

/** The hero ids of a copy's `includeHero`, in order. */
export function heroIdsOf(copy: CopyVO | null | undefined): number[] {
  return String(copy?.template?.includeHero ?? "")
    .split(";")
    .map((s) => int(s))
    .filter((n) => n > 0);
}

/** The floors of a mode, ascending, against the current copy (the wave to be fought next). */
export function copyProList(
  floors: ReadonlyMap<number, readonly CopyVO[]>,
  currentId: number,
  currentFloor: number,
): StepEntry[] {
  const out: StepEntry[] = [];
  for (const floor of [...floors.keys()].sort((a, b) => a - b)) {
    const copies = floors.get(floor) ?? [];
    let wave = 0;
    for (const c of copies) if (c.id <= currentId) wave = c.step;
    const state = floor > currentFloor ? StepState.LOCKED : wave >= WAVES_PER_FLOOR ? StepState.DONE : StepState.FIGHT;
    out.push({ step: floor, wave, state, petId: heroIdsOf(copies[0])[0] ?? 0 });
  }
  return out;
}

/** What a purchase condition string is checked against. */
export interface LockWorld {
  passChapterId: number;
  kaifuDay: number;
  personCopyId: number;
  teamCopyId: number;
  level: number;
  dragonStars: number;
  funParam3: number;
}

/**
 * Whether any condition of a string like "6_30;1_105" is unmet. Kinds 1 to 8; another kind (or
 * an empty string) is no condition; kind 5 is met when either mode has reached its id.
 */
export function isLockBuy(conditions: string, w: LockWorld): boolean {
  for (const part of String(conditions ?? "").split(";")) {
    const [k, a, b] = part.split("_").map((s) => int(s));
    const v = a ?? 0;
    switch (k) {
      case 1:
        if (v > w.passChapterId) return true;
        break;
      case 2:
        if (v > w.kaifuDay) return true;
        break;
      case 3:
        if (v > w.personCopyId) return true;
        break;
      case 4:
        if (v > w.teamCopyId) return true;
        break;
      case 5:
        if (v > w.personCopyId && (b ?? 0) > w.teamCopyId) return true;
        break;
      case 6:
        if (v > w.level) return true;
        break;
      case 7:
        if (v > w.dragonStars) return true;
        break;
      case 8:
        if (v > w.funParam3) return true;
        break;
    }
  }
  return false;
}

/** The reward waves of a floor (copies with a first-pass reward), by step; the floor's last copy when it has none. */
export function rewardCopiesOf(floorCopies: readonly CopyVO[]): CopyVO[] {
  const withReward = floorCopies.filter((c) => String(c.template?.firstDrop ?? "") !== "");
  const list = withReward.length > 0 ? withReward : floorCopies.slice(-1);
  return list.slice().sort((a, b) => a.step - b.step);
}

/** Reward state of a wave: 2 claimed, 1 passed and claimable, 0 not reached. */
export function rewardState(copy: CopyVO, currentId: number, claimed: readonly number[]): 0 | 1 | 2 {
  if (claimed.includes(copy.id)) return 2;
  return copy.id < currentId ? 1 : 0;
}

/** The reward bar's nodes for the floor's reward copies against the current copy. */
export function rewardNodes(
  copies: readonly CopyVO[],
  current: CopyVO | null,
  claimed: readonly number[],
): MilestoneRecord[] {
  const curStep = current?.step ?? 0;
  return copies.map((c) => ({
    reward: String(c.template?.firstDrop ?? ""),
    value: c.step,
    showValue: Language.getExpression(Language.E_1BO, c.step),
    state: claimed.includes(c.id) ? 2 : curStep > c.step ? 1 : 0,
  }));
}

/** Floor and wave of a copy ("2层5波"), or 1 and 0 when there is no such copy. */
export function floorWaveText(copy: CopyVO | null | undefined): string {
  return copy?.template
    ? Language.getExpression(Language.E_1G2B, floorOf(copy), copy.step)
    : Language.getExpression(Language.E_1G2B, 1, 0);
}

const DAY_MS = 86_400_000;

/** The next Monday 00:00 after `now` (seven days ahead on a Monday); `pastSecond` is the seconds since today's 00:00. */
export function nextResetStamp(now: number, pastSecond: number): number {
  const day = new Date(now).getDay();
  const weekday = day === 0 ? 7 : day;
  return now - 1000 * pastSecond + DAY_MS * (8 - weekday);
}
