import { net } from "../../core/net/Net.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { type DisplayLoader, displayLoader } from "../fightDisplay.ts";
import type { GameContext, ResultScreens } from "../GameContext.ts";
import { BattleDrops, type RouteNet } from "./BattleDrops.ts";
import type { CopyResultScreens, ResultScreenOptions } from "./installResultScreens.ts";

/**
 * The result screens as the fight road sees them from start-up: the screens themselves come with
 * the fight display's script and are made once it has loaded. The drops listen from the start,
 * since their push may come before the script.
 */
export class FightResults implements ResultScreens {
  readonly drops = new BattleDrops();
  private made: CopyResultScreens | null = null;

  constructor(
    private readonly context: GameContext,
    private readonly layer: () => DisplayObjectContainer | null,
    private readonly openAfter?: (view: string, tab: number) => void,
    private readonly options: ResultScreenOptions = {},
    private readonly loader: DisplayLoader = displayLoader,
  ) {
    this.drops.listen(options.net ?? (net as unknown as RouteNet));
  }

  /** The win, fail and statistics screens, once the display's script has loaded; else null. */
  get screens(): CopyResultScreens | null {
    if (this.made) return this.made;
    const m = this.loader.chunk.loaded;
    if (!m) return null;
    this.made = new m.CopyResultScreens(this.context, this.layer, this.openAfter, {
      ...this.options,
      drops: this.drops,
    });
    return this.made;
  }

  /** Runs `then` with the screens, after the script when it has not come yet; `failed` when it does not. */
  private withScreens(then: (s: CopyResultScreens) => void, failed: () => void): void {
    const now = this.screens;
    if (now) {
      then(now);
      return;
    }
    this.loader.whenLoaded(this.loader.chunk, () => then(this.screens!), failed);
  }

  prepare(type: number, list: BattleListVO): readonly DisplayObject[] {
    return this.screens?.prepare(type, list) ?? [];
  }

  openingArt(type: number): readonly string[] {
    return this.screens?.openingArt(type) ?? [];
  }

  showWinTip(record: CopyWinVO): void {
    this.withScreens(
      (s) => s.showWinTip(record),
      () => record.call(false),
    );
  }

  showFailTip(record: CopyWinVO, onClose: () => void): void {
    this.withScreens((s) => s.showFailTip(record, onClose), onClose);
  }

  showStatistics(list: BattleListVO): void {
    this.withScreens(
      (s) => s.showStatistics(list),
      () => {},
    );
  }

  /** A report that will not be shown leaves no drops for the next fight of its type. */
  discard(type: number): void {
    this.drops.take(type);
  }
}

/** The fight road's result screens on `layer` become the context's; they come with the display's script. */
export function installFightResults(
  context: GameContext,
  layer: () => DisplayObjectContainer | null,
  openAfter?: (view: string, tab: number) => void,
  options?: ResultScreenOptions,
  loader?: DisplayLoader,
): FightResults {
  const results = new FightResults(context, layer, openAfter, options, loader);
  context.resultScreens = results;
  return results;
}
