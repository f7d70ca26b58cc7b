/*
 * Builds the models of a player session in one step and starts them in a second. The creation step
 * fills the shared GameModels registry and keeps typed references to the bag, common and tag
 * models. The start step initialises the models in a fixed order, asks for the achievement state,
 * hands the stage to the guide and hooks a refresh onto reconnection. Creation has to come first,
 * because the start step silently skips models that are absent. The getters at the end give other
 * code a typed view of two registry entries.
 */
import { Handler } from "../../core/engine/Handler.ts";
import { ModelDragonEight } from "../../features/arena/dragonEight/ModelDragonEight.ts";
import { ModelLadder } from "../../features/arena/ladder/ModelLadder.ts";
import { ModelLadder1 } from "../../features/arena/ladder1/ModelLadder1.ts";
import { ModelBlade } from "../../features/blade/ModelBlade.ts";
import { ModelChat } from "../../features/chat/ModelChat.ts";
import { ModelSmokePet } from "../../features/draw/ModelSmokePet.ts";
import { ModelTreasure } from "../../features/draw/ModelTreasure.ts";
import { ModelGameBoss } from "../../features/dungeons/copy/ModelGameBoss.ts";
import { ModelShiLiTa } from "../../features/dungeons/copy/ModelShiLiTa.ts";
import { ModelDeepCave } from "../../features/dungeons/deepCave/ModelDeepCave.ts";
import { ModelHole } from "../../features/dungeons/hole/ModelHole.ts";
import { ModelGameMaterial } from "../../features/dungeons/material/ModelGameMaterial.ts";
import { ModelFashion } from "../../features/equipment/fashion/ModelFashion.ts";
import { ModelEquip } from "../../features/equipment/ModelEquip.ts";
import { ModelFriendExplore } from "../../features/friendExplore/ModelFriendExplore.ts";
import { ModelFriend } from "../../features/friends/ModelFriend.ts";
import { ModelKuaFuFriend } from "../../features/friends/ModelKuaFuFriend.ts";
import { ModelQuickUpStar } from "../../features/heroes/altar/ModelQuickUpStar.ts";
import { ModelUpStar } from "../../features/heroes/altar/ModelUpStar.ts";
import { ModelPetRank } from "../../features/heroes/detail/ModelPetRank.ts";
import { ModelHeroAppraise } from "../../features/heroes/hub/ModelHeroAppraise.ts";
import { ModelHandBook } from "../../features/heroes/ModelHandBook.ts";
import { ModelPet } from "../../features/heroes/ModelPet.ts";
import { ModelMingJiangTask } from "../../features/heroes/mingjiang/ModelMingJiangTask.ts";
import { ModelHunLiEquip } from "../../features/hunLiEquip/ModelHunLiEquip.ts";
import { ModelYhzh } from "../../features/lineup/yhzh/ModelYhzh.ts";
import { ModelMail } from "../../features/mail/ModelMail.ts";
import { ModelMiZhen } from "../../features/maze/miZhen/ModelMiZhen.ts";
import { ModelShiLian } from "../../features/maze/shiLian/ModelShiLian.ts";
import { ModelFuDao } from "../../features/maze/tower/ModelFuDao.ts";
import { ModelRanking } from "../../features/ranking/ModelRanking.ts";
import { ModelShenQi } from "../../features/shenQi/ModelShenQi.ts";
import { ModelSoul } from "../../features/soul/ModelSoul.ts";
import { ModelLimitBuyGift } from "../../features/store/ModelLimitBuyGift.ts";
import { ModelStore } from "../../features/store/ModelStore.ts";
import { ModelShengZhi } from "../../features/task/edict/ModelShengZhi.ts";
import { ModelAchievement } from "../../features/task/ModelAchievement.ts";
import { ModelTask } from "../../features/task/ModelTask.ts";
import { ModelZddh } from "../../features/tournament/ModelZddh.ts";
import { ModelClientTag } from "../common/ModelClientTag.ts";
import { ModelCommon } from "../common/ModelCommon.ts";
import { installRewardPopups } from "../common/popupClasses.ts";
import { GameModels } from "../GameModels.ts";
import { guideManager } from "../guide/GuideManager.ts";
import { ModelMainGuide } from "../guide/ModelMainGuide.ts";
import { ModelBag } from "./ModelBag.ts";

// The bag, the common services, the client tags and the guide model, and what the player's own
// screens need of the hero, handbook, fashion, friends and chat models: created with the
// session, initialised once the player record exists.

const own: { bag: ModelBag | null; common: ModelCommon | null; tags: ModelClientTag | null } = {
  bag: null,
  common: null,
  tags: null,
};

/**
 * Only constructs and registers; no model is initialised here, so this can run before the player
 * record exists. A second call replaces the entries with fresh models, which then need
 * initialising themselves.
 */
export function createServiceModels(): void {
  installRewardPopups();
  own.bag = new ModelBag();
  own.common = new ModelCommon();
  own.tags = new ModelClientTag();
  // The registry and own point at the same three objects: the start step reaches them through own,
  // the getters below through the registry. Replacing only GameModels.bag would make bagModel
  // return one bag while initializeServiceModels starts another.
  GameModels.bag = own.bag;
  GameModels.common = own.common;
  GameModels.clientTag = own.tags;
  GameModels.mainGuide = new ModelMainGuide();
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
  GameModels.deepCave = new ModelDeepCave();
  GameModels.shiLiTa = new ModelShiLiTa();
  GameModels.copyMaterial = new ModelGameMaterial();
  GameModels.hole = new ModelHole();
  GameModels.miZhen = new ModelMiZhen();
  GameModels.shiLian = new ModelShiLian();
  GameModels.fudao = new ModelFuDao();
  GameModels.ladder = new ModelLadder();
  GameModels.ladder1 = new ModelLadder1();
  GameModels.dragonEight = new ModelDragonEight();
}

/**
 * Each call adds one more reconnect callback, so two calls on the same login model would reload
 * the bag twice per reconnect.
 */
export function initializeServiceModels(): void {
  // These three start before the rest, so the models in the loop find them initialised. For the
  // tags that means requested, not answered: their counts read 0 until the server replies.
  own.bag?.initialize();
  own.tags?.initialize();
  own.common?.initialize();
  // Models start in the order written. A new model needs an entry here as well as in
  // createServiceModels, or it is registered without being initialised.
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
    GameModels.deepCave,
    GameModels.shiLiTa,
    GameModels.copyMaterial,
    GameModels.hole,
    GameModels.miZhen,
    GameModels.shiLian,
    GameModels.fudao,
    GameModels.ladder,
    GameModels.ladder1,
    GameModels.dragonEight,
  ]) {
    m?.initialize();
  }
  // The task button's red point needs the daily and achievement state before the window opens.
  GameModels.achievement?.requestAll();
  // The two star models are not in the list above; they start here, after the hero and equipment
  // models.
  for (const m of [GameModels.upStar, GameModels.quickUpStar]) m?.initialize();
  // Without a stage the guide model stays as constructed, and the reconnect hook below is still
  // installed.
  const stage = guideManager.stage;
  if (stage) GameModels.mainGuide?.setStage(stage);
  // The local constant keeps the null check valid inside the callback and ties it to this bag,
  // even if own.bag changes later. The hero and achievement models are looked up at each reconnect
  // instead, so whichever are registered then get refreshed.
  const bag = own.bag;
  if (bag)
    afterReconnect(() => {
      bag.reloadAfterReconnect();
      GameModels.pet?.reloadAfterReconnect();
      GameModels.achievement?.requestAll();
    });
}

/** Runs `fn` after every reconnect; the login model keeps one handler, so this chains onto it. */
export function afterReconnect(fn: () => void): void {
  // With no login model fn is dropped, not kept for later, so the login model must be registered
  // before this is called.
  const login = GameModels.login;
  if (!login) return;
  // The current handler has to be read before the field is overwritten. Read inside the callback,
  // the field would hold the new handler, which would then call itself without end.
  const prev = login._reconnectHandler;
  // The final false keeps the handler usable after it has run; a one-shot handler would be spent
  // on the first reconnect.
  login._reconnectHandler = Handler.create(
    null,
    () => {
      // Earlier callbacks run first: after registering A and then B, a reconnect runs A, then B.
      prev?.run();
      fn();
    },
    null,
    false,
  );
}

/** The bag model, when the session has one. */
export function bagModel(): ModelBag | null {
  // The class check covers null as well as an object of another class in that slot, so callers get
  // a real ModelBag or null and must handle null.
  return GameModels.bag instanceof ModelBag ? GameModels.bag : null;
}

/** The common model, when the session has one. */
export function commonModel(): ModelCommon | null {
  return GameModels.common instanceof ModelCommon ? GameModels.common : null;
}
