/*
 * Pins the byte layout of the west travel and west book messages. Requests and a lone letter are
 * encoded and compared with hand-built wire strings, while answers and the push are decoded from
 * such strings and checked field by field. The builders join fields in declaration order, so
 * reordering or retyping a field in the definitions breaks these expectations.
 */
import { describe, expect, it } from "vitest";
import { dbl, hex, int, read, short } from "../common/wireTesting.ts";
import {
  C2G_WestBook_GetList,
  C2G_WestBook_GetReward,
  C2G_WestBook_SuccTask,
  C2G_WestTravel_GetInfo,
  C2G_WestTravel_SelectTask,
  G2C_WestBook_GetList,
  G2C_WestBook_GetReward,
  G2C_WestBook_SuccTask,
  G2C_WestTravel_GetInfo,
  G2C_WestTravel_NotifyNewInfo,
  G2C_WestTravel_SelectTask,
  ProtoWestTaskInfo,
} from "./messages.ts";

const letter = (task: number, reply: number, time: number) => int(task) + int(reply) + dbl(time);
/**
 * The head id, state 0 and next time are fixed, so cases vary only in travel id and letters. The
 * short counts letters, not bytes: two letters give 22 bytes of header and count, then 32 of
 * letters.
 */
const travel = (id: number, letters: string[]) =>
  int(id) + int(30010) + int(0) + dbl(1.7e9) + short(letters.length) + letters.join("");

describe("west travel on the wire", () => {
  it("writes a letter as 16 bytes and a reply as 8, travel id first", () => {
    expect(hex(Object.assign(new ProtoWestTaskInfo(), { TaskId: 101, ReplyId: 102, Time: 1.5 }))).toBe(
      letter(101, 102, 1.5),
    );
    expect(hex(Object.assign(new C2G_WestTravel_SelectTask(), { TravelId: 1, TaskId: 103 }))).toBe(int(1) + int(103));
    // A message without fields adds no bytes, not even a length.
    expect(hex(new C2G_WestTravel_GetInfo())).toBe("");
  });

  it("reads correspondences with their letters, and an empty list from its count alone", () => {
    // The empty second correspondence follows one with two letters, so a wrong nested count or
    // letter size would shift its fields.
    const a = read(
      new G2C_WestTravel_GetInfo(),
      short(2) + travel(1, [letter(101, 102, 5), letter(104, 0, 9)]) + travel(2, []),
    );
    expect(
      a.WestTravelInfos.map((t) => [
        t.TravelId,
        t.HeadId,
        t.NextTime,
        t.Tasks.map((l) => [l.TaskId, l.ReplyId, l.Time]),
      ]),
    ).toEqual([
      [
        1,
        30010,
        1.7e9,
        [
          [101, 102, 5],
          [104, 0, 9],
        ],
      ],
      [2, 30010, 1.7e9, []],
    ]);
    expect(read(new G2C_WestTravel_NotifyNewInfo(), short(0)).NewWestTravelInfos).toEqual([]);
  });

  it("reads a reply's answer: the correspondence first, also with no rewards", () => {
    // The trailing zero count belongs to `Items`, which is read after the whole nested
    // correspondence.
    const a = read(new G2C_WestTravel_SelectTask(), travel(3, [letter(101, 103, 5)]) + short(0));
    expect([a.WestTravelInfo.TravelId, a.WestTravelInfo.Tasks[0]!.ReplyId, a.Items.length]).toEqual([3, 103, 0]);
  });
});

describe("the west book on the wire", () => {
  it.each([
    ["the list request", new C2G_WestBook_GetList(), ""],
    ["the reward claim", new C2G_WestBook_GetReward(), ""],
    ["a task's success", Object.assign(new C2G_WestBook_SuccTask(), { TaskId: 7 }), int(7)],
  ])("writes %s", (_n, m, wire) => {
    expect(hex(m)).toBe(wire);
  });

  it("reads the book with its tasks, an empty book from six bytes, and the two four-byte answers", () => {
    // After book id 5 and a count of one comes task 7, at 2 of 3 with status 0.
    const a = read(new G2C_WestBook_GetList(), int(5) + short(1) + int(7) + int(2) + int(3) + int(0));
    expect([a.BookId, a.Infos.map((t) => [t.TaskId, t.Progress, t.TargetCnt, t.Status])]).toEqual([5, [[7, 2, 3, 0]]]);
    expect(read(new G2C_WestBook_GetList(), int(6) + short(0)).Infos).toEqual([]);
    expect(read(new G2C_WestBook_GetReward(), int(5)).BookId).toBe(5);
    expect(read(new G2C_WestBook_SuccTask(), int(7)).TaskId).toBe(7);
  });
});
