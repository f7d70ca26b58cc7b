/*
 * Checks the texts made for dates, count-downs and last-online labels with fixed numbers, mostly
 * at the points where the wording or the number of fields changes. Cases that name a clock time in
 * UTC switch UTCEnabled on first, so the results do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateUtil } from "./DateUtil.ts";

// The flag is static and would change the results of later tests.
afterEach(() => {
  DateUtil.UTCEnabled = false;
});

describe("DateUtil", () => {
  // Hours are not wrapped into days, so 450000 seconds read as 125 hours. Without fix, hours go
  // only when they are zero: 59 seconds lose them and 3600 keep them.
  it.each([
    [3661, ":", true, "01:01:01"],
    [59, ":", false, "00:59"],
    [59, ":", true, "00:00:59"],
    [90000, ":", true, "25:00:00"],
    [3600, "-", false, "01-00-00"],
    [450000, ":", true, "125:00:00"],
  ])("formatTimeLeft(%d, %s, %s) = %s", (s, sep, fix, out) => {
    expect(DateUtil.formatTimeLeft(s, sep, fix)).toBe(out);
  });

  it("takes date parts in UTC or local time as set", () => {
    DateUtil.UTCEnabled = true;
    // Date.UTC counts months from 0, so 2 is March and the text must show 03.
    const t = Date.UTC(2024, 2, 5, 7, 8, 9);
    expect(DateUtil.formatDate(new Date(t))).toBe("2024-03-05 07:08:09");
    expect(DateUtil.formatDate(new Date(t), true)).toBe("2024-03-05");
    expect(DateUtil.formatDate(new Date(t), false, "/", ".")).toBe("2024/03/05 07.08.09");
    expect(DateUtil.formatDateInChinese(new Date(t))).toBe("2024年3月5日 07:08:09");
    expect(DateUtil.formatDateInChinese(new Date(t), true)).toBe("2024年3月5日");
    expect(DateUtil.formatDateFromSeconds(t / 1000).split(" ")[1]).toBe("07:08:09");
    DateUtil.UTCEnabled = false;
    // The date is built from local parts and read back as local parts, so the text is the same in
    // any time zone.
    const local = new Date(2024, 2, 5, 7, 8, 9);
    expect(DateUtil.formatDate(local)).toBe("2024-03-05 07:08:09");
  });

  it.each([
    [Date.UTC(2024, 0, 1, 0, 5, 9), true, "00:05:09"],
    [Date.UTC(2024, 0, 1, 0, 5, 9), false, "05:09"],
    [Date.UTC(2024, 0, 1, 13, 5, 9), false, "13:05:09"],
  ])("formatTimeFromMilliseconds(%d, fix %s) = %s", (ms, fix, out) => {
    DateUtil.UTCEnabled = true;
    expect(DateUtil.formatTimeFromMilliseconds(ms, ":", fix)).toBe(out);
  });

  it.each([
    [0, [], ""],
    [-5, [], ""],
    [90030, [], "1天1小时30秒"],
    [90030, [true, true, true, true, true], "1天"],
    [90000, [false], "1小时"],
    [86400 * 3 + 120, [true, false, false, false], "3天"],
    [59, [true, true, true, false], ""],
  ] as [number, boolean[], string][])("formatTimeLeftInChinese(%d, %j) = %s", (s, flags, out) => {
    // Flags missing from a row take the method's own defaults, so an empty list means all units
    // shown and returnMax off.
    const [d = true, h = true, m = true, sec = true, max = false] = flags;
    expect(DateUtil.formatTimeLeftInChinese(s, d, h, m, sec, max)).toBe(out);
  });

  // The limits are strict: exactly 7 days is still counted in days, and one second more becomes a
  // week.
  it.each([
    [30, "小于一分钟"],
    [172800, "2天"],
    [2.5 * 86400, "2天前"],
    [7 * 86400, "7天前"],
    [7 * 86400 + 1, "一周前"],
    [15 * 86400, "两周前"],
    [31 * 86400, "一个月前"],
    [61 * 86400, "两个月前"],
    [91 * 86400, "三个月前"],
    [181 * 86400, "半年前"],
    [3725, "1小时2分钟"],
  ])("getOffLineTimeState(%d) = %s", (s, out) => {
    expect(DateUtil.getOffLineTimeState(s)).toBe(out);
  });
});
