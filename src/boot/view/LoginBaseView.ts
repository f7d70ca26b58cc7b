import { DisplayObjectContainer } from "../../platform/display/index.ts";

/** What the shell's view manager needs of a screen. */
export interface ShellView extends DisplayObjectContainer {
  enter(...args: unknown[]): void;
  exit(): void;
  destory(): void;
}

/** Base of every shell screen. */
export class LoginBaseView extends DisplayObjectContainer implements ShellView {
  enter(..._args: unknown[]): void {}

  exit(): void {}

  destory(): void {
    this.removeChildren();
  }
}

/** A screen class with the qualified name the view table keys it by. */
export interface ShellViewClass<V extends ShellView = ShellView> {
  new (): V;
  readonly qualifiedName: string;
}

/** What the start screen closes with when the player goes back to the account screen. */
export const SWITCH_ACCOUNT = "switchAccount";
