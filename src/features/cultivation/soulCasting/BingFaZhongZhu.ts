import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { registerClass } from "../../../platform/classes.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

/** What the soul casting shows of a magic treasure: its item id. */
export interface SoulCastingArgs {
  itemId: number;
}

/**
 * Soul casting of a magic treasure: the treasure in its casting ring. The server has no casting
 * request, so no stage, rate or cost is known: those rows stay hidden, and the cast button tips
 * that the function is not open.
 */
export class BingFaZhongZhu extends ui.BingFaZhongZhuSkin implements IAlert {
  static readonly NAME = "BingFaZhongZhu";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = BingFaZhongZhu.NAME;
  }

  show(args?: unknown): void {
    const id = Number((args as SoulCastingArgs | undefined)?.itemId) || 0;
    const row = Templates.getItemTemplateById(id);
    (this.itemIcon as unknown as Icon).source = row ? ResPath.getItemIcon(String(row.icon ?? id)) : "";
    this.lvGroup.visible = false;
    this.rateGroup.visible = false;
    this.costGroup.visible = false;
    this.labMaxLv.visible = false;
    (this.btnSure as unknown as SnapButton).isWarn = false;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => alertManager.tip(Language.J_GNZWKQ), this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}

// Opened by name (openAlertEntry "BingFaZhongZhu") from the magic treasure's popups.
registerClass(BingFaZhongZhu.NAME, BingFaZhongZhu);
