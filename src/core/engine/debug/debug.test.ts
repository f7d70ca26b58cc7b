/*
 * Checks the debug console from touch to server request: the long press that opens it, the panel's
 * output, history and buttons, how the manager routes command lines, and when the keyboard manager
 * delivers keys. Time comes from a manual clock, so a test moves it forward and then calls
 * `timer.update()` to run what is due. Where commands are run, the network request is replaced by
 * a spy, and its handler is called by hand to play the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { MessageMap } from "../../net/MessageMap.ts";
import { net } from "../../net/Net.ts";
import { DebugManager, HIDE_UI_COMMAND } from "./DebugManager.ts";
import { KeyBoardManager, Keyboard, keyBoardManager } from "./KeyBoardManager.ts";
import { LoggerPanel } from "./LoggerPanel.ts";

let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock().install();
});

// The key manager and the timer are shared between tests; a panel left open by one test would
// otherwise still be registered for keys in the next.
afterEach(() => {
  timer.resetForTests();
  keyBoardManager.resetForTests();
  clock.uninstall();
  vi.restoreAllMocks();
});

describe("long press in the top strip", () => {
  let stage: Stage;
  let dm: DebugManager;
  let shown: number;

  beforeEach(() => {
    stage = new Stage(720, 1280);
    dm = new DebugManager();
    shown = 0;
    // Counting calls in place of the real method keeps the panel out of these tests; only the
    // decision to open is checked.
    dm.updateDisplay = () => void shown++;
    dm.initialize(stage);
  });

  function hold(y: number, ms: number) {
    stage.touch.begin(100, y, 0);
    clock.advance(ms);
    timer.update();
    stage.touch.end(100, y, 0);
    // The extra two seconds after the release would let a press timer that was not cancelled fire,
    // so the 999 ms case also shows that letting go ends the press.
    clock.advance(2000);
    timer.update();
  }

  // Both limits are tested on each side: y 37 opens and 38 does not, 1000 ms is enough and 999 is
  // not.
  it.each([
    [37, 1000, 1],
    [0, 1500, 1],
    [38, 1000, 0],
    [37, 999, 0],
  ])("a touch at y %i held %i ms opens it %i times", (y, ms, times) => {
    hold(y, ms);
    expect(shown).toBe(times);
  });

  it("stops listening to touch end after the release", () => {
    hold(10, 10);
    expect(stage.hasEventListener("touchEnd")).toBe(false);
  });
});

describe("console panel", () => {
  let panel: LoggerPanel;
  let sent: string[];

  beforeEach(() => {
    panel = new LoggerPanel();
    sent = [];
    panel._commandHandler = Handler.create(null, (t: string) => void sent.push(t), null, false);
    // The output shows its lines only while the panel is open.
    panel.fallbackParent = new Stage(720, 1280);
    panel.add();
  });

  // Goes straight to `enterHandler`, so these tests do not depend on the keyboard manager being
  // started.
  function submit(text: string) {
    panel._input.text = text;
    panel.enterHandler();
  }

  it("places the seventh button in the second column", () => {
    panel._btnCount = 6;
    for (let i = 0; i < 7; i++) panel.addBtn(`b${i}`, [`c${i}`]);
    const w = panel._size.width;
    expect([panel._btns[6]!.x, panel._btns[6]!.y]).toEqual([w - 480, 10]);
    expect([panel._btnLabs[6]!.x, panel._btnLabs[6]!.y]).toEqual([w - 470, 22]);
    expect([panel._btns[5]!.x, panel._btns[5]!.y]).toEqual([w - 240, 260]);
  });

  it("submits, echoes, remembers and clears; an empty input does nothing", () => {
    submit("");
    expect(sent).toEqual([]);
    expect(panel._history).toEqual([]);
    submit("addgold 5");
    expect(sent).toEqual(["addgold 5"]);
    expect(panel._output.text).toBe(">>addgold 5");
    expect(panel._input.text).toBe("");
    expect(panel._historyIndex).toBe(0);
  });

  it("keeps its lines while closed but shows none of them; they come back when it opens", () => {
    submit("a");
    panel.remove();
    // Neither this nor the submit below reaches the text field while the panel has no parent, but
    // both add to the stored lines.
    panel.appendText("answer\nsecond");
    submit("b");
    expect(panel._output.text).toBe("");
    panel.add();
    expect(panel._output.text).toBe(">>a\nanswer\nsecond\n>>b");
    expect(panel._output.scrollV).toBe(panel._output.maxScrollV);
  });

  it("drops the oldest command past the history limit", () => {
    panel._historyMax = 3;
    for (const c of ["a", "b", "c", "d"]) submit(c);
    expect(panel._history).toEqual(["b", "c", "d"]);
  });

  it("walks the history with Up and Down, wrapping at both ends", () => {
    for (const c of ["a", "b", "c"]) submit(c);
    const seen: [string, number][] = [];
    // After three submits the index is 2. Up shows c and leaves 1, Up shows b and leaves 0; Down
    // then moves to 1 for b, to 2 for c, and wraps to 0 for a. The caret is one less than the
    // length after Up and at the end after Down, hence 0 and 1 for single letters.
    for (const k of [Keyboard.UP, Keyboard.UP, Keyboard.DOWN, Keyboard.DOWN, Keyboard.DOWN]) {
      panel.keyHandler(k);
      seen.push([panel._input.text, panel._caret]);
    }
    expect(seen).toEqual([
      ["c", 0],
      ["b", 0],
      ["b", 1],
      ["c", 1],
      ["a", 1],
    ]);
  });

  it("ignores Up and Down with an empty history and other keys always", () => {
    panel._input.text = "x";
    panel.keyHandler(Keyboard.UP);
    panel.keyHandler(Keyboard.DOWN);
    panel.keyHandler(65);
    expect(panel._input.text).toBe("x");
    expect(sent).toEqual([]);
  });

  it("sends each command of a button in order when tapped", () => {
    const stage = new Stage(720, 1280);
    // Touches are sent through a stage, so the panel needs one the test can reach; adding it here
    // takes it from the stage of the setup.
    stage.addChild(panel);
    const btn = panel.addBtn("two", ["first", "second"]);
    btn.visible = true;
    const p = btn.localToGlobal(5, 5);
    stage.touch.begin(p.x, p.y, 0);
    stage.touch.end(p.x, p.y, 0);
    expect(sent).toEqual(["first", "second"]);
  });

  it("listens to keys only while shown", () => {
    const km = keyBoardManager;
    const fallback = new Stage(720, 1280);
    panel.fallbackParent = fallback;
    km.initialize();
    panel.add();
    expect(panel.parent).toBe(fallback);
    panel._input.text = "k";
    km.press(Keyboard.ENTER);
    panel.remove();
    panel._input.text = "z";
    km.press(Keyboard.ENTER);
    expect(sent).toEqual(["k"]);
    expect(panel.parent).toBeNull();
  });
});

describe("commands", () => {
  it("sends a command line as C2G_Debug_Event and prints the answer's result", () => {
    const dm = new DebugManager();
    dm.initialize(new Stage(720, 1280));
    dm.updateDisplay();
    const request = vi.spyOn(net, "request").mockImplementation(() => {});
    dm.runCommand(" addyb 10 ");
    expect(request).toHaveBeenCalledTimes(1);
    const [route, msg, handler] = request.mock.calls[0]!;
    expect(route).toBe(MessageMap.C2G_DEBUG_EVENT);
    expect(msg.name).toBe("C2G_Debug_Event");
    expect((msg as unknown as { CommandStr: string }).CommandStr).toBe("addyb 10");
    // Calling the third argument of the request plays the server's answer; its tags are printed as
    // plain text.
    (handler as Handler).runWith({ Command: "addyb 10", Result: "<b>done</b>" });
    expect(dm.panel!._output.text.split("\n").pop()).toBe("<b>done</b>");
    dm.resetForTests();
  });

  it("toggles gmHideUI itself without sending", () => {
    const dm = new DebugManager();
    const request = vi.spyOn(net, "request").mockImplementation(() => {});
    dm.runCommand(HIDE_UI_COMMAND);
    expect(dm.gmHideUI).toBe(true);
    dm.runCommand("   ");
    expect(request).not.toHaveBeenCalled();
  });

  it("runs the client's own commands by their first word and never sends them", () => {
    const dm = new DebugManager();
    dm.initialize(new Stage(720, 1280));
    dm.updateDisplay();
    const request = vi.spyOn(net, "request").mockImplementation(() => {});
    const got: string[][] = [];
    dm.addCommand("@story", (args) => {
      got.push(args);
      return "story started";
    });
    // The double and trailing spaces must not yield empty arguments: the handler gets just 1001.
    dm.runCommand("@story  1001 ");
    dm.runCommand("@nothing 1");
    expect(got).toEqual([["1001"]]);
    expect(dm.panel!._output.text.split("\n").slice(-2)).toEqual(["story started", "unknown command @nothing"]);
    expect(request).not.toHaveBeenCalled();
    dm.resetForTests();
  });
});

describe("keyboard manager", () => {
  it("delivers keys from its source only once started, to handlers registered before", () => {
    const km = new KeyBoardManager();
    let emit: (k: number) => void = () => {};
    km.setKeySource({
      listen: (fn) => {
        emit = fn;
        return () => {
          emit = () => {};
        };
      },
    });
    const got: number[] = [];
    km.onKeyDown(null, (k: number) => void got.push(k));
    // Before the start the manager has not called `listen`, so `emit` is still the empty function
    // and 13 is lost. Afterwards 38 arrives through the source and 40 through `press` directly.
    emit(13);
    km.initialize();
    emit(38);
    km.press(40);
    expect(got).toEqual([38, 40]);
  });
});
