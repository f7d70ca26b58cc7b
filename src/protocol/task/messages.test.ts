/*
 * Pins the bytes of the task, score and box messages. `w` joins numbers, written as Ints, with
 * literal hex such as list counts, so an expected wire reads like the field list; `buf` wraps such
 * text for decoding and `task` fills one record. Claims and pushes are checked by encoding,
 * answers mainly by decoding, and empty lists get a table of their own.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import {
  C2G_EveryDayTask_GetReward,
  C2G_Task_GetReward,
  G2C_Achievement_GetInfo,
  G2C_Task_GetInfo,
  G2C_Task_GetReward,
  G2C_TaskScore_NotifyScoreChange,
} from "./messages.ts";
import { ProtoTaskInfo } from "./records.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Wraps to unsigned 32 bits before formatting, so a negative also gives eight hex digits: -1 is
 * ffffffff.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/** Wire bytes as hex, from Int values and literal hex pieces. */
const w = (...parts: (number | string)[]) => parts.map((x) => (typeof x === "number" ? int(x) : x)).join("");
const buf = (wire: string) => new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex")));
const task = (TaskId: number, Progress: number, TargetCnt: number, Status: number) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress, TargetCnt, Status });

describe("the task family on the wire", () => {
  it("claims with ForceSubmitType 0 when only the kind and the task are set", () => {
    // ForceSubmitType is left unset on purpose: a new message must start it at 0, and it still
    // takes its four bytes.
    const m = Object.assign(new C2G_Task_GetReward(), { MainType: 1, TaskId: 20101 });
    expect(hex(m)).toBe(w(1, 20101, 0));
  });

  it("reads a claim answer as the kind, the whole 16-byte record, then the list", () => {
    // Splits into kind 2, the record 30101/3/3/2, the list count 0001 and the record 30102/1/5/0.
    // The single record has no count before it; only the list does.
    const wire = w(2, 30101, 3, 3, 2, "0001", 30102, 1, 5, 0);
    const a = new G2C_Task_GetReward().decode(buf(wire));
    // The spread turns the record into a plain object, so its field values are compared and not
    // its class.
    expect([a.MainType, { ...a.Info }, a.Infos.map((i) => i.TaskId)]).toEqual([
      2,
      expect.objectContaining({ TaskId: 30101, Progress: 3, TargetCnt: 3, Status: 2 }),
      [30102],
    ]);
    // Encoding the decoded message again must give the same hex, which also covers the list fields
    // not compared above.
    expect(hex(a)).toBe(wire);
  });

  it.each([
    ["a task list", () => new G2C_Task_GetInfo(), w(1, "0000"), (m: { Infos: unknown[] }) => m.Infos],
    ["a box list", () => new G2C_Achievement_GetInfo(), w(40, "0000"), (m: { Infos: unknown[] }) => m.Infos],
  ])("decodes an empty %s to an empty list", (_, make, wire, listOf) => {
    // The rows make two different message classes, so the cast lets either result go into its
    // row's `listOf`.
    const m = make().decode(buf(wire)) as never;
    expect(listOf(m)).toEqual([]);
  });

  it.each([
    [
      "the claimed box ids as plain Ints",
      Object.assign(new G2C_Achievement_GetInfo(), { Score: 120, Infos: [1, 3] }),
      w(120, "0002", 1, 3),
    ],
    ["a box claim", Object.assign(new C2G_EveryDayTask_GetReward(), { CfgId: 4 }), int(4)],
    [
      "a score push, kind first",
      Object.assign(new G2C_TaskScore_NotifyScoreChange(), { Type: 1, Score: 60 }),
      w(1, 60),
    ],
    [
      "a list of two records",
      Object.assign(new G2C_Task_GetInfo(), { MainType: 1, Infos: [task(1, 0, 2, 0), task(2, 2, 2, 1)] }),
      w(1, "0002", 1, 0, 2, 0, 2, 2, 2, 1),
    ],
  ])("writes %s", (_, m, wire) => {
    // The box ids 1 and 3 take one Int each, while a task in a list takes four, although both
    // lists are named `Infos`.
    expect(hex(m)).toBe(wire);
  });
});
