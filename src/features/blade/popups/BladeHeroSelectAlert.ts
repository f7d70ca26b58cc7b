/*
 * Offers the heroes who could take a given blade and sends the request for the one picked. Opening
 * stores the blade and its wearer, and heroRows filters and orders the candidates for the list. A
 * pick becomes either a move between heroes or a wear from the bag, depending on the stored
 * wearer. One guard covers the request from sending until the answer or the closing of the popup.
 */
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Label, List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import { C2G_ShenBing_Dress } from "../../../protocol/blade/shenBing.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { HeroPick } from "../../../ui/components/HeroPick.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { BladeHeroSelectRenderer, type HeroSelectRow } from "../../lineup/yhzh/guardianParts.ts";
import { BladeDress } from "../ModelBlade.ts";
import { bladeWearers, isOwnBlade, wornBlade } from "./bladeParts.ts";

/**
 * The heroes who may take a blade, its wearer left out: the heroes whose exclusive blade it is
 * first, then those wearing none, then by fight power, highest first.
 */
export function heroRows(blade: EquipVO, wearerUid: string): HeroSelectRow[] {
  // Each comparison counts only when those before it tie. With A exclusive but already wearing, B
  // bare at power 100 and C wearing at power 900, the order is A, B, C. The original index settles
  // full ties, so equal heroes keep the order of bladeWearers.
  return bladeWearers()
    .filter((h) => h.uid !== wearerUid)
    .map((pet, i) => ({ pet, i, own: isOwnBlade(blade, pet), worn: wornBlade(pet) }))
    .sort(
      (a, b) =>
        Number(b.own) - Number(a.own) ||
        Number(!b.worn) - Number(!a.worn) ||
        b.pet.fightValue - a.pet.fightValue ||
        a.i - b.i,
    )
    .map(({ pet, own, worn }) => ({ pet, owner: worn ? `已装备${worn.name}` : "", sign: own }));
}

/** Choose the hero who wears a blade; the blade moves from its wearer, or leaves the bag. */
export class BladeHeroSelectAlert extends ui.BladeHeroSelectAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private readonly guard = new AnswerGuard();
  private _isShow = false;
  private blade: EquipVO | null = null;
  private wearerUid = "";
  /**
   * Field initialisers run once super() has returned, so the skin's list and label must already
   * exist by then.
   */
  private readonly pick = new HeroPick<HeroSelectRow>(
    this.list as unknown as List,
    this.labNo as unknown as Label & { visible: boolean },
  );

  constructor() {
    super();
    this.name = "BladeHeroSelectAlert";
    this.width = 618;
    this.height = 889;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** `blade` the blade; `wearerUid` its wearer, empty for a bag blade. */
  show(blade?: unknown, wearerUid?: unknown): void {
    this._isShow = true;
    this.blade = (blade as EquipVO | undefined) ?? null;
    // An explicit string wins, even an empty one; only without a string is the wearer read from
    // the blade itself.
    this.wearerUid = typeof wearerUid === "string" ? wearerUid : (this.blade?.petuid ?? "");
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.pick.onPick(
      BladeHeroSelectRenderer.SELECT,
      (e) => (e as unknown as { data: HeroSelectRow | null }).data,
      (row) => this.onSelect(row),
    );
    hideVerticalScrollBars([this.scroller]);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.guard.release();
    this.pick.clear();
    // wearerUid can keep its value, since show sets it again on every opening.
    this.blade = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const b = this.blade;
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = b ? { id: b.refId, quality: b.quality } : null;
    if (b) {
      cell.setLevel(b.equipLevel);
      cell.setStar(b.equipStar);
    }
    const name = this.labName as unknown as Label;
    name.text = b?.name ?? "";
    name.textColor = getQualityColor(b?.quality ?? 1);
    // The level in the caption is the same lockBladePetLv that bladeWearers filters by, or 0
    // without a model.
    this.pick.fill(b ? heroRows(b, this.wearerUid) : [], `${GameModels.blade?.lockBladePetLv ?? 0}级英雄可装备`);
  }

  private onSelect(row: HeroSelectRow): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const b = this.blade;
    const m = GameModels.blade;
    // Nothing is sent without a blade and a model, and the guard comes last so that a failed check
    // never holds it.
    if (!b || !m || !this.guard.begin(C2G_ShenBing_Dress)) return;
    const done = Handler.create(this, this.onDone);
    const hero: GamePetVO = row.pet;
    // The stored wearer picks the request: with "h1" stored and h2 picked, MOVE goes out with
    // "h1", -1, "h2"; with none stored, WEAR names h2 and the blade's bag index.
    if (this.wearerUid) m.requestBladeDress(BladeDress.MOVE, this.wearerUid, -1, hero.uid, done);
    else m.requestBladeDress(BladeDress.WEAR, hero.uid, b.index, "", done);
  }

  private onDone(): void {
    this.guard.release();
    requestClose(this);
  }
}
