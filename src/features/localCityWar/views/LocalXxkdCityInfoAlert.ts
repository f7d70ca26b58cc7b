/*
 * Shows one mine in a popup that takes one of three faces: collecting from or abandoning the
 * player's own mine, fighting for a mine, or a notice that it is out of reach. `show` draws at
 * once from the mine it is given, then asks the server for the holding; the answer raises an
 * update event that runs `showView` again with the full details. The chosen team lives on the
 * shared war model and in a player setting, so it outlasts the popup. A fight starts only after
 * the ordered checks pass, and the popup then closes.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { Event } from "../../../platform/display/index.ts";
import type { BitmapLabel, Label } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { chooseWarTeam } from "../../cityWarKit/teamChoice.ts";
import { pageCount } from "../../cityWarKit/warRules.ts";
import type { MineDefender } from "../../cityWarKit/warVOs.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import {
  buyChallengeCount,
  checkIsXiuZhanTime,
  getMaxPageCanFight,
  getTeamInfoByType,
  requestXxtxGetReward,
  requestXxtxMineOccupyInfo,
} from "../localXxtxScreens.ts";
import { ModelLocalXxtx } from "../ModelLocalXxtx.ts";
import type { LocalMineVO } from "../vos.ts";
import { MINE_TITLES, mineNumber, mineOutputs, pictureOf } from "./mineRows.ts";
import { configWarFightExit, LocalXxtxView, onWar, war } from "./war.ts";

/** Which face the popup shows for a mine: the player's own, one the player may fight for, one still out of reach. */
export function mineFace(
  mine: LocalMineVO,
  mines: readonly LocalMineVO[],
  greyPages: number,
): "reward" | "fight" | "notOpen" {
  // Tested before the page rule, so a mine held by one of the player's teams keeps its reward face
  // even on a greyed page. The state alone is not enough: a team must be set too.
  if (mine.state === TypeXxtxState.MINERAL_3 && mine.formType > 0) return "reward";
  const pages = pageCount(mines.length);
  // Pages are counted down from the top: with 4 pages, the mine at index 13 is on page 2, which is
  // 1 below the top, so it is closed when 2 pages are greyed but open when 1 is. A mine missing
  // from the list gives -1 and counts as open to a fight.
  const at = mines.findIndex((m) => m.mineId === mine.mineId);
  // The page list greys its top entries, which stand for the highest pages.
  if (at >= 0 && pages - 1 - Math.floor(at / 6) < greyPages) return "notOpen";
  return "fight";
}

/** What a fight needs of the war, as the mine popup checks it. */
export interface FightCheckModel {
  checkIsXiuZhanTime(): boolean;
  formType: number;
  getTeamInfoByType(type: number): { hasBuZhen: boolean } | null | undefined;
  /**
   * At zero or below, the check answers with the "tickets" marker.
   */
  challengeCount: number;
}

/**
 * Why a fight for a mine may not start, checked in order: a rest window (for another player's
 * mine), no team chosen, no line-up, no tickets ("tickets": the purchase opens instead). Null
 * when the fight may start.
 */
export function fightRefusal(model: FightCheckModel, mineState: number): string | null {
  // The rest window blocks only mines in this state; other mines can still be fought for during
  // it.
  if (model.checkIsXiuZhanTime() && mineState === TypeXxtxState.MINERAL_4) return Language.J_XZSJWFTZWJ;
  if (model.formType <= 0) return Language.J_QXZDW;
  // A team the model does not hold counts as one without a line-up.
  if (!model.getTeamInfoByType(model.formType)?.hasBuZhen) return Language.C_QXBZ;
  // A marker for the caller, not a text to display: `onClickFight` must catch it before it shows
  // the refusal as a tip.
  if (model.challengeCount <= 0) return "tickets";
  return null;
}

/** The defending heroes in line-up order, as the head cells take them. */
function defenderHeads(list: readonly MineDefender[]): unknown[] {
  // Copied before sorting, because `sort` works in place and would reorder the list kept on the
  // model. A defender without a uid takes its position as one, so position 3 becomes "3".
  return list
    .slice()
    .sort((a, b) => a.pos - b.pos)
    .map((d) => ({ uid: d.uid || `${d.pos}`, refId: d.petCfgId, modelId: d.petCfgId, star: d.star, level: d.level }));
}

/** A team's name with what keeps it from fighting. */
function teamText(type: number): string {
  const t = onWar(getTeamInfoByType, type);
  const name = TypeFormation.getFormNameByType(type);
  // A missing team reads the same as a locked one, and the lock is named ahead of a garrison.
  if (!t || t.isLock) return `${name}(未解锁)`;
  if (t.cityId > 0) return `${name}(驻守中)`;
  return name;
}

/** The popup of one mine: the guardian or holder, the output, and a fight, or collecting and abandoning one's own. */
export class LocalXxkdCityInfoAlert extends ui.LocalXxkdCityInfoAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly nameTap = new Taps(true);
  /**
   * The mine on show, null while the popup is hidden. `showView` swaps it for the model's current
   * entry on each draw.
   */
  private _minevo: LocalMineVO | null = null;

  constructor() {
    super();
    this.name = LocalXxtxView.MINE;
    this.width = 610;
    this.height = 900;
  }

  /**
   * Slot order matters: `showView` puts the first sorted defender in the first cell, and so on.
   */
  private get _forms(): HeadInfo1[] {
    return [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
  }

  private get _costItems(): CommonCostItem[] {
    return [this.item0, this.item1, this.item2, this.costItem0, this.costItem1] as unknown as CommonCostItem[];
  }

  show(mine?: unknown): void {
    // Dropping earlier taps first keeps a second `show` without a `hide` from stacking these
    // handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    for (const b of [this.btnCancel, this.btnGet, this.btnFight, this.btnQuickFight, this.teamGroup0, this.teamGroup1])
      this.taps.on(b, this.onClickBtnHandler, this);
    // Listening starts before the request below, so its answer cannot arrive unheard. `hide` must
    // remove the same callback with the same `this`.
    war()?.addEventListener(ModelLocalXxtx.UPDATE_MINE_INFO, this.showView, this);
    // A holder's name opens the holder's card; a guardian has none.
    this.nameTap.on(this.labName, this.onName, this);
    setSource(this.imgTitle, null);
    this._minevo = (mine as LocalMineVO | null) ?? null;
    setSource(this.imgTitle, pictureOf(MINE_TITLES, this._minevo?.mineVO?.picId));
    // With no setting stored yet, "0" is written and the model's team becomes 0, meaning none
    // chosen; a fight is then refused until a team is picked.
    const stored = playerSetting.get(TypeSetting.XXTX_LOCAL_TAG);
    if (stored === null) playerSetting.set(TypeSetting.XXTX_LOCAL_TAG, "0");
    const model = war();
    if (model) model.formType = Number(stored) || 0;
    // The first draw uses what the mine list already knows; the holder's details follow when the
    // answer redraws the popup.
    this.showView();
    this.requestMineInfo();
    // Undoes any greying or touch lock left on the fight buttons from an earlier opening.
    for (const b of [this.btnFight, this.btnQuickFight]) {
      DisplayUtil.clearFilter(b);
      b.touchEnabled = true;
    }
  }

  hide(): void {
    setSource(this.imgTitle, null);
    this.taps.clear();
    this.nameTap.clear();
    war()?.removeEventListener(ModelLocalXxtx.UPDATE_MINE_INFO, this.showView, this);
    for (const c of this._costItems) c.reset();
    for (const f of this._forms) f.data = null;
    this._minevo = null;
  }

  /** Asks for the mine's holder, line-up and gathered output; the answer raises the mine update. */
  requestMineInfo(): void {
    const m = this._minevo;
    if (m) onWar(requestXxtxMineOccupyInfo, m.cityId, m.mineId);
  }

  showView(): void {
    const model = war();
    const m = this._minevo;
    if (!model || !m) return;
    // Looks the mine up again by city and mine id, since the object passed to `show` may be older
    // than the model's list. Without a match the old object stays in use.
    const fresh = model.mineInfo.find((x) => x.cityId === m.cityId && x.mineId === m.mineId);
    if (fresh) this._minevo = fresh;
    const mine = this._minevo!;
    const info = model.mineOccupyInfo;
    // The model has a single slot for the last holding asked for, so it may describe another mine.
    // If it holds mine 4 while mine 5 is open, it is ignored: names come from the list, fight
    // power shows 0 and the head cells stay empty until the right answer arrives.
    const own = info && info.cityId === mine.cityId && info.mineId === mine.mineId ? info : null;
    const face = mineFace(mine, model.mineInfo, getMaxPageCanFight(model));
    // The face's name is also the skin's state name, so the two sets of words must stay the same.
    this.currentState = face;
    this.labLevel.text = mineNumber(mine.mineId);
    this.labName.text = own?.playerName ?? mine.playerName;
    this.labUnion.text = own?.unionName ?? mine.unionName;
    (this.labFight as unknown as BitmapLabel).text = formatFight(own?.fightPower ?? 0);
    const heads = defenderHeads(own?.defenders ?? []);
    this._forms.forEach((f, i) => {
      f.data = heads[i] ?? null;
    });
    const out = mineOutputs(mine.mineVO);
    // A mine with fewer than two outputs hides the cells left over.
    [this.item0, this.item1].forEach((c, i) => {
      const o = out[i];
      const item = c as unknown as CommonCostItem;
      item.visible = !!o;
      if (o) item.updateString(o.id, `${o.count}/小时`);
    });
    if (face === "fight") {
      (this.labTeam0 as unknown as Label).text = teamText(TypeFormation.XXTX_LOCAL_1);
      (this.labTeam1 as unknown as Label).text = teamText(TypeFormation.XXTX_LOCAL_2);
      this.updateSelectTeamState(model.formType);
      const tickets = this.costItem0 as unknown as CommonCostItem;
      tickets.updateString(ConfigData.UNION_TZB_ID, `${model.challengeCount}/${model.maxChallengeCount}`);
      (this.costItem1 as unknown as CommonCostItem).visible = false;
    } else if (face === "reward") {
      this.labTeam.text = `驻守队伍：${TypeFormation.getFormNameByType(mine.formType)}`;
      const since = own?.startOccupyTime ?? 0;
      const now = GameModels.timer?.getTimer() ?? 0;
      // The timer difference is divided by 1000 before formatting, so 90000 becomes 90. A start
      // later than the local clock is held at zero, and an unknown start shows a zero time.
      this.labTime.text = since > 0 ? DateUtil.formatTimeLeft(Math.max(0, now - since) / 1000) : "00:00:00";
      // Only the first gathered reward is shown. When nothing is gathered, the mine's first output
      // stands in with a count of 0.
      const got = own?.rewards[0];
      const item2 = this.item2 as unknown as CommonCostItem;
      if (got) item2.updateString(got.id, String(got.count));
      else if (out[0]) item2.updateString(out[0].id, "0");
    } else this.labTips.text = "请先占领更低的矿点，才可挑战此矿点";
  }

  /** The check box of the chosen team. */
  updateSelectTeamState(formType: number): void {
    // With team 0 neither box is checked.
    this.imgSelect0.visible = formType === TypeFormation.XXTX_LOCAL_1;
    this.imgSelect1.visible = formType === TypeFormation.XXTX_LOCAL_2;
  }

  private onClickBtnHandler(e: Event): void {
    const m = this._minevo;
    // `currentTarget` is the component the handler was attached to, so a touch on a child inside a
    // team group still matches the group.
    switch (e.currentTarget) {
      case this.btnCancel:
        if (m) war()?.requestXxtxAbandonMine(m.cityId, m.mineId);
        this.onClose();
        break;
      case this.btnGet:
        // The guard's key carries both ids, as in "local mine reward 2_5", so each mine has its
        // own. Once collected, the holding is asked for again, and that answer redraws the count.
        if (m)
          requestGuard.send(`local mine reward ${m.cityId}_${m.mineId}`, () =>
            onWar(requestXxtxGetReward, m.cityId, m.mineId, () => this.requestMineInfo()),
          );
        break;
      case this.btnFight:
        this.onClickFight(false);
        break;
      case this.btnQuickFight:
        this.onClickFight(true);
        break;
      case this.teamGroup0:
        this.changeSelectTeam(TypeFormation.XXTX_LOCAL_1);
        break;
      case this.teamGroup1:
        this.changeSelectTeam(TypeFormation.XXTX_LOCAL_2);
        break;
      default:
    }
  }

  /** The checks in order (rest window, team, line-up, tickets), then the fight. */
  onClickFight(quick = false): void {
    const model = war();
    const m = this._minevo;
    if (!model) return;
    // Fits the model and the free functions to the small interface `fightRefusal` reads. Team and
    // ticket count are taken at the moment of the tap.
    const checks: FightCheckModel = {
      checkIsXiuZhanTime: () => checkIsXiuZhanTime(model),
      formType: model.formType,
      getTeamInfoByType: (type) => getTeamInfoByType(model, type),
      challengeCount: model.challengeCount,
    };
    const refused = fightRefusal(checks, m?.state ?? 0);
    // Both refusals return early and leave the popup open, so the player can buy tickets or change
    // team and tap again.
    if (refused === "tickets") {
      buyChallengeCount(model);
      return;
    }
    if (refused) {
      alertManager.tip(refused);
      return;
    }
    if (m) {
      // City 2, mine 5 gives "2;5" on the model, while the fight itself gets the team in front, as
      // in "7;2;5" for team type 7. This mark and the exit are both set before the fight is
      // entered.
      model.battleParam = `${m.cityId};${m.mineId}`;
      const param = `${model.formType};${m.cityId};${m.mineId}`;
      configWarFightExit(m.cityId, m.mineId);
      gameContext.enterFight(TypeGame.XXTX_LOCAL, param, this.btnFight as never, false, quick);
    }
    this.onClose();
  }

  changeSelectTeam(formType: number): void {
    const model = war();
    if (!model) return;
    // `chooseWarTeam` picks which of these callbacks applies to the tapped team. Going to the
    // relics or the line-up screen closes this popup; a plain selection keeps it open.
    chooseWarTeam(getTeamInfoByType(model, formType), formType, {
      relics: () => {
        uiManager.show(LocalXxtxView.RELICS);
        this.onClose();
      },
      select: () => {
        // Setting and model are written together, because the next `show` overwrites the model's
        // team with the stored one.
        playerSetting.set(TypeSetting.XXTX_LOCAL_TAG, String(formType));
        model.formType = formType;
        this.updateSelectTeamState(formType);
      },
      lineUp: () => {
        uiManager.show("BuZhenDialog", TypeBuZhen.XXTX_BF, false, null);
        this.onClose();
      },
    });
  }

  private onName(): void {
    const m = this._minevo;
    const info = war()?.mineOccupyInfo;
    // Takes the holder from the server's answer only when it is about this mine, otherwise from
    // the list entry. An empty id opens nothing.
    const id = info && m && info.cityId === m.cityId && info.mineId === m.mineId ? info.playerId : m?.playerId;
    if (id) openPlayerCard(id);
  }

  private onClose(): void {
    requestClose(this);
  }
}
