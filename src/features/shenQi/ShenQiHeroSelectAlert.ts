/*
 * Gives an artefact to a hero: the popup lists candidate heroes, and picking one through its row's
 * button sends the dress request and asks the popup to close. Opening stores the artefact, wires
 * the taps and fills the list; the pick callback reads the stored artefact later, so it must stay
 * set until the popup hides. Hiding drops taps, picks and artefact together. Each row draws itself
 * from the hero in its data and looks up what that hero wears in the shared model.
 */
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { registerClass } from "../../platform/classes.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { type List, registerComponent } from "../../platform/ui/index.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import { HeroPick } from "../../ui/components/HeroPick.ts";
import type { PetCell } from "../../ui/components/PetCell.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { requestShenQiDress } from "./ModelShenQiScreens.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { showArtefactCell, showArtefactName } from "./shenQiCells.ts";
import { heroCandidates } from "./shenQiRules.ts";

/** One hero that may take the artefact: its cell, name, the artefact it wears now and its fight value. */
export class ShenQiHeroSelectRenderer extends ui.ShenQiHeroSelectRendererSkin {
  protected override dataChanged(): void {
    const hero = this.data as GamePetVO | null;
    if (!hero) return;
    (this.item as unknown as PetCell).updateData(hero.cfgId, hero.star, hero.level, 0, hero.quality);
    this.labName.text = hero.name;
    const worn = GameModels.shenQi?.getShenQiVOByPetId(hero.uid);
    // The text is written in both cases, because a row redrawn for a hero without an artefact
    // would otherwise keep the previous hero's caption.
    this.labOwner.text = worn?.template ? `已装备${worn.name}` : "";
    (this.fight as unknown as { text: string }).text = String(hero.fightValue);
  }
}
registerComponent("renderer.ShenQiHeroSelectRenderer", ShenQiHeroSelectRenderer);

/**
 * Chooses the hero who is to wear one artefact (opened from the level and star screen's wearer
 * block with the artefact): heroes of quality 4 and up past the slot level, line-up first.
 */
export class ShenQiHeroSelectAlert extends ui.ShenQiHeroSelectAlertSkin implements IAlert {
  static readonly NAME = "ShenQiHeroSelectAlert";
  private readonly taps = new Taps();
  private artefact: ShenQiVO | null = null;
  /**
   * This initializer runs as soon as super() returns, so it reads list and labNo as the skin's
   * constructor left them.
   */
  private readonly pick = new HeroPick<GamePetVO>(this.list as unknown as List, this.labNo);

  constructor() {
    super();
    this.name = ShenQiHeroSelectAlert.NAME;
    this.width = 618;
    this.height = 889;
  }

  show(artefact?: unknown): void {
    this.taps.clear();
    this.artefact = (artefact as ShenQiVO | null) ?? null;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.pick.onPick(
      TouchEvent.TOUCH_TAP,
      (e) => buttonRowData(e.target, this.list, ShenQiHeroSelectRenderer, "btnUse") as GamePetVO | null,
      (hero) => this.dress(hero),
    );
    const a = this.artefact;
    showArtefactCell(this.item, a);
    showArtefactName(this.labName, a);
    const model = GameModels.shenQi;
    const lock = model?.lockLbPetLv ?? 0;
    // No artefact gives an empty list, and a missing pet model counts as no heroes. Without the
    // artefact model the lock is 0, so the caption reads 0级英雄可装备.
    const heroes = a ? heroCandidates(GameModels.pet?.getPetList() ?? [], a, lock, TypeItem.GENERAL_TS) : [];
    this.pick.fill(heroes, `${lock}级英雄可装备`);
  }

  private dress(hero: GamePetVO): void {
    const a = this.artefact;
    const model = GameModels.shenQi;
    // hide sets the artefact to null, so a pick that arrives after closing sends nothing.
    if (!a || !model) return;
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    requestShenQiDress(model, a.cfgId, hero.uid, null);
    // Closing does not wait for the server's answer; the request is given null in place of a
    // handler.
    requestClose(this);
  }

  hide(): void {
    this.taps.clear();
    this.pick.clear();
    this.artefact = null;
  }
}
registerClass(ShenQiHeroSelectAlert.NAME, ShenQiHeroSelectAlert);
