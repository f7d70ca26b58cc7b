import { type DisplayObject, type DisplayObjectContainer, Shape } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { Image } from "../../platform/ui/index.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";

type Done = (index: number) => void;

/** Hole base points, back row then front row. */
export const HOLES: readonly (readonly [number, number])[] = [
  [256, 970],
  [390, 970],
  [515, 970],
  [328, 1010],
  [456, 1010],
  [581, 1010],
];
export const MOLE_OFFSET = [50, 70] as const;
export const HUNTER_START = [580, 900] as const;
export const WAIT_TIME = [2000, 3000, 4000, 5000, 6000] as const;
export const RANDOM_TIME = [400, 600, 800, 1000, 1200] as const;
export const DROP_ITEM_ID = ["5001", "5002", "5003"] as const;
/** How long the hunter's strike and the mole's hit reaction last (no animation files here). */
export const ATTACK_MS = 300;
export const CRY_MS = 400;
export const MOVE_MS = 300;

/** One mole: risen for an up-time, then down; a hit reaction takes it down early. */
export class HamsterObject {
  figure: Shape | null = null;
  isVisible = false;
  isCry = false;
  isTarget = false;
  private baseY = 0;
  private done: { fn: Done; index: number } | null = null;

  createHamster(parent: DisplayObjectContainer, x: number, y: number): void {
    const s = new Shape();
    s.graphics.beginFill(0x8a5a2a);
    s.graphics.drawEllipse(-26, -40, 52, 44);
    s.graphics.endFill();
    s.graphics.beginFill(0x000000);
    s.graphics.drawCircle(-9, -26, 4);
    s.graphics.drawCircle(9, -26, 4);
    s.graphics.endFill();
    s.x = x;
    s.y = y;
    s.visible = false;
    this.baseY = y;
    this.figure = s;
    parent.addChild(s);
  }

  removeHamster(): void {
    timer.clearAll(this);
    if (this.figure) {
      Tween.removeTweens(this.figure);
      this.figure.parent?.removeChild(this.figure);
    }
    this.figure = null;
    this.done = null;
    this.isVisible = false;
    this.isCry = false;
    this.isTarget = false;
  }

  setHamsterPosY(y: number): void {
    if (this.figure) this.figure.y = y;
  }

  showHamster(upTime: number, _caller: unknown, callback: Done, index: number): void {
    if (!this.figure) return;
    this.isVisible = true;
    this.isCry = false;
    this.done = { fn: callback, index };
    this.figure.visible = true;
    Tween.removeTweens(this.figure);
    Tween.get(this.figure).to({ y: this.baseY }, 150);
    timer.once(upTime, this, this.goDown);
  }

  playCry(_caller: unknown, callback: Done, index: number): void {
    if (!this.figure) return;
    timer.clear(this, this.goDown);
    this.isCry = true;
    this.done = { fn: callback, index };
    this.figure.alpha = 0.5;
    timer.once(CRY_MS, this, this.goDown);
  }

  private goDown(): void {
    const d = this.done;
    this.done = null;
    this.isVisible = false;
    this.isCry = false;
    this.isTarget = false;
    if (this.figure) {
      this.figure.visible = false;
      this.figure.alpha = 1;
    }
    d?.fn(d.index);
  }
}

/** The hunter: walks to a point and strikes; a removed hunter calls nothing back. */
export class KillHamsterObject {
  figure: Shape | null = null;
  currAttactIndex = -1;
  state = "";
  private pending: { fn: Done; index: number } | null = null;

  createHamster(parent: DisplayObjectContainer, x: number, y: number): void {
    const s = new Shape();
    s.graphics.beginFill(0x3060c0);
    s.graphics.drawRect(-18, -70, 36, 70);
    s.graphics.endFill();
    s.graphics.beginFill(0xd0a060);
    s.graphics.drawRect(14, -80, 10, 50);
    s.graphics.endFill();
    s.x = x;
    s.y = y;
    this.figure = s;
    parent.addChild(s);
    this.playIdle();
  }

  removeHamster(): void {
    timer.clearAll(this);
    if (this.figure) {
      Tween.removeTweens(this.figure);
      this.figure.parent?.removeChild(this.figure);
    }
    this.figure = null;
    this.pending = null;
  }

  playIdle(): void {
    this.state = "idle";
  }

  playMove(x: number, y: number, _caller: unknown, callback: Done, index: number): void {
    if (!this.figure) return;
    this.pending = { fn: callback, index };
    Tween.removeTweens(this.figure);
    Tween.get(this.figure)
      .to({ x, y }, MOVE_MS, Ease.linear)
      .call(() => this.finish());
  }

  playAttack(_caller: unknown, callback: Done, index: number): void {
    if (!this.figure) return;
    this.pending = { fn: callback, index };
    this.state = "attack";
    timer.once(ATTACK_MS, this, this.finish);
  }

  private finish(): void {
    const p = this.pending;
    this.pending = null;
    if (p && this.figure) p.fn(p.index);
  }
}

export interface HamsterHost {
  /** Whether the drops are shown (the function behind them is open). */
  dropsOpen(): boolean;
  /** Where the drops fly to, in stage coordinates, and the view they fly in; null when not open. */
  pile(): { view: DisplayObjectContainer; x: number; y: number } | null;
  random?: () => number;
}

/**
 * The whack-a-mole game at the foot of the city: moles rise from six holes, the hunter walks
 * to a risen one and strikes, and a hit throws item icons that fly to the idle-reward pile.
 */
export class HamsterGame {
  _hamstersRandom: number[] = [0, 1, 2, 3, 4, 5];
  moles: HamsterObject[] = [];
  hunter: KillHamsterObject | null = null;
  hitEff: Shape | null = null;
  _dropItemIcon: DisplayObject[] = [];
  /** Hits and misses so far, for whoever watches. */
  hits = 0;
  misses = 0;
  private readonly random: () => number;

  constructor(
    readonly layer: DisplayObjectContainer,
    readonly host: HamsterHost,
    readonly covers: { back: DisplayObject | null; front: DisplayObject | null } = { back: null, front: null },
  ) {
    this.random = host.random ?? Math.random;
  }

  get running(): boolean {
    return this.hunter !== null;
  }

  /** An index inside `list`, uniformly. */
  pick(list: readonly unknown[]): number {
    return Math.min(list.length - 1, Math.max(0, Math.floor(this.random() * list.length)));
  }

  addHamsterEff(): void {
    if (this.running) return;
    HOLES.forEach(([bx, by], i) => {
      const m = new HamsterObject();
      m.createHamster(this.layer, bx + MOLE_OFFSET[0], by + MOLE_OFFSET[1]);
      this.moles.push(m);
      if (i === 2 && this.covers.back) this.layer.addChild(this.covers.back);
    });
    if (this.covers.front) this.layer.addChild(this.covers.front);
    this.hunter = new KillHamsterObject();
    this.hunter.createHamster(this.layer, HUNTER_START[0], HUNTER_START[1]);
    this.startAction();
    this.loopKillerFun();
  }

  removeHamsterEff(): void {
    for (let i = this.moles.length - 1; i >= 0; i--) this.moles[i]!.removeHamster();
    this.moles = [];
    this.hunter?.removeHamster();
    this.hunter = null;
    if (this.hitEff) {
      Tween.removeTweens(this.hitEff);
      this.hitEff.parent?.removeChild(this.hitEff);
    }
    this.hitEff = null;
    timer.clear(this, this.startAction);
    this.removeDropItemIcon();
  }

  startAction(): void {
    if (!this.running) return;
    if (this._hamstersRandom.length === 0) this._hamstersRandom = [0, 1, 2, 3, 4, 5];
    this.hamsterShowFun(this._hamstersRandom[this.pick(this._hamstersRandom)]!);
  }

  hamsterShowFun(hole: number): void {
    const m = this.moles[hole];
    const base = HOLES[hole];
    if (!m || !base) return;
    this._hamstersRandom = this._hamstersRandom.filter((h) => h !== hole);
    m.setHamsterPosY(base[1] + MOLE_OFFSET[1] + 70);
    m.showHamster(WAIT_TIME[this.pick(WAIT_TIME)]!, this, (i) => this.freeHole(i), hole);
    const gap = RANDOM_TIME[this.pick(RANDOM_TIME)]!;
    if (this._hamstersRandom.length === 0) this._hamstersRandom = [0, 1, 2, 3, 4, 5];
    timer.once(gap, this, this.startAction);
  }

  private freeHole(hole: number): void {
    if (!this._hamstersRandom.includes(hole)) this._hamstersRandom.push(hole);
  }

  loopKillerFun(): void {
    if (!this.hunter) return;
    const up: number[] = [];
    this.moles.forEach((m, i) => {
      if (m.isVisible && !m.isCry) up.push(i);
    });
    if (up.length === 0) {
      logger.log("没有可打的地鼠,随便找一个空洞打");
      this.attactHamster(Math.min(5, Math.floor(6 * this.random())));
      return;
    }
    this.attactHamster(up[this.pick(up)]!);
  }

  attactHamster(hole: number): void {
    const h = this.hunter;
    const m = this.moles[hole];
    const base = HOLES[hole];
    if (!h || !m || !base) return;
    m.isTarget = true;
    h.currAttactIndex = hole;
    h.playMove(
      base[0] + 120,
      base[1] - 20,
      this,
      () => {
        if (!m.isVisible) {
          this.loopKillerFun();
          return;
        }
        h.playAttack(
          this,
          () => {
            if (m.isVisible) {
              this.hits++;
              this.playHitEff(base[0] + 50, base[1]);
              m.playCry(
                this,
                (i) => {
                  if (!this._hamstersRandom.includes(i)) {
                    this._hamstersRandom.push(i);
                    logger.log("增加随机地鼠位置====", i, "击杀的");
                  }
                },
                hole,
              );
              this.addDropItemIcon(base[0], base[1]);
            } else {
              this.misses++;
              logger.log("没打到,再接再厉");
            }
            this.loopKillerFun();
            h.playIdle();
          },
          hole,
        );
      },
      hole,
    );
  }

  private playHitEff(x: number, y: number): void {
    if (!this.hitEff) {
      const s = new Shape();
      s.graphics.beginFill(0xfff070, 0.9);
      s.graphics.drawCircle(0, 0, 30);
      s.graphics.endFill();
      this.hitEff = s;
    }
    const e = this.hitEff;
    Tween.removeTweens(e);
    e.x = x;
    e.y = y;
    e.alpha = 1;
    this.layer.addChild(e);
    Tween.get(e)
      .to({ alpha: 0 }, 300)
      .call(() => e.parent?.removeChild(e));
  }

  /** Three item icons thrown from a hit, alternating sides, then flown to the pile. */
  addDropItemIcon(x: number, y: number): void {
    if (!this.host.dropsOpen()) return;
    let right = this.random() > 0.5;
    for (let k = 0; k < 3; k++) {
      const id = DROP_ITEM_ID[this.pick(DROP_ITEM_ID)]!;
      const icon = new Image();
      icon.source = ResPath.getItemIcon(id);
      icon.scaleX = icon.scaleY = 0.6;
      icon.alpha = 0;
      icon.x = x;
      icon.y = y;
      this.layer.addChild(icon);
      this._dropItemIcon.push(icon);
      const h = y + 48 * this.random();
      const d = (48 + 48 * this.random()) * (right ? 1 : -1);
      const path = { t: 0 };
      const onChange = () => {
        const t = path.t;
        const u = 1 - t;
        icon.x = u * u * x + 2 * u * t * (x + d) + t * t * (x + d);
        icon.y = u * u * y + 2 * u * t * (y - 100) + t * t * h;
      };
      Tween.get(icon).to({ alpha: 1 }, 100 + 50 * k);
      Tween.get(path, { onChange })
        .wait(100 + 50 * k)
        .to({ t: 1 }, 200)
        .wait(500 + 500 * this.random())
        .call(() => this.flyToPile(icon));
      right = !right;
    }
  }

  private flyToPile(icon: Image): void {
    Tween.removeTweens(icon);
    const pile = this.host.pile();
    if (!pile || !icon.parent) {
      this.dropIcon(icon);
      return;
    }
    const g = icon.localToGlobal(0, 0);
    const p = pile.view.globalToLocal(g.x, g.y);
    pile.view.addChildAt(icon, Math.min(1, pile.view.numChildren));
    icon.x = p.x;
    icon.y = p.y;
    const to = pile.view.globalToLocal(pile.x, pile.y);
    const dist = Math.hypot(to.x - p.x, to.y - p.y);
    Tween.get(icon)
      .to({ x: to.x, y: to.y }, (dist / 15) * 10, Ease.quadInOut)
      .call(() => this.dropIcon(icon));
  }

  private dropIcon(icon: DisplayObject): void {
    Tween.removeTweens(icon);
    icon.parent?.removeChild(icon);
    const i = this._dropItemIcon.indexOf(icon);
    if (i >= 0) this._dropItemIcon.splice(i, 1);
  }

  removeDropItemIcon(): void {
    for (const icon of this._dropItemIcon.splice(0)) {
      Tween.removeTweens(icon);
      icon.parent?.removeChild(icon);
    }
  }
}
