/*
 * Shows one mine in a popup and lets the player collect from it, give it up or attack it. Opening
 * restores the stored team choice to the war model, asks for the mine's details and draws at once
 * from what is known; the model's update event then draws again with the answer. The face is
 * worked out anew at each draw and decides which part of the popup is filled. The model is shared
 * with the war's other screens, so its details are used only when city and mine both match. A
 * fight passes its checks first, then records where to return, sends the attack and closes the
 * popup.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { openEntryFromPopup } from "../../../ui/view/openByName.ts";
import { chooseWarTeam } from "../../cityWarKit/teamChoice.ts";
import { MINES_PER_PAGE, pageCount } from "../../cityWarKit/warRules.ts";
import {
  buyChallengeCount,
  checkIsXiuZhanTime,
  getCityInfoById,
  getMaxPageCanFight,
  getTeamInfoByType,
  requestMineInfo,
  requestMineraBattle,
  requestXxtxGetReward,
} from "../kuaFuXxtxScreens.ts";
import { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import type { KuaFuMineVO } from "../vo/warVOs.ts";
import { MINE_PICTURES } from "../vo/warVOs.ts";
import { asImage, asLabel, mineNumber, onWar, pictureNo, teamHoldText, WAR_MAP_VIEW, war } from "./war.ts";

/** The face a mine shows: the player's own to collect or give up, one out of reach, one to fight for. */
export function faceOf(mine: KuaFuMineVO, mines: number, maxPageCanFight: number): "reward" | "fight" | "notOpen" {
  // Ownership is tested before reach, so a mine the player's team holds shows the reward face on
  // whatever page it lies.
  if (mine.state === TypeXxtxState.MINERAL_3 && mine.formType > 0) return "reward";
  const pages = pageCount(mines);
  const index = (war()?.mineInfo ?? []).findIndex((m) => m.mineId === mine.mineId);
  const page = Math.floor(Math.max(0, index) / MINES_PER_PAGE);
  // Turns the page round to count from the far end, as `getMaxPageCanFight` does. With 5 pages and
  // 3 out of reach, page 1 gives 3, which is not below 3, so it can be fought for; page 2 gives 2
  // and is not open. A mine absent from the list is taken as position 0.
  return pages - 1 - page < maxPageCanFight ? "notOpen" : "fight";
}

/** The stored team choice: 71, 72 or 0 for none; anything else stored counts as none. */
export function storedTeam(): number {
  // The first read finds nothing stored and writes "0", so later reads find a value.
  const v = playerSetting.get(TypeSetting.XXTX_KUAFU_TAG);
  if (v === null) {
    playerSetting.set(TypeSetting.XXTX_KUAFU_TAG, "0");
    return 0;
  }
  // Text that is no number becomes NaN, which equals neither team type and so ends as 0.
  const n = Number(v);
  return n === TypeFormation.XXTX_KUAFU_1 || n === TypeFormation.XXTX_KUAFU_2 ? n : 0;
}

/**
 * One mine: its guardian and output, and by its face the collection and abandon of the player's
 * own mine, or the choice of war team and the fight for another's.
 */
export class KuaFuXxkdCityInfoAlert extends ui.KuaFuXxkdCityInfoAlertSkin implements IAlert {
  /**
   * Set at each `show`; it may be null, and the methods that need a mine return early then.
   */
  mine: KuaFuMineVO | null = null;
  /**
   * Holds the popup's tap listeners together so that one `clear` drops them all.
   */
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "KuaFuXxkdCityInfoAlert";
  }

  /**
   * Clearing the taps first keeps a second `show` without a `hide` between from answering one tap
   * twice.
   */
  show(mine?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    for (const b of [this.btnCancel, this.btnGet, this.btnFight, this.btnQuickFight, this.teamGroup0, this.teamGroup1])
      this.taps.on(b, this.onClickBtnHandler, this);
    const w = war();
    w?.addEventListener(ModelKuaFuXxtx.UPDATE_MINE_INFO, this.showView, this);
    // A collected reward makes the details out of date, so they are asked for again and the answer
    // redraws the popup.
    w?.addEventListener(ModelKuaFuXxtx.GET_MY_KD_REWARD, this.requestMineInfo, this);
    asImage(this.imgTitle).source = null;
    this.mine = (mine ?? null) as KuaFuMineVO | null;
    asImage(this.imgTitle).source = `img_title_xxjd${pictureNo(this.mine?.mineVO?.picId, MINE_PICTURES)}_png`;
    // The model carries the choice for the fight, so it has to be set before `showView` marks the
    // chosen team.
    if (w) w.formType = storedTeam();
    this.requestMineInfo();
    // Undoes the grey filter and touch lock that `onClickFight` leaves on the pressed button;
    // without this, a popup shown again would keep a dead button.
    for (const b of [this.btnFight, this.btnQuickFight]) {
      DisplayUtil.clearFilter(b as unknown as DisplayObject);
      (b as unknown as DisplayObject).touchEnabled = true;
    }
    // Draws without waiting for the details, from the mine passed in.
    this.showView();
  }

  /**
   * Undoes `show`. The model outlives the popup, so its listeners must be removed with the same
   * method and the same `this`, or a closed popup would go on redrawing.
   */
  hide(): void {
    asImage(this.imgTitle).source = null;
    this.taps.clear();
    const w = war();
    w?.removeEventListener(ModelKuaFuXxtx.UPDATE_MINE_INFO, this.showView, this);
    w?.removeEventListener(ModelKuaFuXxtx.GET_MY_KD_REWARD, this.requestMineInfo, this);
    for (const c of [this.item0, this.item1, this.item2, this.costItem0, this.costItem1])
      (c as unknown as CommonCostItem | null)?.reset?.();
    for (const h of this.heads()) h.data = null;
    this.parent?.removeChild(this);
  }

  private heads(): HeadInfo1[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
  }

  /**
   * Compares `currentTarget`, the object the listener sits on, so a tap on something inside a team
   * group still counts for the group. Giving up the mine closes the popup at once, while
   * collecting leaves it open for the refreshed details.
   */
  onClickBtnHandler(e: Event): void {
    const m = this.mine;
    const w = war();
    if (!m || !w) return;
    const t = e.currentTarget;
    if (t === this.btnCancel) {
      w.requestXxtxAbandonMine(m.cityId, m.mineId);
      requestClose(this);
    } else if (t === this.btnGet)
      requestGuard.send(`cross mine reward ${m.cityId}_${m.mineId}`, () => requestXxtxGetReward(w, m.cityId, m.mineId));
    else if (t === this.btnFight) this.onClickFight(false);
    else if (t === this.btnQuickFight) this.onClickFight(true);
    else if (t === this.teamGroup0) this.changeSelectTeam(TypeFormation.XXTX_KUAFU_1);
    else if (t === this.teamGroup1) this.changeSelectTeam(TypeFormation.XXTX_KUAFU_2);
  }

  /**
   * Starts the fight in either form; `quick` sets whether the battle is skipped and which button
   * is locked.
   */
  onClickFight(quick: boolean): void {
    const m = this.mine;
    const w = war();
    if (!m || !w) return;
    // The first reason that applies is the one shown: the rest window for a mine in state
    // `MINERAL_4`, then no team chosen, then a chosen team without a line-up. A team missing from
    // the model counts as having no line-up. In the other states the rest window does not refuse
    // here.
    const refusal =
      checkIsXiuZhanTime(w) && m.state === TypeXxtxState.MINERAL_4
        ? Language.J_XZSJWFTZWJ
        : w.formType <= 0
          ? Language.J_QXZDW
          : getTeamInfoByType(w, w.formType)?.hasBuZhen
            ? ""
            : Language.C_QXBZ;
    if (refusal) {
      alertManager.tip(refusal);
      return;
    }
    // With no tickets left the purchase prompt opens and the attack is dropped; buying does not
    // resume it, so the player presses fight again.
    if (w.challengeCount <= 0) {
      buyChallengeCount(w);
      return;
    }
    // City and mine are joined as text, such as "3;12" for mine 12 of city 3. It must be set
    // before `configExit` below, which passes the same value on.
    w.battleParam = `${m.cityId};${m.mineId}`;
    gameContext.isBattleJump = quick;
    // The fight ends on the world map, which opens the fight's city again.
    gameContext.configExit(null, { uiname: WAR_MAP_VIEW, failparm: w.battleParam });
    // The button is locked before the attack is sent, so a second quick tap cannot send another.
    const pressed = (quick ? this.btnQuickFight : this.btnFight) as unknown as DisplayObject;
    DisplayUtil.addFilter(pressed, DisplayUtil.GRAY_FILTER2);
    pressed.touchEnabled = false;
    requestMineraBattle(w, w.formType, m.cityId, m.mineId);
    requestClose(this);
  }

  /**
   * Hands the team to the shared choice helper with three possible outcomes. The two that open
   * another screen close this popup first; selecting a team leaves it open.
   */
  changeSelectTeam(kind: number): void {
    const w = war();
    if (!w) return;
    chooseWarTeam(getTeamInfoByType(w, kind), kind, {
      relics: () => {
        requestClose(this);
        openEntryFromPopup("war relics", "KuaFuXxtxSwView");
      },
      select: () => {
        // The choice goes to the settings for the next `show`, to the model for the coming fight,
        // and to the marks for the eye; leaving one out would let them disagree.
        playerSetting.set(TypeSetting.XXTX_KUAFU_TAG, String(kind));
        w.formType = kind;
        this.updateSelectTeamState(kind);
      },
      lineUp: () => {
        requestClose(this);
        openEntryFromPopup("war line-up", "BuZhenDialog", 0, TypeBuZhen.XXTX_KF, false, null);
      },
    });
  }

  /**
   * With 0, when no team is chosen, both marks are hidden.
   */
  updateSelectTeamState(kind: number): void {
    this.imgSelect0.visible = kind === TypeFormation.XXTX_KUAFU_1;
    this.imgSelect1.visible = kind === TypeFormation.XXTX_KUAFU_2;
  }

  /**
   * Serves both as a direct call from `show` and as a listener. The name passed to `onWar` is the
   * imported request function, not this method.
   */
  requestMineInfo(): void {
    const m = this.mine;
    if (m) onWar(requestMineInfo, m.cityId, m.mineId);
  }

  /** Fills the popup from the mine's details when they are in, else from the mine itself. */
  showView(): void {
    const m = this.mine;
    const w = war();
    if (!m || !w) return;
    // The model keeps one set of details, which may still belong to a mine opened earlier. Both
    // ids must match, or that mine's holder and defenders would show here.
    const o = w.occupyInfo;
    const info = o && o.mineId === m.mineId && o.cityId === m.cityId ? o : null;
    this.currentState = faceOf(m, w.mineInfo.length, getMaxPageCanFight(w));
    this.labLevel.text = `${mineNumber(m.mineId)}号`;
    // An empty name falls through to the next source, ending in the fixed text. The guild below
    // uses `??` instead, so an empty guild name in the details stays empty.
    this.labName.text = info?.playerName || m.playerName || Language.C_WZL;
    this.labUnion.text = info?.unionName ?? m.unionName;
    this.labFight.text = formatFight(info?.fightPower ?? 0);
    const heads = this.heads();
    heads.forEach((h, i) => {
      // A seat without a hero stays empty.
      const p = info?.defenders[i];
      // A hero without a uid gets one made from mine and seat, so seat 0 of mine 12 becomes
      // "12_0". Until the details are in, each seat is set to null, which also clears faces from
      // an earlier draw.
      h.data =
        p && p.petCfgId > 0
          ? { uid: p.uid || `${m.mineId}_${i}`, refId: p.petCfgId, star: p.star, level: p.level }
          : null;
    });
    // The output comes from the city's row, not the mine's; a missing row or value shows as 0.
    const row = getCityInfoById(w, m.cityId)?.cityVO ?? null;
    const yields: [number, number][] = [
      [Number(ConfigData.SOULCRYSTAL), Number(row?.soulCrystal) || 0],
      [Number(ConfigData.UNION_SCORE), Number(row?.guildPoints) || 0],
    ];
    [this.item0, this.item1].forEach((c, i) => {
      const [id, n] = yields[i]!;
      (c as unknown as CommonCostItem).updateString(id, `${Language.F_ADD}${n}${Language.C_S}`);
    });
    if (this.currentState === "reward") {
      this.labTeam.text = TypeFormation.getFormNameByType(m.formType);
      // A start time of 0 in the details falls back to the mine's own. When both are 0 the time
      // shown is 0, not the span since the clock's origin.
      const since = info?.startOccupyTime || m.startOccupyTime;
      const now = GameModels.timer?.getTimer() ?? 0;
      // Milliseconds become whole seconds, so 90500 gives 90; a start ahead of the local clock is
      // held at 0.
      this.labTime.text = DateUtil.formatTimeLeft(since > 0 ? Math.max(0, Math.floor((now - since) / 1000)) : 0);
      const got = info?.rewards ?? [];
      // Prefers the first reward with something in it, then the first one listed; with no rewards
      // the slot shows soul crystals with a count of 0.
      const first = got.find((r) => r.count > 0) ?? got[0];
      const cost = this.item2 as unknown as CommonCostItem;
      cost.updateString(first?.id ?? ConfigData.SOULCRYSTAL, String(first?.count ?? 0));
    } else if (this.currentState === "fight") {
      // Each team's text is built even when the model lacks that team, in which case the helper is
      // given null.
      asLabel(this.labTeam0).text = teamHoldText(
        TypeFormation.XXTX_KUAFU_1,
        getTeamInfoByType(w, TypeFormation.XXTX_KUAFU_1),
      );
      asLabel(this.labTeam1).text = teamHoldText(
        TypeFormation.XXTX_KUAFU_2,
        getTeamInfoByType(w, TypeFormation.XXTX_KUAFU_2),
      );
      this.updateSelectTeamState(w.formType);
      // Both fight buttons show the same price, one ticket.
      (this.costItem0 as unknown as CommonCostItem).updateData(`${ConfigData.UNION_TZB_ID}_1`);
      (this.costItem1 as unknown as CommonCostItem).updateData(`${ConfigData.UNION_TZB_ID}_1`);
    } else {
      // Counts pages from the far end, starting at 1: with 3 pages out of reach the text names
      // page 4 as the first that can be challenged.
      this.labTips.text = `当前只可挑战第${getMaxPageCanFight(w) + 1}页及之后的据点`;
    }
  }

  onClose(): void {
    requestClose(this);
  }
}
// Runs as the module loads, which is why the war's chunk imports this module without taking
// anything from it.
registerClass("KuaFuXxkdCityInfoAlert", KuaFuXxkdCityInfoAlert);
