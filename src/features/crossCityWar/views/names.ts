/** The world map's registered name: the way back from a war fight. */
export const WAR_MAP_VIEW = "KuaFuXxtxMainDialog";
/** The war log popup's registered name: the main screen's war-log button opens it. */
export const WAR_LOG_POPUP = "KuaFuXxtxBattleLogAlert";
