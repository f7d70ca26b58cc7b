import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeXxtxState } from "../../../core/config/types/TypeXxtxState.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { registerClass } from "../../../platform/classes.ts";
import { type DisplayObject, Event } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TypeChatChannel } from "../../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { openAlertEntry, openEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { cityListText } from "../../cityWarKit/warRules.ts";
import { ModelKuaFuXxtx } from "../ModelKuaFuXxtx.ts";
import type { CityRow, KuaFuXxtxVO } from "../vo/warVOs.ts";
import { cityBefore, nextWeekdayStart, type PathRow } from "../warRules.ts";
import { WAR_MAP_VIEW, war } from "./war.ts";

/** The city wars' help id. */
export const HELP_ID = 30401;
/** The data setting with the weekday of the preview. */
const PREVIEW_WEEKDAY = 208003;

/** Where the world map scrolls to for a region: its corner, 100 px in from the side. */
export function regionCorner(region: number, maxH: number, maxV: number): [number, number] {
  switch (region) {
    case 1:
      return [100, maxV];
    case 2:
      return [100, 0];
    case 3:
      return [maxH - 100, 0];
    case 4:
      return [maxH - 100, maxV];
    default:
      return [0, 0];
  }
}

/** "<cityId>;<mineId>" as two whole numbers; 0 for a part that is not one. */
export function parseMineParam(param: string): [number, number] {
  const [a, b] = param.split(";");
  const n = (s: string | undefined) => {
    const v = Number.parseInt(s ?? "", 10);
    return Number.isFinite(v) && v > 0 ? v : 0;
  };
  return [n(a), n(b)];
}

/**
 * Which slot each city of the answer takes: a region's cities (type 1) fill `city<r>_0` … `_8`
 * from the lowest level up, the centre city (type 2) `city9`. Cities beyond a region's nine or
 * outside the four regions get no slot.
 */
export function slotsOf(cities: readonly KuaFuXxtxVO[]): Map<string, KuaFuXxtxVO> {
  const out = new Map<string, KuaFuXxtxVO>();
  const byRegion = new Map<number, KuaFuXxtxVO[]>();
  for (const c of cities) {
    const row = c.cityVO;
    if (!row) continue;
    if (Number(row.type) === 2) out.set("city9", c);
    else if (Number(row.type) === 1) {
      const r = Number(row.region);
      if (r >= 1 && r <= 4) byRegion.set(r, [...(byRegion.get(r) ?? []), c]);
    }
  }
  for (const [r, list] of byRegion) {
    list.sort((a, b) => Number(a.cityVO!.level) - Number(b.cityVO!.level) || a.cityId - b.cityId);
    list.slice(0, 9).forEach((c, i) => {
      out.set(`city${r}_${i}`, c);
    });
  }
  return out;
}

/** The countdown of a tile or the strip: whole seconds to a server time in ms, never below 0. */
export const secondsTo = (until: number): number =>
  Math.max(0, Math.ceil((until - (GameModels.timer?.getTimer() ?? 0)) / 1000));

/**
 * One city on the world map: its picture, level and name, who holds it, and by its state a lock,
 * a fierce-fight badge or the countdown to its opening. The countdown runs only while the tile
 * is on stage.
 */
export class KuaFuXxtxCityRenderer extends ui.KuaFuXxtxCityRendererSkin {
  private secondsLeft = 0;
  private running = false;

  constructor() {
    super();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopCount, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.dataChanged, this);
  }

  protected override dataChanged(): void {
    this.ensureSkin();
    this.stopCount();
    const c = this.data as KuaFuXxtxVO | null;
    this.visible = !!c;
    if (!c) return;
    const row = c.cityVO;
    this.labCityLv.text = `${Language.B_LV}${Number(row?.level) || 0}`;
    this.labName.text = String(row?.name ?? "");
    this.imgLock.visible = c.state === TypeXxtxState.CITY_STATE_0;
    const fierce = c.state === TypeXxtxState.CITY_STATE_2;
    this.groupStatus.visible = fierce;
    this.labStatus.text = fierce ? Language.C_JZ : "";
    const held = c.unionName !== "";
    this.imgbg0.visible = this.labUnionName.visible = held;
    this.labUnionName.text = c.unionName;
    this.imgSign.visible = c.sign > 0;
    const mine = GameModels.user?.player?.legionId;
    this.groupHead.visible = !!mine && c.unionId === mine;
    if (this.groupHead.visible) {
      const p = GameModels.user?.player;
      (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, false, p?.headGrid ?? 0);
    }
    const waiting = c.state === TypeXxtxState.CITY_STATE_3 && c.time > 0;
    this.imgbg1.visible = this.labOpen.visible = waiting;
    this.labOpen.text = "";
    if (!waiting || !this.stage) return;
    this.secondsLeft = secondsTo(c.time);
    if (this.secondsLeft <= 0) return;
    this.showCount();
    this.running = true;
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      this.stopCount();
      this.labOpen.text = "";
      return;
    }
    this.showCount();
  }

  private showCount(): void {
    this.labOpen.text = Language.getExpression(Language.E_1HKQ, DateUtil.formatTimeLeft(this.secondsLeft));
  }

  /** The countdown stops with the tile's data and whenever the tile leaves the stage. */
  stopCount(): void {
    this.running = false;
    timer.clear(this, this.tick);
  }

  /** Whether its countdown runs. */
  get counting(): boolean {
    return this.running;
  }
}
registerComponent("renderer.KuaFuXxtxCityRenderer", KuaFuXxtxCityRenderer);

/** The world map: 1920 × 3200, four regions of nine cities around the centre city. */
export class KuaFuXxtxMap extends ui.KuaFuXxtxMapSkin {
  private readonly taps = new Taps();

  tiles(): [string, KuaFuXxtxCityRenderer][] {
    const v = this as unknown as Record<string, KuaFuXxtxCityRenderer>;
    return Object.keys(v)
      .filter((k) => /^city(\d_\d|9)$/.test(k))
      .map((k) => [k, v[k]!]);
  }

  enter(): void {
    this.taps.clear();
    for (const [, t] of this.tiles()) this.taps.on(t, () => this.openCity(t), this);
  }

  exit(): void {
    this.taps.clear();
    for (const [, t] of this.tiles()) t.data = null;
  }

  updateCityInfo(): void {
    const slots = slotsOf(war()?.cityInfo ?? []);
    for (const [id, t] of this.tiles()) t.data = slots.get(id) ?? null;
  }

  /** A closed, locked or not yet open city tells why; an open one shows its mines. */
  private openCity(tile: KuaFuXxtxCityRenderer): void {
    const c = tile.data as KuaFuXxtxVO | null;
    if (!c) return;
    if (c.state === TypeXxtxState.CITY_STATE_0) lockedCity(c);
    else if (c.state === TypeXxtxState.CITY_STATE_3 || c.state === TypeXxtxState.CITY_STATE_99)
      alertManager.tip(Language.C_WKQ);
    else uiManager.show(KuaFuXxkdViewName, c);
  }
}

/** A tap on a city of another region's camp. */
const OTHER_REGION = "只能攻打本阵营的城池";

const pathRow = (r: CityRow): PathRow & { name: string } => ({
  type: Number(r.type),
  group: Number(r.group),
  level: Number(r.level),
  region: Number(r.region),
  name: String(r.name ?? ""),
});

/**
 * A city out of the player's reach says which city opens it on the region's way up; a city of
 * another region says it is not the player's to attack.
 */
function lockedCity(c: KuaFuXxtxVO): void {
  const rows = Templates.getList(T.KUAFUXXTXCITY).map(pathRow);
  const before = c.cityVO ? cityBefore(pathRow(c.cityVO), war()?.curRegion ?? 0, rows) : null;
  if (!before) {
    alertManager.tip(c.cityVO && Number(c.cityVO.type) === 1 ? OTHER_REGION : Language.J_DJBZ1);
    return;
  }
  const text = Language.getExpression(Language.E_Z1ZLWSKQGTG, cityListText([before]));
  alertManager.showAlert(PromptAlert, true, true, text, TypeBtnLabel.OK_SIGIN, null, null);
}

/** The city mine screen's registered name. */
export const KuaFuXxkdViewName = "KuaFuXxkdView";

/** The weekly preview of the war's map: four regions pointing at the centre city. */
export class KuaFuXxtxFunPreviewAlert extends ui.KuaFuXxtxFunPreviewAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "KuaFuXxtxFunPreviewAlert";
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const centre = (war()?.cityInfo ?? []).find((c) => Number(c.cityVO?.type) === 2);
    if (centre?.cityVO) this.labName.text = String(centre.cityVO.name ?? "");
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
registerClass("KuaFuXxtxFunPreviewAlert", KuaFuXxtxFunPreviewAlert);

/**
 * When the weekly preview is due: never without the weekday setting, and only once the stored
 * time has passed; the next one is due at the first 00:00 of that weekday after now.
 */
export function previewDue(now: number, stored: number, weekday: number | null): number | null {
  if (weekday === null || !(now > stored)) return null;
  return nextWeekdayStart(now, weekday);
}

/**
 * The cross-server war's world map: scrolled to the corner of the player's region, with the
 * fierce-fight countdown and the buttons into every other screen of the war.
 */
export class KuaFuXxtxMainDialog extends ui.KuaFuXxtxMainSkin implements IModuleView {
  static readonly VIEW_NAME = WAR_MAP_VIEW;
  readonly _map = new KuaFuXxtxMap();
  _param = "";
  _lastTime = 0;
  private readonly taps = new Taps();
  private readonly reds: [number, unknown][] = [];

  get _btnArr(): SnapButton[] {
    return [
      this.btnDuiHun,
      this.btnReward,
      this.btnRecord,
      this.btnRank,
      this.btnShengWu,
      this.btnTeam,
      this.btnBag,
      this.btnChat,
    ] as unknown as SnapButton[];
  }

  constructor() {
    super();
    this.name = KuaFuXxtxMainDialog.VIEW_NAME;
  }

  enter(args?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnBack, this.onClickBack, this);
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
    stageManager.onResize(this, this.resizeHandler, true);
    const state = GameModels.state;
    for (const [key, btn] of [
      [GameRedState.XXTX_KUAFU_REWARD, this.btnReward],
      [GameRedState.XXTX_KUAFU_RECORD, this.btnRecord],
      [GameRedState.XXTX_KUAFU_SWUP, this.btnShengWu],
      [GameRedState.XXTX_KUAFU_TEAM, this.btnTeam],
      [GameRedState.XXTX_KUAFU_BAG, this.btnBag],
    ] as const) {
      state.registerWarnTarget(key, btn as never);
      this.reds.push([key, btn]);
    }
    war()?.addEventListener(ModelKuaFuXxtx.GET_CITY_SHOW_INFO, this.showView, this);
    this.mapGroup.addChild(this._map);
    this._map.enter();
    this.scroller.validateNow();
    const p = (args as { param?: unknown } | null | undefined)?.param;
    this._param = typeof p === "string" ? p : "";
    war()?.requestXxtxShowInfo();
    this.showTips();
    this.updateScrollerPos();
  }

  exit(): void {
    // Left for anything but a war fight, the map is no longer the way back from a fight.
    const back = gameContext.getConfigExit().exitToOpenui;
    if (back?.uiname === WAR_MAP_VIEW && gameContext.currFightTypeGame !== TypeGame.XXTX_KUAFU)
      gameContext.configExit(null, null);
    this._map.exit();
    timer.clearAll(this);
    this.taps.clear();
    stageManager.offResize(this, this.resizeHandler);
    for (const b of this._btnArr) b.reset?.();
    for (const [key] of this.reds) GameModels.state.unRegisterWarnTarget(key);
    this.reds.length = 0;
    war()?.removeEventListener(ModelKuaFuXxtx.GET_CITY_SHOW_INFO, this.showView, this);
  }

  onBtnClick(e: Event): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, HELP_ID);
    else if (t === this.btnBag) openAlertEntry("occupied mines", "MyKuaFuXxkdBagAlert");
    else if (t === this.btnChat) openAlertEntry("cross-server chat", "MainChatMaxView", TypeChatChannel.CROSSREALM);
    else if (t === this.btnDuiHun) openEntry("war shop", "StoreMainDialog", 0, { tabIndex: TypeFunOpenIndex.HLSP });
    else if (t === this.btnReward) openAlertEntry("war rewards", "KuaFuXxtxRewardAlert");
    else if (t === this.btnRecord) openAlertEntry("war records", "KuaFuXxtxBattleRecordAlert");
    else if (t === this.btnRank) openEntry("war ranks", "KuaFuXxtxRankView");
    else if (t === this.btnShengWu) openEntry("war relics", "KuaFuXxtxSwView");
    else if (t === this.btnTeam) openAlertEntry("war teams", "MyKuaFuXxtxTeamAlert");
  }

  onClickBack(): void {
    uiManager.remove(this);
  }

  resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
      this.scroller.width = w;
      this.scroller.height = h;
    }
    this.validateNow();
  }

  showView(): void {
    Dialog.instance.updateAnyCostItem(String(ConfigData.UNION_TZB_ID));
    const w = war();
    this._lastTime = Math.ceil((w?.fightingTime ?? 0) / 1000);
    timer.clear(this, this.timerHandler);
    if (this._lastTime > 0) {
      this.topGroup.visible = true;
      this.showTimeInfo();
      timer.loop(1000, this, this.timerHandler);
    } else this.topGroup.visible = false;
    let [cityId, mineId] = [0, 0];
    if (this._param !== "") {
      [cityId, mineId] = parseMineParam(this._param);
      this._param = "";
    }
    let found: KuaFuXxtxVO | null = null;
    for (const c of w?.cityInfo ?? []) if (c.cityId === cityId) found = c;
    this._map.visible = true;
    this._map.updateCityInfo();
    this.updateScrollerPos();
    if (found) uiManager.show(KuaFuXxkdViewName, found, mineId);
  }

  timerHandler(): void {
    this._lastTime--;
    if (this._lastTime <= 0) {
      timer.clear(this, this.timerHandler);
      this.topGroup.visible = false;
      // The fierce fight starts: the cities' states change with it.
      war()?.requestXxtxShowInfo();
      return;
    }
    this.showTimeInfo();
  }

  showTimeInfo(): void {
    this.labTime.text = Language.getExpression(Language.E_JZSK1HJS, DateUtil.formatTimeLeft(this._lastTime));
  }

  updateScrollerPos(): void {
    const s = this.scroller;
    s.validateNow();
    const [h, v] = regionCorner(war()?.curRegion ?? 0, s.maxScroll("h"), s.maxScroll("v"));
    s.scrollH = h;
    s.scrollV = v;
    s.validateNow();
  }

  showTips(): void {
    const value = GameModels.dataSet?.getDataSettingById(PREVIEW_WEEKDAY)?.value;
    if (value === undefined || value === null) return;
    const weekday = Number.parseInt(String(value), 10);
    const now = GameModels.timer?.getTimer() ?? 0;
    const key = TypeSetting.KUAFU_XXTX_PRETIME_TAG;
    let stored = Number(playerSetting.get(key));
    if (playerSetting.get(key) === null || !Number.isFinite(stored)) {
      playerSetting.set(key, "0");
      stored = 0;
    }
    const next = previewDue(now, stored, Number.isFinite(weekday) ? weekday : null);
    if (next === null) return;
    playerSetting.set(key, String(next));
    alertManager.closeTime = ModelCommon.CLOSE_TIME;
    alertManager.showAlert(KuaFuXxtxFunPreviewAlert, true, true);
  }
}
