/*
 * Lets the player put one hero on each of three posts, add shared souls, save the result and start
 * the fight. The cells in `_petArr` take each change first; `resetPetPosData` writes them to the
 * pet model's working line-ups, and `showView` then redraws the cells from those. Nothing reaches
 * the server until `onSaveHandler` compares the working line-ups with the saved ones and sends the
 * differences. `enter` and `exit` frame all of this and have to be paired, since listeners, shared
 * type flags and flying icons are released in `exit`.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { MessageMap } from "../../../core/net/MessageMap.ts";
import { net } from "../../../core/net/Net.ts";
import { type DisplayObject, Event, type Stage } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, Image, List } from "../../../platform/ui/index.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoFormationInfo } from "../../../protocol/pet/messages.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { tipRefusal } from "../../../ui/alerts/PendingRequest.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { layerManager } from "../../../ui/layers/LayerManager.ts";
import { refuseUnbuilt } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { FormationVO } from "../../heroes/FormationVO.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import "../../heroes/TuJianStateCell.ts";
import "../../../ui/components/HeadInfo.ts";
import "../../../ui/components/Icon.ts";
import "../../../ui/components/SnapButton.ts";
import "../move/CommonMoveItem.ts";
import type { PetInfoCell } from "../move/PetInfoCell.ts";
import "../move/PetInfoCell.ts";
import {
  checkIsNeedSaveFormation,
  getFormationPetRefIdDataLinShiByType,
  getHasPetCorpsIndex,
  petSetFormationDataLinShi,
} from "../../heroes/ModelPetLineupScreens.ts";
import { DEEPCAVE_KINDS, filterHeroes, postLineup, SWITCH_CORPS, soulButtons } from "./deepCaveRules.ts";

/** The deep cave's copy as the opener gives it: its `type` is the fight's parameter. */
export interface DeepCaveCopy {
  type: number;
}

/**
 * `imgBg` is optional because it exists only once the button's skin has been built, which
 * `updateSoulImg` forces before using it.
 */
type SoulButton = (typeof ui.DeepCaveBuZhenSkin.prototype)["imgSoul0"] & { imgBg?: Image; isWarn: boolean };

const FLY_ICON = "common_json.common_hun4_png";
/** Fly icons waiting for their next flight. */
const iconPool: Image[] = [];

/**
 * The personal deep cave's line-up: three posts of one hero each, every post its own one-hero
 * line-up kind, one soul line-up the three share. Heroes come from the filtered list below or
 * move between posts by dragging; a hero kind stands on one post only. Saving needs all three
 * posts filled and sends only the changed line-ups; the fight follows a save from `btnFight`.
 */
export class DeepCaveBuZhen extends ui.DeepCaveBuZhenSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.deepCaveBuzhen;

  /**
   * Index i means the same post in `_petArr`, `_posArr` and `_formatType`, so their orders must
   * not be changed separately.
   */
  readonly _petArr: PetInfoCell[];
  /**
   * The markers of empty posts: one is visible exactly when its post holds no hero, or while that
   * hero is being dragged.
   */
  readonly _posArr: DisplayObject[];
  readonly _soulArr: SoulButton[];
  readonly _formatType: readonly number[] = DEEPCAVE_KINDS;
  _petTeamArr: FormationVO[] = [];
  /**
   * A copy of the shared souls, without gaps: entry i belongs to button i. Edits reach the model
   * only through `resetPetPosData`.
   */
  _soulList: number[] = [];
  _petUid: string[] = [];
  _types: number[] = [];
  /**
   * The summed fight power, kept apart from its text so that the shown number can wait for the
   * hearts to land.
   */
  _fightNum = 0;
  _copyVo: DeepCaveCopy | null = null;
  curType = TypeFormation.DEEPCAVE1;
  _scale = 1;
  _switchIndex = 0;
  _currSelecdIndex = 0;
  readonly _listData = new ArrayCollection<GamePetVO>([]);
  readonly _downListCollection = new ArrayCollection<FilterTab>([]);
  _gamepetVo: GamePetVO[] = [];
  /**
   * Set when a drag starts and read when it ends; `putHandler` knows the source post only from
   * here.
   */
  _touchIndex = -1;
  _endIndex = -1;
  private readonly taps = new Taps();
  /**
   * The pet model `enter` listened on, kept so that `exit` removes the listener from that same
   * object.
   */
  private model: ModelPet | null = null;
  /**
   * Kept for the same reason: by the time of `exit` the view may already be off the stage and
   * `this.stage` empty.
   */
  private listenStage: Stage | null = null;
  /** A save is on its way; a second tap waits for its answer. */
  private saving = false;
  /**
   * Icons now in the air, so that closing the screen can stop them halfway.
   */
  private flying: Image[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    this._petArr = [this.pet0, this.pet1, this.pet2];
    this._posArr = this._petArr.map((c) => c.pos);
    this._soulArr = [this.imgSoul0, this.imgSoul1, this.imgSoul2] as SoulButton[];
    this.initialize();
  }

  initialize(): void {
    this._petArr.forEach((c, i) => {
      c.setPosIndex(i);
    });
    uiManager.updateViewTitle(UserfaceName.deepCaveBuzhen, "hero");
  }

  /**
   * Draws twice: at once from what the model already holds, then again when the server's line-ups
   * arrive. Without a copy object the screen only arranges and offers no fight.
   */
  enter(kind?: unknown, copyVO?: unknown): void {
    this._copyVo = copyVO && typeof copyVO === "object" ? (copyVO as DeepCaveCopy) : null;
    TypeBuZhen.CURR_BUZHEN_TYPE = Number(kind) || TypeBuZhen.DEEPCAVE_PERSON;
    this.curType = TypeFormation.DEEPCAVE1;
    const t = this.taps;
    // Starts from an empty set, so that entering again does not leave two handlers on a button.
    t.clear();
    for (const b of [
      this.btnBack,
      this.btnSave,
      this.btnFight,
      this.imgSoul0,
      this.imgSoul1,
      this.imgSoul2,
      this.imgDownForm,
      this.btnSwitch,
      this.boxChecked,
      this.btnLingBao,
    ])
      t.on(b, (e: { currentTarget?: unknown }) => this.onBtnClick(e.currentTarget ?? b), this);
    this.list.addEventListener(List.ITEM_TAP, this.onListClick, this);
    this.lisdown.addEventListener(List.ITEM_TAP, this.onDownListClick, this);
    const pet = GameModels.pet;
    this.model = pet;
    pet?.addEventListener(ModelPet.PET_SOUL_CHANGE, this.updateSoulImg, this);
    this.listenStage = this.stage;
    this.listenStage?.addEventListener(Event.RESIZE, this.resizeHandler, this);
    this.list.dataProvider = this._listData;
    this.lisdown.dataProvider = this._downListCollection;
    // Fighting from the cave's challenge; arranging only when opened without a copy.
    this.btnFight.visible = this._copyVo !== null;
    this.btnSave.visible = this._copyVo === null;
    this.imgChecked.visible = this.readSkip();
    this._switchIndex = 0;
    // This fills the filter tabs and the selected index, which `updataList` reads below, so it has
    // to come first.
    this.onSwitchTab();
    // Works out the scale before the drag item and the cells take it over.
    this.resizeHandler();
    this.registerMoveItem();
    this.showView();
    this.updataElement();
    this.updataList();
    pet?.petGetFormationData(
      this._formatType,
      Handler.create(this, () => {
        this.showView();
        this.updataElement();
        this.updataList();
      }),
    );
  }

  /**
   * Undoes `enter` and empties the posts, without writing the empty posts back to the model: the
   * working line-ups stay as they were.
   */
  exit(): void {
    const pet = this.model ?? GameModels.pet;
    if (pet) pet.headSelfUidArr = [];
    TypeFormation.CURR_FORMTION_TYPE = 0;
    TypeBuZhen.CURR_BUZHEN_TYPE = 0;
    this.moveItem.reset();
    this._petArr.forEach((c, i) => {
      c.data = null;
      this._posArr[i]!.visible = true;
    });
    this.taps.clear();
    this.list.removeEventListener(List.ITEM_TAP, this.onListClick, this);
    this.lisdown.removeEventListener(List.ITEM_TAP, this.onDownListClick, this);
    pet?.removeEventListener(ModelPet.PET_SOUL_CHANGE, this.updateSoulImg, this);
    this.listenStage?.removeEventListener(Event.RESIZE, this.resizeHandler, this);
    this.listenStage = null;
    this.model = null;
    // `saving` is true only while this screen's own refusal handler is registered, so the flag
    // tells whether there is one to remove.
    if (this.saving) net.offError(MessageMap.C2G_PET_SETFORMATIONDATA);
    this.saving = false;
    // Recycling removes each icon's tween, so no `flyIconEnd` runs on the closed screen.
    for (const icon of this.flying.splice(0)) this.recycleIcon(icon);
  }

  // --- drawing -----------------------------------------------------------------------------

  showView(): void {
    // Rebuilds the posts and all derived values from the working line-ups, but leaves the fight
    // power text and the hero list to `updataElement` and `updataList`.
    const pet = GameModels.pet;
    TypeFormation.CURR_FORMTION_TYPE = this.curType;
    this._petTeamArr = this._formatType
      .map((k) => pet?.getFormationDataLinShiByType(k) ?? null)
      .filter((f): f is FormationVO => f !== null);
    // All three line-ups carry the same souls, so the first one speaks for all. The copy keeps
    // later edits from changing the line-up behind the model's back.
    this._soulList = (this._petTeamArr[0]?.soulList ?? []).slice();
    let sum = 0;
    const types: number[] = [];
    let artefact = false;
    this._petArr.forEach((cell, i) => {
      cell.scaleX = this._scale;
      cell.scaleY = this._scale;
      const uid = this._petTeamArr[i]?.formationList[0] ?? "";
      // A uid the model does not know is drawn as an empty post, just like an empty uid.
      const hero = uid ? (pet?.getAllPetVOByUid(uid) ?? null) : null;
      if (hero) {
        cell.data = hero;
        sum += hero.fightValue;
        types.push(hero.country);
        if (hero.shenQiId > 0) artefact = true;
        this._posArr[i]!.visible = false;
      } else {
        cell.data = null;
        this._posArr[i]!.visible = true;
      }
    });
    this.btnLingBao.visible = artefact;
    // Has to follow the loop above, because it sets the artefact image only on cells that already
    // hold a hero.
    this.updateLingBaoState();
    this._petUid = this._petArr.map((c) => c.petUid);
    // Publishes the placed uids on the model; `exit` empties the list again.
    if (pet) pet.headSelfUidArr = this._petUid.slice();
    this._types = types;
    this._fightNum = sum;
    this.updateSoulImg();
  }

  updataElement(): void {
    this.blabFight.text = String(this._fightNum);
  }

  updataList(): void {
    const all = GameModels.pet?.getPetList() ?? [];
    // The index refers to the tabs now loaded, which is why a switch between countries and corps
    // resets it before this runs.
    const tab = this._downListCollection.getItemAt(this._currSelecdIndex);
    const shown = filterHeroes(all, this._switchIndex, tab);
    this._listData.replaceAll(shown);
    this.labNo.visible = shown.length === 0;
    this._gamepetVo = shown;
  }

  onSwitchTab(): void {
    const pet = GameModels.pet;
    if (this._switchIndex === SWITCH_CORPS) {
      this._downListCollection.replaceAll((pet?.petCorpsResId ?? []).slice());
      this.btnSwitch.source = "buzhen_json.btn_bz_switch_1";
      // Corps open on the index the model's helper gives, and a negative result falls back to tab
      // 0.
      this._currSelecdIndex = Math.max(0, pet ? getHasPetCorpsIndex(pet) : 0);
    } else {
      this._downListCollection.replaceAll((pet?.petCountryResId ?? []).slice());
      this.btnSwitch.source = "buzhen_json.btn_bz_switch_0";
      this._currSelecdIndex = 0;
    }
    this.lisdown.selectedIndex = this._currSelecdIndex;
  }

  /**
   * Also runs on the model's soul change event, so it reads the souls again rather than relying on
   * a preceding `showView`.
   */
  updateSoulImg(): void {
    const first = GameModels.pet?.getFormationDataLinShiByType(this._formatType[0]!);
    this._soulList = (first?.soulList ?? []).slice();
    const active = GameModels.soul?.activeSoulCount ?? 0;
    // With souls [1003] and two active slots, button 0 shows its soul, button 1 warns that it is
    // empty and button 2 does neither. The callback gives null for an id without a template row.
    const looks = soulButtons(this._soulList, active, (id) => {
      const row = Templates.getTemplateById(T.SOULNEW, id) as { id?: number } | null;
      return row ? Number(row.id) : null;
    });
    looks.forEach((look, i) => {
      const b = this._soulArr[i]!;
      // The button's own skin (and with it `imgBg`) is built on first use.
      b.ensureSkin();
      if (b.imgBg) b.imgBg.source = look.image;
      b.isWarn = look.warn;
    });
  }

  /**
   * The setting is stored as text. When it has never been set, "true" is written back, so
   * artefacts are shown by default.
   */
  updateLingBaoState(): void {
    let on = playerSetting.get(TypeSetting.BUZHEN_SHOWLINGBAO);
    if (on === null || on === undefined) {
      on = "true";
      playerSetting.set(TypeSetting.BUZHEN_SHOWLINGBAO, on);
    }
    const show = on === "true";
    this.btnLingBao.source = show ? "buzhen_json.btn_lb_hide1" : "buzhen_json.btn_lb_hide0";
    // Empty cells are skipped; a hero without an artefact keeps the image hidden whatever the
    // setting says.
    for (const c of this._petArr) if (c.vo) c.imgShenQi.visible = show && c.vo.shenQiId > 0;
  }

  resizeHandler(): void {
    const h = this.stage?.stageHeight ?? 1280;
    // The scale follows the stage height between 0.6 and 1: 960 gives 0.75, 600 would give 0.47
    // and is held at 0.6, and anything above 1280 stays at 1.
    this._scale = Math.min(1, Math.max(0.6, h / 1280));
    this.moveItem.scaleX = this._scale;
    this.moveItem.scaleY = this._scale;
    for (const c of this._petArr) {
      c.scaleX = this._scale;
      c.scaleY = this._scale;
    }
  }

  // --- placing -----------------------------------------------------------------------------

  onListClick(e: { data?: { item?: unknown } }): void {
    // A tap toggles: a hero not yet placed goes to the first empty post, a placed one comes off.
    const hero = e.data?.item as GamePetVO | undefined;
    if (!hero) return;
    const pet = GameModels.pet;
    const placed = this._formatType.flatMap((k) => pet?.getFormationDataLinShiByType(k).formationList ?? []);
    if (!placed.includes(hero.uid)) {
      // The uid test above finds the very same hero; this one finds another copy of its kind,
      // which is refused with a tip.
      const kinds = this._formatType.flatMap((k) => (pet ? getFormationPetRefIdDataLinShiByType(pet, k) : []));
      if (kinds.includes(Number(hero.refId))) {
        alertManager.tip(Language.J_TYZWJZNSZYG);
        return;
      }
      // With all posts filled there is no match, and the tap does nothing.
      const i = this._petArr.findIndex((c) => c.visible && !c.vo);
      if (i < 0) return;
      this._posArr[i]!.visible = false;
      // The cell has to be set before `resetPetPosData`, which reads the uids to store from the
      // cells.
      this._petArr[i]!.data = hero;
      this.resetPetPosData(true);
      return;
    }
    // Matches by object, so the list and the posts must share the same hero instances.
    const i = this._petArr.findIndex((c) => c.data === hero);
    if (i < 0) return;
    this._petArr[i]!.data = null;
    this._posArr[i]!.visible = true;
    this.resetPetPosData();
  }

  onDownListClick(e: { data?: { itemIndex?: number } }): void {
    this._currSelecdIndex = Number(e.data?.itemIndex ?? 0);
    this.lisdown.selectedIndex = this._currSelecdIndex;
    this.updataList();
  }

  /**
   * Writes all three posts and the shared souls into the working line-ups. Only the last write
   * carries the redraw; an earlier one would let `showView` read kinds not yet written and put old
   * heroes back into the cells.
   */
  resetPetPosData(fly = false): void {
    const pet = GameModels.pet;
    if (!pet) return;
    this._formatType.forEach((kind, i) => {
      const last = i === this._formatType.length - 1;
      const done = last
        ? Handler.create(this, () => {
            this.showView();
            // When hearts may fly, the text update is left to `flyIconStart`, which makes it at
            // once if a post is still empty.
            if (fly) this.flyIconStart();
            else this.updataElement();
            this.updataList();
          })
        : null;
      petSetFormationDataLinShi(pet, kind, postLineup(this._petArr[i]!.petUid), this._soulList.slice(), done);
    });
  }

  /** Hearts fly from the posts to the fight power once a placement fills the last empty post. */
  flyIconStart(): void {
    const posts = this._petArr.filter((c) => c.visible);
    if (posts.some((c) => !c.vo)) {
      this.updataElement();
      return;
    }
    const top = layerManager.top;
    // Icons fly in the top layer, outside this view, so both ends of the path are converted to
    // global coordinates.
    const target = this.group.localToGlobal(this.group.width / 2, this.group.height / 2);
    posts.forEach((cell, i) => {
      const icon = iconPool.pop() ?? new Image();
      icon.source = FLY_ICON;
      const start = cell.localToGlobal(cell.width / 2, cell.height / 2);
      const corner = cell.localToGlobal(0, 0);
      icon.x = start.x;
      icon.y = start.y;
      top.addChild(icon);
      this.flying.push(icon);
      // All flights last equally long, so the end of the last one stands for all, and the number
      // changes once instead of three times.
      const isLast = i === posts.length - 1;
      // The first leg scatters each icon up to 40 pixels either way around its post's top left
      // corner, since 80 * (random - 0.5) runs from -40 to 40. The second leg brings them all to
      // the same point at the fight power.
      Tween.get(icon)
        .to(
          {
            x: Math.trunc(corner.x + 80 * (Math.random() - 0.5)),
            y: Math.trunc(corner.y + 80 * (Math.random() - 0.5)),
          },
          400,
          Ease.cubicInOut,
        )
        .to({ x: target.x - 16, y: target.y - 22 }, 300, Ease.linear)
        .wait(200)
        .call(() => this.flyIconEnd(icon, isLast));
    });
  }

  /**
   * Takes the icon off the flying list before it returns to the pool; otherwise `exit` would
   * recycle it a second time and the pool would hold it twice.
   */
  flyIconEnd(icon: Image, isLast: boolean): void {
    const i = this.flying.indexOf(icon);
    if (i >= 0) this.flying.splice(i, 1);
    this.recycleIcon(icon);
    if (isLast) this.updataElement();
  }

  private recycleIcon(icon: Image): void {
    // Tweens go first: a pooled icon is reused as it is, and a leftover tween would pull it along
    // its old path.
    Tween.removeTweens(icon);
    icon.parent?.removeChild(icon);
    iconPool.push(icon);
  }

  // --- dragging ----------------------------------------------------------------------------

  registerMoveItem(): void {
    const m = this.moveItem;
    m.scaleX = this._scale;
    m.scaleY = this._scale;
    // The same cells serve as sources and as targets, so heroes move only between posts.
    // `dragHandler` runs on picking up and `putHandler` on letting go.
    m.register(this, this._petArr, this.dragHandler, this._petArr, this.putHandler, () => true);
    m.getSourceMethod = (cell) => (cell as PetInfoCell).vo;
  }

  /**
   * Refuses the drag by returning false for an empty or hidden post. Otherwise only the picture is
   * hidden and the marker shown; the cell keeps its hero until `putHandler` decides.
   */
  private dragHandler(i: number): boolean {
    this._touchIndex = i;
    logger.log("dragHandler", i);
    const cell = this._petArr[i];
    if (!cell?.visible || !cell.vo) return false;
    cell.group.visible = false;
    this._posArr[i]!.visible = true;
    return true;
  }

  /**
   * Receives the index of the target post and returns true only when the hero was put there. With
   * "a" and "b" on posts 0 and 1, a drop from 0 on 2 leaves empty, "b", "a"; a drop from 0 on 1
   * swaps the two.
   */
  private putHandler(j: number): boolean {
    this._endIndex = j;
    logger.log("putHandler", j);
    const from = this._petArr[this._touchIndex];
    if (!from) return false;
    // First undoes what `dragHandler` hid, so every early return below leaves the source post
    // drawn correctly.
    from.group.visible = !!from.vo;
    this._posArr[this._touchIndex]!.visible = !from.vo;
    // This value empties the source post instead of naming a target. It must be caught before the
    // lookup below, which would find no cell and keep the hero in place.
    if (j === 9999) {
      from.data = null;
      this._posArr[this._touchIndex]!.visible = true;
      this.resetPetPosData();
      return false;
    }
    // A negative index finds no target, and the hero stays where it was.
    const to = j >= 0 ? this._petArr[j] : undefined;
    if (!to?.visible) return false;
    // Both heroes are read before either cell is written; otherwise the swap would put one hero on
    // both posts. Dropping a hero on its own post changes nothing.
    const moving = from.vo;
    const other = to.vo;
    from.data = other;
    this._posArr[this._touchIndex]!.visible = !other;
    to.data = moving;
    this._posArr[j]!.visible = false;
    this.resetPetPosData();
    return true;
  }

  // --- buttons -----------------------------------------------------------------------------

  onBtnClick(target: unknown): void {
    // Compares the tapped object itself; whatever matches no case is looked up among the soul
    // buttons and otherwise ignored.
    switch (target) {
      case this.btnBack:
        uiManager.remove(this);
        return;
      case this.btnSave:
        this.onSaveHandler(false);
        return;
      case this.btnFight:
        this.onSaveHandler(true);
        return;
      case this.imgDownForm:
        // Empties all cells first and writes once, so the model goes straight to three empty
        // posts.
        for (const [i, c] of this._petArr.entries()) {
          c.data = null;
          this._posArr[i]!.visible = true;
        }
        this.resetPetPosData();
        return;
      case this.btnSwitch:
        this._switchIndex = this._switchIndex === SWITCH_CORPS ? 0 : SWITCH_CORPS;
        // Loads the other tab set and its index before the list is filtered with them.
        this.onSwitchTab();
        this.updataList();
        return;
      case this.boxChecked: {
        const on = !this.readSkip();
        playerSetting.set(TypeSetting.getBattleJumpTag(TypeBuZhen.DEEPCAVE_PERSON), String(on));
        this.imgChecked.visible = on;
        return;
      }
      case this.btnLingBao: {
        // Anything but "false" counts as on, so a setting never stored is turned off by the first
        // tap.
        const on = playerSetting.get(TypeSetting.BUZHEN_SHOWLINGBAO) !== "false";
        playerSetting.set(TypeSetting.BUZHEN_SHOWLINGBAO, String(!on));
        this.updateLingBaoState();
        return;
      }
      default: {
        const t = this._soulArr.indexOf(target as SoulButton);
        if (t >= 0) this.onSoulTap(t);
      }
    }
  }

  /** A filled soul button takes its soul off; an empty one opens the soul picker for the shared souls. */
  private onSoulTap(t: number): void {
    // Removing a soul moves the later ones up a button, since the list keeps no gaps.
    if (this._soulList[t] !== undefined) {
      this._soulList.splice(t, 1);
      this.resetPetPosData();
      return;
    }
    const soul = GameModels.soul;
    if (!soul?.openFormPicker) {
      refuseUnbuilt("deep-cave soul slot", "soul chooser");
      return;
    }
    soul.openFormPicker(
      this._soulList.slice(),
      Handler.create(this, (id: number) => {
        // The line-up may have closed while the picker was open.
        if (!this.parent) return;
        // Choosing a soul that is already placed takes it off; a new one goes in at the tapped
        // button and pushes later ones along. Tapping button 2 with one soul set places the new
        // one at index 1, because `splice` beyond the end appends.
        const at = this._soulList.indexOf(id);
        if (at >= 0) this._soulList.splice(at, 1);
        else this._soulList.splice(t, 0, id);
        this.resetPetPosData();
      }),
    );
  }

  /**
   * Only a stored "true" skips; a setting never stored counts as false.
   */
  private readSkip(): boolean {
    return playerSetting.get(TypeSetting.getBattleJumpTag(TypeBuZhen.DEEPCAVE_PERSON)) === "true";
  }

  // --- saving and fighting -----------------------------------------------------------------

  onSaveHandler(fight = false): void {
    // Until the pending save is answered or refused, further taps on save or fight are dropped, so
    // a save cannot go out twice.
    if (this.saving) return;
    this._petUid = this._petArr.map((c) => c.petUid);
    // One empty uid is enough to refuse, before any record is taken from the pool.
    if (this._petUid.filter((u) => u !== "").length < this._formatType.length) {
      alertManager.tip(Language.J_MDZSSZYMYX);
      return;
    }
    const pet = GameModels.pet;
    if (!pet) return;
    const yhzhId = GameModels.yhzh?.formationYhzhCfgId ?? 0;
    const records: MessageOf<typeof ProtoFormationInfo>[] = [];
    // Builds a record for each kind and keeps those that differ from the saved line-up. The rest
    // go back to the pool at once, since nobody else would return them.
    this._formatType.forEach((kind, i) => {
      const r = MessagePool.from(ProtoFormationInfo);
      r.Type = kind;
      // Copies the list, so that the record does not share its array with the working line-up.
      r.FormationList = (this._petTeamArr[i]?.formationList ?? postLineup(this._petUid[i] ?? "")).slice();
      r.HunLiList = this._soulList.slice();
      r.YhzhCfgId = yhzhId;
      if (checkIsNeedSaveFormation(pet, r)) records.push(r);
      else MessagePool.to(r);
    });
    // With nothing to send no answer would ever come, so the follow-up runs directly, as if the
    // save had succeeded.
    if (records.length === 0) {
      this.saveFormationHandler(fight);
      return;
    }
    // A refused save shows the server's tip and frees the buttons again.
    const route = MessageMap.C2G_PET_SETFORMATIONDATA;
    // Set before the request goes out, so that it already holds whenever the answer comes.
    this.saving = true;
    net.onError(
      route,
      Handler.create(this, (m: Parameters<typeof tipRefusal>[0]) => {
        this.saving = false;
        tipRefusal(m);
      }),
    );
    pet.petSetFormationData(
      records,
      Handler.create(this, () => {
        // The refusal handler belongs to this one save; left in place, it would still react to a
        // later refusal on the same route.
        net.offError(route);
        this.saving = false;
        this.saveFormationHandler(fight);
      }),
    );
  }

  /**
   * Reached after a successful save or when nothing had changed: either the fight starts or a tip
   * confirms the save.
   */
  saveFormationHandler(fight = false): void {
    if (fight) this.requestEnterFight();
    else alertManager.tip(`${Language.C_BCZX}${Language.C_CG}`);
  }

  requestEnterFight(): void {
    // The cave model is marked before `enterFight`, so the fight finds it already in battle.
    const cave = GameModels.deepCave;
    if (cave) {
      cave.isFirstBattle = true;
      cave.battleStarted();
    }
    // Read once, so the fight and the closing below follow the same choice. When skipping, this
    // screen removes itself; otherwise it leaves that to others.
    const skip = this.readSkip();
    gameContext.enterFight(
      TypeGame.DEEPCAVE_FIGHT,
      String(this._copyVo?.type ?? ""),
      this.btnFight as never,
      false,
      skip,
    );
    if (skip) uiManager.remove(this);
  }
}
