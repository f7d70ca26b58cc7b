import { DateUtil } from "../../../../core/engine/DateUtil.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { ArrayCollection } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../../player/views/scrollBars.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import type { PlayerRankVO } from "../../../ranking/vo/PlayerRankVO.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianBuffEntry } from "../ShiLianChapterVO.ts";
import { requestShiLianViewDetailInfo } from "../shiLianScreens.ts";

/** The calendar day of a time stamp in milliseconds; "" for none or a value that is no time. */
export function dayOf(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return "";
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? "" : DateUtil.formatDate(d, true);
}

/** The buff entries of a run on a chapter, in the run's order; ids the chapter lacks are left out. */
export function runBuffs(chapterId: number, ids: readonly number[]): ShiLianBuffEntry[] {
  const chapter = GameModels.shiLian?.getChapterInfoById(chapterId);
  const out: ShiLianBuffEntry[] = [];
  for (const id of ids) {
    const b = chapter?.getBuffTempById(id);
    if (b) out.push(b);
    else logger.warn(`ShiLianPlayerInfoAlert: buff ${id} is not a buff of chapter ${chapterId}; left out`);
  }
  return out;
}

/** Who a ranked player is, the best level on the chapter and when it was reached, and that run's buffs. */
export class ShiLianPlayerInfoAlert extends ui.ShiLianPlayerInfoAlertSkin implements IAlert {
  static readonly NAME = "ShiLianPlayerInfoAlert";
  private readonly taps = new Taps();
  private readonly buffs = new ArrayCollection<ShiLianBuffEntry>([]);
  /** The cells' use while this popup shows; the choosing screen under it gets its own back. */
  private cellState = 0;
  private asked = "";

  constructor() {
    super();
    this.name = ShiLianPlayerInfoAlert.NAME;
    this.width = 695;
    this.height = 811;
    this.list.dataProvider = this.buffs;
  }

  show(entry?: unknown, chapterId?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    hideVerticalScrollBars([this.scroller]);
    this.cellState = ModelShiLian.BUFF_SELECT_STATE;
    ModelShiLian.BUFF_SELECT_STATE = -1;
    const row = entry as PlayerRankVO | null | undefined;
    const p = row?.playerData;
    (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    this.labName.text = p?.name ?? "";
    this.labUnion.text = p?.unionName ?? "";
    this.labStep.text = String(row?.score ?? 0);
    this.labTime.text = "";
    this.fill([]);
    const chapter = Number(chapterId) || 0;
    const model = GameModels.shiLian;
    if (!p?.playerId || !model) return;
    const asked = `${p.playerId}_${chapter}`;
    this.asked = asked;
    requestShiLianViewDetailInfo(model, p.playerId, chapter, (a) => {
      if (this.asked !== asked) return;
      this.labTime.text = dayOf(a.UpdateTime);
      this.fill(runBuffs(chapter, a.BuffList));
    });
  }

  hide(): void {
    this.taps.clear();
    this.asked = "";
    this.buffs.source = [];
    ModelShiLian.BUFF_SELECT_STATE = this.cellState;
  }

  private fill(buffs: ShiLianBuffEntry[]): void {
    this.buffs.source = buffs;
    this.labNo.visible = buffs.length === 0;
  }
}
