/*
 * Drives the fashion model through a test socket: the model sends requests, the tests answer them
 * or push unasked messages, and then the getters, events, player record and red point tree are
 * checked. The kit, the player stub and the model are shared variables, set up afresh before each
 * test. Because initialize() sends the opening requests itself, a test can answer the fashion,
 * title and red point lists without asking first; other answers follow the call that sends their
 * request. The groups cover head frames and their marks, the forwarding of war records, and titles
 * together with undressing and expiry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_Fashion_Active,
  G2C_Fashion_Buy,
  G2C_Fashion_Disappear,
  G2C_Fashion_Dress,
  G2C_Fashion_Infos,
  G2C_Fashion_Undress,
  G2C_GetRecordRedPointList,
  G2C_Head_GetNewList,
  G2C_NotifyRecordRedPoint,
  G2C_Title_Disappear,
  G2C_Title_Dress,
  G2C_Title_Info,
  G2C_Title_NotifyActiveRefId,
  G2C_Title_Undress,
  G2C_UpdateRecordRedPoint,
  ProtoFashion,
  ProtoRedPointInfo,
  ProtoTitle,
} from "../../../protocol/fashion/messages.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { ModelFashion, TypeFashion } from "./ModelFashion.ts";

let kit: Kit;
let fashion: ModelFashion;
/**
 * One object serves all tests, and the model writes headGrid on it when a frame is dressed or
 * undressed, so the value is set back to 0 before each test.
 */
const player = { headGrid: 0 };

/**
 * Leaves IsDressed at the message's default; a test that needs a worn fashion sets it on top.
 */
const f = (Type: number, RefId: number, IsActived: number, LeftSeconds = 0) =>
  Object.assign(new ProtoFashion(), { Type, RefId, IsActived, LeftSeconds });
/**
 * Param is left out because the model reads it just for the war kinds 3 and 4, and this helper
 * builds kinds 1 and 2.
 */
const red = (Type: number, State: number) => Object.assign(new ProtoRedPointInfo(), { Type, State });

beforeEach(() => {
  kit = setUpModelTest();
  player.headGrid = 0;
  (GameModels as unknown as { user: unknown }).user = { player };
  fashion = new ModelFashion();
  // Registers the two head checks on the red point tree and the push routes, then leaves five
  // requests open: the red point list, the fashions, the titles, and the new list once for frames
  // and once for heads.
  fashion.initialize();
});
afterEach(() => kit.done());

describe("fashion model for the head popup", () => {
  // The last column stands for both results: whether the entry ends up owned and whether the event
  // fires. A purchase activates on Result 0; with Result 1 the model just logs.
  it.each([
    ["an activation", "C2G_Fashion_Active", () => Object.assign(new G2C_Fashion_Active(), { RefId: 250103 }), true],
    ["a purchase", "C2G_Fashion_Buy", () => Object.assign(new G2C_Fashion_Buy(), { Result: 0, RefId: 250103 }), true],
    [
      "a refused purchase",
      "C2G_Fashion_Buy",
      () => Object.assign(new G2C_Fashion_Buy(), { Result: 1, RefId: 250103 }),
      false,
    ],
  ])("%s makes the frame the player's and tells the popup", (_, request, answer, owned) => {
    // The entry has to be known first: an activation sets the flag on a stored entry, and without
    // one the event would still fire while getFashion gave undefined.
    kit.sock.answer(
      "C2G_Fashion_Infos",
      Object.assign(new G2C_Fashion_Infos(), { Infos: [f(TypeFashion.HEAD_FRAME, 250103, 0)] }),
    );
    const told: unknown[] = [];
    // The event carries the table id as its data, so a success collects [250103] and a refusal
    // leaves the list empty.
    fashion.addEventListener(ModelFashion.FASHION_ACTIVE, (e: { data?: unknown }) => void told.push(e.data));
    if (request === "C2G_Fashion_Active") fashion.net_requestFashionActive(250103);
    else fashion.net_requestFashionBuy(250103);
    kit.sock.answer(request, answer());
    expect([fashion.getFashion(250103)?.isActived, told]).toEqual([owned, owned ? [250103] : []]);
  });

  it("lists only head frames, and dressing one moves the record's frame before telling the popup", () => {
    kit.sock.answer(
      "C2G_Fashion_Infos",
      Object.assign(new G2C_Fashion_Infos(), {
        Infos: [
          f(TypeFashion.HALO, 1, 1),
          f(TypeFashion.HEAD_FRAME, 250102, 1, 90),
          f(TypeFashion.HEAD_FRAME, 250103, 0),
        ],
      }),
    );
    expect(fashion.getHeadBgList().map((e) => [e.id, e.isActived, e.lastTime])).toEqual([
      [250102, true, 90],
      [250103, false, 0],
    ]);
    // Tells three outcomes apart: -1 means the event did not come, 0 that it came before the
    // record was written, 250102 that the record was already moved when listeners ran.
    let grid = -1;
    fashion.addEventListener(ModelFashion.FASHION_ITEM_CHANGE, () => {
      grid = player.headGrid;
    });
    fashion.net_requestFashionDress(250102);
    expect(kit.sock.last("C2G_Fashion_Dress")?.msg.RefId).toBe(250102);
    // The replaced id 250101 is not among the stored entries; the swap skips an unknown id and
    // still dresses the new one.
    kit.sock.answer(
      "C2G_Fashion_Dress",
      Object.assign(new G2C_Fashion_Dress(), { NewRefId: 250102, OldRefId: 250101 }),
    );
    expect(grid).toBe(250102);
  });

  it("keeps the record red points and new lists of heads and frames, and seeing a kind clears its mark", () => {
    kit.sock.answer(
      "C2G_GetRecordRedPointList",
      Object.assign(new G2C_GetRecordRedPointList(), { List: [red(1, 1), red(2, 1)] }),
    );
    // Two requests of this name are open after initialize(), one per kind, so the one for heads is
    // picked by its Type and answered by its id. The model files the answer under the kind it
    // asked for, as the handler remembers it.
    const heads = kit.sock.sent.find((s) => s.name === "C2G_Head_GetNewList" && s.msg.Type === 2)!;
    kit.sock.deliver(heads.reqId, Object.assign(new G2C_Head_GetNewList(), { List: [30003] }));
    expect([
      fashion.checkHeadBgRed(),
      fashion.checkHeadRed(),
      fashion.getNewList(30003),
      fashion.getNewList(30001),
    ]).toEqual([true, true, 1, 0]);
    const tree = GameModels.state;
    expect([tree.checkWarnState(GameRedState.MAIN_HEADBG), tree.checkWarnState(GameRedState.MAIN_HEAD)]).toEqual([
      true,
      true,
    ]);
    // The answer puts state 0 in place of the stored entry of kind 1; the entry of kind 2 keeps
    // state 1, so the head mark stays lit.
    fashion.updateRedPointList(1);
    kit.sock.answer("C2G_UpdateRecordRedPoint", Object.assign(new G2C_UpdateRecordRedPoint(), { Info: red(1, 0) }));
    expect([fashion.checkHeadBgRed(), fashion.checkHeadRed()]).toEqual([false, true]);
    expect([tree.checkWarnState(GameRedState.MAIN_HEADBG), tree.checkWarnState(GameRedState.MAIN_HEAD)]).toEqual([
      false,
      true,
    ]);
  });
});

describe("record red points and the city-war forwarding", () => {
  type Call = [number, number, boolean?];
  let local: Call[];
  let kuafu: Call[];
  let redrawn: number[];
  let events: number;
  // Records a call without the third argument as a pair, so [2, 0] and [2, 0, false] stay
  // distinguishable. The list is fetched through a function at call time, as the variables get new
  // arrays before each test.
  const war = (into: () => Call[]) => ({
    updateRecordRed: (kind: number, state = 0, clearAll?: boolean) => {
      into().push(clearAll === undefined ? [kind, state] : [kind, state, clearAll]);
    },
  });
  const r3 = (Type: number, State: number, Param: number) =>
    Object.assign(new ProtoRedPointInfo(), { Type, State, Param });
  const list = (...l: InstanceType<typeof ProtoRedPointInfo>[]) =>
    kit.sock.answer("C2G_GetRecordRedPointList", Object.assign(new G2C_GetRecordRedPointList(), { List: l }));
  // The request goes out first so that the answer has one to meet. Its handler replaces the kind,
  // then forwards the whole stored list.
  const update = (info: InstanceType<typeof ProtoRedPointInfo>) => {
    fashion.updateRedPointList(info.Type);
    kit.sock.answer("C2G_UpdateRecordRedPoint", Object.assign(new G2C_UpdateRecordRedPoint(), { Info: info }));
  };
  // A push needs no request and takes another path: it forwards just its own record and does not
  // go through the stored list.
  const push = (info: InstanceType<typeof ProtoRedPointInfo>) =>
    kit.sock.push(Object.assign(new G2C_NotifyRecordRedPoint(), { Info: info }));
  const reset = () => {
    local.length = 0;
    kuafu.length = 0;
    redrawn.length = 0;
    events = 0;
  };

  beforeEach(() => {
    local = [];
    kuafu = [];
    redrawn = [];
    events = 0;
    GameModels.localXxtx = war(() => local) as never;
    GameModels.kuaFuXxtx = war(() => kuafu) as never;
    const tree = GameModels.state;
    // Bound before the method is replaced, so the wrapper can note the key and still run the real
    // redraw instead of calling itself.
    const redraw = tree.updateState.bind(tree);
    tree.updateState = (key: number) => {
      redrawn.push(key);
      redraw(key);
    };
    fashion.addEventListener(ModelFashion.HEAD_POINT_CHANGE, () => {
      events++;
    });
  });

  it.each([
    {
      what: "a stored tab of -1 is not forwarded, the same record pushed is, as it comes",
      list: [r3(3, 1, -1)],
      // The stored list skips a negative Param, while the push path has no such check and passes
      // -1 on; state 1 makes the clear flag false.
      act: () => push(r3(3, 1, -1)),
      local: [[-1, 1, false]],
      kuafu: [],
    },
    {
      what: "a pushed state 0 of the local war clears every record red of its war",
      list: [r3(3, 1, 2)],
      act: () => push(r3(3, 0, 2)),
      local: [[2, 0, true]],
      kuafu: [],
    },
    {
      what: "the local war's records seen clear every record red of its war",
      list: [r3(3, 1, 1), r3(3, 1, 2)],
      // The answer replaces both stored entries of kind 3 with the same record, Param 2 and state
      // 0. Forwarding the list therefore gives [2, 0] twice, and the extra clearing call adds [2,
      // 0, true].
      act: () => update(r3(3, 0, 2)),
      local: [
        [2, 0],
        [2, 0],
        [2, 0, true],
      ],
      kuafu: [],
    },
    {
      what: "a pushed state 0 of the cross-server war clears only its kind",
      list: [r3(4, 1, 2)],
      act: () => push(r3(4, 0, 2)),
      local: [],
      kuafu: [[2, 0]],
    },
    {
      what: "the cross-server war's kinds are stored apart, so a later answer forwards a pushed kind too",
      list: [r3(4, 1, 0)],
      // Kind 4 is matched by type and Param together: Param 2 finds no match beside Param 0 and is
      // appended. The push sends [2, 1]; the later answer then forwards the list in order, [0, 1]
      // and [2, 1].
      act: () => {
        push(r3(4, 1, 2));
        update(r3(2, 0, 0));
      },
      local: [],
      kuafu: [
        [2, 1],
        [0, 1],
        [2, 1],
      ],
    },
    {
      what: "an update answer of another kind forwards the stored record again, without clearing",
      list: [r3(2, 1, 0), r3(3, 1, 1)],
      // The clearing call depends on the answer being of kind 3 with state 0, so an answer of kind
      // 2 causes the plain forwarding alone.
      act: () => update(r3(2, 0, 0)),
      local: [[1, 1]],
      kuafu: [],
    },
    {
      what: "a pushed kind the list did not hold is not added, so later answers forward nothing for it",
      list: [r3(2, 1, 0)],
      // Outside kind 4 a record can replace a stored one but not join the list. The push itself
      // still reaches the war model, which gives the single call.
      act: () => {
        push(r3(3, 1, 2));
        update(r3(2, 0, 0));
      },
      local: [[2, 1, false]],
      kuafu: [],
    },
  ])("$what", (c) => {
    list(...c.list);
    // Storing the list already forwards records and redraws keys; those calls are dropped so that
    // the case's own action is what gets counted.
    reset();
    c.act();
    expect(local).toEqual(c.local);
    expect(kuafu).toEqual(c.kuafu);
  });

  // In the keys column 1 stands for the frame key and 2 for the head key. An update answer redraws
  // both whatever its kind and fires one event, whereas a push redraws the key of its own kind,
  // and the war kinds touch neither.
  it.each([
    { what: "an update answer of kind 1", act: () => update(r3(1, 0, 0)), keys: [1, 2], events: 1 },
    { what: "a push of kind 1", act: () => push(r3(1, 0, 0)), keys: [1], events: 1 },
    { what: "a push of kind 2", act: () => push(r3(2, 0, 0)), keys: [2], events: 1 },
    { what: "a push of kind 3", act: () => push(r3(3, 1, 0)), keys: [], events: 0 },
    { what: "a push of kind 4", act: () => push(r3(4, 1, 0)), keys: [], events: 0 },
  ])("$what redraws the head keys $keys and tells the head popup $events time(s)", (c) => {
    list(r3(1, 1, 0), r3(2, 1, 0));
    reset();
    c.act();
    const heads = redrawn.filter((k) => k === GameRedState.MAIN_HEADBG || k === GameRedState.MAIN_HEAD);
    expect(heads).toEqual(c.keys.map((k) => (k === 1 ? GameRedState.MAIN_HEADBG : GameRedState.MAIN_HEAD)));
    expect(events).toBe(c.events);
  });

  it("an empty list still redraws both head keys and runs the caller's handler; a push before it adds nothing", () => {
    push(r3(2, 1, 0));
    expect(fashion._redList).toEqual([]);
    let ran = false;
    fashion.getRedPointList(Handler.create(null, () => (ran = true)));
    // The request from initialize() is still open under the same name; the latest one is taken
    // because its handler holds the caller's callback.
    const asked = kit.sock.sent.filter((s) => s.name === "C2G_GetRecordRedPointList").at(-1)!;
    reset();
    kit.sock.deliver(asked.reqId, Object.assign(new G2C_GetRecordRedPointList(), { List: [] }));
    expect([fashion._redList.length, ran, fashion.checkHeadRed()]).toEqual([0, true, false]);
    expect(redrawn.filter((k) => k === GameRedState.MAIN_HEADBG || k === GameRedState.MAIN_HEAD)).toEqual([
      GameRedState.MAIN_HEADBG,
      GameRedState.MAIN_HEAD,
    ]);
  });

  it("without war models the city-war kinds are kept and forwarded to nobody", () => {
    GameModels.localXxtx = null;
    GameModels.kuaFuXxtx = null;
    list(r3(3, 1, 0), r3(4, 1, 1));
    push(r3(3, 0, 0));
    expect(fashion._redList.map((r) => [r.type, r.state])).toEqual([
      [3, 0],
      [4, 1],
    ]);
  });
});

describe("titles", () => {
  const t = (TitleId: number, IsDressed: number, LeftSeconds: number) =>
    Object.assign(new ProtoTitle(), { TitleId, IsDressed, LeftSeconds });
  // Title requests repeat after an activation push, so the newest is answered by its id.
  const titles = (...l: InstanceType<typeof ProtoTitle>[]) => {
    const asked = kit.sock.sent.filter((s) => s.name === "C2G_Title_Info").at(-1)!;
    kit.sock.deliver(asked.reqId, Object.assign(new G2C_Title_Info(), { Infos: l }));
  };

  it("sorts titles by whether they end, asks again on an activation push, and drops an ended one", () => {
    // The kind comes from the time left: 0 seconds files 310001 as lasting, 3600 files 310002 as
    // limited. Being in the answer is enough to count as owned.
    titles(t(310001, 1, 0), t(310002, 0, 3600));
    const ids = (k: number) => fashion.getListByType(k).map((e) => e.id);
    expect([ids(TypeFashion.TITLE_FOREVER), ids(TypeFashion.TITLE_LIMIT)]).toEqual([[310001], [310002]]);
    const before = kit.sock.sent.filter((s) => s.name === "C2G_Title_Info").length;
    kit.sock.push(Object.assign(new G2C_Title_NotifyActiveRefId(), { RefId: 310003 }));
    expect(kit.sock.sent.filter((s) => s.name === "C2G_Title_Info").length).toBe(before + 1);
    titles(t(310001, 1, 0), t(310002, 0, 3600), t(310003, 0, 0));
    expect(ids(TypeFashion.TITLE_FOREVER)).toEqual([310001, 310003]);
    // Unlike an ended fashion, an ended title leaves both its list and the lookup by id, hence
    // undefined.
    kit.sock.push(Object.assign(new G2C_Title_Disappear(), { RefId: 310002 }));
    expect([ids(TypeFashion.TITLE_LIMIT), fashion.getTitle(310002)]).toEqual([[], undefined]);
    fashion.net_requestTitleDress(310003);
    kit.sock.answer("C2G_Title_Dress", Object.assign(new G2C_Title_Dress(), { NewRefId: 310003, OldRefId: 310001 }));
    expect([fashion.getTitle(310001)?.isDressed, fashion.getTitle(310003)?.isDressed]).toEqual([false, true]);
  });

  it("lists the owned titles for the card, the worn one named, and tells each change", () => {
    let told = 0;
    fashion.addEventListener(ModelFashion.TITLE_CHANGE, () => told++, null);
    // Sent with the limited title first, to show that the card's order comes from the kinds and
    // not from the answer.
    titles(t(310002, 0, 3600), t(310001, 1, 0));
    expect([fashion.getTitleList().map((e) => e.id), fashion.getDressedTitle()?.id, told]).toEqual([
      [310001, 310002],
      310001,
      1,
    ]);
    fashion.net_requestTitleUndress(310001);
    kit.sock.answer("C2G_Title_Undress", Object.assign(new G2C_Title_Undress(), { RefId: 310001 }));
    expect([fashion.getDressedTitle(), told]).toEqual([undefined, 2]);
  });

  it("taking off the worn frame leaves the player's head without one and closes the head popup", () => {
    kit.sock.answer(
      "C2G_Fashion_Infos",
      Object.assign(new G2C_Fashion_Infos(), {
        Infos: [Object.assign(f(TypeFashion.HEAD_FRAME, 250101, 1), { IsDressed: 1 })],
      }),
    );
    // Set by hand because the info answer does not touch the player record. Undressing resets
    // headGrid to 0 on condition that it still equals the frame's id.
    player.headGrid = 250101;
    let changed = 0;
    fashion.addEventListener(ModelFashion.FASHION_ITEM_CHANGE, () => changed++, null);
    fashion.net_requestFashionUndress(250101);
    kit.sock.answer("C2G_Fashion_Undress", Object.assign(new G2C_Fashion_Undress(), { RefId: 250101 }));
    expect([fashion.getFashion(250101)?.isDressed, player.headGrid, changed]).toEqual([false, 0, 1]);
  });

  it("an ended fashion is neither owned nor worn", () => {
    kit.sock.answer(
      "C2G_Fashion_Infos",
      Object.assign(new G2C_Fashion_Infos(), { Infos: [f(TypeFashion.HALO, 7, 1, 60)] }),
    );
    kit.sock.push(Object.assign(new G2C_Fashion_Disappear(), { RefId: 7 }));
    // The entry stays in the lookup with its flags cleared and its 60 seconds set to 0, so it can
    // still be read as unowned.
    const e = fashion.getFashion(7);
    expect([e?.isActived, e?.isDressed, e?.lastTime]).toEqual([false, false, 0]);
  });
});
