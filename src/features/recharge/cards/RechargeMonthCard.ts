import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { type Label, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelVip } from "../ModelVip.ts";
import { type CardLook, cardLook, LIFELONG_KIND, MONTH_PANEL_KINDS } from "./monthCardRules.ts";

/** The pictures of each card kind: its badge and its name. */
const CARD_ART: Readonly<Record<number, readonly [string, string]>> = {
  1: ["month_json.img_month_type1", "month_json.img_month_text1"],
  3: ["month_json.img_month_type2", "month_json.img_month_text2"],
  4: ["month_json.img_month_type3", "month_json.img_month_text3"],
};
const ACTIVE_ART = "month_json.img_month_text_yjh";
const INACTIVE_ART = "month_json.img_month_text_wjh";

/** A card kind's row of the month-card table and the product that activates it. */
function cardRow(kind: number) {
  const row = Templates.getTemplateById(T.MONTHCARD, kind);
  const product = Number(row?.rechargeId) || 0;
  const vo = product > 0 ? (GameModels.recharge?.getRechargeVoById(product) ?? null) : null;
  return {
    row,
    product,
    need: Number(row?.need) || 0,
    buyReward: String(vo?.template?.everyRewards ?? ""),
    money: Number(vo?.template?.money) || 0,
  };
}

function lookOf(kind: number): CardLook {
  const { need, product } = cardRow(kind);
  return cardLook(GameModels.vip?.getMonthCardDateByType(kind) ?? null, need, product > 0);
}

/** A tap on a card: claims today's gift of an active card, buys the card that is not, else tells it is taken. */
function tapCard(kind: number): void {
  const look = lookOf(kind);
  if (look.claimable) GameModels.vip?.requestMonthCardReward(kind);
  else if (look.buys) GameModels.recharge?.requestRechargeBuy(cardRow(kind).product);
  else if (look.active) alertManager.tip(Language.J_MTKLQ);
}

/** One month card panel; its data is the card kind. */
export class RechargeMonthCardRenerer extends ui.RechargeMonthCardRenererSkin {
  cardKind = 0;

  showCard(kind: number): void {
    this.cardKind = kind;
    const { row, buyReward } = cardRow(kind);
    const look = lookOf(kind);
    const art = CARD_ART[kind];
    setSource(this.imgType, art?.[0] ?? null);
    setSource(this.imgName, art?.[1] ?? null);
    setSource(this.imgStatus, look.active ? ACTIVE_ART : INACTIVE_ART);
    this.imgRedPoint.visible = look.claimable;
    const daily = String(row?.dailyReward ?? "").split(";")[0] || null;
    const mail = buyReward.split(";")[0] || null;
    (this.dayReward as unknown as RewardItemBox).dataSource = daily;
    (this.mailReward as unknown as RewardItemBox).dataSource = mail;
    (this.dayReward as unknown as DisplayObject).visible = !!daily;
    (this.mailReward as unknown as DisplayObject).visible = !!mail;
    (this.labDes as unknown as Label).text = String(row?.des ?? "");
    (this.labTime as unknown as Label).text = look.active ? `${Language.C_YJH} ${look.days}` : Language.C_WJH;
    (this.labJindu as unknown as Label).text = look.progress;
    (this.expProgress as unknown as CommonProgress).noTweenValue = look.ratio;
  }
}
registerComponent("renderer.RechargeMonthCardRenerer", RechargeMonthCardRenerer);

/**
 * The month-card page: in "month" the three month cards, in "lifelong" the lifelong card. A tap
 * on a card buys it while it is not active and takes its daily gift once it is; the lifelong
 * card's gift has its own button. Redrawn after every purchase and every card answer.
 */
export class RechargeMonthCard extends ui.RechargeMonthCardSkin implements IModuleView {
  static readonly VIEW_NAME = "RechargeMonthCard";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = RechargeMonthCard.VIEW_NAME;
  }

  private get panels(): RechargeMonthCardRenerer[] {
    return [this.month0, this.month1, this.month2] as unknown as RechargeMonthCardRenerer[];
  }

  enter(param?: unknown): void {
    const state = (param as { state?: unknown } | null)?.state;
    this.currentState = state === "lifelong" ? "lifelong" : "month";
    this.taps.clear();
    this.panels.forEach((p, i) => {
      this.taps.on(p, () => tapCard(MONTH_PANEL_KINDS[i]!), this);
    });
    this.taps.on(this.btnSure, () => tapCard(LIFELONG_KIND), this);
    this.taps.on(this.lifeLast, () => tapCard(LIFELONG_KIND), this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    this.redraw();
    GameModels.vip?.requestMonthCardGetInfo();
  }

  exit(): void {
    this.taps.clear();
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
  }

  redraw(): void {
    if (this.currentState === "lifelong") this.showLifelong();
    else
      this.panels.forEach((p, i) => {
        p.showCard(MONTH_PANEL_KINDS[i]!);
      });
  }

  private showLifelong(): void {
    const { row, buyReward } = cardRow(LIFELONG_KIND);
    const look = lookOf(LIFELONG_KIND);
    setSource(this.lifeLast, look.active ? ACTIVE_ART : INACTIVE_ART);
    const fill = (boxes: unknown[], text: string) => {
      const list = text.split(";").filter(Boolean);
      boxes.forEach((b, i) => {
        (b as RewardItemBox).dataSource = list[i] ?? null;
        (b as DisplayObject).visible = i < list.length;
      });
    };
    fill([this.lifeLongReward1, this.lifeLongReward2, this.lifeLongReward3], buyReward);
    fill([this.monthLifeLongReward1, this.monthLifeLongReward2], String(row?.dailyReward ?? ""));
    // Taken today: the stamp stands where the button was.
    const taken = look.active && !look.claimable;
    this.getted1.visible = taken;
    this.btnLifelongRec.visible = !taken;
    // The page has no buy button of its own: until the card is bought its claim button sells it.
    const sure = this.btnSure as unknown as { isWarn: boolean; label: string };
    const { money } = cardRow(LIFELONG_KIND);
    sure.label = look.buys && money > 0 ? `${money / 100}元` : "领取";
    sure.isWarn = look.claimable;
  }
}
