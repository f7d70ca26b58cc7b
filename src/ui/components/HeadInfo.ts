import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeFormation as F } from "../../core/config/types/TypeFormation.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { Component, type Image, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import { effectManager } from "../effects/EffectManager.ts";
import { kitModels } from "../kitModels.ts";
import { ResPath } from "../utils/ResPath.ts";
import type { CommonProgress } from "./CommonProgress.ts";
import type { PetCell } from "./PetCell.ts";

/**
 * A player's head: portrait, head frame and level. `setHeadInfo(0, 0)` clears it; a player with
 * head id 0 (none chosen yet) shows the head picture 0, as the main screen's top bar does.
 */
export class HeadInfo extends Component {
  declare imgHead: Image | null;
  declare imgQuality: Image | null;
  declare imgLevelBack: Image | null;
  declare imgWarn: Image | null;
  declare labLevel: Label | null;
  declare imgPetJob: Image | null;

  constructor() {
    super();
    this.skinName = "common.HeadInfoSkin";
  }
  override get kind(): string {
    return "HeadInfo";
  }

  setHeadInfo(headIcon: number, level: number, _flag = false, headGrid = 0): void {
    this.ensureSkin();
    const on = headIcon > 0 || (headIcon === 0 && level > 0);
    if (this.imgHead) this.imgHead.source = on ? ResPath.getHeadIcon(headIcon) : null;
    if (this.imgQuality) this.imgQuality.source = headGrid > 0 ? ResPath.getShowHeadBgPath(headGrid) : null;
    if (this.labLevel) this.labLevel.text = level > 0 ? String(level) : "";
    if (this.imgLevelBack) this.imgLevelBack.visible = level > 0;
  }
}

/** What a line-up slot without a hero holds; only the presence of `isAdd` and `isPet` counts. */
export interface HeadSlot {
  isAdd?: unknown;
  isPet?: unknown;
  isLock?: boolean;
  lockType?: number;
}

/** A hero as the head cell shows it. */
export interface HeadHero {
  uid: string | number;
  refId?: string | number;
  modelId?: number;
  quality?: number;
  star?: number;
  level?: number;
}

/** A hero with what the cell shows beside it: the health bar, the team mark, a fight gain. */
export interface HeadEntry {
  petVO: HeadHero;
  isHp?: boolean;
  /** Health in percent for the bar; 100 when left out. */
  hpRate?: number;
  showTeam?: boolean;
  /** A fight gain shown as "+n" under the head; none when 0. */
  fightVal?: number;
}

/** The edited line-up of a formation kind: the uids on its places. */
export type FormationLookup = (formationType: number) => readonly (string | number)[] | null | undefined;

const TEAM_COLORS = [0x3df5e2, 0x98f53d, 0xf59c3d, TypeColor.GREEN1, TypeColor.RED1] as const;
const TEAM_TEXTS = ["C_D1", "C_D2", "C_D3", "C_D4", "C_D5"] as const;

/** Whether a formation kind fields several teams at once. */
export function isMultiTeam(t: number): boolean {
  return (
    (t >= F.LADDER_FORMAT_JG1 && t <= F.LADDER_FORMAT_FS3) ||
    (t >= F.CHAPTER1 && t <= F.CHAPTER5) ||
    (t >= F.ZDDH_FORMAT_1 && t <= F.ZDDH_FORMAT_3) ||
    t === F.HOLE_FORM_1 ||
    t === F.HOLE_FORM_2
  );
}

/** The line-up head cell: a hero, an add sign, a lock, or a plain empty place. */
export class HeadInfo1 extends ItemRenderer {
  /** Reads the edited line-up of a kind; the hero model sets it (`getFormationDataLinShiByType`). */
  static formationOf: FormationLookup = (type) => {
    type Edited = { formationList?: readonly (string | number)[] } | null | undefined;
    const pet = kitModels().pet as { getFormationDataLinShiByType?: (t: number) => Edited } | null;
    return pet?.getFormationDataLinShiByType?.(type)?.formationList ?? null;
  };

  declare item: PetCell | null;
  declare imgPartner: Image | null;
  declare imgJuQing: Image | null;
  declare imgWarn: Image | null;
  declare hpProgress: CommonProgress | null;
  declare mpProgress: CommonProgress | null;
  declare imgDeal: Image | null;
  declare teamGroup: DisplayObjectContainer | null;
  declare labTeam: Label | null;
  declare battleGroup: DisplayObjectContainer | null;
  declare labBattleCount: Label | null;
  declare fightGroup: DisplayObjectContainer | null;
  declare labFight: Label | null;
  declare upArrow: Image | null;
  private _vo: HeadHero | null = null;
  private _petRefId = "";

  constructor() {
    super();
    this.skinName = "renderer.HeadInfo1Skin";
    this.touchChildren = false;
  }
  override get kind(): string {
    return "HeadInfo1";
  }

  get vo(): HeadHero | null {
    return this._vo;
  }
  get petUid(): string {
    return this._vo ? String(this._vo.uid) : "";
  }
  get petRefId(): string {
    return this._petRefId;
  }

  clearData(): void {
    this.ensureSkin();
    this.filters = null;
    if (this.item) {
      effectManager.unbindEffect(this.item);
      this.item.select = false;
    }
    for (const p of [
      this.imgDeal,
      this.teamGroup,
      this.hpProgress,
      this.mpProgress,
      this.imgPartner,
      this.imgJuQing,
      this.fightGroup,
      this.battleGroup,
    ])
      if (p) p.visible = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.clearData();
    const d = this.data as (HeadSlot & Partial<HeadHero>) | null | undefined;
    if (d && typeof d === "object" && Object.hasOwn(d, "petVO")) {
      this.setEntry(d as unknown as HeadEntry);
      return;
    }
    if (d && typeof d === "object" && !Object.hasOwn(d, "isAdd")) {
      this.setGeneralHeadInfo();
      return;
    }
    this._vo = null;
    this._petRefId = "";
    const cell = this.item;
    if (!cell) return;
    cell.clear();
    if (!d || typeof d !== "object") return;
    const q = cell.quality;
    if (q) q.source = ResPath.getPetQualityBg(0);
    if (!Object.hasOwn(d, "isPet")) {
      if (q) q.source = ResPath.getQualityBg(1);
    } else if (d.isLock === true) {
      if (q) q.source = d.lockType === 1 ? "common_json.img_pet_lock_png" : "common_json.img_pet_hero_lock_png";
    } else if (cell.icon) {
      cell.icon.source = "common_json.img_item_add_png";
    }
  }

  private setEntry(e: HeadEntry): void {
    this.setGeneralHeadInfo(e.petVO);
    if (e.isHp && this.hpProgress) {
      this.hpProgress.visible = true;
      this.hpProgress.noTweenValue = Math.max(0, Math.min(100, Number(e.hpRate ?? 100) || 0)) / 100;
    }
    const gain = Math.floor(Number(e.fightVal) || 0);
    if (gain > 0 && this.fightGroup && this.labFight) {
      this.fightGroup.visible = true;
      this.labFight.text = `+${gain}`;
    }
  }

  /** Fills the cell from the hero in `data`. */
  setGeneralHeadInfo(hero?: HeadHero): void {
    const h = hero ?? (this.data as HeadHero);
    this._vo = h;
    this._petRefId = h.refId === undefined ? "" : String(h.refId);
    this.item?.updateData(Number(h.modelId ?? h.refId ?? 0), h.star ?? 0, h.level ?? 0, 0, h.quality ?? 0);
  }

  showTeamGroupState(formationType: number, formationTypes: readonly number[], petUid: string | number): void {
    if (!isMultiTeam(formationType)) return;
    const uid = String(petUid);
    let team = 0;
    for (let i = 0; i < formationTypes.length; i++) {
      const places = HeadInfo1.formationOf(formationTypes[i]!);
      if (places?.some((p) => String(p) === uid)) {
        team = i + 1;
        break;
      }
    }
    const g = this.teamGroup;
    if (!g) return;
    if (team === 0) {
      g.visible = false;
      return;
    }
    g.visible = true;
    const lab = this.labTeam;
    if (!lab) return;
    const key = TEAM_TEXTS[team - 1];
    lab.text = key ? Language[key] : "";
    if (key) lab.textColor = TEAM_COLORS[team - 1]!;
  }

  playAnim(): void {
    const cell = this.item;
    if (!cell) return;
    effectManager.unbindEffect(cell);
    effectManager.bindEffect(cell, "kebianshen", 0.5, cell.width / 2, cell.height / 2, 12);
  }

  setStar(n: number): void {
    this.item?.setStar(n);
  }
}

registerComponent("components.HeadInfo", HeadInfo);
registerComponent("renderer.HeadInfo1", HeadInfo1);
