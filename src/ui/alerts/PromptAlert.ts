import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { closeForAnswer, setLabel, setSource, Taps } from "./parts.ts";
import { runHandler, setText } from "./services.ts";

const DEFAULT_TITLE = "img_title_tishi_png";

/** The buttons of a prompt kind; an unknown kind falls back to confirm and cancel. */
export function promptLabels(kind: unknown): { ok: string; cancel: string } {
  const labels = TypeBtnLabel.getLabel(Number(kind));
  if (labels) return labels;
  console.warn(`PromptAlert: unknown button kind ${String(kind)}; confirm and cancel shown`);
  return TypeBtnLabel.getLabel(TypeBtnLabel.OK)!;
}

/**
 * Lays out a prompt's two buttons: the kind's captions; one button, centred, when the kind
 * has no cancel caption.
 */
export function layoutButtons(ok: unknown, cancel: unknown, kind: unknown): void {
  const labels = promptLabels(kind);
  setLabel(ok, labels.ok);
  setLabel(cancel, labels.cancel);
  const single = labels.cancel === "";
  (cancel as { visible: boolean }).visible = !single;
  (ok as { horizontalCenter: number }).horizontalCenter = single ? 0 : 130;
}

/**
 * The confirm prompt. The popup closes before the chosen handler runs, so a screen or popup
 * the handler opens (even another prompt) stays open. One answer per show: a second tap
 * while the popup is going away runs nothing.
 */
export class PromptAlert extends ui.CommonAlertSkin implements IAlert {
  private okHandler: unknown = null;
  private cancelHandler: unknown = null;
  private promptData: unknown = null;
  private answered = true;
  private open = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  show(
    text?: unknown,
    kind?: unknown,
    cancelHandler?: unknown,
    okHandler?: unknown,
    data?: unknown,
    flag?: unknown,
    titleImage?: unknown,
  ): void {
    this.taps.clear();
    setText(this.labContent as never, text, flag === true);
    layoutButtons(this.btnOk, this.btnCancel, kind ?? TypeBtnLabel.OK);
    setSource(this.title, typeof titleImage === "string" && titleImage ? titleImage : DEFAULT_TITLE);
    this.okHandler = okHandler ?? null;
    this.cancelHandler = cancelHandler ?? null;
    this.promptData = data ?? null;
    this.answered = false;
    this.open = true;
    this.taps.on(this.btnOk, this.onOk, this);
    this.taps.on(this.btnCancel, this.onCancel, this);
  }

  hide(): void {
    this.taps.clear();
    this.answered = true;
    this.open = false;
    this.okHandler = null;
    this.cancelHandler = null;
    this.promptData = null;
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const h = ok ? this.okHandler : this.cancelHandler;
    const data = this.promptData;
    if (!closeForAnswer(this, () => this.open)) {
      this.answered = false;
      return;
    }
    if (ok && data != null) runHandler(h, data);
    else runHandler(h);
  }

  private onOk(): void {
    this.answer(true);
  }

  private onCancel(): void {
    this.answer(false);
  }
}

/**
 * A prompt whose two buttons are both answers (a choice between two ways, no cancel): its
 * layout hides the close cross, so a tap beside it closes it without answering.
 */
export class ChoicePromptAlert extends PromptAlert {
  readonly closesOnMask = true;
}
