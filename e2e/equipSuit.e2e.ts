/*
 * Drives one worn head piece through the suit forge, from the empty state over three successful
 * forges to the top. Each forge is one request followed by a result popup, which has to be closed
 * before the button beneath can be tapped again. The suit type is random, so the test learns it
 * from the first result and holds every later text to it.
 */
import { afterEach, expect, it } from "vitest";
import { openEquipmentTab } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { allTexts, find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("a worn piece's suit forge draws a suit type, climbs it to the top and shows each result", async () => {
  // Main screen → hero hub → the first hero → its equipment tab → wear all → the head's information.
  s = await openEquipmentTab("equip-suit-forge", { account: "veteran", wearAll: true });
  const t = s;
  // An empty box opens the wearing dialog instead of the information popup, so the tap waits until
  // the add mark is gone.
  await expect.poll(async () => find(must(await root(t.page), "box1"), "imgAdd")).toBeNull();
  await tap(t.page, "box1");
  const info = await waitFor(t.page, "ChengZhuangEquipInfoAlert");

  // The piece's cell opens the suit forge; it asks for the piece's effect, none yet.
  await tap(t.page, must(info, "item"));
  await waitFor(t.page, "EquipForgeAlert");
  await t.control.waitForFrame("C2G_Equip_ForgeInfo");
  const forge = async () => must(await root(t.page), "EquipForgeAlert");
  expect(allTexts(await forge())).toContain("锻造后将从以下4中套装效果中随机获得一种");
  await tap(t.page, must(await forge(), "imgSuit2"));
  await expect.poll(async () => textOf(must(await forge(), "labForge1"))).toMatch(/^辅助一阶：/);
  await settle(t.page);
  await t.screenshot("preview");

  const names = ["一阶", "二阶", "三阶"];
  let type = "";
  for (const [i, step] of names.entries()) {
    // Counted before the tap, so each pass waits for its own request: 0 to 1, then 1 to 2, then 2
    // to 3.
    const before = t.control.frames("C2G_Equip_Forge").length;
    await tap(t.page, must(await forge(), "btnSure"));
    await expect.poll(() => t.control.frames("C2G_Equip_Forge").length).toBe(before + 1);
    const result = await waitFor(t.page, "EquipForgeSuccessAlert");
    const line = textOf(must(result, "labForge1"));
    // Only the first pass assigns, as the type is still empty then. A first line starting 辅助一阶：
    // gives 辅助, and the second must then start with 辅助二阶：, so a type that changed on the way up
    // fails.
    type ||= line.slice(0, 2);
    expect(line.startsWith(`${type}${step}：`)).toBe(true);
    expect(textOf(must(result, "desc0"))).toMatch(/^2件：/);
    await settle(t.page);
    await t.screenshot(`result-${i + 1}`);
    await tap(t.page, result);
    await waitGone(t.page, "EquipForgeSuccessAlert");
  }

  // At the top the cost gives way to the top text and a tap sends nothing more.
  const top = await forge();
  expect(find(top, "labMax")).not.toBeNull();
  expect(find(top, "costGroup")).toBeNull();
  expect(textOf(must(top, "labForge1"))).toMatch(new RegExp(`^${type}三阶：`));
  await settle(t.page);
  await t.screenshot("top");
  await tap(t.page, must(top, "btnSure"));
  await settle(t.page);
  // One request for each of the three steps; a fourth would come from the tap at the top.
  expect(t.control.frames("C2G_Equip_Forge")).toHaveLength(3);
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
