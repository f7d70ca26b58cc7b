import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { type AnyMessageClass, type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { refusalKey } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import type { ProtoLadderRecord } from "../../../protocol/arena/ladder.ts";
import type { ProtoPlayerInfo } from "../../../protocol/common/records.ts";
import { C2G_Formation_GetPlayerInfo, type G2C_Formation_GetPlayerInfo } from "../../../protocol/lineup/formation.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { run, type Then } from "../callbacks.ts";
import { LadderPlayerVO } from "./LadderPlayerVO.ts";
import { LadderRecordVO } from "./LadderRecordVO.ts";

export type Refusal = { MsgId: number; CodeId: number; CodeMsgParam: string };
export type FormationAnswer = MessageOf<typeof G2C_Formation_GetPlayerInfo>;

/** Players of a rank list that can be worshipped. */
export const WORSHIPPED = 3;

/** Shows the server's tip of a refusal that nobody handles. */
export function tipRefusal(r: Refusal): void {
  alertManager.tip(refusalKey(r), 0xff0000);
}

/** Sends a request whose refusal goes to `fail`, else to the server's tip. */
export function requestWithFail<A>(
  model: ModelBase,
  cls: AnyMessageClass,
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

/** The answers both ladders share the shape of; `P` is the ladder's opponent record. */
export interface FightListAnswer<P> {
  MyScore: number;
  MyRank: number;
  LeftCount: number;
  Players: readonly P[];
  SeasonLeftTime: number;
}
export interface RankListAnswer {
  Players: readonly { PlayerInfo: MessageOf<typeof ProtoPlayerInfo>; Score: number }[];
}
export interface RecordListAnswer {
  List: readonly MessageOf<typeof ProtoLadderRecord>[];
}

/** What tells one ladder from the other: its request classes and its red states. */
export interface LadderKind {
  info: AnyMessageClass;
  refresh: AnyMessageClass;
  rankList: AnyMessageClass;
  recordList: AnyMessageClass;
  /** Updated when the fight list answers. */
  countRed: number;
  /** Updated when the rank list answers. */
  rankRed: number;
  /** The client flag set once the ladder's free challenges were seen. */
  freeTag: number;
}

/**
 * The steps both ladders take alike: the own standing and the offered opponents, the refresh,
 * the top of the ranking, the battle records and another player's line-ups.
 */
export abstract class LadderModelBase<
  Info extends FightListAnswer<unknown>,
  Rank extends RankListAnswer,
  Records extends RecordListAnswer,
> extends ModelBase {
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

  protected abstract readonly kind: LadderKind;
  /** One offered opponent as a record of the view. */
  protected abstract opponentOf(p: Info["Players"][number]): LadderPlayerVO;
  /** The ladder's own part of a fight list's standing (its score) on the new own record. */
  protected abstract takeStanding(own: LadderPlayerVO, a: Info): void;
  /** Runs once the new own record is kept, before the caller's handler. */
  protected abstract standingTaken(): void;
  /** The ladder's own part of a rank list's answer. */
  protected takeRanking(_a: Rank): void {}

  requestFightList(ok?: Then<Info>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      this.kind.info,
      MessagePool.from(this.kind.info),
      (a: Info) => {
        this.leftCount = a.LeftCount;
        this.seasonLeftTime = a.SeasonLeftTime;
        this.setOpponents(a.Players);
        this.previousRoleData?.clear();
        this.previousRoleData = this.roleData;
        const own = new LadderPlayerVO();
        ownRecord(own);
        own.ladderRanking = a.MyRank;
        this.takeStanding(own, a);
        this.roleData = own;
        GameModels.state.updateState(this.kind.countRed);
        this.standingTaken();
        run(ok, a);
      },
      fail,
    );
  }

  /** New opponents in place of the offered ones. */
  requestRefresh(handler?: Then): void {
    this.request(
      routeIdOf(this.kind.refresh),
      MessagePool.from(this.kind.refresh),
      Handler.create(this, (a: Pick<Info, "Players">) => {
        this.setOpponents(a.Players);
        run(handler);
      }),
    );
  }

  requestRankingList(ok?: Then<Rank>, fail?: Then<Refusal>): void {
    requestWithFail(
      this,
      this.kind.rankList,
      MessagePool.from(this.kind.rankList),
      (a: Rank) => {
        this.takeRankList(a.Players);
        this.takeRanking(a);
        GameModels.state.updateState(this.kind.rankRed);
        run(ok, a);
      },
      fail,
    );
  }

  requestLadderGetRecordList(handler?: Then<Records>): void {
    this.request(
      routeIdOf(this.kind.recordList),
      MessagePool.from(this.kind.recordList),
      Handler.create(this, (a: Records) => {
        this.recordVoArr = a.List.map((r) => new LadderRecordVO().initLadderRecord(r));
        run(handler, a);
      }),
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
        this.takeFormations(a);
        run(handler, a);
      }),
    );
  }

  /** Free challenges are left and the ladder has not been visited since the flag was added. */
  checkCountRed(): boolean {
    return this.leftCount > 0 && (GameModels.clientTag?.tagCountSByType(2, this.kind.freeTag) ?? 1) <= 0;
  }

  /** The player saw the free challenges: the flag that puts their red point out is set once. */
  markFreeSeen(): void {
    const tags = GameModels.clientTag;
    if (tags && tags.tagCountSByType(2, this.kind.freeTag) <= 0) {
      tags.clientAddTag(2, this.kind.freeTag);
      GameModels.state.updateState(this.kind.countRed);
    }
  }

  private setOpponents(list: Info["Players"]): void {
    for (const p of this.treePlayerData) p.clear();
    this.treePlayerData = list.map((p) => this.opponentOf(p));
  }

  /** The top of the ranking from its entries, best first. */
  private takeRankList(entries: Rank["Players"]): void {
    this.worshipPlayerCount = Math.min(WORSHIPPED, entries.length);
    this.firstPlayer?.clear();
    for (const p of this.underOnePlayers) p.clear();
    const first = entries[0];
    this.firstPlayer = first ? LadderPlayerVO.rank(first.PlayerInfo, first.Score) : null;
    this.underOnePlayers = entries.map((e) => LadderPlayerVO.rank(e.PlayerInfo, e.Score));
  }

  /** A look-up's line-ups go to the first place and the first listed holder of its id, and are kept. */
  private takeFormations(a: FormationAnswer): void {
    if (this.firstPlayer && this.firstPlayer.playerId === a.PlayerId)
      this.firstPlayer.updateRankPlayerFormationData(a.Infos);
    this.underOnePlayers.find((p) => p.playerId === a.PlayerId)?.updateRankPlayerFormationData(a.Infos);
    this.fetchedFormations = a.Infos.map((f) => ({
      ...f,
      List: f.List.map((d) => ({ ...d })),
      HunLiList: f.HunLiList.slice(),
    })) as never;
    this.fetchedSouls = a.Infos.map((f) => f.HunLiList.slice());
  }
}
