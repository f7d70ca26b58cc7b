import { Templates } from "../../../../core/config/Templates.ts";
import { Map as Keys } from "../../../../core/config/templates/index.ts";
import { TypeHoleEvent } from "../../../../core/config/types/TypeHoleEvent.ts";
import { TypeSJMZEvent as T } from "../../../../core/config/types/TypeSJMZEvent.ts";
import type { DisplayObject } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection, type Image, type Label, type List } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { requestMiZhenBuyHero, requestMiZhenHeroRecover } from "../miZhenScreens.ts";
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

/** The recovery kind of a stranger's option: 0 revives the fallen (1), 1 restores everyone (2). */
export function recoverType(option: number): number {
  return option === 0 ? 1 : 2;
}

/** The run heroes a recovery reaches: the fallen for a revival, everyone for a restore. */
export function recovered<H extends { hpRate: number }>(heroes: readonly H[], type: number): H[] {
  return type === 1 ? heroes.filter((h) => h.hpRate <= 0) : heroes.slice();
}

/**
 * The hero event of the maze: `show(event, kind[, option])`. For the beggar (`S0`) it lists
 * the assist heroes the event offers, a tap picks one and "使用" hires it with
 * `requestMiZhenBuyHero`; for the stranger (`S1`) option 0 lists the run's fallen heroes and
 * revives them, option 1 lists every run hero and restores them (`requestMiZhenHeroRecover`).
 * Once the server has answered, the adventure popup only offers to leave.
 */
export class MiZhenHeroEventAlert extends ui.MiZhenHeroEventAlertSkin implements IAlert {
  private readonly taps = new Taps();
  eventInfo: MazeEvent | null = null;
  eventKind = "";
  heroes: OfferedHero[] = [];
  /** The stranger's recovery kind (1 or 2); 0 for the beggar. */
  recover = 0;
  private recoverUids: string[] = [];

  constructor() {
    super();
    this.name = "MiZhenHeroEventAlert";
    this.width = 618;
    this.height = 778;
  }

  private get heads(): List {
    return this.list as unknown as List;
  }

  show(eventRecord?: unknown, kind?: unknown, option?: unknown): void {
    this.taps.clear();
    this.eventInfo = (eventRecord as MazeEvent | null) ?? null;
    this.eventKind = String(kind ?? "");
    (this.imgTitle as unknown as Image).source = T.getEventTypeTitle(TypeHoleEvent.TYPE8);
    this.recover = this.eventKind === T.S1 ? recoverType(Number(option)) : 0;
    this.heroes = this.eventInfo && this.eventKind === T.S0 ? offeredHeroes(this.eventInfo) : [];
    let shown: unknown[] = this.heroes.slice();
    this.recoverUids = [];
    if (this.recover) {
      const model = mazeModel();
      const run = recovered([...model.selfPetList, ...model.momentPetList], this.recover);
      this.recoverUids = run.map((h) => h.uid);
      shown = run.map((h) => ({ petVO: h, isHp: true, hpRate: h.hpRate, showTeam: false }));
    }
    this.heads.dataProvider = new ArrayCollection(shown);
    this.heads.selectedIndex = this.heroes.length > 0 ? 0 : -1;
    (this.labNo as unknown as DisplayObject).visible = shown.length === 0;
    (this.goldGroup as unknown as DisplayObject).visible = false;
    (this.labCount as unknown as Label).text = "";
    (this.btnOk as unknown as { enabled: boolean }).enabled = shown.length > 0;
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
    const model = mazeModel();
    const settled = () => {
      model.qiYuState = QiYuState.leave;
      requestClose(this);
    };
    if (this.recover) {
      if (this.recoverUids.length > 0) requestMiZhenHeroRecover(model, this.recover, this.recoverUids, settled);
      return;
    }
    const hero = this.heroes[this.heads.selectedIndex];
    if (e && hero) requestMiZhenBuyHero(model, e.x, e.y, [hero.refId], settled);
  }
}
