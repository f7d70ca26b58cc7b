import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { byDay, clockOf, type LogDay } from "../../cityWarKit/dayGroups.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";
import {
  getBattleRecords,
  getCityInfoById,
  playBattleReport,
  recordsSeen,
  requestXxtxBattleReportInfo,
  requestXxtxRecordInfo,
} from "../localXxtxScreens.ts";
import type { LocalBattleLogVO, LocalBattleRecordVO } from "../vos.ts";
import { LocalXxtxView, onWar, war } from "./war.ts";

/** The record kinds: 0 attack, 1 defence, 2 enemies. */
export const RECORD_ATK = 0;
export const RECORD_DEF = 1;
export const RECORD_ENEMY = 2;

/** The score change's arrows and text; `zero` is what a change of 0 shows. */
function showChange(
  row: { upArrow: { visible: boolean }; dpwnArrow: { visible: boolean }; labChange: { text: string } },
  n: number,
  zero: string,
): void {
  row.upArrow.visible = n > 0;
  row.dpwnArrow.visible = n < 0;
  row.labChange.text = n === 0 ? zero : String(Math.abs(Math.trunc(n)));
}

/** The other player of a record: head, name, fight value; a tap on the name opens the player's card. */
function showOpponent(
  row: { head: unknown; labName: { text: string }; labFight: unknown },
  r: LocalBattleRecordVO,
): void {
  (row.head as HeadInfo).setHeadInfo(r.headIcon, r.playerLv, false, r.headGrid);
  row.labName.text = r.playerName;
  (row.labFight as { text: string }).text = formatFight(r.fightPower);
}

/** An attack or a defence: result, the other player, the score change or the place, the replay. */
export class LocalXxtxBattleRecordRenderer extends ui.LocalXxtxBattleRecordRendererSkin {
  // The name takes taps too: it opens the player's card.
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    this.taps.clear();
    const r = this.data as LocalBattleRecordVO | null;
    if (!r) return;
    showOpponent(this as never, r);
    showChange(this as never, r.scoreChange, r.cityTemp?.name ?? "");
    setSource(this.imgResult, r.result === 1 ? "setting_json.set_win_bg" : "setting_json.set_lose_bg");
    this.taps.on(this.btnPlay, () => onWar(playBattleReport, r.battleReportId), this);
    this.taps.on(this.labName, () => openPlayerCard(r.playerId), this);
  }
}
registerComponent("renderer.LocalXxtxBattleRecordRenderer", LocalXxtxBattleRecordRenderer);

/** An enemy: when and which team it beat, where, the score change, and the way to that city. */
export class LocalXxtxBattleRecordRenderer2 extends ui.LocalXxtxBattleRecordRenderer2Skin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    this.taps.clear();
    const r = this.data as LocalBattleRecordVO | null;
    if (!r) return;
    showOpponent(this as never, r);
    showChange(this as never, r.scoreChange, "0");
    const place = r.cityTemp;
    this.labCity.text = place ? `${Language.F_ZKHL}${Language.B_LV}${place.level} ${place.name}${Language.F_ZKHR}` : "";
    this.btnPlay.visible = !!place && place.type !== 3;
    const clock = DateUtil.formatDateFromSeconds(r.battleTime).split(" ")[1] ?? "";
    const what = Language.getExpression(Language.E_DW1B2JB, TypeFormation.getFormNameByType(r.formType), r.playerName);
    this.labTitle.text = `${clock} ${what}`;
    this.taps.on(this.btnPlay, () => goToCity(r), this);
    this.taps.on(this.labName, () => openPlayerCard(r.playerId), this);
  }
}
registerComponent("renderer.LocalXxtxBattleRecordRenderer2", LocalXxtxBattleRecordRenderer2);

/** The mine view of the city an enemy record names; the record popup closes. */
function goToCity(r: LocalBattleRecordVO): void {
  if (!(r.cityId > 0)) return;
  const city = onWar(getCityInfoById, r.cityId);
  if (!city) return;
  uiManager.show(LocalXxtxView.MINES, city);
  alertManager.closeALert();
}

const TABS: readonly [kind: number, red: number][] = [
  [RECORD_DEF, RedKey.XXTX_LOCAL_RECORD_FS],
  [RECORD_ATK, RedKey.XXTX_LOCAL_RECORD_JG],
  [RECORD_ENEMY, RedKey.XXTX_LOCAL_RECORD_CD],
];

/** The player's war fights in three tabs, opening on the defences; asked anew at each opening. */
export class LocalXxtxBattleRecordAlert extends ui.LocalXxtxBattleRecordAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<LocalBattleRecordVO>([]);
  private readonly enemies = new ArrayCollection<LocalBattleRecordVO>([]);
  private recordKind = RECORD_DEF;

  constructor() {
    super();
    this.name = LocalXxtxView.RECORD;
    this.width = 660;
    this.height = 1000;
    (this.list as unknown as List).dataProvider = this.rows;
    (this.listEnemy as unknown as List).dataProvider = this.enemies;
  }

  private get tabs(): unknown[] {
    return [this.btnDef, this.btnAtk, this.btnEnemy];
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    for (const b of this.tabs) this.taps.on(b, this.onTab, this);
    TABS.forEach(([, red], i) => {
      GameModels.state.registerWarnTarget(red, this.tabs[i] as SnapButton);
    });
    this.select(RECORD_DEF);
    onWar(requestXxtxBattleReportInfo, () => this.showList());
  }

  hide(): void {
    this.taps.clear();
    for (const [, red] of TABS) GameModels.state.unRegisterWarnTarget(red);
    // Seen once the popup goes, so its tabs showed which kinds were new while it was open.
    onWar(recordsSeen);
    this.rows.source = [];
    this.enemies.source = [];
  }

  private onTab(e: Event): void {
    const i = this.tabs.indexOf(e.currentTarget);
    if (i >= 0) this.select(TABS[i]![0]);
  }

  private select(kind: number): void {
    this.recordKind = kind;
    TABS.forEach(([k], i) => {
      (this.tabs[i] as { currentState: string }).currentState = k === kind ? "down" : "up";
    });
    this.scrolle.visible = kind !== RECORD_ENEMY;
    this.scrolleEnemy.visible = kind === RECORD_ENEMY;
    this.showList();
  }

  private showList(): void {
    if (!this.parent) return;
    const list = (onWar(getBattleRecords, this.recordKind) ?? []).slice();
    if (this.recordKind === RECORD_ENEMY) this.enemies.source = list;
    else this.rows.source = list;
    this.labNo.visible = list.length === 0;
  }
}

/** One entry of the log as its line reads. */
export interface LogLine {
  time: string;
  str: string;
}

/** What a log entry says: who fought whom, where, the result and the score change. */
export function logText(e: LocalBattleLogVO): string {
  const team = TypeFormation.getFormNameByType(e.myFormType);
  const place = onWar(getCityInfoById, e.cityId)?.cityVO?.name ?? "";
  const won = e.result === 1 ? "胜利" : "失败";
  const score = e.score > 0 ? `，积分+${e.score}` : e.score < 0 ? `，积分${e.score}` : "";
  if (e.kind === RECORD_ATK) return `${team}攻打${place}${e.enemyName}，${won}${score}`;
  if (e.kind === RECORD_DEF) return `${e.enemyName}来攻${place}，${team}防守${won}${score}`;
  return `${team}在${place}被${e.enemyName}击败${score}`;
}

/** One entry: its time of day and its text, both plain text. */
export class LocalXxtxBattleLogTextCell extends ui.LocalXxtxBattleLogTextCellSkin {
  protected override dataChanged(): void {
    const l = this.data as LogLine | null;
    this.labText.text = l?.time ?? "";
    this.labStr.text = l?.str ?? "";
  }
}
registerComponent("renderer.LocalXxtxBattleLogTextCell", LocalXxtxBattleLogTextCell);

const DAY_HEAD = 56;
const LINE = 40;

/** One day of the log. */
export class LocalXxtxBattleLogRenderer extends ui.LocalXxtxBattleLogRendererSkin {
  private readonly lines = new ArrayCollection<LogLine>([]);

  constructor() {
    super();
    (this.list as unknown as List).dataProvider = this.lines;
  }

  protected override dataChanged(): void {
    const d = this.data as LogDay<LogLine> | null;
    this.labTime.text = d?.day ?? "";
    this.lines.source = d?.lines ?? [];
    // The row grows with its entries: the date, then one line height each.
    this.height = DAY_HEAD + LINE * this.lines.length;
  }
}
registerComponent("renderer.LocalXxtxBattleLogRenderer", LocalXxtxBattleLogRenderer);

/** The war's log by day; the main screen's war-log button opens it, and opening it reads the records. */
export class LocalXxtxBattleLogAlert extends ui.LocalXxtxBattleLogAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly days = new ArrayCollection<LogDay<LogLine>>([]);

  constructor() {
    super();
    this.name = LocalXxtxView.LOG;
    this.width = 660;
    this.height = 1000;
    (this.list as unknown as List).dataProvider = this.days;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.days.source = [];
    onWar(recordsSeen);
    onWar(requestXxtxRecordInfo, () => {
      if (!this.parent) return;
      this.days.source = byDay(
        war()?.battleLogs ?? [],
        // The log's times are in seconds.
        (e) => e.battleTime * 1000,
        (e) => ({ time: clockOf(e.battleTime * 1000), str: logText(e) }),
      );
    });
  }

  hide(): void {
    this.taps.clear();
    this.days.source = [];
  }
}
