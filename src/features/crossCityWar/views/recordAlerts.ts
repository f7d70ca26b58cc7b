import { TextFlowMaker } from "../../../boot/RichText.ts";
import { escapeRichText, Language } from "../../../core/config/lang/Language.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeRedPoint } from "../../../core/config/types/TypeRedPoint.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { openEntryFromPopup } from "../../../main/entries.ts";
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
import type { WarLogLine } from "../ModelKuaFuXxtx.ts";
import type { BattleRecordVO } from "../vo/BattleRecordVO.ts";
import { asLabel, asList, mineNumber, placeRow, placeText, war } from "./war.ts";

// The war's battle log (one day a row) and its battle records (defences, attacks, enemies).

/** Record directions, as the record red points number them. */
export const DIRECTION = { ATTACK: 0, DEFENCE: 1, ENEMY: 2 } as const;

/** One day of the log: its heading and its entries, newest first. */
export interface LogDay {
  day: string;
  entries: { time: string; text: string }[];
}

/** The clock part "20:50:30" of a time in seconds. */
const clockOf = (seconds: number) => DateUtil.formatDateFromSeconds(seconds).split(" ")[1] ?? "";

/** The text of one log line: who fought whom where, won or lost, and the points it brought. */
export function logText(r: WarLogLine): string {
  const team = TypeFormation.getFormNameByType(r.myFormType);
  const place = placeRow(r.cityId);
  const where = place ? `${String(place.name ?? "")}${mineNumber(r.mineId)}号` : Language.C_WZL;
  const enemy = escapeRichText(r.enemyName);
  const won = r.result === 1;
  const act =
    r.directionType === DIRECTION.DEFENCE
      ? `【${team}】在${where}${won ? "击退了" : "被"}<font color="#ff9a4a">${enemy}</font>${won ? "" : "击败"}`
      : `【${team}】在${where}${won ? "击败了" : "败给了"}<font color="#ff9a4a">${enemy}</font>`;
  const score =
    r.score === 0
      ? ""
      : `\n积分<font color="${r.score > 0 ? "#5bea5b" : "#ff6a4a"}">${r.score > 0 ? "+" : ""}${r.score}</font>`;
  return act + score;
}

/** Groups log records into days, newest day and newest entry first. */
export function logDays(records: readonly WarLogLine[]): LogDay[] {
  const sorted = [...records].sort((a, b) => b.battleTime - a.battleTime);
  const days: LogDay[] = [];
  for (const r of sorted) {
    const d = new Date(r.battleTime * 1000);
    const day = `${d.getMonth() + 1}月${d.getDate()}号`;
    let last = days[days.length - 1];
    if (!last || last.day !== day) {
      last = { day, entries: [] };
      days.push(last);
    }
    last.entries.push({ time: `【${clockOf(r.battleTime)}】`, text: logText(r) });
  }
  return days;
}

export class KuaFuXxtxBattleLogTextCell extends ui.KuaFuXxtxBattleLogTextCellSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const e = this.data as LogDay["entries"][number] | null;
    if (!e) return;
    this.labText.text = e.time;
    this.labStr.textFlow = TextFlowMaker.generateTextFlow(e.text);
  }
}
registerComponent("renderer.KuaFuXxtxBattleLogTextCell", KuaFuXxtxBattleLogTextCell);

export class KuaFuXxtxBattleLogRenderer extends ui.KuaFuXxtxBattleLogRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as LogDay | null;
    if (!d) {
      this.list.dataProvider = new ArrayCollection([]);
      return;
    }
    this.labTime.text = d.day;
    this.list.dataProvider = new ArrayCollection(d.entries);
  }
}
registerComponent("renderer.KuaFuXxtxBattleLogRenderer", KuaFuXxtxBattleLogRenderer);

/** The war's battle log, day by day; opening it takes the new-record mark down. */
export class KuaFuXxtxBattleLogAlert extends ui.KuaFuXxtxBattleLogAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private showing = false;

  constructor() {
    super();
    this.name = "KuaFuXxtxBattleLogAlert";
  }

  show(): void {
    this.showing = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    asList(this.list).dataProvider = new ArrayCollection<LogDay>([]);
    war()?.requestRecordInfo(() => {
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
registerClass("KuaFuXxtxBattleLogAlert", KuaFuXxtxBattleLogAlert);

/** What both record rows show of the other player and the change of points. */
function fillRecord(
  row:
    | InstanceType<typeof ui.KuaFuXxtxBattleRecordRendererSkin>
    | InstanceType<typeof ui.KuaFuXxtxBattleRecordRenderer2Skin>,
  r: BattleRecordVO,
  zeroText: string,
): void {
  (row.head as unknown as HeadInfo).setHeadInfo(r.headIcon, r.playerLv, false, r.headGrid);
  row.labName.text = r.playerName;
  asLabel(row.labFight).text = formatFight(r.fightPower);
  row.upArrow.visible = r.scoreChange > 0;
  row.dpwnArrow.visible = r.scoreChange < 0;
  asLabel(row.labChange).text = r.scoreChange === 0 ? zeroText : String(Math.abs(r.scoreChange));
}

/** Starts a record's replay unless one started less than 5 s before; answers the seconds still to wait. */
export const replay = (r: BattleRecordVO): number => war()?.replayRecord(r.battleReportId) ?? 0;

/** A defence or attack: the other player, won or lost, the change of points and the replay. */
export class KuaFuXxtxBattleRecordRenderer extends ui.KuaFuXxtxBattleRecordRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const r = this.data as BattleRecordVO | null;
    if (!r) return;
    fillRecord(this, r, String(r.cityTemp2?.name ?? ""));
    this.imgResult.source = r.result === 1 ? "setting_json.set_win_bg" : "setting_json.set_lose_bg";
    this.taps.on(this.btnPlay, this.onClickBtnHandler, this);
    this.taps.on(this.head, () => openCard(r), this);
  }

  onClickBtnHandler(): void {
    const r = this.data as BattleRecordVO | null;
    if (r) replay(r);
  }
}
registerComponent("renderer.KuaFuXxtxBattleRecordRenderer", KuaFuXxtxBattleRecordRenderer);

/** A player of another server opens the cross-server card. */
function openCard(r: BattleRecordVO): void {
  const server = Number.parseInt(r.serverId, 10);
  if (r.playerId && Number.isInteger(server)) GameModels.friends?.requestGetKuaFaPlayerInfo(r.playerId, 0, server);
}

/** An enemy: who beat which team where, and the way to that city. */
export class KuaFuXxtxBattleRecordRenderer2 extends ui.KuaFuXxtxBattleRecordRenderer2Skin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const r = this.data as BattleRecordVO | null;
    if (!r) return;
    fillRecord(this, r, "0");
    const row = r.cityTemp2;
    this.labCity.text = row ? placeText(row) : "";
    this.btnPlay.visible = !!row && Number(row.type) !== 3;
    this.labTitle.text = `${clockOf(r.battleTime)} ${Language.getExpression(
      Language.E_DW1B2JB,
      TypeFormation.getFormNameByType(r.formType),
      r.playerName,
    )}`;
    this.taps.on(this.btnPlay, this.onClickBtnHandler, this);
    this.taps.on(this.head, () => openCard(r), this);
  }

  onClickBtnHandler(): void {
    const r = this.data as BattleRecordVO | null;
    if (!r || r.cityId === 0) return;
    const city = war()?.getCityInfoById(r.cityId);
    if (city) openEntryFromPopup("enemy's city", "KuaFuXxkdView", 0, city);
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

/** The war's battle records: defences, attacks and enemies, each on its tab. */
export class KuaFuXxtxBattleRecordAlert extends ui.KuaFuXxtxBattleRecordAlertSkin implements IAlert {
  tab = 0;
  private readonly taps = new Taps();
  private showing = false;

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
      this.taps.on(this.tabButton(i), () => this.selectTab(i), this);
      GameModels.state.registerWarnTarget(t.red, this.tabButton(i) as never);
    });
    this.selectTab(0);
    war()?.requestBattleReportInfo(() => {
      if (this.showing) this.selectTab(this.tab);
    });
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
