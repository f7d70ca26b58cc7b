import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { tipLayer } from "../tips/topBanner.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";

/** How long the fight-power tip and the property bubbles stay. */
export const FIGHT_TIP_MS = 1600;
export const BUBBLE_MS = 1400;
/** Vertical distance between two property bubbles. */
export const BUBBLE_GAP = 46;

/** The change of a fight value, with its sign ("+200", "-35", "+0"). */
export function fightChange(oldFight: number, newFight: number): string {
  const d = Math.round(newFight - oldFight);
  return d < 0 ? String(d) : `+${d}`;
}

/**
 * The fight-power tip: the feature model sets `oldFight` before its request and calls
 * `updateFight` in the answer; the tip shows the new value and the change, green for a gain,
 * red for a fall. A new update while it shows replaces the numbers and restarts its time.
 */
export class FightTip extends ui.FightTipSkin {
  private static _instance: FightTip | null = null;
  static get instance(): FightTip {
    FightTip._instance ??= new FightTip();
    return FightTip._instance;
  }
  static resetForTests(): void {
    FightTip._instance?.removeSelf();
    FightTip._instance = null;
  }

  /** Where it shows; the tip layer unless set. */
  layer: () => DisplayObjectContainer | null = tipLayer;
  oldFight = 0;

  constructor() {
    super();
    this.width = 630;
    this.height = 168;
    this.touchEnabled = this.touchChildren = false;
  }

  updateFight(newFight: number): void {
    const now = Number(newFight) || 0;
    this.blabFight.text = String(Math.round(now));
    this.blabChange.text = fightChange(this.oldFight, now);
    this.blabChange.textColor = now < this.oldFight ? 0xff4a4a : 0x1dff58;
    this.oldFight = now;
    const layer = this.layer();
    if (!layer) return;
    layer.addChild(this);
    const stage = layer.stage;
    this.x = Math.round(((stage?.stageWidth ?? 720) - 630) / 2);
    this.y = Math.round((stage?.stageHeight ?? 1280) * 0.3);
    this.alpha = 1;
    Tween.removeTweens(this);
    timer.once(FIGHT_TIP_MS, this, this.removeSelf);
  }

  get isShow(): boolean {
    return !!this.parent;
  }

  removeSelf(): void {
    timer.clear(this, this.removeSelf);
    Tween.removeTweens(this);
    this.parent?.removeChild(this);
  }
}

class PropertyBubble extends ui.BubblePropertyTipSkin {}

/** The property-gain bubbles: one per attribute that rose, stacked, each with its icon and gain. */
export class BubblePropertyTip1 {
  private static _instance: BubblePropertyTip1 | null = null;
  static get instance(): BubblePropertyTip1 {
    BubblePropertyTip1._instance ??= new BubblePropertyTip1();
    return BubblePropertyTip1._instance;
  }
  static resetForTests(): void {
    BubblePropertyTip1._instance?.clear();
    BubblePropertyTip1._instance = null;
  }

  layer: () => DisplayObjectContainer | null = tipLayer;
  private readonly pool: PropertyBubble[] = [];
  readonly shown: PropertyBubble[] = [];

  /** `ids` and `gains` of equal length; entries that are not a gain of a known attribute are left out. */
  show(_flag: boolean, ids: readonly number[], gains: readonly number[]): void {
    this.clear();
    const layer = this.layer();
    if (!layer || !Array.isArray(ids) || !Array.isArray(gains)) return;
    const stage = layer.stage;
    const n = Math.min(ids.length, gains.length);
    for (let i = 0; i < n; i++) {
      const key = keyOfProperty(ids[i]!);
      const gain = Math.round(Number(gains[i]));
      if (!key || !(gain > 0)) continue;
      const b = this.pool.pop() ?? new PropertyBubble();
      b.imgPropertyIcon.source = `pet_json.img_att_${key}_png`;
      b.labProperty.text = `${htmlUtil.getAttributeName(key)}+${htmlUtil.getPropertyValue(key, gain)}`;
      b.x = Math.round(((stage?.stageWidth ?? 720) - 190) / 2);
      b.y = Math.round((stage?.stageHeight ?? 1280) * 0.45) + this.shown.length * BUBBLE_GAP;
      b.touchEnabled = b.touchChildren = false;
      layer.addChild(b);
      this.shown.push(b);
    }
    if (this.shown.length) timer.once(BUBBLE_MS, this, this.clear);
  }

  clear(): void {
    timer.clear(this, this.clear);
    for (const b of this.shown) {
      b.parent?.removeChild(b);
      this.pool.push(b);
    }
    this.shown.length = 0;
  }
}

/** The attribute keys that have a property id. */
const PROPERTY_KEYS = [
  "HP",
  "TEAMHP",
  "ATT",
  "TEAMATT",
  "EXHP",
  "EXATT",
  "SPD",
  "CRI",
  "DMGINCR2",
  "CRIDMG",
  "BLK",
  "HIT",
];

/** The attribute key of a property id ("HP" for the id of HP), or "" for an id no key names. */
export function keyOfProperty(id: number): string {
  for (const key of PROPERTY_KEYS) {
    if (htmlUtil.getPropertyByStr(key) === id && id > 0) return key;
  }
  return "";
}
