import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { requestFriendExploreAnswer, requestFriendExploreQuestionInfo } from "./friendExploreScreens.ts";

const ORDINALS = ["一", "二", "三", "四", "五"];
const RIGHT = 1;
const WRONG = 2;

/** One option of the question: its text, the chosen mark and the wrong mark. */
export class ExploreQuestionRenderer extends ui.ExploreQuestionRendererSkin {
  setOption(text: string): void {
    this.labAnswer.text = text;
    this.imgSelect.visible = false;
    this.imgFail.visible = false;
  }
  mark(right: boolean): void {
    this.imgSelect.visible = true;
    this.imgFail.visible = !right;
  }
}
registerComponent("renderer.ExploreQuestionRenderer", ExploreQuestionRenderer);

/** A question row of the table as the quiz shows it. */
export function questionOf(
  id: number,
): { des: string; answers: string[]; rightWord: string; wrongWord: string } | null {
  const row = Templates.getTemplateById(T.QUESTION, id) as unknown as Record<string, unknown> | null;
  if (!row) return null;
  const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  return {
    des: text(row.des),
    answers: [row.answer1, row.answer2, row.answer3, row.answer4].map(text),
    rightWord: text(row.rightWord),
    wrongWord: text(row.wrongWord),
  };
}

/**
 * The quiz: the rule page until the quiz starts, then one question at a time. A right answer
 * moves on; a wrong one marks the option and offers to start again; the third right answer
 * ends the quiz and closes the popup (the reward comes in the reward popup).
 */
export class ExploreQuestionAlert extends ui.ExploreQuestionSkin implements IAlert {
  private readonly taps = new Taps();
  /** An answer is on its way or its mark is showing: the options wait. */
  private busy = false;

  constructor() {
    super();
    this.name = "ExploreQuestionAlert";
    this.width = 696;
    this.height = 833;
  }

  private get options(): ExploreQuestionRenderer[] {
    return [this.option0, this.option1, this.option2, this.option3] as unknown as ExploreQuestionRenderer[];
  }

  show(): void {
    this.taps.clear();
    this.busy = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnnSure, () => this.showQuestion(), this);
    this.options.forEach((o, i) => {
      this.taps.on(o, () => this.answer(i), this);
    });
    this.startGroup.visible = true;
    this.questionGroup.visible = false;
    if (GameModels.friendExplore)
      requestFriendExploreQuestionInfo(
        GameModels.friendExplore,
        Handler.create(this, () => {
          // A quiz already under way goes on at its question.
          if ((GameModels.friendExplore?.currQuestionIndex ?? 0) > 0) this.showQuestion();
        }),
      );
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }

  private showQuestion(): void {
    const m = GameModels.friendExplore;
    if (!m) return;
    const index = m.currQuestionIndex;
    const q = questionOf(m.questionList[index] ?? 0);
    if (!q) return;
    this.busy = false;
    this.startGroup.visible = false;
    this.questionGroup.visible = true;
    this.labTitle.text = Language.getExpression(Language.E_DJT, ORDINALS[index] ?? String(index + 1));
    this.labDes.text = q.des;
    this.options.forEach((o, i) => {
      o.setOption(q.answers[i] ?? "");
    });
  }

  private answer(i: number): void {
    const m = GameModels.friendExplore;
    if (!m || this.busy || !this.questionGroup.visible) return;
    const q = questionOf(m.questionList[m.currQuestionIndex] ?? 0);
    this.busy = true;
    requestFriendExploreAnswer(
      m,
      i + 1,
      Handler.create(this, () => {
        if (!this.parent) return;
        const right = m.currAanswerState === RIGHT;
        this.options[i]?.mark(right);
        if (m.endState === 1) {
          alertManager.tip(Language.C_DTWC);
          requestClose(this);
          return;
        }
        if (m.currAanswerState === WRONG) {
          alertManager.tip(q?.wrongWord || Language.C_DDCW);
          alertManager.showCheckAlert(
            Language.C_DDCW,
            TypeBtnLabel.RESETANSWER,
            null,
            null,
            Handler.create(this, this.showQuestion),
          );
          return;
        }
        alertManager.tip(q?.rightWord || Language.C_DDYES);
        this.showQuestion();
      }),
    );
    // A refused answer frees the options again at the next question shown.
  }
}
