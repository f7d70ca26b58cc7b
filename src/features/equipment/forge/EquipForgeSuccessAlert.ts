/*
 * Displays the outcome of a suit forge and sends nothing itself. `show` takes the piece and the
 * effect rows from before and after, and fills the cells, the effect line, the attribute change
 * from `forgeChangeLine` and up to two suit descriptions. The close tap is wired anew by each
 * `show` and dropped by `hide`.
 */
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { showPieceCell } from "../wear/AncientEquipDressDialog.ts";
import { type ForgeRow, forgeLine, suitDescriptions } from "../wear/recast.ts";
import type { WearPiece } from "../wear/wearing.ts";
import { starChange } from "./starChanges.ts";

type Shown = { visible: boolean };

/** The attribute change of a forge as one line: each attribute's value before and after. */
export function forgeChangeLine(before: ForgeRow | null, after: ForgeRow): string {
  // A null `before` is compared as an empty text. The changes stand on one line, parted by two
  // spaces.
  return starChange(String(before?.properties ?? ""), String(after.properties ?? ""))
    .map(
      (c) =>
        `${htmlUtil.getAttributeName(c.key)}：${htmlUtil.getPropertyValue(c.key, c.from)} → ${htmlUtil.getPropertyValue(c.key, c.to)}`,
    )
    .join("  ");
}

/**
 * Reports a suit forge: the piece before and after, the new effect with its attribute change,
 * and the suit descriptions of its type. A tap anywhere closes it.
 */
export class EquipForgeSuccessAlert extends ui.EquipForgeSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "EquipForgeSuccessAlert";
    this.width = 705;
    this.height = 707;
    // The alert itself is the tap target in `show`, so it has to accept touches.
    this.touchEnabled = true;
  }

  show(...args: unknown[]): void {
    // The arguments are positional and unchecked: the piece, the row before, the row after.
    const [piece, before, after] = args as [WearPiece | null, ForgeRow | null, ForgeRow | null];
    showPieceCell(this.item0, piece);
    showPieceCell(this.item1, piece);
    (this.labForge1 as Label).text = after ? forgeLine(after) : "";
    (this.labForge0 as Label).text = after ? forgeChangeLine(before, after) : "";
    // Each description shows together with its image: one entry shows only the first pair, and a
    // missing `after` hides both.
    const des = after ? suitDescriptions(Number(after.type), Number(after.pos)) : [];
    (this.desc0 as Label).text = des[0] ?? "";
    (this.desc as Label).text = des[1] ?? "";
    (this.imgSuitAtt0 as unknown as Shown).visible = des.length > 0;
    (this.desc0 as unknown as Shown).visible = des.length > 0;
    (this.imgSuitAtt1 as unknown as Shown).visible = des.length > 1;
    (this.desc as unknown as Shown).visible = des.length > 1;
    (this.btnClose as unknown as Shown).visible = true;
    // Clearing first leaves one close handler when `show` runs twice without a `hide`.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    for (const c of [this.item0, this.item1]) (c as unknown as { clearData?(): void }).clearData?.();
  }
}
