import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { refuseUnbuilt } from "../../../main/entries.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { isSubstitute } from "./detailRules.ts";
import type { GearSlot } from "./gearSlots.ts";
import { type DetailPet, type DetailPiece, levelOf } from "./heroes.ts";

/** The base slot positions, head to ring. */
const BASE_POSITIONS = [1, 2, 3, 4].map((k) => 10 * TypeEquip.JICHU_EQIUP + k);

function worn(piece: DetailPiece | null | undefined): piece is DetailPiece {
  return !!piece && Number(piece.refId) !== 0;
}

// The gear slots of the hero detail: the four base pieces and the war book on the equipment
// tab, the artefact, blade and soul-force slots on the hero stage. The screens behind the taps
// belong to the equipment, artefact, blade and soul-force features.

/** What the slots use of the detail view. */
export interface GearHost {
  readonly curPet: DetailPet | null;
  readonly box1: unknown;
  readonly box2: unknown;
  readonly box3: unknown;
  readonly box4: unknown;
  readonly box5: unknown;
  readonly equipLingBao: unknown;
  readonly equipBlade: unknown;
  readonly equipHunLi: unknown;
  readonly btnUseEquips: DisplayObject;
  readonly btnVailEquips: DisplayObject;
  readonly btnOneKeyForge: DisplayObject;
}

/** The war-book slot's open level: `DATASETTING` row 1910004. */
export function bingFaOpenLevel(): number {
  const row = Templates.getTemplateById(T.DATASETTING, 1910004) as { value?: unknown } | null;
  return Number.parseInt(String(row?.value ?? "0"), 10) || 0;
}

interface StageSlot {
  part: keyof GearHost;
  fun: number;
  frame: string;
  lock: string;
  label: string;
}

const STAGE: readonly StageSlot[] = [
  {
    part: "equipLingBao",
    fun: TypeFunOpen.SBLQ,
    frame: "hlzb_json.img_equip_bg_lb",
    lock: "pet_json.img_equip_locklv1_png",
    label: "artefact",
  },
  {
    part: "equipBlade",
    fun: TypeFunOpen.BLADE_LIST,
    frame: "hlzb_json.img_equip_bg_sb",
    lock: "pet_json.img_equip_locklv2_png",
    label: "blade",
  },
  {
    part: "equipHunLi",
    fun: TypeFunOpen.PET_HL,
    frame: "hlzb_json.img_equip_bg_hl",
    lock: "pet_json.img_equip_locklv3_png",
    label: "soul-force",
  },
];

export class DetailGear {
  constructor(private readonly v: GearHost) {}

  private get boxes(): GearSlot[] {
    return [this.v.box1, this.v.box2, this.v.box3, this.v.box4] as GearSlot[];
  }

  enter(taps: Taps): void {
    this.boxes.forEach((b, i) => {
      taps.on(b, () => this.ancientIconHandler(i), this);
    });
    taps.on(this.v.box5, () => this.onBingFaClick(), this);
    taps.on(this.v.btnUseEquips, () => refuseUnbuilt("one-key wear", "EquipUseAll"), this);
    taps.on(this.v.btnVailEquips, () => refuseUnbuilt("one-key take-off", "EquipTakeOffAll"), this);
    taps.on(this.v.btnOneKeyForge, () => refuseUnbuilt("one-key forge", "EquipForgeAll"), this);
    for (const s of STAGE) taps.on(this.v[s.part], () => this.onStageSlot(s), this);
  }

  exit(): void {}

  refreshEquips(): void {
    const hero = this.v.curPet;
    if (!hero) return;
    const equip = GameModels.equip;
    let count = 0;
    this.boxes.forEach((box, i) => {
      box.clear();
      box.pos = BASE_POSITIONS[i]!;
      box.setBg(`pet_json.img_equip_bg${i + 1}_png`);
      const piece = hero.getEquipVOByPos?.(box.pos);
      if (worn(piece)) {
        count++;
        const t = piece.templateEquip;
        box.showPiece(
          Number(t?.quality) || 0,
          t?.icon ? ResPath.getItemIcon(String(t.icon)) : null,
          String(piece.equipLevel ?? ""),
          String(piece.equipStar ?? ""),
        );
        box.red = equip?.checkOneEqiupRedPoint(hero, piece, box.pos) ?? false;
      } else {
        box.showAdd();
        box.red = !!hero.isFormat && (equip?.isHashHigherJiChuEqiup(null, box.pos, hero.corps) ?? false);
      }
    });
    const wear = (equip?.checkCanWareEqiup(hero) ?? false) || count === 0;
    this.v.btnUseEquips.visible = wear;
    this.v.btnVailEquips.visible = !wear;
    (this.v.btnUseEquips as unknown as { isWarn?: boolean }).isWarn = equip?.checkEqiupWareRedPoint(hero) ?? false;
    const forge = this.v.btnOneKeyForge as unknown as { skinName: string; isWarn?: boolean };
    forge.skinName = TypeFunOpen.checkFuncOpenById(TypeFunOpen.Equip_Forge, false)
      ? TypeBtnSkinName.BIG_BLUE
      : TypeBtnSkinName.BIG_GRAY;
    forge.isWarn = !wear && (equip?.checkEquipOneKeyForgeRed(hero) ?? false);
  }

  /** The tapped base slot: the worn piece or the dress dialog of the equipment feature. */
  private ancientIconHandler(index: number): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero) return;
    const box = this.boxes[index]!;
    const piece = hero.getEquipVOByPos?.(box.pos);
    refuseUnbuilt("base equipment", worn(piece) ? "ChengZhuangEquipInfoAlert" : "AncientEquipDressDialog");
  }

  showBingFa(hero: DetailPet | null): void {
    const box = this.v.box5 as GearSlot & { imgFaBao: DisplayObject };
    box.clear();
    box.setBg("pet_json.img_equip_bg5_png");
    box.pos = TypeEquip.FABAO_EQIUP_POS;
    if (!hero || levelOf(hero) < bingFaOpenLevel()) {
      box.setQualityFrame("pet_json.img_equip_locklv_png");
      return;
    }
    const fabao = hero.faBaoVO;
    if (fabao?.templateEquip) {
      const t = fabao.templateEquip;
      box.showPiece(
        Number(t.quality) || 0,
        t.icon ? ResPath.getItemIcon(String(t.icon)) : null,
        "",
        String(fabao.lv ?? ""),
      );
      box.red = !!hero.isFormat && (GameModels.equip?.checkBingFaRedPoint(hero) ?? false);
      box.imgFaBao.visible = !!fabao.isReal;
    } else {
      box.showAdd();
      box.red = !!hero.isFormat && (bagModel()?.baseBingFa.length ?? 0) > 0;
    }
  }

  private onBingFaClick(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero || levelOf(hero) < bingFaOpenLevel()) return;
    if (hero.faBaoVO?.templateEquip) {
      refuseUnbuilt("war book", "BingFaAert");
      return;
    }
    const fits = (bagModel()?.baseBingFa ?? []).filter(
      (e) => Number(e.templateEquip?.pos) === TypeEquip.FABAO_EQIUP_POS,
    );
    refuseUnbuilt("war book", fits.length === 0 ? "PropOfSourceAlert" : "BingFaList");
  }

  /** The artefact, blade and soul-force slots: hidden below quality 4, for substitutes and while closed. */
  showStageSlots(hero: DetailPet): void {
    for (const s of STAGE) {
      const slot = this.v[s.part] as GearSlot;
      const shown = TypeFunOpen.checkFuncOpenById(s.fun, false) && hero.quality >= 4 && !isSubstitute(hero);
      slot.visible = shown;
      if (!shown) continue;
      slot.clear();
      slot.setBg(s.frame);
      // The lock levels belong to the artefact, blade and soul-force features, which this client
      // does not have yet: the slot shows its empty look.
      slot.showAdd();
    }
  }

  private onStageSlot(s: StageSlot): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero) return;
    // A closed function shows its own tip.
    if (!TypeFunOpen.checkFuncOpenById(s.fun, true)) return;
    refuseUnbuilt(`${s.label} slot`, s.label);
  }
}
