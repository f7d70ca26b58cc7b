/*
 * Checks the summon model against small config tables and a fake socket: how price entries are
 * built, what a request carries, and how an answer changes the state. Each test starts with a
 * fresh kit and model, sends a request through the model and then feeds it a hand-built answer.
 * Tips are caught in an array, so a refused summon can be seen without any UI.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoDropItems } from "../../protocol/common/records.ts";
import { G2C_Tavern_DoChouJiang, G2C_Tavern_GetPlayerTavernInfo, ProtoTavernInfo } from "../../protocol/draw/tavern.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { ModelSmokePet, priceEntry } from "./ModelSmokePet.ts";

// luckydraw: id, type, name, des, inventory, invType, bottomLine, singleConsume, evenConsume, pSconsume, pEconsume.
const row = (type: number, one: string, ten: string, pOne: string, pTen: string) => [
  type,
  type,
  "",
  "",
  "",
  0,
  0,
  one,
  ten,
  pOne,
  pTen,
];
/**
 * The pool rows cover the different cost shapes: one cost, two on both sides, two against one, and
 * three. They stand in type order, while the model lists 10002 before 10001, so the expected
 * entries also prove the pool order.
 */
const TABLES = {
  luckydraw: [
    row(10001, "10009_1", "10009_10", "10009_1", "10009_9"),
    row(10002, "10010_1;2_200", "10010_10;2_1800", "10010_1;2_180", "10010_10;2_1600"),
    // Two costs for one draw, one for ten: no alternative pair.
    row(10003, "10026_10;2_50", "10026_100", "10026_9;2_45", "10026_90"),
    row(10004, "10010_2", "10010_20", "10010_2", "10010_18"),
    row(10005, "2_300", "2_2700", "2_280", "2_2500"),
    row(10006, "10026_50;2_1;2_9", "10026_500;2_2;2_9", "10026_50", "10026_450"),
  ],
  // general: id, name, des, quality
  general: [
    [30001, "a", "", 4],
    [30015, "b", "", 3],
    [30003, "c", "", 5],
  ],
};

let kit: Kit;
let m: ModelSmokePet;
let tips: string[];

beforeEach(() => {
  // The tables have to be in place before initialize, which builds the price entries from them.
  kit = setUpModelTest(TABLES);
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  m = new ModelSmokePet();
  m.initialize();
  GameModels.smokepet = m;
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

const hero = (PetRefId: number, TotalCount = 1) =>
  Object.assign(new ProtoTavernInfo(), { PetRefId, Star: 3, TotalCount });
/**
 * Answers the summon request sent just before it, so a smokePetChoujiang call must come first.
 * Each resolve pair becomes one dropped item, and the model stores ["10026", 5] as "10026_5".
 */
function answerDraw(ids: number[], free = 0, resolve: [string, number][] = []): void {
  kit.sock.answer(
    "C2G_Tavern_DoChouJiang",
    Object.assign(new G2C_Tavern_DoChouJiang(), {
      Type2FreeCount: free,
      Infos: ids.map((id) => hero(id)),
      ResolveItems: resolve.map(([Id, BaseCount]) => Object.assign(new ProtoDropItems(), { Id, BaseCount })),
      NextType2TenChouJiangState: 0,
      NextType3TenChouJiangState: [1, 0, 1, 1],
    }),
  );
}

describe("summon prices", () => {
  it("builds the six entries in pool order, the alternative pair only when both columns have one", () => {
    // Only the first two costs of a column count: in the last row "2_9" is dropped and "&2_1;2_2"
    // remains. The third row has a second cost for one draw only, so it gets no alternative.
    expect(m.smokeCostIds).toEqual([
      "10010_1;10010_10&2_200;2_1800",
      "10009_1;10009_10",
      "10026_10;10026_100",
      "10010_2;10010_20",
      "2_300;2_2700",
      "10026_50;10026_500&2_1;2_2",
    ]);
  });

  it("takes the privilege columns while the privilege is held and the normal ones again without it", () => {
    // The model tests only whether parameters are given, so the content of this object does not
    // affect the prices.
    m.updateSmokeCostIds({ cfgId: 4 });
    expect(m.smokeCostIds.slice(0, 3)).toEqual([
      "10010_1;10010_10&2_180;2_1600",
      "10009_1;10009_9",
      "10026_9;10026_90",
    ]);
    m.updateSmokeCostIds(null);
    expect(m.smokeCostIds[1]).toBe("10009_1;10009_10");
  });

  it.each([
    ["", "", ";"],
    ["1_1;2_2;3_3", "4_4;5_5", "1_1;4_4&2_2;5_5"],
  ])("priceEntry(%j, %j) = %j", (one, ten, entry) => {
    // An empty column splits into one empty part, which leaves just the separator. In the longer
    // case the third cost "3_3" is ignored.
    expect(priceEntry(one, ten)).toBe(entry);
  });
});

describe("summon requests", () => {
  it("sends nothing for pool 3 without a country and tells the player", () => {
    const h = vi.fn();
    // No country is chosen after initialize (index 0), so the model returns before it builds a
    // message, and the handler never runs.
    m.smokePetChoujiang(3, 10, Handler.create(null, h));
    expect(kit.sock.last("C2G_Tavern_DoChouJiang")).toBeUndefined();
    expect(tips).toEqual([Language.J_QXZZMDYSSX]);
    expect(h).not.toHaveBeenCalled();
  });

  it("carries the chosen country in every pool", () => {
    m.currChooseIndex = 2;
    m.smokePetChoujiang(1, 1);
    expect(kit.sock.last("C2G_Tavern_DoChouJiang")?.msg).toMatchObject({ Type: 1, Times: 1, Country: 2 });
  });

  it("updates the state before the event and the event before the handler, and queues the high heroes", () => {
    const order: string[] = [];
    m.addEventListener(ModelSmokePet.SMOKEPET_UPDATE, () => order.push(`event ${m.petList.length}`));
    // The old entry must vanish when the request is sent, before any answer, so that a new summon
    // never adds to earlier items.
    m.resolveItems = ["stale_1"];
    m.smokePetChoujiang(
      2,
      10,
      Handler.create(null, () => order.push("handler")),
    );
    expect(m.resolveItems).toEqual([]);
    // The heroes' qualities are 3, 4, 3 and 5, and the reveal starts at 4. So all four reach
    // petList but only 30001 and 30003 are queued, in the order they were drawn.
    answerDraw([30015, 30001, 30015, 30003], 0, [["10026", 5]]);
    expect(order).toEqual(["event 4", "handler"]);
    expect([m.type, m.count, m.isTen, m.type2FreeCount]).toEqual([2, 10, true, 0]);
    expect(m.resolveItems).toEqual(["10026_5"]);
    expect(m.getPetData()?.refId).toBe("30001");
    m.removePetData();
    expect(m.getPetData()?.refId).toBe("30003");
    m.removePetData();
    expect(m.getPetData()).toBeNull();
  });

  it("keeps its own copy of the next ten-draw states", () => {
    m.getSmokePetInfo();
    const answer = Object.assign(new G2C_Tavern_GetPlayerTavernInfo(), {
      Type2FreeCount: 1,
      NextType2TenChouJiangState: 1,
      NextType3TenChouJiangState: [1, 1, 0, 1],
    });
    kit.sock.answer("C2G_Tavern_GetPlayerTavernInfo", answer);
    // Emptying the answer's array afterwards shows that the model sliced it; with a shared
    // reference the stored states would become empty too.
    answer.NextType3TenChouJiangState.length = 0;
    expect(m.nextType3TenChouJiangState).toEqual([1, 1, 0, 1]);
    expect(m.type2FreeCount).toBe(1);
  });

  it("sends the draw report once per run, for several heroes, while the tag is unset", () => {
    const reports: string[] = [];
    const tags = new Map<number, number>();
    GameModels.platform = {
      hasSdk: true,
      dataType: (k: string) => `t-${k}`,
      uploadReport: (v: string) => reports.push(v),
    } as unknown as typeof GameModels.platform;
    GameModels.clientTag = {
      tagCountSByType: (_k: number, t: number) => tags.get(t) ?? 0,
      clientAddTag: (_k: number, t: number) => tags.set(t, (tags.get(t) ?? 0) + 1),
    } as unknown as typeof GameModels.clientTag;
    // A single hero neither sends the report nor uses up the once-per-run flag, so the following
    // ten-draw can still report.
    m.smokePetChoujiang(1, 1);
    answerDraw([30001]);
    expect(reports).toEqual([]);
    m.smokePetChoujiang(1, 10);
    answerDraw([30001, 30015]);
    // This repeat is stopped twice over: the model's own flag is set, and the tag count is already
    // 1.
    m.smokePetChoujiang(1, 10);
    answerDraw([30001, 30015]);
    expect(reports).toEqual(["t-CHOUJIANG"]);
    expect(tags.get(TypeClientTag.choujiang)).toBe(1);

    // A new run whose player already has the tag sends nothing.
    const again = new ModelSmokePet();
    again.initialize();
    again.smokePetChoujiang(1, 10);
    answerDraw([30001, 30015]);
    expect(reports).toHaveLength(1);
  });
});
