// The skeletal effects of the synthesis screen, by effect id; the art pack draws them too.

/** The altar's loop, and the same effect played once for one synthesis. */
export const SYNTHESIS_EFF = "fabaohecheng";
/** The flash over a filled slot. */
export const SLOT_FLASH_EFF = "fabaoshanguang";
/** Loops over the reward box while the blessing energy is full. */
export const ENERGY_FULL_EFF = "fabaoman";
