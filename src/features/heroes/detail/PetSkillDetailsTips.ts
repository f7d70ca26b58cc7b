import { TextFlowMaker } from "../../../boot/RichText.ts";
import type { Event } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TipUpManager } from "../../../ui/tips/TipManager.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { DetailSkill } from "./heroes.ts";
import { getSkillDes, getSoulSkillDes, placeTip } from "./skillTipText.ts";

/** The forms the openers give: a hero's skill with its quality, a staged skill, or the bare skill. */
export interface SkillTipData {
  data?: DetailSkill;
  petLv?: number;
  quality?: number;
  /** Stage list "<skillId>_<level>_<need>;…" of a staged skill. */
  skills?: string;
  level?: number;
}

type Measured = { y: number; height: number; textHeight?: number; visible: boolean };

/**
 * A skill's detail over the screen: its name, level and description, and behind the toggle the
 * levels still to come with what unlocks each. Opened through the detail-tip manager; a tap on
 * the panel outside the toggle closes it.
 */
export class PetSkillDetailsTips extends ui.PetSkillDetailsTipsSkin {
  private readonly taps = new Taps(true);
  private expanded = false;

  constructor() {
    super();
    this.width = 610;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.fill();
  }

  /** The skill shown, whatever the form of the data. */
  static skillOf(data: unknown): DetailSkill | null {
    const d = data as SkillTipData | DetailSkill | null;
    if (!d || typeof d !== "object") return null;
    if ("data" in d && d.data) return d.data;
    return "id" in d ? (d as DetailSkill) : null;
  }

  /** The preview text of the data's form: hero skill by quality, staged skill by its stages, bare skill none. */
  static previewOf(data: unknown): string {
    const d = data as SkillTipData | null;
    const skill = PetSkillDetailsTips.skillOf(data);
    if (!skill || !d) return "";
    if (typeof d.skills === "string") return getSoulSkillDes(d.skills, Number(d.level ?? skill.level) || 0, true);
    if (d.data && d.quality !== undefined) return getSkillDes(skill, Number(d.quality) || 0);
    return "";
  }

  private fill(): void {
    this.taps.clear();
    const skill = PetSkillDetailsTips.skillOf(this.data);
    this.expanded = false;
    this.labName.text = String(skill?.template?.name ?? "");
    this.labLv.text = String(skill?.level ?? 0);
    this.imgIcon.source = skill?.template?.icon ? ResPath.getSkillIcon(String(skill.template.icon)) : null;
    this.groupType.visible = false;
    this.labDesc.text = String(skill?.template?.Desc ?? "");
    const preview = PetSkillDetailsTips.previewOf(this.data);
    this.labDesc0.textFlow = TextFlowMaker.generateTextFlow(preview);
    this.skillGroup.visible = preview !== "";
    this.taps.on(this.skillYuBtn, (e) => this.toggle(e), this);
    this.taps.on(this.clickGroup, (e) => this.toggle(e), this);
    // Any other tap on the tip closes it.
    this.taps.on(this, () => this.removeSelf(), this);
    this.location();
  }

  private toggle(e: Event): void {
    if (!this.skillGroup.visible) return;
    e.stopPropagation();
    this.expanded = !this.expanded;
    this.location();
  }

  get isExpanded(): boolean {
    return this.expanded;
  }

  /** Lays the tip out for the texts it holds. */
  location(): void {
    const desc = this.skillDescGroup as unknown as Measured;
    const toggle = this.skillGroup as unknown as Measured;
    const panel = this.skillDescGroup0 as unknown as Measured;
    const scroller = this.scroller as unknown as {
      viewport?: { scrollV: number } | null;
      height: number;
      scrollPolicyV: string;
    };
    if (scroller.viewport) scroller.viewport.scrollV = 0;
    const descHeight = (this.labDesc as unknown as { textHeight: number }).textHeight;
    // The description's panel frames its text.
    desc.height = descHeight + 20;
    const p = placeTip({
      descTop: desc.y,
      descHeight,
      toggleHeight: toggle.height,
      previewHeight: (this.labDesc0 as unknown as { textHeight: number }).textHeight,
      toggleShown: toggle.visible,
      expanded: this.expanded,
    });
    toggle.y = p.toggleTop;
    (this.clickGroup as unknown as Measured).y = p.toggleTop;
    panel.visible = p.panelVisible;
    panel.y = p.panelTop;
    panel.height = p.panelHeight;
    scroller.height = p.panelHeight;
    scroller.scrollPolicyV = p.panelScrolls ? "on" : "off";
    (this.allGroup as unknown as Measured).height = p.height;
    (this.imgbg as unknown as Measured).height = p.height;
    this.height = p.height;
  }

  removeSelf(): void {
    this.taps.clear();
    if (TipUpManager.instance.current === (this as never)) TipUpManager.instance.clear();
    this.parent?.removeChild(this);
  }
}
