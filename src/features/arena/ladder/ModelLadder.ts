/*
 * Adds to the shared ladder steps what the ordinary ladder has of its own, and keeps the worship
 * state of both ladders. An answer to a worship look-up is stored twice: in plain fields that
 * describe whichever ladder was asked about last, and in a map with one entry per ladder that the
 * red tests read. The red tests also need the ranking, since the number of players that can be
 * worshipped comes from the last rank list. Line-up tests read the hero model's stored line-ups
 * and compare attack with defence.
 */
import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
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
  type G2C_Worship_Do,
  type G2C_Worship_GetInfo,
  type ProtoLadderPlayer,
} from "../../../protocol/arena/ladder.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { run, type Then } from "../callbacks.ts";
import { LadderModelBase } from "./LadderModelBase.ts";
import { LadderPlayerVO } from "./LadderPlayerVO.ts";
import { canWorship, defenceWeak, type LineupLike, type WorshipState } from "./ladderRules.ts";

/** Worship kinds: the ladder, the peak ladder. */
export const WORSHIP_LADDER = 1;
export const WORSHIP_PEAK = 2;
/** The arena hub's entries: the ladder, the peak ladder. */
export const TAB_LADDER = 0;
export const TAB_PEAK = 1;

/** A worship-count entry. */
export interface WorshipCount {
  keyStr: string;
  value: number;
}

/**
 * The ladder: the own standing and three opponents, the ranking, the battle records and
 * another player's line-ups; and the worship of the top players of both ladders.
 */
export class ModelLadder extends LadderModelBase<
  MessageOf<typeof G2C_Ladder_Info>,
  MessageOf<typeof G2C_Ladder_RankList>,
  MessageOf<typeof G2C_Ladder_GetRecordList>
> {
  protected readonly kind = {
    info: C2G_Ladder_Info,
    refresh: C2G_Ladder_Refresh,
    rankList: C2G_Ladder_RankList,
    recordList: C2G_Ladder_GetRecordList,
    countRed: GameRedState.CITY_XLYH_1_COUNT,
    rankRed: GameRedState.CITY_XLYH_1_DZ,
    freeTag: TypeClientTag.XYSL_FREE,
  };
  /**
   * These three fields describe one ladder at a time: a look-up for the other ladder overwrites
   * them. Code that needs a given ladder's state reads the `worship` map instead.
   */
  worshipCounts: WorshipCount[] = [];
  alreadyWorship: string[] = [];
  worshipLeft = 0;
  /** Which ladder's record popup is open: 0 the ladder, 1 the peak ladder. */
  type = 0;
  clickBuzhen = false;
  /**
   * Both keys exist from the start, which the non-null assertion in `checkWorshipRed` relies on.
   * `known: false` keeps the red point out until a look-up has been answered.
   */
  private readonly worship = new Map<number, WorshipState>([
    [WORSHIP_LADDER, { known: false, left: 0, done: [] }],
    [WORSHIP_PEAK, { known: false, left: 0, done: [] }],
  ]);

  /**
   * Registers the worship and line-up tests of the peak ladder here as well, because their data
   * lives in this model; the peak model registers its own free-challenge and reward tests.
   */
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

  /**
   * This ladder's opponent defends with a single line-up, wrapped in an array because the record
   * keeps a list of teams.
   */
  protected opponentOf(p: MessageOf<typeof ProtoLadderPlayer>): LadderPlayerVO {
    return LadderPlayerVO.opponent(p.PlayerInfo, p.Score, p.WinScore, [p.FormationInfo]);
  }

  protected takeStanding(own: LadderPlayerVO, a: MessageOf<typeof G2C_Ladder_Info>): void {
    own.myOrAddScore = a.MyScore;
  }

  protected standingTaken(): void {
    GameModels.state.updateState(GameRedState.CITY);
  }

  // --- requests ----------------------------------------------------------------------------

  requestWorshipGetInfo(kind: number, handler?: Then): void {
    const m = MessagePool.from(C2G_Worship_GetInfo);
    m.Type = kind;
    this.request(
      routeIdOf(C2G_Worship_GetInfo),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_Worship_GetInfo>) => {
        this.worshipCounts = a.WorshipInfos.map((w) => ({ keyStr: w.Key, value: w.Value }));
        // Copied separately from the map's `done` below, so a later push to this list does not
        // change the map's entry.
        this.alreadyWorship = a.AlreadyWorshipList.slice();
        this.worshipLeft = a.WorshipLeftTime;
        // A type other than `WORSHIP_LADDER` is filed under the peak ladder, so the map never
        // gains a third key.
        const peak = a.Type !== WORSHIP_LADDER;
        this.worship.set(peak ? WORSHIP_PEAK : WORSHIP_LADDER, {
          known: true,
          left: a.WorshipLeftTime,
          done: a.AlreadyWorshipList.slice(),
        });
        // Comes after the map is set, so that a red test run from here reads the new answer.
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
        // Only a player already listed is raised; one without an entry gets none here, and
        // `worshipCountOf` goes on giving 0 for them.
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

  /**
   * Lights when the attack line-up's power divided by 1.5 is above the defence's. An attack of
   * 3000 gives 2000, so a defence of 1900 lights it and one of 2000 does not.
   */
  checkBuzhenFight(): boolean {
    return defenceWeak([stored(F.LADDER_FORMAT_JG)], [stored(F.LADDER_FORMAT_FS)], heroFight);
  }

  checkBuZhenRed(): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.sports, TAB_PEAK, false)) return false;
    // The three teams' kinds must be consecutive numbers, as only the first of each side is named.
    // Each side's teams are summed before comparing, and a team with no stored line-up is left out
    // of the sum.
    const kinds = (from: number) => [from, from + 1, from + 2].map(stored);
    return defenceWeak(kinds(F.LADDER_FORMAT_JG1), kinds(F.LADDER_FORMAT_FS1), heroFight);
  }
}

/** A stored edited line-up of the hero model, or none. */
function stored(kind: number): LineupLike | null {
  // An absent hero model reads the same as no stored line-up, and `defenceWeak` then lights
  // nothing for a side left empty.
  return GameModels.pet?.getStoredFormationLinShi(kind) ?? null;
}

/** An owned hero's fight value; none for a uid of no owned hero. */
function heroFight(uid: string): number | null {
  const h = GameModels.pet?.getAllPetVOByUid(uid);
  // A fight value that is not a number becomes 0. The null for an unowned hero also adds 0 in
  // `lineupPower`.
  return h ? Number(h.fightValue) || 0 : null;
}
