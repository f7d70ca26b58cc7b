import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../core/engine/Handler.ts";
import { MessagePool } from "../core/net/Message.ts";
import { MessageMap } from "../core/net/MessageMap.ts";
import { requestGuard } from "../core/net/RequestGuard.ts";
import { ModelQmActivity } from "../features/activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../features/activity/QmActivityListVO.ts";
import { HoleMainDialog } from "../features/dungeons/hole/HoleMainDialog.ts";
import { holeModel } from "../features/dungeons/hole/ModelHole.ts";
import { CopyMaterialStepAlert } from "../features/dungeons/material/CopyMaterialStepAlert.ts";
import { ModelGameMaterial } from "../features/dungeons/material/ModelGameMaterial.ts";
import type { MaterialRow } from "../features/dungeons/material/materialRows.ts";
import { hero, installHeroes } from "../features/heroes/altar/testHeroes.ts";
import { FuDaoChapterRewardRenderer } from "../features/maze/tower/FuDaoChapterReward.ts";
import { FuDaoEveryDayRewardAlert } from "../features/maze/tower/FuDaoEveryDayRewardAlert.ts";
import { ModelFuDao } from "../features/maze/tower/ModelFuDao.ts";
import { ModelRanking } from "../features/ranking/ModelRanking.ts";
import { RankChapterRewardTitleRenderer } from "../features/ranking/views/RankChapterRewardTitleAlert.ts";
import { GlobalTargetDataVo, TargetState } from "../features/ranking/vo/GlobalTargetDataVo.ts";
import type { LeiChongButton } from "../features/recharge/cards/leiChongButton.ts";
import { MeiRiLeiChongView } from "../features/recharge/cards/MeiRiLeiChongView.ts";
import { ImperialEdict } from "../features/task/edict/ImperialEdict.ts";
import { ModelShengZhi } from "../features/task/edict/ModelShengZhi.ts";
import { type Kit, setUpModelTest } from "../player/bag/testkit.ts";
import { ModelCommon } from "../player/common/ModelCommon.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelDataSet } from "../player/ModelDataSet.ts";
import { ResultEvent } from "../protocol/common/records.ts";
import { G2C_Hole_GetInfo, ProtoHoleEventInfo } from "../protocol/dungeons/hole.ts";
import { G2C_ShengZhi_GetList, ProtoShengZhiTask } from "../protocol/shengZhi/messages.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../ui/alerts/testing.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

// Every claim, purchase and sweep control named here sends one request per answer: a second
// tap before the answer sends nothing; a refusal gives the control back, and the next tap (or
// showing, for the hole's own claim) sends again.

let kit: Kit;
/** Questions asked before spending, with their yes. */
let asked: { text: string; yes: () => void }[];

const NOW = 1_767_000_000_000;
const sentOf = (name: string) => kit.sock.sent.filter((f) => f.name === name).length;

function refuse(name: string): void {
  const last = kit.sock.last(name)!;
  kit.sock.deliver(
    last.reqId,
    Object.assign(new ResultEvent(), { MsgId: (MessageMap as Record<string, number>)[name]!, CodeId: 9 }),
  );
}

/** A control as a player meets it: what a tap (or a showing) does, and the request it sends. */
interface Control {
  request: string;
  tap(): void;
  /** A question stands between the tap and the request: answered yes here. */
  confirm?: boolean;
}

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

function towerDailyReward(): Control {
  GameModels.fudao = new ModelFuDao();
  const popup = new FuDaoEveryDayRewardAlert();
  popup.show();
  return { request: "C2G_FuDaoQiuLao_GetEverydayRewards", tap: () => tap(popup.btnGet) };
}

function materialSweep(price: number): () => Control {
  return () => {
    GameModels.copyMaterial = new ModelGameMaterial();
    const popup = new CopyMaterialStepAlert();
    const row = { copy: { type: 201, id: 201001 }, index: 0 } as unknown as MaterialRow;
    return { request: "C2G_Mat_QuickPass", tap: () => popup.sweep(row, price), confirm: price > 0 };
  };
}

function edictOneGo(): Control {
  installHeroes([hero("w1", 30001, 1, { country: 1 })]);
  GameModels.dataSet = new ModelDataSet();
  GameModels.shengzhi = new ModelShengZhi();
  const common = new ModelCommon();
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

function leiChongClaim(): Control {
  GameModels.qmActivity = new ModelQmActivity();
  const popup = new MeiRiLeiChongView();
  const a = { actCfgId: 7 } as QmActivityListVO;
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
  GameModels.timer = { getTimer: () => NOW } as never;
  const view = new HoleMainDialog();
  view.enter();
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

beforeEach(() => {
  kit = setUpModelTest({
    shengZhiReward: [[1, "巡查边关", 1, "", 1, 1, "1", 1, 0, "1_100", 10, "巡查"]],
    dataSetting: [[1820001, "10", "征战任务刷新每个任务消耗钻石"]],
    gameVip: [[1, 0, "-1", 5, ""]],
    qqddStep: [[1, 1012, 1, "-1"]],
  });
  mountManagers();
  requestGuard.resetForTests();
  asked = [];
  vi.spyOn(alertManager, "showCheckAlert").mockImplementation((text, _l, _k, _no, ok) => {
    asked.push({ text, yes: () => (ok as Handler).run() });
    return null;
  });
  holeModel().initialize();
});
afterEach(() => {
  unmountManagers();
  kit.done();
  vi.restoreAllMocks();
});

describe("a claim, purchase or sweep control", () => {
  it.each([
    ["a leaderboard target's claim", rankTarget],
    ["a tower boss floor's reward", towerBossFloor],
    ["the tower's daily reward", towerDailyReward],
    ["a free material sweep", materialSweep(0)],
    ["a bought material sweep", materialSweep(40)],
    ["the edict board's one-go dispatch", edictOneGo],
    ["the hole's layer reward", holeLayerReward],
    ["a cumulative-recharge tier's claim", leiChongClaim],
  ])("%s sends once until its answer, and again after a refusal", (_l, make) => {
    const c = make();
    const press = () => {
      c.tap();
      if (c.confirm) asked.shift()?.yes();
    };
    press();
    expect(sentOf(c.request)).toBe(1);
    // A second tap while the request is out sends nothing, and asks nothing.
    c.tap();
    expect([sentOf(c.request), asked]).toEqual([1, []]);
    refuse(c.request);
    press();
    expect(sentOf(c.request)).toBe(2);
  });

  it("a bought sweep names its price before it spends, and a no sends nothing", () => {
    const c = materialSweep(40)();
    c.tap();
    expect(asked.map((q) => q.text)).toEqual(["是否需要花费40元宝购买一次扫荡？"]);
    expect(sentOf(c.request)).toBe(0);
    asked = [];
    c.tap();
    asked[0]!.yes();
    expect(kit.sock.last(c.request)?.msg).toMatchObject({ CopyId: 201001, Count: 1 });
  });
});
