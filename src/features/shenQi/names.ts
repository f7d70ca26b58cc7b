/** The artefact screens, by the names the dock, the hero detail and the artefact popups open them with. */
export const SHENQI_LIST_VIEW = "shenQi";
export const SHENQI_UP_VIEW = "ShenQiUp";
