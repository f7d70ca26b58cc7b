/*
 * Lets a hero swap the worn treasure for one from the bag. Opening draws the worn treasure and
 * computes its fight value, then turns the fitting bag treasures into rows that carry both values
 * and a callback. Each row's renderer compares the two values and calls back on a tap, which sends
 * the wear request. Once the answer arrives the popup closes and the opener's callback runs.
 */
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { C2G_FaBao_Dress } from "../../../protocol/equipment/fabao.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import type { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import { requesDressFaBao } from "../../equipment/ModelEquipFaBaoScreens.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { starOf } from "./treasures.ts";

/** The fight value of a properties text. */
const fightOf = (properties: unknown) => htmlUtil.computeModelTatolFighting(String(properties ?? ""));

/** One row of the replace list: a bag treasure, its fight value and the worn one's. */
export interface ReplaceRow {
  vo: ItemVO;
  fight: number;
  /**
   * The same number in every row, carried along so that a renderer can compare without knowing the
   * hero.
   */
  wornFight: number;
  /**
   * Supplied by the popup, so the renderer sends no request itself.
   */
  wear: (row: ReplaceRow) => void;
}

/** The bag treasures a hero can wear, strongest first; equal ones keep the bag's order. */
export function replaceCandidates(bag: readonly ItemVO[]): { vo: ItemVO; fight: number }[] {
  // The filter makes a new array, so sorting leaves the bag's own order alone. The position noted
  // after filtering settles ties: fights of 50, 80 and 80 come out as the second, the third and
  // then the first.
  return bag
    .filter((vo) => Number(vo.templateEquip?.pos) === TypeEquip.FABAO_EQIUP_POS)
    .map((vo, i) => ({ vo, i, fight: fightOf((vo.templateEquip as { properties?: unknown } | null)?.properties) }))
    .sort((a, b) => b.fight - a.fight || a.i - b.i)
    .map(({ vo, fight }) => ({ vo, fight }));
}

/**
 * The row renderer and the popup both have four attribute parts with these names, so one helper
 * serves both.
 */
const attRows = (owner: Record<string, unknown>) =>
  [owner.attItem0, owner.attItem1, owner.attItem2, owner.attItem3] as unknown as PropertyAddItem[];

/** Fills up to four attribute rows from a properties text; rows without an entry hide. */
function fillRows(rows: readonly PropertyAddItem[], properties: unknown): void {
  // Entries are separated by semicolons and empty pieces are dropped, so a trailing semicolon adds
  // no blank row. Two entries fill the first two rows and hide the others; entries past the fourth
  // are not shown.
  const entries = String(properties ?? "")
    .split(";")
    .filter(Boolean);
  rows.forEach((r, i) => {
    const e = entries[i];
    r.visible = e !== undefined;
    if (e) r.updateData(e);
  });
}

/** A bag treasure with its attributes, a better or worse mark against the worn one and a wear button. */
export class BingFaListRenderer extends ui.BingFaListRendererSkin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    const d = this.data as ReplaceRow | null;
    // The old tap handler holds the previous row's data, so it goes before the new data is drawn.
    // With null data no new handler is added and the button does nothing.
    this.taps.clear();
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = d ? { id: Number(d.vo.id), quality: d.vo.quality } : null;
    if (d) cell.setStar(starOf(d.vo));
    const name = this.labName as unknown as Label;
    name.text = d?.vo.name ?? "";
    name.textColor = getQualityColor(d?.vo.quality ?? 1);
    fillRows(
      attRows(this as unknown as Record<string, unknown>),
      (d?.vo.templateEquip as { properties?: unknown } | null)?.properties,
    );
    // Against a worn value of 100, a fight of 120 shows the up arrow and 80 the down arrow; an
    // equal 100 shows neither.
    (this.upArrow as unknown as { visible: boolean }).visible = !!d && d.fight > d.wornFight;
    (this.dpwnArrow as unknown as { visible: boolean }).visible = !!d && d.fight < d.wornFight;
    if (d) this.taps.on(this.btnWeak, () => d.wear(d), this);
  }
}
registerComponent("renderer.BingFaListRenderer", BingFaListRenderer);

/** The replace list of a hero's fabao slot: the worn treasure above, the bag's treasures to wear below. */
export class BingFaList extends ui.BingFaListSkin implements IAlert {
  private readonly taps = new Taps(true);
  /**
   * Keeps a second wear request from going out while the first one waits for its answer.
   */
  private readonly guard = new AnswerGuard();
  private _isShow = false;
  private hero: GamePetVO | null = null;
  private changed: (() => void) | null = null;

  constructor() {
    super();
    this.name = "BingFaList";
    this.width = 618;
    this.height = 889;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(hero?: unknown, changed?: unknown): void {
    this._isShow = true;
    // Without a hero the popup still draws, with the worn part hidden, and a tap on a wear button
    // sends nothing.
    this.hero = (hero as GamePetVO | undefined) ?? null;
    this.changed = typeof changed === "function" ? (changed as () => void) : null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    hideVerticalScrollBars([this.scroller]);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // Released on closing too, so a request still waiting does not block the buttons at the next
    // opening.
    this.guard.release();
    (this.list as unknown as List).dataProvider = null;
    this.hero = null;
    this.changed = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    // A treasure record without its template row counts as an empty slot.
    const worn = this.hero?.faBaoVO?.templateEquip ? this.hero.faBaoVO : null;
    const m = GameModels.equip;
    const wornFight = worn ? fightOf(worn.templateEquip?.properties) : 0;
    // Stored before the rows are built, because they read the worn value back from the model.
    if (m) m.currentfabaoFight = wornFight;
    (this.curGroup as unknown as { visible: boolean }).visible = !!worn;
    (this.labNoDec1 as unknown as { visible: boolean }).visible = !worn;
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = worn ? { id: worn.refId, quality: worn.quality } : null;
    if (worn) cell.setStar(worn.lv);
    const name = this.labName as unknown as Label;
    name.text = worn?.name ?? "";
    name.textColor = getQualityColor(worn?.quality ?? 1);
    (this.labCount as unknown as Label).text = worn ? String(worn.templateEquip?.des ?? "") : "";
    fillRows(attRows(this as unknown as Record<string, unknown>), worn?.templateEquip?.properties);
    const rows: ReplaceRow[] = replaceCandidates(bagModel()?.baseBingFa ?? []).map((c) => ({
      ...c,
      wornFight: m?.currentfabaoFight ?? 0,
      wear: (r) => this.wear(r),
    }));
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows);
    // This label reports an empty bag list, while the one above reports an empty slot; both can
    // show at once.
    (this.labNoDec as unknown as { visible: boolean }).visible = rows.length === 0;
  }

  private wear(row: ReplaceRow): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const m = GameModels.equip;
    // The guard comes last in the check, so a missing hero or model returns without taking it.
    if (!hero || !m || !this.guard.begin(C2G_FaBao_Dress)) return;
    requesDressFaBao(m, hero.uid, row.vo.index, Handler.create(this, this.onWorn));
  }

  private onWorn(): void {
    this.guard.release();
    // The callback is copied first because hide() clears the field. It runs after the close
    // request, so the opener redraws with the new treasure once this popup is done.
    const changed = this.changed;
    requestClose(this);
    changed?.();
  }
}
