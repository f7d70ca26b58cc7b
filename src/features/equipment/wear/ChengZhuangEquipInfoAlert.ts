import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { registerClass } from "../../../platform/classes.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import type { EquipVO } from "../EquipVO.ts";
import { ModelEquip } from "../ModelEquip.ts";
import { requesVailEquips } from "../ModelEquipScreens.ts";
import { AncientEquipDressDialog, showPieceCell, showPieceName } from "./AncientEquipDressDialog.ts";
import { EquipTuJianAlert } from "./EquipTuJianAlert.ts";
import { pieceProperties, type WearHero, type WearPiece } from "./wearing.ts";

/** The forge and star-up alert of the cultivate button, by its registered name. */
export const EQUIP_UP_LV_ALERT = "EquipUpLvAlert";
/** The suit forge alert of the piece's cell, by its registered name. */
export const EQUIP_FORGE_ALERT = "EquipForgeAlert";

type Row = { visible: boolean; updateData(entry: string, next?: string): void };

/** Attribute entries of a text, empty entries left out. */
export function attributeEntries(text: string): string[] {
  return String(text ?? "")
    .split(";")
    .filter((e) => e.includes("_"));
}

/**
 * What the information shows of a piece: the base entries (the row's attributes with its forge
 * level's), the up-star entries of its star, and its fight value in its current state.
 */
export function infoOf(piece: WearPiece): { base: string[]; star: string[]; fight: number } {
  const e = piece as unknown as EquipVO;
  const base = htmlUtil.computeAttribute(
    [String(piece.templateEquip?.properties ?? ""), String(e.equipUpgradeTemp?.properties ?? "")]
      .filter(Boolean)
      .join(";"),
  );
  return {
    base: attributeEntries(base),
    star: attributeEntries(String(piece.equipStarTemp?.properties ?? "")),
    fight: htmlUtil.computeModelTatolFighting(pieceProperties(piece)),
  };
}

/**
 * One worn base piece of a hero: its cell, name, position, fight power, base and up-star
 * attributes and description. It takes the piece off, opens the forge and star-up alert, the
 * wearing dialog to change the piece, the handbook of its position and, from its cell, the
 * suit forge (whose own cell opens the recast). It follows the slot while open: a new piece redraws it, an emptied slot closes it.
 */
export class ChengZhuangEquipInfoAlert extends ui.ChengZhuangEquipInfoAlertSkin implements IAlert {
  static readonly NAME = "ChengZhuangEquipInfoAlert";
  private readonly taps = new Taps(true);
  private hero: WearHero | null = null;
  private pos = 0;

  constructor() {
    super();
    this.name = "ChengZhuangEquipInfoAlert";
    this.width = 689;
    this.height = 935;
  }

  show(hero?: unknown, piece?: unknown): void {
    this.taps.clear();
    this.hero = (hero as WearHero | null) ?? null;
    const p = piece as WearPiece | null;
    this.pos = Number(p?.templateEquip?.pos) || 0;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, this.onRemove, this);
    this.taps.on(this.btnUpLv, this.onUpLv, this);
    this.taps.on(this.btnChange, this.onChange, this);
    this.taps.on(this.btnTujian, this.onTuJian, this);
    this.taps.on(this.item, this.onSuitForge, this);
    const model = GameModels.equip;
    model?.addEventListener(ModelEquip.USE_EQUIP_CHANGE, this.onSlotChange, this);
    model?.addEventListener(ModelEquip.EQUIP_UPGRADE, this.redraw, this);
    this.redraw();
  }

  /** The hero's piece at the shown position now, or null once the slot is empty. */
  get piece(): WearPiece | null {
    const p = this.hero?.getEquipVOByPos?.(this.pos);
    return p && Number(p.refId) !== 0 ? p : null;
  }

  private redraw(): void {
    const piece = this.piece;
    const hero = this.hero;
    if (!piece || !hero) return;
    const info = infoOf(piece);
    showPieceCell(this.item, piece);
    showPieceName(this.labName, piece);
    this.imgType.source = `pet_json.role_text_${this.pos}_png`;
    this.labFight.text = String(info.fight);
    const base = (this.attGroup as unknown as DisplayObjectContainer).children as unknown as Row[];
    base.forEach((row, i) => {
      const entry = info.base[i];
      row.visible = !!entry;
      if (entry) row.updateData(entry);
    });
    const star = [this.property0, this.property1, this.property2] as unknown as Row[];
    star.forEach((row, i) => {
      const entry = info.star[i];
      row.visible = !!entry;
      if (entry) row.updateData(entry);
    });
    this.labNo.visible = info.star.length === 0;
    (this.labDes as Label).text = String(piece.templateEquip?.des ?? "");
    const model = GameModels.equip;
    const marks = this as unknown as Record<"btnRemove" | "btnUpLv" | "btnChange", { isWarn: boolean }>;
    marks.btnRemove.isWarn = false;
    marks.btnUpLv.isWarn = model?.checkOneEquipForgeRed(piece as unknown as EquipVO) ?? false;
    marks.btnChange.isWarn =
      !!hero.isFormat && (model?.isHashHigherJiChuEqiup(piece.templateEquip, this.pos, hero.corps) ?? false);
  }

  private onSlotChange(e: { data?: unknown }): void {
    const changed = Array.isArray(e.data) ? (e.data as unknown[]).map(Number) : [];
    if (!changed.includes(this.pos)) return;
    if (this.piece) this.redraw();
    else requestClose(this);
  }

  private onRemove(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const piece = this.piece;
    const hero = this.hero;
    if (!piece || !hero) return;
    // One take-off per opening: the answer empties the slot and closes the popup, a refusal leaves it.
    this.taps.off(this.btnRemove);
    if (GameModels.equip) requesVailEquips(GameModels.equip, hero.uid, Number(piece.refId));
  }

  private onUpLv(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    if (this.piece) openAlertEntry("equipment cultivation", EQUIP_UP_LV_ALERT, this.hero, this.piece);
  }

  private onChange(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    if (this.piece) alertManager.showAlert(AncientEquipDressDialog, true, true, this.hero, this.piece, this.pos);
  }

  private onTuJian(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    alertManager.showAlert(EquipTuJianAlert, true, true, this.pos);
  }

  private onSuitForge(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    if (this.piece) openAlertEntry("equipment suit forge", EQUIP_FORGE_ALERT, this.hero, this.piece);
  }

  hide(): void {
    this.taps.clear();
    const model = GameModels.equip;
    model?.removeEventListener(ModelEquip.USE_EQUIP_CHANGE, this.onSlotChange, this);
    model?.removeEventListener(ModelEquip.EQUIP_UPGRADE, this.redraw, this);
    (this.item as unknown as { clearData?(): void }).clearData?.();
    this.hero = null;
  }
}
registerClass(ChengZhuangEquipInfoAlert.NAME, ChengZhuangEquipInfoAlert);
