import { registerClass } from "../../platform/classes.ts";
import { ExploreBossAlert } from "./ExploreBossAlert.ts";
import { ExploreBossLogAlert } from "./ExploreBossLogAlert.ts";
import { ExploreQuestionAlert } from "./ExploreQuestionAlert.ts";
import "./FriendExplore.ts";
import { FriendMutualHelpAlert } from "./FriendMutualHelpAlert.ts";
import { FriendShopAlert } from "./FriendShopAlert.ts";

/**
 * The exploration screens: the tab (the component `friendExplore.FriendExplore`, which the
 * friends screen holds on its explore tab) registers itself; its popups by their names, which
 * the tab, the model's refresh and each other open and close them by.
 */
export function installFriendExploreViews(): void {
  registerClass("ExploreBossAlert", ExploreBossAlert);
  registerClass("ExploreBossLogAlert", ExploreBossLogAlert);
  registerClass("ExploreQuestionAlert", ExploreQuestionAlert);
  registerClass("FriendMutualHelpAlert", FriendMutualHelpAlert);
  registerClass("FriendShopAlert", FriendShopAlert);
}
