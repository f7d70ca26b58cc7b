import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { boundedCount } from "../../../core/net/serverCount.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { ProtoPairIntIntVO } from "../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  C2G_AbyssAntre_GetInfo,
  type G2C_AbyssAntre_GetCopyReward,
  type G2C_AbyssAntre_GetInfo,
} from "../../../protocol/dungeons/abyssAntre.ts";
import {
  C2G_AbyssAntreBattle_GetInfo,
  C2G_AbyssAntreBattle_SelectEquip,
  type G2C_AbyssAntreBattle_GetInfo,
  type G2C_AbyssAntreBattle_SelectEquip,
} from "../../../protocol/dungeons/abyssAntreBattle.ts";
import { requestOrRefused } from "../../../ui/alerts/PendingRequest.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { ModelCopy } from "../copy/ModelCopy.ts";
import type { DeepCaveCopyInfo } from "./DeepCaveCopyInfoCell.ts";
import { floorOf, rewardCopiesOf, rewardState } from "./deepCaveRules.ts";

type Fn = ((...args: never[]) => void) | null | undefined;

/**
 * Pairs of the wire as owned treasures; a pair with a count below 1 is dropped with a line. A
 * treasure is taken at most once a wave, so no count passes `maxPieces`, the cave's waves.
 */
export function toEquipInfos(
  list: readonly MessageOf<typeof ProtoPairIntInt>[],
  where: string,
  maxPieces: number,
): ProtoPairIntIntVO[] {
  const out: ProtoPairIntIntVO[] = [];
  for (const p of list) {
    if (p.Value < 1 || p.Key === 0) {
      logger.error(`${where}: treasure pair Key=${p.Key} Value=${p.Value} dropped`);
      continue;
    }
    out.push({ key: p.Key, value: boundedCount(p.Value, maxPieces, `${where} treasure ${p.Key}`) });
  }
  return out;
}

/** The owned treasures one row per piece: a treasure owned three times gives three ids. */
export function expandEquipInfos(infos: readonly ProtoPairIntIntVO[]): number[] {
  const out: number[] = [];
  for (const p of infos) for (let i = 0; i < p.value; i++) out.push(p.key);
  return out;
}

export type GetRewardAnswer = MessageOf<typeof G2C_AbyssAntre_GetCopyReward>;

/**
 * The deep cave: the wave to be fought next in each mode, the recommended heroes, the claimed
 * first-pass wave rewards and the reset time; and the state of the running fight (its wave,
 * whether the line-up was replaced, the treasures owned in it and the treasure choice on offer).
 */
export class ModelDeepCave extends ModelCopy {
  static readonly COPY_DEEPCAVE_PERSON = 90;
  static readonly COPY_DEEPCAVE_TEAM = 91;

  /** The waves of the cave, in both modes: one copy each. */
  waveCount(): number {
    return (
      this.getCopyList(ModelDeepCave.COPY_DEEPCAVE_PERSON).length +
      this.getCopyList(ModelDeepCave.COPY_DEEPCAVE_TEAM).length
    );
  }
  /** A treasure choice is on offer; data: the treasure picked unless the player picks another. */
  static readonly SELECT_BUFF = "deepCaveSelectBuff";
  /** The owned treasures changed. */
  static readonly EQUIP_CHANGE = "deepCaveEquipChange";
  /** A fight started or ended, or the progress after it came in: the main screen redraws. */
  static readonly FIGHTING = "deepCaveFighting";
  static readonly DEEPCAVE_GET_REWARD = "deepCaveGetReward";
  /** Data: the claim's answer, for the time of the dispatch only. */
  static readonly DEEPCAVE_GETALL_REWARD = "deepCaveGetAllReward";

  /** Recommended heroes: `key` hero template id, `value` its bonus in percent. */
  heroIds: ProtoPairIntIntVO[] = [];
  /** Waves whose first-pass reward was claimed, both modes. */
  hasGetCopyIds: number[] = [];
  /** When the progress is reset, ms on the game clock; 0 before the first info answer. */
  leftTime = 0;
  /** The mode the main screen shows; its reward button follows this mode's red point. */
  shownType = ModelDeepCave.COPY_DEEPCAVE_PERSON;

  /** The copy (wave) of the running fight; 0 for none. */
  copyId = 0;
  copyType = 0;
  /** The copy the battle display showed last; the display writes it. */
  oldCopyId = 0;
  /** 1 when the line-up was replaced by reinforcements. */
  replaceState = 0;
  /** True from a fight's start from a line-up to its end. */
  isInBattle = false;
  isFirstBattle = false;
  /** Treasures owned in this fight: treasure id and count. */
  equipInfos: ProtoPairIntIntVO[] = [];
  /** The treasure ids offered in the current choice; empty when none is offered. */
  _selectEquipList: number[] = [];
  /** The first wave of the fight on display: a skipped fight asks for no later wave. */
  private runFirstId = 0;

  get _personCopyId(): number {
    return this.getCurCopyIdByType(ModelDeepCave.COPY_DEEPCAVE_PERSON);
  }
  get _teamCopyId(): number {
    return this.getCurCopyIdByType(ModelDeepCave.COPY_DEEPCAVE_TEAM);
  }

  get selectEquipList(): readonly number[] {
    return this._selectEquipList;
  }

  override initialize(): void {
    super.initialize();
    this.initializeData([ModelDeepCave.COPY_DEEPCAVE_PERSON, ModelDeepCave.COPY_DEEPCAVE_TEAM]);
    const red = (check: () => boolean) => Handler.create(this, check, null, false);
    GameModels.state.registerCall(
      GameRedState.SYDKRED1,
      red(() => this.checkDeepCaveRed(90)),
    );
    GameModels.state.registerCall(
      GameRedState.SYDKRED2,
      red(() => this.checkDeepCaveRed(91)),
    );
    GameModels.state.registerCall(
      GameRedState.SYDKREWARD,
      red(() => this.checkDeepCaveRed(this.shownType)),
    );
  }

  requestDeepCaveInfo(handler: (() => void) | null = null): void {
    this.request(
      routeIdOf(C2G_AbyssAntre_GetInfo),
      MessagePool.from(C2G_AbyssAntre_GetInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_AbyssAntre_GetInfo>) => {
        this.curCopyIds.set(ModelDeepCave.COPY_DEEPCAVE_PERSON, this.knownCopy(90, m.SingleCopyId));
        this.curCopyIds.set(ModelDeepCave.COPY_DEEPCAVE_TEAM, this.knownCopy(91, m.ManyCopyId));
        this.heroIds = m.RecommendHeroList.filter((p) => p.Key > 0).map((p) => ({ key: p.Key, value: p.Value }));
        this.hasGetCopyIds = m.RewardList.slice();
        this.leftTime = Number.isFinite(m.CopyFallTime) ? m.CopyFallTime : 0;
        handler?.();
        this.checkRed();
      }),
    );
  }

  /** A copy id of the answer that the copy table does not know counts as none yet. */
  private knownCopy(type: number, id: number): number {
    if (id === 0 || this.getVOById(type, id)) return id;
    logger.error(`G2C_AbyssAntre_GetInfo: copy ${id} is not a copy of type ${type}; taken as none`);
    return 0;
  }

  /** Asks for the fight's state; a choice on offer is signalled after the caller's handler. */
  requestDeepCaveBattleInfo(caller: unknown = null, fn: Fn = null): void {
    this.request(
      routeIdOf(C2G_AbyssAntreBattle_GetInfo),
      MessagePool.from(C2G_AbyssAntreBattle_GetInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_AbyssAntreBattle_GetInfo>) => {
        this.copyId = Math.max(m.CopyId, 0);
        this.copyType = m.CopyType;
        if (this.runFirstId === 0) this.runFirstId = this.copyId;
        this.equipInfos = toEquipInfos(m.EquipInfos, "G2C_AbyssAntreBattle_GetInfo", this.waveCount());
        this._selectEquipList = m.SelectEquipList.filter((id) => id !== 0);
        if (this._selectEquipList.length !== m.SelectEquipList.length)
          logger.error("G2C_AbyssAntreBattle_GetInfo: SelectEquipList holds treasure id 0; dropped");
        this.replaceState = m.ReplaceFormationState;
        fn?.call(caller);
        this.checkRed();
        this.dispatchEventWith(ModelDeepCave.EQUIP_CHANGE);
        const offered = this._selectEquipList[0] ?? 0;
        if (offered !== 0) this.dispatchEventWith(ModelDeepCave.SELECT_BUFF, false, offered);
      }),
    );
  }

  /** Picks a treasure of the choice; the answer replaces the owned treasures. */
  requestDeepCaveSelectEquip(equipId: number, caller: unknown = null, fn: Fn = null, onRefused: Fn = null): void {
    const msg = MessagePool.from(C2G_AbyssAntreBattle_SelectEquip);
    msg.EquipId = equipId;
    requestOrRefused(
      routeIdOf(C2G_AbyssAntreBattle_SelectEquip),
      msg,
      Handler.create(this, (m: MessageOf<typeof G2C_AbyssAntreBattle_SelectEquip>) => {
        this.equipInfos = toEquipInfos(m.EquipInfos, "G2C_AbyssAntreBattle_SelectEquip", this.waveCount());
        this._selectEquipList = [];
        fn?.call(caller);
        this.dispatchEventWith(ModelDeepCave.EQUIP_CHANGE);
      }),
      () => onRefused?.call(caller),
    );
  }

  /** The battle display starts showing a deep-cave fight from its first wave. */
  newRun(): void {
    this.runFirstId = 0;
  }

  /** A line-up starts a deep-cave fight. */
  battleStarted(): void {
    this.isInBattle = true;
    this.dispatchEventWith(ModelDeepCave.FIGHTING);
  }

  /**
   * The fight is over (won, lost, left to the background or never started): a new challenge may
   * start, and the progress is asked again, the screen redrawing on each step.
   */
  battleEnded(): void {
    const was = this.isInBattle;
    this.isInBattle = false;
    if (was) this.dispatchEventWith(ModelDeepCave.FIGHTING);
    this.requestDeepCaveInfo(() => this.dispatchEventWith(ModelDeepCave.FIGHTING));
  }

  /** The waves of a mode whose first-pass reward waits to be claimed. */
  claimableIds(copyType: number): number[] {
    const cur = this.getCurCopyIdByType(copyType);
    const out: number[] = [];
    for (const floor of this.getCopyListDic(copyType).values())
      for (const c of floor)
        if (String(c.template.firstDrop ?? "") !== "" && rewardState(c, cur, this.hasGetCopyIds) === 1) out.push(c.id);
    return out;
  }

  /** A mode's reward button is red while one of its passed waves has its reward unclaimed. */
  checkDeepCaveRed(copyType: number): boolean {
    return this.claimableIds(copyType).length > 0;
  }

  checkRed(): void {
    for (const key of [GameRedState.SYDKRED1, GameRedState.SYDKRED2, GameRedState.SYDKREWARD])
      GameModels.state.updateState(key);
  }

  /**
   * What the result screen's progress cell shows after a fight of `fights` waves from its first:
   * the last wave fought, passed when the fight was won, and the mode's next first-pass reward.
   */
  progressAfterFight(won: boolean, fights: number): DeepCaveCopyInfo | null {
    const type = this.copyType;
    const list = this.getCopyList(type);
    const first = this.getVOById(type, this.runFirstId || this.copyId);
    if (!first) return null;
    const at = Math.min(list.indexOf(first) + Math.max(1, fights) - 1, list.length - 1);
    const fought = list[at]!;
    const passedAt = won ? at : at - 1;
    const passedWave = won ? fought.step : fought.step - 1;
    const rewards = list.filter((c) => String(c.template.firstDrop ?? "") !== "");
    const ready = rewards.find((c) => list.indexOf(c) <= passedAt && !this.hasGetCopyIds.includes(c.id));
    const next = ready ?? rewards.find((c) => list.indexOf(c) > passedAt);
    const floor = floorOf(fought);
    const floorRewards = rewardCopiesOf(this.getCopyListDic(type).get(floor) ?? []);
    return {
      modeName: type === ModelDeepCave.COPY_DEEPCAVE_TEAM ? "队伍模式" : "单挑模式",
      floor,
      wave: Math.max(0, passedWave),
      wavesToReward: ready || !next ? 0 : list.indexOf(next) - passedAt,
      milestones: floorRewards.map((c) => ({
        reward: String(c.template.firstDrop ?? ""),
        value: c.step,
        state: this.hasGetCopyIds.includes(c.id) ? 2 : c.step <= passedWave ? 1 : 0,
      })),
      maxWave: floorRewards.at(-1)?.step ?? 12,
      rewards: String(next?.template.firstDrop ?? ""),
    };
  }
}

/** The game's deep-cave model; made and filled here when something asks before the login made it. */
export function deepCaveModel(): ModelDeepCave {
  if (!GameModels.deepCave) {
    GameModels.deepCave = new ModelDeepCave();
    GameModels.deepCave.initialize();
  }
  return GameModels.deepCave;
}
