/*
 * Shows one hero's soul-force slots and keeps that view in step with the model. Entering binds
 * taps and model events, then builds the hero list; every change of hero goes through setArrows,
 * which fixes the index, takes the uid from it and redraws. A redraw fills the slots at once but
 * asks for the suits separately, so their lines and effect come with the answer. A counter drops
 * answers that a later redraw or the exit has overtaken. Exit undoes what enter bound and gives
 * the effects back.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import type { DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import type { BitmapLabel, Group, Image, Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { HUNLI_RING } from "../../resource/skins/hunLiEquip/hunLiEquipSkins.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { PropertyAddItem } from "../../ui/components/Renderers.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { HunLiEquipBagAlert } from "./HunLiEquipBagAlert.ts";
import { HunLiEquipDressAlert } from "./HunLiEquipDressAlert.ts";
import type { HunLiEquipStarItem } from "./HunLiEquipStarItem.ts";
import "./HunLiEquipStarItem.ts";
import { HunLiEquipSuitUnLockAlert } from "./HunLiEquipSuitUnLockAlert.ts";
import { HunLiEquipTuJianAlert } from "./HunLiEquipTuJianAlert.ts";
import { HunLiHeroSelectAlert } from "./HunLiHeroSelectAlert.ts";
import { HUNLI_INFO_VIEW, HUNLI_SOURCE_ITEM, STONE_EFFECT } from "./hunLiIds.ts";
import { HUNLI_POSITIONS, ModelHunLiEquip } from "./ModelHunLiEquip.ts";
import { checkOneHunLiPosRed } from "./ModelHunLiEquipScreens.ts";
import { hunLiPicture, pieceAttributes, soulForceFight, soulForceHeroes } from "./pieces.ts";
import { sortedSuitRows, suitEffectId, suitsImproved, suitText } from "./suitRules.ts";

export const HUNLI_HELP_ID = 22201;
/** The soul-force tab of the item shops. */
const SHOP_TAB = 7;
const SUIT_KIND = 1;

/** The slot whose picture centre is nearest a point of the ring, within 120 of it; -1 elsewhere. */
export function nearestSlot(x: number, y: number): number {
  // Distances are compared squared, so no root is needed. The test is strict: a point 72 across
  // and 96 down from a centre gives 5184 + 9216 = 14400, which is not below 120 * 120, so that
  // slot does not match. On a tie the lower index wins.
  let best = -1;
  let dist = 120 * 120;
  HUNLI_RING.forEach(([cx, cy], i) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    if (d < dist) {
      dist = d;
      best = i;
    }
  });
  return best;
}

/** The arrows' state for a list of `size` heroes at `index`: the index kept in range, and which arrows are live. */
export function arrowState(index: number, size: number): { index: number; left: boolean; right: boolean } {
  // An empty list gives last = 0, so the index is 0 and both arrows are dead. Index 3 in a list of
  // 3 comes back as 2, with left live and right dead.
  const last = Math.max(0, size - 1);
  const i = Math.max(0, Math.min(index, last));
  return { index: i, left: i > 0, right: i < last };
}

/**
 * A hero's soul-force screen: the four slots on their ring with level, stars and red mark, the
 * summed attributes, the active suit lines with their effect, and arrows through the heroes
 * that have soul-force slots.
 */
export class HunLiEquipInfo extends ui.HunLiEquipInfoSkin implements IModuleView {
  private readonly taps = new Taps(true);
  private heroUid = "";
  private heroes: GamePetVO[] = [];
  private selectIndex = 0;
  /** The suit ids before a wear or take-off, and whether the next suit refresh may open the unlock popup. */
  private previousSuits: number[] = [];
  private unlockAlert = false;
  private stone: ViewEffectObject | null = null;
  private suitEffect: ViewEffectObject | null = null;
  /**
   * Number of the latest suit request; an answer carrying an older number is ignored.
   */
  private suitAsk = 0;

  constructor() {
    super();
    this.name = HUNLI_INFO_VIEW;
    this.width = 720;
    this.height = 1280;
  }

  /**
   * This list and the four below share one index, the place in HUNLI_POSITIONS; the same index
   * comes from a picture tap and from nearestSlot. Changing the order of one means changing them
   * all.
   */
  private get pictures(): Image[] {
    return [this.imgEquip0, this.imgEquip1, this.imgEquip2, this.imgEquip3] as unknown as Image[];
  }
  private get stars(): HunLiEquipStarItem[] {
    return [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3] as unknown as HunLiEquipStarItem[];
  }
  private get levels(): Label[] {
    return [this.labLv0, this.labLv1, this.labLv2, this.labLv3] as unknown as Label[];
  }
  private get levelBgs(): DisplayObject[] {
    return [this.imgLvBg0, this.imgLvBg1, this.imgLvBg2, this.imgLvBg3] as unknown as DisplayObject[];
  }
  private get reds(): DisplayObject[] {
    return [this.imgHunLiRed0, this.imgHunLiRed1, this.imgHunLiRed2, this.imgHunLiRed3] as unknown as DisplayObject[];
  }

  /**
   * Resolved from the uid at each read, so no old hero object is kept; null when the model or the
   * hero is missing.
   */
  get hero(): GamePetVO | null {
    return GameModels.pet?.getAllPetVOByUid(this.heroUid) ?? null;
  }

  enter(heroUid?: unknown): void {
    const model = GameModels.hunLiEquip;
    // Entering again without an exit would otherwise double the tap handlers.
    this.taps.clear();
    for (const b of [
      this.btnBack,
      this.btnLeft,
      this.btnRight,
      this.btnTujian,
      this.btnHelp,
      this.btnWay,
      this.btnShop,
    ])
      this.taps.on(b, () => this.onButton(b as unknown as DisplayObject), this);
    this.pictures.forEach((p, i) => {
      this.taps.on(p, () => this.onSlot(i), this);
    });
    // An empty slot is see-through: a tap on the ring beside it serves it.
    this.taps.on(this.imgRing, (e) => this.onRing(e as TouchEvent), this);
    this.taps.on(this.headGroup, () => this.openHeroSelect(), this);
    // Exit removes these three with the same method and the same context, so both places must
    // change together.
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_DRESS, this.onDress, this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redraw, this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_STAR, this.redraw, this);
    this.heroUid = String(heroUid ?? "");
    // A fresh start: with the flag down, the first suit answer after entering cannot open the
    // unlock popup.
    this.previousSuits = [];
    this.unlockAlert = false;
    // Made once per visit; exit recovers it and sets the field to null, so the next enter builds a
    // new one.
    if (!this.stone) {
      const group = this.uiGroup as unknown as Group;
      this.stone = ViewEffectObject.from(STONE_EFFECT).add(group, 360, 440, 1);
      this.stone.clip.timeScale = 0.2;
      this.stone.play("anim", true);
    }
    // Must come last: it ends in a redraw, which needs the uid and the reset suit state from
    // above.
    this.buildHeroList();
  }

  exit(): void {
    const model = GameModels.hunLiEquip;
    this.taps.clear();
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_DRESS, this.onDress, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redraw, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_STAR, this.redraw, this);
    for (const p of this.pictures) p.source = null;
    for (const s of this.stars) s.updataStar(0);
    this.suitEffect?.recover();
    this.suitEffect = null;
    this.stone?.recover();
    this.stone = null;
    // Raising the number makes a suit answer still on its way stale, so it cannot draw on the
    // closed screen or start a new effect there.
    this.suitAsk++;
  }

  private buildHeroList(): void {
    this.heroes = soulForceHeroes();
    // A uid that is not in the list falls back to the first hero, and setArrows then overwrites
    // the stored uid with that hero's.
    const at = this.heroes.findIndex((h) => h.uid === this.heroUid);
    this.selectIndex = at >= 0 ? at : 0;
    this.setArrows();
  }

  /**
   * The one place where a changed index takes effect. Callers may leave it out of range, because
   * it is brought back here before the hero is read from it.
   */
  private setArrows(): void {
    const s = arrowState(this.selectIndex, this.heroes.length);
    this.selectIndex = s.index;
    for (const [btn, live] of [
      [this.btnLeft, s.left],
      [this.btnRight, s.right],
    ] as const) {
      const b = btn as unknown as DisplayObject;
      // A dead arrow is both greyed and closed to touch; a live one must have both undone, since
      // the same buttons serve every hero.
      if (live) DisplayUtil.clearFilter(b);
      else DisplayUtil.addFilter(b, DisplayUtil.GRAY_FILTER2);
      b.touchEnabled = live;
    }
    // With an empty list there is no hero here: the uid stays as it was and the screen is still
    // redrawn.
    const hero = this.heroes[this.selectIndex];
    if (hero) this.heroUid = hero.uid;
    this.redraw();
  }

  /** Everything of the shown hero again. */
  redraw(): void {
    const hero = this.hero;
    const model = GameModels.hunLiEquip;
    (this.quality as unknown as Image).source = hero ? ResPath.getPetQualityBg(hero.quality + 1) : null;
    (this.icon as unknown as Image).source = hero ? ResPath.getHeadIcon(hero.refId) : null;
    const texts: string[] = [];
    // Here pos is the slot's id in the model and n its place on the screen; the picture helper
    // counts from 1, hence n + 1.
    HUNLI_POSITIONS.forEach((pos, n) => {
      const piece = hero?.getHunLiEquipVOByPos(pos) ?? null;
      const pic = this.pictures[n]!;
      const star = this.stars[n]!;
      if (piece) {
        pic.source = hunLiPicture(n + 1, piece.quality, Number(piece.templateEquip?.country) || 0);
        // Needed because the empty branch sets the alpha to 0, and the same image is used again
        // for the next hero.
        pic.alpha = 1;
        this.levels[n]!.text = String(piece.hunLiEquipLevel);
        this.levelBgs[n]!.visible = true;
        // The style picks the light effect of the stars: slots 1401 and 1403 use the flat one, the
        // others the turned one.
        star.updataStar(piece.equipStar, pos === 1401 || pos === 1403 ? 1 : 2);
        // A piece of quality 4 or below hides its star row, even if it has stars.
        star.visible = piece.quality > 4;
        texts.push(pieceAttributes(piece));
      } else {
        pic.source = hunLiPicture(n + 1);
        pic.alpha = 0;
        this.levels[n]!.text = "";
        this.levelBgs[n]!.visible = false;
        star.updataStar(0);
        star.visible = false;
      }
      this.reds[n]!.visible = !!(model ? checkOneHunLiPosRed(model, pos, hero) : undefined);
    });
    // The texts of all worn pieces are joined before the sum, so a key found on two pieces ends up
    // as one row. Empty texts are left out so that they add no stray separators.
    this.showAttributes(htmlUtil.computeAttribute(texts.filter(Boolean).join(";")));
    this.refreshSuits();
    (this.blabFight as unknown as BitmapLabel).text = String(soulForceFight(hero));
  }

  private showAttributes(total: string): void {
    const group = this.attGroup as unknown as Group;
    group.removeChildren();
    const entries = total ? total.split(";").filter(Boolean) : [];
    for (const e of entries) {
      const row = new PropertyAddItem();
      row.skinName = "item.PropertyAddItemSkin";
      row.width = 300;
      row.updateData(e);
      group.addChild(row);
    }
    (this.labNo0 as unknown as DisplayObject).visible = entries.length === 0;
  }

  private refreshSuits(): void {
    // Hidden while the answer is awaited, so "no suit" is not shown before it is known; showSuits
    // sets it again.
    (this.labNo as unknown as DisplayObject).visible = false;
    const equip = GameModels.equip;
    const uid = this.heroUid;
    // Two quick redraws take, say, numbers 5 and 6. When the answer to 5 arrives, suitAsk is
    // already 6 and it is dropped; only the answer to 6 is drawn.
    const ask = ++this.suitAsk;
    // With nobody to ask for, the suits are emptied at once, which also clears the lines and
    // effect of the hero shown before.
    if (!equip || !uid) {
      this.showSuits([]);
      return;
    }
    equip.requesGetEquipSuitInfo(
      uid,
      SUIT_KIND,
      Handler.create(this, () => {
        // A later redraw or closing the screen supersedes this answer.
        if (ask !== this.suitAsk) return;
        // Copied, so that what is drawn and compared does not share the model's array.
        this.showSuits(equip.suitList.slice());
      }),
    );
  }

  private showSuits(ids: number[]): void {
    const rows = sortedSuitRows(ids);
    const lab = this.labSuit as unknown as Label;
    lab.textFlow = TextFlowMaker.htmlParser(suitText(rows));
    (this.labNo as unknown as DisplayObject).visible = ids.length === 0;
    // The old effect is given back even if the new suits have the same one; otherwise effects
    // would pile up in the group.
    this.suitEffect?.recover();
    this.suitEffect = null;
    const eff = suitEffectId(rows);
    if (eff) {
      this.suitEffect = ViewEffectObject.from(eff).add(this.uiGroup as unknown as Group, 360, 440);
      this.suitEffect.play("anim", true);
    }
    // Both conditions are needed: the suits must have improved, and the change must come from a
    // wear or take-off. Without the flag, moving to a hero with better suits could open the popup
    // too.
    if (this.unlockAlert && suitsImproved(this.previousSuits, ids))
      alertManager.showAlert(HunLiEquipSuitUnLockAlert, true, true, this.previousSuits.slice(), ids.slice());
    // Lowered after each drawn answer, whether or not the popup opened. An overtaken answer never
    // gets here, so the flag waits for the one that counts.
    this.unlockAlert = false;
    // Must follow the comparison above, which still needs the old ids.
    this.previousSuits = ids.slice();
  }

  /** A wear or take-off: the suits as they stood are kept for the unlock popup, then everything is drawn again. */
  private onDress(): void {
    // Taken before the redraw, whose request brings in the new suits; read later, old and new
    // could be the same.
    this.previousSuits = (GameModels.equip?.suitList ?? []).slice();
    this.unlockAlert = true;
    AudioManager.playSoundByConfID(TypeSound.WEAR_EQUIP);
    this.redraw();
  }

  /** A filled slot opens its piece's detail (training, take-off, change); an empty one the wear alert of that slot. */
  private onSlot(n: number): void {
    const hero = this.hero;
    if (!hero) return;
    const piece = hero.getHunLiEquipVOByPos(HUNLI_POSITIONS[n]!);
    if (piece) alertManager.showAlert(HunLiEquipBagAlert, true, true, piece);
    else alertManager.showAlert(HunLiEquipDressAlert, true, true, hero.uid, HUNLI_POSITIONS[n]);
  }

  private onRing(e: TouchEvent): void {
    const ring = this.imgRing as unknown as DisplayObject;
    const g = this.uiGroup as unknown as DisplayObject;
    // The tap comes in stage coordinates, while the slot centres are matched in those of uiGroup.
    const p = g.globalToLocal(e.stageX, e.stageY);
    const n = nearestSlot(p.x, p.y);
    // A tap too far from each centre gives -1 and does nothing.
    if (n >= 0 && ring) this.onSlot(n);
  }

  private openHeroSelect(): void {
    alertManager.showAlert(
      HunLiHeroSelectAlert,
      true,
      true,
      this.heroUid,
      Handler.create(this, (uid: string) => this.showHero(uid)),
    );
  }

  /** Shows another hero of the list. */
  showHero(uid: string): void {
    const at = this.heroes.findIndex((h) => h.uid === uid);
    // A uid outside the list leaves the shown hero as it is.
    if (at < 0) return;
    this.selectIndex = at;
    this.setArrows();
  }

  private onButton(target: DisplayObject): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    switch (target) {
      case this.btnLeft as unknown:
        // May step to -1; setArrows brings it back to 0.
        this.selectIndex--;
        this.setArrows();
        break;
      case this.btnRight as unknown:
        this.selectIndex++;
        this.setArrows();
        break;
      case this.btnTujian as unknown:
        alertManager.showAlert(HunLiEquipTuJianAlert);
        break;
      case this.btnHelp as unknown:
        alertManager.showAlert(HelpAlert, true, true, HUNLI_HELP_ID);
        break;
      case this.btnWay as unknown:
        alertnewManager.showAlert(PropOfSourceAlert, true, true, false, HUNLI_SOURCE_ITEM);
        break;
      case this.btnShop as unknown:
        openEntry("soul-force shop", "StoreMainDialog", 0, { tabIndex: SHOP_TAB });
        break;
      case this.btnBack as unknown:
        this.close();
        break;
    }
  }

  private close(): void {
    const pets = GameModels.pet;
    // The hero last shown here becomes the selected one, and the change is announced only if it
    // differs. The id is set before the event, so listeners already read the new hero.
    if (pets && pets.curSelectPetId !== this.heroUid) {
      pets.curSelectPetId = this.heroUid;
      GameModels.hunLiEquip?.dispatchEventWith(ModelHunLiEquip.HUNLI_PET_CHANGE);
    }
    uiManager.remove(this);
  }
}
