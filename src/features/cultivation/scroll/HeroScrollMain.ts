/*
 * Shows the scrolls held by the model and opens the tapped one on its own screen. Entry first
 * draws what is already there, then asks the server for the current state. The answer replaces the
 * model's list, and the change event it raises leads back to `redraw`, so the listener is added
 * before the request goes out.
 */
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { HeroScrollChoosePetMain } from "./HeroScrollChoosePetMain.ts";
import { ModelHeroScroll, type ScrollsBookVO } from "./ModelHeroScroll.ts";

/**
 * Shared with the single-scroll screen, which passes the scroll's story along with it.
 */
export const HERO_SCROLL_HELP = 11131;

/** The scroll list: asks the scrolls' state on entry; a tap opens that scroll. */
export class HeroScrollMain extends ui.HeroScrollMainSkin implements IModuleView {
  static readonly VIEW_NAME = "HeroScrollMain";

  private readonly taps = new Taps();

  private get scrolls(): List {
    return this.list as unknown as List;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, HERO_SCROLL_HELP), this);
    this.scrolls.addEventListener("itemTap", this.onTap, this);
    GameModels.heroScroll?.addEventListener(ModelHeroScroll.SCROLL_CHANGE, this.redraw, this);
    this.redraw();
    GameModels.heroScroll?.requestScrollsBookInfo();
  }

  exit(): void {
    this.taps.clear();
    this.scrolls.removeEventListener("itemTap", this.onTap, this);
    GameModels.heroScroll?.removeEventListener(ModelHeroScroll.SCROLL_CHANGE, this.redraw, this);
    this.scrolls.dataProvider = null;
  }

  private redraw(): void {
    // The array is copied so that the list control does not share the model's own, though the
    // scroll objects in it are the same. Without a model the list is empty.
    this.scrolls.dataProvider = new ArrayCollection<ScrollsBookVO>([...(GameModels.heroScroll?.scrollsBookList ?? [])]);
  }

  private onTap(e: Event): void {
    const s = (e.data as { item?: ScrollsBookVO }).item;
    if (s) uiManager.show(HeroScrollChoosePetMain.VIEW_NAME, s.cfgId);
  }
}
