/*
 * Runs the channel SDK layer against a fake page and a recording native host. Calls into the app
 * land in `calls`, and `native.dispatch` plays the app's answers, so a whole login can be followed
 * without an app. The page host, native host, callback table and installed SDK object are shared
 * module state, so they are set afresh before each test. The cases go from page-address login
 * through the choice of SDK by type to the bridge itself, and end with the spelling of channel
 * types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { native, resetNativeCallbacks, setNativeHost } from "../../platform/native.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import type { NativeSdk } from "./NativeSdk.ts";
import { applyPageAddressLogin, platform } from "./platform.ts";
import { QvAdrSdk } from "./QvAdrSdk.ts";
import { ReportKind, SDK_COMPLETE } from "./SdkBase.ts";
import { TypeSubDjs } from "./TypeSubDjs.ts";

let host: FakePageHost;
/**
 * Name and text of each call into the app, in the order they were made.
 */
let calls: [string, string][];

beforeEach(() => {
  host = new FakePageHost();
  host.cfg = { platform: "platform_s99", ssl: false, superstart: false };
  setPageHost(host);
  calls = [];
  setNativeHost({ call: (n, t) => void calls.push([n, t]) });
  // Callbacks left by an earlier test would let the check that `init` registers its names pass
  // without any registration.
  resetNativeCallbacks();
  platform.setSdk(null);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setPageHost(null);
  setNativeHost(undefined);
  platform.setSdk(null);
  vi.restoreAllMocks();
});

describe("page-address login", () => {
  it.each([
    [
      "sdk and platform",
      { sdk: "tw", platform: "p2", ssl: "true", id: "x" },
      { platform: "p2", ssl: true, superstart: false },
      true,
    ],
    [
      "ssl other than true keeps the page's ssl",
      { sdk: "tw", platform: "p2", ssl: "false" },
      { platform: "p2", ssl: false },
      true,
    ],
    ["sdk without platform", { sdk: "tw" }, { platform: "platform_s99", ssl: false }, false],
    ["platform without sdk", { platform: "p2" }, { platform: "platform_s99" }, false],
    [
      "a folder with a slash",
      { sdk: "tw", platform: "../evil" },
      { platform: "platform_s99", superstart: false },
      false,
    ],
    ["a folder naming a host", { sdk: "tw", platform: "evil.example/x" }, { platform: "platform_s99" }, false],
  ])("%s", (_n, params, cfg, made) => {
    const sdk = applyPageAddressLogin(params as Record<string, string>);
    expect(sdk !== null).toBe(made);
    // Holds for refused rows too: setup cleared the SDK object, so both sides are null.
    expect(platform.sdk).toBe(sdk);
    // Compares only the keys a row lists. In the first row `superstart` stays false because the
    // page's configuration has no `urlsuperstart`.
    expect(host.cfg).toMatchObject(cfg);
  });

  it("never lowers ssl, and turns on superauth only where the page allows it", () => {
    host.cfg.ssl = true;
    applyPageAddressLogin({ sdk: "tw", platform: "p", ssl: "false" });
    expect(host.cfg).toMatchObject({ ssl: true, superstart: false });
    // The permission comes from the page's configuration, not from the address; the call above,
    // made without it, left `superstart` false.
    host.cfg.urlsuperstart = true;
    applyPageAddressLogin({ sdk: "tw", platform: "p" });
    expect(host.cfg.superstart).toBe(true);
  });

  it("takes the token and sign out of the page address once a login by page address read them", () => {
    // `%2B` is an encoded plus sign, so the token must arrive as `t+1`. The other parameters and
    // the `#top` part must survive the removal.
    host.url = "http://h/index.html?sdk=tw&platform=p_1&token=t%2B1&sign=abc&id=7#top";
    const sdk = applyPageAddressLogin();
    expect(sdk).toMatchObject({ token: "t+1", sign: "abc" });
    expect(host.url).toBe("http://h/index.html?sdk=tw&platform=p_1&id=7#top");
    // Without `sdk` and `platform` the login returns before it forgets any parameter, so the
    // address stays whole.
    host.url = "http://h/index.html?token=t&sign=s";
    applyPageAddressLogin();
    expect(host.url).toBe("http://h/index.html?token=t&sign=s");
  });

  it("reads decoded page parameters", () => {
    host.url = "http://h/index.html?sdk=tw&platform=p_1&id=%E5%BC%A0%20san";
    expect(platform.getUrlParams()).toMatchObject({ sdk: "tw", platform: "p_1", id: "张 san" });
  });
});

describe("enable", () => {
  it.each([
    ["", true, false],
    ["qv_android", true, true],
    ["qv_ios", true, true],
    ["qv_android", false, false],
    ["pq", true, false],
  ])("type %j with app %s gives an SDK: %s", async (type, app, made) => {
    // A null host stands for a page outside the app. `qv_android` then gives no SDK, and `pq`
    // gives none even inside the app.
    setNativeHost(app ? { call: () => {} } : null);
    await platform.enable(type);
    expect(platform.sdk !== null).toBe(made);
    if (made) expect(platform.sdk!.type).toBe(type);
  });

  it("the native SDK logs in through the bridge and signals completion with the account", async () => {
    await platform.enable("qv_android");
    const sdk = platform.sdk as NativeSdk;
    const done = vi.fn();
    sdk.addEventListener(SDK_COMPLETE, done);
    expect(sdk.start()).toBe(true);
    // Only `init` has gone out so far; `login` waits for the app's answer to it.
    expect(calls).toEqual([["init", "qv_adr_sdk_initcomplete"]]);
    native.dispatch("qv_adr_sdk_initcomplete", "ok");
    expect(calls.at(-1)).toEqual(["login", "qv_adr_sdk_logincomplete"]);
    // Text that does not parse stops in the bridge, so the SDK object is not filled and no
    // completion is signalled.
    native.dispatch("qv_adr_sdk_logincomplete", "not json");
    expect(done).not.toHaveBeenCalled();
    native.dispatch(
      "qv_adr_sdk_logincomplete",
      JSON.stringify({ roleId: "r9", channelId: "10060", token: "t", sign: "s" }),
    );
    expect(done).toHaveBeenCalledOnce();
    // The app's `channelId` is the string "10060"; `fill` accepts that spelling and stores the
    // number 10060 in `channleId`.
    expect([sdk.roleId, sdk.channleId, sdk.token, sdk.sign]).toEqual(["r9", 10060, "t", "s"]);
    expect(sdk.getDataType(ReportKind.JAIZAI)).toBeTruthy();
    // Removal matches the function together with its `thisObject`, which is left out in both calls
    // here.
    sdk.removeEventListener(SDK_COMPLETE, done);
    expect(sdk.hasEventListener(SDK_COMPLETE)).toBe(false);
  });

  it("a page-address SDK reports nothing and starts no channel login", () => {
    const sdk = platform.SdkBase("tw");
    expect(sdk.start()).toBe(false);
    expect(sdk.getDataType(ReportKind.JAIZAI)).toBe("");
    expect([sdk.channleId, sdk.appId, sdk.time, sdk.token]).toEqual([0, "0", "0", ""]);
  });
});

describe("qv_adr_sdk bridge", () => {
  it("init registers the eight callbacks before its call", () => {
    const names = [
      "qv_adr_sdk_initcomplete",
      "qv_adr_sdk_logincomplete",
      "logoutcomplete",
      "getPraiseStatus",
      "submitPraiseImage",
      "getPraiseGift",
      "getPraiseLinkUrl",
      "payComplete",
    ];
    setNativeHost({
      call: (n, t) => {
        calls.push([n, t]);
        // Checked inside the host's call, which proves the order: a name registered only after
        // `native.call` would fail here.
        for (const name of names) expect(native.hasCallback(name), name).toBe(true);
      },
    });
    const b = new QvAdrSdk();
    const init = vi.fn();
    b.init(init);
    native.dispatch("qv_adr_sdk_initcomplete", "hello");
    expect(init).toHaveBeenCalledWith("hello");
    expect(calls).toEqual([["init", "qv_adr_sdk_initcomplete"]]);
  });

  it("sends the documented texts and runs the last stored callback of a name", () => {
    const b = new QvAdrSdk();
    b.init();
    // No payment callback is stored yet, so this answer must pass without an error.
    native.dispatch("payComplete", "");
    const pay1 = vi.fn();
    const pay2 = vi.fn();
    b.pay("order1", pay1);
    b.pay("order2", pay2);
    native.dispatch("payComplete", "x");
    expect(pay1).not.toHaveBeenCalled();
    // Called with no arguments: the app's text "x" is not handed on.
    expect(pay2).toHaveBeenCalledWith();
    b.showUserAgrement("ignored");
    b.getPraiseLinkUrl("ignored");
    b.logout();
    b.enterGame("e");
    const praise = vi.fn();
    b.getPraiseStatus(praise);
    // The broken text is dropped with a warning, so only the second answer reaches `praise`.
    native.dispatch("getPraiseStatus", "{bad");
    native.dispatch("getPraiseStatus", '{"isGetGift":1}');
    expect(praise).toHaveBeenCalledExactlyOnceWith({ isGetGift: 1 });
    // Skips the `init` entry. The ignored arguments of `showUserAgrement` and `getPraiseLinkUrl`
    // must show up as empty texts.
    expect(calls.slice(1)).toEqual([
      ["pay", "order1"],
      ["pay", "order2"],
      ["showUserAgrement", ""],
      ["getPraiseLinkUrl", ""],
      ["logout", ""],
      ["enterGame", "e"],
      ["getPraiseStatus", ""],
    ]);
    // The reload comes from the app's answer, not from the `logout` call made earlier.
    native.dispatch("logoutcomplete", "whatever");
    expect(host.reloads).toBe(1);
  });

  it("drops calls outside the app", () => {
    setNativeHost(null);
    expect(native.available).toBe(false);
    // The call returns false instead of throwing, so callers need no check of their own.
    expect(native.call("login", "x")).toBe(false);
  });
});

describe("TypeSubDjs", () => {
  it("spells the exceptions as the channels do", () => {
    expect(Object.keys(TypeSubDjs)).toHaveLength(63);
    // The values do not simply follow their keys: the trailing space in `qqbrowser ` and the
    // spelling `tianwan` are expected as they stand, so tidying them breaks this test.
    expect([TypeSubDjs.G4399, TypeSubDjs.QQBROWSER, TypeSubDjs.TANWAN, TypeSubDjs.AIWEIYOU]).toEqual([
      "4399",
      "qqbrowser ",
      "tianwan",
      "aiweiyou",
    ]);
  });
});
