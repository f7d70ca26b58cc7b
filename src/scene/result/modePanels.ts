import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../core/config/types/TypeSetting.ts";
import { TypeTower } from "../../core/config/types/TypeTower.ts";
import type { ProgressBar } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { parsePair } from "../battle/EndParam.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import { standInFightPanels, type WinPanel } from "../fightPanels.ts";
import type { CopyWinTipView } from "./CopyWinTipView.ts";
import { modeModel } from "./modeModels.ts";
import { modeName, type Shown } from "./resultParts.ts";
import {
  chapterButtons,
  chapterStageName,
  friendExplore,
  levelLine,
  mineIds,
  towerPanel,
  xxtxPanel,
} from "./winPanels.ts";

// The result panels of the fight kinds whose models the scene reads by name (modeModels.ts) or
// that need no model: stand-ins until a feature registers its own for the kind.

/** Runs `fn` with the shown record; a screen showing none does nothing. */
const withRecord =
  <S extends { record: CopyWinVO | null }>(fn: (s: S, record: CopyWinVO) => void) =>
  (s: S): void => {
    if (s.record) fn(s, s.record);
  };

/** The player's level and the experience gathered toward the next, from the player record. */
export function showPlayerLevel(s: CopyWinTipView): void {
  const p = s.context?.player?.() ?? null;
  const line = levelLine(p?.level ?? 0, p?.exp ?? 0, p?.maxExp ?? 0);
  s.labLevel.text = line.level;
  const bar = s.lvExpPro as unknown as ProgressBar;
  bar.slideDuration = 0;
  bar.maximum = line.maximum;
  bar.value = line.value;
  s.labLvExpPro.text = line.label;
  (bar as unknown as Shown).visible = !!p;
  (s.labLvExpPro as unknown as Shown).visible = !!p;
}

/** Level line and, once the chapter model is current, the won chapter's name and the ways on. */
const chapterWin: WinPanel = {
  show: withRecord((s, record) => {
    showPlayerLevel(s);
    const chapter = GameModels.chapter;
    if (!chapter) return;
    // The chapter just fought: its reward in the comic book can be claimed now.
    const won = chapter.getRewardVOByChapterId1(chapter.data.Id);
    const first = won?.items[0];
    s.setBigAward(first ? `${first.id}_${first.count}` : null);
    chapter.resetState(s, () => {
      if (s.record !== record) return;
      const name = chapterStageName(
        chapter.temp,
        chapter.mainCityTemplate?.name,
        chapter.showMoive && !!chapter.chapterState,
      );
      if (name !== null) s.labChapterName.text = name;
      s.setButtons(
        chapterButtons({
          isHuiFang: record.isHuiFang,
          watched: (s.context?.sceneType ?? TypeGame.PLAY_SCENE) === TypeGame.PLAY_SCENE,
          hasNext: !!chapter.nextTemp,
          bossTag: !!Number((chapter.temp as { bossTag?: unknown } | null)?.bossTag),
        }),
      );
    });
  }),
  /** After a background fight the next stage starts at once, keeping the fight's place. */
  next(s) {
    const ctx = s.context;
    if (!s.record?.isCutOut || s.nextStage !== 1) return false;
    const chapterId = ctx?.player?.()?.chapterId ?? GameModels.chapter?.data.Id ?? 0;
    ctx?.enterFight?.(TypeGame.CHAPTER_BOSS, String(chapterId), true);
    return true;
  },
};

const towerWin: WinPanel = {
  show: withRecord((s, record) => {
    const fudao = modeModel("fudao");
    if (!fudao) return;
    const tower = fudao.fudaoType;
    fudao.requestFuDaoList(() => {
      if (s.record !== record) return;
      const p = towerPanel(
        modeName(record.type),
        fudao.getFudaoInfoListByKey(tower),
        tower,
        record.isHuiFang,
        TypeTower.TYPE_MAIN,
      );
      s.labChapterName.text = p.stage;
      s.setButtons(p.buttons);
    });
    fudao.setFirstFlag(tower, true);
  }),
  next() {
    modeModel("fudao")?.checkFudaoBattle();
    return false;
  },
};

const legionTrialWin: WinPanel = {
  show: withRecord((s, record) => {
    s.setHead(null);
    s.labDmg.text = "0";
    const pair = parsePair(record.endParam);
    if (pair.ok) s.labDmg.text = String(pair.second);
    const legion = modeModel("legion");
    if (!legion) return;
    // The end text names the boss fought; once beaten, the trial's current boss is the next one.
    const fought = pair.first > 0 && legion.trialBoss ? pair.first : 0;
    const before = fought ? legion.trialBoss?.(fought) : null;
    legion.requestGetTrialInfo(() =>
      legion.requestGetTrialBossInfo(() => {
        if (s.record !== record) return;
        s.setHead(fought ? (legion.trialBoss?.(fought) ?? before) : legion.trialMonsterData);
      }),
    );
  }),
};

/** The city war's rank line and yields, from the mines before and after the fight. */
function cityWarWin(crossServer: boolean): WinPanel {
  return {
    show: withRecord((s, record) => {
      const ids = mineIds(record.endParam);
      if (!ids) {
        s.labXxtxRank.text = "";
        s.labXxtxRank1.text = "";
        (s.groupItem0 as unknown as Shown).visible = false;
        (s.groupItem1 as unknown as Shown).visible = false;
        return;
      }
      const table = crossServer ? T.KUAFUXXTXCITY : T.LOCALXXTXCITY;
      const from = Templates.getTemplateById(table, ids[0]);
      const to = Templates.getTemplateById(table, ids[1]);
      if (!from || !to) {
        console.warn(`city war result: mine ${!from ? ids[0] : ids[1]} has no ${table} row; panel left as it was`);
        return;
      }
      const model = modeModel(crossServer ? "kuaFuXxtx" : "localXxtx");
      const p = xxtxPanel(from, to, model?.getChangeMineScore(from, to) ?? 0);
      s.labXxtxRank.text = p.rank;
      s.labXxtxRank1.text = p.rankAdd;
      const itemIds = [
        (ConfigData as unknown as Record<string, unknown>).SOULCRYSTAL,
        (ConfigData as unknown as Record<string, unknown>).UNION_SCORE,
      ];
      p.rows.forEach((row, i) => {
        (s.v[`groupItem${i}`] as Shown).visible = true;
        const item = Templates.getItemTemplateById(Number(itemIds[i])) as { name?: unknown; icon?: unknown } | null;
        s.text(`labName${i}`).text = item?.name ? String(item.name) : "";
        s.img(`imgIcon${i}`).source = item?.icon ? ResPath.getItemIcon(String(item.icon)) : null;
        s.text(`labCount${i}`).text = `${Language.F_ADD}${row.base}${Language.C_S}`;
        s.text(`labAdd${i}`).text = String(row.add);
      });
    }),
  };
}

/** The friend-exploration boss's health as its bar shows it. */
export function labelChange(value: number): string {
  return `${Math.round(value)}%`;
}

const friendExploreWin: WinPanel = {
  show: withRecord((s, record) => {
    const p = friendExplore(record.endParam);
    s.setHead(p.head === null ? null : { resId: p.head });
    const bar = s.hpProgress as unknown as ProgressBar;
    bar.slideDuration = 0;
    bar.minimum = 0;
    bar.maximum = 100;
    bar.labelFunction = labelChange;
    bar.value = p.hp;
    s.setButtons({ pair: false, rightLabel: "", nextStage: 0 });
  }),
};

/** A soul fight of a hole above type 2 plays its story once per player and device. */
const holeWin: WinPanel = {
  show() {},
  close(s) {
    const ctx = s.context;
    const hole = modeModel("hole");
    const setting = ctx?.setting;
    if (!hole?.isSoul || !((hole.holeVO?.type ?? 0) > 2) || !setting) return;
    const key = TypeSetting.HOLE_STORY3;
    if (setting.get(key) === null) setting.set(key, "false");
    if (setting.get(key) === "true") return;
    ctx?.startStory?.(8003);
    setting.set(key, "true");
  },
};

standInFightPanels(TypeGame.CHAPTER_BOSS, { win: chapterWin });
standInFightPanels(TypeGame.PRISON, { win: towerWin });
standInFightPanels(TypeGame.UNION_TRIAL, { win: legionTrialWin });
standInFightPanels(TypeGame.XXTX_LOCAL, { win: cityWarWin(false) });
standInFightPanels(TypeGame.XXTX_KUAFU, { win: cityWarWin(true) });
standInFightPanels(TypeGame.FRIEND_EXPLORE, { win: friendExploreWin });
standInFightPanels(TypeGame.HOLE_FIGHT, { win: holeWin });
