import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { attributeLines } from "../../../ui/alerts/EquipTip.ts";
import { itemSources } from "../../../ui/alerts/helpPages.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { qualityColour, qualityStroke } from "../../../ui/alerts/services.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { type ItemRow, ItemVO } from "../../bag/ItemVO.ts";

const GAP = 14;
/** The attribute lines' height, two to a row. */
const LINE = 28;

type Part = DisplayObject & { y: number; height: number; visible: boolean };

/**
 * The bag's equipment card: one piece of the bag with its kind, fight power, description,
 * attributes and where to get it. The sources open and close under their header; a tap on the
 * top strip or beside the card closes it. Pieces in the bag have no refine levels or worn suit,
 * so those sections stay hidden, and the strengthen button waits for the equipment screens.
 */
export class EquipBagTip extends ui.EquipBagTipSkin {
  private readonly taps = new Taps();
  private row: ItemRow | null = null;
  private open = false;

  constructor() {
    super();
    this.name = "EquipBagTip";
    this.width = 607;
    this.height = 1100;
  }

  /** Given by the tip manager: a bag entry of equipment or an equipment row. */
  override set data(v: unknown) {
    this.take(v);
  }
  override get data(): unknown {
    return this.row;
  }

  take(v: unknown): void {
    this.taps.clear();
    const entry = v instanceof ItemVO ? v : null;
    const row = entry ? entry.templateEquip : ((v as ItemRow | null) ?? null);
    this.row = row;
    const att = this.attGruop as unknown as DisplayObjectContainer;
    att.removeChildren();
    if (!row) {
      logger.warn("EquipBagTip: given neither a bag entry of equipment nor an equipment row");
      return;
    }
    const q = Number(entry?.quality ?? row.quality) || 1;
    (this.item as unknown as { dataSource: unknown }).dataSource = { id: Number(row.id), quality: q };
    this.labName.text = String(row.name ?? row.id);
    this.labName.textColor = qualityColour(q);
    this.labName.strokeColor = qualityStroke(q);
    this.labType.text = TypeEquip.getEquipPosName(Number(row.pos)) || String(row.pos ?? "");
    const props = String((row as { properties?: unknown }).properties ?? "");
    this.fight.text = String(htmlUtil.computeModelTatolFighting(props));
    this.labDesc.text = String(row.des ?? "");
    this.labNum.text = String(entry?.count ?? 1);
    const lines = attributeLines(props, att, 0x25d251, 22);
    this.refineGroup.visible = false;
    this.suitGroup.visible = false;
    this.btnUse.visible = false;
    const sources = itemSources(Number(row.id));
    (this.list as unknown as { dataProvider: unknown }).dataProvider = new ArrayCollection(sources);
    this.imgNoGet.visible = sources.length === 0;
    this.open = false;
    (this.btnGet as unknown as { currentState: string }).currentState = "up";
    this.place(lines);
    this.taps.on(this.btnGet, this.toggleWays, this);
    this.taps.on(this.imgtitle, this.removeSelf, this);
  }

  /** Stacks the source header and area under the attributes. */
  private place(lines: number): void {
    const attBlock = (this.attBg as unknown as Part).parent as unknown as Part;
    const head = this.hqtjGroup as unknown as Part;
    const ways = this.getMore as unknown as Part;
    const bottom = attBlock.y + 50 + Math.ceil(lines / 2) * LINE;
    head.y = bottom + GAP;
    ways.y = head.y + 59 + GAP;
    ways.visible = this.open;
  }

  private toggleWays(): void {
    this.open = !this.open;
    (this.btnGet as unknown as { currentState: string }).currentState = this.open ? "down" : "up";
    (this.getMore as unknown as Part).visible = this.open;
  }

  removeSelf(): void {
    this.taps.clear();
    this.row = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    (this.attGruop as unknown as DisplayObjectContainer).removeChildren();
    const tips = TipManager.instance;
    if (tips.current === (this as unknown)) tips.setCurrent();
    tips.removeBlack();
    this.parent?.removeChild(this);
  }
}
