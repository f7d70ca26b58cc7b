/*
 * Lets the player pick treasures, for one step or for a whole quick fight, and starts the quick
 * fight itself. A pick goes through a card row, which finds the card by treasure id, moves the
 * frame onto it and reports the id. The single choice reads the id back from its row on confirm,
 * while the one-key choice keeps its ids in a map by group type, because its card rows are rebuilt
 * with their data. A confirm hands the model and the choice to a request function and closes the
 * popup from the callback. Each `show` clears old taps before adding new ones.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, ItemRenderer, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { HOLE_EVENT_NAMES } from "../../../resource/skins/hole/holeRewardSkins.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import type { HoleEquipRenderer } from "./HoleEquipRenderer.ts";
import { autoChoice, passedEvents, quickPairs, shownTreasures, startChoice } from "./holeEquipRules.ts";
import { holePopup } from "./holePopup.ts";
import { requestHoleQuick, requestHoleQuickSelectEquip, requestHoleSelectEquip } from "./holeScreens.ts";
import { holeModel, type QuickEquipGroup } from "./ModelHole.ts";

/** Three cards and a frame that moves onto the chosen card (frame and cards share their centres). */
class CardRow {
  readonly cards: HoleEquipRenderer[];
  chosen = 0;

  constructor(
    private readonly frame: DisplayObject,
    cards: readonly unknown[],
    private readonly taps: Taps,
    private readonly onChoose: (id: number) => void,
  ) {
    this.cards = cards as HoleEquipRenderer[];
  }

  /**
   * Adds taps without removing earlier ones, so the caller clears its `Taps` first. The data is
   * set before `choose` runs, because `choose` looks a card up by its data. With two treasures the
   * third card gets null and is hidden.
   */
  fill(treasures: readonly GameHoleEquipVO[], chosen: number): void {
    this.cards.forEach((c, i) => {
      c.offered = true;
      c.data = treasures[i] ?? null;
      c.visible = !!treasures[i];
      this.taps.on(c, () => this.choose(treasures[i]?.equipId ?? 0), this);
    });
    this.choose(chosen, false);
  }

  /**
   * An id of 0, or one that no card holds, hides the frame and leaves `chosen` as it was. `fill`
   * passes `tell` as false, so framing a stored choice does not report it as a new one.
   */
  choose(id: number, tell = true): void {
    const card = this.cards.find((c) => (c.data as GameHoleEquipVO | null)?.equipId === id && id > 0);
    this.frame.visible = !!card;
    if (!card) return;
    this.chosen = id;
    this.frame.x = card.x;
    this.frame.y = card.y;
    if (tell) this.onChoose(id);
  }
}

/** The choice of one of the treasures a step offers; the best one is framed to start with. */
export class HoleEquipSelectAlert
  extends holePopup(ui.HoleEquipSelectAlertSkin, "HoleEquipSelectAlert", 720, 1280)
  implements IAlert
{
  /** The cards take taps only while the choice shows. */
  private readonly cardTaps = new Taps(true);
  private row: CardRow | null = null;

  show(equipList?: unknown): void {
    this.shown = true;
    // Anything but an array counts as an empty offer, and treasures without a template are
    // dropped. With none left the popup still shows, without cards or frame.
    const offered = (Array.isArray(equipList) ? equipList : []).filter(
      (t): t is GameHoleEquipVO => t instanceof GameHoleEquipVO && t.template !== null,
    );
    if (offered.length === 0) logger.warn("HoleEquipSelectAlert: no treasure to choose from");
    this.taps.clear();
    this.cardTaps.clear();
    this.taps.on(this.btnOk, this.onOk, this);
    // A tap needs no report here, since `onOk` reads `chosen` from the row.
    this.row = new CardRow(this.imgSelect, [this.equip0, this.equip1, this.equip2], this.cardTaps, () => {});
    // Nothing is sorted here: the framed card is the first usable treasure in the order the caller
    // passed.
    this.row.fill(offered.slice(0, 3), offered[0]?.equipId ?? 0);
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    this.cardTaps.clear();
    this.row = null;
  }

  private onOk(): void {
    const id = this.row?.chosen ?? 0;
    // `chosen` stays 0 when nothing was offered, and the confirm then closes without a request.
    if (id <= 0) {
      requestClose(this);
      return;
    }
    requestHoleSelectEquip(holeModel(), id, () => requestClose(this));
  }
}

/** One offer of the one-key choice: its cards, the frame on its choice. */
export class HoleEquipOneKeySelectRenderer extends ItemRenderer {
  declare imgSelect: DisplayObject;
  declare equip0: unknown;
  declare equip1: unknown;
  declare equip2: unknown;
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.skinName = "renderer.HoleEquipOneKeySelectRendererSkin";
    this.width = 720;
    this.height = 345;
  }
  override get kind(): string {
    return "HoleEquipOneKeySelectRenderer";
  }

  /**
   * The card row lasts only until the next data change; the choice itself lives in the popup's
   * map, reached through the two functions of the data. A renderer that is given another group
   * therefore frames that group's own choice. The taps go first, even for null data, or a tap
   * could still write to the former group.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    this.taps.clear();
    const r = this.data as OneKeyRow | null;
    if (!r) return;
    const row = new CardRow(this.imgSelect, [this.equip0, this.equip1, this.equip2], this.taps, (id) => r.choose(id));
    row.fill(shownTreasures(r.group), r.chosen());
  }
}
registerComponent("renderer.HoleEquipOneKeySelectRenderer", HoleEquipOneKeySelectRenderer);

interface OneKeyRow {
  group: QuickEquipGroup;
  /**
   * A function, so that a renderer reads the choice as it stands when it draws, not as it was when
   * the row was made.
   */
  chosen: () => number;
  choose: (id: number) => void;
}

/**
 * After a quick fight: one row per offered group, richest first. A tap chooses in a row, "一键选择"
 * chooses the best of every row still open, the confirm sends one pair per group (a row left open takes its
 * best treasure).
 */
export class HoleEquipOneKeySelectAlert
  extends holePopup(ui.HoleEquipOneKeySelectAlertSkin, "HoleEquipOneKeySelectAlert", 720, 1280)
  implements IAlert
{
  private groups: QuickEquipGroup[] = [];
  /**
   * Treasure id by group type; 0 marks a group that is still open.
   */
  private readonly chosen = new Map<number, number>();

  private get rows(): List {
    return this.listEquip as unknown as List;
  }

  show(): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnOneKeySelect, this.onAuto, this);
    this.taps.on(this.btnOk, this.onOk, this);
    this.groups = holeModel().quickEquipList.slice();
    this.chosen.clear();
    // This has to come before `fill`, whose rows and count read the map.
    for (const g of this.groups) this.chosen.set(g.type, startChoice(g));
    this.fill();
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    this.rows.dataProvider = null;
    this.groups = [];
  }

  private fill(): void {
    const rows: OneKeyRow[] = this.groups.map((g) => ({
      group: g,
      chosen: () => this.chosen.get(g.type) ?? 0,
      choose: (id) => {
        this.chosen.set(g.type, id);
        this.count();
      },
    }));
    this.rows.dataProvider = new ArrayCollection(rows);
    this.count();
  }

  /**
   * Groups with ids [306, 312], [998] and [], where 998 has no configuration row, start at 1/3,
   * since 998 stands chosen at once. The automatic choice brings them to 2/3, as the empty group
   * has nothing to choose.
   */
  private count(): void {
    const done = this.groups.filter((g) => (this.chosen.get(g.type) ?? 0) > 0).length;
    this.labCount.text = `已选择：${done}/${this.groups.length}`;
  }

  /** Fills the rows still open; a row the player chose in keeps its choice. */
  private onAuto(): void {
    for (const g of this.groups) if (!((this.chosen.get(g.type) ?? 0) > 0)) this.chosen.set(g.type, autoChoice(g));
    // New rows make the renderers draw their frames from the changed map. A tap needs no such
    // rebuild, because its card row has already moved the frame.
    this.fill();
  }

  private onOk(): void {
    // Open groups get their automatic choice inside `quickPairs`, so an empty result means that no
    // group has anything to send.
    const pairs = quickPairs(this.groups, this.chosen);
    if (pairs.length === 0) {
      requestClose(this);
      return;
    }
    requestHoleQuickSelectEquip(holeModel(), pairs, () => requestClose(this));
  }
}

/** One kind of event a quick fight passes, with its count. */
export class HoleEventRenderer extends ui.HoleEventRendererSkin {
  constructor() {
    super();
    this.width = 160;
    this.height = 170;
  }
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { kind: number; count: number } | null;
    this.visible = !!d;
    if (!d) return;
    setSource(this.imgType, `hole_json.img_hole_type${d.kind}`);
    (this.labCount as Label).text = `x${d.count}`;
    // Kinds start at 1 and the name list at 0, so kind 1 takes the first name.
    (this.labName as Label).text = HOLE_EVENT_NAMES[d.kind - 1] ?? "";
  }
}
registerComponent("renderer.HoleEventRenderer", HoleEventRenderer);

const QUICK_DESC = "直接通关前两层穷奇地洞，抵达第三层。途中的战斗全部胜利，获得的秘宝在通关后逐组选择。";

/** The quick fight through the first two layers, with the events it passes. */
export class HoleQuickFightAlert
  extends holePopup(ui.HoleQuickFightAlertSkin, "HoleQuickFightAlert", 696, 1055)
  implements IAlert
{
  show(): void {
    this.shown = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, this.onFight, this);
    this.labDesc.text = QUICK_DESC;
    // There are five cells, so kinds past the fifth are cut off. With three kinds, the last two
    // cells get null and hide themselves.
    const events = passedEvents(Templates.getList(T.QQDDLEVEL)).slice(0, 5);
    [this.event0, this.event1, this.event2, this.event3, this.event4].forEach((c, i) => {
      (c as unknown as HoleEventRenderer).data = events[i] ?? null;
    });
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
  }

  private onFight(): void {
    const m = holeModel();
    // While `hasFight` is set, the tap closes the popup and sends no request.
    if (m.hasFight) {
      requestClose(this);
      return;
    }
    requestHoleQuick(m, () => requestClose(this));
  }
}
