import type { DisplayObject } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import type { Label } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { effectManager } from "../effects/EffectManager.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { ResPath } from "../utils/ResPath.ts";
import { requestClose, setSource, Taps } from "./parts.ts";
import { itemIconKey, qualityColour, qualityStroke, recoverHandler, runHandler } from "./services.ts";

/** The effect played behind a showcased item. */
export const GET_SUPER_ITEM_EFF = "getSuperItem";
/** Taps count from this long after a showcase opens. */
export const ARM_MS = 100;

/**
 * What every showcase does: `isShow` from `show` to `hide`, taps ignored for ARM_MS, then
 * the first tap anywhere closes it, and `hide` runs the closing handler exactly once (while
 * `isShow` still reads true) and leaves no timer, listener or effect behind.
 */
class ShowcaseLife {
  isShow = false;
  private handler: unknown = null;
  private readonly taps = new Taps();

  constructor(
    private readonly popup: DisplayObject,
    private readonly anchor: DisplayObject | null,
  ) {}

  begin(handler: unknown): void {
    this.end(false);
    this.isShow = true;
    this.handler = handler ?? null;
    timer.once(ARM_MS, this, this.arm);
  }

  get armed(): boolean {
    return this.taps.count > 0;
  }

  private arm(): void {
    this.taps.on(this.popup, this.onTap, this);
  }

  private onTap(): void {
    requestClose(this.popup);
  }

  end(runIt = true): void {
    timer.clearAll(this);
    if (this.anchor) effectManager.unbindEffect(this.anchor);
    const h = this.handler;
    this.handler = null;
    if (runIt && h) {
      runHandler(h);
      recoverHandler(h);
    }
    this.isShow = false;
    this.taps.clear();
  }
}

interface ShowcaseItem {
  quality?: number;
  icon?: unknown;
  name?: string;
  id?: number;
}

/** The item's name in its quality's colour, with a 2 px stroke in the quality's stroke colour. */
function nameIn(label: unknown, name: unknown, quality: number): void {
  const l = label as Label;
  l.text = String(name ?? "");
  l.textColor = qualityColour(quality);
  l.stroke = 2;
  l.strokeColor = qualityStroke(quality);
}

/** The card showcase: `show(item, handler)`. */
export class GetSuperCard extends ui.GetSuperCardSkin implements IAlert {
  private readonly life = new ShowcaseLife(this, this.gpmodel);

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this.life.isShow;
  }

  /** Whether a tap closes it yet. */
  get armed(): boolean {
    return this.life.armed;
  }

  show(item?: unknown, handler?: unknown): void {
    this.life.begin(handler);
    effectManager.bindEffect(this.gpmodel, GET_SUPER_ITEM_EFF, 1, this.group.width / 2, this.gpmodel.y);
    const it = (item ?? {}) as ShowcaseItem;
    const q = Number(it.quality) || 1;
    setSource(this.equipBg, ResPath.getQualityBg(q));
    setSource(this.equip, itemIconKey(it.icon ?? it.id));
    nameIn(this.labName, it.name, q);
    this.labTime.visible = false;
  }

  hide(): void {
    this.life.end();
  }
}

/** The equipment showcase: `show(item, handler)`; its attribute rows from the item's `properties`. */
export class GetSuperEquip extends ui.GetSuperEquipSkin implements IAlert {
  private readonly life = new ShowcaseLife(this, this.gpmodel);

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this.life.isShow;
  }

  show(item?: unknown, handler?: unknown): void {
    this.life.begin(handler);
    effectManager.bindEffect(this.gpmodel, GET_SUPER_ITEM_EFF, 1, this.group.width / 2, this.gpmodel.y);
    const it = (item ?? {}) as ShowcaseItem & { properties?: string; templateEquip?: { properties?: string } };
    const q = Number(it.quality) || 1;
    setSource(this.equipBg, ResPath.getQualityBg(q));
    setSource(this.equip, itemIconKey(it.icon ?? it.id));
    nameIn(this.labName, it.name, q);
    const atts = String(it.properties ?? it.templateEquip?.properties ?? "")
      .split(";")
      .filter(Boolean);
    const labels = [this.labAtt0, this.labAtt1, this.labAtt2, this.labAtt3];
    const groups = [this.group0, this.group1, this.group2, this.group3];
    labels.forEach((l, i) => {
      const a = atts[i];
      (l as unknown as { text: string }).text = a ? htmlUtil.getAttributeFormat(a, true, false) : "";
      groups[i]!.visible = !!a;
      groups[i]!.includeInLayout = !!a;
    });
  }

  hide(): void {
    this.life.end();
  }
}

interface BeingVO {
  name?: string;
  quality?: number;
  skillName?: string;
  skillDesc?: string;
}

function fillBeing(p: { labSkillName: unknown; labSkillDesc: unknown; imgSr: unknown }, vo: unknown): void {
  const b = (vo ?? {}) as BeingVO;
  (p.labSkillName as { text: string }).text = String(b.skillName ?? b.name ?? "");
  (p.labSkillDesc as { text: string }).text = String(b.skillDesc ?? "");
  setSource(p.imgSr, `common_json.img_pet_qlt_${Number(b.quality) || 1}_png`);
}

type BeingSkin = new (
  ...args: any[]
) => DisplayObject & {
  gpmodel: DisplayObject;
  labSkillName: unknown;
  labSkillDesc: unknown;
  imgSr: unknown;
};

/** The showcase of one being (a soul, an artefact, a blade): `show(vo, handler)`. */
function beingShowcase<B extends BeingSkin>(Skin: B) {
  return class extends Skin implements IAlert {
    readonly life = new ShowcaseLife(this, this.gpmodel);
    constructor(...args: any[]) {
      super(...args);
      this.width = 720;
      this.height = 1280;
    }
    get isShow(): boolean {
      return this.life.isShow;
    }
    show(vo?: unknown, handler?: unknown): void {
      this.life.begin(handler);
      fillBeing(this, vo);
    }
    hide(): void {
      this.life.end();
    }
  };
}

/** A soul not yet active: `show(soul, handler)`. */
export class GetSoulReward extends beingShowcase(ui.GetSoulRewardSkin) {}

/** A divine artefact not yet active: `show(artefact, handler)`. */
export class GetLingBaoReward extends beingShowcase(ui.GetLingBaoRewardSkin) {}

/** A blade: `show(item, handler)`, with the blade's picture. */
export class GetBladeReward extends beingShowcase(ui.GetBladeRewardSkin) {
  override show(item?: unknown, handler?: unknown): void {
    super.show(item, handler);
    const it = (item ?? {}) as ShowcaseItem;
    setSource(this.imgModel, itemIconKey(it.icon ?? it.id) || null);
  }
}
