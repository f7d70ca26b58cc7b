/*
 * Offers the player pushed gifts through two parts: an icon that counts down and a view that
 * sells. A tap on the icon opens the view and hands over its giftKind, which arrives in show as
 * the kind. Both read the gifts from the same model, redraw on CHANGE_GIFT_INFO and also run a
 * one-second timer, because the time left shrinks without any event. Each takes its listener and
 * timer off again when it leaves. Buying only sends a request; the view changes with the next
 * model event.
 */
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { Event } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ModelPushSystemGift, type PushSystemGiftVO } from "../pushGifts.ts";

const model = () => GameModels.pushSystemGift ?? null;

/**
 * The gift icon an action screen carries: shown while a system pushed gift of its kind
 * (`giftKind`, a `TypePushSystemGift` value the screen sets) is for sale, counting down to the
 * soonest end; a tap opens the gift view. It follows the gifts while it is on the stage.
 */
export class PushSystemIcon extends ui.pushSystemIconSkin {
  giftKind = 0;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "pushSystemIcon";
    this.visible = false;
    // The icon listens to its own stage events, so the screen only has to add or remove it and set
    // giftKind.
    this.addEventListener(Event.ADDED_TO_STAGE, this.refresh, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.remove, this);
  }

  /** Shows the icon for the gifts now on sale and follows their changes. */
  refresh(): void {
    // Every hook is taken off before it is put on, so calling refresh again while on the stage
    // leaves one tap handler, one listener and one loop.
    this.taps.clear();
    this.taps.on(this.btn, () => alertnewManager.showAlert(PushSystemGiftView, true, true, true, this.giftKind), this);
    model()?.removeEventListener(ModelPushSystemGift.CHANGE_GIFT_INFO, this.draw, this);
    model()?.addEventListener(ModelPushSystemGift.CHANGE_GIFT_INFO, this.draw, this);
    timer.clear(this, this.draw);
    timer.loop(1000, this, this.draw);
    this.draw();
  }

  /** Stops following the gifts and hides the icon. */
  remove(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelPushSystemGift.CHANGE_GIFT_INFO, this.draw, this);
    timer.clearAll(this);
    this.visible = false;
  }

  private draw(): void {
    // A giftKind of 0 means no kind was set, and the icon then stays hidden without asking the
    // model.
    const gift = this.giftKind > 0 ? (model()?.onSaleOfKind(this.giftKind) ?? null) : null;
    this.visible = !!gift;
    this.imgPoint.visible = !!gift;
    this.labTime.text = gift ? DateUtil.formatTimeLeft(Math.max(0, Math.floor(gift.leftTime))) : "";
  }
}
registerComponent("item.pushSystemIcon", PushSystemIcon);

/** The gift view: the kind's gifts on its three tabs; the chosen one's name, time, rewards and price, or its bought stamp. */
export class PushSystemGiftView extends ui.pushSystemGiftViewSkin implements IAlert {
  static readonly VIEW_NAME = "PushSystemGiftView";
  private readonly taps = new Taps();
  private giftKind = 0;
  private gifts: PushSystemGiftVO[] = [];
  private index = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = PushSystemGiftView.VIEW_NAME;
    this.width = 655;
    this.height = 770;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get tabs(): SnapButton[] {
    return [this.gift0, this.gift1, this.gift2] as unknown as SnapButton[];
  }

  show(kind?: unknown): void {
    this._isShow = true;
    // A missing or non-numeric kind becomes 0, so the later lookup gets a number in either case.
    this.giftKind = Number(kind) || 0;
    this.index = 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.groupRecharge, this.buy, this);
    this.tabs.forEach((t, i) => {
      this.taps.on(t, () => this.select(i), this);
    });
    // The listener and the loop are added without a clear first, so hide has to undo each show.
    model()?.addEventListener(ModelPushSystemGift.CHANGE_GIFT_INFO, this.draw, this);
    timer.loop(1000, this, this.tick);
    this.draw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    model()?.removeEventListener(ModelPushSystemGift.CHANGE_GIFT_INFO, this.draw, this);
    timer.clearAll(this);
    this.parent?.removeChild(this);
  }

  private select(i: number): void {
    this.index = i;
    this.draw();
  }

  private draw(): void {
    // There are three tabs, so gifts past the third are left out. With none left the view asks to
    // be closed, which also covers the gifts running out while it is open.
    this.gifts = (model()?.giftsOfKind(this.giftKind) ?? []).slice(0, 3);
    if (this.gifts.length === 0) {
      requestClose(this);
      return;
    }
    // The list can shrink under the chosen tab: index 2 with one gift left becomes 0.
    this.index = Math.min(this.index, this.gifts.length - 1);
    this.tabs.forEach((t, i) => {
      const g = this.gifts[i];
      (t as unknown as { visible: boolean }).visible = !!g;
      (t as unknown as { currentState: string }).currentState = i === this.index ? "down" : "up";
      t.isWarn = !!g?.onSale;
    });
    const g = this.gifts[this.index]!;
    this.labName.text = String(g.temp?.name ?? "");
    const items = String(g.rechargeTemp?.otherRewards ?? "")
      .split(";")
      .filter(Boolean);
    [this.reward0, this.reward1, this.reward2].forEach((b, i) => {
      (b as unknown as RewardItemBox).dataSource = items[i] ?? null;
      b.visible = !!items[i];
    });
    // A bought gift shows the stamp instead of the price; an unbought one whose time is up shows
    // neither.
    const bought = g.isRecharge !== 0;
    this.imgFinsh.visible = bought;
    this.groupRecharge.visible = !bought && g.leftTime > 0;
    // The picture is picked by a hundredth of the money value, so 3000 gives img_recharge_big_30.
    const yuan = Math.floor((Number(g.rechargeTemp?.money) || 0) / 100);
    this.imgPrice.source = `recharge_json.img_recharge_big_${yuan}`;
    this.tick();
  }

  private tick(): void {
    const g = this.gifts[this.index];
    this.labTime.text = g ? `剩余时间：${DateUtil.formatTimeLeft(Math.max(0, Math.floor(g.leftTime)))}` : "";
  }

  private buy(): void {
    const g = this.gifts[this.index];
    const id = Number(g?.temp?.rechargeId) || 0;
    // Checked again at the tap, because tick renews only the time text and the sale may have ended
    // since the last draw.
    if (!g?.onSale || !(id > 0)) return;
    requestGuard.send(this.groupRecharge, () => GameModels.recharge?.requestRechargeBuy(id));
  }
}
