import { Templates } from "../../core/config/Templates.ts";
import { TypeItem } from "./TypeItem.ts";

/** The columns of an item or equipment row that the bag and its screens read. */
export interface ItemRow {
  id: number;
  name: string;
  icon?: unknown;
  quality: number;
  type: number;
  mainType: number;
  extraParam?: unknown;
  combine?: string;
  nextId?: unknown;
  useFunc?: unknown;
  des?: unknown;
  pos?: number;
  country?: unknown;
}

/** The fields of a bag slot record (`ProtoBagItem`). */
export interface BagRecord {
  Index: number;
  Id: string;
  Count: number;
  EquipExpValue: number;
  EquipForgeCfgId: number;
  EquipLevel: number;
  EquipStar: number;
}

/**
 * One item or bag entry. Equipment-like entries (base equipment, fabao, blades, soul-force
 * equipment) carry their level, star and lock in the same object.
 */
export class ItemVO {
  id = "";
  count = 0;
  quality = 0;
  type = 0;
  mainType = -1;
  nextId = "";
  templateProp: ItemRow | null = null;
  index = -1;
  inBag = false;
  step = 0;
  shortName = "";
  // Equipment fields.
  isLock = false;
  equipStar = 0;
  equipLevel = 0;
  hunLiEquipLevel = 0;
  equipExp = 0;
  forgeCfgId = 0;

  /** An entry of an item id with its row; `templateProp` stays null for an id no table knows. */
  static fromId(id: string | number, count = 1): ItemVO {
    const vo = new ItemVO();
    vo.setId(String(id));
    vo.count = count;
    return vo;
  }

  /** A bag entry from its slot record. */
  static fromRecord(r: BagRecord): ItemVO {
    const vo = ItemVO.fromId(r.Id, r.Count);
    vo.index = r.Index;
    vo.inBag = true;
    vo.applyRecord(r);
    return vo;
  }

  /** Takes the pieces and equipment values of a newer record of the same slot. */
  applyRecord(r: BagRecord): void {
    if (r.Id !== this.id) this.setId(r.Id);
    this.count = r.Count;
    this.equipExp = r.EquipExpValue;
    this.forgeCfgId = r.EquipForgeCfgId;
    this.equipLevel = r.EquipLevel;
    this.hunLiEquipLevel = r.EquipLevel;
    this.equipStar = r.EquipStar;
  }

  get name(): string {
    return String(this.templateProp?.name ?? this.id);
  }

  get icon(): string {
    return String(this.templateProp?.icon ?? "");
  }

  get templateEquip(): ItemRow | null {
    return this.templateProp && TypeItem.checkIsEquip(this.templateProp.mainType) ? this.templateProp : null;
  }

  clone(): ItemVO {
    return Object.assign(new ItemVO(), this);
  }

  /** What the shared item boxes and popups read. */
  get des(): string {
    return String(this.templateProp?.des ?? "");
  }

  private setId(id: string): void {
    this.id = id;
    const row = Templates.getItemTemplateById(id) as unknown as ItemRow | null;
    this.templateProp = row ?? null;
    this.quality = Number(row?.quality) || 0;
    this.type = Number(row?.type) || 0;
    this.mainType = typeof row?.mainType === "number" ? row.mainType : -1;
    this.nextId = row?.nextId === undefined || row.nextId === null ? "" : String(row.nextId);
    const name = String(row?.name ?? "");
    this.shortName = name.length > 4 ? `${name.slice(0, 4)}.` : name;
  }
}

/** Item value objects of drop records (`ProtoDropItems`): id and base count. */
export function parseDropItems(list: readonly { Id: string; BaseCount: number }[]): ItemVO[] {
  const out: ItemVO[] = [];
  for (const d of list) if (d.Id) out.push(ItemVO.fromId(d.Id, d.BaseCount));
  return out;
}

/** Item value objects of "<id>_<count>" texts; bad texts are left out. */
export function parseItemTexts(texts: readonly string[]): ItemVO[] {
  const out: ItemVO[] = [];
  for (const t of texts) {
    const [id = "", n = "1"] = t.split("_");
    const count = Number(n);
    if (id && Number.isFinite(count)) out.push(ItemVO.fromId(id, count));
  }
  return out;
}
