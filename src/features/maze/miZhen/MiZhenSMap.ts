/*
 * Draws a reduced picture of a whole map in a popup, with the hero's marker and a list of event
 * counts. The popup checks the map it is given, builds its stage on first use and fills the list
 * from the map's own heading data. The stage rebuilds a ground layer and an event layer from the
 * map's cells, puts the marker on top and then scrolls to it. Fog decides what is drawn: covered
 * terrain shows as an edge, and covered events stay hidden. Hiding the popup stops the marker's
 * tween and the pending scroll but keeps the stage for the next opening.
 */
import { BlockType } from "../../../core/config/types/BlockType.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import {
  ArrayCollection,
  Group,
  Image,
  type Label,
  registerComponent,
  type Scroller,
} from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { placeLayers, VIEW_H, VIEW_W } from "../tiles/tileMap.ts";
import { drawnTag, SMALL_EDGE, SMALL_EVENTS, SMALL_MAP } from "./mapPictures.ts";
import { SMALL_MAP_POPUP, type SMapEventEntry, type SmallMapData } from "./smallMapData.ts";

export { eventCounts } from "./MiZhenMapDataVO.ts";
export type { SMapEventEntry, SmallMapData } from "./smallMapData.ts";

/**
 * Time of one half of the bob; a full down-and-up cycle takes twice this, 600 ms.
 */
const BOB_MS = 300;
const BOX_ICON = "sjmz_json.sjmzs_event_T0";

/** One cell of the small map: terrain, an edge, or an event standing on it. */
export class MiZhenSMapBlock extends Group {
  static readonly block_width = 98;
  static readonly block_height = 59;
  readonly image = new Image();
  /** 1 terrain or edge, 2 an event. */
  imageKind = 0;

  constructor() {
    super();
    this.width = MiZhenSMapBlock.block_width;
    this.height = MiZhenSMapBlock.block_height;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.image);
    // The picture's size is known only after loading, so it is centred here. An 80 x 40 picture in
    // the 98 x 59 cell lands at x 9, y 9.5; as an event it is raised by 15 to y -5.5.
    this.image.onLoaded = (img) => {
      img.x = (MiZhenSMapBlock.block_width - img.width) / 2;
      img.y = (MiZhenSMapBlock.block_height - img.height) / 2 - (this.imageKind === 2 ? 15 : 0);
    };
  }

  init(): void {
    // Set before the source, because the load callback reads the kind to place the picture. The
    // other two init methods keep the same order.
    this.imageKind = 1;
    this.image.source = SMALL_MAP;
  }

  initEdge(): void {
    this.imageKind = 1;
    this.image.source = SMALL_EDGE;
  }

  initEvent(tag: string): void {
    this.imageKind = 2;
    // drawnTag turns the event's tag into the key of the picture table; a key without a picture
    // leaves the cell empty.
    this.image.source = SMALL_EVENTS[drawnTag(tag)] ?? null;
  }
}

/** The hero's marker on the small map, bobbing while it is shown. */
export class MiZhenSHeroNode extends Group {
  readonly image = new Image("sjmz_json.sjmzs_me");

  constructor() {
    super();
    this.name = "sHero";
    this.touchEnabled = false;
    this.image.y = -20;
    this.addChild(this.image);
  }

  bob(): void {
    // The tween loops without end, so a second call has to drop the old one or two would move the
    // same image.
    Tween.removeTweens(this.image);
    this.image.y = -20;
    Tween.get(this.image, { loop: true }).to({ y: -40 }, BOB_MS).to({ y: -20 }, BOB_MS);
  }

  /**
   * Stops the endless tween as well as detaching the marker. The marker can be shown again, and
   * calling this on a detached one does no harm.
   */
  remove(): void {
    Tween.removeTweens(this.image);
    this.parent?.removeChild(this);
  }
}

/** One layer of the small map: the ground of every cell that is terrain, or the opened events. */
export class MiZhenSMapLayer extends Group {
  constructor(readonly layerKind: "block" | "event") {
    super();
    this.name = `s${layerKind}Layer`;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /**
   * Rebuilds the layer from nothing on each call. Removing the children also detaches the hero's
   * marker from the event layer, so the stage adds it again afterwards.
   */
  initByData(map: SmallMapData): void {
    this.removeChildren();
    const w = MiZhenSMapBlock.block_width;
    const h = MiZhenSMapBlock.block_height;
    for (let i = 0; i < map.map_width * map.map_height; i++) {
      const open = map.fog.isOpen(i);
      const block = map.getBlockByIndex(i);
      let cell: MiZhenSMapBlock | null = null;
      if (this.layerKind === "block") {
        // Cells that are not terrain get no picture at all; terrain gets one whether or not its
        // fog is open.
        if (!BlockType.isOpenBlock(block)) continue;
        cell = new MiZhenSMapBlock();
        if (open) cell.init();
        else cell.initEdge();
      } else {
        // An empty tag means nothing to draw, which covers both a fogged cell and an open cell
        // without an event.
        const tag = open ? map.smallMapTag(i) : "";
        if (!tag) continue;
        cell = new MiZhenSMapBlock();
        cell.initEvent(tag);
      }
      // The cell's column and row scale to pixels: column 3, row 2 lands at x 294, y 118.
      const p = map.index2Loc(i);
      cell.x = p.x * w;
      cell.y = p.y * h;
      this.addChild(cell);
    }
    // Set from the map's dimensions, not from the drawn cells, so skipped cells at the border
    // still count. A 5 x 4 map gives 490 x 236.
    this.width = map.map_width * w;
    this.height = map.map_height * h;
  }
}

/** The small map's stage: the whole layer at a smaller scale, the hero's marker in the middle. */
export class MiZhenSMapStage extends Group {
  readonly blockLayer = new MiZhenSMapLayer("block");
  readonly eventLayer = new MiZhenSMapLayer("event");
  hero: MiZhenSHeroNode | null = null;
  private offsetX = 0;
  private offsetY = 0;

  constructor(readonly scroller: Scroller) {
    super();
    this.name = "sMapStage";
    this.addChild(this.blockLayer);
    this.addChild(this.eventLayer);
  }

  setData(map: SmallMapData): void {
    this.blockLayer.initByData(map);
    this.eventLayer.initByData(map);
    this.hero = this.hero ?? new MiZhenSHeroNode();
    // Half a cell is added to reach the middle: in column 3 the marker stands at 3 * 98 + 49 =
    // 343.
    this.hero.x = map.hero_x * MiZhenSMapBlock.block_width + MiZhenSMapBlock.block_width / 2;
    this.hero.y = map.hero_y * MiZhenSMapBlock.block_height + MiZhenSMapBlock.block_height / 2;
    // Has to follow initByData, which empties this layer; added last, the marker also lies above
    // the events.
    this.eventLayer.addChild(this.hero);
    this.hero.bob();
    const offset = placeLayers(
      this,
      [this.blockLayer, this.eventLayer],
      stageManager.stageWidth,
      stageManager.stageHeight,
    );
    // The marker's coordinates are relative to its layer, so lookAtHero needs this shift to turn
    // them into scroll positions.
    this.offsetX = offset.x;
    this.offsetY = offset.y;
    // The look waits for the scroller to know the new size (it keeps its position inside it).
    timer.once(100, this, this.lookAtHero);
  }

  /**
   * Puts the marker in the middle of the visible area. With the marker at 343, a shift of 200 and
   * a scroller 600 wide, scrollH becomes 343 + 200 - 300 = 243. A scroller that still reports no
   * size falls back to VIEW_W and VIEW_H.
   */
  lookAtHero(): void {
    if (!this.hero) return;
    this.scroller.scrollH = this.hero.x + this.offsetX - (this.scroller.width || VIEW_W) / 2;
    this.scroller.scrollV = this.hero.y + this.offsetY - (this.scroller.height || VIEW_H) / 2;
  }

  close(): void {
    // The look is delayed by 100 ms, so closing sooner has to cancel it or it would scroll a
    // closed popup.
    timer.clear(this, this.lookAtHero);
    this.hero?.remove();
  }
}

/** One event count of the small map. */
export class MiZhenSMapEventCell extends ui.MiZhenSMapEventCellSkin {
  protected override dataChanged(): void {
    const d = this.data as SMapEventEntry | null;
    // A renderer without data keeps its last look instead of failing on the missing entry.
    if (!d) return;
    this.imgEvent.visible = !d.box;
    this.imgBox.visible = !!d.box;
    if (d.box) this.imgBox.source = BOX_ICON;
    else this.imgEvent.source = SMALL_EVENTS[d.tag] ?? null;
    (this.labCount as unknown as Label).text = d.count;
  }
}
// Makes the renderer available under this text name; renaming the class does not change the key,
// and the two have to be kept in step by hand.
registerComponent("renderer.MiZhenSMapEventCell", MiZhenSMapEventCell);

/** The small map popup: the whole map (a maze layer, a trial chapter), its heading and the events left on it. */
export class MiZhenSMap extends ui.MiZhenSMapSkin implements IAlert {
  static readonly NAME = SMALL_MAP_POPUP;
  private readonly taps = new Taps();
  private readonly events = new ArrayCollection<SMapEventEntry>([]);
  private mapStage: MiZhenSMapStage | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = MiZhenSMap.NAME;
    this.listEvent.dataProvider = this.events;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(map?: unknown): void {
    // The flag and the back button are set up before the map is checked, so a popup opened without
    // a map can still be closed.
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnBack, () => requestClose(this), this);
    const m = map as SmallMapData | undefined;
    // Only two members are probed to recognise a map, so any kind of map that follows SmallMapData
    // can be shown.
    if (!m || typeof m.map_width !== "number" || typeof m.smallMapHead !== "function") {
      logger.error("small map: opened without a map; nothing drawn");
      return;
    }
    if (!this.mapStage) {
      this.mapStage = new MiZhenSMapStage(this.scroller as unknown as Scroller);
      this.box.addChild(this.mapStage);
    }
    this.mapStage.setData(m);
    const head = m.smallMapHead();
    (this.labName as unknown as Label).text = head.title;
    (this.labTip as unknown as Label).text = head.tip;
    // The single cell under the list would cover the list's first row.
    this.events.source = head.rows;
    this.event.visible = false;
  }

  hide(): void {
    this.taps.clear();
    // The stage stays attached and is filled again by the next show(); closing it only stops the
    // timer and the marker.
    this.mapStage?.close();
    this.events.source = [];
    this._isShow = false;
  }
}
