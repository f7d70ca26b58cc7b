import type { RowOf } from "../../../../core/config/templates/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import { itemIcon } from "../arenaViews.ts";
import { firstReward } from "./DragonEightChapterList.ts";

type Tier = RowOf<"sysReward">;

/** One quick-pass tier: its stars, the lock while the total is below them, what a pass yields. */
export class DragonEightStarAlertRenderer extends ui.DragonEightStarAlertRendererSkin {
  protected override dataChanged(): void {
    const t = this.data as Tier | null;
    if (!t) return;
    const stars = Number(t.value) || 0;
    this.labStar.text = String(stars);
    this.btnLock.visible = (GameModels.dragonEight?.totalStar ?? 0) < stars;
    const r = firstReward(String(t.rewards ?? ""));
    (this.imgXiaoHao as unknown as Icon).source = r ? itemIcon(r.id) : "";
    this.labCount.text = r ? String(r.count) : "";
  }
}
registerComponent("renderer.DragonEightStarAlertRenderer", DragonEightStarAlertRenderer);

/**
 * The quick-pass preview: the total stars and each tier's yield. Opened after a star gain with
 * the chapter list and its lock refresh, it runs that refresh once, when it closes, and marks
 * the new tier as shown.
 */
export class DragonEightStarAlert extends ui.DragonEightStarAlertSkin implements IAlert {
  readonly closesOnMask = true;
  private readonly taps = new Taps();
  private after: (() => void) | null = null;

  constructor() {
    super();
    this.name = "DragonEightStarAlert";
    this.width = 600;
    this.height = 899;
  }

  show(caller?: unknown, method?: unknown): void {
    const model = GameModels.dragonEight;
    this.after = typeof method === "function" && caller ? () => (method as () => void).call(caller) : null;
    (this.statNum as unknown as { text: string }).text = String(model?.totalStar ?? 0);
    (this.list as unknown as List).dataProvider = new ArrayCollection((model?.quickPassTiers ?? []).slice());
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
    if (model) model.quickPassRewardCfgIdOld = model.quickPassRewardCfgId;
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
    const after = this.after;
    this.after = null;
    after?.();
  }
}
