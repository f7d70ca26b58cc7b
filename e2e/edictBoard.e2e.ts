import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { must, root, settle, tap, tapAt, until, waitFor } from "./harness/tree.ts";

const BOARD = "dialog.imperialEdict.ImperialEdict";

async function tapSeen(page: Page, name: string): Promise<void> {
  await settle(page);
  const b = must(await root(page), name).bounds;
  for (const fy of [0.5, 0.3, 0.7])
    for (const fx of [0.5, 0.25, 0.75]) {
      const p = { x: b.x + b.width * fx, y: b.y + b.height * fy };
      if ((await probe<string[]>(page, "hit", p.x, p.y)).includes(name)) return tapAt(page, p.x, p.y);
    }
  throw new Error(`nothing of ${name} takes a tap`);
}

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

describe("explore", () => {
  it("opens", async () => {
    s = await enterGame("edict-explore", { account: "veteran", viewport: { width: 405, height: 720 } });
    const page = s.page;
    await tap(page, "btnCity");
    await until(
      page,
      () => probe(page, "scene"),
      (v) => v === 2,
      "city",
    );
    await tapSeen(page, "dthbGp");
    await until(
      page,
      () => probe<string[]>(page, "open"),
      (v) => v.includes(BOARD),
      "board",
    );
    await settle(page);
    await s.screenshot("opened");
    await waitFor(page, "labTaskName");
    await settle(page);
    await s.screenshot("rows");
    expect(true).toBe(true);
  });
});
