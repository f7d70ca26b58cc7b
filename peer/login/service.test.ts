/*
 * Puts the login service behind a real HTTP server on a free local port and checks its answers
 * with `fetch`. One service and one server are used throughout, and `svc.reset()` runs before each
 * test so that a fixture changed by one does not reach the next. Tests also use the service object
 * directly, to check signatures, read the recorded requests and swap the fixture.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createLoginService, type LoginService, loadDefaultFixture } from "./service.ts";

let server: Server;
let svc: LoginService;
let base: string;

beforeAll(async () => {
  // The game host and port differ from the address the server listens on, so a server record that
  // names them must have taken them from these options.
  svc = createLoginService({ gameHost: "game.local", gamePort: 4321, secret: "k" });
  server = createServer((req, res) => {
    // A false result means the service left the request alone, and the response still has to be
    // written here. The body "static" tells such a 404 from one the service gives itself.
    if (!svc.handle(req, res)) {
      res.writeHead(404);
      res.end("static");
    }
  });
  // Port 0 lets the system choose a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => svc.reset());

const get = async (path: string, method = "GET", body?: string) => {
  const res = await fetch(base + path, { method, body });
  // A body that is not JSON becomes null instead of throwing, so a test can check the status
  // alone.
  return { status: res.status, body: await res.json().catch(() => null) };
};

describe("login web service stand-in", () => {
  it("answers only its endpoints under a plain folder", async () => {
    // The paths fail in different ways: an unknown endpoint, two folders, no file name, no folder,
    // and a folder name with a dot.
    for (const p of ["/platform/other.php", "/a/b/auth.php", "/platform/", "/index.html", "/pla.tform/auth.php"]) {
      const res = await fetch(base + p);
      expect(res.status, p).toBe(404);
      expect(await res.text()).toBe("static");
    }
  });

  it("authenticates a fixture account with all five login fields and a checkable signature", async () => {
    const { body } = await get(
      "/platform_s99/auth.php?channel=0&appId=0&userId=tester&time=0&token=&sign=&ext=&r=5&apkVer=%22%22",
      "POST",
    );
    expect(body).toMatchObject({
      code: 0,
      updateType: 0,
      identityId: "10001",
      identityName: "tester",
      userId: "u10001",
    });
    expect(svc.checkSign(body.identityId, body.tstamp, body.sign)).toBe(true);
    expect(svc.checkSign(body.identityId, body.tstamp, "forged")).toBe(false);
    // Takes the first record, so this test relies on no earlier request being in the log.
    const [rec] = svc.requests();
    expect(rec).toMatchObject({ platform: "platform_s99", endpoint: "auth.php", method: "POST", body: "" });
    // The keys keep the order of the URL, and the empty ones are listed too. Values are stored
    // decoded, so %22%22 becomes two quote marks.
    expect(rec!.queryKeys).toEqual(["channel", "appId", "userId", "time", "token", "sign", "ext", "r", "apkVer"]);
    expect(rec!.query.apkVer).toBe('""');
  });

  it.each([
    ["refused", 3, "账号不存在"],
    ["banned", 7, "账号已被封禁"],
    ["bad name!", 3, "账号只能由字母、数字和下划线组成"],
  ])("refuses %s with code %d", async (id, code, errmsg) => {
    const { body } = await get(`/platform/superauth.php?userId=${encodeURIComponent(id)}`, "POST");
    // An exact match, so a refusal carries no identity or signature next to its code and message.
    expect(body).toEqual({ code, errmsg });
  });

  it("gives update types from the fixture and new players an identity", async () => {
    expect((await get("/platform/auth.php?userId=update1", "POST")).body).toMatchObject({ code: 0, updateType: 1 });
    expect((await get("/platform/auth.php?userId=update2", "POST")).body).toMatchObject({ code: 0, updateType: 2 });
    // This account logs in twice and must get the same identity both times, or a returning player
    // would lose their characters.
    const a = (await get("/platform/auth.php?userId=newbie", "POST")).body;
    const b = (await get("/platform/auth.php?userId=newbie", "POST")).body;
    expect(a.code).toBe(0);
    expect(a.identityId).toBe(b.identityId);
  });

  it("lists servers with tips, own characters and groups; server records name the game server option", async () => {
    const { body } = await get("/platform/getSysServerInfo.php?roleId=10001&platform_type=&channel=&r=1");
    expect(body.stateTips).toEqual({ "2": "服务器维护中,请稍后再试", "3": "服务器已爆满,请选择其他服务器" });
    expect(body.loginList).toEqual([{ sid: 1, playerName: "青云剑客", playerLevel: 12 }]);
    expect(body.autoEnterId).toBe(0);
    expect(body.serverInfo).toMatchObject({ id: 1, ip: "game.local", port: 4321, version: "v1.0.0" });
    expect(body.groupList).toEqual([
      { id: 1, name: "1-2区" },
      { id: 2, name: "3-4区" },
    ]);
    const page = await get("/platform/getSysServerPage.php?roleId=10001&groupId=2");
    expect(page.body.map((s: { id: number }) => s.id)).toEqual([3, 4]);
    // An unknown group gives an empty list and not an error.
    expect((await get("/platform/getSysServerPage.php?roleId=10001&groupId=9")).body).toEqual([]);
    // Both ends of the index range are included: 2 to 3 returns servers 2 and 3.
    const byIndex = await get("/platform/getServerPage.php?start_index=2&end_index=3");
    expect(byIndex.body.map((s: { id: number }) => s.id)).toEqual([2, 3]);
  });

  it("answers a server's state by id and follows fixture changes", async () => {
    expect((await get("/platform/getSysServerStatus.php?roleId=x&serverId=2")).body).toEqual({
      status: 2,
      name: "二区 维护",
    });
    // Edits the live fixture object, which the next request reads. Position 1 holds the server
    // with id 2, as ids start at 1. The reset further down brings status 2 back, so the edit does
    // not touch what it restores from.
    svc.fixture().servers[1]!.status = 1;
    expect((await get("/platform/getSysServerStatus.php?roleId=x&serverId=2")).body.status).toBe(1);
    expect((await get("/platform/getSysServerStatus.php?roleId=x&serverId=99")).status).toBe(404);
    svc.reset();
    expect((await get("/platform/getSysServerStatus.php?roleId=x&serverId=2")).body.status).toBe(2);
  });

  it("serves notices, gift codes and acknowledgements, and scripted failures", async () => {
    const notices = (await get("/platform/getSysNotice.php?plat=debug&channel=0&gid=0", "POST")).body;
    expect(notices).toHaveLength(2);
    expect(notices[0].content).toContain("H:activity_7007");
    expect((await get("/platform/card.php?gameAreaId=1&card=GIFT2024&roleName=a&time=1")).body.code).toBe(0);
    expect((await get("/platform/card.php?gameAreaId=1&card=NOPE&roleName=a&time=1")).body).toEqual({
      code: 1,
      msg: "兑换码无效",
    });
    expect((await get("/platform/logLoading.php?roleId=a&step=2&total=0&r=1", "POST", "x=1")).body).toEqual({
      code: 0,
    });
    // The posted body is recorded as raw text and stays apart from the query keys.
    expect(svc.requests().at(-1)).toMatchObject({
      endpoint: "logLoading.php",
      body: "x=1",
      queryKeys: ["roleId", "step", "total", "r"],
    });
    // `setFixture` takes a whole fixture, so the default one is spread and only the failures are
    // added, keyed by endpoint name with the status to answer.
    svc.setFixture({ ...loadDefaultFixture(), failures: { "getSysServerInfo.php": 503 } });
    expect((await get("/platform/getSysServerInfo.php?roleId=1")).status).toBe(503);
  });

  it("refuses a malformed fixture with the member named", () => {
    expect(() => svc.setFixture({ servers: [{}], groups: [], accounts: {}, stateTips: {} })).toThrow(
      /servers\[0\]\.id/,
    );
    // An array needs its own check, since `typeof` reports it as an object.
    expect(() => svc.setFixture([])).toThrow(/not an object/);
  });
});
