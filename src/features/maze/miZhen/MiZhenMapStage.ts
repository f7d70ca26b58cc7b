import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { type SJMZEntryKind, TypeSJMZMapStage } from "../../../core/config/types/TypeSJMZMapStage.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { Scroller } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { configMazeFightExit } from "./fightExit.ts";
import { MapHeroStage } from "./MapHeroStage.ts";
import type { MiZhenMapDataVO } from "./MiZhenMapDataVO.ts";
import type { MiZhenMapEventVO } from "./MiZhenMapEventVO.ts";
import { ModelMiZhen } from "./ModelMiZhen.ts";
import { liveTag, mazePictures } from "./mapPictures.ts";
import {
  requestMiZhenGetEventInfo,
  requestMiZhenReceiveBox,
  requestMiZhenSavePointInfo,
  requestMiZhenSelectAdventure,
} from "./miZhenScreens.ts";

/** The popups the stage opens, by their registered names. */
export const MAZE_POPUPS = {
  qiYu: "MiZhenQiYuAlert",
  equipSelect: "MiZhenEquipSelectAlert",
  fight: "MiZhenFightBossAlert",
  lineUp: "buzhen",
} as const;

/** Result kinds of an adventure step ("<kind>_<value>"). */
const RESULT_FIGHT = 6;
const RESULT_TREASURE = 2;

/** Tags the adventure popup takes as its kind. */
const QI_YU_TAGS: readonly string[] = [TypeSJMZEvent.E, TypeSJMZEvent.E2, TypeSJMZEvent.S0, TypeSJMZEvent.S1];

/**
 * The maze's map stage: a layer of the maze on the tile engine. A walk's end is saved with the
 * cells opened on the way; the answer examines the event under the hero, which opens its popup,
 * a fight, a box, or a door to another layer.
 */
export class MiZhenMapStage extends MapHeroStage<MiZhenMapDataVO> {
  constructor(scroller: Scroller) {
    super(scroller, mazePictures);
  }

  private get model(): ModelMiZhen | null {
    return GameModels.miZhen;
  }

  setData(mapData: MiZhenMapDataVO, entryKind: SJMZEntryKind = TypeSJMZMapStage.join): void {
    const model = this.model;
    model?.removeEventListener(ModelMiZhen.SJMZ_MOVE_BACK, this.moveBack, this);
    model?.removeEventListener(ModelMiZhen.EVENT_CHANGE, this.onEventChange, this);
    model?.addEventListener(ModelMiZhen.SJMZ_MOVE_BACK, this.moveBack, this);
    model?.addEventListener(ModelMiZhen.EVENT_CHANGE, this.onEventChange, this);
    mapData.updatePointInfo(entryKind);
    this.showMap(mapData, String(mapData.tempChapter?.lead ?? ""));
    this.checkEvent();
  }

  /** A path passes events that are over; a live event or a door stops it. */
  protected override eventStops(map: MiZhenMapDataVO, index: number): boolean {
    return liveTag(map, index) !== "";
  }

  /** Saves the hero's place and the opened cells; the answer examines the event under him. */
  saveHeroPoint(): void {
    const map = this.mapData;
    const model = this.model;
    if (!map || !model) return;
    const save = map.takeSavePoint();
    if (!save) return;
    requestMiZhenSavePointInfo(model, save.current, save.last, save.changeIndex, () => {
      if (this.mapData === map) this.checkEvent();
    });
  }

  /** Opens what stands under the hero. */
  checkEvent(): void {
    const map = this.mapData;
    const model = this.model;
    if (!map || !model) return;
    const index = map.loc2Index(map.hero_x, map.hero_y);
    const tag = liveTag(map, index);
    if (!tag) return;
    this.act(tag, map.hero_x, map.hero_y);
    const record = map.getEventInfoByPosition(map.hero_x, map.hero_y);
    if (tag === TypeSJMZEvent.N) model.dispatchEventWith(ModelMiZhen.ENTER_N_LAYER);
    else if (tag === TypeSJMZEvent.P) model.dispatchEventWith(ModelMiZhen.ENTER_P_LAYER);
    else if (tag === TypeSJMZEvent.OVER) model.dispatchEventWith(ModelMiZhen.SJMZ_OVER);
    else if (QI_YU_TAGS.includes(tag)) this.openQiYuEvent(record);
    else if (tag === TypeSJMZEvent.T0 || tag === TypeSJMZEvent.T1)
      requestMiZhenReceiveBox(model, map.hero_x, map.hero_y);
    else if (tag === TypeSJMZEvent.M0 || tag === TypeSJMZEvent.M1 || tag.startsWith(TypeSJMZEvent.B)) {
      if (!record) {
        logger.warn(`maze: fight ${tag} at ${map.hero_x}_${map.hero_y} has no event record`);
        return;
      }
      model.eventInfo = record;
      openAlertEntry("maze fight", MAZE_POPUPS.fight, record);
    } else logger.warn(`maze: no action for the event tag "${tag}" at ${map.hero_x}_${map.hero_y}`);
  }

  /** An adventure: a fight, a treasure choice, or the adventure popup. */
  openQiYuEvent(eventRecord: MiZhenMapEventVO | null): void {
    const model = this.model;
    if (!eventRecord || !model) return;
    const kind = eventRecord.resultKind;
    const x = this._act_x;
    const y = this._act_y;
    if (kind === RESULT_FIGHT) {
      requestMiZhenGetEventInfo(model, x, y, () => {
        model.eventInfo = model.mapData?.getEventInfoByPosition(x, y) ?? eventRecord;
        configMazeFightExit();
        openAlertEntry("maze fight", MAZE_POPUPS.lineUp, TypeBuZhen.SJMZ, true);
      });
    } else if (kind === RESULT_TREASURE) {
      if (eventRecord.selectEquipList.length > 0)
        openAlertEntry(
          "maze treasure choice",
          MAZE_POPUPS.equipSelect,
          { XPosition: x, YPosition: y },
          eventRecord.selectEquipList,
        );
      else if (eventRecord.isLastStep) requestMiZhenSelectAdventure(model, x, y, -1);
    } else openAlertEntry("maze adventure", MAZE_POPUPS.qiYu, eventRecord, this._act_event);
  }

  /** One step back to the cell the hero came from, after a popup left its event unsettled. */
  moveBack(): void {
    const model = this.model;
    if (!model?.canFight || this._moveing) return;
    const map = model.mapData;
    if (!map || map !== this.mapData) return;
    if (map.backPoint.x === map.hero_x && map.backPoint.y === map.hero_y) map.backPoint = { ...map.backPoint1 };
    this.move([{ ...map.backPoint }, { x: map.hero_x, y: map.hero_y }]);
  }

  /** A changed event draws its cell again. */
  private onEventChange(e: { data?: MiZhenMapEventVO }): void {
    const map = this.mapData;
    const ev = e.data;
    if (!map || !ev) return;
    this.eventLayer.refreshCell(map.loc2Index(ev.x, ev.y));
  }

  override close(): void {
    this.model?.removeEventListener(ModelMiZhen.SJMZ_MOVE_BACK, this.moveBack, this);
    this.model?.removeEventListener(ModelMiZhen.EVENT_CHANGE, this.onEventChange, this);
    super.close();
  }
}
