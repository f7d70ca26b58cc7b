/*
 * Builds the game's models into the shared GameModels fields and later starts them, in two phases
 * that Main calls at different moments. Creation runs in Main's constructor, before the login data
 * is taken over and the configuration tables are filled; initialisation runs once the login has
 * succeeded, just before the main screen starts. Constructors therefore cannot count on table rows
 * or player data, and work that needs either belongs in initialize. Between the phases the
 * GameModels fields are the only link: the second phase reads back whatever the first left there.
 */
import { ModelLadder } from "../features/arena/ladder/ModelLadder.ts";
import { ModelLadder1 } from "../features/arena/ladder1/ModelLadder1.ts";
import { ModelBlade } from "../features/blade/ModelBlade.ts";
import { ModelChat } from "../features/chat/ModelChat.ts";
import { installCrossCityWarModel } from "../features/crossCityWar/install.ts";
import { ModelSmokePet } from "../features/draw/ModelSmokePet.ts";
import { ModelTreasure } from "../features/draw/ModelTreasure.ts";
import { ModelGameBoss } from "../features/dungeons/copy/ModelGameBoss.ts";
import { ModelShiLiTa } from "../features/dungeons/copy/ModelShiLiTa.ts";
import { ModelDeepCave } from "../features/dungeons/deepCave/ModelDeepCave.ts";
import { ModelHole } from "../features/dungeons/hole/ModelHole.ts";
import { ModelGameMaterial } from "../features/dungeons/material/ModelGameMaterial.ts";
import { ModelFashion } from "../features/equipment/fashion/ModelFashion.ts";
import { ModelEquip } from "../features/equipment/ModelEquip.ts";
import { ModelFriendExplore } from "../features/friendExplore/ModelFriendExplore.ts";
import { ModelFriend } from "../features/friends/ModelFriend.ts";
import { ModelKuaFuFriend } from "../features/friends/ModelKuaFuFriend.ts";
import { ModelLegion } from "../features/guild/ModelLegion.ts";
import { ModelQuickUpStar } from "../features/heroes/altar/ModelQuickUpStar.ts";
import { ModelUpStar } from "../features/heroes/altar/ModelUpStar.ts";
import { ModelPetRank } from "../features/heroes/detail/ModelPetRank.ts";
import { ModelHeroAppraise } from "../features/heroes/hub/ModelHeroAppraise.ts";
import { ModelHandBook } from "../features/heroes/ModelHandBook.ts";
import { ModelPet } from "../features/heroes/ModelPet.ts";
import { ModelMingJiangTask } from "../features/heroes/mingjiang/ModelMingJiangTask.ts";
import { ModelHunLiEquip } from "../features/hunLiEquip/ModelHunLiEquip.ts";
import { ModelYhzh } from "../features/lineup/yhzh/ModelYhzh.ts";
import { createLocalCityWarModel } from "../features/localCityWar/install.ts";
import { ModelMail } from "../features/mail/ModelMail.ts";
import { ModelMiZhen } from "../features/maze/miZhen/ModelMiZhen.ts";
import { ModelShiLian } from "../features/maze/shiLian/ModelShiLian.ts";
import { ModelFuDao } from "../features/maze/tower/ModelFuDao.ts";
import { ModelRanking } from "../features/ranking/ModelRanking.ts";
import { ModelShenQi } from "../features/shenQi/ModelShenQi.ts";
import { ModelSoul } from "../features/soul/ModelSoul.ts";
import { ModelLimitBuyGift } from "../features/store/ModelLimitBuyGift.ts";
import { ModelStore } from "../features/store/ModelStore.ts";
import { ModelShengZhi } from "../features/task/edict/ModelShengZhi.ts";
import { ModelAchievement } from "../features/task/ModelAchievement.ts";
import { ModelTask } from "../features/task/ModelTask.ts";
import { ModelZddh } from "../features/tournament/ModelZddh.ts";
import { ModelMoneyTree } from "../features/welfare/ModelMoneyTree.ts";
import { ModelWelfare } from "../features/welfare/ModelWelfare.ts";
import { ModelZhanLing } from "../features/welfare/ModelZhanLing.ts";
import { ModelNotifyGift, ModelPushSystemGift } from "../features/welfare/pushGifts.ts";
import { ModelWestTravel } from "../features/westTravel/ModelWestTravel.ts";
import { ModelTianjieWar } from "../features/worldBoss/ModelTianjieWar.ts";
import { GameModels } from "../player/GameModels.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import { afterReconnect } from "../player/ModelLogin.ts";
import { createPlayerModels } from "../player/PlayerModels.ts";

// The game's models and their start order: the player's session models, then every feature
// model, created with the session and initialised once the player record exists. A new
// feature's model is added here, never in the floors below.

function createFeatureModels(): void {
  // Constructors run in the order written, so in a fresh session one that reads GameModels finds
  // only the feature models assigned above it: ModelLadder could see zhanling but not ladder1.
  // Running this again puts new instances into the fields, while references taken earlier keep
  // pointing at the old ones.
  GameModels.pet = new ModelPet();
  GameModels.handBook = new ModelHandBook();
  GameModels.mingJiangTask = new ModelMingJiangTask();
  GameModels.petRank = new ModelPetRank();
  GameModels.heroAppraise = new ModelHeroAppraise();
  GameModels.upStar = new ModelUpStar();
  GameModels.quickUpStar = new ModelQuickUpStar();
  GameModels.fashion = new ModelFashion();
  GameModels.equip = new ModelEquip();
  GameModels.friends = new ModelFriend();
  GameModels.kuaFuFriends = new ModelKuaFuFriend();
  GameModels.chat = new ModelChat();
  GameModels.mail = new ModelMail();
  GameModels.friendExplore = new ModelFriendExplore();
  GameModels.blade = new ModelBlade();
  GameModels.shenQi = new ModelShenQi();
  GameModels.hunLiEquip = new ModelHunLiEquip();
  GameModels.yhzh = new ModelYhzh();
  GameModels.soul = new ModelSoul();
  GameModels.task = new ModelTask();
  GameModels.shengzhi = new ModelShengZhi();
  GameModels.achievement = new ModelAchievement();
  GameModels.store = new ModelStore();
  GameModels.limitGift = new ModelLimitBuyGift();
  GameModels.zddh = new ModelZddh();
  GameModels.ranking = new ModelRanking();
  GameModels.smokepet = new ModelSmokePet();
  GameModels.treasure = new ModelTreasure();
  GameModels.copyBoss = new ModelGameBoss();
  // The world boss's won panel reads this field when a fight is won and looks up the boss copy
  // through copyBoss. It reads both at that moment, so their order here does not matter to it;
  // without a copyBoss it asks for the tier at step 0.
  GameModels.tianjiewar = new ModelTianjieWar();
  GameModels.deepCave = new ModelDeepCave();
  GameModels.shiLiTa = new ModelShiLiTa();
  GameModels.copyMaterial = new ModelGameMaterial();
  GameModels.hole = new ModelHole();
  GameModels.miZhen = new ModelMiZhen();
  GameModels.shiLian = new ModelShiLian();
  GameModels.fudao = new ModelFuDao();
  GameModels.welfare = new ModelWelfare();
  GameModels.moneyTree = new ModelMoneyTree();
  GameModels.notifyGift = new ModelNotifyGift();
  GameModels.pushSystemGift = new ModelPushSystemGift();
  GameModels.zhanling = new ModelZhanLing();
  GameModels.ladder = new ModelLadder();
  GameModels.ladder1 = new ModelLadder1();
  GameModels.legion = new ModelLegion();
  // This call and the next leave the setting up of their models to the features' own functions;
  // nothing they return is used here.
  createLocalCityWarModel();
  installCrossCityWarModel();
  GameModels.westTravel = new ModelWestTravel();
}

/** Creates the session's models, the player's first, then the features'. */
export function createGameModels(): void {
  // The function is handed over uncalled, so createPlayerModels decides when the feature models
  // are built. Calling it here instead would run the feature constructors before any player model
  // is made.
  createPlayerModels(createFeatureModels);
}

/** Initialises the feature models once the player record exists, after the player's own. */
export function initializeGameModels(): void {
  // The array is built in full before the first initialize runs, so a model that some initialize
  // puts into GameModels is not picked up by this loop. The order is its own and differs from
  // creation: kuaFuFriends is initialised before friends here, though it is constructed after it.
  // A new model needs an entry here as well as its assignment above, or this loop never starts it.
  for (const m of [
    GameModels.pet,
    GameModels.handBook,
    GameModels.mingJiangTask,
    GameModels.petRank,
    GameModels.fashion,
    GameModels.equip,
    GameModels.blade,
    GameModels.shenQi,
    GameModels.kuaFuFriends,
    GameModels.friends,
    GameModels.chat,
    GameModels.mail,
    GameModels.friendExplore,
    GameModels.yhzh,
    GameModels.soul,
    GameModels.task,
    GameModels.shengzhi,
    GameModels.achievement,
    GameModels.store,
    GameModels.limitGift,
    GameModels.zddh,
    GameModels.ranking,
    GameModels.smokepet,
    GameModels.treasure,
    GameModels.copyBoss,
    GameModels.tianjiewar,
    GameModels.deepCave,
    GameModels.shiLiTa,
    GameModels.copyMaterial,
    GameModels.hole,
    GameModels.miZhen,
    GameModels.shiLian,
    GameModels.fudao,
    GameModels.welfare,
    GameModels.moneyTree,
    GameModels.notifyGift,
    GameModels.pushSystemGift,
    GameModels.zhanling,
    GameModels.ladder,
    GameModels.ladder1,
    GameModels.dragonEight,
    GameModels.legion,
    GameModels.localXxtx,
    GameModels.westTravel,
    GameModels.kuaFuXxtx,
  ]) {
    // An empty field is skipped, so a model that was not created does not stop the others. An
    // exception is not caught: it would end the loop and skip the achievement request, the star
    // models and the reconnect hook below. Nothing is awaited either, so a model must not rely on
    // an earlier one's server answers being in.
    m?.initialize();
  }
  // The task button's red point needs the daily and achievement state before the window opens.
  GameModels.achievement?.requestAll();
  // These two start after the whole list, so pet, equip and the other listed models have already
  // had their initialize called.
  for (const m of [GameModels.upStar, GameModels.quickUpStar]) m?.initialize();
  // Main initialises the guide manager before it starts the player session, hence before this
  // runs; without a stage the main guide is left without one rather than given null.
  const stage = guideManager.stage;
  if (stage) GameModels.mainGuide?.setStage(stage);
  // The callback looks the models up when it runs, so it refreshes whichever instances GameModels
  // holds at that time, not those present at registration.
  afterReconnect(() => {
    GameModels.pet?.reloadAfterReconnect();
    GameModels.achievement?.refreshAfterReconnect();
  });
}
