import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import { openPlayerCard } from "../../friends/openPlayerCard.ts";

/**
 * A tap on a row opens the card of its player, unless it lands on one of the row's own
 * buttons. An empty id opens nothing; the own card is the friends model's to refuse.
 */
export function cardOnRowTap(
  taps: Taps,
  row: DisplayObject,
  buttons: readonly unknown[],
  playerId: () => string,
): void {
  taps.on(
    row,
    (e: Event) => {
      // The tapped part or one of its holders up to the row is a button of the row.
      let onButton = false;
      for (let t = e.target as DisplayObject | null; t && t !== row && !onButton; t = t.parent)
        onButton = buttons.includes(t);
      if (!onButton) openPlayerCard(playerId());
    },
    row,
  );
}
