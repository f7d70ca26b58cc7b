import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeFormation } from "../../core/config/types/TypeFormation.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import type { ProtoReportPet } from "../../protocol/battle/records.ts";
import type { ProtoHunLiEquipInfo } from "../../protocol/hunLiEquip/messages.ts";
import type { ProtoEnemyFormationDetail } from "../../protocol/lineup/formation.ts";
import type {
  G2C_PetDetails_GetInfo,
  ProtoPet,
  ProtoShenBingInfo,
  ProtoSimplePet,
} from "../../protocol/pet/messages.ts";
import { type EquipInfo, EquipVO } from "../equipment/EquipVO.ts";
import { ShenQiVO } from "../shenQi/ShenQiVO.ts";
import { SkillList, SkillVO } from "./SkillVO.ts";
import { TypeQuality } from "./TypeQuality.ts";

type GeneralRow = RowOf<"general">;
type Props = { Type: number; Value: number }[];

/** The quality from which a hero counts as of the highest rarity. */
const SSR_QUALITY = 5;
/** A worn soul-force piece as the hero record carries it: config id, level and star. */
export type HunLiEquipInfo = MessageOf<typeof ProtoHunLiEquipInfo>;

let serial = 0;

/** "<star>_<count>" → [star, count]; [0, 0] for an empty or malformed text. */
function starAndCount(text: string | undefined): [number, number] {
  const [a, b] = String(text ?? "").split("_");
  const star = Number(a);
  const count = Number(b);
  return Number.isFinite(star) && Number.isFinite(count) && b !== undefined ? [star, count] : [0, 0];
}

/** The skill ids of a hero template: the basic skill, then the listed ones. */
function skillIdsOf(row: GeneralRow): number[] {
  return [row.basicSkillId, ...String(row.skill ?? "").split(";")].map(Number);
}

/**
 * One hero: an owned one, another player's, a handbook or battle-report hero. Records are
 * pooled (`GamePetVO.fromPool` / `GamePetVO.toPool`).
 */
export class GamePetVO {
  /** The attribute store, by property id. Shared by a record and its clones. */
  serverData = new Map<number, number>();
  damgeEnabled = true;
  showState = 0;
  skillList = new SkillList();
  fightValue = 0;
  baseFightValue = 0;
  equipVOList: EquipVO[] = [];
  formType = 0;
  state = 0;
  mapCountry = 0;
  isFirst = 0;
  come = 0;
  star = 0;
  isLock = 0;
  isGongMing = 0;
  faBaoVO: EquipVO | null = null;
  bladeVo: EquipVO | null = null;
  shenQiVO: ShenQiVO | null = null;
  shenBingSkill: unknown = null;
  pos = -1;
  hpRate = 100;
  scrollVal = 0;
  liberateSkillList: number[] = [];
  assistTemp: unknown = null;
  lv = 0;
  sign = 0;
  shenQiId = 0;
  /** The worn soul-force pieces; each sits in the slot of its row's `pos` (1401 to 1404). */
  hunLiEquipList: EquipVO[] = [];
  /** Fight power by part (`TypePetFightPower`). */
  fighPowerList: { Key: number; Value: number }[] = [];
  isWearZhuanShu = 0;

  template: GeneralRow | null = null;
  refId = "";
  templatemodel: RowOf<"dataModel"> | null = null;
  name = "";
  uid = "";
  gongMingLv = 0;
  /** Serial given each time a record is made or taken from the pool; the last key of the hero order. */
  hashCode = ++serial;

  static fromPool(): GamePetVO {
    const vo = ObjectPool.from(GamePetVO);
    vo.hashCode = ++serial;
    return vo;
  }

  /** Gives a record back; its former holder must not use it again. */
  static toPool(vo: GamePetVO | null | undefined): void {
    ObjectPool.to(vo);
  }

  /** Back to a new record's values. The stores are replaced, never cleared: clones may share them. */
  reset(): void {
    const { hashCode: _serial, ...values } = new GamePetVO();
    Object.assign(this, values);
  }

  // --- attributes -------------------------------------------------------------------------

  getProperty(type: number): number {
    return this.serverData.get(type) ?? 0;
  }
  setProperty(type: number, value: number): void {
    this.serverData.set(type, value);
  }
  updateProperty(p: { Type: number; Value: number }): void {
    this.serverData.set(p.Type, p.Value);
  }
  updataPropertyList(list: Props): void {
    for (const p of list) this.updateProperty(p);
  }
  get hp(): number {
    return this.getProperty(TypeProperty.Hp);
  }
  set hp(v: number) {
    this.setProperty(TypeProperty.Hp, v);
  }
  get mp(): number {
    return this.getProperty(TypeProperty.Mp);
  }
  set mp(v: number) {
    this.setProperty(TypeProperty.Mp, v);
  }
  get hpMax(): number {
    return this.getProperty(TypeProperty.MaxHp);
  }
  get attack(): number {
    return this.getProperty(TypeProperty.PAtk);
  }
  get pDef(): number {
    return this.getProperty(TypeProperty.PDef);
  }
  get speed(): number {
    return this.getProperty(TypeProperty.Speed);
  }
  hpFull(): void {
    this.hp = this.hpMax;
  }

  // --- derived ----------------------------------------------------------------------------

  get quality(): number {
    return this.template?.quality ?? 0;
  }
  get country(): number {
    return this.template?.country ?? 0;
  }
  get corps(): number {
    return this.template?.corps ?? 0;
  }
  get type(): number {
    return this.template?.type ?? 0;
  }
  /** The config id as a number. */
  get cfgId(): number {
    return Number(this.refId) || 0;
  }
  /** The head picture id the shared head cells draw. */
  get modelId(): number {
    return this.cfgId;
  }
  /** The level in effect; the head cells read it under this name. */
  get level(): number {
    return this.lv;
  }
  /** The hero's own level; a hero in a resonance slot shows the resonance level instead. */
  get realLv(): number {
    return this.lv;
  }
  get petLvTemplates(): RowOf<"generalLv"> | null {
    return Templates.getTemplateById(T.GENERALLV, this.lv);
  }
  get generalBraekTmp(): RowOf<"generalBreak"> | null {
    if (!this.template) return null;
    return Templates.getTemplateById(T.GENERALBREAK, 1000 * this.country + 100 * this.quality + this.star);
  }
  get selfPetStar(): number {
    return starAndCount(this.generalBraekTmp?.selfGen)[0];
  }
  get selfPetCount(): number {
    return starAndCount(this.generalBraekTmp?.selfGen)[1];
  }
  get legionPetStar(): number {
    return starAndCount(this.generalBraekTmp?.campGen)[0];
  }
  get legionPetCount(): number {
    return starAndCount(this.generalBraekTmp?.campGen)[1];
  }
  get isFormat(): boolean {
    return this.formType === TypeFormation.UP_FORMATION;
  }
  get isSSR(): boolean {
    return this.quality >= SSR_QUALITY;
  }
  /** The figure drawn for the hero: the second model while the exclusive piece is worn. */
  get avatarId(): string {
    const t = this.template;
    if (!t) return "";
    return String((this.isWearZhuanShu && t.model2) || t.model);
  }
  get skillVOList(): readonly SkillVO[] {
    return this.skillList.skillVOList;
  }

  getEquipVOByPos(pos: number): EquipVO | null {
    return this.equipVOList.find((e) => e.pos === pos) ?? null;
  }
  updatePetEquipInfo(info: EquipInfo): void {
    const vo = new EquipVO().initializeEquipId(0, this.uid).updateEquipInfo(info);
    const held = this.equipVOList.find((e) => e.pos === vo.pos);
    if (held) held.updateEquipInfo(info);
    else this.equipVOList.push(vo);
  }
  /**
   * A hero record names only the pieces worn now. Pieces already held are updated in place and
   * a slot the record leaves out keeps its piece emptied (id 0), so screens holding a piece see
   * the take-off instead of a dropped object.
   */
  private syncWornEquips(list: readonly EquipInfo[], uid: string): void {
    const named = new Set<number>();
    for (const e of list) {
      const vo = new EquipVO().initializeEquipId(0, uid).updateEquipInfo(e);
      if (!vo.templateEquip) {
        logger.warn(`hero ${uid}: worn piece ${e.EquipId} has no equipment row; left out`);
        continue;
      }
      named.add(vo.pos);
      const held = this.equipVOList.find((p) => p.pos === vo.pos);
      if (held) held.updateEquipInfo(e);
      else this.equipVOList.push(vo);
    }
    for (const p of this.equipVOList) if (!named.has(p.pos) && p.refId !== 0) p.refId = 0;
  }
  updatePetFaBaoInfo(faBaoId: number, uid: string): void {
    this.faBaoVO = faBaoId > 0 ? new EquipVO().initializeEquipId(faBaoId, uid) : null;
  }
  updatePetBladeInfo(info: MessageOf<typeof ProtoShenBingInfo> | null | undefined, uid: string): void {
    if (!info || !(info.ShenBingId > 0)) {
      this.bladeVo = null;
      return;
    }
    this.bladeVo = new EquipVO().updateShenBingInfo(info, uid, -1);
  }
  getHunLiEquipVOByPos(pos: number): EquipVO | null {
    return this.hunLiEquipList.find((e) => e.pos === pos && e.refId !== 0) ?? null;
  }
  /** Worn soul-force pieces of exactly that quality and, when country is above 0, of that element. */
  getHunLiEquipWareCountByQlt(quality: number, country: number): number {
    let n = 0;
    for (const e of this.hunLiEquipList) {
      const row = e.templateEquip;
      if (!row || Number(row.quality) !== quality) continue;
      if (country > 0 && Number(row.country) !== country) continue;
      n++;
    }
    return n;
  }
  /** Takes the worn soul-force pieces of a hero record; a piece without an equipment row is left out. */
  updateHunLiEquipList(list: readonly HunLiEquipInfo[], uid: string): void {
    const out: EquipVO[] = [];
    for (const info of list) {
      const vo = new EquipVO().initializeEquipId(info.HunLiEquipId, uid);
      if (!vo.templateEquip) {
        logger.warn(`hero ${uid}: soul-force piece ${info.HunLiEquipId} has no equipment row; left out`);
        continue;
      }
      vo.equipLevel = info.HunLiEquipLevel;
      vo.equipStar = info.HunLiEquipStar;
      vo.count = 1;
      out.push(vo);
    }
    this.hunLiEquipList = out;
  }
  getFightValByType(type: number): number {
    return this.fighPowerList.find((p) => p.Key === type)?.Value ?? 0;
  }

  /** A new pooled record sharing this one's attribute store, skills and worn lists. */
  clone(): GamePetVO {
    const c = GamePetVO.fromPool();
    c.template = this.template;
    c.templatemodel = this.templatemodel;
    c.serverData = this.serverData;
    c.refId = this.refId;
    c.uid = this.uid;
    c.formType = this.formType;
    c.lv = this.lv;
    c.gongMingLv = this.gongMingLv;
    c.star = this.star;
    c.fightValue = this.fightValue;
    c.name = this.name;
    c.isLock = this.isLock;
    c.isGongMing = this.isGongMing;
    c.isFirst = this.isFirst;
    c.skillList = this.skillList;
    c.showState = this.showState;
    c.shenQiId = this.shenQiId;
    c.equipVOList = this.equipVOList;
    c.hunLiEquipList = this.hunLiEquipList;
    return c;
  }

  // --- initializers -------------------------------------------------------------------------

  /**
   * Fills the record from a message or a hero template row, by its kind; anything else leaves
   * it as it is. Extra arguments go to the template initializer.
   */
  initialize(data?: unknown, ...extra: unknown[]): this {
    if (!data || typeof data !== "object") return this;
    const kind = (data as { name?: unknown }).name;
    const d = data as never;
    switch (kind) {
      case "ProtoPet":
        return this.initializeProtoPet(d);
      case "ProtoReportPet":
        return this.initializeProtoReportPet(d);
      case "ProtoEnemyFormationDetail":
        return this.initializeProtoEnemyFormationDetail(d);
      case "G2C_Handbook_GetPropDic":
        return this.initializeHandbookProp(d);
      case "G2C_PetDetails_GetInfo":
        return this.initializePetDetialInfo(d);
      case "ProtoSimplePet":
        return this.initializeProtoSimplePet(d);
    }
    if (data === Templates.getTemplateById(T.GENERAL, (data as { id?: number }).id ?? -1))
      return this.initializeTemplate(data as GeneralRow, extra[0] as string | number | undefined);
    return this;
  }

  /** A unit of a battle report. */
  initializeProtoReportPet(u: MessageOf<typeof ProtoReportPet>): this {
    this.setTemplate(u.CfgId);
    this.uid = String(u.ObjectId);
    this.lv = u.Level;
    this.setProperty(TypeProperty.Level, u.Level);
    this.star = u.Star;
    this.mp = u.MP;
    this.setProperty(TypeProperty.MaxHp, u.HPMax);
    this.hp = u.HP;
    this.pos = u.Pos;
    this.isWearZhuanShu = u.ShenBingDressState;
    const m = this.template;
    if (m) this.setProperty(TypeProperty.CLOTH_MODLEID, Number(this.isWearZhuanShu ? m.model2 : m.model) || 0);
    return this;
  }

  /** A hero of the tournament line-ups, shown at level 330. */
  initializeProtoZddhPetInfo(i: {
    PetConfigId: number;
    PetId: string;
    Star: number;
    HpRate: number;
    Mp: number;
    ProtoPropertyList: Props;
    SkillList: number[];
  }): this {
    this.setTemplate(i.PetConfigId);
    this.uid = i.PetId;
    this.lv = 330;
    this.star = i.Star;
    this.hpRate = i.HpRate;
    this.mp = i.Mp;
    this.updataPropertyList(i.ProtoPropertyList);
    this.skillList = new SkillList();
    i.SkillList.forEach((id, pos) => {
      const sk = SkillVO.make(id, pos, 330, this.quality);
      if (sk) this.skillList.add(sk);
    });
    return this;
  }

  /** A hero-summon result: template, star and the draw's promote marker. */
  initializeProtoTavernInfo(i: { CfgId: number; Star?: number; Sign?: number }): this {
    this.setTemplate(i.CfgId);
    this.star = i.Star ?? this.template?.star ?? 0;
    this.sign = i.Sign ?? 0;
    return this;
  }

  /** Sets the template and what follows from it; false when the table has no such hero. */
  private setTemplate(cfgId: number): boolean {
    const row = Templates.getTemplateById(T.GENERAL, cfgId);
    this.refId = String(cfgId);
    this.template = row;
    if (!row) return false;
    this.name = String(row.name ?? "");
    this.templatemodel = Templates.getTemplateById(T.DATAMODEL, row.model);
    return true;
  }

  /** Adds the template's skills at `level`; ids without a skill row are skipped, positions kept. */
  private makeSkills(level: number): void {
    const t = this.template;
    this.skillList = new SkillList();
    if (!t) return;
    skillIdsOf(t).forEach((id, i) => {
      const s = SkillVO.make(id, i, level, t.quality);
      if (s) this.skillList.add(s);
    });
  }

  /** A hero made from its template (demo and test heroes); `uid` also sets attack and HP when given. */
  initializeTemplate(row: GeneralRow, uid?: string | number): this {
    this.template = row;
    this.refId = String(row.id);
    this.templatemodel = Templates.getTemplateById(T.DATAMODEL, row.model);
    this.name = String(row.name ?? "");
    this.uid = uid === undefined ? "" : String(uid);
    this.star = row.star;
    const given = uid === undefined ? Number.NaN : Number(uid);
    this.setProperty(TypeProperty.PAtk, Number.isFinite(given) ? given : 23);
    this.setProperty(TypeProperty.PDef, 15);
    this.setProperty(TypeProperty.MaxHp, Number.isFinite(given) ? given : 1000);
    this.hpFull();
    this.setProperty(TypeProperty.CLOTH_MODLEID, Number(row.model) || 0);
    this.lv = 1;
    this.makeSkills(1);
    return this;
  }

  /** An owned hero from its full record. */
  initializeProtoPet(r: MessageOf<typeof ProtoPet>): this {
    this.uid = r.Uid;
    this.setTemplate(r.CfgId);
    this.star = r.Star;
    this.lv = r.Level;
    this.isLock = r.IsLock;
    this.isGongMing = r.IsGongMing;
    this.gongMingLv = r.GongMingLevel;
    this.fightValue = r.FightValue;
    this.baseFightValue = r.BaseFightValue;
    this.fighPowerList = r.FightPowerList.map((p) => ({ Key: p.Key, Value: p.Value }));
    this.serverData = new Map();
    this.updataPropertyList(r.PropertyList);
    this.setProperty(TypeProperty.Level, r.Level);
    this.syncWornEquips(r.EquipList, r.Uid);
    this.updatePetFaBaoInfo(r.FaBaoId, r.Uid);
    this.updatePetBladeInfo(r.ShenBingInfo, r.Uid);
    this.shenQiId = r.ShenQiId;
    this.updateHunLiEquipList(r.HunLiEquipList, r.Uid);
    this.liberateSkillList = r.LiberateSkillList.slice(0, 5);
    this.scrollVal = r.ScrollVal;
    this.isWearZhuanShu = r.IsWearZhuanShu;
    this.state = r.State;
    const m = this.template;
    if (m) this.setProperty(TypeProperty.CLOTH_MODLEID, Number(this.isWearZhuanShu ? m.model2 : m.model) || 0);
    this.makeSkills(r.Level);
    return this;
  }

  /** Another player's hero in detail. */
  initializePetDetialInfo(a: MessageOf<typeof G2C_PetDetails_GetInfo>): this {
    this.setTemplate(a.CfgId);
    this.uid = a.PetUidId;
    this.star = a.Star;
    this.fightValue = a.FightPower;
    this.lv = a.Level;
    this.updataPropertyList(a.PropertyList);
    this.faBaoVO = new EquipVO().initializeEquipId(a.FaBaoId, a.PetUidId);
    this.equipVOList = a.EquipList.map((e) => new EquipVO().initializeEquipId(0, a.PetUidId).updateEquipInfo(e));
    this.updatePetBladeInfo(a.ShenBingInfo, a.PetUidId);
    const sq = a.ShenQiInfo as typeof a.ShenQiInfo | undefined;
    this.shenQiVO = sq && sq.ShenQiId > 0 ? new ShenQiVO().initializeProtoShenQiInfo(sq) : null;
    this.makeSkills(this.lv);
    return this;
  }

  /** A hero's short record. */
  initializeProtoSimplePet(r: MessageOf<typeof ProtoSimplePet>): this {
    this.setTemplate(r.CfgId);
    this.uid = r.Uid;
    this.lv = r.Level;
    this.star = r.Star;
    this.gongMingLv = r.GongMingLevel;
    this.pos = r.Pos;
    this.fightValue = r.FightValue;
    return this;
  }

  /** One hero of another player's line-up. */
  initializeProtoEnemyFormationDetail(d: MessageOf<typeof ProtoEnemyFormationDetail>): this {
    this.setTemplate(d.PetCfgId);
    this.uid = d.PetUidId;
    this.lv = d.Level;
    this.star = d.PetStar;
    this.pos = d.Pos;
    this.hpRate = d.HPRate;
    this.fightValue = d.FightPower;
    this.shenQiId = d.ShenQiId;
    this.isWearZhuanShu = d.ShenBingDressState;
    return this;
  }

  /** The handbook's view of a hero: its attributes at the quality's hero level. */
  initializeHandbookProp(a: { PetCfgId: number; FightValue: number; Properties: Props }): this {
    this.setTemplate(a.PetCfgId);
    this.lv = TypeQuality.getQualityPetLv(Number(this.template?.quality) || 0);
    this.star = this.template?.star ?? 0;
    this.fightValue = a.FightValue;
    this.updataPropertyList(a.Properties);
    return this;
  }

  /** Hole and maze enemies; a lower level than the one held is ignored. */
  initializeProtoEnemySurplusDetail(d: {
    PetCfgId: number;
    PetId: string;
    Level: number;
    Star: number;
    HpRate: number;
    Mp: number;
    Pos: number;
    FightValue?: number;
  }): this {
    this.setTemplate(d.PetCfgId);
    this.uid = d.PetId;
    if (d.Level > this.lv) this.lv = d.Level;
    this.star = d.Star;
    this.hpRate = d.HpRate;
    this.mp = d.Mp;
    this.pos = d.Pos;
    if ((d.FightValue ?? 0) > 0) this.fightValue = d.FightValue as number;
    return this;
  }
}
