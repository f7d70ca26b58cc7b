/*
 * Drives the red-point tree with small fake checks and targets. A test registers checks, whose
 * answers are stored only when updateState or updateTree runs them, then reads what the tree wrote
 * to the bound objects. Every test but the numbering one builds its own GameRedState, so no stored
 * answer carries over.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameRedState, RedKey } from "./GameRedState.ts";

/**
 * The check reads value.on when it runs, so a test flips the flag and then calls updateState to
 * make the tree notice.
 */
function leaf(state: GameRedState, key: number, value: { on: boolean }) {
  state.registerCall(key, new Handler(null, () => value.on));
}

describe("red-point tree", () => {
  it("numbers every key so that key / 100 is its parent", () => {
    expect(Object.keys(RedKey)).toHaveLength(139);
    // In numbers, floor(814050503 / 100) is 8140505: the last two digits, the place among the
    // siblings, drop off.
    expect(GameRedState.parentOf(RedKey.XXTX_LOCAL_SWUP_3)).toBe(RedKey.XXTX_LOCAL_SWUP);
    expect(GameRedState.parentOf(RedKey.XXTX_LOCAL_SWUP)).toBe(RedKey.UNION_XXTX_LOCAL);
    expect(GameRedState.parentOf(RedKey.UNION)).toBe(RedKey.CAMP);
    expect(GameRedState.parentOf(RedKey.CAMP)).toBe(0);
    expect(GameRedState.CAMP_SOUL).toBe(RedKey.CAMP_SOUL);
  });

  it("lights every bound ancestor from a leaf and clears them again", () => {
    const s = new GameRedState();
    const soul = { on: true };
    leaf(s, RedKey.XXTX_LOCAL_SWUP_2, soul);
    const dock = { isWarn: false };
    const tab = { visible: false };
    const seen: boolean[] = [];
    s.registerWarnTarget(RedKey.CAMP, dock);
    s.registerWarnTarget(RedKey.UNION_XXTX_LOCAL, tab);
    s.registerWarnTarget(RedKey.XXTX_LOCAL_SWUP, new Handler(null, (v: boolean) => seen.push(v)));
    s.updateState(RedKey.XXTX_LOCAL_SWUP_2);
    expect([dock.isWarn, tab.visible]).toEqual([true, true]);
    soul.on = false;
    s.updateState(RedKey.XXTX_LOCAL_SWUP_2);
    expect([dock.isWarn, tab.visible]).toEqual([false, false]);
    // The first false comes from registration, which shows the current state at once; the two
    // updates then add one value each.
    expect(seen).toEqual([false, true, false]);
  });

  it("keeps an ancestor lit while another descendant is warned", () => {
    const s = new GameRedState();
    const a = { on: true };
    const b = { on: true };
    leaf(s, RedKey.CAMP_SOUL, a);
    leaf(s, RedKey.XXZD_HJ, b);
    s.updateState(RedKey.CAMP_SOUL);
    s.updateState(RedKey.XXZD_HJ);
    const dock = { isWarn: false };
    s.registerWarnTarget(RedKey.CAMP, dock);
    a.on = false;
    // This walk does not run the XXZD_HJ check again; the true stored for it above keeps CAMP lit.
    s.updateState(RedKey.CAMP_SOUL);
    expect(dock.isWarn).toBe(true);
  });

  it("refreshes ancestors of a key without a record, and leaves a kit button without icon alone", () => {
    const s = new GameRedState();
    const w = { on: true };
    leaf(s, RedKey.CITY_TJZZ_COUNT, w);
    s.updateState(RedKey.CITY_TJZZ_COUNT);
    const city = { isWarn: false };
    s.registerWarnTarget(RedKey.CITY, city);
    const bare = { iconDisplay: null };
    // A key holds one target, so bare displaces city until city is registered again below.
    s.registerWarnTarget(RedKey.CITY, bare);
    // No check was registered for this key, so the walk skips it and still refreshes CITY.
    s.updateState(RedKey.CITY_TJZZ_REWARD);
    expect(bare.iconDisplay).toBeNull();
    s.registerWarnTarget(RedKey.CITY, city);
    w.on = false;
    s.updateState(RedKey.CITY_TJZZ_COUNT);
    expect(city.isWarn).toBe(false);
  });

  it("re-runs every check below a family key on a tree update, and only its own on a plain one", () => {
    const s = new GameRedState();
    const open = { on: false };
    const runs: number[] = [];
    for (const key of [RedKey.XXTX_LOCAL_RECORD_FS, RedKey.XXTX_LOCAL_RECORD_CD])
      s.registerCall(
        key,
        new Handler(null, () => {
          runs.push(key);
          return open.on;
        }),
      );
    s.updateState(RedKey.XXTX_LOCAL_RECORD_FS);
    const button = { isWarn: false };
    s.registerWarnTarget(RedKey.XXTX_LOCAL_RECORD, button);
    open.on = true;
    runs.length = 0;
    s.updateState(RedKey.XXTX_LOCAL_RECORD);
    // The parent has no check of its own and reads stored answers: false for FS, none for CD,
    // which has not run yet.
    expect([button.isWarn, runs]).toEqual([false, []]);
    s.updateTree(RedKey.XXTX_LOCAL_RECORD);
    expect(button.isWarn).toBe(true);
    expect(runs.sort()).toEqual([RedKey.XXTX_LOCAL_RECORD_CD, RedKey.XXTX_LOCAL_RECORD_FS].sort());
  });

  it("stops touching a target once it is released", () => {
    const s = new GameRedState();
    const w = { on: false };
    leaf(s, RedKey.SHOP_DAY, w);
    const img = { visible: false };
    s.registerWarnTarget(RedKey.SHOP_DAY, img);
    s.unRegisterWarnTarget(RedKey.SHOP_DAY);
    w.on = true;
    // The check still runs and stores true; only the write to img is gone.
    s.updateState(RedKey.SHOP_DAY);
    expect(img.visible).toBe(false);
  });
});
