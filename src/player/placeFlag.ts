// What the player's own card uses of the friends feature: the friends model's place-flag events
// and the registered name of the duel record popup the feature installs.

/** The own place-flag card or its figures changed. */
export const PLACEFLAG_CHANGE = "ModelFriend.PLACEFLAG_CHANGE";
/** A duel of the own card was fought since the records were last looked at. */
export const NEW_PLACEFLAG_BATTLE = "ModelFriend.NEW_PLACEFLAG_BATTLE";
/** The duel record popup, shown with a list of records. */
export const PLACE_FLAG_RECORDS = "PlaceFlagRecordAlert";
