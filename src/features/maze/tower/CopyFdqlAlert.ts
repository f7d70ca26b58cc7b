import { ArrayCollection } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CopyTemplate } from "../../dungeons/copy/CopyVO.ts";

/** The sweep's result: the swept floor, its rewards; "下一层" asks for the next floor at once. */
export class CopyFdqlAlert extends ui.CopyFdqlAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "CopyFdqlAlert";
    this.width = 720;
    this.height = 800;
  }

  show(floor?: unknown, items?: unknown): void {
    this.taps.clear();
    this.labName.text = String((floor as CopyTemplate | null)?.name ?? "");
    this.list.dataProvider = new ArrayCollection((Array.isArray(items) ? items : []) as ItemVO[]);
    this.taps.on(this.btnLeft, () => requestClose(this), this);
    this.taps.on(
      this.btnRight,
      () => {
        requestClose(this);
        GameModels.fudao?.checkFudaoBattle();
      },
      this,
    );
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
  }
}
