import { linkEffectId } from "./LegionExeInfo.ts";

// The animations and the pictures the guild's screens name by code, in one place for the art
// pack to draw.

/** The blessing's looping background and its prayer burst (frame animations). */
export const BLESS_LOOP = "7000";
export const BLESS_PRAY = "7001";
/** The exercise's upgrade burst and a slot's unlock (view effects). */
export const EXE_UPGRADE = "8064";
export const EXE_UNLOCK = "8065";
/** Every link animation of the exercise's slots, plain and just-opened, of the four tabs. */
export const EXE_LINKS: readonly string[] = [0, 1, 2, 3].flatMap((tab) =>
  [0, 1, 2, 3, 4, 5, 6, 7].flatMap((slot) => [false, true].map((just) => String(linkEffectId(slot, tab, just)))),
);

/** The big picture of an exercise kind (1 to 4). */
export const kindPicture = (kind: number): string => `img_legionexp_bg${kind}_jpg`;
export const KIND_PICTURES: readonly string[] = [1, 2, 3, 4].map(kindPicture);

/** The badges of the badge choice, 1 to 5. */
export const badgePicture = (badge: number): string => `legion_json.img_legion_badge${badge}`;
export const BADGE_PICTURES: readonly string[] = [1, 2, 3, 4, 5].map(badgePicture);

/** The round medal of places 1 to 3 on the trial's damage ranking. */
export const rankMedal = (place: number): string => `rankings_json.img_rank_yuan${Math.min(3, Math.max(1, place | 0))}`;
export const RANK_MEDALS: readonly string[] = [1, 2, 3].map(rankMedal);

/** A trial boss cell's frame by the boss's place in the triangle. */
export const bossFrame = (slot: number): string => `img_legion_trial_pro${slot + 1}_png`;
export const BOSS_FRAMES: readonly string[] = [0, 1, 2].map(bossFrame);
