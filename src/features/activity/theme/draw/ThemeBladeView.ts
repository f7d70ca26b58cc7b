/*
 * Shows the blade draw tab and turns a tap on its one or ten button into a paid draw. Entering
 * finds the current activity, paints the tab, then follows activity changes and, through the cost
 * items, bag changes; leaving takes all of that down again. A tap stores the kind of draw, runs
 * the checks on hero bag, end time and cost, and hands over to the shared draw step. The step gets
 * a callback into the same checks, so a repeated draw is tested like a first one. The activity and
 * the two cost strings are shared state, refreshed before a draw reads them.
 */
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { DragonBoneMovieClip } from "../../../../core/engine/anim/DragonBoneMovieClip.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import type { Image } from "../../../../platform/ui/index.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { bagModel } from "../../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { qmActivityType } from "../../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import { Dialog } from "../../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../../ui/utils/ButtonUtils.ts";
import type { IModuleView } from "../../../../ui/view/UIManager.ts";
import { showCostLine } from "../../../draw/DrawController.ts";
import { parseCost } from "../../../draw/drawRules.ts";
import { TreasureDrawOddsAlert } from "../../../draw/TreasureDrawOddsAlert.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { heldCount, shortOfCost, ThemeDrawStep } from "./ThemeDrawStep.ts";
import { previewRewards } from "./themeHeroRules.ts";
import { dropThemePicture, showThemePicture, themeArmatureBase } from "./themePicture.ts";

export const THEME_BLADE_HELP = 27212;
const DES_PICTURE = "img_theme_blade_des_png";
const MODEL_SCALE = 0.55;

/** The second "_" field of a draw setting's show type: the name of the draw figure's animation. */
export function figureName(showType: string): string {
  // Everything after the first underscore is kept: "3_a_b" gives "a_b", and a type without an
  // underscore gives "", which shows no figure.
  const at = showType.indexOf("_");
  return at < 0 ? "" : showType.slice(at + 1);
}

/**
 * The blade draw tab of the theme frame: one or ten draws of the activity, paid with items,
 * the blade's figure from the activity's theme folder, the costs white when held and red when
 * short, and the shared draw result whose "再来一次" draws anew.
 */
export class ThemeBladeView extends ui.ThemeBladeViewSkin implements IModuleView {
  _actvo: QmActivityListVO | null = null;
  _costOne = "";
  _costTen = "";
  /**
   * 1 is a single draw, 2 is ten. It keeps its value after a draw, so "再来一次" repeats the kind last
   * tapped.
   */
  choutype: 1 | 2 = 1;
  readonly step = new ThemeDrawStep(this, () => this.requsetChouJiang());
  private readonly taps = new Taps();
  private model: DragonBoneMovieClip | null = null;
  /**
   * Resource base of the figure on show, "" when there is none; showModel compares against it to
   * avoid rebuilding the same clip.
   */
  private modelBase = "";
  /**
   * Item ids that now have a bag listener. It must match what was registered, since listenCosts
   * removes listeners by this list.
   */
  private costItems: number[] = [];

  constructor() {
    super();
    this.name = "ThemeBladeView";
  }

  get _isPlaying(): boolean {
    return this.step.playing;
  }

  /**
   * Looked up afresh on each call, because the model's theme group and its activities can change;
   * null when nothing matches.
   */
  private activity(): QmActivityListVO | null {
    const m = GameModels.qmActivity;
    return m?.getThemeActivityByShowTypeAndGroup(qmActivityType.theme_12, m.themeGroup) ?? null;
  }

  enter(): void {
    this.talkGroup.visible = false;
    this.step.cancel();
    this._actvo = this.activity();
    const act = this._actvo;
    if (act)
      showThemePicture(this.imgDes as Image, act.setingInfo.resPath, `img_theme_img_${act.actType}.png`, DES_PICTURE);
    else (this.imgDes as Image).source = DES_PICTURE;
    (this.activityTime as unknown as ActivityTime).startTime(act?.endTime ?? 0);
    this.showView();
    // The same function and owner are passed again in exit, which is what lets the listener be
    // removed.
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    ButtonUtils.scales(this.groupOne, this.groupTen);
    this.taps.clear();
    this.taps.on(this.groupOne, () => this.clickbtn(1), this);
    this.taps.on(this.groupTen, () => this.clickbtn(2), this);
    this.taps.on(this.btnHelp, this.onHelpClick, this);
    this.taps.on(this.btnyl, this.onYLClick, this);
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    // An empty list only removes: the old listeners go and no new ones are added.
    this.listenCosts([]);
    (this.activityTime as unknown as ActivityTime).clearTime();
    dropThemePicture(this.imgDes as Image);
    // Raises the step's run number, so an answer arriving after the tab is left opens no result.
    this.step.cancel();
    this.removeModel();
    Dialog.instance.updateAnyCostItem();
  }

  /** Redraws from the activity, which may have changed or ended since the tab opened. */
  showView(): void {
    // The end time is read before the activity is replaced, so the countdown restarts only when it
    // really moved, not on every change event.
    const was = this._actvo?.endTime;
    this._actvo = this.activity();
    const act = this._actvo;
    if (act && act.endTime !== was) (this.activityTime as unknown as ActivityTime).startTime(act.endTime);
    const info = act?.detailTavercInfoVO;
    // Without an activity or its draw setting the last painted values stay, but draws are refused,
    // as both draw methods test the same setting.
    if (!act || !info) return;
    this.labvaule.text = String(act.myValue);
    this.showModel(act.setingInfo.resPath, figureName(info.showType));
    this.updatecost();
  }

  private showModel(folder: string, name: string): void {
    const base = name ? themeArmatureBase(folder, name) : null;
    // The running clip is kept when the base is unchanged; otherwise each activity change would
    // start the animation over.
    if (base === this.modelBase && this.model) return;
    this.removeModel();
    if (!base) return;
    const clip = new DragonBoneMovieClip(name);
    clip.scale(MODEL_SCALE);
    // Attached before resId is set, so the handler is in place however soon the data arrives.
    clip.onDataLoaded(this, () => clip.play("anim", 0));
    clip.resId = base;
    this.gomodel.addChild(clip);
    this.model = clip;
    this.modelBase = base;
  }

  private removeModel(): void {
    const clip = this.model;
    this.model = null;
    this.modelBase = "";
    if (!clip) return;
    clip.offAllComplete();
    clip.resId = null;
    clip.parent?.removeChild(clip);
  }

  /** Redraws on bag changes of the cost items (and of the shared blade item the costs may name). */
  private listenCosts(ids: number[]): void {
    const bag = bagModel();
    // The old ids are released before the list is replaced, so no listener is left behind without
    // a record.
    for (const id of this.costItems) bag?.offItemChange(id, this, this.updatecost);
    this.costItems = ids;
    for (const id of this.costItems) bag?.onItemChange(id, this, this.updatecost);
  }

  updatecost(): void {
    const info = this._actvo?.detailTavercInfoVO;
    if (!info) return;
    this._costTen = info.tenConsume;
    this._costOne = info.singleConsume;
    showCostLine(this._costTen, this.imgDaoJu2, this.labDaoJu2, heldCount);
    showCostLine(this._costOne, this.imgDaoJu1, this.labDaoJu1, heldCount);
    const one = parseCost(this._costOne);
    const ten = parseCost(this._costTen);
    // Costs that cannot be parsed count as 0 and are filtered out, and the Set drops repeats: a
    // blade item 70 with costs in items 70 and 71 gives [70, 71].
    const ids = [...new Set([ConfigData.THEME_BLADE_ITEM, one?.itemId ?? 0, ten?.itemId ?? 0])].filter((id) => id > 0);
    // This method is itself the bag listener, so it registers again only when the ids differ, not
    // on each count change.
    if (ids.join() !== this.costItems.join()) this.listenCosts(ids);
    if (one) Dialog.instance.updateAnyCostItem(String(one.itemId));
  }

  clickbtn(kind: 1 | 2): void {
    // Tested before choutype is set, so a tap during a draw cannot change the kind.
    if (this.step.playing || !this._actvo?.detailTavercInfoVO) return;
    this.choutype = kind;
    this.requsetChouJiang();
  }

  /** The cost check, then the draw; the result's "再来一次" comes here too. */
  requsetChouJiang(): void {
    // A full hero bag stops the draw before its cost is looked at.
    if (CheckUtil.checkPetSmelting()) return;
    // Repeated here because "再来一次" enters without passing through clickbtn.
    if (this.step.playing) return;
    const act = this._actvo;
    if (!act?.detailTavercInfoVO) return;
    if (act.endTime <= 0) {
      logger.log("theme blade draw: the activity has ended; no draw");
      return;
    }
    const cost = parseCost(this.choutype === 1 ? this._costOne : this._costTen);
    // A short cost also opens the popup for getting the item; a null cost passes and the draw goes
    // on.
    if (shortOfCost(cost)) return;
    this.upStarPlay();
  }

  upStarPlay(): void {
    const act = this._actvo;
    if (!act) return;
    // The cost strings are handed over as they stand now, so the result shows the costs of this
    // draw even if the setting changes meanwhile.
    this.step.start(act.setingInfo.type, this.choutype, { one: this._costOne, ten: this._costTen });
  }

  onHelpClick(): void {
    alertManager.showAlert(HelpAlert, true, true, THEME_BLADE_HELP);
  }

  /** The draw's prizes as its setting previews them. */
  onYLClick(): void {
    const info = this._actvo?.detailTavercInfoVO;
    if (!info) return;
    alertManager.showAlert(TreasureDrawOddsAlert, true, true, previewRewards(info.tavernPreviewInfos));
  }
}
