import { Templates } from "../core/config/Templates.ts";
import { Map as T } from "../core/config/templates/index.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeJob } from "../core/config/types/TypeJob.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import type { Message, MessageOf } from "../core/net/Message.ts";
import { logger } from "../platform/engine/logger.ts";
import type { ProtoProperty } from "../protocol/common/records.ts";
import { ProtoPlayerViewInfo } from "../protocol/friend/messages.ts";
import type { ProtoEnemyFormationDetail } from "../protocol/lineup/formation.ts";
import type { G2C_CharacterPropertyUpdate, G2C_NameUpdate_Notify_Success } from "../protocol/player/messages.ts";
import { ProtoCopyPlayer } from "../protocol/player/ProtoCopyPlayer.ts";
import { ProtoPlayerDetailInfo } from "../protocol/player/ProtoPlayerDetailInfo.ts";
import { GameModels } from "./GameModels.ts";

type SongHeroModel = { getQmActivityListVOByType?(t: string): unknown; showSongHero?(): void };

/** The activities model, as far as the free-hero offer needs it. */
function songHeroModel(): SongHeroModel | null {
  return (GameModels as unknown as { qmActivity?: SongHeroModel | null }).qmActivity ?? null;
}

/** Whether the activities model runs the free-hero offer. */
function songHeroRuns(): boolean {
  return !!songHeroModel()?.getQmActivityListVOByType?.(SONG_HERO_ACTIVITY);
}

type PropertyListener = (record: GamePlayerVO, id: number) => void;
type NameListener = (record: GamePlayerVO, name: string) => void;

interface Subscription<F> {
  caller: unknown;
  fn: F;
}

type PropertyMessage = InstanceType<typeof ProtoProperty>;
type DetailInfo = InstanceType<typeof ProtoPlayerDetailInfo>;
type ViewInfo = InstanceType<typeof ProtoPlayerViewInfo>;
type CopyInfo = InstanceType<typeof ProtoCopyPlayer>;
/** One seat of a viewed player's line-up, copied off the network record. */
export type ViewSeat = Omit<MessageOf<typeof ProtoEnemyFormationDetail>, keyof Message>;

/** The activity type of the free-hero offer. */
export const SONG_HERO_ACTIVITY = "openSever_songHero";

/**
 * Whether a level change opens the free-hero popup: not on the first fill, only when it
 * crosses the function's opening level L > 0 from below, and only while the offer runs.
 */
export function songHeroDue(previous: number, value: number, openLv: number, running: boolean): boolean {
  return previous !== 0 && openLv > 0 && previous < openLv && value >= openLv && running;
}

/** The default clothes avatar, the same for every job and gender. */
export const DEFAULT_AVATAR_ID = "1102";

/** The record of a player: properties by property id, level bookkeeping, name and head. */
export class GamePlayerVO {
  autoRecover = true;
  uid = "";
  name = "";
  gender = 0;
  job = 0;
  serverId = "";
  legionId = "";
  unionName = "";
  headIcon = 0;
  headGrid = 0;
  chapterId = 0;
  foolTime = 0;
  totalRechargeDebug = 0;
  lastDeadTime = 0;
  private _maxExp = 0;
  /** The level `_maxExp` belongs to; -1 until a level row has been found. */
  private _maxExpLevel = -1;
  /** A level-up popup waits to be shown. */
  isShowUpLevel = false;
  _showUpOldLevel = 0;
  _openBattleAnimationCount = 0;
  _avatarId = DEFAULT_AVATAR_ID;
  _minLockRange = 3;
  _blessAttValue = 0;
  _blessDamegeAdd = 0;
  _blessDamegeReduce = 0;
  _hp = 0;
  skills: { id: number; level: number }[] = [];
  equips: unknown[] = [];
  heroes: unknown[] = [];
  /** A viewed player's line-up, seat by seat; empty on the own record. */
  formation: ViewSeat[] = [];
  private _serverData = new Map<number, number>();
  private _oldLevel = 0;
  /** Not a viewed player's record: only the own player's level changes reach the channel, the popups and the common services. */
  private own = true;
  private propertyListeners = new Map<number, Subscription<PropertyListener>[]>();
  private nameListeners: Subscription<NameListener>[] = [];

  get level(): number {
    return this._oldLevel;
  }
  get vip(): number {
    return this.getProperty(TypeProperty.VIP_LEVEL);
  }
  get gold(): number {
    return this.getProperty(TypeProperty.Gold);
  }
  get diamonds(): number {
    return this.getProperty(TypeProperty.UnbindedGold);
  }
  /** Guild post; -1 while the player is in no guild. */
  get unionIdentity(): number {
    if (this.legionId === "" || !this._serverData.has(TypeProperty.UnionOfficialId)) return -1;
    return this.getProperty(TypeProperty.UnionOfficialId);
  }
  /** The experience gathered toward the next level (property `Exp`). */
  get exp(): number {
    return this.getProperty(TypeProperty.Exp);
  }
  get openBattleAnimationCount(): number {
    return this._openBattleAnimationCount;
  }

  getProperty(id: number): number {
    return this._serverData.get(id) ?? 0;
  }

  /** Every stored property id, for tests and debugging. */
  propertyIds(): number[] {
    return [...this._serverData.keys()];
  }

  /**
   * Fills the record from the own detail record (a reconnect calls it again on the same object),
   * from a copy of another player, or from another player's view record (the player and one
   * line-up).
   */
  initialize(data: Message | undefined | null): void {
    this._blessAttValue = 0;
    this._blessDamegeAdd = 0;
    this._blessDamegeReduce = 0;
    const copy = data instanceof ProtoCopyPlayer;
    if (data instanceof ProtoPlayerDetailInfo) {
      this.own = true;
      this.setPropertys(data.Properties);
      this.decodeCharacterDetailInfo(data);
      this._openBattleAnimationCount = data.OpenBattleAnimationCount;
      this._avatarId = DEFAULT_AVATAR_ID;
    } else if (copy) {
      this.own = false;
      this.setPropertys(data.Properties);
      this.decodeProtoCopyPlayer(data);
      this._avatarId = DEFAULT_AVATAR_ID;
    } else if (data instanceof ProtoPlayerViewInfo) {
      this.own = false;
      this.decodePlayerViewInfo(data);
    } else {
      logger.error("GamePlayerVO.initialize: not a player detail, copy or view record:", data?.name ?? String(data));
    }
    this.updateMaxExp();
    // A copy's unit state stays as its holder left it.
    if (!copy) this.resetState();
    this._minLockRange = 3;
  }

  private decodeCharacterDetailInfo(d: DetailInfo): void {
    this.decodeProtoCopyPlayer(d);
    this.gender = d.Gender;
    this.job = d.Profession;
    this.totalRechargeDebug = d.TotalRechargeDebug;
  }

  /** The fields a copy shares with the own detail record. */
  private decodeProtoCopyPlayer(d: CopyInfo | DetailInfo): void {
    this.uid = d.Id;
    this.serverId = d.ServerId;
    this.legionId = d.UnionId;
    this.unionName = d.UnionName;
    this.headGrid = d.HeadGrid;
    this.chapterId = d.ChapterId;
    this.foolTime = d.FoolTime;
    if (d.CharName !== this.name) {
      const had = this.name !== "";
      this.name = d.CharName;
      if (had) this.notifyNameChange();
    }
  }

  /** Another player as a list of players shows them: identity, guild, level, VIP, fight power, line-up. */
  private decodePlayerViewInfo(v: ViewInfo): void {
    const p = v.PlayerInfo;
    this.uid = p.PlayerId;
    this.name = p.PlayerName;
    this.serverId = p.ServerId;
    this.legionId = p.PlayerUnionId;
    this.unionName = p.PlayerUnionName;
    this.headGrid = p.HeadGrid;
    for (const [Type, Value] of [
      [TypeProperty.HEADICON, p.HeadIcon],
      [TypeProperty.Level, p.Level],
      [TypeProperty.VIP_LEVEL, p.PlayerVIP],
      [TypeProperty.ALLFIGHT, p.FightValue],
    ] as const)
      this.updateProperty({ Type, Value });
    this.formation = v.FormationInfo.List.map((d) => ({
      PetCfgId: d.PetCfgId,
      PetStar: d.PetStar,
      Level: d.Level,
      Pos: d.Pos,
      HPRate: d.HPRate,
      FightPower: d.FightPower,
      PetUidId: d.PetUidId,
      ShenQiId: d.ShenQiId,
      ShenBingDressState: d.ShenBingDressState,
    }));
  }

  /** The initial properties, each applied as a push would apply it. */
  private setPropertys(list: readonly PropertyMessage[]): void {
    for (const p of list) this.updateProperty(p);
  }

  /** Applies one property. Entries whose id or value is not a number are dropped with a line. */
  updateProperty(property: { Type: number; Value: number }): void {
    const id = property.Type;
    const value = property.Value;
    if (!Number.isInteger(id) || !Number.isFinite(value)) {
      logger.error(`player property: bad entry Type=${String(id)} Value=${String(value)} dropped`);
      return;
    }
    if (id === TypeProperty.Level) {
      this.applyLevel(value);
      return;
    }
    if (id === TypeProperty.HEADICON) {
      this.headIcon = value;
      this.notifyPropertyChange(id, value);
      return;
    }
    this._serverData.set(id, value);
    if (id === TypeProperty.Hp) this._hp = value;
    this.notifyPropertyChange(id, value);
  }

  /** Back to the idle state of a unit: alive, its hit points those of the record. */
  resetState(): void {
    this.lastDeadTime = 0;
    this._hp = this.getProperty(TypeProperty.Hp);
  }

  private applyLevel(value: number): void {
    const previous = this._oldLevel;
    // A repeated level changes nothing: a pending level-up popup stays pending.
    if (value === previous) return;
    if (!this.own) {
      // Another player's level: the record's alone, none of the own player's bookkeeping.
      this._oldLevel = value;
      this._serverData.set(TypeProperty.Level, value);
      this.notifyPropertyChange(TypeProperty.Level, value);
      return;
    }
    logger.log("等级发生变化=", value);
    if (songHeroDue(previous, value, GameModels.funcs?.getConfig(TypeFunOpen.SONGHERO)?.openLv ?? 0, songHeroRuns()))
      songHeroModel()?.showSongHero?.();
    if (previous !== 0) {
      // The channel wants the level reached, not the one left.
      GameModels.platform?.uploadLevelUp(value);
    }
    if (previous > 0 && value > previous) {
      this.isShowUpLevel = true;
      this._showUpOldLevel = previous;
    }
    this._oldLevel = value;
    this._serverData.set(TypeProperty.Level, value);
    this.updateMaxExp();
    this.notifyPropertyChange(TypeProperty.Level, value);
    GameModels.common?.initializeData?.(2, previous);
  }

  /** The experience the current level takes to the next; 0 at the last level or without a level row. */
  get maxExp(): number {
    // The tables may arrive after the record was filled: look again until the row is found.
    if (this._maxExpLevel !== this._oldLevel) this.lookUpMaxExp(false);
    return this._maxExp;
  }

  /** Recomputes the experience the current level needs, from the player level table. */
  updateMaxExp(): void {
    this.lookUpMaxExp(true);
  }

  private lookUpMaxExp(report: boolean): void {
    const level = this._oldLevel;
    this._maxExp = 0;
    this._maxExpLevel = -1;
    if (level <= 0) return;
    const row = Templates.getTemplateById(T.PLAYERLEVEL, level) as { needExp?: unknown } | null;
    const need = Number(row?.needExp);
    if (!row || !Number.isFinite(need) || need < 0) {
      if (report) logger.warn(`player level ${level}: no experience figure in the player level table`);
      return;
    }
    this._maxExp = need;
    this._maxExpLevel = level;
  }

  onPropertyChange(id: number, caller: unknown, fn: PropertyListener): void {
    let list = this.propertyListeners.get(id);
    if (!list) this.propertyListeners.set(id, (list = []));
    if (!list.some((s) => s.caller === caller && s.fn === fn)) list.push({ caller, fn });
  }

  offPropertyChange(id: number, caller: unknown, fn: PropertyListener): void {
    const list = this.propertyListeners.get(id);
    if (!list) return;
    const i = list.findIndex((s) => s.caller === caller && s.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  notifyPropertyChange(id: number, _value: number): void {
    const list = this.propertyListeners.get(id);
    if (!list) return;
    for (const s of list.slice()) {
      try {
        s.fn.call(s.caller, this, id);
      } catch (e) {
        logger.error(`player property ${id}: listener failed`, e);
      }
    }
  }

  onNameChange(caller: unknown, fn: NameListener): void {
    if (!this.nameListeners.some((s) => s.caller === caller && s.fn === fn)) this.nameListeners.push({ caller, fn });
  }

  offNameChange(caller: unknown, fn: NameListener): void {
    this.nameListeners = this.nameListeners.filter((s) => !(s.caller === caller && s.fn === fn));
  }

  private notifyNameChange(): void {
    for (const s of this.nameListeners.slice()) {
      try {
        s.fn.call(s.caller, this, this.name);
      } catch (e) {
        logger.error("player name: listener failed", e);
      }
    }
  }

  /** Push handler of the property updates: entries in list order. */
  nCharacterPropertyUpdate(message: InstanceType<typeof G2C_CharacterPropertyUpdate>): void {
    for (const p of message.Properties) this.updateProperty(p);
  }

  /** Push handler of a new name. */
  nPlayerNameUpdate(message: InstanceType<typeof G2C_NameUpdate_Notify_Success>): void {
    if (typeof message.NewName !== "string" || message.NewName === "") {
      logger.error("G2C_NameUpdate_Notify_Success: empty name ignored");
      return;
    }
    this.name = message.NewName;
    this.notifyNameChange();
  }

  /** Releases listeners and lists and empties the property map. */
  reset(): void {
    this.propertyListeners.clear();
    this.nameListeners = [];
    this.equips.length = 0;
    this.heroes.length = 0;
    this.skills.length = 0;
    for (const id of this._serverData.keys()) this._serverData.set(id, 0);
    this._serverData.clear();
    this._oldLevel = 0;
    this.resetState();
    this.isShowUpLevel = false;
    this._showUpOldLevel = 0;
  }

  /** A sample record without a server. */
  initializetest(): void {
    this.gender = 1;
    this.name = GameModels.login?.randomName(true) ?? "";
    this.uid = "4gf567s";
    this.job = TypeJob.ZHAN;
    this._avatarId = "103011";
    const set = (id: number, v: number) => this.updateProperty({ Type: id, Value: v });
    set(TypeProperty.PAtk, 23);
    set(TypeProperty.PDef, 15);
    set(TypeProperty.Hp, 1000);
    set(TypeProperty.MaxHp, 1000);
    set(TypeProperty.CLOTH_MODLEID, Number(this._avatarId));
    this.skills = [{ id: 100001, level: 1 }];
  }
}
