import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { registerFightPanels, type WinPanel } from "../../../scene/fightPanels.ts";
import { modeModel, QM_YXTZ } from "../../../scene/result/modeModels.ts";
import { CHALLENGE_AGAIN, damageOf, heroChallengeTier, worldBossTier } from "../../../scene/result/winPanels.ts";
import { ModelGameBoss } from "./ModelGameBoss.ts";

// The damage panels of the two boss modes whose boss is a boss copy: the hero challenge finds its
// boss by the copy the activity names, the world boss its tier by the copy of the boss's step.

const heroChallengeWin: WinPanel = {
  show(s) {
    const record = s.record;
    if (!record) return;
    s.resetDamagePanel();
    const d = damageOf(record.endParam, s.viewerFirst());
    if (d) {
      s.showDamage(d.damage);
      s.text("labMaxDmg").text = String(d.other);
    }
    const qm = modeModel("qmActivity");
    qm?.requestQMRunningActivitys(QM_YXTZ, () => {
      if (s.record !== record) return;
      const act = qm.getQmActivityListVOByType(QM_YXTZ);
      if (!act) return;
      s.showTier(heroChallengeTier(act.actRewardListVO, act.myValue));
      const copy = GameModels.copyBoss?.getVOById(
        ModelGameBoss.COPY_YINGXIONGTIAOZHAN,
        Number.parseInt(String(act.actSetTemp?.params ?? ""), 10),
      );
      const chapter = GameModels.chapter;
      if (!copy || !chapter) return;
      chapter.requestOtherMonsterData([copy.id], 0, () => {
        if (s.record !== record) return;
        const petId = chapter.otherMonsterData[0]?.petId;
        const row = petId ? (Templates.getTemplateById(T.GENERAL, petId) as { model?: unknown } | null) : null;
        s.setHead(row?.model ? { resId: String(row.model) } : null);
      });
    });
  },
};

const worldBossWin: WinPanel = {
  show(s) {
    const record = s.record;
    if (!record) return;
    s.resetDamagePanel();
    const d = damageOf(record.endParam, s.viewerFirst());
    if (d) s.showDamage(d.damage);
    const model = modeModel("tianjiewar");
    model?.requestTianJieWarInfo(() => {
      const copy = GameModels.copyBoss?.getVOByStep(ModelGameBoss.COPY_TIANJIEWAR, model.bosssetp);
      s.setHead(model.otherMonsterData);
      s.text("labMaxDmg").text = String(Math.max(Number(model.maxharm) || 0, d?.other ?? 0));
      if (s.record !== record) return;
      const firstNumber = Number.parseInt(record.endParam.split(",")[0] ?? "", 10) || 0;
      s.showTier(worldBossTier(model.getDuanwei(firstNumber, copy?.step ?? 0)));
      s.setButtons({ pair: model.lefttime > 0 && !record.isHuiFang, rightLabel: CHALLENGE_AGAIN, nextStage: 0 });
    });
  },
  // The right button ("再次挑战") closes the result as OK does.
  next: () => false,
};

/** The boss copies' result panels, by the hero challenge's and the world boss's fight kinds. */
export function installBossCopyPanels(): void {
  registerFightPanels(TypeGame.ACIVITY_ATT, { win: heroChallengeWin });
  registerFightPanels(TypeGame.TIANJIEWAR, { win: worldBossWin });
}
