import { TypeSJMZEvent } from "../../../../core/config/types/TypeSJMZEvent.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { openAlertEntry } from "../../../../ui/view/openByName.ts";
import { MapHeroStage } from "../../miZhen/MapHeroStage.ts";
import { drawnTag } from "../../miZhen/mapPictures.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianMapVO } from "../ShiLianMapVO.ts";
import { requestShiLianSetPointInfo } from "../shiLianScreens.ts";
import { trialLiveTag, trialPictures } from "./trialPictures.ts";

/** The trial's fight preview, by its registered name. */
export const TRIAL_FIGHT_POPUP = "ShiLianFightBossAlert";

/** The tags of the trial's fights. */
const FIGHT_TAGS: readonly string[] = [TypeSJMZEvent.M0, TypeSJMZEvent.M1, TypeSJMZEvent.B];

/** An event the server counts as beaten. */
const BEATEN = 1;
/** An event whose enemies still stand. */
const STANDING = 0;

/**
 * The trial's map stage: a chapter's map on the tile engine. One entry and no doors; a walk's
 * end is saved without waiting for the answer, and the fight under the hero is offered at once.
 */
export class ShiLianMapStage extends MapHeroStage<ShiLianMapVO> {
  constructor(scroller: Scroller) {
    super(scroller, trialPictures);
  }

  private get model(): ModelShiLian | null {
    return GameModels.shiLian;
  }

  /** Binds the stage to a chapter's map; the fight the hero stands on is offered last. */
  setData(mapData: ShiLianMapVO): void {
    const model = this.model;
    // Bound before the check below: a popup it opens may send the hero back.
    model?.removeEventListener(ModelShiLian.MOVE_BACK, this.moveBack, this);
    model?.addEventListener(ModelShiLian.MOVE_BACK, this.moveBack, this);
    mapData.updatePointInfo();
    this.showMap(mapData, "");
    this.checkEvent();
  }

  /** A beaten enemy no longer stops a path. */
  protected override eventStops(map: ShiLianMapVO, index: number): boolean {
    return trialLiveTag(map, index) !== "";
  }

  /** No answer is waited for: the fight under the hero is offered as soon as he stops. */
  protected override walkEnded(): void {
    this.saveHeroPoint();
    this.checkEvent();
  }

  /** Saves the hero's cell, the cell he came from and the cells opened since; nothing when they are one cell. */
  saveHeroPoint(): void {
    const map = this.mapData;
    const model = this.model;
    if (!map || !model) return;
    const save = map.takeSavePoint();
    if (!save) return;
    requestShiLianSetPointInfo(model, save.current, save.last, save.changeIndex);
  }

  /** Offers the fight of the hero's cell while its enemies stand. */
  checkEvent(): void {
    const map = this.mapData;
    if (!map) return;
    const { hero_x: x, hero_y: y } = map;
    const tag = map.getEventByIndex(map.loc2Index(x, y));
    if (!tag) return;
    const record = map.getEventInfoByPosition(x, y);
    if (record?.eventState === BEATEN) return;
    this.act(tag, x, y);
    if (!FIGHT_TAGS.includes(drawnTag(tag))) return;
    if (!record) {
      logger.warn(`trial: fight ${tag} at ${x}_${y} has no event record`);
      return;
    }
    if (record.eventState === STANDING) openAlertEntry("trial fight", TRIAL_FIGHT_POPUP, record);
  }

  /**
   * One step back to the cell the hero came from, after the fight popup was left. A hero just
   * placed stands on his own back cell: he steps to a free neighbour instead.
   */
  moveBack(): void {
    const map = this.mapData;
    if (!map || this._moveing || map !== this.model?.mapData) return;
    const here = { x: map.hero_x, y: map.hero_y };
    const onBack = map.backPoint.x === here.x && map.backPoint.y === here.y;
    const back = onBack ? map.getNearEmptyBlock(here.x, here.y) : { ...map.backPoint };
    if (!back) {
      logger.warn(`trial: no free cell beside ${here.x}_${here.y} to step back to`);
      return;
    }
    this.move([back, here]);
  }

  override close(): void {
    this.model?.removeEventListener(ModelShiLian.MOVE_BACK, this.moveBack, this);
    super.close();
  }
}
