import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoSjmzMapEventInfo } from "../../../protocol/maze/sjmz.ts";

/** `ShowState` of an assist hero once hired. */
export const ASSIST_HIRED = 1;

export interface AssistHero {
  AssistCfgId: number;
  ShowState: number;
}

/** One event of a maze layer, as the server last told it. */
export class MiZhenMapEventVO {
  /** `Event1`..`Event10`. */
  type = 0;
  x = 0;
  y = 0;
  /** "<x>_<y>". */
  id = "";
  /** -1: the event is over. */
  eventState = 0;
  adventureId = 0;
  questionId = 0;
  /** The adventure step it stands at. */
  tempAdventureContent: RowOf<"sjmzAdventureContent"> | null = null;
  selectEquipList: number[] = [];
  tempQuestion: RowOf<"question"> | null = null;
  assistHeroList: AssistHero[] = [];

  initMapEventInfo(e: MessageOf<typeof ProtoSjmzMapEventInfo>): this {
    this.type = e.Type;
    this.x = e.PointInfo.XPosition;
    this.y = e.PointInfo.YPosition;
    this.id = `${this.x}_${this.y}`;
    this.eventState = e.EventState;
    this.adventureId = e.AdventureCfgId;
    this.tempAdventureContent =
      e.AdventureCfgId > 0 ? Templates.getTemplateById(T.SJMZADVENTURECONTENT, e.AdventureCfgId) : null;
    this.selectEquipList = e.SelectEquipList.slice();
    this.questionId = e.QuestionCfgId;
    this.tempQuestion = e.QuestionCfgId > 0 ? Templates.getTemplateById(T.QUESTION, e.QuestionCfgId) : null;
    this.assistHeroList = e.AssistHeroInfos.map((a) => ({ AssistCfgId: a.AssistCfgId, ShowState: a.ShowState }));
    return this;
  }

  /** Marks an assist hero as hired. */
  updateAssistHeroState(cfgId: number): void {
    for (const a of this.assistHeroList) if (a.AssistCfgId === cfgId) a.ShowState = ASSIST_HIRED;
  }

  /** The step's result kind ("<kind>_<value>"), 0 without a step. */
  get resultKind(): number {
    return Number(String(this.tempAdventureContent?.result ?? "").split("_")[0]) || 0;
  }

  /** Whether the step it stands at is the adventure's last. */
  get isLastStep(): boolean {
    return String(this.tempAdventureContent?.nextId ?? "") === "-1";
  }
}
