/*
 * Runs the hero summon screen: it shows the prices of the chosen pool, sends summon requests, and
 * plays the animation before the result opens. Nearly everything hangs on the selected tab and the
 * model's chosen country, from which prices, glyphs and country cells are redrawn. A tap passes
 * the privilege offer and checkSummon, then summon sends it, and the answer leads through playAnim
 * and fadeBack, or straight on when skipping, to the result alert. Two flags hold back further
 * taps, one while a request is out and one while the animation runs. What enter starts (listeners,
 * timers, effects), exit must undo.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeFunCount } from "../../core/config/types/TypeFunCount.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeProgress } from "../../core/config/types/TypeProgress.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { type Image, type Label, registerComponent } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type AlertClass, alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import type { MilestoneRecord, RewardProgress } from "../../ui/components/MilestoneProgress.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import { openAlertEntry, refuseUnbuilt } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { RED2, WHITE2 } from "./DrawController.ts";
import { parseCost } from "./drawRules.ts";
import { ModelSmokePet, pricePairs } from "./ModelSmokePet.ts";
import {
  COUNTRY_EFFECTS,
  FIGURE_BASE_EFFECT,
  FIGURE_EFFECT,
  FLOWER_EFFECTS,
  GLYPH_LIGHT_EFFECT,
  glyphIds,
} from "./smokePetEffects.ts";
import { checkSummon, chosenCost } from "./summonChecks.ts";

/** The help row of the summon. */
export const SMOKE_HELP = 14103;
/** Glyphs on the figure: four on the left, the rest on the right. */
const GLYPHS = 8;
/** Summons counted before the privilege offer shows. */
const OFFER_COUNT = 21;
/** A one-shot effect that does not report its end is taken as done after this long. */
const EFFECT_MAX_MS = 1500;
const DAY_S = 86_400;
/** Points that fly to the score box after a result; they wear the tavern score item's icon. */
const FLY_POINTS = 10;
const SCORE_PICTURE_ITEM = 10026;
const TQ_LIGHT_EVERY_MS = 3000;

/** The view names of the screens the summon opens by name. */
export const SMOKE_REWARD_VIEW = "smokePetReward";
export const HERO_WISH_VIEW = "treasure.TianJiMainDialog";
export const HERO_LIST_VIEW = "smokepetPetList";

/** Seconds until the free summons of pool 2 come back: the server's next midnight (UTC). */
export function secondsToFreeDraw(serverMs: number): number {
  // The double modulo keeps negative times in range, since % keeps the sign in JavaScript. The
  // result runs from 1 to 86,400 and is never 0: second 86,398 of a day gives 2, and midnight
  // itself gives 86,400.
  const s = Math.floor(serverMs / 1000);
  return DAY_S - (((s % DAY_S) + DAY_S) % DAY_S);
}

/**
 * A glyph on the screen with the point it was placed at, kept so that its light can be set over
 * the same spot.
 */
interface Glyph {
  eff: ViewEffectObject;
  x: number;
  y: number;
}

/**
 * The hero summon: three pools on three tabs, one or ten summons for tickets or diamonds, the
 * free summon of pool 2 with its countdown, the element pool's countries, the summon score
 * box and the privilege badge. A summon answer plays the summon (unless skipped) and opens the
 * result screen.
 */
export class smokePetMain extends ui.smokePetMainSkin implements IModuleView {
  static readonly VIEW_NAME = "smokePet";
  /** Told to the guide's watchers when the screen's state changes. */
  static readonly CHANG_TAL = "CHANG_TAL";
  /** Its pictures load behind the loading overlay before it opens. */
  static readonly preloadSkins = ["dialog.smokePetMainSkin"];

  /**
   * Tab 0..2. The pool number sent to the server and to the checks is this plus one.
   */
  _selectIndex = 0;
  _btnList: DisplayObject[] = [];
  _countryItems: smokePetRenderer[] = [];
  /**
   * The item id of the entry's first price, empty when that price does not parse; _costTen is the
   * ten-summon price of the same pair.
   */
  _costId = "";
  _costTen = "";
  /**
   * The prices actually shown, after chosenCost has picked between the entry's pairs.
   */
  _oneId = "";
  _tenId = "";
  /**
   * Seconds still to show; refreshLastTime lowers it by one per tick.
   */
  _lastTime = 0;
  /**
   * True from the start of the summon animation until the bottom bar has faded out. Tabs, back,
   * skip and summon taps are ignored meanwhile.
   */
  _isPlaying = false;
  _isClickReward = false;
  /** A draw request is out: the draw buttons wait for its answer or refusal. */
  _isRequesting = false;
  /**
   * A tavern info request is out, so countdown ticks must not send another.
   */
  private infoAsked = false;
  private countdownOn = false;
  private glyphs: Glyph[] = [];
  /**
   * Runs parallel to glyphs: the light at index n belongs to the glyph at index n.
   */
  private lights: ViewEffectObject[] = [];
  private figure: ViewEffectObject | null = null;
  private figureBase: ViewEffectObject | null = null;
  private flowers: ViewEffectObject[] = [];
  private teQuanLight: ViewEffectObject | null = null;
  /**
   * The item id whose bag changes currently refresh the prices, 0 when there is none. It is needed
   * to remove that listener again.
   */
  private listened = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = smokePetMain.VIEW_NAME;
    // The gift icon offers what a summon brings.
    (this.giftIcon as unknown as { giftKind: number }).giftKind = TypePushSystemGift.Gift_2;
    this._btnList = [this.btn0, this.btn1, this.btn2];
    this._countryItems = [this.country0, this.country1, this.country2, this.country3] as unknown as smokePetRenderer[];
  }

  private get model(): ModelSmokePet | null {
    return GameModels.smokepet;
  }

  /**
   * Prepares the screen for one showing. The tab is settled first because every later step reads
   * it, and the privilege is applied before onSelectTap because it changes the model's price
   * entries.
   */
  enter(param?: unknown): void {
    const p = (param && typeof param === "object" ? param : {}) as { tabIndex?: unknown };
    const tab = Number(p.tabIndex);
    // A missing or odd tabIndex becomes NaN or another number and ends up as tab 0.
    this._selectIndex = tab === 1 || tab === 2 ? tab : 0;
    // A closed element pool falls back to the first tab.
    if (this._selectIndex === 2 && !TypeFunOpen.checkFuncOpenById(TypeFunOpen.XXFD_Hotel_YS, false))
      this._selectIndex = 0;
    // A flag left over from an earlier showing would block the buttons for good, so all of them
    // start cleared.
    this._isPlaying = false;
    this._isRequesting = false;
    this.infoAsked = false;
    this.touchChildren = true;
    ButtonUtils.scales(this.btnOne, this.btnTen);
    this._btnList.forEach((b, i) => {
      this.taps.on(b, () => this.onClickBtnHandler(i), this);
    });
    this.taps.on(this.btnOne, this.onOneClick, this);
    this.taps.on(this.btnTen, this.onTenClick, this);
    this.taps.on(this.btnBack, this.onBack, this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, SMOKE_HELP), this);
    this.taps.on(this.btnList, () => openAlertEntry("summon hero list", HERO_LIST_VIEW), this);
    this.taps.on(this.btnTianJi, () => openAlertEntry("hero wish", HERO_WISH_VIEW), this);
    this.taps.on(
      this.groupTeQuan,
      () => openAlertEntry("summon privilege", "SpecialTeQuanAlert", TypeTeQuan.CFGID_4),
      this,
    );
    this.taps.on(this.groupJump, this.onJump, this);
    (this.groupJump as unknown as { touchEnabled: boolean }).touchEnabled = true;
    (this.groupTeQuan as unknown as { touchEnabled: boolean }).touchEnabled = true;
    const m = this.model;
    m?.addEventListener(ModelSmokePet.SMOKEPET_UPDATE, this.onUpdate, this);
    m?.addEventListener(ModelSmokePet.SMOKEPET_CHANGE_SHILI, this.onChangeShiLi, this);
    m?.onClose(this, this.closeHandler);
    // The common model may be absent or lack these methods, hence the optional calls.
    const common = GameModels.common as { addEventListener?: (t: string, f: () => void, c: unknown) => void } | null;
    common?.addEventListener?.(ModelCommon.CHANGE_TEQUAN, this.updateTeQuanInfo, this);
    this.imgSelect.visible = m?.isJump === true;
    this.showPetAvatar();
    this.showFlowerEffect();
    this.updateTeQuanInfo();
    this.showJingWenEffect();
    this.onSelectTap(true);
    this.showBoxView();
    // The free count is the server's: ask once on entry while the model has none.
    if (m && m.type2FreeCount === undefined) this.askInfo();
    // The score activity may have moved since the list was last read.
    GameModels.qmActivity?.requestQMRunningActivitys(0, () => this.showBoxView());
  }

  /**
   * Takes back what enter set up. Clearing the timers also drops a waiting animation step, so its
   * callback no longer runs.
   */
  exit(): void {
    this.taps.clear();
    timer.clearAll(this);
    this.countdownOn = false;
    // A fade may be cut off halfway. Without resetting alpha, the groups would stay dim or
    // invisible at the next showing.
    for (const g of [this.uiGroup, this.topGroup, this.bottomGroup, this.typeGroup]) {
      Tween.removeTweens(g);
      g.alpha = 1;
    }
    const m = this.model;
    m?.removeEventListener(ModelSmokePet.SMOKEPET_UPDATE, this.onUpdate, this);
    m?.removeEventListener(ModelSmokePet.SMOKEPET_CHANGE_SHILI, this.onChangeShiLi, this);
    m?.offClose();
    const common = GameModels.common as { removeEventListener?: (t: string, f: () => void, c: unknown) => void } | null;
    common?.removeEventListener?.(ModelCommon.CHANGE_TEQUAN, this.updateTeQuanInfo, this);
    this.unlisten();
    this.clearJingWenEffect();
    this.clearLightAnim();
    for (const e of [this.figure, this.figureBase, ...this.flowers]) e?.recover();
    // Nulling the figure makes showPetAvatar build a new one next time instead of playing a
    // recovered effect.
    this.figure = this.figureBase = null;
    this.flowers = [];
    for (const c of this._countryItems) c.clearAnim();
    (this.progress as unknown as RewardProgress).clear();
    this._isPlaying = false;
    this._isRequesting = false;
    this.touchChildren = true;
  }

  /** A summon answer: new free count and prices; the score the server has already pushed. */
  private onUpdate(): void {
    this.updateCostItemInfo();
    this.showBoxView();
  }

  private onBack(): void {
    // Leaving during the animation would clear its timers and tweens, and the result of a summon
    // already made would not open.
    if (this._isPlaying) return;
    uiManager.removeByName(smokePetMain.VIEW_NAME);
  }

  private onJump(): void {
    const m = this.model;
    if (!m || this._isPlaying) return;
    m.isJump = !m.isJump;
    this.imgSelect.visible = m.isJump;
  }

  // ---- tabs ----

  onClickBtnHandler(t: number): void {
    // Switches tabs. The index changes before the event goes out, so a watcher that reads it sees
    // the new tab. showBoxView comes last because showCurInfo shows the score group without asking
    // whether a score activity exists.
    if (this._isPlaying) return;
    if (t === 2 && !TypeFunOpen.checkFuncOpenById(TypeFunOpen.XXFD_Hotel_YS, true)) return;
    if (t === this._selectIndex) return;
    this._selectIndex = t;
    this.dispatchEventData();
    this.showJingWenEffect();
    this.onSelectTap(true);
    this.showBoxView();
  }

  onSelectTap(_flag: boolean): void {
    this._btnList.forEach((b, i) => {
      const chosen = i === this._selectIndex;
      (b as unknown as { currentState: string }).currentState = chosen ? "down" : "up";
      // The chosen tab cannot be tapped again.
      b.touchEnabled = !chosen;
    });
    // Dropping the listener makes updateCostItemInfo register afresh for the new pool's ticket.
    this.unlisten();
    this.showCurInfo();
  }

  /**
   * Sets what differs between the tabs. Tabs 0 and 1 show a slogan picture (tab 1 takes
   * img_slogan2_png) and the hero list button, while tab 2 puts the country cells in their place.
   * The score group and the privilege badge belong to tabs 1 and 2.
   */
  showCurInfo(): void {
    this.updateCostItemInfo();
    Tween.removeTweens(this.typeGroup);
    const tab = this._selectIndex;
    if (tab === 2) {
      if (this.model) this.model.isFirstOpenYS = false;
      this.btnTuiJian.visible = false;
      this.updateCountryBg();
    } else {
      this.imgSlogan.source = `img_slogan${tab + 1}_png`;
      this.imgSlogan.visible = true;
      this.btnList.visible = true;
      this.typeGroup.visible = false;
      this.groupYuanSu.visible = false;
    }
    const scored = tab !== 0;
    this.proGroup.visible = scored;
    this.groupTeQuan.visible = scored;
    if (!scored) this.progress.visible = false;
  }

  updateCountryBg(): void {
    this.imgSlogan.visible = false;
    this.btnList.visible = false;
    this.typeGroup.visible = true;
    // Shown only while no country is chosen.
    this.groupYuanSu.visible = (this.model?.currChooseIndex ?? 0) === 0;
    this._countryItems.forEach((c, i) => {
      // Cells are numbered from 1, as countries are, because 0 stands for none.
      c.data = i + 1;
    });
  }

  private onChangeShiLi(): void {
    // The country matters to the element tab alone. The other tabs read it again when tab 2 is
    // next opened.
    if (this._selectIndex !== 2) return;
    this.updateCountryBg();
    this.showJingWenEffect();
    this.unlisten();
    this.updateCostItemInfo();
  }

  // ---- prices ----

  private held(id: number): number {
    // Without a bag model everything counts as not held.
    return bagModel()?.getItemCountById(id) ?? 0;
  }

  private unlisten(): void {
    // Needs the old id, so it has to run before listened takes a new one.
    if (this.listened) bagModel()?.offItemChange(this.listened, this, this.updateCostItemInfo);
    this.listened = 0;
  }

  /**
   * Works out the prices for the tab and country and keeps one bag listener on the ticket, so the
   * buttons follow the bag. It also runs as that listener's callback, so it must bear being called
   * at any time.
   */
  updateCostItemInfo(): void {
    const m = this.model;
    if (!m) return;
    const tab = this._selectIndex;
    // Entry 0 is pool 1, entry 1 is pool 2, and the countries follow: country 3 reads entry 4.
    // With no country chosen the index is 1, so pool 2's prices are shown.
    const entry = m.smokeCostIds[tab === 0 ? 0 : tab === 1 ? 1 : 1 + m.currChooseIndex] ?? "";
    const first = pricePairs(entry)[0] ?? ["", ""];
    const id = parseCost(first[0])?.itemId ?? 0;
    this._costId = id ? String(id) : "";
    this._costTen = first[1];
    Dialog.instance?.updateAnyCostItem(this._costId);
    // Registering only for a new id keeps repeated refreshes from stacking listeners.
    if (id && id !== this.listened) {
      this.unlisten();
      bagModel()?.onItemChange(id, this, this.updateCostItemInfo);
      this.listened = id;
    }
    m.checkRed();
    // The ten-summon's red point follows its ticket price.
    const ten = parseCost(this._costTen);
    // Looks at the first pair's ten price, not the chosen one, so being able to pay with the
    // alternative raises no red point.
    (this.btnTenzm as unknown as { isWarn: boolean }).isWarn = !!ten && this.held(ten.itemId) >= ten.count;
    this.showXiaoHao(entry);
  }

  /** The buttons' prices: icon and count, white when held, red when short; the free summon and its countdown. */
  showXiaoHao(entry: string): void {
    const m = this.model;
    const held = (id: number) => this.held(id);
    this._oneId = chosenCost(entry, false, held);
    this._tenId = chosenCost(entry, true, held);
    this.showCost(this._oneId, this.imgicon0, this.labcost0);
    this.showCost(this._tenId, this.imgicon1, this.labcost1);
    // Only pool 2 has free summons, and an unknown count is treated as none.
    const free = this._selectIndex === 1 && (m?.type2FreeCount ?? 0) > 0;
    this.labFree.visible = free;
    this.oneCostGroup.visible = !free;
    this.redPoint.visible = free;
    this.imgZhe.visible = this._selectIndex !== 0 && this.privileged();
    // The countdown needs a known count. While it is undefined, the request sent on entry has yet
    // to answer and the label stays empty.
    if (this._selectIndex === 1 && !free && m?.type2FreeCount !== undefined) this.startCountdown();
    else this.stopCountdown();
  }

  /**
   * Fills one button's icon and count. A price that does not parse empties the label and leaves
   * the icon as it was.
   */
  private showCost(text: string, img: unknown, lab: unknown): void {
    const c = parseCost(text);
    const label = lab as Label;
    if (!c) {
      label.text = "";
      return;
    }
    (img as Image).source = itemIconOf(c.itemId);
    label.text = String(c.count);
    label.textColor = this.held(c.itemId) >= c.count ? WHITE2 : RED2;
  }

  // ---- free-draw countdown ----

  private startCountdown(): void {
    // Every price refresh comes through here, so a running countdown must not be restarted.
    if (this.countdownOn) return;
    this.countdownOn = true;
    this._lastTime = secondsToFreeDraw(GameModels.timer?.getTimer() ?? 0);
    // Draws at once, because the loop's first tick comes a second later. With 2 seconds left it
    // shows 2 now, 1 on the first tick, and asks the server on the second.
    this.refreshLastTime();
    timer.loop(1000, this, this.refreshLastTime);
  }

  private stopCountdown(): void {
    this.countdownOn = false;
    timer.clear(this, this.refreshLastTime);
    this.labRefreshTime.text = "";
  }

  /**
   * Shows the time left, then counts down. At zero the loop keeps running and calls askInfo on
   * each tick, which infoAsked reduces to one open request.
   */
  refreshLastTime(): void {
    if (this._lastTime > 0) {
      this.labRefreshTime.text = Language.getExpression(
        Language.E_HMF,
        DateUtil.formatTimeLeft(Math.floor(this._lastTime)),
        Language.C_MF,
      );
      this._lastTime -= 1;
      return;
    }
    this.askInfo();
  }

  /** Asks for the tavern info; one request at a time, however many ticks come meanwhile. */
  private askInfo(): void {
    const m = this.model;
    if (!m || this.infoAsked) return;
    this.infoAsked = true;
    m.getSmokePetInfo(
      Handler.create(this, () => {
        this.infoAsked = false;
        // Must precede the price refresh: startCountdown does nothing while countdownOn is set. If
        // the count is still 0, the refresh then starts a new countdown to the next midnight.
        this.stopCountdown();
        this.updateCostItemInfo();
      }),
      () => {
        // The loop was not stopped, so a countdown at zero asks again on its next tick.
        this.infoAsked = false;
      },
    );
  }

  // ---- summons ----

  private privileged(): boolean {
    const common = GameModels.common as { getSpecialParamArrById?: (id: number) => unknown } | null;
    return !!common?.getSpecialParamArrById?.(TypeTeQuan.CFGID_4);
  }

  /** The privilege offer, once per player, on the pool-2 tab: true when it showed instead of the summon. */
  showTips(): boolean {
    if (this._selectIndex !== 1 || this.privileged()) return false;
    // Another alert is already up. Returning before the tag is written keeps the offer for a later
    // tap.
    if (alertManager.current || alertnewManager.current) return false;
    const tags = GameModels.clientTag;
    const count = bagModel()?.getCountByType(TypeFunCount.TYPE3) ?? 0;
    // Without the tag store the offer stays away, since nothing could record that it was shown. A
    // count of 20 is too few and 21 is enough.
    if (!tags || tags.tagCountSByType(1, TypeClientTag.zmtq_open) > 0 || count < OFFER_COUNT) return false;
    // Written before the alert opens, so the next tap goes on to the summon.
    tags.clientAddTag(1, TypeClientTag.zmtq_open);
    openAlertEntry("summon privilege", "SpecialTeQuanAlert", TypeTeQuan.CFGID_4);
    return true;
  }

  onOneClick(): void {
    // showTips stands last because it has effects: it may open the offer and write its tag, which
    // must not happen while the buttons are locked.
    if (this._isPlaying || this._isRequesting || this.showTips()) return;
    checkSummon(this._selectIndex + 1, 1, () => this.sendRequestOne());
  }

  onTenClick(): void {
    if (this._isPlaying || this._isRequesting || this.showTips()) return;
    checkSummon(this._selectIndex + 1, 10, () => this.sendRequestTen());
  }

  sendRequestOne(): void {
    this.summon(1);
  }

  sendRequestTen(): void {
    const m = this.model;
    // Marks the pool's ten-summon as used before the request goes out, so the mark stays even if
    // the server refuses.
    if (m) {
      if (this._selectIndex === 0) m.isFirstOpenYQ = false;
      else if (this._selectIndex === 1) m.isClickXXTen = true;
      else m.isClickYSTen = true;
    }
    this.summon(10);
  }

  /**
   * Sends one summon for the current tab and follows its answer. The flag is tested again here
   * because checkSummon decides when its callback runs, and another request may have gone out
   * since the tap.
   */
  private summon(times: 1 | 10): void {
    const m = this.model;
    if (!m || this._isRequesting) return;
    const type = this._selectIndex + 1;
    // Pool 3 without a country: the model tells the player and sends nothing.
    if (type === 3 && m.currChooseIndex === 0) {
      // Returns before _isRequesting is set. No request goes out here, so no answer would ever
      // clear the flag.
      m.smokePetChoujiang(type, times);
      return;
    }
    this._isRequesting = true;
    m.smokePetChoujiang(
      type,
      times,
      Handler.create(this, () => {
        // Cleared on the answer, before anything else; if the animation plays, _isPlaying takes
        // over the lock.
        this._isRequesting = false;
        m.checkRed();
        GameModels.task?.submitClientTask(times === 10 ? MainTaskType.ten_smokepet : MainTaskType.one_smokepet);
        // The pool and count were fixed when the request was sent, so the result screen gets those
        // of this summon.
        const open = () => {
          this.updateCostItemInfo();
          const result = getDefinitionByName(SMOKE_REWARD_VIEW) as AlertClass<IAlert> | undefined;
          if (result) alertManager.showAlert(result, false, true, type, times);
          else refuseUnbuilt("summon result", SMOKE_REWARD_VIEW);
        };
        // Read when the answer arrives, so a change of the skip box while waiting still counts.
        if (m.isJump) open();
        else this.playAnim(this, open);
      }),
      () => {
        this._isRequesting = false;
      },
    );
  }

  /** The summon: the figure changes, the glyphs vanish, the screen fades and comes back. */
  playAnim(caller: unknown, callback: () => void): void {
    this._isPlaying = true;
    this.touchChildren = false;
    this.dispatchEventData();
    this.btnOne.visible = this.btnTen.visible = this.labRefreshTime.visible = false;
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    for (const e of [this.figure, this.figureBase]) {
      if (!e) continue;
      e.playOnce("change");
      // Goes back to the idle loop once the change has played.
      e.complete(this, () => e.play("sleep1", true));
    }
    // Counts glyphs still vanishing; -1 means the wait is over. With 8 glyphs of which 2 never
    // report, it stops at 2 and the timeout calls done. A late end then only takes it further
    // below zero, so the callback cannot run twice.
    let left = this.glyphs.length;
    const done = () => {
      timer.clear(this, done);
      if (left < 0) return;
      left = -1;
      this.fadeBack(caller, callback);
    };
    timer.once(10, this, () => {
      // With no glyphs there is no end to wait for.
      if (left === 0) done();
      for (const g of this.glyphs) {
        g.eff.playOnce("xiaoshi");
        g.eff.complete(this, () => {
          left -= 1;
          if (left === 0) done();
        });
      }
    });
    // Glyphs whose data never loaded do not end: the summon goes on without them.
    timer.once(EFFECT_MAX_MS, this, done);
  }

  /**
   * Fades the groups and hands over. The upper groups are gone for 1000 ms between a 300 ms fade
   * and a 100 ms return, while the bottom bar ends its fade at 300 ms, unlocks the screen and runs
   * the callback. The result therefore opens while the upper groups are invisible.
   */
  private fadeBack(caller: unknown, callback: () => void): void {
    for (const g of [this.uiGroup, this.topGroup]) Tween.get(g).to({ alpha: 0 }, 300).wait(1000).to({ alpha: 1 }, 100);
    Tween.get(this.bottomGroup)
      .to({ alpha: 0 }, 300)
      .call(() => {
        this._isPlaying = false;
        this.touchChildren = true;
        this.dispatchEventData();
        this.btnOne.visible = this.btnTen.visible = true;
        // The countdown belongs to pool 2 when no free summon is left, which is when the
        // one-summon price is visible.
        this.labRefreshTime.visible = this._selectIndex === 1 && this.oneCostGroup.visible;
        this.bottomGroup.alpha = 1;
        this.clearJingWenEffect();
        // New glyphs come a second later, about when the upper groups fade back in. Exit clears
        // this timer with the others.
        timer.once(1000, this, this.showJingWenEffect);
        callback.call(caller);
      });
  }

  /**
   * The closing step after a result was looked at. With `flag` on the scored pools, points fly
   * from the summon button just used to the score box, which then shows the new score.
   */
  closeHandler(flag: boolean): void {
    if (!flag) {
      this.showBoxView();
      return;
    }
    // Pool 1 has no score box to fly to.
    if (this._selectIndex === 0) return;
    // Points start at the top middle of the button and end at the centre of the box.
    const btn = this.model?.isTen ? this.btnTen : this.btnOne;
    const from = btn.localToGlobal(btn.width / 2, 0);
    const box = this.proGroup;
    const to = box.localToGlobal(box.width / 2, box.height / 2);
    effectManager.flyEffects(itemIconOf(SCORE_PICTURE_ITEM), FLY_POINTS, from, to, layerManager.top as never, () =>
      this.showBoxView(),
    );
  }

  /** Tells the guide's watchers the screen changed. */
  private dispatchEventData(): void {
    this.dispatchEventWith(smokePetMain.CHANG_TAL);
  }

  // ---- figure and glyphs ----

  showPetAvatar(): void {
    // Figure and base are created together, so testing one covers both. A later call just restarts
    // their idle loop.
    if (!this.figure) {
      this.figure = ViewEffectObject.from(FIGURE_EFFECT).add(this.gpmodel, 0, 0);
      this.figure.clip.scaleX = this.figure.clip.scaleY = 0.58;
      this.figureBase = ViewEffectObject.from(FIGURE_BASE_EFFECT).add(this.gpmodel, 0, 50, 0);
    }
    this.figure.play("sleep1", true);
    this.figureBase?.play("sleep1", true);
  }

  showFlowerEffect(): void {
    // One set of flowers is enough until exit empties the list.
    if (this.flowers.length > 0) return;
    for (const [id, x, y] of FLOWER_EFFECTS) {
      const e = ViewEffectObject.from(id).add(this.flowerGroup, x, y);
      e.play("sleep", true);
      this.flowers.push(e);
    }
  }

  /**
   * Scatters eight glyphs at random in two groups, left and right of the figure, alternating
   * between a low and a high row. It removes the previous set first, so it can be called after any
   * change of tab or country. The same id may be drawn more than once.
   */
  showJingWenEffect(): void {
    this.clearJingWenEffect();
    const ids = glyphIds(this._selectIndex, this.model?.currChooseIndex ?? 0);
    let column = 1;
    let upper = false;
    for (let n = 0; n < GLYPHS; n++) {
      const id = ids[Math.floor(Math.random() * ids.length)]!;
      // The right group starts at column 18 (x = 450) in the upper row. The left group ends at
      // column 12 at most (x = 300), which leaves the middle free.
      if (n === 4) {
        column = 18;
        upper = true;
      } else column += 1 + Math.floor(Math.random() * 2);
      // Columns are 25 wide and each glyph moves on by 2 or 3 of them, so two in a group never
      // share an x. The first lands at 50 or 75.
      const x = 25 * column;
      column += 1;
      const k = 1 + Math.floor(Math.random() * 3);
      // The upper row spans 130 to 230 and the lower one 330 to 430, in steps of 50.
      const y = (upper ? 80 : 280) + 50 * k;
      upper = !upper;
      const eff = ViewEffectObject.from(id).add(this.effGroup, x, y);
      const scale = 0.7 + Math.random() * 0.3;
      eff.clip.scaleX = eff.clip.scaleY = scale;
      eff.play("anim", true);
      this.glyphs.push({ eff, x, y });
      // Has to follow the push, because the light takes its position from glyphs[n].
      this.createLightEffect(n);
    }
  }

  createLightEffect(n: number): void {
    const g = this.glyphs[n];
    // Does nothing without a glyph at n, or when that glyph already has its light.
    if (!g || this.lights[n]) return;
    const light = ViewEffectObject.from(GLYPH_LIGHT_EFFECT).add(this.gpEffect, g.x, g.y - 90);
    light.clip.scaleX = light.clip.scaleY = 0.8;
    light.play("xunhuan", true);
    this.lights[n] = light;
  }

  /**
   * Recovers glyphs and lights together, as their indexes must keep matching.
   */
  private clearJingWenEffect(): void {
    for (const g of this.glyphs) g.eff.recover();
    for (const l of this.lights) l?.recover();
    this.glyphs = [];
    this.lights = [];
  }

  // ---- privilege ----

  updateTeQuanInfo(): void {
    const common = GameModels.common as { getSpecialParamArrById?: (id: number) => unknown } | null;
    const held = common?.getSpecialParamArrById?.(TypeTeQuan.CFGID_4) ?? null;
    this.model?.updateSmokeCostIds(held);
    this.labState0.visible = !held;
    this.labState1.visible = !!held;
    this.imgZhe.visible = !!held && this._selectIndex !== 0;
    if (held) this.playTeQuanAnim();
    else this.clearTeQuanAnim();
    this.updateCostItemInfo();
  }

  /** While the privilege is held its badge lights up now and then. */
  private playTeQuanAnim(): void {
    // Lights up at once, since the loop first fires after its interval.
    this.showTeQuanLight();
    timer.loop(TQ_LIGHT_EVERY_MS, this, this.showTeQuanLight);
  }

  private clearTeQuanAnim(): void {
    timer.clear(this, this.showTeQuanLight);
    this.clearLightAnim();
  }

  showTeQuanLight(): void {
    // At most one light exists: an earlier one that never reported its end is removed here.
    this.clearLightAnim();
    const img = this.btnTeQuan;
    const e = ViewEffectObject.from(TypeEffectId.TQ_LIGHT_EFF).add(
      this.groupTeQuan,
      img.x + img.width / 2,
      img.y - 5,
      1,
    );
    e.clip.scaleX = e.clip.scaleY = 0.75;
    e.playOnce("anim");
    e.complete(this, this.clearLightAnim);
    this.teQuanLight = e;
  }

  private clearLightAnim(): void {
    this.teQuanLight?.recover();
    this.teQuanLight = null;
  }

  // ---- score box ----

  showBoxView(): void {
    const bar = this.progress as unknown as RewardProgress;
    this.progress.visible = false;
    this.imgRedPoint.visible = false;
    const act = GameModels.qmActivity?.smokeScoreReward ?? null;
    if (!act) {
      this.proGroup.visible = false;
      return;
    }
    const scored = this._selectIndex !== 0;
    this.progress.visible = scored;
    this.proGroup.visible = scored;
    this.labProCount.text = `${act.myValue}/100`;
    const entries = act.actRewardListVO;
    const last = entries[entries.length - 1];
    // The last entry's value is the full length of the bar; 1 replaces a missing or zero value so
    // the length is never 0.
    bar.initProgress(560, Number(last?.templateValue) || 1, TypeProgress.BLUE_1, true);
    // State 2 is taken, 1 can be claimed, 0 is not reached. With a score of 60, an entry at 50
    // gives 1 until it is claimed and 2 afterwards, while one at 100 gives 0.
    const records: MilestoneRecord[] = entries.map((e) => ({
      reward: String(e.templateRewards ?? ""),
      value: Number(e.templateValue) || 0,
      state: e.getTimes > 0 ? 2 : act.myValue >= (Number(e.templateValue) || 0) ? 1 : 0,
    }));
    this.imgRedPoint.visible = records.some((r) => r.state === 1);
    bar.updtaProgress(records, act.myValue, this, this.requestGetRaward);
  }

  /**
   * Claims the box at this position; the index fits actRewardListVO because the bar's records were
   * built from it in the same order. An index without an entry is ignored.
   */
  requestGetRaward(index: number): void {
    logger.log(`summon score box ${index}`);
    const model = GameModels.qmActivity;
    const act = model?.smokeScoreReward ?? null;
    const entry = act?.actRewardListVO[index];
    if (!model || !act || !entry) return;
    // Only the first box, and only while the ten-summon task is current, is reported to the
    // guide's watchers.
    if (index === 0 && GameModels.task?.curTask?.type === MainTaskType.ten_smokepet) {
      this._isClickReward = true;
      this.dispatchEventWith(smokePetMain.CHANG_TAL);
    }
    // Read before the request, so the gift alert shows the tapped box even if the activity list
    // changes before the answer.
    const rewards = String(entry.templateRewards ?? "");
    model.requestQMGetActivityReward(
      act.actCfgId,
      entry.rewardCfgId,
      0,
      Handler.create(this, () => this.getRewardCallback1(rewards)),
    );
  }

  getRewardCallback1(rewards: string): void {
    // Rewards are separated by semicolons; an empty string opens no alert, but the task and the
    // box are still brought up to date.
    if (rewards) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards.split(";"));
    this._isClickReward = false;
    GameModels.task?.submitClientTask(MainTaskType.ten_smokepet);
    GameModels.qmActivity?.requestQMRunningActivitys(0, () => this.showBoxView());
  }
}

/** One country cell of the element pool. */
export class smokePetRenderer extends ui.smokePetRendererSkin {
  private eff: ViewEffectObject | null = null;

  constructor() {
    super();
    this.addEventListener("touchTap", this.onClick, this);
  }

  protected override dataChanged(): void {
    // The old effect goes first, because showAnim overwrites the field and would leave it running
    // on the cell.
    this.clearAnim();
    const c = Number(this.data) || 0;
    // Without a country number the cell just stops taking taps.
    if (!c) {
      this.touchEnabled = false;
      return;
    }
    const chosen = c === (GameModels.smokepet?.currChooseIndex ?? 0);
    this.imgFlower.source = chosen ? `smokePet_json.img_country_bottom${c}` : "smokePet_json.img_country_bottom0";
    this.imgbg.visible = !chosen;
    this.imgSelect.visible = chosen;
    this.imgCountry.source = `smokePet_json.img_smokePet_country${c}`;
    this.touchEnabled = true;
    if (chosen) this.showAnim(c);
  }

  onClick(): void {
    AudioManager.playSoundByConfID(TypeSound.CHECK);
    const m = GameModels.smokepet;
    const c = Number(this.data) || 0;
    // Tapping the chosen country again changes nothing, so no update is triggered.
    if (!m || !c || c === m.currChooseIndex) return;
    // Stored before changeShiLi, so whatever that sets off reads the new country.
    m.currChooseIndex = c;
    m.changeShiLi();
  }

  showAnim(c: number): void {
    // Country 1 takes the first id, 9118; a number past the list falls back to the fourth.
    this.eff = ViewEffectObject.from(COUNTRY_EFFECTS[c - 1] ?? COUNTRY_EFFECTS[3]!).add(this, this.width / 2, 110);
    this.eff.play("anim", true);
  }

  clearAnim(): void {
    this.eff?.recover();
    this.eff = null;
  }
}

// The name must equal the key declared below, which gives the same component its type.
registerComponent("renderer.smokePetRenderer", smokePetRenderer);

declare module "../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "renderer.smokePetRenderer": smokePetRenderer;
  }
}
