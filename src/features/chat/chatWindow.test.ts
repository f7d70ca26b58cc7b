/*
 * Drives the chat model, its window, the main screen's bar and the single line cells together on a
 * real stage. Most lines enter as pushes on the test socket, pass through `ModelChat` into its
 * channel lists and are drawn from there; cell tests set `data` directly instead. Layout is run by
 * hand with `validateAll`, so a test decides how many lines fall into one frame. Results are read
 * from display tree snapshots, the messages the socket recorded and the collected tips. The setup
 * before each test replaces the models, and the shared alert managers get a fresh stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlayerViews, playerScreens } from "../../player/views/install.ts";
import "../../ui/components/index.ts";
import "./install.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { MainChatView } from "../../main/MainChatView.ts";
import { snapshotDisplayTree } from "../../platform/display/displayTree.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import type { List, TextInput } from "../../platform/ui/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_Chat_Notify_Msg, ProtoChatMsg } from "../../protocol/chat/messages.ts";
import { TypeChatChannel as C } from "../../protocol/chat/TypeChatChannel.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { FriendVO } from "../friends/FriendVO.ts";
import { ModelFriend } from "../friends/ModelFriend.ts";
import { ChatCell } from "./ChatCell.ts";
import { ChatVO } from "./ChatVO.ts";
import { MainChatMaxView } from "./MainChatMaxView.ts";
import { ModelChat } from "./ModelChat.ts";
import { PresonChatCell } from "./PresonChatCell.ts";
import { groupPrivateLines } from "./privateGroups.ts";

/**
 * A line counts as the player's own when its sender id equals this `uid`. The empty `legionId`
 * would drop guild lines from the history, but pushed guild lines are not checked against it.
 */
const me = { uid: "me", name: "青云剑客", serverId: "1", headIcon: 0, headGrid: 0, legionId: "" };
let kit: Kit;
let chat: ModelChat;
let tips: string[];
let stage: Stage;
/**
 * Picks messages by name because `chat.initialize` already sends a history request of its own,
 * which must not enter a test's counts.
 */
const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name).map((f) => f.msg);
function open(channel?: number, index?: number): MainChatMaxView {
  const w = alertManager.showAlert(MainChatMaxView, true, true, channel, index);
  validateAll();
  return w;
}
const input = (w: MainChatMaxView) => w.input as unknown as TextInput;

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/** A pushed line, laid out at once unless more come within the same frame. */
function push(Type: number, from: string, text: string, sameFrame = false): void {
  // The sender's id doubles as the name, so a bar line from "a" reads "a：…".
  const r = Object.assign(new ProtoChatMsg(), {
    Type,
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: from, PlayerName: from }),
    MsgContent: text,
  });
  // Goes in by the route that `chat.initialize` registered, so filing, the unread count and the
  // hooks all run as for a real push.
  kit.sock.push(Object.assign(new G2C_Chat_Notify_Msg(), { ChatMsgInfo: r }));
  if (!sameFrame) validateAll();
}
type Node = { name?: string; text?: string; children: Node[] };
/**
 * Collects the joined text of each node whose name matches, in tree order. It goes on into the
 * children of a match, so a matching node inside another is listed as well.
 */
const texts = (n: Node | null, re: RegExp, out: string[] = []): string[] => {
  if (!n) return out;
  if (re.test(n.name ?? "")) out.push(join(n));
  for (const c of n.children) texts(c, re, out);
  return out;
};
/**
 * A node with a text of its own ends the descent, even when that text is empty; only a node
 * without one is read through its children.
 */
const join = (n: Node): string => n.text ?? n.children.map(join).join("");

// `initialize` has to run before any push, since it registers the routes. The tip spy writes to
// whatever array `tips` holds at that moment, so emptying it by assignment is enough.
beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: me };
  chat = new ModelChat();
  GameModels.chat = chat;
  chat.initialize();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  stage = new Stage(720, 1280);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
});
afterEach(() => {
  alertManager.closeALert();
  kit.done();
});

describe("chat window", () => {
  it("shows each line of the channel once, on the sender's side", () => {
    const w = open(0);
    push(C.WORLD, "a", "one");
    push(C.WORLD, "me", "two");
    push(C.SYS, "", "sys");
    const tree = snapshotDisplayTree(w) as unknown as Node;
    // The pattern covers all three text groups, so a line drawn on both sides would add an entry.
    // The system line is filed in its own list and the merged one, not in the world list, hence no
    // "sys".
    expect(texts(tree, /^(other|my|sys)ChatGroup$/)).toEqual(["one", "two"]);
  });

  it("shows each kept line's own text after more lines than it keeps arrived within one frame", () => {
    const w = open(0);
    // With 50 lines kept, pushes 51 to 70 each return the oldest `ChatVO` to the pool before any
    // layout has run. Such an object can come back carrying a later line, so a row may not rely on
    // object identity to decide that its drawing is still right.
    for (let n = 0; n < 70; n++) push(C.WORLD, "a", `line ${n}`, true);
    validateAll();
    const list = w.listopen as unknown as List;
    const rows = list.rendererIndices;
    const shown = rows.flatMap((i) =>
      texts(snapshotDisplayTree(list.getRendererAt(i)!) as unknown as Node, /^otherChatGroup$/),
    );
    // The newest line is in view, and every row shows its own line.
    expect(rows.at(-1)).toBe(49);
    expect(shown).toEqual(rows.map((i) => `line ${i + 20}`));
  });
});

describe("a chat line's row height", () => {
  // 25 characters six times over: 150 characters at size 24 run far past even the widest wrap
  // width, 650.
  const long = "世界首领开了，大家快来一起打首领，掉落很多好东西，".repeat(6);
  // The rows reach each layout state: no id gives the centred text, the system channel the badge,
  // an id the bubble. The short ones test the minimum heights; a bubble at its floor of 56 gives
  // 28 + 56 = 84, just the head's height.
  it.each([
    ["a short plain line", { id: "", type: C.WORLD, content: "欢迎" }],
    ["a plain line that wraps", { id: "", type: C.WORLD, content: long }],
    ["a long system line", { id: "", type: C.SYS, content: long }],
    ["a short player line", { id: "a", type: C.WORLD, content: "有人组队吗" }],
    ["a player line with pictures and breaks", { id: "a", type: C.WORLD, content: `[e:3]${long}\n[e:7]\n好` }],
    ["the player's own line", { id: "me", type: C.WORLD, content: long }],
  ])("is what its cell draws it at, worked out without one: %s", (_, line) => {
    const vo = Object.assign(ChatVO.fromPool(), { name: "某人" }, line);
    const cell = new PresonChatCell();
    // No list hands this cell its skin, so it is named before the data is set: drawing a look
    // fills the skin's parts at once.
    cell.skinName = "renderer.PresonChatCellSkin";
    cell.data = vo;
    validateAll();
    // A list sizes its rows by `rowLength` without building a cell. If the two heights drifted
    // apart, rows would overlap or leave gaps.
    expect(PresonChatCell.rowLength(vo)).toBe(cell.height);
  });
});

describe("chat window: opening and sending", () => {
  it.each([
    { channel: undefined, shown: C.WORLD },
    { channel: 0, shown: C.WORLD },
    { channel: -3, shown: C.WORLD },
    { channel: C.COLLIGATE, shown: C.WORLD },
    { channel: C.LEGION, shown: C.LEGION },
  ])("opened with $channel shows channel $shown", ({ channel, shown }) => {
    const w = open(channel);
    // `channelType` must follow the tab shown, because `sendChatMessage` sends on it. A missing,
    // zero or negative channel and the merged one all end on the world tab.
    expect([w.channel, chat.channelType, chat.isOpened]).toEqual([shown, shown, true]);
  });

  // The limit is inclusive: 30 units go out, 31 are refused. With no tip shown, `tips[0]` is
  // undefined, which is what the last row expects.
  it.each([
    { text: "", tip: Language.J_SRNRBNWK, out: 0 },
    { text: "字".repeat(31), tip: Language.J_ZDXGZ, out: 0 },
    { text: "字".repeat(30), tip: undefined, out: 1 },
  ])("a public send of $text.length units: tip $tip, sends $out", ({ text, tip, out }) => {
    const w = open(C.WORLD);
    input(w).text = text;
    tap(w.btnSend);
    expect(tips[0]).toBe(tip);
    expect(sent("C2G_Chat_Send")).toHaveLength(out);
    // A refused text stays in the box so the player can shorten it; only a sent one clears it.
    expect(input(w).text).toBe(out ? "" : text);
  });

  it("takes the input away on the system tab with its prompt, and gives the typed text back after", () => {
    const w = open(C.WORLD);
    input(w).text = "半句话";
    tap(w.btnXiTong);
    expect([input(w).enabled, input(w).text, input(w).prompt]).toEqual([false, "", "系统频道禁止发言"]);
    tap(w.btnShiJie);
    // The box was really emptied on the system tab, so the draft must have been held elsewhere to
    // return here.
    expect([input(w).enabled, input(w).text]).toEqual([true, "半句话"]);
  });

  it("a reused line cell that showed the own line shows only the other side for another player's", () => {
    const w = open(C.WORLD);
    push(C.WORLD, "me", "mine");
    const list = w.listopen as unknown as { getRendererAt(i: number): PresonChatCell };
    const cell = list.getRendererAt(0);
    expect([cell.myGroup?.visible, cell.otherGroup?.visible]).toEqual([true, false]);
    cell.data = chat.getList(C.WORLD)!.getItemAt(0);
    push(C.WORLD, "b", "theirs");
    // Setting the data by hand makes the same cell take both lines, whichever rows the list hands
    // out. `showPlayerLine` sets the visibility of both sides on each draw, so the side used
    // before is hidden again.
    cell.data = chat.getList(C.WORLD)!.getItemAt(1);
    expect([cell.myGroup?.visible, cell.otherGroup?.visible]).toEqual([false, true]);
  });

  it("a reused line cell's head opens the card of the sender it shows now, and a system line's opens none", () => {
    // The card request goes out through the friends model, so a real one is needed for it to reach
    // the socket.
    GameModels.friends = new ModelFriend();
    push(C.WORLD, "b", "一");
    push(C.WORLD, "c", "二");
    push(C.SYS, "", "系统");
    const lines = chat.getList(C.WORLD)!;
    const cell = new PresonChatCell();
    cell.skinName = "renderer.PresonChatCellSkin";
    const asked = () => sent("C2G_PlaceFlag_GetInfo").map((m) => String(m.PlayerId));
    const shows = (vo: unknown) => {
      cell.data = vo;
      validateAll();
      tap(cell.otherHead);
    };
    shows(lines.getItemAt(0));
    shows(lines.getItemAt(1));
    shows(lines.getItemAt(1));
    shows(chat.getList(C.SYS)!.getItemAt(0));
    shows(lines.getItemAt(0));
    // Five draws give four requests. Drawing "c" twice keeps one listener, so each tap asks once;
    // the system line takes the listener off, and the last player line puts it back. The sender is
    // read at tap time, which is why the same head asks for "b" and then "c".
    expect(asked()).toEqual(["b", "c", "c", "b"]);
  });

  it("the guild tab shows its red point for each guild line after the tab was read, whatever came between", () => {
    GameModels.state = new GameRedState();
    // The state object was replaced after `chat.initialize` ran, so the guild flag has to be
    // registered again on the new one.
    GameModels.state.registerCall(GameRedState.CHAT_LEGION, new Handler(null, () => chat._legionRed));
    const w = open(C.WORLD);
    const warn = () => (w.btnJunTuan as unknown as { isWarn: boolean }).isWarn;
    expect(warn()).toBe(false);
    push(C.LEGION, "a", "集合");
    expect(warn()).toBe(true);
    push(C.WORLD, "b", "世界");
    push(C.LEGION, "c", "再集合");
    expect(warn()).toBe(true);
    // Reading the tab must lower `_legionRed`, not just hide the mark: while the flag is up,
    // `receiveMessageHandler` skips `checkRed`, and the third guild line below would bring no new
    // mark.
    tap(w.btnJunTuan);
    expect(warn()).toBe(false);
    push(C.WORLD, "b", "又一句");
    expect(warn()).toBe(false);
    tap(w.btnShiJie);
    push(C.LEGION, "a", "第三次");
    expect(warn()).toBe(true);
  });

  it("the legion tab clears the guild flag even with no guild line shown", () => {
    const w = open(C.WORLD);
    // The flag is raised without pushing a line, so the guild list is empty and clearing cannot
    // hang on a row being drawn.
    chat._legionRed = true;
    tap(w.btnJunTuan);
    expect(chat._legionRed).toBe(false);
  });
});

describe("chat window: the private page", () => {
  // Makes a fresh friends model current, each id serving as the name too; called with no ids it
  // leaves the partner list empty.
  function partners(...ids: string[]): ModelFriend {
    const f = new ModelFriend();
    f.playerList = ids.map((id) => Object.assign(new FriendVO(), { PlayerId: id, name: id }));
    GameModels.friends = f;
    return f;
  }

  it("opens on the given partner and marks that chat read; without partners it clears the chosen one", () => {
    const f = partners("p1", "p2", "p3");
    open(C.PRIVATE, 2);
    expect(f.chatFriendVo?.PlayerId).toBe("p3");
    // The index counts from 0, so 2 means "p3". Exactly one read message may go out: no other
    // partner's chat is marked read on the way.
    expect(sent("C2G_Friend_PrivateChatRead")).toEqual([expect.objectContaining({ PlayerId: "p3" })]);
    alertManager.closeALert();
    const g = partners();
    // A partner is chosen beforehand, so the null below proves that opening cleared it rather than
    // that it was never set.
    g.chatFriendVo = new FriendVO();
    open(C.PRIVATE, 2);
    expect(g.chatFriendVo).toBeNull();
  });

  it("checks the partner before the text", () => {
    partners();
    const w = open(C.PRIVATE);
    // Both checks would fail here, with no partner and no text, so the single tip tells which one
    // runs first.
    input(w).text = "";
    tap(w.btnSend);
    expect(tips).toEqual([Language.J_QXZHYJXSL]);
    expect(sent("C2G_Friend_PrivateChat")).toHaveLength(0);
  });

  it("groups lines by send time in first-seen order and leaves out time 0", () => {
    const line = (ChatTime: number, Message: string) => ({ Type: 2, Message, ChatTime });
    // Time 5 is seen first and so stands before 3, and "c" joins its group although another time
    // came between.
    const groups = groupPrivateLines([line(5, "a"), line(3, "b"), line(0, "x"), line(5, "c")], {
      PlayerId: "p",
      name: "p",
      headIcon: 0,
      headGrid: 0,
    });
    expect(groups.map((g) => [g.time, g.list.map((l) => l.line.Message)])).toEqual([
      [5, ["a", "c"]],
      [3, ["b"]],
    ]);
  });
});

describe("the main screen's chat bar", () => {
  const shown = (bar: MainChatView) =>
    [bar.chatCell0, bar.chatCell1].map((c) => join(snapshotDisplayTree(c) as unknown as Node));

  it("shows the two newest lines, and once the window closes those that came while it covered the bar", () => {
    const bar = new MainChatView();
    stage.addChild(bar);
    bar.init();
    push(C.WORLD, "a", "一");
    push(C.WORLD, "b", "二");
    expect(shown(bar)).toEqual(["a：一", "b：二"]);
    open(C.WORLD);
    push(C.WORLD, "c", "三");
    push(C.SYS, "", "四", true);
    push(C.WORLD, "d", "五", true);
    validateAll();
    alertManager.closeALert();
    validateAll();
    // The bar has two cells, so of the three covered lines "三" has already given way, and the
    // system line shows no name. The `isOpened` setter runs `messageReciveHandler` on the change
    // from open to closed, which is the bar's cue to catch up.
    expect(shown(bar)).toEqual(["四", "d：五"]);
  });
});

describe("chat bar line", () => {
  it("a line object taken again from the pool for another line shows the new line", () => {
    const vo = Object.assign(ChatVO.fromPool(), { type: C.WORLD, id: "a", name: "a", content: "旧" });
    const cell = new ChatCell();
    cell.data = vo;
    // Same object, new fields: a cell that skipped the redraw because its `data` is identical
    // would still show the old line.
    Object.assign(vo, { name: "b", content: "新" });
    cell.data = vo;
    expect(join(snapshotDisplayTree(cell) as unknown as Node)).toBe("b：新");
  });

  const line = (type: number, id = "x", serverId = "1") =>
    Object.assign(ChatVO.fromPool(), { type, id, name: id, serverId, content: "hi" });

  it.each([
    { data: null, icon: null },
    { data: line(0), icon: null },
    { data: line(99), icon: null },
    { data: line(C.WORLD), icon: "uiMain_json.main_chat_type_world" },
    { data: line(C.CROSSREALM), icon: "uiMain_json.main_chat_type_cross" },
  ])("shows the channel icon $icon", ({ data, icon }) => {
    const cell = new ChatCell();
    cell.data = data;
    // The source is compared along with the visibility, so a line without a channel icon must
    // leave no picture set behind the hidden image.
    expect([cell.imgType.visible, cell.imgType.source]).toEqual([icon !== null, icon]);
  });

  it("clips a line only where it runs past the bar's end, and drops the clip when a shorter line follows", () => {
    const cell = new ChatCell();
    // Each call gives the same cell another line, so a clip left over from the call before would
    // show.
    const clipOf = (content: string) => {
      cell.data = Object.assign(ChatVO.fromPool(), { type: C.WORLD, id: "a", name: "a", content });
      return cell.textGroup.scrollRect;
    };
    expect(clipOf("hi")).toBeNull();
    const long = clipOf("长".repeat(100));
    expect(long?.width).toBeGreaterThan(0);
    expect(long!.width).toBeLessThan(cell.textGroup.width);
    expect(clipOf("又短了")).toBeNull();
  });

  it("asks a card for another sender, the cross-server one with its server as a number; the own line asks none", async () => {
    // The own line opens the player's card, which comes with the player views' script.
    installPlayerViews();
    await playerScreens.load();
    const asked: unknown[][] = [];
    // Records only the sender id and the fourth argument, the server, of each card request.
    GameModels.friends = { requestGetPlaceFlagInfo: (...a: unknown[]) => asked.push([a[0], a[3]]) } as never;
    vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    for (const vo of [
      line(C.WORLD, "a"),
      line(C.CROSSREALM, "b", "7"),
      line(C.CROSSREALM, "c", "7x"),
      line(C.WORLD, "me"),
    ]) {
      const cell = new ChatCell();
      cell.data = vo;
      tap(cell.labName);
    }
    // A world line passes an empty server although it carries "1"; only the cross-server line
    // passes its own. "7x" is not a number, so that line asks nothing.
    expect(asked).toEqual([
      ["a", ""],
      ["b", "7"],
    ]);
    // One call for four taps: it belongs to the own line, and the "7x" line opens no card either.
    expect(alertnewManager.showAlert).toHaveBeenCalledTimes(1);
  });
});
