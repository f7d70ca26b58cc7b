import type { Label } from "../../../platform/ui/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { itemName } from "../../../ui/alerts/services.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import { formatCount, itemFromPool, parseReward } from "../../../ui/components/ItemRecord.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

// The reward cell of the limited gifts' choice popup, which the eight-day login's choice shows too.

export function show(part: unknown, on: boolean): void {
  (part as { visible: boolean }).visible = on;
}

/** One reward cell of the choice popups (limited gifts, eight-day login): a candidate, or a slot's choice (empty shows the plus look). */
export interface LimittCell {
  reward: string | null;
  selected: boolean;
}

export class LimittRenderer extends ui.LimittRendererSkin {
  constructor() {
    super();
    this.name = "LimittRenderer";
  }

  override get kind(): string {
    return "LimittRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The eight-day login gives a slot its reward text alone.
    const raw = this.data as LimittCell | string | null;
    const d = typeof raw === "string" ? { reward: raw, selected: false } : raw;
    const r = d?.reward ? parseReward(d.reward) : null;
    show(this.group, !!r);
    show(this.imgAdd, !r);
    show(this.imgSelecd, !!d?.selected);
    show(this.imgSelecd1, !!d?.selected);
    for (const p of [this.imgSmall, this.imgCountry, this.imgLvBg, this.labLv]) show(p, false);
    if (!r) return;
    const item = itemFromPool(r.id, r.count);
    (this.quality as unknown as { source: string }).source = ResPath.getQualityBg(item.quality || 1);
    (this.icon as unknown as Icon).source = String(r.id);
    (this.labCount as unknown as Label).text = r.hasCount ? formatCount(r.count) : "";
    show(this.imgCountBg, r.hasCount);
    (this.labName as unknown as Label).text = itemName(r.id);
  }
}
registerComponent("renderer.LimittRenderer", LimittRenderer);
