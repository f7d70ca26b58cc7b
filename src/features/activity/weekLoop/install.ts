/*
 * Ties the week-loop activity kinds to the pages that show them. A registered function receives
 * the activity and builds a new page when called, or returns null where another activity's tab
 * already covers it. Two pairs of cases share pages that way: the day tasks among themselves, and
 * the two daily kinds. The popup classes are registered by name in the same call.
 */
import { registerClass } from "../../../platform/classes.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { WEEK_TASK_LIST, weekLoopTaskAll } from "../QmActivityScreens.ts";
import { registerThemePage } from "../theme/themePages.ts";
import { WEEK_GIFTS, WeekLoopAcivityBuy, WeekLoopAcivityBuyAlert } from "./WeekLoopAcivityBuy.ts";
import { WeekLoopAcivityExChange } from "./WeekLoopAcivityExChange.ts";
import {
  WeekLoopAcivityHeroExChange,
  WeekLoopAcivityHeroExChangeAlert,
  WeekLoopAcivityHeroExChangeAlert1,
} from "./WeekLoopAcivityHeroExChange.ts";
import { WeekLoopAcivityTask } from "./WeekLoopAcivityTask.ts";
import { WeekLoopAcivityTask1 } from "./WeekLoopAcivityTask1.ts";
import { WeekLoopChaoZhiBox } from "./WeekLoopChaoZhiBox.ts";
import { WeekLoopFaBaoDuiHuan, WeekLoopFaBaoDuiHuanSelectAlert } from "./WeekLoopFaBaoDuiHuan.ts";
import { WeekLoopHeroBuy } from "./WeekLoopHeroBuy.ts";
import { WeekLoopHuiXueJiHua } from "./WeekLoopHuiXueJiHua.ts";
import { WeekLoopMeiRiJiangLi, WeekLoopMeiRiJiangLiBuyAlert } from "./WeekLoopMeiRiJiangLi.ts";
import { WeekLoopYuanBaoXiaoFei } from "./WeekLoopYuanBaoXiaoFei.ts";

const Q = qmActivityType;

/** The week-loop frame's pages, by kind; run as the frames' chunk loads. */
export function installWeekLoopPages(): void {
  // The week's task list has its page; the day tasks make one tab, at their first day.
  registerThemePage(Q.weekloop_task, (act) => {
    // Week list and day tasks share one kind; the activity's value tells them apart.
    if (act.myValue === WEEK_TASK_LIST) return new WeekLoopAcivityTask(act);
    const m = GameModels.qmActivity;
    // Compared by identity, so of three day activities the first gets the page and the other two
    // get null. Without the model there is nothing to compare with, and the answer is null too.
    return m && weekLoopTaskAll(m)[0] === act ? new WeekLoopAcivityTask1() : null;
  });
  registerThemePage(Q.weekloop_huixuejihua, () => new WeekLoopHuiXueJiHua());
  registerThemePage(WEEK_GIFTS, () => new WeekLoopAcivityBuy());
  registerThemePage(Q.weekloop_exchange, () => new WeekLoopAcivityExChange());
  registerThemePage(Q.weekloop_yingxiong_exchange, () => new WeekLoopAcivityHeroExChange());
  registerThemePage(Q.weekloop_yingxiong_jianglin, () => new WeekLoopHeroBuy());
  registerThemePage(Q.weekloop_yuabaoxiaofei, () => new WeekLoopYuanBaoXiaoFei());
  registerThemePage(Q.weekloop_chaozhibox, () => new WeekLoopChaoZhiBox());
  registerThemePage(Q.weekloop_fabaoduihuan, () => new WeekLoopFaBaoDuiHuan());
  // One daily-reward tab serves both daily kinds: the open rewards', else the unlock's.
  registerThemePage(Q.weekloop_meiri_reward, () => new WeekLoopMeiRiJiangLi());
  // Looked up at the call, so the answer follows what runs at that moment. Without the model the
  // lookup is empty and the page is made.
  registerThemePage(Q.weekloop_meiri_buy, () =>
    GameModels.qmActivity?.getWeekLoopActivityBuType(Q.weekloop_meiri_reward) ? null : new WeekLoopMeiRiJiangLi(),
  );
  registerClass("WeekLoopAcivityBuyAlert", WeekLoopAcivityBuyAlert);
  registerClass("WeekLoopAcivityHeroExChangeAlert", WeekLoopAcivityHeroExChangeAlert);
  registerClass("WeekLoopAcivityHeroExChangeAlert1", WeekLoopAcivityHeroExChangeAlert1);
  registerClass("WeekLoopMeiRiJiangLiBuyAlert", WeekLoopMeiRiJiangLiBuyAlert);
  registerClass("WeekLoopFaBaoDuiHuanSelectAlert", WeekLoopFaBaoDuiHuanSelectAlert);
}
