import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { must, tap, tree, waitFor } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("the comic book opened from the dock leads back to the camp", { timeout: 90_000 }, async () => {
  const t = (s = await enterGame("mainparts-way-back", { viewport: { width: 405, height: 720 } }));
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("ComicBooksView");
  await waitFor(t.page, "btnChallenge");
  await t.page.waitForTimeout(1500);
  await t.screenshot("comic");
  const tr = await tree(t.page);
  // The dock stands over the book with its fight entry marked; nothing lies over the challenge.
  const camp = must(tr, "btnCamp");
  const challenge = must(tr, "btnChallenge").bounds;
  const hit = (b: { x: number; y: number; width: number; height: number }) =>
    probe<string[]>(t.page, "hit", b.x + b.width / 2, b.y + b.height / 2);
  expect(await hit(challenge)).toContain("btnChallenge");
  expect(await hit(camp.bounds)).toContain("btnCamp");
  await tap(t.page, camp);
  await expect.poll(() => probe<string[]>(t.page, "open")).not.toContain("ComicBooksView");
  expect(await probe(t.page, "scene")).toBe(1);
  await t.page.waitForTimeout(500);
  await t.screenshot("back-in-camp");
  expect(pageErrors()).toEqual([]);
});
