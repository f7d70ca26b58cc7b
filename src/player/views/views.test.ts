/*
 * Checks the level-up popup and the role creation screen on top of the real player models and net
 * layer, with a fake socket as the server. The setup has an order: the socket factory and a reset
 * net come before the models, and the login model gets its hand-over before the connection is
 * opened and accepted. A case reads what the screen sent from the socket and answers on the same
 * socket, which carries the screen to its end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { net } from "../../core/net/Net.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ProtoProperty } from "../../protocol/common/records.ts";
import { G2C_CharacterCreate, G2C_CharacterLogin } from "../../protocol/player/messages.ts";
import { ProtoPlayerDetailInfo } from "../../protocol/player/ProtoPlayerDetailInfo.ts";
import { setPlayerAlerts } from "../alerts.ts";
import { GameModels } from "../GameModels.ts";
import { createPlayerModels, removePlayerModels } from "../PlayerModels.ts";
import { FakeSocket, RecordingAlerts } from "../testing.ts";
import { CreatePlayerName } from "./CreatePlayerName.ts";
import { PlayerUpLevel, upcomingFunctions } from "./PlayerUpLevel.ts";

let socket: FakeSocket;

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  socket = new FakeSocket();
  // Must be in place before `net.connect` below, or the connection would not run over the fake
  // socket that the cases read and answer.
  setSocketFactory(() => socket);
  net.resetForTests();
  createPlayerModels();
  GameModels.login!.takeHandOver({
    account: "a",
    authData: {},
    serverList: { selected: { sid: 1, ip: "h", port: 1 } },
  });
  net.connect("h", 1);
  socket.accept();
  setPlayerAlerts(new RecordingAlerts());
});

afterEach(() => {
  removePlayerModels();
  net.resetForTests();
  setSocketFactory(null);
  setPlayerAlerts(null);
  Templates.resetForTests();
  logger.reset();
});

function tap(target: { dispatchEvent(e: Event): boolean }): void {
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

describe("level-up popup", () => {
  beforeEach(() => {
    // The opening levels stand out of order (8, 15, 12, 30), so simply taking rows in table order
    // would give the wrong preview.
    Templates.fill({
      gameFunction: [
        [1003, "COPY", 8, 0, 0, "等级达到8级开启", "副本", "挑战副本"],
        [1002, "UNION", 15, 0, 0, "等级达到15级开启", "公会", "加入公会"],
        [1001, "LADDER", 12, 0, 0, "等级达到12级开启", "竞技场", "与玩家切磋"],
        [1004, "EXPEDITION", 30, 0, 0, "等级达到30级开启", "远征", "远征四方"],
      ],
    });
  });

  it("previews the next two functions, nearest first", () => {
    // At level 10 the level 8 function is already open. Of 12, 15 and 30 the nearest two remain,
    // so 远征 is left out.
    expect(upcomingFunctions(10).map((f) => f.name)).toEqual(["竞技场", "公会"]);
    const v = new PlayerUpLevel();
    v.show(9, 10);
    expect([v.labLevel0.text, v.labLevel.text]).toEqual(["9", "10"]);
    expect([v.item0.visible, v.item1.visible, v.labTips.visible]).toEqual([true, true, false]);
    // The lock text is a short form made with the opening level, 12, and not the row's own
    // sentence 等级达到12级开启.
    expect([v.item0.labName.text, v.item0.labDes.text, v.item0.labLock.text, v.item0.labOpen.visible]).toEqual([
      "竞技场",
      "与玩家切磋",
      "12级解锁",
      false,
    ]);
    let closed = 0;
    v.addEventListener(Event.CLOSE, () => closed++);
    tap(v.bg);
    expect(closed).toBe(1);
  });

  it("shows the waiting text when nothing opens later", () => {
    const v = new PlayerUpLevel();
    // Level 31 is past the highest opening level in the table, 30, so both slots hide and the
    // waiting text takes their place.
    v.show(30, 31);
    expect([v.item0.visible, v.item1.visible, v.labTips.visible]).toEqual([false, false, true]);
  });
});

describe("role creation screen", () => {
  it("fills a random name, creates the character and closes once it is logged in", () => {
    // With one entry under each heading the random pick has a single outcome, prefix plus name,
    // which makes the button testable.
    GameModels.login!.loadNameList("[prefix]\n烈焰\n[man]\n凌风\n");
    const v = new CreatePlayerName();
    let loggedIn = "";
    v.show(Handler.create(null, (a: InstanceType<typeof G2C_CharacterLogin>) => (loggedIn = a.CharInfo.Id)));
    let closed = 0;
    v.addEventListener(Event.CLOSE, () => closed++);
    tap(v.btnRandom);
    expect(v.input.text).toBe("烈焰凌风");
    tap(v.btnOK);
    expect(socket.last("C2G_CharacterCreate")!.msg.CharacterName).toBe("烈焰凌风");
    // Creation takes two answers: this one gives the new character's id, and the login answer
    // below brings that character's details. The close event and the handler's id are checked
    // after both.
    socket.answer("C2G_CharacterCreate", Object.assign(new G2C_CharacterCreate(), { CharId: "c-9" }));
    const info = Object.assign(new ProtoPlayerDetailInfo(), {
      Id: "c-9",
      CharName: "烈焰凌风",
      Properties: [Object.assign(new ProtoProperty(), { Type: TypeProperty.Level, Value: 1 })],
    });
    socket.answer("C2G_CharacterLogin", Object.assign(new G2C_CharacterLogin(), { CharInfo: info }));
    expect(closed).toBe(1);
    expect(loggedIn).toBe("c-9");
    v.hide();
  });
});
