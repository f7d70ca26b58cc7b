// The skeletal effects of the god tree, by effect id; the art pack draws them too.

/** The node effect of the tree. */
export const NODE_EFFECT = 7041;
/** Played once on the node an upgrade lights. */
export const SINGLE_EFFECT = 7042;
/** Played once over the tree when an upgrade enters a new grade. */
export const BREAK_EFFECT = 7043;
