import { TextFlowMaker } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { CommonCostItem } from "../../ui/components/CommonCostItem.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { type ChapterRow, parseRewards } from "../chapter/ChapterRewardVO.ts";
import { incomeSteps, perHour } from "../chapter/idleIncome.ts";
import { cityPicture, cityStory, episodeNumber } from "../mapLine/records.ts";

/**
 * The chapter whose idle income a city stands for: the player's own chapter in the current
 * city, the last chapter of a passed city, the first of a city still ahead.
 */
export function incomeChapterOf(cityId: number, currentCity: number, currentChapter: number): ChapterRow | null {
  const rows = Templates.getList(T.MAINCHAPTERNEW).filter((r) => Number(r.cityId) === cityId);
  if (rows.length === 0) return null;
  if (cityId === currentCity) return rows.find((r) => Number(r.id) === currentChapter) ?? rows[0]!;
  return cityId < currentCity ? rows[rows.length - 1]! : rows[0]!;
}

/** The first reward items of a city's chapter rewards, in table order, at most `max`. */
export function cityRewardItems(cityId: number, max = 4): string[] {
  const out: string[] = [];
  for (const vo of GameModels.chapter?.chapterRewards ?? []) {
    if (Number(vo.chapterTemplate?.cityId) !== cityId) continue;
    for (const it of parseRewards(vo.rewards)) if (out.length < max) out.push(`${it.id}_${it.count}`);
  }
  return out;
}

/** A city's information from the map line: its story, its hourly idle income and its pass rewards. */
export class ChapterInfoAlert extends ui.ChapterInfoAlertSkin {
  cityId = 0;

  constructor() {
    super();
    this.width = 600;
    this.height = 910;
  }

  show(cityId?: unknown): void {
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnSure.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.cityId = Number(cityId) || 0;
    const story = cityStory(this.cityId);
    this.imgCity.source = cityPicture(this.cityId);
    this.labCityName.text = story ? `${episodeNumber(story.mapId)} ${story.name}` : "";
    this.labDes.text = "";
    this.labDes.textFlow = TextFlowMaker.generateTextFlow(story?.chapterDec ?? "");
    this.scroller.scrollV = 0;
    const m = GameModels.chapter;
    const row = incomeChapterOf(this.cityId, m?.cityId ?? 0, m?.data.Id ?? 0);
    const steps = incomeSteps(row, row);
    const costs = [this.item1, this.item2, this.item3] as unknown as CommonCostItem[];
    costs.forEach((c, i) => {
      const s = steps[i];
      c.visible = !!s;
      c.includeInLayout = !!s;
      if (s) c.updateString(s.itemId, perHour(s.now));
    });
    const items = cityRewardItems(this.cityId);
    const boxes = [this.awd0, this.awd1, this.awd2, this.awd3] as unknown as RewardItemBox[];
    boxes.forEach((b, i) => {
      b.dataSource = items[i] ?? null;
      b.visible = !!items[i];
      b.includeInLayout = !!items[i];
    });
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnSure.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.cityId = 0;
    for (const b of [this.awd0, this.awd1, this.awd2, this.awd3] as unknown as RewardItemBox[]) b.dataSource = null;
  }

  /** On into the comic book, at the player's chapter. */
  private onGo(): void {
    this.close();
    uiManager.removeByName("MapLineMainView");
    uiManager.show("ComicBooksView");
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
