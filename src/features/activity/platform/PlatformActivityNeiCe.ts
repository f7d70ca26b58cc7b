import { logger } from "../../../platform/engine/logger.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

/** The help text of the rebate. */
export const NEICE_HELP = 16001;
/** Diamonds a yuan of recharge buys. */
const DIAMONDS_PER_YUAN = 10;
const MAX_RATE = 1000;

const pad = (n: number) => String(n).padStart(2, "0");
const day = (s: number) => {
  const d = new Date(s * 1000);
  return `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
};

/** What the popup shows of the running rebate. */
export interface NeiCeFigures {
  /** "MM.DD-MM.DD". */
  dates: string;
  /** Percent of the recharge given back. */
  rate: number;
  recharged: number;
  due: number;
}

/**
 * The figures of a rebate activity at `now` (server seconds): its start (sent in `myValueStr`,
 * else now) to its end, the rate from its setting row (a bad one counts as 0), the yuan
 * recharged while it runs and the diamonds due for them.
 */
export function neiCeFigures(act: QmActivityListVO, now: number): NeiCeFigures {
  const start = Number(act.myValueStr);
  const from = Number.isInteger(start) && start > 0 && start <= now ? start : now;
  const raw = Number(act.actSetTemp?.params);
  const rate = Number.isFinite(raw) && raw >= 0 && raw <= MAX_RATE ? raw : 0;
  if (rate !== raw)
    logger.warn(`closed-beta rebate ${act.actCfgId}: rate "${String(act.actSetTemp?.params)}" is no percent; 0 shown`);
  const recharged = Math.max(0, Math.floor(act.myValue));
  return {
    dates: `${day(from)}-${day(now + act.endTime)}`,
    rate,
    recharged,
    due: Math.floor((recharged * DIAMONDS_PER_YUAN * rate) / 100),
  };
}

const rebate = (): QmActivityListVO | null =>
  GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.neice) ?? null;

/** The closed-beta rebate popup: dates, rate, recharge so far, diamonds due, and the way to the recharge screen. */
export class PlatformActivityNeiCe extends ui.platformActivityNeiCeSkin implements IAlert {
  static readonly VIEW_NAME = "PlatformActivityNeiCe";
  private readonly taps = new Taps(true);
  private listening = false;

  constructor() {
    super();
    this.name = PlatformActivityNeiCe.VIEW_NAME;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, NEICE_HELP), this);
    this.taps.on(this.btnRecharge, this.onRecharge, this);
    if (!this.listening) {
      this.listening = true;
      GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.redraw();
  }

  redraw(): void {
    const act = rebate();
    if (!act) {
      requestClose(this);
      return;
    }
    const f = neiCeFigures(act, Math.floor((GameModels.timer?.getTimer() ?? 0) / 1000));
    (this.labTime as unknown as Label).text = f.dates;
    (this.labDes as unknown as { text: string }).text = `${f.rate}%`;
    (this.labCurr1 as unknown as Label).text = String(f.recharged);
    (this.labCurr2 as unknown as Label).text = String(f.due);
  }

  private onRecharge(): void {
    requestClose(this);
    GameModels.recharge?.openRechargeDialog(null);
  }

  hide(): void {
    this.taps.clear();
    if (this.listening) {
      this.listening = false;
      GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    }
    this.parent?.removeChild(this);
  }
}
