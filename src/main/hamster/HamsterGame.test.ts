import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { ManualClock, setClockSource } from "../../platform/time/clock.ts";
import { HamsterGame, HOLES } from "./HamsterGame.ts";

let clock: ManualClock;
let lines: string[];

function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 10) {
    const step = Math.min(10, left);
    clock.advance(step);
    timer.update();
    frameTicker.step(step);
  }
}

function game(opts: { random?: number; drops?: boolean; pile?: Sprite | null } = {}) {
  const layer = new Sprite();
  const g = new HamsterGame(layer, {
    random: () => opts.random ?? 0,
    dropsOpen: () => opts.drops ?? false,
    pile: () => (opts.pile ? { view: opts.pile, x: 100, y: 100 } : null),
  });
  return { g, layer };
}

beforeEach(() => {
  lines = [];
  logger.setSink({ log: (...v: unknown[]) => void lines.push(v.join(" ")), warn() {}, error() {} });
  timer.resetForTests();
  clock = new ManualClock().install();
  frameTicker.setManual(true);
});
afterEach(() => {
  frameTicker.setManual(false);
  setClockSource(null);
  timer.resetForTests();
  logger.reset();
});

describe("moles", () => {
  it("refills the free holes once all six are up, so a risen hole can rise again", () => {
    const { g } = game();
    g.addHamsterEff();
    for (const h of [1, 2, 3, 4]) g.hamsterShowFun(h);
    expect(g._hamstersRandom).toEqual([5]);
    g.hamsterShowFun(5);
    expect(g._hamstersRandom).toEqual([0, 1, 2, 3, 4, 5]);
    expect(g.moles.every((m) => m.isVisible)).toBe(true);
    g.hamsterShowFun(0);
    expect(g._hamstersRandom).not.toContain(0);
    g.removeHamsterEff();
  });

  it("puts a hole back once its mole goes down after its up-time", () => {
    const { g } = game({ random: 0.99 });
    g.addHamsterEff();
    // random 0.99: hole 5 rises for 6000 ms, the next rise comes 1200 ms later.
    expect(g.moles[5]!.isVisible).toBe(true);
    g.removeHamsterEff();
    const { g: g2 } = game({ random: 0 });
    g2.addHamsterEff();
    g2.hunter!.removeHamster();
    g2.hunter = null;
    expect(g2._hamstersRandom).not.toContain(0);
    advance(2000);
    expect(g2.moles[0]!.isVisible).toBe(false);
    expect(g2._hamstersRandom).toContain(0);
    g2.removeHamsterEff();
  });
});

describe("hunter", () => {
  it("wanders to a random hole when no mole is up, then looks again on arrival", () => {
    const { g } = game({ random: 0.5 });
    g.addHamsterEff();
    for (const m of g.moles) m.isVisible = false;
    lines.length = 0;
    g.loopKillerFun();
    expect(lines).toContain("没有可打的地鼠,随便找一个空洞打");
    expect(g.hunter!.currAttactIndex).toBe(3);
    const [bx, by] = HOLES[3]!;
    advance(300);
    expect([g.hunter!.figure!.x, g.hunter!.figure!.y]).toEqual([bx + 120, by - 20]);
    expect(lines.filter((l) => l.startsWith("没有可打的地鼠")).length).toBe(2);
    g.removeHamsterEff();
  });

  it("counts a mole that goes down during the strike as a miss: no hit effect, no drops", () => {
    const { g, layer } = game({ drops: true, pile: new Sprite() });
    g.addHamsterEff();
    advance(350);
    g.moles[0]!.isVisible = false;
    advance(300);
    expect(g.misses).toBe(1);
    expect(g.hits).toBe(0);
    expect(g.hitEff).toBeNull();
    expect(g._dropItemIcon).toHaveLength(0);
    expect(lines).toContain("没打到,再接再厉");
    g.removeHamsterEff();
    expect(layer.numChildren).toBe(0);
  });

  it("plays the hit and the mole's reaction but throws nothing while the drops are closed", () => {
    const { g } = game({ drops: false });
    g.addHamsterEff();
    advance(610);
    expect(g.hits).toBe(1);
    expect(g.hitEff?.parent).toBeTruthy();
    expect(g.moles[0]!.isCry).toBe(true);
    expect(g._dropItemIcon).toHaveLength(0);
    advance(400);
    expect(g.moles[0]!.isVisible).toBe(false);
    expect(lines).toContain("增加随机地鼠位置==== 0 击杀的");
    g.removeHamsterEff();
  });

  it("throws three icons on alternating sides, settled 48-96 px aside and 0-48 px below, then flown to the pile", () => {
    const pile = new Sprite();
    const { g, layer } = game({ random: 0.3, drops: true, pile });
    // random 0.3 picks hole 1 first (⌊0.3 × 6⌋ = 1).
    g.addHamsterEff();
    const [bx, by] = HOLES[1]!;
    advance(610);
    expect(g.hits).toBe(1);
    const icons = g._dropItemIcon.slice();
    expect(icons).toHaveLength(3);
    advance(450);
    const offs = icons.map((i) => [Math.round(i.x - bx), Math.round(i.y - by)]);
    expect(offs).toEqual([
      [-62, 14],
      [62, 14],
      [-62, 14],
    ]);
    expect(icons.every((i) => i.parent === layer)).toBe(true);
    // Each settles 100 + 50 k + 200 ms after the hit and pauses 650 ms at random 0.3.
    advance(650);
    expect(icons.every((i) => i.parent === pile)).toBe(true);
    advance(1200);
    expect(icons.every((i) => i.parent === null)).toBe(true);
    expect(g._dropItemIcon.filter((i) => icons.includes(i))).toHaveLength(0);
    g.removeHamsterEff();
  });

  it("drops the icons at once when the pile is not shown", () => {
    const { g } = game({ random: 0.3, drops: true, pile: null });
    g.addHamsterEff();
    advance(610);
    const icons = g._dropItemIcon.slice();
    expect(icons).toHaveLength(3);
    advance(1100);
    expect(icons.every((i) => i.parent === null && !g._dropItemIcon.includes(i))).toBe(true);
    g.removeHamsterEff();
  });

  it("calls nothing back once torn down, and can start again", () => {
    const { g, layer } = game({ random: 0 });
    g.addHamsterEff();
    advance(100);
    g.removeHamsterEff();
    expect(layer.numChildren).toBe(0);
    advance(5000);
    expect(g.hits + g.misses).toBe(0);
    g.addHamsterEff();
    expect(g.moles).toHaveLength(6);
    advance(610);
    expect(g.hits).toBe(1);
    g.removeHamsterEff();
  });
});
