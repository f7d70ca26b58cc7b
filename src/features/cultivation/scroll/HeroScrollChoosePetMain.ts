/*
 * Shows the scroll whose id is passed to `enter` and leads from its slots to the dispatch popup.
 * The scroll itself is not kept but looked up in the model at each use, so a list replaced by a
 * new answer is picked up at the next redraw. `enter` wires the taps and the model's change event,
 * and `exit` undoes both. A slot tap sets the mark, asks for the slot's candidates and opens the
 * popup once they have arrived.
 */
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Image } from "../../../platform/ui/index.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { HeroScrollCollectAlert } from "./HeroScrollCollectAlert.ts";
import { HERO_SCROLL_HELP } from "./HeroScrollMain.ts";
import { type ScrollLevelRow, scrollStep, stepSource } from "./HeroScrollRenderers.ts";
import { mark, requestScrollsBookDetachList, SCROLL_LEVELS } from "./HeroScrollScreens.ts";
import { heroInSlot, ModelHeroScroll, type ScrollsBookVO } from "./ModelHeroScroll.ts";

/** The slot's data: the hero dispatched there, else the slot's template id. */
export function slotData(scroll: ScrollsBookVO, i: number): unknown {
  const cfg = scroll.slots[i];
  if (cfg === undefined) return null;
  // The result is a hero record or a bare number, and the slot renderer picks its look by that
  // difference.
  return heroInSlot(scroll.heroList, cfg) ?? cfg;
}

/** One scroll: its heroes' busts, badge, levels and four slots; a slot opens its candidates. */
export class HeroScrollChoosePetMain extends ui.HeroScrollChoosePetMainSkin implements IModuleView {
  static readonly VIEW_NAME = "HeroScrollChoosePetMain";

  private readonly taps = new Taps(true);
  private cfgId = 0;

  get scroll(): ScrollsBookVO | null {
    return GameModels.heroScroll?.scrollsBookList.find((s) => s.cfgId === this.cfgId) ?? null;
  }

  private get slots() {
    return [this.rend1, this.rend2, this.rend3, this.rend4];
  }

  enter(cfgId?: unknown): void {
    // A missing or non-numeric id becomes 0; if no scroll has that id, `redraw` leaves the screen
    // untouched.
    this.cfgId = Number(cfgId) || 0;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.btnStory, this.openStory, this);
    this.slots.forEach((r, i) => {
      this.taps.on(r, () => this.openSlot(i), this);
    });
    GameModels.heroScroll?.addEventListener(ModelHeroScroll.SCROLL_CHANGE, this.redraw, this);
    // Draws from what the model already holds; entering this screen sends no request.
    this.redraw();
  }

  exit(): void {
    this.taps.clear();
    GameModels.heroScroll?.removeEventListener(ModelHeroScroll.SCROLL_CHANGE, this.redraw, this);
    (this.list as unknown as List).dataProvider = null;
  }

  private redraw(): void {
    const s = this.scroll;
    if (!s) return;
    this.labName.text = String(s.template?.name ?? "");
    this.btnStory.visible = this.story !== "";
    this.imgStep.source = stepSource(scrollStep(s.minStar));
    const busts = [this.imgModel1, this.imgModel2, this.imgModel3, this.imgModel4] as Image[];
    busts.forEach((b, i) => {
      // Busts follow the scroll's templates, not the dispatched heroes, so an empty slot still has
      // its bust.
      const cfg = s.slots[i];
      b.visible = cfg !== undefined;
      if (cfg !== undefined) b.source = `img_scroll_pet_${cfg}_png`;
    });
    this.slots.forEach((r, i) => {
      r.visible = s.slots[i] !== undefined;
      (r as unknown as { data: unknown }).data = slotData(s, i);
    });
    // Each row carries the whole scroll because its progress is counted from all the slots.
    const rows: ScrollLevelRow[] = SCROLL_LEVELS.map((level) => ({ level, scroll: s }));
    (this.list as unknown as List).dataProvider = new ArrayCollection<ScrollLevelRow>(rows);
  }

  /** The scroll's story from its table row; none hides the button. */
  get story(): string {
    return String(this.scroll?.template?.story ?? "");
  }

  /** The story opens on the story page of the scrolls' help. */
  private openStory(): void {
    const story = this.story;
    if (story) alertManager.showAlert(HelpAlert, true, true, HERO_SCROLL_HELP, story);
  }

  private openSlot(i: number): void {
    const s = this.scroll;
    const cfg = s?.slots[i];
    const model = GameModels.heroScroll;
    if (!s || cfg === undefined || !model) return;
    const held = heroInSlot(s.heroList, cfg);
    // The hero now in the slot starts out marked; for an empty slot this overwrites the mark left
    // by a slot opened earlier. It is done before the request because the popup reads the mark as
    // it opens.
    mark(model, held?.petId ?? "", held?.petStar ?? 0);
    requestScrollsBookDetachList(
      model,
      cfg,
      // The popup shows the answer; a refusal shows the server's tip and opens nothing.
      Handler.create(this, () => alertManager.showAlert(HeroScrollCollectAlert, true, true, s.cfgId, cfg)),
    );
  }
}
