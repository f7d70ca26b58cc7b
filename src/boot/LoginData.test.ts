import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createLoginService } from "../../peer/login/service.ts";
import { resetClientInfo } from "../platform/boot/ClientInfo.ts";
import { logger } from "../platform/engine/logger.ts";
import { FetchTransport, setTransport, type Transport, type TransportRequest } from "../platform/http/UrlLoader.ts";
import { FakePageHost, page, setPageHost } from "../platform/page.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { authReplyForDisplay, LoginData, LogLogingType } from "./LoginData.ts";
import { LIST_CAPS, ServerGroup, ServerItem } from "./ServerList.ts";
import { platform } from "./sdk/platform.ts";
import { SdkBase } from "./sdk/SdkBase.ts";

/** Answers each request from `reply(url)`: a value is sent as JSON, an Error fails the request. */
class FakeTransport implements Transport {
  /**
   * Requests in sending order, kept whole so that a test can check the method and body as well as
   * the address.
   */
  sent: TransportRequest[] = [];
  /**
   * Answers held back while `hold` is true, oldest first.
   */
  pending: (() => void)[] = [];
  /**
   * Read at each send, so switching it on affects later requests only.
   */
  hold = false;
  constructor(public reply: (url: URL) => unknown = () => ({ code: 0, identityId: "idn", sign: "s1" })) {}
  send(req: TransportRequest, sink: Parameters<Transport["send"]>[1]): () => void {
    this.sent.push(req);
    // `reply` is consulted when the request is answered, not when it is sent, so a test can change
    // the answer while a request is held. A string goes out unchanged, which is how a body that is
    // not JSON is produced.
    const run = () => {
      const v = this.reply(new URL(req.url));
      if (v instanceof Error) sink.fail(v.message);
      else sink.done(200, typeof v === "string" ? v : JSON.stringify(v));
    };
    // An answer never arrives inside `send` itself. Even without holding, it waits for a
    // microtask, so the caller's synchronous code finishes first.
    if (this.hold) this.pending.push(run);
    else queueMicrotask(run);
    // Calling the returned function cancels nothing; a queued answer is still delivered.
    return () => {};
  }
  /**
   * Takes the entry out before running it, so the entries behind it move down by one. It throws
   * when nothing is held at that index.
   */
  release(i = 0): void {
    this.pending.splice(i, 1)[0]!();
  }
  urls(): URL[] {
    return this.sent.map((r) => new URL(r.url));
  }
}

/**
 * A zero timeout fires after the queued microtasks have drained, which gives the fake time to
 * answer calls that hand back no promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let host: FakePageHost;
let store: MemoryStorage;
let clock: ManualClock;
let ld: LoginData;
let fake: FakeTransport;

beforeEach(() => {
  host = new FakePageHost();
  host.cfg = { ip: "login.test:81", platform: "platform", ssl: false, superstart: false, sdk: "" };
  // The event-report test reads its model, system version and network type back out of this text.
  host.ua = "Mozilla/5.0 (Linux; Android 10; SM-G960F Build/QP1A) Mobile NetType/WIFI";
  setPageHost(host);
  store = new MemoryStorage();
  setStorageBackend(store);
  clock = new ManualClock().install();
  // This engine time is what the requests carry as `r`, hence the "1234" in the expected queries.
  clock.time = 1234;
  platform.setSdk(null);
  resetClientInfo();
  // Silences the log; a test that inspects log lines installs its own sink over this one.
  logger.setSink({ log() {}, warn() {}, error() {} });
  fake = new FakeTransport();
  setTransport(fake);
  // Constructing LoginData also registers it as the source of group pages, so a bare ServerGroup
  // made in a test sends its requests through this `ld` and the fake.
  ld = LoginData.reset();
});

afterEach(() => {
  setTransport(null);
  setPageHost(null);
  setStorageBackend(undefined);
  clock.uninstall();
  platform.setSdk(null);
  logger.reset();
});

/**
 * Activates an SDK whose values differ from the fixed ones used without an SDK, so an expected
 * query shows which branch built it. The non-empty type matters: the auth query ignores an SDK
 * whose type is blank.
 */
function sdk(): SdkBase {
  const s = new SdkBase("qv_android", {
    roleId: "chan_user",
    channleId: 10060,
    appId: "app9",
    time: "1700",
    token: "tok",
    sign: "sig",
    ext: "e",
    gid: 5,
  });
  platform.setSdk(s);
  return s;
}

describe("LoginData auth", () => {
  it("sends the no-SDK query in order over POST to auth.php", async () => {
    await ld.userLogin("alice");
    // A login also sends an event report, so the auth request is picked as the first entry.
    const req = fake.sent[0]!;
    const u = new URL(req.url);
    expect(req.method).toBe("POST");
    // The fields travel in the address even though the method is POST.
    expect(req.body).toBeNull();
    expect(`${u.origin}${u.pathname}`).toBe("http://login.test:81/platform/auth.php");
    // Compared as a list of pairs so that the order counts too. The `apkVer` value is literally
    // two quote characters, not an empty text.
    expect([...u.searchParams]).toEqual([
      ["channel", "0"],
      ["appId", "0"],
      ["userId", "alice"],
      ["time", "0"],
      ["token", ""],
      ["sign", ""],
      ["ext", ""],
      ["r", "1234"],
      ["apkVer", '""'],
    ]);
  });

  it("sends the SDK's values and the package version when a channel SDK is active", async () => {
    sdk();
    await ld.userLogin("chan_user");
    // The third value comes from the argument of `userLogin`, not from the SDK's `roleId`; here
    // both are "chan_user".
    expect([...fake.urls()[0]!.searchParams].map(([, v]) => v)).toEqual([
      "10060",
      "app9",
      "chan_user",
      "1700",
      "tok",
      "sig",
      "e",
      "1234",
      "1.0.0",
    ]);
  });

  it("follows superstart and ssl at every request; the share credit uses the same scheme", async () => {
    // Changed after `ld` was built, which works only because every address is put together afresh
    // from the configuration.
    host.cfg.superstart = true;
    host.cfg.ssl = true;
    await ld.userLogin("a");
    ld.requestWeiXin(7, "friend", 1, "me");
    ld.logLoading("a", LogLogingType.AUTH_SUCCESS);
    host.cfg.ssl = false;
    ld.logLoading("a", LogLogingType.AUTH_SUCCESS);
    // The share credit and the loading logs return no promise to await, so their answers are given
    // time here.
    await flush();
    // The second entry is the report that `userLogin` sends by itself.
    expect(fake.urls().map((u) => `${u.protocol}${u.pathname}`)).toEqual([
      "https:/platform/superauth.php",
      "https:/platform/clientUpload.php",
      "https:/platform/ShareFriendCommit.php",
      "https:/platform/logLoading.php",
      "http:/platform/logLoading.php",
    ]);
  });

  it("stores a refused reply, makes a new server list and reports check_openid before answering", async () => {
    // Only the auth request is refused; the event report that follows gets an ordinary answer.
    fake.reply = (u) =>
      u.pathname.endsWith("auth.php") ? { code: 3, errmsg: "账号不存在", sign: "s3cret" } : { code: 0 };
    const seen: unknown[] = [];
    // The callback records which requests had gone out by the time it ran. Finding the upload
    // there shows that the report is sent before the caller is answered.
    const reply = await ld.userLogin("bob", null, () => seen.push(fake.urls().map((u) => u.pathname.split("/").pop())));
    expect(reply.code).toBe(3);
    // The very same object is stored and returned, so a change made through one is visible through
    // the other.
    expect(ld.authData).toBe(reply);
    expect(ld.serverList?.account).toBe("bob");
    expect(seen).toEqual([["auth.php", "clientUpload.php"]]);
    expect(fake.urls()[1]!.searchParams.get("event")).toBe("check_openid");
    // The `sign` is gone, and `updateType` appears although the service sent none, because the
    // login fills it in with 0.
    expect(authReplyForDisplay(reply)).toBe('{"code":3,"errmsg":"账号不存在","updateType":0}');
  });

  it("reports a failed request to an awaiting caller, never calls back, and keeps secrets out of the log", async () => {
    const lines: string[] = [];
    logger.setSink({ log() {}, warn() {}, error: (...v: unknown[]) => lines.push(v.join(" ")) });
    sdk();
    fake.reply = () => new Error("connection refused");
    const cb = vi.fn();
    // A connection failure has kind "transport", which tells it apart from an answer that arrived
    // but could not be used, kind "reply".
    await expect(ld.userLogin("chan_user", null, cb)).rejects.toMatchObject({ kind: "transport" });
    expect(cb).not.toHaveBeenCalled();
    // `userLogin` does not log this failure itself; the line comes from the request layers beneath
    // it, and these must mask the query.
    expect(lines.some((l) => l.startsWith("Http错误:"))).toBe(true);
    expect(lines.join("\n")).toContain("token=***");
    // Looks for the secret values right after an equals sign, so the parameter names may still
    // appear in the line.
    expect(lines.join("\n")).not.toMatch(/=tok\b|=sig\b/);
    fake.reply = () => "<html>oops";
    await expect(ld.requestServerList("x")).rejects.toMatchObject({ kind: "reply" });
  });
});

describe("LoginData server list", () => {
  // A complete reply. The login record holds its sid as the text "3" while the server id is the
  // number 3, so lookups have to match across types.
  const listReply = (autoEnterId: number) => ({
    stateTips: { "2": "维护中" },
    loginList: [{ sid: "3", playerName: "勇者", playerLevel: 12 }],
    autoEnterId,
    serverInfo: { id: 3, name: "三区", status: 1, version: "v1.0.0" },
    groupList: [
      { id: 1, name: "A" },
      { id: 2, name: "B" },
    ],
  });

  // The columns after the title are: SDK active, `autoEnterId`, expected answer, group names, and
  // the value of `isRequestServerList` afterwards. In the last row the method returns before it
  // reads the groups, hence the empty names and the false flag.
  it.each([
    ["no SDK, autoEnterId 0", false, 0, false, ["A", "B"], true],
    ["no SDK, autoEnterId 1 is taken in full", false, 1, false, ["A", "B"], true],
    ["SDK, autoEnterId 0", true, 0, false, ["A", "B"], true],
    ["SDK, autoEnterId 1 enters at once", true, 1, true, [], false],
  ])("%s", async (_name, withSdk, auto, answer, names, requested) => {
    if (withSdk) sdk();
    await ld.userLogin("u");
    // Set only after the login, because a bare code 0 without identity and sign would make
    // `userLogin` reject.
    fake.reply = (u) => (u.pathname.endsWith("getSysServerInfo.php") ? listReply(auto) : { code: 0 });
    const got = await ld.requestServerList("rid");
    expect(got).toBe(answer);
    expect(ld.serverList!.names).toEqual(names);
    // The server from `serverInfo` is selected on both paths, whether or not the groups are taken.
    expect(ld.serverList!.selected?.sid).toBe(3);
    expect(ld.isRequestServerList).toBe(requested);
    const q = fake.urls().find((u) => u.pathname.endsWith("getSysServerInfo.php"))!;
    expect([...q.searchParams.keys()]).toEqual(["roleId", "platform_type", "channel", "r"]);
    expect(q.searchParams.get("platform_type")).toBe(withSdk ? "qv_android" : "");
  });

  it("finds tips and own characters by value", async () => {
    // Before a server list has arrived there are no tips at all, and the lookup answers null
    // instead of throwing.
    expect(ld.getTipsInfoBystate(2)).toBeNull();
    fake.reply = () => listReply(0);
    await ld.requestServerList("r");
    expect(ld.getTipsInfoBystate(2)).toBe("维护中");
    // The state may be a number or text; the keys of the tips are text either way.
    expect(ld.getTipsInfoBystate("2")).toBe("维护中");
    expect(ld.getTipsInfoBystate(1)).toBeNull();
    expect(ld.getLoginSeverListNameBySid(3)).toBe("勇者");
    expect(ld.getLoginSeverListLvBySid("3")).toBe(12);
    expect(ld.getLoginSeverListNameBySid(4)).toBeNull();
  });

  it("writes a state reply into the server it was asked for, not one picked meanwhile", async () => {
    await ld.userLogin("u");
    const list = ld.serverList!;
    const asked = new ServerItem({ id: 2, name: "二区", status: 1 });
    list.selected = asked;
    // Switched on after the login, which would otherwise wait for an answer that nobody releases.
    fake.hold = true;
    // The selected server is noted during this call, before any answer, so the selection made next
    // really falls between question and reply.
    const p = ld.updataServerList("r", 2);
    const picked = new ServerItem({ id: 4, name: "四区", status: 1 });
    list.selected = picked;
    // Works although the request is already out, since the fake asks for its answer only on
    // release.
    fake.reply = () => ({ status: 2, name: "二区(维护)" });
    fake.release();
    expect(await p).toBe(false);
    expect(asked.status).toBe(2);
    expect(asked.name).toBe("二区(维护)");
    // Server 4 does not match the requested id 2, so it keeps its status even though it is the
    // selected one when the reply arrives.
    expect(picked.status).toBe(1);
    expect([...fake.urls().at(-1)!.searchParams]).toEqual([
      ["roleId", "r"],
      ["serverId", "2"],
    ]);
  });

  it("fetches a group page through the group, newest first", async () => {
    fake.reply = (u) =>
      u.pathname.endsWith("getSysServerInfo.php")
        ? listReply(0)
        : u.pathname.endsWith("getSysServerPage.php")
          ? [{ id: "A" }, { id: "B" }, { id: "C" }]
          : { code: 0, identityId: "idn", sign: "s1" };
    await ld.userLogin("u");
    await ld.requestServerList("idn");
    // Index 1 is the second group, B, whose id is 2; that id is the `groupId` expected below.
    const group = ld.serverList!.getGroup(1)!;
    const cb = vi.fn();
    await group.requestList(null, cb);
    expect(cb).toHaveBeenCalledOnce();
    // The service sent A, B, C, and the group stores them reversed.
    expect(group.list!.map((s) => s.sid)).toEqual(["C", "B", "A"]);
    const q = fake.urls().at(-1)!;
    // Without an SDK the `roleId` is the identity from the auth reply, "idn", and not the typed
    // account "u".
    expect([...q.searchParams]).toEqual([
      ["roleId", "idn"],
      ["groupId", "2"],
    ]);
  });
});

type Cb = () => void;

describe("LoginData refuses replies it cannot use", () => {
  // Usable except for the missing `serverInfo`, so each row that spreads it fails on its server
  // record alone.
  const list = { stateTips: {}, groupList: [{ id: 1, name: "A" }] };
  // Each call passes a callback that must not run; the rejection is what the screens act on.
  it.each([
    [
      "an auth success without identity or sign",
      "auth.php",
      { code: 0, updateType: 0 },
      (cb: Cb) => ld.userLogin("u", null, cb),
    ],
    [
      "an auth success without a sign",
      "auth.php",
      { code: 0, identityId: "i" },
      (cb: Cb) => ld.userLogin("u", null, cb),
    ],
    ["a server list without serverInfo", "getSysServerInfo.php", list, (cb: Cb) => ld.requestServerList("r", null, cb)],
    [
      "a server list whose server id is an object",
      "getSysServerInfo.php",
      { ...list, serverInfo: { id: { x: 1 }, name: "坏" } },
      (cb: Cb) => ld.requestServerList("r", null, cb),
    ],
    [
      "a server list whose serverInfo is a list",
      "getSysServerInfo.php",
      { ...list, serverInfo: [{ id: 1 }] },
      (cb: Cb) => ld.requestServerList("r", null, cb),
    ],
    [
      "a state reply that is not JSON",
      "getSysServerStatus.php",
      "<html>502</html>",
      (cb: Cb) => ld.updataServerList("r", 1, null, cb),
    ],
    ["a notice reply that is not JSON", "getSysNotice.php", "{", (cb: Cb) => ld.getNotice(null, cb)],
  ])("%s", async (_l, endpoint, reply, call) => {
    const before = ld.serverList;
    fake.reply = (u) => (u.pathname.endsWith(endpoint) ? reply : { code: 0 });
    const cb = vi.fn();
    // Each row must fail as an unusable reply, not as a broken connection.
    await expect(call(cb)).rejects.toMatchObject({ kind: "reply" });
    expect(cb).not.toHaveBeenCalled();
    // Nothing of the bad reply was taken.
    expect(ld.serverList).toBe(before);
    expect(ld.isRequestServerList).toBe(false);
  });

  it("a group page that is not a list rejects without calling back; unusable records are left out", async () => {
    // An object where a list is due. `requestServerPage` passes the reply on without looking at
    // its shape, so the group has to refuse it.
    fake.reply = (u) => (u.pathname.endsWith("getSysServerPage.php") ? { servers: [] } : { code: 0 });
    const group = new ServerGroup(1, "A");
    const cb = vi.fn();
    await expect(group.requestList(null, cb)).rejects.toMatchObject({ kind: "reply" });
    expect(cb).not.toHaveBeenCalled();
    expect(group.list).toBeNull();
    // Only the ids 1 and "b" are usable. The object id, the null entry and the empty id drop out,
    // and reversing the rest gives "b", 1.
    fake.reply = () => [{ id: 1 }, { id: { a: 1 } }, null, { id: "" }, { id: "b" }];
    await group.requestList(null, cb);
    expect(group.list!.map((x) => x.sid)).toEqual(["b", 1]);
  });
});

describe("LoginData caps long replies", () => {
  it("keeps the first groups of a server list and the first notices that have content", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Seven groups above the cap. The ids start at 0, so the last group kept is numbered one below
    // the cap.
    const groupList = Array.from({ length: LIST_CAPS.groups + 7 }, (_, i) => ({ id: i, name: `g${i}` }));
    // The blank notice comes first on purpose: if the cap were applied before blanks are removed,
    // it would use up a place and one real notice would be lost.
    const notices = [
      { content: "", subject: "空" },
      ...Array.from({ length: 30 }, (_, i) => ({ content: `T:${i}`, subject: `n${i}` })),
    ];
    fake.reply = (u) =>
      u.pathname.endsWith("getSysNotice.php") ? notices : { stateTips: {}, serverInfo: { id: 1 }, groupList };
    await ld.requestServerList("r");
    const names = ld.serverList!.names;
    expect([names.length, names[0], names.at(-1)]).toEqual([LIST_CAPS.groups, "g0", `g${LIST_CAPS.groups - 1}`]);
    await ld.getNotice();
    expect(ld.noticeList.map((n) => n.subject)).toEqual(notices.slice(1, 1 + LIST_CAPS.notices).map((n) => n.subject));
  });

  it("keeps the last servers of a long group page, which the list shows first", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Ids run from 0 to cap + 2. Keeping the last ones drops 0, 1 and 2, and reversing puts cap +
    // 2 first and 3 last.
    fake.reply = () => Array.from({ length: LIST_CAPS.servers + 3 }, (_, i) => ({ id: i }));
    const group = new ServerGroup(1, "A");
    await group.requestList();
    const ids = group.list!.map((x) => x.sid);
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([LIST_CAPS.servers, LIST_CAPS.servers + 2, 3]);
  });
});

describe("LoginData notices, reports and device id", () => {
  // Each row gives a reply and the expected content, subject and button width. A missing width
  // becomes 0, and a notice sent as a single object gets 0 even when it names a width.
  it.each([
    [
      "an array",
      [
        { content: "a", subject: "s1", btnWidth: 180 },
        { content: "", subject: "x" },
        { content: "b", subject: "s2" },
      ],
      [
        ["a", "s1", 180],
        ["b", "s2", 0],
      ],
    ],
    ["one object", { content: "c", subject: "s", btnWidth: 99 }, [["c", "s", 0]]],
    ["an empty array", [], []],
    ["an object without content", { subject: "s" }, []],
    ["a number", 5, []],
  ])("fills notices from %s and still calls back", async (_n, reply, items) => {
    fake.reply = () => reply;
    const cb = vi.fn();
    await ld.getNotice(null, cb);
    expect(ld.noticeList.map((n) => [n.content, n.subject, n.btnWidth])).toEqual(items);
    // The callback receives the raw reply, even the number 5, and not the filtered notices.
    expect(cb).toHaveBeenCalledWith(reply);
    const u = fake.urls()[0]!;
    expect(fake.sent[0]!.method).toBe("POST");
    expect([...u.searchParams]).toEqual([
      ["plat", "debug"],
      ["channel", "0"],
      ["gid", "0"],
    ]);
  });

  it("sends the event report's fields in order, with the stored username as openid without SDK", async () => {
    store.setItem("username", "typed_name");
    clock.time = 0;
    ld.clientUploadUR("click_login_game");
    // Read without awaiting anything, so the request must leave within the call itself.
    const u = fake.urls()[0]!;
    // No `info` field appears, since `clientUploadUR` gives none; it would stand between `ouid`
    // and `_model`.
    expect([...u.searchParams.keys()]).toEqual([
      "event",
      "game_version",
      "timestamp",
      "channel",
      "did",
      "openid",
      "plat",
      "terminal",
      "_serverid",
      "source_sid",
      "ouid",
      "_model",
      "_osver",
      "_nettype",
      "_res",
    ]);
    const q = Object.fromEntries(u.searchParams);
    expect(q).toMatchObject({
      event: "click_login_game",
      channel: "0",
      openid: "typed_name",
      plat: "1",
      terminal: "Android",
    });
    expect(q).toMatchObject({ _model: "SM-G960F", _osver: "Android 10", _nettype: "wifi", _res: "720*1280" });
    // Storage held no id beforehand; building this report created and stored it.
    expect(q.did).toBe(store.getItem("userdid"));
  });

  it("logs the event report (debug pages only) without the device id in the clear", () => {
    const lines: string[] = [];
    logger.setSink({ log: (...v: unknown[]) => lines.push(v.join(" ")), warn() {}, error() {} });
    // This is the page's own configuration object, so the flag is put back in `finally` and cannot
    // leak into later tests when the call throws.
    const config = page.config();
    const before = config.debug;
    config.debug = true;
    try {
      ld.clientUploadUR("click_login_game");
    } finally {
      config.debug = before;
    }
    const did = store.getItem("userdid")!;
    // Makes sure there is a real id to search for, since looking for a very short text would prove
    // little.
    expect(did.length).toBeGreaterThan(8);
    // Shows that the id line was logged, so the final check cannot pass merely because the log is
    // empty.
    expect(lines.some((l) => l.startsWith("埋点上报 did"))).toBe(true);
    expect(lines.join("\n")).not.toContain(did);
  });

  it("sends no loading log without an account; total defaults to 0", async () => {
    // An empty and an undefined account both turn into empty text, and both stop the request.
    ld.logLoading("", LogLogingType.AUTH_FAIL);
    ld.logLoading(undefined, LogLogingType.AUTH_FAIL);
    expect(fake.sent).toHaveLength(0);
    ld.logLoading("acc", LogLogingType.AUTH_FAIL);
    expect(Object.fromEntries(fake.urls()[0]!.searchParams)).toEqual({
      roleId: "acc",
      step: "1",
      total: "0",
      r: "1234",
    });
  });

  it("credits one invitation once", () => {
    expect(ld.requestWeiXin(1, "f", 2, "me")).toBe(true);
    // The same four values a second time: refused, with no further request.
    expect(ld.requestWeiXin(1, "f", 2, "me")).toBe(false);
    expect(fake.sent).toHaveLength(1);
    expect([...fake.urls()[0]!.searchParams.keys()]).toEqual([
      "inviteServerId",
      "inviteAccount",
      "myServerId",
      "myAccount",
    ]);
  });

  it("keeps one device id, and makes one anew without storing when storage refuses", () => {
    const a = ld.getDid();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(ld.getDid()).toBe(a);
    // A new instance finds the same id, because it lives in storage and not in the object.
    expect(LoginData.reset().getDid()).toBe(a);
    setStorageBackend(null);
    // The id is a hash over the account and the time, so with storage gone a time fixed elsewhere
    // guarantees a different result.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const b = ld.getDid();
    vi.restoreAllMocks();
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
  });

  // The last row is mobile but names neither Android nor an Apple device, and so has no type.
  it.each([
    ["Mozilla/5.0 (Linux; Android 9) Mobile", "Android"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "PC"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile", "iOS"],
    ["Mozilla/5.0 (Mobile; rv:48.0) Gecko", ""],
  ])("client type of %s is %j", (ua, type) => {
    host.ua = ua;
    expect(ld.getClientType()).toBe(type);
  });
});

describe("LoginData against the stand-in", () => {
  let server: Server;
  // One service for the whole group; it records the requests it handles, and the test compares
  // that record at the end.
  const svc = createLoginService({ gameHost: "127.0.0.1", gamePort: 9 });
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (!svc.handle(req, res)) res.writeHead(404).end();
    });
    // Port 0 lets the system choose a free port on the loopback address; the test reads the chosen
    // one from the server.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it("logs in, lists, pages and re-checks a server over real HTTP", async () => {
    // Replaces the fake installed by the outer `beforeEach`, which has already run at this point.
    setTransport(new FetchTransport());
    host.cfg.ip = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    const reply = await ld.userLogin("tester");
    expect(reply).toMatchObject({ code: 0, identityId: "10001" });
    expect(await ld.requestServerList(reply.identityId)).toBe(false);
    const list = ld.serverList!;
    expect(list.names).toEqual(["1-2区", "3-4区"]);
    expect(list.selected?.sid).toBe(1);
    await list.getGroup(0)!.requestList();
    expect(list.getGroup(0)!.list!.map((s) => s.sid)).toEqual([2, 1]);
    // The page is newest first, so entry 0 is server 2, a different one from server 1 selected by
    // the list reply.
    list.selected = list.getGroup(0)!.list![0]!;
    await ld.updataServerList(reply.identityId, list.selected!.sid);
    // Ties two replies together: the status comes from the state check, and the tip for it from
    // the earlier server list.
    expect(ld.getTipsInfoBystate(list.selected!.status)).toBe("服务器维护中,请稍后再试");
    const eps = svc.requests().map((r) => `${r.method} ${r.endpoint}`);
    // The upload is second although nobody awaits it, because it goes out before the login
    // resolves.
    expect(eps).toEqual([
      "POST auth.php",
      "POST clientUpload.php",
      "GET getSysServerInfo.php",
      "GET getSysServerPage.php",
      "GET getSysServerStatus.php",
    ]);
  });
});
