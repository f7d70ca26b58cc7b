/*
 * Checks the addresses the login model requests for usage events and for the recharge log. A fake
 * transport collects the requests in `sent`, while a fake page host, a memory store and a fixed
 * hand-over supply the values expected in the queries. These globals are set anew before each test
 * and put back after it, so an SDK or a log listener set in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../boot/sdk/platform.ts";
import { SdkBase } from "../boot/sdk/SdkBase.ts";
import { resetClientInfo } from "../platform/boot/ClientInfo.ts";
import { type LogLine, logger } from "../platform/engine/logger.ts";
import { setTransport, type TransportRequest } from "../platform/http/UrlLoader.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { GameModels } from "./GameModels.ts";
import type { ModelLogin } from "./ModelLogin.ts";
import { createPlayerModels, removePlayerModels } from "./PlayerModels.ts";

const DID = "did-0123456789abcdef";
let sent: TransportRequest[];
let lines: LogLine[];
let login: ModelLogin;

beforeEach(() => {
  sent = [];
  setTransport({
    send(req) {
      sent.push(req);
      return () => {};
    },
  });
  const host = new FakePageHost();
  host.cfg = { ip: "login.example", platform: "dev" };
  host.ua = "Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SD1A) Mobile";
  host.size = { width: 720, height: 1280 };
  setPageHost(host);
  resetClientInfo();
  const store = new MemoryStorage();
  store.setItem("userdid", DID);
  store.setItem("username", "typed name");
  setStorageBackend(store);
  lines = [];
  // The sink keeps the console quiet, while the listener still collects the lines that the first
  // test searches.
  logger.setSink({ log() {}, warn() {}, error() {} });
  logger.addListener((l) => lines.push(l));
  platform.setSdk(null);
  createPlayerModels();
  login = GameModels.login!;
  // `sid` 7 and version 1.2.3 turn up in the usage events, and `acc` is the recharge log's `uid`
  // when there is no SDK.
  login.takeHandOver({
    account: "acc",
    authData: {},
    serverList: { selected: { sid: 7, ip: "h", port: 1, version: "1.2.3" } },
  });
});

afterEach(() => {
  removePlayerModels();
  setTransport(null);
  setPageHost(null);
  setStorageBackend(undefined);
  resetClientInfo();
  platform.setSdk(null);
  logger.reset();
});

function query(url: string): [string, string][] {
  // A list of pairs keeps the order of the keys and would show a repeated one, which an object
  // would hide.
  return [...new URL(url).searchParams.entries()];
}

describe("usage-event reports", () => {
  it("send the keys in order; info only for loading_percent; ouid empty before the record", () => {
    login.clientUploadUR("loading_percent", "100%");
    login.clientUploadUR("fake_fight_1", "ignored");
    const [a, b] = sent.map((r) => r.url);
    expect(a!.startsWith("http://login.example/dev/clientUpload.php?event=loading_percent&game_version=1.2.3&")).toBe(
      true,
    );
    const keys = query(a!).map(([k]) => k);
    expect(keys).toEqual([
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
      "info",
      "_model",
      "_osver",
      "_nettype",
      "_res",
    ]);
    const q = Object.fromEntries(query(a!));
    expect(q).toMatchObject({
      channel: "0",
      did: DID,
      openid: "typed name",
      plat: "1",
      terminal: "Android",
      _serverid: "7",
      source_sid: "7",
      ouid: "",
      info: "100%",
      _model: "Pixel 6",
      _res: "720*1280",
    });
    expect(query(b!).map(([k]) => k)).not.toContain("info");
    expect(sent.every((r) => r.method === "GET")).toBe(true);
    // The stored `did` belongs in the request but must not appear in a log line.
    const text = lines.map((l) => l.values.join(" ")).join("\n");
    expect(text).not.toContain(DID);
  });

  it("take the channel's id and account when a channel SDK is present; the recharge log too", () => {
    // `channleId` is the spelling the SDK's data uses; its 12 replaces the channel "0" sent
    // without an SDK.
    platform.setSdk(new SdkBase("qv_android", { channleId: 12, roleId: "ch-acc" }));
    login.clientUploadUR("fake_fight_2");
    expect(Object.fromEntries(query(sent[0]!.url))).toMatchObject({ channel: "12", openid: "ch-acc" });
    login.clientRechargeLog(301);
    expect(sent[1]!.url).toBe("http://login.example/dev/clientRechargeLog.php?uid=ch-acc&sid=7&shopid=301");
    platform.setSdk(null);
    login.clientRechargeLog(302);
    // Without the SDK the log falls back to the hand-over's account `acc`, not to the stored
    // "typed name" that the usage event sends as `openid`.
    expect(sent[2]!.url).toBe("http://login.example/dev/clientRechargeLog.php?uid=acc&sid=7&shopid=302");
  });
});
