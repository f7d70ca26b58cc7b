/*
 * Drives the hero-list popup and the hero-team frame through their own methods and simulated taps,
 * then reads back rows, positions and child counts. A kit is set up before each test and ended
 * after it, and its recorded warnings prove the missing-page case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import "../../resource/skins/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { HeroTeamActivityMain, HeroTeamPetListAlert } from "./heroTeamViews.ts";

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest();
});
afterEach(() => kit.done());

/**
 * The event bubbles, as a real tap does, so listeners on parents of the target receive it too.
 */
const tap = (t: { dispatchEvent(e: unknown): unknown }) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const ys = (p: HeroTeamPetListAlert) => p.rows.map((r) => r.y);

describe("the hero-list popup", () => {
  it("makes one row per entry, anew on every showing, and none for an empty list or bad ids", () => {
    const p = new HeroTeamPetListAlert();
    p.show([10001, 10003, 10005]);
    const first = p.rows[0];
    expect(p.rows.map((r) => r.labName.text)).toEqual(["金币袋", "经验药水", "强化石"]);
    // "x" becomes NaN and -4 is not positive, so two of the four entries remain.
    p.show([10001, "x", -4, 10003]);
    expect(p.rows.length).toBe(2);
    expect(p.rows[0]).not.toBe(first);
    p.show([]);
    expect([p.rows.length, p.group.numChildren]).toEqual([0, 0]);
  });

  it("a row that opens its sources grows at once and pushes the rows below it down; closing brings them back", () => {
    const p = new HeroTeamPetListAlert();
    p.show([1, 2]);
    // Layout has to run first, or the rows would not yet have the positions compared below.
    validateAll();
    const [y0, y1] = ys(p);
    tap(p.rows[0]!.btnGet);
    expect(p.rows[0]!.opened).toBe(true);
    // An open row is 330 high instead of 125, so the next one moves by 205. No second validateAll
    // is needed, as the popup validates its group when a row changes.
    expect(ys(p)[1]! - y1!).toBe(330 - 125);
    expect(ys(p)[0]).toBe(y0);
    tap(p.rows[0]!.btnGet);
    expect(ys(p)[1]).toBe(y1);
  });

  it("a tap on the title bar asks to close; hidden, it keeps no rows", () => {
    const p = new HeroTeamPetListAlert();
    p.show([1]);
    let closed = 0;
    p.addEventListener("close", () => closed++, null);
    tap(p.imgtitle);
    expect(closed).toBe(1);
    p.hide();
    expect([p.rows.length, p.group.numChildren]).toEqual([0, 0]);
  });
});

describe("the hero-team frame", () => {
  it("selects the asked tab, and a tab whose page this client lacks leaves the area empty with a log line", () => {
    const f = new HeroTeamActivityMain();
    f.enter({ tabIndex: 1 });
    // The tab stays selected even though its page could not be created.
    expect([f.tab, f.uiGroup.numChildren]).toEqual([1, 0]);
    expect(kit.warnings.some((w) => w.includes("SongHeroView"))).toBe(true);
    // The button numbers run against the tab indexes: tab_3 selects 0 and tab_2 selects 1.
    tap(f.tab_3);
    expect(f.tab).toBe(0);
    f.exit();
  });
});
