import { registerComponent } from "../platform/ui/index.ts";
import type { Icon, IconButton } from "../ui/components/Icon.ts";
import type { RewardItemBox } from "../ui/components/ItemBox.ts";
import { SnapButton } from "../ui/components/SnapButton.ts";

/** A dock entry: a shared button that keeps the pressed look (its selection glow) while selected. */
export class DockButton extends SnapButton {
  private _selected = false;
  /** Whether the entry's function is open; a closed entry looks dimmed but still takes taps. */
  private _locked = false;

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  get locked(): boolean {
    return this._locked;
  }
  set locked(v: boolean) {
    this._locked = v;
    this.alpha = v ? 0.55 : 1;
  }

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    return this._selected && base === "up" ? "down" : base;
  }
}

registerComponent("main.DockButton", DockButton);

declare module "../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "main.DockButton": DockButton;
    "components.SnapButton": SnapButton;
    "components.Icon": Icon;
    "components.IconButton": IconButton;
    "components.RewardItemBox": RewardItemBox;
  }
}
