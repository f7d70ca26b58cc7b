// The exploration popups, fetched when the first of them opens; the model's refresh closes
// them by the same names.
import { registerClass } from "../../platform/classes.ts";
import { ExploreBossAlert } from "./ExploreBossAlert.ts";
import { ExploreBossLogAlert } from "./ExploreBossLogAlert.ts";
import { ExploreQuestionAlert } from "./ExploreQuestionAlert.ts";
import { FriendMutualHelpAlert } from "./FriendMutualHelpAlert.ts";
import { FriendShopAlert } from "./FriendShopAlert.ts";

for (const [name, cls] of [
  ["ExploreBossAlert", ExploreBossAlert],
  ["ExploreBossLogAlert", ExploreBossLogAlert],
  ["ExploreQuestionAlert", ExploreQuestionAlert],
  ["FriendMutualHelpAlert", FriendMutualHelpAlert],
  ["FriendShopAlert", FriendShopAlert],
] as const)
  registerClass(name, cls);
