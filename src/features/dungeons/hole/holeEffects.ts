// Skeletal animations of the hole's screens (address bases under resource/effect/).

/** A step left or vanishing; its slots take the step's stone and event pictures. */
export const SHOW_EFFECT = "resource/effect/7031";
export const SHOW_SLOTS = ["stone", "type"] as const;
/** The party's boat on its step, and the party on its way to the next. */
export const BOAT_EFFECT = "resource/effect/7032";
export const MOVE_EFFECT = "resource/effect/7033";
/** A claimable star box, by box order 1 to 3. */
export const BOX_EFFECTS = ["resource/effect/7050", "resource/effect/7051", "resource/effect/7052"] as const;

/** Every hole animation but the one with slots, for the art pack. */
export const HOLE_EFFECTS = [BOAT_EFFECT, MOVE_EFFECT, ...BOX_EFFECTS] as const;
