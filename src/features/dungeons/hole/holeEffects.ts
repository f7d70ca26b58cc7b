// Skeletal animations of the hole's screens (address bases under resource/effect/).

/** A step left or vanishing; its slots take the step's stone and event pictures. */
export const SHOW_EFFECT = "resource/effect/7031";
export const SHOW_SLOTS = ["stone", "type"] as const;
/** The party's boat on its step, and the party on its way to the next. */
export const BOAT_EFFECT = "resource/effect/7032";
export const MOVE_EFFECT = "resource/effect/7033";
/** A claimable star box, by box order 1 to 3. */
export const BOX_EFFECTS = ["resource/effect/7050", "resource/effect/7051", "resource/effect/7052"] as const;

/** The door behind an entry to the next layer, and the ring round a step the party may go to now. */
export const DOOR_EFFECT = "resource/effect/7034";
export const RING_EFFECT = "resource/effect/7035";

/** Every hole animation but the one with slots, for the art pack. */
export const HOLE_EFFECTS = [BOAT_EFFECT, MOVE_EFFECT, DOOR_EFFECT, RING_EFFECT, ...BOX_EFFECTS] as const;
