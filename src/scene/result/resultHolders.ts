import { EventDispatcher } from "../../platform/display/index.ts";

/** A result screen as its holder sees it. */
interface Closable {
  exit(): void;
}

/**
 * Holds the open result screen of one kind, so that guides can keep away while it shows:
 * the view is set while it shows and empty after, and each change is announced.
 */
class ResultHolder<V extends Closable> extends EventDispatcher {
  private view: V | null = null;

  constructor(private readonly event: string) {
    super();
  }

  protected get open(): V | null {
    return this.view;
  }

  /** The screen tells its holder that it shows (`view`) or went (null). */
  setOpen(view: V | null): void {
    if (this.view === view) return;
    this.view = view;
    this.dispatchEventWith(this.event);
  }

  /** Closes the open screen; its `exit()` runs. */
  remove(): void {
    this.view?.exit();
  }
}

export class CopyWinInstance<V extends Closable = Closable> extends ResultHolder<V> {
  static readonly SHOW_OR_HIED_WINVIEW = "SHOW_OR_HIED_WINVIEW";
  static readonly instance = new CopyWinInstance();
  constructor() {
    super(CopyWinInstance.SHOW_OR_HIED_WINVIEW);
  }
  get copyWinTipView(): V | null {
    return this.open;
  }
}

export class CopyFailInstance<V extends Closable = Closable> extends ResultHolder<V> {
  static readonly SHOW_OR_HIED_FAILVIEW = "SHOW_OR_HIED_FAILVIEW";
  static readonly instance = new CopyFailInstance();
  constructor() {
    super(CopyFailInstance.SHOW_OR_HIED_FAILVIEW);
  }
  get copyFailTipView(): V | null {
    return this.open;
  }
}
