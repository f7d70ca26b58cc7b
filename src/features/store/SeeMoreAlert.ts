import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";

/** What the preview reads of a good: `goods` "<item id>_…", `display` "<kind>_<chapter id>;…". */
export interface PreviewGood {
  goods: string;
  display: string;
}

/** The chapter id a preview names: the second field of the first good's first display entry; 0 none. */
export function previewChapter(goods: readonly PreviewGood[]): number {
  const first = String(goods[0]?.display ?? "").split(";")[0] ?? "";
  return Number(first.split("_")[1]) || 0;
}

/** The goods that the shop sells from a later chapter on: up to four icons and the chapter to pass. */
export class SeeMoreAlert extends ui.SeeMoreAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  private get boxes(): RewardItemBox[] {
    return [this.taskIcon0, this.taskIcon1, this.taskIcon2, this.taskIcon3] as unknown as RewardItemBox[];
  }

  show(goods?: unknown): void {
    const list = Array.isArray(goods) ? (goods as PreviewGood[]) : [];
    this.rewardGroup.removeChildren();
    this.boxes.forEach((box, i) => {
      const g = list[i];
      if (g) {
        box.dataSource = `${String(g.goods ?? "").split("_")[0]}_0`;
        box.visible = true;
        this.rewardGroup.addChild(box as never);
      } else box.visible = false;
    });
    this.rewardGroup.validateNow();
    const row = Templates.getTemplateById(T.MAINCHAPTERNEW, previewChapter(list));
    const where = row ? `${row.cityNum}-${row.chapterNum}` : "";
    this.labContent.textFlow = TextFlowMaker.htmlParser(Language.getExpression(Language.E_TGHQ, where));
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    for (const box of this.boxes) box.dataSource = null;
    this.parent?.removeChild(this);
  }
}
