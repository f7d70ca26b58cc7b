/*
 * Drives the text and picture buttons through looks, states, touches and resets on a test bench.
 * Most checks follow one pattern: change a property, run the bench once so that the pending state
 * and layout work is done, then read the parts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { resolveSkinName } from "../../platform/ui/index.ts";
import { SnapButton, SnapImgButton, TabImgButton } from "./SnapButton.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

/**
 * A part counts as shown only if it is visible and has a parent, because a button state can take a
 * part off the display list without touching its visible flag.
 */
const shown = (d: { visible: boolean; parent: unknown } | null | undefined) => !!d && d.visible && !!d.parent;

it("every button look of TypeBtnSkinName names a registered layout", () => {
  // CITY_BTN_3 names a city plate that no layout describes.
  const looks = (Object.entries(TypeBtnSkinName).filter(([, v]) => typeof v === "string") as [string, string][]).filter(
    ([k]) => k !== "CITY_BTN_3",
  );
  // Pins the number of looks checked, so an added or removed look fails here and a filter that
  // matched nothing could not pass unnoticed.
  expect(looks.length).toBe(24);
  for (const [k, v] of looks) expect(resolveSkinName(v), `${k} → ${v}`).not.toBeNull();
});

describe("SnapButton", () => {
  it("a red point that is warned hides while disabled and comes back when enabled", () => {
    const btn = b.put(new SnapButton());
    btn.icon = "img_warn_png";
    btn.isWarn = true;
    b.run(0);
    expect(shown(btn.iconDisplay)).toBe(true);
    // isWarn is not touched from here on; the disabled state alone has to hide the point and the
    // enabled state bring it back.
    btn.enabled = false;
    b.run(0);
    expect(btn.currentState).toBe("disabled");
    expect(shown(btn.iconDisplay)).toBe(false);
    btn.enabled = true;
    b.run(0);
    expect(shown(btn.iconDisplay)).toBe(true);
  });

  it("keeps label, icon and red point across a change of look", () => {
    const btn = b.put(new SnapButton());
    btn.label = "领取";
    btn.icon = "img_warn_png";
    btn.isWarn = true;
    // The look changes after label, icon and warning are set, so the new skin's parts must take
    // over the stored values.
    btn.skinName = TypeBtnSkinName.BIG_GRAY;
    b.run(0);
    expect(btn.labelDisplay!.text).toBe("领取");
    expect(btn.iconDisplay!.source).toBe("img_warn_png");
    expect(shown(btn.iconDisplay)).toBe(true);
  });

  it("the small looks name their red point redPoint", () => {
    const btn = b.put(new SnapButton());
    btn.skinName = TypeBtnSkinName.SMALL_BLUE;
    btn.isWarn = true;
    b.run(0);
    // This look has no iconDisplay, so isWarn has to reach the point through redPoint.
    expect(btn.iconDisplay ?? null).toBeNull();
    expect(shown(btn.redPoint)).toBe(true);
  });

  it("reset takes the red point off and goes back to the caption it was built with, not to a blank", () => {
    // `built` is set before the button goes on stage and `later` after it; reset must return to
    // the first, even when that is empty.
    const cases: { built: string; later: string | null; after: string }[] = [
      { built: "商店", later: null, after: "商店" },
      { built: "商店", later: "已领取", after: "商店" },
      { built: "", later: "领取", after: "" },
    ];
    for (const c of cases) {
      const btn = new SnapButton();
      // Set before b.put, so it is remembered as the caption for reset.
      btn.label = c.built;
      btn.icon = "img_warn_png";
      b.put(btn);
      // The button is on stage by now, so this text is shown but does not replace the remembered
      // caption.
      if (c.later !== null) btn.label = c.later;
      btn.isWarn = true;
      b.run(0);
      btn.reset();
      b.run(0);
      expect(btn.label, JSON.stringify(c)).toBe(c.after);
      expect(btn.labelDisplay!.text).toBe(c.after);
      expect(shown(btn.iconDisplay)).toBe(false);
      // Shown again after leaving, the caption is still there.
      btn.parent!.removeChild(btn);
      b.put(btn);
      b.run(0);
      expect(btn.labelDisplay!.text).toBe(c.after);
    }
  });

  it("a disabled BIG_BLUE_COST is 55 high unless its layout gives a height", () => {
    const free = b.put(new SnapButton());
    free.skinName = TypeBtnSkinName.BIG_BLUE_COST;
    const fixed = b.put(new SnapButton());
    fixed.skinName = TypeBtnSkinName.BIG_BLUE_COST;
    // A height set on the button itself must win over the 55 of the disabled state; the other
    // button has none and shrinks from 70 to 55.
    fixed.height = 70;
    b.run(0);
    expect(free.height).toBe(70);
    free.enabled = false;
    fixed.enabled = false;
    b.run(0);
    expect(free.height).toBe(55);
    expect(fixed.height).toBe(70);
  });

  it("MID_BLUE_COST drops its caption while pressed", () => {
    const btn = b.put(new SnapButton());
    btn.skinName = TypeBtnSkinName.MID_BLUE_COST;
    btn.label = "100";
    b.run(0);
    expect(shown(btn.labelDisplay)).toBe(true);
    // With the button at 10, 10 the touch at 30, 30 lands 20 in from its left and top edges.
    btn.x = 10;
    btn.y = 10;
    b.run(0);
    b.stage.touch.begin(30, 30, 0);
    b.run(0);
    expect(btn.currentState).toBe("down");
    expect(shown(btn.labelDisplay)).toBe(false);
    // Lifting the finger ends the "down" state, and the caption has to come back by itself.
    b.stage.touch.end(30, 30, 0);
    b.run(0);
    expect(shown(btn.labelDisplay)).toBe(true);
  });
});

describe("tab buttons", () => {
  it("the tab set to down shows its plate and its selected picture; the others neither", () => {
    const tabs = [0, 1, 2].map((i) => {
      const t = b.put(new TabImgButton());
      t.icon = `btn_tab_${i}_n_png`;
      t.icon2 = `btn_tab_${i}_d_png`;
      return t;
    });
    const select = (n: number) =>
      tabs.forEach((t, i) => {
        // States are set by hand for the whole row, since one tab does not know about the others.
        t.currentState = i === n ? "down" : "up";
      });
    select(1);
    b.run(0);
    // The plate is the first child of the tab's skin, and its alpha tells whether it shows.
    const plateAlpha = (t: TabImgButton) => (t.getChildAt(0) as { alpha: number }).alpha;
    expect(tabs.map(plateAlpha)).toEqual([0, 1, 0]);
    expect(tabs.map((t) => t.iconDisplay!.source)).toEqual(["btn_tab_0_n_png", "btn_tab_1_d_png", "btn_tab_2_n_png"]);
    select(2);
    b.run(0);
    // Selecting another tab must also clear the plate of the one selected before.
    expect(tabs.map(plateAlpha)).toEqual([0, 0, 1]);
  });

  it("a disabled tab keeps its red point", () => {
    const t = b.put(new SnapImgButton());
    t.isWarn = true;
    // Unlike the text button above, whose point hides when disabled, this picture button goes on
    // showing its point.
    t.enabled = false;
    b.run(0);
    expect(shown(t.redPoint)).toBe(true);
  });
});
