/*
 * Tests the letter rules by themselves, then the model that keeps the correspondences. Both read
 * one small table set, loaded before each test together with an empty in-memory storage. The rules
 * get records made by `rec` directly; the model gets the same records as protocol messages,
 * through answers and pushes on the kit's socket. Skipped rows and unreadable marks are checked by
 * the warnings the kit collects.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Message } from "../../core/net/Message.ts";
import { MemoryStorage, setStorageBackend } from "../../platform/storage.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_WestTravel_GetInfo,
  G2C_WestTravel_NotifyNewInfo,
  G2C_WestTravel_SelectTask,
  ProtoWestTaskInfo,
  ProtoWestTravelInfo,
} from "../../protocol/westTravel/messages.ts";
import { ModelWestTravel } from "./ModelWestTravel.ts";
import {
  ageText,
  letterState,
  lettersExchanged,
  openLetter,
  pictureOf,
  type TravelRecord,
  tabOf,
  travelOf,
  type WestLetter,
} from "./westTravelRules.ts";

/**
 * Letter 101 offers replies 1011 and 1012, letter 102 offers 1021 and 1022; both letters belong to
 * correspondence 1, while 201 belongs to 2. The texts, waits and counts expected below rest on
 * these rows.
 */
const TABLES = {
  general: [
    [30010, "貂蝉"],
    [30011, "张角"],
  ],
  westTravels: [
    [101, "1011;1012", "近来可好？", 0, 1, 0, 0, "", 1, 30010],
    [1011, "", "一切安好。", 60, 2, 0, 102, "2_20", 1, 30010],
    [1012, "", "无暇他顾。", 120, 2, 0, 102, "1_500", 1, 30010],
    [102, "1021;1022", "城外桃花已开。", 0, 1, 1, 0, "", 1, 30010],
    [1021, "", "定当赴约。", 60, 2, 0, 0, "2_30", 1, 30010],
    [1022, "", "各有其时。", 60, 2, 0, 0, "1_800", 1, 30010],
    [201, "2011;2012", "共图大事？", 0, 1, 0, 0, "", 2, 30011],
  ],
};

/**
 * Letters are given as [TaskId, ReplyId] pairs, with 0 for no reply yet, and share the time 1000.
 * Both default heads are in the general table, so a plain record raises no warning about its hero.
 */
const rec = (
  TravelId: number,
  tasks: [number, number][],
  over: Partial<Omit<TravelRecord, "Tasks">> = {},
): TravelRecord & { Tasks: { TaskId: number; ReplyId: number; Time: number }[] } => ({
  TravelId,
  HeadId: TravelId === 2 ? 30011 : 30010,
  State: 0,
  NextTime: 0,
  Tasks: tasks.map(([TaskId, ReplyId]) => ({ TaskId, ReplyId, Time: 1000 })),
  ...over,
});

let kit: Kit;
// A new storage for each test keeps letters marked read in one from showing as read in the next.
beforeEach(() => {
  setStorageBackend(new MemoryStorage());
  kit = setUpModelTest(TABLES);
});
afterEach(() => {
  kit.done();
  setStorageBackend(undefined);
});

describe("west-travel letters", () => {
  it("reads a correspondence off the tables: its letters, their replies and the chosen reply", () => {
    const t = travelOf(
      rec(1, [
        [101, 1012],
        [102, 0],
      ]),
    );
    // Reply 1012 is found among the options of letter 101, which gives its text; ReplyId 0 on
    // letter 102 leaves the text empty.
    expect([t.name, pictureOf(t), t.letters.map((l) => [l.text, l.replyText])]).toEqual([
      "貂蝉",
      "resource/show/tujian/img_30010.png",
      [
        ["近来可好？", "无暇他顾。"],
        ["城外桃花已开。", ""],
      ],
    ]);
    expect(t.letters[1]!.options.map((o) => [o.text, o.wait])).toEqual([
      ["定当赴约。", 60],
      ["各有其时。", 60],
    ]);
    // Two letters plus the one reply to 101 make 3.
    expect(lettersExchanged(t)).toBe(3);
  });

  // A bad head costs the picture but not the letter, so the count stays 1. Row 201 is dropped for
  // belonging to correspondence 2, and row 1011 for being a reply. The key "1/../x" is NaN as a
  // number, so it does not reach the picture's path.
  it.each([
    ["a correspondent no hero table knows", rec(1, [[101, 0]], { HeadId: 99999 }), 1, null],
    ["a picture key that is no number", rec(1, [[101, 0]], { HeadId: "1/../x" as never }), 1, null],
    [
      "a letter of another correspondence",
      rec(1, [
        [101, 0],
        [201, 0],
      ]),
      1,
      "resource/show/tujian/img_30010.png",
    ],
    ["a reply row given as a letter", rec(1, [[1011, 0]]), 0, "resource/show/tujian/img_30010.png"],
  ])("leaves out %s with a log line", (_n, r, letters, picture) => {
    const t = travelOf(r);
    expect([t.letters.length, pictureOf(t)]).toEqual([letters, picture]);
    expect(kit.warnings.length).toBeGreaterThan(0);
  });

  const letter = (replyId: number): WestLetter => ({
    taskId: 101,
    text: "",
    replyId,
    replyText: "",
    time: 0,
    options: [],
  });
  // A picked reply outranks the read mark, so an answered letter is "old" even where the device
  // has no mark for it.
  it.each([
    ["unread", "new", letter(0), false],
    ["read, not answered", "reply", letter(0), true],
    ["answered", "old", letter(1011), true],
    ["answered, never marked read on this device", "old", letter(1011), false],
  ] as const)("a letter %s is %s", (_n, state, l, read) => {
    expect(letterState(l, read)).toBe(state);
  });

  // The last two columns are the tab and whether a letter can be answered. In the third case
  // letter 101 already has its reply, so it does not count as new although no read mark exists.
  it.each([
    ["an unread letter: the new tab", rec(1, [[101, 0]]), [], 0, false],
    ["a read letter: the reply tab, to be answered", rec(1, [[101, 0]]), ["101"], 1, true],
    ["an answer on its way: the reply tab, nothing to answer", rec(1, [[101, 1011]], { NextTime: 5000 }), [], 1, false],
    [
      "finished: its own tab",
      rec(
        1,
        [
          [101, 1011],
          [102, 1021],
        ],
        { State: 1 },
      ),
      [],
      2,
      false,
    ],
  ])("%s", (_n, r, read, tab, answerable) => {
    const t = travelOf(r);
    const isRead = (id: number) => read.includes(String(id));
    expect([tabOf(t, isRead), !!openLetter(t, isRead)]).toEqual([tab, answerable]);
  });

  // 30 seconds round down to 0 minutes, which is raised to 1; the 5 seconds beyond three days are
  // cut off.
  it.each([
    [30, "1分钟前"],
    [7200, "2小时前"],
    [3 * 86400 + 5, "3天前"],
  ])("a letter %i s old reads %s", (age, text) => {
    expect(ageText(1000, 1000 + age)).toBe(text);
  });
});

const wire = (r: ReturnType<typeof rec>) =>
  Object.assign(new ProtoWestTravelInfo(), {
    ...r,
    Tasks: r.Tasks.map((x) => Object.assign(new ProtoWestTaskInfo(), x)),
  }) as unknown as Message;

describe("the west-travel model", () => {
  let m: ModelWestTravel;
  beforeEach(() => {
    m = new ModelWestTravel();
    GameModels.westTravel = m;
    m.initialize();
  });

  it("keeps the list, takes pushed correspondences in place and a reply's answer over its own", () => {
    let changes = 0;
    m.addEventListener(ModelWestTravel.CHANGE, () => changes++, null);
    m.requestInfo();
    kit.sock.answer(
      "C2G_WestTravel_GetInfo",
      Object.assign(new G2C_WestTravel_GetInfo(), { WestTravelInfos: [wire(rec(1, [[101, 0]]))] }) as never,
    );
    kit.sock.push(
      Object.assign(new G2C_WestTravel_NotifyNewInfo(), {
        NewWestTravelInfos: [
          wire(rec(2, [[201, 0]])),
          wire(
            rec(1, [
              [101, 1011],
              [102, 0],
            ]),
          ),
        ],
      }) as never,
    );
    // The push named 2 before 1, yet 1 stays first: its entry is replaced where it stood, and 2 is
    // appended.
    expect(m.travels.map((t) => [t.travelId, t.letters.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    m.requestSelect(1, 1022);
    const sent = kit.sock.last("C2G_WestTravel_SelectTask")?.msg;
    expect([sent?.TravelId, sent?.TaskId]).toEqual([1, 1022]);
    kit.sock.answer(
      "C2G_WestTravel_SelectTask",
      Object.assign(new G2C_WestTravel_SelectTask(), {
        WestTravelInfo: wire(
          rec(
            1,
            [
              [101, 1011],
              [102, 1022],
            ],
            { State: 1 },
          ),
        ),
        Items: [],
      }) as never,
    );
    expect(m.travel(1)?.finished).toBe(true);
    // One change each for the list, the push and the answer; the push counts once although it
    // carried two correspondences.
    expect(changes).toBe(3);
  });

  it("remembers the letters opened across a new model on this device; unreadable marks start afresh", () => {
    m.markRead(1, 101);
    const again = new ModelWestTravel();
    expect([again.isRead(1, 101), again.isRead(1, 102)]).toEqual([true, false]);
    const store = new MemoryStorage();
    store.setItem(`westTravel.read.${GameModels.user?.player?.uid ?? ""}`, '{"oops":1}');
    setStorageBackend(store);
    // This takes another new model, because one that has read its marks keeps them in memory while
    // the player's key stays the same.
    expect(new ModelWestTravel().isRead(1, 101)).toBe(false);
    expect(kit.warnings.some((w) => w.includes("unreadable"))).toBe(true);
  });
});
