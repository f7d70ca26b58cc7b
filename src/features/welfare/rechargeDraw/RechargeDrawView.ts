import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { Shape, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";

/** The draw kind of the treasure model. */
const KIND = 10;
/** Milliseconds between lamp steps, and how long the won slot stays lit at the end. */
const STEP_MS = 80;
const HOLD_MS = 1000;
/** Full laps the lamp runs over the remaining slots before it stops. */
const LAPS = 2;

const model = () => GameModels.treasure ?? null;
/** How many of an item the bag holds. */
const held = (id: number): number =>
  (GameModels.bag as { getItemCountById?(id: number): number } | null)?.getItemCountById?.(id) ?? 0;

/** One slot as the view reads the treasure model's entry. */
export interface DrawSlot {
  pool: number;
  template: { itemId: string } | null;
}

/** Draw mode or refresh mode, and the slots still in the box (slot index and prize item id). */
export function boxState(slots: readonly (DrawSlot | undefined)[]): {
  refresh: boolean;
  remaining: { index: number; itemId: number }[];
} {
  const remaining: { index: number; itemId: number }[] = [];
  let entries = 0;
  slots.forEach((s, index) => {
    if (!s) return;
    entries++;
    if (s.pool !== 0) remaining.push({ index, itemId: Number(String(s.template?.itemId ?? "").split("_")[0]) || 0 });
  });
  return { refresh: entries > 0 && remaining.length === 0, remaining };
}

/**
 * The lamp's path: `LAPS` laps over the slots still in the box (in slot order), then on to the
 * slot that was won; one slot per step, ending on the won one.
 */
export function lampPath(remaining: readonly number[], won: number): number[] {
  if (remaining.length === 0) return [won];
  const path: number[] = [];
  for (let l = 0; l < LAPS; l++) path.push(...remaining);
  for (const i of remaining) {
    path.push(i);
    if (i === won) return path;
  }
  path.push(won);
  return path;
}

/** The score ring's sweep in degrees: the score's share of the tier, never past a full turn. */
export function ringDegrees(score: number, need: number): number {
  if (!(need > 0)) return 360;
  return (Math.min(Math.max(0, score), need) / need) * 360;
}

/** One prize slot: its prize, lit or not, ticked once won. */
export class RechargeDrawRenderer extends ui.RechargeDrawRendererSkin {
  index = 0;

  setSlot(index: number, s: DrawSlot | null): void {
    this.index = index;
    const box = this.item as unknown as RewardItemBox;
    box.dataSource = s?.template?.itemId || null;
    this.imgGet.visible = !!s && s.pool === 0;
  }

  light(on: boolean): void {
    const size = this.index === 0 ? "big" : "small";
    this.imgBg.source = `rechargeDraw_json.img_draw_${size}_${on ? "light" : "normal"}_bg`;
  }
}
registerComponent("renderer.RechargeDrawRenderer", RechargeDrawRenderer);

/**
 * The recharge draw of the welfare hub: each draw runs a lamp over the slots still in the box
 * and stops on the prize won; a won slot stays out until the box is refreshed. The score box
 * claims its tier once the score reaches it, else shows the tier's rewards.
 */
export class RechargeDrawView extends ui.RechargeDrawSkin implements IModuleView {
  static readonly VIEW_NAME = "RechargeDrawView";
  private readonly taps = new Taps();
  private path: number[] = [];
  private step = -1;
  playing = false;
  private previewOpen = false;
  private readonly ring = new Shape();

  constructor() {
    super();
    this.name = RechargeDrawView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
    this.thumb.mask = this.ring;
    (this.proGroup as unknown as { addChild(c: unknown): void }).addChild(this.ring);
    ButtonUtils.scales(this.btnOne);
  }

  private get slots(): RechargeDrawRenderer[] {
    return [
      this.item0,
      this.item1,
      this.item2,
      this.item3,
      this.item4,
      this.item5,
      this.item6,
      this.item7,
      this.item8,
      this.item9,
    ] as unknown as RechargeDrawRenderer[];
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.proGroup, this.btnBoxClick, this);
    this.taps.on(this.btnOne, this.requestChouJiang, this);
    this.taps.on(this.btnRefresh, this.refresh, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.hideBubbles, this);
    model()?.requestTreasureDrawInfo(KIND, Handler.create(this, this.showView));
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.hideBubbles, this);
    timer.clearAll(this);
    Tween.removeTweens(this);
    this.playing = false;
    this.step = -1;
    (this.listAwd as List).dataProvider = null;
    for (const [i, s] of this.slots.entries()) s.setSlot(i, null);
    Dialog.instance.updateAnyCostItem();
  }

  showView(): void {
    Dialog.instance.updateAnyCostItem(String(ConfigData.RECHARGE_DRAW));
    const m = model();
    const info = (m?.treasureInfo ?? []) as unknown as DrawSlot[];
    this.slots.forEach((s, i) => {
      s.setSlot(i, info[i] ?? null);
      s.light(false);
    });
    const { refresh } = boxState(info);
    this.btnRefresh.visible = this.labTip1.visible = refresh;
    this.btnOne.visible = this.group0.visible = this.labTip0.visible = !refresh;
    this.showBoxView();
    const [itemId, count] = (m?.getDrawCostByType(KIND, 1) ?? "").split("_").map(Number);
    const row = itemId ? Templates.getItemTemplateById(itemId) : null;
    (this.imgDaoJu0 as unknown as { source: string }).source = row ? `resource/icon/item/${row.icon}.png` : "";
    this.labDaoJu0.text = String(count || 0);
    this.labDaoJu0.textColor = (itemId ? held(itemId) : 0) >= (count || 0) ? TypeColor.WHITE2 : TypeColor.RED2;
    this.path = [];
  }

  private showBoxView(): void {
    const m = model();
    const tier = m?.getNextRawardTemplatesByType(KIND) ?? null;
    const score = m?.totalCount10 ?? 0;
    const need = tier?.value ?? 0;
    const missing = need - score;
    const desc = this.labDesc as unknown as Label;
    desc.text = "";
    desc.textFlow = TextFlowMaker.htmlParser(
      missing > 0
        ? Language.getExpression(Language.E_DQJF1HDJLHX2, score, missing)
        : Language.getExpression(Language.E_DQJF1KLQJL, score),
    );
    this.labProCount.text = `${score}/${need}`;
    this.boxReward.source =
      tier && score >= need ? "smokePet_json.img_smokePet_reward_light" : "smokePet_json.img_smokePet_reward";
    const g = this.ring.graphics;
    g.clear();
    // No score shows no ring: an empty wedge as a mask is a shape of no triangles, which the
    // renderer would draw from an empty index buffer.
    const degrees = ringDegrees(score, need);
    this.thumb.visible = degrees > 0;
    if (degrees > 0) {
      g.beginFill(0xffffff);
      const r = 87.7;
      g.moveTo(62, 62);
      g.drawArc(62, 62, r, -Math.PI / 2, -Math.PI / 2 + (degrees * Math.PI) / 180);
      g.endFill();
    }
    this.boxAwdGroup.visible = this.previewOpen;
  }

  private hideBubbles(): void {
    this.previewOpen = false;
    this.boxAwdGroup.visible = false;
    this.descGroup.visible = false;
  }

  btnBoxClick(e?: unknown): void {
    if (this.playing) return;
    (e as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    this.descGroup.visible = false;
    this.previewOpen = !this.previewOpen;
    const m = model();
    const tier = m?.getNextRawardTemplatesByType(KIND) ?? null;
    if (tier) {
      const score = m?.totalCount10 ?? 0;
      if (score >= tier.value && !(m?.claimedOf(KIND) ?? []).includes(tier.id)) {
        this.previewOpen = false;
        const items = tier.rewards.split(";").filter(Boolean);
        requestGuard.send(this.proGroup, () =>
          m?.requestTreasureGetTimesRaward(
            KIND,
            tier.id,
            Handler.create(this, () => {
              alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
              this.showBoxView();
            }),
          ),
        );
      } else {
        const entries = tier.rewards.split(";").filter(Boolean);
        (this.listAwd as List).dataProvider = new ArrayCollection(entries);
        const row = 100 * entries.length + 6 * (entries.length - 1);
        this.boxAwdGroup.width = row + 52;
        // Kept on the screen when the tier pays more than fits right of the box.
        this.boxAwdGroup.x = Math.min(this.proGroup.x - (row + 20) / 2 + 45, 720 - (row + 52));
      }
    }
    this.boxAwdGroup.visible = this.previewOpen;
  }

  requestChouJiang(): void {
    const m = model();
    if (this.playing || !m) return;
    const { remaining } = boxState((m.treasureInfo ?? []) as unknown as DrawSlot[]);
    if (remaining.length === 0) return;
    const [itemId, count] = m.getDrawCostByType(KIND, 1).split("_").map(Number);
    if (held(itemId ?? 0) < (count ?? 0)) {
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, itemId);
      return;
    }
    requestGuard.send(this.btnOne, () =>
      m.requestTreasureDoChouJiang(
        KIND,
        1,
        Handler.create(this, (a: { TreasureItems?: { Pos: number }[] }) => {
          const won = (a?.TreasureItems?.[0]?.Pos ?? 1) - 1;
          this.run(
            lampPath(
              remaining.map((r) => r.index),
              won,
            ),
          );
        }),
      ),
    );
  }

  private run(path: number[]): void {
    this.playing = true;
    this.path = path;
    this.step = -1;
    timer.loop(STEP_MS, this, this.updateAfterRender);
  }

  updateBgState(): void {
    const lit = this.path[this.step];
    for (const i of new Set(this.path)) this.slots[i]?.light(i === lit);
  }

  updateAfterRender(): void {
    this.step += 1;
    if (this.step < this.path.length) {
      this.updateBgState();
      return;
    }
    timer.clear(this, this.updateAfterRender);
    timer.once(HOLD_MS, this, this.endRun);
  }

  private endRun(): void {
    this.playing = false;
    this.step = -1;
    const items = (model()?.daojuItemList ?? []).map((i) => `${i.ItemId}_${i.Count}`);
    if (items.length > 0) alertManager.showAlert(UsePropGetGift, true, true, items);
    this.showView();
  }

  private refresh(): void {
    requestGuard.send(this.btnRefresh, () => model()?.requestTreashRefresh(KIND, Handler.create(this, this.showView)));
  }
}
