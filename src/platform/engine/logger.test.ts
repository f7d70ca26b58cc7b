/*
 * Checks the logger's output by swapping the console for a sink that records each call in an
 * array. Every case builds a fresh logger, changes switches on the shared page config where it
 * needs them, writes lines and compares the record. Because that config outlives a case, the old
 * values are put back even when an assertion throws, and the logger is reset after each case.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { page } from "../page.ts";
import { Logger, styleToCss } from "./logger.ts";

const make = () => {
  const out: [string, unknown[]][] = [];
  const l = new Logger();
  l.setSink({
    log: (...v) => out.push(["log", v]),
    warn: (...v) => out.push(["warn", v]),
    error: (...v) => out.push(["error", v]),
  });
  return { l, out };
};

describe("logger", () => {
  let l: Logger;
  afterEach(() => l?.reset());

  it("writes each level, styled lines with their CSS, and feeds listeners", () => {
    const m = make();
    l = m.l;
    const config = page.config();
    const before = config.log;
    // Styled lines are dropped unless `debug` or `log` is on, so without this the fourth expected
    // entry could be missing.
    config.log = true;
    onTestFinished(() => {
      config.log = before;
    });
    const heard: string[] = [];
    l.addListener((line) => heard.push(line.level));
    // Added after the recording listener and throws on each line; the later calls still have to
    // reach the sink and the recorder.
    l.addListener(() => {
      throw new Error("broken panel");
    });
    l.log("a", 1);
    l.warn("进入场景失败!");
    l.error("Http错误:", "http://x");
    // Reaches the sink through `log` but keeps the level "custom" for listeners, hence the
    // different names in the two expectations. The object is written as JSON and joined with a
    // space: `diag {"n":1}`.
    l.custom({ background: 0x333333, color: 0xff0000, size: 20 }, "diag", { n: 1 });
    expect(m.out).toEqual([
      ["log", ["a", 1]],
      ["warn", ["进入场景失败!"]],
      ["error", ["Http错误:", "http://x"]],
      ["log", ['%cdiag {"n":1}', "background:#333333;color:#ff0000;font-size:20px"]],
    ]);
    expect(heard).toEqual(["log", "warn", "error", "custom"]);
    l.enabled = false;
    l.log("dropped");
    expect(m.out).toHaveLength(4);
  });

  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
    ["true", 1],
  ])("writes debug lines only with the page's debug switch on (debug = %s)", (debug, lines) => {
    const m = make();
    l = m.l;
    const config = page.config();
    const before = config.debug;
    config.debug = debug;
    try {
      l.debug("socket 收到数据");
    } finally {
      config.debug = before;
    }
    expect(m.out).toEqual(lines ? [["log", ["socket 收到数据"]]] : []);
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [false, "true", 1],
  ])("writes styled traces only where the page turns debug (%s) or log (%s) on", (debug, log, lines) => {
    const m = make();
    l = m.l;
    const config = page.config();
    const before = { debug: config.debug, log: config.log };
    Object.assign(config, { debug, log });
    try {
      l.custom({ color: 0xff0000 }, "12 play");
    } finally {
      Object.assign(config, before);
    }
    expect(m.out).toHaveLength(lines);
  });

  it.each([
    [undefined, undefined, 0],
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    ["true", false, 1],
  ])("writes development lines only where the page turns debug (%s) or log (%s) on", (debug, log, lines) => {
    const m = make();
    l = m.l;
    const config = page.config();
    const before = { debug: config.debug, log: config.log };
    Object.assign(config, { debug, log });
    try {
      l.dev("main screen open");
    } finally {
      Object.assign(config, before);
    }
    expect(m.out).toEqual(lines ? [["log", ["main screen open"]]] : []);
  });

  it("pads colours to six digits", () => {
    // Black is the edge case: 0 is still a set colour, and its single hex digit is padded to
    // 000000.
    expect(styleToCss({ background: 0xaaaaaa, color: 0 })).toBe("background:#aaaaaa;color:#000000");
  });
});
