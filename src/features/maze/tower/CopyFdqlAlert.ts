import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { offersNextFloor } from "../../../scene/result/winPanels.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CopyTemplate } from "../../dungeons/copy/CopyVO.ts";

/**
 * The sweep's result: the swept floor, its rewards; "下一层" asks for the next floor at once,
 * offered by the rule of the won-fight screen (the popup opens once the tower's list is read again).
 */
/** Where the confirm button stands beside "下一层". */
const LEFT_OF_PAIR = -140;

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
    const fudao = GameModels.fudao;
    const tower = fudao?.fudaoType ?? TypeTower.TYPE_MAIN;
    const next = offersNextFloor(fudao?.getFudaoInfoListByKey(tower), tower, false, TypeTower.TYPE_MAIN);
    this.btnRight.visible = next;
    this.btnLeft.horizontalCenter = next ? LEFT_OF_PAIR : 0;
    this.taps.on(this.btnLeft, () => requestClose(this), this);
    if (next)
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
