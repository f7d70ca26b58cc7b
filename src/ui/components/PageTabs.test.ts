/*
 * Runs PageTabs with plain objects as tab buttons and pages that write their enter and exit calls
 * to a shared log. The order of the log, the count of pages made and the holder's children
 * together show that pages are reused and swapped.
 */
import { describe, expect, it } from "vitest";
import { DisplayObjectContainer } from "../../platform/display/index.ts";
import { PageTabs, type TabPage } from "./PageTabs.ts";

class Page extends DisplayObjectContainer {
  constructor(
    readonly id: number,
    private readonly log: string[],
  ) {
    super();
  }
  enter(): void {
    this.log.push(`enter ${this.id}`);
  }
  exit(): void {
    this.log.push(`exit ${this.id}`);
  }
}

describe("page tabs", () => {
  it("makes each page once, enters the shown one and leaves the one before, and marks the tabs", () => {
    const log: string[] = [];
    const holder = new DisplayObjectContainer();
    const tabs = [{ currentState: null }, { currentState: null }, { currentState: null }];
    let made = 0;
    const t = new PageTabs(
      () => holder,
      () => tabs,
      (i) => {
        // Tab 2 has no page, which the end of the test relies on.
        if (i === 2) return null;
        made++;
        return new Page(i, log) as unknown as TabPage;
      },
    );
    expect(t.show(1)).toBe(true);
    expect(t.show(1)).toBe(false);
    t.show(0);
    t.show(1);
    // The repeated show(1) adds nothing to the log, and the return to tab 1 reuses its page, so
    // only two were made.
    expect([log, made, tabs.map((b) => b.currentState), holder.numChildren]).toEqual([
      ["enter 1", "exit 1", "enter 0", "exit 0", "enter 1"],
      2,
      ["up", "down", "up"],
      1,
    ]);
    // A tab without a page shows nothing; leaving takes the page out.
    t.show(2);
    // The tab still counts as current although it has no page.
    expect([t.index, t.page, holder.numChildren]).toEqual([2, null, 0]);
    t.show(0);
    t.leave();
    expect([t.index, holder.numChildren, log.at(-1)]).toEqual([-1, 0, "exit 0"]);
  });
});
