// The skeletal effects of the welfare screens, by effect id; the art pack draws them too.

/** The money tree: it sways in "anim" and shakes once in "anim2". */
export const MONEY_TREE_EFF = "7030";
/** The grow effect kept beside the tree. */
export const MONEY_TREE_GROW_EFF = "7029";
/** The shake animation of the tree. */
export const MONEY_TREE_SHAKE = "anim2";
