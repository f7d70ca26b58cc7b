/*
 * Shows the guild exercise and sends its upgrades and resets. Entering asks for the guild's
 * exercise data; the answer runs showTab, which picks a starting slot and hands over to showView,
 * the redraw that slot taps, upgrades and resets also end in. showView sets the current skill, and
 * the upgrade and reset handlers act on that rather than on the slot index. A flag set by an
 * upgrade's answer tells the next redraw that a following skill may have just opened. Running
 * effects are kept in fields so that they can be stopped and recovered later, at the latest when
 * the screen is left.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeCorps } from "../../../core/config/types/TypeCorps.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelFuncs } from "../../../player/ModelFuncs.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { PropertyNextItem } from "../../../ui/components/PropertyRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { EXE_UNLOCK, EXE_UPGRADE, kindPicture } from "../guildEffects.ts";
import { costEntries, firstShort, isLocked, type LegionExeInfo, linkEffectId } from "../LegionExeInfo.ts";
import {
  exeItemsOf,
  getCurItemIndexByType,
  getExeInfoById,
  getResetCountById,
  getSSRPetByCorp,
  requestGetLegionExeInfo,
  requestGetLegionExeUpgrade,
  requestResetSkill,
} from "../legionScreens.ts";
import { itemCount } from "../ModelLegion.ts";
import { LegionView } from "./LegionMain.ts";

/** The help text of the exercise screen and the data setting that prices its resets. */
export const EXERCISE_HELP = 19002;
export const RESET_PRICE_SETTING = 1860008;

/** The corps whose heroes a kind strengthens; kind 4 strengthens every corps. */
export const corpsOfKind = (kind: number): number => (kind >= 1 && kind <= 3 ? kind : 0);
/**
 * Kinds 1 to 3 take the name of their corps. For other numbers corpsOfKind gives 0, which is falsy
 * and selects the fixed text: kindName(4) returns C_GHYW4.
 */
export const kindName = (kind: number): string =>
  corpsOfKind(kind) ? TypeCorps.getCorpsNameByType(corpsOfKind(kind)) : Language.C_GHYW4;

/** Whether every listed material of a cost is in the bag. */
const affordable = (cost: string) => costEntries(cost).every((c) => itemCount(c.id) >= c.count);

/** One skill slot: icon, level, lock, selection frame and the unlock burst. */
export class LegionExerciseItem extends ui.LegionExerciseItemSkin {
  /**
   * The unlock burst while it runs, otherwise null; playAnim starts no second one while this is
   * set.
   */
  private anim: ViewEffectObject | null = null;

  /**
   * Backs the selected accessors and is stored even when the frame image does not exist yet.
   */
  private picked = false;

  /**
   * Getter and setter are overridden together: a subclass that defines just one of the pair hides
   * the inherited other one.
   */
  override get selected(): boolean {
    return this.picked;
  }
  override set selected(v: boolean) {
    this.picked = v;
    if (this.imgSelecd) this.imgSelecd.visible = v;
  }

  /**
   * Ends a running burst and hides the selection frame whatever the data is, so whoever fills a
   * slot must set selected after data and start a burst after both.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    this.removeAnim();
    const e = this.data as LegionExeInfo | null;
    this.imgSelecd.visible = false;
    // An empty slot must not keep the gray of the skill it showed before.
    if (!e) {
      DisplayUtil.clearFilter(this.group);
      return;
    }
    (this.imgIcon as unknown as Icon).source = ResPath.getItemIcon(String(e.tempVocUp.icon ?? ""));
    this.labStep.text = `${e.curLv}/${e.maxLv}`;
    // Level 0 means not learned yet: the whole slot is grayed, apart from the question whether it
    // is locked.
    if (e.curLv === 0) DisplayUtil.addFilter(this.group, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this.group);
    this.imgLock.visible = isLocked(e, GameModels.legion ? getExeInfoById(GameModels.legion, e.key - 1) : undefined);
  }

  /**
   * Centres the burst on the group. Its completion calls removeAnim, which empties the field and
   * so lets a later burst start.
   */
  playAnim(): void {
    if (this.anim) return;
    const a = ViewEffectObject.from(EXE_UNLOCK);
    a.add(this.group, this.group.width / 2, this.group.height / 2, 4);
    a.playOnce("anim");
    a.complete(this, this.removeAnim);
    this.anim = a;
  }

  /**
   * The field is emptied before the effect is stopped, so a repeated call finds null and the same
   * effect is not recovered twice.
   */
  removeAnim(): void {
    const a = this.anim;
    if (!a) return;
    this.anim = null;
    a.stop();
    a.remove();
    a.recover();
  }
}
registerComponent("renderer.LegionExerciseItem", LegionExerciseItem);

/** A hero of the exercise's hero list. */
export class LegionCorpsPetRendener extends ui.LegionCorpsPetRendenerSkin {
  /**
   * The row carries just the hero's id; the star comes from the GENERAL template, and a missing
   * template or a star that is no number counts as 0.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const h = this.data as { cfgId: number } | null;
    const cell = this.item as unknown as PetCell;
    if (h) cell.updateData(h.cfgId, Number(Templates.getTemplateById(T.GENERAL, h.cfgId)?.star) || 0);
    else cell.clear();
  }
}
registerComponent("renderer.LegionCorpsPetRendener", LegionCorpsPetRendener);

/** The top-quality heroes an exercise kind strengthens. */
export class LegionExercisePetListAlert extends ui.LegionExercisePetListAlertSkin implements IAlert {
  /** Its layout hides the close button: a tap beside it closes it. */
  readonly closesOnMask = true;
  private rows = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.name = "LegionExercisePetListAlert";
  }

  /**
   * A missing, zero or non-numeric kind falls back to 1.
   */
  show(kind?: unknown): void {
    const k = Number(kind) || 1;
    this.labTitle.text = Language.getExpression(Language.E_1XYX, kindName(k));
    this.rows = new ArrayCollection<unknown>([]);
    this.list.dataProvider = this.rows;
    const legion = GameModels.legion;
    const corps = corpsOfKind(k);
    // Kind 2 lists the heroes of corps 2. Kind 4 has corps 0 and so joins the lists of corps 1, 2
    // and 3 in that order. Without the guild model the list stays empty.
    this.rows.source = corps
      ? legion
        ? getSSRPetByCorp(legion, corps)
        : []
      : [1, 2, 3].flatMap((c) => (legion ? getSSRPetByCorp(legion, c) : []));
    const bar = (this.scroller as unknown as { verticalScrollBar?: { autoVisibility: boolean; visible: boolean } })
      .verticalScrollBar;
    if (bar) {
      bar.autoVisibility = false;
      bar.visible = false;
    }
  }

  /**
   * Empties the list and detaches the popup; if it has no parent any more, the second step does
   * nothing.
   */
  hide(): void {
    this.rows.source = [];
    this.parent?.removeChild(this);
  }
}

/**
 * The guild exercise: four kinds of eight skills each, raised with bag materials; a kind can be
 * reset for diamonds. No entry of the game opens it; the debug console does.
 */
export class LegionExerciseMain extends ui.LegionExerciseSkin implements IModuleView {
  private readonly taps = new Taps();
  /**
   * Counts from 0, while the guild functions take kinds from 1, hence the tab + 1 in their calls.
   */
  private tab = 0;
  private selectedIndex = 0;
  /**
   * The skill of the selected slot as of the last redraw; null until showView has found one, and
   * then upgrade and reset do nothing.
   */
  private current: LegionExeInfo | null = null;
  /**
   * Set by an upgrade's answer right before showView, which clears it again.
   */
  private afterUpgrade = false;
  private links: ViewEffectObject[] = [];
  private upgradeEff: ViewEffectObject | null = null;

  constructor() {
    super();
    this.name = LegionView.EXERCISE;
  }

  /**
   * The order carries meaning: index i is matched with the kind's skill i, goes into the link's
   * effect id, and i + 1 is the slot a link leads to.
   */
  private get slots(): LegionExerciseItem[] {
    return [
      this.item0,
      this.item1,
      this.item2,
      this.item3,
      this.item4,
      this.item5,
      this.item6,
      this.item7,
    ] as unknown as LegionExerciseItem[];
  }

  /**
   * The position decides the kind: btn0 stands for kind 1, btn3 for kind 4.
   */
  private get tabs(): SnapButton[] {
    return [this.btn0, this.btn1, this.btn2, this.btn3] as unknown as SnapButton[];
  }

  /**
   * Old taps are cleared first, so entering again does not make a button react twice. The tab goes
   * back to 0 before the request because showTab reads it when the answer comes.
   */
  enter(): void {
    this.taps.clear();
    this.tab = 0;
    const legion = GameModels.legion;
    if (legion) legion.firstZhuHun = false;
    // The answer may come after the screen was closed; without a parent nothing is drawn.
    if (legion) requestGetLegionExeInfo(legion, () => this.parent && this.showTab());
    this.tabs.forEach((b, i) => {
      this.taps.on(b, () => this.onTab(i), this);
    });
    this.slots.forEach((s, i) => {
      this.taps.on(s, () => this.onSlot(i), this);
    });
    this.taps.on(this.btnZhongZhi, this.onReset, this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, EXERCISE_HELP), this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    // The kind is worked out at the tap, so the list follows the tab open at that moment.
    this.taps.on(
      this.btnList,
      () => alertManager.showAlert(LegionExercisePetListAlert, true, true, this.tab + 1),
      this,
    );
    // Registered outside taps, because it reacts to the press itself. taps.clear does not remove
    // it, so exit has to, with the same function and the same this.
    this.btnUpgrade.addEventListener(TouchEvent.TOUCH_BEGIN, this.onUpgradePress, this);
    if (GameModels.funcs instanceof ModelFuncs)
      GameModels.funcs.addEventListener(ModelFuncs.FUNFIGHT_CHANGE, this.showFight, this);
    GameModels.state.updateState(GameRedState.UNION_ZH);
  }

  /**
   * Undoes enter. Links, the upgrade burst and the two directly added listeners need their own
   * removal besides taps.clear.
   */
  exit(): void {
    (this.costItem0 as unknown as CommonCostItem).reset();
    (this.costItem1 as unknown as CommonCostItem).reset();
    this.removeLinks();
    for (const b of this.tabs) b.reset?.();
    this.taps.clear();
    this.btnUpgrade.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onUpgradePress, this);
    if (GameModels.funcs instanceof ModelFuncs)
      GameModels.funcs.removeEventListener(ModelFuncs.FUNFIGHT_CHANGE, this.showFight, this);
    this.dropUpgradeEffect();
  }

  private onTab(i: number): void {
    this.tab = i;
    this.showTab();
  }

  private onSlot(i: number): void {
    this.selectedIndex = i;
    this.showView();
  }

  /**
   * Draws a whole tab anew and chooses the slot again, so tapping the open tab also moves the
   * selection back to its starting slot.
   */
  showTab(): void {
    this.tabs.forEach((b, i) => {
      b.currentState = i === this.tab ? "down" : "up";
    });
    this.imgBigIcon.source = kindPicture(this.tab + 1);
    this.selectedIndex = GameModels.legion ? getCurItemIndexByType(GameModels.legion, this.tab + 1) : 0;
    // Links of the tab shown before would otherwise stay over the new tab's slots.
    this.removeLinks();
    this.showView();
  }

  /**
   * Fills the slots and links first, then the panel of the selected skill. Without the guild model
   * nothing changes; with an empty selected slot the panel keeps its former content and current
   * becomes null.
   */
  showView(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    const items = exeItemsOf(legion, this.tab + 1);
    let opened = -1;
    this.slots.forEach((slot, i) => {
      const e = items[i] ?? null;
      if (e) e.index = i + 1;
      slot.data = e;
      // Comes after data, since dataChanged hides the frame that this turns on again for the
      // chosen slot.
      slot.selected = i === this.selectedIndex;
      // A skill at level 0 opens nothing, so it gets no link; the return leaves this slot alone
      // and the loop goes on.
      if (!e || e.curLv <= 0) return;
      // Skills follow each other by key. The voc comparison below ends the chain at the last skill
      // of a kind, where key + 1 may belong to another.
      const next = getExeInfoById(legion, e.key + 1);
      // With a next.preLv of 5, level 4 draws no link, and 5 or more draws one. The just-opened
      // form needs exactly 5, a next skill still at 0 and a redraw caused by an upgrade.
      const open = !!next && next.voc === e.voc && e.curLv >= next.preLv;
      const just = !!next && next.voc === e.voc && e.curLv === next.preLv && next.curLv === 0 && this.afterUpgrade;
      if (open) {
        this.playLink(i, just);
        if (just) opened = i;
      }
    });
    // Waits for the end of the loop: slot opened + 1 is filled after slot opened, and filling it
    // would end the burst.
    if (opened >= 0) this.slots[opened + 1]?.playAnim();
    // Later redraws, such as those from a slot tap, must show the plain link again.
    this.afterUpgrade = false;
    const cur = items[this.selectedIndex] ?? null;
    this.current = cur;
    if (!cur) return;
    this.labSkillName.text = cur.name;
    this.labPreLv.text = cur.preLv ? Language.getExpression(Language.E_XYSYJNDD1J, cur.preLv) : "";
    // The first slot has no skill before it; isLocked then gets null and reports it as open.
    const before = this.selectedIndex > 0 ? items[this.selectedIndex - 1] : null;
    const locked = isLocked(cur, before);
    this.labPreLv.visible = locked;
    const canPay = this.showCosts(cur);
    this.showProperties(cur);
    // At the highest level showCosts returns false, so the button is gray and untouchable there
    // too.
    const up = canPay && !locked;
    const btn = this.btnUpgrade as unknown as SnapButton;
    btn.skinName = up ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
    btn.touchEnabled = up;
    btn.label = cur.hashNext ? Language.C_SJ1 : Language.C_YMJ;
    this.xiaoHaoGroup.visible = cur.hashNext;
    this.showFight();
  }

  /** The materials of the next level; whether the bag holds them all. */
  private showCosts(cur: LegionExeInfo): boolean {
    const group = this.xiaoHaoGroup;
    const [c0, c1] = [this.costItem0, this.costItem1] as unknown as CommonCostItem[];
    // Both cost items are taken out first, so a cost of one material does not leave the second
    // item of an earlier skill standing.
    group.removeChildren();
    if (!cur.hashNext) return false;
    const cost = String(cur.tempVocGrow?.consume ?? "");
    costEntries(cost)
      .slice(0, 2)
      .forEach((e, i) => {
        const item = i === 0 ? c0! : c1!;
        item.updateData(`${e.id}_${e.count}`);
        group.addChild(item as never);
      });
    // Looks at the whole cost, not just the two entries shown, so a third material that is short
    // still blocks the upgrade. A cost without entries counts as payable, since every is true for
    // an empty list.
    return affordable(cost);
  }

  /**
   * Pairs the present and next values by position: row 0 gets now[0] and next[0]. The filter drops
   * the empty piece a closing semicolon leaves. At the highest level the next value is passed as
   * an empty string, and a row without an entry is hidden.
   */
  private showProperties(cur: LegionExeInfo): void {
    const now = String(cur.tempVocGrow?.properties ?? "")
      .split(";")
      .filter(Boolean);
    const next = cur.hashNext
      ? String(cur.nextVocGrowTemp?.properties ?? "")
          .split(";")
          .filter(Boolean)
      : [];
    [this.property0, this.property1].forEach((row, n) => {
      const r = row as unknown as PropertyNextItem & { visible: boolean };
      const entry = now[n];
      r.visible = !!entry;
      if (entry) r.updateData(entry, next[n] ?? "");
    });
  }

  /** The fight value parts stay hidden: the exercise adds to the heroes, not a fight value of its own. */
  private showFight(): void {
    this.imgFightBg.visible = false;
    this.blabFight.visible = false;
  }

  private onUpgradePress(): void {
    const cur = this.current;
    const legion = GameModels.legion;
    if (!cur || !legion || !cur.hashNext) return;
    // Counts the bag again at the press, since it may have changed after showView set the button.
    // The first material short opens its source popup and nothing is sent.
    const short = firstShort(String(cur.tempVocGrow?.consume ?? ""), itemCount);
    if (short) {
      alertManager.showAlert(PropOfSourceAlert, true, true, Number(short));
      return;
    }
    requestGuard.send(this.btnUpgrade, () =>
      requestGetLegionExeUpgrade(legion, cur.key, () => {
        // If the screen was closed meanwhile, effect, sound and redraw are all skipped.
        if (!this.parent) return;
        this.afterUpgrade = true;
        this.playUpgradeEffect();
        AudioManager.playSoundByConfID(TypeSound.GET_ITEM);
        for (const p of [this.property0, this.property1]) (p as unknown as PropertyNextItem).playAnim();
        this.showView();
      }),
    );
  }

  /** The upgrade's burst over the kind's picture, once its answer is in. */
  private playUpgradeEffect(): void {
    // A second upgrade during the burst replaces it; otherwise the field would lose the first
    // effect before it was recovered.
    this.dropUpgradeEffect();
    const a = ViewEffectObject.from(EXE_UPGRADE);
    a.add(this.centerGroup, this.centerGroup.width / 2, this.imgBigIcon.y + this.imgBigIcon.height / 2);
    a.playOnce("anim");
    a.complete(this, this.dropUpgradeEffect);
    this.upgradeEff = a;
  }

  private dropUpgradeEffect(): void {
    const a = this.upgradeEff;
    if (!a) return;
    this.upgradeEff = null;
    a.stop();
    a.remove();
    a.recover();
  }

  /**
   * The slot's x and y are used unconverted as centerGroup coordinates, so both must share one
   * origin. The effect is kept in links for removeLinks to end.
   */
  private playLink(slot: number, just: boolean): void {
    const s = this.slots[slot]!;
    const a = ViewEffectObject.from(linkEffectId(slot, this.tab, just));
    a.add(this.centerGroup, s.x + s.width / 2, s.y + s.height / 2, 1);
    a.play("anim");
    this.links.push(a);
  }

  private removeLinks(): void {
    // splice(0) hands out the effects and empties the list in one step, so a second call finds
    // nothing to recover.
    for (const a of this.links.splice(0)) {
      a.stop();
      a.remove();
      a.recover();
    }
  }

  /**
   * Resets the whole kind of the selected skill, after a price check and a confirmation.
   */
  private onReset(): void {
    const cur = this.current;
    const legion = GameModels.legion;
    if (!cur || !legion) return;
    if (cur.curLv <= 0) {
      alertManager.tip(Language.J_DQWXCZ);
      return;
    }
    const kind = this.tab + 1;
    // Prices the coming reset: after two resets the third one's price is asked for. Without the
    // data settings it is 0, and the diamond check is passed over.
    const price =
      GameModels.dataSet?.getBuyCountNeedPrice(RESET_PRICE_SETTING, getResetCountById(legion, kind) + 1) ?? 0;
    if (price > 0 && (GameModels.user?.player?.diamonds ?? 0) < price) {
      GameModels.recharge?.openRechargeDialog(Language.J_CZTIS);
      return;
    }
    // Taken before the prompt opens, so the confirmation resets the kind whose price was quoted,
    // even if current changes meanwhile.
    const voc = cur.voc;
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.getExpression(Language.E_SFXH1MSJXZZ, price),
      TypeBtnLabel.OK,
      null,
      () =>
        requestResetSkill(legion, voc, () => {
          alertManager.tip(Language.C_CSCG);
          // The links shown belong to the levels before the reset; showView then draws those that
          // still hold.
          this.removeLinks();
          this.showView();
        }),
      null,
      true,
    );
  }
}
