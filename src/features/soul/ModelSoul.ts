import { Language } from "../../core/config/lang/Language.ts";
import { logger } from "../../core/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";

/** The data setting that lists the line-up's soul slots: "slot_kind_value;…". */
export const SOUL_SLOT_SETTING = 2033002;

/** How a soul slot opens. */
export const SoulSlotOpen = {
  /** At a player level of at least the value. */
  LEVEL: 1,
  /** With an active soul of quality 4. */
  PURPLE_SOUL: 2,
  /** With an active soul of quality 5. */
  ORANGE_SOUL: 3,
  /** When the souls' stars reach the value and that star reward is active. */
  STARS: 4,
} as const;

export interface SoulSlot {
  slot: number;
  isOpen: boolean;
  /** The lock text while closed. */
  des: string;
}

/** An active soul as the line-up needs it. */
export interface ActiveSoul {
  id: number;
  quality: number;
  star: number;
}

/**
 * The souls as the line-up screens read them: which soul slots are open and how many souls are
 * active. The soul screens fill the active souls and the active star rewards.
 */
export class ModelSoul {
  private readonly souls = new Map<number, ActiveSoul>();
  private readonly starRewards = new Set<number>();

  initialize(): void {}

  setActiveSouls(list: readonly ActiveSoul[]): void {
    this.souls.clear();
    for (const s of list) this.souls.set(s.id, s);
  }

  setActiveStarRewards(stars: readonly number[]): void {
    this.starRewards.clear();
    for (const s of stars) this.starRewards.add(s);
  }

  get activeSoulCount(): number {
    return this.souls.size;
  }

  get activeSouls(): readonly ActiveSoul[] {
    return [...this.souls.values()];
  }

  /** The slots of the data setting, built on every read; a malformed entry is left out. */
  get soulSlotInfo(): SoulSlot[] {
    const text = GameModels.dataSet?.getDataSettingValueById(SOUL_SLOT_SETTING) ?? "";
    const out: SoulSlot[] = [];
    for (const item of text.split(";")) {
      if (!item.trim()) continue;
      const [slot, kind, value] = item.split("_").map((p) => Number(p));
      if (!Number.isInteger(slot) || !Number.isInteger(kind) || !Number.isFinite(value)) {
        logger.warn(`soul slots: setting ${SOUL_SLOT_SETTING} has a bad entry "${item}"`);
        continue;
      }
      out.push(this.slotOf(slot!, kind!, value!));
    }
    return out;
  }

  /** The number of soul slots a single-team line-up shows. */
  get soulShowCount(): number {
    return this.soulSlotInfo.length;
  }

  private slotOf(slot: number, kind: number, value: number): SoulSlot {
    const hasQuality = (q: number) => [...this.souls.values()].some((s) => s.quality === q);
    switch (kind) {
      case SoulSlotOpen.LEVEL: {
        const level = GameModels.user?.player?.level ?? 0;
        return { slot, isOpen: level >= value, des: Language.getExpression(Language.E_2JKQ, value) };
      }
      case SoulSlotOpen.PURPLE_SOUL:
        return { slot, isOpen: hasQuality(4), des: Language.J_JHSHHS };
      case SoulSlotOpen.ORANGE_SOUL:
        return { slot, isOpen: hasQuality(5), des: Language.J_JHCSHS };
      case SoulSlotOpen.STARS: {
        let stars = 0;
        for (const s of this.souls.values()) stars += s.star;
        const open = stars >= value && this.starRewards.has(value);
        return { slot, isOpen: open, des: Language.getExpression(Language.E_LJHD1XKJS, value) };
      }
      default:
        return { slot, isOpen: false, des: "" };
    }
  }
}
