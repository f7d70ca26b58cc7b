/*
 * Draws one step of a branching dungeon map and carries out taps on it. dataChanged is the hub: it
 * compares the step with the run held in the shared hole model and sets stone, icon, stars,
 * arrows, entries and clips to match. A tap goes through onClickHandler to a popup, a selection
 * request or a tip. While the model's showAnim flag is set, the party's step runs playAnim,
 * showAnim and moveEnd in turn; moveEnd clears the flag, opens what the chosen step calls for and
 * redraws. Clips are held in fields so that repeated redraws don't stack them.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { Image, registerComponent } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { layerManager } from "../../../ui/layers/LayerManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { PetAvatar } from "../../heroes/detail/PetAvatar.ts";
import type { GameHoleEventVO } from "./GameHoleEventVO.ts";
import type { HoleCopyInfo } from "./GameHoleVO.ts";
import { BOAT_EFFECT, DOOR_EFFECT, MOVE_EFFECT, RING_EFFECT, SHOW_EFFECT } from "./holeEffects.ts";
import { openHolePopup } from "./holePopups.ts";
import {
  checkIsNeedHide,
  getCopyInfoById,
  getEnterNextCopyId,
  isNeedHideId,
  requestHoleSelectCopy,
  requestHoleTltar,
  saveHoleMomentInfo,
} from "./holeScreens.ts";
import { holeModel } from "./ModelHole.ts";
import { canQuickFight, HOLE_MAIN_VIEW } from "./quickFight.ts";

/** The event icons of kinds 1 to 8; kinds 0 and 9 show none. */
export const EVENT_ICONS: Readonly<Record<number, string>> = {
  1: "hole_json.img_hole_type1",
  2: "hole_json.img_hole_type2",
  3: "hole_json.img_hole_type3",
  4: "hole_json.img_hole_type4",
  5: "hole_json.img_hole_type5",
  6: "hole_json.img_hole_type6",
  7: "hole_json.img_hole_type7",
  8: "hole_json.img_hole_type8",
};

/** Stones: one the party may step on, the party's, the step in progress, one out of reach. */
export const STONES = {
  open: "img_hole_stone0_png",
  current: "img_hole_stone1_png",
  selected: "img_hole_stone2_png",
  far: "img_hole_stone3_png",
} as const;

const STAR_PICTURE = "hole_json.img_hole_star";
/** The boss's figure on its step: the hero stage's figure, brought down to the stone. */
const BOSS_SCALE = 0.4;

/** The boss hero's model of a boss step: the first hero of its copy's enemy line-up. */
export function bossModelOf(copy: HoleCopyInfo | null): string {
  // Each link may be absent (no copy, no player, no team, no heroes), and the chain then yields
  // undefined instead of throwing.
  const hero = copy?.player?.teams[0]?.heroes[0];
  const row = hero ? (Templates.getTemplateById(T.GENERAL, hero.PetCfgId) as { model?: unknown } | null) : null;
  const model = String(row?.model ?? "");
  // An empty model and "-1" both count as no figure, so callers need to test for the empty string
  // alone.
  return model && model !== "-1" ? model : "";
}

/** One step of the hole's map. */
export class HoleCellRenderer extends ui.HoleCellRendererSkin {
  private readonly taps = new Taps();
  /**
   * Ids of the following steps as strings, where "-1" stands for no follower. showArrowInfo fills
   * it on each redraw of a visible step, and moveTarget later looks the chosen step up in it.
   */
  private nextIds: string[] = [];
  /**
   * Copy ids behind the two entries: index 0 for the first, index 1 for the second.
   * onClickNextHandler reads them at tap time, so they are as fresh as the last redraw.
   */
  private enterIds: number[] = [];
  /**
   * Three clips with separate lifetimes: the boat rests on the party's step, showClip plays for
   * half a second as the party leaves, and moveClip then travels to the next step. A null field
   * means the clip is not on show, and the create methods rely on that to avoid doubles.
   */
  private boat: DragonBoneMovieClip | null = null;
  private moveClip: DragonBoneMovieClip | null = null;
  private showClip: DragonBoneMovieClip | null = null;
  /** The doors behind the two entries to the next layer. */
  private readonly doors: (DragonBoneMovieClip | null)[] = [null, null];
  private ring: DragonBoneMovieClip | null = null;
  private boss: PetAvatar | null = null;
  /** Set while the step's stars fly to the box. */
  starFlying = false;

  constructor() {
    super();
    this.taps.on(this.group, this.onClickHandler, this);
    this.taps.on(this.imgNext, () => this.onClickNextHandler(0), this);
    this.taps.on(this.imgNext0, () => this.onClickNextHandler(1), this);
  }

  get step(): GameHoleEventVO | null {
    return (this.data as GameHoleEventVO | null) ?? null;
  }

  protected override dataChanged(): void {
    const step = this.step;
    const m = holeModel();
    const run = m.holeVO;
    this.nextGroup.visible = false;
    this.nextGroup0.visible = false;
    // A hidden step must also drop its clips and pending timer, not just turn invisible, or a move
    // begun earlier would go on running behind it.
    if (!step || !run || checkIsNeedHide(m, step.stepId, step.tier)) {
      this.removeAvatar();
      this.allGroup.visible = false;
      return;
    }
    this.allGroup.visible = true;
    const current = step.stepId === run.curStepId;
    // The party's own step may count as selected too, so it is taken out here; otherwise it would
    // get the finish mark and lose its stone.
    const passed = run.isSelectedId(step.stepId) && !current;
    const selected = step.stepId === run.selectStepId;
    this.imgFinish.visible = passed;
    this.group.visible = !passed;
    // The first match wins: the party's step, then the step in progress, then any step that may be
    // chosen. A step that is both in progress and choosable therefore shows the selected stone.
    this.imgStone.source = current
      ? STONES.current
      : selected
        ? STONES.selected
        : m.checkCanSelectedId(step.stepId)
          ? STONES.open
          : STONES.far;
    const icon = EVENT_ICONS[step.eventType] ?? null;
    this.imgType.source = icon;
    this.imgType.visible = icon !== null;
    const won = selected && run.copyState === 2;
    // A won step keeps its stars until they have flown. With three stars and showAlert set, this
    // draw shows three and the flight starts below; a redraw during the flight gives 0 because
    // starFlying is set, and later ones give 0 because showAlert has been cleared.
    const starsLeft = !passed && !current && (!won || (m.showAlert && !this.starFlying));
    this.showStars(starsLeft ? step.star : 0);
    this.showArrowInfo(step);
    // Two ids alone don't open the second entry: the hard mode must be unlocked as well. With ids
    // for both ways but hard mode closed, just the first entry shows.
    this.enterIds = getEnterNextCopyId(m, step.stepId);
    const hard = TypeFunOpen.checkFuncOpenById(TypeFunOpen.HOLE_hard, false);
    this.nextGroup.visible = this.enterIds.length > 0;
    this.nextGroup0.visible = this.enterIds.length > 1 && hard;
    this.showDoors();
    // A ring round each step the party may go to now.
    this.showRing(!passed && !current && m.checkCanSelectedId(step.stepId));
    // Has to come after the icon is set above, since showBoss reads imgType.source to decide
    // whether the icon returns when there is no boss figure.
    this.showBoss(
      step.eventType === TypeHoleEvent.TYPE3 && !passed ? bossModelOf(getCopyInfoById(m, step.stepId)) : "",
    );
    // The boat rests on the party's step while nothing is moving. During a move playAnim takes
    // over and removes the boat itself.
    if (current && !m.showAnim) this.createAnim();
    else if (!current) this.releaseBoat();
    if (current && m.showAnim) this.playAnim(1);
    // The stars must already be visible here, as showStarAnim collects the visible ones. showAlert
    // is cleared when the flight lands, not before, and starFlying keeps a redraw in between from
    // starting a second flight.
    if (won && m.showAlert && !this.starFlying && step.star > 0) this.showStarAnim(() => (m.showAlert = false));
  }

  /** A door behind each entry on show, looping; none behind a hidden one. */
  private showDoors(): void {
    // Runs after the visibility of both entries is settled, because that alone decides whether a
    // door is made, kept or released. A door already in place is left alone so its loop doesn't
    // restart on each redraw.
    [this.nextGroup, this.nextGroup0].forEach((g, i) => {
      const have = this.doors[i] ?? null;
      if (!g.visible) {
        if (have) release(have);
        this.doors[i] = null;
        return;
      }
      if (have) return;
      const door = loopingClip(DOOR_EFFECT, this);
      door.x = g.width / 2;
      door.y = 115;
      // Index 0 puts the door beneath the entry's other children.
      g.addChildAt(door, 0);
      this.doors[i] = door;
    });
  }

  /**
   * Safe to call repeatedly with the same value: switching on keeps an existing ring, and
   * switching off without one does nothing. removeAvatar uses the off case for its cleanup.
   */
  private showRing(on: boolean): void {
    if (!on) {
      if (this.ring) release(this.ring);
      this.ring = null;
      return;
    }
    if (this.ring) return;
    const ring = loopingClip(RING_EFFECT, this);
    ring.x = 115;
    ring.y = 150;
    this.allGroup.addChildAt(ring, 0);
    this.ring = ring;
  }

  /** The boss hero standing on its step, in place of the step's icon; none for an empty model. */
  private showBoss(model: string): void {
    // The figure replaces the icon, so the icon shows just when it has a picture and no model is
    // given.
    this.imgType.visible = this.imgType.source !== null && !model;
    if (!model) {
      this.dropBoss();
      return;
    }
    // The avatar is made once and then reused; later redraws only hand it the model again.
    if (!this.boss) {
      const a = new PetAvatar();
      a.name = "bossFigure";
      a.touchEnabled = a.touchChildren = false;
      a.scaleX = a.scaleY = BOSS_SCALE;
      this.gpmodel.addChild(a);
      this.boss = a;
    }
    this.boss.setModel(model);
  }

  private dropBoss(): void {
    const a = this.boss;
    this.boss = null;
    if (!a) return;
    a.clear();
    a.parent?.removeChild(a);
  }

  private showStars(n: number): void {
    const stars = [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3];
    stars.forEach((s, i) => {
      // Stars beyond n also leave the layout, so the remaining ones close up. With n = 2 the first
      // two stay and the other two take no room.
      s.visible = i < n;
      s.includeInLayout = i < n;
    });
    this.starGroup.visible = n > 0;
  }

  /** The lines from this step to those that follow it; hidden steps get none. */
  showArrowInfo(step: GameHoleEventVO): void {
    const m = holeModel();
    const run = m.holeVO;
    // Copied so that nothing done to this array can alter the step's own list.
    this.nextIds = step.nextSteps.slice();
    this.imgArrow0.visible = false;
    this.imgArrow1.visible = false;
    this.imgArrow2.visible = false;
    const hidden = (id: string | undefined) => id === undefined || isNeedHideId(m, Number(id));
    // Ordinary steps have two arrows. With two followers each arrow answers for its own one; a
    // single follower uses one arrow, chosen by the step's last digit.
    if (step.eventType !== TypeHoleEvent.TYPE3) {
      if (this.nextIds.length >= 2) {
        this.imgArrow0.visible = !hidden(this.nextIds[0]);
        this.imgArrow1.visible = !hidden(this.nextIds[1]);
      } else if (this.nextIds.length === 1 && this.nextIds[0] !== "-1") {
        // For a single follower, step 21 gives 21 % 10 = 1 and uses imgArrow1, while step 22 gives
        // 2 and uses imgArrow0. moveTarget reads the same visibility to pick its direction, so the
        // two must stay in agreement.
        const arrow = step.stepId % 10 === 1 ? this.imgArrow1 : this.imgArrow0;
        arrow.visible = !hidden(this.nextIds[0]);
      }
      return;
    }
    // A boss step draws its lines just while the party stands on it with nothing selected and the
    // copy state at 0. The fork needs hard mode; otherwise one real follower is enough for the
    // straight arrow.
    if (!run || run.curStepId !== step.stepId || run.copyState !== 0 || run.selectStepId !== 0) return;
    if (this.nextIds.length >= 2 && TypeFunOpen.checkFuncOpenById(TypeFunOpen.HOLE_hard, false)) {
      this.imgArrow0.visible = true;
      this.imgArrow1.visible = true;
    } else if (this.nextIds.some((id) => id !== "-1")) {
      this.imgArrow2.visible = true;
    }
  }

  // --- taps --------------------------------------------------------------------------------

  onClickHandler(): void {
    const m = holeModel();
    // Taps are ignored while the party moves, so any path that ends a move must clear showAnim or
    // the whole map stays deaf.
    if (m.showAnim) return;
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const step = this.step;
    if (!step) return;
    // An unreachable boss opens as a preview, with no copy and the last argument false; other
    // unreachable steps just give a tip.
    if (!m.checkCanSelectedId(step.stepId)) {
      if (step.eventType === TypeHoleEvent.TYPE3) openHolePopup("HoleSoulFightAlert", false, null, step, false);
      else alertManager.tip(Language.J_QASXTZ);
      return;
    }
    const copy = getCopyInfoById(m, step.stepId);
    if (!copy) return;
    // An unset value is stored as "false" first, so the test below can compare with one string.
    if (playerSetting.get(TypeSetting.HOLE_QUICK_TAG) === null) playerSetting.set(TypeSetting.HOLE_QUICK_TAG, "false");
    GameModels.task?.submitClientTask(MainTaskType.common_type29);
    if (!m.hasFight && playerSetting.get(TypeSetting.HOLE_QUICK_TAG) === "false" && canQuickFight()) {
      // The quick fight is offered once per player, at the first step tapped.
      playerSetting.set(TypeSetting.HOLE_QUICK_TAG, "true");
      alertnewManager.showAlert(
        PromptAlert,
        true,
        true,
        false,
        Language.J_SDTZWFSYKSTZ,
        TypeBtnLabel.OK,
        Handler.create(this, () => this.onClickEvent(step.eventType, copy)),
        Handler.create(this, () => openHolePopup("HoleQuickFightAlert", false)),
      );
      return;
    }
    // Reached when no quick fight offer is made. When one is, this same call is among the alert's
    // handlers, so the step's own event is not lost.
    this.onClickEvent(step.eventType, copy);
  }

  onClickEvent(kind: number, copy: HoleCopyInfo): void {
    const m = holeModel();
    // State 2 on a fight step means choosing a treasure comes next, so the fight popup is skipped.
    // Types 4, 5 and 8 ask for confirmation at state 0 and go straight to the choice at any other
    // state.
    const state = m.copyState;
    switch (kind) {
      case TypeHoleEvent.TYPE1:
      case TypeHoleEvent.TYPE2:
      case TypeHoleEvent.TYPE3:
        if (state === 2) openHolePopup("HoleEquipSelectAlert", false, copy.equipList);
        else if (kind === TypeHoleEvent.TYPE3) openHolePopup("HoleSoulFightAlert", false, copy, this.step, true);
        else openHolePopup("HoleFightAlert", false, copy, kind);
        return;
      case TypeHoleEvent.TYPE4:
      case TypeHoleEvent.TYPE5:
        if (state !== 0) openHolePopup("HoleEquipSelectAlert", false, copy.equipList);
        else this.promptAndSelect(kind, copy);
        return;
      case TypeHoleEvent.TYPE6:
      case TypeHoleEvent.TYPE7:
        openHolePopup("HoleEventAlert", false, copy, kind);
        return;
      case TypeHoleEvent.TYPE8:
        if (state !== 0) openHolePopup("HolePetSelectAlert", false, copy);
        else this.promptAndSelect(kind, copy);
        return;
      default:
        return;
    }
  }

  private promptAndSelect(kind: number, copy: HoleCopyInfo): void {
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      TypeHoleEvent.getEventTypeDes(kind),
      TypeBtnLabel.OK,
      null,
      Handler.create(this, () => {
        // The model is fetched when the player confirms, not when the prompt opens. The copy and
        // its kind are saved before the request goes out, so they are in place by the time an
        // answer leads to a move.
        const m = holeModel();
        saveHoleMomentInfo(m, copy, kind);
        requestHoleSelectCopy(m, copy.stepId);
      }),
      null,
      false,
      TypeHoleEvent.getEventTypeTitle(kind),
    );
  }

  /** The entries to the next layer: the normal way, or (second entry) the hard way. */
  onClickNextHandler(which: 0 | 1): void {
    const ids = this.enterIds;
    const m = holeModel();
    const hard = TypeFunOpen.checkFuncOpenById(TypeFunOpen.HOLE_hard, false);
    const select = (id: number | undefined) => {
      // Ids of 0 or undefined send nothing, which covers an entry tapped with an empty id list.
      if (id) requestHoleSelectCopy(m, id);
    };
    // The first entry asks for confirmation when there is a real choice, that is, two ids and hard
    // mode open; otherwise it goes straight on. The second entry asks each time and does nothing
    // with fewer than two ids.
    if (which === 0) {
      if (ids.length > 1 && hard)
        alertManager.showAlert(
          PromptAlert,
          true,
          true,
          Language.J_SFXZPTNDJLPT,
          TypeBtnLabel.OK,
          null,
          Handler.create(this, () => select(ids[0])),
        );
      else select(ids[0]);
      return;
    }
    if (ids.length > 1)
      alertManager.showAlert(
        PromptAlert,
        true,
        true,
        Language.J_SFXZKNNDJLFH,
        TypeBtnLabel.OK,
        null,
        Handler.create(this, () => select(ids[1])),
      );
  }

  // --- the party's move --------------------------------------------------------------------

  /** The boat on the party's step, or (with `move`) the moving party. */
  createAnim(index = -1, move = false): void {
    // Each kind of clip exists at most once; a second call leaves the running one untouched. A
    // negative index adds the clip on top.
    const have = move ? this.moveClip : this.boat;
    if (have) return;
    const clip = loopingClip(move ? MOVE_EFFECT : BOAT_EFFECT, this);
    clip.x = 115;
    clip.y = 150;
    if (index < 0) this.allGroup.addChild(clip);
    else this.allGroup.addChildAt(clip, index);
    if (move) this.moveClip = clip;
    else this.boat = clip;
  }

  /** Plays the leaving (mode 1) or vanishing (mode 2) of the step, while the party moves. */
  playAnim(mode: 1 | 2): void {
    // showClip acts as the guard against replaying while the clip is still up, since dataChanged
    // may call this again during a move.
    if (!holeModel().showAnim || this.showClip) return;
    const clip = new DragonBoneMovieClip();
    clip.x = 120;
    clip.y = -37;
    clip.onDataLoaded(this, () => {
      // The clip shows the cell's own stone and event in its slots.
      for (const [slot, source, w, h] of [
        ["stone", this.imgStone.source, 157.25, 96.9],
        ["type", this.imgType.source, 200, 200],
      ] as const) {
        const s = clip.getSlot(slot);
        // A slot missing from the clip, or a cell without an event icon, is skipped and keeps
        // whatever the clip has there.
        if (!s || !source) continue;
        const img = new Image();
        img.source = source;
        img.width = w;
        img.height = h;
        // Anchored at the middle, so the picture is centred on the slot's origin: 78.625 by 48.45
        // for the stone.
        img.anchorOffsetX = w / 2;
        img.anchorOffsetY = h / 2;
        s.display = img;
      }
      clip.playOnce("anim");
    });
    // Set after the data handler is registered, so the handler is in place whenever loading
    // finishes.
    clip.resId = SHOW_EFFECT;
    this.allGroup.addChild(clip);
    this.showClip = clip;
    this.showAnim(mode);
  }

  showAnim(mode: 1 | 2): void {
    this.group.visible = false;
    this.releaseBoat();
    // The fixed half second, not the end of the clip, moves the sequence on, so a clip that loads
    // slowly can't hold up the party. The timer is bound to this cell, which lets removeAvatar
    // cancel it.
    timer.once(500, this, () => {
      this.releaseShow();
      if (mode === 2) {
        this.allGroup.visible = false;
        return;
      }
      this.imgFinish.visible = true;
      this.createAnim(-1, true);
      const clip = this.moveClip;
      if (!clip) {
        holeModel().showAnim = false;
        return;
      }
      // The walk takes 1000 ms and rests 200 ms, so with the 500 ms before it moveEnd comes about
      // 1.7 seconds after showAnim starts.
      Tween.get(clip)
        .to(this.moveTarget(), 1000)
        .wait(200)
        .call(() => this.moveEnd());
    });
  }

  /** Where the party walks to: straight on, up to the right or up to the left. */
  private moveTarget(): { x: number; y: number } {
    const m = holeModel();
    const sel = String(m.curSelectId);
    // With followers "21" and "22", choosing 22 gives index 1 and the right-hand target; choosing
    // 21 gives 0 and the left. An id not in the list gives -1 and, with several followers, also
    // goes left. The straight arrow outranks both.
    const at = this.nextIds.indexOf(sel);
    if (this.imgArrow2.visible) return { x: 171, y: 30 };
    if ((this.nextIds.length > 1 && at >= 1) || (this.nextIds.length === 1 && this.imgArrow1.visible))
      return { x: 288, y: 27 };
    return { x: 63, y: 34 };
  }

  moveEnd(): void {
    const m = holeModel();
    this.releaseMove();
    // Cleared before the redraw at the end: with the flag still set, dataChanged would start the
    // leaving animation again on the party's step.
    m.showAnim = false;
    const info = m.showHoleInfo;
    const copy = info.copyInfo;
    if (copy) {
      switch (info.type) {
        case TypeHoleEvent.TYPE1:
        case TypeHoleEvent.TYPE2:
        case TypeHoleEvent.TYPE3: {
          m.isSoul = info.type === TypeHoleEvent.TYPE3;
          // The two-team line-up needs both conditions: an elite kind alone is not enough, the
          // copy must also be of type 4. HoleFightAlert uses the same test for its layout.
          const team = info.type === TypeHoleEvent.TYPE2 && copy.type === 4;
          // The fight ends back on the map.
          gameContext.configExit(null, { uiname: HOLE_MAIN_VIEW });
          uiManager.show(UserfaceName.buzhen, team ? TypeBuZhen.HOLE_TEAM : TypeBuZhen.HOLE, true, null, null, copy);
          break;
        }
        case TypeHoleEvent.TYPE4:
        case TypeHoleEvent.TYPE5:
          openHolePopup("HoleEquipSelectAlert", false, copy.equipList);
          break;
        case TypeHoleEvent.TYPE6:
        case TypeHoleEvent.TYPE7:
          requestHoleTltar(m, info.type);
          break;
        case TypeHoleEvent.TYPE8:
          openHolePopup("HolePetSelectAlert", false, copy);
          break;
      }
    }
    // The saved choice is dropped once it has been acted on, so that a later move doesn't open the
    // same popup or fight again.
    saveHoleMomentInfo(m, null, 0);
    this.dataChanged();
  }

  /** The step's stars fly one after another into the star box, then the box counts them. */
  showStarAnim(done: () => void): void {
    const main = uiManager.getView(HOLE_MAIN_VIEW) as {
      getBoxPostion?(flag: boolean): { x: number; y: number };
      updateBoxProgress?(): void;
    } | null;
    const to = main?.getBoxPostion?.(true);
    const stars = [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3].filter((s) => s.visible);
    this.starFlying = true;
    this.starGroup.visible = false;
    // The single exit of the flight, shared by the normal end and the early one below. The flag is
    // lowered before the box is updated and done runs last.
    const land = () => {
      this.starFlying = false;
      this.showStars(0);
      main?.updateBoxProgress?.();
      done();
    };
    // Without a target, visible stars or a stage there is nothing to fly, yet the landing still
    // has to run: it lowers starFlying and lets the caller clear showAlert.
    if (!to || stars.length === 0 || !this.stage) {
      land();
      return;
    }
    // Each star waits 200 ms longer than the one before and flies 600 ms. With three stars they
    // land at 600, 800 and 1000 ms, and the last one triggers the landing.
    stars.forEach((s, n) => {
      const from = s.localToGlobal(s.width / 2, s.height / 2);
      const icon = new Image();
      icon.source = STAR_PICTURE;
      icon.scaleX = icon.scaleY = 0.8;
      icon.x = from.x;
      icon.y = from.y;
      // The flying copies live on the top layer, outside the cell, so each has to remove itself on
      // arrival; removeAvatar doesn't touch them.
      layerManager.top.addChild(icon);
      Tween.get(icon)
        .wait(200 * n)
        .to({ x: to.x, y: to.y }, 600)
        .call(() => {
          icon.parent?.removeChild(icon);
          if (n === stars.length - 1) land();
        });
    });
  }

  private releaseBoat(): void {
    const c = this.boat;
    this.boat = null;
    if (c) release(c);
  }
  private releaseMove(): void {
    const c = this.moveClip;
    this.moveClip = null;
    if (c) {
      // A walk still under way must lose its tween here, or its final call would run moveEnd for a
      // clip that is already gone.
      Tween.removeTweens(c);
      release(c);
    }
  }
  private releaseShow(): void {
    const c = this.showClip;
    this.showClip = null;
    if (c) release(c);
  }

  removeAvatar(): void {
    // Comes first so that the delayed half of showAnim can't fire afterwards and put a moving clip
    // on a cell just emptied.
    timer.clearAll(this);
    this.releaseBoat();
    this.releaseMove();
    this.releaseShow();
    for (const d of this.doors) if (d) release(d);
    this.doors.fill(null);
    this.showRing(false);
    this.dropBoss();
  }
}
registerComponent("renderer.HoleCellRenderer", HoleCellRenderer);

/** A clip of a resource that loops "anim" once its data is in. */
function loopingClip(resId: string, caller: unknown): DragonBoneMovieClip {
  // The handler is attached before resId is set, so it is waiting when the data arrives. The
  // caller gets the clip at once, perhaps still empty, and positions it itself.
  const clip = new DragonBoneMovieClip();
  clip.touchEnabled = false;
  clip.onDataLoaded(caller, () => clip.play("anim", 0));
  clip.resId = resId;
  return clip;
}

/**
 * Stops and detaches the clip but can't clear the caller's field; each caller nulls its own,
 * otherwise the create methods would take the dead clip for a live one.
 */
function release(c: DragonBoneMovieClip): void {
  c.stop();
  c.offAllComplete();
  c.resId = null;
  c.parent?.removeChild(c);
}
