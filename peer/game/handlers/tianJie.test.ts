/*
 * Checks the daily boss challenge from its start hook to its rewards and boards. Most cases call
 * the hook directly and settle it with a made-up report, so the damage is chosen by the case; the
 * last one plays a real fight over a connection. Counts, best damage and claims live in the
 * character's store, so the calls within a case build on each other and their order matters. Days
 * change by raising `shiftDays` in the fixture object that the context reads.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { propOf } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { damageDealt, startHooks } from "../fights.ts";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext, heldCount, useLogins } from "../standInTest.ts";
import "./sortBoard.ts";
import { stepOf, TianJieRefuse } from "./tianJie.ts";

const CHAR = "hero-1";

/**
 * Property 2 is the diamonds that bought challenges are paid with. Each call builds new objects,
 * so a case may change its clock or players without touching another's.
 */
function world(diamonds: number, shiftDays = 0): GameFixtures {
  return {
    players: {
      [CHAR]: {
        CharName: "青云剑客",
        Properties: [
          { Type: 10, Value: 30 },
          { Type: 2, Value: diamonds },
          { Type: 11, Value: 30001 },
        ],
      },
    },
    bag: { items: [], uses: {}, counts: [], specials: {}, functionParams: [] },
    clock: { shiftDays },
  };
}

/** A report in which side B (objects 20 and 21) took `hurt` damage in all. */
const reportOf = (hurt: number): PlainFields => ({
  ReportList: [
    {
      SideB: { PetList: [{ ObjectId: 20 }, { ObjectId: 21 }] },
      ObjectDetails: [
        { ObjectId: 1, Dmg: hurt, Hurt: 999 },
        { ObjectId: 20, Dmg: 5, Hurt: hurt - 100 },
        { ObjectId: 21, Dmg: 5, Hurt: 100 },
      ],
    },
  ],
});

function session(fx = world(1000)) {
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: Record<string, unknown> = {}) =>
    callHandler<{ name: string; CodeId?: number } & Record<string, any>>(ctx, name, fields);
  // Asked afresh for each fight that names no copy, so the id follows the boss when the day
  // changes.
  const copyId = () => 401000 + call("C2G_TianJieZhiZhan_GetInfo").BossStep;
  /** A challenge of the day's boss dealing `hurt`; the hook's answer, with the end text once it settled. */
  const fight = (hurt: number, param = String(copyId())) => {
    // A refused start has no `settle`, so `end` stays undefined and `refuse` carries the code.
    const r = startHooks.get(TypeGame.TIANJIEWAR)!(ctx, { param, fixed: undefined, outcome: "win", resuming: false });
    return { ...r, end: r?.settle?.(reportOf(hurt)).param };
  };
  return { ctx, call, fight };
}

describe("the heavenly-realm war stand-in", () => {
  it("counts the damage the line-up dealt: what side B took", () => {
    // Objects 20 and 21 took 11900 and 100, together 12000. Counting object 1's 999 or the small
    // `Dmg` values of side B would miss the total.
    expect(damageDealt(reportOf(12000))).toBe(12000);
  });

  it("spends the free challenges first, then buys at the day's prices until the buys run out", () => {
    const { ctx, call, fight } = session(world(10000));
    expect(call("C2G_TianJieZhiZhan_GetInfo")).toMatchObject({ LeftTime: 3, BuyTime: 0, RewardId: [], MaxHarm: 0 });
    for (let i = 0; i < 3; i++) fight(1000);
    expect(propOf(ctx, 2)).toBe(10000);
    const prices: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The price is read as the drop in diamonds around one fight, since the charge is taken when
      // the fight starts.
      const before = propOf(ctx, 2);
      expect(fight(1000).refuse).toBeUndefined();
      prices.push(before - propOf(ctx, 2));
    }
    expect(prices).toEqual([50, 100, 150, 200, 300]);
    // The five buys cost 800 in all, so diamonds remain and only the buy limit can refuse this
    // ninth fight.
    expect(fight(1000).refuse).toBe(TianJieRefuse.NO_CHALLENGES);
    expect(call("C2G_TianJieZhiZhan_GetInfo")).toMatchObject({ LeftTime: 0, BuyTime: 5 });
  });

  it("refuses a bought challenge it cannot charge, and one of another day's boss, taking nothing", () => {
    // 40 diamonds are less than the first price of 50.
    const { ctx, call, fight } = session(world(40));
    for (let i = 0; i < 3; i++) fight(1000);
    expect(fight(1000)).toMatchObject({ refuse: TianJieRefuse.NO_DIAMONDS, refuseParam: "2" });
    // The copy is compared before the challenges are counted, so the wrong boss is named even
    // though none is left.
    expect(fight(1000, "401999").refuse).toBe(TianJieRefuse.OLD_BOSS);
    expect([propOf(ctx, 2), call("C2G_TianJieZhiZhan_GetInfo").BuyTime]).toEqual([40, 0]);
  });

  it("ends each fight with its damage and the best, which only a higher damage raises", () => {
    const { call, fight } = session();
    // The fights run left to right on one day: 4000 leaves the best at 6000, then 9000 raises it.
    expect([fight(6000).end, fight(4000).end, fight(9000).end]).toEqual(["6000,6000", "4000,6000", "9000,9000"]);
    expect(call("C2G_TianJieZhiZhan_GetInfo").MaxHarm).toBe(9000);
  });

  it("pays a reached stage once, refusing unreached, taken and other steps' stages", () => {
    const { ctx, call, fight } = session();
    const step = call("C2G_TianJieZhiZhan_GetInfo").BossStep;
    // Stage ids carry the step in their hundreds: step 2 starts at 1870201. The other id takes the
    // following step, with 3 wrapping to 1, so it exists but belongs to another boss.
    const first = 1870000 + step * 100 + 1;
    const other = 1870000 + ((step % 3) + 1) * 100 + 1;
    fight(12000);
    // 12000 reaches the first stage but not the fourth.
    expect(call("C2G_TianJieZhiZhan_GetHarmReward", { RewardId: first + 3 }).CodeId).toBe(TianJieRefuse.NOT_REACHED);
    expect(call("C2G_TianJieZhiZhan_GetHarmReward", { RewardId: other }).CodeId).toBe(TianJieRefuse.NO_STAGE);
    const gold = propOf(ctx, 1);
    expect(call("C2G_TianJieZhiZhan_GetHarmReward", { RewardId: first })).toMatchObject({ RewardId: first });
    expect(propOf(ctx, 1) - gold).toBe(20000);
    expect(heldCount(ctx, 10003)).toBe(2);
    // The refused claims before this one must not have pushed any items.
    expect(ctx.pushed.filter((p) => p.name === "G2C_NotifyRewardItems")).toHaveLength(1);
    expect(call("C2G_TianJieZhiZhan_GetHarmReward", { RewardId: first }).CodeId).toBe(TianJieRefuse.TAKEN);
    expect(call("C2G_TianJieZhiZhan_GetInfo").RewardId).toEqual([first]);
  });

  it("ranks the character by today's best on the board, with the fight to replay", () => {
    const { call, fight } = session();
    fight(7777);
    const board = call("C2G_SortBoard_GetSortBoardData", { SortBoardType: TypeRank.RANK_TIANJIE });
    const mine = board.SortboardData.ScoreData.find(
      (e: PlainFields) => (e.PlayerInfo as PlainFields).PlayerId === CHAR,
    );
    // The report id is built when the fight starts and kept only if that fight raises the best, so
    // it points to the fight behind the score.
    expect([board.Score, mine?.Score, mine?.BattleReportId]).toEqual([
      7777,
      7777,
      expect.stringMatching(/^report-win-1-/),
    ]);
  });

  it("starts a new day afresh with the next boss; the day before's best stands on the last board", () => {
    const fx = world(1000);
    const { call, fight } = session(fx);
    const step = call("C2G_TianJieZhiZhan_GetInfo").BossStep;
    // Worked out from the same clock, so the check holds on whichever date the tests run.
    expect(step).toBe(stepOf(dayNumber(standInNow(fx))));
    fight(8000);
    // Nothing runs at the change of day: the next request finds a stored day that is not today,
    // resets the counts and carries 8000 over as the last best. That carrying over happens only
    // from the day directly before.
    (fx.clock as { shiftDays: number }).shiftDays = 1;
    const next = call("C2G_TianJieZhiZhan_GetInfo");
    expect(next).toMatchObject({ LeftTime: 3, BuyTime: 0, MaxHarm: 0, RewardId: [], BossStep: (step % 3) + 1 });
    const last = call("C2G_TianJieZhiZhan_GetLastRankInfo");
    expect(last.MyScore).toBe(8000);
    // Fixture players and the character are sorted together by score, highest first.
    expect(last.Infos.map((e: PlainFields) => [(e.PlayerInfo as PlainFields).PlayerId, e.Score])).toEqual([
      ["npc-9", 4860000],
      ["npc-6", 3920000],
      ["npc-10", 2750000],
      [CHAR, 8000],
    ]);
  });
});

describe("the heavenly-realm war's last board in a world of two characters", () => {
  it("ranks the other character by its best of the day before too", () => {
    const fx = world(1000);
    fx.players["hero-2"] = { CharName: "白衣卿相", Properties: [{ Type: 10, Value: 30 }] };
    const { ctx, fight } = session(fx);
    // The second character shares the world but needs its own store; with the first one's `state`
    // its 9000 would overwrite the 8000.
    const other = { ...ctx, conn: { ...ctx.conn, charId: "hero-2", state: ctx.storeOf("hero-2") } };
    fight(8000);
    // An empty `param` stands for the day's boss, so no copy id is needed.
    startHooks.get(TypeGame.TIANJIEWAR)!(other, {
      param: "",
      fixed: undefined,
      outcome: "win",
      resuming: false,
    })?.settle?.(reportOf(9000));
    // The second character makes no request after this, so its stored day is still yesterday's and
    // its score must be read from that day's `best`, not from `lastBest`.
    (fx.clock as { shiftDays: number }).shiftDays = 1;
    const last = callHandler<Record<string, any>>(ctx, "C2G_TianJieZhiZhan_GetLastRankInfo");
    expect(last.Infos.slice(-2).map((e: PlainFields) => [(e.PlayerInfo as PlainFields).PlayerId, e.Score])).toEqual([
      ["hero-2", 9000],
      [CHAR, 8000],
    ]);
  });
});

describe("the heavenly-realm war on the wire", () => {
  const { ask, login } = useLogins();

  it("plays a challenge from the character's line-up and keeps its damage as the best across logins", async () => {
    const a = await login("acc-one", "hero-3");
    const info = (await ask(a, "C2G_TianJieZhiZhan_GetInfo")).fields;
    a.send(500, "C2G_Battle_Start", { Type: TypeGame.TIANJIEWAR, Param: String(401000 + Number(info.BossStep)) });
    let end: PlainFields | undefined;
    // Other messages may come before the end push; they are read and dropped.
    while (!end) {
      const f = await a.next();
      if (f.className === "G2C_Battle_NotifyEnd") end = f.fields;
    }
    const damage = damageDealt(end.BattleReportInfo as PlainFields);
    // The damage comes from a real fight and has no fixed value, but zero would let the
    // comparisons below pass without a best being kept.
    expect(damage).toBeGreaterThan(0);
    // The boss the screen showed leads the other side, at its level and star.
    const boss = info.MonsterInfo as PlainFields;
    const sideB = ((end.BattleReportInfo as PlainFields).ReportList as PlainFields[])[0]!.SideB as PlainFields;
    expect((sideB.PetList as PlainFields[])[0]).toMatchObject({
      CfgId: boss.PetCfgId,
      Level: boss.Lv,
      Star: boss.Star,
    });
    // It is the day's first fight, so damage and best are equal.
    expect(end.Param).toBe(`${damage},${damage}`);
    // The second login shows that the day is kept with the character and not with the connection:
    // one of three free challenges is spent and the best remains.
    a.close();
    const b = await login("acc-one", "hero-3");
    expect((await ask(b, "C2G_TianJieZhiZhan_GetInfo")).fields).toMatchObject({ LeftTime: 2, MaxHarm: damage });
  });
});
