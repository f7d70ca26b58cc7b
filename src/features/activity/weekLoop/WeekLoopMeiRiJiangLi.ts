import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, setSource } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelVip } from "../../recharge/ModelVip.ts";
import { ActRewardState, type QmActivityListVO, type QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { claimWeekLoopEntry, showWeekLoopTime, WeekLoopPageLife, weekLoopAct } from "./weekLoopPage.ts";

const FREE = qmActivityType.weekloop_meiri_reward;
const UNLOCK = qmActivityType.weekloop_meiri_buy;

/** One day: its open reward, the reward the unlock adds, and whether the unlock is bought. */
export interface DailyRow {
  free: QmActivityRewardEntryVO | null;
  locked: QmActivityRewardEntryVO | null;
  bought: boolean;
}

/** The unlock's recharge product (its setting's parameter); 0 when it names none. */
export function unlockProduct(act: QmActivityListVO | null): number {
  return Number.parseInt(String(act?.actSetTemp?.params ?? ""), 10) || 0;
}

/** Whether the unlock has been bought: its progress text names its product. */
export function unlockBought(act: QmActivityListVO | null): boolean {
  return !!act && act.hashMyValueStr(unlockProduct(act));
}

/** The days: the open rewards' rows and the unlock's rows paired by their place. */
export function dailyRows(free: QmActivityListVO | null, unlock: QmActivityListVO | null): DailyRow[] {
  const byId = (a: QmActivityListVO | null) =>
    (a?.actRewardListVO ?? []).slice().sort((x, y) => x.rewardCfgId - y.rewardCfgId);
  const f = byId(free);
  const u = byId(unlock);
  const bought = unlockBought(unlock);
  return Array.from({ length: Math.max(f.length, u.length) }, (_, k) => ({
    free: f[k] ?? null,
    locked: u[k] ?? null,
    bought,
  }));
}

/** What a day's claim takes: its open reward when reached, and the unlocked one once bought. */
export function dailyClaims(r: DailyRow): QmActivityRewardEntryVO[] {
  const out: QmActivityRewardEntryVO[] = [];
  if (r.free?.state === ActRewardState.CLAIMABLE) out.push(r.free);
  if (r.bought && r.locked?.state === ActRewardState.CLAIMABLE) out.push(r.locked);
  return out;
}

const firstReward = (e: QmActivityRewardEntryVO | null) => e?.templateRewards.split(";")[0] || null;

/** A day: its name, its two rewards with their ticks, the lock, and the claim while something is to take. */
export class WeekLoopMeiRiJiangLiRenderer extends ui.WeekLoopMeiRiJiangLiRendererSkin {
  override get kind(): string {
    return "WeekLoopMeiRiJiangLiRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as DailyRow | null;
    const [box0, box1] = [this.taskIcon0, this.taskIcon1] as unknown as RewardItemBox[];
    if (!r) {
      box0!.dataSource = null;
      box1!.dataSource = null;
      return;
    }
    (this.labNum as unknown as Label).text = r.free?.templateName || r.locked?.templateName || "";
    box0!.dataSource = firstReward(r.free);
    box1!.dataSource = firstReward(r.locked);
    this.imgFinsh0.visible = (r.free?.getTimes ?? 0) > 0;
    this.imgFinsh1.visible = (r.locked?.getTimes ?? 0) > 0;
    this.imgLock.visible = !r.bought;
    const btn = this.btn as unknown as SnapButton;
    const open = dailyClaims(r).length > 0;
    // Gone once both rewards are taken; greyed while nothing is to take yet.
    btn.visible = !(this.imgFinsh0.visible && this.imgFinsh1.visible);
    btn.enabled = open;
    btn.isWarn = open;
  }
}
registerComponent("renderer.WeekLoopMeiRiJiangLiRenderer", WeekLoopMeiRiJiangLiRenderer);

/** Buys the unlock: its product through the recharge path. */
function buyUnlock(): void {
  const act = weekLoopAct(UNLOCK);
  const id = unlockProduct(act);
  if (!act || id <= 0 || unlockBought(act)) {
    logger.dev("week-loop daily unlock: bought, ended or without a product; nothing ordered");
    return;
  }
  requestGuard.send("week-loop daily unlock", () => GameModels.recharge?.requestRechargeBuy(id));
}

/**
 * The daily rewards of the week-loop frame (both daily kinds): a row per day with the open
 * reward and the one the unlock purchase adds; the unlock button opens its popup until bought.
 */
export class WeekLoopMeiRiJiangLi extends ui.WeekLoopMeiRiJiangLiSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, FREE);

  constructor() {
    super();
    this.name = "WeekLoopMeiRiJiangLi";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.life.enter(this.redraw);
    this.life.taps.on(this.list, this.onRow, this);
    (this.btnBuy as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.life.taps.on(this.btnBuy, () => alertManager.showAlert(WeekLoopMeiRiJiangLiBuyAlert, true, true), this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
  }

  exit(): void {
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    this.life.exit(this.activityTime, this.list);
  }

  private redraw(): void {
    const free = weekLoopAct(FREE);
    const unlock = weekLoopAct(UNLOCK);
    showWeekLoopTime(this.activityTime, free ?? unlock);
    this.btnBuy.visible = !!unlock && !unlockBought(unlock) && unlockProduct(unlock) > 0;
    (this.list as unknown as List).dataProvider = new ArrayCollection(dailyRows(free, unlock));
  }

  private onRow(ev: { target?: unknown }): void {
    const r = buttonRowData(ev.target, this.list, WeekLoopMeiRiJiangLiRenderer, "btn") as DailyRow | null;
    if (!r) return;
    for (const e of dailyClaims(r)) {
      const act = weekLoopAct(e.actType);
      if (act) claimWeekLoopEntry(act, e.rewardCfgId, e.templateRewards);
    }
  }
}

/** The unlock's popup: what the purchase gives at once, what the unlocked days give in all, and its price. */
export class WeekLoopMeiRiJiangLiBuyAlert extends ui.WeekLoopMeiRiJiangLiBuyAlertSkin implements IAlert {
  private readonly life = new WeekLoopPageLife(this, UNLOCK);

  constructor() {
    super();
    this.name = "WeekLoopMeiRiJiangLiBuyAlert";
    this.width = 600;
    this.height = 803;
  }

  show(): void {
    this.life.enter(this.redraw);
    this.life.taps.on(this.btnClose, () => requestClose(this), this);
    (this.btnBuy as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.life.taps.on(this.btnBuy, buyUnlock, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
  }

  hide(): void {
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    this.life.exit({ clearTime: () => {} }, this.list, this.list0);
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const act = this.life.act;
    if (!act || unlockBought(act)) {
      requestClose(this);
      return;
    }
    const product = Templates.getTemplateById(T.GAMERECHARGE, unlockProduct(act));
    const now = String(product?.otherRewards ?? "")
      .split(";")
      .filter(Boolean);
    const later = act.actRewardListVO.flatMap((e) => e.templateRewards.split(";").filter(Boolean));
    (this.list as unknown as List).dataProvider = new ArrayCollection(now);
    (this.list0 as unknown as List).dataProvider = new ArrayCollection(sumRewards(later));
    setSource(this.czMoney, `recharge_json.img_recharge_big_${Math.floor((Number(product?.money) || 0) / 100)}`);
  }
}

/** Rewards of the same item added together, in first-seen order. */
export function sumRewards(items: readonly string[]): string[] {
  const total = new Map<string, number>();
  for (const it of items) {
    const [id = "", n = "0"] = it.split("_");
    if (id) total.set(id, (total.get(id) ?? 0) + (Number(n) || 0));
  }
  return [...total].map(([id, n]) => `${id}_${n}`);
}
