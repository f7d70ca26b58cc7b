import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { ArrayCollection, type Group, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { PetCell } from "../../ui/components/PetCell.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { clearList } from "../../ui/view/ViewBase.ts";
import type { HandBookVO } from "../heroes/handbook/HandBookVO.ts";

/** Cells of 100 with gaps of 11, five to a line. */
export const CELL_STEP = 111;
const PER_LINE = 5;
const CELL = 100;
/** Where a row's grid starts under its caption. */
const GRID_TOP = 37;

/** The place of the k-th hero cell of a row. */
export function cellPlace(k: number): { x: number; y: number } {
  return { x: CELL_STEP * (k % PER_LINE), y: CELL_STEP * Math.floor(k / PER_LINE) };
}

/** The handbook heroes of a country, as the rows read them; none without the handbook model. */
export function handbookOf(country: number): HandBookVO[] {
  return GameModels.handBook?.getHandBookListByBookType(country) ?? [];
}

/**
 * Fills a row's grid anew: one hero cell per entry at `star(entry)`, grey while the player has
 * no handbook star for it; the row grows with its lines.
 */
export function fillHeroGrid(
  row: { height: number },
  group: Group,
  entries: readonly HandBookVO[],
  star: (e: HandBookVO) => number,
): void {
  group.removeChildren();
  entries.forEach((e, k) => {
    const cell = new PetCell();
    cell.updateData(Number(e.generalTemps?.id) || 0, star(e), 1, 1);
    if (e.maxStar > 0) DisplayUtil.clearFilter(cell);
    else DisplayUtil.addFilter(cell, DisplayUtil.GRAY_FILTER2);
    const { x, y } = cellPlace(k);
    cell.x = x;
    cell.y = y;
    group.addChild(cell);
  });
  const lines = Math.ceil(entries.length / PER_LINE);
  row.height = GRID_TOP + (lines > 0 ? (lines - 1) * CELL_STEP + CELL : 0) + 10;
}

/** Keeps a scroller's vertical bar hidden, however long its content. */
export function hideVerticalBar(scroller: unknown): void {
  const bar = (scroller as { verticalScrollBar?: { autoVisibility?: boolean; visible: boolean } | null })
    .verticalScrollBar;
  if (!bar) return;
  bar.autoVisibility = false;
  bar.visible = false;
}

/** The summon list's captions: the country and the mythic-grade suffix. */
const SUMMON_TITLES: readonly (readonly [string, number])[] = [
  [Language.JOB_SHUXING1, 0xf5da89],
  [Language.JOB_SHUXING2, 0x81f8f9],
  [Language.JOB_SHUXING3, 0xee615a],
  [Language.JOB_SHUXING4, 0xa0ff9a],
];
const SUMMON_MIN_STAR = 5;

/** A summon-list row: the country's heroes whose template star is 5 or more. */
export class smokepetPetListRenderer extends ui.smokepetPetListRendererSkin {
  protected override dataChanged(): void {
    const country = Number(this.data) || 0;
    const group = this.group as unknown as Group;
    if (!country) {
      group.removeChildren();
      return;
    }
    const kept = handbookOf(country).filter((e) => (Number(e.generalTemps?.star) || 0) >= SUMMON_MIN_STAR);
    fillHeroGrid(this, group, kept, (e) => Number(e.generalTemps?.star) || 0);
    const [text, colour] = SUMMON_TITLES[Math.min(country, 4) - 1] ?? SUMMON_TITLES[3]!;
    this.labName.text = `${text}${Language.JOB_SHJYX}`;
    this.labName.textColor = colour;
  }
}

registerComponent("renderer.smokepetPetListRenderer", smokepetPetListRenderer);

/**
 * The draws' hero list, country by country. `show(kind)`: the god tree's kind gives its six
 * rows and title, any other kind the summon list's four.
 */
export class SmokepetPetList extends ui.smokepetPetListSkin implements IAlert {
  constructor() {
    super();
    this.name = "smokepetPetList";
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  show(kind: unknown = 0): void {
    const godTree = Number(kind) === TypeFunOpen.XiuXingZhiDi_SS;
    this.rows.dataProvider = new ArrayCollection<number>();
    this.labTitle.text = godTree ? Language.J_DJDKHSJM : Language.J_DJDKHSLB;
    this.rows.itemRenderer = godTree ? "renderer.GodTreePetListRenderer" : "renderer.smokepetPetListRenderer";
    (this.rows.dataProvider as ArrayCollection<number>).replaceAll(godTree ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4]);
    hideVerticalBar(this.scroller);
  }

  hide(): void {
    clearList(this.rows as never);
    this.parent?.removeChild(this);
  }
}
