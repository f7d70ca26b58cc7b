/*
 * Shows one piece that has already gained its star: the star it carries is the after state, and
 * the before state is worked out as one star less. The piece comes as the first argument of show,
 * which fills both cells and the attribute rows and then registers the closing tap; hide drops
 * that tap and empties the cells.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { EquipVO } from "../EquipVO.ts";
import { showInCell } from "./EquipSelectIconRenderer.ts";
import { showStarChanges, starChange } from "./starChanges.ts";

/** Reports a star-up: the piece before and after, and up to four attributes before and after. A tap closes it. */
export class EquipUpStarSuccessAlert extends ui.EquipUpStarSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "EquipUpStarSuccessAlert";
    this.width = 800;
    this.height = 610;
    this.touchEnabled = true;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    const [piece] = args as [EquipVO | null];
    this._isShow = true;
    const star = piece?.equipStar ?? 0;
    const cell = (s: number) =>
      piece ? { id: piece.id, quality: piece.quality, count: 1, equipLevel: piece.equipLevel, equipStar: s } : null;
    // The lower bound keeps a star 0 piece from showing -1 in the first cell.
    showInCell(this.equip0, cell(Math.max(0, star - 1)));
    showInCell(this.equip1, cell(star));
    const row = (s: number) =>
      piece
        ? Templates.getTemplateByThreeProperty(T.EQUIPSTAR, "pos", piece.pos, "quality", piece.quality, "star", s)
        : null;
    // A star with no template row counts as empty text, so its attributes start from 0.
    const changes = starChange(String(row(star - 1)?.properties ?? ""), String(row(star)?.properties ?? ""));
    showStarChanges([this.item0, this.item1, this.item2, this.item3], changes);
    // Clearing first lets show run twice without a hide between and still leave one handler.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    showInCell(this.equip0, null);
    showInCell(this.equip1, null);
  }
}
