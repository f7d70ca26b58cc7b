import type { DisplayObject } from "../../../platform/display/index.ts";
import { Group, Image, type LayoutElement } from "../../../platform/ui/index.ts";
import type { TileCell, TileMap } from "./tileMap.ts";

/** Which picture a cell shows on a layer; null draws nothing there. */
export interface TilePictures {
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The ground of a cell: its terrain once opened, the fog before. */
  ground(map: TileMap, index: number): string | null;
  /** What stands on an opened cell. */
  event(map: TileMap, index: number): string | null;
  /** Where a layer's picture sits in its cell and how large it is drawn. */
  readonly groundBox: PictureBox;
  readonly eventBox: PictureBox;
}

export interface PictureBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type TileLayerKind = "block" | "event";

/**
 * One drawing layer of a tile map: the ground of every cell, or the events of the opened
 * cells (with the hero and the touch marker, kept in depth order by their rows). A cell's
 * picture is made when the cell first shows something and changed in place afterwards.
 */
export class TileMapLayer extends Group {
  readonly cells: (Image | undefined)[] = [];
  private map: TileMap | null = null;
  hero: (DisplayObject & { zIndex: number }) | null = null;

  constructor(
    readonly layerKind: TileLayerKind,
    readonly pictures: TilePictures,
  ) {
    super();
    this.name = `${layerKind}Layer`;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.sortableChildren = layerKind === "event";
  }

  /**
   * Nothing for the group's layout: every cell sits where the map puts it, sized once when it is
   * made, so a cell changing its picture does not walk the tens of thousands of others.
   */
  protected override layoutElements(): LayoutElement[] {
    return [];
  }

  initByData(map: TileMap): void {
    this.clearCells();
    this.map = map;
    const n = map.map_width * map.map_height;
    this.cells.length = n;
    for (let i = 0; i < n; i++) this.refreshCell(i);
    this.width = map.map_width * this.pictures.cellWidth;
    this.height = map.map_height * this.pictures.cellHeight;
  }

  /** Draws one cell again from the map. */
  refreshCell(index: number): void {
    const map = this.map;
    if (!map) return;
    const source = this.layerKind === "block" ? this.pictures.ground(map, index) : this.pictures.event(map, index);
    let img = this.cells[index];
    if (!source) {
      if (img) img.visible = false;
      return;
    }
    if (!img) {
      const box = this.layerKind === "block" ? this.pictures.groundBox : this.pictures.eventBox;
      img = new Image();
      const x = index % map.map_width;
      const y = (index - x) / map.map_width;
      const corner = map.loc2xy(x, y);
      img.x = corner.x + box.x;
      img.y = corner.y + box.y;
      img.width = box.width;
      img.height = box.height;
      img.zIndex = corner.y;
      this.cells[index] = img;
      this.addChild(img);
    }
    img.visible = true;
    img.source = source;
  }

  /** The hero is about to reach a cell: the fog opens around it and the opened cells show. */
  touchNode(x: number, y: number): TileCell[] {
    if (!this.map) return [];
    const opened = this.map.revealAt(x, y);
    this.openCells(opened);
    return opened;
  }

  /** Cells just opened from the fog show what they hold. */
  openCells(opened: readonly TileCell[]): void {
    for (const c of opened) this.refreshCell(c.index);
  }

  /** Places the hero figure on a cell (its feet at the cell's centre). */
  addHero(x: number, y: number, hero: DisplayObject & { zIndex: number }): void {
    const map = this.map;
    if (!map) return;
    this.hero = hero;
    const corner = map.loc2xy(x, y);
    hero.x = corner.x + this.pictures.cellWidth / 2;
    hero.y = corner.y + this.pictures.cellHeight / 2;
    hero.zIndex = hero.y;
    if (hero.parent !== this) this.addChild(hero);
    this.sortChildren();
  }

  removeHero(): void {
    if (this.hero?.parent === this) this.removeChild(this.hero);
    this.hero = null;
  }

  private clearCells(): void {
    for (const img of this.cells) if (img?.parent === this) this.removeChild(img);
    this.cells.length = 0;
  }
}
