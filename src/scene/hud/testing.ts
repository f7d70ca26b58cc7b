import { Sprite } from "../../platform/display/index.ts";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { MainBattleView } from "./MainBattleView.ts";

// The heads-up display on a plain parent, for its tests and those of the fight panels.

/** Both fights of a won two-fight report; `enemyFire` gives side B's first fight an eternal-fire skill. */
export function reportFights(enemyFire = false) {
  const msg = reportMessage("win", 2);
  if (enemyFire) {
    const b = msg.BattleReportInfo.ReportList[0]!.SideB.YhzhInfo;
    b.YhzhCfgId = 7;
    b.SkillList = [3002];
  }
  const list = new BattleListVO().initialize(msg);
  return [list.getBattle(0)!, list.getBattle(1)!] as const;
}

/** A display over a scene that skips at once; the popups it opens are pushed to `opened`. */
export function testDisplay(opened: unknown[][] = []): MainBattleView {
  const v = new MainBattleView({
    skip: { visible: true, locked: false, tip: "" },
    timeScale: 1.2,
    tapSkip: () => null,
    tapSpeed: () => 1.2,
    tapOut: () => false,
  });
  v.openAlert = (...args) => void opened.push(args);
  new Sprite().addChild(v);
  return v;
}
