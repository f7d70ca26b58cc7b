/*
 * Checks the edict board messages in the direction the client uses them: answers are decoded from
 * hand-built hex, and the dispatch request is encoded and compared. `TASK` is one complete task
 * record that the list test puts behind its own header. Since the fields follow each other without
 * names, one wrong width shifts what is read after it.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { C2G_ShengZhi_StartTask, G2C_ShengZhi_GetList, G2C_ShengZhi_GetReward } from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
const utf = (s: string) =>
  Buffer.from(s, "utf8").length.toString(16).padStart(4, "0") + Buffer.from(s, "utf8").toString("hex");
const read = <T extends { decode(b: ByteBuffer): T }>(m: T, wire: string) =>
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));

// A running task: id "t1", row 5, status 2, locked, star 4, countries 1 and 2, 3600 s, ending at
// 2^32 ms (a Double), paying "1_8", with the heroes "a" and "b".
const TASK = [
  utf("t1"),
  int(5),
  int(2),
  int(1),
  int(4),
  "0002",
  int(1),
  int(2),
  int(3600),
  "41f0000000000000",
  utf("1_8"),
  "0002",
  utf("a"),
  utf("b"),
].join("");

describe("the edict board family on the wire", () => {
  it("reads the free refreshes, then each task's fields in their order", () => {
    // 0001 is the list's count, and the one task record follows it directly.
    const a = read(new G2C_ShengZhi_GetList(), `${int(2)}0001${TASK}`);
    const [t] = a.TaskList;
    expect(a.LeftFreeRefreshCount).toBe(2);
    expect([t?.TaskId, t?.CfgId, t?.Status, t?.LockState, t?.Star, t?.UnionList, t?.Duration]).toEqual([
      "t1",
      5,
      2,
      1,
      4,
      [1, 2],
      3600,
    ]);
    // 2^32 is one more than 32 bits can hold, so this value needs the eight-byte Double.
    expect([t?.EndTime, t?.Reward, t?.PetList]).toEqual([2 ** 32, "1_8", ["a", "b"]]);
  });

  it("sends a dispatch as the task id, then the uids in the order chosen", () => {
    // "b" stands before "a" to show that encoding keeps the caller's order instead of sorting.
    const m = Object.assign(new C2G_ShengZhi_StartTask(), { TaskId: "t1", PetList: ["b", "a"] });
    expect(hex(m)).toBe(`${utf("t1")}0002${utf("b")}${utf("a")}`);
  });

  it("reads a claim's result, the id sent and the reward text", () => {
    // An empty string still takes its two length bytes, 0000, so the reward text starts after
    // them.
    const a = read(new G2C_ShengZhi_GetReward(), `${int(0)}${utf("")}${utf("1_8;1_8")}`);
    expect([a.Result, a.TaskId, a.RewardStr]).toEqual([0, "", "1_8;1_8"]);
  });
});
