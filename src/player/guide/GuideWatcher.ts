import { type DisplayObject, type EventDispatcher, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";

/** The views a watcher takes from the view manager, by name (null while not on show). */
export interface ViewSource {
  getView(name: string): EventDispatcher | null;
}

/** One watched screen: the member it is kept in, its view name and the event it dispatches after redrawing. */
export interface WatchEntry {
  member: string;
  view: string;
  event: string;
}

/** What the guide rules read of the game, and the guide overlay and counters they drive. */
export interface GuideWorld {
  /** A guide step, an alert, a detail tip or a story shows. */
  blocked(): boolean;
  /** The control of the guide step on show. */
  current(): DisplayObject | null;
  level(): number;
  passChapterId(): number;
  /** Whether a function is open (no tip). */
  funcOpen(funcId: number): boolean;
  /** The client-tag counters have come from the server. */
  tagsLoaded(): boolean;
  tagCount(tag: number): number;
  addTag(tag: number): void;
  /** The id of the first step (lowest `step`) of a `GAMEGUIDE` group, null when the table has none. */
  firstRow(group: number): number | null;
  start(target: DisplayObject, rowId: number): void;
  stop(target: DisplayObject): void;
}

/**
 * A guide a watcher leads: the first step of a `GAMEGUIDE` group on a control of one watched
 * screen, while the rule holds and the player has not followed it yet (a kind-1 client tag
 * counts that, so it shows once per character).
 */
export interface GuideRule {
  group: number;
  tag: number;
  member: string;
  /** The part of the screen the step points at. */
  target: string;
  /** Milliseconds between the screen's change and the step. */
  delay: number;
  due(world: GuideWorld, view: EventDispatcher): boolean;
}

interface Own {
  rule: GuideRule;
  target: DisplayObject;
}

const partOf = (view: EventDispatcher, name: string): DisplayObject | null =>
  ((view as unknown as Record<string, unknown>)[name] as DisplayObject | undefined) ?? null;

/** Whether an object is on the stage and it and its parents are visible. */
function shown(o: DisplayObject | null): boolean {
  if (!o?.stage) return false;
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/**
 * Follows the screens that take part in guides and runs `update` whenever one of them reports
 * a change. Subscribes each screen once per `updataView` and removes exactly what it added.
 * The update step starts the first due guide of its rules on its screen, after the rule's
 * delay; the player's tap on the control ends the step and counts the guide as followed.
 */
export class GuideWatcher {
  readonly views = new Map<string, EventDispatcher>();
  private subscribed: { target: EventDispatcher; event: string }[] = [];
  private own: Own | null = null;
  private readonly missing = new Set<number>();
  updates = 0;

  constructor(
    private readonly source: ViewSource,
    private readonly table: readonly WatchEntry[],
    private readonly world: GuideWorld | null = null,
    private readonly rules: readonly GuideRule[] = [],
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

  /** The guide step due for the current state of the watched screens. */
  update(): void {
    this.updates++;
    const w = this.world;
    if (!w) return;
    const own = this.own;
    // The own step stays while its control shows.
    if (own && w.current() === own.target && shown(own.target)) return;
    this.removeGuide();
    if (w.blocked() || !w.tagsLoaded()) return;
    const due = this.pick(w);
    if (due) timer.once(due.rule.delay, this, this.startStep, true, due);
  }

  private pick(w: GuideWorld): Own | null {
    for (const rule of this.rules) {
      const view = this.views.get(rule.member);
      if (!view || !shown(view as unknown as DisplayObject)) continue;
      if (w.tagCount(rule.tag) > 0 || !rule.due(w, view)) continue;
      const target = partOf(view, rule.target);
      if (shown(target)) return { rule, target: target! };
    }
    return null;
  }

  private startStep(due: Own): void {
    const w = this.world;
    if (!w || w.blocked() || !shown(due.target)) return;
    const row = w.firstRow(due.rule.group);
    if (row === null) {
      if (!this.missing.has(due.rule.group)) logger.warn(`guide: GAMEGUIDE has no step of group ${due.rule.group}`);
      this.missing.add(due.rule.group);
      return;
    }
    this.own = due;
    due.target.addEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this);
    w.start(due.target, row);
  }

  private onTargetTap(): void {
    const own = this.own;
    if (!own) return;
    this.removeGuide();
    this.world?.addTag(own.rule.tag);
  }

  /** Cancels a pending step and ends the own step on show. */
  removeGuide(): void {
    timer.clear(this, this.startStep);
    const own = this.own;
    if (!own) return;
    this.own = null;
    own.target.removeEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this);
    this.world?.stop(own.target);
  }

  stop(): void {
    this.removeGuide();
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
  { member: "_mainUi", view: "main", event: "" },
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
