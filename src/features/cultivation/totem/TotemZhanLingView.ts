import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { PassRow } from "../../../ui/components/ZhanLingRenderer.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelTotem, passClaimable, type TotemPass } from "./ModelTotem.ts";

export const TOTEM_PASS_VIEW = "TotemZhanLingView";
/** The name the recharge and fund hubs find the pass by, as one of their pages. */
export const TOTEM_PASS_PAGE = "TotemZhanLingPage";

type Box = { dataSource: unknown; visible: boolean };

/** The pass's seconds left now, from the answer's count and the time it came. */
export function passSecondsLeft(pass: TotemPass, now: number): number {
  return Math.max(0, Math.round(pass.leftTime - (now - pass.stamp) / 1000));
}

/** The totem battle pass: its level, experience, time left, the level rows, the claim-all and the unlock. */
export class TotemZhanLingView extends ui.TotemZhanLingSkin implements IModuleView {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "TotemZhanLingView";
    this.width = 720;
    this.height = 1080;
  }

  enter(param?: unknown): void {
    const model = GameModels.totem;
    // A page of a hub leaves by the hub's own back button, just below its own.
    const host = param && typeof param === "object" ? (param as { host?: unknown }).host : null;
    this.btnBack.visible = !host;
    this.taps.clear();
    this.taps.on(this.btnOne, () => this.claimAll(), this);
    this.taps.on(this.btnRecharge, () => this.unlock(), this);
    this.taps.on(this.btnGo, () => this.go(), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    model?.addEventListener(ModelTotem.PASS_CHANGE, this.draw, this);
    this.draw();
    model?.requestPassInfo();
  }

  exit(): void {
    this.taps.clear();
    GameModels.totem?.removeEventListener(ModelTotem.PASS_CHANGE, this.draw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.list as List).dataProvider = null;
  }

  private draw(): void {
    const pass = GameModels.totem?.pass ?? null;
    const unlocked = !!pass?.unlocked;
    const rows: PassRow[] = (pass?.rows ?? []).map((r) => ({
      ...r,
      unlocked,
      claim: () => GameModels.totem?.requestPassReward(r.level),
    }));
    (this.list as List).dataProvider = new ArrayCollection(rows);
    this.labLv.text = String(pass?.level ?? 0);
    const bar = this.imgPro as unknown as CommonProgress;
    const need = pass?.needExp ?? 0;
    bar.noTweenValue = need > 0 ? Math.min(1, (pass?.exp ?? 0) / need) : 1;
    this.labExp.text = need > 0 ? `${pass?.exp ?? 0}/${need}` : "已满级";
    const claimable = passClaimable(pass);
    (this.btnOne as unknown as SnapButton).isWarn = claimable;
    // With nothing left to claim the claim-all is dimmed; a tap still says why.
    DisplayUtil.setGrey(this.btnOne, !claimable);
    this.btnRecharge.visible = !pass?.unlocked;
    const time = this.activityTime as unknown as ActivityTime;
    if (pass) time.startTime(passSecondsLeft(pass, Number(GameModels.timer?.getTimer()) || 0));
  }

  private claimAll(): void {
    if (!passClaimable(GameModels.totem?.pass ?? null)) {
      alertManager.tip("暂无可领取的奖励");
      return;
    }
    GameModels.totem?.requestPassReward(0);
  }

  private unlock(): void {
    alertManager.showCheckAlert(
      "解锁图腾战令后可领取全部进阶奖励，确定解锁吗？",
      null,
      0,
      null,
      Handler.create(this, () => GameModels.totem?.requestPassUnlock()),
    );
  }

  /** Pass experience comes from the hole dungeon's second layer. */
  private go(): void {
    alertManager.tip("通关穷奇地洞第二层可获得战令经验");
    openEntry("totem pass experience", "dialog.HoleMainDialog");
  }
}
