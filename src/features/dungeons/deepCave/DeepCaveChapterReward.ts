/*
 * Lists the floors of either deep-cave mode with their wave rewards and lets the player claim them
 * together. `floorRewardRows` turns the model's copies, current copy and claims into plain rows,
 * and the list's row renderers hand the rewards on to three boxes. The popup itself remembers only
 * the shown tab; a tab change or a claim event redraws everything from the model. `show` adds the
 * event listener and `hide` removes it, so the two belong together.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { RewardItemNameBox } from "../../../ui/components/Renderers.ts";
import type { SnapButton, SnapImgButton } from "../../../ui/components/SnapButton.ts";
import type { CopyVO } from "../copy/CopyVO.ts";
import { rewardCopiesOf, rewardState } from "./deepCaveRules.ts";
import { requestDeepCaveGetReward } from "./deepCaveScreens.ts";
import { deepCaveModel, ModelDeepCave } from "./ModelDeepCave.ts";

/** One wave reward of a floor row: its reward text and state (0 not reached, 1 claimable, 2 claimed). */
export interface WaveReward {
  reward: string;
  state: 0 | 1 | 2;
}

/** One floor of the popup: the floor, what it waits for and its wave rewards. */
export interface FloorRewardRow {
  floor: number;
  des: string;
  /**
   * In the order of the floor's copies; the row renderer has boxes for the first three only.
   */
  rewards: WaveReward[];
}

/** The floors of a mode with their wave rewards against the current copy and the claims. */
export function floorRewardRows(
  floors: ReadonlyMap<number, readonly CopyVO[]>,
  currentId: number,
  claimed: readonly number[],
): FloorRewardRow[] {
  const rows: FloorRewardRow[] = [];
  for (const [floor, copies] of floors) {
    // Waves without a first-pass reward are left out, so they take up no box.
    const waves = rewardCopiesOf(copies).filter((c) => String(c.template.firstDrop ?? "") !== "");
    const rewards = waves.map((c) => ({
      reward: String(c.template.firstDrop),
      state: rewardState(c, currentId, claimed),
    }));
    // One claimable reward decides the text even when others are claimed or not reached. A floor
    // without reward waves counts as all claimed, because `every` holds for an empty list. The
    // last branch is therefore sure to find a wave in state 0.
    let des: string;
    if (rewards.some((r) => r.state === 1)) des = Language.C_KLQ;
    else if (rewards.every((r) => r.state === 2)) des = Language.C_YLQ;
    else {
      // Waves still to pass before the next reward of the floor.
      const next = waves.find((c) => rewardState(c, currentId, claimed) === 0)!;
      // Copies with an id below the current one count as passed. With the next reward at step 5
      // and 3 copies of the floor passed, the text names 5 - 3 = 2 waves.
      const passed = copies.filter((c) => c.id < currentId).length;
      des = Language.getExpression(Language.E_1BHKLQ, next.step - passed);
    }
    rows.push({ floor, des, rewards });
  }
  return rows;
}

/** A wave reward's box: the reward, marked once claimed. */
export class DeepCaveItemBoxRenderer extends RewardItemNameBox {
  protected override dataChanged(): void {
    const d = this.data as WaveReward | null;
    const box = (this as unknown as { item: RewardItemBox | null }).item;
    this.ensureSkin();
    if (!box) return;
    // A reward text may join several items with ";"; the box has room for the first.
    box.dataSource = d ? (d.reward.split(";")[0] ?? null) : null;
    box.imgSelectVisible = d?.state === 2;
    this.visible = !!d;
  }
}
registerComponent("renderer.DeepCaveItemBoxRenderer", DeepCaveItemBoxRenderer);

/** One floor row. */
export class DeepCaveChapterRewardRenderer extends ui.DeepCaveChapterRewardRendererSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as FloorRewardRow | null;
    this.labStep.text = d ? `第${d.floor}层` : "";
    this.labDes.text = d?.des ?? "";
    [this.item1, this.item2, this.item3].forEach((box, i) => {
      // Boxes beyond the floor's rewards get null and hide themselves, so a reused row keeps
      // nothing of its former floor.
      (box as unknown as DeepCaveItemBoxRenderer).data = d?.rewards[i] ?? null;
    });
  }
}
registerComponent("renderer.DeepCaveChapterRewardRenderer", DeepCaveChapterRewardRenderer);

/**
 * Indexed by tab number, so the order has to match `tab0` and `tab1`.
 */
const TYPES = [ModelDeepCave.COPY_DEEPCAVE_PERSON, ModelDeepCave.COPY_DEEPCAVE_TEAM] as const;

/** The floor rewards of both modes, one tab each; the claim-all button claims the shown mode's claimable waves. */
export class DeepCaveChapterReward extends ui.DeepCaveChapterRewardSkin implements IAlert {
  private tab = 0;
  private readonly rows = new ArrayCollection<FloorRewardRow>([]);
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 695;
    this.height = 986;
    // The list is bound once; a redraw only replaces the source of this collection.
    this.listRank.dataProvider = this.rows;
  }

  show(tabIndex?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, this.claimAll, this);
    [this.tab0, this.tab1].forEach((b, i) => {
      this.taps.on(b, () => this.showTab(i), this);
    });
    deepCaveModel().addEventListener(ModelDeepCave.DEEPCAVE_GET_REWARD, this.redraw, this);
    // Anything but 1, a missing argument included, opens the first tab.
    this.showTab(Number(tabIndex) === 1 ? 1 : 0);
  }

  hide(): void {
    this.taps.clear();
    deepCaveModel().removeEventListener(ModelDeepCave.DEEPCAVE_GET_REWARD, this.redraw, this);
    this.rows.source = [];
  }

  showTab(i: number): void {
    this.tab = i;
    [this.tab0, this.tab1].forEach((b, k) => {
      (b as unknown as SnapImgButton).currentState = k === i ? "down" : "up";
    });
    this.redraw();
  }

  private redraw(): void {
    const m = deepCaveModel();
    const type = TYPES[this.tab]!;
    this.rows.source = floorRewardRows(m.getCopyListDic(type), m.getCurCopyIdByType(type), m.hasGetCopyIds);
    (this.btnSure as unknown as SnapButton).isWarn = m.checkDeepCaveRed(type);
    (this.tab0 as unknown as SnapImgButton).isWarn = m.checkDeepCaveRed(TYPES[0]);
    (this.tab1 as unknown as SnapImgButton).isWarn = m.checkDeepCaveRed(TYPES[1]);
  }

  private claimAll(): void {
    const m = deepCaveModel();
    const type = TYPES[this.tab]!;
    // The same check drives the button's warning mark, so a button without the mark answers with a
    // tip and sends nothing.
    if (!m.checkDeepCaveRed(type)) {
      alertManager.tip(Language.J_ZWKLQJL);
      return;
    }
    // The 0 takes the place of a single copy id. Nothing is redrawn here; that waits for the
    // model's claim event.
    requestDeepCaveGetReward(m, type, 0);
  }
}
