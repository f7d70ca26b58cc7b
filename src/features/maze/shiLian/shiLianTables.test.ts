import { afterEach, beforeEach, expect, it } from "vitest";
import { loadTableSources } from "../../../../peer/config/buildConfigPack.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { buildChapterList, parseUnlockCondition } from "./ShiLianChapterVO.ts";

// The development tables the trial ships with must hold together: a dangling id shows as a
// buff without a tip, a reward without a picture, or a chapter that can never open.

const tables = loadTableSources();
const ids = (name: string) => new Set((tables.get(name) ?? []).map((r) => Number(r[0])));

beforeEach(() => Templates.fill(Object.fromEntries(tables)));
afterEach(() => Templates.resetForTests());

it("every trial chapter's buffs, marks and conditions name rows that exist", () => {
  const skills = ids("skillBuffNew");
  const items = new Set([...ids("item"), ...ids("equip")]);
  const rows = new Map((tables.get("wxslChapter") ?? []).map((r) => [Number(r[0]), r]));
  const chapters = buildChapterList();
  expect(chapters.map((c) => c.cfgId)).toEqual([1, 2, 3, 4, 5]);
  for (const c of chapters) {
    const where = `chapter ${c.cfgId}`;
    expect(new Set(c.buffs.map((b) => b.type)), where).toEqual(new Set([1, 2, 3]));
    for (const b of c.buffs) expect(skills.has(b.wxslEquipId), `${where} buff ${b.id}`).toBe(true);
    // The column the buff screen tops its level with is the sum of the chapter's buff levels.
    expect(c.levelOf(c.buffs.map((b) => b.id)), where).toBe(Number(rows.get(c.cfgId)![6]));
    expect(c.rewards.length, where).toBeGreaterThan(0);
    expect(c.rewards.at(-1)!.score, `${where}: its top mark is reachable`).toBeLessThanOrEqual(
      c.levelOf(c.buffs.map((b) => b.id)),
    );
    for (const r of c.rewards)
      for (const item of r.reward.split(";"))
        expect(items.has(Number(item.split("_")[0])), `${where} ${item}`).toBe(true);
    for (const cond of parseUnlockCondition(c.unlockCondition)) {
      const target = { 1: ids("sjmzchapter"), 2: ids("mainChapterNew") }[cond.kind as 1 | 2];
      if (target) expect(target.has(cond.value), `${where} ${cond.kind}_${cond.value}`).toBe(true);
      else expect(cond.kind, where).toBe(3);
    }
  }
});
