import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { cardOpens, countIn, opened, tapBelow, tipShows, titleShows, views } from "./harness/guild.ts";
import type { Session } from "./harness/index.ts";
import { FAST_CLOCK } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, probe, tapSeen, typeInto } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The leader of 天下会 (the veteran, level 30) runs the guild from its main screen: the hall's
// posts, removals, notice and applications, the blessing, the trial and the exercise; last, a
// post of -1 pushed by the server closes every guild screen.

const game = sharedGame({ account: "veteran", boot: "lan2.html", clockRate: FAST_CLOCK });

/** The guild's main screen from the camp's guild building. */
async function openMain(page: Page): Promise<void> {
  // The caller must stand where the guild building can be tapped, which is why the tests that open
  // the guild and stay in it leave with btnBack taps. The view is listed as open before its data
  // need be there, so the title is awaited as well. That title carries the level, so a world whose
  // guild is not at level 3 stops here.
  await tapSeen(page, "ghGp");
  await opened(page, "legion");
  await titleShows(page, "天下会(3级)");
}

/** The hall's member row of that name, once the list holds it. */
async function memberRow(page: Page, name: string): Promise<DisplayNode> {
  // A row is known by holding both a post label and a manage button, since labName alone also
  // occurs in other lists. The tree is read again on every try, so a row that the server's answer
  // adds or redraws is found. The node returned is a snapshot: call this again after the list has
  // changed instead of keeping the old row.
  const row = await until(
    page,
    async () =>
      findAll(find(await root(page), "LegionHallView"), (n) => !!find(n, "labPos") && !!find(n, "btnSysSet")).find(
        (r) => textOf(must(r, "labName")) === name,
      ),
    Boolean,
    `the row of ${name}`,
  );
  return row!;
}

/**
 * In the trial's line-up: fields a hero (the trial's line-up starts empty), fights the boss, and
 * returns the damage the won screen shows before closing it.
 */
async function fightBoss(t: Session, param: string, bossHead?: string): Promise<string> {
  // Expects the line-up screen to be open or opening, and leaves with the won screen confirmed, so
  // the caller waits for its own screen again. The optional bossHead is the picture read before
  // the fight; without it the check of the head is skipped.
  const page = t.page;
  await waitFor(page, "centerGroup");
  await settle(page);
  const isHead = (n: DisplayNode) => n.kind === "HeadInfo1";
  const lists = findAll(await root(page), (n) => n.name === "list" && !!find(n, isHead));
  // Several lists can hold hero heads, and the last one in tree order is used. Its first head is
  // tapped to field that hero, as the fight cannot be started usefully from an empty line-up.
  await tap(page, findAll(lists.at(-1), isHead)[0]!);
  await settle(page);
  await t.screenshot("line-up");
  const started = await nextFrame(t, "C2G_Battle_Start", () => tap(page, "btnFight"));
  expect(started).toMatchObject({ Type: 104, Param: param });
  // A fight still playing offers btnJump, a finished one btnSure, and either may be seen first.
  // Only btnJump is tapped here: btnSure would close the won screen before its damage is read.
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await until(page, () => probe<boolean>(page, "win"), Boolean, "the won screen");
  // The label can be in the tree with "0" before the result is filled in, so zero counts as not
  // ready. A fight that really dealt nothing would therefore time out here.
  const dmg = await until(
    page,
    async () => find(await root(page), "labDmg"),
    (n) => !!n && textOf(n) !== "0",
    "the damage",
  );
  if (bossHead !== undefined) {
    // The head is the boss fought, even once the trial has moved on to the next one.
    const layer = (await root(page)).children.find((c) => find(c, "imgBoss"))?.name ?? "";
    // The picture is looked up by layer name and part name, so the layer is first found as the
    // root's child that contains imgBoss. The wait covers a picture that is set after the screen
    // appears.
    await until(
      page,
      () => probe<string | null>(page, "picture", layer, "imgBoss"),
      (v) => v === bossHead,
      "the beaten boss's head",
    );
  }
  await settle(page);
  await t.screenshot("won");
  await tap(page, await waitFor(page, "btnSure"));
  // The node still holds the text read during the wait, so it can be returned although the won
  // screen has been closed.
  return textOf(dmg!);
}

/** Confirms the prompt that a post button opened. */
async function confirm(page: Page): Promise<void> {
  await tap(page, await waitFor(page, "btnOk"));
}

it("in the hall the leader appoints a deputy, removes a member, keeps a notice with mark-up as typed and takes an application", async () => {
  const t = await game.enter("guild-hall");
  const { page, control } = t;
  await openMain(page);
  await settle(page);
  await t.screenshot("main");
  // The exercise building carries its caption like the others, and tells that it is not open.
  expect(find(must(await root(page), "zhtGroup"), "btnZht")).not.toBeNull();
  await tap(page, "zhtGroup");
  await tipShows(page, "功能暂未开启");
  expect(await views(page)).not.toContain("legionExercise");
  await tap(page, "hallGroup");
  await opened(page, "LegionHallView");
  // One menu at a time: the manage menu goes once a member's post menu opens.
  await tap(page, "btnManage");
  await waitFor(page, "setGroup");
  await tap(page, must(await memberRow(page, "冷霜"), "btnSysSet"));
  await waitFor(page, "typeGroup");
  // Read once without waiting: the manage menu must already be out of the tree when the post menu
  // is in it.
  expect(find(await root(page), "setGroup")).toBeNull();
  await tap(page, "btnManage");
  await waitFor(page, "setGroup");
  expect(find(await root(page), "postGroup")).toBeNull();
  // The manage button is a toggle, so this second tap closes the menu that the first one opened.
  await tap(page, "btnManage");
  await waitGone(page, "setGroup");

  // A member's row away from its manage button opens the member's card.
  await cardOpens(t, must(await memberRow(page, "冷霜"), "labName"), "冷霜", "member-card");
  await tap(page, must(await memberRow(page, "冷霜"), "btnSysSet"));
  const menu = await waitFor(page, "typeGroup");
  expect(menu.children.map((c) => c.name)).toEqual(["btnTurn", "btnAppoint", "btnKickout"]);
  await settle(page);
  await t.screenshot("post-menu");
  await tap(page, "btnAppoint");
  await confirm(page);
  // m-102 is 冷霜, and office 2 is the one the row then shows as 副团长.
  expect((await control.waitForFrame("C2G_Union_UpgradeOffice")).fields).toEqual({ PlayerId: "m-102", OfficialId: 2 });
  await until(
    page,
    async () => textOf(must(await memberRow(page, "冷霜"), "labPos")),
    (v) => v === "副团长",
    "the new deputy",
  );
  // Two deputies now: a third appointment is refused after its confirmation, and nothing is sent.
  await tap(page, must(await memberRow(page, "小慈"), "btnSysSet"));
  await tap(page, await waitFor(page, "btnAppoint"));
  await confirm(page);
  await tipShows(page, "副团长人数已满");
  // The frames of the whole test are counted, so the one found is 冷霜's appointment. The tip has to
  // be awaited first: counted right after the confirmation, the list could still be short simply
  // because nothing had been sent yet.
  expect(control.frames("C2G_Union_UpgradeOffice")).toHaveLength(1);

  await tap(page, must(await memberRow(page, "文大力"), "btnSysSet"));
  await tap(page, await waitFor(page, "btnKickout"));
  await confirm(page);
  expect((await control.waitForFrame("C2G_Union_KickOut")).fields).toEqual({ PlayerId: "m-104" });
  await tipShows(page, "文大力已离开公会");
  // Five rows are left without 文大力. Taking 步惊云 in later makes six, which is the 6 in the "6/26"
  // checked below.
  await countIn(page, "LegionHallView", "labPos", 5);

  // Tags and an ampersand are used because parsing or escaping would change them. The same string
  // is expected in the frame and on the hall's label. Both the editor and that label are named
  // labInput, so the kind tells them apart: EditableText for typing, Label for reading.
  const notice = "<b>集合</b>&<i>8点</i>";
  await tap(page, "btnEdit");
  await waitFor(page, "ChangeNotice");
  await typeInto(page, (n) => n.name === "labInput" && n.kind === "EditableText", notice);
  await tap(page, must(must(await root(page), "ChangeNotice"), "btnSure"));
  expect((await control.waitForFrame("C2G_Union_EditNotice")).fields).toEqual({ Message: notice });
  await until(
    page,
    async () =>
      textOf(must(must(await root(page), "LegionHallView"), (n) => n.name === "labInput" && n.kind === "Label")),
    (v) => v === notice,
    "the notice as typed",
  );

  await tap(page, "btnManage");
  await tap(page, await waitFor(page, "btnApply"));
  const popup = await waitFor(page, "ApplyList");
  await countIn(page, "ApplyList", "btnRefuse", 3);
  await settle(page);
  await t.screenshot("applications");
  // The row is read once the list holds its three applications, and it is used again after the
  // card has been shown, which works as long as the list does not move in between.
  const row = findAll(must(await root(page), "ApplyList"), (n) => !!find(n, "labServerId")).find(
    (r) => textOf(must(r, "labName")) === "步惊云",
  )!;
  await cardOpens(t, must(row, "labName"), "步惊云", "applicant-card");
  await tap(page, must(row, "btnAgree"));
  expect((await control.waitForFrame("C2G_Union_HandleApply")).fields).toEqual({ ApplyPlayerId: "a-101", Operate: 1 });
  await tipShows(page, "步惊云加入了公会");
  await countIn(page, "ApplyList", "btnRefuse", 2);
  await tap(page, must(popup, "btnClose"));
  await waitGone(page, "ApplyList");
  await memberRow(page, "步惊云");
  // The count beside the rows counts the new member too.
  expect(textOf(must(must(await root(page), "LegionHallView"), "labMember"))).toBe("6/26");
  await settle(page);
  await t.screenshot("hall");

  // The log lists the day's changes first, the notice's among them.
  await tap(page, "btnLog");
  // The log's window can be there before its lines, so more than five of them are awaited before
  // the texts are compared.
  const log = await until(
    page,
    async () => find(await root(page), "LegionLog"),
    (l) => !!l && findAll(l, "labStr").length > 5,
    "the log",
  );
  expect(findAll(log, "labStr").map(textOf)).toContain("步惊云加入了公会");
  await settle(page);
  await t.screenshot("log");
  // A line names its member: a tap opens that member's card.
  const line = findAll(log, "labStr").find((n) => textOf(n) === "追风完成了公会签到")!;
  await cardOpens(t, line, "追风", "log-card");
  await tap(page, must(log!, "btnClose"));
  await tap(page, "btnBack");
  await tap(page, "btnBack");
});

it("a prayer is answered with its items and the box it reaches is claimed once; a refused prayer leaves the button usable", async () => {
  const t = await game.enter("guild-bless");
  const { page, control } = t;
  await openMain(page);
  await tap(page, "wishGroup");
  await opened(page, "legionBless");
  await until(
    page,
    async () => find(await root(page), "labBlessCount"),
    (n) => !!n && textOf(n) === "(0/5)",
    "the day's prayers",
  );
  await settle(page);
  await t.screenshot("bless");

  await tap(page, "groupBless");
  expect((await control.waitForFrame("C2G_Union_Pray")).fields).toEqual({ PrayCount: 1 });
  await until(
    page,
    async () => textOf(must(await root(page), "labBlessCount")),
    (v) => v === "(1/5)",
    "one prayer made",
  );
  expect(textOf(must(await root(page), "labCount"))).toBe("46");

  // The 40 box was reached before: a tap claims it.
  const bar = must(await root(page), "expProgress");
  await tap(page, must(bar, "group1"));
  expect((await control.waitForFrame("C2G_Union_GetPrayReward")).fields).toEqual({ CfgId: 102 });
  await takeRewardPopup(page);

  // The refusal is set before the tap and meets one prayer. The tip is awaited before the button
  // is tapped again, so that the next prayer surely follows the refused one.
  await control.script({ className: "C2G_Union_Pray", refuse: { CodeId: 19013 } });
  await tap(page, "groupBless");
  await until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.length > 0,
    "the refusal's tip",
  );
  await tap(page, "groupBless");
  // Three frames were sent: the first prayer, the refused one and this one. The counter below
  // reaches 2 of 5, since the refused prayer does not count.
  await until(
    page,
    async () => control.frames("C2G_Union_Pray").length,
    (n) => n === 3,
    "a prayer after the refusal",
  );
  await until(
    page,
    async () => textOf(must(await root(page), "labBlessCount")),
    (v) => v === "(2/5)",
    "the second prayer",
  );
  await settle(page);
  await t.screenshot("prayed");

  await tap(page, "btnRank");
  const rank = await until(
    page,
    async () => find(await root(page), "LegionBlessRankAlert"),
    (a) => !!a && findAll(a, "labName").length > 4,
    "the ranking",
  );
  expect(textOf(must(must(rank!, "myRank"), "labName"))).toBe("天下会");
  await settle(page);
  await t.screenshot("ranking");
  await tap(page, must(rank!, "btnClose"));
  await tap(page, "btnBack");
  await tap(page, "btnBack");
});

it("a trial fight deals the line-up's damage, its killing blow brings a red bag, and the damage ranking shows the member's credit", async () => {
  const t = await game.enter("guild-trial");
  const { page, control } = t;
  await openMain(page);
  await tap(page, "fightGroup");
  await opened(page, "legionTrial");
  await until(
    page,
    async () => find(await root(page), "labRedCount"),
    (n) => !!n && textOf(n) === "1",
    "the waiting bag",
  );
  await settle(page);
  await t.screenshot("trial");

  // Read before the fight, to be compared with the won screen's head. The petHead match makes sure
  // a real picture was found, so that two missing pictures cannot pass as equal.
  const head = await probe<string>(page, "picture", "boss1", "imgFigure");
  expect(head).toMatch(/petHead/);
  await tap(page, must(must(await root(page), "boss1"), "imgClick"));
  const info = await waitFor(page, "LegionTrialBossInfo");
  expect(textOf(must(info, "labName"))).toBe("司马懿");
  await settle(page);
  await t.screenshot("boss-info");
  await tap(page, must(info, "btnFight"));
  await opened(page, "buzhen");
  const damage = await fightBoss(t, "1102", head);
  await opened(page, "legionTrial");
  await until(page, async () => find(must(await root(page), "boss1"), "imgStatus"), Boolean, "the boss beaten");
  await until(
    page,
    async () => textOf(must(await root(page), "labRedCount")),
    (v) => v === "2",
    "its bag waiting",
  );
  await settle(page);
  await t.screenshot("after-fight");

  await tap(page, "groupRedBag");
  const bag = await waitFor(page, "LegionRedBagAlert");
  await until(
    page,
    async () => textOf(must(must(await root(page), "LegionRedBagAlert"), "labName")),
    (v) => v === "追风的红包",
    "the bag's owner",
  );
  await settle(page);
  await t.screenshot("red-bag");
  // A tap beside it leaves the bag unopened for later.
  await tapBelow(page, bag);
  await waitGone(page, "LegionRedBagAlert");
  expect(control.frames("C2G_Union_GetTrialBossReward")).toEqual([]);
  await tap(page, "groupRedBag");
  await tap(page, must(await waitFor(page, "LegionRedBagAlert"), "btnOpen"));
  // The fight above was started with 1102, while this claim names 1101: the bag that was already
  // waiting on entry is opened first.
  expect((await control.waitForFrame("C2G_Union_GetTrialBossReward")).fields).toEqual({
    Type: 1,
    Tier: 1,
    MonsterId: 1101,
  });
  await takeRewardPopup(page);

  await tap(page, "btnSeekRank");
  await opened(page, "LegionTrialRankInfo");
  await tap(page, "btn2");
  // Behind 断水 and 小慈 (文大力 left the guild, so ranks count without him).
  const own = async () => must(await root(page), (n) => n.children.some((c) => c.name === "labMyRank"));
  // Compared as text with what the won screen showed, so both screens must write the number alike.
  // The player's own line is found anew on each try, by its labMyRank child.
  await until(
    page,
    async () => textOf(must(await own(), "labTypeFight")),
    (v) => v === damage,
    "the member's credit on the boss",
  );
  expect(textOf(must(await own(), "labMyRank"))).toBe("3");
  await settle(page);
  await t.screenshot("ranking");
  await tap(page, "btnBack");
  await tap(page, "btnBack");
  await tap(page, "btnBack");
});

it("the exercise, which no entry opens, comes from the debug console and raises a skill with its materials", async () => {
  const t = await game.enter("guild-exercise");
  const { page, control } = t;
  // The command works because this shared game boots from the LAN page; the release page has no
  // debug console.
  await debugCommand(page, "@legionExercise");
  await opened(page, "legionExercise");
  await until(
    page,
    async () => find(await root(page), "labSkillName"),
    (n) => !!n && textOf(n) === "锋刃",
    "the first skill",
  );
  await settle(page);
  await t.screenshot("exercise");
  await tap(page, "btnUpgrade");
  expect((await control.waitForFrame("C2G_Voc_Upgrade")).fields).toEqual({ VocCfgId: 101 });
  await until(
    page,
    async () => textOf(must(must(await root(page), "item0"), "labStep")),
    (v) => v === "1/10",
    "the skill raised",
  );
  await settle(page);
  await t.screenshot("raised");

  // The hero list of the kind's corps, left by a tap beside it.
  await tap(page, "btnList");
  const heroes = await waitFor(page, "LegionExercisePetListAlert");
  await settle(page);
  await t.screenshot("heroes");
  await tapBelow(page, heroes);
  await waitGone(page, "LegionExercisePetListAlert");

  // A reset asks first, then gives the kind back to level 0.
  await tap(page, "btnZhongZhi");
  // The price is matched as any number, so a change of the reset's cost does not break the test.
  await until(
    page,
    async () => allTexts(await root(page)).some((x) => /^是否消耗\d+元宝重置该系的演武技能？$/.test(x)),
    Boolean,
    "the reset's price asked",
  );
  await tap(page, await waitFor(page, "btnOk"));
  expect((await control.waitForFrame("C2G_Voc_Reset")).fields).toEqual({ VocType: 1 });
  await tipShows(page, "重设成功");
  // The materials come back through the reward popup.
  expect(await takeRewardPopup(page)).toContain("强化石");
  await until(
    page,
    async () => textOf(must(must(await root(page), "item0"), "labStep")),
    (v) => v === "0/10",
    "the skill reset",
  );
  await tap(page, "btnBack");
});

it("a post of -1 pushed by the server closes every guild screen and tips the player", async () => {
  const t = await game.enter("guild-removed");
  const { page, control } = t;
  await openMain(page);
  await tap(page, "hallGroup");
  await opened(page, "LegionHallView");
  // Property 13 carries the guild post. It is pushed with the hall open over the main screen, so
  // both views have to close without a tap, and no btnBack follows at the end.
  control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: 13, Value: -1 }] });
  await tipShows(page, "独孤求败已离开公会");
  await until(
    page,
    () => views(page),
    (v) => !v.includes("legion") && !v.includes("LegionHallView"),
    "the guild screens close",
  );
  await settle(page);
  await t.screenshot("removed");
});
