import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { HandBookEntry } from "./AchievementTuJianRenderer.ts";
import { MAX_LABELS, ModelHeroAppraise, scoreText } from "./ModelHeroAppraise.ts";
import { appraise, getAppraisal } from "./ModelHeroAppraiseScreens.ts";

/** The labels an appraisal may carry, in id order. */
export function appraiseLabels(): { id: number; text: string }[] {
  const rows = (Templates.getList(T.HEROAPPRAISELABEL) as readonly RowOf<"heroAppraiseLabel">[] | null) ?? [];
  return rows.map((r) => ({ id: Number(r.id), text: String(r.text ?? "") })).sort((a, b) => a.id - b.id);
}

/** How many labels the appraisal popup shows. */
const SHOWN_LABELS = 4;
/** The plate of a chosen label, and of one not chosen. */
const CHOSEN_BG = "img_text_bg2_png";
const PLAIN_BG = "img_text_bg1_png";

/** One label on its plate. */
export class EvaluateItem extends ui.EvaluateItemSkin {
  labelId = 0;
  constructor(id: number, text: string) {
    super();
    this.width = 240;
    this.height = 60;
    this.labelId = id;
    this.labName.text = text;
  }
  set chosen(v: boolean) {
    this.imgbg.source = v ? CHOSEN_BG : PLAIN_BG;
  }
}

/** The add-label popup: choose up to three labels of a hero and send the appraisal. */
export class PetAllSignAlert extends ui.PetAllSignAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private cfgId = 0;
  private chosenIds: number[] = [];
  private items: EvaluateItem[] = [];

  constructor() {
    super();
    this.width = 695;
    this.height = 821;
  }

  get chosen(): readonly number[] {
    return this.chosenIds;
  }

  get labelItems(): readonly EvaluateItem[] {
    return this.items;
  }

  show(cfgId?: unknown): void {
    this.cfgId = Number(cfgId) || 0;
    this.chosenIds = [];
    this.taps.clear();
    this.signGroup.removeChildren();
    this.items = appraiseLabels().map((l) => new EvaluateItem(l.id, l.text));
    for (const it of this.items) {
      it.chosen = false;
      it.touchEnabled = true;
      it.touchChildren = false;
      this.signGroup.addChild(it);
      this.taps.on(it, () => this.toggle(it), this);
    }
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.taps.on(this.btnOk, this.send, this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }

  /** A label is chosen or let go; a fourth is refused. */
  toggle(item: EvaluateItem): void {
    const i = this.chosenIds.indexOf(item.labelId);
    if (i >= 0) this.chosenIds.splice(i, 1);
    else if (this.chosenIds.length < MAX_LABELS) this.chosenIds.push(item.labelId);
    item.chosen = this.chosenIds.includes(item.labelId);
  }

  private send(): void {
    const model = GameModels.heroAppraise;
    if (!model || !(this.cfgId > 0)) return;
    appraise(
      model,
      this.cfgId,
      this.chosenIds,
      Handler.create(this, () => requestClose(this)),
    );
  }
}

/** A hero's appraisal: its card, score, appraisers and most given labels; a tap on the labels appraises. */
export class PetEvaluateAlert extends ui.PetEvaluateAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private entry: HandBookEntry | null = null;

  constructor() {
    super();
    this.width = 600;
    this.height = 809;
  }

  show(entry?: unknown): void {
    this.entry = (entry ?? null) as HandBookEntry | null;
    (this.pet as unknown as { data: unknown }).data = this.entry;
    const row = this.entry ? Templates.getTemplateById(T.GENERAL, this.entry.general) : null;
    this.labName.text = String(row?.name ?? "");
    this.taps.clear();
    this.taps.on(this.signGroup, this.openSigns, this);
    const model = GameModels.heroAppraise;
    model?.addEventListener(ModelHeroAppraise.APPRAISE_CHANGE, this.draw, this);
    this.draw();
    model?.requestInfo();
  }

  hide(): void {
    this.taps.clear();
    GameModels.heroAppraise?.removeEventListener(ModelHeroAppraise.APPRAISE_CHANGE, this.draw, this);
    this.parent?.removeChild(this);
  }

  /** Score on the gauge and as a number, the appraisers once there are any, the top labels. */
  draw(): void {
    const a = this.entry
      ? GameModels.heroAppraise
        ? getAppraisal(GameModels.heroAppraise, this.entry.general)
        : null
      : null;
    const score = a?.score ?? 0;
    this.labSroce.text = scoreText(score);
    this.thumb.scaleY = score / 100;
    this.labPreson.visible = (a?.count ?? 0) > 0;
    this.labPreson.text = `${a?.count ?? 0}人评价`;
    const texts = new Map(appraiseLabels().map((l) => [l.id, l.text]));
    this.signGroup.removeChildren();
    for (const l of (a?.labels ?? []).slice(0, SHOWN_LABELS)) {
      const it = new EvaluateItem(l.id, texts.get(l.id) ?? "");
      it.touchEnabled = false;
      this.signGroup.addChild(it);
    }
  }

  private openSigns(): void {
    if (this.entry) alertnewManager.showAlert(PetAllSignAlert, true, true, true, this.entry.general);
  }
}

/** Opens a handbook hero's appraisal; a tap beside the popup closes it. */
export function openHeroAppraisal(entry: HandBookEntry): void {
  alertManager.showAlert(PetEvaluateAlert, true, true, entry);
}
