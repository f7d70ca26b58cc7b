/*
 * Runs the user-agent parser over sample texts, comparing the fields it extracts and the size
 * built from a fixed width and height.
 */
import { describe, expect, it } from "vitest";
import { readClientInfo } from "./ClientInfo.ts";

describe("readClientInfo", () => {
  // Fields without a match stay "other": the iPad text has "CPU OS" but no "iPhone OS ", and "5G"
  // is not among the known network kinds. Without " Build" the Android model is not read, though
  // the system still is.
  it.each([
    [
      "Android with model and WeChat",
      "Mozilla/5.0 (Linux; U; Android 8.1.0; zh-cn; MI 8 Build/OPM1) AppleWebKit Mobile MicroMessenger/7.0.3.1400(0x27000334) NetType/WIFI Language/zh_CN",
      { device: "MI 8", system: "Android 8.1.0", networkType: "wifi", wechat: "MicroMessenger/7.0.3.1400(0x27000334)" },
    ],
    [
      "iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 12_1 like Mac OS X) Mobile/15E148 NetType/4G",
      { device: "iPhone", system: "iPhone OS 12_1", networkType: "4g" },
    ],
    [
      "iPad without an iPhone OS mark",
      "Mozilla/5.0 (iPad; CPU OS 12_1 like Mac OS X) NetType/3gnet",
      { device: "iPad", system: "other", networkType: "3g" },
    ],
    [
      "Android without Build",
      "Mozilla/5.0 (Linux; Android 10; K) NetType/5G",
      { device: "other", system: "Android 10", networkType: "other" },
    ],
    ["desktop", "Mozilla/5.0 (X11; Linux x86_64)", { device: "other", system: "other", networkType: "other" }],
  ])("%s", (_n, ua, want) => {
    const info = readClientInfo(ua, 390, 844);
    expect(info).toMatchObject({ ...want, size: "390*844" });
    // `toMatchObject` ignores extra fields, so an unexpected `wechat` needs its own check.
    if (!("wechat" in want)) expect(info.wechat).toBeUndefined();
  });
});
