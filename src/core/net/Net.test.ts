/*
 * Checks the network client end to end by driving a real Net over a fake socket and a hand-moved
 * clock, so nothing here waits or touches a network. A test sends through net, reads the request
 * id out of the bytes the socket recorded, then feeds encoded frames back through the socket's
 * listeners and looks at which handlers ran, which tips were shown and how many requests still
 * wait. The socket, client, clock and tip list are module variables rebuilt before each test on a
 * connection already open. The stage is left unstarted unless a test calls startStage, because
 * time-out checks and pool sweeps hang on its ticks.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { type SocketLike, type SocketListeners, setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ManualClock, setClockRate, setClockSource } from "../../platform/time/clock.ts";
import { ProtoProperty, ResultEvent } from "../../protocol/common/records.ts";
import { C2G_Heart_Jump, G2C_Debug_Event, G2C_Heart_Jump, G2C_Reconnect } from "../../protocol/connection/messages.ts";
import { ProtoPlayerDetailInfo } from "../../protocol/player/ProtoPlayerDetailInfo.ts";
import { type Message, MessagePool, messageClassByName } from "./Message.ts";
import { MessageMap } from "./MessageMap.ts";
import {
  CONNECTION_LOST_CODE,
  MAX_LATE,
  MAX_PENDING,
  Net,
  PENDING_TIMEOUT_MS,
  TIME_OUT_CHECKS_PER_SECOND,
} from "./Net.ts";
import { Package } from "./Package.ts";

/**
 * Stands in for the platform socket and keeps what the client did to it. Nothing happens by
 * itself: a test has to call accept, deliver or close, and each calls the client's listener
 * synchronously, so its effects can be checked on the next line.
 */
class FakeSocket implements SocketLike {
  connected = false;
  listeners: SocketListeners | null = null;
  opened: string[] = [];
  sent: Uint8Array[] = [];
  /**
   * Opening just records the address; connected stays false until accept is called, which lets a
   * test act between the two.
   */
  open(url: string) {
    this.opened.push(url);
  }
  /**
   * The bytes are copied because a sender is free to reuse its buffer once send returns; holding
   * the array itself could let later sends change earlier records.
   */
  send(d: Uint8Array) {
    this.sent.push(d.slice());
  }
  /**
   * The flag drops before the listener runs, so code reacting to the close already sees a dead
   * socket. Tests that set connected to false by hand skip onClose, and so get a closed socket the
   * client was never told about.
   */
  close() {
    this.connected = false;
    this.listeners?.onClose();
  }
  /** Completes the open handshake. */
  accept() {
    // Set before onOpen, so that a send made from inside the open callback finds the socket
    // connected.
    this.connected = true;
    this.listeners?.onOpen();
  }
  /** Delivers one frame from the server. */
  deliver(reqId: number, routeId: number, msg: Message) {
    this.listeners?.onData(Package.encode(reqId, routeId, msg).toUint8Array());
  }
  deliverRaw(bytes: number[] | Uint8Array) {
    this.listeners?.onData(Uint8Array.from(bytes));
  }
  /** Request ids and routes of what the client sent. */
  frames() {
    // Reads back the six-byte header that starts a sent frame: a four-byte request id, then a
    // two-byte route id. The body is left unread, which is why tests can send a heartbeat message
    // under other routes.
    return this.sent.map((b) => {
      const buf = new ByteBuffer(b);
      return { reqId: buf.readInt(), routeId: buf.readShort() };
    });
  }
}

const HEART = MessageMap.C2G_HEART_JUMP;
const HEART_ANSWER = MessageMap.G2C_HEART_JUMP;
const RECONNECT_ANSWER = MessageMap.G2C_RECONNECT;

/**
 * These four are assigned in beforeEach, after the tables of it.each are built. Table rows that
 * use them must therefore wrap the use in a function, or they would read undefined.
 */
let socket: FakeSocket;
let net: Net;
let clock: ManualClock;
let tips: [string, number | undefined][];

/**
 * A heartbeat from the pool, used as the body of requests on whatever route; the fake server side
 * looks at ids alone.
 */
function heart() {
  return MessagePool.from(C2G_Heart_Jump);
}

/**
 * Builds the server's error result: msgId names the request route it is about, code is the result
 * and param is the text joined into the tip. With code 12 and param "p" the tip reads
 * "server_12&p".
 */
function refusal(msgId: number, code: number, param = "") {
  return Object.assign(new ResultEvent(), { MsgId: msgId, CodeId: code, CodeMsgParam: param });
}

// The order matters: the clock and the socket factory must be in place before the client connects,
// since the client gets both from module-wide settings. accept comes last, so each test starts on
// an open connection with nothing sent.
beforeEach(() => {
  clock = new ManualClock().install();
  socket = new FakeSocket();
  setSocketFactory(() => socket);
  net = new Net();
  tips = [];
  net.initialize({ tip: (t, c) => tips.push([t, c]) });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  net.connect("127.0.0.1", 9000);
  socket.accept();
});

/** Starts the stage's ticks and puts the socket client's on them, as the game does. */
function startStage(): void {
  stageManager.initialize({
    stageWidth: 720,
    stageHeight: 1280,
    frameRate: 30,
    // The listener stubs do nothing, so no frame event ever arrives from this stage; tests call
    // stageManager.enterFrame themselves.
    addEventListener() {},
    removeEventListener() {},
  });
  // The call in beforeEach came before the stage was initialised, so the client is initialised
  // again here, after it. The same tip recorder is passed to keep tips working.
  net.initialize({ tip: (t, c) => tips.push([t, c]) });
}

// Undoes what is shared across the module: the stage, the clock, the socket factory, the message
// pools and the console spies. A pooled message or a leftover factory would otherwise leak into
// the next test.
afterEach(() => {
  stageManager.resetForTests();
  clock.uninstall();
  setSocketFactory(null);
  MessagePool.clear();
  vi.restoreAllMocks();
});

describe("send throttle", () => {
  // Eleven requests in one instant give nine frames; the tenth and eleventh are dropped and
  // logged. After 1000 ms ten pass, because the send that opens the new window is not counted, and
  // the eleventh of that window is dropped, leaving the total at 9 + 10 = 19.
  it("lets nine sends of a route through per 1000 ms window", () => {
    for (let i = 0; i < 11; i++)
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {}),
      );
    expect(socket.sent).toHaveLength(9);
    expect(console.log).toHaveBeenCalledWith("1秒内已超过10次,已自动过滤消息：", HEART);
    // Unsent requests are not left pending.
    expect(net.pendingCount).toBe(9);
    clock.advance(1000);
    for (let i = 0; i < 10; i++)
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {}),
      );
    // The first send after the window opens a new one that is not counted in it: 1 + 9 pass.
    expect(socket.sent).toHaveLength(9 + 10);
    net.request(
      HEART,
      heart(),
      Handler.create(null, () => {}),
    );
    expect(socket.sent).toHaveLength(19);
  });

  // Nine heartbeats use up that route's window, yet a request on the debug route in the same
  // instant still goes out as the tenth frame, so the count must be kept per route.
  it("counts routes apart", () => {
    for (let i = 0; i < 9; i++)
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {}),
      );
    net.request(
      MessageMap.C2G_DEBUG_EVENT,
      heart(),
      Handler.create(null, () => {}),
    );
    expect(socket.frames().at(-1)?.routeId).toBe(MessageMap.C2G_DEBUG_EVENT);
    expect(socket.sent).toHaveLength(10);
  });

  it("returns a throttled message to its pool", () => {
    for (let i = 0; i < 9; i++)
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {}),
      );
    // Taken after the nine sends so that this exact object is the one refused; getting the same
    // object back from the pool shows that the throttle released it although it was never encoded.
    const m = heart();
    net.request(
      HEART,
      m,
      Handler.create(null, () => {}),
    );
    expect(MessagePool.from(C2G_Heart_Jump)).toBe(m);
  });
});

describe("dispatch", () => {
  // The first answer ends the wait, so the second frame with the same id finds no request and must
  // not reach the handler: 77 is seen, 78 is not. The handler's message belongs to the pool once
  // the handler returns.
  it("runs the answer handler once with the decoded answer, and pools the answer after", () => {
    const seen: number[] = [];
    let answer: Message | null = null;
    net.request(
      HEART,
      heart(),
      Handler.create(null, (m: InstanceType<typeof G2C_Heart_Jump>) => {
        seen.push(m.TimeStamp);
        answer = m;
      }),
    );
    const { reqId } = socket.frames()[0]!;
    socket.deliver(reqId, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { TimeStamp: 77 }));
    socket.deliver(reqId, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { TimeStamp: 78 }));
    expect(seen).toEqual([77]);
    expect(MessagePool.from(G2C_Heart_Jump)).toBe(answer);
    expect(net.pendingCount).toBe(0);
  });

  // An id match alone does not end a wait. The reconnect answer carries the heartbeat's id but
  // goes to the route handlers, and the request keeps waiting until its own answer class comes.
  // Without the class check a handler would be given a message of the wrong type.
  it("gives a waiting request only its own answer class or a refusal; another class with its id is a push", () => {
    const answered: string[] = [];
    const pushed: number[] = [];
    net.onRoute(
      RECONNECT_ANSWER,
      Handler.create(null, (m: InstanceType<typeof G2C_Reconnect>) => pushed.push(m.Code)),
    );
    net.request(
      HEART,
      heart(),
      Handler.create(null, (m: Message) => answered.push(m.name)),
    );
    const { reqId } = socket.frames()[0]!;
    socket.deliver(reqId, RECONNECT_ANSWER, Object.assign(new G2C_Reconnect(), { Code: 5 }));
    expect(answered).toEqual([]);
    expect(pushed).toEqual([5]);
    expect(net.pendingCount).toBe(1);
    socket.deliver(reqId, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { TimeStamp: 1 }));
    expect(answered).toEqual(["G2C_Heart_Jump"]);
    expect(net.pendingCount).toBe(0);

    // A refusal still answers, whatever route carries it.
    net.request(
      HEART,
      heart(),
      Handler.create(null, (m: Message) => answered.push(m.name)),
    );
    // No error handler is set for the heartbeat here, so the refusal ends the wait with a tip and
    // the answer handler is not run: answered keeps its single entry.
    socket.deliver(socket.frames()[1]!.reqId, MessageMap.RESULTEVENT, refusal(HEART, 7));
    expect(net.pendingCount).toBe(0);
    expect(tips).toHaveLength(1);
    expect(answered).toEqual(["G2C_Heart_Jump"]);
  });
  // Two answers with the same content are delivered, and one handler opts out of recycling. After
  // both, the kept message still has its nested property value 2.5, while the other has been reset
  // and lost its CharInfo. A handler that stores an answer must clear the flag before it returns.
  it("keeps an answer intact when the handler sets autoRecover to false", () => {
    const reconnectAnswer = () => {
      const info = Object.assign(new ProtoPlayerDetailInfo(), { Id: "c1", CharName: "n" });
      info.Properties.push(Object.assign(new ProtoProperty(), { Type: 1, Value: 2.5 }));
      return Object.assign(new G2C_Reconnect(), { Code: 0, CharInfo: info });
    };
    let kept: InstanceType<typeof G2C_Reconnect> | null = null;
    let loose: InstanceType<typeof G2C_Reconnect> | null = null;
    net.request(
      MessageMap.C2G_RECONNECT,
      heart(),
      Handler.create(null, (m: InstanceType<typeof G2C_Reconnect>) => {
        m.autoRecover = false;
        kept = m;
      }),
    );
    net.request(
      MessageMap.C2G_RECONNECT,
      heart(),
      Handler.create(null, (m: InstanceType<typeof G2C_Reconnect>) => {
        loose = m;
      }),
    );
    const [a, b] = socket.frames();
    socket.deliver(a!.reqId, RECONNECT_ANSWER, reconnectAnswer());
    socket.deliver(b!.reqId, RECONNECT_ANSWER, reconnectAnswer());
    expect(kept!.CharInfo.Properties[0]!.Value).toBe(2.5);
    expect(loose!.CharInfo).toBeUndefined();
  });

  // A refused request always ends its wait without running the answer handler. What differs is who
  // hears of it: a route's error handler takes the place of the tip. Code 0 still shows a tip here
  // because the frame answers a waiting request, unlike a pushed result of code 0.
  it.each([
    ["with an error handler: the handler, no tip", true, 0, []],
    ["without one: the red tip, even for code 0", false, 0, [["server_0&x", 0xff0000]]],
  ])("refusal %s", (_l, withHandler, code, expectedTips) => {
    const answered = vi.fn();
    const onError = vi.fn();
    if (withHandler) net.onError(HEART, Handler.create(null, onError));
    net.request(HEART, heart(), Handler.create(null, answered));
    socket.deliver(socket.frames()[0]!.reqId, MessageMap.RESULTEVENT, refusal(HEART, code, "x"));
    expect(answered).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(tips).toEqual(expectedTips);
    expect(net.pendingCount).toBe(0);
  });

  it("shows a pushed refusal only for a non-zero code, after the route handlers", () => {
    const order: string[] = [];
    // Replaces the tip recorder from beforeEach, so that tips and route handlers write into one
    // list and their order can be compared.
    net.initialize({ tip: (t) => order.push(`tip ${t}`) });
    net.onRoute(
      MessageMap.RESULTEVENT,
      Handler.create(null, (m: InstanceType<typeof ResultEvent>) => order.push(`route ${m.CodeId}`)),
    );
    socket.deliver(0, MessageMap.RESULTEVENT, refusal(HEART, 0));
    socket.deliver(0, MessageMap.RESULTEVENT, refusal(HEART, 12, "p"));
    expect(order).toEqual(["route 0", "route 12", "tip server_12&p"]);
  });

  // Handlers are created with no once argument; the dispatcher must keep them registered and
  // runnable after the first push, or the list would stop at 1.
  it("runs push handlers on every push, whatever their once flag", () => {
    const seen: number[] = [];
    net.onRoute(
      HEART_ANSWER,
      Handler.create(null, (m: InstanceType<typeof G2C_Heart_Jump>) => seen.push(m.Validate)),
    );
    for (const v of [1, 2, 3]) socket.deliver(0, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { Validate: v }));
    expect(seen).toEqual([1, 2, 3]);
  });

  // The flag is cleared without a close event, so the client has to notice the dead socket when it
  // sends. The request is neither kept waiting nor answered.
  it("does not send while closed, and never runs or keeps the request", () => {
    socket.connected = false;
    const answered = vi.fn();
    net.request(HEART, heart(), Handler.create(null, answered));
    expect(socket.sent).toHaveLength(0);
    expect(net.pendingCount).toBe(0);
    expect(console.warn).toHaveBeenCalledWith("Socket已关闭或者未连接...不能发送数据...");
  });

  // beforeEach already opened this same address, so a second connect must reuse the socket: the
  // callback runs synchronously and opened still holds one entry.
  it("runs the connect callback at once for the address already open", () => {
    const onConnect = vi.fn();
    net.onSocketConnect(null, onConnect);
    net.connect("127.0.0.1", 9000);
    expect(onConnect).toHaveBeenCalledTimes(1);
    expect(socket.opened).toHaveLength(1);
  });

  it("opens wss when the page asks for a secure connection", () => {
    // The factory is swapped before the new client is made, so that this client gets its own
    // socket and the shared one stays untouched.
    const s = new FakeSocket();
    setSocketFactory(() => s);
    const n = new Net();
    n.secure = () => true;
    n.connect("game.example", 443);
    expect(s.opened).toEqual(["wss://game.example:443"]);
  });
});

describe("frames handed over in one buffer the socket reuses", () => {
  // A socket may read every frame into one buffer of its own and hand over a view of it: a
  // frame must be read whole before its handlers run, and not read again once it is handed back.
  const DEBUG = MessageMap.G2C_DEBUG_EVENT;
  const shared = new Uint8Array(16_384);
  // Makes n letters running through the alphabet from a character code: 97 gives lower case, 65
  // upper case. Outer and inner frames thus differ in every letter, and bytes read from the wrong
  // frame show up at once.
  const text = (first: number, n: number) =>
    Array.from({ length: n }, (_, i) => String.fromCharCode(first + (i % 26))).join("");
  function handOver(command: string, result: string): void {
    const msg = Object.assign(new G2C_Debug_Event(), { Command: command, Result: result });
    const frame = Package.encode(0, DEBUG, msg).toUint8Array();
    // The frame sits at offset 7 with 0xff around it, so a reader that ignores the view's offset
    // or length meets filler. After onData returns the buffer is overwritten with 0xee, so
    // anything decoded late comes out wrong.
    shared.fill(0xff);
    shared.set(frame, 7);
    socket.listeners?.onData(shared.subarray(7, 7 + frame.length));
    shared.fill(0xee);
  }

  // Text sizes either side of where a frame stops being copied and is read where it lies.
  it.each([
    [10, 5000],
    [5000, 10],
    [1000, 3000],
    [4000, 6000],
  ])(
    "reads a push of %i text bytes whole though one of %i is handed over in the same buffer inside its handler",
    (outer, inner) => {
      const seen: string[][] = [];
      const kept: InstanceType<typeof G2C_Debug_Event>[] = [];
      net.onRoute(
        DEBUG,
        Handler.create(null, (m: InstanceType<typeof G2C_Debug_Event>) => {
          kept.push(m);
          // Hands over a second frame in the same buffer while the first is still being handled.
          // The inner push finishes first, so seen starts with "inner" while kept starts with the
          // outer message. The outer fields are read after the nested call, which proves they no
          // longer depend on the buffer.
          if (kept.length === 1) handOver("inner", text(65, inner));
          seen.push([m.Command, m.Result]);
        }),
      );
      handOver("outer", text(97, outer));
      handOver("next", text(97, inner));
      expect(seen).toEqual([
        ["inner", text(65, inner)],
        ["outer", text(97, outer)],
        ["next", text(97, inner)],
      ]);
      // Pushed messages are not recycled by the dispatcher, so all three kept objects still hold
      // their own texts after the last push.
      expect(kept.map((m) => [m.Command, m.Result.length])).toEqual([
        ["outer", outer],
        ["inner", inner],
        ["next", inner],
      ]);
      expect(console.error).not.toHaveBeenCalled();
    },
  );
});

describe("requests answered by route", () => {
  /** Sends a heartbeat by route inside `requestsOf`, and records how its wait ends. */
  function relayed(): { ends: string[]; id: number | undefined } {
    const ends: string[] = [];
    // requestsOf returns the ids of the requests started inside its callback. One relay gives at
    // most one id, and none when nothing was sent, in which case there is no wait to follow.
    const [id] = net.requestsOf(() => net.relay(HEART, heart()));
    if (id !== undefined) net.onRequestEnd(id, (end) => ends.push(end));
    return { ends, id };
  }
  const OTHER = MessageMap.C2G_DEBUG_EVENT;

  // The wire carries id 0, so the server's reply looks like a push and must be matched by route.
  // The local id is negative, which keeps it apart from the 0 that pushes carry.
  it("go out with request id 0 and wait under an id of their own", () => {
    const r = relayed();
    expect(socket.frames()).toEqual([{ reqId: 0, routeId: HEART }]);
    expect(r.id).toBeLessThan(0);
    expect(r.ends).toEqual([]);
  });

  // Each row gives a frame or event and how the relayed heartbeat ends. A result naming the
  // request ends it both ways: code 9 fails it and code 0 counts as an answer. The last two rows
  // show that an unrelated route or a result for another request leaves it waiting.
  it.each([
    ["a push on the answer's route", () => socket.deliver(0, HEART_ANSWER, new G2C_Heart_Jump()), ["answered"]],
    ["a pushed refusal naming it", () => socket.deliver(0, MessageMap.RESULTEVENT, refusal(HEART, 9)), ["failed"]],
    [
      "a pushed result of code 0 naming it",
      () => socket.deliver(0, MessageMap.RESULTEVENT, refusal(HEART, 0)),
      ["answered"],
    ],
    ["the connection's close", () => socket.close(), ["failed"]],
    ["a push on another route", () => socket.deliver(0, RECONNECT_ANSWER, new G2C_Reconnect()), []],
    ["a refusal naming another request", () => socket.deliver(0, MessageMap.RESULTEVENT, refusal(OTHER, 9)), []],
  ])("end on %s", (_l, arrive, want) => {
    const r = relayed();
    arrive();
    expect(r.ends).toEqual(want);
  });

  // Both relays wait on the same answer route with no id on the wire to tell them apart, so one
  // push may end just one of them, the oldest.
  it("end one at a time, oldest first", () => {
    const first = relayed();
    const second = relayed();
    socket.deliver(0, HEART_ANSWER, new G2C_Heart_Jump());
    expect([first.ends, second.ends]).toEqual([["answered"], []]);
  });

  it("fail once unanswered past the time-out", () => {
    const r = relayed();
    clock.advance(PENDING_TIMEOUT_MS);
    // No frame is entered in this test, so it is this second send that makes the client look for
    // overdue requests and fail the first.
    relayed();
    expect(r.ends).toEqual(["failed"]);
  });

  it("are not waited on when nothing went out", () => {
    socket.connected = false;
    expect(relayed().id).toBeUndefined();
  });
});

describe("requests left unanswered", () => {
  const DEBUG = MessageMap.C2G_DEBUG_EVENT;
  // Three ways to lose the connection that must have the same effect. The error row clears
  // connected by hand, since the fake socket has no method that raises an error.
  const lose: [string, () => void][] = [
    ["the close event", () => socket.close()],
    [
      "the error event",
      () => {
        socket.connected = false;
        socket.listeners?.onError();
      },
    ],
    ["an immediate close", () => net.close(true)],
  ];

  // Two heartbeats are waiting, yet the route's error handler runs once, with a result the client
  // makes itself: the request's route as MsgId and CONNECTION_LOST_CODE as CodeId. The debug
  // request has no error handler and ends silently, because a lost connection shows no tip per
  // request.
  it.each(lose)("fail through each route's error handler once on %s, with no tip", (_l, drop) => {
    const refused: [number, number][] = [];
    const answered = vi.fn();
    net.onError(
      HEART,
      Handler.create(null, (m: InstanceType<typeof ResultEvent>) => refused.push([m.MsgId, m.CodeId])),
    );
    net.request(HEART, heart(), Handler.create(null, answered));
    net.request(HEART, heart(), Handler.create(null, answered));
    // A route without an error handler: nothing is shown for it.
    net.request(DEBUG, heart(), Handler.create(null, answered));
    drop();
    expect(refused).toEqual([[HEART, CONNECTION_LOST_CODE]]);
    expect(answered).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
    expect(net.pendingCount).toBe(0);
  });

  // In the throttled row nine debug requests fill the route's window, so the one under test is the
  // tenth. It fails synchronously inside net.request while those nine go on waiting, hence a
  // single entry in refused.
  it.each([
    [
      "not connected",
      () => {
        socket.connected = false;
      },
    ],
    [
      "throttled",
      () =>
        Array.from({ length: 9 }, () =>
          net.request(
            DEBUG,
            heart(),
            Handler.create(null, () => {}),
          ),
        ),
    ],
  ])("fail an unsent request through its error handler at once when %s", (_l, prepare) => {
    prepare();
    const refused: number[] = [];
    net.onError(
      DEBUG,
      Handler.create(null, (m: InstanceType<typeof ResultEvent>) => refused.push(m.CodeId)),
    );
    net.request(
      DEBUG,
      heart(),
      Handler.create(null, () => {}),
    );
    expect(refused).toEqual([CONNECTION_LOST_CODE]);
    expect(tips).toEqual([]);
  });

  it("still runs the answer of a lost request that arrives after a reconnect, once; a late refusal runs nothing", () => {
    const answered: number[] = [];
    const onError = vi.fn();
    net.request(
      HEART,
      heart(),
      Handler.create(null, (m: InstanceType<typeof G2C_Heart_Jump>) => answered.push(m.TimeStamp)),
    );
    // Passes onError as the answer handler too, so the one spy shows that the late refusal runs
    // neither handler of this request.
    net.request(HEART, heart(), Handler.create(null, onError));
    const [granted, refusedLate] = socket.frames();
    socket.close();
    net.reconnect();
    socket.accept();
    // Registered after the close on purpose: set earlier, it would have been run by the loss of
    // the connection and the final check could not tell that from the late refusal.
    net.onError(HEART, Handler.create(null, onError));
    socket.deliver(refusedLate!.reqId, MessageMap.RESULTEVENT, refusal(HEART, 3));
    socket.deliver(granted!.reqId, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { TimeStamp: 5 }));
    socket.deliver(granted!.reqId, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { TimeStamp: 6 }));
    expect(answered).toEqual([5]);
    expect(onError).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });

  it("forgets the oldest lost requests beyond the limit", () => {
    const answered = vi.fn();
    const ids: number[] = [];
    // Loses MAX_LATE + 1 requests, one more than are remembered. The first id is therefore
    // forgotten and its answer ignored, while the second is now the oldest kept and still runs its
    // handler.
    for (let i = 0; i <= MAX_LATE; i++) {
      net.request(HEART, heart(), Handler.create(null, answered));
      ids.push(socket.frames().at(-1)!.reqId);
      socket.close();
      net.reconnect();
      socket.accept();
      // Moves past the send window, so the throttle does not stop a later request and make
      // frames().at(-1) return an old id.
      clock.advance(1000);
    }
    socket.deliver(ids[0]!, HEART_ANSWER, new G2C_Heart_Jump());
    expect(answered).not.toHaveBeenCalled();
    socket.deliver(ids[1]!, HEART_ANSWER, new G2C_Heart_Jump());
    expect(answered).toHaveBeenCalledTimes(1);
  });

  // A browser-test page may run the game's clock faster; the server's answer is not hurried.
  it.each([1, 4])(
    "fails a request unanswered on a live connection after the time-out, unless a newer one of its route waits (game clock at %i×)",
    (rate) => {
      setClockRate(rate);
      startStage();
      const refused: string[] = [];
      const expire = (what: string, route: number) => {
        net.onError(
          route,
          Handler.create(null, () => refused.push(what)),
        );
        net.request(
          route,
          heart(),
          Handler.create(null, () => {}),
        );
      };
      expire("heart", HEART);
      expire("debug, old", DEBUG);
      // One millisecond short of the time-out, so the frame entered below must fail nothing. The
      // newer debug request starts here and will be 1 ms old when the first two fall due.
      clock.advance(PENDING_TIMEOUT_MS - 1);
      expire("debug, new", DEBUG);
      stageManager.enterFrame();
      expect(refused).toEqual([]);
      clock.advance(1);
      // The checks run on the stage's ticks, not as frames come.
      socket.deliver(0, HEART_ANSWER, new G2C_Heart_Jump());
      expect(refused).toEqual([]);
      // One check interval of game time: at rate 4 the unscaled clock needs a quarter of it. The
      // next frame then runs the check, which fails the heartbeat and drops the old debug request
      // without calling its handler, since a newer one waits. That newer one is the single request
      // left pending.
      clock.advance(1000 / TIME_OUT_CHECKS_PER_SECOND / rate);
      stageManager.enterFrame();
      expect(refused).toEqual(["heart"]);
      expect(net.pendingCount).toBe(1);
      // Now the newer debug request is overdue too. No frame is entered; the send that follows
      // finds it, so expiry is checked on sending as well as on ticks.
      clock.advance(PENDING_TIMEOUT_MS);
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {}),
      );
      expect(refused).toEqual(["heart", "debug, new"]);
    },
  );

  it("never keeps more than its limit of waiting requests", () => {
    const routes = Object.values(MessageMap).slice(0, 40);
    for (let round = 0; round < 10; round++) {
      for (const route of routes)
        for (let i = 0; i < 9; i++)
          net.request(
            route,
            heart(),
            Handler.create(null, () => {}),
          );
      clock.advance(1000);
    }
    // Guards the check below: no answer ever comes, so with more sent than the limit the waiting
    // list would have outgrown it if nothing were dropped.
    expect(socket.sent.length).toBeGreaterThan(MAX_PENDING);
    expect(net.pendingCount).toBeLessThanOrEqual(MAX_PENDING);
  });
});

/**
 * A valid reconnect answer frame, damaged where a marker sits: the marker bytes come from
 * a property type (0x12345678) and a character id ("éé").
 */
function patchReconnect(marker: number[], damage: (bytes: number[], at: number) => void): number[] {
  const info = new ProtoPlayerDetailInfo();
  (info as unknown as { Id: string }).Id = "éé";
  info.Properties.push(Object.assign(new ProtoProperty(), { Type: 0x12345678, Value: 1 }));
  const bytes = Array.from(
    Package.encode(0, RECONNECT_ANSWER, Object.assign(new G2C_Reconnect(), { CharInfo: info })).toUint8Array(),
  );
  // Finds the first place where all marker bytes match in a row. A missing marker throws, since
  // damaging nothing would leave a valid frame and a misleading result.
  const at = bytes.findIndex((_, i) => marker.every((m, j) => bytes[i + j] === m));
  if (at < 0) throw new Error("marker not found");
  damage(bytes, at);
  return bytes;
}

describe("malformed frames", () => {
  const valid = () => Package.encode(0, HEART_ANSWER, new G2C_Heart_Jump()).toUint8Array();
  // Each row pairs damaged bytes with the reason expected in the log. The two bytes before the
  // first property's type are the list count, and 0xff 0xfe reads as -2 in signed 16 bits. In the
  // text row 0x28 cannot follow 0xc3 in UTF-8; four bytes replace four, so the text's length stays
  // right and only its content is bad.
  const cases: [string, () => number[], RegExp][] = [
    ["shorter than its header", () => [0, 0, 0], /shorter than its header/],
    ["an unknown route id", () => [0, 0, 0, 0, 0x7f, 0x00], /unknown route id/],
    ["a body that ends early", () => Array.from(valid()).slice(0, -3), /G2C_Heart_Jump.TotalOnlineTime/],
    ["bytes after the body", () => [...valid(), 1], /1 bytes left/],
    [
      "a negative list count",
      () => patchReconnect([0x12, 0x34, 0x56, 0x78], (b, at) => b.splice(at - 2, 2, 0xff, 0xfe)),
      /negative list count/,
    ],
    [
      "a text that is not UTF-8",
      () => patchReconnect([0xc3, 0xa9, 0xc3, 0xa9], (b, at) => b.splice(at, 4, 0xc3, 0x28, 0xc3, 0x28)),
      /not UTF-8/,
    ],
  ];

  it.each(cases)("drops a frame with %s and stays usable", (_l, bytes, reason) => {
    const pushed = vi.fn();
    net.onRoute(HEART_ANSWER, Handler.create(null, pushed));
    net.onRoute(RECONNECT_ANSWER, Handler.create(null, pushed));
    const answered = vi.fn();
    net.request(HEART, heart(), Handler.create(null, answered));
    socket.deliverRaw(bytes());
    expect(pushed).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      "丢弃无效数据帧:",
      expect.any(String),
      expect.any(String),
      expect.stringMatching(reason),
    );
    // The heartbeat sent before the bad frame must still be waiting and answerable, so dropping a
    // frame may not disturb the pending requests.
    socket.deliver(socket.frames()[0]!.reqId, HEART_ANSWER, new G2C_Heart_Jump());
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it("says a frame waits for a feature script rather than calling it invalid, and stays usable", () => {
    // A route of the table whose protocol module this file never loads.
    const name = "G2C_Monster_GetMonsterInfo";
    expect(messageClassByName(name)).toBeUndefined();
    const route = MessageMap.G2C_MONSTER_GETMONSTERINFO;
    const answered = vi.fn();
    net.request(HEART, heart(), Handler.create(null, answered));
    socket.deliverRaw([0, 0, 0, 0, route >> 8, route & 0xff, 0, 0, 0, 7]);
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining("功能脚本未加载"),
      `route=${route}`,
      "reqId=0",
      "G2C_MONSTER_GETMONSTERINFO is a message of a feature script not loaded yet",
    );
    socket.deliver(socket.frames()[0]!.reqId, HEART_ANSWER, new G2C_Heart_Jump());
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it("never throws out of the dispatcher on random bytes", () => {
    net.onRoute(
      HEART_ANSWER,
      Handler.create(null, () => {}),
    );
    // Each run sends random bytes twice: once as the body behind a valid header with id 0 and a
    // known route, to reach the decoders, and once bare, to reach the header checks. There is
    // nothing to assert, as an exception from the dispatcher fails the property.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.constantFrom(...Object.values(MessageMap)), (body, route) => {
        const head = [0, 0, 0, 0, (route >> 8) & 0xff, route & 0xff];
        socket.deliverRaw([...head, ...body]);
        socket.deliverRaw(body);
      }),
      { numRuns: 500 },
    );
  });

  // A removed handler goes back to the pool at once: whatever takes it next in the same push
  // (a push handler added then, a request's answer handler) must not run for that push.
  type Change = (remove: () => void, after: () => void) => void;
  // Each row gives a change made during a push and what the second push should add. The request's
  // answer handler adds nothing then, because the second push carries id 0 and does not answer the
  // request.
  it.each<[string, Change, string[]]>([
    [
      "a push handler made before the removal",
      (remove, after) => {
        // Created before the removal, so it cannot be given the pooled object that the removal
        // frees; the next two rows remove first so that it can.
        const added = Handler.create(null, after);
        remove();
        net.onRoute(HEART_ANSWER, added);
      },
      ["first", "after"],
    ],
    [
      "a push handler taking the removed one's pooled place",
      (remove, after) => {
        remove();
        net.onRoute(HEART_ANSWER, Handler.create(null, after));
      },
      ["first", "after"],
    ],
    [
      "a request's answer handler taking the removed one's pooled place",
      (remove, after) => {
        remove();
        net.request(HEART, heart(), Handler.create(null, after));
      },
      ["first"],
    ],
  ])(
    "runs a push's handlers as they stood when it came, less one a handler removed: %s waits for its own turn",
    (_, change, next) => {
      const seen: string[] = [];
      const owner = {};
      const removed = () => seen.push("removed");
      let changed = false;
      net.onRoute(
        HEART_ANSWER,
        Handler.create(owner, () => {
          seen.push("first");
          // The change is made on the first push alone; repeating it on the second would add
          // another handler and blur the result.
          if (changed) return;
          changed = true;
          change(
            () => net.offRoute(HEART_ANSWER, owner, removed),
            () => seen.push("after"),
          );
        }),
      );
      net.onRoute(HEART_ANSWER, Handler.create(owner, removed));
      socket.deliver(0, HEART_ANSWER, new G2C_Heart_Jump());
      // "removed" was registered when the push came but was taken off before its turn, and "after"
      // joined too late, so this push yields "first" alone. With the first row the second push
      // appends "first" and "after".
      expect(seen).toEqual(["first"]);
      socket.deliver(0, HEART_ANSWER, new G2C_Heart_Jump());
      expect(seen).toEqual(["first", ...next]);
    },
  );

  // The throwing handler is registered first, so the value 4 can arrive only if the dispatcher
  // catches the error per handler and not around the whole push.
  it("keeps dispatching after a handler throws", () => {
    const seen: number[] = [];
    net.onRoute(
      HEART_ANSWER,
      Handler.create(null, () => {
        throw new Error("boom");
      }),
    );
    net.onRoute(
      HEART_ANSWER,
      Handler.create(null, (m: InstanceType<typeof G2C_Heart_Jump>) => seen.push(m.Validate)),
    );
    socket.deliver(0, HEART_ANSWER, Object.assign(new G2C_Heart_Jump(), { Validate: 4 }));
    expect(seen).toEqual([4]);
  });
});

describe("message pools", () => {
  // An answer is pooled by the dispatcher, whereas a push handler returns its message itself; both
  // paths must stamp the message with the time of the last tick.
  it.each([
    ["a push", false],
    ["a waiting request's answer", true],
  ])("take %s back at the stage's last tick, reading no clock", (_, answer) => {
    startStage();
    let reqId = 0;
    let ran = false;
    if (answer) {
      net.request(
        HEART,
        heart(),
        Handler.create(null, () => {
          ran = true;
        }),
      );
      reqId = socket.frames()[0]!.reqId;
    } else {
      net.onRoute(
        HEART_ANSWER,
        Handler.create(null, (m: Message) => {
          ran = true;
          MessagePool.to(m);
        }),
      );
    }
    clock.advance(3_000);
    stageManager.enterFrame();
    // Moves the clock to 3,010 with no frame, so a stamp of 3,000 can come only from the last tick
    // and not from a fresh clock reading.
    clock.advance(10);
    const frame = Package.encode(reqId, HEART_ANSWER, new G2C_Heart_Jump()).toUint8Array();
    // Emptied after the frame is encoded, so the pool read at the end holds nothing but the
    // delivered message.
    MessagePool.clear();
    let reads = 0;
    // Counts each clock reading made during the delivery. The manual clock is put back in the
    // finally block, so a throwing delivery does not leave the counter installed.
    setClockSource(() => {
      reads++;
      return clock.time;
    });
    try {
      socket.deliverRaw(frame);
    } finally {
      clock.install();
    }
    expect(ran).toBe(true);
    expect(reads).toBe(0);
    const pooled = MessagePool.getPool().get("G2C_Heart_Jump")!;
    expect(pooled.map((m) => m.toPoolTime)).toEqual([3_000]);
  });

  it("are swept on the stage's ticks once the socket client is initialised", () => {
    startStage();
    const old = new ProtoProperty();
    MessagePool.to(old);
    clock.advance(15_000);
    const young = new ProtoProperty();
    MessagePool.to(young);
    // Enters 110 frames 100 ms apart, from 15,000 to 26,000, because sweeps happen on ticks and a
    // single jump would run none. At the end the first message has been pooled for 26 seconds and
    // is gone, while the second, pooled 11 seconds before, remains.
    for (let t = 15_000; t < 26_000; t += 100) {
      clock.advance(100);
      stageManager.enterFrame();
    }
    expect(MessagePool.getPool().get("ProtoProperty")).toEqual([young]);
  });
});
