import { TypeView } from "../../core/config/types/TypeView.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { Group, isUIElement } from "../../platform/ui/index.ts";
import { Mediator } from "../../ui/view/Mediator.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";

/** A draw page of the treasure-hunt group. */
export type DrawPage = DisplayObject & IModuleView;

/** The pages by view code; each draw feature adds its own when it installs. */
const PAGES = new Map<number, () => DrawPage>();

export function registerDrawPage(code: number, make: () => DrawPage): void {
  PAGES.set(code, make);
}

/** Closes the treasure-hunt group a page is shown in. */
export function closeDrawPage(_page: DrawPage): void {
  uiManager.removeByName(XunBaoMain.VIEW_NAME);
}

/**
 * The treasure-hunt group: one full-screen view that shows the draw page of a view code of
 * `XUNBAO` (`show("xunbao", {tabIndex: code})`), as item uses, task jumps and source rows open
 * it by function id. The function gate of each code is checked by the view manager.
 */
export class XunBaoMain extends Group implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.xunbao;
  private readonly made = new Map<number, DrawPage>();
  private current: DrawPage | null = null;
  code = 0;

  constructor() {
    super();
    this.name = XunBaoMain.VIEW_NAME;
    this.width = 720;
    this.height = 1280;
    Mediator.getMediator(this).onUpdate(this, (param?: unknown) => this.update(param));
  }

  enter(param?: unknown): void {
    this.showCode(codeOf(param));
  }

  exit(): void {
    this.current?.exit?.();
    if (this.current) this.removeChild(this.current);
    this.current = null;
    this.code = 0;
  }

  /** Opened again while shown: switches to the page of the new code. */
  update(param?: unknown): void {
    const code = codeOf(param);
    if (code !== this.code) this.showCode(code);
  }

  private showCode(code: number): void {
    const make = PAGES.get(code);
    if (!make) {
      logger.warn(`xunbao: no draw page for view code ${code}`);
      return;
    }
    this.current?.exit?.();
    if (this.current) this.removeChild(this.current);
    let page = this.made.get(code);
    if (!page) {
      page = make();
      this.made.set(code, page);
    }
    this.current = page;
    this.code = code;
    // The group follows the stage's shape; its page fills it, so a tall phone sees no gap under the bar.
    const fill: unknown = page;
    if (isUIElement(fill)) fill.percentWidth = fill.percentHeight = 100;
    this.addChild(page);
    page.enter?.();
  }
}

/** The view code a show parameter names; the blade draw when it names none. */
export function codeOf(param: unknown): number {
  const raw = param && typeof param === "object" ? (param as { tabIndex?: unknown }).tabIndex : param;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : TypeView.FDYJ;
}
