/*
 * Drives the team order alert with simulated touches and checks the rows, the scroll policy and
 * the order handed over on confirm. Each test gets a fresh alert with three own teams in five
 * rows, and reads the result back as hero uids. Time moves only when a test steps the frame
 * ticker, so tweens end at a known point.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../platform/display/index.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { SETTLE_MS } from "../move/CommonMoveItem.ts";
import type { BuZhenFormChangeAlert } from "./BuZhenFormChangeAlert.ts";
import { showTeamOrder } from "./openers.ts";

/**
 * Only the uid is set, as the tests tell heroes apart by nothing else.
 */
const hero = (uid: string) => Object.assign(new GamePetVO(), { uid });
const team = (...uids: string[]) => uids.map(hero);

let stage: Stage;
let alert: BuZhenFormChangeAlert;
let sure: { order: number[]; teams: string[][] } | null;

/** The stage point at the centre of a row's own team. */
function rowPoint(i: number): [number, number] {
  // Read on each call, because a row's position on the stage is known only once the alert is laid
  // out.
  const f = [alert.form0, alert.form1, alert.form2, alert.form3, alert.form4][i]!;
  const p = f.localToGlobal(f.anchorOffsetX, f.anchorOffsetY);
  return [p.x, p.y];
}
function drag(from: number, to: number | [number, number]): void {
  const [x, y] = rowPoint(from);
  const [ex, ey] = typeof to === "number" ? rowPoint(to) : to;
  // One whole gesture with touch id 1. The halfway move and the final one both mark it as a drag
  // and not a tap.
  stage.touch.begin(x, y, 1);
  stage.touch.move((x + ex) / 2, (y + ey) / 2, 1);
  stage.touch.move(ex, ey, 1);
  stage.touch.end(ex, ey, 1);
  // 800 ms in all: enough for the settle of 200 and, should the drop be refused, a fly back of at
  // most 500.
  frameTicker.step(SETTLE_MS + 600);
}
const rows = () =>
  [alert.form0, alert.form1, alert.form2, alert.form3, alert.form4].map((f) => f.petArr.map((h) => h.uid));

beforeEach(() => {
  // The manual clock is set before anything is mounted, so the alert never runs on real time.
  frameTicker.setManual(true, new ManualClock());
  stage = mountManagers();
  sure = null;
  alert = showTeamOrder({
    // Three teams: the scroller shows rows 1 to 3 whole.
    teams: [team("a1", "a2"), team("b1"), team("c1", "c2", "c3")],
    enemies: [team("x1"), team("y1")],
    self: { name: "me", level: 30 },
    enemyText: "关卡3-2",
    onSure: (order, teams) => {
      // Reduces the heroes to uids, so that the result can be compared as plain data.
      sure = { order, teams: teams.map((t) => t.map((h) => h.uid)) };
    },
  });
  // Forces the pending layout now; `rowPoint` needs final positions before the first touch.
  validateAll();
});
afterEach(() => {
  unmountManagers();
  // Removes tweens a test left running, so they cannot carry on into the next one.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
});

describe("team order", () => {
  it("shows both sides and the labels", () => {
    expect(rows()).toEqual([["a1", "a2"], ["b1"], ["c1", "c2", "c3"], [], []]);
    // `monster1` is the second enemy row, so it holds the second enemy team.
    expect(alert.monster1.petArr.map((h) => h.uid)).toEqual(["y1"]);
    expect([alert.labName.text, alert.labChapter.text]).toEqual(["me", "关卡3-2"]);
  });

  it("dragging team 1 onto row 3 swaps the two and leaves row 2 alone; confirm hands the order over", () => {
    drag(0, 2);
    expect(rows()).toEqual([["c1", "c2", "c3"], ["b1"], ["a1", "a2"], [], []]);
    expect(alert.form0.visible).toBe(true);
    expect(alert.scroller.scrollPolicyV).toBe("auto");
    tap(alert.btnSure);
    // Each entry of `order` is the old index of the team now in that row: row 0 holds former team
    // 2 and row 2 former team 0. Empty rows keep their own numbers, 3 and 4.
    expect(sure).toEqual({ order: [2, 1, 0, 3, 4], teams: [["c1", "c2", "c3"], ["b1"], ["a1", "a2"], [], []] });
    expect(alertManager.openAlerts).toHaveLength(0);
  });

  it("a team dropped on an empty row moves there and leaves its row empty", () => {
    drag(1, 3);
    expect(rows()).toEqual([["a1", "a2"], [], ["c1", "c2", "c3"], ["b1"], []]);
  });

  it("an empty team is never taken and the list can still scroll", () => {
    const [x, y] = rowPoint(3);
    stage.touch.begin(x, y, 1);
    // Checked while the finger is still down, since a drag would already have hidden the row and
    // switched scrolling off.
    expect([alert.form3.visible, alert.moveItem.visible, alert.scroller.scrollPolicyV]).toEqual([true, false, "auto"]);
    stage.touch.end(x, y, 1);
  });

  it("while a team is dragged the list does not scroll; a tap changes nothing", () => {
    const [x, y] = rowPoint(0);
    stage.touch.begin(x, y, 1);
    expect([alert.form0.visible, alert.scroller.scrollPolicyV]).toEqual([false, "off"]);
    stage.touch.end(x, y, 1);
    // A tap on a target runs the settle too, so the clock goes 50 ms past it before the row is
    // expected back.
    frameTicker.step(SETTLE_MS + 50);
    expect(rows()[0]).toEqual(["a1", "a2"]);
    expect([alert.form0.visible, alert.scroller.scrollPolicyV]).toEqual([true, "auto"]);
  });

  it("a release over the opponent's column flies back; the close button drops the changes", () => {
    const [x, y] = rowPoint(0);
    // 300 to the right of the row centre the item finds no own row to drop on.
    drag(0, [x + 300, y]);
    expect(rows()[0]).toEqual(["a1", "a2"]);
    expect(alert.form0.visible).toBe(true);
    // Makes a real change first; otherwise a null `sure` would not show that closing discards it.
    drag(0, 1);
    tap(alert.btnClose);
    expect(sure).toBeNull();
  });
});
