import { TypeModel } from "../../core/config/types/TypeModel.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";

/** Gap between two cards starting to turn. */
export const CARD_STEP_MS = 300;
/** Heroes of this quality and above get the special play and the reveal. */
export const REVEAL_QUALITY = 4;

/** What the run needs of a drawn hero. */
export interface RunHero {
  readonly sign: number;
  readonly quality: number;
}

/**
 * Whether a card stops the run when it starts: a promoted hero (its promote effect) or one of
 * reveal quality (its special play). Card 0 holding the run and a card interrupting it are
 * decided by this one test, so no card waits for an effect or reveal that never comes.
 */
export function holdsRun(h: RunHero): boolean {
  return TypeModel.checkIsPromoteType(h.sign) || h.quality >= REVEAL_QUALITY;
}

/** The screen's side of a run: effects, turns, the bottom bar and reveals. */
export interface CardStage {
  /** Plays card i's promote effect; `done` runs once when it ends. */
  promote(i: number, done: () => void): void;
  /** Plays card i's special play (card face down); `done` runs once when it ends. */
  special(i: number, done: () => void): void;
  /** Turns card i face up. */
  turn(i: number): void;
  /** Shows the bottom bar (draw again, back). */
  showBar(): void;
  /** Opens the reveal of card i's hero; its closing calls `resume`. */
  reveal(i: number): void;
  /** Opens the reveal of the next hero still waiting for one; false when none waits. */
  revealPending(): boolean;
}

/**
 * Ten face-down cards turning one after another, CARD_STEP_MS apart. A card that holds the run
 * cancels the scheduled starts; the run goes on from it when its promote effect ends (below
 * reveal quality) or when its reveal closes (`resume`). The bottom bar shows as the last card
 * starts to turn. All timers are the stage manager's, with the run as their caller.
 */
export class SummonCardRun {
  /** The card at which the run last stopped. */
  endIndex = 0;
  /** Every card was turned at once: a closing reveal turns no further card. */
  allTurned = false;
  private heroes: readonly RunHero[] = [];
  private readonly turned = new Set<number>();
  /** An effect or reveal is holding the run. */
  private holding = false;

  constructor(private readonly stage: CardStage) {}

  get count(): number {
    return this.heroes.length;
  }

  isTurned(i: number): boolean {
    return this.turned.has(i);
  }

  begin(heroes: readonly RunHero[]): void {
    this.stop();
    this.heroes = heroes;
    if (heroes.length === 0) return;
    // Card 0 alone when it holds the run: the rest are scheduled when it lets go.
    const hold = holdsRun(heroes[0]!);
    this.start(0);
    if (hold) return;
    for (let i = 1; i < heroes.length; i++) this.schedule(i, i * CARD_STEP_MS);
  }

  /** Cancels every scheduled start and forgets the heroes. */
  stop(): void {
    timer.clearAll(this);
    this.heroes = [];
    this.turned.clear();
    this.endIndex = 0;
    this.allTurned = false;
    this.holding = false;
  }

  private schedule(i: number, delay: number): void {
    timer.once(delay, this, this.start, false, i, false);
  }

  start(i: number, resumed = false): void {
    const h = this.heroes[i];
    if (!h || this.turned.has(i)) return;
    if (!resumed && TypeModel.checkIsPromoteType(h.sign)) {
      this.hold(i);
      this.stage.promote(i, () => {
        if (h.quality >= REVEAL_QUALITY) this.special(i);
        else {
          this.holding = false;
          this.resume();
        }
      });
      return;
    }
    if (!resumed && h.quality >= REVEAL_QUALITY) {
      this.special(i);
      return;
    }
    this.turn(i);
  }

  private hold(i: number): void {
    timer.clearAll(this);
    this.endIndex = i;
    this.holding = true;
  }

  private special(i: number): void {
    this.hold(i);
    this.stage.special(i, () => this.stage.reveal(i));
  }

  private turn(i: number): void {
    this.turned.add(i);
    this.stage.turn(i);
    if (i === this.heroes.length - 1) this.stage.showBar();
  }

  /**
   * A reveal closed (or a promote effect of a hero below reveal quality ended): the held card
   * turns and the later ones follow at CARD_STEP_MS steps. After a skip, the heroes still
   * waiting for a reveal get theirs one after another instead.
   */
  resume(): void {
    this.holding = false;
    if (this.allTurned) {
      timer.once(CARD_STEP_MS, this, this.nextPending);
      return;
    }
    const k = this.endIndex;
    if (!this.heroes[k]) return;
    this.start(k, true);
    for (let t = k + 1; t < this.heroes.length; t++) this.schedule(t, (t - k) * CARD_STEP_MS);
  }

  private nextPending(): void {
    if (this.stage.revealPending()) this.holding = true;
  }

  /** Turns every card still face down at once; waiting reveals follow when nothing holds the run. */
  skipAll(): void {
    if (this.heroes.length === 0 || this.allTurned) return;
    timer.clearAll(this);
    this.allTurned = true;
    const last = this.heroes.length - 1;
    const barShown = this.turned.has(last);
    for (let i = 0; i < this.heroes.length; i++) {
      if (this.turned.has(i)) continue;
      this.turned.add(i);
      this.stage.turn(i);
    }
    if (!barShown) this.stage.showBar();
    if (!this.holding) this.nextPending();
  }
}
