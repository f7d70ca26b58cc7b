/*
 * Tests the wiring of the shared UI and the two helpers it installs, for refusal texts and for
 * preloading. Each group fills the global templates, resource manager or game models with small
 * fakes and clears them afterwards, because that state outlives a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { mg, resetManagers } from "../core/engine/managers.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { setResPlatform } from "../platform/res/ResPlatform.ts";
import { MemoryPlatform } from "../platform/res/testPlatform.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { installSharedUI, loadResourceKeys, serverTipText } from "./install.ts";
import { uiManager } from "./view/UIManager.ts";

afterEach(() => Templates.resetForTests());

describe("refusal tip words", () => {
  it("takes the server-warning text of the code, filling its place with the parameter", () => {
    Templates.fill(
      new Map([
        [
          "sysWarning",
          [
            [7, "背包已满"],
            [12, "还需等待{1}秒"],
          ],
        ],
      ]) as never,
    );
    // Text without a place is returned as it stands, even with an empty parameter. Code 12 has the
    // place {1}, which becomes 30. An unknown code and a text that is not a key both give null.
    expect(serverTipText("server_7&")).toBe("背包已满");
    expect(serverTipText("server_12&30")).toBe("还需等待30秒");
    expect(serverTipText("server_99&x")).toBeNull();
    expect(serverTipText("背包已满")).toBeNull();
  });
});

describe("resource keys for a preload", () => {
  afterEach(() => {
    setResPlatform(null);
    res.resetForTests();
    vi.restoreAllMocks();
  });

  it("completes once every key has arrived or failed, naming the configured files that failed", async () => {
    const p = new MemoryPlatform().put("a.png", "4x4").put("b.png", "4x4");
    setResPlatform(p);
    res.addConfig({
      resources: [
        { name: "a_png", url: "a.png", type: "image" },
        { name: "b_png", url: "b.png", type: "image" },
        { name: "gone_png", url: "gone.png", type: "image" },
      ],
    });
    // Holds back the platform's answers, so the test can see that the callback waits.
    p.hold();
    const done: string[][] = [];
    vi.spyOn(console, "warn").mockImplementation(() => {});
    loadResourceKeys(["a_png", "gone_png", "b_png", "unknown_png"], (failed) => done.push(failed));
    // Lets pending promise callbacks run first, so the empty list shows real waiting and not just
    // an early look.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual([]);
    p.release();
    // Only a configured file that did not load counts as failed.
    await vi.waitFor(() => expect(done).toEqual([["gone_png"]]));
    expect(res.getRes("a_png")).not.toBeNull();
    expect(res.getRes("b_png")).not.toBeNull();

    // Asked again, a failed file is not fetched again; the player's retry fetches it.
    p.put("gone.png", "4x4");
    // The retry flag makes the loader forget the recorded failure before it asks; without it the
    // file now present is still reported as failed.
    const again = (retry: boolean) => new Promise<string[]>((ok) => loadResourceKeys(["gone_png"], ok, retry));
    expect(await again(false)).toEqual(["gone_png"]);
    expect(await again(true)).toEqual([]);
  });
});

describe("function lock of the view manager", () => {
  afterEach(() => {
    resetGameModels();
    resetManagers();
  });

  it("is not asked before the function model exists, then refuses a locked view with its tip", () => {
    installSharedUI();
    const lock = uiManager.hooks.funcOpen!;
    // Undefined means no answer yet, which differs from false, the refusal.
    expect(lock("hero", -1, true)).toBeUndefined();
    const tips: string[] = [];
    mg.alertManager = { initialize() {}, tip: (t: string) => void tips.push(t) };
    GameModels.funcs = {
      getConfig: (id: number) => (id === TypeFunOpen.MAIN_HERO ? { openLv: 10 } : undefined),
    } as never;
    // The player's level 1 is below the 10 that the hero function needs, so the lock refuses and
    // shows one tip.
    GameModels.user = { myConfigLevel: 1, player: { vip: 0 } } as never;
    expect(lock("hero", -1, true)).toBe(false);
    expect(tips).toHaveLength(1);
    // The fake has a config for MAIN_HERO alone, so nothing locks this view.
    expect(lock("comicBooks", -1, true)).toBe(true);
  });
});
