import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { registerFightPanels, type WinPanel } from "../../../scene/fightPanels.ts";
import { modeModel, QM_YXTZ } from "../../../scene/result/modeModels.ts";
import { damageOf, heroChallengeTier } from "../../../scene/result/winPanels.ts";
import { ModelGameBoss } from "./ModelGameBoss.ts";

// The hero challenge's damage panel: its boss is the boss copy the activity names.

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
        // Heads are drawn by hero id (a hero's model names its full figure, not its head).
        const petId = chapter.otherMonsterData[0]?.petId;
        const row = petId ? Templates.getTemplateById(T.GENERAL, petId) : null;
        s.setHead(row ? { resId: petId } : null);
      });
    });
  },
};

/** The hero challenge's result panel, by its fight kind. */
export function installBossCopyPanels(): void {
  registerFightPanels(TypeGame.ACIVITY_ATT, { win: heroChallengeWin });
}
