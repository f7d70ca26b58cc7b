import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { itemName } from "../../../ui/alerts/services.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import { roleText } from "./teamRecommend.ts";

/** One entry of the preview: a hero or an item, the text under it and how many. */
export interface ProbabilityEntry {
  id: number;
  quality: number;
  location: string;
  /** 0 hides the count. */
  count: number;
}

/**
 * The entries of a reward text ("<id>_<count>;…"): a hero shows its role, an item its name.
 * Malformed parts are left out with one console line.
 */
export function probabilityEntries(reward: string): ProbabilityEntry[] {
  const out: ProbabilityEntry[] = [];
  for (const part of String(reward ?? "").split(";")) {
    if (part.trim() === "") continue;
    const [idText, countText] = part.split("_");
    const id = Number(idText);
    const count = countText === undefined ? 0 : Number(countText);
    if (!Number.isInteger(id) || id <= 0 || !Number.isFinite(count) || count < 0) {
      logger.warn(`probability preview: bad entry "${part}" in "${reward}"; left out`);
      continue;
    }
    const hero = Templates.getTemplateById(T.GENERAL, id);
    if (hero) {
      out.push({ id, quality: Number(hero.quality) || 0, location: roleText(Number(hero.positioning)), count });
      continue;
    }
    const item = Templates.getItemTemplateById(id) as { quality?: unknown } | null;
    out.push({ id, quality: Number(item?.quality) || 1, location: itemName(id), count });
  }
  return out;
}

/** One cell of the preview. */
export class PetProbabilityRenderer extends ui.PetProbabilityRendererSkin {
  protected override dataChanged(): void {
    const e = this.data as ProbabilityEntry | null;
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = e ? { id: e.id, quality: e.quality } : null;
    this.labLocation.text = e?.location ?? "";
    const count = this.labCount as unknown as { text: string; visible: boolean };
    count.text = e && e.count > 0 ? `x${e.count}` : "";
    count.visible = !!e && e.count > 0;
  }
}
registerComponent("renderer.PetProbabilityRenderer", PetProbabilityRenderer);

/** The probability preview: the entries given, four to a row; either close button closes it. */
export class PetProbabilityAlert extends ui.PetProbabilityAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "PetProbabilityAlert";
    this.width = 560;
    this.height = 640;
  }

  /** `entries`: the list to show. */
  show(entries?: unknown): void {
    this.taps.clear();
    const list = Array.isArray(entries) ? (entries as ProbabilityEntry[]) : [];
    (this.list as List).dataProvider = new ArrayCollection(list.slice());
    // Both buttons are hidden in the layout; the preview shows the corner one.
    (this.btnClose as unknown as DisplayObject).visible = true;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    (this.list as List).dataProvider = null;
    this.parent?.removeChild(this);
  }
}
