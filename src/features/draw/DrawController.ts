import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import type { Image, Label } from "../../platform/ui/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { TypeChouJiang } from "../../protocol/draw/choujiang.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import { openEntry, refuseUnbuilt } from "../../ui/view/openByName.ts";
import { type DrawCost, parseCost, sentKind } from "./drawRules.ts";
import { TavernGetAlert } from "./TavernGetAlert.ts";

/** Cost colours: enough, short. */
export const WHITE2 = 0xfff8de;
export const RED2 = 0xff1a1a;

/** A cost line: the cost item's icon and the count, white when held, red when short; an unset cost changes nothing. */
export function showCostLine(text: string, img: unknown, lab: unknown, held: (id: number) => number): void {
  const c = parseCost(text);
  if (!c) return;
  (img as Image).source = itemIconOf(c.itemId);
  const l = lab as Label;
  l.text = String(c.count);
  l.textColor = held(c.itemId) >= c.count ? WHITE2 : RED2;
}

/** The parts every draw screen has. */
export interface DrawParts {
  groupOne: DisplayObject;
  groupTen: DisplayObject;
  btnTen: DisplayObject;
  imgDaoJu0: unknown;
  labDaoJu0: unknown;
  imgDaoJu1: unknown;
  labDaoJu1: unknown;
  imgSelect: DisplayObject;
  groupJump: DisplayObject;
  btnHelp: DisplayObject;
  btnShop: DisplayObject;
  btnFenJie: DisplayObject;
}

/** What a draw screen sets for its own draw. */
export interface DrawConfig {
  functionType: number;
  redKey: number;
  helpId: number;
  shopTab: number;
  label: string;
  /** The skip flag's owner (the feature model); the screen's own flag while it is missing. */
  skipOwner(): { isJump?: boolean } | null;
  /** True when the bag cannot take the draw (the check tells the player). */
  bagFull(kind: number): boolean;
  /** The decompose button. */
  decompose(): void;
  /** Presents an answer; `done` shows the result. */
  present(animate: boolean, done: () => void): void;
}

/**
 * The behaviour both draw screens share: the cost lines and their red point, the skip box, the
 * checks before a draw, the request and the result alert. The draw controls take no tap while
 * a draw is out: a second tap before the answer or the refusal would buy a second draw.
 */
export class DrawController {
  choutype: 1 | 2 = 1;
  /** An animated presentation runs. */
  _isPlaying = false;
  /** A draw request is out. */
  _isRequesting = false;
  _costOne = "";
  _costTen = "";
  _costId = 0;
  private ownSkip = false;
  private readonly taps = new Taps();
  private listened = 0;

  constructor(
    private readonly view: DrawParts & object,
    private readonly cfg: DrawConfig,
    private readonly extra: (tap: DisplayObject) => boolean = () => false,
  ) {}

  get busy(): boolean {
    return this._isPlaying || this._isRequesting;
  }

  get isJump(): boolean {
    const o = this.cfg.skipOwner();
    return o ? o.isJump === true : this.ownSkip;
  }
  set isJump(v: boolean) {
    const o = this.cfg.skipOwner();
    if (o) o.isJump = v;
    else this.ownSkip = v;
  }

  /** The GENERALTAVERN row of this draw's function. */
  costRow(): { singleConsume: string; tenConsume: string } | null {
    const row = Templates.getTemplateByProperty(T.GENERALTAVERN, "typeTable", this.cfg.functionType);
    if (!row) logger.warn(`draw ${this.cfg.functionType}: no GENERALTAVERN row; the costs stay empty`);
    return row ? { singleConsume: String(row.singleConsume ?? ""), tenConsume: String(row.tenConsume ?? "") } : null;
  }

  enter(): void {
    const v = this.view;
    this._isPlaying = false;
    this._isRequesting = false;
    ButtonUtils.scales(v.groupOne, v.groupTen);
    v.groupOne.visible = v.groupTen.visible = true;
    this.taps.clear();
    for (const p of [v.groupOne, v.groupTen, v.btnHelp, v.btnFenJie, v.btnShop, v.groupJump])
      this.taps.on(p, this.clickBtnHandler, this);
    (v.groupJump as unknown as { touchEnabled: boolean }).touchEnabled = true;
    v.imgSelect.visible = this.isJump;
    const row = this.costRow();
    this._costOne = row?.singleConsume ?? "";
    this._costTen = row?.tenConsume ?? "";
    this._costId = parseCost(this._costTen)?.itemId ?? 0;
    if (this._costId) {
      bagModel()?.onItemChange(this._costId, this, this.updatecost);
      this.listened = this._costId;
    }
    GameModels.state.registerCall(
      this.cfg.redKey,
      Handler.create(this, () => this.enough(parseCost(this._costTen))),
    );
    GameModels.state.registerWarnTarget(this.cfg.redKey, v.btnTen as never);
    this.updatecost();
  }

  exit(): void {
    this.taps.clear();
    if (this.listened) bagModel()?.offItemChange(this.listened, this, this.updatecost);
    this.listened = 0;
    GameModels.state.unRegisterWarnTarget(this.cfg.redKey);
    // A presentation cut short by leaving must not keep the controls dead next time.
    this._isPlaying = false;
    this._isRequesting = false;
  }

  /** Taps another control of the screen first (the odds preview); true when it handled it. */
  addTap(target: unknown, fn: () => void): void {
    this.taps.on(
      target,
      () => {
        if (!this._isPlaying) fn();
      },
      this,
    );
  }

  /** The count held; ids below 10000 are player values, which the bag also counts. */
  held(id: number): number {
    return bagModel()?.getItemCountById(id) ?? 0;
  }

  private enough(c: DrawCost | null): boolean {
    return !!c && this.held(c.itemId) >= c.count;
  }

  private showCost(text: string, img: unknown, lab: unknown): void {
    showCostLine(text, img, lab, (id) => this.held(id));
  }

  updatecost(): void {
    const v = this.view;
    GameModels.state.updateState(this.cfg.redKey);
    this.showCost(this._costTen, v.imgDaoJu0, v.labDaoJu0);
    const ten = parseCost(this._costTen);
    if (ten) Dialog.instance.updateAnyCostItem(String(ten.itemId));
    this.showCost(this._costOne, v.imgDaoJu1, v.labDaoJu1);
  }

  clickBtnHandler(e: { currentTarget?: unknown }): void {
    // A presentation blocks every control; a draw that is out blocks only the draw controls.
    if (this._isPlaying) return;
    const v = this.view;
    const t = e.currentTarget as DisplayObject;
    if (t === v.groupOne || t === v.groupTen) {
      if (this._isRequesting) return;
      this.choutype = t === v.groupOne ? 1 : 2;
      this.requsetChouJiang(true);
    } else if (t === v.btnHelp) alertManager.showAlert(HelpAlert, true, true, this.cfg.helpId);
    else if (t === v.btnShop) openEntry(`${this.cfg.label} shop`, "StoreMainDialog", 0, { tabIndex: this.cfg.shopTab });
    else if (t === v.btnFenJie) this.cfg.decompose();
    else if (t === v.groupJump) {
      this.isJump = !this.isJump;
      v.imgSelect.visible = this.isJump;
    } else this.extra(t);
  }

  /** Checks the bag and the cost of the last tapped kind, then draws; the result alert's "再来一次" comes here too. */
  requsetChouJiang(animate = false): void {
    if (this.busy) return;
    const kind = sentKind(this.choutype, TypeChouJiang.ONE, TypeChouJiang.TEN);
    if (this.cfg.bagFull(kind)) return;
    const cost = parseCost(this.choutype === 1 ? this._costOne : this._costTen);
    if (cost && this.held(cost.itemId) < cost.count) {
      if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
      else if (GameModels.recharge) GameModels.recharge.openRechargeDialog(Language.J_CZTIS);
      else refuseUnbuilt(`${this.cfg.label} recharge`, "recharge");
      return;
    }
    const common = GameModels.common as ModelCommon | null;
    if (!(common instanceof ModelCommon)) return;
    this._isRequesting = true;
    common.requsetChouJiangDo(
      this.cfg.functionType,
      kind,
      Handler.create(this, () => {
        this._isRequesting = false;
        GameModels.state.updateState(this.cfg.redKey);
        // The skip box is read when the answer is in, not when the tap was made.
        this.upStarPlay(animate && !this.isJump);
      }),
      () => {
        this._isRequesting = false;
      },
    );
  }

  upStarPlay(animate: boolean): void {
    AudioManager.playSoundByConfID(TypeSound.LIGHT_FLY);
    this.view.groupOne.visible = this.view.groupTen.visible = false;
    if (animate) this._isPlaying = true;
    this.cfg.present(animate, () => this.getRewardCallBack());
  }

  /** Ends a draw: the controls come back and the result alert opens. */
  getRewardCallBack(): void {
    this._isPlaying = false;
    this.view.groupOne.visible = this.view.groupTen.visible = true;
    const cost = parseCost(this.choutype === 1 ? this._costOne : this._costTen);
    const common = GameModels.common as ModelCommon | null;
    const items = common instanceof ModelCommon ? common.rewardItems : [];
    alertManager.showAlert(
      TavernGetAlert,
      true,
      true,
      items,
      this.choutype,
      cost?.itemId ?? 0,
      this,
      this.requsetChouJiang,
      cost?.count ?? 0,
    );
    this.updatecost();
  }
}
