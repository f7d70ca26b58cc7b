import { GameModels } from "../../../../player/GameModels.ts";
import { ModelMiZhen } from "../ModelMiZhen.ts";
import type { TreasureCard, TreasurePair } from "./MiZhenEquipRenderer.ts";

// What the event popups use of the maze model and its records (the model fits it; tests fake it).

export interface MazePoint {
  XPosition: number;
  YPosition: number;
}

export interface MazeAdventureStep {
  id: number;
  eventName: string;
  condition: string;
  result: string;
  nextId: string;
}

export interface MazeQuestion {
  des: unknown;
  answer1: unknown;
  answer2: unknown;
  answer3: unknown;
  answer4: unknown;
  rightWord: string;
  wrongWord: string;
}

export interface MazeEvent {
  type: number;
  x: number;
  y: number;
  eventState: number;
  tempAdventureContent: MazeAdventureStep | null;
  selectEquipList: number[];
  tempQuestion: MazeQuestion | null;
  assistHeroList: { AssistCfgId: number; ShowState: number }[];
}

export interface MazeHero {
  uid: string | number;
  refId?: string | number;
  level?: number;
  fightValue?: number;
  country?: number;
  star?: number;
  quality?: number;
}

/** The model's event names the popups listen to or dispatch. */
export const MazeEvents = {
  QY_STATE_CHANGE: "SJMZ_QY_STATE_CHANGE",
  SJMZ_MOVE_BACK: "SJMZ_MOVE_BACK",
  SJMZ_OVER: "SJMZ_OVER",
} as const;

type Done = (...a: unknown[]) => void;

export interface MazeModel {
  qiYuState: number;
  answerState: number;
  answerRewards: unknown[];
  eventInfo: MazeEvent | null;
  canFight: boolean;
  equipList: (TreasureCard & { value: number })[];
  curStage: number;
  momentPetList: MazeHero[];
  mapData: {
    getEventInfoByPosition(x: number, y: number): MazeEvent | null;
    tempChapter: { id: number; chapterId: number; chapterDes?: unknown } | null;
  } | null;
  addEventListener(type: string, fn: (...a: unknown[]) => void, caller: object): void;
  removeEventListener(type: string, fn: (...a: unknown[]) => void, caller: object): void;
  dispatchEventWith(type: string, bubbles?: boolean, data?: unknown): void;
  requestMiZhenSelectAdventure(x: number, y: number, id: number, handler?: Done): void;
  requestMiZhenAnswer(x: number, y: number, index: number, handler?: Done): void;
  requestMiZhenGetEventInfo(x: number, y: number, handler?: Done): void;
  requestMiZhenSelectEquip(point: MazePoint, cfgId: number, handler?: Done): void;
  requestMiZhenBuyHero(x: number, y: number, cfgIds: number[], handler?: Done): void;
  checkHasPetByIdAndStar(heroCfgId: string, star: number): boolean;
  checkHasPetByCorpsAndCountry(corps: number, country: number): boolean;
  getSjmzPetVOByUid(uid: string): MazeHero | null;
  getPetCanAddVal(treasure: unknown, heroes: readonly MazeHero[]): MazeHero[];
  getEquipOverlapValue(uids: readonly (string | number)[]): { attVal: number; fightNum: number };
  readonly equipBonusList: readonly TreasurePair[];
  getHpRate(uid: string): number;
  requestMiZhenHeroRecover(type: number, petIds: readonly string[], handler?: Done): void;
  requestMiZhenResetStage(type: number, handler?: Done): boolean;
  getMiZhenRewardVOByStageId(stage: number): { rateValue: number; rewards: string[] } | null;
  getSjmzBoxAwd(chapterRowId: number): string[];
}

export function mazeModel(): MazeModel {
  return (GameModels as unknown as { miZhen: MazeModel }).miZhen;
}
