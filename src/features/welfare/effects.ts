// The skeletal effects of the welfare screens, by effect id; the art pack draws them too.

/** The money tree: it sways in "anim" and shakes once in "anim2". */
export const MONEY_TREE_EFF = "7030";
/** The grow effect: it glows on the shake button while a free shake waits. */
export const MONEY_TREE_GROW_EFF = "7029";
/** The shake animation of the tree. */
export const MONEY_TREE_SHAKE = "anim2";
/** The tree's frame animation under the skeletal one, in the popup's model group. */
export const MONEY_TREE_FRAMES = "guaji2";
/** The shake setting whose values shake the popup at a shake. */
export const MONEY_TREE_SHOCK_SETTING = 7;
