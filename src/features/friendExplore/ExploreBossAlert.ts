/*
 * Shows the player's own exploration boss and starts what can be done with it: fight, claim the
 * reward, read the log or call for help. `show` wires the buttons, listens for exploration updates
 * and draws once; each update then runs `refresh`, which redraws everything from the model. The
 * alert keeps no copy of the boss, so button handlers read the current one when tapped. `hide`
 * undoes the wiring and drops the figure. `fightBoss` is separate from the alert because it also
 * serves fights on other players' bosses.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { ArrayCollection, type ProgressBar } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ActorAnim, MODEL_ARMATURE, modelBase } from "../../scene/battle/view/FightActor.ts";
import { alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import { openLineupEditor } from "../lineup/lineupEntry.ts";
import { bossQuest, rewardEntries } from "./exploreRewards.ts";
import { openExploreAlert } from "./FriendExplore.ts";
import type { FriendExploreBossVO } from "./FriendExploreVOs.ts";
import { requestFriendExploreGetBossRewards } from "./friendExploreScreens.ts";
import { closeExploreAlerts, ModelFriendExplore } from "./ModelFriendExplore.ts";

/** Opens the line-up editor for a fight on a boss: the own one, or another player's as an assist. */
export function fightBoss(boss: FriendExploreBossVO): boolean {
  // The editor opens beneath the popups (the friends screen too): they make way for it.
  closeExploreAlerts();
  alertnewManager.closeAllAlert();
  alertManager.closeALert();
  // A boss without a `playerId` counts as the player's own and gets no opponent; with one, the
  // fight is an assist for that player.
  const opponent = boss.playerId ? { playerId: boss.playerId } : null;
  return openLineupEditor(TypeBuZhen.FRIEND_EXPLORE, true, opponent, { id: boss.copyId });
}

/**
 * The own boss: its card and figure, its health, the kill reward, the fights left, the fight
 * (or, once it is killed, the claim of its reward), its log and the call for assists.
 */
export class ExploreBossAlert extends ui.ExploreBossSkin implements IAlert {
  private readonly taps = new Taps();
  private figure: DragonBoneMovieClip | null = null;
  /**
   * Model of the figure on screen, empty for none. `showFigure` compares against it, so it must
   * change together with `figure`.
   */
  private figureModel = "";

  constructor() {
    super();
    this.name = "ExploreBossAlert";
    this.width = 696;
    this.height = 833;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, this.onFight, this);
    this.taps.on(this.btnLog, () => openExploreAlert("ExploreBossLogAlert"), this);
    this.taps.on(this.btnHelp, this.invite, this);
    // `hide` must pass the same method and the same `this` to take this listener off again.
    GameModels.friendExplore?.addEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    GameModels.friendExplore?.removeEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    this.list.dataProvider = null;
    // Also resets `figureModel`, so the next `show` builds the figure anew even for the same boss.
    this.showFigure("");
    this.parent?.removeChild(this);
  }

  /**
   * A record whose `copyId` is not above 0 counts as no boss. `refresh` then falls back to zeros
   * and empty values, and the fight and help buttons do nothing.
   */
  private get boss(): FriendExploreBossVO | null {
    const b = GameModels.friendExplore?.bossVO ?? null;
    return b && b.copyId > 0 ? b : null;
  }

  refresh(): void {
    const m = GameModels.friendExplore;
    const boss = this.boss;
    const hero = boss?.headId ?? 0;
    const row = hero > 0 ? Templates.getTemplateById(T.GENERAL, hero) : null;
    (this.petItem as unknown as CommonPetInfoItem).updatePetData(
      hero,
      Number(row?.quality ?? 0),
      boss?.monsters[0]?.star ?? 0,
    );
    this.showFigure(row?.model ? String(row.model) : "");
    const bar = this.expProgress as unknown as ProgressBar;
    // Keeps the bar between 0 and 100: a rate of 120 shows as 100, and no boss shows as 0.
    bar.value = Math.max(0, Math.min(100, boss?.hpRate ?? 0));
    this.list.dataProvider = new ArrayCollection(rewardEntries(boss ? bossQuest(boss.copyId)?.killReward : ""));
    this.labCount.text = String(m?.leftFightCount ?? 0);
    // Having no boss is not the same as a killed one: the button then keeps its challenge label
    // instead of offering a reward.
    const killed = !!boss && !boss.alive;
    (this.btnFight as unknown as { label: string }).label = killed ? Language.C_LQJL : "挑战";
    (this.btnFight as unknown as { isWarn: boolean }).isWarn = !!m?.checkExploreBossRed();
    // Assists are called through the world chat.
    this.btnHelp.visible = !!boss?.alive && !!GameModels.chat;
  }

  private onFight(): void {
    const m = GameModels.friendExplore;
    const boss = this.boss;
    if (!m || !boss) return;
    // The same button claims the reward once the boss is dead. The alert closes right after the
    // request is sent, without waiting for the answer.
    if (!boss.alive) {
      requestFriendExploreGetBossRewards(m);
      requestClose(this);
      return;
    }
    fightBoss(boss);
  }

  /** Calls for assists on the world channel with the boss's name and health. */
  private invite(): void {
    const chat = GameModels.chat;
    const boss = this.boss;
    // Checked again at the tap although `refresh` hides the button in these cases, since the boss
    // may have died or the chat gone since the last redraw.
    if (!chat || !boss?.alive) return;
    const name = String(Templates.getTemplateById(T.GENERAL, boss.headId)?.name ?? Language.C_TSSL);
    chat.sendHandler(TypeChatChannel.WORLD, Language.getExpression(Language.E_YQZZHY, name, boss.hpRate));
    alertManager.tip(Language.C_YYQZZ);
  }

  private showFigure(model: string): void {
    // `refresh` runs on every update, so an unchanged model returns here and its animation plays
    // on without a restart.
    if (model === this.figureModel) return;
    const old = this.figure;
    this.figure = null;
    if (old) {
      old.resId = null;
      old.parent?.removeChild(old);
    }
    this.figureModel = model;
    if (!model) return;
    const clip = new DragonBoneMovieClip(MODEL_ARMATURE);
    // The load handler is set before `resId`, so a model that is ready at once still starts its
    // idle animation.
    clip.onDataLoaded(this, () => clip.play(ActorAnim.IDLE, 0));
    clip.resId = modelBase(model);
    clip.x = 150;
    clip.y = 280;
    this.gomodel.addChild(clip);
    this.figure = clip;
  }
}
