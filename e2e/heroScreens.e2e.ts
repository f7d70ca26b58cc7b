import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { toHeroDetail } from "./harness/equipment.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import {
  type DisplayNode,
  dragBy,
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

// The hero screens at both phone sizes: the detail's soul-force slot with its suit frame, the
// probability preview of a recommended team's reward, the hero card of a ranked rival with the
// tips of its slots, and the hero list reordering after a forge.

const defaults = readRepoJson("peer/game/fixtures/default.json");
const pets = readRepoJson("peer/game/fixtures/pet/heroes.json");

/** The tester's heroes with `uid` changed by `change`. */
function heroesWith(charId: string, uid: string, change: Record<string, unknown>) {
  const list = pets.heroes[charId].map((h: Record<string, unknown>) => (h.Uid === uid ? { ...h, ...change } : h));
  return { ...defaults, pet: { ...pets, heroes: { ...pets.heroes, [charId]: list } } };
}

const uids = (page: Page) => probe<string[] | null>(page, "hubUids");
const named = (name: string) => (n: DisplayNode) => n.name === name;

/** The hero hub from the dock, its cells in place. */
async function openHub(t: Session): Promise<void> {
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await settle(t.page);
}

/** The hub's cell of the hero `uid`. */
async function hubCell(page: Page, uid: string): Promise<DisplayNode> {
  const at = ((await uids(page)) ?? []).indexOf(uid);
  expect(at).toBeGreaterThanOrEqual(0);
  return until(
    page,
    async () => find(await root(page), "list")?.children[at],
    Boolean,
    `the hub's cell of ${uid}`,
  ) as Promise<DisplayNode>;
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("hero screens on a %s phone", (tag, width, height) => {
  const viewport = { width, height };

  it("the detail's soul-force slot shows the worn pieces' best suit frame and no add mark", async () => {
    // The line-up leader h-3 wears two gold fire pieces: the gold two-piece suit (quality 5).
    const worn = [21511, 21512].map((HunLiEquipId) => ({ HunLiEquipId, HunLiEquipLevel: 1, HunLiEquipStar: 0 }));
    const t = await enterGame(`hero-hunli-slot-${tag}`, {
      viewport,
      peer: { gameFixtures: heroesWith("hero-1", "h-3", { HunLiEquipList: worn }) },
    });
    try {
      await toHeroDetail(t);
      const ask = await t.control.waitForFrame("C2G_EquipSuit_GetSuitInfo");
      expect(ask.fields).toEqual({ PetUid: "h-3", Type: 1 });
      await expect.poll(() => probe(t.page, "picture", "equipHunLi", "imgQuality")).toBe("hlzb_json.img_hlzb_qlt5");
      const slot = must(await root(t.page), "equipHunLi");
      expect(find(slot, "imgAdd")).toBeNull();
      await settle(t.page);
      await t.screenshot("soul-force-slot");
      expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
    } finally {
      await t.close();
    }
  });

  it("a recommended team's reward not yet earned opens the probability preview, which closes on its button", async () => {
    const t = await enterGame(`hero-probability-${tag}`, { viewport });
    try {
      await openHub(t);
      await tap(t.page, "btnForm");
      await waitFor(t.page, "btnDown");
      await settle(t.page);
      // The second team is not complete: its reward only previews.
      const titles = findAll(await root(t.page), "labTitle").filter((n) => textOf(n) !== "");
      await tap(t.page, titles[1]!);
      await waitFor(t.page, "labdesc");
      await settle(t.page);
      // The open row's reward stands below the popup's fold: the popup's list is dragged just so
      // far that the reward stands inside it (no further, so the list does not spring back).
      const rows = (n: DisplayNode) => n.name === "scroller" && find(n, "labTitle") !== null;
      const frame = must(await root(t.page), rows).bounds;
      const box = must(await root(t.page), "taskIcon0").bounds;
      await dragBy(t.page, rows, Math.min(0, frame.y + frame.height - 2 * box.height - box.y));
      await t.screenshot("team-open");
      await tap(t.page, "taskIcon0");
      await settle(t.page);
      await t.screenshot("reward-tapped");
      const preview = await waitFor(t.page, named("PetProbabilityAlert"));
      await settle(t.page);
      const shown = must(await root(t.page), named("PetProbabilityAlert"));
      expect(find(shown, (n) => textOf(n) === "概率预览")).not.toBeNull();
      expect(findAll(shown, "labLocation").filter((n) => textOf(n) !== "").length).toBeGreaterThan(0);
      expect(preview).toBeTruthy();
      await t.screenshot("probability-preview");
      expect(t.control.frames("C2G_TeamRecommend_GetReward")).toHaveLength(0);
      await tap(t.page, must(shown, "btnClose"));
      await waitGone(t.page, named("PetProbabilityAlert"));
      await settle(t.page);
      await t.screenshot("probability-closed");
    } finally {
      await t.close();
    }
  });

  it("a ranked rival's hero card shows its worn pieces, and a slot's tap shows the piece's tip", async () => {
    const t = await enterGame(`hero-card-${tag}`, { viewport });
    try {
      await openHub(t);
      // h-12 is ranked second of its kind; its detail carries the rank badge.
      await tap(t.page, await hubCell(t.page, "h-12"));
      await waitFor(t.page, "groupSJ");
      await tap(t.page, await waitFor(t.page, "btnPetRank"));
      // The detail under the ranking has a "btnLock" of its own: wait for the ranking's rows,
      // which come with the server's answer, and for the row's lock to be laid out (a row not
      // yet measured has no size, and a tap would be aimed at the detail's lock instead).
      const rankLock = async () => {
        const lock = find(must(await root(t.page), "rankList"), "btnLock");
        return lock && lock.bounds.width > 0 && lock.bounds.height > 0 ? lock : null;
      };
      await until(t.page, rankLock, Boolean, "the ranking's rows");
      await settle(t.page);
      await t.screenshot("ranking");
      await tap(t.page, (await until(t.page, rankLock, Boolean, "the ranking's rows"))!);
      const asked = await t.control.waitForFrame("C2G_PetDetails_GetInfo");
      expect(asked.fields).toMatchObject({ PetUidId: "r-4" });
      await waitFor(t.page, "box1");
      await settle(t.page);
      // The rival wears a helmet forged to +12 and armour to +10; the other slots are empty.
      const card = await root(t.page);
      expect(
        ["box1", "box2", "box3"].map((b) => {
          const lab = find(must(card, b), "labStep");
          return lab ? textOf(lab) : "";
        }),
      ).toEqual(["+12", "+10", ""]);
      await t.screenshot("hero-card");
      await tap(t.page, "box1");
      const tip = await waitFor(t.page, named("EquipTip"));
      expect(find(tip, (n) => textOf(n) === "传说头盔")).not.toBeNull();
      await settle(t.page);
      await t.screenshot("hero-card-tip");
      // The empty third slot has no tip to show.
      await waitFor(t.page, "tipBlack");
      await tapAt(t.page, 360, 1220);
      await waitGone(t.page, named("EquipTip"));
      expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
    } finally {
      await t.close();
    }
  });
});

it("a forge moves the forged hero up the hero list while the list stays open beneath", async () => {
  // The veteran's line-up heroes of the same fight stand by template id; the second wears a
  // helmet and the bag holds experience to forge it.
  const t = await enterGame("hero-forge-order", {
    account: "acc-one",
    viewport: { width: 405, height: 720 },
    peer: {
      gameFixtures: heroesWith("hero-3", "v-5", {
        EquipList: [{ EquipId: 20011, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 }],
      }),
    },
  });
  try {
    await openHub(t);
    const before = (await uids(t.page))!;
    expect(before.slice(0, 2)).toEqual(["v-6", "v-5"]);
    await tap(t.page, await hubCell(t.page, "v-5"));
    await waitFor(t.page, "groupSJ");
    await tap(t.page, "btnEquip");
    await waitFor(t.page, "groupZB");
    await settle(t.page);
    await tap(t.page, "btnOneKeyForge");
    await waitFor(t.page, named("EquipOneKeyForgeAlert"));
    await settle(t.page);
    await tap(t.page, must(await root(t.page), "sureGroup"));
    await t.control.waitForFrame("C2G_Equip_UpgradeLv");
    await expect.poll(async () => ((await uids(t.page)) ?? [])[0]).toBe("v-5");
    // The forge popup stays open after its forge; its close button, then the detail's back.
    await tap(t.page, must(must(await root(t.page), named("EquipOneKeyForgeAlert")), "btnClose"));
    await waitGone(t.page, named("EquipOneKeyForgeAlert"));
    await tap(t.page, "btnBack");
    await waitGone(t.page, "groupZB");
    await settle(t.page);
    await t.screenshot("hub-after-forge");
  } finally {
    await t.close();
  }
});

it("the deep-cave line-up's soul button takes a soul from the soul picker into all three line-ups", async () => {
  // The cave's own screen is not in this client: the console stands in for its challenge button.
  const t = await enterGame("deepcave-soul", { boot: "lan2.html", viewport: { width: 405, height: 720 } });
  try {
    await debugCommand(t.page, "@deepcaveBuzhen 90");
    await waitFor(t.page, "btnFight");
    await t.control.waitForFrame("C2G_Pet_GetFormationData");
    await settle(t.page);
    await tap(t.page, "imgSoul0");
    const picker = await waitFor(t.page, "SoulSelectFormAlert");
    await settle(t.page);
    await t.screenshot("soul-picker");
    const [first] = findAll(must(picker, "list"), "btnForm");
    await tap(t.page, first!);
    await waitGone(t.page, "SoulSelectFormAlert");
    await expect.poll(() => probe(t.page, "picture", "imgSoul0", "imgBg")).toBe("soul_json.img_soul_head_type2");
    await settle(t.page);
    await t.screenshot("soul-placed");
    // Three posts filled (country 1: 关羽 40, 赵云 35, 张飞 12), the fight saves the one soul
    // with each of the three posts' line-ups.
    await tap(t.page, must(await root(t.page), "lisdown").children[1]!);
    await expect
      .poll(async () => findAll(must(await root(t.page), "list"), (n) => n.kind === "HeadInfo1").length)
      .toBe(4);
    for (const level of ["40", "35", "12"]) {
      const head = await until(
        t.page,
        async () =>
          findAll(must(await root(t.page), "list"), (n) => n.kind === "HeadInfo1").find(
            (h) => !!find(h, (n) => n.text === level),
          ),
        Boolean,
        `the head of level ${level}`,
      );
      await tap(t.page, head!);
    }
    await settle(t.page);
    await tap(t.page, "btnFight");
    const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
    const sent = (frame.fields?.FormationInfos ?? []) as { Type: number; HunLiList: number[] }[];
    expect(sent.map((r) => [r.Type, r.HunLiList])).toEqual([
      [31, [502]],
      [32, [502]],
      [33, [502]],
    ]);
  } finally {
    await t.close();
  }
});
