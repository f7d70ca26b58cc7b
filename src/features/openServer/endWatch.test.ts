/*
 * Drives the real activity model through a fake socket and clock to prove that each page notices
 * its activity ending and asks the server about that kind a single time. Both activities arrive in
 * one answer with an end two seconds in, and the clock then moves past it while the page is open.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_YY_GetActInfo, ProtoActInfo } from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { JinJieTiaoZhanView } from "./JinJieTiaoZhanView.ts";
import { YingXiongTiaoZhanView } from "./YingXiongTiaoZhanView.ts";

let kit: Kit;

beforeEach(() => {
  kit = setUpModelTest();
  GameModels.serverTime = new ServerTime(() => undefined);
  const m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  const acts = [Q.yxtz, Q.jjtz].map((ActType) =>
    Object.assign(new ProtoActInfo(), {
      ActCfgId: ActType * 1000 + 1,
      ActType,
      EndTime: 2,
      MyValue: 0,
      MyValueStr: "",
    }),
  );
  // This asks with kind 0, so the setup request is not counted by asked(), which looks for the
  // page's own kind.
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
});
afterEach(() => kit.done());

const asked = (kind: number) =>
  kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActInfo" && f.msg.ActType === kind).length;

it.each([
  ["the hero challenge", Q.yxtz, () => new YingXiongTiaoZhanView()],
  ["the advance challenge", Q.jjtz, () => new JinJieTiaoZhanView()],
])("%s's page asks for its kind again once, when its time has run out", (_what, kind, make) => {
  const page = make();
  page.enter();
  // The end time of 2 falls between the clock's first stop at 1 s and its second at 4 s. The stop
  // at 9 s proves that the expired countdown does not ask again.
  kit.advance(1000);
  expect(asked(kind)).toBe(0);
  kit.advance(3000);
  expect(asked(kind)).toBe(1);
  kit.advance(5000);
  expect(asked(kind)).toBe(1);
  page.exit();
});
