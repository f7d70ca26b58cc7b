import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { setSource } from "../../../ui/alerts/parts.ts";
import { itemIconKey, ownedCount } from "../../../ui/alerts/services.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import type { ExchangePairVO, ExchangeRow } from "../ExchangePairVO.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";
import { firstEntry } from "../theme/exchange/exchangeRules.ts";
import { heldThemeCurrency } from "../theme/exchange/IntegralExchangView.ts";
import { showWeekLoopTime, WeekLoopPageLife } from "./weekLoopPage.ts";

/** The exchange rows of a week-loop activity among the pairs the model holds, in table order. */
export function weekLoopPairs(act: QmActivityListVO | null, pairs: readonly ExchangePairVO[]): ExchangePairVO[] {
  if (!act) return [];
  return pairs.filter((p) => Number(p.templactExchange?.actId) === act.actCfgId);
}

/**
 * Asks for an activity's exchange rows and hands them to `done` unless the page has been left
 * by then; the page keeps its own copies, so an answer's count changes only its row.
 */
export function readWeekLoopPairs(
  act: QmActivityListVO,
  stillEntered: () => boolean,
  done: (pairs: ExchangePairVO[]) => void,
): void {
  const m = GameModels.qmActivity;
  m?.requestDuiHuanInfo(act.actType, 0, 0, () => {
    if (stillEntered()) done(weekLoopPairs(act, m.getDuihuanArr(0, 0)).slice());
  });
}

/** A points-exchange row's look: what it gives, its text, limit and price, and whether it is used up. */
export function weekExchangeLook(
  pair: Pick<ExchangePairVO, "value">,
  row: ExchangeRow,
): { reward: string; desc: string; limit: string; limitColour: number; costId: number; price: number; done: boolean } {
  const cost = firstEntry(row.consume);
  return {
    reward: (row.reward.split(";")[0] ?? "").trim(),
    desc: row.des,
    limit: `${pair.value}/${row.buyTimes}`,
    limitColour: pair.value > 0 ? TypeColor.GREEN1 : TypeColor.RED1,
    costId: cost?.id ?? 0,
    price: cost?.count ?? 0,
    done: pair.value <= 0,
  };
}

/** One points exchange: the item it gives, its text and limit, and its price on the button. */
export class WeekLoopAcivityExChangeRenderer extends ui.WeekLoopAcivityExChangeRendererSkin {
  override get kind(): string {
    return "WeekLoopAcivityExChangeRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    DisplayUtil.clearFilter(this as unknown as DisplayObject);
    const pair = this.data as ExchangePairVO | null;
    const row = pair?.exchangeRow ?? null;
    const reward = this.reward0 as unknown as RewardItemBox;
    if (!pair || !row) {
      reward.dataSource = null;
      return;
    }
    const look = weekExchangeLook(pair, row);
    reward.dataSource = look.reward;
    (this.labDesc as unknown as Label).text = look.desc;
    const limit = this.labLimit as unknown as Label;
    limit.text = look.limit;
    limit.textColor = look.limitColour;
    setSource(this.imgXiaoHao, itemIconKey(Templates.getItemTemplateById(look.costId)?.icon ?? look.costId));
    (this.labCount as unknown as Label).text = String(look.price);
    if (look.done) DisplayUtil.addFilter(this as unknown as DisplayObject, DisplayUtil.GRAY_FILTER2);
  }
}
registerComponent("renderer.WeekLoopAcivityExChangeRenderer", WeekLoopAcivityExChangeRenderer);

/** What the player holds of a cost: a currency among the properties, else the bag's count. */
function held(id: number): number {
  if (TypeProperty.getThemePropertyById(id) > 0) return heldThemeCurrency(id);
  return ownedCount(id);
}

/**
 * The points exchange of the week-loop frame: a row per exchange of its activity; a tap on a
 * row exchanges it once, when some are left and the points pay for it.
 */
export class WeekLoopAcivityExChange extends ui.WeekLoopAcivityExChangeSkin implements IModuleView {
  private readonly life = new WeekLoopPageLife(this, qmActivityType.weekloop_exchange);
  private pairs: ExchangePairVO[] = [];
  private entered = false;

  constructor() {
    super();
    this.name = "WeekLoopAcivityExChange";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.entered = true;
    this.pairs = [];
    this.life.enter(this.redraw);
    this.life.taps.on(this.list0, this.onRow, this);
    GameModels.user?.player?.onPropertyChange(TypeProperty.THEME_SCORE, this, this.redraw);
    const act = this.life.act;
    if (act)
      readWeekLoopPairs(
        act,
        () => this.entered,
        (pairs) => {
          this.pairs = pairs;
          this.redraw();
        },
      );
  }

  exit(): void {
    this.entered = false;
    GameModels.user?.player?.offPropertyChange(TypeProperty.THEME_SCORE, this, this.redraw);
    this.life.exit(this.activityTime, this.list0);
  }

  private redraw(): void {
    const act = this.life.act;
    showWeekLoopTime(this.activityTime, act);
    (this.list0 as unknown as List).dataProvider = new ArrayCollection(act ? this.pairs : []);
  }

  private onRow(e: { target?: unknown }): void {
    let t = e.target as { parent?: unknown } | null;
    while (t && !(t instanceof WeekLoopAcivityExChangeRenderer)) t = t.parent as typeof t;
    const pair = (t as WeekLoopAcivityExChangeRenderer | null)?.data as ExchangePairVO | null;
    const act = this.life.act;
    const row = pair?.exchangeRow ?? null;
    if (!pair || !row || !act) return;
    const look = weekExchangeLook(pair, row);
    if (look.done) {
      logger.dev(`week-loop exchange ${pair.key}: none left; nothing sent`);
      return;
    }
    if (held(look.costId) < look.price) {
      alertManager.tip(Language.J_CLBZ, TypeColor.RED1);
      return;
    }
    requestGuard.send(`week-loop exchange ${pair.key}`, () =>
      GameModels.qmActivity?.requestDuiHuan(act.actType, pair.key, 1, [], 0, 0, (a) => {
        for (const p of this.pairs) if (p.key === a.ShopId) p.value = Math.max(0, a.LeftBuyTimes);
        if (this.entered) this.redraw();
        const goods = row.reward.split(";").filter(Boolean);
        if (goods.length > 0) showRewardList(goods);
      }),
    );
  }
}
