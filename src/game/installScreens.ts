/*
 * Runs the install functions of the main screen, the player views, the chapter popups, the alerts
 * and the features, one after another, from a single exported entry point. installScreens makes
 * the first four calls itself and then hands over to installFeatures, which stays private to the
 * module. No arguments are passed and no results are read, so whatever an install sets up is kept
 * outside this module. Nothing is awaited or caught: an install that throws ends the run, and
 * those below it are not reached.
 */
import { installActivityModel } from "../features/activity/install.ts";
import { installMonthViews } from "../features/activity/month/install.ts";
import { installOnlineReward } from "../features/activity/online/install.ts";
import { installPlatformPopups } from "../features/activity/platform/install.ts";
import { installThemeBuyViews } from "../features/activity/theme/buy/install.ts";
import { installThemeViews } from "../features/activity/theme/install.ts";
import { installArenaViews } from "../features/arena/install.ts";
import { installBladeViews } from "../features/blade/list/install.ts";
import { installBladeResetViews } from "../features/blade/reset/install.ts";
import { installChatViews } from "../features/chat/install.ts";
import { installCrossCityWarViews } from "../features/crossCityWar/install.ts";
import { installCultivationViews } from "../features/cultivation/install.ts";
import { installDrawViews } from "../features/draw/install.ts";
import { installDungeonViews } from "../features/dungeons/install.ts";
import { installEquipmentViews } from "../features/equipment/install.ts";
import { installFriendExploreViews } from "../features/friendExplore/install.ts";
import { installFriendViews } from "../features/friends/install.ts";
import { installGuildViews } from "../features/guild/install.ts";
import { installHeroViews } from "../features/heroes/install.ts";
import { installHeroTeamViews } from "../features/heroTeam/install.ts";
import { installHunLiEquipViews } from "../features/hunLiEquip/install.ts";
import { installHunLiResetViews } from "../features/hunLiEquip/reset/install.ts";
import { installLineupViews } from "../features/lineup/install.ts";
import { installLocalCityWarViews } from "../features/localCityWar/install.ts";
import { installMailViews } from "../features/mail/install.ts";
import { installMazeViews } from "../features/maze/install.ts";
import { installOpenServerViews } from "../features/openServer/install.ts";
import { installRankingViews } from "../features/ranking/install.ts";
import { installRechargeCardViews } from "../features/recharge/cards/install.ts";
import { installRechargeHubViews } from "../features/recharge/hub/install.ts";
import { installRechargeModels } from "../features/recharge/install.ts";
import { installVipScreens } from "../features/recharge/vipScreens/install.ts";
import { installShenQiViews } from "../features/shenQi/install.ts";
import { installSoulViews } from "../features/soul/install.ts";
import { installSpecialViews } from "../features/special/install.ts";
import { installStoreViews } from "../features/store/install.ts";
import { installTaskViews } from "../features/task/install.ts";
import { installTournamentViews } from "../features/tournament/install.ts";
import { installTournamentMainViews } from "../features/tournament/views/install.ts";
import { installZddhPopupViews } from "../features/tournament/views/popups/install.ts";
import { installWelfareViews } from "../features/welfare/install.ts";
import { installWestTravelViews } from "../features/westTravel/install.ts";
import { installWorldBossViews } from "../features/worldBoss/install.ts";
import { installChapterPopups } from "../main/chapter/install.ts";
import { installMainViews } from "../main/startMain.ts";
import { installPlayerViews } from "../player/views/install.ts";
import { installLaterAlerts } from "../ui/alerts/install.ts";

/**
 * Registers every screen of the game: the main screen's own, the floors' that load in scripts of
 * their own, then each feature's, in this order.
 */
export function installScreens(): void {
  // There is no guard against a second run: calling installScreens again would run each install
  // again, so the caller has to call it once.
  installMainViews();
  installPlayerViews();
  installChapterPopups();
  installLaterAlerts();
  // Features come last, so the four installs above have already returned when the first feature's
  // install starts.
  installFeatures();
}

/** Runs each feature's install once: its screens, popups, models and the slots it fills. */
function installFeatures(): void {
  // The imports are sorted by path, but this list is not, so the run order is set here alone. A
  // new feature needs both its import and a call in this list; the import by itself does not call
  // its install.
  installHeroViews();
  installHunLiEquipViews();
  installEquipmentViews();
  installLineupViews();
  // Returns before the theme, platform, month and online installs below it start; keep that in
  // mind when moving a line within this group.
  installActivityModel();
  installThemeBuyViews();
  installPlatformPopups();
  installThemeViews();
  installMonthViews();
  installOnlineReward();
  installRechargeModels();
  installCultivationViews();
  installBladeViews();
  installDrawViews();
  installDungeonViews();
  installMazeViews();
  installShenQiViews();
  installSoulViews();
  installGuildViews();
  installCrossCityWarViews();
  installLocalCityWarViews();
  installStoreViews();
  installVipScreens();
  // The reset views are installed apart from their parent features: the blade list and the
  // hunLiEquip views have already run further up.
  installBladeResetViews();
  installHunLiResetViews();
  installTaskViews();
  installChatViews();
  installFriendExploreViews();
  installRechargeHubViews();
  installSpecialViews();
  installRechargeCardViews();
  installWelfareViews();
  installOpenServerViews();
  installFriendViews();
  installMailViews();
  // The tournament feature is spread over three installs with the ranking views between them:
  // popups first, then its own install, then the main views.
  installZddhPopupViews();
  installTournamentViews();
  installRankingViews();
  installTournamentMainViews();
  installWorldBossViews();
  installWestTravelViews();
  installHeroTeamViews();
  installArenaViews();
}
