/*
 * Fills one city's reward popup from two sources: the reward boxes come from a string the opener
 * passes in, the ranking from a request made with the city's id. Opening empties the rows and
 * hides the own line first, so nothing of an earlier city shows while the answer is on its way.
 * The answer then fills the list and builds the own guild's line from the same rows. That line is
 * drawn by the renderer class of the list, fed by hand through its data.
 */
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import { requestXxtxRankRewardInfo } from "../localXxtxScreens.ts";
import type { UnionRankVO } from "../vos.ts";
import { LocalXxtxView, onWar, war } from "./war.ts";

/** A guild's line of a city's rank; the own guild's line carries the sign. */
export class LocalXxkdRankRenderer extends ui.LocalXxkdRankRendererSkin {
  protected override dataChanged(): void {
    const r = this.data as (Pick<UnionRankVO, "ranking" | "unionName" | "score"> & { own?: boolean }) | null;
    // Null data leaves the old texts standing, so whoever clears the data must also hide the line.
    if (!r) return;
    this.labRank.text = r.ranking > 0 ? String(r.ranking) : "未上榜";
    this.labName.text = r.unionName;
    this.labScore.text = String(r.score);
    this.imgSign.visible = r.own === true;
  }
}
registerComponent("renderer.LocalXxkdRankRenderer", LocalXxkdRankRenderer);

/** One city's occupation reward: the guilds by their points on its mines, the own guild, the first's reward. */
export class LocalXxkdRankRewardAlert extends ui.LocalXxkdRankRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<UnionRankVO>([]);

  constructor() {
    super();
    this.name = LocalXxtxView.RANK_REWARD;
    this.width = 610;
    this.height = 900;
    this.list.dataProvider = this.rows;
  }

  show(cityId?: unknown, reward?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.rows.source = [];
    this.labNo.visible = false;
    this.myInfo.visible = false;
    const boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.rewardGroup as unknown as DisplayObjectContainer, String(reward ?? ""));
    // A missing or non-numeric city id is sent as 0.
    onWar(requestXxtxRankRewardInfo, Number(cityId) || 0, () => this.showView());
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
    (this.myInfo as unknown as LocalXxkdRankRenderer).data = null;
  }

  private showView(): void {
    // The answer may arrive after the popup was closed; without a parent there is nothing to draw.
    if (!this.parent) return;
    const list = war()?.rankRewardInfos ?? [];
    // A copy, so the collection does not hold the model's own array.
    this.rows.source = list.slice();
    this.labNo.visible = list.length === 0;
    const guild = GameModels.legion?.myLegionVo?.legionName ?? "";
    // The own guild is matched by name; the test for an empty name keeps a player without a guild
    // from matching any row.
    const mine = list.find((r) => guild !== "" && r.unionName === guild);
    this.myInfo.visible = guild !== "";
    // A guild missing from the list still gets its line, with rank 0, which the renderer prints as
    // 未上榜, and score 0.
    (this.myInfo as unknown as LocalXxkdRankRenderer).data = guild
      ? { ranking: mine?.ranking ?? 0, unionName: guild, score: mine?.score ?? 0, own: true }
      : null;
  }
}
