import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";

/** What a hero cell shows of a hero: an owned hero or a hero table row alike. */
export interface HeroFace {
  refId: string | number;
  star: number;
  lv: number;
  quality: number;
}

/** One hero cell of a selection grid: the hero, its tick and its new mark. */
export interface HeroCellData<H extends HeroFace = HeroFace> {
  hero: H;
  selected: boolean;
  isNew: boolean;
}

/** The hero cell of the hero-pick grids (the hero wish's choice, the soul-force hero switch). */
export class TianJiHeroSelectRenderer extends ui.TianJiHeroSelectRendererSkin {
  override get kind(): string {
    return "TianJiHeroSelectRenderer";
  }

  constructor() {
    super();
    this.width = 100;
    this.height = 100;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as HeroCellData | null;
    const cell = this.item as unknown as {
      updateData(id: number, star: number, lv: number, c: number, q: number): void;
    };
    const marks = [this.imgNew, this.imgselected] as unknown as { visible: boolean }[];
    if (!d) {
      for (const m of marks) m.visible = false;
      return;
    }
    cell.updateData(Number(d.hero.refId), d.hero.star, d.hero.lv, 0, d.hero.quality + 1);
    marks[0]!.visible = d.isNew === true;
    marks[1]!.visible = d.selected === true;
  }
}
registerComponent("renderer.TianJiHeroSelectRenderer", TianJiHeroSelectRenderer);
