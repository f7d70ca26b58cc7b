import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { refusalKey } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Ladder_GetRecordList,
  C2G_Ladder_Info,
  C2G_Ladder_RankList,
  C2G_Ladder_Refresh,
  C2G_Worship_Do,
  C2G_Worship_GetInfo,
  type G2C_Ladder_GetRecordList,
  type G2C_Ladder_Info,
  type G2C_Ladder_RankList,
  type G2C_Ladder_Refresh,
  type G2C_Worship_Do,
  type G2C_Worship_GetInfo,
  type ProtoLadderPlayer,
} from "../../../protocol/arena/ladder.ts";
import { C2G_Formation_GetPlayerInfo, type G2C_Formation_GetPlayerInfo } from "../../../protocol/lineup/formation.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { run, type Then } from "../callbacks.ts";
import { LadderPlayerVO } from "./LadderPlayerVO.ts";
import { LadderRecordVO } from "./LadderRecordVO.ts";
import { canWorship, defenceWeak, type LineupLike, type WorshipState } from "./ladderRules.ts";

export type Refusal = { MsgId: number; CodeId: number; CodeMsgParam: string };
export type FormationAnswer = MessageOf<typeof G2C_Formation_GetPlayerInfo>;

/** Worship kinds: the ladder, the peak ladder. */
export const WORSHIP_LADDER = 1;
export const WORSHIP_PEAK = 2;
/** Players of a rank list that can be worshipped. */
export const WORSHIPPED = 3;
/** The arena hub's entries: the ladder, the peak ladder. */
export const TAB_LADDER = 0;
export const TAB_PEAK = 1;

/** A worship-count entry. */
export interface WorshipCount {
  keyStr: string;
  value: number;
}

/** Shows the server's tip of a refusal that nobody handles. */
export function tipRefusal(r: Refusal): void {
  alertManager.tip(refusalKey(r), 0xff0000);
}

/** The top of a rank list as both ladder models keep it. */
export interface RankHolder {
  worshipPlayerCount: number;
  firstPlayer: LadderPlayerVO | null;
  underOnePlayers: LadderPlayerVO[];
}

/** Fills the rank holder from a list of entries, best first. */
export function takeRankList(
  h: RankHolder,
  entries: readonly { PlayerInfo: MessageOf<typeof ProtoLadderPlayer>["PlayerInfo"]; Score: number }[],
): void {
  h.worshipPlayerCount = Math.min(WORSHIPPED, entries.length);
  h.firstPlayer?.clear();
  for (const p of h.underOnePlayers) p.clear();
  const first = entries[0];
  h.firstPlayer = first ? LadderPlayerVO.rank(first.PlayerInfo, first.Score) : null;
  h.underOnePlayers = entries.map((e) => LadderPlayerVO.rank(e.PlayerInfo, e.Score));
}

/** Gives a formation look-up's line-ups to the first place and the first listed holder of its id. */
export function takeFormations(h: RankHolder, a: FormationAnswer): void {
  if (h.firstPlayer && h.firstPlayer.playerId === a.PlayerId) h.firstPlayer.updateRankPlayerFormationData(a.Infos);
  h.underOnePlayers.find((p) => p.playerId === a.PlayerId)?.updateRankPlayerFormationData(a.Infos);
}

/** Sends a request whose refusal goes to `fail`, else to the server's tip. */
export function requestWithFail<A>(
  model: ModelBase,
  cls: Parameters<typeof routeIdOf>[0],
  msg: Parameters<ModelBase["request"]>[1],
  onAnswer: (a: A) => void,
  fail: Then<Refusal>,
): void {
  const route = routeIdOf(cls);
  // A refused list always reaches the player: the caller's handler, else the server's tip.
  model.onError(
    route,
    Handler.create(null, (r: Refusal) => (fail ? run(fail, r) : tipRefusal(r))),
  );
  model.request(route, msg, Handler.create(null, onAnswer));
}

/**
 * The ladder: the own standing and three opponents, the ranking, the battle records and
 * another player's line-ups; and the worship of the top players of both ladders.
 */
export class ModelLadder extends ModelBase implements RankHolder {
  leftCount = 0;
  /** Seconds until the season ends, from the last fight list. */
  seasonLeftTime = 0;
  treePlayerData: LadderPlayerVO[] = [];
  roleData: LadderPlayerVO | null = null;
  previousRoleData: LadderPlayerVO | null = null;
  worshipPlayerCount = 0;
  firstPlayer: LadderPlayerVO | null = null;
  underOnePlayers: LadderPlayerVO[] = [];
  /** The line-ups of the last look-up and each one's soul list. */
  fetchedFormations: FormationAnswer["Infos"] = [];
  fetchedSouls: number[][] = [];
  recordVoArr: LadderRecordVO[] = [];
  worshipCounts: WorshipCount[] = [];
  alreadyWorship: string[] = [];
  worshipLeft = 0;
  /** Which ladder's record popup is open: 0 the ladder, 1 the peak ladder. */
  type = 0;
  clickBuzhen = false;
  private readonly worship = new Map<number, WorshipState>([
    [WORSHIP_LADDER, { known: false, left: 0, done: [] }],
    [WORSHIP_PEAK, { known: false, left: 0, done: [] }],
  ]);

  override initialize(): void {
    const state = GameModels.state;
    state.registerCall(
      GameRedState.CITY_XLYH_1_DZ,
      Handler.create(this, () => this.checkWorshipRed(WORSHIP_LADDER), null, false),
    );
    state.registerCall(
      GameRedState.CITY_XLYH_2_DZ,
      Handler.create(this, () => this.checkWorshipRed(WORSHIP_PEAK), null, false),
    );
    state.registerCall(GameRedState.CITY_XLYH_1_BZ, Handler.create(this, this.checkBuzhenFight, null, false));
    state.registerCall(GameRedState.CITY_XLYH_2_BZ, Handler.create(this, this.checkBuZhenRed, null, false));
    state.registerCall(GameRedState.CITY_XLYH_1_COUNT, Handler.create(this, this.checkCountRed, null, false));
  }

  // --- requests ----------------------------------------------------------------------------

  requestFightList(ok?: Then<MessageOf<typeof G2C_Ladder_Info>>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      C2G_Ladder_Info,
      MessagePool.from(C2G_Ladder_Info),
      (a: MessageOf<typeof G2C_Ladder_Info>) => {
        this.leftCount = a.LeftCount;
        this.seasonLeftTime = a.SeasonLeftTime;
        this.setOpponents(a.Players);
        this.previousRoleData?.clear();
        this.previousRoleData = this.roleData;
        const own = new LadderPlayerVO();
        ownRecord(own);
        own.myOrAddScore = a.MyScore;
        own.ladderRanking = a.MyRank;
        this.roleData = own;
        GameModels.state.updateState(GameRedState.CITY_XLYH_1_COUNT);
        GameModels.state.updateState(GameRedState.CITY);
        run(ok, a);
      },
      fail,
    );
  }

  /** New opponents in place of the offered ones. */
  requestRefresh(handler?: Then): void {
    this.request(
      routeIdOf(C2G_Ladder_Refresh),
      MessagePool.from(C2G_Ladder_Refresh),
      Handler.create(this, (a: MessageOf<typeof G2C_Ladder_Refresh>) => {
        this.setOpponents(a.Players);
        run(handler);
      }),
    );
  }

  requestRankingList(ok?: Then<MessageOf<typeof G2C_Ladder_RankList>>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      C2G_Ladder_RankList,
      MessagePool.from(C2G_Ladder_RankList),
      (a: MessageOf<typeof G2C_Ladder_RankList>) => {
        takeRankList(this, a.Players);
        GameModels.state.updateState(GameRedState.CITY_XLYH_1_DZ);
        run(ok, a);
      },
      fail,
    );
  }

  requestGetPlayerFormationData(
    playerId: string,
    serverId: number,
    typeList: readonly number[],
    handler?: Then<FormationAnswer>,
  ): void {
    const m = MessagePool.from(C2G_Formation_GetPlayerInfo);
    m.PlayerId = playerId;
    m.ServerId = serverId;
    m.TypeList = typeList.slice();
    this.request(
      routeIdOf(C2G_Formation_GetPlayerInfo),
      m,
      Handler.create(this, (a: FormationAnswer) => {
        takeFormations(this, a);
        this.keepFormations(a);
        run(handler, a);
      }),
    );
  }

  requestLadderGetRecordList(handler?: Then<MessageOf<typeof G2C_Ladder_GetRecordList>>): void {
    this.request(
      routeIdOf(C2G_Ladder_GetRecordList),
      MessagePool.from(C2G_Ladder_GetRecordList),
      Handler.create(this, (a: MessageOf<typeof G2C_Ladder_GetRecordList>) => {
        this.recordVoArr = a.List.map((r) => new LadderRecordVO().initLadderRecord(r));
        run(handler, a);
      }),
    );
  }

  requestWorshipGetInfo(kind: number, handler?: Then): void {
    const m = MessagePool.from(C2G_Worship_GetInfo);
    m.Type = kind;
    this.request(
      routeIdOf(C2G_Worship_GetInfo),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_Worship_GetInfo>) => {
        this.worshipCounts = a.WorshipInfos.map((w) => ({ keyStr: w.Key, value: w.Value }));
        this.alreadyWorship = a.AlreadyWorshipList.slice();
        this.worshipLeft = a.WorshipLeftTime;
        const peak = a.Type !== WORSHIP_LADDER;
        this.worship.set(peak ? WORSHIP_PEAK : WORSHIP_LADDER, {
          known: true,
          left: a.WorshipLeftTime,
          done: a.AlreadyWorshipList.slice(),
        });
        GameModels.state.updateState(peak ? GameRedState.CITY_XLYH_2_DZ : GameRedState.CITY_XLYH_1_DZ);
        run(handler);
      }),
    );
  }

  /** Worships one player; a refusal shows the server's tip and runs `refused`. */
  requestWorshipDo(kind: number, targetPlayerId: string, handler?: Then, refused: () => void = () => {}): void {
    const m = MessagePool.from(C2G_Worship_Do);
    m.Type = kind;
    m.TargetPlayerId = targetPlayerId;
    requestOrRefused(
      routeIdOf(C2G_Worship_Do),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_Worship_Do>) => {
        for (const w of this.worshipCounts) if (w.keyStr === a.TargetPlayerId) w.value += 1;
        this.alreadyWorship.push(a.TargetPlayerId);
        this.worshipLeft -= 1;
        run(handler);
      }),
      refused,
    );
  }

  // --- reads -------------------------------------------------------------------------------

  /** Times a player was worshipped, by the last worship answer. */
  worshipCountOf(playerId: string): number {
    return this.worshipCounts.find((w) => w.keyStr === playerId)?.value ?? 0;
  }

  // --- red tests ---------------------------------------------------------------------------

  checkWorshipRed(kind: number): boolean {
    const peak = kind === WORSHIP_PEAK;
    const open = TypeFunOpen.checkFuncOpen(UserfaceName.sports, peak ? TAB_PEAK : TAB_LADDER, false);
    const count = peak ? (GameModels.ladder1?.worshipPlayerCount ?? 0) : this.worshipPlayerCount;
    return canWorship(open, this.worship.get(peak ? WORSHIP_PEAK : WORSHIP_LADDER)!, count);
  }

  checkBuzhenFight(): boolean {
    return defenceWeak([stored(F.LADDER_FORMAT_JG)], [stored(F.LADDER_FORMAT_FS)], heroFight);
  }

  checkBuZhenRed(): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.sports, TAB_PEAK, false)) return false;
    const kinds = (from: number) => [from, from + 1, from + 2].map(stored);
    return defenceWeak(kinds(F.LADDER_FORMAT_JG1), kinds(F.LADDER_FORMAT_FS1), heroFight);
  }

  /** Free challenges are left and the ladder has not been visited since the flag was added. */
  checkCountRed(): boolean {
    return this.leftCount > 0 && (GameModels.clientTag?.tagCountSByType(2, TypeClientTag.XYSL_FREE) ?? 1) <= 0;
  }

  private setOpponents(list: readonly MessageOf<typeof ProtoLadderPlayer>[]): void {
    for (const p of this.treePlayerData) p.clear();
    this.treePlayerData = list.map((p) =>
      LadderPlayerVO.opponent(p.PlayerInfo, p.Score, p.WinScore, [p.FormationInfo]),
    );
  }

  private keepFormations(a: FormationAnswer): void {
    this.fetchedFormations = a.Infos.map((f) => ({
      ...f,
      List: f.List.map((d) => ({ ...d })),
      HunLiList: f.HunLiList.slice(),
    })) as never;
    this.fetchedSouls = a.Infos.map((f) => f.HunLiList.slice());
  }
}

/** A stored edited line-up of the hero model, or none. */
function stored(kind: number): LineupLike | null {
  return GameModels.pet?.getStoredFormationLinShi(kind) ?? null;
}

/** An owned hero's fight value; none for a uid of no owned hero. */
function heroFight(uid: string): number | null {
  const h = GameModels.pet?.getAllPetVOByUid(uid);
  return h ? Number(h.fightValue) || 0 : null;
}

/** The own record's head, name and fight power come from the player record. */
export function ownRecord(vo: LadderPlayerVO): void {
  const p = GameModels.user?.player;
  if (!p) return;
  vo.playerId = p.uid;
  vo.name = p.name;
  vo.level = p.level;
  vo.serverId = p.serverId;
  vo.unionName = p.unionName;
  vo.playerHeadIcon = p.headIcon;
  vo.playerHeadGrid = p.headGrid;
  vo.fightPower = p.getProperty(TypeProperty.ALLFIGHT);
}
