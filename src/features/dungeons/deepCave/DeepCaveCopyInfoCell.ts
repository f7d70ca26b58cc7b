import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { type MilestoneRecord, RewardProgress } from "../../../ui/components/MilestoneProgress.ts";
import "../../../ui/components/index.ts";

/** What the deep-cave progress cell shows after a deep-cave fight. */
export interface DeepCaveCopyInfo {
  /** The mode's name (single or team). */
  modeName: string;
  /** The floor being played and the wave reached on it. */
  floor: number;
  wave: number;
  /** Waves left before the next first-pass reward; 0 when it can be claimed now. */
  wavesToReward: number;
  /** The floor's reward waves for the bar, and the bar's end (the floor's last wave). */
  milestones: readonly MilestoneRecord[];
  maxWave: number;
  /** The next reward's items ("<id>_<count>" joined by ";"). */
  rewards: string;
}

type Texty = { text: string; visible: boolean };

/** The deep-cave progress cell nested in the win and fail screens; `data` null empties it. */
export class DeepCaveCopyInfoCell extends ui.DeepCaveCopyInfoCellSkin {
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = (this.data as DeepCaveCopyInfo | null | undefined) ?? null;
    const bar = this.progress instanceof RewardProgress ? this.progress : null;
    const lab = (p: unknown) => p as Texty;
    const list = this.list as unknown as List;
    if (!d) {
      for (const p of [this.labType, this.labWave, this.labStep, this.labWave0]) lab(p).text = "";
      lab(this.labWave1).visible = false;
      bar?.clear();
      list.dataProvider = null;
      return;
    }
    lab(this.labType).text = d.modeName;
    lab(this.labWave).text = `${d.floor}关${d.wave}波`;
    lab(this.labStep).text = String(d.floor);
    const ready = d.wavesToReward <= 0;
    lab(this.labWave0).visible = !ready;
    lab(this.labWave0).text = ready ? "" : `再过${d.wavesToReward}波，即可领取奖励`;
    lab(this.labWave1).visible = ready;
    if (bar) {
      bar.initProgress(480, Math.max(1, d.maxWave), "");
      bar.updtaProgress(d.milestones, d.wave, null, null);
    }
    list.dataProvider = new ArrayCollection(d.rewards.split(";").filter((s) => s.trim() !== ""));
  }
}

registerComponent("renderer.DeepCaveCopyInfoCell", DeepCaveCopyInfoCell);
