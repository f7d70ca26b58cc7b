import { createServiceModels, initializeServiceModels } from "./bag/serviceModels.ts";
import { GameClock, ServerTime } from "./GameClock.ts";
import { GameModels } from "./GameModels.ts";
import { ModelDataSet } from "./ModelDataSet.ts";
import { ModelFuncs } from "./ModelFuncs.ts";
import { ModelLogin } from "./ModelLogin.ts";
import { ModelRole } from "./ModelRole.ts";
import { ModelUser } from "./ModelUser.ts";
import { PlatformService } from "./PlatformService.ts";

const created: { funcs: ModelFuncs | null } = { funcs: null };

/**
 * Creates the registry members of the player's session and initialises the two models that
 * work before the character login (`login`, `user`). The models that read the player record
 * initialise after it exists (`initializeAfterLogin`).
 */
export function createPlayerModels(): void {
  GameModels.timer = new GameClock();
  GameModels.serverTime = new ServerTime(() => GameModels.timer ?? undefined);
  GameModels.platform = new PlatformService();
  GameModels.login = new ModelLogin();
  GameModels.user = new ModelUser();
  created.funcs = new ModelFuncs();
  GameModels.funcs = created.funcs;
  GameModels.dataSet = new ModelDataSet();
  GameModels.role = new ModelRole();
  createServiceModels();
  GameModels.login.initialize();
  GameModels.user.initialize();
}

/** Runs `initialize` of the session models that read the player record. */
export function initializeAfterLogin(): void {
  created.funcs?.initialize();
  GameModels.role?.initialize();
  initializeServiceModels();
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
