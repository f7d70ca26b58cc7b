/*
 * Checks when and in what order a run of ten cards turns, holds, reveals and skips. A fake stage
 * writes its calls, stamped with the test clock, into a shared log that is compared with whole
 * expected sequences. Promote effects stay open until a test calls the kept callback, and reveals
 * until it calls resume. Clock, log and waiting list start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { type CardStage, type RunHero, SummonCardRun } from "./SummonCardRun.ts";

let kit: Kit;
let now: number;
let log: string[];
let promoteDone: (() => void) | null;
let pending: number[];

/**
 * The methods read log, now and pending when called, so a test may assign a fresh log midway and
 * see only later calls.
 */
const stage: CardStage = {
  promote: (i, done) => {
    log.push(`${now} promote ${i}`);
    promoteDone = done;
  },
  special: (i, done) => {
    log.push(`${now} special ${i}`);
    done();
  },
  turn: (i) => log.push(`${now} turn ${i}`),
  showBar: () => log.push(`${now} bar`),
  reveal: (i) => log.push(`${now} reveal ${i}`),
  revealPending: () => {
    const h = pending.shift();
    // Compared with undefined because 0 is a valid card index.
    if (h === undefined) return false;
    log.push(`${now} pending ${h}`);
    return true;
  },
};

beforeEach(() => {
  kit = setUpModelTest();
  now = 0;
  log = [];
  promoteDone = null;
  pending = [];
});
afterEach(() => kit.done());

/**
 * Moves in 10 ms steps and raises now before the timers run, so a start due at 300 ms is logged as
 * 300 and not as the end of the whole advance.
 */
function advance(ms: number): void {
  for (let i = 0; i < ms; i += 10) {
    now += 10;
    kit.advance(10);
  }
}

/** Ten heroes of quality 3, with the given ones changed. */
function heroes(changes: Record<number, Partial<RunHero>> = {}): RunHero[] {
  return Array.from({ length: 10 }, (_, i) => ({ sign: 0, quality: 3, ...changes[i] }));
}

const turns = (from: number, to: number, start: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `${start + k * 300} turn ${from + k}`);

describe("the card run", () => {
  it.each([
    {
      what: "plain cards turn 300 ms apart and the bar shows as the last starts",
      cards: heroes(),
      expected: [...turns(0, 9, 0), "2700 bar"],
    },
    {
      // The star alone never holds: a card 0 that would get no special play must not wait.
      what: "card 0 of star 5 without promote or reveal quality does not hold the run",
      cards: heroes({ 0: { quality: 3 } }).map((h, i) => (i === 0 ? { ...h, star: 5 } : h)),
      expected: [...turns(0, 9, 0), "2700 bar"],
    },
    {
      what: "card 0 of reveal quality holds everything until its reveal closes",
      cards: heroes({ 0: { quality: 4 } }),
      expected: ["0 special 0", "0 reveal 0"],
    },
    {
      what: "a middle card of reveal quality stops the later ones at its start",
      cards: heroes({ 5: { quality: 5 } }),
      expected: [...turns(0, 4, 0), "1500 special 5", "1500 reveal 5"],
    },
  ])("$what", ({ cards, expected }) => {
    const run = new SummonCardRun(stage);
    run.begin(cards);
    // Runs well past 2700 ms, when the last card of an unheld run turns, so a shorter log proves
    // the later starts were cancelled.
    advance(6000);
    expect(log).toEqual(expected);
  });

  it("a closing reveal turns the held card and the later ones follow at 300 ms steps", () => {
    const run = new SummonCardRun(stage);
    run.begin(heroes({ 5: { quality: 4 } }));
    advance(3000);
    log = [];
    // The clock stands at 3000: card 5 turns inside this call and card 9 at 3000 + 4 * 300 = 4200.
    run.resume();
    advance(2000);
    expect(log).toEqual([...turns(5, 9, 3000), "4200 bar"]);
  });

  it("a promoted card below reveal quality holds the run only until its promote effect ends", () => {
    const run = new SummonCardRun(stage);
    run.begin(heroes({ 2: { sign: 11 } }));
    advance(2000);
    expect(log).toEqual([...turns(0, 1, 0), "600 promote 2"]);
    log = [];
    // Quality 3 is below REVEAL_QUALITY, so the ending effect resumes the run by itself, and card
    // 9 turns at 2000 + 7 * 300 = 4100.
    promoteDone!();
    advance(3000);
    expect(log).toEqual([...turns(2, 9, 2000), "4100 bar"]);
  });

  it("a promoted card of reveal quality gets its special play after the promote effect", () => {
    const run = new SummonCardRun(stage);
    run.begin(heroes({ 0: { sign: 12, quality: 4 } }));
    advance(500);
    promoteDone!();
    expect(log).toEqual(["0 promote 0", "500 special 0", "500 reveal 0"]);
    run.resume();
    advance(500);
    expect(log.slice(3, 5)).toEqual(["500 turn 0", "800 turn 1"]);
  });

  it("a skip turns the rest at once; waiting heroes are revealed one by one and no card turns again", () => {
    const run = new SummonCardRun(stage);
    run.begin(heroes({ 7: { quality: 4 }, 9: { quality: 4 } }));
    advance(700);
    pending = [7, 9];
    log = [];
    run.skipAll();
    expect(log).toEqual([...[3, 4, 5, 6, 7, 8, 9].map((i) => `700 turn ${i}`), "700 bar", "700 pending 7"]);
    log = [];
    run.resume();
    advance(400);
    run.resume();
    // The second resume asks again at 1400, finds pending empty and logs nothing.
    advance(400);
    expect(log).toEqual(["1000 pending 9"]);
  });

  it("a skip while a reveal is open leaves the waiting heroes to its closing", () => {
    const run = new SummonCardRun(stage);
    run.begin(heroes({ 1: { quality: 4 } }));
    advance(400);
    pending = [1];
    log = [];
    run.skipAll();
    expect(log.filter((l) => l.includes("pending"))).toEqual([]);
    // Card 1's reveal has held the run since 300, so the waiting hero is asked for only 300 ms
    // after this closing at 400.
    run.resume();
    advance(300);
    expect(log.at(-1)).toBe("700 pending 1");
  });
});
