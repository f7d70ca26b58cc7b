/*
 * Checks the summon screen from three sides: which price a button shows, how long until the free
 * summon returns, and how taps turn into requests. The price and midnight cases call plain
 * functions. The rest open a real smokePetMain over a test socket, tap it through its public
 * handlers and count the frames sent. The kit's clock must be moved by hand for the countdown to
 * tick, and each view is exited at the end so its timers and listeners go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { NotifyPlayerCountChange } from "../../protocol/bag/messages.ts";
import { ProtoPairIntInt, ResultEvent } from "../../protocol/common/records.ts";
import { C2G_Tavern_DoChouJiang, G2C_Tavern_GetPlayerTavernInfo } from "../../protocol/draw/tavern.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { ModelSmokePet } from "./ModelSmokePet.ts";
import { secondsToFreeDraw, smokePetMain } from "./smokePetMain.ts";
import { chosenCost } from "./summonChecks.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

const DAY_MS = 86_400_000;

describe("summon prices on the buttons", () => {
  // Stands in for the bag: an id that is not listed counts as zero held.
  const held = (bag: Record<number, number>) => (id: number) => bag[id] ?? 0;
  // An entry reads one-price;ten-price, with an optional second pair after the ampersand. Holding
  // 9 of item 10010 against the 10 needed moves the ten-summon to 2_1800.
  it.each([
    ["the ticket while it is held", "10010_1;10010_10&2_200;2_1800", false, { 10010: 1 }, "10010_1"],
    ["diamonds when the ticket is short", "10010_1;10010_10&2_200;2_1800", true, { 10010: 9 }, "2_1800"],
    ["the ticket, shown short, without an alternative", "10009_1;10009_10", true, {}, "10009_10"],
  ])("%s", (_why, entry, ten, bag, cost) => {
    expect(chosenCost(entry, ten, held(bag))).toBe(cost);
  });

  // Exactly at midnight a whole day is left, not zero. One hour into a day leaves 86,400 - 3,600 =
  // 82,800.
  it.each([
    [0, 86_400],
    [DAY_MS - 2000, 2],
    [5 * DAY_MS + 3_600_000, 82_800],
  ])("free summons return at the next midnight: %d ms -> %d s", (ms, left) => {
    expect(secondsToFreeDraw(ms)).toBe(left);
  });
});

describe("the free-summon countdown", () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpModelTest();
    vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    const m = new ModelSmokePet();
    m.initialize();
    // Zero rather than undefined: with an unknown count, entering would itself send a tavern
    // request and spoil the count.
    m.type2FreeCount = 0;
    GameModels.smokepet = m;
    // Two seconds before the server's midnight.
    GameModels.timer = { getTimer: () => 30 * DAY_MS - 2000 } as never;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    kit.done();
  });

  it("asks for the tavern info once when it ends, however many ticks pass before the answer", () => {
    const view = new smokePetMain();
    view.enter({ tabIndex: 1 });
    const asked = () => kit.sock.sent.filter((f) => f.name === "C2G_Tavern_GetPlayerTavernInfo").length;
    expect(view.labRefreshTime.text).toMatch(/^00:00:02后免费$/);
    expect(asked()).toBe(0);
    // The label shows 2, then 1, and the tick after that asks. The later ticks in these six
    // seconds find the request still out.
    kit.advance(6000);
    expect(asked()).toBe(1);
    kit.sock.answer(
      "C2G_Tavern_GetPlayerTavernInfo",
      Object.assign(new G2C_Tavern_GetPlayerTavernInfo(), {
        Type2FreeCount: 1,
        NextType2TenChouJiangState: 1,
        NextType3TenChouJiangState: [1, 1, 1, 1],
      }),
    );
    expect(view.labRefreshTime.text).toBe("");
    expect(view.labFree.visible).toBe(true);
    kit.advance(3000);
    expect(asked()).toBe(1);
    view.exit();
  });

  it("takes no summon tap while a summon is out, and takes one again after its refusal", () => {
    GameModels.smokepet!.type2FreeCount = 1;
    GameModels.smokepet!.isJump = true;
    const view = new smokePetMain();
    view.enter({ tabIndex: 1 });
    const sent = () => kit.sock.sent.filter((f) => f.name === "C2G_Tavern_DoChouJiang");
    view.onOneClick();
    view.onOneClick();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.msg).toMatchObject({ Type: 2, Times: 1, Country: 0 });
    // The refusal goes to the first request's id, which is what frees the buttons.
    kit.sock.deliver(
      sent()[0]!.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Tavern_DoChouJiang), CodeId: 14103, CodeMsgParam: "" }),
    );
    view.onOneClick();
    expect(sent()).toHaveLength(2);
    view.exit();
  });

  it("shows the privilege offer instead of the first pool-2 summon once a player has 21 summons, once", () => {
    GameModels.smokepet!.type2FreeCount = 1;
    GameModels.smokepet!.isJump = true;
    const bag = new ModelBag();
    bag.initialize();
    GameModels.bag = bag;
    // Brings the count that showTips reads to exactly 21, the lowest value that brings up the
    // offer.
    kit.sock.push(
      Object.assign(new NotifyPlayerCountChange(), {
        CountInfo: Object.assign(new ProtoPairIntInt(), { Key: 3, Value: 21 }),
      }),
    );
    const tags = new Map<number, number>();
    GameModels.clientTag = {
      tagCountSByType: (_k: number, t: number) => tags.get(t) ?? 0,
      clientAddTag: (_k: number, t: number) => tags.set(t, (tags.get(t) ?? 0) + 1),
    } as never;
    const view = new smokePetMain();
    view.enter({ tabIndex: 1 });
    const sent = () => kit.sock.sent.filter((f) => f.name === "C2G_Tavern_DoChouJiang");
    view.onOneClick();
    // The first tap is spent on the offer and leaves a tag; the second finds the tag and summons.
    expect(sent()).toHaveLength(0);
    expect(tags.get(TypeClientTag.zmtq_open)).toBe(1);
    view.onOneClick();
    expect(sent()).toHaveLength(1);
    view.exit();
  });
});
