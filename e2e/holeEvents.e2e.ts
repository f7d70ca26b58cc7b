import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { openPlayHub, PLAY_HUB, tapPlayCard } from "./harness/dungeons.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The hole's events from the main screen: a won fight's treasure choice, the healing altar, a
// partner's hire and the hired heroes, the star boxes and the rules; then, for a character who
// holds the quick-fight privilege, the quick fight with its one-key treasures and a star box
// opened.

const HOLE = "dialog.HoleMainDialog";
/** Treasure ids by name, from the table the stand-in serves. */
const TREASURE_ID = new Map<string, number>(
  (readRepoJson("peer/config/tables/continuousFightEquip.json").rows as [number, string][]).map(([id, name]) => [
    name,
    id,
  ]),
);
const nameOf = (card: DisplayNode) => textOf(must(card, "labName"));
const game = sharedGame({ account: "veteran" });

let own: Session | null = null;
afterEach(async () => {
  await own?.close();
  own = null;
});

async function openHole(page: Page): Promise<void> {
  await openPlayHub(page);
  await tapPlayCard(page, "穷奇洞");
  await waitFor(page, HOLE);
  await settle(page);
}

/** The map's rows as they show, highest tier first (seven rows on the first layer). */
const rows = async (page: Page): Promise<DisplayNode[]> => must(must(await root(page), HOLE), "list").children;

/** The step of a tier (1 the entry) in its column (0 to 2). */
async function tapStep(page: Page, tier: number, column: number): Promise<void> {
  const r = await rows(page);
  await tap(page, must(must(r[r.length - tier], `hole${column}`), "group"));
}

async function popup(page: Page, name: string): Promise<DisplayNode> {
  await waitFor(page, name);
  await settle(page);
  return must(await root(page), name);
}

const openViews = (page: Page) => probe<string[]>(page, "open");

/** The frame of a class that `act` makes the client send (the earlier ones of the test left aside). */
async function sends(t: Session, className: string, act: () => Promise<void>): Promise<Record<string, unknown>> {
  const before = t.control.frames(className).length;
  await act();
  await expect.poll(() => t.control.frames(className).length).toBeGreaterThan(before);
  return t.control.frames(className)[before]!.fields as Record<string, unknown>;
}

/** After a fight's result: on the hole's map again, through the city when the result left the player there. */
async function backToHole(page: Page): Promise<void> {
  const v = await until(
    page,
    () => openViews(page),
    (o) => o.includes(HOLE) || (o.length === 0 && !o.includes("buzhen")),
    "the result closes",
  );
  if (!v.includes(HOLE)) await openHole(page);
  await settle(page);
}
const tips = (page: Page) => probe<{ text: string }[]>(page, "tips");

it("a won fight's treasure, the healing altar, a partner's hire, the hired heroes, the star boxes and the rules", async () => {
  const t = await game.enter("hole-events");
  const { page } = t;
  await openHole(page);

  // The fight of tier 2 (left): its popup shows the opponent and one team.
  await tapStep(page, 2, 0);
  const fight = await popup(page, "HoleFightAlert");
  expect(textOf(must(fight, "labplayerName"))).toBe("穷奇守卫");
  expect(find(fight, "teamGroup")).toBeFalsy();
  expect(findAll(must(fight, "oneGroup"), (n) => n.kind === "HeadInfo1").length).toBe(6);
  await t.screenshot("fight-popup");
  expect(await sends(t, "C2G_Hole_SelectCopy", () => tap(page, must(fight, "btnFight")))).toEqual({
    SelectStepId: 1021,
  });
  await until(
    page,
    () => openViews(page),
    (v) => v.includes("buzhen"),
    "the line-up opens",
  );
  await settle(page);
  for (const h of findAll(await root(page), (n) => n.kind === "HeadInfo1").slice(0, 3)) await tap(page, h);
  await settle(page);
  await tap(page, "btnFight");
  await tap(page, await waitFor(page, "btnJump"));
  await tap(page, await waitFor(page, "btnSure"));
  await backToHole(page);

  // The won step again: the treasure choice, the best one framed; the player takes the second.
  await tapStep(page, 2, 0);
  const choice = await popup(page, "HoleEquipSelectAlert");
  const cards = ["equip0", "equip1", "equip2"].map((c) => must(choice, c));
  expect(cards.map(nameOf).every((n) => TREASURE_ID.has(n))).toBe(true);
  expect(textOf(choice)).toContain("秘宝的效果只对本次冒险内的战斗有效");
  await t.screenshot("treasure-choice");
  await tap(page, must(cards[1]!, "imgIcon"));
  const second = TREASURE_ID.get(nameOf(cards[1]!));
  expect(await sends(t, "C2G_Hole_SelectEquip", () => tap(page, must(choice, "btnOk")))).toEqual({
    EquipCfgId: second,
  });
  await waitGone(page, "HoleEquipSelectAlert");
  await settle(page);

  // The owned treasure in the treasure list, with its bonus summary.
  await tap(page, "btnEquip");
  const list = await popup(page, "HoleEquipList");
  expect(findAll(must(list, "listEquip"), "labName").map(textOf)).toEqual([nameOf(cards[1]!)]);
  await t.screenshot("treasure-list");
  await tap(page, must(list, "btnBack"));
  await waitGone(page, "HoleEquipList");

  // The power relief lists the heroes the fight hurt and costs one relief item; closed unused.
  await tap(page, "btnPower");
  const relief = await popup(page, "HolePowerRelifeAlert");
  expect(findAll(must(relief, "list"), (n) => n.kind === "HeadInfo1").length).toBeGreaterThan(0);
  expect(textOf(must(relief, "labXiaoHaoCount"))).toBe("3/1");
  await t.screenshot("relief");
  await tap(page, must(relief, "btnClose"));
  await waitGone(page, "HolePowerRelifeAlert");

  // The healing altar of tier 3 lists the heroes the fight hurt; its confirm walks there and heals.
  await tapStep(page, 3, 1);
  const altar = await popup(page, "HoleEventAlert");
  await t.screenshot("altar");
  // The fielded heroes, each with its health bar.
  const hurt = findAll(must(altar, "list"), (n) => n.kind === "HeadInfo1");
  expect(hurt.length).toBeGreaterThan(0);
  expect(hurt.every((h) => find(h, "hpProgress"))).toBe(true);
  expect(textOf(must(altar, "labTip"))).toBe("治疗祭坛：恢复所有英雄的生命");
  await sends(t, "C2G_Hole_Tltar", async () => {
    expect(await sends(t, "C2G_Hole_SelectCopy", () => tap(page, must(altar, "btnOk")))).toEqual({
      SelectStepId: 1032,
    });
  });
  await until(
    page,
    () => tips(page),
    (v) => v.some((x) => x.text === "治疗祭坛已生效"),
    "the altar's tip",
  );
  await settle(page);

  // The partner of tier 4 (right): asked first, then the walk opens the hire; the third card is hired.
  await tapStep(page, 4, 2);
  expect(await sends(t, "C2G_Hole_SelectCopy", async () => tap(page, await waitFor(page, "btnOk")))).toEqual({
    SelectStepId: 1043,
  });
  const hire = await popup(page, "HolePetSelectAlert");
  const offers = findAll(hire, (n) => /^hire\d+$/.test(n.name));
  expect(offers).toHaveLength(3);
  expect(find(hire, "btnClose")).toBeFalsy();
  await tap(page, offers[2]!);
  await settle(page);
  await t.screenshot("hire");
  expect(await sends(t, "C2G_Hole_SelectHero", async () => tap(page, must(await root(page), "btnOk")))).toEqual({
    PetCfgId: Number(offers[2]!.name.slice(4)),
  });
  await waitGone(page, "HolePetSelectAlert");
  await settle(page);

  // The hired hero in the hero list.
  await tap(page, "btnHero");
  const hired = await popup(page, "HolePetListAlert");
  expect(findAll(must(hired, "list"), (n) => n.kind === "HeadInfo1")).toHaveLength(1);
  expect(find(hired, "labNo")).toBeFalsy();
  await t.screenshot("hired");
  await tap(page, must(hired, "btnClose"));
  await waitGone(page, "HolePetListAlert");

  // One star of three: the box cannot open yet, so its list shows; a tap beside it closes it.
  await tap(page, "boxGroup");
  const boxes = await popup(page, "HoleBoxAwdAlert");
  expect(findAll(boxes, "labName").map(textOf)).toEqual(["3星宝箱", "6星宝箱", "9星宝箱"]);
  await t.screenshot("star-boxes");
  await tapAt(page, 360, 1270);
  await waitGone(page, "HoleBoxAwdAlert");

  // The rules: the rule text first, the legend on its tab.
  await tap(page, "imgHelp");
  const help = await popup(page, "HoleHelpAlert");
  expect(textOf(must(help, "labContent"))).toContain("穷奇地洞");
  await t.screenshot("rules");
  await tap(page, must(help, "btnHelp"));
  await settle(page);
  const legend = must(await root(page), "HoleHelpAlert");
  expect(find(legend, "labContent")).toBeFalsy();
  expect(textOf(legend)).toContain("无需战斗即可获得一名英雄");
  await t.screenshot("legend");
  await tap(page, must(legend, "btnClose"));
  await waitGone(page, "HoleHelpAlert");
});

it("the quick fight clears two layers; its one-key treasures are sent one per group; the stars open a box", async () => {
  // A character who holds the quick-fight privilege (7) for good.
  const bag = readRepoJson("peer/game/fixtures/bag/bag.json");
  const gameFixtures = {
    ...readRepoJson("peer/game/fixtures/default.json"),
    bag: {
      ...bag,
      specials: {
        ...bag.specials,
        SpecialInfos: [...bag.specials.SpecialInfos, { CfgId: 7, SpecialEndTime: 4102444800000 }],
      },
    },
  };
  own = await enterGame("hole-quick", { account: "veteran", peer: { gameFixtures } });
  const page = own.page;
  await openHole(page);

  await tap(page, "btnQuickFight");
  const quick = await popup(page, "HoleQuickFightAlert");
  expect(findAll(quick, (n) => n.name === "labName").map(textOf)).toEqual([
    "普通敌人",
    "精英敌人",
    "首领敌人",
    "普通秘宝",
    "治疗神石",
  ]);
  await own.screenshot("quick-fight");
  await sends(own, "C2G_Hole_Quick", () => tap(page, must(quick, "btnFight")));
  await waitGone(page, "HoleQuickFightAlert");

  // The quick fight's reward comes first; the one-key choice waits for the map to be shown anew.
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await own.screenshot("quick-reward");
  expect(await takeRewardPopup(page)).toEqual(["6000", "金币袋", "2", "经验药水"]);
  await tap(page, must(must(await root(page), HOLE), "btnBack"));
  await waitGone(page, HOLE);
  if ((await openViews(page)).includes(PLAY_HUB)) await tapPlayCard(page, "穷奇洞");
  else await openHole(page);
  const oneKey = await popup(page, "HoleEquipOneKeySelectAlert");
  expect(textOf(must(oneKey, "labCount"))).toBe("已选择：0/3");
  const firstRow = findAll(must(oneKey, "listEquip"), (n) => n.kind === "HoleEquipOneKeySelectRenderer")[0]!;
  const picked = TREASURE_ID.get(nameOf(must(firstRow, "equip2")));
  await tap(page, must(must(firstRow, "equip2"), "imgIcon"));
  await until(
    page,
    async () => textOf(must(must(await root(page), "HoleEquipOneKeySelectAlert"), "labCount")),
    (v) => v === "已选择：1/3",
    "the first row's choice",
  );
  await tap(page, must(oneKey, "btnOneKeySelect"));
  await settle(page);
  await own.screenshot("one-key");
  expect(textOf(must(must(await root(page), "HoleEquipOneKeySelectAlert"), "labCount"))).toBe("已选择：3/3");
  const sent = (await sends(own, "C2G_Hole_QuickSelectEquip", () => tap(page, "btnOk"))) as {
    SelectEquipList: { Key: number; Value: number }[];
  };
  // One pair per group; the first row keeps the player's own choice.
  expect(sent.SelectEquipList.map((p) => p.Key).sort()).toEqual([1, 2, 3]);
  expect(sent.SelectEquipList[0]!.Value).toBe(picked);
  await waitGone(page, "HoleEquipOneKeySelectAlert");
  await settle(page);

  // Six stars: the first box opens at a tap, its reward in the item popup.
  expect(await sends(own, "C2G_Hole_GetBoxReward", () => tap(page, "boxGroup"))).toEqual({ Type: 2 });
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await own.screenshot("star-box-opened");
  expect(await takeRewardPopup(page)).toEqual(["1", "元宝袋"]);
});
