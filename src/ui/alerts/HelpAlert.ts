import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { requestClose, Taps } from "./parts.ts";

/** The texts of a help id: its rule row's `des`; the story is the row whose `type` names the id. */
export function helpTexts(helpId: number): { rule: string; story: string } {
  const rule = Templates.getTemplateById(T.SYSRULE, helpId)?.des ?? "";
  const story = Templates.getTemplateByProperty(T.SYSRULE, "type", helpId)?.des ?? "";
  return { rule: String(rule), story: String(story) };
}

/** Selects one tab of a row: "down" for it, "up" for the others. */
export function selectTab(tabs: readonly unknown[], index: number): void {
  tabs.forEach((t, i) => {
    (t as { currentState: string | null }).currentState = i === index ? "down" : "up";
  });
}

/** The rules of one feature by help id, with a second tab for its story when it has one. */
export class HelpAlert extends ui.HelpSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "HelpAlert";
    this.width = 615;
    this.height = 914;
  }

  /** With `ownStory`, the popup opens on that story instead of the help id's own. */
  show(helpId?: unknown, ownStory?: unknown): void {
    this.taps.clear();
    const id = Number(helpId);
    const texts = helpTexts(id);
    const { rule } = texts;
    const story = typeof ownStory === "string" && ownStory !== "" ? ownStory : texts.story;
    if (!rule) console.warn(`HelpAlert: no rule text for help id ${String(helpId)}`);
    this.labContent.text = rule;
    this.labStory.text = story;
    this.btnStory.visible = story !== "";
    this.showTab(story !== "" && story === ownStory ? 1 : 0);
    this.taps.on(this.btnClose, this.onClose, this);
    this.taps.on(this.btnHelp, () => this.showTab(0), this);
    this.taps.on(this.btnStory, () => this.showTab(1), this);
  }

  hide(): void {
    this.taps.clear();
  }

  /** 0: the rules, 1: the story. */
  showTab(i: number): void {
    selectTab([this.btnHelp, this.btnStory], i);
    this.labContent.visible = this.labContent.includeInLayout = i === 0;
    this.labStory.visible = this.labStory.includeInLayout = i === 1;
    (this.scroller.viewport as unknown as { scrollV?: number }).scrollV = 0;
  }

  private onClose(): void {
    requestClose(this);
  }
}
