import type { TipSink } from "../core/net/Net.ts";
import { logger } from "../platform/engine/logger.ts";

/**
 * What the player models show. The game's entry installs the real screens before it connects;
 * until then there is nothing to show them on, so they only reach the console.
 */
export interface PlayerAlerts extends TipSink {
  /** Closes every open alert of both alert managers. */
  closeAllAlerts(): void;
  /** The connection-error prompt; its refresh button runs `onRefresh`. */
  showConnectError(onRefresh: () => void): void;
  /**
   * A message that ends or interrupts the game (login elsewhere, server closing, notices);
   * `onOk` runs when its button closes it.
   */
  showMessage(text: string, onOk?: () => void): void;
  /** The level-up popup, told the level before and after. */
  showPlayerUpLevel(oldLevel: number, newLevel: number): void;
}

export const CONNECT_ERROR_TEXT = "您的网络出错了，请点击刷新";

const pageAlerts: PlayerAlerts = {
  tip(text: string) {
    logger.log("tip:", text);
  },
  closeAllAlerts() {},
  showConnectError(onRefresh) {
    logger.error(CONNECT_ERROR_TEXT);
    onRefresh();
  },
  // Nothing to tap here: `onOk` waits for a player, never runs by itself (a reload that logs in
  // again would close the other page, which would do the same).
  showMessage(text) {
    logger.warn("提示:", text);
  },
  showPlayerUpLevel(oldLevel, newLevel) {
    logger.log("等级提升:", oldLevel, "->", newLevel);
  },
};

let current: PlayerAlerts = pageAlerts;

export function playerAlerts(): PlayerAlerts {
  return current;
}

/** Installs the UI's alerts; null goes back to the page's alert box. */
export function setPlayerAlerts(next: PlayerAlerts | null): void {
  current = next ?? pageAlerts;
}
