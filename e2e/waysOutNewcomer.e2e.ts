import { afterAll, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { startSession } from "./harness/index.ts";
import { enterFromBoot, typeInto } from "./harness/road.ts";
import { type DisplayNode, find, must, root, settle, tap, until, waitFor, waitGone } from "./harness/tree.ts";
import { expectMain, frameTab, onEachPhone, part, type Row, walkRow } from "./harness/waysOut.ts";

// The ways out of the main screen's activity icons that only a new character has, and the one
// only a channel page shows: each walked on a session of its own, made from the boot page.

/** The hero-team page behind the hero sending's title, and its hero list, as a new character. */
const NEWCOMER_TEAM_ROWS: Row[] = [
  {
    what: "icon 战队集结 team page",
    scene: 1,
    entry: "btnHeroTeam",
    opens: { view: "HeroTeamActivityMain", leave: "back" },
    hops: [
      { what: "hero sending", tap: part("tab_2"), opens: "SongHeroView", leave: "stays" },
      { what: "title", tap: part("imgTitle"), opens: "HeroTeamMain", leave: "back" },
      { what: "前往", tap: part("btnGo"), opens: "HeroTeamPetListAlert", leave: { close: "imgtitle" } },
    ],
  },
];

/**
 * Entries only a character created while the stand-in runs has (the activities that start with
 * a new role): walked as a new character made at the boot page, one for each phone shape.
 */
const NEWCOMER_ROWS: Row[] = [
  {
    what: "icon 战队集结",
    scene: 1,
    entry: "btnHeroTeam",
    opens: { view: "HeroTeamActivityMain", leave: "back" },
    hops: [
      {
        what: "road tasks",
        tap: (n) => find(find(n, "LongWangZhiLuView"), (x) => x.name === "btnGet"),
        opens: "LongWangZhiLuTaskAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "hero sending", tap: part("tab_2"), opens: "SongHeroView", leave: "stays" },
      { what: "where to get", tap: part("btnGet"), opens: "SongHeroItemWayAlert", leave: "mask" },
    ],
  },
  { what: "icon 魂力直购", scene: 1, entry: "btnHunLiBuy", opens: { popup: "HunLiBuyItemView", close: "btnClose" } },
  { what: "online reward", scene: 1, entry: "MainOnLine", opens: { popup: "MainOnlinReward", close: "btnClose" } },
  {
    what: "icon 每日特惠 新手连充",
    scene: 1,
    entry: "btnTeHui",
    opens: { view: "RechareTeHuiMain", leave: "back" },
    hops: [frameTab("RechareTeHuiMain", 1, "LianChongXianLiView")],
  },
];

/** A channel page the stand-in app hosts, where the praise gift's icon shows. */
const CHANNEL_PAGE = "lan2.html?sdk=qv_page&platform=platform&channel=10000";
const CHANNEL_ROWS: Row[] = [
  { what: "icon 美颜有礼", scene: 1, entry: "btnMyyl", opens: { popup: "MeiYanYoulIAlert", close: "btnClose" } },
];

onEachPhone("", ({ viewport, named }) => {
  describe("a new character", () => {
    let fresh: Session | null = null;
    afterAll(async () => {
      await fresh?.close();
      fresh = null;
    });
    /** The new character's session, made once: account, name, main screen. */
    const newcomer = async (name: string): Promise<Session> => {
      if (fresh) {
        fresh.begin(name);
        return fresh;
      }
      // The stand-in app pays the purchases a new character makes.
      const t = await startSession(name, { viewport, peer: { appHost: true } });
      fresh = t;
      t.page.on("dialog", (d) => void d.accept());
      await enterFromBoot(t, `waysnew${viewport.width}`);
      await waitFor(t.page, "btnRandom");
      await typeInto(t.page, "input", viewport.width === 405 ? "新人甲" : "新人乙");
      await tap(t.page, "btnOK");
      await waitFor(t.page, "labname");
      await settle(t.page);
      return t;
    };

    it.each(NEWCOMER_ROWS)("$what opens and leads back to the main screen", async (row) => {
      await walkRow(await newcomer(named(`new-${row.entry}`)), row);
    });

    it.each(NEWCOMER_TEAM_ROWS)("$what opens and leads back to the main screen", async (row) => {
      await walkRow(await newcomer(named(`new-${row.entry}-${row.hops!.at(-1)!.opens}`)), row);
    });

    // The theme gift is offered at the first hero level-up, then stays on its icon.
    it("the theme gift offered at the first hero level-up, and its purchase from the icon, are each left by their buttons", async () => {
      const t = await newcomer(named("new-ThemeActivityBuy"));
      const { page } = t;
      await tap(page, "btnWuJiang");
      await waitFor(page, "labHome");
      await settle(page);
      await tap(page, must(await root(page), "list").children[0]!);
      await waitFor(page, "groupSJ");
      await tap(page, "btnUpgrade");
      await tap(page, await waitFor(page, "btnOk"));
      const offer = await waitFor(page, (n) => n.name === "ThemeActivityBuy" && n.kind !== "Image");
      await settle(page);
      await t.screenshot("offered");
      await tap(page, must(offer, "btnClose"));
      await waitGone(page, (n) => n.name === "ThemeActivityBuy" && n.kind !== "Image");
      await tap(page, "btnBack");
      await waitGone(page, "groupSJ");
      await tap(page, "btnCamp");
      await expectMain(t, 1);
      await walkRow(t, {
        what: "icon 限时礼包",
        scene: 1,
        entry: "btnThemeBuy",
        opens: { popup: "ThemeActivityBuy", close: "btnClose" },
      });

      // Bought through the stand-in app: what it paid shows in the theme result, and the VIP
      // level it raised in its own popup; each is left by its button.
      await tap(page, await waitFor(page, "btnThemeBuy"));
      await tap(page, must(await waitFor(page, (n) => n.name === "ThemeActivityBuy" && n.kind !== "Image"), "btnBuy"));
      await waitFor(page, "ThemeGiftAlert");
      await settle(page);
      await t.screenshot("ThemeGiftAlert");
      // A purchase has no draw again: "确定" stands alone, centred under the reward panel.
      const gift = must(await root(page), (n) => n.name === "ThemeGiftAlert" && n.kind !== "Image");
      expect(find(gift, "btnOne")).toBeNull();
      const middle = (n: DisplayNode) => n.bounds.x + n.bounds.width / 2;
      expect(Math.abs(middle(must(gift, "btnCancel")) - middle(must(gift, "bg")))).toBeLessThanOrEqual(1);
      // A tap the result ignores as it opens is made again.
      await until(
        page,
        async () => {
          const open = find(await root(page), "ThemeGiftAlert");
          if (open) await tap(page, must(open, "btnCancel"));
          await settle(page);
          return !find(await root(page), "ThemeGiftAlert");
        },
        Boolean,
        "the theme result closes",
      );
      const up = await waitFor(page, (n) => n.name === "VipLevelUpAlert" && n.kind !== "Image");
      await t.screenshot("VipLevelUpAlert");
      await tap(page, must(up, "btnCancle"));
      await waitGone(page, (n) => n.name === "VipLevelUpAlert" && n.kind !== "Image");
      await tap(page, must(must(await root(page), "ThemeActivityBuy"), "btnClose"));
      await expectMain(t, 1);
    });
  });
  it.each(CHANNEL_ROWS)("$what on a channel page opens and leads back to the main screen", async (row) => {
    const t = await startSession(named(`channel-${row.entry}`), { peer: { appHost: true }, viewport });
    try {
      t.page.on("dialog", (d) => void d.accept());
      // The player agreed to the channel's user agreement on an earlier visit.
      await t.page.addInitScript(() => {
        window.localStorage.setItem("privacytester", "true");
      });
      await t.open(CHANNEL_PAGE);
      await typeInto(t.page, "input", "tester");
      await tap(t.page, "btnLogin");
      await tap(t.page, "bntEnter");
      await waitFor(t.page, "labname");
      await settle(t.page);
      await walkRow(t, row);
    } finally {
      await t.close();
    }
  });
});
