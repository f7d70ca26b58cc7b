import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { qualityColour, qualityStroke } from "../../../ui/alerts/services.ts";
import { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { requesDressEquips } from "../ModelEquipScreens.ts";
import { equipModel, pieceProperties, type WearHero, type WearPiece, wearCandidates } from "./wearing.ts";

/** The fight comparison of a candidate against the compared value: arrow and colour. */
export function fightLook(fight: number, against: number): { up: boolean; down: boolean; colour: number } {
  if (fight > against) return { up: true, down: false, colour: 0x108e31 };
  if (fight < against) return { up: false, down: true, colour: 0x9d0b0b };
  return { up: false, down: false, colour: 0x593d23 };
}

/** The fight value of a piece in its current state. */
export function pieceFight(piece: WearPiece | null | undefined): number {
  if (!piece) return 0;
  return htmlUtil.computeModelTatolFighting(pieceProperties(piece));
}

/** Empties a group and adds one attribute line per entry of an attribute text. */
export function showAttributeLines(group: unknown, text: string): void {
  const g = group as DisplayObjectContainer & { validateNow?(): void };
  g.removeChildren();
  g.validateNow?.();
  for (const entry of String(text ?? "").split(";")) {
    const line = new PropertyAddItem();
    line.updateData(entry, "");
    g.addChild(line);
  }
}

/** Shows a piece in an item cell with its forge level and stars. */
export function showPieceCell(cell: unknown, piece: WearPiece | null): void {
  const c = cell as {
    dataSource: unknown;
    setLevel?(level: number): void;
    setStar?(n: number): void;
  };
  if (!piece?.templateEquip) {
    c.dataSource = null;
    return;
  }
  c.dataSource = { id: Number(piece.templateEquip.id), quality: Number(piece.templateEquip.quality) || 1 };
  c.setLevel?.(Number(piece.equipLevel) || 0);
  c.setStar?.(Number(piece.equipStar) || 0);
}

/** The line under a piece's name: its position and forge level. */
export function pieceCaption(piece: WearPiece): string {
  const lv = Number(piece.equipLevel) || 0;
  return `${TypeEquip.getEquipPosName(Number(piece.templateEquip?.pos) || 0)}${lv > 0 ? ` +${lv}` : ""}`;
}

/** Names a piece in its quality's colour and stroke. */
export function showPieceName(label: unknown, piece: WearPiece | null): void {
  const l = label as Label;
  const q = Number(piece?.templateEquip?.quality) || 1;
  l.text = String(piece?.templateEquip?.name ?? "");
  l.textColor = qualityColour(q);
  l.stroke = 2;
  l.strokeColor = qualityStroke(q);
}

/** One candidate of the wearing dialog: attributes, and stronger or weaker than the compared piece. */
export class AncientEquipDressRenderer extends ui.AncientEquipDressRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.item as unknown as { clearData?(): void };
    cell.clearData?.();
    const piece = this.data as WearPiece | null;
    if (!piece) return;
    showPieceName(this.labName, piece);
    const text = pieceProperties(piece);
    showPieceCell(this.item, piece);
    showAttributeLines(this.attGroup, text);
    const fight = htmlUtil.computeModelTatolFighting(text);
    const look = fightLook(fight, Number(equipModel()?.currentEquipFight) || 0);
    const f = this.fight as Label;
    f.text = String(fight);
    f.textColor = look.colour;
    this.upArrow.visible = look.up;
    this.dpwnArrow.visible = look.down;
  }
}
registerComponent("renderer.AncientEquipDressRenderer", AncientEquipDressRenderer);

/**
 * Chooses a bag piece for one base slot of a hero: the worn piece on top, the bag's pieces for
 * the slot below, strongest first. Wearing sends the request and closes: the hero screens
 * follow the model's wear event.
 */
export class AncientEquipDressDialog extends ui.AncientEquipDressDialogSkin implements IAlert {
  static readonly NAME = "dialog.role.AncientEquipDressDialog";
  private readonly taps = new Taps();
  private hero: WearHero | null = null;
  private pos = 0;

  constructor() {
    super();
    this.name = "AncientEquipDressDialog";
    this.width = 618;
    this.height = 889;
  }

  show(hero?: unknown, piece?: unknown, pos?: unknown): void {
    this.taps.clear();
    this.hero = (hero as WearHero | null) ?? null;
    this.pos = Number(pos) || 0;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.list, this.onListTap, this);
    const worn = piece as WearPiece | null;
    this.showCurrent(worn && Number(worn.refId) !== 0 ? worn : null);
  }

  private showCurrent(worn: WearPiece | null): void {
    const model = equipModel();
    // The rows compare against the slot's piece: nothing worn compares against 0.
    if (model) model.currentEquipFight = pieceFight(worn);
    for (const p of [this.item, this.labName, this.labCount, this.attGroup])
      (p as { visible: boolean }).visible = !!worn;
    this.labNoDec1.visible = !worn;
    if (worn) {
      showPieceCell(this.item, worn);
      showPieceName(this.labName, worn);
      (this.labCount as Label).text = pieceCaption(worn);
      showAttributeLines(this.attGroup, pieceProperties(worn));
    }
    const list = this.hero ? wearCandidates(this.pos, this.hero.corps) : [];
    this.list.dataProvider = new ArrayCollection(list);
    this.labNoDec.visible = list.length === 0;
  }

  private onListTap(e: { target: unknown }): void {
    const row = useButtonRow(e.target, this.list);
    const hero = this.hero;
    const equip = equipModel();
    if (!row || !hero) return;
    if (equip) requesDressEquips(equip, hero.uid, Number(row.index));
    // One wear per opening: the bag slots move with the answer.
    requestClose(this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    (this.attGroup as unknown as DisplayObjectContainer).removeChildren();
    (this.item as unknown as { clearData?(): void }).clearData?.();
    this.hero = null;
  }
}
registerClass(AncientEquipDressDialog.NAME, AncientEquipDressDialog);

/** The candidate whose wear button a tap on the list hit, or null for a tap elsewhere. */
export function useButtonRow(target: unknown, list: unknown): WearPiece | null {
  return buttonRowData(target, list, AncientEquipDressRenderer, "btnUse") as WearPiece | null;
}
