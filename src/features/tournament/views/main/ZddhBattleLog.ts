import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import type { FormationVO } from "../../../heroes/FormationVO.ts";
import type { GamePetVO } from "../../../heroes/GamePetVO.ts";
import type { FormListCell, PlacedHero } from "../../../lineup/formList/FormListCell.ts";
// The line-up cell registers its class for the row layout.
import "../../../lineup/formList/FormListCell.ts";
import { ModelZddh, type ZddhBattleLogEntry } from "../../ModelZddh.ts";
import type { ZddhGroupPlayerVO } from "../../vo/ZddhGroupPlayerVO.ts";
import { requestZddhBattleFormation } from "../../zddhScreens.ts";
import { serverText } from "./zddhCells.ts";
import { numberHanzi } from "./zddhMainRules.ts";

/** One bout of a pairing, as its row shows it. */
export interface BattleLogRow {
  battleId: string;
  /** For the first side: 1 won, 2 lost, other a draw. */
  result: number;
  /** The bout's number within the match, from 1. */
  index: number;
  form1: FormationVO | null;
  form2: FormationVO | null;
}

/** The result picture of a bout. */
export function resultImage(result: number): string {
  if (result === 1) return "zddh_json.img_zddh_win";
  if (result === 2) return "zddh_json.img_zddh_fail";
  return "zddh_json.img_zddh_ps";
}

const SOUL_MARKS = [
  "soul_json.img_soul_head_type0",
  "soul_json.img_soul_head_type1",
  "soul_json.img_soul_head_type2",
  "soul_json.img_soul_head_type3",
  "soul_json.img_soul_head_type4",
  "soul_json.img_soul_head_type5",
  "soul_json.img_soul_head_type6",
  "soul_json.img_soul_head_type7",
  "soul_json.img_soul_head_type8",
  "soul_json.img_soul_head_type9",
];

/** The soul mark of a line-up's lead soul: the kind is the last digit of its row id; none without a row. */
export function soulMark(souls: readonly number[] | undefined): string | null {
  const id = souls?.[0];
  if (id === undefined) return null;
  const row = Templates.getTemplateById(T.SOULNEW, id) as { id?: unknown } | null | undefined;
  if (!row) return null;
  const rowId = Math.abs(Math.trunc(Number(row.id)));
  if (!Number.isFinite(rowId)) return null;
  return SOUL_MARKS[rowId % 10]!;
}

/** A line-up's heroes with their seats, free seats left out. */
function placed(form: FormationVO | null): PlacedHero[] {
  const out: PlacedHero[] = [];
  (form?.petInfos ?? []).forEach((p: GamePetVO | null, i: number) => {
    if (p) {
      p.pos = i;
      out.push(p);
    }
  });
  return out;
}

/** The rows of a pairing: one per fought bout, each with the line-up both sides used in it. */
export function battleLogRows(
  entry: Pick<ZddhBattleLogEntry, "battleRecord" | "battleResult">,
  forms1: readonly FormationVO[],
  forms2: readonly FormationVO[],
): BattleLogRow[] {
  return entry.battleRecord.map((battleId, i) => ({
    battleId,
    result: entry.battleResult[i] ?? 0,
    index: i + 1,
    form1: forms1[i] ?? null,
    form2: forms2[i] ?? null,
  }));
}

/** The match score "wins  :  wins" of the first side over the second. */
export function scoreText(results: readonly number[]): string {
  const won = results.filter((r) => r === 1).length;
  const lost = results.filter((r) => r === 2).length;
  return `${won}  :  ${lost}`;
}

/** One bout: both line-ups, their lead souls, the result and its replay. */
export class ZddhBattleLogCell extends ui.ZddhBattleLogCellSkin {
  private readonly taps = new Taps();
  battleId = "";

  protected override dataChanged(): void {
    const d = this.data as BattleLogRow | null;
    if (!d) {
      this.taps.clear();
      this.battleId = "";
      return;
    }
    if (this.taps.count === 0) this.taps.on(this.btnPlay, this.onClickHandler, this);
    this.battleId = d.battleId;
    (this.form0 as unknown as FormListCell).updatePetInfo(placed(d.form1), TypeFunOpen.ZDDH);
    (this.form1 as unknown as FormListCell).updatePetInfo(placed(d.form2), TypeFunOpen.ZDDH);
    this.labRound.text = Language.getExpression(Language.E_D1HH, numberHanzi(d.index));
    setSource(this.imgResult, resultImage(d.result));
    setSource(this.imgMySoul, soulMark(d.form1?.soulList));
    setSource(this.imgMySoul0, soulMark(d.form2?.soulList));
  }

  onClickHandler(): void {
    if (this.battleId) gameContext.requestGetKuaFuBattleReportInfo(this.battleId);
  }
}
registerComponent("renderer.ZddhBattleLogCell", ZddhBattleLogCell);

/**
 * The bouts of one pairing: both players, the score and a row per bout. Opened with a battle
 * log entry of the model; asks for both players' line-ups of that match day and fills the rows
 * when they arrive.
 */
export class ZddhBattleLog extends ui.ZddhBattleLogSkin implements IAlert {
  static readonly NAME = "ZddhBattleLog";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<BattleLogRow>([]);
  private entry: ZddhBattleLogEntry | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = ZddhBattleLog.NAME;
    this.width = 695;
    this.height = 989;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(entry?: ZddhBattleLogEntry): void {
    this._isShow = true;
    this.entry = entry ?? null;
    (this.list as unknown as List).dataProvider = this.rows;
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.imgtitle, this.onClose, this);
    const m = GameModels.zddh;
    m?.addEventListener(ModelZddh.NOTIFY_BATTLEFORMAT_INFO, this.updateRows, this);
    this.fillSide(entry?.player1 ?? null, this.myHead, this.labMyName, this.labMyServer);
    this.fillSide(entry?.player2 ?? null, this.otherHead, this.labOtherName, this.labOtherServer);
    this.labRound.text = scoreText(entry?.battleResult ?? []);
    this.rows.source = [];
    const a = entry?.player1?.playerData?.playerId;
    const b = entry?.player2?.playerData?.playerId;
    if (m && entry && a && b) requestZddhBattleFormation(m, entry.day, a, b);
    else this.rows.source = battleLogRows(entry ?? { battleRecord: [], battleResult: [] }, [], []);
  }

  private fillSide(
    seat: ZddhGroupPlayerVO | null,
    headPart: unknown,
    name: { text: string },
    server: { text: string },
  ): void {
    const p = seat?.playerData;
    const head = headPart as HeadInfo & { visible: boolean };
    head.visible = !!p?.playerId;
    name.text = p?.name ?? "";
    server.text = serverText(p?.serverId);
    if (p?.playerId) head.setHeadInfo(p.headIcon, p.level, false, p.headGrid);
  }

  /** The two line-up lists arrived: one row per bout with the line-up each side fought it with. */
  updateRows(): void {
    const m = GameModels.zddh;
    if (!this.entry || !m) return;
    this.rows.source = battleLogRows(this.entry, m.targetFormatInfos, m.riseFormatInfos);
  }

  onClose(): void {
    requestClose(this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    GameModels.zddh?.removeEventListener(ModelZddh.NOTIFY_BATTLEFORMAT_INFO, this.updateRows, this);
    this.entry = null;
    this.rows.source = [];
    (this.list as unknown as List).dataProvider = null;
    this.parent?.removeChild(this);
  }
}
