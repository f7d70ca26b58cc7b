/*
 * Runs `readHandOver` on one complete login record and on broken variants of it, then checks
 * `maskSecret` on three lengths. A fresh `errors` array is filled through a replaced logger sink
 * before each test, so the refusal cases can check the reported reason as well as the null result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../platform/engine/logger.ts";
import { maskSecret, readHandOver } from "./HandOver.ts";

/**
 * Holds one joined string per `logger.error` call, so its length counts calls.
 */
let errors: string[];
beforeEach(() => {
  errors = [];
  logger.setSink({ log() {}, warn() {}, error: (...v: unknown[]) => errors.push(v.join(" ")) });
});
afterEach(() => logger.reset());

/**
 * Numeric ids and a textual port make both conversions visible in the result.
 */
const good = {
  account: "tester",
  authData: { identityId: 42, identityName: "tester", sign: "s", tstamp: 1700000000, userId: "u" },
  serverList: { selected: { sid: 7, ip: "10.0.0.1", port: "9001", version: "1.2.3", name: "七区" } },
};

describe("hand-over", () => {
  it("takes the shell's record, texts as texts and the port as a number", () => {
    expect(readHandOver(good)).toEqual({
      account: "tester",
      authData: { identityId: "42", identityName: "tester", sign: "s", tstamp: "1700000000", userId: "u" },
      server: { sid: "7", ip: "10.0.0.1", port: 9001, version: "1.2.3", name: "七区" },
    });
  });

  // "90x1" must fail the digits-only pattern, since `parseInt` alone would yield 90; 70000 passes
  // it but exceeds 65535.
  it.each([
    ["no record", undefined, "no login record"],
    ["no auth reply", { ...good, authData: null }, "authData missing"],
    ["no selection", { ...good, serverList: { selected: null } }, "no selected server"],
    ["no ip", { ...good, serverList: { selected: { ip: "", port: 1 } } }, "no ip"],
    ["port text", { ...good, serverList: { selected: { ip: "h", port: "90x1" } } }, "is not a port"],
    ["port range", { ...good, serverList: { selected: { ip: "h", port: 70000 } } }, "is not a port"],
  ])("refuses %s with one line", (_n, raw, why) => {
    expect(readHandOver(raw)).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(why);
  });

  it("masks secrets down to a short head and the length", () => {
    expect(maskSecret("0123456789abcdef")).toBe("0123…(16)");
    expect(maskSecret("abc")).toBe("a…(3)");
    expect(maskSecret("")).toBe("");
  });
});
