import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { parseReward } from "../../../ui/components/ItemRecord.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { talentModel } from "./ModelTalent.ts";
import { requestUpgrade } from "./ModelTalentScreens.ts";
import { drawHeroCell, heldCount, heroNow, talentIcon } from "./talentCells.ts";
import { type CopyChoice, CopyKind, costCells, talentChooseItemAlert } from "./talentChooseItemAlert.ts";
import { talentLockSuccessAlert } from "./talentLockSuccessAlert.ts";
import { showCost, talentPopup } from "./talentPopup.ts";
import {
  type BreakRow,
  gainPercent,
  hasNextTalent,
  nextBreakRow,
  slotOfNextStar,
  slotTalents,
  type TalentHero,
} from "./talentRules.ts";

/** What a talent step still lacks, in the order the player is told: copies, then the item cost. */
export function upgradeShortfall(hero: TalentHero, choice: CopyChoice, held: (id: number) => number): string | null {
  if (!hasNextTalent(hero)) return "天赋已达上限";
  if (choice.self.length < hero.selfPetCount || choice.other.length < hero.legionPetCount) return "赋能材料不足";
  const cost = parseReward(String(hero.generalBraekTmp?.consume ?? ""));
  if (cost?.hasCount && held(cost.id) < cost.count) return "消耗道具不足";
  return null;
}

const percent = (n: number) => `+${n}%`;

/** The state of a hero a success screen compares against. */
export interface StepBefore {
  star: number;
  row: BreakRow | null;
}

/**
 * The talent upgrade of one hero: the star now and next, the level cap and the attribute gains
 * of the next star, the talents it opens, the two material places (a tap opens their choice)
 * and the item cost; "天赋升级" sends the step once and shows its success.
 */
export class talentLockAlert extends talentPopup(ui.talentLockAlertSkin, 689, 850) implements IAlert {
  private hero: TalentHero | null = null;
  choice: CopyChoice = { self: [], other: [] };
  /** True while the upgrade request is out. */
  sending = false;

  show(...args: unknown[]): void {
    const [hero] = args as [TalentHero];
    this.hero = hero;
    this.choice = { self: [], other: [] };
    this.sending = false;
    this.setTalentViewOpen(true);
    this.opened(this.btnClose1);
    this.taps.on(this.btnSure, () => this.onSure(), this);
    this.taps.on(this.selfRenderer, () => this.choose(CopyKind.SELF), this);
    this.taps.on(this.otherRenderer, () => this.choose(CopyKind.OTHER), this);
    this.taps.on(this.btnStarPreview, () => this.preview(), this);
    this.draw();
  }

  hide(): void {
    this.hero = null;
    this.setTalentViewOpen(false);
    this.closed();
  }

  /** The talent mark stays quiet while the player is on this screen. */
  private setTalentViewOpen(open: boolean): void {
    const equip = GameModels.equip;
    if (!equip) return;
    equip._isOpenTalentView = open;
  }

  private draw(): void {
    const h = this.hero;
    if (!h) return;
    const now = h.generalBraekTmp ?? null;
    const next = nextBreakRow(h);
    (this.imgStarCurr as unknown as Image).source = ResPath.getPetStarBig(h.star);
    (this.imgStarNext as unknown as Image).source = next ? ResPath.getPetStarBig(h.star + 1) : null;
    (this.labLV1 as unknown as Label).text = String(Number(now?.levelOpen) || 0);
    (this.labLV2 as unknown as Label).text = next ? String(Number(next.levelOpen) || 0) : "";
    (this.labATT as unknown as Label).text = percent(gainPercent(now, next, "ATT"));
    (this.labHP as unknown as Label).text = percent(gainPercent(now, next, "HP"));
    const opened = slotTalents(slotOfNextStar(h));
    [this.imgIcon1, this.imgIcon2, this.imgIcon3, this.imgIcon4].forEach((icon, i) => {
      const t = opened[i];
      const img = icon as unknown as Image;
      img.visible = !!t;
      img.source = talentIcon(t?.icon);
    });
    const [self, other] = costCells(h, this.choice);
    drawHeroCell(this.selfRenderer, self);
    drawHeroCell(this.otherRenderer, other);
    // The confirm button's red point: everything the step needs is chosen and held.
    (this.btnSure as unknown as { isWarn: boolean }).isWarn = upgradeShortfall(h, this.choice, heldCount) === null;
    const cost = String(now?.consume ?? "");
    showCost(this.costItem, cost);
  }

  private choose(kind: number): void {
    const h = this.hero;
    if (!h || !hasNextTalent(h)) return;
    alertManager.showAlert(
      talentChooseItemAlert,
      true,
      true,
      h,
      kind,
      this.choice,
      Handler.create(this, (c: CopyChoice) => {
        this.choice = c;
        this.draw();
      }),
    );
  }

  private preview(): void {
    const h = this.hero;
    const t = h ? Templates.getTemplateById(T.GENERAL, Number(h.refId)) : null;
    // The star preview is a hero screen's popup, opened by its name.
    if (t) openAlertEntry("talent star preview", "PetUpStarPreviewAlter", t, true);
  }

  private onSure(): void {
    const h = this.hero;
    if (!h || this.sending) return;
    const short = upgradeShortfall(h, this.choice, heldCount);
    if (short) {
      alertManager.tip(short);
      return;
    }
    const before: StepBefore = { star: h.star, row: h.generalBraekTmp ?? null };
    this.sending = true;
    requestUpgrade(
      talentModel(),
      h.uid,
      this.choice.self,
      this.choice.other,
      Handler.create(this, () => {
        this.sending = false;
        const after = heroNow(h.uid);
        if (after) alertManager.showAlert(talentLockSuccessAlert, true, true, before, after);
        if (this._isShow) requestClose(this);
      }),
      () => {
        this.sending = false;
      },
    );
  }
}
