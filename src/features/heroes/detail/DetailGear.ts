import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import { TipUpManager } from "../../../ui/tips/TipManager.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openAlertEntry, refuseUnbuilt } from "../../../ui/view/openByName.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import {
  checkBingFaRedPoint,
  checkBladeRedPoint,
  checkCanWareEqiup,
  checkEqiupWareRedPoint,
  checkEquipOneKeyForgeRed,
  checkOneEqiupRedPoint,
  checkShenQiRedPoint,
  requesOneDressNewEquips,
  requesOneVailNewEquips,
} from "../../equipment/ModelEquipHeroScreens.ts";
import type { AncientEquipItem, PetEquipItem } from "../../equipment/wear/slotItems.ts";
import { hunLiSlotLook, onHunLiEquipClick } from "../../hunLiEquip/heroSlot.ts";
import { ModelShenQi } from "../../shenQi/ModelShenQi.ts";
import { isSubstitute } from "./detailRules.ts";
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
  /** Everything of the shown hero again. */
  updata(): void;
}

/** The item whose sources the empty fabao slot shows when the bag holds no treasure. */
const FABAO_SOURCE_ITEM = 230105;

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

  private get boxes(): AncientEquipItem[] {
    return [this.v.box1, this.v.box2, this.v.box3, this.v.box4] as AncientEquipItem[];
  }

  enter(taps: Taps): void {
    this.boxes.forEach((b, i) => {
      taps.on(b, () => this.ancientIconHandler(i), this);
    });
    taps.on(this.v.box5, () => this.onBingFaClick(), this);
    taps.on(this.v.btnUseEquips, () => this.wearAll(true), this);
    taps.on(this.v.btnVailEquips, () => this.wearAll(false), this);
    taps.on(
      this.v.btnOneKeyForge,
      () =>
        TypeFunOpen.checkFuncOpenById(TypeFunOpen.Equip_Forge) &&
        openAlertEntry("one-key forge", "EquipOneKeyForgeAlert", this.v.curPet),
      this,
    );
    for (const s of STAGE) taps.on(this.v[s.part], () => this.onStageSlot(s), this);
    GameModels.equip?.addEventListener(ModelEquip.USE_EQUIP_CHANGE, this.updateUseEquip, this);
    GameModels.shenQi?.addEventListener(ModelShenQi.SHENQI_DRESS, this.v.updata, this.v);
    GameModels.blade?.addEventListener(ModelBlade.BLADE_DRESS, this.onBladeChange, this);
    GameModels.blade?.addEventListener(ModelBlade.BLADE_UPDATE, this.onBladeChange, this);
  }

  exit(): void {
    GameModels.equip?.removeEventListener(ModelEquip.USE_EQUIP_CHANGE, this.updateUseEquip, this);
    GameModels.shenQi?.removeEventListener(ModelShenQi.SHENQI_DRESS, this.v.updata, this.v);
    GameModels.blade?.removeEventListener(ModelBlade.BLADE_DRESS, this.onBladeChange, this);
    GameModels.blade?.removeEventListener(ModelBlade.BLADE_UPDATE, this.onBladeChange, this);
    for (const b of this.boxes) b.removeAnim();
  }

  refreshEquips(): void {
    const hero = this.v.curPet;
    if (!hero) return;
    const equip = GameModels.equip;
    let count = 0;
    this.boxes.forEach((box, i) => {
      box.clearData();
      box.pos = BASE_POSITIONS[i]!;
      box.bgSour = i + 1;
      const piece = hero.getEquipVOByPos?.(box.pos);
      if (worn(piece)) {
        count++;
        const t = piece.templateEquip;
        box.quality = Number(t?.quality) || 0;
        box.iconSour = t?.icon ? String(t.icon) : "";
        box.eqpLv = Number(piece.equipLevel) || 0;
        box.starLv = Number(piece.equipStar) || 0;
        box.isWarn = equip ? checkOneEqiupRedPoint(equip, hero, piece, box.pos) : false;
        box.updateEffect(true, Number(t?.quality) || 0);
      } else {
        box.isAdd = true;
        box.isWarn = !!hero.isFormat && (equip?.isHashHigherJiChuEqiup(null, box.pos, hero.corps) ?? false);
        box.updateEffect(false, 0);
      }
    });
    const wear = (equip ? checkCanWareEqiup(equip, hero) : false) || count === 0;
    this.v.btnUseEquips.visible = wear;
    this.v.btnVailEquips.visible = !wear;
    (this.v.btnUseEquips as unknown as { isWarn?: boolean }).isWarn = equip
      ? checkEqiupWareRedPoint(equip, hero)
      : false;
    const forge = this.v.btnOneKeyForge as unknown as { skinName: string; isWarn?: boolean };
    forge.skinName = TypeFunOpen.checkFuncOpenById(TypeFunOpen.Equip_Forge, false)
      ? TypeBtnSkinName.BIG_BLUE
      : TypeBtnSkinName.BIG_GRAY;
    forge.isWarn = !wear && (equip ? checkEquipOneKeyForgeRed(equip, hero) : false);
  }

  /** The tapped base slot: the worn piece's information, or the wearing dialog for the slot. */
  private ancientIconHandler(index: number): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero) return;
    this.boxes.forEach((b, i) => {
      b.pos = BASE_POSITIONS[i]!;
    });
    const pos = this.boxes[index]!.pos;
    const piece = hero.getEquipVOByPos?.(pos);
    if (worn(piece)) openAlertEntry("base equipment", "ChengZhuangEquipInfoAlert", hero, piece);
    else openAlertEntry("base equipment", "dialog.role.AncientEquipDressDialog", hero, piece ?? null, pos);
  }

  /** One-key wear or take-off of the shown hero's base pieces. */
  private wearAll(on: boolean): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    const model = GameModels.equip;
    if (!hero) return;
    if (!model) {
      refuseUnbuilt("one-key wear", "equip");
      return;
    }
    if (on) requesOneDressNewEquips(model, hero.uid);
    else requesOneVailNewEquips(model, hero.uid);
  }

  /** The wear event: boxes that now hold a piece at a changed position play the wear effect. */
  private updateUseEquip(e: Event): void {
    const hero = this.v.curPet;
    const changed = Array.isArray(e.data) ? (e.data as unknown[]).map(Number) : [];
    let played = false;
    if (hero)
      this.boxes.forEach((box, i) => {
        const pos = BASE_POSITIONS[i]!;
        if (!changed.includes(pos) || !worn(hero.getEquipVOByPos?.(pos))) return;
        box.playAnim(TypeEffectId.WEAR_EQUIP_EFF);
        played = true;
      });
    if (played) AudioManager.playSoundByConfID(TypeSound.WEAR_EQUIP);
    this.v.updata();
  }

  showBingFa(hero: DetailPet | null): void {
    const box = this.v.box5 as AncientEquipItem;
    box.clearData();
    box.bgSour = 5;
    box.pos = TypeEquip.FABAO_EQIUP_POS;
    if (!hero || levelOf(hero) < bingFaOpenLevel()) {
      box.quality = "pet_json.img_equip_locklv_png";
      return;
    }
    const fabao = hero.faBaoVO;
    if (fabao?.templateEquip) {
      const t = fabao.templateEquip;
      box.quality = Number(t.quality) || 0;
      box.iconSour = t.icon ? String(t.icon) : "";
      box.starLv = Number(fabao.lv) || 0;
      box.isWarn = !!hero.isFormat && (GameModels.equip ? checkBingFaRedPoint(GameModels.equip, hero) : false);
      box.imgFaBao.visible = !!fabao.isReal;
    } else {
      box.isAdd = true;
      box.isWarn = !!hero.isFormat && (bagModel()?.bingFa.length ?? 0) > 0;
    }
  }

  private onBingFaClick(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero || levelOf(hero) < bingFaOpenLevel()) return;
    const changed = () => this.v.updata();
    if (hero.faBaoVO?.templateEquip) {
      openAlertEntry("war book", "BingFaAert", { data: hero.faBaoVO, petVo: hero, changed });
      return;
    }
    const fits = (bagModel()?.baseBingFa ?? []).filter(
      (e) => Number(e.templateEquip?.pos) === TypeEquip.FABAO_EQIUP_POS,
    );
    if (fits.length === 0) {
      TipUpManager.instance.current?.removeSelf();
      alertManager.showAlert(PropOfSourceAlert, true, true, FABAO_SOURCE_ITEM);
      return;
    }
    if (GameModels.equip) GameModels.equip.currentfabaoFight = 0;
    openAlertEntry("war book", "BingFaList", hero, changed);
  }

  /** The artefact, blade and soul-force slots: hidden below quality 4, for substitutes and while closed. */
  showStageSlots(hero: DetailPet): void {
    for (const s of STAGE) {
      const slot = this.v[s.part] as PetEquipItem;
      const shown = TypeFunOpen.checkFuncOpenById(s.fun, false) && hero.quality >= 4 && !isSubstitute(hero);
      slot.visible = shown;
      if (!shown) continue;
      slot.clearData();
      slot.qltSour = s.frame;
      if (s.part === "equipBlade") {
        this.showBladeSlot(slot, s, hero);
        continue;
      }
      if (s.part === "equipLingBao") {
        this.showLingBao(slot, s, hero);
        continue;
      }
      if (s.part === "equipHunLi") this.showHunLiSlot(slot, s, hero);
    }
  }

  /** Counts the soul-force suit answers, so only the latest redraws the slot. */
  private suitAsk = 0;

  /**
   * The soul-force slot: locked below its open level; else the add mark while nothing is worn,
   * and the frame of the best suit once the hero's suits are known.
   */
  private showHunLiSlot(slot: PetEquipItem, s: StageSlot, hero: DetailPet): void {
    slot.removeAnim();
    const look = hunLiSlotLook(hero);
    const ask = ++this.suitAsk;
    if (look.locked) {
      slot.lockLv = s.lock;
      slot.isWarn = look.red;
      return;
    }
    slot.lockLv = "";
    const wearsAny = wearsHunLi(hero);
    slot.isAdd = !wearsAny;
    const equip = GameModels.equip;
    equip?.requesGetEquipSuitInfo(
      hero.uid,
      HUNLI_SUIT_KIND,
      Handler.create(this, () => {
        // A later redraw, another hero or leaving the screen supersedes this answer.
        if (ask !== this.suitAsk || this.v.curPet?.uid !== hero.uid) return;
        const q = hunLiFrameQuality(wearsAny, equip.suitList);
        if (q > 0) slot.qltSour = hunLiSuitFrame(q);
      }),
    );
    slot.isWarn = look.red;
  }

  /** The blade slot: locked below the blade model's hero level, else the worn blade or the add mark. */
  private showBladeSlot(slot: PetEquipItem, s: StageSlot, hero: DetailPet): void {
    const m = GameModels.blade;
    if (levelOf(hero) < (m?.lockBladePetLv ?? 0)) {
      slot.lockLv = s.lock;
      return;
    }
    const blade = hero.bladeVo as EquipVO | null | undefined;
    if (blade instanceof EquipVO && blade.templateEquip) {
      slot.quality = blade.quality;
      slot.iconSour = blade.icon;
      slot.refineLv = blade.equipLevel;
    } else slot.isAdd = true;
    slot.isWarn = !!GameModels.equip && checkBladeRedPoint(GameModels.equip, hero as never);
  }

  /** Wearing, changing or growing a blade redraws the slots of the hero shown. */
  private onBladeChange(): void {
    const hero = this.v.curPet;
    if (hero) this.showStageSlots(hero);
  }

  private onBladeSlot(hero: DetailPet): void {
    const lock = GameModels.blade?.lockBladePetLv ?? 0;
    if (levelOf(hero) < lock) {
      alertManager.tip(Language.getExpression(Language.E_YXDJDD1JKJS, lock));
      return;
    }
    const blade = hero.bladeVo as EquipVO | null | undefined;
    if (blade instanceof EquipVO && blade.refId > 0 && blade.templateEquip)
      openAlertEntry("blade slot", "BladeEquipInfoAlert", hero);
    else openAlertEntry("blade slot", "BladeEquipDressAlert", hero, blade ?? null);
  }

  private onStageSlot(s: StageSlot): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.v.curPet;
    if (!hero) return;
    if (s.part === "equipHunLi") {
      onHunLiEquipClick(hero);
      return;
    }
    if (s.part === "equipLingBao") {
      this.onLingBao(hero);
      return;
    }
    // A closed function shows its own tip.
    if (!TypeFunOpen.checkFuncOpenById(s.fun, true)) return;
    if (s.part === "equipBlade") {
      this.onBladeSlot(hero);
      return;
    }
    refuseUnbuilt(`${s.label} slot`, s.label);
  }

  /** The artefact slot: locked below the artefact level, else the worn artefact or the add mark. */
  private showLingBao(slot: PetEquipItem, s: StageSlot, hero: DetailPet): void {
    const model = GameModels.shenQi;
    if (!model) return;
    if (levelOf(hero) < model.lockLbPetLv) {
      slot.lockLv = s.lock;
      return;
    }
    const worn = model.getShenQiVOByPetId(hero.uid);
    if (worn?.template) {
      slot.quality = worn.quality + 1;
      const icon = (slot as unknown as { imgIcon?: { source: string | null } }).imgIcon;
      if (icon) icon.source = ResPath.getShenQiIcon(worn.icon);
    } else slot.isAdd = true;
    slot.isWarn = GameModels.equip ? checkShenQiRedPoint(GameModels.equip, hero) : false;
  }

  /** A substitute opens nothing; below the artefact level a tip; else the worn artefact or the wear choice. */
  private onLingBao(hero: DetailPet): void {
    const model = GameModels.shenQi;
    if (isSubstitute(hero) || !model) return;
    if (levelOf(hero) < model.lockLbPetLv) {
      alertManager.tip(Language.getExpression(Language.E_YXDJDD1JKJS, model.lockLbPetLv));
      return;
    }
    const worn = model.getShenQiVOByPetId(hero.uid);
    if (worn?.template) openAlertEntry("artefact", "ShenQiEquipInfoAlert", hero);
    else openAlertEntry("artefact", "ShenQiDressAlert", hero, worn);
  }
}

/** The soul-force slot's frame for a suit quality. */
export const hunLiSuitFrame = (quality: number | string): string => `hlzb_json.img_hlzb_qlt${quality}`;

/** The lowest frame quality: anything worn, no suit. */
export const HUNLI_WORN_QUALITY = 3;

/** The suit kind the soul-force slot asks for. */
const HUNLI_SUIT_KIND = 1;

/** Whether the hero wears any soul-force piece. */
function wearsHunLi(hero: DetailPet): boolean {
  return (hero.hunLiEquipList ?? []).some((e) => Number((e as { refId?: unknown } | null)?.refId) > 0);
}

/**
 * The soul-force slot's frame quality: 3 once anything is worn, raised to the best active suit's
 * quality; 0 (the plain frame) with nothing worn and no suit.
 */
export function hunLiFrameQuality(wearsAny: boolean, suitIds: readonly number[]): number {
  let q = wearsAny ? HUNLI_WORN_QUALITY : 0;
  for (const id of suitIds) {
    const row = Templates.getTemplateById(T.HUNLIEQUIPSUIT, id) as { quality?: unknown } | null;
    q = Math.max(q, Number(row?.quality) || 0);
  }
  return q;
}
