/*
 * Lets the player choose another hero from a grid filtered by country and hands the chosen uid to
 * a callback. The choice is held as a uid apart from the cells, because each tab change builds new
 * cells and marks them from it. Ticking changes the choice alone; the callback runs on confirming,
 * while the close and cancel buttons leave without calling it.
 */
import type { Event } from "../../platform/display/index.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, List } from "../../platform/ui/index.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { HeroPick } from "../../ui/components/HeroPick.ts";
import type { HeroCellData } from "../../ui/components/TianJiHeroSelectRenderer.ts";
import "../../ui/components/TianJiHeroSelectRenderer.ts";
import type { FilterTab } from "../../ui/components/FilterTab.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import "../heroes/TuJianStateCell.ts";
import { soulForceHeroes } from "./pieces.ts";

/** One hero cell of the switch grid. */
export type HeroCell = HeroCellData<GamePetVO>;

/** The country tabs of the hero grid. */
export const HERO_COUNTRY_TABS: readonly FilterTab[] = [0, 1, 2, 3, 4, 5, 6].map((c) => ({
  type: c,
  resId: c === 0 ? "common_json.img_country_all_png" : `common_json.img_country_${c}_png`,
}));

/** The heroes one can switch to: those of the soul-force list that wear a piece, of a country (0: all). */
export function switchableHeroes(country: number): GamePetVO[] {
  return soulForceHeroes().filter((h) => h.hunLiEquipList.length > 0 && (country === 0 || h.country === country));
}

/**
 * The hero-switch popup: `show(currentUid, onPick)`. A grid of the heroes that wear soul-force
 * pieces; a tap ticks one, "确定" switches to it, "取消" closes without a change.
 */
export class HunLiHeroSelectAlert extends ui.HunLiHeroSelectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * Field initialisers run right after super(), so the skin's list has to exist by the end of the
   * base constructor.
   */
  private readonly pick = new HeroPick<HeroCell>(this.list as unknown as List);
  private picked = "";
  private onPick: Handler | null = null;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HunLiHeroSelectAlert";
    this.width = 640;
    this.height = 900;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(...args: unknown[]): void {
    const [uid, onPick] = args as [string, Handler | null];
    this._isShow = true;
    // The current hero starts as the choice, so its cell is ticked at once, and confirming without
    // a tap returns the same uid. This has to precede the filter call below, which reads it.
    this.picked = String(uid ?? "");
    this.onPick = onPick ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnfalse, () => requestClose(this), this);
    this.taps.on(this.btntrue, () => this.confirm(), this);
    const strip = this.lisdown as unknown as List;
    strip.dataProvider = new ArrayCollection(HERO_COUNTRY_TABS.slice());
    strip.addEventListener(List.ITEM_TAP, this.onTab, this);
    this.pick.onPick(
      List.ITEM_TAP,
      (e) => (e.data as { item?: HeroCell } | undefined)?.item,
      (cell) => this.tick(cell),
    );
    this.filter(0);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.lisdown as unknown as List).removeEventListener(List.ITEM_TAP, this.onTab, this);
    this.pick.clear();
    // Lets go of the caller's handler; confirm therefore has to take its own reference before
    // closing.
    this.onPick = null;
  }

  filter(tab: number): void {
    (this.lisdown as unknown as List).selectedIndex = tab;
    const country = HERO_COUNTRY_TABS[tab]?.type ?? 0;
    // The tick is worked out from the uid each time, so it survives a change of tab. A choice
    // whose country is filtered out shows no tick but still stands for confirming.
    this.pick.fill(
      switchableHeroes(country).map((hero) => ({ hero, selected: hero.uid === this.picked, isNew: false })),
    );
  }

  private onTab(e: Event): void {
    this.filter(Number((e.data as { itemIndex?: number } | undefined)?.itemIndex ?? 0));
  }

  private tick(cell: HeroCell): void {
    this.picked = cell.hero.uid;
    // Exactly the tapped cell object ends up selected. The rows are changed in place, so the list
    // must be told to refresh.
    for (const c of this.pick.rows) c.selected = c === cell;
    (this.list as unknown as List).dataProvider?.refresh();
  }

  private confirm(): void {
    // Both values are read before the close request, since hide empties the handler. The popup is
    // asked to close first, and then the callback runs.
    const pick = this.onPick;
    const uid = this.picked;
    requestClose(this);
    pick?.runWith(uid);
  }
}
