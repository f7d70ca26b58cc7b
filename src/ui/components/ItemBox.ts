import { TypeColor } from "../../core/config/types/TypeColor.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { Component, type Image, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import { bindItemTip } from "../tips/bindItemTip.ts";
import { TipManager } from "../tips/TipManager.ts";
import { getQualityColor, ResPath } from "../utils/ResPath.ts";
import type { Icon } from "./Icon.ts";
import {
  formatCount,
  type HeroReward,
  heroRowOf,
  type ItemRecord,
  itemFromPool,
  itemToPool,
  parseHeroReward,
  parseReward,
} from "./ItemRecord.ts";
import type { PetStarsItem } from "./PetCell.ts";

/** The parts of `group` in stacking order, lowest first. */
export const ITEM_BOX_ORDER = [
  "quality",
  "icon",
  "imgSelect",
  "imgSmall",
  "imgCountry",
  "imgLvBg",
  "star1",
  "labLv",
  "labCount",
  "labMultiVal",
  "imgDouble",
  "imgExtra",
  "imgVip",
  "imgTH",
  "imgFaBao",
  "imgPartner",
  "imgThemeDouble",
  "imgNew",
] as const;

/** The VIP diamond: its name is never shortened. */
export const YB_VIP = 5005;
/** The size a hero's head takes in a box. */
const HERO_HEAD_SIZE = 86;

/** What a box can be given: a reward text, an item id, a record of another kind, or null. */
export type ItemBoxData = string | number | { id: number; count?: number } | null | undefined;

interface BoxParts {
  group: DisplayObjectContainer | null;
  quality: Image | null;
  icon: Icon | null;
  imgSelect: Image | null;
  imgSmall: Image | null;
  imgCountry: Image | null;
  imgLvBg: Image | null;
  star1: PetStarsItem | null;
  labLv: Label | null;
  labCount: Label | null;
  labMultiVal: Label | null;
  imgDouble: Image | null;
  imgExtra: Image | null;
  imgVip: Image | null;
  imgTH: Image | null;
  imgFaBao: Image | null;
  imgPartner: Image | null;
  imgThemeDouble: Image | null;
  imgNew: Image | null;
  labCount0: Label | null;
}

type Ctor<T = Component> = abstract new (...args: any[]) => T;

const show = (p: DisplayObject | null | undefined, v: boolean) => {
  if (p) p.visible = !!v;
};
const setText = (p: Label | null | undefined, v: string) => {
  if (p) p.text = v ?? "";
};
const setSource = (p: Image | null | undefined, v: string | null) => {
  if (p) p.source = v || null;
};

/** The item-box behaviour shared by the box and the list renderer that draw `components.ItemBoxSkin`. */
export function ItemBoxMixin<B extends Ctor>(Base: B) {
  abstract class ItemBoxBase extends Base {
    declare group: BoxParts["group"];
    declare quality: BoxParts["quality"];
    declare icon: BoxParts["icon"];
    declare imgSelect: BoxParts["imgSelect"];
    declare imgSmall: BoxParts["imgSmall"];
    declare imgCountry: BoxParts["imgCountry"];
    declare imgLvBg: BoxParts["imgLvBg"];
    declare star1: BoxParts["star1"];
    declare labLv: BoxParts["labLv"];
    declare labCount: BoxParts["labCount"];
    declare labMultiVal: BoxParts["labMultiVal"];
    declare imgDouble: BoxParts["imgDouble"];
    declare imgExtra: BoxParts["imgExtra"];
    declare imgVip: BoxParts["imgVip"];
    declare imgTH: BoxParts["imgTH"];
    declare imgFaBao: BoxParts["imgFaBao"];
    declare imgPartner: BoxParts["imgPartner"];
    declare imgThemeDouble: BoxParts["imgThemeDouble"];
    declare imgNew: BoxParts["imgNew"];
    declare labCount0: BoxParts["labCount0"];

    private _item: ItemRecord | null = null;
    private _raw: ItemBoxData = null;
    private _canShow = true;
    private _star = 0;
    private _clips: DisplayObject[] = [];
    private _click: ((box: ItemBoxBase) => void) | null = null;
    private _statusReady = false;

    /** The item shown, or null. */
    get itemVO(): ItemRecord | null {
      return this._item;
    }
    get rawData(): ItemBoxData {
      return this._raw;
    }

    get dataSource(): ItemBoxData {
      return this._raw;
    }
    set dataSource(v: ItemBoxData) {
      this.ensureSkin();
      this.prepare();
      this.dropItem();
      this._raw = v ?? null;
      if (v === null || v === undefined || v === "") return;
      const hero = parseHeroReward(v);
      if (hero) {
        this.showHero(hero);
        return;
      }
      let id: number;
      let count = 0;
      let hasCount = false;
      if (typeof v === "object") {
        id = Number(v.id);
        count = Number(v.count) || 0;
        hasCount = v.count !== undefined;
      } else {
        const r = parseReward(v);
        if (!r) {
          logger.warn(`item box: reward "${String(v)}" is not "<id>_<count>" or an item id; the box stays empty`);
          this._raw = null;
          return;
        }
        ({ id, count, hasCount } = r);
      }
      this.showItem(id, count, hasCount);
    }

    private showItem(id: number, count: number, hasCount: boolean): void {
      const item = itemFromPool(id, count);
      this._item = item;
      // A box reused after a reset shows tips again; claim boxes turn it off after filling.
      this._canShow = true;
      setSource(this.quality, ResPath.getQualityBg(item.quality || 1));
      if (this.icon) {
        this.icon.source = String(id);
        // A hero's head is drawn larger than an item's icon: it is fitted into the box.
        const size = heroRowOf(id) ? HERO_HEAD_SIZE : Number.NaN;
        this.icon.width = this.icon.height = size;
      }
      this.labCountText = hasCount ? formatCount(count) : "";
      this.labCountVisible = true;
      this.bindTip();
    }

    /** A hero lent for a run: its head in its quality frame, its stars, level and the partner mark. */
    private showHero(h: HeroReward): void {
      this.showItem(h.id, 1, false);
      this.star = h.star;
      this.labLvText = String(h.level);
      this.imgLvBgVisible = true;
      this.imgPartnerVisible = true;
    }

    get canShow(): boolean {
      return this._canShow;
    }
    set canShow(v: boolean) {
      this._canShow = !!v;
      this.bindTip();
    }

    set labCountText(v: string) {
      setText(this.labCount, v);
    }
    set labLvText(v: string) {
      setText(this.labLv, v);
    }
    set labMultiValText(v: string) {
      setText(this.labMultiVal, v);
    }
    set labCountVisible(v: boolean) {
      show(this.labCount, v);
    }
    set labCountColor(v: number) {
      if (this.labCount) this.labCount.textColor = v;
    }
    set imgSmallSource(v: string | null) {
      setSource(this.imgSmall, v);
    }
    set imgCountrySource(v: string | null) {
      setSource(this.imgCountry, v);
    }
    set imgThemeDoubleSource(v: string | null) {
      setSource(this.imgThemeDouble, v);
    }
    set imgLvBgVisible(v: boolean) {
      show(this.imgLvBg, v);
    }
    set imgSelectVisible(v: boolean) {
      show(this.imgSelect, v);
    }
    set imgDoubleVisible(v: boolean) {
      show(this.imgDouble, v);
    }
    set imgExtraVisible(v: boolean) {
      show(this.imgExtra, v);
    }
    set imgVipVisible(v: boolean) {
      show(this.imgVip, v);
    }
    set imgTHVisible(v: boolean) {
      show(this.imgTH, v);
    }
    set imgFaBaoVisible(v: boolean) {
      show(this.imgFaBao, v);
    }
    set imgPartnerVisible(v: boolean) {
      show(this.imgPartner, v);
    }
    set imgThemeDoubleVisible(v: boolean) {
      show(this.imgThemeDouble, v);
    }
    set imgNewVisible(v: boolean) {
      show(this.imgNew, v);
    }

    get star(): number {
      return this._star;
    }
    set star(n: number) {
      this._star = Math.max(0, Number(n) | 0);
      if (this.star1) {
        this.star1.star = this._star;
        this.star1.visible = this._star > 0;
      }
    }

    /** Pins the stacking order of the parts of `group`. */
    initZIndex(): void {
      const g = this.group;
      if (!g) return;
      let at = 0;
      for (const name of ITEM_BOX_ORDER) {
        const p = (this as unknown as Record<string, DisplayObject | null>)[name];
        if (p && p.parent === g) g.setChildIndex(p, at++);
      }
    }

    /** The cleared look: nothing shows, the name line takes no room. */
    initStatus(): void {
      const l0 = this.labCount0;
      if (l0) {
        l0.text = "";
        l0.height = 0;
        l0.stroke = 0;
      }
      if (this.icon) {
        this.icon.isNeedBind = false;
        this.icon.source = null;
      }
      setSource(this.quality, null);
      this.labCountText = "";
      this.labLvText = "";
      this.imgSmallSource = null;
      this.imgCountrySource = null;
      this.imgLvBgVisible = false;
      this.imgSelectVisible = false;
      this.labMultiValText = "";
      this.imgDoubleVisible = false;
      this.imgExtraVisible = false;
      this.imgVipVisible = false;
      this.imgTHVisible = false;
      this.imgFaBaoVisible = false;
      this.imgPartnerVisible = false;
      this.imgThemeDoubleSource = null;
      this.imgNewVisible = false;
      this.star = 0;
    }

    /** Writes the item's short name under the box, in its quality colour when it holds one. */
    setName(size = 0, color: number = TypeColor.COMMON_COLOR): void {
      const item = this._item;
      let text = item ? item.shortName : "";
      if (item && item.id !== YB_VIP && [...text].length > 4) text = `${[...text].slice(0, 4).join("")}.`;
      const colour = item ? getQualityColor(item.quality) : color;
      this.setLabCount0(text, size, colour);
      if (this.labCount0) {
        this.labCount0.stroke = 2;
        this.labCount0.strokeColor = TypeColor.WHITE_STROKE;
      }
    }

    /** Writes any text into the name line and gives the line its height again. */
    setLabCount0(text: string, size = 0, color?: number): void {
      const l0 = this.labCount0;
      if (!l0) return;
      if (size > 0) l0.size = size;
      if (color !== undefined) l0.textColor = color;
      l0.text = text ?? "";
      l0.height = Number.NaN;
    }

    /** Adds a clip the box plays (a glow, a get effect); reset removes it. */
    addClip(clip: DisplayObject): void {
      this._clips.push(clip);
      this.addChild(clip);
    }

    /** A tap opens the item's popup through this handler until reset. */
    setClickHandler(fn: ((box: ItemBoxBase) => void) | null): void {
      if (this._click) this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickPropAlert, this);
      this._click = fn;
      if (fn) this.addEventListener(TouchEvent.TOUCH_TAP, this.onClickPropAlert, this);
    }

    private onClickPropAlert(): void {
      this._click?.(this);
    }

    reset(): void {
      if (this._item) {
        this.dropItem();
        this._canShow = false;
        this._raw = null;
        this.initStatus();
      }
      for (const c of this._clips) {
        c.parent?.removeChild(c);
        (c as { dispose?: () => void }).dispose?.();
      }
      this._clips = [];
      this.setClickHandler(null);
    }

    /** Order and cleared look once, when the skin is first on. */
    private prepare(): void {
      if (this._statusReady || !this.group) return;
      this._statusReady = true;
      this.initZIndex();
      this.initStatus();
    }

    private dropItem(): void {
      const item = this._item;
      if (!item) return;
      TipManager.instance.unBind(this);
      this.icon?.reset();
      this._item = null;
      itemToPool(item);
      this.initStatus();
    }

    /** A filled box that may show its tip is bound through the bag's one tip opener. */
    private bindTip(): void {
      const item = this._item;
      bindItemTip(this, item && this._canShow ? item.id : null);
    }

    protected override partAdded(name: string, inst: unknown): void {
      super.partAdded(name, inst);
      // A new skin starts from the cleared look again.
      if (name === "group") this._statusReady = false;
    }

    protected override createChildren(): void {
      super.createChildren();
      this.prepare();
    }
  }
  return ItemBoxBase;
}

/** The item box; one made in code without a skin name draws `components.ItemBoxSkin`. */
export class RewardItemBox extends ItemBoxMixin(Component) {
  constructor() {
    super();
    this.skinName = "components.ItemBoxSkin";
  }
  override get kind(): string {
    return "RewardItemBox";
  }
}

/** The list renderer of reward lists: each item is a reward text or an item id. */
export class RewardItemRenderer extends ItemBoxMixin(ItemRenderer) {
  constructor() {
    super();
    this.skinName = "components.ItemBoxSkin";
  }
  override get kind(): string {
    return "RewardItemRenderer";
  }
  protected override dataChanged(): void {
    this.dataSource = this.data as ItemBoxData;
  }
}

registerComponent("components.RewardItemBox", RewardItemBox);
registerComponent("components.RewardItemRenderer", RewardItemRenderer);
