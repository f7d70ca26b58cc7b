import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { RankLook } from "../copy/RankLook.ts";
import { firstPassLine, type MaterialRow, rowAction } from "./materialRows.ts";

/** What a row asks of its popup: the first fight, a sweep, the pass records of its copy. */
export interface RowOwner {
  challenge(row: MaterialRow): void;
  /** `price` the diamonds a bought sweep costs; 0 for a free one. */
  sweep(row: MaterialRow, price: number): void;
  records(row: MaterialRow): void;
  refuse(text: string): void;
}

/** The step icons and difficulty badges by step; a later step wears the last. */
const STEP_ICONS = [
  "material_json.img_material_step1",
  "material_json.img_material_step2",
  "material_json.img_material_step3",
  "material_json.img_material_step4",
  "material_json.img_material_step5",
];
const STEP_BADGES = [
  "material_json.img_material_lv1",
  "material_json.img_material_lv2",
  "material_json.img_material_lv3",
  "material_json.img_material_lv4",
  "material_json.img_material_lv5",
];

/** One difficulty step of a kind: its drops, its first passer and what the player can do with it. */
export class CopyMateriaDifficultlRenderer extends ui.CopyMateriaDifficultlRendererSkin {
  /** The popup the rows report to; set by the popup before it fills its list. */
  static owner: RowOwner | null = null;
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as MaterialRow | null;
    const boxes = [this.box0, this.box1] as unknown as RewardItemBox[];
    const m = GameModels.copyMaterial;
    if (!row || !m) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const { copy } = row;
    const look = Math.min(Math.max(copy.step, 1), STEP_ICONS.length) - 1;
    this.imgIcon.source = STEP_ICONS[look]!;
    this.imgDiff.source = STEP_BADGES[look]!;
    boxes.forEach((b, i) => {
      b.dataSource = copy.drops[i] ?? null;
      b.visible = i < copy.drops.length;
    });
    const who = GameModels.copyBoss?.getFirstPasser(copy.type, copy.id) ?? null;
    (this.firstPass as unknown as RankLook).show(firstPassLine(copy.step, who));
    this.taps.on(this.btnRecord, () => CopyMateriaDifficultlRenderer.owner?.records(row), this);

    const act = rowAction(m, row, GameModels.user?.myConfigLevel ?? 0);
    const btn = this.btnEnter as unknown as SnapButton;
    this.lockGroup.visible = act.kind === "locked";
    this.sendGroup.visible = act.kind !== "locked";
    this.gp_money.visible = act.kind === "sweep" && act.price > 0;
    if (act.kind === "locked") {
      this.labTips.text = `${act.level}级开启`;
      return;
    }
    const live = act.kind === "challenge" || (act.kind === "sweep" && !act.soldOut);
    btn.label = act.kind === "sweep" ? "扫荡" : "挑战";
    btn.skinName = live ? TypeBtnSkinName.MID_BLUE_COST : TypeBtnSkinName.MID_GRAY_COST;
    btn.isWarn = act.kind === "challenge" || (act.kind === "sweep" && act.price === 0);
    if (act.kind === "sweep" && act.price > 0) this.labDiamonds0.text = String(act.price);
    this.taps.on(
      btn,
      () => {
        const owner = CopyMateriaDifficultlRenderer.owner;
        if (!owner) return;
        if (act.kind === "challenge") owner.challenge(row);
        else if (act.kind === "later") owner.refuse("请先通关上一难度");
        else if (act.soldOut) owner.refuse("今日扫荡次数已用完");
        else owner.sweep(row, act.price);
      },
      this,
    );
  }
}
registerComponent("renderer.CopyMateriaDifficultlRenderer", CopyMateriaDifficultlRenderer);
