import { imageLoader } from "../../../core/engine/loaders/ImageLoader.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { Scroller, UIElement } from "../../../platform/ui/index.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import type { HubPage } from "../../../ui/view/HubFrame.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

// The tab mechanism the theme screen and the week-loop frame share: one tab button and one
// page per activity, exactly one page entered at a time, remote tab pictures with local keys
// as fallback.

/** What the frame needs of its layout. */
export interface TabFrameParts {
  readonly uiGroup: UIElement;
  readonly scroller: UIElement;
  readonly btnGroup: UIElement;
}

/** One tab as the frame is asked to build it. */
export interface TabDecl {
  act: QmActivityListVO;
  showType: number;
  /** The setting's order; negative: the tab sets no title. */
  order: number;
  /** The setting's theme folder as sent ("" none). */
  resPath: string;
  page: HubPage;
  /** Remote addresses of the normal and the selected picture (null: none to fetch). */
  urls: readonly [string | null, string | null];
  /** Local keys shown when a remote picture gives nothing (null: none). */
  fallbacks: readonly [string | null, string | null];
}

export interface Tab extends TabDecl {
  button: SnapImgButton;
}

/** The picture a tab shows: the fetched texture, else its local key, else nothing. */
export function tabPicture(texture: Texture | null, fallback: string | null): Texture | string | null {
  return texture ?? fallback;
}

/** A tab's size and the step between two tabs: the size of the tab pictures. */
export const TAB_W = 180;
export const TAB_H = 110;
const TAB_STEP = TAB_W + 2;

export class ActivityTabFrame {
  private readonly taps = new Taps();
  private list: Tab[] = [];
  /** Bumped at every build and clear, so a picture answering late sets nothing on a tab of an earlier build. */
  private build = 0;
  /** The selected tab's index; -1 when none. */
  selected = -1;
  /** Set on every opening; cleared at the first second-picture answer that finds a selection. */
  firstIconPass = false;

  /**
   * @param onSelect runs after the new tab went down and before its page enters (shared state
   *   the page reads is written here).
   * @param afterEnter runs after the new page entered (titles).
   */
  constructor(
    private readonly parts: TabFrameParts,
    private readonly onSelect: (tab: Tab) => void = () => {},
    private readonly afterEnter: (tab: Tab) => void = () => {},
  ) {}

  get tabs(): readonly Tab[] {
    return this.list;
  }

  get current(): Tab | null {
    return this.list[this.selected] ?? null;
  }

  /** Makes one tab button per decl, left to right, and listens for their taps. */
  setTabs(decls: readonly TabDecl[]): void {
    this.clear();
    const group = this.parts.btnGroup as unknown as DisplayObjectContainer;
    const build = ++this.build;
    decls.forEach((decl, k) => {
      const button = new SnapImgButton();
      button.name = `tab_${k}`;
      button.width = TAB_W;
      button.height = TAB_H;
      button.x = TAB_STEP * k;
      button.y = 120 - TAB_H;
      const tab: Tab = { ...decl, button };
      this.list.push(tab);
      group.addChild(button);
      this.taps.on(button, () => this.onSelectChange(this.list.indexOf(tab)), this);
      this.showBtn(tab, build);
    });
    this.parts.btnGroup.width = Math.max(584, decls.length > 0 ? TAB_STEP * (decls.length - 1) + TAB_W : 0);
    (this.parts.scroller as unknown as Scroller).viewport?.validateNow?.();
  }

  /** Loads a tab's two pictures; each falls back to its local key when the fetch gives nothing. */
  private showBtn(tab: Tab, build: number): void {
    const b = tab.button as unknown as { icon: Texture | string | null; icon2: Texture | string | null };
    b.icon = null;
    b.icon2 = null;
    const load = (which: 0 | 1) => {
      const url = tab.urls[which];
      const set = (t: Texture | null) => {
        if (build !== this.build) return;
        const pic = tabPicture(t, tab.fallbacks[which]);
        if (which === 0) b.icon = pic;
        else {
          b.icon2 = pic;
          // The selected tab shows its selected picture once that one is there.
          if (this.firstIconPass && this.selected >= 0) {
            const sel = this.current;
            if (sel) sel.button.currentState = "down";
            this.firstIconPass = false;
          }
        }
      };
      if (!url) {
        set(null);
        return;
      }
      imageLoader.add(url, this, (t: Texture | null) => {
        imageLoader.remove(url);
        set(t);
      });
    };
    load(0);
    load(1);
  }

  /** Selects tab `index`: the old page leaves, the new one enters; the selected tab again does nothing. */
  onSelectChange(index: number): void {
    if (index === this.selected) return;
    const tab = this.list[index];
    if (!tab) {
      logger.warn(`activity frame: no tab ${index}`);
      return;
    }
    const old = this.current;
    const area = this.parts.uiGroup as unknown as DisplayObjectContainer;
    if (old) {
      old.button.currentState = "up";
      old.page.exit?.();
      if (old.page.parent === area) area.removeChild(old.page);
    }
    this.selected = index;
    fill(tab.page);
    area.addChild(tab.page);
    tab.button.currentState = "down";
    this.onSelect(tab);
    tab.page.enter?.({});
    this.afterEnter(tab);
  }

  /** Sets the red dot of one tab; an index without a tab is ignored. */
  setRed(index: number, on: boolean): void {
    const tab = this.list[index];
    if (tab) tab.button.isWarn = on;
  }

  /** Leaves the selected page and drops every tab and page. */
  clear(): void {
    this.build++;
    const area = this.parts.uiGroup as unknown as DisplayObjectContainer;
    const group = this.parts.btnGroup as unknown as DisplayObjectContainer;
    const cur = this.current;
    if (cur) {
      cur.button.currentState = "up";
      cur.page.exit?.();
      if (cur.page.parent === area) area.removeChild(cur.page);
    }
    this.selected = -1;
    this.taps.clear();
    for (const t of this.list) {
      t.button.reset();
      if (t.button.parent === group) group.removeChild(t.button);
    }
    this.list = [];
  }
}

/** A page fills the page area, whatever its layout's own height. */
function fill(page: DisplayObject): void {
  const p = page as unknown as { top?: number; bottom?: number; left?: number; right?: number };
  p.top = 0;
  p.bottom = 0;
  p.left = 0;
  p.right = 0;
}
