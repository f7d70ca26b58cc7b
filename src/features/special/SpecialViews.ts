/*
 * Draws privileges on three screens and sends their purchases and daily claims. A `special` row
 * becomes a PrivilegeRow, lookOf combines it with the held entry, the day's claims and the clock,
 * and each screen's refresh copies the resulting look onto its controls. Taps work out the look
 * afresh and go through buyPrivilege or claimPrivilegeGift to the common model. The screens redraw
 * when that model raises CHANGE_TEQUAN, so the listener added in enter or show has to be removed
 * in exit or hide.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { mg } from "../../core/engine/managers.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { type Label, registerComponent } from "../../platform/ui/index.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../ui/view/UIManager.ts";
import { type PrivilegeLook, type PrivilegeRow, privilegeLook, rewardEntries } from "./specialRules.ts";

// The privilege screens: the offer popup, the card page (three privileges) and the daily
// exclusive gift page, all drawn from the `special` table and the common model's privileges.

function common(): ModelCommon | null {
  // Null until a ModelCommon is in place; callers use `?.` or return early, so a screen can still
  // draw without it, with its privileges shown as not held.
  const c = GameModels.common;
  return c instanceof ModelCommon ? c : null;
}

/**
 * Besides starting payments, the presence of this model tells lookOf whether the money road
 * exists.
 */
function recharge() {
  return GameModels.recharge ?? null;
}

/**
 * Turns a loosely typed table row into a complete one: a missing or non-numeric number becomes 0
 * and a missing text becomes "". A row without a rechargeId therefore gets 0 and can't take the
 * money road. An unknown id gives null, which callers must handle.
 */
export function privilegeRow(id: number): PrivilegeRow | null {
  const r = Templates.getTemplateById(T.SPECIAL, id);
  if (!r) return null;
  return {
    id: r.id,
    type: Number(r.type) || 0,
    name: String(r.name ?? ""),
    des: String(r.des ?? ""),
    money: Number(r.money) || 0,
    rechargeId: Number(r.rechargeId) || 0,
    cost: String(r.cost ?? ""),
    days: Number(r.days) || 0,
    rewards: String(r.rewards ?? ""),
    dayRewards: String(r.dayRewards ?? ""),
  };
}

/**
 * The look depends on the current time and the day's claims, so it is worked out on each call and
 * not stored. A null end time means not held, and an end time already reached counts the same way.
 */
function lookOf(row: PrivilegeRow): PrivilegeLook {
  const c = common();
  // Must be in milliseconds like the held entry's time, because privilegeLook compares the two and
  // divides their difference by 1000.
  const now = GameModels.timer?.getTimer() ?? Date.now();
  const held = c?.getSpecialParamArrById(row.id) ?? null;
  return privilegeLook(row, held ? held.time : null, c?.specialReceiveList ?? [], now, !!recharge());
}

/**
 * Pairs box k with entry k. With "10002_1" and three boxes, the first shows the item and the other
 * two are hidden and taken out of the layout, so they leave no gap. Entries beyond the last box
 * are not shown.
 */
function fillBoxes(boxes: readonly unknown[], rewards: string): void {
  const list = rewardEntries(rewards);
  boxes.forEach((b, k) => {
    const box = b as RewardItemBox & DisplayObject & { includeInLayout: boolean };
    const e = list[k];
    box.visible = box.includeInLayout = e !== undefined;
    box.dataSource = e ?? null;
  });
}

/** Buys a privilege by its road: a paid product through the recharge model, else diamonds after a confirmation. */
export function buyPrivilege(row: PrivilegeRow, look: PrivilegeLook): void {
  const c = common();
  if (!c) return;
  if (look.buy === "money") {
    // No reward handler goes along on this road; the diamond road below passes one with its
    // request.
    recharge()?.requestRechargeBuy(row.rechargeId);
    return;
  }
  if (look.buy !== "diamond") return;
  const player = GameModels.user?.player;
  // The price is checked before the confirmation opens: with a price of 300, a player holding 299
  // gets the tip and nothing is sent, while 300 goes on. Without a known player the check is
  // skipped.
  if (player && player.diamonds < look.diamonds) {
    mg.alertManager?.tip(Language.J_CZTIS);
    return;
  }
  // Nothing is sent until the confirmation runs this handler. The reward popup hangs on the
  // request's own handler and lists the row's rewards from the table.
  const send = Handler.create(null, () => {
    c.requestSpecialBuy(
      row.id,
      Handler.create(null, () => showRewardList(rewardEntries(row.rewards))),
    );
  });
  const text = Language.getExpression(Language.E_SXHFYBGMLB, look.diamonds);
  // Both confirmations share the PRIVILEGE_BUY check type, but `send` sits in a different argument
  // position in each, so keep the order when changing either call.
  const road = recharge();
  if (road) road.showYbCostAlert(text, look.diamonds, TypeCheck.PRIVILEGE_BUY, send, null);
  else alertManager.showCheckAlert(text, null, TypeCheck.PRIVILEGE_BUY, null, send);
}

/** Claims a held privilege's gift of the day and shows what came. */
export function claimPrivilegeGift(row: PrivilegeRow): void {
  // Does not test whether the gift is due; both callers check for gift "claim" first. The popup
  // lists the table's dayRewards.
  common()?.requestSpecialReceive(
    row.id,
    Handler.create(null, () => showRewardList(rewardEntries(row.dayRewards))),
  );
}

/** One privilege card: its rewards, a buy button (money or diamonds), the stamps, the daily gift and the time left. */
export class SpecialViewRenderer extends ui.SpecialViewRendererSkin {
  private readonly taps = new Taps();
  row: PrivilegeRow | null = null;

  override get kind(): string {
    return "SpecialViewRenderer";
  }

  /** Shows a privilege, or nothing. */
  setPrivilege(row: PrivilegeRow | null): void {
    this.row = row;
    // Cleared before the null check, so a card reused for an empty slot keeps no tap handlers from
    // its former privilege.
    this.taps.clear();
    this.visible = !!row;
    if (!row) return;
    // Both buttons share one handler, since onBuy decides from the current look whether the tap
    // claims or buys.
    this.taps.on(this.btnBuy, this.onBuy, this);
    this.taps.on(this.btngetReward, this.onBuy, this);
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    if (!row) return;
    const look = lookOf(row);
    (this.labDes as unknown as Label).text = `${row.name}：${row.des}`;
    // A held card shows what each day brings; one for sale shows what the purchase gives at once.
    fillBoxes([this.reward4, this.reward0, this.reward1], look.held ? row.dayRewards : row.rewards);
    const buy = this.btnBuy as unknown as SnapButton;
    const cost = this.btngetReward as unknown as SnapButton;
    // Held: the money button turns into the day's gift; otherwise it sells by its road.
    this.buyGroup.visible = look.held ? look.gift !== "none" : look.buy === "money";
    // At most one of the two groups shows. When the privilege isn't held and has neither road,
    // both are hidden.
    this.getRewardGroup.visible = !look.held && look.buy === "diamond";
    if (look.held) {
      buy.label = look.gift === "taken" ? Language.C_YLQ : Language.C_LQ;
      buy.enabled = look.gift === "claim";
      buy.isWarn = look.gift === "claim";
    } else {
      buy.label = look.moneyLabel;
      // The same button may have been disabled as a taken gift, so the sale state has to set it
      // back when a privilege runs out.
      buy.enabled = true;
      buy.isWarn = false;
      cost.label = String(look.diamonds);
    }
    this.imgXian.visible = false;
    this.imgYongJiu.visible = look.forever;
    // A permanent privilege has its own stamp, so this one is for timed privileges and the two
    // never show together.
    this.imgJiHuo.visible = look.held && !look.forever;
    // The time left is written at each refresh; nothing in this class counts it down in between.
    (this.labTime as unknown as Label).text = look.timeText;
    this.labTime.visible = look.timeText !== "";
  }

  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    // Worked out again at the tap, because the privilege may have ended or its gift been taken
    // since the card was last drawn.
    const look = lookOf(row);
    // Must come before the purchase: a timed privilege that is held can still have a buy road in
    // its look, and this return keeps the tap from buying it again.
    if (look.held) {
      if (look.gift === "claim") claimPrivilegeGift(row);
      return;
    }
    buyPrivilege(row, look);
  }

  clear(): void {
    this.taps.clear();
    // With the row gone, a late refresh or tap returns without doing anything.
    this.row = null;
  }
}
registerComponent("renderer.SpecialViewRenderer", SpecialViewRenderer);

/** The privileges of the card page, in table order: every one but the exclusive privilege. */
export function cardPrivileges(): PrivilegeRow[] {
  // The cut to three comes after the exclusive privilege and unresolved rows are dropped, so those
  // don't use up one of the page's three cards.
  return Templates.getList(T.SPECIAL)
    .filter((r) => r.id !== TypeTeQuan.CFGID_7)
    .map((r) => privilegeRow(r.id))
    .filter((r): r is PrivilegeRow => !!r)
    .slice(0, 3);
}

/** The page of three privilege cards (the recharge hub's subscription tab). */
export class SpecialViewDialog extends ui.SpecialViewDialogSkin implements IModuleView {
  private get cards(): SpecialViewRenderer[] {
    return [this.renderer1, this.renderer2, this.renderer3] as unknown as SpecialViewRenderer[];
  }

  enter(): void {
    const rows = cardPrivileges();
    // With two rows, the third card gets null and hides itself.
    this.cards.forEach((c, i) => {
      c.setPrivilege(rows[i] ?? null);
    });
    // No refresh is needed here, as setPrivilege has already drawn each card.
    common()?.addEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
  }

  refresh(): void {
    for (const c of this.cards) c.refresh();
  }

  exit(): void {
    common()?.removeEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
    for (const c of this.cards) c.clear();
  }
}

/** The daily exclusive gift page: the exclusive privilege, its purchase and its gift of the day. */
export class SpecialZhuanShuView extends ui.SpecialZhuanShuViewSkin implements IModuleView {
  private readonly taps = new Taps();
  private row: PrivilegeRow | null = null;

  enter(): void {
    this.row = privilegeRow(TypeTeQuan.CFGID_7);
    // The page still opens without its row: refresh then shows empty texts, no boxes and no
    // buttons.
    if (!this.row) logger.warn(`exclusive privilege: no special row ${TypeTeQuan.CFGID_7}`);
    this.taps.clear();
    this.taps.on(this.btnBuy, this.onBuy, this);
    this.taps.on(this.btnReceive, this.onReceive, this);
    common()?.addEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    const look = row ? lookOf(row) : null;
    (this.labContent as unknown as Label).text = row?.des ?? "";
    fillBoxes([this.reward0, this.reward1, this.reward2, this.reward3], row?.dayRewards ?? "");
    this.btnBuy.visible = !!look && !look.held && look.buy !== "none";
    this.czMoney.visible = look?.buy === "money";
    // The picture is chosen by price, so a price of 30 loads `recharge_json.img_recharge_big_30`.
    // Without a price the source is left as it was.
    if (row && row.money > 0) setSource(this.czMoney, `recharge_json.img_recharge_big_${row.money}`);
    this.labCost.visible = look?.buy === "diamond";
    (this.labCost as unknown as Label).text = look ? `${look.diamonds}元宝` : "";
    const receive = this.btnReceive as unknown as SnapButton;
    this.btnReceive.visible = look?.gift === "claim";
    receive.isWarn = look?.gift === "claim";
    this.imgJiHuo.visible = !!look?.held;
    this.imgfinsh.visible = look?.gift === "taken";
    (this.labTime as unknown as Label).text = look?.timeText ?? "";
  }

  private onBuy(): void {
    if (this.row) buyPrivilege(this.row, lookOf(this.row));
  }

  private onReceive(): void {
    // Checks the gift again at the tap, since claimPrivilegeGift sends its request
    // unconditionally.
    if (this.row && lookOf(this.row).gift === "claim") claimPrivilegeGift(this.row);
  }

  exit(): void {
    this.taps.clear();
    common()?.removeEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
  }
}

/** The offer popup of one privilege: what it gives, its price by its road, its stamps and time left. */
export class SpecialTeQuanAlert extends ui.SpecialTeQuanAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private row: PrivilegeRow | null = null;

  constructor() {
    super();
    this.name = "SpecialTeQuanAlert";
  }

  show(cfgId?: unknown): void {
    this.taps.clear();
    // The argument arrives untyped, so it is converted here; the warning below prints it as it was
    // passed.
    this.row = privilegeRow(Number(cfgId));
    if (!this.row) logger.warn(`privilege offer: no special row ${String(cfgId)}`);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBuy, this.onBuy, this);
    this.taps.on(this.btngetReward, this.onBuy, this);
    common()?.addEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    const look = row ? lookOf(row) : null;
    // What buying gives at once, then the gift it gives every day.
    fillBoxes([this.reward0, this.reward1, this.reward2], row ? `${row.rewards};${row.dayRewards}` : "");
    // The title follows the row's type and not its id, so type 5 loads `img_special_title5_png`.
    if (row) setSource(this.imgTitle, `img_special_title${row.type}_png`);
    const buy = this.btnBuy as unknown as SnapButton;
    this.btnBuy.visible = !!look && !look.held && look.buy === "money";
    buy.label = look?.moneyLabel ?? "";
    this.getRewardGroup.visible = !!look && !look.held && look.buy === "diamond";
    (this.labCostCount as unknown as Label).text = String(look?.diamonds ?? 0);
    this.imgYongJiu.visible = !!look?.forever;
    this.imgJiHuo.visible = !!look?.held && !look.forever;
    (this.labTime as unknown as Label).text = look?.timeText ?? "";
  }

  private onBuy(): void {
    if (this.row) buyPrivilege(this.row, lookOf(this.row));
  }

  hide(): void {
    this.taps.clear();
    common()?.removeEventListener(ModelCommon.CHANGE_TEQUAN, this.refresh, this);
    // Takes the popup off the display itself; the `?.` covers a hide while it has no parent.
    this.parent?.removeChild(this);
  }
}
