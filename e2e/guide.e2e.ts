import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import { type Session, startSession } from "./harness/index.ts";
import { enterFromBoot, enterGame, probe, typeInto } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  must,
  settle,
  tap,
  tapAt,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// What a new character meets on the way to the first fight: the guide watcher points at the
// comic book's challenge button, and the first chapter's boss fight opens with its story on
// the small talk box.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * A world whose created characters start past the main task chain: the chain's first task
 * would lead the comic book into its talks and the line-up instead of the guide. One per
 * stand-in: a stand-in keeps its created characters in the fixture it was given.
 */
function noMainTask() {
  const mainTask = readRepoJson("peer/game/fixtures/task/mainTask.json");
  return {
    ...readRepoJson("peer/game/fixtures/default.json"),
    task: { ...mainTask, current: { ...mainTask.current, created: 0 } },
  };
}

/** A new account's first visit: the character named, the main screen reached. */
async function newCharacter(name: string, width: number, height: number): Promise<Page> {
  s = await startSession(name, { viewport: { width, height }, peer: { gameFixtures: noMainTask() } });
  const page = s.page;
  page.on("dialog", (d) => void d.accept());
  await enterFromBoot(s, `${name.replace(/-/g, "")}`);
  await waitFor(page, "btnRandom");
  await typeInto(page, "input", "引路新人");
  await tap(page, "btnOK");
  await waitFor(page, "labname");
  await settle(page);
  return page;
}

/** What the story's talk box shows: its texts and continue marks, the choice, or nothing once it ends. */
async function talkState(page: Page): Promise<string> {
  const talk = find(await tree(page), (n) => n.kind === "StoryTalk");
  if (!talk) return "ended";
  const marks = ["lb_continue0", "lb_continue1"].map((m) => (find(talk, m) ? m : "")).join(",");
  return JSON.stringify([allTexts(talk), marks, !!find(await tree(page), "btn_1")]);
}

const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("a new character on a %s phone", (tag, width, height) => {
  it("is guided to the first challenge, and the chapter's fight opens with its story", async () => {
    const page = await newCharacter(`guide-${tag}`, width, height);
    await tap(page, "groupFight");
    await waitFor(page, "btnChallenge");

    // The watcher starts the step by itself: the mask, the tip of the guide row, the ring on the button.
    const tip = await waitFor(page, "guideTip");
    expect(allTexts(tip).join("")).toContain("迎战");
    // Its twelve characters wrap inside the tip's box rather than run out of both its sides.
    const words = must(must(tip, "lab"), (n) => n.lines !== undefined);
    expect(words.lines).toBe(2);
    const back = must(tip, "back").bounds;
    expect(words.bounds.y).toBeGreaterThanOrEqual(back.y);
    expect(words.bounds.y + words.bounds.height).toBeLessThanOrEqual(back.y + back.height);
    // The book and the mask come in over a few frames.
    await settle(page);
    let root = await tree(page);
    expect(find(root, "guideMask")).not.toBeNull();
    const button = must(root, "btnChallenge");
    const ring = must(root, "guideRing");
    expect(Math.abs(centre(ring).x - centre(button).x)).toBeLessThan(3);
    expect(Math.abs(centre(ring).y - centre(button).y)).toBeLessThan(3);
    await s!.screenshot("guide");

    // A tap beside the button is taken by the mask; the step stays.
    const map = centre(must(root, "btnMap"));
    await tapAt(page, map.x, map.y);
    await settle(page);
    expect(await probe(page, "guideCurrent")).toBe("btnChallenge");
    expect(find(await tree(page), "MapLineMainView")).toBeNull();

    // The tap on the button ends the step, counts it as followed and starts the fight.
    await tap(page, button);
    await expect.poll(() => probe(page, "guideCurrent")).toBeNull();
    expect((await s!.control.waitForFrame("C2G_Client_AddTag")).fields).toEqual({ Type: 1, Tag: 10 });

    // Round 1 waits for the chapter's story on the small talk box.
    const talk = await waitFor(page, (n) => n.kind === "StoryTalk");
    expect(talk.name).toBe("talkItem");
    await expect
      .poll(async () => allTexts(find(await tree(page), (n) => n.kind === "StoryTalk")).join("|"))
      .toContain("黄巾贼寇四起");
    root = await tree(page);
    expect(allTexts(find(root, (n) => n.kind === "StoryTalk"))).toContain("刘备");
    // The talk box spans the window at its foot.
    const scale = await probe<number>(page, "scale");
    const box = find(root, (n) => n.kind === "StoryTalk")!.bounds;
    expect(Math.abs(box.x)).toBeLessThan(2);
    expect(Math.abs(box.width - width / scale)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height - height / scale)).toBeLessThan(4);
    await s!.screenshot("story");

    // Taps (or a choice) carry the story to its end; then the fight plays on. Each tap writes
    // the line out in full or moves on.
    for (let i = 0; i < 12 && find(await tree(page), (n) => n.kind === "StoryTalk"); i++) {
      const was = await talkState(page);
      const choice = find(await tree(page), "btn_1");
      // A choice counts down from ten seconds: tapped at once where it stands.
      if (choice) await tapAt(page, centre(choice).x, centre(choice).y);
      else await tapAt(page, width / 2, height * 0.4);
      await until(
        page,
        () => talkState(page),
        (v) => v !== was,
        "the story does not take the tap",
      );
    }
    await waitGone(page, (n) => n.kind === "StoryTalk");
    await waitFor(page, "btnSpeed");
    await s!.screenshot("fight-goes-on");
  });
});

it("in the city the idle finger points at the dock's fight entry, and a touch takes it away", async () => {
  s = await enterGame("guide-city-finger", { viewport: { width: 405, height: 720 } });
  const page = s.page;
  await tap(page, "btnCity");
  // Three seconds without a touch, then the next check shows the finger.
  const finger = await waitFor(page, "fightGuideFinger");
  const entry = must(await tree(page), "groupFight");
  expect(Math.abs(finger.bounds.x + finger.bounds.width / 2 - (entry.bounds.x + entry.bounds.width / 2))).toBeLessThan(
    entry.bounds.width,
  );
  await s.screenshot("city-finger");
  const scale = await probe<number>(page, "scale");
  await tapAt(page, 360 * scale, 500 * scale);
  await waitGone(page, "fightGuideFinger");
});
