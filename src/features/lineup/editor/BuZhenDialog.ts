/*
 * Shows and edits the line-ups of a battle mode, then saves them and, if opened for a fight,
 * starts it. Opening turns the mode into one or more line-up kinds and fetches them; the pet model
 * holds a temporary copy per kind, and the screen is drawn from the copy of the current one. A
 * drag, tap or soul choice changes the cells or the soul list first, writes them to that copy, and
 * redraws from it, so a team switch keeps unsaved edits. Saving sends the changed records and
 * continues to the fight or closes. Callbacks that can arrive late check whether the editor is
 * still open.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { StoryManager } from "../../../main/story/StoryManager.ts";
import type { DisplayObject, DisplayObjectContainer, TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type BitmapLabel, type Image, type Label, List } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { guideManager } from "../../../player/guide/GuideManager.ts";
import { ModelMainGuide } from "../../../player/guide/ModelMainGuide.ts";
import { ProtoFormationInfo } from "../../../protocol/pet/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { refuseUnbuilt } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { clearList } from "../../../ui/view/ViewBase.ts";
import type { FormationVO } from "../../heroes/FormationVO.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../popups/BuZhenTypeItem.ts";
import {
  checkIsNeedSaveFormation,
  getCampAddAttByFormatData,
  getHasPetCorpsIndex,
  petSetFormationDataLinShi,
} from "../../heroes/ModelPetLineupScreens.ts";
import { POS_IMAGES } from "../move/PetInfoCell.ts";
import { showLineupAttInfo, showLineupFireSkills, showLineupKezhi, showTeamOrder } from "../popups/openers.ts";
import { BuZhenHeadItem } from "./BuZhenHeadItem.ts";
import { buttonState, type ModeArgs, type ModeSetup, modeSetup } from "./editorModes.ts";
import { planSave, type SaveRecord } from "./saveLineup.ts";
import { type SoulSlotSetting, soulButtons, teamSoulRed } from "./soulSlots.ts";

void BuZhenHeadItem;

/** A position cell as the editor uses it. */
interface PosCell extends DisplayObject {
  /**
   * Writing a hero here fills the cell and null empties it; the editor then reads the result back
   * through vo and petUid.
   */
  data: unknown;
  readonly vo: GamePetVO | null;
  readonly petUid: string;
  readonly petRefId?: string;
  readonly petLv?: number;
  /**
   * The hero's picture. It is hidden while that hero is being dragged and faded in after a hero is
   * added from the list.
   */
  group: DisplayObjectContainer & { visible: boolean };
  /**
   * The mark of an empty position, so it is kept opposite to the hero: visible exactly when none
   * stands there.
   */
  pos: Image | null;
  imgShenQi: Image | null;
  playAnim(): void;
  removeAnim(): void;
}

/** The drag item as the editor drives it. */
interface MoveItem {
  /**
   * The drag and put handlers receive the index of the cell within the arrays given here; the
   * boolean of the drag handler tells whether a drag may start.
   */
  register(
    caller: unknown,
    drags: unknown,
    dragHandler: ((i: number) => boolean) | null,
    puts: unknown,
    putHandler: ((i: number) => boolean) | null,
    clickHandler: ((i: number) => boolean) | null,
  ): void;
  getSourceMethod: (cell: PosCell, index: number) => unknown;
  source: unknown;
  reset(): void;
}

/** The soul model as the editor reads it. */
interface SoulMember {
  /**
   * Slots in button order. Closed slots take up an entry too, so a slot's index is not the index
   * of its soul in a line-up.
   */
  readonly soulSlotInfo: readonly SoulSlotSetting[];
  readonly soulShowCount: number;
  readonly activeSoulCount: number;
  /** Opens the soul picker for a line-up holding `placed`; `done` gets the chosen soul id. */
  openFormPicker?: ((placed: readonly number[], done: Handler) => void) | null;
}

/** The task model as the chapter step reads it. */
interface TaskMember {
  hasTask?: boolean;
  /**
   * The template fields are untyped and may hold numbers or strings, so readers turn them into
   * strings before comparing.
   */
  curTask?: { type?: number; template?: { param1?: unknown; heroId?: unknown } | null } | null;
  publicSubmit?(view: unknown): void;
}

/** The chapter step that pins the first hero's drop on position 2. */
const GUIDE_TASK = "1001003";
/**
 * The list guide points at a hero only while this chapter is the current one.
 */
const GUIDE_CHAPTER = 1003001;
/**
 * Kept as a string because hero records are compared with strict equality against the string
 * refId.
 */
const GUIDE_HERO = "10503";
/**
 * The put index that stands for a tap on a hero instead of a drop. It lies far outside 0 to 5, so
 * it can never address a cell.
 */
const TAP = 9999;

/**
 * Reads a member of GameModels by name under a narrow local type. A missing member becomes null,
 * so callers need one check for both absent and unset models.
 */
const loose = <M>(name: string): M | null =>
  ((GameModels as unknown as Record<string, M | null | undefined>)[name] ?? null) as M | null;
/**
 * Brings a line-up to exactly six entries: ["a"] becomes ["a", "", "", "", "", ""], undefined
 * becomes six empty ones, and entries past the sixth are cut. It returns a new array, so writing
 * to it leaves the source alone.
 */
const six = (list: readonly string[] | undefined) => Array.from({ length: 6 }, (_, i) => list?.[i] ?? "");

/** Reads a per-player display option; a missing one is true and is stored so. */
function readOption(key: string): boolean {
  // A stored value other than "false" counts as on.
  const v = playerSetting.get(key);
  if (v === null) {
    playerSetting.set(key, "true");
    return true;
  }
  return v !== "false";
}

/**
 * The line-up editor of every battle mode: six own positions facing the enemy, the hero list
 * under filter tabs, the souls, team after team in multi-team modes; saves the changed line-ups
 * and, opened for a fight, starts the mode's fight.
 */
export class BuZhenDialog extends ui.BuZhenDialogSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.buzhen;
  /** Dispatched after every soul refresh; the guide watchers re-check on it. */
  static readonly CHANGE_CHANGE = "CHANGE_CHANGE";

  // Parts built by the header and panel builders of the layout.
  declare blabFight0: BitmapLabel;
  declare blabFight1: BitmapLabel;
  declare labAtt0: Label;
  declare labCount0: Label;
  declare labCount1: Label;
  declare labCount2: Label;

  _type = 0;
  _isFight = false;
  /**
   * The line-up kinds being edited, in team order; more than one entry makes this a multi-team
   * mode.
   */
  _formatType: number[] = [];
  /**
   * Counts from 1 in multi-team modes and stays 0 for a single line-up, so the kind of a team sits
   * at _teamIndex - 1.
   */
  _teamIndex = 0;
  _petTeamArr: FormationVO[] = [];
  /**
   * One uid for each of the six positions, "" where nobody stands.
   */
  _petUid: string[] = six([]);
  _soulList: number[] = [];
  _fightNum = 0;
  /**
   * The total last put on screen. A negative value means none yet, which makes the first total
   * appear at once instead of counting up.
   */
  _showFight = -1;
  _battlePosSelfType = 6;
  _battlePosOtherfType = 6;
  _mapAttr: { country?: string } | null = null;
  _isWareLingBao = false;
  _isShowEffect = true;

  readonly _petArr: PosCell[];
  readonly _monsterHeadArr: PosCell[];
  readonly _soulArr: SnapButton[];
  readonly _teams: SnapButton[];
  readonly _conditions: Label[];
  readonly _stars: Image[];
  readonly _results: Image[];
  readonly _posArr: (Image | null)[];

  /**
   * The position the current drag started from; the drop and the tap both refer back to it.
   */
  _touchIndex = -1;
  _endIndex = -1;
  /**
   * True from an accepted drag until its drop. While it is set, further drags are refused.
   */
  _click = false;
  _selectMonsterIndex = -1;
  _isDesOpen = false;
  /**
   * 1 shows the corps tabs, any other value the country tabs.
   */
  _switchIndex = 0;
  _currSelecdIndex = 0;
  _downListCollection: ArrayCollection<{ type: number; resId: string; battleType?: number }> | null = null;
  /**
   * The list cell the guide points at, remembered so that the same guide can be stopped again.
   */
  _guideCurr: DisplayObject | null = null;

  /**
   * What the mode decides: its kinds, layouts, visible panels and the fight to start. It is null
   * until enter has run, which therefore has to come before the drawing methods that read it.
   */
  private setup: ModeSetup | null = null;
  private args: ModeArgs = {};
  /**
   * Taken from the pool of GamePetVO, so each has to be given back when the enemy side is replaced
   * or the editor closes.
   */
  private enemies: GamePetVO[] = [];
  /**
   * The position a list tap has just filled, or -1; it lives only until the redraw that fades the
   * hero in.
   */
  private addedIndex = -1;
  private readonly taps = new Taps(true);
  private _fightShown = 0;
  /**
   * Guards the replies to requests: after closing, the cells are empty and must not be filled by a
   * late answer.
   */
  private isOpen = false;
  private readonly ownPlaces: (readonly [number, number])[];
  private readonly enemyPlaces: (readonly [number, number])[];

  /**
   * Collects the numbered parts of the layout into arrays, so that one index addresses a position,
   * its cell and its empty mark alike. The starting places are recorded here, before any mode has
   * moved a cell.
   */
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const at = <X>(name: string) => (this as unknown as Record<string, X>)[name]!;
    const n6 = [0, 1, 2, 3, 4, 5];
    this._petArr = n6.map((i) => at<PosCell>(`pet${i}`));
    this._monsterHeadArr = n6.map((i) => at<PosCell>(`enemy${i}`));
    this._soulArr = n6.map((i) => at<SnapButton>(`imgSoul${i}`));
    this._teams = [0, 1, 2, 3, 4].map((i) => at<SnapButton>(`team${i}`));
    this._conditions = [0, 1, 2].map((i) => at<Label>(`labCondition${i}`));
    this._stars = [0, 1, 2].map((i) => at<Image>(`imgStar${i}`));
    this._results = [0, 1, 2].map((i) => at<Image>(`imgResult${i}`));
    this._posArr = this._petArr.map((c) => c.pos ?? null);
    // Layouts move the cells from the places the layout gives them.
    this.ownPlaces = this._petArr.map((c) => [c.x, c.y] as const);
    this.enemyPlaces = this._monsterHeadArr.map((c) => [c.x, c.y] as const);
    this._petArr.forEach((c, i) => {
      if (c.pos) c.pos.source = POS_IMAGES[i]!;
    });
    // With a virtual layout the list creates cells only for the entries in view, so a lookup of a
    // cell must expect that a hero has none.
    (this.list as List).useVirtualLayout = true;
  }

  /** The kind on screen. */
  get curType(): number {
    // For example, kinds [51, 52, 53] with _teamIndex 2 give 52; a single line-up has index 0 and
    // takes the first kind. With no kinds at all the result is 0.
    return this._teamIndex > 0 ? (this._formatType[this._teamIndex - 1] ?? 0) : (this._formatType[0] ?? 0);
  }

  get isMulti(): boolean {
    return this._formatType.length > 1;
  }

  /** The displayed fight total; the tween counts it. */
  get fight(): number {
    return this._fightShown;
  }
  /**
   * The tween passes fractions, so the text is rounded while the exact value is kept for the next
   * step of the count.
   */
  set fight(v: number) {
    this._fightShown = v;
    this.blabFight0.text = formatFight(Math.round(v));
  }

  private get moveItemPart(): MoveItem {
    return this.moveItem as unknown as MoveItem;
  }

  /**
   * Resets what an earlier opening left, then builds in dependency order: the mode's setup first,
   * next the listeners, panels and positions, then tabs and enemies, and the line-up itself last.
   * The dialog can be opened repeatedly, so state set here must not rely on the field
   * initialisers.
   */
  enter(mode?: unknown, fight?: unknown, opponent?: unknown, copy?: unknown, holeCopy?: unknown): void {
    this.isOpen = true;
    // A missing, zero or non-numeric mode falls back to the default line-up.
    this._type = Number(mode) || TypeBuZhen.FORM_DEFAULT;
    this._isFight = fight === true;
    this.args = {
      opponent: (opponent as ModeArgs["opponent"]) ?? null,
      copy: (copy as ModeArgs["copy"]) ?? null,
      holeCopy: (holeCopy as ModeArgs["holeCopy"]) ?? null,
    };
    const chapter = GameModels.chapter;
    // The cross-server war and the local one keep their form type in different models; both are
    // read through the same optional field.
    const war = this._type === TypeBuZhen.XXTX_KF ? loose<{ formType?: number }>("kuaFuXxtx") : loose("localXxtx");
    this.setup = modeSetup(
      this._type,
      this._isFight,
      {
        chapterAssistState: chapter?.chapterAssistState ?? 0,
        fudaoType: GameModels.fudao?.fudaoType ?? 80,
        warFormType: Number((war as { formType?: number } | null)?.formType ?? 0),
        chapterId: chapter?.data.Id ?? 0,
        mazeEvent: GameModels.miZhen?.eventInfo?.id ?? "",
      },
      this.args,
    );
    // Copied so that the editor owns its list of kinds apart from the setup.
    this._formatType = this.setup.kinds.slice();
    this._teamIndex = this.isMulti ? 1 : 0;
    this._battlePosSelfType = this.setup.selfLayout;
    this._battlePosOtherfType = this.setup.enemyLayout;
    this._showFight = -1;
    this._switchIndex = 0;
    this._currSelecdIndex = 0;
    this._click = false;
    this._selectMonsterIndex = -1;
    this._isDesOpen = false;
    this.descGroup.visible = false;
    // These two globals tell code outside the editor which mode and kind are being edited. exit
    // sets both back to 0, and the second follows each team switch.
    TypeBuZhen.CURR_BUZHEN_TYPE = this._type;
    TypeFormation.CURR_FORMTION_TYPE = this.curType;
    const pet = GameModels.pet;
    if (pet) pet.isBuZhenOpen = true;
    uiManager.updateViewTitle(BuZhenDialog.VIEW_NAME, "hero");
    this.listen();
    this.drawPanels();
    // Positions must be shown or hidden before the line-up is drawn, since a hidden cell gets no
    // hero.
    this.setBattlePos();
    this.onSwitchTab();
    this.loadEnemies();
    // Each opening edits fresh copies: the fetch replaces whatever was left unsaved.
    pet?.petGetFormationData(
      this._formatType,
      Handler.create(this, () => {
        // The reply may come after the player has closed the editor; without this check it would
        // fill the emptied cells again.
        if (this.isOpen) this.updateNextTeamInfo();
      }),
    );
    // Draws at once from the copies the model holds now; the reply above draws again with the
    // fetched ones.
    this.updateNextTeamInfo();
  }

  exit(): void {
    // Cleared before anything else, so a callback that fires from here on finds the editor closed.
    this.isOpen = false;
    timer.clearAll(this);
    this.taps.clear();
    this.moveItemPart.reset?.();
    this.moveItemPart.source = null;
    (this.list as List).removeEventListener(List.ITEM_TAP, this.onListTap, this);
    (this.lisdown as List).removeEventListener(List.ITEM_TAP, this.onDownListClick, this);
    this.removeGuide();
    // A drag cut short by closing leaves nothing behind.
    this._click = false;
    // Ends a running fade at full opacity and shows a picture a broken-off drag had hidden.
    // Otherwise the next opening would start with invisible heroes.
    for (const c of this._petArr) {
      Tween.removeTweens(c.group);
      c.group.visible = true;
      c.group.alpha = 1;
      c.removeAnim();
      c.data = null;
    }
    // The cells let go of the enemies before these return to the pool, where another user may take
    // and refill them.
    for (const c of this._monsterHeadArr) c.data = null;
    for (const e of this.enemies) GamePetVO.toPool(e);
    this.enemies = [];
    // The fight total is tweened on the dialog itself, so its count has to be stopped here as
    // well.
    Tween.removeTweens(this);
    clearList(this.list as never);
    clearList(this.lisdown as never);
    this._downListCollection = null;
    this._petTeamArr = [];
    TypeBuZhen.CURR_BUZHEN_TYPE = 0;
    TypeFormation.CURR_FORMTION_TYPE = 0;
    const pet = GameModels.pet;
    if (pet) {
      // The uids and the open flag sit in the shared pet model and would outlive the dialog.
      pet.headSelfUidArr = [];
      pet.isBuZhenOpen = false;
    }
  }

  private listen(): void {
    const m = this.moveItemPart;
    // The same six cells are both the sources and the targets, so a drop index and a drag index
    // mean the same position.
    m.register(
      this,
      this._petArr,
      (i) => this.dragHandler(i),
      this._petArr,
      (i) => this.putHandler(i),
      () => true,
    );
    // The dragged picture is built from the hero of the cell, not from the cell itself.
    m.getSourceMethod = (cell) => cell.vo;
    this.touchEnabled = true;
    const t = this.taps;
    // Both buttons lead to one handler; whether a fight follows is decided by _isFight after the
    // save, not by the button.
    t.on(this.btnSave, this.onSaveHandler, this);
    t.on(this.btnFight, this.onSaveHandler, this);
    t.on(this.btnBack, () => uiManager.remove(this), this);
    t.on(this.btnSwitch, this.onSwitch, this);
    t.on(this.btnLingBao, this.onLingBao, this);
    t.on(this.boxCheckedEffect, this.onEffectBox, this);
    t.on(this.boxChecked, this.onSkipBox, this);
    t.on(this.imgDownForm, this.onDownForm, this);
    t.on(this.imgTarget, this.onTarget, this);
    t.on(this.btnChange, this.onTeamOrder, this);
    t.on(this.monsterGroup, this.onEnemyTap as never, this);
    // The headers explain the line-up: its country bonuses, the restraint, the fire's skills.
    t.on(this.group0, this.onOwnHeader, this);
    t.on(this.imgVS, () => showLineupKezhi(), this);
    t.on(this.imgYhzhSelf, this.onFireTap, this);
    this._soulArr.forEach((b, i) => {
      t.on(b, () => this.onSoulTap(i), this);
    });
    this._teams.forEach((b, i) => {
      t.on(b, () => this.onTeamTap(i), this);
    });
    // The two list listeners are added directly rather than through taps, so exit has to remove
    // them by the same method and caller.
    (this.list as List).addEventListener(List.ITEM_TAP, this.onListTap, this);
    (this.lisdown as List).addEventListener(List.ITEM_TAP, this.onDownListClick, this);
  }

  // --- panels by mode ---------------------------------------------------------------------

  /** The controls a mode shows: teams, skip, options, dragon-eight target. */
  private drawPanels(): void {
    // enter assigns the setup before this runs; the assertion depends on that order.
    const s = this.setup!;
    const multi = this.isMulti;
    this.teamGroup.visible = multi;
    this._teams.forEach((b, i) => {
      // A mode with three kinds shows the buttons 0 to 2 and hides the other two.
      b.visible = i < this._formatType.length;
    });
    this.btnChange.visible = multi;
    this.boxChecked.visible = s.skip;
    this.imgChecked.visible = s.skip && this.readSkip();
    this.boxCheckedEffect.visible = true;
    this.imgTarget.visible = s.dragonEight;
    this.conditionGroup.visible = s.dragonEight && !!loose("dragonEight");
    this.labBattleCount.visible = false;
    this.fightGroup.visible = false;
    const yhzh = GameModels.yhzh;
    this.imgYhzhSelfLock.visible = !yhzh || (yhzh.yhzhOneTemp?.lv ?? 0) <= 0;
    this.imgYhzhEnemyLock.visible = true;
    this.updateShowEffectState();
    this.updateLingBaoState();
  }

  private readSkip(): boolean {
    // Each mode has its own key for the skip option. A mode with an empty key has nothing stored
    // and reads as not skipping.
    const key = TypeSetting.getBattleJumpTag(this._type);
    return key !== "" && playerSetting.get(key) === "true";
  }

  private onSkipBox(): void {
    const key = TypeSetting.getBattleJumpTag(this._type);
    if (!key) return;
    const on = !this.readSkip();
    playerSetting.set(key, String(on));
    this.imgChecked.visible = on;
  }

  /** Own and enemy layouts: one, three or six positions. */
  setBattlePos(): void {
    // The last argument is the direction away from the middle: negative for the own side, positive
    // for the enemy, so both share one routine.
    this.placeSide(this._petArr, this.ownPlaces, this._battlePosSelfType, -1);
    this.placeSide(this._monsterHeadArr, this.enemyPlaces, this._battlePosOtherfType, 1);
  }

  /**
   * Puts the cells back on their recorded places first and only then shifts them for the layout.
   * Without that, opening the editor twice would add the offsets twice. A kind other than 1 or 3
   * keeps all six cells as the layout placed them.
   */
  private placeSide(cells: PosCell[], places: readonly (readonly [number, number])[], kind: number, out: 1 | -1) {
    cells.forEach((c, i) => {
      c.x = places[i]![0];
      c.y = places[i]![1];
      c.visible = true;
      if (c.pos && out < 0) c.pos.source = POS_IMAGES[i]!;
    });
    // One position: only cell 0 stays, raised by 100.
    if (kind === 1) {
      cells.forEach((c, i) => {
        c.visible = i === 0;
      });
      cells[0]!.y -= 100;
    } else if (kind === 3) {
      // Three positions use the cells 0, 2 and 3. If cell 0 was laid out at y 500 it moves to 400,
      // cell 2 goes to 550 and cell 3 to 250, and both stand 50 further out than the old x of cell
      // 2.
      const c0 = cells[0]!;
      const c2 = cells[2]!;
      const c3 = cells[3]!;
      cells.forEach((c, i) => {
        c.visible = i === 0 || i === 2 || i === 3;
      });
      c0.y -= 100;
      c2.x += 50 * out;
      c2.y = c0.y + 150;
      c3.x = c2.x;
      c3.y = c0.y - 150;
      // On the own side the visible cells carry the marks of three consecutive posts, although
      // their indexes are 0, 2 and 3.
      if (out < 0) {
        if (c2.pos) c2.pos.source = POS_IMAGES[1]!;
        if (c3.pos) c3.pos.source = POS_IMAGES[2]!;
      }
    }
  }

  // --- the line-up on screen --------------------------------------------------------------

  /** Shows the current team (or the only line-up) from its temporary copy. */
  updateNextTeamInfo(): void {
    TypeFormation.CURR_FORMTION_TYPE = this.curType;
    this._teams.forEach((b, i) => {
      // A single line-up has _teamIndex 0, so the comparison is with -1 and no team button is
      // drawn pressed.
      b.currentState = i === this._teamIndex - 1 ? "down" : "up";
    });
    // Goes first: the marks, the list and the blocker below all read the cells and uids that it
    // fills.
    this.showView();
    this.updataElement();
    this.updataList();
    this.showBtnView();
    this.updateGuideMask();
  }

  /** Draws the own cells, the fight total and the side's marks from the copy of `curType`. */
  showView(): void {
    const pet = GameModels.pet;
    const copy = pet?.getFormationDataLinShiByType(this.curType);
    // From here the screen follows the temporary copy, so an edit that was not written to it is
    // lost at this point.
    this._petUid = six(copy?.formationList);
    this._soulList = copy?.soulList.slice() ?? [];
    let total = 0;
    let wearsArtefact = false;
    const countries: number[] = [];
    this._petArr.forEach((c, i) => {
      const uid = this._petUid[i]!;
      // A uid on a hidden position, or one the model cannot resolve, leaves the cell empty and
      // adds nothing to the total.
      const hero = uid && c.visible ? (this.heroOf(uid) ?? null) : null;
      c.data = hero;
      if (c.pos) c.pos.visible = !hero;
      if (!hero) return;
      total += hero.fightValue;
      if (hero.shenQiId > 0) wearsArtefact = true;
      countries.push(hero.country);
    });
    this._isWareLingBao = wearsArtefact;
    this._fightNum = total;
    // Publishes the fielded uids through the pet model, with the empty places left out.
    if (pet) pet.headSelfUidArr = this._petUid.filter((u) => u !== "");
    this.showBadge(this.petItem, countries, 998);
    this.showCamp();
    // Needs the sum from the loop above, because a treasure bonus is added on top of it before the
    // total is displayed.
    this.updateHoleAddValue();
    this.updateSoulImg();
  }

  private heroOf(uid: string): GamePetVO | null {
    // The lookup takes the kind as well as the uid, since a line-up may field heroes that are not
    // the player's own.
    return GameModels.pet?.getFormationPetVOByUid(this.curType, uid) ?? null;
  }

  private showBadge(part: unknown, countries: number[], state: number): void {
    const badge = part as { visible: boolean; updateData?: (c: number[], s: number) => void } | null;
    if (!badge?.updateData) return;
    badge.visible = true;
    badge.updateData(countries, state);
  }

  private showCamp(): void {
    const pet = GameModels.pet;
    const uids = this._petUid.filter((u) => u !== "");
    // With nobody fielded the text stays empty, and the label and its background are hidden
    // together.
    const text = pet && uids.length > 0 ? getCampAddAttByFormatData(pet, uids, true, this.curType) : [];
    this.labAtt0.textFlow = text;
    this.labAtt0.visible = text.length > 0;
    this.imgAttbg0.visible = text.length > 0;
  }

  /** The cells' marks and animations with the two display options. */
  updataElement(): void {
    this.updateLingBaoState();
    this.updateShowEffectState();
  }

  updateLingBaoState(): void {
    const on = readOption(TypeSetting.BUZHEN_SHOWLINGBAO);
    // The switch for the artefact pictures is offered only if a fielded hero wears one, as found
    // by showView.
    this.btnLingBao.visible = this._isWareLingBao;
    this.btnLingBao.source = on ? "buzhen_json.btn_lb_hide1" : "buzhen_json.btn_lb_hide0";
    for (const c of this._petArr) if (c.vo && c.imgShenQi) c.imgShenQi.visible = on && c.vo.shenQiId > 0;
  }

  updateShowEffectState(): void {
    this._isShowEffect = readOption(TypeSetting.BUZHEN_SHOWEFFECT);
    // NaN equals no number, so without a map country the comparison below fails for every hero and
    // no animation plays.
    const country = this._mapAttr?.country ? Number(this._mapAttr.country) : Number.NaN;
    for (const c of this._petArr) {
      const h = c.vo;
      if (!h) continue;
      if (this._isShowEffect) {
        if (c.imgShenQi) c.imgShenQi.visible = h.shenQiId > 0;
        // The animation needs both a quality of at least 4 and the country the map favours.
        if (h.quality >= 4 && h.country === country) c.playAnim();
      } else {
        c.removeAnim();
        if (c.imgShenQi) c.imgShenQi.visible = false;
      }
    }
    this.imgCheckedEffect.visible = !this._isShowEffect;
  }

  private onLingBao(): void {
    const on = readOption(TypeSetting.BUZHEN_SHOWLINGBAO);
    playerSetting.set(TypeSetting.BUZHEN_SHOWLINGBAO, String(!on));
    this.updateLingBaoState();
  }

  private onEffectBox(): void {
    playerSetting.set(TypeSetting.BUZHEN_SHOWEFFECT, String(!readOption(TypeSetting.BUZHEN_SHOWEFFECT)));
    this.updateShowEffectState();
  }

  /** After every change: the copy on screen takes the cells, then the screen redraws. */
  resetPetPosData(added = false): void {
    // The cells are the truth after an edit. Their uids are gathered before the write, because the
    // redraw that follows reads the copy and would otherwise bring back the former line-up.
    this._petUid = this._petArr.map((c) => c.petUid || "");
    const pet = GameModels.pet;
    if (pet)
      petSetFormationDataLinShi(
        pet,
        this.curType,
        this._petUid,
        this._soulList.slice(),
        Handler.create(this, () => {
          // Runs once the copy has been set. showView refills the cells first; the list then marks
          // the heroes now fielded, and the blocker checks the new positions.
          this.showView();
          if (added) this.flyIconStart();
          else this.updataElement();
          this.updataList();
          this.updateGuideMask();
        }),
      );
  }

  /** The hero just added fades in on its cell. */
  private flyIconStart(): void {
    // Taken and reset in one go, so a later redraw does not fade the same cell again.
    const cell = this._petArr[this.addedIndex];
    this.addedIndex = -1;
    this.updataElement();
    if (!cell) return;
    const g = cell.group;
    // A fade still running on this cell would fight the new one over the opacity.
    Tween.removeTweens(g);
    g.alpha = 0;
    Tween.get(g).to({ alpha: 1 }, 250, Ease.quartInOut);
  }

  /**
   * Buttons: one of save and fight shows, by team and fight flag. The captions ("保存阵型",
   * "下一队") are drawn by the button's bitmap font, whose stand-in glyphs come from this file.
   */
  showBtnView(): void {
    // The choice depends on how many teams there are, which one is shown and whether a fight
    // follows. In a three-team mode opened without a fight, teams 1 and 2 read as "next team" and
    // team 3 as "save".
    const b = buttonState(this._formatType.length, this._teamIndex, this._isFight);
    this.btnFight.visible = b.show === "fight";
    this.btnSave.visible = b.show === "save";
    if (b.show === "save") this.btnSave.label = Language[b.label];
    this.btnSave.isWarn = false;
    this.btnFight.isWarn = false;
  }

  // --- hero list and tabs -----------------------------------------------------------------

  onSwitchTab(): void {
    // Rebuilds the tabs for the chosen filter and selects the starting one. The collection and
    // selected index must be set before the hero list is refreshed, because that filters by both.
    const pet = GameModels.pet;
    const corps = this._switchIndex === 1;
    const tabs = (corps ? pet?.petCorpsResId : pet?.petCountryResId) ?? [];
    const fudao = GameModels.fudao?.fudaoType ?? 0;
    // In this mode the country tabs also carry the current battle type; elsewhere an entry holds
    // only the type and the picture.
    const entries = tabs.map((t) =>
      this._type === TypeBuZhen.FDQL && !corps ? { ...t, battleType: fudao } : { type: t.type, resId: t.resId },
    );
    this.btnSwitch.source = corps ? "buzhen_json.btn_bz_switch_1" : "buzhen_json.btn_bz_switch_0";
    // The corps tabs start at an index computed from the owned heroes, the country tabs at the
    // first one.
    this._currSelecdIndex = corps ? (pet ? getHasPetCorpsIndex(pet) : 0) : 0;
    this._downListCollection = new ArrayCollection(entries);
    const down = this.lisdown as List;
    down.dataProvider = this._downListCollection;
    down.selectedIndex = this._currSelecdIndex;
    this.updataList();
  }

  private onSwitch(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    this._switchIndex = this._switchIndex === 1 ? 0 : 1;
    this.onSwitchTab();
  }

  onDownListClick(e: { data?: { itemIndex?: number } }): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const index = Number(e.data?.itemIndex ?? 0);
    const tab = this._downListCollection?.getItemAt(index);
    const fudao = GameModels.fudao?.fudaoType ?? 0;
    const down = this.lisdown as List;
    // With a fudaoType above 80 just one country tab is accepted, the one whose type plus 80
    // equals it. For 82 that is type 2; the tab of type 0 gives 80 and is refused.
    if (this._type === TypeBuZhen.FDQL && fudao > 80 && this._switchIndex !== 1 && tab && tab.type + 80 !== fudao) {
      // The list has already moved its selection to the tapped tab, so a refusal has to set it
      // back.
      down.selectedIndex = this._currSelecdIndex;
      alertManager.tip(Language.J_SZTI);
      return;
    }
    // Stops a running scroll and returns to the top; otherwise a shorter list could open at the
    // old offset.
    const sc = this.scroller as unknown as { stopAnimation?: () => void; viewport?: { scrollV: number } };
    sc.stopAnimation?.();
    if (sc.viewport) sc.viewport.scrollV = 0;
    this._currSelecdIndex = index;
    this.updataList();
    this.showBtnView();
  }

  /** The heroes under the selected tab; the corps tabs keep heroes of the tab's corps (0 all). */
  updataList(): void {
    // Joins the heroes the mode may field, filters them by the tab and hands them to the list. It
    // runs after each edit as well, since the marks of fielded heroes depend on the line-up.
    const pet = GameModels.pet;
    const tab = this._downListCollection?.getItemAt(this._currSelecdIndex);
    const type = tab?.type ?? 0;
    let heroes = pet?.getPetList() ?? [];
    // The hole's line-ups field the heroes hired in the run beside the own ones.
    if (this.setup?.treasure === "hole") heroes = [...heroes, ...(GameModels.hole?.hiredPetList ?? [])];
    // The maze's line-up fields the heroes the maze lent to the run.
    if (this.setup?.treasure === "maze") heroes = [...heroes, ...(GameModels.miZhen?.momentPetList ?? [])];
    // A dragon-eight step that needs a lent hero offers it first: the step fights only with it.
    const lent = this.setup?.dragonEight ? (GameModels.dragonEight?.assistPetList ?? []) : [];
    // Lent heroes lead the list, but the tab filter below applies to them too, so they can be
    // absent under another country or corps.
    heroes = [...lent, ...heroes];
    if (type !== 0) heroes = heroes.filter((h) => (this._switchIndex === 1 ? h.corps : h.country) === type);
    // A static value shared by the list cells, so it is set before the new data makes them draw.
    // It says which heroes stand in the line-up and which are lent.
    BuZhenHeadItem.marks = {
      curType: this.curType,
      kinds: this._formatType,
      fielded: new Set(this._petUid.filter((u) => u !== "")),
      lent: new Set(lent.map((h) => h.uid)),
    };
    (this.list as List).dataProvider = new ArrayCollection(heroes.slice());
    this.labNo.visible = heroes.length === 0;
    // The guide looks for a drawn list cell, so it waits for a later tick in which the new entries
    // can have one.
    if (this._type === TypeBuZhen.CHAPTER) timer.once(0, this, this.addGuide);
  }

  /** A tap in the hero list fields the hero on the first free position, or takes it off. */
  private onListTap(e: { data?: { item?: unknown } }): void {
    const hero = e.data?.item as GamePetVO | undefined;
    if (!hero?.uid) return;
    // Checked before the same-hero test: the tapped hero is fielded itself, and that test would
    // match it and answer with a tip instead of taking it off.
    const at = this._petUid.indexOf(hero.uid);
    if (at >= 0) {
      this.takeOff(at);
      return;
    }
    // Compares the record and not the uid. Two owned copies of one hero have different uids but
    // the same refId, and only one of them may stand.
    if (this._petArr.some((c) => c.vo && c.vo.refId === hero.refId)) {
      alertManager.tip(Language.J_TYZWJZNSZYG);
      return;
    }
    // Looks through visible positions only, so a layout of three never fills a hidden cell. When
    // all are taken the tap does nothing.
    const free = this._petArr.findIndex((c) => c.visible && !c.vo);
    if (free < 0) return;
    AudioManager.playSoundByConfID(TypeSound.BATTLE_BUTTON);
    // Removes the hero from the other teams before it is set here, so no two copies hold it at the
    // same time.
    this.leaveOtherTeams(hero.uid);
    this._petArr[free]!.data = hero;
    this.addedIndex = free;
    this.resetPetPosData(true);
  }

  /** In multi-team modes a hero stands in one team only: it leaves the others. */
  private leaveOtherTeams(uid: string): void {
    const pet = GameModels.pet;
    if (!pet || !this.isMulti) return;
    for (const kind of this._formatType) {
      if (kind === this.curType) continue;
      const copy = pet.getFormationDataLinShiByType(kind);
      const i = copy.formationList.indexOf(uid);
      if (i < 0) continue;
      // Works on a padded new array, so the position is cleared without moving the other heroes
      // up.
      const list = six(copy.formationList);
      list[i] = "";
      petSetFormationDataLinShi(pet, kind, list, copy.soulList);
    }
  }

  /** Takes the hero off a position; the last one asks first. */
  private takeOff(i: number): void {
    AudioManager.playSoundByConfID(TypeSound.BATTLE_BUTTON);
    // The removal is kept in a function because it runs either right away or later, from the
    // confirm button of the prompt.
    const off = () => {
      const c = this._petArr[i];
      if (!c) return;
      c.data = null;
      if (c.pos) c.pos.visible = true;
      this.resetPetPosData();
    };
    // The check happens before anything is removed, so a declined prompt leaves the line-up as it
    // was.
    if (this.checkIsLastOnePet())
      alertManager.showAlert(PromptAlert, true, true, Language.J_SFXZQBYX, TypeBtnLabel.OK, null, off);
    else off();
  }

  checkIsLastOnePet(): boolean {
    return this._petArr.filter((c) => !!c.vo).length === 1;
  }

  /** Takes every hero off, after asking. */
  private onDownForm(): void {
    // An empty line-up has nothing to take off, so no question is asked.
    if (!this._petArr.some((c) => c.vo)) return;
    alertManager.showAlert(PromptAlert, true, true, Language.J_SFXZQBYX, TypeBtnLabel.OK, null, () => {
      for (const c of this._petArr) c.data = null;
      this.resetPetPosData();
    });
  }

  // --- drag and drop ----------------------------------------------------------------------

  /** Whether the chapter step that pins a drop on position 2 is current. */
  chapterStepNow(): boolean {
    const t = loose<TaskMember>("task");
    return (
      !!t?.hasTask && t.curTask?.type === MainTaskType.chapter && String(t.curTask?.template?.param1) === GUIDE_TASK
    );
  }

  /**
   * True for a hero the chapter lends, and only in the chapter mode while its assist state is set.
   * Such a hero may be neither dragged nor replaced.
   */
  private isAssist(uid: string): boolean {
    const chapter = GameModels.chapter;
    return (
      this._type === TypeBuZhen.CHAPTER && !!chapter?.chapterAssistState && !!uid && !!chapter.getAssistPetVOByUid(uid)
    );
  }

  /**
   * Decides whether a touch on position i becomes a drag. On true the cell looks empty while the
   * hero itself stays in it, so a drop that leads nowhere needs no data restored; putHandler must
   * follow to finish the drag.
   */
  dragHandler(i: number): boolean {
    // A touch while a drag waits for its drop must not take over the cell that drop restores.
    if (this._click) return false;
    this._touchIndex = i;
    const cell = this._petArr[i];
    // During the chapter step only position 0 may move, and only if position 2 is there to receive
    // it.
    if (this.chapterStepNow() && !(i === 0 && this._petArr[2]?.visible)) {
      alertManager.tip(Language.J_QASZYDBZ);
      return false;
    }
    logger.log("---buzhen---dragHandler", i);
    if (!cell?.visible || !cell.vo) return false;
    if (this.isAssist(cell.petUid)) {
      alertManager.tip(Language.J_ZZYYBNCZ);
      return false;
    }
    // Set after all refusals, so a refused touch never blocks the next one.
    this._click = true;
    cell.group.visible = false;
    cell.removeAnim();
    if (cell.pos) cell.pos.visible = true;
    return true;
  }

  /**
   * Ends a drag and returns true only if a drop on a visible position was carried out. A tap, a
   * fly back and a release elsewhere return false. Dropping on an occupied position swaps the two
   * heroes; dropping on the starting position keeps the line-up as it is.
   */
  putHandler(t: number): boolean {
    // While the chapter step is current each release counts as a drop on position 2, even -1 or a
    // tap.
    this._endIndex = this.chapterStepNow() ? 2 : t;
    this._click = false;
    logger.log("putHandler", this._endIndex);
    const from = this._petArr[this._touchIndex];
    const to = this._petArr[this._endIndex];
    if (to && this.isAssist(to.petUid)) {
      alertManager.tip(Language.J_ZZYYBNCZ);
      return false;
    }
    // Undoes the hiding done at the start of the drag, whatever the outcome below; the empty mark
    // returns only if nobody stands there.
    if (from) {
      from.group.visible = true;
      if (from.pos) from.pos.visible = !from.vo;
    }
    if (this._endIndex === TAP) {
      this.takeOff(this._touchIndex);
      return false;
    }
    // Negative means the picture flew back to its place, so there is nothing to move.
    if (this._endIndex < 0 || !from) return false;
    if (!to?.visible) return false;
    AudioManager.playSoundByConfID(TypeSound.BATTLE_BUTTON);
    // Both heroes are read before either cell is written, because writing the first cell changes
    // what its vo returns.
    const moving = from.vo;
    const there = to.vo;
    from.data = there;
    if (from.pos) from.pos.visible = !there;
    to.data = moving;
    if (to.pos) to.pos.visible = false;
    logger.log("End3布阵信息=", t);
    // Stores the new order in the temporary copy and redraws; until then the swap exists only in
    // the two cells.
    this.resetPetPosData();
    return true;
  }

  /** The step's blocker: shows once the task's hero stands and position 2 holds a hero. */
  private updateGuideMask(): void {
    const t = loose<TaskMember>("task");
    const heroId = String(t?.curTask?.template?.heroId ?? "");
    // An empty heroId never matches, so a step without a hero leaves the blocker hidden.
    const on = this.chapterStepNow() && heroId !== "" && this.isUpPet(heroId) && this.twoPosHashPet();
    this.imgBuzhenGuide.visible = on;
  }

  isUpPet(refId: string): boolean {
    return this._petArr.some((c) => c.vo?.refId === refId);
  }

  twoPosHashPet(): boolean {
    return !!this._petArr[2]?.vo;
  }

  // --- chapter guide ----------------------------------------------------------------------

  addGuide(): void {
    // Drops a pointer still waiting from an earlier list refresh, whose cell may show another hero
    // by now.
    timer.clear(this, this.pointGuide);
    // A guide, a popup, a tip or a story already on screen takes precedence, and the hero pointer
    // is withdrawn.
    const blocked =
      !!guideManager.current ||
      !!alertManager.current ||
      !!alertnewManager.current ||
      !!TipManager.instance.current ||
      StoryManager.instance.storyId !== 0;
    if (blocked || (GameModels.chapter?.data.Id ?? 0) !== GUIDE_CHAPTER) {
      this.removeGuide();
      return;
    }
    // Null if the hero is already fielded or has no cell in the drawn part of the list; the guide
    // then has nothing to point at.
    const cell = this.getCanUseListItem(GUIDE_HERO);
    if (!cell) {
      this.removeGuide();
      return;
    }
    timer.once(200, this, this.pointGuide, true, cell);
  }

  private pointGuide(cell: DisplayObject): void {
    this._guideCurr = cell;
    guideManager.guideImmediately(cell, ModelMainGuide.guideId14);
  }

  /** The list cell of that hero record while it can still be fielded. */
  getCanUseListItem(refId: string): DisplayObject | null {
    // A fielded hero needs no pointer, so the guide ends as soon as the player has placed it.
    if (this.isUpPet(refId)) return null;
    const list = this.list as List;
    // Walks the cells that exist now, not the whole data, because the virtual list reuses a few
    // cells for many heroes.
    for (const i of list.rendererIndices) {
      const r = list.getRendererAt(i) as (DisplayObject & { petRefId?: string }) | null;
      if (r?.petRefId === refId) return r;
    }
    return null;
  }

  /**
   * Covers both stages: a pointer still waiting on the timer and one already shown. With neither
   * present it does nothing.
   */
  removeGuide(): void {
    timer.clear(this, this.pointGuide);
    if (this._guideCurr) guideManager.guideStopImmediately(this._guideCurr);
    this._guideCurr = null;
  }

  // --- enemies ----------------------------------------------------------------------------

  /** The enemy side: the chapter's monsters for chapter fights, the copy's for others. */
  private loadEnemies(): void {
    // Gives back the former enemies and clears their cells first, so a mode without enemy data
    // shows an empty side with a total of 0.
    for (const e of this.enemies) GamePetVO.toPool(e);
    this.enemies = [];
    this.drawEnemies(0);
    // A duel faces the line-up of the card it was started from, a ladder fight the opponent's defence.
    const facesOpponent =
      this._type === TypeBuZhen.FRIEND_FIGHT ||
      (this._isFight && (this._type === TypeBuZhen.LADDER1 || this._type === TypeBuZhen.LADDER2));
    const seats = facesOpponent ? this.args.opponent?.formation : undefined;
    if (Array.isArray(seats)) {
      // Entries without a positive PetCfgId are empty seats and yield no enemy.
      this.enemies = seats
        .filter((d) => Number(d?.PetCfgId) > 0)
        .map((d) => GamePetVO.fromPool().initializeProtoEnemyFormationDetail(d as never));
      // Here the total is the sum of the enemies; a fight value that is not a number counts as 0.
      this.drawEnemies(this.enemies.reduce((n, e) => n + (Number(e.fightValue) || 0), 0));
      return;
    }
    const chapter = GameModels.chapter;
    // Other modes, and a chapter without an id, keep the empty side drawn above.
    if (this._type !== TypeBuZhen.CHAPTER || !chapter?.data.Id) return;
    const id = chapter.data.Id;
    chapter.requestOtherMonsterData([id], 0, () => {
      if (!this.isOpen) return;
      // Monsters have no uid or power of their own here: they get full health and a FightPower of
      // 0, which is why the total below is asked from the chapter by its id.
      this.enemies = chapter.otherMonsterData.map((m, i) =>
        GamePetVO.fromPool().initializeProtoEnemyFormationDetail({
          PetCfgId: m.petId,
          PetStar: m.star,
          Level: m.lv,
          Pos: i,
          HPRate: 100,
          FightPower: 0,
          PetUidId: "",
          ShenQiId: 0,
          ShenBingDressState: 0,
        } as never),
      );
      this.drawEnemies(chapter.fightValuesByCopyId(id));
    });
  }

  private drawEnemies(fightValue: number): void {
    const countries: number[] = [];
    this._monsterHeadArr.forEach((c, i) => {
      // A hidden position gets null, so an enemy beyond the layout is neither drawn nor counted
      // for the country badge.
      const e = c.visible ? (this.enemies[i] ?? null) : null;
      c.data = e;
      if (e) countries.push(e.country);
    });
    this.blabFight1.text = formatFight(fightValue);
    this.showBadge(this.enemyItem, countries, 999);
  }

  /** A tap on the enemy side opens, moves or closes the head's description. */
  private onEnemyTap(e: TouchEvent): void {
    e.stopPropagation?.();
    // Compares the touch with the corners of each picture in stage coordinates and returns the
    // first hit, or -1 beside all heads. Empty and hidden positions are skipped.
    const found = this._monsterHeadArr.findIndex((c) => {
      if (!c.visible || !c.vo) return false;
      const g = c.group;
      const p = g.localToGlobal(0, 0);
      const q = g.localToGlobal(g.width, g.height);
      return e.stageX >= p.x && e.stageX <= q.x && e.stageY >= p.y && e.stageY <= q.y;
    });
    // Closed and tapped, it opens. Open and tapped on the same head, it closes. Open and tapped on
    // another head, the flag stays true and the description moves there. A tap beside the heads
    // ends in the else branch below, which closes it.
    if (!(this._isDesOpen && found !== this._selectMonsterIndex)) this._isDesOpen = !this._isDesOpen;
    this._selectMonsterIndex = found;
    const head = this._monsterHeadArr[found];
    const refId = head?.vo?.refId ?? "";
    if (head && refId && this._isDesOpen) {
      const row = Templates.getTemplateById(T.GENERAL, Number(refId)) as { name?: string; des?: string } | null;
      this.labDesc.text = `${row?.name ?? ""}(${Language.getExpression(Language.E_1J, head.vo?.lv ?? 0)})\n${row?.des ?? ""}`;
      // The new text changes the size of the group, and the placing below needs the new width and
      // height.
      this.descGroup.validateNow?.();
      // The head and the description have different parents, so the position goes through stage
      // coordinates.
      const g = head.parent ? head.parent.localToGlobal(head.x, head.y) : { x: head.x, y: head.y };
      const p = this.centerGroup.globalToLocal(g.x, g.y);
      let x = p.x - this.descGroup.width / 2;
      // Keeps the box inside the right edge. With a width of 300 and a head at 650, x would be 500
      // and reach 800; as that exceeds 720, x becomes 410, which leaves a margin of 10.
      if (x + this.descGroup.width >= this.width) x = this.width - 10 - this.descGroup.width;
      this.descGroup.x = x;
      this.descGroup.y = p.y - this.descGroup.height;
    } else this._isDesOpen = false;
    this.descGroup.visible = this._isDesOpen;
  }

  private onOwnHeader(e: { target?: unknown }): void {
    // A tap on the fire icon has its own handler and must not open the bonus popup as well.
    if (e.target === this.imgYhzhSelf) return;
    showLineupAttInfo(
      this._petUid.filter((u) => u !== ""),
      true,
      this.curType,
    );
  }

  /** The two eternal-fire skills the line-up takes into battle, at the guardian's level. */
  private onFireTap(e: { stopPropagation?: () => void }): void {
    // Keeps the tap from bubbling on to the header around the icon.
    e.stopPropagation?.();
    const yhzh = GameModels.yhzh;
    const data = GameModels.dataSet;
    if (!yhzh || !data) return;
    // Skill one and two; their guard versions while a guardian hero is dressed.
    const lists = yhzh.dressHero ? [209004, 209006] : [209003, 209005];
    showLineupFireSkills(lists.map((id) => yhzh.getCurSkillVO(data.getDataSettingValueById(id), yhzh.guardLv)));
  }

  // --- souls ------------------------------------------------------------------------------

  /** The six soul buttons from the soul slots; then the dragon-eight rows and the change event. */
  updateSoulImg(rebuildTeams = true): void {
    // While the soul function is closed the buttons are hidden and the method ends, before the
    // dragon-eight rows and the change event.
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.SOUL_FORM, false)) {
      for (const b of this._soulArr) b.visible = false;
      return;
    }
    const pet = GameModels.pet;
    // Read again from the copy, so choices made since the last drawing are included; the slice
    // keeps later edits out of the copy until they are stored.
    this._soulList = pet?.getFormationDataLinShiByType(this.curType).soulList.slice() ?? [];
    const soul = loose<SoulMember>("soul");
    const active = soul?.activeSoulCount ?? 0;
    // Multi-team modes ask for one soul button per team; a single line-up uses the number given by
    // the soul model.
    const buttons = soulButtons({
      slots: soul?.soulSlotInfo ?? [],
      souls: this._soulList,
      showCount: this.isMulti ? 1 : (soul?.soulShowCount ?? 0),
      active,
      soulRow: (id) => {
        const row = Templates.getTemplateById(T.SOULNEW, id) as { id?: number } | null;
        return row ? Number(row.id) : null;
      },
    });
    buttons.forEach((s, i) => {
      const b = this._soulArr[i]!;
      b.visible = s.visible;
      const img = (b as unknown as { imgBg?: Image }).imgBg;
      if (img) img.source = s.image;
      b.isWarn = s.red;
    });
    if (this.isMulti && pet) {
      // A caller that passes false keeps the team snapshots gathered earlier, and the red point
      // below is then judged by those.
      if (rebuildTeams) this._petTeamArr = this._formatType.map((k) => pet.getFormationDataLinShiByType(k));
      // In multi-team modes this replaces the red point of the first button, because souls placed
      // in the other teams count as well.
      this._soulArr[0]!.isWarn = teamSoulRed(
        this._soulList,
        this._petTeamArr.map((t) => t.soulList),
        active,
      );
    }
    this.setDragonEightData();
    this.dispatchEventWith(BuZhenDialog.CHANGE_CHANGE);
  }

  /** A closed slot tells its lock; a filled one takes its soul off. */
  private onSoulTap(i: number): void {
    const soul = loose<SoulMember>("soul");
    const slot = soul?.soulSlotInfo[i];
    // Also covers a missing soul model: the slot is undefined then and the general tip is shown.
    if (!slot?.isOpen) {
      alertManager.tip(slot?.des || Language.J_GNZWKQ);
      return;
    }
    // Turns the slot index into an index of the soul list by counting the open slots before it. If
    // slot 0 is open, 1 closed and 2 open, tapping slot 2 gives 1, the second soul.
    const k = (soul?.soulSlotInfo ?? []).slice(0, i).filter((s) => s.isOpen).length;
    if (this._soulList[k] !== undefined) {
      this._soulList.splice(k, 1);
      this.resetPetPosData();
      return;
    }
    if (!soul?.openFormPicker) {
      refuseUnbuilt("line-up soul slot", "soul chooser");
      return;
    }
    // The picker gets a copy, so it cannot change the list. The slot tapped was empty, so k is at
    // or past the end of the list, and inserting there appends the soul without leaving a gap.
    soul.openFormPicker(
      this._soulList.slice(),
      Handler.create(this, (id: number) => {
        // A placed soul comes off; another fills the next open slot.
        const at = this._soulList.indexOf(id);
        if (at >= 0) this._soulList.splice(at, 1);
        else this._soulList.splice(k, 0, id);
        this.resetPetPosData();
      }),
    );
  }

  // --- teams ------------------------------------------------------------------------------

  private onTeamTap(i: number): void {
    // Ignores a button past the mode's teams and the team already shown.
    if (!this.isMulti || i >= this._formatType.length || i === this._teamIndex - 1) return;
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    // No saving is needed before the switch: edits were written to the copy of their own kind when
    // they were made.
    this._teamIndex = i + 1;
    this.updateNextTeamInfo();
  }

  /** The team-order popup: whole teams swap places; the copies follow the new order. */
  private onTeamOrder(): void {
    const pet = GameModels.pet;
    if (!pet || !this.isMulti) return;
    // All teams are copied before the popup opens. The new order is written kind by kind, so
    // reading live copies then would pick up teams already overwritten.
    const copies = this._formatType.map((k) => {
      const c = pet.getFormationDataLinShiByType(k);
      return { list: six(c.formationList), souls: c.soulList.slice() };
    });
    const heroes = copies.map((c) => c.list.map((u) => (u ? this.heroOf(u) : null)).filter((h) => h !== null));
    const me = GameModels.user?.player;
    showTeamOrder({
      teams: heroes,
      self: { name: me?.name ?? "", headIcon: me?.headIcon ?? 0, level: me?.level ?? 0, headGrid: me?.headGrid ?? 0 },
      onSure: (order) => {
        // The popup has five rows; a team left on a row past the mode's teams keeps its turn.
        const kept = order.filter((i) => i < copies.length);
        // With three teams and the order [3, 1, 2, 0, 4], the kept part is [1, 2, 0]: the first
        // kind receives the second team, the second the third and the third the first, heroes and
        // souls together. A place with no entry keeps its own team.
        this._formatType.forEach((kind, place) => {
          const from = copies[kept[place] ?? place]!;
          petSetFormationDataLinShi(pet, kind, from.list, from.souls);
        });
        // The current kind may now hold another team, so everything is drawn anew.
        this.updateNextTeamInfo();
      },
    });
  }

  // --- fight value and mode panels --------------------------------------------------------

  updateHoleAddValue(): void {
    // Adds the treasure bonus of the hole or the maze to the sum from showView and then displays
    // the total. showView computes that sum afresh each time, so the gain is not added twice.
    const s = this.setup;
    const model =
      s?.treasure === "hole"
        ? loose<TreasureMember>("hole")
        : s?.treasure === "maze"
          ? loose<TreasureMember>("miZhen")
          : null;
    if (model) {
      const v = model.getEquipOverlapValue(this._petUid.filter((u) => u !== ""));
      // A missing answer or a value that is not a number becomes 0, which hides the bonus.
      const pct = Number(v?.attVal ?? 0) || 0;
      const gain = Number(v?.fightNum ?? 0) || 0;
      this.fightGroup.visible = pct > 0;
      if (pct > 0) {
        this.labFight.visible = true;
        this.upArrow.visible = true;
        this.labFight.text = `${pct.toFixed(1)}%`;
        // Placed after the text is set, because the arrow follows the width of the label.
        this.upArrow.x = this.labFight.x + this.labFight.width + 10;
        this._fightNum = Math.round(this._fightNum + gain);
        // The three labels stand for the qualities 3, 4 and 5.
        [this.labCount0, this.labCount1, this.labCount2].forEach((l, i) => {
          l.text = String(model.getEquipValueByQuality(i + 3)?.count ?? 0);
        });
      }
    } else this.fightGroup.visible = false;
    // Later totals count up or down from the shown value, after stopping a count still running.
    // The first total since opening is written directly, as _showFight is still -1.
    if (this._showFight >= 0) {
      Tween.removeTweens(this);
      Tween.get(this).to({ fight: this._fightNum }, 500, Ease.quartInOut);
    } else {
      this.fight = this._fightNum;
    }
    this._showFight = this._fightNum;
  }

  /**
   * Fills the condition rows for the line-up on screen. It runs with each soul refresh, and so
   * after each edit, since both the heroes and the souls decide whether a condition is met.
   */
  setDragonEightData(): void {
    const d8 = loose<DragonEightMember>("dragonEight");
    if (this._type !== TypeBuZhen.DRAGON_EIGHT || !d8?.chapterData) {
      this.conditionGroup.visible = false;
      return;
    }
    const heroes: GamePetVO[] = [];
    this._petArr.forEach((c, i) => {
      if (!c.vo) return;
      // The position is written into the hero itself before the list is passed on, as empty places
      // are left out and the array index no longer tells where a hero stands.
      c.vo.pos = i;
      heroes.push(c.vo);
    });
    // The row for "0" always comes first and at most two of the step's conditions follow. With
    // ["3_2"] the rows are "0" and "3_2", and the third row is hidden.
    const conds = ["0", ...d8.chapterData.conditions].slice(0, 3);
    for (let t = 0; t < 3; t++) {
      const cond = conds[t];
      const lab = this._conditions[t]!;
      lab.visible = cond !== undefined;
      this._stars[t]!.visible = cond !== undefined;
      this._results[t]!.visible = cond !== undefined;
      if (cond === undefined) continue;
      // A row is lit if its index was already recorded as fulfilled or if the present line-up
      // meets it.
      const met = d8.chapterData.succCondList.includes(t) || d8.checkIsMeetCondition(cond, heroes, this._soulList);
      lab.text = d8.getShowAddCondition(cond);
      lab.textColor = met ? 0xfff3a4 : 0xd8d8d8;
      this._stars[t]!.source = met ? "totem_json.img_totem_star1" : "totem_json.img_totem_star0";
      this._results[t]!.source = met ? "common_json.btn_common_sure_png" : "common_json.btn_common_cancel_png";
    }
  }

  checkDragonEightCanFight(): boolean {
    const d8 = loose<DragonEightMember>("dragonEight");
    const need = d8?.chapterData?.assistHeroId;
    // A step that names no lent hero can be fought with any line-up.
    if (!need) return true;
    // Both sides are made numbers, because the record id is a string on the hero and may be either
    // type on the step.
    if (this._petArr.some((c) => c.vo && Number(c.vo.refId) === Number(need))) return true;
    const row = Templates.getTemplateById(T.GENERAL, Number(need)) as { name?: string } | null;
    alertManager.tip(Language.getExpression(Language.E_BXSZ1, row?.name ?? String(need)));
    return false;
  }

  private onTarget(): void {
    if (this._type === TypeBuZhen.DRAGON_EIGHT && loose("dragonEight"))
      this.conditionGroup.visible = !this.conditionGroup.visible;
  }

  // --- save and fight ---------------------------------------------------------------------

  onSaveHandler(): void {
    const pet = GameModels.pet;
    if (!pet) return;
    // Taken from the cells once more, so the plan works with exactly what is on screen.
    this._petUid = this._petArr.map((c) => c.petUid || "");
    // The other teams come from their temporary copies; a single line-up has no team list to
    // gather.
    if (this.isMulti && this._teamIndex > 0)
      this._petTeamArr = this._formatType.map((k) => pet.getFormationDataLinShiByType(k));
    // Only decides and sends nothing. The result is a refusal with a tip, a move to the next team,
    // or the records to send; needsSave compares a record with the kept line-up so unchanged ones
    // can be left out.
    const plan = planSave({
      kinds: this._formatType,
      teamIndex: this._teamIndex,
      petUid: this._petUid,
      soulList: this._soulList,
      teams: this._petTeamArr,
      yhzhCfgId: GameModels.yhzh?.formationYhzhCfgId ?? 0,
      needsSave: (r) => checkIsNeedSaveFormation(pet, r as never),
    });
    if (plan.kind === "refuse") {
      alertManager.tip(Language[plan.tip]);
      return;
    }
    if (plan.kind === "next") {
      this._teamIndex = plan.teamIndex;
      this.updateNextTeamInfo();
      return;
    }
    // With nothing changed there is no reply to wait for, so the follow-up runs directly and a
    // fight can start from the kept line-up.
    if (plan.records.length === 0) {
      this.saveFormationHandler();
      return;
    }
    // Both buttons are locked until the reply, so a second tap cannot send the save again;
    // saveFormationHandler unlocks them.
    this.btnSave.touchEnabled = false;
    this.btnFight.touchEnabled = false;
    pet.petSetFormationData(plan.records.map(toInfo), Handler.create(this, this.saveFormationHandler));
  }

  /** After the save: the fight when opened for one, else the editor closes. */
  saveFormationHandler(): void {
    // Unlocked before the open check, because the dialog can be opened again and would otherwise
    // keep dead buttons.
    this.btnSave.touchEnabled = true;
    this.btnFight.touchEnabled = true;
    // If the player closed the editor while the save was under way, the line-up is stored but no
    // fight starts.
    if (!this.isOpen) return;
    if (!this._isFight) {
      alertManager.tip(Language.C_BCZX);
      uiManager.remove(this);
      return;
    }
    // Checked after the save, so the line-up is kept even if the lent hero is missing; the editor
    // stays open for the player to add it.
    if (this._type === TypeBuZhen.DRAGON_EIGHT && !this.checkDragonEightCanFight()) return;
    const s = this.setup!;
    if (!s.gameType) {
      refuseUnbuilt("line-up fight", `fight of line-up mode ${this._type}`);
      return;
    }
    const task = loose<TaskMember>("task");
    // The chapter step is reported before the fight is entered, while the editor can still be
    // passed along as its view.
    if (this.chapterStepNow()) task?.publicSubmit?.(this);
    AudioManager.playSoundByConfID(TypeSound.BATTLE_BUTTON);
    // The cave's team fight holds its challenge button as the single one does.
    if (this._type === TypeBuZhen.DEEPCAVE_TEAM) GameModels.deepCave?.battleStarted();
    // The skip flag is passed only in modes that offer the option, so a stored value cannot skip
    // the fight of a mode without the box.
    gameContext.enterFight(s.gameType, s.param, this.btnFight as never, null, s.skip && this.readSkip());
  }
}

/** What the hole and maze models answer for the treasure bonus. */
interface TreasureMember {
  /**
   * attVal is displayed as a percentage, fightNum is the fight value added to the total; either
   * may be missing and then counts as 0.
   */
  getEquipOverlapValue(uids: string[]): { attVal?: number; fightNum?: number } | null;
  getEquipValueByQuality(quality: number): { count?: number } | null;
}

/** What the dragon-eight conditions read. */
interface DragonEightMember {
  /**
   * succCondList holds row indexes, where 0 is the fixed first row, and not the ids found in
   * conditions.
   */
  chapterData: { assistHeroId?: number | string; conditions: string[]; succCondList: number[] } | null;
  getShowAddCondition(id: string): string;
  checkIsMeetCondition(id: string, heroes: GamePetVO[], souls: number[]): boolean;
}

/**
 * Turns a planned record into the protocol message. The lists are copied, so the message shares no
 * array with the editor or the temporary copies.
 */
function toInfo(r: SaveRecord) {
  const info = MessagePool.from(ProtoFormationInfo);
  info.Type = r.Type;
  info.FormationList = r.FormationList.slice();
  info.YhzhCfgId = r.YhzhCfgId;
  info.HunLiList = r.HunLiList.slice();
  return info;
}
