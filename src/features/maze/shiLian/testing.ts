import { Templates } from "../../../core/config/Templates.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoSjmzEnemySurplusDetail } from "../../../protocol/maze/sjmz.ts";
import { G2C_WXSl_EnterChapter, ProtoWxslEventInfo } from "../../../protocol/maze/wxsl.ts";
import { cellsOf, point } from "../miZhen/testing.ts";

// Trial chapters for tests, drawn as text like the maze's layers (see ../miZhen/testing.ts).

export { point };

/** A fresh game for a trial test: the tables, a fake connected socket, warnings and errors kept. */
export function setUpTrial(tables: Record<string, unknown>): { sock: FakeSocket; warned: string[] } {
  const warned: string[] = [];
  logger.setSink({
    log() {},
    warn: (m: unknown) => warned.push(String(m)),
    error: (m: unknown) => warned.push(String(m)),
  });
  resetGameModels();
  const sock = connectFake();
  Templates.fill(tables);
  return { sock, warned };
}

export function tearDownTrial(): void {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
}

/** One enemy's remains: id, health in percent. */
export function enemy(petId: string, hpRate = 100) {
  return Object.assign(new ProtoSjmzEnemySurplusDetail(), {
    MonsterId: 9001,
    PetCfgId: 30001,
    PetId: petId,
    HpRate: hpRate,
    Pos: 1,
    Level: 30,
    Star: 3,
    Mp: 0,
    FightValue: 0,
  });
}

export function wxslEvent(x: number, y: number, state = 0, enemies: string[] = [], fightValue = 1000) {
  return Object.assign(new ProtoWxslEventInfo(), {
    PointInfo: point(x, y),
    State: state,
    SurplusDetailInfos: enemies.map((id) => enemy(id)),
    FightValue: fightValue,
  });
}

/** The enter answer of a drawn chapter; the tagged cells' records come in `more.EventInfos`. */
export function enterAnswer(
  rows: readonly string[],
  tags: Record<string, string> = {},
  more: Partial<InstanceType<typeof G2C_WXSl_EnterChapter>> = {},
) {
  return Object.assign(new G2C_WXSl_EnterChapter(), {
    ChapterCfgId: 1,
    ...cellsOf(rows, tags),
    CurrPointInfo: point(0, 0),
    LastPointInfo: point(0, 0),
    ...more,
  });
}
