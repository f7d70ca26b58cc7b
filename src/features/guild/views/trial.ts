/*
 * Shows the guild trial: a main screen with up to three boss cells, and popups for one boss, a
 * tier's reward and a red bag. They all read the shared legion model and keep only a boss, a tier
 * or a monster id of their own. The main screen draws what the model holds, asks the server for
 * the trial and then its bosses, and draws again. A popup likewise shows what is at hand and fills
 * in the rest from a callback, after checking that it still has a parent. Taps are bound on
 * opening and cleared on closing.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeTeQuan } from "../../../core/config/types/TypeTeQuan.ts";
import { TypeUnionName } from "../../../core/config/types/TypeUnionName.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { openLineupEditor } from "../../lineup/lineupEntry.ts";
import { bossFrame } from "../guildEffects.ts";
import { favouredCountry } from "../legionRules.ts";
import {
  requestGetTrialTierBossInfo,
  requestUnionGetTrialBossFirstInfo,
  requestUnionGetTrialBossReward,
  requestUnionGetTrialRankInfo,
  tierRewardState,
} from "../legionScreens.ts";
import { ModelLegion, RewardState, tierBosses, trialTier } from "../ModelLegion.ts";
import { type monsterData, rankRows } from "../trialVOs.ts";
import { backToGuild, LegionView } from "./LegionMain.ts";

/** The help text of the trial screen. */
export const TRIAL_HELP = 19001;

const countryIcon = (c: number) => `common_json.img_country_${c}_png`;

/** A boss's health at full, from its tier's row. */
function fullHealth(tier: number, monsterId: number): number {
  // A boss missing from the tier's rows gives 0; callers that use this as a bar's maximum turn
  // that into 1.
  return tierBosses(tier).find((b) => b.monsterId === monsterId)?.hp ?? 0;
}

/** The fights a member has a day on the guild's tier. */
function dailyFights(): number {
  // Without a model the first tier's row is read; a missing row or a value that is no number
  // counts as 0 fights.
  return Number(trialTier(GameModels.legion?.trialStep ?? 1)?.trialTimes) || 0;
}

/** A boss's three skills: its basic skill, then those of its hero's list, at level 1. */
export function bossSkills(m: monsterData): { id: number; level: number; pos: number; template: unknown }[] {
  const hero = m.hero;
  // The basic skill comes first, so it takes the first place. A missing hero yields NaN for it and
  // 0 for the empty list, and the filter drops both.
  const ids = [
    Number(hero?.basicSkillId),
    ...String(hero?.skill ?? "")
      .split(";")
      .map(Number),
  ].filter((id) => id > 0);
  // Repeats go before the cut to three, so a duplicate does not use up a place: basic skill 101
  // with the list "101;102;103;104" gives 101, 102 and 103 at positions 0, 1 and 2.
  return [...new Set(ids)]
    .slice(0, 3)
    .map((id, pos) => ({ id, level: 1, pos, template: Templates.getTemplateById(T.SKILLNEW, id) }));
}

/** Opens the line-up for a fight on the boss; the fight ends back on the trial screen. */
function fightBoss(m: monsterData): void {
  const legion = GameModels.legion;
  if (!legion) return;
  // The boss's health is tested before the fights left, so a beaten boss is reported as beaten
  // even when no fights remain.
  if (legion.bossHealth(m.monsterId) <= 0) {
    alertManager.tip(Language.C_YJB);
    return;
  }
  if (legion.legionFightCount <= 0) {
    alertManager.tip(Language.getExpression(Language.E_SYTZCS, 0));
    return;
  }
  // The way back is set before the line-up editor opens, so it is already in place when a fight
  // starts from there.
  gameContext.configExit(null, { uiname: LegionView.TRIAL });
  openLineupEditor(TypeBuZhen.UNION_TRIAL, true, null, { id: m.monsterId });
}

/** One boss of the trial screen: its figure, health, kind, beaten stamp and the current-target mark. */
export class LegionTrialBossCell extends ui.LegionTrialBossCellSkin {
  boss: monsterData | null = null;

  show(m: monsterData | null, slot: number): void {
    this.boss = m;
    // With no boss the cell is only hidden: the return below leaves its old pictures in place, and
    // the next boss overwrites them.
    this.visible = !!m;
    const legion = GameModels.legion;
    if (!m || !legion) return;
    // The fallback of 1 keeps the bar's maximum above zero when the tier's rows do not hold this
    // boss.
    const full = fullHealth(legion.trialStep, m.monsterId) || 1;
    const left = legion.bossHealth(m.monsterId);
    this.imgFigure.source = m.headKey;
    this.imgPro.source = bossFrame(slot);
    this.expProgress.maximum = full;
    this.expProgress.value = left;
    this.imgStatus.visible = left <= 0;
    // The mark needs health above 0 and the beaten stamp needs 0 or less, so the two never show
    // together.
    this.imgChanllge.visible = left > 0 && legion.trialMonsterData?.monsterId === m.monsterId;
    this.imgType.source = countryIcon(m.country);
  }
}
registerComponent("renderer.LegionTrialBossCell", LegionTrialBossCell);

/** The trial: the tier's three bosses, the day's fights, the red bags and the tier rewards. */
export class LegionTrialMain extends ui.LegionTrialSkin implements IModuleView {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = LegionView.TRIAL;
  }

  private get cells(): LegionTrialBossCell[] {
    // The order matters: showView puts the boss at index i of the model's list into the cell at
    // index i.
    return [this.boss0, this.boss1, this.boss2] as unknown as LegionTrialBossCell[];
  }

  enter(): void {
    // Clearing first keeps a second enter without an exit from binding the same buttons twice.
    this.taps.clear();
    this.taps.on(this.btnBack, this.onBack, this);
    this.taps.on(this.btnSeekRank, () => uiManager.show(LegionView.TRIAL_RANK), this);
    // The tier is worked out at the tap, not on entering, so a reward that became ready meanwhile
    // is the one shown.
    this.taps.on(this.btnReward, () => alertManager.showAlert(LegionTrialStepAwdAlert, true, true, rewardTier()), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, TRIAL_HELP), this);
    this.taps.on(this.groupRedBag, this.openBag, this);
    this.taps.on(
      this.groupTeQuan,
      () => openAlertEntry("trial privilege", "SpecialTeQuanAlert", TypeTeQuan.CFGID_7),
      this,
    );
    // The handler reads the cell's boss when tapped, so cells can be refilled without binding
    // again, and a tap on an empty cell does nothing.
    for (const c of this.cells)
      this.taps.on(c.imgClick, () => c.boss && alertManager.showAlert(LegionTrialBossInfo, true, true, c.boss), this);
    const legion = GameModels.legion;
    // A red bag change only redraws from the model, while a change of the trial boss asks the
    // server for the state again.
    legion?.addEventListener(ModelLegion.CHANGE_REDBAG_STATE, this.showView, this);
    legion?.addEventListener(ModelLegion.CHANGE_TRIAL_BOSS, this.reload, this);
    GameModels.state.registerWarnTarget(GameRedState.UNION_TRIAL_BIG, this.btnReward as unknown as SnapButton);
    // The first draw uses what the model already holds, so the screen is not blank until the
    // answers to reload arrive.
    this.showView();
    this.reload();
  }

  exit(): void {
    this.taps.clear();
    const legion = GameModels.legion;
    // Removal passes the same method and the same target as enter did; a wrapper function here
    // would not match, and the listener would stay on the model.
    legion?.removeEventListener(ModelLegion.CHANGE_REDBAG_STATE, this.showView, this);
    legion?.removeEventListener(ModelLegion.CHANGE_TRIAL_BOSS, this.reload, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.UNION_TRIAL_BIG);
  }

  /** Back to the guild's main screen, which a fight's return does not reopen beneath the trial. */
  private onBack(): void {
    uiManager.remove(this);
    backToGuild();
  }

  /** The trial's state again, then the bosses', as the result screen asks them. */
  private reload(): void {
    const legion = GameModels.legion;
    // The bosses are asked for only in the first answer's callback, and the redraw waits for the
    // second, so that it sees both the tier and its bosses.
    legion?.requestGetTrialInfo(() => legion.requestGetTrialBossInfo(() => this.showView()));
  }

  showView(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    const tier = legion.trialStep;
    this.labStep.text = String(tier);
    const row = trialTier(tier);
    // A tier without a picture leaves the previous image standing.
    if (row?.tierPic) this.imgTierName.source = `resource/show/teamname/${row.tierPic}.png`;
    // The optional call skips any boss beyond the third cell.
    legion.trialBosses.forEach((m, i) => {
      this.cells[i]?.show(m, i);
    });
    // Cells without a boss are hidden: with two bosses in the list, only index 2 is cleared here.
    for (let i = legion.trialBosses.length; i < 3; i++) this.cells[i]!.show(null, i);
    const left = legion.legionFightCount;
    this.labCount.text = Language.getExpression(Language.E_SYTZCS, left);
    this.labTip0.visible = left > 0;
    this.labTip.visible = left <= 0;
    const bags = legion.waitingBags.length;
    this.groupRedBag.visible = this.imgRedBag.visible = bags > 0;
    this.labRedCount.text = String(bags);
    // A missing model or a model without this method counts as the privilege not being held.
    const held = !!(
      GameModels.common as { getSpecialParamArrById?(id: number): unknown } | null
    )?.getSpecialParamArrById?.(TypeTeQuan.CFGID_7);
    this.labState1.visible = held;
    this.labState0.visible = !held;
  }

  private openBag(): void {
    // Only the first waiting bag opens per tap. Its own tier goes along with the monster id, as
    // the popup uses both to find the boss's name and to claim.
    const bag = GameModels.legion?.waitingBags[0];
    if (bag) alertManager.showAlert(LegionRedBagAlert, true, true, bag.tier, bag.monsterId);
  }
}

/** The tier whose reward the popup shows: the first one waiting to be claimed, else the current one. */
export function rewardTier(): number {
  const legion = GameModels.legion;
  // "First" means first in the model's list order, not the lowest tier. If tier 3 is the first one
  // ready while the guild stands on tier 5, the result is 3; with none ready it is 5.
  const ready = legion?.bigRewardInfos.find((p) => p.value === RewardState.READY);
  return ready ? Number(ready.key) : (legion?.trialStep ?? 1);
}

/** One boss's card: its picture, state, health, favoured kind, skills, top three and the fight. */
export class LegionTrialBossInfo extends ui.LegionTrialBossInfoSkin implements IAlert {
  private readonly taps = new Taps();
  private boss: monsterData | null = null;

  constructor() {
    super();
    this.name = "LegionTrialBossInfo";
  }

  show(m?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgKeZhi, () => (this.tipGroup.visible = !this.tipGroup.visible), this);
    this.taps.on(
      this.btnSeekRank0,
      () => {
        // The card closes before the ranking screen opens, so it does not stay over it.
        requestClose(this);
        uiManager.show(LegionView.TRIAL_RANK);
      },
      this,
    );
    this.taps.on(
      this.btnFight,
      () => {
        // The boss is taken into a local before closing, because hide sets the field to null.
        const b = this.boss;
        if (!b) return;
        requestClose(this);
        fightBoss(b);
      },
      this,
    );
    this.boss = (m as monsterData | null) ?? null;
    this.tipGroup.visible = false;
    this.fill();
    const legion = GameModels.legion;
    // The fill above already drew the ranking the model held; the answer redraws that part alone,
    // and only while the card still has a parent.
    if (legion) requestUnionGetTrialRankInfo(legion, () => this.parent && this.fillRanking());
  }

  private fill(): void {
    const m = this.boss;
    const legion = GameModels.legion;
    if (!m || !legion) return;
    this.imgIcon.source = m.headKey;
    this.imgCountry.source = countryIcon(m.country);
    this.labName.text = m.name;
    const left = legion.bossHealth(m.monsterId);
    this.labState.text = left > 0 ? Language.C_TZZ : Language.C_YJB;
    // As in the boss cell, 1 stands in for an unknown full health.
    this.expProgress.maximum = fullHealth(legion.trialStep, m.monsterId) || 1;
    this.expProgress.value = left;
    // The icon and both texts come from this one country, derived from the boss's own, so they
    // cannot disagree.
    const fav = favouredCountry(m.country);
    this.imgKeZhi.source = countryIcon(fav);
    const name = TypeUnionName.getCountryName(fav);
    this.labKeZhiName.text = Language.getExpression(Language.E_1ZSX, name);
    this.labAtt.text = Language.getExpression(Language.E_KZJC, name);
    const skills = bossSkills(m);
    // Places without a skill get null and are hidden, so a card shown again for a boss with fewer
    // skills keeps none of the earlier ones.
    [this.skill0, this.skill1, this.skill2].forEach((s, i) => {
      const cell = s as unknown as { petId: number; dataSource: unknown; visible: boolean };
      cell.petId = m.petCfgId;
      cell.dataSource = skills[i] ?? null;
      cell.visible = !!skills[i];
      // A boss's skills are not the player's: nothing about them is new.
      const mark = (s as unknown as { imgNew?: { visible: boolean } }).imgNew;
      if (mark) mark.visible = false;
    });
    const max = dailyFights();
    // The text counts fights used, not left: a daily 3 with 1 left reads (2/3). More left than the
    // daily number would give a negative count, which is held at 0.
    this.labCount.text = `(${Math.max(0, max - legion.legionFightCount)}/${max})`;
    this.groupCost.visible = false;
    this.fillRanking();
  }

  private fillRanking(): void {
    const m = this.boss;
    const legion = GameModels.legion;
    if (!m || !legion) return;
    // A boss with no ranking entry is treated as an empty list, which shows the "none" label
    // below.
    const rank = legion.trialRankInfos.find((r) => r.monsterId === m.monsterId);
    const rows = rankRows(rank?.players ?? [], legion.myLegionMembers);
    const names = [this.labName0, this.labName1, this.labName2] as unknown as { text: string }[];
    const fights = [this.labFight0, this.labFight1, this.labFight2] as unknown as { text: string }[];
    // Rows that are not filled are hidden and their texts emptied, so names from an earlier boss
    // do not linger.
    [this.group0, this.group1, this.group2].forEach((g, i) => {
      const r = rows[i];
      g.visible = !!r;
      names[i]!.text = r?.memberPlayerName ?? "";
      fights[i]!.text = r ? `x${r.creditValue}` : "";
    });
    this.labNo0.visible = rows.length === 0;
  }

  hide(): void {
    this.taps.clear();
    // With the boss gone, a late fillRanking returns before touching any label.
    this.boss = null;
  }
}

/** One boss head of the tier reward popup, stamped once beaten. */
export class LegionTrialBossHeadRenderer extends ui.LegionTrialBossHeadRendererSkin {
  show(m: monsterData | null, beaten: boolean): void {
    this.visible = !!m;
    if (!m) return;
    (this.imgBoss as unknown as Icon).source = m.headKey;
    this.imgStatus.visible = beaten;
  }
}
registerComponent("renderer.LegionTrialBossHeadRenderer", LegionTrialBossHeadRenderer);

/** A tier's reward: its name, its bosses, its items and the claim once every boss is beaten. */
export class LegionTrialStepAwdAlert extends ui.LegionTrialStepAwdAlertSkin implements IAlert {
  private readonly taps = new Taps();
  /**
   * The list is bound to this one collection in the constructor; later showings replace only its
   * source.
   */
  private readonly items = new ArrayCollection<string>([]);
  private tier = 1;

  constructor() {
    super();
    this.name = "LegionTrialStepAwdAlert";
    this.list.dataProvider = this.items;
  }

  show(tier?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnSure, this.onSure, this);
    // A missing, zero or non-numeric argument falls back to tier 1.
    this.tier = Number(tier) || 1;
    const row = trialTier(this.tier);
    this.labTrialName.text = String(row?.tierName ?? "");
    this.labStep.text = String(this.tier);
    // Empty parts are dropped, so a trailing or doubled ";" adds no blank item.
    this.items.source = String(row?.legionReward ?? "")
      .split(";")
      .filter(Boolean);
    const legion = GameModels.legion;
    if (!legion) return;
    // The guild's current tier is drawn at once from the bosses in the model. Another tier has to
    // be asked for, and its bosses are read from the model only in the callback.
    if (this.tier === legion.trialStep) this.fillHeads(legion.trialBosses);
    else requestGetTrialTierBossInfo(legion, this.tier, () => this.parent && this.fillHeads(legion.otherTierBosses));
    this.fillButton();
  }

  private fillHeads(bosses: readonly monsterData[]): void {
    const legion = GameModels.legion;
    const current = this.tier === legion?.trialStep;
    [this.boss0, this.boss1, this.boss2].forEach((h, i) => {
      const m = bosses[i] ?? null;
      // The tiers behind the guild are beaten whole.
      const beaten = !!m && (!current || (legion?.bossHealth(m.monsterId) ?? 1) <= 0);
      (h as unknown as LegionTrialBossHeadRenderer).show(m, beaten);
    });
  }

  private fillButton(): void {
    const state = GameModels.legion ? tierRewardState(GameModels.legion, this.tier) : RewardState.NONE;
    const btn = this.btnSure as unknown as SnapButton;
    btn.label = state === RewardState.CLAIMED ? Language.C_YLQ : Language.C_LQ;
    // Only a claimed reward disables the button. One that is not ready yet leaves it enabled, and
    // a tap then just closes the popup.
    btn.enabled = state !== RewardState.CLAIMED;
  }

  /** Claims a reward that waits; without one the popup only closes. */
  private onSure(): void {
    const legion = GameModels.legion;
    // The state is read again at the tap, because it may have changed since the button was drawn.
    if (!legion || tierRewardState(legion, this.tier) !== RewardState.READY) {
      requestClose(this);
      return;
    }
    // The copy gives the guard's key and the request the same tier, even if the popup is shown for
    // another one meanwhile.
    const tier = this.tier;
    requestGuard.send(`guild tier reward ${tier}`, () =>
      requestUnionGetTrialBossReward(legion, 2, tier, 0, () => requestClose(this)),
    );
  }

  hide(): void {
    this.taps.clear();
    this.items.source = [];
  }
}

/** A killed boss's red bag: who earned it, and the button that opens it. */
export class LegionRedBagAlert extends ui.LegionRedBagAlertSkin implements IAlert {
  /** Its one button opens the bag; a tap beside it leaves the bag for later (or after a refusal). */
  readonly closesOnMask = true;
  private readonly taps = new Taps();
  private tier = 0;
  private monsterId = 0;

  constructor() {
    super();
    this.name = "LegionRedBagAlert";
  }

  show(tier?: unknown, monsterId?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnOpen, this.onOpen, this);
    this.tier = Number(tier) || 0;
    this.monsterId = Number(monsterId) || 0;
    const legion = GameModels.legion;
    // The current tier's bosses are searched before those of the other tier last loaded, so the
    // current record wins if both hold the id.
    const boss = [...(legion?.trialBosses ?? []), ...(legion?.otherTierBosses ?? [])].find(
      (b) => b.monsterId === this.monsterId,
    );
    // If neither list holds the boss, the hero id from the tier's row stands in for the name, and
    // failing that an empty text.
    const bossName =
      boss?.name ?? String(tierBosses(this.tier).find((b) => b.monsterId === this.monsterId)?.petCfgId ?? "");
    this.labTips.text = Language.getExpression(Language.E_GHHBTS, bossName);
    // Name and head are blanked before asking, so the player of an earlier bag is not shown while
    // the answer is on its way.
    this.labName.text = "";
    (this.head as unknown as HeadInfo).setHeadInfo(0, 0);
    if (legion)
      requestUnionGetTrialBossFirstInfo(legion, this.tier, this.monsterId, () => {
        const p = legion.redBagPlayer;
        // The answer is ignored when the popup has been closed or the model holds no player for
        // the bag.
        if (!this.parent || !p) return;
        (this.head as unknown as HeadInfo).setHeadInfo(p.headIcon, p.level, true, p.headGrid);
        this.labName.text = Language.getExpression(Language.E_1DHB, p.playerName);
      });
  }

  private onOpen(): void {
    const legion = GameModels.legion;
    if (!legion) return;
    // Tier and boss are copied together so that the key and the request describe the same bag.
    const [tier, id] = [this.tier, this.monsterId];
    requestGuard.send(`guild red bag ${tier}_${id}`, () =>
      requestUnionGetTrialBossReward(legion, 1, tier, id, () => requestClose(this)),
    );
  }

  hide(): void {
    this.taps.clear();
  }
}
