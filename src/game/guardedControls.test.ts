/*
 * Drives many unrelated game controls through one shared test body and counts the requests they
 * put on the test socket. Factory functions fill the shared GameModels with just the models,
 * server answers and rows a control needs, then return a Control that pairs a request name with a
 * way to tap. The body presses, counts, refuses and presses again; two smaller tests look at
 * popups left while a request is out and at the question before a paid sweep. The factories write
 * to GameModels and use `kit`, so they have to run inside a test, after beforeEach has built the
 * kit, the tables and the managers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeBuZhen } from "../core/config/types/TypeBuZhen.ts";
import { TypeStore } from "../core/config/types/TypeStore.ts";
import { MessagePool } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { requestGuard } from "../core/net/RequestGuard.ts";
import { ExchangePairVO } from "../features/activity/ExchangePairVO.ts";
import { ModelQmActivity } from "../features/activity/ModelQmActivity.ts";
import { buyMonthPass } from "../features/activity/month/MonthActivityRenderers.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../features/activity/QmActivityListVO.ts";
import { runActivities } from "../features/activity/testActivities.ts";
import { HeroExchangView, type HeroTeamGiftRenderer } from "../features/activity/theme/exchange/HeroExchangView.ts";
import {
  IntegralExchangView,
  type IntegralExchangViewRenderer,
} from "../features/activity/theme/exchange/IntegralExchangView.ts";
import {
  WeekLoopAcivityBuy,
  type WeekLoopAcivityBuyRenderer,
} from "../features/activity/weekLoop/WeekLoopAcivityBuy.ts";
import { WeekLoopAcivityExChange } from "../features/activity/weekLoop/WeekLoopAcivityExChange.ts";
import {
  WeekLoopAcivityHeroExChangeAlert,
  WeekLoopAcivityHeroExChangeAlert1,
} from "../features/activity/weekLoop/WeekLoopAcivityHeroExChange.ts";
import {
  WeekLoopFaBaoDuiHuan,
  type WeekLoopFaBaoDuiHuanRenderer,
} from "../features/activity/weekLoop/WeekLoopFaBaoDuiHuan.ts";
import { WeekLoopMeiRiJiangLiBuyAlert } from "../features/activity/weekLoop/WeekLoopMeiRiJiangLi.ts";
import { ModelDragonEight } from "../features/arena/dragonEight/ModelDragonEight.ts";
import { ModelLadder, WORSHIP_LADDER } from "../features/arena/ladder/ModelLadder.ts";
import { ModelLadder1 } from "../features/arena/ladder1/ModelLadder1.ts";
import { buyTickets } from "../features/arena/views/arenaViews.ts";
import { DragonEightChapterList } from "../features/arena/views/dragonEight/DragonEightChapterList.ts";
import { DragonEightMain } from "../features/arena/views/dragonEight/DragonEightMain.ts";
import { LadderPeakHallView } from "../features/arena/views/shared/LadderPeakHallView.ts";
import { LadderRewardCell } from "../features/arena/views/shared/LadderReward.ts";
import { ModelKuaFuXxtx } from "../features/crossCityWar/ModelKuaFuXxtx.ts";
import { KuaFuXxkdCityInfoAlert } from "../features/crossCityWar/views/KuaFuXxkdCityInfoAlert.ts";
import { KuaFuXxtxRewardRenderer } from "../features/crossCityWar/views/rankViews.ts";
import { REWARD_DONE, SysRewardVO } from "../features/crossCityWar/vo/SysRewardVO.ts";
import { KuaFuMineVO } from "../features/crossCityWar/vo/warVOs.ts";
import { HoleMainDialog } from "../features/dungeons/hole/HoleMainDialog.ts";
import { holeModel } from "../features/dungeons/hole/ModelHole.ts";
import { CopyMaterialStepAlert } from "../features/dungeons/material/CopyMaterialStepAlert.ts";
import { ModelGameMaterial } from "../features/dungeons/material/ModelGameMaterial.ts";
import type { MaterialRow } from "../features/dungeons/material/materialRows.ts";
import { ModelLegion } from "../features/guild/ModelLegion.ts";
import { LegionHallView } from "../features/guild/views/LegionHallView.ts";
import { hero, installHeroes } from "../features/heroes/altar/testHeroes.ts";
import { ModelPet } from "../features/heroes/ModelPet.ts";
import { HERO_TABLES } from "../features/heroes/tables.testing.ts";
import { BuZhenDialog } from "../features/lineup/editor/BuZhenDialog.ts";
import { ModelLocalXxtx } from "../features/localCityWar/ModelLocalXxtx.ts";
import { LocalXxkdCityInfoAlert } from "../features/localCityWar/views/LocalXxkdCityInfoAlert.ts";
import {
  LocalXxtxRewardAlert,
  type LocalXxtxRewardRenderer,
} from "../features/localCityWar/views/LocalXxtxRewardAlert.ts";
import { ActRewardVO, LocalMineVO, RewardStatus } from "../features/localCityWar/vos.ts";
import { FuDaoChapterRewardRenderer } from "../features/maze/tower/FuDaoChapterReward.ts";
import { FuDaoEveryDayRewardAlert } from "../features/maze/tower/FuDaoEveryDayRewardAlert.ts";
import { ModelFuDao } from "../features/maze/tower/ModelFuDao.ts";
import { BuyItemView, type BuyItemViewRenderer } from "../features/openServer/BuyItemView.ts";
import { JinJieActivityBuyAlert } from "../features/openServer/JinJieTiaoZhanView.ts";
import { type LongWangZhiLuRenderer, LongWangZhiLuView } from "../features/openServer/StageTrackViews.ts";
import { ModelRanking } from "../features/ranking/ModelRanking.ts";
import { RankChapterRewardTitleRenderer } from "../features/ranking/views/RankChapterRewardTitleAlert.ts";
import { GlobalTargetDataVo, TargetState } from "../features/ranking/vo/GlobalTargetDataVo.ts";
import type { LeiChongButton } from "../features/recharge/cards/leiChongButton.ts";
import { MeiRiLeiChongView } from "../features/recharge/cards/MeiRiLeiChongView.ts";
import { ModelRecharge } from "../features/recharge/ModelRecharge.ts";
import { ModelStore } from "../features/store/ModelStore.ts";
import { exchangeOnce } from "../features/store/WelfareExchangeGroupRenderer.ts";
import { ImperialEdict } from "../features/task/edict/ImperialEdict.ts";
import { ModelShengZhi } from "../features/task/edict/ModelShengZhi.ts";
import { ModelWestTravel } from "../features/westTravel/ModelWestTravel.ts";
import { WestTravelLetterReplyView } from "../features/westTravel/westTravelViews.ts";
import { Stage } from "../platform/display/index.ts";
import type { Handler } from "../platform/engine/Handler.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { type List, validateAll } from "../platform/ui/index.ts";
import { ModelBag } from "../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../player/bag/testkit.ts";
import { ModelCommon } from "../player/common/ModelCommon.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelDataSet } from "../player/ModelDataSet.ts";
import {
  G2C_YY_GetExchangeInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../protocol/activity/qmActivityType.ts";
import {
  G2C_DragonEight_GetInfo,
  ProtoDragonEightDetailInfo,
  ProtoDragonEightInfo,
} from "../protocol/arena/dragonEight.ts";
import { G2C_Ladder_RankList, G2C_Worship_GetInfo, ProtoLadderRankPlayer } from "../protocol/arena/ladder.ts";
import { ProtoPairIntInt, ProtoPlayerInfo, ResultEvent } from "../protocol/common/records.ts";
import { G2C_Hole_GetInfo, ProtoHoleEventInfo } from "../protocol/dungeons/hole.ts";
import { G2C_Union_NotifyState } from "../protocol/guild/union.ts";
import { G2C_Pet_GetFormationData, G2C_Pet_GetList, ProtoFormationInfo, ProtoPet } from "../protocol/pet/messages.ts";
import { G2C_ShengZhi_GetList, ProtoShengZhiTask } from "../protocol/shengZhi/messages.ts";
import { G2C_HighStore_GetInfo, ProtoStoreInfo } from "../protocol/store/messages.ts";
import { G2C_WestTravel_GetInfo, ProtoWestTaskInfo, ProtoWestTravelInfo } from "../protocol/westTravel/messages.ts";
import { alertManager, alertnewManager, escapeTopPopup } from "../ui/alert/AlertManager.ts";
import type { BuyAnswer } from "../ui/alerts/BuyPopAlert.ts";
import { mountManagers, tap, unmountManagers } from "../ui/alerts/testing.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

// Every claim, purchase, sweep and challenge control named here sends one request per answer: a
// second tap before the answer sends nothing; a refusal gives the control back, and the next tap
// (or showing, for the hole's own claim) sends again.

let kit: Kit;
/** Questions asked before spending, with their yes. */
let asked: { text: string; yes: () => void }[];

/**
 * The fixed clock of the hole case: the timer returns this value and the run's ResetTime is
 * 3,600,000 above it, so the reset still lies ahead however late the test runs.
 */
const NOW = 1_767_000_000_000;
/**
 * Counts over the whole test, setup included. A factory whose setup already sent its own control's
 * request would therefore upset the expected counts of 1 and 2.
 */
const sentOf = (name: string) => kit.sock.sent.filter((f) => f.name === name).length;

/**
 * Answers the latest request of this name with an error result instead of its normal reply. The
 * request must have been sent before: with nothing on the socket under that name, reading its
 * reqId throws.
 */
function refuse(name: string): void {
  const last = kit.sock.last(name)!;
  // MessageMap is looked up by the name in capitals, so "C2G_YY_Exchange" is found under
  // "C2G_YY_EXCHANGE". The result then carries the id of the refused request's own message type.
  const MsgId = (MessageMap as Record<string, number>)[name.toUpperCase()]!;
  kit.sock.deliver(last.reqId, Object.assign(new ResultEvent(), { MsgId, CodeId: 9 }));
}

/** A tap as a finger makes it: a control that takes no taps gets none. */
function fingerTap(target: { touchEnabled: boolean }): void {
  // The flag is read at each tap. A control that switches itself off while its request is out
  // ignores the second tap this way, and it has to be switched on again after the refusal for the
  // third tap to send.
  if (target.touchEnabled) tap(target);
}

/** A control as a player meets it: what a tap (or a showing) does, and the request it sends. */
interface Control {
  /**
   * The exact message name, used both to count the frames sent and to find the one to refuse, so a
   * Control stands for a single kind of request.
   */
  request: string;
  /**
   * Runs three times in the shared test: for the first press, while the request is out, and after
   * the refusal. It has to work again each time without a new setup.
   */
  tap(): void;
  /** A question stands between the tap and the request: answered yes here. */
  confirm?: boolean;
}

/**
 * Needs no server answer: the row gets a target already in the REACHED state, so its claim button
 * can send on the first tap.
 */
function rankTarget(): Control {
  GameModels.ranking = new ModelRanking();
  const row = new RankChapterRewardTitleRenderer();
  row.data = Object.assign(new GlobalTargetDataVo(), { tempId: 10102, state: TargetState.REACHED });
  return { request: "C2G_SortBoard_GetTargetReward", tap: () => tap(row.btnGet) };
}

function towerBossFloor(): Control {
  GameModels.fudao = new ModelFuDao();
  const row = new FuDaoChapterRewardRenderer();
  row.data = { key: 3010, value: 1 };
  return { request: "C2G_FuDaoQiuLao_GetExtraReward", tap: () => tap(row.btnReceive) };
}

/**
 * Shows the popup by its own show() rather than through alertManager, and the model is in
 * GameModels before the popup is built.
 */
function towerDailyReward(): Control {
  GameModels.fudao = new ModelFuDao();
  const popup = new FuDaoEveryDayRewardAlert();
  popup.show();
  return { request: "C2G_FuDaoQiuLao_GetEverydayRewards", tap: () => tap(popup.btnGet) };
}

/**
 * Takes the price first and returns the factory, so the test table can fix the price while the
 * models are still built inside the test. A price of 0 gives a Control without a question; 40
 * gives one that has to be confirmed.
 */
function materialSweep(price: number): () => Control {
  return () => {
    GameModels.copyMaterial = new ModelGameMaterial();
    const popup = new CopyMaterialStepAlert();
    // Only the two fields given here exist, hence the cast. The copy id 201001 is what the last
    // test expects to find as CopyId in the request.
    const row = { copy: { type: 201, id: 201001 }, index: 0 } as unknown as MaterialRow;
    // Calls the popup's sweep method directly with the row and the price, so neither a list nor a
    // button takes part in this case.
    return { request: "C2G_Mat_QuickPass", tap: () => popup.sweep(row, price), confirm: price > 0 };
  };
}

/**
 * Puts the heroes, settings and common model in place before the board is entered, and answers the
 * task list after it. The answer holds a single task with CfgId 1, the id of the shengZhiReward
 * row in beforeEach, so the dispatch has one task to start.
 */
function edictOneGo(): Control {
  installHeroes([hero("w1", 30001, 1, { country: 1 })]);
  GameModels.dataSet = new ModelDataSet();
  GameModels.shengzhi = new ModelShengZhi();
  const common = new ModelCommon();
  // Replaces the lookup of special parameters with a fixed [1] for any id, so the case needs no
  // table for them.
  vi.spyOn(common, "getSpecialParamArrById").mockReturnValue([1] as never);
  GameModels.common = common;
  const board = new ImperialEdict();
  board.enter();
  kit.sock.answer(
    "C2G_ShengZhi_GetList",
    Object.assign(new G2C_ShengZhi_GetList(), {
      TaskList: [
        Object.assign(new ProtoShengZhiTask(), { TaskId: "t1", CfgId: 1, Status: 1, Star: 1, UnionList: [1] }),
      ],
    }),
  );
  return { request: "C2G_ShengZhi_StartTask", tap: () => tap(board.groupTeQuan) };
}

/**
 * The popup is never shown: its private button object is reached through a cast and given the
 * activity and the entry by hand.
 */
function leiChongClaim(): Control {
  GameModels.qmActivity = new ModelQmActivity();
  const popup = new MeiRiLeiChongView();
  const a = { actCfgId: 7 } as QmActivityListVO;
  // An entry that can be claimed: the player's value 6 equals the required 6, and it has been
  // taken 0 times.
  const e = {
    rewardCfgId: 70,
    myValue: 6,
    templateValue: 6,
    getTimes: 0,
    templateRewards: "",
  } as QmActivityRewardEntryVO;
  const button = (popup as unknown as { button: LeiChongButton }).button;
  return { request: "C2G_YY_GetActReward", tap: () => button.tap(a, e) };
}

function holeLayerReward(): Control {
  // Only getTimer is provided, and it returns the fixed NOW, so the time left until the reset
  // doesn't depend on the real clock.
  GameModels.timer = { getTimer: () => NOW } as never;
  const view = new HoleMainDialog();
  view.enter();
  // The run stands on step 1012, which is also in its list of passed steps, and NextStep "-1"
  // matches the qqddStep row of beforeEach. The layer is thus finished, with its reward still to
  // be claimed.
  kit.sock.answer(
    "C2G_Hole_GetInfo",
    Object.assign(MessagePool.from(G2C_Hole_GetInfo), {
      Type: 1,
      CurrStepId: 1012,
      NextStep: "-1",
      CopyState: 3,
      PassStepList: [1012],
      ResetTime: NOW + 3_600_000,
      EventInfos: [Object.assign(new ProtoHoleEventInfo(), { StepId: 1012, EventType: 0 })],
    }),
  );
  // The claim is the screen's own, as it shows the run again.
  return { request: "C2G_Hole_GetBoxReward", tap: () => view.showView() };
}

/** A ladder opponent challenged from the line-up editor: its fight button starts the fight. */
function ladderChallenge(): Control {
  const pet = new ModelPet();
  GameModels.pet = pet;
  // The pet list is answered before the editor opens, so hero "a" is already known when the saved
  // line-up refers to it by uid.
  pet.initialize();
  kit.sock.answer(
    "C2G_Pet_GetList",
    Object.assign(new G2C_Pet_GetList(), {
      PetList: [
        Object.assign(new ProtoPet(), {
          Uid: "a",
          CfgId: 1,
          Star: 3,
          Level: 30,
          FightValue: 900,
          LiberateSkillList: [],
        }),
      ],
    }),
  );
  const editor = new BuZhenDialog();
  // The third argument carries the opponent, so the fight button has a rival to challenge.
  editor.enter(TypeBuZhen.LADDER1, true, { playerId: "rival-1" });
  // The Type is read back from the editor after enter, so the answered line-up belongs to the
  // formation the editor is showing. It fills one of six places with hero "a" and leaves five
  // empty, which is enough to start a fight.
  const kept = Object.assign(new ProtoFormationInfo(), {
    Type: editor._formatType[0],
    FormationList: ["a", "", "", "", "", ""],
    YhzhCfgId: 0,
    HunLiList: [],
  });
  kit.sock.answer(
    "C2G_Pet_GetFormationData",
    Object.assign(new G2C_Pet_GetFormationData(), { FormationInfos: [kept] }),
  );
  // Runs the pending layout before the first tap, since fingerTap looks at the state the button
  // has at that moment.
  validateAll();
  return { request: "C2G_Battle_Start", tap: () => fingerTap(editor.btnFight) };
}

/** A ladder ticket bought in the common shop through its count popup. */
function ticketBuy(): Control {
  GameModels.store = new ModelStore();
  // Reports 1000 of any item, so the ticket's price of 20 can be paid.
  GameModels.bag = { getItemCountById: () => 1000 } as never;
  // Holds the confirm step of the count popup once it has been asked for. It keeps its value
  // between taps, so a second tap that opens no new popup still confirms through the earlier
  // handler, and that must send nothing either.
  let buy: ((a: BuyAnswer) => void) | null = null;
  // No popup is opened: the mock takes the last argument as the confirm handler and keeps a
  // function that runs it with a given answer. Code that passes its handler in another position
  // would break this case.
  vi.spyOn(alertManager, "showAlert").mockImplementation(((_cls: unknown, ...args: unknown[]) => {
    const ok = args.at(-1) as Handler;
    buy = (a) => ok.runWith(a);
    return null;
  }) as never);
  // Silences the second alert manager as well, so nothing it is asked to show during the purchase
  // is mounted.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation((() => null) as never);
  return {
    request: "C2G_HighStore_Buy",
    // Each tap walks the whole way: ask for tickets, answer the shop's info request, then confirm
    // the count.
    tap: () => {
      buyTickets(10003, () => {});
      kit.sock.answer(
        "C2G_HighStore_GetInfo",
        Object.assign(new G2C_HighStore_GetInfo(), {
          StoreType: TypeStore.COMMON_STORE,
          StoreInfos: [Object.assign(new ProtoStoreInfo(), { CfgId: 101, LeftBuyTimes: -1 })],
          RefreshTimes: 0,
          RecoverTime: 0,
          ResetTime: 3600,
        }),
      );
      // One ticket for 20 in total, in line with the store row 101 of beforeEach, whose consume
      // column is "2_20". Nothing happens if no popup has been asked for yet.
      buy?.({ data: null as never, count: 1, tatolPrice: 20 });
    },
  };
}

/** The hall of fame's worship of its first player. */
function ladderWorship(): Control {
  // The hall is entered first, then its two reads are answered in turn: the ranking supplies the
  // player to worship, the worship info says whether it may be done.
  GameModels.ladder = new ModelLadder();
  // A red-point state with two empty methods is enough here; the other cases that need one use
  // noRedPoints.
  GameModels.state = { updateState() {}, registerCall() {} } as unknown as typeof GameModels.state;
  const hall = new LadderPeakHallView();
  hall.enter(WORSHIP_LADDER);
  const PlayerInfo = Object.assign(new ProtoPlayerInfo(), { PlayerId: "p1", PlayerName: "独孤求败", Level: 60 });
  kit.sock.answer(
    "C2G_Ladder_RankList",
    Object.assign(new G2C_Ladder_RankList(), {
      Players: [Object.assign(new ProtoLadderRankPlayer(), { PlayerInfo, Score: 1500 })],
    }),
  );
  // Nobody has been worshipped yet and 3 worships are left, so the first player's button is open,
  // and one refusal doesn't use up the chances.
  kit.sock.answer(
    "C2G_Worship_GetInfo",
    Object.assign(new G2C_Worship_GetInfo(), {
      Type: WORSHIP_LADDER,
      WorshipInfos: [],
      AlreadyWorshipList: [],
      WorshipLeftTime: 3,
    }),
  );
  return { request: "C2G_Worship_Do", tap: () => fingerTap(hall.btnLike0) };
}

/** A reached peak-ladder segment's reward. */
function segmentClaim(): Control {
  // The cell is given its state directly: the reward can be taken and has not been, so no ranking
  // or segment info has to be answered.
  GameModels.ladder1 = new ModelLadder1();
  const row = new LadderRewardCell();
  row.data = { duanWeiId: 1, row: null, canGet: true, got: false };
  return { request: "C2G_HighLadder_Get_DuanWei_Reward", tap: () => fingerTap(row.btnGet) };
}

/** Answers the dragon-eight info: one explored chapter of two two-star steps. */
function dragonEightInfo(QuickPassRewardCfgId: number): void {
  // Each step has 2 stars, so the two steps give the 4 that TotalStar reports below. The ids 101
  // and 102 are the lsbbLevel rows of beforeEach, both belonging to hero 30001, and the two
  // numbers have to be kept in step.
  const step = (StepId: number) =>
    Object.assign(new ProtoDragonEightDetailInfo(), { StepId, DialogueNum: 0, MaxStar: 2, LastSuccList: [] });
  // Replies to the info request, so a view has to have been entered before this is called. The
  // caller's argument is 0 for the star box and 1 for the quick pass, which needs a reached tier.
  kit.sock.answer(
    "C2G_DragonEight_GetInfo",
    Object.assign(new G2C_DragonEight_GetInfo(), {
      DragonEightInfos: [
        Object.assign(new ProtoDragonEightInfo(), {
          HeroId: 30001,
          IsExplore: 1,
          DetailInfos: [step(101), step(102)],
          RewardList: [],
        }),
      ],
      TempProtoPetList: [],
      LeftFreeCount: 1,
      LeftBuyCount: 0,
      UseCount: 0,
      TotalStar: 4,
      QuickPassRewardCfgId,
    }),
  );
}

/**
 * Creates, initializes and installs the model both dragon-eight views read, so it has to run
 * before either view is built.
 */
function dragonEightModel(): ModelDragonEight {
  const m = new ModelDragonEight();
  m.initialize();
  GameModels.dragonEight = m;
  return m;
}

/** The first star box of a chapter whose steps' stars reach it. */
function dragonEightBox(): Control {
  dragonEightModel();
  const view = new DragonEightMain();
  // Opens on hero 30001, the hero of the one lsbbChapter row and of the answered chapter.
  // RewardList is empty in that answer, so the first box is still unclaimed.
  view.enter({ heroId: 30001 });
  dragonEightInfo(0);
  return { request: "C2G_DragonEight_GetStarReward", tap: () => fingerTap(view.groupBox0) };
}

/** The chapter list's quick pass, with a free pass left and a tier reached. */
function dragonEightQuickPass(): Control {
  dragonEightModel();
  const common = new ModelCommon();
  // An empty list for any id, unlike the edict case, which gets [1].
  vi.spyOn(common, "getSpecialParamArrById").mockReturnValue([] as never);
  GameModels.common = common;
  const list = new DragonEightChapterList();
  list.enter();
  dragonEightInfo(1);
  return { request: "C2G_DragonEight_QuickPass", tap: () => fingerTap(list.groupSaoDang) };
}

// --- the exchanges ------------------------------------------------------------------------

const WEEK_POINTS = 1302;
const WEEK_FABAO = 1307;
const WEEK_HERO = 1311;
const THEME_POINTS = 173;
const THEME_HERO = 175;
/**
 * The activity's config id is the type times 100 plus 1, so 1302 becomes 130201; the actExchange
 * and actSet rows in beforeEach follow the same rule. Fields in `o` are spread last and win over
 * the defaults.
 */
const act = (ActType: number, o: Partial<InstanceType<typeof ProtoActInfo>> = {}) =>
  Object.assign(new ProtoActInfo(), { ActCfgId: ActType * 100 + 1, ActType, EndTime: 3600, MyValueStr: "", ...o });
/**
 * A theme activity brings its exchange row along in DetailExchangeInfos, while the week-loop ones
 * take theirs from the actExchange table. ShowType and Group 1 have to equal the themeShowType and
 * themeGroup the factory sets on the model.
 */
const themeShop = (ActType: number, ShowType: number, CfgId: number, consume: string, Rewards: string) =>
  act(ActType, {
    SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), { CfgId: ActType * 100 + 1, ShowType, Group: 1 }),
    DetailExchangeInfos: [Object.assign(new ProtoActDetailExchangeInfo(), { CfgId, BuyTimes: 3, consume, Rewards })],
  });
/** The player's heroes as the exchanges read them. */
const payer = (uid: string, country: number, star: number) => ({
  uid,
  country,
  star,
  isLock: 0,
  cfgId: 1,
  level: 1,
  quality: 3,
});

/** The activity model with the week-loop and theme shops running, and a bag that pays any price. */
function shops(): ModelQmActivity {
  // Starts all five activities whichever exchange is tested, so every exchange factory begins from
  // the same state.
  const m = runActivities(kit, [
    act(WEEK_POINTS),
    act(WEEK_FABAO),
    act(WEEK_HERO),
    themeShop(THEME_POINTS, 3, 1730101, "10003_5", "10009_1"),
    themeShop(THEME_HERO, 2, 1750101, "1_3_1", "30004_1"),
  ]);
  const bag = new ModelBag();
  // Any item count reads as 1000, far above a price such as "10003_5".
  vi.spyOn(bag, "getItemCountById").mockReturnValue(1000);
  // Two separate pieces of quality 4, with the indexes 1 and 2. The fabao exchange, priced "4_2",
  // offers exactly these two indexes as its payment.
  bag.bingFa.source = [1, 2].map((index) => ({ index, id: 20050, quality: 4, count: 1 })) as never;
  GameModels.bag = bag;
  // A stub with one hero, of country 1 and star 3, which are the first two numbers of the price
  // "1_3_1" both hero exchanges use. The listener methods do nothing, so changes to the hero list
  // are not announced.
  GameModels.pet = {
    addEventListener() {},
    removeEventListener() {},
    allPetVOList: [payer("p1", 1, 3)],
  } as never;
  return m;
}

/** Answers a page's read of its exchange rows: each with `left` exchanges. */
function exchangeRows(ActType: number, keys: number[], left = 2, ShowType = 0): void {
  // Turns each key into a pair of row id and exchanges left: key 130201 with the default gives
  // 130201 and 2. Two are left so that an exchange is still possible after the refusal. Group is 1
  // just for a theme's ShowType above 0; week-loop pages pass 0 and get group 0.
  kit.sock.answer(
    "C2G_YY_GetExchangeInfo",
    Object.assign(new G2C_YY_GetExchangeInfo(), {
      ActType,
      BuyTimesList: keys.map((Key) => Object.assign(new ProtoPairIntInt(), { Key, Value: left })),
      ShowType,
      Group: ShowType > 0 ? 1 : 0,
    }),
  );
  // Lays out the rows now, because the callers fetch the first renderer straight after this.
  validateAll();
}

/** A page of the week-loop frame or a theme, on a stage as in its frame, with its rows read. */
function page<V extends { enter(): void }>(view: V, kind: number, keys: number[], showType = 0): V {
  // Order matters: the view is on a stage when it is entered, and entering sends the read that
  // exchangeRows then answers.
  new Stage(720, 1280).addChild(view as never);
  view.enter();
  exchangeRows(kind, keys, 2, showType);
  return view;
}

function weekPointsExchange(): Control {
  shops();
  const v = page(new WeekLoopAcivityExChange(), WEEK_POINTS, [130201]);
  // The row itself is the control here, not a button in it. It is fetched at each tap, so a list
  // rebuilt after the refusal still gives its current row.
  return { request: "C2G_YY_Exchange", tap: () => tap((v.list0 as unknown as List).getRendererAt(0)) };
}

function weekFabaoExchange(): Control {
  // Picks the payment before the page is built: row 130701 is to be paid with the two pieces at
  // bag indexes 1 and 2.
  shops().faBaoDuiHuanTempArr.set(130701, [1, 2]);
  const v = page(new WeekLoopFaBaoDuiHuan(), WEEK_FABAO, [130701]);
  // A function rather than a kept row, so each tap reaches whichever renderer the list shows first
  // at that time.
  const row = () => (v.list as unknown as List).getRendererAt(0) as unknown as WeekLoopFaBaoDuiHuanRenderer;
  return { request: "C2G_YY_Exchange", tap: () => tap(row().btnGet) };
}

function welfareExchange(): Control {
  // Borrows the week-loop points activity as the welfare shop's type and exchanges its row 130201,
  // with 2 left, by calling exchangeOnce without any page.
  shops().welfareExchangeType = WEEK_POINTS;
  const row = new ExchangePairVO(130201, 2);
  return { request: "C2G_YY_Exchange", tap: () => exchangeOnce(row) };
}

function themePointsExchange(): Control {
  // The show type and group are set before the page is entered, and both are the values themeShop
  // gave this activity. The same show type 3 is passed on for the answered rows.
  shops().themeShowType = 3;
  GameModels.qmActivity!.themeGroup = 1;
  const v = page(new IntegralExchangView(true), THEME_POINTS, [1730101], 3);
  const row = () => v.list0.getRendererAt(0) as IntegralExchangViewRenderer;
  return { request: "C2G_YY_Exchange", tap: () => tap(row().btnGet) };
}

function themeHeroExchange(): Control {
  shops().themeShowType = 2;
  GameModels.qmActivity!.themeGroup = 1;
  const v = page(new HeroExchangView(), THEME_HERO, [1750101], 2);
  // Picks the gift in the list once, as part of the setup. The exchange button sits on the page,
  // not in the row, and works on what has been picked.
  tap(v.list.getRendererAt(0) as HeroTeamGiftRenderer);
  return { request: "C2G_YY_Exchange", tap: () => tap(v.btnGet) };
}

/** The week-loop hero exchange through one of its two alerts, the hero put in its slot first. */
function weekHeroExchange(cls: typeof WeekLoopAcivityHeroExChangeAlert): () => Control {
  // Returns a factory for the given alert class, so both alerts go through the same steps. Their
  // shared type lets the prompt form be passed as well.
  return () => {
    const m = shops();
    // No page is entered in this case, so the read of the exchange rows is sent by hand for
    // exchangeRows to answer. The pair is looked up only afterwards, from the answered rows.
    m.requestDuiHuanInfo(WEEK_HERO, 0, 0, () => {});
    exchangeRows(WEEK_HERO, [131101]);
    const pair = m.getDuihuanArr(0, 0).find((p) => p.key === 131101)!;
    // The choice starts with no heroes; tapping the first renderer below fills it. Without that
    // tap the OK button would have no hero to exchange.
    const popup = alertManager.showAlert(cls, true, true, {
      act: m.getWeekLoopActivityBuType(WEEK_HERO),
      pair,
      choice: { heroes: [] },
      done: () => {},
    });
    // The popup's list has to be laid out before its first renderer can be tapped.
    validateAll();
    tap((popup.list as unknown as List).getRendererAt(0));
    return { request: "C2G_YY_Exchange", tap: () => fingerTap(popup.btnOk) };
  };
}

/** The month pass bought through its product, while it is for sale. */
function monthPassBuy(): Control {
  GameModels.recharge = new ModelRecharge();
  // Stands in for the whole activity model with one method: product 450, a gameRecharge row of
  // beforeEach, not bought yet. The tap is buyMonthPass itself, with no view around it.
  GameModels.qmActivity = { getMonthPass: () => ({ product: 450, bought: false }) } as never;
  return { request: "C2G_Recharge_Buy", tap: buyMonthPass };
}

// --- the purchases ------------------------------------------------------------------------

/** The recharge model that orders products, with `acts` running, each offering its rows' entries. */
function selling(...acts: [number, number[], Partial<InstanceType<typeof ProtoActInfo>>?][]): void {
  // Each argument is a tuple of activity type, reward ids and optional overrides. The ids must
  // have rows in the actReward table, where the target column names the product: entry 41 leads to
  // product "8". GetTimes 0 leaves the whole purchase limit open.
  GameModels.recharge = new ModelRecharge();
  runActivities(
    kit,
    acts.map(([kind, ids, o]) =>
      act(kind, {
        RewardInfos: ids.map((RewardCfgId) =>
          Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: 0, Param: 0 }),
        ),
        ...o,
      }),
    ),
  );
}

/** The first row a list shows, once laid out. */
function firstRow<R>(list: unknown): R {
  // Makes four layout passes instead of one, so that rows created or resized by an earlier pass
  // are laid out too before the first one is taken.
  for (let i = 0; i < 4; i++) validateAll();
  return (list as List).getRendererAt(0) as unknown as R;
}

function openServerGift(): Control {
  selling([Q.kaifu_1, [41]]);
  const v = new BuyItemView();
  // The view is opened by the type's name, while the running activity carries the number
  // Q.kaifu_1; the two have to mean the same type.
  v.enter({ actType: "kaifu_1" });
  return { request: "C2G_Recharge_Buy", tap: () => tap(firstRow<BuyItemViewRenderer>(v.list).btnGet) };
}

function advanceChallengeGift(): Control {
  selling([Q.jjtz_buy, [51]]);
  const popup = alertManager.showAlert(JinJieActivityBuyAlert, true, true);
  return { request: "C2G_Recharge_Buy", tap: () => tap(firstRow<BuyItemViewRenderer>(popup.list).btnGet) };
}

function stageTrackPack(): Control {
  // Of these two entries only 21 names a product, "8"; entry 11 has an empty target and rewards of
  // its own. The purchase sent by btnGet1 therefore belongs to entry 21.
  selling([Q.lwzl_recharge, [11, 21]]);
  const v = new LongWangZhiLuView();
  new Stage(720, 1280).addChild(v as never);
  v.enter();
  validateAll();
  const row = (v.group as unknown as { getChildAt(i: number): LongWangZhiLuRenderer }).getChildAt(0);
  return { request: "C2G_Recharge_Buy", tap: () => tap(row.btnGet1) };
}

function weekLoopGift(): Control {
  // Entry 2 leads to product "450", the same product the month pass case buys.
  selling([Q.weekloop_yingxiong_jijie, [2]]);
  const v = new WeekLoopAcivityBuy();
  new Stage(720, 1280).addChild(v as never);
  v.enter();
  return { request: "C2G_Recharge_Buy", tap: () => tap(firstRow<WeekLoopAcivityBuyRenderer>(v.list).btnGet) };
}

function weekLoopUnlock(): Control {
  // Entry 5 has target "0", so it names no product to order. The unlock's product, 450, comes from
  // the actSet row, whose id follows the same type times 100 plus 1 rule as the running activity.
  selling([Q.weekloop_meiri_buy, [5]]);
  const popup = alertManager.showAlert(WeekLoopMeiRiJiangLiBuyAlert, true, true);
  return { request: "C2G_Recharge_Buy", tap: () => tap(popup.btnBuy) };
}

/** Red points play no part here: every call of the red state does nothing. */
function noRedPoints(): void {
  // Any property, whatever its name, reads as a function that returns false, so the stub needs no
  // list of methods to keep up. A plain field read from it would also come out as a function.
  GameModels.state = new Proxy({}, { get: () => () => false }) as unknown as typeof GameModels.state;
}

/** The guild hall's sign-in, while today's is open. */
function guildSign(): Control {
  noRedPoints();
  const legion = new ModelLegion();
  GameModels.legion = legion;
  // The sign-in state arrives as a server notice handed to the model directly, before the hall is
  // entered, so the hall opens with the sign-in available.
  legion.updataLegionRedPoint(Object.assign(new G2C_Union_NotifyState(), { AppleState: 0, SignState: 1 }));
  const hall = new LegionHallView();
  hall.enter();
  return { request: "C2G_Union_Sign", tap: () => tap(hall.signGroup) };
}

// --- the city wars ------------------------------------------------------------------------

function localWar(): ModelLocalXxtx {
  // The red-point stub goes in before the war model is created, so the model can't meet a missing
  // state.
  noRedPoints();
  const w = new ModelLocalXxtx();
  GameModels.localXxtx = w as never;
  return w;
}

/** A claimable row of the local war's reward popup: a day task, or a season reward on its tab. */
function localWarClaim(season: boolean): () => Control {
  // The flag decides four things that have to agree: the list filled, the tab opened, the list the
  // row is taken from and the request expected.
  return () => {
    const w = localWar();
    const row = Object.assign(new ActRewardVO(), { id: 7, status: RewardStatus.CLAIMABLE });
    // Fills the model before the popup opens, since the popup builds its rows from these lists.
    if (season) w.seasonList = [row];
    else w.taskList = [row];
    const popup = alertManager.showAlert(LocalXxtxRewardAlert, true, true);
    // Day tasks need no tab tap; the season list is read only after its tab has been chosen.
    if (season) tap(popup.btnSeason);
    // The row is taken once during setup and reused for all three taps, so the claim has to keep
    // working on the same renderer.
    const cell = firstRow<LocalXxtxRewardRenderer>(season ? popup.list : popup.listDay);
    return {
      request: season ? "C2G_LocalXxtx_GetSeasonReward" : "C2G_LocalXxtx_GetTaskReward",
      tap: () => tap(cell.btnReceive),
    };
  };
}

function localMineCollect(): Control {
  localWar();
  // The mine is handed to the popup as its data, so the city and mine ids need no answer from the
  // server first.
  const popup = alertManager.showAlert(
    LocalXxkdCityInfoAlert,
    true,
    true,
    Object.assign(new LocalMineVO(), { cityId: 5, mineId: 3 }),
  );
  return { request: "C2G_LocalXxtx_GetReward", tap: () => tap(popup.btnGet) };
}

function crossWar(): ModelKuaFuXxtx {
  noRedPoints();
  const w = new ModelKuaFuXxtx();
  GameModels.kuaFuXxtx = w;
  return w;
}

/** A claimable row of the cross war's rewards: a day task, or a season reward. */
function crossWarClaim(season: boolean): () => Control {
  return () => {
    const w = crossWar();
    const reward = Object.assign(new SysRewardVO(), { id: 9, status: REWARD_DONE });
    // The row gets the same data in both cases. The one difference is whether the reward is in the
    // model's private season list, so that membership is what selects the season request over the
    // day task's.
    if (season) (w as unknown as { _seasonList: SysRewardVO[] })._seasonList.push(reward);
    const row = new KuaFuXxtxRewardRenderer();
    row.data = reward;
    // Settles the row after its data is set, because fingerTap depends on the button's touch
    // state.
    validateAll();
    return {
      request: season ? "C2G_KuaFuXxtx_GetSeasonReward" : "C2G_KuaFuXxtx_GetTaskReward",
      tap: () => fingerTap(row.btnReceive as unknown as { touchEnabled: boolean }),
    };
  };
}

function crossMineCollect(): Control {
  crossWar();
  // The same steps as the local war's mine, with the cross war's own popup, mine record and
  // request.
  const popup = alertManager.showAlert(
    KuaFuXxkdCityInfoAlert,
    true,
    true,
    Object.assign(new KuaFuMineVO(), { cityId: 5, mineId: 3 }),
  );
  return { request: "C2G_KuaFuXxtx_GetReward", tap: () => tap(popup.btnGet) };
}

/** A reply picked in the west-travel letter's reply popup. */
function westTravelReply(): Control {
  const m = new ModelWestTravel();
  GameModels.westTravel = m;
  m.initialize();
  // Sends the info request by hand, as no view is open yet to do it. The answer holds one letter,
  // 101, with ReplyId 0: no reply picked so far.
  m.requestInfo();
  const letter = Object.assign(new ProtoWestTaskInfo(), { TaskId: 101, ReplyId: 0, Time: 1000 });
  kit.sock.answer(
    "C2G_WestTravel_GetInfo",
    Object.assign(new G2C_WestTravel_GetInfo(), {
      WestTravelInfos: [
        Object.assign(new ProtoWestTravelInfo(), { TravelId: 1, HeadId: 1, State: 0, NextTime: 0, Tasks: [letter] }),
      ],
    }) as never,
  );
  // The letter is marked as read before the reply popup is opened. The popup is then given travel
  // id 1, and its first choice stands for the first of the letter's two options, "1011;1012".
  m.markRead(1, 101);
  const popup = alertManager.showAlert(WestTravelLetterReplyView, true, true, 1);
  return { request: "C2G_WestTravel_SelectTask", tap: () => tap(popup.group0) };
}

beforeEach(() => {
  // The tables are set before anything else, so models built later read these rows. The ids are
  // tied to the factories: a row changed here has to be changed in the factory that uses it, for
  // instance product 450 or exchange row 130201.
  kit = setUpModelTest({
    ...HERO_TABLES,
    // store: id, storeType, goods, consume, quality, limitCount, discount, display.
    store: [[101, TypeStore.COMMON_STORE, "10003_1", "2_20", 2, -1, 0, ""]],
    storeShop: [[TypeStore.COMMON_STORE, "common", "", 0, 1]],
    // sysReward: id, type, name, des, desc, value, target, functionId, order, rewards.
    sysReward: [[1, 10003, "一星", "", "", "3", "", 0, 1, "1_100"]],
    // lsbbChapter: id, heroId, scale, assistHero, unlockCondition, premisesId, reward1..3, specialChapter.
    lsbbChapter: [[1, 30001, 1, 0, 0, 0, "1_10", "1_20", "1_30", 0]],
    // lsbbLevel: id, heroId, heroShow, relation, storyDes, title, storyId, conditions, scene, chapterId, lastState, assistHero.
    lsbbLevel: [
      [101, 30001, 30002, 1, "", "", 0, "1_6", 0, 601101, 0, 0],
      [102, 30001, 30004, 2, "", "", 0, "1_6", 0, 601102, 0, 0],
    ],
    shengZhiReward: [[1, "巡查边关", 1, "", 1, 1, "1", 1, 0, "1_100", 10, "巡查"]],
    dataSetting: [[1820001, "10", "征战任务刷新每个任务消耗钻石"]],
    gameVip: [[1, 0, "-1", 5, ""]],
    qqddStep: [[1, 1012, 1, "-1"]],
    // actExchange: id, actId, des, level, buyTimes, costType, consume, reward, refreshType, sign, discount.
    actExchange: [
      [130201, WEEK_POINTS * 100 + 1, "积分兑换", 0, 3, 0, "10003_5", "10001_1", 0, 0, 0],
      [130701, WEEK_FABAO * 100 + 1, "法宝兑换", 0, 3, 0, "4_2", "20051_1", 0, 0, 0],
      [131101, WEEK_HERO * 100 + 1, "英雄兑换", 0, 3, 0, "1_3_1", "4_1", 0, 0, 0],
    ],
    // gameRecharge: id, name, type, money, everyRewards, otherRewards, des.
    gameRecharge: [
      [450, "月度通行证", 401, 30, "", "10005_10", ""],
      [8, "礼二", 401, 3000, "", "10001_1;10002_1", ""],
    ],
    // actReward: id, type, name, des, desc, value (a limit), target (a product), functionId, order, rewards.
    actReward: [
      [41, Q.kaifu_1, "礼二", "", "", 3, "8", 0, 1, ""],
      [51, Q.jjtz_buy, "进阶礼", "", "", 3, "8", 0, 1, ""],
      [11, Q.lwzl_recharge, "一", "", "", 1, "", 0, 1, "10003_2"],
      [21, Q.lwzl_recharge, "礼一", "", "", 2, "8", 0, 1, ""],
      [2, Q.weekloop_yingxiong_jijie, "特惠", "", "", 2, "450", 0, 2, ""],
      [5, Q.weekloop_meiri_buy, "第一天", "", "", 1, "0", 0, 1, "2_100"],
    ],
    // actSet: id, type, name, params (the unlock's product).
    actSet: [[Q.weekloop_meiri_buy * 100 + 1, Q.weekloop_meiri_buy, "解锁", "450"]],
    // westTravels: id, option, text, wait, type, …, chapterID, hero.
    westTravels: [
      [101, "1011;1012", "近来可好？", 0, 1, 0, 0, "", 1, 1],
      [1011, "", "一切安好。", 60, 2, 0, 0, "2_20", 1, 1],
      [1012, "", "无暇他顾。", 120, 2, 0, 0, "1_500", 1, 1],
    ],
  });
  // A new in-memory store for each test, so values saved by one case can't change the next.
  setStorageBackend(new MemoryStorage());
  mountManagers();
  // The guard is shared by the whole module, and each table case ends with its second request
  // unanswered. Without this reset, that pending request could still block a later case using the
  // same message, such as the many that send C2G_YY_Exchange.
  requestGuard.resetForTests();
  asked = [];
  // Records a question instead of showing it. Its fifth argument is the yes handler, which runs
  // only when a test calls `yes`; the handler for no is ignored.
  vi.spyOn(alertManager, "showCheckAlert").mockImplementation((text, _l, _k, _no, ok) => {
    asked.push({ text, yes: () => (ok as Handler).run() });
    return null;
  });
  // The hole model comes from its own accessor rather than from a factory, so it is initialized
  // here for each test.
  holeModel().initialize();
});
afterEach(() => {
  unmountManagers();
  setStorageBackend(undefined);
  kit.done();
  // The spies sit on shared objects such as alertManager. Left in place, the showAlert mock of the
  // ticket case would give null to later cases that need a real popup.
  vi.restoreAllMocks();
});

describe("a claim, purchase, exchange or sweep control", () => {
  // The table holds factories, not finished controls: it is read while the tests are being
  // collected, before beforeEach has run. Entries such as materialSweep(0) only return a factory
  // at that point.
  it.each([
    ["a leaderboard target's claim", rankTarget],
    ["a tower boss floor's reward", towerBossFloor],
    ["the tower's daily reward", towerDailyReward],
    ["a free material sweep", materialSweep(0)],
    ["a bought material sweep", materialSweep(40)],
    ["the edict board's one-go dispatch", edictOneGo],
    ["the hole's layer reward", holeLayerReward],
    ["a cumulative-recharge tier's claim", leiChongClaim],
    ["a ladder challenge from the line-up editor", ladderChallenge],
    ["a ladder ticket's purchase", ticketBuy],
    ["the hall of fame's worship", ladderWorship],
    ["a peak-ladder segment's reward", segmentClaim],
    ["a dragon-eight chapter's star box", dragonEightBox],
    ["the dragon-eight quick pass", dragonEightQuickPass],
    ["a week-loop points exchange", weekPointsExchange],
    ["a week-loop fabao exchange", weekFabaoExchange],
    ["a welfare (month shop) exchange", welfareExchange],
    ["a theme points exchange", themePointsExchange],
    ["a theme hero exchange", themeHeroExchange],
    ["the week-loop hero exchange's material alert", weekHeroExchange(WeekLoopAcivityHeroExChangeAlert)],
    ["the week-loop hero exchange's prompt form", weekHeroExchange(WeekLoopAcivityHeroExChangeAlert1)],
    ["a west-travel reply", westTravelReply],
    ["the month pass's purchase", monthPassBuy],
    ["an open-server gift's purchase", openServerGift],
    ["an advance-challenge gift's purchase", advanceChallengeGift],
    ["a stage-track pack's purchase", stageTrackPack],
    ["a week-loop gift's purchase", weekLoopGift],
    ["the week-loop daily rewards' unlock", weekLoopUnlock],
    ["the guild sign-in", guildSign],
    ["the local war's day task claim", localWarClaim(false)],
    ["the local war's season reward claim", localWarClaim(true)],
    ["the local war's mine collect", localMineCollect],
    ["the cross war's day task claim", crossWarClaim(false)],
    ["the cross war's season reward claim", crossWarClaim(true)],
    ["the cross war's mine collect", crossMineCollect],
  ])("%s sends once until its answer, and again after a refusal", (_l, make) => {
    const c = make();
    // Taps and, where a question is expected, removes it from the list and answers yes. If no
    // question came up, nothing is answered and the count that follows shows the missing request.
    const press = () => {
      c.tap();
      if (c.confirm) asked.shift()?.yes();
    };
    press();
    expect(sentOf(c.request)).toBe(1);
    // A second tap while the request is out sends nothing, and asks nothing.
    c.tap();
    // The first question was already taken out by press, so an empty list shows that the second
    // tap asked nothing new.
    expect([sentOf(c.request), asked]).toEqual([1, []]);
    refuse(c.request);
    // The price question, where there is one, has to come up again after the refusal, since press
    // answers a fresh one.
    press();
    // The total since the start of the test: one request before the refusal and one after it.
    expect(sentOf(c.request)).toBe(2);
  });

  // Taps the display object just below the popup, one index lower in the same parent. It needs a
  // popup that is open and is not its parent's first child.
  const beside = () => {
    const p = alertManager.current!;
    tap(p.parent!.getChildAt(p.parent!.getChildIndex(p) - 1));
  };
  // The titles repeat for the two ways of leaving, so %# adds the case's index to tell them apart.
  it.each([
    ["the week-loop hero exchange's prompt form", weekHeroExchange(WeekLoopAcivityHeroExChangeAlert1), beside],
    ["the week-loop hero exchange's prompt form", weekHeroExchange(WeekLoopAcivityHeroExChangeAlert1), escapeTopPopup],
    ["the west-travel reply popup", westTravelReply, beside],
    ["the west-travel reply popup", westTravelReply, escapeTopPopup],
  ])("%s, with no close control, is left while its request is out (%#)", (_l, make, leave) => {
    const c = make();
    c.tap();
    leave();
    // The popup is gone although no answer has come, and leaving it has not sent the request a
    // second time.
    expect([alertManager.current, sentOf(c.request)]).toEqual([null, 1]);
  });

  it("a bought sweep names its price before it spends, and a no sends nothing", () => {
    const c = materialSweep(40)();
    // Taps without answering, so the question stays recorded and can be compared with the price:
    // 40 has to appear in its text.
    c.tap();
    expect(asked.map((q) => q.text)).toEqual(["是否需要花费40元宝购买一次扫荡？"]);
    expect(sentOf(c.request)).toBe(0);
    // Dropping the recorded question without running its yes plays the part of a no. The next tap
    // has to ask again, and only that answer lets the sweep go out.
    asked = [];
    c.tap();
    asked[0]!.yes();
    // The request carries the id from the row built in materialSweep and a single sweep.
    expect(kit.sock.last(c.request)?.msg).toMatchObject({ CopyId: 201001, Count: 1 });
  });
});
