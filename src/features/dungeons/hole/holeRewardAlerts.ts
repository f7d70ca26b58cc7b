import { Language } from "../../../core/config/lang/Language.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { TabImgButton } from "../../../ui/components/SnapButton.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { holePopup } from "./holePopup.ts";
import { holeModel } from "./ModelHole.ts";

/** The items of a reward text ("id_count" joined by ";"); pieces that name no item stay out. */
export function rewardItems(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => /^\d+_\d+$/.test(s) && !s.startsWith("0_"));
}

/** A star box's title: the stars it needs, and whether it is open already. */
export function boxTitle(row: { id: unknown; value: unknown }, claimed: readonly number[]): string {
  const open = claimed.includes(Number(row.id));
  return `${Number(row.value) || 0}星宝箱${open ? "（已领取）" : ""}`;
}

/** The star box list's sizes: a row of 160 with a gap of 10 per box, the scroller 30 from the top. */
export function boxListSize(boxes: number): { scroller: number; popup: number } {
  const scroller = 170 * boxes;
  return { scroller, popup: 30 + scroller + 20 };
}

/** One star box: its title and its first four rewards. */
export class HoleBoxAwdRenderer extends ui.HoleBoxAwdRendererSkin {
  constructor() {
    super();
    this.width = 560;
    this.height = 160;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as { id: unknown; value: unknown; rewards: unknown } | null;
    if (!row) return;
    (this.labName as Label).text = boxTitle(row, holeModel().passStarRewardList);
    const items = rewardItems(row.rewards);
    if (items.length > 4)
      logger.warn(`HoleBoxAwdRenderer: box ${String(row.id)} has ${items.length} rewards; four shown`);
    [this.awd0, this.awd1, this.awd2, this.awd3].forEach((b, i) => {
      const box = b as unknown as RewardItemBox;
      box.visible = box.includeInLayout = i < items.length;
      box.dataSource = items[i] ?? null;
    });
  }
}
registerComponent("renderer.HoleBoxAwdRenderer", HoleBoxAwdRenderer);

/** Every star box with its rewards; the list fits the popup, and a tap beside it closes it. */
export class HoleBoxAwdAlert extends holePopup(ui.HoleBoxAwdAlertSkin, "HoleBoxAwdAlert", 600, 580) implements IAlert {
  readonly closesOnMask = true;

  protected override commitProperties(): void {
    super.commitProperties();
    const s = this.scroller as unknown as {
      scrollBarAutoVisibility?: boolean;
      verticalScrollBar?: { visible: boolean } | null;
      horizontalScrollBar?: { visible: boolean } | null;
    };
    s.scrollBarAutoVisibility = false;
    if (s.verticalScrollBar) s.verticalScrollBar.visible = false;
    if (s.horizontalScrollBar) s.horizontalScrollBar.visible = false;
  }

  show(): void {
    this.shown = true;
    const rows = holeModel().starRewards;
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows.slice());
    const size = boxListSize(rows.length);
    this.scroller.height = size.scroller;
    this.height = size.popup;
  }

  hide(): void {
    this.shown = false;
    (this.list as unknown as List).dataProvider = null;
  }
}

/** What clearing a layer brings: `show(rewards, layer)`. */
export class HoleEndBoxRewardAlert
  extends holePopup(ui.HoleEndBoxRewardAlertSkin, "HoleEndBoxRewardAlert", 600, 425)
  implements IAlert
{
  show(rewards?: unknown, layer?: unknown): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnGet, () => requestClose(this), this);
    const list = this.listAwd as unknown as List;
    list.dataProvider = new ArrayCollection<string>([]);
    this.labDes.text = Language.getExpression(Language.E_TGD1CKHDJL, Number(layer) || 1);
    (list.dataProvider as ArrayCollection<string>).source = Array.isArray(rewards) ? rewards.map(String) : [];
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    (this.listAwd as unknown as List).dataProvider = null;
  }
}

/**
 * The end of an exploration: its rewards on the win board under a turning light. A caller may
 * name the view to show again once the board is closed.
 */
export class GameWinGetGiftAlert
  extends holePopup(ui.GameWinGetGiftSkin, "GameWinGetGiftAlert", 720, 900)
  implements IAlert
{
  private backTo = "";

  show(rewards?: unknown, viewName?: unknown): void {
    this.shown = true;
    this.backTo = typeof viewName === "string" ? viewName : "";
    this.taps.clear();
    this.taps.on(this.btnSure, () => requestClose(this), this);
    (this.list as unknown as List).dataProvider = new ArrayCollection(
      Array.isArray(rewards) ? rewards.map(String) : [],
    );
    Tween.removeTweens(this.imgLight);
    this.imgLight.rotation = 0;
    Tween.get(this.imgLight, { loop: true }).to({ rotation: 360 }, 8000);
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    Tween.removeTweens(this.imgLight);
    (this.list as unknown as List).dataProvider = null;
    const back = this.backTo;
    this.backTo = "";
    if (back) uiManager.show(back);
  }
}

/** The hole's rules: the rule text (first) and the legend of the event kinds. */
export class HoleHelpAlert extends holePopup(ui.HoleHelpAlertSkin, "HoleHelpAlert", 610, 812) implements IAlert {
  show(text?: unknown): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRule, () => this.page("1"), this);
    this.taps.on(this.btnHelp, () => this.page("2"), this);
    // Plain text: a rule row is never read as markup.
    (this.labContent as Label).text = typeof text === "string" ? text : "";
    this.page("1");
  }

  page(state: "1" | "2"): void {
    this.currentState = state;
    (this.btnRule as unknown as TabImgButton).currentState = state === "1" ? "down" : "up";
    (this.btnHelp as unknown as TabImgButton).currentState = state === "2" ? "down" : "up";
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
  }
}
