/*
 * Presents one chapter's boss and leads on to its fight or its pass records. On show, the name and
 * rewards are filled at once from the tables and the chapter model, while the fight value is
 * requested and arrives later. The field chapterId ties it together: 0 means no valid chapter, and
 * the request, the challenge and the records all depend on it being set.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeRecord } from "../../core/config/types/TypeRecord.ts";
import { Event, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { parseRewards } from "../chapter/ChapterRewardVO.ts";
import { ChapterBossRecordAlert } from "./ChapterBossRecordAlert.ts";

/** "<city name><city number>-<chapter number>" of a chapter, or its id when it has no row. */
export function bossChapterName(chapterId: number): string {
  // Chapter 103 with cityNum 1 and chapterNum 3 reads as the city's name followed by "1-3"; if the
  // city row is missing, "1-3" alone remains.
  const row = Templates.getTemplateById(T.MAINCHAPTERNEW, chapterId);
  if (!row) return String(chapterId);
  const city = Templates.getTemplateById(T.MAINCITY, Number(row.cityId));
  return `${city ? String(city.name ?? "") : ""}${Number(row.cityNum)}-${Number(row.chapterNum)}`;
}

/** The rewards of a chapter's plain chapter rewards, in table order. */
export function bossRewards(chapterId: number): { id: number; count: number }[] {
  // Without a chapter model, or with no entry for this chapter, the result is an empty list. A
  // reward whose template has no value counts as 1 and is kept; "10002_1;5001_20" becomes two
  // entries, flattened into one list.
  const vos = GameModels.chapter?.chapterRewardsByChapter.get(chapterId) ?? [];
  return vos.filter((v) => Number(v.template?.value ?? 1) === 1).flatMap((v) => parseRewards(v.rewards));
}

/** A chapter boss before its fight: name, fight value, rewards, the challenge and the records. */
export class MainChapterBossInfoAlert extends ui.MainChapterBossInfoAlertSkin {
  chapterId = 0;

  constructor() {
    super();
    this.width = 640;
    this.height = 900;
  }

  show(chapterId?: number): void {
    const id = Number(chapterId);
    // The listeners are added before the id is checked, so a popup with a refused id can still be
    // closed.
    this.btnClose.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnFight.addEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
    this.btnTongJi.addEventListener(TouchEvent.TOUCH_TAP, this.onRecords, this);
    // 103 stays 103, while undefined, NaN, 1.5 and -3 all become 0.
    this.chapterId = Number.isInteger(id) && id > 0 ? id : 0;
    if (!this.chapterId) logger.warn(`MainChapterBossInfoAlert: chapter ${String(chapterId)} is not a chapter id`);
    this.chapterName.text = this.chapterId ? bossChapterName(this.chapterId) : "";
    // Blanked so that the value of an earlier chapter is not shown while the new one is awaited.
    this.blabFight.text = "";
    this.list.dataProvider = new ArrayCollection(bossRewards(this.chapterId));
    const m = GameModels.chapter;
    if (m && this.chapterId) {
      // Keeps the id this request was made for, as the field may change before the answer comes.
      const asked = this.chapterId;
      m.requestOtherMonsterData([asked], 0, () => {
        // An answer that arrives after hide, or after show with another chapter, no longer matches
        // and is dropped.
        if (this.chapterId === asked) this.blabFight.text = formatFight(m.fightValuesByCopyId(asked));
      });
    }
  }

  hide(): void {
    this.btnClose.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.btnFight.removeEventListener(TouchEvent.TOUCH_TAP, this.onFight, this);
    this.btnTongJi.removeEventListener(TouchEvent.TOUCH_TAP, this.onRecords, this);
    this.list.dataProvider = null;
    // Makes the callback of a request still under way fail its comparison.
    this.chapterId = 0;
  }

  private onFight(): void {
    if (!this.chapterId) return;
    // Copied before closing, because a listener of Event.CLOSE may hide the popup, which sets the
    // field to 0 before enterFight reads it.
    const id = this.chapterId;
    this.close();
    gameContext.enterFight(TypeGame.CHAPTER_BOSS, String(id), this.btnFight as never);
  }

  private onRecords(): void {
    if (this.chapterId)
      alertManager.showAlert(ChapterBossRecordAlert, true, true, TypeRecord.MAIN_CHAPTER, this.chapterId);
  }

  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
