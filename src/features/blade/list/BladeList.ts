import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, List } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { TuJianStateCell } from "../../heroes/TuJianStateCell.ts";
import { BLADE_MAIN_VIEW, ModelBlade } from "../ModelBlade.ts";
import { type BladeCard, BladeListRenderer } from "./BladeListRenderer.ts";
import { BLADE_GROUP_TABS, bladeGrowthList, bladeRows, missingBladeRows } from "./bladeSource.ts";

// The cell classes register themselves when their modules load; the layout names them.
void TuJianStateCell;
void BladeListRenderer;

/** What the list shows for a group: the owned cards, the cards of blades not yet owned, the fight total. */
export function bladeCards(group: number): { owned: BladeCard[]; missing: BladeCard[]; fight: number } {
  const model = GameModels.blade;
  const blades = bladeGrowthList(group);
  const owned = blades.map((blade) => ({ blade, owned: true, red: !!model?.checkOneBladeRed(blade) }));
  const ids = new Set(blades.map((b) => b.id));
  const missing = missingBladeRows(bladeRows(), ids, group).map((row) => ({
    blade: new EquipVO().initializeEquipId(row.id, ""),
    owned: false,
    red: false,
  }));
  const fight = blades.reduce((s, b) => s + (model?.getBladeFightByVO(null, b) ?? 0), 0);
  return { owned, missing, fight };
}

/**
 * The blade list of the dock: the owned blades of the chosen quality (worn first), the blades
 * still missing under the divider, the fight power of the owned ones and the bag's blade room.
 * A tap on an owned card opens the growth screen on that blade, over the same quality group.
 */
export class BladeList extends ui.BladeListSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.bladeList;
  /** The layout leaves the dock's strip free: the dock stands over the list and leads out of it. */
  readonly keepsDock = true;
  private readonly taps = new Taps();
  private readonly ownedCards = new ArrayCollection<BladeCard>();
  private readonly missingCards = new ArrayCollection<BladeCard>();
  private group = 0;

  constructor() {
    super();
    this.name = "BladeList";
    this.width = 720;
    this.height = 1280;
    // Only the content takes touches: the dock below stays reachable while the list is open.
    this.touchEnabled = false;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scrollerItem]);
  }

  get selectedGroup(): number {
    return this.group;
  }

  enter(): void {
    const down = this.lisdown as List;
    down.dataProvider = new ArrayCollection(BLADE_GROUP_TABS.slice());
    this.group = Math.max(0, Math.min(BLADE_GROUP_TABS.length - 1, GameModels.blade?.curSelectIndex ?? 0));
    down.selectedIndex = this.group;
    down.addEventListener(List.ITEM_TAP, this.onTab, this);
    (this.listItem as List).dataProvider = this.ownedCards;
    (this.listItem0 as List).dataProvider = this.missingCards;
    (this.listItem as List).addEventListener(List.ITEM_TAP, this.onCard, this);
    const model = GameModels.blade;
    model?.addEventListener(ModelBlade.BLADE_UPDATE, this.refresh, this);
    model?.addEventListener(ModelBlade.BLADE_DRESS, this.refresh, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.refresh, this);
    this.refresh();
  }

  exit(): void {
    const down = this.lisdown as List;
    down.removeEventListener(List.ITEM_TAP, this.onTab, this);
    (this.listItem as List).removeEventListener(List.ITEM_TAP, this.onCard, this);
    const model = GameModels.blade;
    model?.removeEventListener(ModelBlade.BLADE_UPDATE, this.refresh, this);
    model?.removeEventListener(ModelBlade.BLADE_DRESS, this.refresh, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.refresh, this);
    this.taps.clear();
    for (const l of [this.listItem, this.listItem0, down] as List[]) {
      for (const i of l.rendererIndices) {
        const r = l.getRendererAt(i);
        if (r) r.data = null;
      }
      l.dataProvider = null;
    }
    this.ownedCards.replaceAll([]);
    this.missingCards.replaceAll([]);
  }

  private onTab(e: Event): void {
    const i = (e.data as { itemIndex?: number } | null)?.itemIndex ?? (this.lisdown as List).selectedIndex;
    if (i < 0 || i === this.group) return;
    this.group = i;
    if (GameModels.blade) GameModels.blade.curSelectIndex = BLADE_GROUP_TABS[i]?.type ?? 0;
    this.refresh();
    this.scrollerItem.viewport && (this.scrollerItem.viewport.scrollV = 0);
  }

  private onCard(e: Event): void {
    const card = (e.data as { item?: BladeCard } | null)?.item;
    if (!card?.owned) return;
    if (GameModels.blade) GameModels.blade.curSelectIndex = BLADE_GROUP_TABS[this.group]?.type ?? 0;
    uiManager.show(BLADE_MAIN_VIEW, { blade: card.blade });
  }

  private refresh(): void {
    const { owned, missing, fight } = bladeCards(BLADE_GROUP_TABS[this.group]?.type ?? 0);
    this.ownedCards.replaceAll(owned);
    this.missingCards.replaceAll(missing);
    this.blabFight.text = formatFight(fight);
    const inBag = bagModel()?.blade.length ?? 0;
    (this.labCount as Label).text = `${inBag}/${ConfigData.BLADE_BAG_MAX}`;
    this.empty.visible = owned.length === 0 && missing.length === 0;
    this.lineGroup.visible = missing.length > 0;
    this.lineGroup.includeInLayout = missing.length > 0;
  }
}
