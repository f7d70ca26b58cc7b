/*
 * Checks that a popup's request which fails is released exactly once, whether the server refuses
 * it or the connection drops. A fake socket stands in for the server and a manual clock for real
 * time, while tips are collected in an array instead of being shown. Both cases share one body and
 * differ only in how the request fails and which tips are expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessagePool } from "../../core/net/Message.ts";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { net } from "../../core/net/Net.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { FakeSocket } from "../../player/testing.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import { C2G_Debug_Event } from "../../protocol/connection/messages.ts";
import { alertManager } from "../alert/AlertManager.ts";
import { PendingRequest } from "./PendingRequest.ts";
import { mountManagers, unmountManagers } from "./testing.ts";

let sock: FakeSocket;
let clock: ManualClock;
let tips: string[];

beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  mountManagers();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  sock = new FakeSocket();
  // The factory has to be in place before `connect`, so that the connection is made on the fake
  // socket the test controls.
  setSocketFactory(() => sock);
  net.resetForTests();
  MessagePool.clear();
  net.connect("127.0.0.1", 1);
  sock.accept();
});
afterEach(() => {
  net.resetForTests();
  setSocketFactory(null);
  unmountManagers();
  timer.resetForTests();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe("a popup's request", () => {
  it.each([
    [
      "refused by the server: its tip, then the popup is free",
      (reqId: number) =>
        sock.deliver(
          reqId,
          Object.assign(new ResultEvent(), { MsgId: MessageMap.C2G_DEBUG_EVENT, CodeId: 12, CodeMsgParam: "" }),
        ),
      ["server_12&"],
    ],
    ["lost with the connection: the popup is free, with no tip", () => sock.drop(), []],
  ])("%s", (_l, fail, expectedTips) => {
    const p = new PendingRequest();
    const refused = vi.fn();
    const answered = vi.fn();
    expect(p.send(C2G_Debug_Event, (m) => (m.CommandStr = "x"), answered, refused)).toBe(true);
    expect(p.pending).toBe(true);
    // The refusal must carry the id of the request just sent, so it is read from the socket's last
    // message; the dropped connection ignores it.
    fail(sock.last("C2G_Debug_Event")!.reqId);
    expect(p.pending).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(answered).not.toHaveBeenCalled();
    // Code 12 with an empty parameter gives `server_12&`; a lost connection leaves the array
    // empty.
    expect(tips).toEqual(expectedTips);
  });
});
