import type { DisplayObject } from "../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { HeroPick } from "../../ui/components/HeroPick.ts";
import { LongPress } from "../../ui/components/LongPress.ts";
import type { HeroCellData, HeroFace } from "../../ui/components/TianJiHeroSelectRenderer.ts";
import { openNewAlertEntry } from "../../ui/view/openByName.ts";
import "../../ui/components/TianJiHeroSelectRenderer.ts";
import { wishHeroRow } from "./wishHeroBox.ts";
import type { WishHero } from "./wishRules.ts";

/** What the list alert hands the choice. */
export interface WishChoice {
  heroes: readonly WishHero[];
  /** The hero the place holds now; 0 for none. */
  current: number;
  /** Heroes already seen: no new mark. */
  seen: ReadonlyMap<number, boolean>;
  onPick: (heroId: number) => void;
}

type WishCell = HeroCellData<HeroFace & { id: number }>;

/** The cells of a choice: every allowed hero, the place's hero ticked, unseen ones marked new. */
export function wishCells(c: WishChoice): WishCell[] {
  return c.heroes.map((h) => ({
    hero: { id: h.id, refId: h.id, star: wishHeroRow(h.id)?.star ?? 0, lv: 0, quality: h.quality },
    selected: h.id === c.current,
    isNew: !c.seen.has(h.id),
  }));
}

/** The hero module's card of a hero by its template id, opened by its registered name. */
const HERO_CARD = "PetRecommendItemAlert";

/** The wish cell under a touched object: the renderer itself, or the one holding it. */
function cellOf(touched: DisplayObject | null): WishCell | null {
  for (let o: DisplayObject | null = touched; o; o = o.parent) {
    const d = (o as { data?: unknown }).data as WishCell | null | undefined;
    if (d && typeof d === "object" && "hero" in d) return d;
  }
  return null;
}

/**
 * The hero choice of one wished place: a tap ticks a hero, "确定" puts it into the place, and a
 * long press on a hero shows its card over the choice (on the second alert manager).
 */
export class TianJiHeroSelectAlert extends ui.TianJiHeroSelectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly pick = new HeroPick<WishCell>(this.list as unknown as List);
  private press: LongPress | null = null;
  private choice: WishChoice | null = null;
  private picked = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "TianJiHeroSelectAlert";
    this.width = 695;
    this.height = 670;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(arg?: unknown): void {
    this._isShow = true;
    const c = arg as WishChoice | undefined;
    this.choice = c && Array.isArray(c.heroes) && typeof c.onPick === "function" ? c : null;
    this.picked = this.choice?.current ?? 0;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btntrue, this.confirm, this);
    this.pick.onPick(
      "itemTap",
      (e) => (e.data as { item?: WishCell } | undefined)?.item,
      (cell) => this.tick(cell),
    );
    this.pick.fill(this.choice ? wishCells(this.choice) : []);
    this.press?.dispose();
    this.press = new LongPress(this.list as unknown as DisplayObject, (t) => this.showHero(cellOf(t)));
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.pick.clear();
    this.press?.dispose();
    this.press = null;
    this.choice = null;
  }

  private showHero(cell: WishCell | null): void {
    if (!cell) return;
    openNewAlertEntry("hero wish choice", HERO_CARD, { id: cell.hero.id });
  }

  private tick(cell: WishCell): void {
    // The press that opened a hero's card ticks nothing.
    if (this.press?.swallowTap()) return;
    this.picked = cell.hero.id;
    for (const c of this.pick.rows) c.selected = c === cell;
    (this.list as unknown as List).dataProvider = new ArrayCollection(this.pick.rows);
  }

  private confirm(): void {
    const c = this.choice;
    const id = this.picked;
    requestClose(this);
    if (c && id > 0 && id !== c.current) c.onPick(id);
  }
}
