import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";
import { ProtoPet } from "../pet/messages.ts";

// The dragon-eight hero chapters: explored chapters with their steps, stars and star boxes,
// the story dialogues seen, the lent assist heroes and the daily quick passes.

/** One step of a chapter. */
export const ProtoDragonEightDetailInfo = defineMessage("ProtoDragonEightDetailInfo", {
  /** The `lsbbLevel` row id. */
  StepId: Int,
  /** The step's stories recorded, 0 to its story count. */
  DialogueNum: Int,
  /** The best stars won, 0 to 3. */
  MaxStar: Int,
  /** The star conditions met (0 the base condition, 1 and 2 the step's two). */
  LastSuccList: list(Int),
});

/** One hero the server lends. */
export const ProtoDragonEightAssistInfo = defineMessage("ProtoDragonEightAssistInfo", {
  AssistId: Int,
  TempProtoPetInfo: rec(ProtoPet),
});

/** One hero chapter, keyed by its hero. */
export const ProtoDragonEightInfo = defineMessage("ProtoDragonEightInfo", {
  /** The chapter hero's template id. */
  HeroId: Int,
  /** 1 once explored. */
  IsExplore: Int,
  /** The explored chapter's steps, in step order; empty before exploring. */
  DetailInfos: list(rec(ProtoDragonEightDetailInfo)),
  /** The thresholds (4, 8, 12) of the star boxes taken. */
  RewardList: list(Int),
});

export const C2G_DragonEight_GetInfo = defineMessage("C2G_DragonEight_GetInfo", {});
export const G2C_DragonEight_GetInfo = defineMessage("G2C_DragonEight_GetInfo", {
  DragonEightInfos: list(rec(ProtoDragonEightInfo)),
  TempProtoPetList: list(rec(ProtoDragonEightAssistInfo)),
  LeftFreeCount: Int,
  LeftBuyCount: Int,
  UseCount: Int,
  TotalStar: Int,
  /** The `sysReward` row of the next quick pass; 0 while no tier is reached. */
  QuickPassRewardCfgId: Int,
});

export const C2G_DragonEight_StartExplore = defineMessage("C2G_DragonEight_StartExplore", { HeroId: Int });
export const G2C_DragonEight_StartExplore = defineMessage("G2C_DragonEight_StartExplore", {
  DragonEightInfo: rec(ProtoDragonEightInfo),
});

export const C2G_DragonEight_Dialogue = defineMessage("C2G_DragonEight_Dialogue", { StepId: Int });
export const G2C_DragonEight_Dialogue = defineMessage("G2C_DragonEight_Dialogue", {
  DragonEightInfo: rec(ProtoDragonEightInfo),
});

/** Before a step's fight: the heroes lent for it. */
export const C2G_DragonEight_PreBattle = defineMessage("C2G_DragonEight_PreBattle", { StepId: Int });
export const G2C_DragonEight_PreBattle = defineMessage("G2C_DragonEight_PreBattle", {
  TempProtoPetList: list(rec(ProtoDragonEightAssistInfo)),
});

export const C2G_DragonEight_QuickPass = defineMessage("C2G_DragonEight_QuickPass", {});
export const G2C_DragonEight_QuickPass = defineMessage("G2C_DragonEight_QuickPass", {
  Items: list(rec(ProtoDropItems)),
  LeftFreeCount: Int,
  LeftBuyCount: Int,
  UseCount: Int,
});

/** `Type` is the box's threshold: 4, 8 or 12. */
export const C2G_DragonEight_GetStarReward = defineMessage("C2G_DragonEight_GetStarReward", { HeroId: Int, Type: Int });
export const G2C_DragonEight_GetStarReward = defineMessage("G2C_DragonEight_GetStarReward", {
  HeroId: Int,
  RewardList: list(Int),
});
