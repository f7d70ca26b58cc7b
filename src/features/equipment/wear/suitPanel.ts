import { Language } from "../../../core/config/lang/Language.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import { SUIT_TYPES, suitDescriptions } from "./recast.ts";

type Shown = { visible: boolean };

/** The parts the recast and the suit forge popups share: suit pictures, effect and suit lines, cost. */
export interface SuitParts {
  imgSuit0: unknown;
  imgSuit1: unknown;
  imgSuit2: unknown;
  imgSuit3: unknown;
  imgSelect: unknown;
  labForge1: unknown;
  labForge0: unknown;
  labUnknownAtt: unknown;
  labDes0: unknown;
  labDes1: unknown;
  suitDesGroup0: unknown;
  suitDesGroup: unknown;
  labUnknownDes: unknown;
  costItem: unknown;
  btnAdd: unknown;
}

/** Whether the bag holds a cost ("<item id>_<count>"). */
export function affordable(cost: string): boolean {
  const [id, n] = cost.split("_").map(Number);
  const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
  return !!id && (bag?.getItemCountById?.(id) ?? 0) >= (n ?? 0);
}

/**
 * The suit-type half of a popup: a tap on a suit picture chooses its type, the ring marks it,
 * the effect lines and the type's suit descriptions fill in (each with its stand-in text while
 * empty), and the cost row shows what one use takes, its plus button where to get it.
 */
export class SuitPanel {
  type = 0;

  constructor(
    private readonly p: SuitParts,
    private readonly costOf: () => string,
  ) {}

  /** Wires the pictures (`onChoose` after the type is set) and the plus button. */
  bind(taps: Taps, owner: object, onChoose: (type: number) => void): void {
    this.suits().forEach((img, i) => {
      taps.on(
        img,
        () => {
          AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
          this.type = SUIT_TYPES[i]!;
          onChoose(this.type);
        },
        owner,
      );
    });
    taps.on(this.p.btnAdd, () => this.onAdd(), owner);
  }

  private suits(): Image[] {
    const p = this.p;
    return [p.imgSuit0, p.imgSuit1, p.imgSuit2, p.imgSuit3] as Image[];
  }

  /** Puts the ring on a type's picture; none for 0. */
  mark(type: number): void {
    const select = this.p.imgSelect as Image;
    const img = this.suits()[SUIT_TYPES.indexOf(type as (typeof SUIT_TYPES)[number])];
    select.visible = !!img;
    if (img) {
      select.x = img.x - 4;
      select.y = img.y - 4;
    }
  }

  /** Up to two effect lines, the first in `labForge1`; none shows the stand-in text. */
  effects(lines: readonly string[]): void {
    const forge = [this.p.labForge1, this.p.labForge0] as (Label & Shown)[];
    forge.forEach((l, i) => {
      l.text = lines[i] ?? "";
      l.visible = i < lines.length;
    });
    (this.p.labUnknownAtt as Shown).visible = lines.length === 0;
  }

  /** The suit descriptions of a type at a position; type 0 shows the stand-in text. */
  descriptions(type: number, pos: number): void {
    const des = type ? suitDescriptions(type, pos) : [];
    (this.p.labDes0 as Label).text = des[0] ?? "";
    (this.p.labDes1 as Label).text = des[1] ?? "";
    (this.p.suitDesGroup0 as Shown).visible = des.length > 0;
    (this.p.suitDesGroup as Shown).visible = des.length > 1;
    (this.p.labUnknownDes as Shown).visible = des.length === 0;
  }

  showCost(): void {
    (this.p.costItem as CommonCostItem).updateData(this.costOf());
  }

  /** The cost of one use when the bag holds it; else the short-materials tip and "". */
  payable(): string {
    const cost = this.costOf();
    if (cost && affordable(cost)) return cost;
    alertManager.tip(Language.J_CLBZ);
    return "";
  }

  private onAdd(): void {
    const id = Number(this.costOf().split("_")[0]);
    if (id) alertManager.showAlert(PropOfSourceAlert, true, true, id);
  }
}
