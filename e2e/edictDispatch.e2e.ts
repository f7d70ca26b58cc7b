import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, openEdictBoard, probe } from "./harness/road.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The dispatch popup from the city's edict building: the board's row opens it, the dispatch
// checks refuse an empty choice, the one-key choice fills the heads and the dispatch starts the
// task's countdown on the board.

const POPUP = "ImperialEdictTask";

const inPopup = async (page: Page, name: string): Promise<DisplayNode | null> =>
  find(find(await root(page), POPUP), name);
/** The floating tips shown, also those gone since the last look. */
const tips = async (page: Page) => ((await probe<{ text: string }[]>(page, "tips")) ?? []).map((x) => x.text);

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

describe("edict dispatch popup", () => {
  it.each([
    [405, 720],
    [390, 844],
  ])("dispatches a board task with the one-key choice at %i×%i", async (width, height) => {
    s = await enterGame(`edict-dispatch-${width}`, { account: "veteran", viewport: { width, height } });
    const page = s.page;
    // A first visit opens with the board's talk; the player skips it.
    await openEdictBoard(page);
    await waitFor(page, "labTaskName");
    await settle(page);
    const rowButtons = findAll(await root(page), (n) => n.name === "btnRefresh" && textOf(n).includes("派遣"));
    expect(rowButtons.length).toBeGreaterThan(0);
    await tap(page, rowButtons[0]!);
    await waitFor(page, POPUP);
    await settle(page);
    await s.screenshot("popup");

    const popup = must(await root(page), POPUP);
    // The whole popup lies on the phone's screen.
    expect(popup.bounds.x).toBeGreaterThanOrEqual(-1);
    expect(popup.bounds.x + popup.bounds.width).toBeLessThanOrEqual((await root(page)).bounds.width + 1);
    expect(textOf(must(popup, "labDes")).length).toBeGreaterThan(0);
    expect(Number(textOf(must(popup, "labNeedItem0")))).toBeGreaterThanOrEqual(3);
    expect(find(popup, "imgSelected0")).toBeNull();

    await tap(page, must(popup, "btnRefresh0"));
    await until(
      page,
      () => tips(page),
      (t) => t.includes("条件未满足"),
      "the unmet-condition tip",
    );
    expect(s.control.frames("C2G_ShengZhi_StartTask")).toHaveLength(0);

    await tap(page, must(popup, "btnRefresh"));
    await until(
      page,
      () => inPopup(page, "imgSelected0"),
      (n) => n !== null,
      "the star check",
    );
    await settle(page);
    await s.screenshot("chosen");
    const heads = ["head0", "head1", "head2"].map(async (h) => find(await inPopup(page, h), "icon"));
    expect((await Promise.all(heads)).some(Boolean)).toBe(true);

    await tap(
      page,
      must(await root(page), (n) => n.name === "btnRefresh0" && textOf(n).includes("派遣")),
    );
    const sent = await s.control.waitForFrame("C2G_ShengZhi_StartTask");
    const uids = (sent.fields?.PetList ?? []) as string[];
    expect(uids.length).toBeGreaterThanOrEqual(1);
    expect(uids.length).toBeLessThanOrEqual(3);
    expect(new Set(uids).size).toBe(uids.length);
    await waitGone(page, POPUP);
    await until(
      page,
      () => tips(page),
      (t) => t.includes("派遣成功"),
      "the dispatch tip",
    );

    // The dispatched task's row offers the clearing and counts its time down.
    const runningTime = async () => {
      const row = findAll(
        await root(page),
        (n) =>
          n.kind === "ItemRenderer" &&
          find(n, (m) => m.name === "btnRefresh" && textOf(m).includes("立即完成")) !== null,
      )[0];
      const lab = row ? find(row, "labTime") : null;
      return lab ? textOf(lab) : "";
    };
    const first = await until(page, runningTime, (t) => /^\d\d:\d\d:\d\d$/.test(t), "the running row");
    await until(page, runningTime, (t) => t !== first && t < first, "the countdown ticking");
    await settle(page);
    await s.screenshot("dispatched");
  });
});
