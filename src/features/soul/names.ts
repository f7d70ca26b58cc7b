/** The soul list, by the name the dock's soul button and the fail screen's soul button open it with. */
export const SOUL_LIST_VIEW = "soulList";
