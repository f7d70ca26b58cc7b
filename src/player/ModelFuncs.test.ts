/*
 * Drives ModelFuncs through the shared `net` object over a fake socket, so pushes and answers
 * reach it by route and request as they do in play. Each test starts from a reset `net` with an
 * accepted connection. Pushes and answers both end in the table that getFunFightByType reads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { net } from "../core/net/Net.ts";
import { setSocketFactory } from "../platform/net/GameSocket.ts";
import { ProtoPairIntInt } from "../protocol/common/records.ts";
import { G2C_PlayerFight_GetInfo, NotifyPlayerFightChange } from "../protocol/player/messages.ts";
import { ModelFuncs } from "./ModelFuncs.ts";
import { FakeSocket } from "./testing.ts";

let socket: FakeSocket;

function fight(type: number, pairs: [number, number][]) {
  return Object.assign(new NotifyPlayerFightChange(), {
    Type: type,
    FightInfos: pairs.map(([Key, Value]) => Object.assign(new ProtoPairIntInt(), { Key, Value })),
  });
}

beforeEach(() => {
  socket = new FakeSocket();
  // The factory has to be in place before `net.connect`, so that the connection is made on the
  // fake socket.
  setSocketFactory(() => socket);
  net.resetForTests();
  net.connect("127.0.0.1", 9000);
  socket.accept();
});

afterEach(() => {
  net.resetForTests();
  setSocketFactory(null);
});

describe("function fight values", () => {
  it("replaces a type's values on every push and tells listeners", () => {
    const m = new ModelFuncs();
    m.initialize();
    let changes = 0;
    m.addEventListener(ModelFuncs.FUNFIGHT_CHANGE, () => changes++);
    socket.push(
      fight(1, [
        [7, 100],
        [8, 50],
      ]),
    );
    expect(m.getFunFightByType(1)).toBe(150);
    expect(m.getFunFightByType(1, 8)).toBe(50);
    socket.push(fight(1, [[9, 5]]));
    // Entry 8 came with the first push only. The second push replaces the whole type rather than
    // merging into it, so the entry reads 0.
    expect(m.getFunFightByType(1, 8)).toBe(0);
    expect(m.getFunFightByType(1)).toBe(5);
    expect(m.getFunFightByType(2)).toBe(0);
    expect(changes).toBe(2);
  });

  it("asks for one type and takes the answer", () => {
    // No `initialize` is needed here: the answer comes back through the request's own handler, not
    // through the push route.
    const m = new ModelFuncs();
    m.requestPlayerFightGetInfo(3);
    expect(socket.last("C2G_PlayerFight_GetInfo")!.msg.Type).toBe(3);
    const answer = Object.assign(new G2C_PlayerFight_GetInfo(), {
      Type: 3,
      FightInfos: fight(3, [[1, 42]]).FightInfos,
    });
    socket.answer("C2G_PlayerFight_GetInfo", answer);
    expect(m.getFunFightByType(3, 1)).toBe(42);
  });
});
