import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import { templateTables } from "../templateTables.ts";

// The numbers behind one unit on a battle stage. The playback never computes them: it writes
// the report's results and the actors follow by listening.

/** The buff-table row a buff needs. Rows are compared by identity. */
export interface BuffTemplate {
  readonly id: number;
  /** Key of a unit's buff table: at most one buff per type. */
  readonly type: number;
  readonly name: string;
  /** Shows a floating buff text when set. */
  readonly group?: number | string;
  /** With `group`, the text takes a stacking slot. */
  readonly iconName?: string;
  /** An effect id shown on the caster while a snapshot is applied. */
  readonly ownBuff?: number;
  readonly icon?: string;
  readonly Time?: number;
  readonly effectNum?: number;
}

/** One buff carried by a unit. */
export class BuffVO {
  caster: UnitVO | null = null;
  body: UnitVO | null = null;
  template: BuffTemplate | null = null;
  count = 0;

  /** A row is taken as the template, a number is looked up in the buff table; anything else keeps the template. */
  initialize(caster: UnitVO | null, body: UnitVO, templateOrId: BuffTemplate | number | null, count: number): this {
    this.caster = caster;
    this.body = body;
    if (typeof templateOrId === "number") this.template = templateTables.buff(templateOrId) ?? this.template;
    else if (templateOrId && typeof templateOrId === "object") this.template = templateOrId;
    this.count = count;
    return this;
  }

  get type(): number {
    return this.template?.type ?? 0;
  }
  get continueTime(): number {
    return this.template?.Time ?? 0;
  }
  get propervalue(): number {
    return this.template?.effectNum ?? 0;
  }

  reset(): void {
    this.caster = null;
    this.body = null;
    this.template = null;
    this.count = 0;
  }
}

const buffPool: BuffVO[] = [];

export function fromBuffPool(caster: UnitVO | null, body: UnitVO, template: BuffTemplate, count: number): BuffVO {
  return (buffPool.pop() ?? new BuffVO()).initialize(caster, body, template, count);
}

export function toBuffPool(buff: BuffVO): void {
  buff.reset();
  buffPool.push(buff);
}

/** One entry of a buff snapshot. */
export interface BuffSnapEntry {
  cast: UnitVO | null;
  template: BuffTemplate | null;
  count: number;
}

/** Called with the record and the property id after a change. */
export type PropertyListener = (record: UnitVO, propertyId: number) => void;
/** Called with the record, its new target and the one before. */
export type TargetListener = (record: UnitVO, target: UnitVO | null, old: UnitVO | null) => void;

interface Subscription<F> {
  caller: unknown;
  fn: F;
}

/** Property names the actors listen to. */
export const UnitProperty = {
  Hp: TypeProperty.Hp,
  Mp: TypeProperty.Mp,
  MaxHp: TypeProperty.MaxHp,
  Level: TypeProperty.Level,
} as const;

type AttributeKey =
  | "hpMax"
  | "attack"
  | "pDef"
  | "speed"
  | "hit"
  | "block"
  | "crit"
  | "ignorePDef"
  | "ignoreCtrl"
  | "injureIgnore"
  | "injureAdd2"
  | "critInjure"
  | "holyDamage"
  | "injureAdd3"
  | "injureIgnore3"
  | "ignoreCrit";

/** The attribute behind each property id that `getProperty` answers (and `updateProperty` fills). */
const PROPERTY_ATTRIBUTES: ReadonlyMap<number, AttributeKey> = new Map([
  [TypeProperty.MaxHp, "hpMax"],
  [TypeProperty.PAtk, "attack"],
  [TypeProperty.PDef, "pDef"],
  [TypeProperty.Speed, "speed"],
  [TypeProperty.Hit, "hit"],
  [TypeProperty.Block, "block"],
  [TypeProperty.Crit, "crit"],
  [TypeProperty.Cross, "ignorePDef"],
  [TypeProperty.IgnoreCtrl, "ignoreCtrl"],
  [TypeProperty.Dmgincr, "injureIgnore"],
  [TypeProperty.Dmgincr2, "injureAdd2"],
  [TypeProperty.CriDmg, "critInjure"],
  [TypeProperty.HolyDamage, "holyDamage"],
  [TypeProperty.Dmgincr3, "injureAdd3"],
  [TypeProperty.Dmgredu3, "injureIgnore3"],
  [TypeProperty.AntiCrit, "ignoreCrit"],
]);

/** The model row a unit is drawn with; its name goes into the revival line. */
export interface UnitModelRow {
  readonly name: string;
}

/** The base record of a unit. */
/** The power of a full bar. */
export const MP_MAX = 100;

export class UnitVO {
  /** 0 once recycled. */
  _objectId = 0;
  hp = 0;
  hpMax = 0;
  mp = 0;
  /** The power a unit holds at most: a full bar, the point where its skill fires. */
  mpMax = MP_MAX;
  name = "";
  level = 0;
  star = 0;
  /** The hero's camp (0: none); the title names it before the name. */
  petCountry = 0;
  /** Slot 0 to 6 on its side. */
  pos = -1;
  /** Hero table row, as text. */
  refId = "";
  /** 1 when the hero wears its exclusive equipment. */
  shenBingDress = 0;
  /** The clothing model the unit is drawn with (`CLOTH_MODLEID`). */
  modelId = "";
  damgeEnabled = true;
  autoRecover = true;
  _lastDeadTime = 0;
  _isMerged = false;
  _isTeamAllDead = true;
  _sceneFlag = "";
  templatemodel: UnitModelRow | null = null;
  /** The map tile the unit stands on. */
  tile: unknown = null;
  // Attributes (ten-thousandths where they are rates).
  attack = 0;
  pDef = 0;
  speed = 0;
  hit = 0;
  block = 0;
  crit = 0;
  ignorePDef = 0;
  ignoreCtrl = 0;
  injureIgnore = 0;
  injureAdd2 = 0;
  critInjure = 0;
  holyDamage = 0;
  injureAdd3 = 0;
  injureIgnore3 = 0;
  ignoreCrit = 0;
  /** Every property the server sent, by property id. */
  readonly serverData = new Map<number, number>();
  private buffs = new Map<number, BuffVO>();
  private propertyListeners = new Map<number, Subscription<PropertyListener>[]>();
  private targetListeners: Subscription<TargetListener>[] = [];
  private _target: UnitVO | null = null;
  private deadHandlers: Array<(u: UnitVO) => void> = [];
  private relifeHandlers: Array<(u: UnitVO) => void> = [];
  private buffAddHandlers: Array<(b: BuffVO, ...extra: unknown[]) => void> = [];
  private buffRemoveHandlers: Array<(b: BuffVO) => void> = [];

  /** The object id as text: how the scene finds a unit's actor. */
  get uid(): string {
    return String(this._objectId);
  }
  get objectId(): number {
    return this._objectId;
  }
  set objectId(v: number) {
    this._objectId = v;
  }
  get isDead(): boolean {
    return this.hp <= 0;
  }

  /** The attribute of a property id; undefined for an id the record does not answer. */
  getProperty(propertyId: number): number | undefined {
    const key = PROPERTY_ATTRIBUTES.get(propertyId);
    return key ? this[key] : undefined;
  }

  /** Stores one property record; hit points and power go through their own transitions. */
  updateProperty(p: { Type: number; Value: number }): void {
    if (!Number.isFinite(p?.Value)) {
      console.error(`单位 ${this.uid} 的属性 ${p?.Type} 不是数字, 已忽略`);
      return;
    }
    this.serverData.set(p.Type, p.Value);
    if (p.Type === TypeProperty.Hp) this.syncHp(p.Value, "property");
    else if (p.Type === TypeProperty.Mp) this.syncMp(p.Value);
    else {
      const key = PROPERTY_ATTRIBUTES.get(p.Type);
      if (key) this[key] = p.Value;
      if (p.Type === TypeProperty.MaxHp) this.notifyPropertyChange(UnitProperty.MaxHp, p.Value);
    }
  }

  updataPropertyList(list: readonly { Type: number; Value: number }[]): void {
    for (const p of list) this.updateProperty(p);
  }

  /** Whether the unit has all its hit points. */
  hpFull(): boolean {
    return this.hp >= this.hpMax;
  }

  clearTile(): void {
    this.tile = null;
  }

  // ---- listeners ----
  onPropertyChange(propertyId: number, caller: unknown, fn: PropertyListener): void {
    const list = this.propertyListeners.get(propertyId) ?? [];
    if (!list.some((s) => s.caller === caller && s.fn === fn)) list.push({ caller, fn });
    this.propertyListeners.set(propertyId, list);
  }
  offPropertyChange(propertyId: number, caller: unknown, fn: PropertyListener): void {
    const list = this.propertyListeners.get(propertyId);
    if (list)
      this.propertyListeners.set(
        propertyId,
        list.filter((s) => s.caller !== caller || s.fn !== fn),
      );
  }
  offAllPropertyChange(): void {
    this.propertyListeners.clear();
  }
  /** Tells the listeners of a property; they read the new value from the record. */
  notifyPropertyChange(propertyId: number, _value: number): void {
    for (const s of (this.propertyListeners.get(propertyId) ?? []).slice()) s.fn.call(s.caller, this, propertyId);
  }

  /** The unit this one acts on; its listeners hear every change. */
  get target(): UnitVO | null {
    return this._target;
  }
  set target(v: UnitVO | null) {
    const old = this._target;
    if (v === old) return;
    this._target = v;
    for (const s of this.targetListeners.slice()) s.fn.call(s.caller, this, v, old);
  }
  onTargetChange(caller: unknown, fn: TargetListener): void {
    this.targetListeners.push({ caller, fn });
  }
  offTargetChange(caller: unknown, fn: TargetListener): void {
    this.targetListeners = this.targetListeners.filter((s) => s.caller !== caller || s.fn !== fn);
  }
  offAllTargetChange(): void {
    this.targetListeners = [];
  }
  onDead(fn: (u: UnitVO) => void): void {
    this.deadHandlers.push(fn);
  }
  offDeadAll(): void {
    this.deadHandlers.length = 0;
  }
  onRelife(fn: (u: UnitVO) => void): void {
    this.relifeHandlers.push(fn);
  }
  offRelifeAll(): void {
    this.relifeHandlers.length = 0;
  }
  onBuffAdd(fn: (b: BuffVO, ...extra: unknown[]) => void): void {
    this.buffAddHandlers.push(fn);
  }
  onBuffRemove(fn: (b: BuffVO) => void): void {
    this.buffRemoveHandlers.push(fn);
  }

  // ---- hit points and power ----

  /** Applies a hit-point value with its death or revival transition; dead handlers wait for `checkDead`. */
  updatehpState(newHp: number, oldHp: number, _unused?: unknown): void {
    this.hp = newHp;
    if (oldHp > 0 && newHp <= 0) {
      this._lastDeadTime = engineNow();
      this.notifyPropertyChange(UnitProperty.Hp, newHp);
      for (const b of [...this.buffs.values()]) this.removeBuff(b);
    } else if (oldHp <= 0 && newHp > 0) {
      this.notifyPropertyChange(UnitProperty.Hp, newHp);
      console.log(`${this.templatemodel?.name ?? this.name} 复活...`);
      for (const fn of this.relifeHandlers.slice()) fn(this);
    } else {
      this.notifyPropertyChange(UnitProperty.Hp, newHp);
    }
  }

  /** The server's final hit points. */
  syncHp(hp: number, _sourceTag = ""): void {
    if (!Number.isFinite(hp)) {
      console.error(`战报数据错误: 单位 ${this.uid} 的血量不是数字 (${_sourceTag})`);
      return;
    }
    this.updatehpState(hp, this.hp);
  }

  /** The server's final power. */
  syncMp(mp: number): void {
    if (!Number.isFinite(mp)) return;
    this.mp = mp;
    this.notifyPropertyChange(UnitProperty.Mp, mp);
  }

  /** An intermediate change during a cast: one hit's share of the report's change. */
  hpHurted(amount: number, _attacker: UnitVO | null): void {
    if (!Number.isFinite(amount) || amount === 0) return;
    this.updatehpState(this.hp + amount, this.hp);
  }

  /** Runs the dead handlers when no hit points are left. */
  checkDead(): boolean {
    if (this.hp > 0) return false;
    for (const fn of this.deadHandlers.slice()) fn(this);
    return true;
  }

  // ---- buffs ----
  get buffList(): BuffVO[] {
    return [...this.buffs.values()];
  }

  getBuff(type: number): BuffVO | undefined {
    return this.buffs.get(type);
  }

  addBuff(buff: BuffVO, ...extra: unknown[]): BuffVO | undefined {
    if (this._objectId === 0) {
      toBuffPool(buff);
      console.error(`该对象[${this.name}]已经回收,无法添加Buff!`);
      return undefined;
    }
    const held = this.buffs.get(buff.type);
    if (held) this.removeBuff(held);
    this.buffs.set(buff.type, buff);
    for (const fn of this.buffAddHandlers.slice()) fn(buff, ...extra);
    return buff;
  }

  removeBuff(buff: BuffVO): void {
    if (this.buffs.get(buff.type) !== buff) return;
    this.buffs.delete(buff.type);
    for (const fn of this.buffRemoveHandlers.slice()) fn(buff);
    toBuffPool(buff);
  }

  removeAllBuff(): void {
    for (const b of [...this.buffs.values()]) this.removeBuff(b);
  }

  /**
   * Makes the buff table equal to a server snapshot; returns the entries that were added.
   * Afterwards the unit holds exactly the snapshot's buffs (entries without a row skipped).
   */
  buffSnapApply(snapshot: readonly BuffSnapEntry[]): BuffSnapEntry[] {
    const entries = snapshot.filter((e) => e.template);
    const remove: BuffVO[] = [];
    for (const buff of this.buffs.values()) {
      const hit = entries.find((e) => e.template === buff.template);
      if (hit) buff.count = hit.count;
      else remove.push(buff);
    }
    // An entry is new when no held buff has its row; a held buff of the same type but another
    // row is removed above, so the entry must be added or the unit would lose that buff.
    const added = entries.filter((e) => !this.buffList.some((b) => b.template === e.template));
    for (const b of remove) this.removeBuff(b);
    // Two entries of one type: the later one wins, as `addBuff` replaces by type.
    for (const e of added) this.addBuff(fromBuffPool(e.cast, this, e.template!, e.count));
    return added;
  }

  reset(): void {
    this._isMerged = false;
    this._isTeamAllDead = true;
    this.autoRecover = true;
    this._objectId = 0;
    this.propertyListeners.clear();
    this.targetListeners = [];
    this._target = null;
    this.deadHandlers.length = 0;
    this.relifeHandlers.length = 0;
    this.buffAddHandlers.length = 0;
    this.buffRemoveHandlers.length = 0;
    for (const b of this.buffs.values()) toBuffPool(b);
    this.buffs.clear();
    this.clearTile();
    this.damgeEnabled = true;
    this._sceneFlag = "";
    this.templatemodel = null;
    for (const key of PROPERTY_ATTRIBUTES.values()) this[key] = 0;
    this.serverData.clear();
    this.hp = 0;
    this.hpMax = 0;
    this.mp = 0;
    this.mpMax = MP_MAX;
    this.petCountry = 0;
    this.name = "";
    this.refId = "";
    this.pos = -1;
    this.level = 0;
    this.star = 0;
    this.shenBingDress = 0;
    this.modelId = "";
  }
}

/** Width in px of a power bar of `fullWidth` px; nothing to draw without a real maximum. */
export function powerBarWidth(mp: number, mpMax: number, fullWidth = 102): number {
  if (!(mpMax > 0) || !Number.isFinite(mp) || mp <= 0) return 0;
  return (Math.min(mp, mpMax) / mpMax) * fullWidth;
}
