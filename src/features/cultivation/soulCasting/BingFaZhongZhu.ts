/*
 * Runs the casting window from opening to close. Opening stores the arguments, wires the buttons
 * and the model event, draws the stage the equip model holds and then asks for fresh data. The
 * BINGFA_ZHONGZHU event leads back into the same redraw, so what is on screen is derived from the
 * model and not kept here. A cast reads the stage again, passes its checks, takes the answer guard
 * and sends the request; its answer gives the guard back and shows a tip. Closing undoes the
 * listeners, the guard and the attribute rows.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { registerClass } from "../../../platform/classes.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { C2G_FaBao_ZhongZhu } from "../../../protocol/equipment/fabao.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import {
  getFaBaoZhongZhuStage,
  requesFaBaoZhongZhu,
  requesFaBaoZhongZhuInfo,
} from "../../equipment/ModelEquipFaBaoScreens.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { BingFaYuLanAert } from "../bingfa/BingFaYuLanAert.ts";
import { CAST_POINTS, castStageOf } from "../bingfa/zhongZhu.ts";

/** What the soul casting is opened with: the worn treasure and its hero. */
export interface SoulCastingArgs {
  data: EquipVO | null;
  petVo: GamePetVO | null;
}

const POINT_OFF = "bag_json.img_point_gray";
const POINT_ON = "bag_json.img_point_light";
const CAST = "铸魂";

/**
 * Soul casting of a hero's fabao slot: the treasure in its casting ring, one point lit per
 * stage, the stage now and next with their attributes, the success rate and the cast with its
 * diamond cost. One cast at a time: the next waits for the answer or the refusal.
 */
export class BingFaZhongZhu extends ui.BingFaZhongZhuSkin implements IAlert {
  static readonly NAME = "BingFaZhongZhu";
  private readonly taps = new Taps();
  /**
   * Taken in cast as its last check; given back by onCast and by hide.
   */
  private readonly guard = new AnswerGuard();
  private args: SoulCastingArgs = { data: null, petVo: null };
  private _isShow = false;

  constructor() {
    super();
    this.name = BingFaZhongZhu.NAME;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(arg?: unknown): void {
    this._isShow = true;
    this.args = (arg as SoulCastingArgs | undefined) ?? { data: null, petVo: null };
    const vo = this.args.data;
    (this.itemIcon as unknown as Icon).source = vo ? ResPath.getItemIcon(vo.icon) : "";
    // Cleared before wiring, so that a second show without a hide between does not leave two sets
    // of button handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.cast, this);
    this.taps.on(this.btnTujian, this.openPreview, this);
    GameModels.equip?.addEventListener(ModelEquip.BINGFA_ZHONGZHU, this.redraw, this);
    // Draws at once from the stage already held; the request below needs a hero uid and the equip
    // model, and nothing waits for it.
    this.redraw();
    const uid = this.args.petVo?.uid;
    if (uid && GameModels.equip) requesFaBaoZhongZhuInfo(GameModels.equip, uid);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // A cast still waiting when the window closes must not block casting after the next opening.
    this.guard.release();
    // Needs the same event, function and target as the registration in show, or the closed window
    // would go on redrawing.
    GameModels.equip?.removeEventListener(ModelEquip.BINGFA_ZHONGZHU, this.redraw, this);
    (this.attGroup as unknown as { removeChildren(): void }).removeChildren();
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const uid = this.args.petVo?.uid ?? "";
    // Without an equip model the window draws stage 0.
    const s = castStageOf(GameModels.equip ? getFaBaoZhongZhuStage(GameModels.equip, uid) : 0);
    for (let i = 0; i < CAST_POINTS; i++) {
      const p = (this as unknown as Record<string, Icon | undefined>)[`imgPoint${i}`];
      // Points count from 0: at stage 3, imgPoint0 to imgPoint2 are lit and the rest are gray.
      if (p) p.source = i < s.stage ? POINT_ON : POINT_OFF;
    }
    (this.curLv as unknown as Label).text = s.curLv;
    (this.nextLv as unknown as Label).text = s.nextLv;
    // At the top stage there is nothing left to buy, so the next level, the rate and the cast
    // button give way to the top-level label.
    this.lvGroup.visible = !s.top;
    this.labMaxLv.visible = s.top;
    this.rateGroup.visible = !s.top;
    this.sureGroup.visible = !s.top;
    (this.labRate as unknown as Label).text = s.rate;
    (this.labCost as unknown as Label).text = String(s.cost);
    (this.btnSure as unknown as SnapButton).isWarn = false;
    const g = this.attGroup as unknown as { removeChildren(): void; addChild(c: unknown): void };
    // Each redraw builds the rows anew; without this they would pile up under the old ones.
    g.removeChildren();
    for (const [now, next] of s.rows) {
      const row = new PropertyAddItem();
      row.updateData(now, next);
      g.addChild(row);
    }
  }

  private cast(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const hero = this.args.petVo;
    const m = GameModels.equip;
    if (!hero || !m) return;
    // Read at the tap and not remembered from the last redraw, so the cost checked belongs to the
    // stage the model holds now.
    const s = castStageOf(getFaBaoZhongZhuStage(m, hero.uid));
    if (s.top) return;
    // An unknown balance counts as 0, and an exact one is enough: 100 diamonds pay a cost of 100.
    if ((GameModels.user?.player?.diamonds ?? 0) < s.cost) {
      alertManager.tip(Language.J_CZTIS);
      return;
    }
    // Comes after the other checks because their early returns would otherwise leave the guard
    // taken with no request under way.
    if (!this.guard.begin(C2G_FaBao_ZhongZhu)) return;
    requesFaBaoZhongZhu(m, hero.uid, Handler.create(this, this.onCast));
  }

  private onCast(took: boolean): void {
    // Released before the visibility check, so an answer that arrives after closing still frees
    // the guard.
    this.guard.release();
    if (!this._isShow) return;
    // The button's caption with the text table's outcome: "铸魂成功", "铸魂失败".
    alertManager.tip(`${CAST}${took ? Language.C_CG : Language.C_F}`);
  }

  private openPreview(): void {
    const vo = this.args.data;
    if (vo) alertManager.showAlert(BingFaYuLanAert, true, true, vo);
  }
}

// Opened by name (openAlertEntry "BingFaZhongZhu") from the worn treasure's detail.
registerClass(BingFaZhongZhu.NAME, BingFaZhongZhu);
