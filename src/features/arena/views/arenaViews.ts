import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeStore } from "../../../core/config/types/TypeStore.ts";
import { DateUtil } from "../../../core/engine/DateUtil.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { type BuyAnswer, BuyPopAlert } from "../../../ui/alerts/BuyPopAlert.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { itemIconKey, ownedCount } from "../../../ui/alerts/services.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { type Refusal, tipRefusal } from "../ladder/LadderModelBase.ts";
import { seasonText } from "../ladder/ladderRules.ts";
import { heroRow } from "./heads.ts";

export { knownHead, setHead } from "./heads.ts";

// What the arena screens share: heads and figures of other players, the season's text, the
// ticket purchase, the retry of a refused list and the opponent cells' hit test.

/** The figure model of a player's head, or "" when the hero table does not know it. */
export function figureModel(headIcon: number): string {
  return String(heroRow(headIcon)?.model ?? "");
}

export function heroName(id: number): string {
  return String(heroRow(id)?.name ?? "");
}

/** The season's time left as the ladders show it. */
export function seasonLabel(seconds: number): string {
  return seasonText(
    seconds,
    (s) => DateUtil.formatTimeLeft(s),
    (s) => DateUtil.formatTimeLeftInChinese(s, true, false, false, false),
  );
}

/** The own place: "第n名", or not ranked. */
export function rankLabel(rank: number): string {
  return rank > 0 ? Language.getExpression(Language.E_D1M, rank) : Language.C_ZWSB;
}

/** The icon key of an item's row. */
export function itemIcon(id: number): string {
  const row = Templates.getItemTemplateById(id) as { icon?: unknown } | null;
  return itemIconKey(row?.icon ?? id);
}

function openSource(itemId: number): void {
  alertnewManager.showAlert(PropOfSourceAlert, true, true, false, itemId);
}

/**
 * Buys tickets in the common shop: re-reads it, finds the good that sells the ticket, shows
 * where to get the currency when it runs short, else asks the count; the bought tickets show in
 * the received-items popup and `bought` runs.
 */
export function buyTickets(ticket: number, bought: () => void): void {
  const store = GameModels.store;
  if (!store) return;
  store.requestStoreDaoJuBuyTimes(
    TypeStore.COMMON_STORE,
    Handler.create(null, () => {
      const good = store.getStoreVOByGoodId(TypeStore.COMMON_STORE, ticket);
      if (!good) {
        logger.warn(`arena: the common shop sells no ticket ${ticket}`);
        return;
      }
      const pay = good.getPayItem();
      if (good.getPrice() > ownedCount(pay)) {
        openSource(pay);
        return;
      }
      const ok = Handler.create(null, (a: BuyAnswer) => {
        if (a.tatolPrice > ownedCount(pay)) {
          openSource(pay);
          return;
        }
        requestGuard.send(`arena ticket ${ticket}`, () =>
          store.buyDaoJuStore(
            good.storeId,
            a.count,
            good.type,
            Handler.create(null, (r: { count: number }) => {
              alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${ticket}_${good.itemCount * r.count}`]);
              bought();
            }),
          ),
        );
      });
      alertManager.showAlert(BuyPopAlert, true, true, good, good.type, ok);
    }),
  );
}

/** A refused list: the server's tip, then the choice to ask again or to leave the screen. */
export function offerRetry(r: Refusal, retry: () => void, leave: () => void): void {
  tipRefusal(r);
  alertManager.showAlert(PromptAlert, true, true, Language.J_ARENA_RETRY, TypeBtnLabel.OK, leave, retry);
}

/** A cell of the opponents: its figure area and its fight button. */
export interface OpponentCellParts {
  readonly imgClick: DisplayObject;
  readonly btnFight: DisplayObject;
}

function inside(part: DisplayObject, x: number, y: number): boolean {
  const p = part.localToGlobal(0, 0);
  return x >= p.x && x <= p.x + part.width && y >= p.y && y <= p.y + part.height;
}

/**
 * The first cell a stage point hits, in cell order (a cell without an opponent is null); within
 * a cell the figure wins over the button.
 */
export function hitCell(
  cells: readonly (OpponentCellParts | null)[],
  x: number,
  y: number,
): { index: number; fight: boolean } | null {
  for (let i = 0; i < cells.length; i++) {
    const c = cells[i];
    if (!c) continue;
    if (inside(c.imgClick, x, y)) return { index: i, fight: false };
    if (inside(c.btnFight, x, y)) return { index: i, fight: true };
  }
  return null;
}

/** An opponent's fight power is red above the own times 1.3, rounded down. */
export function strongerThan(opponent: number, own: number): boolean {
  return opponent > Math.floor(own * 1.3);
}
