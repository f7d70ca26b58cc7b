import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { EquipVO } from "../EquipVO.ts";
import { showInCell } from "./EquipSelectIconRenderer.ts";

/** Each attribute of the star after, with its value at the star before (0 when it had none). */
export function starChange(before: string, after: string): { key: string; from: number; to: number }[] {
  const read = (t: string) =>
    new Map(
      t
        .split(";")
        .filter(Boolean)
        .map((e) => {
          const [k = "", v = "0"] = e.split("_");
          return [k, Math.trunc(Number(v)) || 0] as const;
        }),
    );
  const was = read(before);
  return [...read(after)].map(([key, to]) => ({ key, from: was.get(key) ?? 0, to }));
}

/** Fills now-and-next rows with the changes in order; rows beyond them hide. */
export function showStarChanges(items: readonly unknown[], changes: ReturnType<typeof starChange>): void {
  items.forEach((item, i) => {
    const r = item as { visible: boolean; labName: Label; labAtt: Label; labNextAtt: Label };
    const c = changes[i];
    r.visible = c !== undefined;
    if (!c) return;
    r.labName.text = `${htmlUtil.getAttributeName(c.key)}：`;
    r.labAtt.text = htmlUtil.getPropertyValue(c.key, c.from);
    r.labNextAtt.text = htmlUtil.getPropertyValue(c.key, c.to);
  });
}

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
    showInCell(this.equip0, cell(Math.max(0, star - 1)));
    showInCell(this.equip1, cell(star));
    const row = (s: number) =>
      piece
        ? Templates.getTemplateByThreeProperty(T.EQUIPSTAR, "pos", piece.pos, "quality", piece.quality, "star", s)
        : null;
    const changes = starChange(String(row(star - 1)?.properties ?? ""), String(row(star)?.properties ?? ""));
    showStarChanges([this.item0, this.item1, this.item2, this.item3], changes);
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
