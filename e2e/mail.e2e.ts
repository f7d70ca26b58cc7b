import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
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
import { catchNode } from "./harness/watch.ts";

// The mail box from the main screen's mail button. The fixture's box (newest first): 开服补偿
// (unread, 经验药水×5 and 体力药剂×2), 每日登录奖励 (read, 元宝×100), a mail whose title and
// body are mark-up (unread, no attachments), 系统公告 (read) and 新手礼包 (claimed).

const BOX = "MailSceneDialog";
const LETTER = "MailPopAlert";
const HOSTILE_TITLE = "<font color='#ff0000'>免费元宝</font>";
/** The row's strip holds the title's first characters. */
const HOSTILE_ROW = "<font color…";
const HOSTILE_BODY = '<a href="event:steal">点我领取</a><img src="x" onerror="alert(1)">&lt;b&gt;';

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The mail button carries its red point. */
const red = async (page: Page) => find(must(await root(page), "btnYouJian"), "iconDisplay") !== null;

/** The rows of the box, top to bottom, with their titles. */
async function rows(page: Page): Promise<DisplayNode[]> {
  const list = find(await root(page), "listMail");
  return list ? list.children.filter((c) => find(c, "labelSender")) : [];
}
const titles = async (page: Page) => (await rows(page)).map((r) => textOf(must(r, "labelSender")));

async function titlesAre(page: Page, want: string[]): Promise<void> {
  await until(
    page,
    () => titles(page),
    (t) => t.join("|") === want.join("|"),
    `the box lists ${want.join(", ")}`,
  );
}

async function openBox(page: Page): Promise<void> {
  await tap(page, "btnYouJian");
  await waitFor(page, BOX);
  await settle(page);
}

/** Opens the mail of the row titled `title` by a tap on its icon (a tap on an item box shows the item). */
async function openMail(page: Page, title: string): Promise<DisplayNode> {
  const row = (await rows(page)).find((r) => textOf(must(r, "labelSender")) === title);
  if (!row) throw new Error(`no row ${title}`);
  const icon = must(row, "imgMail");
  await tapAt(page, icon.bounds.x + icon.bounds.width / 2, icon.bounds.y + icon.bounds.height / 2);
  const letter = await waitFor(page, LETTER);
  await settle(page);
  return letter;
}

const letter = async (page: Page) => must(await root(page), LETTER);
const countText = async (page: Page) => textOf(must(await root(page), "mailCount"));

describe("the mail box", () => {
  it("reads, claims once and deletes a mail; claims and deletes all; shows mark-up as text", async () => {
    s = await enterGame("mail-box", { viewport: { width: 405, height: 720 } });
    const { page, control } = s;
    // The list comes with the session: the unread mails light the button before it is tapped.
    await until(page, () => red(page), Boolean, "the mail button's red point");
    await openBox(page);
    await titlesAre(page, ["开服补偿", "每日登录奖励", HOSTILE_ROW, "系统公告", "新手礼包"]);
    expect(await countText(page)).toBe("5/100");
    expect(find(await root(page), "imgNo")).toBeNull();
    await s.screenshot("box");

    // A mail with attachments: the claim button stands where delete would.
    const potions = await probe<number>(page, "count", 10003);
    let l = await openMail(page, "开服补偿");
    expect(textOf(must(l, "labTitle"))).toBe("开服补偿");
    expect(find(l, "btnGetSigh")).not.toBeNull();
    expect(find(l, "btnDeleteFile")).toBeNull();
    expect(findAll(must(l, "panelAppendix"), (n) => n.kind === "RewardItemBox")).toHaveLength(2);
    const read = await control.waitForFrame("C2G_Mail_Read");
    expect(read.fields?.MailId).toBe("m-1");
    await s.screenshot("letter-attachments");

    await tap(page, must(l, "btnGetSigh"));
    // The claim popup's cells name their items on their icons.
    await waitFor(page, "UsePropGetGift");
    await settle(page);
    await s.screenshot("claim-popup");
    const paid = await takeRewardPopup(page);
    expect(paid.join(" ")).toContain("经验药水");
    expect(paid.join(" ")).toContain("体力药剂");
    await until(
      page,
      () => probe<number>(page, "count", 10003),
      (n) => n === potions + 5,
      "five potions more in the bag",
    );
    // Claimed: the stamp covers the items, no claim button is left, delete comes back.
    l = await until(
      page,
      () => letter(page),
      (n) => !!find(n, "getBox") && !!find(n, "btnDeleteFile"),
      "the stamp",
    );
    expect(find(l, "btnGetSigh")).toBeNull();
    await s.screenshot("letter-claimed");
    expect(control.frames("C2G_Mail_Receive")).toHaveLength(1);
    expect(await probe<number>(page, "count", 10003)).toBe(potions + 5);

    await tap(page, must(l, "btnDeleteFile"));
    await waitGone(page, LETTER);
    await titlesAre(page, ["每日登录奖励", HOSTILE_ROW, "系统公告", "新手礼包"]);
    expect(await countText(page)).toBe("4/100");

    // One-key claim pays the one mail still waiting, then dims; one-key delete takes the read ones.
    expect(must(await root(page), "btnOneGet").grey).toBeUndefined();
    await tap(page, "btnOneGet");
    expect((await takeRewardPopup(page)).join(" ")).toContain("元宝");
    expect(control.frames("C2G_Mail_Receive").at(-1)?.fields?.MailId).toBe("");
    await until(page, async () => must(await root(page), "btnOneGet").grey, Boolean, "the claim-all dimmed");
    await settle(page);
    await tap(page, "btnOneDelete");
    await waitFor(page, "btnOk");
    await s.screenshot("delete-all-confirm");
    await tap(page, "btnOk");
    await titlesAre(page, [HOSTILE_ROW]);
    expect(control.frames("C2G_Mail_Delect").at(-1)?.fields?.MailId).toBe("");

    // The hostile mail: its mark-up shows as the characters it is made of.
    l = await openMail(page, HOSTILE_ROW);
    expect(textOf(must(l, "labTitle"))).toBe(HOSTILE_TITLE);
    expect(textOf(must(l, "labelMailFile"))).toBe(HOSTILE_BODY);
    expect(find(l, "btnGetSigh")).toBeNull();
    expect(find(l, (n) => n.text === "无附件")).not.toBeNull();
    await s.screenshot("letter-hostile");
    await tap(page, must(l, "btnDeleteFile"));
    await waitGone(page, LETTER);
    await waitFor(page, "imgNo");
    expect(await countText(page)).toBe("0/100");
    await s.screenshot("box-empty");

    await tap(page, "btnClose1");
    await waitGone(page, BOX);
    await until(
      page,
      () => red(page),
      (v) => !v,
      "the red point gone",
    );
  });
});

describe("a new mail", () => {
  it("shows the tip and lights the mail button; the box lists it first", async () => {
    const gameFixtures = {
      ...readRepoJson("peer/game/fixtures/default.json"),
      mail: {
        seed: { default: [{ MailCfgId: 4, ageMinutes: 60, IsRead: 1, Item: "", Title: "系统公告", Context: "" }] },
        arrivals: readRepoJson("peer/game/fixtures/mail/mails.json").arrivals,
      },
    };
    s = await enterGame("mail-new", {
      boot: "lan2.html",
      viewport: { width: 390, height: 844 },
      peer: { gameFixtures },
    });
    const { page } = s;
    await s.control.waitForFrame("C2G_Mail_List");
    await settle(page);
    expect(await red(page)).toBe(false);

    // The tip stands a moment only, and it may come while the debug console still closes.
    const caught = await catchNode(page, "MailNewGetTip");
    await debugCommand(page, "mail");
    const tip = await until(page, caught, Boolean, "the new mail tip");
    expect([textOf(must(tip, "labFinish")), textOf(must(tip, "labName"))]).toEqual(["新邮件获得", "好友赠礼"]);
    await s.screenshot("new-mail-tip");
    await until(page, () => red(page), Boolean, "the mail button's red point");
    await waitGone(page, "MailNewGetTip");

    await openBox(page);
    await titlesAre(page, ["好友赠礼", "系统公告"]);
    await s.screenshot("box-new-mail");
  });
});

describe("the month card's prompt", () => {
  it("goes to the mail box from the activation prompt", async () => {
    s = await enterGame("mail-month-card", { viewport: { width: 405, height: 720 }, peer: { appHost: true } });
    const { page, control } = s;
    await control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnWelfare"));
    await waitFor(page, "month0");
    await settle(page);
    await tap(page, must(must(await root(page), "RechargeMonthCard"), "month0"));
    await control.waitForFrame("C2G_Recharge_Popup");
    await until(
      page,
      async () => find(await root(page), (n) => n.name === "labContent" && /恭喜激活月卡/.test(textOf(n))),
      Boolean,
      "the activation prompt",
    );
    await settle(page);
    await tap(page, "btnOk");
    await waitFor(page, BOX);
    // The card's activation reward, as the prompt said, heads the box.
    await titlesAre(page, ["月卡", "开服补偿", "每日登录奖励", HOSTILE_ROW, "系统公告", "新手礼包"]);
    await s.screenshot("box-from-month-card");
  });
});
