/*
 * Lists the goods of the player's bargain shop and switches, within the same popup, to a choice of
 * one good to share. The model holds the goods and the shared good's id; refresh() turns them into
 * rows that already know whether they are the shared one. Rows send purchases and the choice sends
 * the share, while the model's change events bring the result back to the popup. show() and hide()
 * pair the listeners, and the flag for the open choice decides which of the two views refresh()
 * draws.
 */
import { Language } from "../../core/config/lang/Language.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemName } from "../../ui/alerts/services.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { discountText, priceOf, rewardEntries, saleBadge, shopRow } from "./exploreRewards.ts";
import type { FriendExploreShopVO } from "./FriendExploreVOs.ts";
import { requestFriendExploreBuyShop, requestFriendExploreShareShop } from "./friendExploreScreens.ts";
import { ModelFriendExplore } from "./ModelFriendExplore.ts";

/**
 * Only the first entry of the goods text is used; an unknown shop id or an empty list gives null,
 * which leaves the item box and the name empty.
 */
const goodOf = (cfgId: number) => rewardEntries(shopRow(cfgId)?.goods)[0] ?? null;
const nameOf = (entry: string | null) => (entry ? itemName(Number(entry.split("_")[0])) : "");

/** What a shop row needs besides its good: whether the good is the shared one, and the popup's choice. */
interface ShopRowData {
  good: FriendExploreShopVO;
  shared: boolean;
  /** Whether another good is shared already. */
  otherShared: boolean;
  /** Opens the choice of the good to share (a tap on an empty head slot). */
  invite: () => void;
}

/** One helper's head on a shop row, or the plus of an empty slot. */
export class FriendShopHeadRenderer extends ui.FriendShopHeadRendererSkin {
  /** The round rectangle clips the head; bound as a part it would clip the whole slot. */
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name !== "mask") return;
    const self = this as unknown as { mask: unknown };
    // A part named "mask" lands on the display object's own mask property. It is taken off there
    // and given to the head picture alone; the picture must exist by then for the clip to be set.
    if (self.mask === inst) self.mask = null;
    (inst as DisplayObject).visible = true;
    if (this.imgHead) (this.imgHead as unknown as DisplayObject).mask = inst as DisplayObject;
  }

  setHead(head: number): void {
    // A head id of 0 or less means an empty slot: the plus shows and the picture is released.
    this.imgAdd.visible = head <= 0;
    this.imgHead.visible = head > 0;
    this.imgHead.source = head > 0 ? ResPath.getHeadIcon(head) : null;
  }
}
registerComponent("renderer.FriendShopHeadRenderer", FriendShopHeadRenderer);

/** One good of the own shop: its discount, the helpers' heads, its price and the purchase. */
export class FriendShopRenderer extends ui.FriendShopRendererSkin {
  private readonly taps = new Taps();

  private get heads(): FriendShopHeadRenderer[] {
    return [this.player0, this.player1, this.player2] as unknown as FriendShopHeadRenderer[];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Rows are given new data at each refresh, so the old good's handlers go first, even when no
    // data follows.
    this.taps.clear();
    const d = this.data as ShopRowData | null;
    if (!d) return;
    const { good } = d;
    const row = shopRow(good.cfgId);
    const entry = goodOf(good.cfgId);
    (this.item as unknown as { dataSource: unknown }).dataSource = entry;
    this.labName.text = nameOf(entry);
    const badge = saleBadge(good.discount);
    this.imgSale.visible = badge !== null;
    this.imgSale.source = badge;
    // 100 is the full price, so the discount label appears only below it.
    this.labCount.visible = good.discount < 100;
    this.labCount.text = Language.getExpression(Language.E_DQZK, discountText(good.discount));
    this.labDes.visible = d.shared;
    this.labTip.visible = d.otherShared;
    this.headGroup.visible = !d.otherShared;
    this.heads.forEach((h, i) => {
      // Helpers' heads are drawn only on the shared good. With two helpers, slots 0 and 1 show
      // heads, and slot 2 gets 0 and so the plus.
      h.setHead(d.shared ? (good.bargainHeads[i] ?? 0) : 0);
      // On the shared good each slot calls invite(), which answers with a tip because a share
      // exists. On other goods only a slot beyond the helper list calls it.
      this.taps.on(h, () => (d.shared || i >= good.bargainHeads.length ? d.invite() : undefined), this);
    });
    this.labXiaoHaoCount.text = String(priceOf(row?.goldNum, good.discount));
    this.taps.on(
      this.btnBuy,
      () => (GameModels.friendExplore ? requestFriendExploreBuyShop(GameModels.friendExplore, good.cfgId) : undefined),
      this,
    );
  }
}
registerComponent("renderer.FriendShopRenderer", FriendShopRenderer);

/** One good to choose for the day's share. */
export class FriendShopSelectItem extends ui.FriendShopSelectItemSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const good = this.data as FriendExploreShopVO | null;
    if (!good) return;
    const entry = goodOf(good.cfgId);
    (this.item as unknown as { dataSource: unknown }).dataSource = entry;
    this.labName.text = nameOf(entry);
    // Only sends the share. The popup leaves the choice when it hears EXPLORE_SHOP_CHANGE, or when
    // the close button is tapped.
    this.taps.on(
      this.btnSelect,
      () =>
        GameModels.friendExplore ? requestFriendExploreShareShop(GameModels.friendExplore, good.cfgId) : undefined,
      this,
    );
  }
}
registerComponent("renderer.FriendShopSelectItem", FriendShopSelectItem);

/**
 * The bargain shop: its goods with their prices; a plus opens the choice of the one good a day
 * shared for other players' cuts. A purchase of the last good ends the shop and closes it.
 */
export class FriendShopAlert extends ui.FriendShopSkin implements IAlert {
  private readonly taps = new Taps();
  private choosing = false;
  private readonly rows = new ArrayCollection<ShopRowData>([]);
  private readonly choices = new ArrayCollection<FriendExploreShopVO>([]);

  constructor() {
    super();
    this.name = "FriendShopAlert";
    this.width = 695;
    this.height = 800;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, this.onClose, this);
    this.list.dataProvider = this.rows;
    this.listItem.dataProvider = this.choices;
    const m = GameModels.friendExplore;
    m?.addEventListener(ModelFriendExplore.EXPLORE_SHOP_CHANGE, this.onShopChange, this);
    m?.addEventListener(ModelFriendExplore.FRIEND_EXPLORE_CHANGE, this.onSoldOut, this);
    // Reset before the first draw, or a popup closed in the middle of a choice would open on it
    // again.
    this.choosing = false;
    this.refresh();
    // Asked last: the goods already in the model are on screen by now, and the answer redraws
    // them.
    m?.requestFriendExploreGetShopList(Handler.create(this, this.refresh));
  }

  hide(): void {
    this.taps.clear();
    const m = GameModels.friendExplore;
    m?.removeEventListener(ModelFriendExplore.EXPLORE_SHOP_CHANGE, this.onShopChange, this);
    m?.removeEventListener(ModelFriendExplore.FRIEND_EXPLORE_CHANGE, this.onSoldOut, this);
    // Both collections outlive the closing, so they are emptied here to let go of the goods and of
    // the rows' callbacks.
    this.rows.source = [];
    this.choices.source = [];
    this.list.dataProvider = null;
    this.listItem.dataProvider = null;
    this.parent?.removeChild(this);
  }

  /** The close button leaves the choice first, then the shop. */
  private onClose(): void {
    if (this.choosing) {
      this.choosing = false;
      this.refresh();
    } else requestClose(this);
  }

  private onShopChange(): void {
    // A change of the shop ends an open choice, so the player returns to the goods with their new
    // state.
    this.choosing = false;
    this.refresh();
  }

  private onSoldOut(): void {
    // The event alone doesn't mean that the shop is over, so the popup closes only when no good is
    // left; a missing model counts as none.
    if ((GameModels.friendExplore?.shopInfos.length ?? 0) === 0) requestClose(this);
  }

  private invite(): void {
    const m = GameModels.friendExplore;
    if (!m) return;
    // -1 stands for no shared good. An existing share is named first: with a good shared and no
    // shares left, the tip is the one for the share and not the one for the used-up count.
    if (m.shareShopId !== -1 || m.leftShareCount <= 0) {
      alertManager.tip(m.shareShopId !== -1 ? Language.C_YFX : Language.J_JRCSYYW);
      return;
    }
    this.choosing = true;
    this.refresh();
  }

  refresh(): void {
    const m = GameModels.friendExplore;
    const goods = m?.shopInfos ?? [];
    const shared = m?.shareShopId ?? -1;
    const invite = () => this.invite();
    // With goods 3 and 4 and good 4 shared, row 4 is marked shared and row 3 otherShared; with -1
    // neither row is marked, so both offer their slots.
    this.rows.source = goods.map((good) => ({
      good,
      shared: good.cfgId === shared,
      otherShared: shared !== -1 && good.cfgId !== shared,
      invite,
    }));
    // The choice gets a copy of the goods while it is open and is empty otherwise, so no hidden
    // rows keep their handlers on old goods.
    this.choices.source = this.choosing ? [...goods] : [];
    // The choice and the shop take the same room, so exactly one of the two scrollers is visible.
    this.labSelect.visible = this.scrollerItem.visible = this.choosing;
    this.scroller.visible = this.labTips.visible = !this.choosing;
    // The hint shows only in the shop view and only while nothing is shared yet.
    this.labTips.visible = !this.choosing && shared === -1;
  }
}
