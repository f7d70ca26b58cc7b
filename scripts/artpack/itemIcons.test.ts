import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import type { Demand, Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { drawRowPicture, iconName, itemIconReport, type RowLook, type Rows, rowLookOf, rowWord } from "./itemIcons.ts";
import { plan } from "./plan.ts";
import { tableRows } from "./tables.ts";

const icon = (name: string, side = 90): Picture => ({
  name,
  uses: [{ skin: "fixture", kind: "Image", width: side, height: side }],
  sets: [],
});
const draw = (name: string, side = 90): Canvas => drawPicture(plan(icon(name, side)));
const drawLook = (look: RowLook, side = 90): Canvas => {
  const c = createCanvas(side, side);
  drawRowPicture(c.getContext("2d"), side, side, look);
  return c;
};

/** Pixels that differ clearly between two canvases of one size, inside rows `from` to `to`. */
function changed(a: Canvas, b: Canvas, from = 0, to = a.height): number {
  const [x, y] = [a, b].map((c) => c.getContext("2d").getImageData(0, from, c.width, to - from).data);
  let n = 0;
  for (let i = 0; i < x!.length; i += 4)
    if (Math.max(...[0, 1, 2, 3].map((k) => Math.abs(x![i + k]! - y![i + k]!))) > 40) n++;
  return n;
}

/** A small item table: two potions of one type and quality, one nameless, one sharing its icon with equipment. */
const ROWS: Record<string, Record<string, unknown>[]> = {
  item: [
    { id: 9001, name: "经验药水", icon: "fx_9001", quality: 3, type: 2, mainType: 2 },
    { id: 9002, name: "体力药剂", icon: "fx_9002", quality: 3, type: 2, mainType: 2 },
    { id: 9003, name: "", icon: "fx_9003", quality: 3, type: 2, mainType: 2 },
    { id: 9004, name: "", icon: "fx_9004", quality: 3, type: 2, mainType: 2 },
    { id: 9005, name: "青铜兵法", icon: "fx_shared", quality: 2, type: 2, mainType: 2 },
  ],
  equip: [{ id: 9101, name: "青铜兵法★", icon: "fx_shared", quality: 2, type: 120 }],
};
const rows: Rows = (table) => ROWS[table] ?? [];
const look = (id: string) => rowLookOf(`resource/icon/item/${id}.png`, rows) as RowLook;

describe("item icons", () => {
  it("draws two items of one type and quality alike but where the name is", () => {
    // From the item table itself: the first two items (not currencies) of one type and quality.
    const items = tableRows("item").filter((r) => !(rowLookOf(`resource/icon/item/${r.icon}.png`) as RowLook).currency);
    const a = items.find((r) => items.some((o) => o !== r && o.type === r.type && o.quality === r.quality))!;
    const b = items.find((o) => o !== a && o.type === a.type && o.quality === a.quality)!;
    const [pa, pb] = [a, b].map((r) => draw(`resource/icon/item/${r.icon}.png`));
    // The count band along the bottom and the tile's top edge are the same; the name differs.
    expect(changed(pa!, pb!, 0, 6)).toBe(0);
    expect(changed(pa!, pb!, 80, 90)).toBe(0);
    expect(changed(pa!, pb!, 10, 70)).toBeGreaterThan(150);
  });

  it("draws no word for an item whose row has no name, and reports it", () => {
    const [nameless, other, named] = [look("fx_9003"), look("fx_9004"), look("fx_9001")].map((l) => drawLook(l));
    expect(changed(nameless!, other!)).toBe(0);
    expect(changed(nameless!, named!)).toBeGreaterThan(150);
    expect(rowWord("resource/icon/item/fx_9003.png", rows)).toBeNull();

    const d = { keys: new Map(), sheets: new Map(), addresses: new Map() } as unknown as Demand;
    for (const id of ["fx_9001", "fx_9003", "fx_none"]) {
      const name = `resource/icon/item/${id}.png`;
      d.addresses.set(name, icon(name));
    }
    expect(itemIconReport(d, rows)).toEqual({
      named: 1,
      unnamed: [
        { icon: "resource/icon/item/fx_9003.png", reason: "its row has no name" },
        { icon: "resource/icon/item/fx_none.png", reason: "no item, equip or itemTreasures row names fx_none" },
      ],
    });
  });

  it("names an icon several rows share after the first item naming it, before equipment", () => {
    expect(rowWord("resource/icon/item/fx_shared.png", rows)).toBe("青铜兵法");
    expect(rowWord("resource/icon/item/fabao_20320.png")).toBe("青铜兵法");
  });

  it.each<[string, string | null | undefined]>([
    // Each source by its own key: a blade's name plate, a greyed artefact, a soul by its id's
    // last digit, a treasure by id, a treasure's awakened look.
    ["resource/icon/blade/name_blade_20103.png", "青龙偃月刀"],
    ["resource/icon/grail/gray_1002.png", "昊天塔"],
    ["img_soul_list_name2_png", "朱雀魂"],
    ["resource/icon/treasure/305.png", "天神之眼"],
    ["resource/icon/item/60001_1.png", "乾坤镜"],
    // A soul picture no soul's id ends in; a picture of no row at all.
    ["soul_json.img_soul_head_type5", null],
    ["img_item_80_png", undefined],
  ])("%s carries %s", (name, word) => {
    expect(rowWord(name)).toBe(word);
  });

  it.each<[string, number, string]>([
    // The whole name where it fits, on two lines where they read larger.
    ["经验药水", 90, "经验|药水"],
    ["突破石", 90, "突破石"],
    ["高级神兵经验丹", 90, "高级神兵|经验丹"],
    // Small icons: the first three characters, or two.
    ["高级神兵经验丹", 56, "高级神"],
    ["高级经验药水", 35, "高级"],
    ["金币", 35, "金币"],
  ])("writes %s on a %i px icon as %s", (name, side, want) => {
    const g = createCanvas(side, side).getContext("2d");
    expect(iconName(g, name, side).lines.join("|")).toBe(want);
  });

  it("gives gold and diamonds pictures of their own, not an item's tile", () => {
    const [gold, diamonds, bag] = ["1", "2", "item_10001"].map((id) => draw(`resource/icon/item/${id}.png`));
    // A tile fills its edges; a coin and a gem leave them clear.
    const corner = (c: Canvas) => c.getContext("2d").getImageData(45, 1, 1, 1).data[3]!;
    expect([corner(gold!), corner(diamonds!), corner(bag!)]).toEqual([0, 0, 255]);
    expect(changed(gold!, diamonds!)).toBeGreaterThan(1500);
  });
});
