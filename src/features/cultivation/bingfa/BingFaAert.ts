import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetStarsItem } from "../../../ui/components/PetCell.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import { requesVailFaBao } from "../../equipment/ModelEquipFaBaoScreens.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { fillAttGroup } from "./attRows.ts";
import { BingFaJingLian } from "./BingFaJingLian.ts";
import { BingFaList } from "./BingFaList.ts";
import { BingFaTuJianAlert } from "./BingFaTuJianAlert.ts";
import { BingFaUpStar } from "./BingFaUpStar.ts";

/** What the detail popup is opened with; `changed` lets the opener redraw after a change. */
export interface BingFaAertArgs {
  data: EquipVO | null;
  petVo: GamePetVO | null;
  changed?: () => void;
}

/**
 * The worn treasure of a hero's fabao slot: its picture, stars, name and base attributes. A tap
 * on the picture refines it, one on its name shows its soul casting; the buttons open the
 * synthesis, the replace list and the handbook.
 */
export class BingFaAert extends ui.BingFaAertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;
  private args: BingFaAertArgs = { data: null, petVo: null };

  constructor() {
    super();
    this.name = "BingFaAert";
    this.width = 618;
    this.height = 599;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(arg?: unknown): void {
    this._isShow = true;
    this.args = (arg as BingFaAertArgs | undefined) ?? { data: null, petVo: null };
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnTujian, this.openHandbook, this);
    this.taps.on(this.itemIcon, this.openRefine, this);
    this.taps.on(this.btnHeCheng, this.openSynthesis, this);
    this.taps.on(this.btnTiHuan, this.openReplace, this);
    this.taps.on(this.btnXieXia, this.takeOff, this);
    // The name plate leads to the treasure's soul casting.
    this.taps.on(this.labName, this.openSoulCasting, this);
    GameModels.equip?.addEventListener(ModelEquip.BINGFA_CHANGE, this.onChanged, this);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    GameModels.equip?.removeEventListener(ModelEquip.BINGFA_CHANGE, this.onChanged, this);
    fillAttGroup(this.attGroup, "");
    this.parent?.removeChild(this);
  }

  /** The hero's treasure now: after a change the record holds the new one. */
  private get treasure(): EquipVO | null {
    const worn = this.args.petVo?.faBaoVO;
    return worn?.templateEquip ? worn : (this.args.data ?? null);
  }

  private redraw(): void {
    const vo = this.treasure;
    this.currentState = this.args.petVo ? "state3" : "state2";
    (this.itemIcon as unknown as { source: string | null }).source = vo ? ResPath.getItemIcon(vo.icon) : null;
    const star = this.star as unknown as PetStarsItem;
    star.star = vo?.lv ?? 0;
    star.visible = (vo?.lv ?? 0) > 0;
    (this.labName as unknown as Label).text = vo?.name ?? "";
    // Each refine makes the next row, one star up: the row's level counts the refines done.
    const refined = vo?.lv ?? 0;
    const lab = this.labRefineLv as unknown as { visible: boolean; text: string };
    lab.text = refined > 0 ? `+${refined}` : "";
    lab.visible = refined > 0;
    fillAttGroup(this.attGroup, vo?.templateEquip?.properties);
  }

  private onChanged(): void {
    this.redraw();
    this.args.changed?.();
  }

  private click(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
  }

  private openHandbook(): void {
    this.click();
    alertManager.showAlert(BingFaTuJianAlert, true, true, TypeEquip.FABAO_EQIUP);
  }

  private openSoulCasting(): void {
    this.click();
    const vo = this.treasure;
    if (vo) openAlertEntry("soul casting", "BingFaZhongZhu", { data: vo, petVo: this.args.petVo });
  }

  /** The screens cover the detail: the popup closes first. */
  private openRefine(): void {
    this.click();
    const vo = this.treasure;
    if (!vo) return;
    const changed = this.args.changed;
    requestClose(this);
    uiManager.show(BingFaJingLian.VIEW_NAME, vo, changed);
  }

  private openSynthesis(): void {
    this.click();
    requestClose(this);
    uiManager.show(BingFaUpStar.VIEW_NAME);
  }

  private openReplace(): void {
    this.click();
    const hero = this.args.petVo;
    if (!hero) return;
    const changed = this.args.changed;
    requestClose(this);
    alertManager.showAlert(BingFaList, true, true, hero, changed);
  }

  /** The treasure goes back to the bag; with the slot empty the popup has nothing left to show. */
  private takeOff(): void {
    this.click();
    const hero = this.args.petVo;
    if (!hero?.faBaoVO?.templateEquip) return;
    if (GameModels.equip)
      requesVailFaBao(
        GameModels.equip,
        hero.uid,
        Handler.create(this, () => {
          if (this._isShow) requestClose(this);
        }),
      );
  }
}
