/*
 * Plays the server's side of login, reconnect, heartbeat, account pushes and role creation against
 * the real player models. Sockets, page, storage, alerts and clock are fakes, so a test decides
 * when a connection opens, answers or drops and how much time passes. Each test begins with the
 * hand-over data already taken and nothing connected; `logIn` brings it to a logged-in character.
 * Outcomes are read from the sockets opened, the messages sent, the alerts recorded and the log
 * lines. Time moves only through the manual clock together with `timer.update`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../boot/sdk/platform.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { MessagePool } from "../core/net/Message.ts";
import { net } from "../core/net/Net.ts";
import { Handler } from "../platform/engine/Handler.ts";
import { type LogLine, logger } from "../platform/engine/logger.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { setSocketFactory } from "../platform/net/GameSocket.ts";
import { FakePageHost, setPageHost } from "../platform/page.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { ProtoProperty, ResultEvent } from "../protocol/common/records.ts";
import {
  C2G_AuthEvent,
  G2C_AuthEvent,
  G2C_Heart_Jump,
  G2C_OtherPlayerLogin,
  G2C_Reconnect,
  G2C_ServerClose,
} from "../protocol/connection/messages.ts";
import {
  C2G_CharacterCreate,
  G2C_CharacterCreate,
  G2C_CharacterGet,
  G2C_CharacterLogin,
  G2C_CharacterPropertyUpdate,
  G2C_NotifyAddictionInfo,
  ProtoCharacterInfo,
} from "../protocol/player/messages.ts";
import { ProtoPlayerDetailInfo } from "../protocol/player/ProtoPlayerDetailInfo.ts";
import { setPlayerAlerts } from "./alerts.ts";
import { GameModels } from "./GameModels.ts";
import { routeIdOf } from "./ModelBase.ts";
import { AUTH_ERROR_TEXT, ModelLogin, OTHER_LOGIN_TEXT } from "./ModelLogin.ts";
import { createPlayerModels, removePlayerModels } from "./PlayerModels.ts";
import { checkName, NEW_NAME_HINT, NEW_NAME_LIMITS, RENAME_LIMITS, RoleCreation } from "./RoleNames.ts";
import { FakeSocket, RecordingAlerts } from "./testing.ts";

/**
 * This text and the next are distinctive, so the reconnect test can search the whole log and show
 * that neither was written to it.
 */
const SIGN = "s1gn-SECRET-7f3a9c";
const DID = "did-0123456789abcdef0123";
/**
 * The source of what the tests later expect on the wire: `ip` and `port` form the socket address,
 * `sid` goes out as the text "7", and `authData` fills the identity fields of the authentication
 * and the reconnect.
 */
const HAND_OVER = {
  account: "tester",
  authData: { identityId: "id-42", identityName: "tester", sign: SIGN, tstamp: "1700000000", userId: "u-42" },
  serverList: { selected: { sid: 7, ip: "10.0.0.1", port: "9001", version: "1.2.3", name: "七区" } },
};

let clock: ManualClock;
/**
 * Holds each socket in the order it was opened, so its length tells how many connections were
 * tried.
 */
let sockets: FakeSocket[];
let alerts: RecordingAlerts;
let pageHost: FakePageHost;
let lines: LogLine[];
let login: ModelLogin;

/**
 * The newest socket. After a reconnect this returns a different one, so a test that still needs
 * the old socket must keep its own reference.
 */
function sock(): FakeSocket {
  return sockets[sockets.length - 1]!;
}

/** Moves the engine clock in frame-sized steps, running the timers that come due. */
function advance(ms: number): void {
  // Small steps let a timer started by another timer come due near its own time, where one big
  // jump would run both late. 120 ms goes as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    clock.advance(Math.min(50, left));
    timer.update();
  }
}

function props(entries: [number, number][]) {
  return entries.map(([Type, Value]) => Object.assign(new ProtoProperty(), { Type, Value }));
}

function detail(id: string, name: string, entries: [number, number][]) {
  return Object.assign(new ProtoPlayerDetailInfo(), { Id: id, CharName: name, Properties: props(entries) });
}

function character(id: string) {
  return Object.assign(new ProtoCharacterInfo(), { Id: id, CharName: id, Level: 3 });
}

function logText(): string {
  return lines.map((l) => l.values.map(String).join(" ")).join("\n");
}

/** Enter, authenticate, list one character and log it in at level 10. */
function logIn(): void {
  // The order is fixed: each answer below belongs to a request that the model sends only after the
  // step before it succeeded.
  login.enter();
  sock().accept();
  sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
  sock().answer("C2G_CharacterGet", Object.assign(new G2C_CharacterGet(), { CharList: [character("p-1")] }));
  sock().answer(
    "C2G_CharacterLogin",
    Object.assign(new G2C_CharacterLogin(), { CharInfo: detail("p-1", "阿飞", [[TypeProperty.Level, 10]]) }),
  );
}

beforeEach(() => {
  clock = new ManualClock().install();
  sockets = [];
  setSocketFactory(() => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  });
  // The shared objects are reset before `createPlayerModels`, so nothing the models register while
  // being created is lost to a reset.
  net.resetForTests();
  timer.resetForTests();
  stageManager.resetForTests();
  MessagePool.clear();
  lines = [];
  // The sink is silent, while the listener below still collects the lines that tests search.
  logger.setSink({ log() {}, warn() {}, error() {} });
  logger.addListener((l) => lines.push(l));
  const store = new MemoryStorage();
  // Stored ahead of the login, which sends this value as `DevId`.
  store.setItem("userdid", DID);
  setStorageBackend(store);
  pageHost = new FakePageHost();
  setPageHost(pageHost);
  alerts = new RecordingAlerts();
  setPlayerAlerts(alerts);
  platform.setSdk(null);
  createPlayerModels();
  login = GameModels.login!;
  // A maximum of 2 gives three tries, because the counter runs through 0, 1 and 2.
  login._maxTryReconnectTimes = 2;
  expect(login.takeHandOver(HAND_OVER)).toBe(true);
});

afterEach(() => {
  removePlayerModels();
  net.resetForTests();
  timer.resetForTests();
  setSocketFactory(null);
  setPageHost(null);
  setStorageBackend(undefined);
  setPlayerAlerts(null);
  logger.reset();
  clock.uninstall();
});

describe("first entry", () => {
  it("authenticates, lists the characters and logs the first one in, in order", () => {
    const order: string[] = [];
    const platformSvc = GameModels.platform!;
    // Replaced to note what is already set when the channel is told: the player record must have
    // its name by then.
    platformSvc.upLoadLogin = (id: string, name: string) => {
      order.push(`channel ${id} ${name} record=${GameModels.user?.player?.name}`);
    };
    login._loginSuccessHandler = Handler.create(null, () => order.push("success"), null, false);
    login.enter(Handler.create(null, () => order.push(`handler level=${GameModels.user?.player?.level}`)));
    expect(sock().opened).toEqual(["ws://10.0.0.1:9001"]);
    sock().accept();
    const auth = sock().last("C2G_AuthEvent")!.msg;
    // `pick` turns the message into a plain object of its declared fields, so `toEqual` fails on a
    // missing or an additional field.
    expect({ ...(auth.constructor === undefined ? {} : pick(auth)) }).toEqual({
      IdentityId: "id-42",
      IdentityName: "tester",
      Sign: SIGN,
      TimeStamp: "1700000000",
      Uuid: "u-42",
      QdCode1: 0,
      QdCode2: 0,
      ClientType: 3,
      DevId: DID,
    });
    sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
    expect(alerts.closed).toBe(1);
    expect(sock().last("C2G_CharacterGet")!.msg.ServerId).toBe("7");
    sock().answer(
      "C2G_CharacterGet",
      Object.assign(new G2C_CharacterGet(), { CharList: [character("p-1"), character("p-2")] }),
    );
    // Two characters were listed; the first is logged in without asking.
    expect(sock().last("C2G_CharacterLogin")!.msg.CharId).toBe("p-1");
    sock().answer(
      "C2G_CharacterLogin",
      Object.assign(new G2C_CharacterLogin(), { CharInfo: detail("p-1", "阿飞", [[TypeProperty.Level, 10]]) }),
    );
    expect(order).toEqual(["channel p-1 阿飞 record=阿飞", "handler level=10", "success"]);
    expect(login.isConnected).toBe(true);
    // The first-entry time-out was cleared by the auth answer.
    advance(20_000);
    expect(alerts.connectErrors).toBe(0);
  });

  it("runs the create handler for an empty list and logs nobody in", () => {
    let create = 0;
    // The second argument of `enter` is the handler for an account without characters; the first,
    // for a finished login, is left out.
    login.enter(
      null,
      Handler.create(null, () => create++),
    );
    sock().accept();
    sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
    sock().answer("C2G_CharacterGet", new G2C_CharacterGet());
    expect(create).toBe(1);
    expect(sock().names()).not.toContain("C2G_CharacterLogin");
  });

  it("shows the refusal's message on a refused authentication and nothing more", () => {
    login.enter();
    sock().accept();
    const req = sock().last("C2G_AuthEvent")!;
    // A refusal is a ResultEvent delivered under the id of the request it refuses, with that
    // request's route in `MsgId`.
    sock().deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_AuthEvent), CodeId: 5 }));
    expect(alerts.messages).toEqual([AUTH_ERROR_TEXT]);
    expect(pageHost.alerts).toEqual([]);
    expect(lines.some((l) => l.level === "error" && l.values[0] === "验证错误....")).toBe(true);
    // The full time-out of the first entry passes here, which shows that the refusal also ended
    // that wait. Otherwise a connection error would follow the message.
    advance(10_000);
    expect(alerts.connectErrors).toBe(0);
    expect(sock().names()).toEqual(["C2G_AuthEvent"]);
  });

  it("gives up when no auth answer comes within 10,000 ms", () => {
    login.enter();
    sock().accept();
    // One millisecond short of the limit, so the next step pins the time-out to exactly 10,000 ms.
    advance(9_999);
    expect(alerts.connectErrors).toBe(0);
    advance(1);
    expect(alerts.connectErrors).toBe(1);
    expect(sock().closed).toBe(true);
  });

  it("reports a connection lost during the authentication as a connection error, not a refusal", () => {
    login.enter();
    sock().accept();
    // The authentication is still unanswered at this point. Its loss must give one connection
    // error, leave no pending request and not show the refusal text.
    sock().drop();
    expect(alerts.messages).toEqual([]);
    expect(alerts.connectErrors).toBe(1);
    expect(net.pendingCount).toBe(0);
  });

  it("does not resume a connection lost before the character login", () => {
    login.enter();
    sock().accept();
    sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
    sock().drop();
    // Long enough for a retry to have opened a second socket. None does, since there is no
    // logged-in character to resume yet.
    advance(10_000);
    expect(sockets).toHaveLength(1);
    expect(alerts.connectErrors).toBe(1);
  });
});

/**
 * Copies only the fields listed in the message class's static `fields`, so comparisons ignore
 * whatever else the object carries.
 */
function pick(m: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys((m.constructor as unknown as { fields: object }).fields)) out[k] = m[k];
  return out;
}

describe("reconnect", () => {
  it("makes max + 1 tries, each with a 3,000 ms time-out, then gives up for good", () => {
    logIn();
    sock().drop();
    const opened: number[] = [];
    // Samples the number of sockets every 100 ms for 30 s; the index of a sample therefore gives
    // the time at which a try opened.
    for (let t = 0; t < 30_000; t += 100) {
      advance(100);
      opened.push(sockets.length);
    }
    // The login socket plus three tries (counter 0, 1 and 2 with a maximum of 2).
    expect(sockets).toHaveLength(1 + 3);
    expect(alerts.connectErrors).toBe(1);
    expect(login.isEnded).toBe(true);
    // Each try waits its full time-out before the next one opens.
    const firstTry = opened.indexOf(2);
    // 30 samples of 100 ms make the 3,000 ms time-out.
    expect(opened.indexOf(3) - firstTry).toBe(30);
  });

  it("resumes with C2G_Reconnect, keeps the record object and asks for nothing twice", () => {
    logIn();
    const player = GameModels.user!.player!;
    const seen: number[] = [];
    // Attached before the loss. It can only hear the later changes if the reconnect fills the same
    // record object instead of making a new one.
    player.onPropertyChange(TypeProperty.Gold, null, (p) => seen.push(p.getProperty(TypeProperty.Gold)));
    let reconnected = 0;
    login._reconnectHandler = Handler.create(null, () => reconnected++, null, false);
    // Raises the level from 10 to 11 before the loss, so that a level-up is waiting when the
    // connection drops.
    sock().push(Object.assign(new G2C_CharacterPropertyUpdate(), { Properties: props([[TypeProperty.Level, 11]]) }));
    expect(player.isShowUpLevel).toBe(true);
    const first = sock();
    first.drop();
    advance(ModelLogin.RETRY_DELAY_MS);
    expect(sockets).toHaveLength(2);
    sock().accept();
    const req = sock().last("C2G_Reconnect")!.msg;
    // The same identity fields as in the authentication, plus the `CharId` of the character to
    // take back.
    expect(pick(req)).toEqual({
      IdentityId: "id-42",
      IdentityName: "tester",
      Sign: SIGN,
      TimeStamp: "1700000000",
      Uuid: "u-42",
      QdCode1: 0,
      QdCode2: 0,
      CharId: "p-1",
      ClientType: 3,
      DevId: DID,
    });
    // The start of the verification is logged, but without the sign or the device id.
    const log = logText();
    expect(log).toContain("开始游戏服验证...");
    expect(log).not.toContain(SIGN);
    expect(log).not.toContain(DID);
    sock().answer(
      "C2G_Reconnect",
      Object.assign(new G2C_Reconnect(), {
        Code: 0,
        CharInfo: detail("p-1", "阿飞", [
          [TypeProperty.Level, 11],
          [TypeProperty.Gold, 77],
        ]),
      }),
    );
    // `toBe` compares identity: an equal copy would not do, because listeners hang on the old
    // object.
    expect(GameModels.user!.player).toBe(player);
    expect(seen).toEqual([77]);
    // The level-up that came before the loss still waits for its popup.
    expect(player.isShowUpLevel).toBe(true);
    expect(player._showUpOldLevel).toBe(10);
    expect(reconnected).toBe(1);
    expect(login._curTryReconnectTimes).toBe(0);
    expect(login.isConnected).toBe(true);
    // Only the heartbeat follows, to take the server's time again.
    expect(sock().names()).toEqual(["C2G_Reconnect", "C2G_Heart_Jump"]);
    // The record's pushes are registered once: one push, one change.
    sock().push(Object.assign(new G2C_CharacterPropertyUpdate(), { Properties: props([[TypeProperty.Gold, 78]]) }));
    expect(seen).toEqual([77, 78]);
    // A retry timer left running after the success would open a third socket within this minute.
    advance(60_000);
    expect(sockets).toHaveLength(2);
  });

  it("counts a refused reconnect as a failed try and resets only on acceptance", () => {
    logIn();
    sock().drop();
    advance(ModelLogin.RETRY_DELAY_MS);
    sock().accept();
    // Any other code than 0 would do for this case only if it counts as a refusal; 3 does, and the
    // next try follows.
    sock().answer("C2G_Reconnect", Object.assign(new G2C_Reconnect(), { Code: 3 }));
    expect(login._curTryReconnectTimes).toBe(1);
    advance(ModelLogin.RETRY_DELAY_MS);
    expect(sockets).toHaveLength(3);
    // The second try has only just opened and the counter is already 2, so a try counts from its
    // start and not from its failure.
    expect(login._curTryReconnectTimes).toBe(2);
    sock().accept();
    sock().answer(
      "C2G_Reconnect",
      Object.assign(new G2C_Reconnect(), { Code: 0, CharInfo: detail("p-1", "阿飞", []) }),
    );
    expect(login._curTryReconnectTimes).toBe(0);
    // A later loss gets the full number of tries again.
    sock().drop();
    advance(60_000);
    // The three sockets so far plus a full new run of three tries, which needs the counter to have
    // gone back to 0.
    expect(sockets).toHaveLength(3 + 3);
  });

  it("a reconnect lost with its socket is one failed try, not a refusal and a loss", () => {
    logIn();
    sock().drop();
    advance(ModelLogin.RETRY_DELAY_MS);
    sock().accept();
    // One drop ends both the socket and the unanswered reconnect request. If each were handled as
    // a failure, this single try would be counted twice.
    sock().drop();
    expect(login._curTryReconnectTimes).toBe(1);
    expect(logText()).not.toContain("refused");
    advance(ModelLogin.RETRY_DELAY_MS);
    expect(sockets).toHaveLength(3);
  });

  it("treats a socket that connects but never answers as a failed try", () => {
    logIn();
    sock().drop();
    advance(ModelLogin.RETRY_DELAY_MS);
    sock().accept();
    // Two waits in a row: the time-out for the missing answer, then the delay before the next
    // socket opens.
    advance(ModelLogin.RECONNECT_ANSWER_TIMEOUT_MS + ModelLogin.RETRY_DELAY_MS);
    expect(sockets).toHaveLength(3);
  });
});

describe("resume watch", () => {
  // Each case gives the way the reconnect ends and what the waiter is then told. In the second
  // case a minute is enough for all three tries to run out, so the waiter hears false.
  it.each([
    [
      "is accepted",
      () =>
        sock().answer(
          "C2G_Reconnect",
          Object.assign(new G2C_Reconnect(), { Code: 0, CharInfo: detail("p-1", "阿飞", []) }),
        ),
      [true],
    ],
    ["never comes", () => advance(60_000), [false]],
  ])("tells the waiters once when the reconnect %s", (_name, end, told) => {
    logIn();
    expect(login.resuming).toBe(false);
    sock().drop();
    expect(login.resuming).toBe(true);
    const seen: boolean[] = [];
    login.whenResumed((ok) => seen.push(ok));
    const withdrawn: boolean[] = [];
    // `whenResumed` returns a function that withdraws the waiter. It is called at once here, so
    // this list must stay empty.
    login.whenResumed((ok) => withdrawn.push(ok))();
    advance(ModelLogin.RETRY_DELAY_MS);
    // The socket is open again, but the server has not taken the character back yet.
    sock().accept();
    expect(login.resuming).toBe(true);
    expect(seen).toEqual([]);
    end();
    expect(seen).toEqual(told);
    expect(withdrawn).toEqual([]);
    expect(login.resuming).toBe(false);
    // More time passes to show that a waiter is dropped once told and does not hear a second
    // result.
    advance(60_000);
    expect(seen).toEqual(told);
  });
});

describe("heartbeat", () => {
  // Counts over all sockets, so beats sent before and after a reconnect would add up.
  const beats = () => sockets.flatMap((x) => x.names()).filter((n) => n === "C2G_Heart_Jump").length;

  it("beats at login and every 30 s, and the game clock takes the server's time from the answer", () => {
    logIn();
    expect(beats()).toBe(1);
    const server = Date.UTC(2026, 5, 1, 8, 0, 0);
    // The message carries seconds while the game clock works in milliseconds, hence the division
    // by 1000.
    sock().answer("C2G_Heart_Jump", Object.assign(new G2C_Heart_Jump(), { TimeStamp: server / 1000 }));
    expect(GameModels.timer!.getTimer()).toBe(server);
    // Stops 100 ms short of the interval, so the next step shows that the beat comes at the
    // interval and not earlier.
    advance(ModelLogin.HEARTBEAT_MS - 100);
    expect(beats()).toBe(1);
    advance(100);
    expect(beats()).toBe(2);
    // The second beat was not answered, so the clock has run on by itself from the first answer.
    expect(GameModels.timer!.getTimer()).toBe(server + ModelLogin.HEARTBEAT_MS);
  });

  it("tries no send while the connection is down", () => {
    logIn();
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    sock().drop();
    // The clock jumps a whole interval and a single update runs what is due, while no new socket
    // has been accepted since the drop.
    clock.advance(ModelLogin.HEARTBEAT_MS);
    timer.update();
    expect(warned.mock.calls.flat().join(" ")).not.toContain("不能发送");
    warned.mockRestore();
  });
});

describe("account pushes", () => {
  it("reach their handlers every time", () => {
    logIn();
    // Two pushes of one route: a handler that was removed after its first run would miss the
    // second text.
    for (const text of ["请注意休息", "已累计游戏3小时"]) {
      sock().push(Object.assign(new G2C_NotifyAddictionInfo(), { Message: text }));
    }
    expect(alerts.messages).toEqual(["请注意休息", "已累计游戏3小时"]);
  });

  it.each([
    ["G2C_OtherPlayerLogin", () => new G2C_OtherPlayerLogin(), OTHER_LOGIN_TEXT],
    ["G2C_ServerClose", () => new G2C_ServerClose(), "服务器已关闭,请稍后再登录"],
  ])("%s ends the game without reconnecting", (_n, make, text) => {
    logIn();
    const s = sock();
    s.push(make());
    expect(alerts.messages).toEqual([text]);
    expect(s.closed).toBe(true);
    expect(login.isConnected).toBe(false);
    // A lost connection would be retried within this minute. An end ordered by the server must
    // open no socket and show no connection error.
    advance(60_000);
    expect(sockets).toHaveLength(1);
    expect(alerts.connectErrors).toBe(0);
    // Its button leads back to the start screen, where the account can log in again.
    expect(pageHost.reloads).toBe(0);
    // `onOk` keeps the button callback of each alert under its text; calling it stands for the
    // player's press, and only then does the page reload.
    alerts.onOk.get(text)?.();
    expect(pageHost.reloads).toBe(1);
  });
});

describe("role creation", () => {
  // New names may have seven of these characters but not eight, and a single one is too short for
  // a rename. "大坏蛋" is refused because it contains the listed word "坏蛋"; the match need not cover
  // the whole name.
  it.each([
    ["", NEW_NAME_LIMITS, "empty"],
    ["一二三四五六七", NEW_NAME_LIMITS, ""],
    ["一二三四五六七八", NEW_NAME_LIMITS, "length"],
    ["阿", RENAME_LIMITS, "length"],
    ["大坏蛋", NEW_NAME_LIMITS, "forbidden"],
    ["<b>x", NEW_NAME_LIMITS, "forbidden"],
  ])("checkName(%s) → %s", (name, limits, problem) => {
    login.loadSensitiveWords("坏蛋、gm");
    expect(checkName(name, limits)).toBe(problem);
  });

  it("a creation lost with the connection shows the connection error, not a server tip", () => {
    login.enter(
      null,
      Handler.create(null, () => {}),
    );
    sock().accept();
    sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
    sock().answer("C2G_CharacterGet", new G2C_CharacterGet());
    const rc = new RoleCreation();
    rc.name = "阿飞";
    rc.submit();
    // The creation request is unanswered when the socket drops, so it ends by loss and not by a
    // server result, and no tip may appear.
    sock().drop();
    expect(alerts.tips).toEqual([]);
    expect(alerts.connectErrors).toBe(1);
  });

  it("checks the name, shows a refused name's tip, then logs the new character in", () => {
    let created = 0;
    let loggedIn = "";
    login.enter(
      null,
      Handler.create(null, () => created++),
    );
    sock().accept();
    sock().answer("C2G_AuthEvent", new G2C_AuthEvent());
    sock().answer("C2G_CharacterGet", new G2C_CharacterGet());
    expect(created).toBe(1);
    const rc = new RoleCreation();
    const done = Handler.create(null, (a: InstanceType<typeof G2C_CharacterLogin>) => {
      loggedIn = a.CharInfo.CharName;
    });
    rc.name = "一二三四五六七八";
    // The local check fails first: `submit` returns the problem and shows the hint, and no
    // creation request goes out.
    expect(rc.submit(done)).toBe("length");
    expect(alerts.tips).toEqual([NEW_NAME_HINT]);
    expect(sock().names()).not.toContain("C2G_CharacterCreate");
    // The spaces around the name are removed before it is sent, as the request below shows.
    rc.name = " 阿飞 ";
    rc.submit(done);
    const first = sock().last("C2G_CharacterCreate")!;
    expect(pick(first.msg)).toMatchObject({ CharacterName: "阿飞", ServerId: "7", ClientType: 3 });
    // The refusal is tied to the first request by its id. The tip is then built from `CodeId` and
    // `CodeMsgParam`, giving "server_1004&阿飞".
    sock().deliver(
      first.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_CharacterCreate), CodeId: 1004, CodeMsgParam: "阿飞" }),
    );
    expect(alerts.tips).toContain("server_1004&阿飞");
    rc.name = "阿飞二";
    // The same RoleCreation can submit again after a refusal.
    rc.submit(done);
    sock().answer(
      "C2G_CharacterCreate",
      Object.assign(new G2C_CharacterCreate(), { CharId: "c-1", PlayerName: "阿飞二" }),
    );
    // The id from the creation answer goes straight into the login.
    expect(sock().last("C2G_CharacterLogin")!.msg.CharId).toBe("c-1");
    sock().answer(
      "C2G_CharacterLogin",
      Object.assign(new G2C_CharacterLogin(), { CharInfo: detail("c-1", "阿飞二", [[TypeProperty.Level, 1]]) }),
    );
    expect(loggedIn).toBe("阿飞二");
    expect(GameModels.user!.player!.uid).toBe("c-1");
  });

  it("gives random names from the loaded list", () => {
    expect(login.randomName(true)).toBe("");
    // With one prefix and one man's name in the list, the random choice has a single possible
    // result.
    login.loadNameList("[prefix]\n烈焰\n[man]\n凌风\n");
    expect(login.randomName(true)).toBe("烈焰凌风");
  });
});
