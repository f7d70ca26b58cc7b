/*
 * Draws the war map and leads from it to the war's other screens. Entering registers taps, red
 * points and the city listener, then requests the data; the model's update event runs showView,
 * which fills the cells and restarts the count-down. A parameter of the form "city;mine" is kept
 * from entering until the first showView, which uses it to go straight on to that city's mines.
 * What a tapped city does is decided by cityTap, apart from the view. Leaving stops the timer and
 * undoes the registrations, so enter and exit must stay in step.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import type { Event } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TypeChatChannel } from "../../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { setLabel, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { openAlertEntry, openEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { cityListText } from "../../cityWarKit/warRules.ts";
import { ModelLocalXxtx, XxtxSetting } from "../ModelLocalXxtx.ts";
import type { LocalXxtxVO } from "../vos.ts";
import { nextPreviewTime, weekdayOf } from "../xxtxRules.ts";
import { CITY_PICTURES, pictureOf } from "./mineRows.ts";
import { LocalXxtxView, war } from "./war.ts";

/** The help text of the war map. */
const HELP_ID = 30401;

/** What a city's badge and foot label say for its state. */
function stateText(state: number): { badge: string; foot: string } {
  // The renderer takes an empty badge or foot as a sign to hide that part, and a foot text also
  // puts the lock on the city. A state not listed here therefore shows neither.
  switch (state) {
    case TypeXxtxState.CITY_STATE_0:
      return { badge: "", foot: Language.J_DJBZ1 };
    case TypeXxtxState.CITY_STATE_2:
      return { badge: "激战中", foot: "" };
    case TypeXxtxState.CITY_STATE_3:
    case TypeXxtxState.CITY_STATE_99:
      return { badge: "", foot: Language.C_WKQ };
    default:
      return { badge: "", foot: "" };
  }
}

/**
 * What a tap on a city does: a tip for a city the player's level or the season keeps closed, the
 * cities to take first for one out of reach, else open its mines.
 */
export function cityTap(
  city: Pick<LocalXxtxVO, "state" | "canFight" | "cityLv">,
): "open" | { tip?: string; prompt?: string } {
  // The state is tested before canFight, so a city closed by its state gives its tip even if
  // canFight is set.
  if (city.state === TypeXxtxState.CITY_STATE_0) return { tip: Language.J_DJBZ1 };
  if (city.state === TypeXxtxState.CITY_STATE_3 || city.state === TypeXxtxState.CITY_STATE_99)
    return { tip: Language.C_WKQ };
  if (city.canFight) return "open";
  // The cities to take first are those one level lower: for a closed city of level 3, the rows of
  // type 1 with level 2 are named.
  const rows = Templates.getTemplatesByTwoProperty(T.LOCALXXTXCITY, "type", 1, "level", city.cityLv - 1);
  return { prompt: Language.getExpression(Language.E_Z1ZLWSKQGTG, cityListText(rows)) };
}

/** One city of the map: level, name, holding guild, a badge for its state and the lock while closed to the player. */
export class LocalXxtxCityRenderer extends ui.LocalXxtxCityRendererSkin {
  protected override dataChanged(): void {
    const c = this.data as LocalXxtxVO | null;
    // Must come before the early return, so a cell without a city hides what it showed before.
    this.group.visible = !!c;
    if (!c) return;
    const row = c.cityVO;
    setSource(this.imgType, pictureOf(CITY_PICTURES, row?.type));
    this.labName.text = row?.name ?? "";
    this.labCityLv.text = `${Language.B_LV}${c.cityLv}`;
    this.labUnionName.text = c.unionName || Language.C_WZL;
    const { badge, foot } = stateText(c.state);
    this.groupStatus.visible = badge !== "";
    this.labStatus.text = badge;
    // The lock has two causes. A city may be open by its state and still be locked because the
    // player cannot fight there; it then has the lock but no foot text.
    const closed = foot !== "" || !c.canFight;
    this.imgLock.visible = closed;
    this.labOpen.text = foot;
    this.imgbg1.visible = foot !== "";
    this.groupHead.visible = false;
    (this.head as unknown as HeadInfo).setHeadInfo(0, 0);
  }
}
registerComponent("renderer.LocalXxtxCityRenderer", LocalXxtxCityRenderer);

/**
 * The war map: ten cities, the fierce-fighting count-down and the war's entries. Opened from
 * the guild's main screen and from the mine view's offer of new cities.
 */
export class LocalXxtxMainDialog extends ui.LocalXxtxMainSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * The place to jump to, as "cityId;mineId"; empty when there is none or once it has been used.
   */
  private param = "";
  /**
   * Whole seconds left of the count-down, lowered by timerHandler.
   */
  private seconds = 0;

  constructor() {
    super();
    this.name = LocalXxtxView.MAP;
    // The map stays hidden until the first showView, so no unfilled cells are seen.
    this.mapGroup.visible = false;
  }

  private get cells(): LocalXxtxCityRenderer[] {
    return [
      this.city0,
      this.city1,
      this.city2,
      this.city3,
      this.city4,
      this.city5,
      this.city6,
      this.city7,
      this.city8,
      this.city9,
    ] as unknown as LocalXxtxCityRenderer[];
  }

  private get barButtons(): SnapButton[] {
    return [this.btnDuiHun, this.btnReward, this.btnRecord, this.btnRank, this.btnShengWu, this.btnTeam] as never;
  }

  /**
   * Read by both enter and exit, so the keys registered are the ones taken off again; a new red
   * point needs just a line here.
   */
  private get reds(): [number, unknown][] {
    return [
      [RedKey.XXTX_LOCAL_REWARD, this.btnReward],
      [RedKey.XXTX_LOCAL_RECORD, this.btnRecord],
      [RedKey.XXTX_LOCAL_SWUP, this.btnShengWu],
      [RedKey.XXTX_LOCAL_TEAM, this.btnTeam],
      [RedKey.XXTX_LOCAL_BAG, this.btnBag],
    ];
  }

  enter(arg?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    for (const b of [
      this.btnHelp,
      this.btnBag,
      this.btnChat,
      this.btnDuiHun,
      this.btnReward,
      this.btnRecord,
      this.btnRank,
      this.btnShengWu,
      this.btnTeam,
    ])
      this.taps.on(b, this.onBtnClick, this);
    for (const c of this.cells) this.taps.on(c, this.onClickCity, this);
    // Their pictures carry no words; a reset on leaving clears the captions.
    setLabel(this.btnDuiHun, "兑换");
    setLabel(this.btnReward, "奖励");
    for (const [key, target] of this.reds) GameModels.state.registerWarnTarget(key, target as never);
    // Listens before the request below goes out, so the answer's update cannot be missed.
    war()?.addEventListener(ModelLocalXxtx.UPDATE_CITY_INFO, this.showView, this);
    // Any other kind of argument, or an object without its own param, leaves the text empty and
    // the map opens without a jump.
    this.param =
      arg && typeof arg === "object" && Object.hasOwn(arg, "param") ? String((arg as { param: unknown }).param) : "";
    war()?.requestXxtxShowInfo();
    this.showTips();
  }

  exit(): void {
    // Ends the count-down loop, which would otherwise go on working on a closed view.
    timer.clearAll(this);
    this.taps.clear();
    for (const c of this.cells) c.data = null;
    for (const b of this.barButtons) b.reset?.();
    for (const [key] of this.reds) GameModels.state.unRegisterWarnTarget(key);
    war()?.removeEventListener(ModelLocalXxtx.UPDATE_CITY_INFO, this.showView, this);
  }

  showView(): void {
    const model = war();
    if (!model) return;
    this.mapGroup.visible = true;
    Dialog.instance.updateAnyCostItem(String(ConfigData.UNION_TZB_ID));
    // The update event can come again while the map is open. The running loop is ended before a
    // new one starts, so the seconds are not counted down twice.
    timer.clear(this, this.timerHandler);
    // Rounded up from milliseconds, so 1500 ms shows as 2 seconds and a last fraction still counts
    // as 1.
    this.seconds = Math.ceil(model.fightingTime / 1000);
    this.topGroup.visible = this.seconds > 0;
    if (this.seconds > 0) {
      this.showTimeInfo();
      timer.loop(1000, this, this.timerHandler);
    }
    let cityId = 0;
    let mineId = 0;
    // For "3;12" the city is 3 and the mine 12. For "3" alone the mine is NaN, which the mine view
    // turns into 0, meaning no mine. The text is cleared at once, so a later update does not pull
    // the player off the map again.
    if (this.param) {
      const [c, m] = this.param.split(";");
      cityId = Number.parseInt(c ?? "", 10);
      mineId = Number.parseInt(m ?? "", 10);
      this.param = "";
    }
    let target: LocalXxtxVO | null = null;
    const cities = model.cityInfo;
    // Cities are placed by their position in the model's list, not by id; cells past its end are
    // hidden and emptied.
    this.cells.forEach((cell, i) => {
      const c = cities[i];
      cell.visible = !!c;
      cell.data = c ?? null;
      if (c && c.cityId === cityId) target = c;
    });
    // The jump waits until the loop has filled the cells, and does not happen if no shown city has
    // the wanted id.
    if (target) uiManager.show(LocalXxtxView.MINES, target, mineId);
  }

  private timerHandler(): void {
    this.seconds--;
    // At zero the loop ends itself and the band disappears; the next showView brings it back if
    // time is left.
    if (this.seconds <= 0) {
      timer.clear(this, this.timerHandler);
      this.topGroup.visible = false;
      return;
    }
    this.showTimeInfo();
  }

  private showTimeInfo(): void {
    this.labTime.text = `激战时刻：${DateUtil.formatTimeLeft(this.seconds)}`;
  }

  private onBtnClick(e: Event): void {
    switch (e.currentTarget) {
      case this.btnHelp:
        alertManager.showAlert(HelpAlert, true, true, HELP_ID);
        break;
      case this.btnBag:
        openAlertEntry("my mines", LocalXxtxView.BAG);
        break;
      case this.btnChat:
        openAlertEntry("guild chat", "MainChatMaxView", TypeChatChannel.LEGION);
        break;
      case this.btnDuiHun:
        openEntry("war shop", "StoreMainDialog", 0, { tabIndex: TypeFunOpenIndex.HLSP });
        break;
      case this.btnReward:
        openAlertEntry("war rewards", LocalXxtxView.REWARD);
        break;
      case this.btnRecord:
        openAlertEntry("war records", LocalXxtxView.RECORD);
        break;
      case this.btnRank:
        uiManager.show(LocalXxtxView.RANK);
        break;
      case this.btnShengWu:
        uiManager.show(LocalXxtxView.RELICS);
        break;
      case this.btnTeam:
        openAlertEntry("war teams", LocalXxtxView.TEAMS);
        break;
      default:
    }
  }

  private onClickCity(e: Event): void {
    // The tapped cell is found by identity, and its data gives the city; an empty cell does
    // nothing.
    const cell = this.cells.find((c) => c === e.currentTarget);
    const city = cell?.data as LocalXxtxVO | null | undefined;
    if (!city) return;
    const answer = cityTap(city);
    // Three outcomes: open goes to the mines, a tip is a short notice, and a prompt is a dialog
    // naming the cities to take first.
    if (answer === "open") uiManager.show(LocalXxtxView.MINES, city);
    else if (answer.tip) alertManager.tip(answer.tip);
    else alertManager.showAlert(PromptAlert, true, true, answer.prompt, TypeBtnLabel.OK_SIGIN, null, null);
  }

  /** The weekly preview, once a week on the weekday the setting names. */
  showTips(): void {
    const setting = GameModels.dataSet?.getDataSettingById(XxtxSetting.PREVIEW_DAY);
    // Without the setting or the clock no date can be worked out, so the preview is skipped and
    // nothing is stored.
    if (!setting) return;
    const clock = GameModels.timer;
    if (!clock) return;
    const now = clock.getTimer();
    // Holds the time up to which the preview stays away. A setting never stored is written as "0"
    // and counts as 0, so the check below does not hold it back.
    const stored = playerSetting.get(TypeSetting.XXTX_PRETIME_TAG);
    if (stored === null) playerSetting.set(TypeSetting.XXTX_PRETIME_TAG, "0");
    if (now <= (Number(stored) || 0)) return;
    const next = nextPreviewTime(
      now,
      clock.getPastSecond(),
      weekdayOf(now),
      Number.parseInt(String(setting.value), 10),
    );
    // Null means there is no preview now; the stored time is left alone, so the next entry tries
    // again.
    if (next === null) return;
    // Stored before the popup opens, so entering the map again up to that time does not show it a
    // second time.
    playerSetting.set(TypeSetting.XXTX_PRETIME_TAG, String(next));
    alertManager.closeTime = ModelCommon.CLOSE_TIME;
    openAlertEntry("war preview", LocalXxtxView.PREVIEW);
  }
}
