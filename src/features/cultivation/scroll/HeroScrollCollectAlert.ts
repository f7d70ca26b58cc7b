/*
 * Lists the heroes that may go into one slot and sends the marked one to the server. Candidates,
 * mark and borrow count live in the model; the popup keeps the scroll id and the slot's template
 * id from `show`. It does not listen for model changes, so the candidates must be loaded before it
 * opens. A tap writes the mark and redraws, and the button looks the marked candidate up again
 * when pressed.
 */
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { HeroScrollVO } from "./HeroScrollScreens.ts";
import { isMarked, mark, requestScrollsBookDoDetach } from "./HeroScrollScreens.ts";

/** The candidate the model has marked, if it is in the list. */
export function markedCandidate(
  list: readonly HeroScrollVO[],
  isMarked: (c: HeroScrollVO) => boolean,
): HeroScrollVO | null {
  // The mark can name a hero that is not among the candidates; the result is then null and the
  // dispatch button stays disabled.
  return list.find(isMarked) ?? null;
}

/**
 * The candidates of one slot: a tap marks one, the dispatch button sends it (and is enabled only
 * while a candidate is marked); the popup closes once the dispatch is answered.
 */
export class HeroScrollCollectAlert extends ui.HeroScrollCollectAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private scrollCfgId = 0;
  private petConfigId = 0;

  constructor() {
    super();
    this.name = "HeroScrollCollectAlert";
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  show(scrollCfgId?: unknown, petConfigId?: unknown): void {
    this.scrollCfgId = Number(scrollCfgId) || 0;
    this.petConfigId = Number(petConfigId) || 0;
    this.taps.clear();
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnRefresh, this.onDispatch, this);
    this.rows.addEventListener("itemTap", this.onTap, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    this.rows.removeEventListener("itemTap", this.onTap, this);
    this.rows.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private redraw(): void {
    const m = GameModels.heroScroll;
    const list = m?.detachList ?? [];
    // The mark is not part of the row objects, so a new collection is set to have the rows drawn
    // again after a tap.
    this.rows.dataProvider = new ArrayCollection<HeroScrollVO>([...list]);
    this.labNo.visible = list.length === 0;
    this.labCount.text = `本周剩余借人次数：${m?.leftBorrowCount ?? 0}次`;
    const marked = m ? markedCandidate(list, (c) => isMarked(m, c)) : null;
    (this.btnRefresh as unknown as SnapButton).enabled = marked !== null;
  }

  private onTap(e: Event): void {
    const c = (e.data as { item?: HeroScrollVO }).item;
    if (!c) return;
    const model = GameModels.heroScroll;
    if (model) mark(model, c.petId, c.petStar);
    this.redraw();
  }

  private onDispatch(): void {
    const m = GameModels.heroScroll;
    const c = m ? markedCandidate(m.detachList, (x) => isMarked(m, x)) : null;
    if (!m || !c) return;
    // The owner's id goes along because a candidate may belong to another player. The model runs
    // this handler before it announces the change, so closing is requested before the screens
    // beneath redraw.
    requestScrollsBookDoDetach(
      m,
      this.scrollCfgId,
      this.petConfigId,
      c.player.playerId,
      c.petId,
      Handler.create(this, () => requestClose(this)),
    );
  }
}
