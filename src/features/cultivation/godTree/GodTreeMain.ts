/*
 * Runs the god tree screen: it draws the tree model's state and sends the player's upgrades,
 * collects and box claims. On entering it listens to the tree, bag, activity and fight-value
 * models, draws what they already hold and asks for fresh data; their events lead back to a full
 * redraw or to the part concerned. Each draw stores the level view and the rising attribute rows,
 * which the next upgrade tap reads. Two locks hold back taps while an answer or an animation is
 * pending, and leaving the screen removes the listeners, stops the animations and clears both
 * locks.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeFunction } from "../../../core/config/types/TypeFunction.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import type { DisplayObjectContainer, Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type Image, type List } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelFuncs } from "../../../player/ModelFuncs.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import { Icon } from "../../../ui/components/Icon.ts";
import type { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION, effectManager } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { layerManager } from "../../../ui/layers/LayerManager.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { ActRewardState, type QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { SmokepetPetList } from "../../draw/SmokepetPetList.ts";
import { BREAK_EFFECT, NODE_EFFECT, SINGLE_EFFECT } from "./effects.ts";
import { GodTreeRewardAlert } from "./GodTreeRewardAlert.ts";
import { propertyRows, type TreeLevelView, treeLevelView } from "./godTreeLevels.ts";
import { HEAD_GOD_TREE, type HeroHeadRow, type HeroScrollHeadRenderer } from "./HeroScrollHeadRenderer.ts";
import { ModelGodTree } from "./ModelGodTree.ts";
import "./GodTreePetListRenderer.ts";
import { requesteGodTreeCollect, requestGodTreeUpgrade } from "./GodTreeScreens.ts";

export const GOD_TREE_HELP = 11101;
/**
 * Nodes in one grade. Both picture tables have this many entries, and the skin's numbered node
 * parts run from 1 to it.
 */
const NODES = 6;
const FLY_MS = 300;
const FLY_SIZE = 50;

/** Node frames by grade, lit and dim. */
const NODE_FRAMES: readonly (readonly [string, string])[] = [
  ["crops_json.img_corps_feng_1_1", "crops_json.img_corps_feng_1_2"],
  ["crops_json.img_corps_feng_2_1", "crops_json.img_corps_feng_2_2"],
  ["crops_json.img_corps_feng_3_1", "crops_json.img_corps_feng_3_2"],
  ["crops_json.img_corps_feng_4_1", "crops_json.img_corps_feng_4_2"],
  ["crops_json.img_corps_feng_5_1", "crops_json.img_corps_feng_5_2"],
  ["crops_json.img_corps_feng_6_1", "crops_json.img_corps_feng_6_2"],
];
/** Node icons by place on the tree, lit and dim. */
const NODE_ICONS: readonly (readonly [string, string])[] = [
  ["crops_json.img_corps_icon_1_1", "crops_json.img_corps_icon_1_2"],
  ["crops_json.img_corps_icon_2_1", "crops_json.img_corps_icon_2_2"],
  ["crops_json.img_corps_icon_3_1", "crops_json.img_corps_icon_3_2"],
  ["crops_json.img_corps_icon_4_1", "crops_json.img_corps_icon_4_2"],
  ["crops_json.img_corps_icon_5_1", "crops_json.img_corps_icon_5_2"],
  ["crops_json.img_corps_icon_6_1", "crops_json.img_corps_icon_6_2"],
];

/**
 * The god tree: its level and grade, the attribute bonuses it gives all heroes against the next
 * level's, the upgrade, the strip of heroes to collect into it and the box rewards of its
 * activity. A refused upgrade or collect releases the lock it set.
 */
export class GodTreeMain extends ui.GodTreeViewSkin implements IModuleView {
  static readonly VIEW_NAME = "GodTreeMain";

  private readonly taps = new Taps();
  /**
   * The level view last drawn. It is null until the first draw, and an upgrade tap does nothing
   * while it is.
   */
  private current: TreeLevelView | null = null;
  /**
   * Positions of the attribute rows that propertyRows reports as rising; the upgrade answer plays
   * their animation.
   */
  private rising: number[] = [];
  /**
   * Set when an upgrade that enters a new grade is out; released once that grade is drawn or the
   * upgrade is refused. Other redraws (the bag update sent ahead of the answer) keep it.
   */
  upgradeLock = false;
  /** Set while a collect and its flying icon are under way. */
  collectLock = false;
  /**
   * The icon now in flight, kept so that leaving the screen can land it early.
   */
  private flyer: Icon | null = null;
  /** The upgrade's one-shot effects while they play. */
  private singleEffect: ViewEffectObject | null = null;
  /**
   * At most one of the two effects is set, since playUpgradeEffect stops both before it starts
   * one.
   */
  private breakEffect: ViewEffectObject | null = null;
  /**
   * A copy of the activity's entries, empty while the activity does not run.
   */
  boxEntries: QmActivityRewardEntryVO[] = [];

  constructor() {
    super();
    this.name = GodTreeMain.VIEW_NAME;
  }

  /**
   * The skin types its parts more loosely than the components they hold. These getters only cast,
   * so a wrong part would show up at its first use, not here.
   */
  private get heads(): List {
    return this.list as unknown as List;
  }
  private get upgrade(): SnapButton {
    return this.btnUpgrade as unknown as SnapButton;
  }
  private get cost(): CommonCostItem {
    return this.costItem as unknown as CommonCostItem;
  }
  /**
   * The positions match the rows of propertyRows, which therefore must not give more than these
   * four: showView would find no item for a fifth.
   */
  private get properties(): PropertyAddItem[] {
    return [this.property0, this.property1, this.property2, this.property3] as unknown as PropertyAddItem[];
  }

  enter(): void {
    // The collection has to be there before the first draw, because showView only refills an
    // existing one and skips the strip when there is none.
    this.heads.dataProvider = new ArrayCollection<HeroHeadRow>();
    this.taps.clear();
    this.taps.on(this.btnPetList, this.openPetList, this);
    this.taps.on(this.btnUpgrade, this.onUpgrade, this);
    this.taps.on(this.btnHelp, this.onButton, this);
    this.taps.on(this.btnReward, this.onButton, this);
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.heads.addEventListener("itemTap", this.onHeadTap, this);
    const tree = GameModels.godTree;
    tree?.addEventListener(ModelGodTree.CHANG_LEVEL, this.levelChanged, this);
    tree?.addEventListener(ModelGodTree.CHANG_INFO, this.redraw, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showBox, this);
    // The level view also carries the amount held and what is short, so a bag change has to redraw
    // the screen, or the upgrade tap would judge by old numbers.
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    const funcs = this.funcs;
    funcs?.addEventListener(ModelFuncs.FUNFIGHT_CHANGE, this.showFight, this);
    GameModels.state.registerWarnTarget(RedKey.XXZD_SS_AWD, this.imgRewardRed);
    funcs?.requestPlayerFightGetInfo(TypeFunction.TYPE3);
    this.showFight();
    // Draws at once from what the model holds; the answer to the request below draws again.
    this.showView(false);
    tree?.requestGodTreeInfo(Handler.create(this, () => this.showView(false)));
  }

  exit(): void {
    this.taps.clear();
    this.heads.removeEventListener("itemTap", this.onHeadTap, this);
    const tree = GameModels.godTree;
    tree?.removeEventListener(ModelGodTree.CHANG_LEVEL, this.levelChanged, this);
    tree?.removeEventListener(ModelGodTree.CHANG_INFO, this.redraw, this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showBox, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.funcs?.removeEventListener(ModelFuncs.FUNFIGHT_CHANGE, this.showFight, this);
    GameModels.state.unRegisterWarnTarget(RedKey.XXZD_SS_AWD);
    this.upgrade.reset();
    this.cost.reset();
    // A redraw that still comes in after this finds no collection and leaves the strip alone.
    this.heads.dataProvider = null;
    this.landFlyer();
    this.stopNodes();
    this.stopUpgradeEffects();
    // An upgrade may still be waiting for its answer. Without this, a screen entered again could
    // refuse its upgrade button.
    this.upgradeLock = false;
    this.collectLock = false;
  }

  /**
   * Null unless the full model is in place; the fight value then shows 0 and nothing is requested.
   */
  private get funcs(): ModelFuncs | null {
    return GameModels.funcs instanceof ModelFuncs ? GameModels.funcs : null;
  }

  private redraw(): void {
    this.showView(false);
  }

  /** A new level is drawn with its upgrade effect; only then does the upgrade button take taps again. */
  private levelChanged(): void {
    this.showView(true);
    this.upgradeLock = false;
  }

  /** Draws the whole screen from the tree model. */
  showView(withEffect: boolean): void {
    // Effects from the draw before come off first. playNodes binds them again for lit nodes only,
    // so a node that has gone dark would otherwise keep its effect.
    this.stopNodes();
    this.showBox();
    // Without a tree model the screen shows level 0.
    const v = treeLevelView(GameModels.godTree?.godTreeLv ?? 0);
    this.current = v;
    this.labLv.text = String(v.level);
    // Only the row of the next level is needed here. At the last level it is null, and
    // propertyRows then gets null instead of a text to compare with.
    const next = v.hasNext ? treeLevelView(v.level + 1, v.held).row : null;
    const { rows, rising } = propertyRows(String(v.row?.properties ?? ""), next ? String(next.properties ?? "") : null);
    this.rising = rising;
    rows.forEach((r, i) => {
      const item = this.properties[i]!;
      // A null row hides its slot, so a level with fewer attributes leaves no old values on show.
      item.visible = r !== null;
      if (r) item.updateData(r.current, r.next);
    });
    this.imgRed.visible = false;
    const btn = this.upgrade;
    // At the last level the button turns gray, takes no taps and changes its label, while the cost
    // row gives way to imgManJi.
    btn.skinName = v.hasNext ? TypeBtnSkinName.BIG_BLUE : TypeBtnSkinName.BIG_GRAY;
    btn.touchEnabled = v.hasNext;
    btn.label = v.hasNext ? Language.C_SJ1 : Language.C_YMJ;
    btn.isWarn = false;
    this.cost.visible = v.hasNext;
    this.imgManJi.visible = !v.hasNext;
    // The cost goes in as "id_amount": a need of 300 is the anima's id followed by "_300".
    this.cost.updateData(`${ConfigData.HERO_ANIMA}_${v.needed}`);
    const heroes = GameModels.godTree?.godTreePetInfo ?? [];
    (this.heads.dataProvider as ArrayCollection<HeroHeadRow> | null)?.replaceAll(
      heroes.map((petvo) => ({ petvo, type: HEAD_GOD_TREE })),
    );
    this.headGroup.visible = heroes.length > 0;
    this.playNodes(v, withEffect);
  }

  private showFight(): void {
    this.blabFight.text = String(this.funcs?.getFunFightByType(TypeFunction.TYPE3) ?? 0);
  }

  /** The box entries of the tree's activity; the reward button shows only while it runs. */
  private showBox(): void {
    const act = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.godTree_box) ?? null;
    this.boxEntries = act ? [...act.actRewardListVO] : [];
    this.btnReward.visible = act !== null;
    GameModels.state.updateState(RedKey.XXZD_SS_AWD);
  }

  /**
   * Lit nodes are those of the current grade up to the level's step; each lit frame carries the
   * node effect. With the upgrade effect, the node just lit flashes, or the whole tree when the
   * level opened a new grade (its first node).
   */
  private playNodes(v: TreeLevelView, withEffect: boolean): void {
    // Steps count from 0 within a grade, so step 0 lights one node and step 3 lights four. A
    // missing row or step counts as 0 and still lights the first.
    const lit = (Number(v.row?.step) || 0) + 1;
    if (withEffect) this.playUpgradeEffect(lit);
    // Grades count from 1 and those above 6 keep the last pair: grade 8 takes entry 5. A grade of
    // 0 would find no entry, so it must not get here.
    const frames = NODE_FRAMES[Math.min(NODES, v.grade) - 1]!;
    for (let i = 1; i <= NODES; i++) {
      // The place in each picture pair: 0 is lit, 1 is dim.
      const on = i <= lit ? 0 : 1;
      const frame = this.part(`iconBg${i}`);
      frame.source = frames[on];
      this.part(`icon${i}`).source = NODE_ICONS[i - 1]![on];
      if (on === 0) effectManager.bindEffect(frame, NODE_EFFECT, 1, frame.width / 2, frame.height / 2);
    }
  }

  /**
   * Chooses by the number of lit nodes. One lit node means step 0, a grade just entered, and the
   * break effect plays over the whole tree; with four lit, the single effect plays on iconGroup4
   * alone. Either one takes itself down when it completes.
   */
  private playUpgradeEffect(lit: number): void {
    this.stopUpgradeEffects();
    if (lit <= 1) {
      const tree = this.centerGroup as unknown as { width: number; height: number };
      const e = ViewEffectObject.from(BREAK_EFFECT);
      e.add(this.centerGroup, tree.width / 2, tree.height / 2);
      e.complete(this, this.stopUpgradeEffects);
      e.playOnce(BOUND_ANIMATION);
      this.breakEffect = e;
      return;
    }
    const node = this.part(`iconGroup${Math.min(NODES, lit)}`) as unknown as DisplayObjectContainer;
    const e = ViewEffectObject.from(SINGLE_EFFECT);
    e.add(node, node.width / 2, node.height / 2);
    e.complete(this, this.stopUpgradeEffects);
    e.playOnce(BOUND_ANIMATION);
    this.singleEffect = e;
  }

  /**
   * Runs on completion, before a new effect and on leaving. Clearing the fields keeps an effect
   * from being recovered a second time by a later call.
   */
  private stopUpgradeEffects(): void {
    this.singleEffect?.recover();
    this.breakEffect?.recover();
    this.singleEffect = this.breakEffect = null;
  }

  /** Which of the upgrade's effects plays now (tests). */
  get upgradeEffect(): "single" | "break" | null {
    return this.singleEffect ? "single" : this.breakEffect ? "break" : null;
  }

  /**
   * Goes through all six nodes without asking which were lit, so it needs no record of the last
   * draw.
   */
  private stopNodes(): void {
    for (let i = 1; i <= NODES; i++) effectManager.unbindEffect(this.part(`iconBg${i}`));
  }

  /**
   * Finds a skin part by its built name, such as "iconBg3". Nothing checks that it exists; a wrong
   * name fails where the caller uses the result.
   */
  private part(id: string): Image {
    return (this as unknown as Record<string, Image>)[id]!;
  }

  private onButton(e: Event): void {
    // The target that carries the listener is compared, so a tap on a child of the button counts
    // as well.
    if (e.currentTarget === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, GOD_TREE_HELP);
    else this.onBoxReward();
  }

  private openPetList(): void {
    alertManager.showAlert(SmokepetPetList, true, true, TypeFunOpen.XiuXingZhiDi_SS);
  }

  /**
   * Checks in order: the lock and a next level, then the anima. A shortfall opens the popup on
   * where to get it and sends nothing, so no lock is set on that path.
   */
  onUpgrade(): void {
    const v = this.current;
    if (this.upgradeLock || !v || !v.hasNext) return;
    if (v.shortfall > 0) {
      alertManager.showAlert(PropOfSourceAlert, true, true, ConfigData.HERO_ANIMA);
      return;
    }
    // Only the upgrade that ends a grade locks the button. Within a grade further taps may go out
    // before the answer is drawn.
    if (v.lastOfGrade) this.upgradeLock = true;
    // A redraw may replace the rising rows before the answer's handler runs, so the rows belonging
    // to this upgrade are kept here.
    const rising = [...this.rising];
    const model = GameModels.godTree;
    if (model)
      requestGodTreeUpgrade(
        model,
        Handler.create(this, () => {
          AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
          for (const i of rising) this.properties[i]?.playAnim();
          AudioManager.playSoundByConfID(TypeSound.GET_ITEM);
        }),
        () => {
          // Only the refusal releases the lock here. After a success levelChanged does it, once
          // the new grade is drawn.
          this.upgradeLock = false;
        },
      );
  }

  private onHeadTap(e: Event): void {
    // A tap without a cell gives null, which collect turns away.
    const r = (e.data as { itemRenderer?: HeroScrollHeadRenderer }).itemRenderer ?? null;
    this.collect(r);
  }

  /** Collects the tapped hero: one entry of template and star; the anima flies to the cost row. */
  collect(r: HeroScrollHeadRenderer | null): void {
    const heroes = GameModels.godTree?.godTreePetInfo ?? [];
    const vo = r?.row?.petvo;
    // Written as "not greater than 0", so a missing or unreadable value is turned away along with
    // zero.
    if (this.collectLock || heroes.length === 0 || !r || !vo || !(vo.scrollVal > 0)) return;
    r.playClick();
    // From here each outcome has to release the lock: a refusal does it directly, a success
    // through fly, or through landFlyer when the icon arrives.
    this.collectLock = true;
    // The cell's centre is taken now, because the strip may be refilled before the answer comes
    // and the cell may then stand elsewhere or show another hero.
    const { x: sx, y: sy } = r.localToGlobal(r.width / 2, r.height / 2);
    const p = MessagePool.from(ProtoPairIntInt);
    // The request names a template and a star, not one particular hero.
    p.Key = Number(vo.refId);
    p.Value = vo.star;
    const model = GameModels.godTree;
    if (model)
      requesteGodTreeCollect(
        model,
        [p],
        Handler.create(this, () => this.fly(sx, sy)),
        () => {
          this.collectLock = false;
        },
      );
  }

  private fly(sx: number, sy: number): void {
    // The answer can come after the screen has left the stage. No icon flies then, but the lock
    // still has to go.
    if (!this.stage) {
      this.collectLock = false;
      return;
    }
    const icon = ObjectPool.from(Icon);
    icon.source = String(ConfigData.HERO_ANIMA);
    icon.width = icon.height = FLY_SIZE;
    // The anchor is the icon's middle, 25 of 50. Adding the same 25 to the position puts its top
    // left corner on the given point: 200 gives x 225 and a left edge at 200.
    icon.anchorOffsetX = icon.anchorOffsetY = FLY_SIZE / 2;
    icon.x = sx + FLY_SIZE / 2;
    icon.y = sy + FLY_SIZE / 2;
    layerManager.top.addChild(icon);
    this.flyer = icon;
    // The icon lies in the top layer, not in this view, so its target is the cost row's origin in
    // stage coordinates.
    const { x: tx, y: ty } = this.cost.localToGlobal(0, 0);
    Tween.get(icon)
      .to({ x: tx, y: ty }, FLY_MS, Ease.cubicInOut)
      .call(() => this.landFlyer());
  }

  /** The fly-over: the icon leaves the stage and goes back to its pool; the strip takes taps again. */
  private landFlyer(): void {
    // The field is emptied first, so a second call, from the flight's end or from leaving, finds
    // no icon and cannot put one into the pool twice.
    const icon = this.flyer;
    this.flyer = null;
    if (icon) {
      // The tween has to stop before the icon is pooled, or it would go on moving an icon already
      // in use elsewhere.
      Tween.removeTweens(icon);
      icon.parent?.removeChild(icon);
      ObjectPool.to(icon, true);
    }
    // Outside the check on purpose: leaving the screen releases the lock even when no icon is in
    // flight.
    this.collectLock = false;
  }

  /** Claims every claimable box in one request, or lists the boxes when none is claimable. */
  onBoxReward(): void {
    const open = this.boxEntries.filter((e) => e.state === ActRewardState.CLAIMABLE);
    // The draw keeps only the entries, so the activity is looked up again for its id. If it has
    // ended meanwhile, the list popup opens instead.
    const act = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.godTree_box) ?? null;
    if (open.length === 0 || !act) {
      alertManager.showAlert(GodTreeRewardAlert, true, true);
      return;
    }
    // Boxes holding "1_5;2_3" and "1_9" join to "1_5;2_3;1_9", shown as three rewards. A box with
    // an empty reward text leaves an empty piece, which the filter in the handler drops.
    const rewards = open.map((e) => e.templateRewards).join(";");
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      0,
      0,
      Handler.create(this, () => showRewardList(rewards.split(";").filter(Boolean))),
    );
  }
}
