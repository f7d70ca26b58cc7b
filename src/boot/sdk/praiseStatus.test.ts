/*
 * Checks `parsePraiseStatus` with a table of reports, giving the two flags and whether a warning
 * is due, and with one object whose flags are only inherited.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parsePraiseStatus } from "./praiseStatus.ts";

// Restoring the spy also drops its call count, so a row's warning is not added to the next row's.
afterEach(() => vi.restoreAllMocks());

describe("parsePraiseStatus", () => {
  it.each([
    [{ isSubmitImage: true, isGetGift: false }, true, false, false],
    [{ isSubmitImage: 1, isGetGift: "1" }, true, true, false],
    [{ isSubmitImage: "true", isGetGift: "false" }, true, false, false],
    [{}, false, false, false],
    // Hostile or odd values never count as set.
    [{ isSubmitImage: "yes", isGetGift: 2 }, false, false, true],
    [{ isSubmitImage: { valueOf: () => true }, isGetGift: [1] }, false, false, true],
    [{ isSubmitImage: "TRUE ", isGetGift: -1 }, false, false, true],
    [null, false, false, true],
    ["isGetGift", false, false, true],
    [[true, true], false, false, true],
  ])("%j → submitted %s, taken %s", (raw, submitted, taken, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parsePraiseStatus(raw)).toEqual({ isSubmitImage: submitted, isGetGift: taken });
    // Two bad flags still give one warning: `"yes"` and `2` are reported together.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it("does not read flags inherited from the prototype", () => {
    // Both flags sit on the prototype, so the own-property check takes them as absent.
    const raw = Object.create({ isGetGift: true, isSubmitImage: true });
    expect(parsePraiseStatus(raw)).toEqual({ isSubmitImage: false, isGetGift: false });
  });
});
