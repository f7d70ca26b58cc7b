/** One step of a hole map. */
export class GameHoleEventVO {
  stepId = 0;
  eventType = 0;
  /** The next step ids as texts; "-1" for none. */
  nextSteps: string[] = [];
  /** Stars the step gives (`Param` of its event). */
  star = 0;
  /** Tier from 1 (the layer's entry) upwards, and column 0..2 in its row. */
  tier = 0;
  column = 0;

  initializeProtoHoleEventInfo(r: { StepId: number; EventType: number; Param: string }, nextStep: string): this {
    this.stepId = r.StepId;
    this.eventType = r.EventType;
    const star = Number(r.Param || 0);
    this.star = Number.isFinite(star) ? Math.max(0, Math.min(4, Math.floor(star))) : 0;
    this.nextSteps = nextStep
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
    return this;
  }
}
