import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";

/** A member record as the wire gives it. */
export interface UnionMemberRecord {
  SimpleInfo: {
    PlayerId: string;
    PlayerName: string;
    Level: number;
    FightPower: number;
    HeadIcon: number;
    HeadGrid: number;
  };
  ServerId: string;
  Vip: number;
  Official: number;
  LastLoginType: number;
  Online: number;
}

/** A guild record as the wire gives it. */
export interface UnionInfoRecord {
  UnionId: string;
  UnionName: string;
  UnionLv: number;
  Exp: number;
  Notice: string;
  MemberCount: number;
  AutoAccept: number;
  MinLevel: number;
  HeadCfgId: number;
  PrayValue: number;
  FightPower: number;
}

/** One member of a guild; the trial's damage ranking adds its credit and place. */
export class MyLegionMemberVO {
  memberPlayerId = "";
  memberPlayerName = "";
  memberLevel = 0;
  memberFightPower = 0;
  headIcon = 0;
  headGrid = 0;
  memberServerId = "";
  memberVip = 0;
  memberOfficial = 0;
  memberLastLoginType = 0;
  memberOnline = 0;
  creditValue = 0;
  hurtRank = 0;

  static from(r: UnionMemberRecord): MyLegionMemberVO {
    const m = new MyLegionMemberVO();
    const s = r.SimpleInfo;
    m.memberPlayerId = s.PlayerId;
    m.memberPlayerName = s.PlayerName;
    m.memberLevel = s.Level;
    m.memberFightPower = s.FightPower;
    m.headIcon = s.HeadIcon;
    m.headGrid = s.HeadGrid;
    m.memberServerId = r.ServerId;
    m.memberVip = r.Vip;
    m.memberOfficial = r.Official;
    m.memberLastLoginType = r.LastLoginType;
    m.memberOnline = r.Online;
    return m;
  }

  /** A copy carrying a boss's credit and place, for a ranking row. */
  ranked(credit: number, rank: number): MyLegionMemberVO {
    const m = Object.assign(new MyLegionMemberVO(), this);
    m.creditValue = credit;
    m.hurtRank = rank;
    return m;
  }
}

/** The guild level row of a level, or null when the table has none. */
export function legionLevelRow(lv: number) {
  return Templates.getTemplateById(T.LEGION, lv);
}

/**
 * One guild. The member limit and the experience of the next level come from the guild level
 * table by the guild's level; the wire record does not carry them.
 */
export class LegionVo {
  legionId = "";
  legionName = "";
  legionLv = 0;
  legionNotice = "";
  legionCount = 0;
  legionExp = 0;
  autoAccept = 0;
  minJoinLevel = 0;
  legionHead = 0;
  prayValue = 0;
  legionFightPower = 0;
  legionMembers: MyLegionMemberVO[] = [];

  get memberCount(): number {
    return Number(legionLevelRow(this.legionLv)?.memberNum) || 0;
  }

  get upGradeExp(): number {
    return Number(legionLevelRow(this.legionLv)?.upGrade) || 0;
  }

  /** Full when the members now reach the limit. */
  get isFull(): boolean {
    return this.legionCount >= this.memberCount;
  }

  decode(r: UnionInfoRecord): this {
    this.legionId = r.UnionId;
    this.legionName = r.UnionName;
    this.legionLv = r.UnionLv;
    this.legionExp = r.Exp;
    this.legionNotice = r.Notice;
    this.legionCount = r.MemberCount;
    this.autoAccept = r.AutoAccept;
    this.minJoinLevel = r.MinLevel;
    this.legionHead = r.HeadCfgId;
    this.prayValue = r.PrayValue;
    this.legionFightPower = r.FightPower;
    return this;
  }

  updateLegionMembers(list: readonly UnionMemberRecord[]): void {
    this.legionMembers = list.map((r) => MyLegionMemberVO.from(r));
  }
}

/** A player summary: a trial boss's first killer. */
export class PlayerSimpleDataVO {
  playerId = "";
  playerName = "";
  level = 0;
  fightPower = 0;
  headIcon = 0;
  headGrid = 0;

  static from(r: UnionMemberRecord["SimpleInfo"]): PlayerSimpleDataVO {
    const p = new PlayerSimpleDataVO();
    p.playerId = r.PlayerId;
    p.playerName = r.PlayerName;
    p.level = r.Level;
    p.fightPower = r.FightPower;
    p.headIcon = r.HeadIcon;
    p.headGrid = r.HeadGrid;
    return p;
  }
}

/** A pair of a key (a number, or a text id) and a value. */
export class ProtoPairIntIntVO {
  constructor(
    public key: number | string = 0,
    public value = 0,
  ) {}

  static from(r: { Key: number | string; Value: number }): ProtoPairIntIntVO {
    return new ProtoPairIntIntVO(r.Key, r.Value);
  }
}
