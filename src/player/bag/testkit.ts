import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { setSocketFactory } from "../../platform/net/GameSocket.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { resetGameModels } from "../GameModels.ts";
import { FakeSocket } from "../testing.ts";

// Test set-up shared by the bag, common and guide models: a driven clock, a fake connected
// socket, a small item table and a console that records warnings.

/** Item rows: id, name, icon, quality, type, mainType, extraParam, combine, nextId, useFunc, des. */
export const ITEM_ROWS: unknown[][] = [
  [10001, "金币袋", "i", 1, 1, 1, "1000", "", "-1", "", ""],
  [10003, "经验药水", "i", 2, 2, 2, "500", "", "-1", "1", ""],
  [10005, "强化石", "i", 2, 3, 3, "", "", "-1", "", ""],
  [10010, "高级招募令", "i", 5, 2, 2, "", "", "-1", "", ""],
  [10012, "青铜宝箱", "i", 2, 5, 5, "", "", "-1", "1", ""],
  [10015, "关羽碎片", "i", 4, 6, 14, "50", "", "30001", "", ""],
  [10016, "张飞碎片", "i", 4, 6, 14, "50", "", "30002", "", ""],
  [10021, "随机英雄碎片2", "i", 3, 7, 14, "", "", "-1", "", ""],
  [10022, "青龙秘宝", "i", 4, 8, 11, "", "", "-1", "", ""],
  [10031, "挂机宝箱", "i", 3, 11, 2, "7200_4", "", "-1", "", ""],
  [10032, "金币挂机", "i", 3, 11, 2, "3600", "", "-1", "", ""],
  [10040, "法宝碎片", "i", 4, 12, 4, "5", "", "40001", "", ""],
  // The synthesised items: a hero row and the fabao that its pieces make.
  [30001, "关羽", "i", 5, 0, 2, "50", "10015_50", "-1", "", ""],
  [30002, "张飞", "i", 5, 0, 2, "", "10016_50", "-1", "", ""],
  [9, "九", "i", 1, 2, 2, "", "", "-1", "", ""],
];
/** Equipment rows: id, name, icon, quality, type, pos, lv, step, nextId, noExist, preview, mainType, country, ... */
export const EQUIP_ROWS: unknown[][] = [
  [20001, "精良武器", "e", 3, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_150", "", "", ""],
  [20002, "精良头盔", "e", 3, 110, 1102, 1, 1, "-1", 0, 0, 10, 0, "HP_900", "", "", ""],
  [20050, "法宝", "e", 4, 120, 1105, 1, 1, "-1", 0, 0, 10, 0, "", "", "", ""],
  [20060, "神刃", "e", 5, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""],
];
export const GENERAL_ROWS: unknown[][] = [];

export interface Kit {
  clock: ManualClock;
  sock: FakeSocket;
  warnings: string[];
  advance(ms: number): void;
  done(): void;
}

export function setUpModelTest(extraTables: Record<string, unknown> = {}): Kit {
  const clock = new ManualClock().install();
  const sockets: FakeSocket[] = [];
  setSocketFactory(() => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  });
  net.resetForTests();
  timer.resetForTests();
  stageManager.resetForTests();
  MessagePool.clear();
  resetGameModels();
  const warnings: string[] = [];
  logger.setSink({
    log() {},
    warn: (...v: unknown[]) => warnings.push(v.map(String).join(" ")),
    error: (...v: unknown[]) => warnings.push(v.map(String).join(" ")),
  });
  Templates.resetForTests();
  Templates.fill({ item: ITEM_ROWS, equip: EQUIP_ROWS, ...extraTables });
  net.connect("127.0.0.1", 1);
  const sock = sockets[sockets.length - 1]!;
  sock.accept();
  return {
    clock,
    sock,
    warnings,
    advance(ms: number) {
      for (let left = ms; left > 0; left -= 10) {
        clock.advance(Math.min(10, left));
        timer.update();
      }
    },
    done() {
      clock.uninstall();
      net.resetForTests();
      timer.resetForTests();
      Templates.resetForTests();
      resetGameModels();
      logger.reset();
    },
  };
}
