/*
 * Holds one shared object with a slot per feature model, through which features reach one
 * another's models. The models are imported as types alone, so loading this module does not load
 * theirs and adds no import cycle at run time. On import it builds the object with null slots and
 * a fresh red-point tree, then hands the same reference to the function-open checks and the UI
 * kit. Owners fill the slots later by plain assignment, and a reset overwrites them in place, so
 * references handed out earlier stay good.
 */
import { type BagMember, type FuncsMember, setFunOpenModels } from "../core/config/types/TypeFunOpen.ts";
import type { ModelQmActivity } from "../features/activity/ModelQmActivity.ts";
import type { ModelDragonEight } from "../features/arena/dragonEight/ModelDragonEight.ts";
import type { ModelLadder } from "../features/arena/ladder/ModelLadder.ts";
import type { ModelLadder1 } from "../features/arena/ladder1/ModelLadder1.ts";
import type { ModelBlade } from "../features/blade/ModelBlade.ts";
import type { ModelChat } from "../features/chat/ModelChat.ts";
import type { ModelKuaFuXxtx } from "../features/crossCityWar/ModelKuaFuXxtx.ts";
import type { ModelGodTree } from "../features/cultivation/godTree/ModelGodTree.ts";
import type { ModelHeroScroll } from "../features/cultivation/scroll/ModelHeroScroll.ts";
import type { ModelTotem } from "../features/cultivation/totem/ModelTotem.ts";
import type { ModelEightTreasure } from "../features/cultivation/treasures/ModelEightTreasure.ts";
import type { ModelSmokePet } from "../features/draw/ModelSmokePet.ts";
import type { ModelTreasure } from "../features/draw/ModelTreasure.ts";
import type { ModelGameBoss } from "../features/dungeons/copy/ModelGameBoss.ts";
import type { ModelShiLiTa } from "../features/dungeons/copy/ModelShiLiTa.ts";
import type { ModelDeepCave } from "../features/dungeons/deepCave/ModelDeepCave.ts";
import type { ModelHole } from "../features/dungeons/hole/ModelHole.ts";
import type { ModelGameMaterial } from "../features/dungeons/material/ModelGameMaterial.ts";
import type { ModelFashion } from "../features/equipment/fashion/ModelFashion.ts";
import type { ModelEquip } from "../features/equipment/ModelEquip.ts";
import type { ModelFriendExplore } from "../features/friendExplore/ModelFriendExplore.ts";
import type { ModelFriend } from "../features/friends/ModelFriend.ts";
import type { ModelKuaFuFriend } from "../features/friends/ModelKuaFuFriend.ts";
import type { ModelLegion } from "../features/guild/ModelLegion.ts";
import type { ModelQuickUpStar } from "../features/heroes/altar/ModelQuickUpStar.ts";
import type { ModelUpStar } from "../features/heroes/altar/ModelUpStar.ts";
import type { ModelPetRank } from "../features/heroes/detail/ModelPetRank.ts";
import type { ModelHeroAppraise } from "../features/heroes/hub/ModelHeroAppraise.ts";
import type { ModelHandBook } from "../features/heroes/ModelHandBook.ts";
import type { ModelPet } from "../features/heroes/ModelPet.ts";
import type { ModelMingJiangTask } from "../features/heroes/mingjiang/ModelMingJiangTask.ts";
import type { ModelHunLiEquip } from "../features/hunLiEquip/ModelHunLiEquip.ts";
import type { ModelYhzh } from "../features/lineup/yhzh/ModelYhzh.ts";
import type { ModelLocalXxtx } from "../features/localCityWar/ModelLocalXxtx.ts";
import type { ModelMail } from "../features/mail/ModelMail.ts";
import type { ModelMiZhen } from "../features/maze/miZhen/ModelMiZhen.ts";
import type { ModelShiLian } from "../features/maze/shiLian/ModelShiLian.ts";
import type { ModelFuDao } from "../features/maze/tower/ModelFuDao.ts";
import type { ModelRanking } from "../features/ranking/ModelRanking.ts";
import type { ModelRecharge } from "../features/recharge/ModelRecharge.ts";
import type { ModelVip } from "../features/recharge/ModelVip.ts";
import type { ModelShenQi } from "../features/shenQi/ModelShenQi.ts";
import type { ModelSoul } from "../features/soul/ModelSoul.ts";
import type { ModelLimitBuyGift } from "../features/store/ModelLimitBuyGift.ts";
import type { ModelStore } from "../features/store/ModelStore.ts";
import type { ModelShengZhi } from "../features/task/edict/ModelShengZhi.ts";
import type { ModelAchievement } from "../features/task/ModelAchievement.ts";
import type { ModelTask } from "../features/task/ModelTask.ts";
import type { ModelZddh } from "../features/tournament/ModelZddh.ts";
import type { ModelMoneyTree } from "../features/welfare/ModelMoneyTree.ts";
import type { ModelWelfare } from "../features/welfare/ModelWelfare.ts";
import type { ModelZhanLing } from "../features/welfare/ModelZhanLing.ts";
import type { ModelNotifyGift, ModelPushSystemGift } from "../features/welfare/pushGifts.ts";
import type { ModelWestTravel } from "../features/westTravel/ModelWestTravel.ts";
import type { ModelTianjieWar } from "../features/worldBoss/ModelTianjieWar.ts";
import type { ModelSceneChapter } from "../main/chapter/ModelSceneChapter.ts";
import { setKitModels } from "../ui/kitModels.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import type { ModelBag } from "./bag/ModelBag.ts";
import type { ModelClientTag } from "./common/ModelClientTag.ts";
import type { ModelCommon } from "./common/ModelCommon.ts";
import type { GameClock, ServerTime } from "./GameClock.ts";
import type { ModelMainGuide } from "./guide/ModelMainGuide.ts";
import type { ModelDataSet } from "./ModelDataSet.ts";
import type { ModelLogin } from "./ModelLogin.ts";
import type { ModelRole } from "./ModelRole.ts";
import type { ModelUser } from "./ModelUser.ts";
import type { PlatformService } from "./PlatformService.ts";

// The registry of the feature models. Each member is set by its owner when the game side starts
// and stays null until then; readers test for the member, never assume it. Members whose model
// has not been written yet are typed by what their readers use of them.

/** What the fashion model hands a city-war model: one record tab's red state, or clearing them all. */
export interface RecordRedMember {
  /**
   * The optional parameters are positional: a call that sets `clearAll` must still pass a kind,
   * and something for `state`, if only undefined.
   */
  updateRecordRed(kind: number, state?: number, clearAll?: boolean): void;
}

/** What the player record reads of the common model. */
export interface CommonMember {
  /**
   * `previous` is the level before the change: GamePlayerVO.test.ts sees `(2, 0)` on the first
   * fill of a record and `(2, 5)` when level 5 becomes 6. As the method is optional, a caller has
   * to test for it as well as for the member.
   */
  initializeData?(kind: number, previous: number): void;
}

/**
 * Must agree with `empty`: a member added here without a value there does not compile, and that is
 * what makes a reset cover new members too.
 */
export interface GameModelsRegistry {
  /**
   * The sample player record used in tests builds its name from the name list of this model.
   */
  login: ModelLogin | null;
  user: ModelUser | null;
  /**
   * Level-ups of the own player are reported through this service, so a test that pushes levels
   * can put a recording one here.
   */
  platform: PlatformService | null;
  /**
   * Restart the clock with its `start` rather than by putting a new one here: the server offset
   * lives in the object, and a new clock begins at offset zero until the next `syncServer`.
   */
  timer: GameClock | null;
  /**
   * Asks for the clock through a function at each day change, so this member and `timer` may be
   * set in either order. If there is no clock when the push comes, the day number is still taken
   * but `birthServerDate` keeps its old value.
   */
  serverTime: ServerTime | null;
  /**
   * The union lets an object with just the hook stand here, as GamePlayerVO.test.ts does. Until a
   * reader narrows the type to the full model, it can use no more than `initializeData`.
   */
  common: (ModelCommon & CommonMember) | CommonMember | null;
  clientTag: ModelClientTag | null;
  mainGuide: ModelMainGuide | null;
  /**
   * Typed by an interface that the core's function-open module declares itself; the registry is
   * handed to that module below, so the dependency runs from here to the core.
   */
  funcs: FuncsMember | null;
  dataSet: ModelDataSet | null;
  /**
   * Arranged like `common`: the small type from the function-open module is enough to fill the
   * slot, and whatever goes beyond it needs narrowing first.
   */
  bag: (ModelBag & BagMember) | BagMember | null;
  fudao: ModelFuDao | null;
  totem: ModelTotem | null;
  godTree: ModelGodTree | null;
  heroScroll: ModelHeroScroll | null;
  eightTreasure: ModelEightTreasure | null;
  /**
   * The player record calls this model when a level-up crosses the opening level of the free hero,
   * so a null here means no popup from that level-up.
   */
  qmActivity: ModelQmActivity | null;
  role: ModelRole | null;
  chapter: ModelSceneChapter | null;
  deepCave: ModelDeepCave | null;
  hole: ModelHole | null;
  miZhen: ModelMiZhen | null;
  shiLian: ModelShiLian | null;
  copyBoss: ModelGameBoss | null;
  shiLiTa: ModelShiLiTa | null;
  copyMaterial: ModelGameMaterial | null;
  pet: ModelPet | null;
  handBook: ModelHandBook | null;
  mingJiangTask: ModelMingJiangTask | null;
  petRank: ModelPetRank | null;
  heroAppraise: ModelHeroAppraise | null;
  upStar: ModelUpStar | null;
  quickUpStar: ModelQuickUpStar | null;
  fashion: ModelFashion | null;
  localXxtx: ModelLocalXxtx | null;
  kuaFuXxtx: ModelKuaFuXxtx | null;
  equip: ModelEquip | null;
  friends: ModelFriend | null;
  kuaFuFriends: ModelKuaFuFriend | null;
  chat: ModelChat | null;
  mail: ModelMail | null;
  friendExplore: ModelFriendExplore | null;
  tianjiewar: ModelTianjieWar | null;
  zddh: ModelZddh | null;
  blade: ModelBlade | null;
  shenQi: ModelShenQi | null;
  hunLiEquip: ModelHunLiEquip | null;
  yhzh: ModelYhzh | null;
  soul: ModelSoul | null;
  task: ModelTask | null;
  shengzhi: ModelShengZhi | null;
  achievement: ModelAchievement | null;
  store: ModelStore | null;
  limitGift: ModelLimitBuyGift | null;
  vip: ModelVip | null;
  recharge: ModelRecharge | null;
  ranking: ModelRanking | null;
  smokepet: ModelSmokePet | null;
  treasure: ModelTreasure | null;
  welfare: ModelWelfare | null;
  moneyTree: ModelMoneyTree | null;
  notifyGift: ModelNotifyGift | null;
  pushSystemGift: ModelPushSystemGift | null;
  zhanling: ModelZhanLing | null;
  ladder: ModelLadder | null;
  /**
   * A model class of its own from another folder, not a second instance of the one in `ladder`.
   */
  ladder1: ModelLadder1 | null;
  dragonEight: ModelDragonEight | null;
  legion: ModelLegion | null;
  westTravel: ModelWestTravel | null;
  /** The red-point tree; always present. */
  state: GameRedState;
}

/**
 * A function rather than a constant, because each call has to make a new red-point tree; a shared
 * literal would carry red points from one reset to the next.
 */
function empty(): GameModelsRegistry {
  // The nulls are written out because `Object.assign` copies just the keys its source has: a slot
  // left out here would keep its old model through a reset.
  return {
    login: null,
    user: null,
    platform: null,
    timer: null,
    serverTime: null,
    common: null,
    clientTag: null,
    mainGuide: null,
    funcs: null,
    dataSet: null,
    bag: null,
    fudao: null,
    totem: null,
    godTree: null,
    heroScroll: null,
    eightTreasure: null,
    qmActivity: null,
    role: null,
    chapter: null,
    deepCave: null,
    hole: null,
    miZhen: null,
    shiLian: null,
    copyBoss: null,
    shiLiTa: null,
    copyMaterial: null,
    pet: null,
    handBook: null,
    mingJiangTask: null,
    petRank: null,
    heroAppraise: null,
    upStar: null,
    quickUpStar: null,
    fashion: null,
    localXxtx: null,
    kuaFuXxtx: null,
    equip: null,
    friends: null,
    kuaFuFriends: null,
    chat: null,
    mail: null,
    friendExplore: null,
    tianjiewar: null,
    zddh: null,
    blade: null,
    shenQi: null,
    hunLiEquip: null,
    yhzh: null,
    soul: null,
    task: null,
    shengzhi: null,
    achievement: null,
    store: null,
    limitGift: null,
    vip: null,
    recharge: null,
    ranking: null,
    smokepet: null,
    treasure: null,
    welfare: null,
    moneyTree: null,
    notifyGift: null,
    pushSystemGift: null,
    zhanling: null,
    ladder: null,
    ladder1: null,
    dragonEight: null,
    legion: null,
    westTravel: null,
    state: new GameRedState(),
  };
}

/**
 * The binding is fixed while the slots stay writable. Modules keep this reference, so replace
 * members, not the object.
 */
export const GameModels: GameModelsRegistry = empty();
// The function-open checks of the core and the UI kit read the registry; it stays the same
// object across resets.
setFunOpenModels(GameModels);
// Both hand-overs happen once, on import, when the model slots are still null. The receivers
// therefore have to look a member up at the time of use; a model read out now would stay null for
// them.
setKitModels(GameModels);

/** Back to no models (tests). */
export function resetGameModels(): void {
  // Puts in a new red-point tree as well, so a `state` reference taken before the reset points to
  // the old tree. The dropped models get no call from here; whatever they hold outside the
  // registry stays as it is.
  Object.assign(GameModels, empty());
}
