/*
 * Builds the help popup and the row renderers for its lists. `show` reads the pages once, places
 * the tabs that have content and opens the first of them. `showTab` then switches which parts are
 * visible and fills the chosen page from those stored pages. On the source page, tapping a
 * category replaces the source list, and a tap inside that list goes on to `openSourceRow`. `hide`
 * undoes the listeners, empties the lists and drops the pages, so the next `show` reads them
 * again.
 */
import { ArrayCollection, Label, List, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { clearList } from "./AttrDescAlert.ts";
import { selectTab } from "./HelpAlert.ts";
import {
  type HelpBuff,
  type HelpCategory,
  type HelpPages,
  readHelpPages,
  type SourceRow,
  shownTabs,
} from "./helpPages.ts";
import { goButtonRow, openSourceRow } from "./PropOfSourceAlert.ts";
import { requestClose, setSource, Taps } from "./parts.ts";

/**
 * A cast for the compiler only; nothing checks at run time that the skin part really is a List.
 */
const L = (x: unknown) => x as List;

export class HelpSourceTypeRenderer extends ui.HelpSourceTypeRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const c = this.data as HelpCategory | null;
    this.labName.text = c?.name ?? "";
    this.iconDisplay.visible = !!c?.warn;
  }
}

export class HelpGetSourceRenderer extends ui.HelpGetSourceRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as SourceRow | null;
    // The sign is cleared before the null check, so a renderer given new data, or none, doesn't
    // keep the last row's picture.
    setSource(this.imgSign, null);
    this.imgSign.visible = false;
    if (!r) return;
    this.labFun.text = String(r.des ?? "");
    const sign = Number(r.sign) || 0;
    // Signs 1 and 2 have a picture, so 2 shows `img_itemWay_sign2`. A sign of 3 shows no picture
    // and also hides the button below; 0 leaves the button without a picture.
    if (sign > 0 && sign < 3) {
      setSource(this.imgSign, `tips_json.img_itemWay_sign${sign}`);
      this.imgSign.visible = true;
    }
    this.btnGetMore.visible = sign !== 3;
  }
}

/** Two buffs to a row. */
export class HelpBuffRenderer extends ui.HelpBuffRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    // Null data becomes an empty pair, which hides both halves; a pair without a second buff hides
    // only the right-hand one.
    const pair = (this.data as [HelpBuff, HelpBuff | undefined] | null) ?? [];
    const put = (img: { source: unknown; visible: boolean }, lab: { text: string; visible: boolean }, b?: HelpBuff) => {
      img.visible = lab.visible = !!b;
      img.source = b?.icon ?? null;
      lab.text = b?.name ?? "";
    };
    put(this.imgAtt0 as never, this.labName0, pair[0]);
    put(this.imgAtt1 as never, this.labName1, pair[1]);
  }
}

registerComponent("renderer.HelpSourceTypeRenderer", HelpSourceTypeRenderer);
registerComponent("renderer.HelpGetSourceRenderer", HelpGetSourceRenderer);
registerComponent("renderer.HelpBuffRenderer", HelpBuffRenderer);

/**
 * The help centre: sources by category, a page of text, the buffs, the attributes, each read
 * from its table when the centre opens. A tab whose page has nothing to show is hidden, the
 * others close up from the left, and the first shown tab opens.
 */
export class HelpMain extends ui.HelpMainSkin implements IAlert {
  private readonly taps = new Taps();
  private tab = 0;
  /**
   * Null outside a `show` and `hide` pair; `showTab` then reads the tables itself.
   */
  private pages: HelpPages | null = null;

  constructor() {
    super();
    this.name = "HelpMain";
    this.width = 695;
    this.height = 940;
  }

  get tabs() {
    return [this.btn0, this.btn1, this.btn2, this.btn3];
  }

  show(): void {
    this.taps.clear();
    this.pages = readHelpPages();
    const shown = shownTabs(this.pages);
    // Counts shown tabs only. With tabs 0 and 2 shown they stand at x 0 and 150, while the second
    // still opens page 2 because its tap keeps the original index.
    let at = 0;
    this.tabs.forEach((b, i) => {
      b.visible = shown[i]!;
      if (!shown[i]) return;
      b.x = at++ * 150;
      this.taps.on(b, () => this.showTab(i), this);
    });
    this.taps.on(this.btnClose, () => requestClose(this), this);
    // This listener is not held by `taps`, so `hide` must remove it with the same function and
    // context.
    L(this.listBtn).addEventListener(List.ITEM_TAP, this.onCategory, this);
    this.taps.on(this.listSource, this.onSourceTap, this);
    const first = shown.indexOf(true);
    // With no tab shown `indexOf` gives -1, which is raised to 0 so a valid page is still
    // selected.
    this.showTab(Math.max(first, 0));
  }

  hide(): void {
    this.taps.clear();
    L(this.listBtn).removeEventListener(List.ITEM_TAP, this.onCategory, this);
    for (const l of [this.listBtn, this.listSource, this.listBuff, this.listAtt]) clearList(L(l));
    this.group.removeChildren();
    this.pages = null;
  }

  get currentTab(): number {
    return this.tab;
  }

  showTab(i: number): void {
    const p = this.pages ?? readHelpPages();
    this.tab = i;
    selectTab(this.tabs, i);
    const sourcePage = i === 0;
    this.imgSourceBg.visible = this.scrollerBtn.visible = this.scrollerSource.visible = sourcePage;
    this.scroller.visible = i === 1;
    this.scrollerBuff.visible = i === 2;
    this.scrollerAtt.visible = i === 3;
    if (i === 0) {
      const cats = p.categories;
      L(this.listBtn).dataProvider = new ArrayCollection(cats);
      // The first category is preselected and its sources are filled in directly, since
      // `onCategory` runs only on a tap. An empty category list selects nothing and leaves the
      // sources empty.
      L(this.listBtn).selectedIndex = cats.length > 0 ? 0 : -1;
      L(this.listSource).dataProvider = new ArrayCollection(cats[0]?.sources ?? []);
    } else if (i === 1) {
      // Labels are built anew on each visit; without this, returning to the tab would add the
      // texts a second time.
      this.group.removeChildren();
      for (const text of p.texts) {
        const l = new Label();
        l.text = text;
        l.size = 24;
        l.lineSpacing = 10;
        l.width = 560;
        l.textColor = 0xf6dca8;
        this.group.addChild(l);
      }
    } else if (i === 2) {
      const rows: [HelpBuff, HelpBuff | undefined][] = [];
      // Five buffs make three rows, the last one with undefined as its second entry.
      for (let k = 0; k < p.buffs.length; k += 2) rows.push([p.buffs[k]!, p.buffs[k + 1]]);
      L(this.listBuff).dataProvider = new ArrayCollection(rows);
    } else {
      L(this.listAtt).dataProvider = new ArrayCollection([...p.attrs]);
    }
  }

  private onCategory(e: { data?: { item?: HelpCategory } }): void {
    L(this.listSource).dataProvider = new ArrayCollection(e.data?.item?.sources ?? []);
  }

  private onSourceTap(e: { target: unknown }): void {
    openSourceRow(goButtonRow(e.target, this.listSource, HelpGetSourceRenderer), this);
  }
}
