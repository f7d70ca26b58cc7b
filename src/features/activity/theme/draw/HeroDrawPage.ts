import { Language } from "../../../../core/config/lang/Language.ts";
import { Templates } from "../../../../core/config/Templates.ts";
import { Map as T } from "../../../../core/config/templates/index.ts";
import { TypeGame } from "../../../../core/config/types/TypeGame.ts";
import { DragonBoneMovieClip } from "../../../../core/engine/anim/DragonBoneMovieClip.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../../platform/display/index.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { Image, Label } from "../../../../platform/ui/index.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import { ActorAnim, MODEL_ARMATURE, modelBase } from "../../../../scene/battle/view/FightActor.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { Icon } from "../../../../ui/components/Icon.ts";
import { Dialog } from "../../../../ui/frame/Dialog.ts";
import { TipUpManager } from "../../../../ui/tips/TipManager.ts";
import { ButtonUtils } from "../../../../ui/utils/ButtonUtils.ts";
import { ResPath } from "../../../../ui/utils/ResPath.ts";
import { showCostLine } from "../../../draw/DrawController.ts";
import { parseCost } from "../../../draw/drawRules.ts";
import { TreasureDrawOddsAlert } from "../../../draw/TreasureDrawOddsAlert.ts";
import { PetSkillDetailsTips } from "../../../heroes/detail/PetSkillDetailsTips.ts";
import { SkillVO } from "../../../heroes/SkillVO.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { heldCount, shortOfCost, ThemeDrawStep } from "./ThemeDrawStep.ts";
import { demoFightOf, PREVIEW_CELLS, previewItems, previewRewards, taskRewardWaits } from "./themeHeroRules.ts";
import { dropThemePicture, showThemePicture } from "./themePicture.ts";

export const THEME_HERO_HELP = 27214;
const DES_PICTURE = "img_theme_hero_des_png";
/** Scales of the preview bubbles, by cell. */
export const CELL_SCALES = [1, 0.7, 0.8, 0.5, 0.4] as const;
/** The featured skill's tip shows it at this level for a level-1 hero. */
const TIP_SKILL_LEVEL = 3;

/** A preview bubble as the page drives it. */
export interface PreviewCell {
  visible: boolean;
  data: unknown;
  playAnim(index: number, scale: number): void;
  stopAnim?(): void;
}

/** The parts both hero draw pages have. */
export interface HeroDrawParts extends DisplayObject {
  touchChildren: boolean;
  readonly uiGroup: DisplayObjectContainer;
  readonly gomodel: DisplayObjectContainer;
  readonly imgDes: unknown;
  readonly awd0: unknown;
  readonly awd1: unknown;
  readonly awd2: unknown;
  readonly awd3: unknown;
  readonly awd4: unknown;
  readonly btnyl: DisplayObject;
  readonly btnHelp: DisplayObject;
  readonly groupSW: DisplayObject;
  readonly groupJZ: DisplayObject;
  readonly imgIcon: unknown;
  readonly activityTime: unknown;
  readonly groupOne: DisplayObject;
  readonly btnOneFree: DisplayObject;
  readonly btnOne: DisplayObject;
  readonly group1: DisplayObject;
  readonly imgDaoJu1: unknown;
  readonly labDaoJu1: unknown;
  readonly groupTen: DisplayObject;
  readonly imgDaoJu2: unknown;
  readonly labDaoJu2: unknown;
}

/**
 * What both hero draw pages do: the theme_6 activity of the group on show, its picture, the
 * featured hero's figure and skill, the preview bubbles, the costs, the free one-draw of the
 * day (shown while the activity's value says one is left), the draw with its result, the
 * try-play fight and the skill tip. `blocked` is the page's own check before a draw.
 */
export class HeroDrawPage {
  act: QmActivityListVO | null = null;
  costOne = "";
  costTen = "";
  choutype: 1 | 2 = 1;
  heroId = 0;
  readonly step: ThemeDrawStep;
  readonly taps = new Taps();
  private figure: DragonBoneMovieClip | null = null;
  private figureModel = "";
  private costItems: number[] = [];

  constructor(
    private readonly v: HeroDrawParts,
    private readonly redraw: () => void,
    private readonly blocked: () => boolean = () => false,
  ) {
    this.step = new ThemeDrawStep(v, () => this.requsetChouJiang(), true);
  }

  get cells(): PreviewCell[] {
    const v = this.v;
    return [v.awd0, v.awd1, v.awd2, v.awd3, v.awd4] as PreviewCell[];
  }

  /** The theme_6 activity of the group on show. */
  activity(): QmActivityListVO | null {
    const m = GameModels.qmActivity;
    return m?.getThemeActivityByShowTypeAndGroup(qmActivityType.theme_6, m.themeGroup) ?? null;
  }

  enter(): void {
    const v = this.v;
    this.step.cancel();
    this.act = this.activity();
    const act = this.act;
    if (act)
      showThemePicture(v.imgDes as Image, act.setingInfo.resPath, `img_theme_img_${act.actType}.png`, DES_PICTURE);
    else (v.imgDes as Image).source = DES_PICTURE;
    (v.activityTime as ActivityTime).startTime(act?.endTime ?? 0);
    this.redraw();
    this.showItem();
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
    ButtonUtils.scales(v.groupOne, v.groupTen);
    this.taps.clear();
    this.taps.on(v.groupOne, () => this.clickbtn(1), this);
    this.taps.on(v.groupTen, () => this.clickbtn(2), this);
    this.taps.on(v.btnHelp, this.onHelpClick, this);
    this.taps.on(v.btnyl, this.onYLClick, this);
    this.taps.on(v.groupSW, this.groupSWClick, this);
    this.taps.on(v.groupJZ, this.groupJZClick, this);
  }

  exit(): void {
    const v = this.v;
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.onChange, this);
    this.listenCosts([]);
    (v.activityTime as ActivityTime).clearTime();
    dropThemePicture(v.imgDes as Image);
    this.step.cancel();
    this.removeFigure();
    for (const c of this.cells) {
      c.stopAnim?.();
      c.data = null;
    }
    Dialog.instance.updateAnyCostItem();
  }

  private onChange(): void {
    const was = this.act?.endTime;
    this.act = this.activity();
    if (this.act && this.act.endTime !== was) (this.v.activityTime as ActivityTime).startTime(this.act.endTime);
    this.redraw();
  }

  /** What both pages draw from the activity: the featured hero, the free draw and the costs. */
  showCommon(): void {
    const act = this.act;
    const info = act?.detailTavercInfoVO;
    if (!act || !info) return;
    const demo = demoFightOf(info.demoFight);
    this.heroId = demo?.kind === 1 ? demo.id : 0;
    const hero = this.heroId ? Templates.getTemplateById(T.GENERAL, this.heroId) : null;
    this.showFigure(String(hero?.model ?? ""));
    const skillId = Number(String(hero?.skill ?? "").split(";")[0]);
    const skill = skillId > 0 ? Templates.getTemplateById(T.SKILLNEW, skillId) : null;
    (this.v.imgIcon as Icon).source = skill ? ResPath.getSkillIcon(String(skill.icon)) : null;
    this.v.groupSW.visible = demo !== null;
    this.v.groupJZ.visible = skill !== null;
    const free = this.freeLeft();
    this.v.btnOneFree.visible = free;
    this.v.btnOne.visible = this.v.group1.visible = !free;
    this.updatecost();
  }

  /** A free one-draw is left today: the activity's value counts them. */
  freeLeft(): boolean {
    return (this.act?.myValue ?? 0) > 0;
  }

  private showFigure(model: string): void {
    if (model === this.figureModel && this.figure) return;
    this.removeFigure();
    if (!model) return;
    const clip = new DragonBoneMovieClip(MODEL_ARMATURE);
    clip.onDataLoaded(this, () => clip.play(ActorAnim.IDLE, 0));
    clip.resId = modelBase(model);
    this.v.gomodel.addChild(clip);
    this.figure = clip;
    this.figureModel = model;
  }

  private removeFigure(): void {
    const clip = this.figure;
    this.figure = null;
    this.figureModel = "";
    if (!clip) return;
    clip.resId = null;
    clip.parent?.removeChild(clip);
  }

  /** The preview bubbles: the shown preview rows in order, the cells past them hidden. */
  showItem(): void {
    const info = this.act?.detailTavercInfoVO;
    if (!info) return;
    const items = previewItems(info.tavernPreviewInfos, PREVIEW_CELLS);
    this.cells.forEach((c, k) => {
      const item = items[k];
      if (item === undefined) {
        c.stopAnim?.();
        c.visible = false;
        c.data = null;
        return;
      }
      c.visible = true;
      c.data = item;
      c.playAnim(k, CELL_SCALES[k]!);
    });
  }

  private listenCosts(ids: number[]): void {
    const bag = bagModel();
    for (const id of this.costItems) bag?.offItemChange(id, this, this.updatecost);
    this.costItems = ids;
    for (const id of ids) bag?.onItemChange(id, this, this.updatecost);
  }

  /** Both costs, white when held and red when short; the frame's bar shows the one-draw item. */
  updatecost(): void {
    const info = this.act?.detailTavercInfoVO;
    if (!info) return;
    this.costTen = info.tenConsume;
    this.costOne = info.singleConsume;
    const v = this.v;
    showCostLine(this.costTen, v.imgDaoJu2, v.labDaoJu2, heldCount);
    showCostLine(this.costOne, v.imgDaoJu1, v.labDaoJu1, heldCount);
    const one = parseCost(this.costOne);
    const ten = parseCost(this.costTen);
    const ids = [...new Set([one?.itemId ?? 0, ten?.itemId ?? 0])].filter((id) => id > 0);
    if (ids.join() !== this.costItems.join()) this.listenCosts(ids);
    if (one) Dialog.instance.updateAnyCostItem(String(one.itemId));
  }

  clickbtn(kind: 1 | 2): void {
    if (this.step.playing || !this.act?.detailTavercInfoVO) return;
    this.choutype = kind;
    this.requsetChouJiang();
  }

  /** The checks before a draw, then the draw; the result's "再来一次" comes here too. */
  requsetChouJiang(): void {
    if (CheckUtil.checkPetSmelting()) return;
    if (this.blocked()) return;
    if (this.step.playing) return;
    const act = this.act;
    if (!act?.detailTavercInfoVO) return;
    // The free one-draw of the day needs no cost.
    const free = this.choutype === 1 && this.freeLeft();
    if (!free && shortOfCost(parseCost(this.choutype === 1 ? this.costOne : this.costTen))) return;
    this.step.start(act.setingInfo.type, this.choutype, { one: this.costOne, ten: this.costTen });
  }

  /** The featured hero's demo fight (a soul's for a soul setting). */
  groupSWClick(): void {
    if (this.step.playing) return;
    const demo = demoFightOf(this.act?.detailTavercInfoVO?.demoFight ?? "");
    if (!demo) return;
    gameContext.enterFight(
      demo.kind === 1 ? TypeGame.DEMO_PLAY : TypeGame.SOUL_DEMO_PLAY,
      String(demo.id),
      this.v.groupSW as never,
    );
  }

  /** The tip of the featured hero's first skill, at level 3 for a level-1 hero. */
  groupJZClick(): void {
    if (!this.heroId) return;
    const hero = Templates.getTemplateById(T.GENERAL, this.heroId);
    const skillId = Number(String(hero?.skill ?? "").split(";")[0]);
    const skill = skillId > 0 ? SkillVO.make(skillId, 0, TIP_SKILL_LEVEL, Number(hero?.quality) || 0) : null;
    if (!skill) {
      logger.warn(`theme hero draw: hero ${this.heroId} has no skill row ${skillId}`);
      return;
    }
    TipUpManager.instance.showTip(PetSkillDetailsTips, { data: skill, petLv: 1, quality: Number(hero?.quality) || 0 });
  }

  onHelpClick(): void {
    alertManager.showAlert(HelpAlert, true, true, THEME_HERO_HELP);
  }

  onYLClick(): void {
    const info = this.act?.detailTavercInfoVO;
    if (info) alertManager.showAlert(TreasureDrawOddsAlert, true, true, previewRewards(info.tavernPreviewInfos));
  }
}

/** The task-reward block of the milestone page: a waiting hero choice stops the draw with a tip. */
export function choiceWaits(act: QmActivityListVO | null): boolean {
  if (!taskRewardWaits(act)) return false;
  alertManager.tip(Language.J_QXLQDBJL);
  return true;
}

/** Sets a label's text (the layout's labels come untyped). */
export function setText(lab: unknown, text: string): void {
  (lab as Label).text = text;
}
