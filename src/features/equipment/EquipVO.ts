import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { BagRecord } from "../../player/bag/ItemVO.ts";

export type EquipRow = RowOf<"equip">;
export type EquipUpgradeRow = RowOf<"equipUpgrade">;
export type EquipStarRow = RowOf<"equipStar">;

/** What a worn-piece record carries: equipment id, experience, forge level and star. */
export interface EquipInfo {
  EquipId: number;
  EquipExpValue: number;
  EquipLevel: number;
  EquipStar: number;
}

/** A bag slot record. */
export type BagItemSource = BagRecord;

/** A drop record. */
export interface DropItemSource {
  Id: string;
  BaseCount: number;
  MultiValue: string;
  RewardType: number;
}

/** An item record. */
export interface ItemDataSource {
  ItemRefId: number;
  Count: number;
}

/** A bag entry of the bag model (its item object). */
export interface BagEntrySource {
  id: string;
  index: number;
  count: number;
  equipExp: number;
  equipLevel: number;
  equipStar: number;
}

/** A blade record; the experience is absent from records that do not carry it. */
export interface ShenBingSource {
  ShenBingId: number;
  ShenBingLevel: number;
  ShenBingStar: number;
  ShenBingExp?: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}
const has = (v: Record<string, unknown>, ...keys: string[]) => keys.every((k) => k in v);

/** The equipment row of an id, or null; a bad id is no row. */
function equipRow(id: unknown): EquipRow | null {
  const n = Number(id);
  return Number.isFinite(n) && n !== 0 ? Templates.getTemplateById(T.EQUIP, n) : null;
}

/**
 * One equipment-kind item: a base piece, a fabao, a blade or a soul-force piece, in the bag,
 * worn by a hero, or built from the equipment table for a handbook, tip or reward list.
 * `refId` 0 marks an empty slot.
 */
export class EquipVO {
  private _refId = 0;
  templateEquip: EquipRow | null = null;
  /** Bag slot; -1 when the piece is not in the bag. */
  index = -1;
  count = 0;
  pos = 0;
  expValue = 0;
  equipLevel = 0;
  equipStar = 0;
  /** Uid of the hero who wears the piece; empty when not worn. */
  petuid = "";
  _multiVal = "";
  _pick = false;
  _score = 0;
  isBest = false;
  _sort = 0;
  _skillVOList: unknown[] = [];

  /** A pooled piece, filled from `source` when one is given. */
  static fromPool(source?: unknown): EquipVO {
    const vo = ObjectPool.from(EquipVO);
    if (source !== undefined) vo.initialize(source);
    return vo;
  }

  static toPool(vo: EquipVO | null | undefined): void {
    ObjectPool.to(vo);
  }

  get refId(): number {
    return this._refId;
  }
  /**
   * Setting the id looks its row up again. 0 empties the slot but keeps its position, so a
   * later wear at that position fills the same piece.
   */
  set refId(id: number) {
    const n = Number(id);
    this._refId = Number.isFinite(n) ? n : 0;
    this.templateEquip = equipRow(this._refId);
    if (this.templateEquip) this.pos = this.templateEquip.pos;
    else if (this._refId !== 0) this.pos = 0;
  }

  /** Fills the piece from a bag, drop or item record, a bag entry, an equipment row or an equipment id. */
  initialize(source: unknown): this {
    this._skillVOList = [];
    if (typeof source === "number") {
      const row = Templates.getItemTemplateById(source);
      if (row) this.decodeTemplate(row as EquipRow);
      else this.refId = source;
    } else if (isRecord(source)) {
      if (has(source, "Index", "Id", "Count", "EquipLevel"))
        this.decodeProtoBagItem(source as unknown as BagItemSource);
      else if (has(source, "Id", "BaseCount")) this.decodeDropItem(source as unknown as DropItemSource);
      else if (has(source, "ItemRefId", "Count")) this.decodeProtoItemData(source as unknown as ItemDataSource);
      else if (has(source, "id", "index", "count", "equipExp"))
        this.decodeBagEntry(source as unknown as BagEntrySource);
      else if (has(source, "id", "type", "pos")) this.decodeTemplate(source as unknown as EquipRow);
    }
    return this;
  }

  decodeProtoBagItem(r: BagItemSource): void {
    this.refId = Number(r.Id);
    this.index = r.Index;
    this.count = r.Count;
    this.expValue = r.EquipExpValue;
    this.equipLevel = r.EquipLevel;
    this.equipStar = r.EquipStar;
  }

  decodeBagEntry(e: BagEntrySource): void {
    this.refId = Number(e.id);
    this.index = e.index;
    this.count = e.count;
    this.expValue = e.equipExp;
    this.equipLevel = e.equipLevel;
    this.equipStar = e.equipStar;
  }

  decodeDropItem(r: DropItemSource): void {
    this.refId = Number(r.Id);
    this.count = r.BaseCount;
    this._multiVal = r.MultiValue ?? "";
  }

  decodeProtoItemData(r: ItemDataSource): void {
    this.refId = r.ItemRefId;
    this.count = r.Count;
  }

  decodeTemplate(row: EquipRow): void {
    this.refId = Number(row.id);
    this.count = 1;
  }

  /** The piece is the fabao `id` of the hero `petUid`. */
  initializeEquipId(id: number, petUid: string): this {
    this.refId = Math.max(Number(id) || 0, 0);
    this.petuid = petUid;
    return this;
  }

  /** Takes a worn-piece record: id with its row and position, experience, level and star. */
  updateEquipInfo(info: EquipInfo): this {
    this.refId = info.EquipId;
    this.expValue = info.EquipExpValue;
    this.equipLevel = info.EquipLevel;
    this.equipStar = info.EquipStar;
    return this;
  }

  /** Takes a blade record; an id of 0 keeps the piece's id. */
  updateShenBingInfo(info: ShenBingSource, petUid = "", index = -1): this {
    this.refId = info.ShenBingId !== 0 ? info.ShenBingId : this._refId;
    this.index = index;
    this.count = 1;
    this.expValue = Number(info.ShenBingExp) || 0;
    this.equipLevel = info.ShenBingLevel;
    this.equipStar = info.ShenBingStar;
    this.petuid = petUid;
    return this;
  }

  /** A new pooled piece with the same values; the skill list is shared. */
  clone(): EquipVO {
    const c = ObjectPool.from(EquipVO);
    c._refId = this._refId;
    c.templateEquip = this.templateEquip;
    c.index = this.index;
    c.count = this.count;
    c.pos = this.pos;
    c.expValue = this.expValue;
    c.equipLevel = this.equipLevel;
    c.equipStar = this.equipStar;
    c.petuid = this.petuid;
    c._multiVal = this._multiVal;
    c._pick = this._pick;
    c._score = this._score;
    c.isBest = this.isBest;
    c._sort = this._sort;
    c._skillVOList = this._skillVOList;
    return c;
  }

  reset(): void {
    this._refId = 0;
    this.templateEquip = null;
    this.index = -1;
    this.count = 0;
    this.pos = 0;
    this.expValue = 0;
    this.equipLevel = 0;
    this.equipStar = 0;
    this.petuid = "";
    this._multiVal = "";
    this._pick = false;
    this._score = 0;
    this.isBest = false;
    this._sort = 0;
    this._skillVOList = [];
  }

  // ---- values of the row ----

  /** The row id as text; empty without a row. */
  get id(): string {
    return this.templateEquip ? String(this.templateEquip.id) : "";
  }
  get name(): string {
    return String(this.templateEquip?.name ?? "");
  }
  get icon(): string {
    return String(this.templateEquip?.icon ?? "");
  }
  get quality(): number {
    return Number(this.templateEquip?.quality) || 0;
  }
  get type(): number {
    return Number(this.templateEquip?.type) || 0;
  }
  /** The row's level; a fabao's star. */
  get lv(): number {
    return Number(this.templateEquip?.lv) || 0;
  }
  /** The item main type of the id; -1 for an id no table knows. */
  get mainType(): number {
    return this._refId ? Templates.getItemTemplateMainType(this._refId) : -1;
  }
  /** A piece the configuration knows (the fabao slot shows its sign). */
  get isReal(): boolean {
    return this.templateEquip !== null;
  }

  // ---- rows derived from the piece ----

  /** The forge row of the piece's position, quality and forge level. */
  get equipUpgradeTemp(): EquipUpgradeRow | null {
    if (!this.templateEquip) return null;
    return Templates.getTemplateByThreeProperty(
      T.EQUIPUPGRADE,
      "pos",
      this.pos,
      "quality",
      this.quality,
      "lv",
      this.equipLevel,
    );
  }

  /** The star row of the piece's position, quality and star. */
  get equipStarTemp(): EquipStarRow | null {
    if (!this.templateEquip) return null;
    return Templates.getTemplateByThreeProperty(
      T.EQUIPSTAR,
      "pos",
      this.pos,
      "quality",
      this.quality,
      "star",
      this.equipStar,
    );
  }

  /** A fabao's refine cost: the equipment row's `selfGen` and `campGen` ("<star>_<count>", either may be empty). */
  get faBaoJingLianTemp(): { selfGen: string; campGen: string } | null {
    const row = this.templateEquip;
    if (!row) return null;
    return { selfGen: String(row.selfGen ?? ""), campGen: String(row.campGen ?? "") };
  }

  get bladeTemplate(): RowOf<"blade"> | null {
    return this._refId ? Templates.getTemplateById(T.BLADE, this._refId) : null;
  }

  get bladeLvTemplate(): RowOf<"bladeLv"> | null {
    if (!this.templateEquip) return null;
    return Templates.getTemplateByTwoProperty(T.BLADELV, "lv", this.equipLevel, "quality", this.quality);
  }

  get bladeUpTemplate(): RowOf<"bladeUp"> | null {
    if (!this._refId) return null;
    return Templates.getTemplateByTwoProperty(T.BLADEUP, "bladeId", this._refId, "star", this.equipStar);
  }

  /** A soul-force piece's level: its forge level. */
  get hunLiEquipLevel(): number {
    return this.equipLevel;
  }

  /** The level row of a soul-force piece, found by its level alone (level 0 counts as 1). */
  get hunLiEquipLvTemp(): RowOf<"hunLiEquipLevel"> | null {
    if (!this.templateEquip) return null;
    return Templates.getTemplateByProperty(T.HUNLIEQUIPLEVEL, "lv", Math.max(1, this.equipLevel));
  }

  /** The cost of a soul-force piece's next level ("<id>_<count>;…"); empty at the top. */
  get hunLiEquipLvConsume(): string {
    return String(this.hunLiEquipLvTemp?.consume ?? "");
  }
}

/** The divine artefact lives with its feature. */
export { ShenQiVO } from "../shenQi/ShenQiVO.ts";
