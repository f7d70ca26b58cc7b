/*
 * Checks how talk text is split into story rows, and how a row's `choose` text becomes two
 * captions or none. The logger is reset after each test because one of them replaces its sink.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../platform/engine/logger.ts";
import { choicesOf, parseStory } from "./storyRows.ts";

afterEach(() => logger.reset());

describe("story rows", () => {
  it("reads each line's fields; a line may hold the separator in its text", () => {
    const rows = parseStory(7, "1001|0|0|0||0|刘备|甲|乙\n1002|1|1|1|去#留|voice_1|张飞|好");
    expect(rows).toEqual([
      { BustId: 1001, direction: 0, turn: 0, shock: 0, choose: "", playSound: "", name: "刘备", text: "甲|乙" },
      {
        BustId: 1002,
        direction: 1,
        turn: 1,
        shock: 1,
        choose: "去#留",
        playSound: "voice_1",
        name: "张飞",
        text: "好",
      },
    ]);
  });

  it("leaves a malformed line out with one console line naming the story and line", () => {
    const error = vi.fn();
    logger.setSink({ log() {}, warn() {}, error });
    const rows = parseStory(9, "x|0|0|0||0|a|b\n\n1|0|0|0||0|a|ok\n1|0|0");
    expect(rows.map((r) => r.text)).toEqual(["ok"]);
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0]![0])).toMatch(/story 9: line 1/);
  });

  it.each([
    ["去#留", ["去", "留"]],
    ["去", null],
    ["a#b#c", null],
    ["", null],
  ])("choices of %j", (choose, want) => {
    expect(choicesOf({ choose } as never)).toEqual(want);
  });
});
