/*
 * Turns two fire levels into a popup that compares their attributes. show reads both levels from
 * its arguments, looks up their table rows, has upLvRows pair the attribute strings, and writes
 * the pairs into the skin's six row items. The confirm button asks for the close, and hide drops
 * its handler and takes the popup off its parent.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { type Label, skinBase } from "../../../platform/ui/index.ts";
import { YhzhUpLvSuccessAlertSkin } from "../../../resource/skins/role/yhzh/fireSkins.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";

/** One row of the level-up popup: an attribute, its value before and after. */
export interface UpLvRow {
  name: string;
  before: string;
  after: string;
}

/** The attribute rows between two fire levels' rows, by position, at most six. */
export function upLvRows(before: string, after: string): UpLvRow[] {
  // A missing or empty string ends as an empty list, because splitting "" gives one empty entry
  // and the filter drops it.
  const a = String(before ?? "")
    .split(";")
    .filter(Boolean);
  const b = String(after ?? "")
    .split(";")
    .filter(Boolean);
  const out: UpLvRow[] = [];
  for (let i = 0; i < Math.min(6, Math.max(a.length, b.length)); i++) {
    // Both strings must list attributes in the same order, since the later level's entry names the
    // row for both values. "HP_100" against "HP_200" gives key HP with 100 and 200.
    const entry = b[i] ?? a[i]!;
    const key = entry.split("_")[0] ?? "";
    // An attribute absent on one side, or with an unreadable number, is formatted as 0.
    const value = (e: string | undefined) =>
      e ? htmlUtil.getPropertyValue(key, Math.trunc(Number(e.split("_")[1])) || 0) : htmlUtil.getPropertyValue(key, 0);
    out.push({ name: htmlUtil.getAttributeName(key), before: value(a[i]), after: value(b[i]) });
  }
  return out;
}

type Row = { visible: boolean; includeInLayout: boolean; labName?: Label; labAtt?: Label; labNextAtt?: Label };

/** The fire reached a new level: the two levels and every attribute before and after. */
export class YhzhUpLvSuccessAlert extends skinBase(YhzhUpLvSuccessAlertSkin) implements IAlert {
  declare labLevel0: Label;
  declare labLevel: Label;
  private readonly taps = new Taps();
  private _isShow = false;

  override get kind(): string {
    return "YhzhUpLvSuccessAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    this._isShow = true;
    const oldLv = Math.trunc(Number(args[0])) || 0;
    const newLv = Math.trunc(Number(args[1])) || 0;
    this.labLevel0.text = `Lv.${oldLv}`;
    this.labLevel.text = `Lv.${newLv}`;
    const before = Templates.getTemplateByProperty(T.YHZH, "lv", oldLv);
    const after = Templates.getTemplateByProperty(T.YHZH, "lv", newLv);
    const rows = upLvRows(String(before?.properties ?? ""), String(after?.properties ?? ""));
    const items = [this.item0, this.item1, this.item2, this.item3, this.item4, this.item5] as unknown as Row[];
    items.forEach((item, i) => {
      const r = rows[i];
      // Leaving the layout as well as hiding keeps an unused item from holding a gap open.
      item.visible = item.includeInLayout = !!r;
      if (!r) return;
      if (item.labName) item.labName.text = r.name;
      if (item.labAtt) item.labAtt.text = r.before;
      if (item.labNextAtt) item.labNextAtt.text = r.after;
    });
    this.taps.clear();
    this.taps.on(this.btnSure, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
