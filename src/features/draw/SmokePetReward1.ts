/*
 * Presents one newly gained hero in a popup and hands control back when it closes. Opening runs
 * show, which resets the object, stores its arguments and goes to showView, directly or after an
 * intro. showView fills the card and starts a chain: a short wait, the skill panel's slide, then a
 * one-second countdown. The end of that slide is the turning point, since only then do taps close
 * the popup and the seconds run. Both ways of closing go through requestClose and end in hide,
 * which releases everything before it calls the stored callback or the summon model.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import type { Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import { setText } from "../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { PetAvatar } from "../heroes/detail/PetAvatar.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { summonAvatar } from "./summonAvatar.ts";
import { summonModel } from "./summonModel.ts";

/** Seconds the reveal stays once its skill panel is in place. */
export const REVEAL_SECONDS = 10;
const SLIDE_WAIT_MS = 100;
const SLIDE_MS = 300;
/**
 * Values of the panel's `bottom`: the slide raises it by 300, from -370 to -70.
 */
const SKILL_HIDDEN = -370;
const SKILL_SHOWN = -70;
/** The guided first hero and the hand the guide shows over its reveal. */
const GUIDED_HERO = 10503;
const GUIDE_HAND = 12;
const INTRO_SOUND = "effect/1004";
/**
 * The order matters: playIntro waits for the second effect to complete before it shows the hero.
 */
const INTRO_EFFECTS = [9072, 9073] as const;

/**
 * The new-hero reveal: `show(hero, star, single, intro, closed?)`. The hero's figure before the
 * background clips, its card, description, voice line and first skill; it closes at the end of
 * the countdown, or on a tap once the skill panel is in place. Closing a single reveal runs the
 * summon screen's closing step, otherwise it resumes the result screen's card run; a caller of
 * its own (the hero model's queue) passes `closed` instead.
 */
export class smokePetReward1 extends ui.smokePetReward1Skin implements IAlert {
  static readonly NAME = "smokePetReward1";
  _petVo: GamePetVO | null = null;
  _id = 0;
  /**
   * 0 means no star was given, and showView then takes the template's.
   */
  _star = 0;
  _isOne = false;
  /**
   * True only from the end of the slide until the next clean-up; until then a tap cannot close the
   * reveal.
   */
  _isShowSure = false;
  _time = 0;
  _petAvatar: PetAvatar | null = null;
  _showAvatar: ViewEffectObject | null = null;
  _showAvatar1: ViewEffectObject | null = null;
  /**
   * The intro pair is held only while the intro runs; onBtnClickBack relies on that to tell
   * whether a tap should skip it.
   */
  _starAvatar: ViewEffectObject | null = null;
  _starAvatar1: ViewEffectObject | null = null;
  private closed: (() => void) | null = null;
  private _isShow = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = smokePetReward1.NAME;
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get info(): CommonPetInfoItem {
    return this.petItem as unknown as CommonPetInfoItem;
  }

  show(hero?: unknown, star: unknown = 0, single: unknown = false, intro: unknown = false, closed?: unknown): void {
    // Must come first: it drops timers, clips and the guide hand left from an earlier showing, and
    // would remove the hand added below if it ran later.
    this.cleanUp();
    this._isShow = true;
    this._petVo = hero instanceof GamePetVO ? hero : null;
    // A missing hero is only logged. The id becomes 0, and wherever no template row is found the
    // view falls back to quality 1, star 0 and empty texts, so the popup still counts down and
    // closes.
    if (!this._petVo) logger.warn(`smokePetReward1: no hero to reveal (${String(hero)})`);
    this._id = Number(this._petVo?.template?.id ?? this._petVo?.refId) || 0;
    this._star = Number(star) || 0;
    this._isOne = single === true;
    this.closed = typeof closed === "function" ? (closed as () => void) : null;
    this._isShowSure = false;
    this.oneGroup.visible = false;
    this.imgCloseBg0.visible = false;
    (this.labTime as Label).text = "";
    if (this._petVo?.isFirst && this._id === GUIDED_HERO) GameModels.mainGuide?.addGuideHand(GUIDE_HAND);
    // The intro needs an explicit true and a summon model that is not set to jump; with no summon
    // model at all it still plays.
    if (intro !== true || summonModel()?.isJump) this.showView();
    else this.playIntro();
    // Taps are listened for on both paths, because a tap during the intro skips it.
    this.taps.on(this, this.onBtnClickBack, this);
  }

  private playIntro(): void {
    this.imgCloseBg0.visible = true;
    AudioManager.playLongSoundByConfID(INTRO_SOUND);
    const cx = this.width / 2;
    const cy = this.height / 2;
    const [a, b] = INTRO_EFFECTS.map((id) => {
      const e = ViewEffectObject.from(id).add(this, cx, cy);
      e.playOnce("anim");
      return e;
    });
    this._starAvatar = a!;
    this._starAvatar1 = b!;
    // Only the second effect's completion ends the intro; both are taken away together, whatever
    // the state of the first.
    b!.complete(this, () => {
      this.removeIntro();
      this.showView();
    });
  }

  private removeIntro(): void {
    this._starAvatar?.recover();
    this._starAvatar1?.recover();
    this._starAvatar = this._starAvatar1 = null;
  }

  showView(): void {
    setSource(this.imgCloseBg, "img_smokePet_reward_bg_jpg");
    this.imgCloseBg0.visible = false;
    this.oneGroup.visible = true;
    // After a clean-up there is no avatar, so the figure and the background clips are built here;
    // calling showView again within one showing reuses them.
    if (!this._petAvatar) {
      const avatar = summonAvatar();
      this._petAvatar = avatar;
      this.addDragonBoneMovie();
      this.oneGroup.addChildAt(avatar, 1);
    }
    const row = Templates.getTemplateById(T.GENERAL, this._id);
    const quality = Number(row?.quality) || 1;
    // With a given star of 0 and a template star of 3 the card shows 3; a given 6 wins over the
    // template.
    const star = this._star > 0 ? this._star : Number(row?.star) || 0;
    this.info.updatePetData(this._id, quality, star, 0, false, true);
    this.info.qualityEffect = quality >= 4;
    (this.labPetDes as Label).text = String(row?.des ?? "");
    this._petAvatar.setModel(String(row?.model ?? ""));
    const voice = row ? Templates.getTemplateById(T.DATAMODEL, row.model)?.getSound : null;
    if (voice) AudioManager.playLongSoundByConfID(`lines/${voice}`);
    // The skill column is a list separated by semicolons, of which the first id is used; an empty
    // column becomes 0 and no skill is looked up.
    const firstSkill = Number(String(row?.skill ?? "").split(";")[0]);
    const skill = firstSkill ? Templates.getTemplateById(T.SKILLNEW, firstSkill) : null;
    if (skill) this.showSkill(skill);
    // The counter is set and shown now but does not run until the panel is in place, so an
    // untouched reveal stays about 10.4 seconds: 100 ms wait, 300 ms slide, ten ticks.
    this._time = REVEAL_SECONDS;
    this.showTimeText();
    const panel = this.skillGroup;
    // An older slide still running on the panel would pull it away from the hidden start position
    // set next.
    Tween.removeTweens(panel);
    panel.bottom = SKILL_HIDDEN;
    timer.once(SLIDE_WAIT_MS, this, this.slideSkill);
    this.showResolvedItems();
  }

  private slideSkill(): void {
    Tween.get(this.skillGroup)
      .to({ bottom: SKILL_SHOWN }, SLIDE_MS, Ease.backInOut)
      .call(() => {
        // A callback that arrives after hide must not start a countdown on a closed popup.
        if (!this._isShow) return;
        this._isShowSure = true;
        timer.loop(1000, this, this.showTime);
      });
  }

  showSkill(skill: { icon?: unknown; name?: unknown; Desc?: unknown }): void {
    setSource(this.imgIcon, ResPath.getSkillIcon(String(skill.icon ?? "")));
    (this.labSkillName as Label).text = String(skill.name ?? "");
    setText(this.labSkillDesc as never, String(skill.Desc ?? ""), true);
  }

  /** A single draw's items given in place of heroes show at once; the list is then spent. */
  private showResolvedItems(): void {
    const model = summonModel();
    // Reveals that are not single leave the list untouched.
    if (!this._isOne || !model || model.resolveItems.length === 0) return;
    alertnewManager.showAlert(UsePropGetGift, true, true, false, model.resolveItems.slice());
    model.resolveItems = [];
  }

  private showTimeText(): void {
    setText(this.labTime as never, Language.getExpression(Language.E_ZDGB, this._time), true);
  }

  showTime(): void {
    this._time--;
    this.showTimeText();
    if (this._time <= 0) {
      // The loop is stopped before the close is requested, so no further tick can take the counter
      // below 0 and ask again.
      timer.clear(this, this.showTime);
      requestClose(this);
    }
  }

  onBtnClickBack(): void {
    // Stopping the sound comes first because showView may start the hero's voice line, which a
    // later stop would cut off.
    AudioManager.stopLongSound();
    if (this._starAvatar1?.clip.parent || this._starAvatar?.clip.parent) {
      this.removeIntro();
      this.showView();
      // The tap that skips the intro ends here and cannot also close the reveal.
      return;
    }
    if (this._isShowSure) requestClose(this);
  }

  addDragonBoneMovie(): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    if (!this._showAvatar) {
      this._showAvatar = ViewEffectObject.from(6021).add(this, cx, cy + 190, 1);
    }
    this._showAvatar.play("anim", true);
    if (!this._showAvatar1) {
      this._showAvatar1 = ViewEffectObject.from("6021_1").add(this, cx, cy + 150, 1);
    }
    // The local constant keeps the completion callback on this clip even after the field has been
    // set to null.
    const once = this._showAvatar1;
    once.clip.visible = true;
    once.complete(this, () => {
      once.stop();
      once.clip.visible = false;
    });
    once.playOnce("anim");
  }

  removeDragonBoneMovie(): void {
    for (const e of [this._showAvatar, this._showAvatar1]) e?.recover();
    this._showAvatar = this._showAvatar1 = null;
    this.removeIntro();
    AudioManager.stopLongSound();
  }

  /** Everything a shown reveal holds, let go; no countdown can start after it. */
  private cleanUp(): void {
    GameModels.mainGuide?.removeGuideHand();
    this.info.reset();
    // Clearing the timers drops a pending slide or a running countdown; removing the tweens drops
    // a slide under way, whose end would start one.
    timer.clearAll(this);
    Tween.removeTweens(this.skillGroup);
    this.removeDragonBoneMovie();
    if (this._petAvatar) {
      this._petAvatar.clear();
      this._petAvatar.parent?.removeChild(this._petAvatar);
      this._petAvatar = null;
    }
    this._isShowSure = false;
    this.taps.clear();
  }

  hide(): void {
    // Makes a repeated hide harmless, so the closing handlers run once per showing.
    if (!this._isShow) return;
    this._isShow = false;
    this.cleanUp();
    this.parent?.removeChild(this);
    const closed = this.closed;
    // Cleared before the call, since the callback may show this object again and store a new one
    // that clearing afterwards would lose.
    this.closed = null;
    if (closed) {
      closed();
      return;
    }
    const model = summonModel();
    if (!model) return;
    if (this._isOne) model.closeHandler(true);
    else {
      model.endHandler();
      model.resolveItemsHandler();
    }
  }
}

/** Opens the reveal on the second popup manager. */
export function showReveal(hero: GamePetVO, star: number, single: boolean, closed?: () => void): smokePetReward1 {
  // The last five arguments are those of show; the false among them means no intro is played.
  return alertnewManager.showAlert(smokePetReward1, false, true, false, hero, star, single, false, closed);
}

/** One reveal of the hero model's queue ("<heroId>_<star>"); `done` runs once it closes. */
export function revealQueuedHero(entry: string, done: () => void): void {
  // "1_4" gives hero 1 at star 4; an entry without a star part gets star 0.
  const [id = "", star = ""] = entry.split("_");
  const hero = GamePetVO.fromPool().initializeProtoTavernInfo({ CfgId: Number(id), Star: Number(star) || 0 });
  showReveal(hero, hero.star, false, () => {
    // The hero goes back to the pool only at the close, because the reveal holds it until then,
    // and before `done` lets the queue continue.
    GamePetVO.toPool(hero);
    done();
  });
}
