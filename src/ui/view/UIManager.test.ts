/*
 * Checks how the view manager opens, updates, replaces and closes views, and how it covers the
 * stage while pictures or code chunks load. Each test gets a new manager with five registered
 * views; the views write their own calls into `log`, while `events` and `rendering` record what
 * the manager reports. Loading is faked through hooks that hand the completion callback to the
 * test, so the state between request and answer can be checked. Tests that look at the cover
 * initialize the manager again with a stage of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { Event, Sprite, Stage, TouchEvent } from "../../platform/display/index.ts";
import { Group } from "../../platform/ui/index.ts";
import { Mediator } from "./Mediator.ts";
import { CHUNK_FAILED_TEXT, LOADING_RES_ID, PRELOAD_RETRIES, TypePop, UIManager } from "./UIManager.ts";
import { ViewChunk } from "./ViewChunk.ts";

const log: string[] = [];

/**
 * Makes a new view class whose instances log enter, exit and update under the tag. Arguments are
 * joined with commas, so a call without any leaves a trailing space ("enter hall ") and an object
 * reads "[object Object]".
 */
function viewClass(tag: string) {
  return class extends Sprite {
    constructor() {
      super();
      // Hooks belong to one instance, so each new view has to register its own update hook in the
      // constructor.
      Mediator.getMediator(this).onUpdate(this, (...a: unknown[]) => log.push(`update ${tag} ${a.join(",")}`));
    }
    enter(...a: unknown[]) {
      log.push(`enter ${tag} ${a.join(",")}`);
    }
    exit() {
      log.push(`exit ${tag}`);
    }
  };
}

const PopA = viewClass("popA");
const PopB = viewClass("popB");
const PopOther = viewClass("popOther");
const FloatA = viewClass("floatA");
const FloatHigh = viewClass("floatHigh");

let ui: UIManager;
let layer: Sprite;
let rendering: boolean[];
let events: string[];

beforeEach(() => {
  // Emptied in place, because the view classes hold on to this same array.
  log.length = 0;
  ui = new UIManager();
  const stage = new Stage();
  ui.initialize(stage);
  layer = new Sprite();
  rendering = [];
  ui.hooks = { layer: () => layer, setSceneLayerRenderEnabled: (on) => rendering.push(on) };
  // The number is the view's level. popA and popB share level 1 so that one replaces the other,
  // while popOther on level 2 can stay open beside them.
  ui.register("popA", PopA, 1, "", TypePop.POP);
  ui.register("popB", PopB, 1, "", TypePop.POP);
  ui.register("popOther", PopOther, 2, "", TypePop.POP);
  ui.register("floatA", FloatA, 1, "", TypePop.FLOAT);
  ui.register("floatHigh", FloatHigh, 3, "", TypePop.FLOAT);
  events = [];
  for (const t of [UIManager.ADD_NEW_VIEW, Event.ADDED, Event.REMOVED, Event.CHANGE]) {
    ui.addEventListener(t, () => events.push(t));
  }
});

describe("view manager", () => {
  // The class and the name lead to the same entry. The second `show` runs the update hook and
  // reports CHANGE, with no second enter or ADDED.
  it("reaches one entry by class or name, and updates an open view instead of reopening it", () => {
    ui.show(PopA, 1);
    ui.show("popA", 2);
    expect(log).toEqual(["enter popA 1", "update popA 2"]);
    expect(events).toEqual([UIManager.ADD_NEW_VIEW, Event.ADDED, Event.CHANGE]);
    expect(ui.openEntries).toHaveLength(1);
  });

  // The view is registered as "hero" only, yet the qualified path and its last part "RoleView"
  // reach the same entry for opening, finding and closing.
  it("opens, finds and closes a screen registered by its view name under its qualified class path too", () => {
    const Hub = viewClass("hub");
    ui.register("hero", Hub, 1, "", TypePop.POP);
    ui.show("dialog.role.RoleView", { tabIndex: 0 });
    expect(ui.isOpen("hero")).toBe(true);
    expect(ui.isOpen("dialog.role.RoleView")).toBe(true);
    expect(ui.getView("RoleView")).toBe(ui.getView("hero"));
    ui.removeByName("dialog.role.RoleView");
    expect(ui.isOpen("hero")).toBe(false);
    expect(log).toEqual(["enter hub [object Object]", "exit hub"]);
    // An alias whose screen is not registered stays unknown.
    expect(ui.show("treasure.smokePetMain")).toBeNull();
  });

  it("closes the same-level full screen and every panel when a full screen opens", () => {
    ui.show("floatHigh");
    ui.show("floatA");
    ui.show("popOther");
    ui.show("popA");
    // popOther closed both panels, although their levels 3 and 1 differ from its own; popA then
    // left popOther alone because it sits on another level.
    expect(ui.openEntries.map((e) => e.name)).toEqual(["popOther", "popA"]);
    ui.show("popB");
    expect(ui.openEntries.map((e) => e.name)).toEqual(["popOther", "popB"]);
    // A panel closes nothing when it opens, so both full screens stay.
    ui.show("floatA");
    expect(ui.openEntries.map((e) => e.name)).toEqual(["popOther", "popB", "floatA"]);
  });

  it("asks the lock with the tab index of an object argument only", () => {
    const asked: number[] = [];
    // The lock receives -1 when no tab was named, and refusing tab 3 keeps the first `show` from
    // opening anything.
    ui.hooks.funcOpen = (_n, tab) => {
      asked.push(tab);
      return tab !== 3;
    };
    ui.show("popA", { tabIndex: 3 });
    ui.show("popA", 5);
    // The tab index is inherited here, not an own property, so the lock is asked with -1 and not
    // 7.
    ui.show("popB", Object.create({ tabIndex: 7 }));
    expect(asked).toEqual([3, -1, -1]);
    expect(ui.openEntries.map((e) => e.name)).toEqual(["popB"]);
  });

  it("turns scene rendering off while a view is open and back on after the last closes", () => {
    ui.show("popA");
    ui.removeByName("popA");
    // Closing a view that is already closed turns rendering on once more but reports no second
    // REMOVED.
    ui.removeByName("popA");
    expect(rendering).toEqual([false, true, true]);
    expect(events.filter((e) => e === Event.REMOVED)).toHaveLength(1);
  });

  it("keeps the scene drawn under a see-through screen until a covering one opens over it", () => {
    ui.register("tianjiewar", viewClass("tianjiewar"), 1, "", TypePop.POP);
    ui.show("tianjiewar");
    // popOther is on level 2, so the see-through screen on level 1 stays open beneath it. That is
    // why closing popOther brings the scene back: true, false, true.
    ui.show("popOther");
    ui.removeByName("popOther");
    expect(rendering).toEqual([true, false, true]);
  });

  it("leaves a view open while a close interceptor is set", () => {
    ui.show("popA");
    let asked = 0;
    // The interceptor is called in place of closing; the view stays until something else closes
    // it.
    ui.setCloseInterceptor("popA", () => asked++);
    ui.removeByName("popA");
    expect(ui.isOpen("popA")).toBe(true);
    expect(asked).toBe(1);
  });

  it("preloads once per first skin name, completing at once when nothing is left to load", () => {
    const loads: string[][] = [];
    // Keeps the completion callback of the latest load, so the load stays pending until the test
    // calls it.
    let finish: () => void = () => {};
    ui.hooks.skinResources = () => ({ a: { res: ["k1", "k2"] }, b: { res: ["k3"] } });
    ui.hooks.loadResources = (keys, done) => {
      loads.push(keys);
      finish = done;
    };
    const done: string[] = [];
    const caller = {};
    ui.setSkinName(["a", "b"], caller, () => done.push("first"));
    expect(done).toEqual([]);
    finish();
    // The list starts with a name already loaded, and "c" has no entry in the skin resources.
    // Nothing is requested, and the callback runs before `setSkinName` returns.
    ui.setSkinName(["a", "c"], caller, () => done.push("again"));
    expect(loads).toEqual([["k1", "k2", "k3"]]);
    expect(done).toEqual(["first", "again"]);
  });
});

describe("skin preload", () => {
  it("covers the stage with the overlay and the loading clip until the pictures are in, then opens the view", () => {
    const stage = new Stage();
    // Initialized again with a stage the test holds, because the cover is put on the manager's
    // stage.
    ui.initialize(stage);
    // The skins to preload are read from a static list on the view class, which is added to the
    // generated class here.
    const Book = Object.assign(viewClass("book"), { preloadSkins: ["BookSkin"] });
    ui.register("book", Book, 1, "", TypePop.FLOAT);
    let finish: () => void = () => {};
    ui.hooks.skinResources = () => ({ BookSkin: { res: ["book_bg_jpg"] } });
    ui.hooks.loadResources = (_keys, done) => {
      finish = done;
    };
    // Null means that the view is not there yet, not that opening was refused; it opens by itself
    // once the load is done.
    expect(ui.show("book")).toBeNull();
    const covering = () => stage.children.map((c) => (c instanceof DragonBoneMovieClip ? c.resId : c.name));
    expect(covering()).toEqual(["preloadOverlay", LOADING_RES_ID]);
    expect(ui.isOpen("book")).toBe(false);
    finish();
    expect(covering()).toEqual([]);
    expect(ui.isOpen("book")).toBe(true);
    // Pictures already asked for: the second opening goes straight through.
    ui.removeByName("book");
    ui.show("book");
    expect(covering()).toEqual([]);
    expect(ui.isOpen("book")).toBe(true);
  });
});

describe("two skin preloads at once", () => {
  // Each load is finished on its own. The first opens only its own view, and the shared cover has
  // to outlast it because the second load is still running.
  it("open both views, the cover staying until the last one's pictures are in", () => {
    const stage = new Stage();
    ui.initialize(stage);
    ui.register("book", Object.assign(viewClass("book"), { preloadSkins: ["BookSkin"] }), 1, "", TypePop.FLOAT);
    ui.register("map", Object.assign(viewClass("map"), { preloadSkins: ["MapSkin"] }), 2, "", TypePop.FLOAT);
    ui.hooks.skinResources = () => ({ BookSkin: { res: ["book_jpg"] }, MapSkin: { res: ["map_jpg"] } });
    const finish: (() => void)[] = [];
    ui.hooks.loadResources = (_keys, done) => {
      finish.push(done);
    };
    ui.show("book");
    ui.show("map");
    const covered = () => stage.children.some((c) => c.name === "preloadOverlay");
    finish[0]!();
    expect([ui.isOpen("book"), ui.isOpen("map"), covered()]).toEqual([true, false, true]);
    finish[1]!();
    expect([ui.isOpen("book"), ui.isOpen("map"), covered()]).toEqual([true, true, false]);
  });
});

describe("skin preload failures", () => {
  // Registers a view that needs two pictures, with a loader that answers at once. `show` therefore
  // runs the first load to its end before it returns.
  function setupBook() {
    const stage = new Stage();
    ui.initialize(stage);
    ui.register("book", Object.assign(viewClass("book"), { preloadSkins: ["BookSkin"] }), 1, "", TypePop.FLOAT);
    ui.hooks.skinResources = () => ({ BookSkin: { res: ["a_jpg", "b_jpg"] } });
    const asked: string[][] = [];
    let answer: string[][] = [];
    ui.hooks.loadResources = (keys, done) => {
      asked.push(keys);
      // The callback takes the list of files that failed. Each load uses up one queued list, and
      // an empty queue means that everything loaded.
      done(answer.shift() ?? []);
    };
    // Queues one list of failed files per coming load, in order.
    const failWith = (...lists: string[][]) => {
      answer = lists;
    };
    const names = () => stage.children.map((c) => c.name).filter((n) => n.startsWith("preload"));
    const overlay = () => stage.children.find((c) => c.name === "preloadOverlay")!;
    return { asked, failWith, names, overlay };
  }

  it("keeps the overlay with the reload text, and a tap loads the failed files again", () => {
    const { asked, failWith, names, overlay } = setupBook();
    failWith(["b_jpg"]);
    ui.show("book");
    expect(names()).toEqual(["preloadOverlay", "preloadReload"]);
    expect(ui.isOpen("book")).toBe(false);
    overlay().dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The retry asks only for the file that failed, not for both again.
    expect(asked).toEqual([["a_jpg", "b_jpg"], ["b_jpg"]]);
    expect(names()).toEqual([]);
    expect(ui.isOpen("book")).toBe(true);
  });

  it("opens the view with what it has once the retries are spent", () => {
    const { asked, failWith, names, overlay } = setupBook();
    // One list for the first load and one for each retry. Loads beyond the queue succeed, so it
    // has to hold at least 1 + PRELOAD_RETRIES lists for this test to reach the point of giving
    // up.
    failWith(["b_jpg"], ["b_jpg"], ["b_jpg"]);
    ui.show("book");
    for (let i = 0; i < PRELOAD_RETRIES; i++) overlay().dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(asked).toHaveLength(1 + PRELOAD_RETRIES);
    expect(names()).toEqual([]);
    expect(ui.isOpen("book")).toBe(true);
  });
});

describe("opening by function id", () => {
  it("opens the view a function gates, with a numeric parameter as its tab, and says whether it opened", () => {
    const Hero = viewClass("hero");
    ui.register("hero", Hero, 1, "", TypePop.POP);
    const tabs: unknown[] = [];
    ui.hooks.funcOpen = (_n, tab) => {
      tabs.push(tab);
      return true;
    };
    // The number 2 reaches the lock as the tab index, unlike a plain number given to `show`, which
    // is asked about as -1.
    expect(ui.showByName(TypeFunOpen.MAIN_HERO, 2)).toBe(true);
    expect(ui.isOpen("hero")).toBe(true);
    expect(tabs).toEqual([2]);
    // An id that leads to no view answers false instead of throwing.
    expect(ui.showByName(987654)).toBe(false);
    ui.removeByName("hero");
    ui.hooks.funcOpen = () => false;
    expect(ui.showByName(TypeFunOpen.MAIN_HERO)).toBe(false);
  });
});

describe("full-screen views outside the frame", () => {
  // Has the design size of 720 by 1280, which marks it as a view to be fitted to the stage; the
  // smaller panel below is not.
  class FullScreen extends Group {
    constructor() {
      super();
      this.width = 720;
      this.height = 1280;
    }
  }
  class Panel extends Group {
    constructor() {
      super();
      this.width = 400;
      this.height = 300;
    }
  }

  it("cover a taller stage and follow its resizes while open, panels keep their size", () => {
    const stage = new Stage(720, 1280);
    // The manager is not initialized with this stage; the two are linked only through the layer
    // that its hook returns.
    stage.addChild(layer);
    // Both views are registered as FLOAT, so it is not the pop type that decides which one is
    // stretched.
    ui.register("full", FullScreen, 4, "", TypePop.FLOAT);
    ui.register("panel", Panel, 5, "", TypePop.FLOAT);
    stage.setStageSize(720, 1558);
    const full = ui.show("full")!;
    const panel = ui.show("panel")!;
    expect([full.width, full.height]).toEqual([720, 1558]);
    expect([panel.width, panel.height]).toEqual([400, 300]);
    stage.setStageSize(720, 1400);
    expect(full.height).toBe(1400);
    ui.remove(full);
    stage.setStageSize(720, 1280);
    // Still 1400 after the stage went to 1280: a closed view no longer follows resizes.
    expect(full.height).toBe(1400);
    // Opened again on the design-shaped stage it is the design size again.
    ui.show("full");
    expect(full.height).toBe(1280);
  });
});

describe("screens in a chunk", () => {
  /** A chunk whose loads the test answers, one at a time. */
  function setupChunk() {
    const stage = new Stage();
    ui.initialize(stage);
    const tips: string[] = [];
    ui.hooks.tip = (t) => tips.push(t);
    const Ladder = viewClass("ladder");
    const Hall = viewClass("hall");
    const Record = viewClass("record");
    // One pair of answers per load that was started, so its length also counts the loads.
    const answers: { ok: () => void; fail: () => void }[] = [];
    const chunk = new ViewChunk(
      "arena",
      () =>
        new Promise<{ Ladder: typeof Ladder; Hall: typeof Hall; Record: typeof Record }>((resolve, reject) =>
          answers.push({ ok: () => resolve({ Ladder, Hall, Record }), fail: () => reject(new Error("404")) }),
        ),
    );
    // Each row gives the view's name, how to take its class out of the loaded module, and its
    // level. The classes are unknown to the manager until the chunk has arrived.
    ui.registerChunk(chunk, [
      ["ladder", (m) => m.Ladder, 2],
      ["hall", (m) => m.Hall, 4],
      ["record", (m) => m.Record, 5],
    ]);
    const cover = () => stage.children.map((c) => c.name).filter((n) => n.startsWith("preload"));
    const tap = () =>
      stage.children
        .find((c) => c.name === "preloadOverlay")!
        .dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    return { chunk, answers, cover, tap, tips, Ladder, Record };
  }
  // Waits for a later turn of the event loop, by which time the promise callbacks of an answered
  // load have run.
  const settle = () => new Promise((r) => setImmediate(r));

  it("loads once for every open asked while it loads, under the cover, then opens with the last arguments", async () => {
    const { answers, cover, Ladder, Record } = setupChunk();
    expect(ui.show("ladder", 1)).toBeNull();
    ui.show("ladder", 2);
    ui.show("hall");
    expect(answers).toHaveLength(1);
    expect(cover()).toEqual(["preloadOverlay"]);
    // While the chunk loads, the view counts as opening but not as open, and there is no instance
    // to get.
    expect([ui.isOpen("ladder"), ui.isOpening("ladder"), ui.getView("ladder")]).toEqual([false, true, null]);
    answers[0]!.ok();
    await settle();
    expect(cover()).toEqual([]);
    // Two requests for the ladder became one enter with the later argument 2. The views entered in
    // the order in which they were first asked for.
    expect(log).toEqual(["enter ladder 2", "enter hall "]);
    // Loaded: by name or by class, a screen not asked for before too, at once, with no load more.
    ui.show(Ladder, 3);
    ui.show(Record);
    expect(ui.isOpen(Record)).toBe(true);
    ui.remove(Record);
    expect(answers).toHaveLength(1);
    expect(log.slice(2)).toEqual(["update ladder 3", "enter record ", "exit record"]);
  });

  it("offers the reload text when the load fails, and a tap loads it again", async () => {
    const { answers, cover, tap, tips } = setupChunk();
    ui.show("ladder");
    answers[0]!.fail();
    await settle();
    expect(cover()).toEqual(["preloadOverlay", "preloadReload"]);
    tap();
    // The tap starts the second load right away, without waiting for a later turn.
    expect(answers).toHaveLength(2);
    answers[1]!.ok();
    await settle();
    expect(cover()).toEqual([]);
    expect([ui.isOpen("ladder"), tips]).toEqual([true, []]);
  });

  it("once the retries are spent, takes the cover away and tells the player; a later open asks again", async () => {
    const { answers, cover, tap, tips } = setupChunk();
    ui.show("ladder");
    // Runs once more than PRELOAD_RETRIES, because the first load is not a retry. There is no tap
    // after the last failure, since the overlay it would look up is gone.
    for (let i = 0; i <= PRELOAD_RETRIES; i++) {
      answers[i]!.fail();
      await settle();
      if (i < PRELOAD_RETRIES) tap();
    }
    expect(cover()).toEqual([]);
    // Missing pictures still let a view open, but without its chunk there is no class to open, so
    // the player gets a message instead.
    expect(tips).toEqual([CHUNK_FAILED_TEXT]);
    expect([ui.isOpen("ladder"), ui.isOpening("ladder")]).toEqual([false, false]);
    ui.show("ladder");
    // The spent retries do not block the chunk: the first load, its retries and this new request
    // make PRELOAD_RETRIES + 2.
    expect(answers).toHaveLength(PRELOAD_RETRIES + 2);
    answers.at(-1)!.ok();
    await settle();
    expect(ui.isOpen("ladder")).toBe(true);
  });

  it("runs what waits for a view once it stands: at once when open, after its chunk when opening", async () => {
    const { answers } = setupChunk();
    const ran: string[] = [];
    // The ladder is neither open nor opening at this point, so the callback is dropped and does
    // not run even when the view opens later.
    ui.whenOpen("ladder", () => ran.push("not asked"));
    ui.show("ladder");
    ui.show("hall");
    ui.whenOpen("ladder", () => ran.push("ladder"));
    const giveUp = ui.whenOpen("hall", () => ran.push("hall"));
    // Calling the returned function withdraws the callback; the hall still opens, but "hall" is
    // never recorded.
    giveUp();
    expect(ran).toEqual([]);
    answers[0]!.ok();
    await settle();
    ui.whenOpen("hall", () => ran.push("hall open"));
    expect(ran).toEqual(["ladder", "hall open"]);
  });

  it("leaves a view closed that was closed while its chunk loaded", async () => {
    const { answers, cover } = setupChunk();
    ui.show("ladder");
    ui.show("hall");
    // Closing a view that is still opening cancels its request alone. The hall, waiting for the
    // same chunk, opens as asked, and the cover is lifted.
    ui.removeByName("ladder");
    answers[0]!.ok();
    await settle();
    expect([ui.isOpen("ladder"), ui.isOpen("hall"), cover()]).toEqual([false, true, []]);
  });
});
