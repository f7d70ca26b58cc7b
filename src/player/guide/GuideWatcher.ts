import { timer } from "../../core/engine/TimerUtils.ts";
import type { EventDispatcher } from "../../platform/display/index.ts";

/** The views a watcher takes from the view manager, by name. */
export interface ViewSource {
  getView(name: string): EventDispatcher | null;
}

/** One watched screen: the member it is kept in, its view name and the event it dispatches after redrawing. */
export interface WatchEntry {
  member: string;
  view: string;
  event: string;
}

/**
 * Follows the screens that take part in guides and runs `update` whenever one of them reports
 * a change. Subscribes each screen once per `updataView` and removes exactly what it added.
 */
export class GuideWatcher {
  readonly views = new Map<string, EventDispatcher>();
  private subscribed: { target: EventDispatcher; event: string }[] = [];
  updates = 0;

  constructor(
    private readonly source: ViewSource,
    private readonly table: readonly WatchEntry[],
  ) {}

  updataView(): void {
    this.unsubscribe();
    for (const e of this.table) {
      const v = this.source.getView(e.view);
      if (!v) {
        this.views.delete(e.member);
        continue;
      }
      this.views.set(e.member, v);
      if (!e.event) continue;
      v.addEventListener(e.event, this.update, this);
      this.subscribed.push({ target: v, event: e.event });
    }
  }

  /** The watcher's step for the current state of its screens; subclasses choose the guide step. */
  update(): void {
    this.updates++;
  }

  stop(): void {
    timer.clearAll(this);
    this.unsubscribe();
  }

  private unsubscribe(): void {
    for (const s of this.subscribed) s.target.removeEventListener(s.event, this.update, this);
    this.subscribed = [];
  }
}

/** The chapter screens: line-up editor, comic book, eternal fire (the main UI takes no event). */
export const CHAPTER_WATCH: readonly WatchEntry[] = [
  { member: "_buZhenDialog", view: "BuZhenDialog", event: "CHANGE_CHANGE" },
  { member: "_comicBooksView", view: "ComicBooksView", event: "CHANGE_CHANGE" },
  { member: "_yhzhView", view: "YongHengZhiHuoMain", event: "CHANG_TAL" },
];

/** The feature screens. */
export const FEATURE_WATCH: readonly WatchEntry[] = [
  { member: "_sportsView", view: "SportsMainDialog", event: "CHANG_TAL" },
  { member: "_xiuXingView", view: "PetXiuXingZhiDiMain", event: "CHANG_TAL" },
  { member: "_mainTowerView", view: "CopyCategryList", event: "CHANG_TAL" },
  { member: "_soulItemView", view: "SoulItemDialog", event: "CHANG_TAL" },
  { member: "_soulMainView", view: "SoulMainDialog", event: "CHANG_TAL" },
  { member: "_sjmzMainView", view: "SanJieMiZhenMainDialog", event: "CHANG_TAL" },
  { member: "_buZhenDialog", view: "BuZhenDialog", event: "CHANGE_CHANGE" },
  { member: "_comicBooksView", view: "ComicBooksView", event: "CHANGE_CHANGE" },
  { member: "_roleMainView", view: "RoleView", event: "CHANG_TAL" },
  { member: "_yhzhView", view: "YongHengZhiHuoMain", event: "CHANG_TAL" },
  { member: "_copyMaterial", view: "CopyMaterialDialog", event: "CHANG_TAL" },
];
