/*
 * Wraps the action records of a battle report so that playback can treat them alike. The
 * constructor of an action derives its type from the record's class, and a reader picks the
 * matching typed accessor by that type. A round then groups actions and stamps its own number on
 * them.
 */
import type { MessageOf } from "../../../core/net/Message.ts";
import {
  ProtoReportBuffAction,
  ProtoReportBuffSnap,
  ProtoReportCallAction,
  ProtoReportSkillAction,
} from "../../../protocol/battle/records.ts";

/** The kind of one report action. */
export const ActionType = { SKILL: 0, BUFF_DAMGE: 1, BUFF_STATE: 2, CALL: 3 } as const;
export type ActionTypeValue = (typeof ActionType)[keyof typeof ActionType];

export type SkillRecord = MessageOf<typeof ProtoReportSkillAction>;
export type BuffDamgeRecord = MessageOf<typeof ProtoReportBuffAction>;
export type BuffStateRecord = MessageOf<typeof ProtoReportBuffSnap>;
export type CallRecord = MessageOf<typeof ProtoReportCallAction>;
export type ActionRecord = SkillRecord | BuffDamgeRecord | BuffStateRecord | CallRecord;

/** One action of a round; a view over its record, never a copy. */
export class ActionData {
  /**
   * Undefined when the record is of none of the four known classes; such an action still has its
   * id.
   */
  readonly type: ActionTypeValue | undefined;
  roundId = 0;

  constructor(readonly record: { ActionId: number }) {
    if (record instanceof ProtoReportSkillAction) this.type = ActionType.SKILL;
    else if (record instanceof ProtoReportBuffAction) this.type = ActionType.BUFF_DAMGE;
    else if (record instanceof ProtoReportBuffSnap) this.type = ActionType.BUFF_STATE;
    else if (record instanceof ProtoReportCallAction) this.type = ActionType.CALL;
    else this.type = undefined;
  }

  get id(): number {
    return this.record.ActionId;
  }
  /**
   * This and the three accessors below only cast, with no check at run time, so test `type` first.
   * On a mismatched record the fields read would simply be missing.
   */
  get dataAsSkill(): SkillRecord {
    return this.record as SkillRecord;
  }
  get dataAsBuffDamge(): BuffDamgeRecord {
    return this.record as BuffDamgeRecord;
  }
  get dataAsBuffState(): BuffStateRecord {
    return this.record as BuffStateRecord;
  }
  get dataAsCall(): CallRecord {
    return this.record as CallRecord;
  }
}

/** One round: its number and its actions in report order. */
export class RoundData {
  constructor(
    private readonly _id: number,
    private readonly _actions: ActionData[],
  ) {
    // Writes into the actions passed in, so an action put in two rounds keeps the number of the
    // later one. Until then `roundId` is 0.
    for (const a of _actions) a.roundId = _id;
  }
  get id(): number {
    return this._id;
  }
  get actions(): readonly ActionData[] {
    return this._actions;
  }
}
