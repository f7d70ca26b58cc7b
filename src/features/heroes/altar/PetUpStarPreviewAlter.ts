import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

/** The template columns the preview reads. */
export interface PreviewTemplate {
  id: number;
  quality: number;
  country: number;
}
/** The star-up row columns the preview reads. */
export interface PreviewStep {
  star: number;
  quality: number;
  country: number;
  nextId: unknown;
  selfGen?: unknown;
  campGen?: unknown;
}

/** A "<star>_<count>" text; null when empty or unreadable. */
export function starAndCount(text: unknown): { star: number; count: number } | null {
  const [a, b] = String(text ?? "").split("_");
  const star = Number(a);
  const count = Number(b);
  return b !== undefined && star > 0 && count > 0 ? { star, count } : null;
}

/** Every star step of the template's quality and country, to star 9 or from star 10, in table order. */
export function previewSteps(t: PreviewTemplate, fromTen = false): PreviewStep[] {
  return (Templates.getList(T.GENERALBREAK) as readonly PreviewStep[]).filter(
    (r) =>
      r.quality === t.quality &&
      (fromTen ? r.star >= 10 : r.star <= 9) &&
      r.country === t.country &&
      Number(r.nextId) !== -1,
  );
}

interface Row {
  pet: PreviewTemplate;
  tmps: PreviewStep;
}

/** One star step: the hero after it, the hero now, plus its self copies, plus its country copies. */
export class PetUpStarPreviewRenderer extends ui.PetUpStarPreviewRendererSkin {
  protected override dataChanged(): void {
    const d = this.data as Row | null;
    const cells = [this.item, this.item0, this.item1, this.item2] as unknown as PetCell[];
    if (!d) {
      for (const c of cells) c.updateData(0, 0);
      return;
    }
    const { pet: t, tmps: r } = d;
    const [after, now, first, second] = cells as [PetCell, PetCell, PetCell, PetCell];
    after.updateData(t.id, r.star + 1, 1, 1, t.quality);
    now.updateData(t.id, r.star, 1, 1, t.quality);
    const self = starAndCount(r.selfGen);
    const camp = starAndCount(r.campGen);
    const anyOfCountry = (cell: PetCell, c: { star: number; count: number }) => {
      cell.updateData(t.id, c.star, 0, c.count, t.quality);
      if (cell.icon) cell.icon.source = ResPath.getItemHeroStarByQuality(t.quality);
    };
    this.item1.visible = this.imgAdd0.visible = !!(self ?? camp);
    if (self) first.updateData(t.id, self.star, 0, self.count, t.quality);
    else if (camp) anyOfCountry(first, camp);
    this.item2.visible = this.imgAdd1.visible = !!(self && camp);
    if (self && camp) anyOfCountry(second, camp);
  }
}
registerComponent("renderer.PetUpStarPreviewRenderer", PetUpStarPreviewRenderer);

/** The cost preview of a hero kind: `show(template, fromTen)`. */
export class PetUpStarPreviewAlter extends ui.PetUpStarPreviewAlterSkin implements IAlert {
  /** The layout hides its close text: the mask beside the panel closes it. */
  readonly closesOnMask = true;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "PetUpStarPreviewAlter";
    this.width = 615;
    this.height = 946;
  }

  /** Opens the preview of a hero template by id; nothing without its row. */
  static open(cfgId: number): void {
    const t = Templates.getTemplateById(T.GENERAL, cfgId);
    if (t) alertManager.showAlert(PetUpStarPreviewAlter, true, true, t);
  }

  show(template?: unknown, fromTen?: unknown): void {
    this.taps.clear();
    const t = template as PreviewTemplate | null;
    if (!t) return;
    this.labTitle.text = fromTen === true ? Language.C_FNXH : Language.C_SXXH;
    this.list.dataProvider = new ArrayCollection<Row>(
      previewSteps(t, fromTen === true).map((tmps) => ({ pet: t, tmps })),
    );
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.parent?.removeChild(this);
  }
}
