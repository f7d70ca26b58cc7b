import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";

/** One row of the break result: a caption, the value before and the value after. */
export interface BreakRow {
  name: string;
  before: string;
  after: string;
}

/** The attribute sums of a blade at its level, breaks included, by key. */
function sums(blade: EquipVO): Map<string, number> {
  const m = GameModels.blade;
  const list = m ? m.getLevelResProperties(blade.id, blade.equipLevel, blade.quality, true).join(";") : "";
  const out = new Map<string, number>();
  for (const e of htmlUtil.computeAttribute(list).split(";").filter(Boolean)) {
    const i = e.indexOf("_");
    out.set(e.slice(0, i), Number(e.slice(i + 1)) || 0);
  }
  return out;
}

/** The level cap first, then each attribute of the blade after the break, before against after. */
export function breakRows(before: EquipVO, after: EquipVO): BreakRow[] {
  const m = GameModels.blade;
  const rows: BreakRow[] = [];
  if (m)
    rows.push({
      name: "等级上限：",
      before: String(m.getBladeBreakLimitByLv(before.id, before.equipLevel)),
      after: String(m.getBladeBreakLimitByLv(after.id, after.equipLevel)),
    });
  const old = sums(before);
  for (const [key, v] of sums(after))
    rows.push({
      name: `${htmlUtil.getAttributeName(key)}：`,
      before: String(htmlUtil.getPropertyValue(key, Math.floor(old.get(key) ?? 0))),
      after: String(htmlUtil.getPropertyValue(key, Math.floor(v))),
    });
  return rows;
}

/** The blade now, as the model holds it: the wearer's, else the bag slot's. */
function current(before: EquipVO): EquipVO | null {
  if (before.petuid) return GameModels.pet?.getAllPetVOByUid(before.petuid)?.bladeVo ?? null;
  return GameModels.blade?.getBagBladeByIndex(before.index) ?? null;
}

/** The attribute changes of a break, opened with a copy of the blade from before it; a tap closes it. */
export class BladeBreakSuccessAlert extends ui.BladeBreakSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;

  constructor() {
    super();
    this.name = "BladeBreakSuccessAlert";
    this.width = 800;
    this.height = 610;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(before?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
    const b = (before as EquipVO | undefined) ?? null;
    const now = b ? current(b) : null;
    const rows = b && now ? breakRows(b, now) : [];
    const items = [this.item0, this.item1, this.item2, this.item3, this.item4] as unknown as {
      visible: boolean;
      includeInLayout: boolean;
      labName: Label;
      labAtt: Label;
      labNextAtt: Label;
    }[];
    items.forEach((item, i) => {
      const r = rows[i];
      item.visible = item.includeInLayout = !!r;
      if (!r) return;
      item.labName.text = r.name;
      item.labAtt.text = r.before;
      item.labNextAtt.text = r.after;
      item.labNextAtt.textColor = 0x1fd12f;
    });
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
