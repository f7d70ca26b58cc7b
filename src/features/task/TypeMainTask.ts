/** The task kinds (`MainType` of the task messages, `Type` of the score push) the client reads. */
export class TypeMainTask {
  /** The main (story-line) task chain: its list holds the current main task. */
  static readonly MAIN = 0;
  /** The daily tasks; their score is the daily activity score. */
  static readonly EVERYDAY = 1;
  /** The achievement tasks; their score is the achievement score. */
  static readonly ACHIEVE = 2;
}
