import type { DisplayObject } from "../../../../platform/display/index.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../../platform/tween/index.ts";
import { ArrayCollection, type Image } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { formatCount } from "../../../../ui/components/ItemRecord.ts";
import { effectManager } from "../../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../../ui/effects/ViewEffectObject.ts";
import { BURST_EFFECT, GLOW_EFFECT } from "./themeDrawEffects.ts";

/** The theme double mark of an item box. */
export const THEME_DOUBLE_MARK = "common_json.img_theme_double2_png";
/** Before the first cell shows, between two cells, and how long one cell takes to show. */
const FIRST_MS = 100;
const STEP_MS = 80;
const REVEAL_MS = 150;
/** A burst whose animation never reports its end (its data missing) is taken as done after this long. */
const BURST_MAX_MS = 1200;

interface ShownItem {
  id: string | number;
  count?: number;
}

/** What the popup is opened with. */
export interface ThemeGiftArgs {
  items: ShownItem[];
  /** List positions of the doubled items, in the order their bursts play. */
  doubles?: number[];
  /** The draw again; no "再来一次" without it. */
  again?: () => void;
}

interface Cell {
  item: RewardItemBox | null;
}

/**
 * The theme result: `show({ items, doubles, again })`. The items show one after another, then
 * each doubled one bursts and keeps the theme double mark with a glow. "再来一次" does nothing
 * while the items are still showing; then it closes the popup and draws again. "确定" closes.
 */
export class ThemeGiftAlert extends ui.TavernGetAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  /** The items are still being shown. */
  playing = false;
  items: ShownItem[] = [];
  doubles: number[] = [];
  private again: (() => void) | null = null;
  private bursts: ViewEffectObject[] = [];
  private glowing: DisplayObject[] = [];
  private effectsStarted = false;
  /** Where "确定" stands beside "再来一次". */
  private readonly pairedX: number;

  constructor() {
    super();
    this.name = "ThemeGiftAlert";
    this.width = 702;
    this.height = 586;
    this.pairedX = this.btnCancel.x;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(args?: unknown): void {
    this.clear();
    this._isShow = true;
    const a = (args ?? {}) as Partial<ThemeGiftArgs>;
    this.items = (Array.isArray(a.items) ? a.items : []).filter((it) => it && it.id !== undefined && it.id !== "");
    this.doubles = (Array.isArray(a.doubles) ? a.doubles : []).filter(
      (i) => Number.isInteger(i) && i >= 0 && i < this.items.length,
    );
    this.again = typeof a.again === "function" ? a.again : null;
    this.list.dataProvider = new ArrayCollection(this.items.map((it) => `${it.id}_${it.count ?? 1}`));
    this.group.visible = false;
    this.btnOne.visible = !!this.again;
    // Without its partner "确定" stands alone at the centre.
    this.btnCancel.horizontalCenter = this.again ? Number.NaN : 0;
    if (this.again) this.btnCancel.x = this.pairedX;
    this.taps.on(this.btnCancel, () => requestClose(this), this);
    this.taps.on(this.btnOne, this.onAgain, this);
    this.playing = this.items.length > 0;
    // The cells exist once the list has laid out, on the next tick.
    timer.once(FIRST_MS, this, this.startReveal);
  }

  private cellAt(i: number): Cell | null {
    return (this.list.getRendererAt(i) as unknown as Cell | null) ?? null;
  }

  private startReveal(): void {
    for (let i = 0; i < this.items.length; i++) {
      const g = this.cellAt(i)?.item?.group;
      if (!g) continue;
      g.alpha = 0;
      g.scaleX = g.scaleY = 0.6;
    }
    if (this.items.length === 0) {
      this.playing = false;
      return;
    }
    for (let i = 0; i < this.items.length; i++) timer.once(i * STEP_MS, this, () => this.startPalyTween1(i));
  }

  /** Shows the cell at `index`; the last one starts the double marks. */
  startPalyTween1(index: number): void {
    const box = this.cellAt(index)?.item;
    const last = index === this.items.length - 1;
    const g = box?.group;
    if (!g) {
      if (last) this.revealed();
      return;
    }
    if (box.labCount0) Tween.get(box.labCount0).to({ alpha: 1 }, REVEAL_MS, Ease.quadIn);
    const t = Tween.get(g).to({ alpha: 1, scaleX: 1, scaleY: 1 }, REVEAL_MS, Ease.quadIn);
    if (last) t.call(() => this.revealed());
  }

  private revealed(): void {
    this.playing = false;
    if (this.effectsStarted) return;
    this.effectsStarted = true;
    this.playEff();
  }

  /** One burst per doubled item, each with a slot of its own. */
  playEff(): void {
    this.doubles.forEach((pos, slot) => {
      if (this.cellAt(pos)) this.playTenEff(slot, pos);
    });
  }

  playTenEff(_slot: number, index: number): void {
    const g = this.cellAt(index)?.item?.group;
    if (!g) return;
    const e = ViewEffectObject.from(BURST_EFFECT).add(g, g.width / 2, g.height / 2);
    this.bursts.push(e);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      timer.clear(this, end);
      this.dropBurst(e);
      this.markDoubled(index);
    };
    e.complete(this, end);
    e.playOnce("anim");
    timer.once(BURST_MAX_MS, this, end);
  }

  private dropBurst(e: ViewEffectObject): void {
    const i = this.bursts.indexOf(e);
    if (i < 0) return;
    this.bursts.splice(i, 1);
    e.recover();
  }

  /** The double mark, the doubled count and the glow on a cell that still shows. */
  private markDoubled(index: number): void {
    const box = this.cellAt(index)?.item;
    const g = box?.group;
    if (!box || !g) return;
    if (box.imgThemeDouble) {
      (box.imgThemeDouble as Image).source = THEME_DOUBLE_MARK;
      box.imgThemeDouble.visible = true;
    }
    const it = this.items[index];
    if (it?.count !== undefined) box.labCountText = formatCount(it.count);
    effectManager.bindEffect(g as unknown as DisplayObject, GLOW_EFFECT, 1, g.width / 2, g.height / 2, 18);
    this.glowing.push(g as unknown as DisplayObject);
  }

  private onAgain(): void {
    if (this.playing) return;
    const fn = this.again;
    requestClose(this);
    // The draw may open this popup again, so it runs once this one is gone.
    if (fn) timer.once(0, null, fn);
  }

  private clear(): void {
    this.taps.clear();
    timer.clearAll(this);
    for (const e of this.bursts.splice(0)) e.recover();
    for (const g of this.glowing.splice(0)) effectManager.unbindEffect(g);
    for (let i = 0; i < this.items.length; i++) {
      const box = this.cellAt(i)?.item;
      if (!box?.group) continue;
      Tween.removeTweens(box.group);
      if (box.labCount0) Tween.removeTweens(box.labCount0);
      box.group.alpha = box.group.scaleX = box.group.scaleY = 1;
      if (box.imgThemeDouble) box.imgThemeDouble.visible = false;
    }
    this.effectsStarted = false;
    this.playing = false;
  }

  hide(): void {
    this.clear();
    this.list.dataProvider = null;
    this.again = null;
    this._isShow = false;
  }
}
