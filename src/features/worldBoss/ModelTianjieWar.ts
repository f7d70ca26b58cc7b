import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Battle_NotifyEnd } from "../../protocol/battle/messages.ts";
import { C2G_TianJieZhiZhan_GetInfo, type G2C_TianJieZhiZhan_GetInfo } from "../../protocol/worldBoss/messages.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import type { PlayerRankVO } from "../ranking/vo/PlayerRankVO.ts";
import {
  BUY_SETTING,
  claimableStages,
  type DamageStage,
  duanweiOf,
  FREE_SETTING,
  pictureKeyId,
  settingInt,
  stagesOfStep,
} from "./tianJieRules.ts";

/** The boss of the day, copied out of its record. */
export interface TianJieBoss {
  monsterId: number;
  petId: number;
  level: number;
  star: number;
  /** The boss's head picture. */
  resId: string;
}

/** The previous period's board. */
export interface TianJieLastRank {
  entries: PlayerRankVO[];
  myScore: number;
  reportId: string;
}

/** The day's boss changes at the next midnight: the boss copies' open time, in seconds since midnight. */
export const REFRESH_AT = 24 * 3600;

export type Callback = (() => void) | null | undefined;

/**
 * The heavenly-realm war: the day's boss and step, the free challenges left and those bought,
 * the best damage and the damage stages claimed, all from the server's last answer. It asks
 * once at the start (for the city's red points) and again after every fight of the mode.
 */
export class ModelTianjieWar extends ModelBase {
  /** The challenge counts changed. */
  static readonly UPDAT_TIME = "ModelTianjieWar.UPDAT_TIME";
  /** A damage stage was claimed; data: its id. */
  static readonly HARM_REWARD = "ModelTianjieWar.HARM_REWARD";

  lefttime = 0;
  buytime = 0;
  getrewards: number[] = [];
  bosssetp = 0;
  maxharm = 0;
  otherMonsterData: TianJieBoss | null = null;
  lastRank: TianJieLastRank | null = null;

  override initialize(): void {
    super.initialize();
    const red = GameModels.state;
    red.registerCall(
      GameRedState.CITY_TJZZ_COUNT,
      Handler.create(this, () => this.isOpen() && this.lefttime > 0, null, false),
    );
    red.registerCall(
      GameRedState.CITY_TJZZ_REWARD,
      Handler.create(this, () => this.isOpen() && this.claimable().length > 0, null, false),
    );
    // A fight of the mode, played or ended in the background, changes the counts and the best damage.
    this.onRoute(
      routeIdOf(G2C_Battle_NotifyEnd),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_Battle_NotifyEnd>) => {
          if (push.Type === TypeGame.TIANJIEWAR) this.requestTianJieWarInfo();
        },
        null,
        false,
      ),
    );
    if (this.isOpen()) this.requestTianJieWarInfo();
  }

  isOpen(): boolean {
    return TypeFunOpen.checkFuncOpenById(TypeFunOpen.Battle_Of_Heaven, false);
  }

  requestTianJieWarInfo(handler?: Callback): void {
    const msg = MessagePool.from(C2G_TianJieZhiZhan_GetInfo);
    this.request(
      routeIdOf(C2G_TianJieZhiZhan_GetInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_TianJieZhiZhan_GetInfo>) => {
        this.lefttime = Math.max(0, a.LeftTime);
        this.buytime = Math.max(0, a.BuyTime);
        this.getrewards = [...a.RewardId];
        this.bosssetp = a.BossStep;
        this.maxharm = Math.max(0, a.MaxHarm);
        const m = a.MonsterInfo;
        this.otherMonsterData = {
          monsterId: m.MonsterId,
          petId: m.PetCfgId,
          level: m.Lv,
          star: m.Star,
          resId: pictureKeyId(m.ResId, "heavenly-realm boss"),
        };
        const boss = GameModels.copyBoss;
        if (boss) boss.openTimeArr = [[REFRESH_AT]];
        this.checkRed();
        this.dispatchEventWith(ModelTianjieWar.UPDAT_TIME);
        handler?.();
      }),
    );
  }

  /** The damage stages of the current boss, lowest first. */
  stages(): DamageStage[] {
    return stagesOfStep(this.bosssetp);
  }

  claimable(): DamageStage[] {
    return claimableStages(this.stages(), this.maxharm, this.getrewards);
  }

  getDuanwei(damage: number, step: number): ReturnType<typeof duanweiOf> {
    return duanweiOf(stagesOfStep(step), damage);
  }

  /** Free challenges a day and challenges that can be bought a day. */
  get freePerDay(): number {
    return settingInt(FREE_SETTING);
  }
  get buysPerDay(): number {
    return settingInt(BUY_SETTING);
  }

  checkRed(): void {
    GameModels.state.updateState(GameRedState.CITY_TJZZ_COUNT);
    GameModels.state.updateState(GameRedState.CITY_TJZZ_REWARD);
  }
}
