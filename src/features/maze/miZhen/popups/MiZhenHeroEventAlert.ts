import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys } from "../../../../core/config/templates/index.ts";
import { TypeHoleEvent } from "../../../../core/config/types/TypeHoleEvent.ts";
import { TypeSJMZEvent as T } from "../../../../core/config/types/TypeSJMZEvent.ts";
import { logger } from "../../../../core/engine/logger.ts";
import type { DisplayObject } from "../../../../platform/display/index.ts";
import { ArrayCollection, type Image, type Label, type List } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { type MazeEvent, mazeModel } from "./mazeModel.ts";
import { QiYuState } from "./qiYuRules.ts";

/** A hero offered at a hero event, as the head cell shows it. */
export interface OfferedHero {
  uid: string;
  refId: number;
  star: number;
  level: number;
  quality: number;
}

/** The assist heroes an event still offers, as head cells; ids without a hero row are dropped. */
export function offeredHeroes(e: MazeEvent): OfferedHero[] {
  const out: OfferedHero[] = [];
  for (const a of e.assistHeroList) {
    if (a.ShowState !== 0) continue;
    const row = Templates.getTemplateById(Keys.GENERAL, a.AssistCfgId) as { star?: unknown; quality?: unknown } | null;
    if (!row) {
      logger.error(`MiZhenHeroEventAlert: assist hero ${a.AssistCfgId} has no GENERAL row`);
      continue;
    }
    out.push({
      uid: String(a.AssistCfgId),
      refId: a.AssistCfgId,
      star: Number(row.star) || 0,
      level: 1,
      quality: Number(row.quality) || 0,
    });
  }
  return out;
}

/**
 * The hero event of the maze: `show(event, kind)` for the beggar (`S0`) lists the assist heroes
 * the event offers, a tap picks one and "使用" hires it with `requestMiZhenBuyHero`. Once the
 * hire is answered the adventure popup only offers to leave.
 */
export class MiZhenHeroEventAlert extends ui.MiZhenHeroEventAlertSkin implements IAlert {
  private readonly taps = new Taps();
  eventInfo: MazeEvent | null = null;
  eventKind = "";
  heroes: OfferedHero[] = [];

  constructor() {
    super();
    this.name = "MiZhenHeroEventAlert";
    this.width = 618;
    this.height = 778;
  }

  private get heads(): List {
    return this.list as unknown as List;
  }

  show(eventRecord?: unknown, kind?: unknown): void {
    this.taps.clear();
    this.eventInfo = (eventRecord as MazeEvent | null) ?? null;
    this.eventKind = String(kind ?? "");
    (this.imgTitle as unknown as Image).source = T.getEventTypeTitle(TypeHoleEvent.TYPE8);
    this.heroes = this.eventInfo && this.eventKind === T.S0 ? offeredHeroes(this.eventInfo) : [];
    this.heads.dataProvider = new ArrayCollection(this.heroes.slice());
    this.heads.selectedIndex = this.heroes.length > 0 ? 0 : -1;
    (this.labNo as unknown as DisplayObject).visible = this.heroes.length === 0;
    (this.goldGroup as unknown as DisplayObject).visible = false;
    (this.labCount as unknown as Label).text = "";
    (this.btnOk as unknown as { enabled: boolean }).enabled = this.heroes.length > 0;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnOk, this.onOk, this);
  }

  hide(): void {
    this.taps.clear();
    this.heads.dataProvider = null;
    this.heroes = [];
    this.eventInfo = null;
  }

  private onOk(): void {
    const e = this.eventInfo;
    const hero = this.heroes[this.heads.selectedIndex];
    if (!e || !hero) return;
    const model = mazeModel();
    model.requestMiZhenBuyHero(e.x, e.y, [hero.refId], () => {
      model.qiYuState = QiYuState.leave;
      requestClose(this);
    });
  }
}
