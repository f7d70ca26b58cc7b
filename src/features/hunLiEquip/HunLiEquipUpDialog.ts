/*
 * Drives the upgrade screen of a hero's worn soul-force pieces. Entering resolves the hero,
 * collects the worn pieces and draws one of them; the arrows move through that collected list,
 * while model events collect it anew from the hero. Both routes end in the same redraw, which
 * refreshes the tabs, attributes, costs and fight value. Level and star requests are sent to the
 * model, and its events bring the new state back to the screen. Listeners, the glow and the chosen
 * star materials last from entering to leaving, so leaving has to undo them.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import type { BitmapLabel, Group, Image, Label } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { CommonBtnLongClick } from "../../ui/components/CommonBtnLongClick.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { HunLiEquipDressAlert } from "./HunLiEquipDressAlert.ts";
import { HunLiEquipStarCostAlert, starNeed } from "./HunLiEquipStarCostAlert.ts";
import type { HunLiEquipStarItem } from "./HunLiEquipStarItem.ts";
import "./HunLiEquipStarItem.ts";
import { HUNLI_RESET_VIEW, HUNLI_UP_VIEW } from "./hunLiIds.ts";
import { costEntries, HUNLI_POSITIONS, ModelHunLiEquip, STAR_QUALITY } from "./ModelHunLiEquip.ts";
import { requestHunLiEquipUpgradeLv, requestHunLiEquipUpStar, starConsumeRecords } from "./ModelHunLiEquipScreens.ts";
import { hunLiPicture } from "./pieces.ts";

/** How the screen is opened: the hero, the page (0 level, 1 star) and the slot to show first (-1: the first filled one). */
export interface UpDialogParam {
  param: string;
  tabIndex?: number;
  selectIndex?: number;
}

const HELP_ID = 22201;
/** The level tab sits this far left of the star tab when both show. */
const TAB_GAP = 121;

/** The worn pieces of a hero in slot order, and the place among them of the slot asked for (or the first). */
export function wornInOrder(hero: GamePetVO | null, asked: number): { pieces: EquipVO[]; slot: number; at: number } {
  // With slots 1 and 3 filled, asking for 3 gives two pieces, slot 3 and place 1; asking for the
  // empty slot 2, or for -1, gives slot 1 and place 0. No hero or no worn piece gives an empty
  // list, slot -1 and place 0.
  const pieces: EquipVO[] = [];
  let slot = -1;
  HUNLI_POSITIONS.forEach((pos, n) => {
    const p = hero?.getHunLiEquipVOByPos(pos);
    if (!p?.refId) return;
    pieces.push(p);
    // The first filled slot is taken as the fallback, and the asked slot replaces it when the loop
    // finds it filled.
    if (slot < 0 || n === asked) slot = n;
  });
  const pos = slot >= 0 ? HUNLI_POSITIONS[slot] : -1;
  return {
    pieces,
    slot,
    at: Math.max(
      0,
      pieces.findIndex((p) => p.pos === pos),
    ),
  };
}

/** The place after a step: out of range from either end goes back to the first piece. */
export function stepTo(at: number, count: number): number {
  // With three pieces, place 3 becomes 0. An empty list also gives 0, so callers must still expect
  // to find no piece there.
  return at < 0 || at >= count ? 0 : at;
}

/**
 * The level and star screen of one worn soul-force piece: levels by tap or hold, stars with
 * pieces chosen in the material chooser, arrows through the hero's worn pieces.
 */
export class HunLiEquipUpDialog extends ui.HunLiEquipUpSkin implements IModuleView {
  private readonly taps = new Taps(true);
  private hero: GamePetVO | null = null;
  private pieces: EquipVO[] = [];
  /**
   * Equals the entry of `pieces` at `at`, or null when the hero wears nothing; whoever changes
   * `at` or `pieces` must set it again.
   */
  private piece: EquipVO | null = null;
  /**
   * Index into HUNLI_POSITIONS, whereas `at` below is an index into the worn pieces. For a hero
   * wearing slots 1 and 3, the piece in slot 3 has slot 3 but place 1.
   */
  private slot = -1;
  private at = 0;
  private page = 0;
  /**
   * True from sending a star request until its answer or refusal, so a second tap cannot send
   * another one meanwhile.
   */
  private starRunning = false;
  /** The touch that started a hold has already levelled once: its tap adds nothing. */
  private pressActed = false;
  private glow: ViewEffectObject | null = null;

  constructor() {
    super();
    this.name = HUNLI_UP_VIEW;
    this.width = 720;
    this.height = 1280;
  }

  /**
   * Index n stands for entry n of HUNLI_POSITIONS, here and in the two arrays below. The three
   * must keep the same order and cover each position, because showInfo indexes them without a
   * check.
   */
  private get slotGroups(): DisplayObject[] {
    return [this.equip0, this.equip1, this.equip2, this.equip3] as unknown as DisplayObject[];
  }
  private get pictures(): Image[] {
    return [this.imgEquip0, this.imgEquip1, this.imgEquip2, this.imgEquip3] as unknown as Image[];
  }
  private get stars(): HunLiEquipStarItem[] {
    return [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3] as unknown as HunLiEquipStarItem[];
  }

  /** The piece on display. */
  get shownPiece(): EquipVO | null {
    return this.piece;
  }
  get shownPage(): number {
    return this.page;
  }

  enter(rec?: unknown): void {
    const r = (rec ?? {}) as UpDialogParam;
    const model = GameModels.hunLiEquip;
    this.starRunning = false;
    this.taps.clear();
    this.taps.on(this.btn0, () => this.onSelectChange(0), this);
    this.taps.on(this.btn1, () => this.onSelectChange(1), this);
    for (const b of [
      this.btnPreview,
      this.btnstar,
      this.btnBack,
      this.btnHelp,
      this.starCost,
      this.btnReset,
      this.btnLeft,
      this.btnRight,
      this.item,
    ])
      this.taps.on(b, () => this.onClick(b as unknown as DisplayObject), this);
    // The level button listens to raw touches for holding as well as to taps. One press can thus
    // reach both paths, and `pressActed` keeps it from counting twice.
    const up = this.btnUp as unknown as DisplayObject;
    up.addEventListener(TouchEvent.TOUCH_BEGIN, this.upGradeClickHandler, this);
    up.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    up.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.taps.on(up, () => this.onUpTap(), this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_COUNT_CHANGE, this.updateChooseCount, this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redrawPiece, this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_STAR, this.redrawPiece, this);
    model?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_DRESS, this.onDress, this);
    stageManager.onResize(this, this.onResize, true);
    // The page and the hero must be set before showInfo, which draws from both. Any tab index
    // other than 1 opens the level page.
    this.page = Number(r.tabIndex) === 1 ? 1 : 0;
    this.hero = GameModels.pet?.getAllPetVOByUid(String(r.param ?? "")) ?? null;
    this.slot = -1;
    // A missing or fractional index becomes -1, which wornInOrder answers with the first filled
    // slot.
    this.showInfo(Number.isInteger(r.selectIndex) ? Number(r.selectIndex) : -1);
    this.showTweenAnim();
  }

  exit(): void {
    const model = GameModels.hunLiEquip;
    this.taps.clear();
    const up = this.btnUp as unknown as DisplayObject;
    up.removeEventListener(TouchEvent.TOUCH_BEGIN, this.upGradeClickHandler, this);
    up.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    up.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_COUNT_CHANGE, this.updateChooseCount, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redrawPiece, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_STAR, this.redrawPiece, this);
    model?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_DRESS, this.onDress, this);
    stageManager.offResize(this, this.onResize);
    // Ends a hold that is still running, so that it cannot go on levelling after the screen has
    // closed.
    this.onTouchEnd();
    this.glow?.recover();
    // showFunInfo creates a glow when this is null, so clearing it lets the next opening make a
    // new one.
    this.glow = null;
    for (const s of this.stars) s.updataStar(0);
    // The chosen materials live on the model and would otherwise outlast the screen.
    model?.clearSelectStarCostEquip();
  }

  /** The slots: every slot hidden, the hero's worn pieces taken in slot order, the asked one shown. */
  private showInfo(asked: number): void {
    // Collects the pieces from the hero again instead of reusing the old list, which is why model
    // events come through here and the arrows do not.
    const found = wornInOrder(this.hero, asked);
    this.pieces = found.pieces;
    // Every slot is reset before the worn ones are filled in, so a piece just taken off leaves no
    // picture or stars behind.
    HUNLI_POSITIONS.forEach((_pos, n) => {
      this.pictures[n]!.source = hunLiPicture(n + 1);
      this.pictures[n]!.alpha = 0;
      this.stars[n]!.updataStar(0);
      this.stars[n]!.visible = false;
      this.slotGroups[n]!.visible = false;
    });
    for (const p of this.pieces) {
      const n = HUNLI_POSITIONS.indexOf(p.pos as (typeof HUNLI_POSITIONS)[number]);
      if (n < 0) continue;
      this.pictures[n]!.source = hunLiPicture(n + 1, p.quality, Number(p.templateEquip?.country) || 0);
      this.pictures[n]!.alpha = 1;
      this.stars[n]!.updataStar(p.equipStar);
      // Stars show from quality 5 upwards; a piece of quality 4 keeps its star item hidden.
      this.stars[n]!.visible = p.quality > 4;
    }
    this.slot = found.slot;
    this.at = found.at;
    this.piece = this.pieces[this.at] ?? null;
    if (this.slot >= 0) this.slotGroups[this.slot]!.visible = true;
    this.showFunInfo();
  }

  private updateBtnState(): void {
    // The arrows change `at` alone. This brings it back into range, then derives the piece and the
    // visible slot from it, so the three agree again before the redraw.
    this.at = stepTo(this.at, this.pieces.length);
    this.piece = this.pieces[this.at] ?? null;
    HUNLI_POSITIONS.forEach((pos, n) => {
      const shown = this.piece?.pos === pos;
      this.slotGroups[n]!.visible = shown;
      if (shown) this.slot = n;
    });
    this.showFunInfo();
    this.showTweenAnim();
  }

  private showFunInfo(): void {
    const p = this.piece;
    const model = GameModels.hunLiEquip;
    const hero = this.hero;
    (this.item as unknown as { dataSource: unknown }).dataSource = p;
    (this.labEquipName as unknown as Label).text = p?.name ?? "";
    // The piece's element emblem.
    (this.imgType as unknown as Image).source = p
      ? `common_json.img_country_${Number(p.templateEquip?.country) || 0}_png`
      : null;
    (this.labLv as unknown as BitmapLabel).text = p ? `${Language.C_DJ}.${p.hunLiEquipLevel}` : "";
    if (p && !this.glow) {
      const g = this.equipGroup as unknown as Group;
      // Quality 5 is the lowest glow used, so a piece of quality 4 gets equipQuality5 too.
      this.glow = ViewEffectObject.from(`equipQuality${Math.max(5, p.quality)}`).add(g, 150, 150, 0);
      this.glow.play("anim", true);
    }
    (this.quality as unknown as Image).source = hero ? ResPath.getPetQualityBg(hero.quality + 1) : null;
    (this.icon as unknown as Image).source = hero ? ResPath.getHeadIcon(hero.refId) : null;
    // Materials picked for one piece must not count towards another, so the choice is emptied
    // before updataChange writes the count further down.
    model?.clearSelectStarCostEquip();
    (this.imgHeadRed as unknown as DisplayObject).visible = false;
    (this.btn0 as unknown as SnapButton).isWarn = !!model?.checkOneHunLiEquipLvRed(p);
    (this.btn1 as unknown as SnapButton).isWarn = !!model?.checkOneHunLiEquipStarRed(p);
    const b0 = this.btn0 as unknown as DisplayObject;
    const b1 = this.btn1 as unknown as DisplayObject;
    // A piece below the star quality has no star page: its tab disappears, the level tab takes
    // over that place, and an open star page falls back to the level page.
    if (!p || p.quality < STAR_QUALITY) {
      b1.visible = false;
      b0.x = b1.x;
      if (this.page === 1) this.page = 0;
    } else {
      b1.visible = true;
      // Measured from the star tab, which is not moved here, so repeated redraws do not drift.
      // With the star tab at x 300 the level tab lands at 179.
      b0.x = b1.x - TAB_GAP;
    }
    // A piece that went up can be reborn from here.
    (this.btnReset as unknown as DisplayObject).visible = !!p && (p.hunLiEquipLevel > 1 || p.equipStar > 0);
    this.updataChange();
    this.updateFightVal();
    // Comes last because the page may have been corrected above; it shows the matching group and
    // hides the other.
    this.onSelectChange(this.page);
  }

  /** After a level-up or star-up: the hero's pieces again, the same piece shown. */
  private redrawPiece(): void {
    // showInfo overwrites the slot, so it is read first and passed as the wish. If that slot is
    // empty by now, the first worn piece is shown instead.
    const slot = this.slot;
    this.showInfo(slot);
  }

  private onDress(): void {
    // Refreshes the list of pieces that the next line tests. Taking off the last piece leaves
    // nothing to show, and the screen closes.
    this.showInfo(this.slot);
    if (this.pieces.length === 0) uiManager.remove(this);
  }

  private onSelectChange(page: number): void {
    // Tapping the star tab sets no page the piece cannot have: no piece, or one below the star
    // quality, ends on the level page.
    if (page === 1 && (!this.piece || this.piece.quality < STAR_QUALITY)) page = 0;
    this.page = page;
    (this.lightGroup as unknown as DisplayObject).visible = page === 0;
    (this.starGroup as unknown as DisplayObject).visible = page === 1;
    (this.labTips as unknown as DisplayObject).visible = false;
  }

  private updataChange(): void {
    const p = this.piece;
    const model = GameModels.hunLiEquip;
    if (!p || !model) return;
    const row = p.templateEquip;
    const now = model.getLevelResProperties(row, p.hunLiEquipLevel, p.equipStar);
    const lvRow = p.hunLiEquipLvTemp;
    // A missing level row counts as the top level, just like a next id of -1. At the top there are
    // no next values, and the cost and the button give way to the maximum label.
    const top = !lvRow || Number(lvRow.nextId) === -1;
    // The star stays fixed while the level goes up by one, so the difference shown is the gain of
    // the level alone.
    const next = top ? [] : model.getLevelResProperties(row, p.hunLiEquipLevel + 1, p.equipStar);
    const icon = [this.att0, this.att1] as unknown as { updateData(c: string): void; visible: boolean }[];
    const add = [this.nextAtt0, this.nextAtt1] as unknown as { updateData(c: string, n: string): void }[];
    icon.forEach((it, i) => {
      it.updateData(now[i] ?? "");
    });
    add.forEach((it, i) => {
      it.updateData(now[i] ?? "", next[i] ?? "");
    });
    for (const part of [this.nextAttGroup, this.imgArrow, this.costGroup, this.btnUp])
      (part as unknown as DisplayObject).visible = !top;
    (this.labMaxLv as unknown as DisplayObject).visible = top;
    const costs = costEntries(p.hunLiEquipLvConsume);
    const cells = [this.costItem0, this.costItem1] as unknown as { updateData(c: string): void; visible: boolean }[];
    cells.forEach((c, i) => {
      const e = costs[i];
      c.visible = !!e;
      // The cell takes id and count as one string: five of item 219004 become "219004_5". A cell
      // without a cost entry is hidden above.
      if (e) c.updateData(`${e.id}_${e.count}`);
    });
    this.updateStarPage(now);
  }

  private updateStarPage(now: string[]): void {
    const p = this.piece;
    const model = GameModels.hunLiEquip;
    if (!p || !model) return;
    // No star cost means the piece cannot rise further: the next values, the cost and the button
    // are hidden and the maximum label appears.
    const cost = starNeed(p);
    const next = cost ? model.getLevelResProperties(p.templateEquip, p.hunLiEquipLevel, p.equipStar + 1) : [];
    const icon = [this.starAtt0, this.starAtt1] as unknown as { updateData(c: string): void }[];
    const add = [this.nextStarAtt0, this.nextStarAtt1] as unknown as { updateData(c: string, n: string): void }[];
    icon.forEach((it, i) => {
      it.updateData(now[i] ?? "");
    });
    add.forEach((it, i) => {
      it.updateData(now[i] ?? "", next[i] ?? "");
    });
    for (const part of [this.nextStarGroup, this.imgArrow0, this.costStarGroup, this.btnstar])
      (part as unknown as DisplayObject).visible = !!cost;
    (this.labMaxStar as unknown as DisplayObject).visible = !cost;
    // The cost cell shows the first bag piece that could serve as material, merely as a sample;
    // with none, or without a cost, it shows the piece itself.
    const sample = cost ? model.getHunLiStarCanSelectList(cost.parts)[0] : undefined;
    (this.starCost as unknown as { dataSource: unknown }).dataSource = sample ?? p;
    this.updateChooseCount();
  }

  /** The chosen material count against the need, green when enough. */
  private updateChooseCount(): void {
    const need = starNeed(this.piece)?.need ?? 0;
    const chosen = (GameModels.hunLiEquip?.starConsumeInfo ?? []).reduce((a, c) => a + c.count, 0);
    const lab = this.labXiaoHaoCount as unknown as Label;
    lab.text = `${chosen}/${need}`;
    // One chosen of two needed reads "1/2" in red, two read "2/2" in green. Without a star cost
    // the need is 0, and the second test keeps "0/0" from turning green.
    lab.textColor = chosen >= need && need > 0 ? TypeColor.GREEN2 : TypeColor.RED2;
  }

  private updateFightVal(): void {
    const p = this.piece;
    // Turns the position into the kind the hero's fight value is looked up by: 1401 gives 3, 1402
    // gives 4.
    const kind = p ? p.pos - 1398 : 0;
    (this.blabFight as unknown as BitmapLabel).text = String(p && this.hero ? this.hero.getFightValByType(kind) : 0);
  }

  private showTweenAnim(): void {
    const g = this.equipGroup as unknown as DisplayObject;
    // A fade still running from a quick second step would fight over the same alpha, so it is
    // removed before the value is set back to 0.3.
    Tween.removeTweens(g);
    g.alpha = 0.3;
    Tween.get(g).to({ alpha: 1 }, 250, Ease.quartInOut);
  }

  private onResize(): void {
    const h = stageManager.stageHeight || 1280;
    // At a height of 1280 the group sits at 680, and at 1480 it moves down to 880. Lower stages
    // keep 680, so the group does not climb over the content above it.
    (this.bottomGroup as unknown as DisplayObject).y = Math.max(680, h - 600);
  }

  // ---- level-up ----

  private upGradeClickHandler(): void {
    // Set at touch start, before the tap of the same press can arrive, and cleared by onUpTap.
    this.pressActed = true;
    CommonBtnLongClick.instance.startLongClickFun(this.btnUp as unknown as DisplayObject, this, this.upgradeHandler);
  }

  /**
   * Also called when levelling cannot go on and when the screen closes, so it must be fine to call
   * without a hold.
   */
  private onTouchEnd(): void {
    CommonBtnLongClick.instance.stopLongClickFun();
  }

  /** A tap that no hold began (the hold has levelled once already). */
  private onUpTap(): void {
    if (this.pressActed) {
      this.pressActed = false;
      return;
    }
    this.upgradeHandler();
  }

  /**
   * Serves single taps and each step of a hold. Every path that cannot send a request stops the
   * hold first, or it would keep running into the same obstacle.
   */
  upgradeHandler(): void {
    const p = this.piece;
    const hero = this.hero;
    const model = GameModels.hunLiEquip;
    if (!p || !hero || !model || !p.hunLiEquipLvConsume) {
      this.onTouchEnd();
      return;
    }
    const lvRow = p.hunLiEquipLvTemp;
    if (!lvRow || Number(lvRow.nextId) === -1) {
      this.onTouchEnd();
      return;
    }
    const bag = bagModel();
    for (const c of costEntries(p.hunLiEquipLvConsume)) {
      // The first item that falls short decides: with 4 of 5 in the bag its source popup opens and
      // no request is sent. The hold ends before that, so it cannot open the popup again and
      // again.
      if ((bag?.getItemCountById(c.id) ?? 0) < c.count) {
        this.onTouchEnd();
        alertManager.showAlert(PropOfSourceAlert, true, true, c.id);
        return;
      }
    }
    // A refusal runs onTouchEnd, which ends the hold. Success leaves it running, so the next step
    // can follow.
    requestHunLiEquipUpgradeLv(
      model,
      hero.uid,
      p.pos,
      Handler.create(this, this.onLevelled),
      Handler.create(this, this.onTouchEnd),
    );
  }

  /**
   * The model dispatches its update event before this callback, so redrawPiece has already run
   * when the animations start.
   */
  private onLevelled(): void {
    AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
    this.playUpEffect();
    for (const it of [this.att0, this.att1, this.nextAtt0, this.nextAtt1])
      (it as unknown as { playAnim?(): void }).playAnim?.();
  }

  private playUpEffect(): void {
    // Kept in a local variable rather than a field, since fast levelling can have several of these
    // playing at once; each one recovers itself when it completes.
    const eff = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(this.uiGroup as unknown as Group, 360, 350);
    eff.playOnce("anim");
    eff.complete(this, () => eff.recover());
  }

  // ---- star-up ----

  private upStar(): void {
    const p = this.piece;
    const hero = this.hero;
    const model = GameModels.hunLiEquip;
    const cost = starNeed(p);
    if (!p || !hero || !model || !cost || this.starRunning) return;
    const chosen = model.starConsumeInfo.reduce((a, c) => a + c.count, 0);
    // With 1 chosen of 2 needed the player gets a hint and the material chooser for this piece,
    // and nothing is sent.
    if (chosen < cost.need) {
      alertManager.tip(Language.J_CLBZ);
      alertManager.showAlert(HunLiEquipStarCostAlert, true, true, p);
      return;
    }
    // Raised before the request goes out and lowered in both handlers below; if one of them left
    // it up, the star button would stay dead until the screen is entered again.
    this.starRunning = true;
    requestHunLiEquipUpStar(
      model,
      hero.uid,
      p.pos,
      starConsumeRecords(model),
      Handler.create(this, () => {
        this.starRunning = false;
        AudioManager.playSoundByConfID(TypeSound.LEVEL_UP);
        this.playUpEffect();
        alertManager.tip("升星成功");
      }),
      Handler.create(this, () => {
        this.starRunning = false;
      }),
    );
  }

  private onClick(target: DisplayObject): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const p = this.piece;
    switch (target) {
      case this.btnLeft as unknown:
        // The arrows differ at the ends: with three pieces, left from place 0 stays at 0, while
        // right from place 2 gives 3, which stepTo turns into 0.
        this.at = Math.max(0, this.at - 1);
        this.updateBtnState();
        break;
      case this.btnRight as unknown:
        this.at++;
        this.updateBtnState();
        break;
      case this.btnstar as unknown:
        this.upStar();
        break;
      case this.starCost as unknown:
        if (p) alertManager.showAlert(HunLiEquipStarCostAlert, true, true, p);
        break;
      case this.item as unknown:
        if (p && this.hero) alertManager.showAlert(HunLiEquipDressAlert, true, true, this.hero.uid, p.pos);
        break;
      case this.btnReset as unknown:
        if (p && GameModels.hunLiEquip) {
          // The entry parameters carry just the tab, so the piece is put on the model before the
          // view opens.
          GameModels.hunLiEquip.rebirthEquipVo = p;
          openEntry("soul-force rebirth", HUNLI_RESET_VIEW, 0, { tabIndex: 0 });
        }
        break;
      case this.btnHelp as unknown:
        alertManager.showAlert(HelpAlert, true, true, HELP_ID);
        break;
      case this.btnBack as unknown:
        uiManager.remove(this);
        break;
    }
  }
}
