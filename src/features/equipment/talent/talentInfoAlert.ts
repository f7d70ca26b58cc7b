/*
 * Shows the four talents of one hero slot and lets the player put one of them into it. The
 * selected index drives the whole drawing, so a tap on an icon just changes it and redraws. Using
 * a talent passes the local checks first, then sends one request; its success swaps in the current
 * hero record and redraws, while its failure only frees the button again.
 */
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { talentModel } from "./ModelTalent.ts";
import { requestReplaceTalent } from "./ModelTalentScreens.ts";
import { heroNow, talentIcon } from "./talentCells.ts";
import { talentPopup } from "./talentPopup.ts";
import { slotOpenStar, slotTalents, type TalentHero, type TalentRow, talentInUse } from "./talentRules.ts";

/** "N星解锁": the star a locked slot opens at. */
export function lockText(star: number): string {
  return `${star}星解锁`;
}

/**
 * One talent slot of a hero: its four talents, the one in use marked beneath, the selected one
 * described; "使用" puts the selected talent into the slot. Opened for locked slots too, which
 * show what they will offer.
 */
export class talentInfoAlert extends talentPopup(ui.talentInfoAlertSkin, 618, 590) implements IAlert {
  private hero: TalentHero | null = null;
  private slot = 0;
  private talents: TalentRow[] = [];
  /** The index (0 to 3) of the selected talent. */
  chosen = 0;
  /** True while the use request is out. */
  private sending = false;

  private icons(): Image[] {
    return [this.imgIcon1, this.imgIcon2, this.imgIcon3, this.imgIcon4] as unknown as Image[];
  }

  show(...args: unknown[]): void {
    const [hero, slot] = args as [TalentHero, number];
    this.hero = hero;
    this.slot = Number(slot) || 0;
    this.sending = false;
    this.talents = slotTalents(this.slot);
    const inUse = this.talents.findIndex((t) => t.id === talentInUse(hero, this.slot));
    // With no talent in use findIndex gives -1, so the first talent is selected; with the third in
    // use the index is 2.
    this.chosen = Math.max(0, inUse);
    this.opened(this.btnClose1);
    this.taps.on(this.btnSure, () => this.onUse(), this);
    this.icons().forEach((icon, i) => {
      this.taps.on(icon, () => this.select(i), this);
    });
    this.draw();
  }

  hide(): void {
    this.hero = null;
    this.closed();
  }

  get locked(): boolean {
    const h = this.hero;
    // A slot that already holds a talent counts as open whatever the star is. An empty one is
    // locked below its opening star, and without a hero the answer is locked too.
    return !h || (talentInUse(h, this.slot) === 0 && h.star < slotOpenStar(this.slot));
  }

  select(i: number): void {
    if (!this.talents[i]) return;
    this.chosen = i;
    this.draw();
  }

  private draw(): void {
    const h = this.hero;
    if (!h) return;
    const icons = this.icons();
    icons.forEach((icon, i) => {
      const t = this.talents[i];
      icon.visible = !!t;
      icon.source = talentIcon(t?.icon);
    });
    const inUse = this.talents.findIndex((t) => t.id === talentInUse(h, this.slot));
    const use = this.imgUse as unknown as DisplayObject;
    use.visible = inUse >= 0;
    // Centres the mark on the point 45 to the right of the icon's x: an icon at 100 and a mark 30
    // wide put it at 130.
    if (inUse >= 0) use.x = icons[inUse]!.x + 45 - use.width / 2;
    const mark = this.imgSelecd as unknown as DisplayObject;
    const at = icons[this.chosen];
    mark.visible = !!at;
    if (at) mark.x = at.x - 6;
    const t = this.talents[this.chosen];
    (this.imgIcon as unknown as Image).source = talentIcon(t?.icon);
    (this.labName as unknown as Label).text = t?.name ?? "";
    (this.labDes as unknown as Label).text = t?.des ?? "";
    (this.labLock as unknown as Label).text = this.locked ? lockText(slotOpenStar(this.slot)) : "";
    // The grey filter changes only the look. The button still takes taps, and onUse answers them
    // with a tip that tells why nothing is sent.
    if (this.locked || inUse === this.chosen) DisplayUtil.addFilter(this.btnSure, DisplayUtil.GRAY_FILTER2);
    else DisplayUtil.clearFilter(this.btnSure);
  }

  private onUse(): void {
    const h = this.hero;
    const t = this.talents[this.chosen];
    if (!h || !t || this.sending) return;
    if (this.locked) {
      alertManager.tip(lockText(slotOpenStar(this.slot)));
      return;
    }
    if (talentInUse(h, this.slot) === t.id) {
      alertManager.tip("该天赋已在使用中");
      return;
    }
    // Set before the request goes out, so a second tap returns early until one of the two
    // callbacks clears it.
    this.sending = true;
    requestReplaceTalent(
      talentModel(),
      h.uid,
      t.id,
      Handler.create(this, () => {
        this.sending = false;
        // The answer can arrive after the popup was hidden, when there is nothing left to redraw;
        // the flag is cleared first in either case.
        if (!this._isShow) return;
        // The hero record was replaced by its change push: take the new one.
        this.hero = heroNow(h.uid) ?? h;
        alertManager.tip("天赋已使用");
        this.draw();
      }),
      () => {
        this.sending = false;
      },
    );
  }
}
