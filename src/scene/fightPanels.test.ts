import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { resetGameModels } from "../player/GameModels.ts";
import type { BattleVO } from "./battle/vo/BattleVO.ts";
import {
  type FightPanels,
  fightPanel,
  registerFightPanels,
  resetFightPanels,
  standInFightPanels,
  type WinPanel,
} from "./fightPanels.ts";
import { reportFights, testDisplay } from "./hud/testing.ts";
import { setup, tap } from "./result/testing.ts";

// A kind no panel of the game uses.
const KIND = 9901;
const shown = (p: unknown) => (p as { visible: boolean }).visible;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resetFightPanels();
  resetGameModels();
  vi.restoreAllMocks();
});

describe("fight panel table", () => {
  it("keeps one panel per kind and slot: the same one again is ignored, another refused", () => {
    const win: WinPanel = { show() {} };
    registerFightPanels([KIND, KIND + 1], { win });
    // Registering the same object again passes because slots are compared by identity; the fresh
    // but equal-looking object below is refused.
    registerFightPanels(KIND, { win });
    expect(() => registerFightPanels(KIND, { win: { show() {} } })).toThrow(/9901 already has a win panel/);
    // Another slot of the same kind is another feature's to fill.
    const fail = { show() {} };
    registerFightPanels(KIND, { fail });
    expect([fightPanel(KIND, "win"), fightPanel(KIND + 1, "win"), fightPanel(KIND, "fail")]).toEqual([win, win, fail]);
    expect(fightPanel(KIND, "hud")).toBeNull();
  });

  it("a feature's slot wins over the scene's stand-in, the stand-in fills the others", () => {
    const standIn: FightPanels = { win: { show() {} }, fail: { show() {} } };
    standInFightPanels(KIND + 2, standIn);
    const own = { show() {} };
    registerFightPanels(KIND + 2, { win: own });
    expect([fightPanel(KIND + 2, "win"), fightPanel(KIND + 2, "fail")]).toEqual([own, standIn.fail]);
    resetFightPanels();
    expect(fightPanel(KIND + 2, "win")).toBe(standIn.win);
  });
});

describe("the display's panel", () => {
  const display = () => testDisplay();
  const fights = reportFights;

  it("is made on entering a fight of its kind, sees every wave and is told when the display leaves", () => {
    const log: string[] = [];
    const [first, second] = fights();
    const names = new Map<BattleVO, string>([
      [first, "first"],
      [second, "second"],
    ]);
    registerFightPanels(KIND, {
      hud: (v) => {
        log.push("enter");
        v.onTap(v.btnState, () => log.push("state"));
        return { wave: (f) => log.push(`wave ${names.get(f)}`), exit: () => log.push("exit") };
      },
    });
    const v = display();
    v.enter(first, KIND);
    // Entering has already made the panel and then shown the first fight as a wave, so this call
    // adds the second.
    v.updateBattleInfo(second);
    tap(v.btnState);
    // Leaving clears the taps and drops the panel, so neither the tap nor the second exit below
    // adds to the log.
    v.exit();
    tap(v.btnState);
    v.exit();
    expect(log).toEqual(["enter", "wave first", "wave second", "state", "exit"]);
  });

  it("a kind without a panel shows no waves and no state button", () => {
    const v = display();
    // Made visible first, so the false below shows that entering hid the group rather than that it
    // began hidden.
    (v.waveGroup as unknown as { visible: boolean }).visible = true;
    v.enter(fights()[0], TypeGame.CHAPTER_BOSS);
    expect([shown(v.waveGroup), shown(v.btnState)]).toEqual([false, false]);
  });
});

describe("the result screens' panels", () => {
  it("win: shown on opening, the right button's answer keeps the place, cleared as the screen comes down", () => {
    const log: string[] = [];
    registerFightPanels(KIND, {
      win: {
        show: (s) => {
          log.push(`show ${s.record?.type}`);
          s.setButtons({ pair: true, rightLabel: "下一层", nextStage: 0 });
        },
        next: () => {
          log.push("next");
          return true;
        },
        close: () => log.push("close"),
        clear: () => log.push("clear"),
      },
    });
    const { screens, exits } = setup("win", { type: KIND });
    tap(screens.win.btnRight);
    // The panel's close stays out of the log: the right button runs next, then clear, while close
    // belongs to the OK button.
    expect(log).toEqual([`show ${KIND}`, "next", "clear"]);
    // As next returned true, the screen is gone but no exit is counted; the OK button in the
    // following test counts one.
    expect([screens.win.parent, exits()]).toEqual([null, 0]);
  });

  it("win: OK runs the panel's close before the screen comes down; a kind without a next ignores the right button", () => {
    const log: string[] = [];
    registerFightPanels(KIND, { win: { show: () => log.push("show"), close: () => log.push("close") } });
    const { screens, layer, exits } = setup("win", { type: KIND });
    tap(screens.win.btnRight);
    expect(screens.win.parent).toBe(layer);
    tap(screens.win.btnSure);
    expect(log).toEqual(["show", "close"]);
    expect([screens.win.parent, exits()]).toEqual([null, 1]);
  });

  it("fail: shown on opening, closed before the screen comes down", () => {
    const log: string[] = [];
    registerFightPanels(KIND, {
      fail: {
        show: (s) => log.push(`show ${s.record?.type}`),
        close: () => log.push("close"),
        clear: () => log.push("clear"),
      },
    });
    const { screens } = setup("lose", { type: KIND });
    tap(screens.fail.btnSure);
    // On the fail screen too, close has to come before clear, since clear empties what show
    // filled.
    expect(log).toEqual([`show ${KIND}`, "close", "clear"]);
  });
});
