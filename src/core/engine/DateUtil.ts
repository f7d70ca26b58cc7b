// Texts for moments and spans of time shown by count-downs, dates and "last online" labels.

export class DateUtil {
  /** When true, date parts are taken in UTC rather than the device's time zone. */
  static UTCEnabled = false;

  static date_year = "年";
  static date_month = "月";
  /**
   * This word ends a calendar date, while time_day below counts a length in days; the two are not
   * interchangeable.
   */
  static date_day = "日";
  static time_day = "天";
  static time_hour = "小时";
  static time_minute = "分钟";
  static time_second = "秒";

  /**
   * Pads to two digits and leaves longer numbers alone, so 7 gives 07 and 125 stays 125.
   */
  static addZero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  private static parts(target: Date): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
    // One flag decides all six fields, so a date can't mix UTC and local parts. The month gets 1
    // added because Date counts it from 0.
    const u = DateUtil.UTCEnabled;
    return {
      y: u ? target.getUTCFullYear() : target.getFullYear(),
      mo: (u ? target.getUTCMonth() : target.getMonth()) + 1,
      d: u ? target.getUTCDate() : target.getDate(),
      h: u ? target.getUTCHours() : target.getHours(),
      mi: u ? target.getUTCMinutes() : target.getMinutes(),
      s: u ? target.getUTCSeconds() : target.getSeconds(),
    };
  }

  static formatDate(target: Date, excludedDetail = false, dateSeparator = "-", timeSeparator = ":"): string {
    const p = DateUtil.parts(target);
    const z = DateUtil.addZero;
    const date = [z(p.y), z(p.mo), z(p.d)].join(dateSeparator);
    if (excludedDetail) return date;
    return `${date} ${[z(p.h), z(p.mi), z(p.s)].join(timeSeparator)}`;
  }

  /**
   * Takes seconds since the epoch; Date wants milliseconds.
   */
  static formatDateFromSeconds(seconds: number): string {
    return DateUtil.formatDate(new Date(seconds * 1000));
  }

  /**
   * Treats the number as a moment and reads its clock time, so hours start again after 23 and the
   * time zone setting counts. In UTC, 90000000 gives 01:00:00, where formatTimeLeft gives 25:00:00
   * for the same 90000 seconds.
   */
  static formatTimeFromMilliseconds(milliseconds: number, timeSeparator = ":", fix = true): string {
    const p = DateUtil.parts(new Date(milliseconds));
    const z = DateUtil.addZero;
    if (fix || p.h !== 0) return [z(p.h), z(p.mi), z(p.s)].join(timeSeparator);
    return [z(p.mi), z(p.s)].join(timeSeparator);
  }

  static formatDateInChinese(target: Date, excludedDetail = false): string {
    const p = DateUtil.parts(target);
    const z = DateUtil.addZero;
    const date = `${p.y}${DateUtil.date_year}${p.mo}${DateUtil.date_month}${p.d}${DateUtil.date_day}`;
    if (excludedDetail) return date;
    return `${date} ${z(p.h)}:${z(p.mi)}:${z(p.s)}`;
  }

  static formatTimeLeft(seconds: number, separator = ":", fix = true): string {
    // A count-down that has run past its end shows zero, and fractions of a second are dropped.
    // For 3661 the steps below give 1 hour, 61 left over seconds as 1 minute, and 1 second.
    const total = Math.max(0, Math.floor(seconds));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const z = DateUtil.addZero;
    if (fix || h !== 0) return [z(h), z(m), z(s)].join(separator);
    return [z(m), z(s)].join(separator);
  }

  static formatTimeLeftInChinese(
    seconds: number,
    hasDay = true,
    hasHour = true,
    hasMinutes = true,
    hasSecond = true,
    returnMax = false,
  ): string {
    // Written as a negated test so that NaN ends here too, along with zero and negative spans.
    if (!(seconds > 0)) return "";
    const total = Math.floor(seconds);
    // The largest unit comes first, and each count is what remains after the larger ones. 90030
    // gives 1, 1, 0 and 30. A hidden unit is not passed down: 90000 without days reads as 1 hour,
    // not 25.
    const units: [boolean, number, string][] = [
      [hasDay, Math.floor(total / 86400), DateUtil.time_day],
      [hasHour, Math.floor((total % 86400) / 3600), DateUtil.time_hour],
      [hasMinutes, Math.floor((total % 3600) / 60), DateUtil.time_minute],
      [hasSecond, total % 60, DateUtil.time_second],
    ];
    let out = "";
    for (const [on, count, word] of units) {
      if (!on || count <= 0) continue;
      out += `${count}${word}`;
      // Stops at the first unit that is shown and not zero, so 90030 gives just the day.
      if (returnMax) return out;
    }
    return out;
  }

  static getOffLineTimeState(offlineSpan: number): string {
    // The fraction is kept for the comparisons below, which run from the longest span down; the
    // first match wins, so their order matters.
    const days = offlineSpan / 86400;
    if (days > 180) return "半年前";
    if (days > 90) return "三个月前";
    if (days > 60) return "两个月前";
    if (days > 30) return "一个月前";
    if (days > 14) return "两周前";
    if (days > 7) return "一周前";
    // Exactly 2 days does not pass this test and falls to the last line, which gives it without
    // the ending that means "ago".
    if (days > 2) return `${Math.floor(days)}天前`;
    if (offlineSpan < 60) return "小于一分钟";
    // Seconds are hidden, so 3725 reads as 1 hour 2 minutes. Spans under a minute were answered
    // above and would give an empty text here.
    return DateUtil.formatTimeLeftInChinese(offlineSpan, true, true, true, false);
  }
}
