/*
 * Asks for confirmation of one star-up by drawing the hero at its present and next star, with its
 * attributes and the copies needed. The opening call draws everything from the hero passed in and
 * keeps a handler that only the confirm button runs. Attribute entries come from the hero model as
 * one semicolon-separated text per star, and the two texts are matched by position. Hiding drops
 * the handler together with the taps.
 */
import type { Handler } from "../../../platform/engine/Handler.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import "../../../ui/components/Renderers.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { GamePetVO } from "../GamePetVO.ts";
import type { AltarHero } from "./heroes.ts";
import { GREEN, type PetQuickUpStarItem } from "./PetQuickUpStarItem.ts";

/** The attribute rows filled: HP, attack, defence, speed. */
const ROWS = 4;

interface AttRow {
  visible: boolean;
  ensureSkin(): void;
  labName: Label;
  labAtt: Label;
  labNextAtt: Label;
}

/** One attribute entry "<key>_<value>" as its caption and shown value. */
function attText(entry: string): { name: string; value: string } {
  // An entry "7_120.9" gives key 7 and value 120; a missing or non-numeric value counts as 0.
  const [key = "", raw = ""] = entry.split("_");
  return {
    name: `${htmlUtil.getAttributeName(key)}：`,
    value: htmlUtil.getPropertyValue(key, Math.trunc(Number(raw)) || 0),
  };
}

/**
 * The star-up details, shown before a star-up by hand goes out: the hero now and at its next
 * star, its attributes at both, and the copies the step takes. `show(hero, selfCount,
 * countryCount, sure)`: "升星" closes it and runs `sure`; the close controls only close it.
 */
export class PetQuickUpStarInfo extends ui.PetQuickUpStarInfoSkin implements IAlert {
  private readonly taps = new Taps();
  private sure: Handler | null = null;

  constructor() {
    super();
    this.name = "PetQuickUpStarInfo";
    this.width = 695;
    this.height = 900;
  }

  show(hero?: unknown, selfCount?: unknown, countryCount?: unknown, sure?: unknown): void {
    this.taps.clear();
    this.sure = (sure as Handler | undefined) ?? null;
    for (const b of [this.btnClose, this.btnClose0, this.btnClose1, this.btnCancel])
      this.taps.on(b, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.onSure, this);
    const h = (hero as AltarHero | null) ?? null;
    // The buttons are wired before this return, so the popup can still be closed when no hero was
    // passed.
    if (!h) return;
    const id = Number(h.refId) || 0;
    const lv = Number(h.lv) || 0;
    const now = this.itemCurr as unknown as PetQuickUpStarItem;
    const next = this.itemNext as unknown as PetQuickUpStarItem;
    now.clearMarks();
    next.clearMarks();
    now.cell.updateData(id, h.star, lv, 0, h.quality);
    next.cell.updateData(id, h.star + 1, lv, 0, h.quality);
    const grow = (star: number) =>
      (GameModels.pet?.getcurrPetStarGrow?.(h as unknown as GamePetVO, false, false, star) ?? "").split(";");
    const a = grow(h.star);
    const b = grow(h.star + 1);
    const rows = [this.item0, this.item1, this.item2, this.item3, this.item4] as unknown as AttRow[];
    rows.forEach((r, i) => {
      // Five rows exist but the last stays hidden. Splitting an empty growth text gives one empty
      // entry, so without growth data every row hides.
      r.visible = i < ROWS && !!a[i];
      if (!r.visible) return;
      r.ensureSkin();
      const from = attText(a[i]!);
      r.labName.text = from.name;
      r.labAtt.text = from.value;
      // If the next star has no entry at this position, the present value is shown on both sides.
      r.labNextAtt.text = attText(b[i] ?? a[i]!).value;
      r.labNextAtt.textColor = GREEN;
    });
    this.drawCopies(h, this.itemSelf as unknown as PetQuickUpStarItem, 0, Number(selfCount) || 0, h.selfPetCount);
    this.drawCopies(
      h,
      this.itemLegion as unknown as PetQuickUpStarItem,
      1,
      Number(countryCount) || 0,
      h.legionPetCount,
    );
  }

  private drawCopies(h: AltarHero, slot: PetQuickUpStarItem, kind: number, n: number, need: unknown): void {
    const want = Number(need) || 0;
    // A slot that needs no copies also leaves the layout, so it keeps no gap beside the other one.
    slot.visible = slot.includeInLayout = want > 0;
    if (want > 0) slot.drawCopies(h, kind, n, want);
  }

  private onSure(): void {
    // The handler is taken out before the close, because hiding sets the field to null. Clearing
    // the field here also means a second tap cannot run it again.
    const sure = this.sure;
    this.sure = null;
    requestClose(this);
    sure?.run();
  }

  hide(): void {
    this.taps.clear();
    this.sure = null;
    this.parent?.removeChild(this);
  }
}
