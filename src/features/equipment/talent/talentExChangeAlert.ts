/*
 * Lets the player pick a receiving hero, checks the transfer locally and sends it. Opening resets
 * the choice and draws both cards; the picker hands back a uid, which redraws them. The confirm
 * button passes through the checks, raises the sending flag and leaves the rest to the answer or
 * the refusal, both of which lower it again.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { TalentCost, talentModel } from "./ModelTalent.ts";
import { requestExChange } from "./ModelTalentScreens.ts";
import { drawHeroCell, heroCardData, heroNow } from "./talentCells.ts";
import { talentExChangeItemAlert } from "./talentExChangeItemAlert.ts";
import { talentExChangeSuccessAlert } from "./talentExChangeSuccessAlert.ts";
import { showCost, talentPopup } from "./talentPopup.ts";
import { canPay, talentCost } from "./talentReset.ts";
import { TALENT_STAR, type TalentHero } from "./talentRules.ts";

/**
 * The ability transfer: the hero's talent stars and talents move onto a ten-star hero of the
 * same quality, chosen by tapping the right card; the hero goes back to ten stars. "能力转移"
 * sends the transfer once and shows its success.
 */
export class talentExChangeAlert extends talentPopup(ui.talentExChangeAlertSkin, 689, 850) implements IAlert {
  private hero: TalentHero | null = null;
  target: TalentHero | null = null;
  /**
   * True from sending until the answer or refusal; further taps on the confirm button are ignored
   * meanwhile, so one transfer is not sent twice.
   */
  sending = false;

  show(...args: unknown[]): void {
    const [hero] = args as [TalentHero];
    this.hero = hero;
    this.target = null;
    this.sending = false;
    this.opened(this.btnClose1);
    this.taps.on(this.btnSure, () => this.onSure(), this);
    this.taps.on(this.pet0, () => this.choose(), this);
    this.taps.on(this.imgPetBg, () => this.choose(), this);
    const cost = talentCost(TalentCost.EXCHANGE);
    showCost(this.costItem, cost);
    this.draw();
  }

  hide(): void {
    this.hero = null;
    this.target = null;
    this.closed();
  }

  private draw(): void {
    const h = this.hero;
    if (!h) return;
    (this.pet as unknown as { data: unknown }).data = heroCardData(h);
    (this.pet0 as unknown as { data: unknown }).data = heroCardData(this.target);
    // The placeholder picture shows only while no target is chosen; it and the card beneath both
    // open the picker.
    (this.imgPetBg as unknown as { visible: boolean }).visible = !this.target;
    drawHeroCell(this.selfRenderer, { hero: h, count: `${h.star}星` });
  }

  private choose(): void {
    const h = this.hero;
    if (!h) return;
    alertManager.showAlert(
      talentExChangeItemAlert,
      true,
      true,
      h,
      this.target?.uid ?? "",
      Handler.create(this, (uid: string) => {
        // The picker returns just a uid, so the record is looked up afresh; if that hero is not
        // found, the target becomes null and the card is empty again.
        this.target = heroNow(uid);
        this.draw();
      }),
    );
  }

  private onSure(): void {
    const h = this.hero;
    if (!h || this.sending) return;
    // A hero at exactly ten stars is turned away here, one at eleven passes.
    if (h.star <= TALENT_STAR) {
      alertManager.tip("没有可转移的天赋");
      return;
    }
    const t = this.target;
    if (!t) {
      alertManager.tip("请选择转移目标");
      return;
    }
    // The price is checked at the tap, not at opening, because the held count can change while the
    // popup is up.
    if (!canPay(talentCost(TalentCost.EXCHANGE))) {
      alertManager.tip("消耗道具不足");
      return;
    }
    this.sending = true;
    requestExChange(
      talentModel(),
      h.uid,
      t.uid,
      Handler.create(this, () => {
        this.sending = false;
        // Both heroes are read again by uid so that the success popup shows them after the
        // transfer. The uids come from the locals h and t, as hide clears the fields if the popup
        // closes before the answer.
        alertManager.showAlert(talentExChangeSuccessAlert, true, true, heroNow(h.uid), heroNow(t.uid));
        // The player may have closed the popup while waiting, so it is closed only if still shown.
        if (this._isShow) requestClose(this);
      }),
      () => {
        // A refusal leaves the popup open with its target kept, ready for another try.
        this.sending = false;
      },
    );
  }
}
