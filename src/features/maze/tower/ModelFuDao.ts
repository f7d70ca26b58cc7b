import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { net, type Refusal } from "../../../core/net/Net.ts";
import { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { type ItemVO, parseDropItems } from "../../../player/bag/ItemVO.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_FuDaoQiuLao_GetInfo,
  C2G_FuDaoQiuLao_QuickPass,
  type G2C_FuDaoQiuLao_GetExtraInfo,
  type G2C_FuDaoQiuLao_GetExtraReward,
  type G2C_FuDaoQiuLao_GetInfo,
  type G2C_FuDaoQiuLao_QuickPass,
} from "../../../protocol/maze/fuDaoQiuLao.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { type CopyTemplate, CopyVO } from "../../dungeons/copy/CopyVO.ts";
import { BUZHEN_VIEW, openLineupEditor } from "../../lineup/lineupEntry.ts";
import { giftRows } from "./giftRows.ts";
import { PrisonVO } from "./PrisonVO.ts";
import {
  countryOf,
  ELEMENT_OPEN_FLOOR,
  fightOrSweep,
  floorWindow,
  giftRed,
  isElementTower,
  QUICK_FIGHT_SETTING,
  towerOfCountry,
} from "./towerRules.ts";

export type FuDaoInfo = MessageOf<typeof G2C_FuDaoQiuLao_GetInfo>;
export type FuDaoQuickPass = MessageOf<typeof G2C_FuDaoQiuLao_QuickPass>;
export type FuDaoExtraInfo = MessageOf<typeof G2C_FuDaoQiuLao_GetExtraInfo>;
export type FuDaoExtraReward = MessageOf<typeof G2C_FuDaoQiuLao_GetExtraReward>;
export type Run<A> = ((answer: A) => void) | null | undefined;

/** One boss floor's extra-reward state: 0 pending, 1 claimable, 2 claimed. */
export interface ProtoPairIntIntVO {
  key: number;
  value: number;
}

/** The registered names of the floor list and the hub. */
export const FLOOR_LIST_VIEW = "dialog.explore.CopyCategryList";
export const TOWER_HUB_VIEW = "dialog.explore.CopyPagodaMain";
export const SWEEP_POPUP = "CopyFdqlAlert";
export const GIFT_VIEW = "dialog.explore.CopyPagodaGiftView";

/** The saved line-up a tower fights with: the main line-up, or the element tower's own. */
export function towerFormation(tower: number): number {
  return isElementTower(tower)
    ? TypeFormation.FU_DAO_QIU_LAO_1 + tower - TypeTower.TYPE_LAND
    : TypeFormation.UP_FORMATION;
}

/** A tower's floors in table order. */
export function towerFloors(tower: number): readonly CopyTemplate[] {
  return Templates.getTemplatesByProperty(T.OTHERCHAPTER, "type", tower);
}

/** A boss floor's row, or none. */
export function towerBossOf(floorId: number): ReturnType<typeof Templates.getTemplateById<"towerBoss">> {
  return Templates.getTemplateById(T.TOWERBOSS, floorId);
}

/** The sweep popup's class; the views register it, so the model needs no view import. */
let sweepPopup: (new () => unknown) | null = null;
export function setSweepPopup(cls: new () => unknown): void {
  sweepPopup = cls;
}

/**
 * The prison towers: every tower's progress, the boss floors' reward states, the main tower's
 * daily reward and the tower being played; decides whether the next floor is fought or swept.
 */
export class ModelFuDao extends ModelBase {
  /** A boss floor's extra reward was claimed. */
  static readonly REWARD_RED = "ModelFuDao.REWARD_RED";
  /** A sweep's answer arrived. */
  static readonly SAODANG = "ModelFuDao.SAODANG";
  /** The daily reward's state changed. */
  static readonly EVERYDAYREWARD_CHANGE_STATE = "ModelFuDao.EVERYDAYREWARD_CHANGE_STATE";
  /** The tower being played has a new passed floor (a fight was won). */
  static readonly MOVE_BACK = "ModelFuDao.MOVE_BACK";
  /** A sweep's floors are known again. */
  static readonly QUICK_BATTLE_OVER = "ModelFuDao.QUICK_BATTLE_OVER";

  /** The tower being played (a `TypeTower` kind). */
  fudaoType: number = TypeTower.TYPE_MAIN;
  private readonly infos = new Map<number, PrisonVO>();
  lastDayMainTowerCfgId = 0;
  everydayRewardsState = 0;
  rewardStates: ProtoPairIntIntVO[] = [];
  /** The items of the last sweep. */
  sweepReward: ItemVO[] = [];
  prisonFight = 0;
  quickFightVal = 1;
  /** Set when a main-tower result was shown: the floor list shows its floor-100 or 150 prompt once. */
  _prisonShowAlert = false;
  private readonly firstFlags = new Set<number>();

  override initialize(): void {
    super.initialize();
    const state = GameModels.state;
    state?.registerCall(GameRedState.CITY_FDQL_AWD, Handler.create(this, this.checkFDQLEveryRewardRed, null, false));
    state?.registerCall(GameRedState.CITY_FDQL_PTZL, Handler.create(this, this.checkFDQLPtzlRed, null, false));
    this.quickFightVal = this.readQuickFightVal();
    // The city's tower building and the daily reward's red point want the progress before any tower screen opens.
    this.requestFuDaoList();
  }

  private readQuickFightVal(): number {
    const text = GameModels.dataSet?.getDataSettingValueById(QUICK_FIGHT_SETTING) ?? "";
    const v = Number(text);
    if (text === "" || !Number.isFinite(v) || v <= 0) {
      logger.error(
        `data setting ${QUICK_FIGHT_SETTING} (tower sweep factor) is "${text}": sweeps need 1x the fight value`,
      );
      return 1;
    }
    return v;
  }

  requestFuDaoList(handler: Run<FuDaoInfo> = null): void {
    this.request(
      routeIdOf(C2G_FuDaoQiuLao_GetInfo),
      MessagePool.from(C2G_FuDaoQiuLao_GetInfo),
      Handler.create(this, (a: FuDaoInfo) => {
        const before = this.infos.get(this.fudaoType)?.chapterId;
        this.infos.clear();
        for (const info of a.Infos) {
          const tower = towerOfCountry(info.Country);
          if (!TypeTower.ALL.includes(tower)) {
            logger.warn(`G2C_FuDaoQiuLao_GetInfo: country ${info.Country} names no tower; left out`);
            continue;
          }
          this.infos.set(tower, new PrisonVO().initialize(info));
        }
        this.lastDayMainTowerCfgId = a.LastDayMainTowerCfgId;
        const waited = this.everydayRewardsState;
        this.everydayRewardsState = a.EverydayRewardsState;
        if (waited !== a.EverydayRewardsState) this.dispatchEventWith(ModelFuDao.EVERYDAYREWARD_CHANGE_STATE);
        this.refreshRed();
        handler?.(a);
        const after = this.infos.get(this.fudaoType)?.chapterId;
        if (before !== undefined && after !== before) this.dispatchEventWith(ModelFuDao.MOVE_BACK);
      }),
    );
  }

  getFudaoInfoListByKey(tower: number): PrisonVO | null {
    return this.infos.get(tower) ?? null;
  }

  /** Sweeps a floor; a refusal shows the server's tip and runs `failHandler` when there is one. */
  requestFuDaoQuickPass(
    copyId: number,
    handler: Run<FuDaoQuickPass> = null,
    failHandler: ((refusal: unknown) => void) | null = null,
  ): void {
    const route = routeIdOf(C2G_FuDaoQiuLao_QuickPass);
    net.onError(
      route,
      Handler.create(this, (r: Refusal) => {
        net.tipRefusal(r);
        failHandler?.(r);
      }),
    );
    const m = MessagePool.from(C2G_FuDaoQiuLao_QuickPass);
    m.CopyId = copyId;
    this.request(
      route,
      m,
      Handler.create(this, (a: FuDaoQuickPass) => {
        net.offError(route);
        a.autoRecover = false;
        this.sweepReward = parseDropItems(a.Items);
        this.dispatchEventWith(ModelFuDao.SAODANG);
        handler?.(a);
        a.reset();
        MessagePool.to(a);
      }),
    );
  }

  /** The ids of the floors on show for the tower being played, highest first. */
  get curCopyList(): number[] {
    const current = this.infos.get(this.fudaoType)?.current ?? 0;
    return floorWindow(
      towerFloors(this.fudaoType).map((r) => r.id),
      current,
    );
  }

  /** The tower's saved line-up's fight value, from the heroes the client knows. */
  towerFight(tower: number): number {
    const pet = GameModels.pet;
    const f = pet?.getFormationDataByType(towerFormation(tower));
    let total = 0;
    for (const uid of f?.formationList ?? []) if (uid) total += pet?.getAllPetVOByUid(uid)?.fightValue ?? 0;
    return total;
  }

  /** The next-floor action: the line-up for a fight, or a sweep with its popup. */
  checkFudaoBattle(): void {
    const tower = this.fudaoType;
    const next = this.infos.get(tower)?.chapterNextTemp;
    if (!next) return;
    const boss = towerBossOf(next.id);
    const chapter = GameModels.chapter;
    if (!chapter) {
      logger.error("tower next floor: no chapter model for the floor's fight value");
      return;
    }
    chapter.requestOtherMonsterData([next.id], 0, () => {
      this.prisonFight = this.towerFight(tower);
      const action = fightOrSweep({
        tower,
        step: next.step,
        alwaysFought: boss?.type === 1,
        fightValue: chapter.fightValuesByCopyId(next.id),
        prisonFight: this.prisonFight,
        quickFightVal: this.quickFightVal,
      });
      if (action === "fight") {
        this.fightFloor(next);
        return;
      }
      this.requestFuDaoQuickPass(next.id, (a) => {
        const items = parseDropItems(a.Items);
        this.requestFuDaoList(() => {
          chapter.requestOtherMonsterData(this.curCopyList, 0, () => {
            this.dispatchEventWith(ModelFuDao.QUICK_BATTLE_OVER);
            if (sweepPopup) alertnewManager.showAlert(sweepPopup as never, true, true, false, next, items);
            else logger.error("tower sweep: the sweep popup is not registered");
          });
        });
      });
    });
  }

  /** Opens the line-up for a fight on a floor; after the fight the tower's floor list comes back. */
  fightFloor(floor: CopyTemplate): void {
    gameContext.configExit(null, { uiname: FLOOR_LIST_VIEW, tabindex: this.fudaoType });
    openLineupEditor(TypeBuZhen.FDQL, true, null, new CopyVO().initialize(floor));
    // A line-up left without a fight must not send the next other fight back to the towers.
    const closed = () => {
      if (uiManager.isOpen(BUZHEN_VIEW)) return;
      uiManager.removeEventListener(Event.REMOVED, closed, this);
      const exit = gameContext.getConfigExit().exitToOpenui;
      if (gameContext.currFightTypeGame !== TypeGame.PRISON && exit?.uiname === FLOOR_LIST_VIEW)
        gameContext.configExit(null, null);
    };
    uiManager.addEventListener(Event.REMOVED, closed, this);
  }

  /** Red while a climbing gift can be bought above the floor count the gift screen last showed. */
  checkFDQLPtzlRed(): boolean {
    if (!TypeFunOpen.checkFuncOpen(UserfaceName.exploreFuDAo, -1, false)) return false;
    const seen = Number(playerSetting.get(TypeSetting.PTZL_STEP_TAG) ?? "0") || 0;
    return giftRed(
      giftRows(),
      GameModels.user?.player?.diamonds ?? 0,
      seen,
      this.infos.get(TypeTower.TYPE_MAIN)?.current ?? 0,
    );
  }

  /** Red while the main tower's daily reward waits. */
  checkFDQLEveryRewardRed(): boolean {
    return this.everydayRewardsState === 1;
  }

  /** The won-fight screen sets it, the floor list clears it when it closes. */
  setFirstFlag(tower: number, flag: boolean): void {
    if (flag) {
      this.firstFlags.add(tower);
      if (tower === TypeTower.TYPE_MAIN) this._prisonShowAlert = true;
    } else this.firstFlags.delete(tower);
  }

  getFirstFlag(tower: number): boolean {
    return this.firstFlags.has(tower);
  }

  /** The element towers open once the main tower's floor 150 is passed. */
  checkYSTIsOpen(): boolean {
    return (this.infos.get(TypeTower.TYPE_MAIN)?.current ?? 0) >= ELEMENT_OPEN_FLOOR;
  }

  refreshRed(): void {
    const state = GameModels.state;
    if (!state) return;
    state.updateState(GameRedState.CITY_FDQL_AWD);
    state.updateState(GameRedState.CITY_FDQL_PTZL);
    state.updateState(GameRedState.CITY);
  }

  /** The country number of the tower being played. */
  get country(): number {
    return countryOf(this.fudaoType);
  }
}
