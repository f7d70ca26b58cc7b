/*
 * Tests the handbook detail from its table rules up to the views, using small tables and a fake
 * socket in place of the server. Setup builds the model, makes it the global one and answers its
 * info request with four heroes; the views then read that shared model. The rule tests call plain
 * functions, while the view tests tap real buttons and decide themselves when, and in which order,
 * answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import "../detail/PetSKillAndTalent.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoProperty } from "../../../protocol/common/records.ts";
import { G2C_Handbook_GetPropDic, G2C_Handbook_GetReward } from "../../../protocol/pet/handbook.ts";
import { G2C_Handbook_GetInfo, ProtoHandbookData } from "../../../protocol/pet/messages.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import { getHandBookIndexVO } from "../ModelHandBookScreens.ts";
import { AchievementTuJianLieZhuan } from "./AchievementTuJianLieZhuan.ts";
import { AchievementTuJianUp } from "./AchievementTuJianUp.ts";
import { arrows, getMaxLv, handbookSkills } from "./detailRules.ts";

// Hero rows: id, name, des, quality, star, country, type, model, skill, ... (18 columns).
const hero = (id: number, country: number, skill: string) => [
  id,
  `h${id}`,
  `des${id}`,
  5,
  3,
  country,
  1,
  "",
  skill,
  0,
  1,
  1,
  100,
  50,
  20,
  10,
  "",
  "",
];
/**
 * Only the id and the name are filled; the blanks keep the row at its column count.
 */
const skill = (id: number) => [id, `s${id}`, "", "", "", "", "", "", "", "", "", "", "", "", "", ""];
/**
 * The heroes cover the edge cases: hero 1 has five real skills for four slots, hero 2 has one,
 * hero 3 has only "-1" parts, and hero 4 stands alone in country 2. Only hero 1 has a story.
 */
const TABLES = {
  general: [hero(1, 1, "11;-1;12;13;14;15"), hero(2, 1, "21"), hero(3, 1, "-1;-1"), hero(4, 2, "11")],
  skillNew: [11, 12, 13, 14, 15, 21].map(skill),
  // Bands of quality 5: two share level 80, the later one wins there.
  generalLvAdd: [
    [1, 5, 1, 80, 80, "1;1;1;1"],
    [2, 5, 80, 160, 160, "2;3;4;5"],
    [3, 4, 1, 50, 50, "9"],
  ],
  heroStory: [[1, "第一回", "10001_5"]],
  // Star steps: id = 1000 × country + 100 × quality + star; only country 1 has one here.
  generalBreak: [[1503, 5, 3, 1, "-1", "", "", 90, 1, "", ""]],
};

let kit: Kit;
let book: ModelHandBook;

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  book = new ModelHandBook();
  // The views look the model up here instead of being handed it, so it must be in place before one
  // is opened.
  GameModels.handBook = book;
  book.initialize();
  // No handbook table is loaded, so each handbook id doubles as the hero id. Level 120 falls in
  // the second quality 5 band, and only hero 1 is given a reward state of 1, a story reward
  // waiting to be claimed.
  const e = (HandbookId: number, RewardState = 0) =>
    Object.assign(new ProtoHandbookData(), {
      HandbookId,
      MaxStar: 2,
      RewardState,
      ConfigMaxStar: 6,
      ConfigMaxLevel: 120,
    });
  kit.sock.answer(
    "C2G_Handbook_GetInfo",
    Object.assign(new G2C_Handbook_GetInfo(), { Infos: [e(1, 1), e(2), e(3), e(4)] }),
  );
});
afterEach(() => kit.done());

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

describe("handbook detail rules", () => {
  it.each([
    { lv: 40, want: [1, 1, 1, 1] },
    { lv: 80, want: [2, 3, 4, 5] },
    { lv: 500, want: [0, 0, 0, 0, 0] },
  ])("skills at level $lv skip the -1 parts and take the band's levels $want", ({ lv, want }) => {
    // Places and levels count differently: pos keeps the place in the column, so 12 has pos 2, but
    // its level is the second of the band because the "-1" uses none up. Level 500 lies in no
    // band, hence zeros.
    const s = handbookSkills("11;-1;12;13;14", 5, lv);
    expect(s.map((x) => x.id)).toEqual([11, 12, 13, 14]);
    expect(s.map((x) => x.pos)).toEqual([0, 2, 3, 4]);
    expect(s.map((x) => x.level)).toEqual(want.slice(0, 4));
  });

  it.each([
    { index: 0, count: 1, want: { index: 0, left: false, right: false } },
    { index: 0, count: 3, want: { index: 0, left: false, right: true } },
    { index: 2, count: 3, want: { index: 2, left: true, right: false } },
    { index: 1, count: 3, want: { index: 1, left: true, right: true } },
    { index: 7, count: 3, want: { index: 2, left: true, right: false } },
    { index: -1, count: 3, want: { index: 0, left: false, right: true } },
  ])("index $index of $count", ({ index, count, want }) => {
    // For index 7 of 3 the clamp gives min(7, 2) = 2, the last place, where only the left arrow
    // leads on.
    expect(arrows(index, count)).toEqual(want);
  });

  it.each([
    { star: 3, quality: 5, country: 1, cap: 90 },
    { star: 2, quality: 5, country: 2, cap: 160 },
    { star: 1, quality: 5, country: 2, cap: 80 },
    { star: 9, quality: 5, country: 2, cap: 160 },
    { star: 3, quality: 7, country: 2, cap: 0 },
  ])("star $star of quality $quality, country $country caps at level $cap", ({ star, quality, country, cap }) => {
    // Country 1 uses its step row 1503 and gets 90. Country 2 has none and counts bands: star 1
    // takes the first (80), star 2 the second (160), and star 9 stays on the second as there are
    // no more. Quality 7 has no bands, so 0.
    expect(getMaxLv(star, quality, country)).toBe(cap);
  });
});

describe("handbook detail", () => {
  function open(heroId: number, bookType = 1): AchievementTuJianUp {
    const v = new AchievementTuJianUp();
    v.enter(getHandBookIndexVO(book, heroId), bookType);
    return v;
  }
  const shown = (v: AchievementTuJianUp) => v.entry?.general;
  // Reads the touch flag, which the view switches together with the grey filter.
  const grey = (b: { touchEnabled: boolean }) => !b.touchEnabled;

  it("opens on the tapped hero of its tab; stepping greys only the arrow at an end", () => {
    const v = open(2);
    expect([v.list.map((e) => e.general), shown(v), grey(v.btnLeft), grey(v.btnRight)]).toEqual([
      [1, 2, 3],
      2,
      false,
      false,
    ]);
    tap(v.btnRight);
    expect([shown(v), grey(v.btnLeft), grey(v.btnRight)]).toEqual([3, false, true]);
    // Two steps from hero 3 pass hero 2 and end on hero 1, where the left arrow must go grey.
    tap(v.btnLeft);
    tap(v.btnLeft);
    expect([shown(v), grey(v.btnLeft), grey(v.btnRight)]).toEqual([1, true, false]);
  });

  it("a tab with one hero greys both arrows; a hero missing from the tab shows its first", () => {
    const v = open(4, 2);
    expect([grey(v.btnLeft), grey(v.btnRight), shown(v)]).toEqual([true, true, 4]);
    // Leaves and enters the same view again, which also checks that it can be reused. Hero 4 is
    // not in tab 1, so the search finds nothing and the index becomes 0, hero 1.
    v.exit();
    v.enter(getHandBookIndexVO(book, 4), 1);
    expect(shown(v)).toBe(1);
  });

  it("puts only the slots with a skill in the skill group; story button and red dot follow the hero", () => {
    const v = open(1);
    // Five skills remain once the "-1" is skipped, but there are only four slots to put them in.
    expect(v.skillGroup.numChildren).toBe(4);
    expect([v.btnStory.visible, v.imgStoryRed.visible]).toEqual([true, true]);
    tap(v.btnRight);
    expect(v.skillGroup.numChildren).toBe(1);
    // Hero 2 has no story row and no waiting reward, so both marks must vanish rather than linger
    // from hero 1.
    expect([v.btnStory.visible, v.imgStoryRed.visible]).toEqual([false, false]);
    tap(v.btnRight);
    expect(v.skillGroup.numChildren).toBe(0);
  });

  it("shows the stats of the shown hero's answer and ignores a late one for a hero stepped away from", () => {
    const v = open(1);
    // Held before stepping on, because the next hero sends a request of the same name and last()
    // would then return that one.
    const first = kit.sock.last("C2G_Handbook_GetPropDic")!;
    tap(v.btnRight);
    const answer = (PetCfgId: number, FightValue: number) =>
      Object.assign(new G2C_Handbook_GetPropDic(), {
        PetCfgId,
        FightValue,
        Properties: [Object.assign(new ProtoProperty(), { Type: 21, Value: 900 })],
      });
    // Delivered by request id to reach the older request. By now the view shows hero 2, so the
    // callback for hero 1 must return without drawing 111.
    kit.sock.deliver(first.reqId, answer(1, 111));
    expect(v.blabFight.text).not.toBe("111");
    kit.sock.answer("C2G_Handbook_GetPropDic", answer(2, 222));
    expect(v.blabFight.text).toBe("222");
    // The value sent under type 21 must come out in the first stat row, with the prefix gone from
    // the label.
    expect((v.property0 as unknown as { labProperty: { text: string } }).labProperty.text).toBe("900");
  });
});

describe("hero story", () => {
  it("turns between cover and story, claims the waiting reward once and then stops offering it", () => {
    const a = new AchievementTuJianLieZhuan();
    a.show(1);
    expect(a.currentState).toBe("state1");
    tap(a.btnStory);
    expect([a.currentState, a.labDes.text]).toEqual(["state2", "第一回"]);
    tap(a.reward);
    expect(kit.sock.last("C2G_Handbook_GetReward")?.msg.PetCfgId).toBe(1);
    kit.sock.answer("C2G_Handbook_GetReward", Object.assign(new G2C_Handbook_GetReward(), { PetCfgId: 1 }));
    // The answer itself has to clear the waiting state in the model; the tap that follows relies
    // on it.
    expect(book.isHandBookStoryReward(1)).toBe(false);
    tap(a.reward);
    // Counts requests instead of looking at the box: claim() returns early once nothing waits, so
    // the second tap sends nothing and the total stays at one.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Handbook_GetReward")).toHaveLength(1);
    tap(a.btnBackCover);
    expect(a.currentState).toBe("state1");
  });
});
