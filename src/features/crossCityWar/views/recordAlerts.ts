import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeRedPoint } from "../../../core/config/types/TypeRedPoint.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { registerClass } from "../../../platform/classes.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { TabImgButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { openEntryFromPopup } from "../../../ui/view/openByName.ts";
import { byDay, type LogDay as KitLogDay } from "../../cityWarKit/dayGroups.ts";
import { getCityInfoById, replayRecord, requestBattleReportInfo, requestRecordInfo } from "../kuaFuXxtxScreens.ts";
import type { WarLogLine } from "../ModelKuaFuXxtx.ts";
import type { BattleRecordVO } from "../vo/BattleRecordVO.ts";
import { asImage, asLabel, asList, mineNumber, onWar, placeRow, placeText, WAR_LOG_POPUP, war } from "./war.ts";

// The war's battle log (one day a row) and its battle records (defences, attacks, enemies).

/** Record directions, as the record red points number them. */
export const DIRECTION = { ATTACK: 0, DEFENCE: 1, ENEMY: 2 } as const;

/** One day of the log: its heading and its entries, newest first. */
export type LogDay = KitLogDay<{ time: string; text: string }>;

/** The clock part "20:50:30" of a time in seconds. */
const clockOf = (seconds: number) => DateUtil.formatDateFromSeconds(seconds).split(" ")[1] ?? "";

/**
 * The text of one log line: who fought where, then whom and the outcome, then the points it
 * brought, each on its own line (the log's cell does not wrap); names as they stand.
 */
export function logText(r: WarLogLine): string {
  const team = TypeFormation.getFormNameByType(r.myFormType);
  const place = placeRow(r.cityId);
  const where = place ? `${String(place.name ?? "")}${mineNumber(r.mineId)}号` : Language.C_WZL;
  const won = r.result === 1;
  const outcome =
    r.directionType === DIRECTION.DEFENCE
      ? won
        ? `击退了${r.enemyName}`
        : `被${r.enemyName}击败`
      : `${won ? "击败了" : "败给了"}${r.enemyName}`;
  const act = `【${team}】在${where}\n${outcome}`;
  return r.score === 0 ? act : `${act}\n积分${r.score > 0 ? "+" : ""}${r.score}`;
}

/** Groups log records into days, newest day and newest entry first. */
export const logDays = (records: readonly WarLogLine[]): LogDay[] =>
  byDay(
    records,
    (r) => r.battleTime * 1000,
    (r) => ({ time: `【${clockOf(r.battleTime)}】`, text: logText(r) }),
  );

/** A log line's parts, in either layout set. */
interface LogCellParts {
  data: unknown;
  labText: unknown;
  labStr: unknown;
}

export function fillLogCell(c: LogCellParts): void {
  const e = c.data as LogDay["lines"][number] | null;
  if (!e) return;
  asLabel(c.labText).text = e.time;
  asLabel(c.labStr).text = e.text;
}

/** A log day's parts, in either layout set. */
interface LogRowParts {
  data: unknown;
  labTime: unknown;
  list: unknown;
}

export function fillLogRow(r: LogRowParts): void {
  const d = r.data as LogDay | null;
  asList(r.list).dataProvider = new ArrayCollection(d ? d.lines : []);
  if (d) asLabel(r.labTime).text = d.day;
}

export class KuaFuXxtxBattleLogTextCell extends ui.KuaFuXxtxBattleLogTextCellSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillLogCell(this);
  }
}
registerComponent("renderer.KuaFuXxtxBattleLogTextCell", KuaFuXxtxBattleLogTextCell);

export class KuaFuXxtxBattleLogRenderer extends ui.KuaFuXxtxBattleLogRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    fillLogRow(this);
  }
}
registerComponent("renderer.KuaFuXxtxBattleLogRenderer", KuaFuXxtxBattleLogRenderer);

/** The war's battle log, day by day; opening it takes the new-record mark down. */
export class KuaFuXxtxBattleLogAlert extends ui.KuaFuXxtxBattleLogAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private showing = false;

  constructor() {
    super();
    this.name = WAR_LOG_POPUP;
  }

  show(): void {
    this.showing = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    asList(this.list).dataProvider = new ArrayCollection<LogDay>([]);
    onWar(requestRecordInfo, () => {
      if (this.showing) asList(this.list).dataProvider = new ArrayCollection(logDays(war()?.recordList ?? []));
    });
    GameModels.fashion?.updateRedPointList(TypeRedPoint.XXTX_KUAFU_RECORD);
  }

  hide(): void {
    this.showing = false;
    this.taps.clear();
    asList(this.list).dataProvider = new ArrayCollection([]);
    this.parent?.removeChild(this);
  }
}
registerClass(WAR_LOG_POPUP, KuaFuXxtxBattleLogAlert);

/** What both record rows show of the other player and the change of points. */
function fillRecord(row: RecordParts, r: BattleRecordVO, zeroText: string): void {
  (row.head as HeadInfo).setHeadInfo(r.headIcon, r.playerLv, false, r.headGrid);
  asLabel(row.labName).text = r.playerName;
  asLabel(row.labFight).text = formatFight(r.fightPower);
  (row.upArrow as { visible: boolean }).visible = r.scoreChange > 0;
  (row.dpwnArrow as { visible: boolean }).visible = r.scoreChange < 0;
  asLabel(row.labChange).text = r.scoreChange === 0 ? zeroText : String(Math.abs(r.scoreChange));
}

/** Starts a record's replay unless one started less than 5 s before; answers the seconds still to wait. */
export const replay = (r: BattleRecordVO): number => onWar(replayRecord, r.battleReportId) ?? 0;

/** A record row's parts, in either layout set. */
type RecordParts = Record<
  "head" | "labName" | "labFight" | "upArrow" | "dpwnArrow" | "labChange" | "btnPlay",
  unknown
> & {
  data: unknown;
};

/** A defence or attack: the other player, won or lost, the change of points and the replay. */
export function fillRecordRow(row: RecordParts & { imgResult: unknown }, taps: Taps): void {
  taps.clear();
  const r = row.data as BattleRecordVO | null;
  if (!r) return;
  fillRecord(row, r, String(r.cityTemp2?.name ?? ""));
  asImage(row.imgResult).source = r.result === 1 ? "setting_json.set_win_bg" : "setting_json.set_lose_bg";
  taps.on(row.btnPlay, () => replay(r), row);
  taps.on(row.head, () => openCard(r), row);
}

/** An enemy: who beat which team where, and the way to that city. */
export function fillEnemyRow(row: RecordParts & { labCity: unknown; labTitle: unknown }, taps: Taps): void {
  taps.clear();
  const r = row.data as BattleRecordVO | null;
  if (!r) return;
  fillRecord(row, r, "0");
  const place = r.cityTemp2;
  asLabel(row.labCity).text = place ? placeText(place) : "";
  (row.btnPlay as { visible: boolean }).visible = !!place && Number(place.type) !== 3;
  asLabel(row.labTitle).text = `${clockOf(r.battleTime)} ${Language.getExpression(
    Language.E_DW1B2JB,
    TypeFormation.getFormNameByType(r.formType),
    r.playerName,
  )}`;
  taps.on(row.btnPlay, () => goToCity(r), row);
  taps.on(row.head, () => openCard(r), row);
}

/** The city of an enemy's record, when the world map knows it. */
function goToCity(r: BattleRecordVO): void {
  if (r.cityId === 0) return;
  const city = onWar(getCityInfoById, r.cityId);
  if (city) openEntryFromPopup("enemy's city", "KuaFuXxkdView", 0, city);
}

export class KuaFuXxtxBattleRecordRenderer extends ui.KuaFuXxtxBattleRecordRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    fillRecordRow(this, this.taps);
  }
}
registerComponent("renderer.KuaFuXxtxBattleRecordRenderer", KuaFuXxtxBattleRecordRenderer);

/** A player of another server opens the cross-server card. */
function openCard(r: BattleRecordVO): void {
  const server = Number.parseInt(r.serverId, 10);
  if (r.playerId && Number.isInteger(server)) GameModels.friends?.requestGetKuaFaPlayerInfo(r.playerId, 0, server);
}

export class KuaFuXxtxBattleRecordRenderer2 extends ui.KuaFuXxtxBattleRecordRenderer2Skin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    fillEnemyRow(this, this.taps);
  }
}
registerComponent("renderer.KuaFuXxtxBattleRecordRenderer2", KuaFuXxtxBattleRecordRenderer2);

const TABS = [
  { id: "btnDef", direction: DIRECTION.DEFENCE, red: GameRedState.XXTX_KUAFU_RECORD_FS, empty: "防守玩家会产生战报" },
  { id: "btnAtk", direction: DIRECTION.ATTACK, red: GameRedState.XXTX_KUAFU_RECORD_JG, empty: "进攻玩家会产生战报" },
  {
    id: "btnEnemy",
    direction: DIRECTION.ENEMY,
    red: GameRedState.XXTX_KUAFU_RECORD_CD,
    empty: "击败你的玩家会成为仇敌",
  },
] as const;

/**
 * The tab the popup opens on: the first with new records, else the first with any, so that a
 * player back from an attack sees it; the defences when none has records.
 */
export function firstTab(): number {
  const w = war();
  if (!w) return 0;
  const fresh = TABS.findIndex((t) => w.getRecordRed(t.direction) === 1);
  if (fresh >= 0) return fresh;
  return Math.max(
    0,
    TABS.findIndex((t) => w.getBattleRecords(t.direction).length > 0),
  );
}

/** The war's battle records: defences, attacks and enemies, each on its tab. */
export class KuaFuXxtxBattleRecordAlert extends ui.KuaFuXxtxBattleRecordAlertSkin implements IAlert {
  tab = 0;
  private readonly taps = new Taps();
  private showing = false;
  /** The player chose a tab, which a late answer keeps. */
  private picked = false;

  constructor() {
    super();
    this.name = "KuaFuXxtxBattleRecordAlert";
  }

  private tabButton(i: number): TabImgButton {
    return (this as unknown as Record<string, TabImgButton>)[TABS[i]!.id]!;
  }

  show(): void {
    this.showing = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    TABS.forEach((t, i) => {
      this.taps.on(this.tabButton(i), () => this.pick(i), this);
      GameModels.state.registerWarnTarget(t.red, this.tabButton(i) as never);
    });
    this.picked = false;
    this.selectTab(firstTab());
    onWar(requestBattleReportInfo, () => {
      if (this.showing) this.selectTab(this.picked ? this.tab : firstTab());
    });
  }

  private pick(i: number): void {
    this.picked = true;
    this.selectTab(i);
  }

  selectTab(i: number): void {
    this.tab = i;
    const t = TABS[i]!;
    TABS.forEach((_, k) => {
      this.tabButton(k).currentState = k === i ? "down" : "up";
    });
    const records = war()?.getBattleRecords(t.direction) ?? [];
    const enemy = t.direction === DIRECTION.ENEMY;
    this.scrolle.visible = !enemy;
    this.scrolleEnemy.visible = enemy;
    asList(enemy ? this.listEnemy : this.list).dataProvider = new ArrayCollection(records.slice());
    asList(enemy ? this.list : this.listEnemy).dataProvider = new ArrayCollection([]);
    this.labNo.visible = records.length === 0;
    this.labNo.text = t.empty;
  }

  hide(): void {
    this.showing = false;
    this.taps.clear();
    for (const t of TABS) GameModels.state.unRegisterWarnTarget(t.red);
    asList(this.list).dataProvider = new ArrayCollection([]);
    asList(this.listEnemy).dataProvider = new ArrayCollection([]);
    this.parent?.removeChild(this);
  }
}
registerClass("KuaFuXxtxBattleRecordAlert", KuaFuXxtxBattleRecordAlert);
