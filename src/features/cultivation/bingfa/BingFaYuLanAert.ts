/*
 * Previews the treasures that one treasure's template lists. `previewList` resolves the ids to
 * `EquipVO` objects, the alert puts them in a list, and each renderer shows an icon, a coloured
 * name and the lines made by `previewLines`. The alert owns those objects from `show` to `hide`,
 * which detaches the list and then returns them to the pool.
 */
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { treasureOfId } from "./treasures.ts";

/** The treasures a row's `preview` names, in its order; ids the table lacks are left out. */
export function previewList(vo: EquipVO | null): EquipVO[] {
  // Splits on semicolons and drops blanks, so "12; 13;" gives the ids "12" and "13", and a missing
  // template gives none.
  const ids = String(vo?.templateEquip?.preview ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter(Boolean);
  const out: EquipVO[] = [];
  for (const id of ids) {
    const t = treasureOfId(id);
    if (t) out.push(t);
  }
  return out;
}

/** The four text lines of a previewed treasure: its attributes, then its description. */
export function previewLines(vo: EquipVO): string[] {
  const atts = String(vo.templateEquip?.properties ?? "")
    .split(";")
    .filter(Boolean)
    .map((e) => {
      // An entry without a value, or with an unreadable one, is displayed with the value 0.
      const [k = "", v = "0"] = e.split("_");
      return `${htmlUtil.getAttributeName(k)}：${htmlUtil.getPropertyValue(k, Number(v) || 0)}`;
    });
  // At most three attributes are kept so that the description always fits into the four lines.
  const lines = atts.slice(0, 3);
  lines.push(String(vo.templateEquip?.des ?? ""));
  // Pads short texts: two attributes and a description make three lines, and one empty line
  // follows.
  while (lines.length < 4) lines.push("");
  return lines.slice(0, 4);
}

/** One previewed treasure: its icon, its name in its quality's colour and four lines. */
export class BingFaYuLanAertRenderer extends ui.BingFaYuLanAertRendererSkin {
  protected override dataChanged(): void {
    const vo = this.data as EquipVO | null;
    (this.item as unknown as { data: unknown }).data = vo ? { id: vo.refId, count: 0 } : null;
    const name = this.labName as unknown as Label;
    name.text = vo?.name ?? "";
    name.textColor = getQualityColor(vo?.quality ?? 1);
    const lines = vo ? previewLines(vo) : ["", "", "", ""];
    // The label order is deliberate to the result: the second line goes to `lab3` and the third to
    // `lab2`.
    [this.lab1, this.lab3, this.lab2, this.lab4].forEach((l, i) => {
      (l as unknown as Label).text = lines[i] ?? "";
    });
  }
}
registerComponent("renderer.BingFaYuLanAertRenderer", BingFaYuLanAertRenderer);

/** The preview of the treasures one treasure's row names. It has no close button: a tap closes it. */
export class BingFaYuLanAert extends ui.BingFaYuLanAertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;
  private shown: EquipVO[] = [];

  constructor() {
    super();
    this.name = "BingFaYuLanAert";
    this.width = 600;
    this.height = 800;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(treasure?: unknown): void {
    this._isShow = true;
    // Any argument other than an `EquipVO` leads to an empty list.
    this.shown = previewList(treasure instanceof EquipVO ? treasure : null);
    // The list gets a copy of the array, so changes to its collection cannot alter which objects
    // `hide` pools.
    (this.list as unknown as List).dataProvider = new ArrayCollection(this.shown.slice());
    hideVerticalScrollBars([this.scroller]);
    this.taps.clear();
    this.taps.on(this.imgBg, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // The list lets go of the objects before they are pooled and possibly reused.
    (this.list as unknown as List).dataProvider = null;
    for (const vo of this.shown) EquipVO.toPool(vo);
    this.shown = [];
    this.parent?.removeChild(this);
  }
}
