import { ModelBag } from "./bag/ModelBag.ts";
import { ModelClientTag } from "./common/ModelClientTag.ts";
import { ModelCommon } from "./common/ModelCommon.ts";
import { installRewardPopups } from "./common/popupClasses.ts";
import { GameClock, ServerTime } from "./GameClock.ts";
import { GameModels } from "./GameModels.ts";
import { ModelMainGuide } from "./guide/ModelMainGuide.ts";
import { ModelDataSet } from "./ModelDataSet.ts";
import { ModelFuncs } from "./ModelFuncs.ts";
import { afterReconnect, ModelLogin } from "./ModelLogin.ts";
import { ModelRole } from "./ModelRole.ts";
import { ModelUser } from "./ModelUser.ts";
import { PlatformService } from "./PlatformService.ts";

const created: {
  funcs: ModelFuncs | null;
  bag: ModelBag | null;
  common: ModelCommon | null;
  tags: ModelClientTag | null;
} = { funcs: null, bag: null, common: null, tags: null };

/**
 * Creates the registry members of the player's session, then the game's feature models
 * (`features`, from the game's composition root), and initialises the two models that work
 * before the character login (`login`, `user`). The models that read the player record
 * initialise after it exists (`initializeAfterLogin`).
 */
export function createPlayerModels(features: () => void = () => {}): void {
  GameModels.timer = new GameClock();
  GameModels.serverTime = new ServerTime(() => GameModels.timer ?? undefined);
  GameModels.platform = new PlatformService();
  GameModels.login = new ModelLogin();
  GameModels.user = new ModelUser();
  created.funcs = new ModelFuncs();
  GameModels.funcs = created.funcs;
  GameModels.dataSet = new ModelDataSet();
  GameModels.role = new ModelRole();
  installRewardPopups();
  created.bag = new ModelBag();
  created.common = new ModelCommon();
  created.tags = new ModelClientTag();
  GameModels.bag = created.bag;
  GameModels.common = created.common;
  GameModels.clientTag = created.tags;
  GameModels.mainGuide = new ModelMainGuide();
  features();
  GameModels.login.initialize();
  GameModels.user.initialize();
}

/** Runs `initialize` of the player's models that read the player record; the bag reloads after each reconnect. */
export function initializeAfterLogin(): void {
  created.funcs?.initialize();
  GameModels.role?.initialize();
  const bag = created.bag;
  bag?.initialize();
  created.tags?.initialize();
  created.common?.initialize();
  if (bag) afterReconnect(() => bag.reloadAfterReconnect());
}

/** Removes the members again (tests). */
export function removePlayerModels(): void {
  GameModels.timer = null;
  GameModels.serverTime = null;
  GameModels.platform = null;
  GameModels.login = null;
  GameModels.user = null;
  GameModels.funcs = null;
  GameModels.dataSet = null;
  GameModels.role = null;
  created.funcs = null;
}
