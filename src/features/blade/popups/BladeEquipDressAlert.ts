/*
 * Lets one hero put on, swap or take off a blade. Opening the popup stores the hero and draws its
 * worn blade above a list built by dressRows; each row carries a callback, so the wear button in a
 * renderer leads back to the popup that owns the request. Wearing and taking off share one guard
 * and one completion handler, which frees the guard and closes the popup. Closing clears the taps,
 * the guard, the list and the hero, so every opening starts from the hero it is given.
 */
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { C2G_ShenBing_Dress } from "../../../protocol/blade/shenBing.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { BladeDress, compareBlades } from "../ModelBlade.ts";
import { bladeWearers, heroName, isOwnBlade, wornBlade } from "./bladeParts.ts";

/** One blade a hero may wear: a bag blade, or one another hero wears (its owner named). */
export interface DressRow {
  blade: EquipVO;
  /**
   * Null for a bag blade, and also when no hero is found for the blade's petuid.
   */
  owner: GamePetVO | null;
  /** The blade is the hero's exclusive one. */
  own: boolean;
  /** Better than what the hero wears. */
  better: boolean;
  wear: (row: DressRow) => void;
}

/**
 * The blades a hero may wear instead of its own, from the bag and from other heroes: its
 * exclusive blades first, then by the blade order (quality, star, level, id).
 */
export function dressRows(hero: GamePetVO, wear: (row: DressRow) => void): DressRow[] {
  const m = GameModels.blade;
  if (!m) return [];
  const worn = wornBlade(hero);
  const pet = GameModels.pet;
  // The hero's own blade is left out, since it is already shown above the list.
  const others = m.getWareBladeListByGroup(0).filter((b) => b.petuid !== hero.uid);
  // Blades on heroes that bladeWearers leaves out, such as substitutes, are not offered.
  const wearers = new Set(bladeWearers().map((h) => h.uid));
  const blades = [...m.getBladeListByGroup(0), ...others.filter((b) => wearers.has(b.petuid))].sort(compareBlades);
  // Only quality decides `better`: against a worn blade of quality 5, another of quality 5 with
  // more stars is not better, while one of quality 6 is. With nothing worn, every row counts as
  // better.
  const rows = blades.map((blade) => ({
    blade,
    owner: blade.petuid ? (pet?.getAllPetVOByUid(blade.petuid) ?? null) : null,
    own: isOwnBlade(blade, hero),
    better: !worn || blade.quality > worn.quality,
    wear,
  }));
  // Two filters over the sorted rows keep the blade order inside both halves.
  return rows.filter((r) => r.own).concat(rows.filter((r) => !r.own));
}

/** A blade of the wear list with its wear button. */
export class BladeEquipDressRenderer extends ui.BladeEquipDressRendererSkin {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    const d = this.data as DressRow | null;
    // The old tap goes before the new one is added, so a renderer given another row does not still
    // call `wear` for the previous one.
    this.taps.clear();
    (this.item as unknown as RewardItemBox).dataSource = d ? { id: d.blade.refId } : null;
    const name = this.labName as unknown as Label;
    name.text = d ? `${d.blade.name} Lv.${Math.max(1, d.blade.equipLevel)}` : "";
    name.textColor = getQualityColor(d?.blade.quality ?? 1);
    (this.labOwner as unknown as Label).text = d?.owner ? `装备于${heroName(d.owner)}` : "";
    (this.imgSign as unknown as { visible: boolean }).visible = !!d?.own;
    // The button warns only for a blade that nobody wears; taking one from another hero is never
    // urged, even when it is exclusive or better.
    (this.btnUse as unknown as SnapButton).isWarn = !!d && (d.own || d.better) && !d.owner;
    if (d) this.taps.on(this.btnUse, () => d.wear(d), this);
  }
}
registerComponent("renderer.BladeEquipDressRenderer", BladeEquipDressRenderer);

/** A hero's blade slot with no blade, or the change of its blade: the worn one above, the choices below. */
export class BladeEquipDressAlert extends ui.BladeEquipDressAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private readonly guard = new AnswerGuard();
  private _isShow = false;
  private hero: GamePetVO | null = null;

  constructor() {
    super();
    this.name = "BladeEquipDressAlert";
    this.width = 618;
    this.height = 889;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** `hero` the hero of the slot; its blade is read from the hero itself. */
  show(hero?: unknown): void {
    this._isShow = true;
    this.hero = (hero as GamePetVO | undefined) ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, this.takeOff, this);
    hideVerticalScrollBars([this.scroller]);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // Closing before the answer arrives would otherwise leave the guard held for the next opening.
    this.guard.release();
    (this.list as unknown as List).dataProvider = null;
    this.hero = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const hero = this.hero;
    const worn = wornBlade(hero);
    (this.curGroup as unknown as { visible: boolean }).visible = !!worn;
    (this.labNoDec1 as unknown as { visible: boolean }).visible = !worn;
    (this.item as unknown as RewardItemBox).dataSource = worn ? { id: worn.refId } : null;
    const name = this.labName as unknown as Label;
    name.text = worn ? `${worn.name} Lv.${Math.max(1, worn.equipLevel)}` : "";
    name.textColor = getQualityColor(worn?.quality ?? 1);
    const rows = hero ? dressRows(hero, (r) => this.wear(r)) : [];
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows);
    (this.labNoDec as unknown as { visible: boolean }).visible = rows.length === 0;
  }

  private wear(row: DressRow): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const m = GameModels.blade;
    // The guard is tried last, so it is taken only when a request will surely follow; a begin that
    // fails sends nothing.
    if (!hero || !m || !this.guard.begin(C2G_ShenBing_Dress)) return;
    const done = Handler.create(this, this.onDone);
    // A worn blade is named by its wearer, a bag blade by its slot. For hero h1, a blade on h2
    // sends MOVE with "h2", -1, "h1"; one in slot 1205 sends WEAR with "h1", 1205 and an empty
    // target.
    if (row.blade.petuid) m.requestBladeDress(BladeDress.MOVE, row.blade.petuid, -1, hero.uid, done);
    else m.requestBladeDress(BladeDress.WEAR, hero.uid, row.blade.index, "", done);
  }

  private takeOff(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.hero;
    const m = GameModels.blade;
    if (!hero || !wornBlade(hero) || !m || !this.guard.begin(C2G_ShenBing_Dress)) return;
    m.requestBladeDress(BladeDress.TAKE_OFF, hero.uid, -1, hero.uid, Handler.create(this, this.onDone));
  }

  private onDone(): void {
    this.guard.release();
    requestClose(this);
  }
}
