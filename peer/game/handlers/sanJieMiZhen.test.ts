/*
 * Exercises the maze through its request handlers and its fight start hook. Tests enter a stage,
 * save positions beside doors to move between layers, then settle events and compare answers,
 * pushes and bag counts. The first tests run on an in-process context and call the hook directly;
 * the last block sends the same kinds of request through a connected client and checks the order
 * of the frames. Refusals are checked by their `CodeId`, so the order of the checks in the
 * handlers matters here.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { startHooks } from "../fights.ts";
import { callHandler, directContext, heldCount, useStandIn } from "../standInTest.ts";
import "./battle.ts";
import "./formation.ts";
import { MAZE, MazeRefuse } from "./sanJieMiZhen.ts";

// The default fixture's stage 101: layer 1 has a fight at 4_5, an adventure at 6_5, a quiz at
// 7_7, a small box at 1_7 and door N at 10_7; layer 2 an assist-hero event at 6_5.

type Ctx = ReturnType<typeof directContext>;
type Answer = { name: string; CodeId?: number } & Record<string, any>;
/**
 * Sends one request to its handler and returns the answer; a refusal comes back the same way, told
 * apart by its `CodeId`.
 */
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const pt = (x: number, y: number) => ({ XPosition: x, YPosition: y });

/**
 * Tests compare whole push lists and absolute counters, so each one starts from its own context.
 */
function world(charId = "hero-3"): Ctx {
  return directContext({ players: {} }, charId);
}

/**
 * Entering again on the layer the run already stands on is allowed, so tests also use this to read
 * the current map.
 */
function enter(ctx: Ctx, layer = 1, stage = 101): Answer {
  return call(ctx, "C2G_SanJieMiZhen_Enter", { StageNum: stage, LayerNum: layer });
}

/**
 * `cur` is what decides whether a door is in reach for the next `enter`. `ChangeIndex` holds cell
 * indexes counted row by row, not coordinates.
 */
function save(ctx: Ctx, cur: [number, number], last: [number, number], ChangeIndex: number[] = []): Answer {
  return call(ctx, "C2G_SanJieMiZhen_SetPointInfo", {
    CurrPointInfo: pt(...cur),
    LastPointInfo: pt(...last),
    ChangeIndex,
  });
}

/**
 * Lists the pushed event states in the order they were sent: 1 is under way, -1 is over.
 */
const eventPushes = (ctx: Ctx) =>
  ctx.pushed
    .filter((p) => p.name === "G2C_Sjmz_NotifyEventInfoChange")
    .map((p) => (p.EventInfo as Answer).EventState as number);

/**
 * Runs the start hook without the battle request around it. `fixed` forces the result; without it
 * the hook decides by whether a fielded hero still has health and does not read the `outcome`
 * given here.
 */
function fight(ctx: Ctx, param: string, fixed?: "win" | "lose") {
  return startHooks.get(TypeGame.SJMZ_FIGHT)!(ctx, { param, fixed, outcome: fixed ?? "win", resuming: false });
}

describe("the maze stand-in's layers", () => {
  it("starts a run on the first layer of an open stage only", () => {
    const ctx = world();
    const info = call(ctx, "C2G_SanJieMiZhen_GetInfo");
    // Without a run the current stage reads 0, while the highest open stage is already 101.
    expect([info.MaxStageNum, info.CurrBattleStageNum, info.RewardInfos.length]).toEqual([101, 0, 2]);
    expect(enter(ctx, 1, 102).CodeId).toBe(MazeRefuse.STAGE_CLOSED);
    // Layer 2 exists, but with no run yet only layer 1 can be entered.
    expect(enter(ctx, 2).CodeId).toBe(MazeRefuse.LAYER_CLOSED);
    const a = enter(ctx);
    const map = a.MapInfo as Answer;
    expect([map.Width, map.Height, map.LayerBoxCount, map.HasGetBoxCount]).toEqual([12, 9, 1, 0]);
    // Doors have no records; every other tag has one, of its kind.
    const kinds = (map.EventInfos as Answer[]).map(
      (e) => `${e.PointInfo.XPosition}_${e.PointInfo.YPosition}:${e.Type}`,
    );
    // The keys are sorted as text. The kinds after the colon are 8 small box, 1 fight, 3 adventure
    // and 6 quiz.
    expect(kinds.sort()).toEqual(["1_7:8", "4_5:1", "6_5:3", "7_7:6"]);
    // An opened cell is sent negated, so a freshly drawn layer holds positive values alone.
    expect((map.BlockList as number[]).every((b) => b > 0)).toBe(true);
    expect(call(ctx, "C2G_SanJieMiZhen_GetInfo").CurrBattleLayerNum).toBe(1);
  });

  it("keeps the saved points and opened cells for the next entry, across logins", () => {
    const ctx = world();
    enter(ctx);
    // The point 0_0 lies inside the 12 by 9 map, so it is refused for not being walkable.
    expect(save(ctx, [0, 0], [1, 2]).CodeId).toBe(MazeRefuse.BAD_POINT);
    // The map has 12 * 9 = 108 cells, so index 999 is out of range. The refusal comes before
    // anything is stored.
    expect(save(ctx, [1, 3], [1, 2], [999]).CodeId).toBe(MazeRefuse.BAD_POINT);
    // With a width of 12, indexes 13, 25 and 37 are the cells 1_1, 1_2 and 1_3.
    expect(save(ctx, [1, 3], [1, 2], [13, 25, 37]).name).toBe("G2C_SanJieMiZhen_SetPointInfo");
    const map = enter(ctx).MapInfo as Answer;
    expect([map.CurrPointInfo, map.LastPointInfo]).toEqual([pt(1, 3), pt(1, 2)]);
    // Turns the negated values back into the indexes that were saved.
    const opened = (map.BlockList as number[]).flatMap((b, i) => (b < 0 ? [i] : []));
    expect(opened).toEqual([13, 25, 37]);
  });

  it("opens the next layer only from a save beside its door, and the way back beside door P", () => {
    const ctx = world();
    enter(ctx);
    expect(enter(ctx, 2).CodeId).toBe(MazeRefuse.LAYER_CLOSED);
    // Door N is at 10_7, directly below the saved cell 10_6. The second point plays no part in
    // opening the door.
    save(ctx, [10, 6], [10, 5]);
    const a = enter(ctx, 2);
    expect(a.LayerNum).toBe(2);
    // Each layer keeps its own saved point. Layer 2 has none yet and stands at 0_0, so the way
    // back is closed until the next save.
    expect(enter(ctx, 1).CodeId).toBe(MazeRefuse.LAYER_CLOSED);
    save(ctx, [1, 2], [1, 3]);
    expect(enter(ctx, 1).LayerNum).toBe(1);
  });
});

describe("the maze stand-in's events", () => {
  it("settles a quiz once, paying a right answer", () => {
    const ctx = world();
    enter(ctx);
    const before = heldCount(ctx, 10170);
    const a = call(ctx, "C2G_SanJieMiZhen_Answer", { PointInfo: pt(7, 7), Index: 3 });
    expect([a.AnswerState, (a.DropItems as Answer[]).map((d) => d.Id)]).toEqual([1, ["10170", "10001"]]);
    expect(heldCount(ctx, 10170)).toBe(before + 2);
    expect(eventPushes(ctx)).toEqual([-1]);
    // The repeated answer is refused as over even though its index is right, because the state is
    // checked before the index.
    expect(call(ctx, "C2G_SanJieMiZhen_Answer", { PointInfo: pt(7, 7), Index: 3 }).CodeId).toBe(MazeRefuse.EVENT_OVER);
  });

  it("echoes a decoded point with its coordinates only", () => {
    const ctx = world();
    enter(ctx);
    // A decoded record carries the pool's own members beside its fields.
    const decoded = { ...pt(7, 7), autoRecover: true, toPoolTime: 0 };
    // The exact comparison of the echoed point below fails if the two pool members are copied into
    // the answer.
    const a = call(ctx, "C2G_SanJieMiZhen_Answer", { PointInfo: decoded, Index: 3 });
    expect([a.name, a.AnswerState, a.PointInfo]).toEqual(["G2C_SanJieMiZhen_Answer", 1, pt(7, 7)]);
  });

  it("pays a wrong answer nothing", () => {
    const ctx = world();
    enter(ctx);
    // A wrong answer settles the quiz as well. `AnswerState` 0 means wrong here, not that the
    // event is still open.
    const a = call(ctx, "C2G_SanJieMiZhen_Answer", { PointInfo: pt(7, 7), Index: 1 });
    expect([a.AnswerState, a.DropItems]).toEqual([0, []]);
  });

  it("walks an adventure through a fight to its treasure choice", () => {
    const ctx = world();
    enter(ctx);
    const at = { PointInfo: pt(6, 5) };
    // Only the step's next ids are choices, and a fight step is left by its fight alone.
    expect(call(ctx, "C2G_SanJieMiZhen_SelectAdventure", { ...at, AdventureCfgId: 1105 }).CodeId).toBe(
      MazeRefuse.BAD_CHOICE,
    );
    // 1104 is among the first step's next ids, and it is a fight step, so the event now waits
    // under way.
    const a = call(ctx, "C2G_SanJieMiZhen_SelectAdventure", { ...at, AdventureCfgId: 1104 });
    expect([a.EventInfo.AdventureCfgId, a.EventInfo.EventState]).toEqual([1104, 1]);
    // 1106 is the step that follows 1104, so this refusal comes from the fight rule and not from
    // an unknown id.
    expect(call(ctx, "C2G_SanJieMiZhen_SelectAdventure", { ...at, AdventureCfgId: 1106 }).CodeId).toBe(
      MazeRefuse.BAD_CHOICE,
    );
    // The win moves the event on to step 1106 by itself, with no further choice by the player.
    expect(fight(ctx, "6_5")).toMatchObject({ outcome: "win", param: "6_5" });
    const e = call(ctx, "C2G_SanJieMiZhen_GetEventInfo", at).EventInfo as Answer;
    expect([e.AdventureCfgId, e.SelectEquipList]).toEqual([1106, [301, 302, 303]]);
    // The choice settles it; -1 is refused while a treasure waits.
    expect(call(ctx, "C2G_SanJieMiZhen_SelectAdventure", { ...at, AdventureCfgId: -1 }).CodeId).toBe(
      MazeRefuse.BAD_CHOICE,
    );
    // 305 is not among the three treasures on offer.
    expect(call(ctx, "C2G_SanJieMiZhen_SelectEquip", { ...at, CfgId: 305 }).CodeId).toBe(MazeRefuse.BAD_CHOICE);
    expect(call(ctx, "C2G_SanJieMiZhen_SelectEquip", { ...at, CfgId: 302 }).CfgId).toBe(302);
    // 301 was on offer a moment ago, but the first choice emptied the list, so the code is a bad
    // choice and not an event that is over.
    expect(call(ctx, "C2G_SanJieMiZhen_SelectEquip", { ...at, CfgId: 301 }).CodeId).toBe(MazeRefuse.BAD_CHOICE);
    // `BattleNum` counts fights won while the treasure is held; the fight above came before it,
    // hence 0.
    expect(call(ctx, "C2G_SanJieMiZhen_GetGeneralInfo").EquipInfos).toEqual([{ EquipCfgId: 302, BattleNum: 0 }]);
  });

  // The condition looks at the bag without spending from it. With one item held, the step's three
  // are added: 1 + 3 = 4. With an empty bag nothing is given and the count stays 0.
  it.each([
    ["refuses", [], MazeRefuse.CONDITION, 0],
    ["takes and pays", [{ Index: 951, Id: "10170", Count: 1 }], undefined, 4],
  ])("%s an option asking for one maze item by what the bag holds", (_what, bag, code, after) => {
    // The spread builds a whole fixture with another bag, because an override replaces the default
    // one instead of being merged into it.
    const ctx = directContext({ players: {}, sanJieMiZhen: { ...MAZE, bag } }, "c");
    enter(ctx);
    const a = call(ctx, "C2G_SanJieMiZhen_SelectAdventure", { PointInfo: pt(6, 5), AdventureCfgId: 1102 });
    expect(a.CodeId).toBe(code);
    // The step's result gives three.
    expect(heldCount(ctx, 10170)).toBe(after);
  });

  it("pays a box once and counts it for the stage", () => {
    const ctx = world();
    enter(ctx);
    const gold = heldCount(ctx, 10001);
    expect(call(ctx, "C2G_SanJieMiZhen_ReceiveBoxRewards", { PointInfo: pt(1, 7) }).name).toBe(
      "G2C_SanJieMiZhen_ReceiveBoxRewards",
    );
    expect(call(ctx, "C2G_SanJieMiZhen_ReceiveBoxRewards", { PointInfo: pt(1, 7) }).CodeId).toBe(MazeRefuse.EVENT_OVER);
    // Two requests were sent, yet the gold rises by a single payment of 50.
    expect(heldCount(ctx, 10001)).toBe(gold + 50);
    const box = call(ctx, "C2G_SanJieMiZhen_GetBoxInfo", { StageNum: 101 });
    // The two maxima cover all layers of the stage, so the big box counts although layer 1 has
    // none.
    expect([box.ReceiverSmallCount, box.MaxSmallCount, box.ReceiverBigCount, box.MaxBigCount]).toEqual([1, 1, 0, 1]);
    // This counter belongs to the layer, while the box info above reads the run's totals.
    expect((enter(ctx).MapInfo as Answer).HasGetBoxCount).toBe(1);
  });

  it("wins a maze fight for the line-up that stands, ends its event and pays the layer's reward", () => {
    const ctx = world();
    enter(ctx);
    const gold = heldCount(ctx, 10001);
    expect(fight(ctx, "4_5")).toMatchObject({ outcome: "win", drops: [{ Id: "10001", BaseCount: 30 }] });
    // The event is over after one push, and the drops named in the answer are already in the bag.
    expect([eventPushes(ctx), heldCount(ctx, 10001)]).toEqual([[-1], gold + 30]);
    // The fielded heroes lost health.
    const heroes = call(ctx, "C2G_SanJieMiZhen_GetGeneralInfo").SurplusDetailInfos as Answer[];
    expect(heroes.length).toBe(6);
    // The heroes start at 100 and this fight costs 20, which leaves 80.
    expect(heroes.every((h) => h.HpRate === 80)).toBe(true);
    // A finished event is not fightable, and the hook reports that as no event rather than as an
    // event that is over.
    expect(fight(ctx, "4_5")).toMatchObject({ refuse: MazeRefuse.NO_EVENT });
  });

  it("leaves a lost fight's event open and its heroes fallen; a reset ends the run", () => {
    const ctx = world();
    enter(ctx);
    expect(fight(ctx, "4_5", "lose")).toMatchObject({ outcome: "lose" });
    // State 1 keeps the event fightable, which the next fight needs.
    expect(eventPushes(ctx)).toEqual([1]);
    // With every fielded hero fallen the next fight is lost too.
    expect(fight(ctx, "4_5")).toMatchObject({ outcome: "lose" });
    // Ending the run also drops the heroes' health records, so the list below is empty.
    expect(call(ctx, "C2G_SanJieMiZhen_ResetStage", { Type: 2 })).toMatchObject({ CurrBattleStageNum: 0 });
    expect(call(ctx, "C2G_SanJieMiZhen_GetGeneralInfo").SurplusDetailInfos).toEqual([]);
  });

  it("lends hired assist heroes for the maze item, once each, and keeps them in the maze line-up", () => {
    const ctx = world();
    enter(ctx);
    save(ctx, [10, 6], [10, 5]);
    enter(ctx, 2);
    const hire = (ids: number[]) =>
      call(ctx, "C2G_SanJieMiZhen_SelectAssistHero", { PointInfo: pt(6, 5), AssistCfgId: ids });
    expect(hire([30002]).AssistCfgId).toEqual([30002]);
    // Another hero is still on offer, so the event is open and the refusal concerns this hero
    // alone.
    expect(hire([30002]).CodeId).toBe(MazeRefuse.BAD_CHOICE);
    // The refused second hire must not cost anything; the count reflects one payment.
    expect(heldCount(ctx, 10170)).toBe(4);
    const lent = ctx.pushed.find((p) => p.name === "G2C_Sjmz_NotifyTempProtoPet")!.TempProtoPets as Answer[];
    expect(lent.map((p) => p.CfgId)).toEqual([30002]);
    const uid = String(lent[0]!.Uid);
    const saved = call(ctx, "C2G_Pet_SetFormationData", {
      FormationInfos: [{ Type: 40, FormationList: [uid, "v-1", "stranger"], YhzhCfgId: 0, HunLiList: [] }],
    });
    // The lent hero's uid is accepted for this line-up, while an unknown uid is blanked in place
    // so that the slots keep their positions.
    expect((saved.FormationInfos as Answer[])[0]!.FormationList).toEqual([uid, "v-1", ""]);
    expect((call(ctx, "C2G_SanJieMiZhen_GetGeneralInfo").TempPetList as Answer[]).map((p) => p.Uid)).toEqual([uid]);
  });
});

// Walks all three layers, since the stage passes only by the boss of its last one. Layers 1 and 2
// can both be left from 10_6.
it("passes a stage by its last boss and pays its pass reward once", () => {
  const ctx = world();
  enter(ctx);
  expect(call(ctx, "C2G_SanJieMiZhen_ReceivePassRewards", { StageNum: 101 }).CodeId).toBe(MazeRefuse.NOT_PASSED);
  save(ctx, [10, 6], [10, 5]);
  enter(ctx, 2);
  save(ctx, [10, 6], [10, 5]);
  enter(ctx, 3);
  fight(ctx, "7_7");
  const info = call(ctx, "C2G_SanJieMiZhen_GetInfo");
  // Passing 101 opens 102, and the rate jumps to 100, a value that reaching layers alone does not
  // give.
  expect([info.MaxStageNum, info.RewardInfos[0].RateValue]).toEqual([102, 100]);
  expect(call(ctx, "C2G_SanJieMiZhen_ReceivePassRewards", { StageNum: 101 }).StageNum).toBe(101);
  expect(call(ctx, "C2G_SanJieMiZhen_ReceivePassRewards", { StageNum: 101 }).CodeId).toBe(MazeRefuse.CLAIMED);
  expect(call(ctx, "C2G_SanJieMiZhen_GetInfo").RewardInfos[0].RewardState).toBe(1);
});

describe("the maze stand-in on the wire", () => {
  const standIn = useStandIn();

  /** The frames up to and including the answer of a request. */
  async function framesOf(className: string, fields: Record<string, unknown> = {}) {
    // Collects frames until the answer arrives, so pushes sent ahead of it are kept in order.
    standIn.send(className, fields);
    const frames = [];
    for (;;) {
      const f = await standIn.client.next();
      frames.push(f);
      // `slice(4)` drops the `C2G_` prefix. A refusal arrives as `ResultEvent` and must end the
      // loop too, or it would wait for an answer that does not come.
      if (f.className === `G2C_${className.slice(4)}` || f.className === "ResultEvent") return frames;
    }
  }

  it("walks to the next layer, hires a lent hero and fights with him, every frame well formed", async () => {
    await framesOf("C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 1 });
    await framesOf("C2G_SanJieMiZhen_SetPointInfo", { CurrPointInfo: pt(10, 6), LastPointInfo: pt(10, 5) });
    const layer2 = await framesOf("C2G_SanJieMiZhen_Enter", { StageNum: 101, LayerNum: 2 });
    // This also proves the save before it, because the layer would stay closed without it.
    expect(layer2.at(-1)!.fields).toMatchObject({ StageNum: 101, LayerNum: 2 });
    const hired = await framesOf("C2G_SanJieMiZhen_SelectAssistHero", { PointInfo: pt(6, 5), AssistCfgId: [30004] });
    expect(hired.map((f) => f.className)).toContain("G2C_Sjmz_NotifyTempProtoPet");
    const lent = hired.find((f) => f.className === "G2C_Sjmz_NotifyTempProtoPet")!.fields.TempProtoPets as Answer[];
    // Fielding the lent hero alone makes him the one whose health the fight changes.
    await framesOf("C2G_Pet_SetFormationData", {
      FormationInfos: [{ Type: 40, FormationList: [lent[0]!.Uid], YhzhCfgId: 0, HunLiList: [] }],
    });
    const start = await framesOf("C2G_Battle_Start", { Type: TypeGame.SJMZ_FIGHT, Param: "4_5", NextState: 0 });
    // The layer's reward comes as item updates, then the heroes and the event, then the answer.
    const maze = start.filter((f) => f.className !== "G2C_Item_Update");
    expect(maze.map((f) => f.className)).toEqual([
      "G2C_Sjmz_NotifySurplusDetails",
      "G2C_Sjmz_NotifyEventInfoChange",
      "G2C_Battle_Start",
    ]);
    // The fight is on layer 2, where 4_5 holds a kind 2 monster, unlike the kind 1 monster on
    // layer 1.
    expect(maze[1]!.fields.EventInfo).toMatchObject({ Type: 2, EventState: -1 });
    // Health is recorded once a hero has been touched, so the list has one entry: 100 - 30 = 70.
    expect((maze[0]!.fields.SurplusDetailInfos as Answer[]).map((d) => [d.PetId, d.HpRate])).toEqual([
      [lent[0]!.Uid, 70],
    ]);
  });
});
