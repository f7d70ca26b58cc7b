/*
 * Tests the scroll model and the star rules around it by handing it server answers through the
 * kit's socket. Each test starts with a new kit holding two table rows and a new model, so no
 * state carries over. The builders below make protocol records with just the fields that matter. A
 * model test sends a request, supplies the answer and then reads the model's fields, while the
 * star rules are called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoPlayerSimpleInfo, ResultEvent } from "../../../protocol/common/records.ts";
import {
  G2C_ScrollsBook_DoDetach,
  G2C_ScrollsBook_GetDetachList,
  G2C_ScrollsBook_GetInfo,
  ProtoScrollsBookDetachInfo,
  ProtoScrollsBookHeroInfo,
  ProtoScrollsBookInfo,
} from "../../../protocol/cultivation/scrollsBook.ts";
import { scrollStep } from "./HeroScrollRenderers.ts";
import { isMarked, mark, requestScrollsBookDetachList, requestScrollsBookDoDetach } from "./HeroScrollScreens.ts";
import {
  HeroScrollVO1,
  ModelHeroScroll,
  ScrollsBookVO,
  scrollHasBetterOwnHero,
  scrollMinStar,
} from "./ModelHeroScroll.ts";

let kit: Kit;
let model: ModelHeroScroll;

// id, name, pictureId, index, show, generalId, location, story
const TABLES = {
  pictureAdd: [
    [1, "桃园", 1, 1, 1, "1_2_3", "", ""],
    [2, "五虎", 2, 2, 1, "1_2_3_4", "", ""],
  ],
};

/**
 * The uid follows from the template id, such as `u4` for 4. The owner's name can be varied, but
 * the owner's id stays `me`.
 */
const hero = (PetConfigId: number, PetStar: number, OwnerName = "我") =>
  Object.assign(new ProtoScrollsBookHeroInfo(), {
    PetConfigId,
    PetStar,
    OwnerName,
    PetId: `u${PetConfigId}`,
    OwnerPlayerId: "me",
  });
/**
 * The activated level is passed separately because the model takes it from the answer and does not
 * work it out from the heroes' stars.
 */
const scroll = (CfgId: number, heroes: InstanceType<typeof ProtoScrollsBookHeroInfo>[], ActivateLevel = 0) =>
  Object.assign(new ProtoScrollsBookInfo(), { CfgId, ScrollsBookHeroInfos: heroes, ActivateLevel });
const candidate = (PlayerId: string, PetId: string, PetStar: number) =>
  Object.assign(new ProtoScrollsBookDetachInfo(), {
    PlayerSimpleInfo: Object.assign(new ProtoPlayerSimpleInfo(), { PlayerId, PlayerName: `n-${PlayerId}` }),
    PetStar,
    PetLevel: 10,
    PetId,
  });
/**
 * Wraps a plain function as a completion handler, with no `this` to bind.
 */
const run = (fn: () => unknown) => Handler.create(null, fn);

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  model = new ModelHeroScroll();
  model.initialize();
});
afterEach(() => kit.done());

describe("scroll look", () => {
  // In the second case template 3 has no hero, so its 0 wins over 5 and 7. The last case gives the
  // heroes out of slot order: they are matched by template id, the slots read 8, 10 and 9, and the
  // lowest is 8.
  it.each([
    [[], 0],
    [[hero(1, 5), hero(2, 7)], 0],
    [[hero(1, 5), hero(2, 7), hero(3, 4)], 4],
    [[hero(3, 9), hero(1, 8), hero(2, 10)], 8],
  ])("heroes %j give the lowest slot star %i (an empty slot counts 0)", (heroes, min) => {
    expect(scrollMinStar([1, 2, 3], heroes.map(HeroScrollVO1.of))).toBe(min);
  });

  // The cases lie on both sides of the thresholds 4, 6 and 8; a negative star falls to step 0 as
  // well.
  it.each([
    [-1, 0],
    [0, 0],
    [3, 0],
    [4, 1],
    [5, 1],
    [6, 2],
    [7, 2],
    [8, 3],
    [12, 3],
  ])("lowest star %i shows step %i", (min, step) => {
    expect(scrollStep(min)).toBe(step);
  });

  it("a slot is worth a visit when an own hero would fill it or raise its star", () => {
    // Slot 1 holds a hero of star 5 and slot 2 is empty, which counts as 0.
    const vo = new ScrollsBookVO(1, { generalId: "1_2" } as never).take(scroll(1, [hero(1, 5)]));
    // An own hero of equal star is no improvement, so 5 against 5 does not count.
    expect(scrollHasBetterOwnHero(vo, (cfg) => (cfg === 1 ? [5, 4] : []))).toBe(false);
    expect(scrollHasBetterOwnHero(vo, (cfg) => (cfg === 1 ? [6] : []))).toBe(true);
    // For the empty slot even a star of 1 is more than 0.
    expect(scrollHasBetterOwnHero(vo, (cfg) => (cfg === 2 ? [1] : []))).toBe(true);
  });
});

describe("hero-scroll model", () => {
  it("takes the scrolls in the answer's order with their rows; an empty answer still sets the borrows", () => {
    let ran = 0;
    model.requestScrollsBookInfo(run(() => ran++));
    kit.sock.answer(
      "C2G_ScrollsBook_GetInfo",
      Object.assign(new G2C_ScrollsBook_GetInfo(), {
        ScrollsBookInfos: [scroll(2, [hero(4, 6, "云<b>中</b>")], 1), scroll(1, [])],
        LeftBorrowCount: 3,
      }),
    );
    // Scroll 2 has one hero for its four slots, so its lowest star is 0 although the answer
    // reports level 1; the two values are independent.
    expect(model.scrollsBookList.map((s) => [s.cfgId, s.template?.name, s.slots, s.activateLevel, s.minStar])).toEqual([
      [2, "五虎", [1, 2, 3, 4], 1, 0],
      [1, "桃园", [1, 2, 3], 0, 0],
    ]);
    // The owner's name is kept character for character, including the tags in it.
    expect(model.scrollsBookList[0]!.heroList[0]!.ownerName).toBe("云<b>中</b>");
    expect([model.leftBorrowCount, ran]).toEqual([3, 1]);
    // This second request has no handler, and its empty answer replaces the earlier list instead
    // of adding to it.
    model.requestScrollsBookInfo();
    kit.sock.answer(
      "C2G_ScrollsBook_GetInfo",
      Object.assign(new G2C_ScrollsBook_GetInfo(), { ScrollsBookInfos: [], LeftBorrowCount: 1 }),
    );
    expect([model.scrollsBookList, model.leftBorrowCount]).toEqual([[], 1]);
  });

  it("a candidate is marked only at the marked uid and star; an empty list still sets the template", () => {
    requestScrollsBookDetachList(model, 2);
    expect(kit.sock.last("C2G_ScrollsBook_GetDetachList")?.msg).toMatchObject({ PetConfigId: 2 });
    kit.sock.answer(
      "C2G_ScrollsBook_GetDetachList",
      Object.assign(new G2C_ScrollsBook_GetDetachList(), {
        PetConfigId: 2,
        DetachInfos: [candidate("me", "h1", 5), candidate("f1", "h1", 6), candidate("f2", "h2", 5)],
      }),
    );
    // The first two candidates share the uid `h1` and differ in star; the third has the right star
    // but another uid. Only the first matches on both.
    mark(model, "h1", 5);
    expect(model.detachList.map((c) => [c.player.playerId, isMarked(model, c)])).toEqual([
      ["me", true],
      ["f1", false],
      ["f2", false],
    ]);
    requestScrollsBookDetachList(model, 3);
    kit.sock.answer(
      "C2G_ScrollsBook_GetDetachList",
      Object.assign(new G2C_ScrollsBook_GetDetachList(), { PetConfigId: 3, DetachInfos: [] }),
    );
    // The template id is read from the answer itself, so it is known even with no candidates.
    expect([model.currDetachPetConfig, model.detachList]).toEqual([3, []]);
  });

  it("a dispatch changes only the scroll it names and takes the server's borrow count", () => {
    model.requestScrollsBookInfo();
    kit.sock.answer(
      "C2G_ScrollsBook_GetInfo",
      Object.assign(new G2C_ScrollsBook_GetInfo(), {
        ScrollsBookInfos: [scroll(1, []), scroll(2, [hero(1, 4)])],
        LeftBorrowCount: 2,
      }),
    );
    // Kept to check later that the scroll not named in the answer is still the same object.
    const before = model.scrollsBookList[1];
    requestScrollsBookDoDetach(model, 1, 2, "f1", "h9", null);
    expect(kit.sock.last("C2G_ScrollsBook_DoDetach")?.msg).toMatchObject({
      ScrollsBookCfgId: 1,
      PetConfigId: 2,
      TargetPlayerId: "f1",
      PetId: "h9",
    });
    kit.sock.answer(
      "C2G_ScrollsBook_DoDetach",
      Object.assign(new G2C_ScrollsBook_DoDetach(), {
        ScrollsBookInfo: scroll(1, [hero(1, 4), hero(2, 6), hero(3, 5)], 2),
        LeftBorrowCount: 1,
      }),
    );
    // Scroll 1 now has stars 4, 6 and 5 in its slots, so its lowest is 4, and level 2 comes from
    // the answer. Scroll 2 still has three empty slots and stays at 0.
    expect(model.scrollsBookList.map((s) => [s.cfgId, s.minStar, s.activateLevel])).toEqual([
      [1, 4, 2],
      [2, 0, 0],
    ]);
    // `toBe` compares identity, so rebuilding the whole list from equal data would fail here.
    expect(model.scrollsBookList[1]).toBe(before);
    expect(model.leftBorrowCount).toBe(1);
  });

  it("a refused dispatch changes nothing and runs no handler", () => {
    let ran = 0;
    requestScrollsBookDoDetach(
      model,
      1,
      2,
      "f1",
      "h9",
      run(() => ran++),
    );
    const req = kit.sock.last("C2G_ScrollsBook_DoDetach")!;
    // The refusal carries the request's own id, which ties it to the waiting dispatch, but is a
    // `ResultEvent` in place of the expected answer.
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId: 11254, CodeMsgParam: "" }),
    );
    // The model still has the values it was created with: no scrolls and a borrow count of 0.
    expect([ran, model.scrollsBookList, model.leftBorrowCount]).toEqual([0, [], 0]);
  });
});
