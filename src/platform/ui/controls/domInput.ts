// The page's own text input, laid over the canvas where an editable text sits, so phones
// open their keyboard. One input at a time; it closes on Enter, on blur or when replaced.
import type { Rectangle } from "../../display/index.ts";

export interface DomInputOptions {
  text: string;
  multiline: boolean;
  password: boolean;
  maxChars: number;
  /** Font size and colour in stage pixels. */
  size: number;
  color: number;
  fontFamily: string;
  textAlign: string;
  /** The field's box in stage coordinates. */
  bounds: Rectangle;
  stageWidth: number;
  stageHeight: number;
  onInput(value: string): string;
  onClose(value: string): void;
}

export interface DomInputSession {
  close(): void;
  /** Lays the input over the field again: its box in stage coordinates and the stage size now. */
  place(bounds: Rectangle, stageWidth: number, stageHeight: number): void;
  readonly element: HTMLInputElement | HTMLTextAreaElement;
}

let current: DomInputSession | null = null;

export function domInputAvailable(): boolean {
  return typeof document !== "undefined" && !!document.body;
}

/** The session open now, if any (tests type into it). */
export function currentDomInput(): DomInputSession | null {
  return current;
}

export function openDomInput(o: DomInputOptions): DomInputSession | null {
  if (!domInputAvailable()) return null;
  current?.close();
  const el = o.multiline ? document.createElement("textarea") : document.createElement("input");
  if (el instanceof HTMLInputElement) el.type = o.password ? "password" : "text";
  el.value = o.text;
  if (o.maxChars > 0) el.maxLength = o.maxChars;
  el.setAttribute("data-ui-input", "");
  const st = el.style;
  st.position = "fixed";
  const place = (bounds: Rectangle, stageWidth: number, stageHeight: number) => {
    const canvas = document.querySelector("canvas");
    const page = canvas?.getBoundingClientRect() ?? { left: 0, top: 0, width: stageWidth, height: stageHeight };
    const sx = page.width / (stageWidth || 1);
    const sy = page.height / (stageHeight || 1);
    st.left = `${page.left + bounds.x * sx}px`;
    st.top = `${page.top + bounds.y * sy}px`;
    st.width = `${Math.max(20, bounds.width * sx)}px`;
    st.height = `${Math.max(16, bounds.height * sy)}px`;
    st.fontSize = `${o.size * sy}px`;
  };
  place(o.bounds, o.stageWidth, o.stageHeight);
  st.fontFamily = o.fontFamily;
  st.color = `#${(o.color & 0xffffff).toString(16).padStart(6, "0")}`;
  st.textAlign = o.textAlign;
  st.background = "transparent";
  st.border = "0";
  st.outline = "none";
  st.padding = "0";
  st.margin = "0";
  st.zIndex = "10";
  st.resize = "none";
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    el.removeEventListener("input", onInput);
    el.removeEventListener("blur", close);
    el.removeEventListener("keydown", onKey);
    el.remove();
    if (current === session) current = null;
    o.onClose(el.value);
  };
  const onInput = () => {
    const accepted = o.onInput(el.value);
    if (accepted !== el.value) el.value = accepted;
  };
  const onKey = (e: Event) => {
    if ((e as KeyboardEvent).key === "Enter" && !o.multiline) close();
  };
  el.addEventListener("input", onInput);
  el.addEventListener("blur", close);
  el.addEventListener("keydown", onKey);
  document.body.appendChild(el);
  el.focus();
  const session: DomInputSession = { close, place, element: el };
  current = session;
  return session;
}
