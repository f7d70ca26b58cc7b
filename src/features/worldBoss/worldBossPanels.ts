import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { GameModels } from "../../player/GameModels.ts";
import { registerFightPanels, type WinPanel } from "../../scene/fightPanels.ts";
import { CHALLENGE_AGAIN, damageOf, worldBossTier } from "../../scene/result/winPanels.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";

// The world boss's won panel: the fight's damage at once; once the war's fresh state is in, the
// boss's head, the best damage, the tier the fight reached on the boss copy's step, and a second
// challenge while free ones are left.

const worldBossWin: WinPanel = {
  show(s) {
    const record = s.record;
    if (!record) return;
    s.resetDamagePanel();
    const d = damageOf(record.endParam, s.viewerFirst());
    if (d) s.showDamage(d.damage);
    const model = GameModels.tianjiewar;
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
  // The right button ("再次挑战") closes the result as OK does: the war's screen is where it goes back to.
  next: () => false,
};

export function installWorldBossPanels(): void {
  registerFightPanels(TypeGame.TIANJIEWAR, { win: worldBossWin });
}
