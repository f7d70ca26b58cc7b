// The skin registry: every layout by qualified name and by layout path, the default skin of
// each control kind, and the program's component classes that layouts name. The boot shell
// and the game are separate scripts, so the registry lives on the global object and is
// created only when absent; what an earlier script registered survives.

import { getDefinitionByName, registerClass } from "../../classes.ts";
import { layoutPath, qualifiedName, SKIN_NAMESPACES, type SkinDecl, subSkinNamesOf } from "./SkinDecl.ts";

/** Control kinds that have a default skin, in the order of the default map. */
export const CONTROL_KINDS = [
  "Button",
  "CheckBox",
  "HScrollBar",
  "HSlider",
  "Panel",
  "TextInput",
  "ProgressBar",
  "RadioButton",
  "Scroller",
  "ToggleSwitch",
  "VScrollBar",
  "VSlider",
  "ItemRenderer",
] as const;
export type ControlKind = (typeof CONTROL_KINDS)[number];

/** The default map: control kind to layout path. */
export const DEFAULT_SKIN_PATHS: Readonly<Record<ControlKind, string>> = {
  Button: "resource/skins/skin/ButtonSkin",
  CheckBox: "resource/skins/skin/CheckBoxSkin",
  HScrollBar: "resource/skins/skin/HScrollBarSkin",
  HSlider: "resource/skins/skin/HSliderSkin",
  Panel: "resource/skins/skin/PanelSkin",
  TextInput: "resource/skins/skin/TextInputSkin",
  ProgressBar: "resource/skins/skin/ProgressBarSkin",
  RadioButton: "resource/skins/skin/RadioButtonSkin",
  Scroller: "resource/skins/skin/ScrollerSkin",
  ToggleSwitch: "resource/skins/skin/ToggleSwitchSkin",
  VScrollBar: "resource/skins/skin/VScrollBarSkin",
  VSlider: "resource/skins/skin/VSliderSkin",
  ItemRenderer: "resource/skins/skin/ItemRendererSkin",
};

/** A registered layout: its declaration and the names it was given. */
export interface SkinEntry {
  readonly decl: SkinDecl;
  readonly path: string;
  readonly qualifiedName: string;
  /** Names of its inline sub-skins (`<class>$Skin<n>`), in document order. */
  readonly subSkinNames: readonly string[];
}

export class SkinRegistryError extends Error {
  override name = "SkinRegistryError";
}

export interface SkinRegistry {
  /** Namespace name ("" for the global scope) to class name to entry. */
  readonly namespaces: Map<string, Map<string, SkinEntry>>;
  /** Layout path to entry, in registration (table) order. */
  readonly paths: Map<string, SkinEntry>;
  /** Control kind to layout path. */
  skins: Record<string, string>;
  /** Named styles; none are used. */
  styles: Record<string, unknown>;
}

interface Global {
  skinRegistry?: SkinRegistry;
}

function create(): SkinRegistry {
  return {
    namespaces: new Map(),
    paths: new Map(),
    skins: {},
    styles: {},
  };
}

const g = globalThis as Global;
g.skinRegistry ??= create();
/** The one registry, shared by every script of the page. */
export const skinRegistry: SkinRegistry = g.skinRegistry;
for (const ns of ["", ...SKIN_NAMESPACES])
  if (!skinRegistry.namespaces.has(ns)) skinRegistry.namespaces.set(ns, new Map());
skinRegistry.skins = { ...DEFAULT_SKIN_PATHS };
skinRegistry.styles = {};

function classNameTaken(name: string): string | null {
  for (const [ns, classes] of skinRegistry.namespaces) if (classes.has(name)) return ns;
  return null;
}

/**
 * Adds a layout to the path table and under its qualified name. Entries are never replaced:
 * registering the same layout again is a no-op; another layout at a taken path, or a taken
 * class name, is an error.
 */
export function registerSkin(decl: SkinDecl): SkinEntry {
  const path = layoutPath(decl);
  const known = skinRegistry.paths.get(path);
  if (known) {
    // The same layout again (or a second copy of its module in another script) changes nothing.
    if (known.decl === decl || (known.decl.name === decl.name && known.decl.ns === decl.ns)) return known;
    throw new SkinRegistryError(`skin registry: layout path "${path}" is already registered`);
  }
  const ns = classNameTaken(decl.name);
  if (ns !== null) {
    throw new SkinRegistryError(
      `skin registry: class name "${decl.name}" is already taken in ${ns ? `namespace "${ns}"` : "the global scope"}`,
    );
  }
  let classes = skinRegistry.namespaces.get(decl.ns);
  if (!classes) skinRegistry.namespaces.set(decl.ns, (classes = new Map()));
  const subSkinNames = subSkinNamesOf(decl);
  const entry: SkinEntry = { decl, path, qualifiedName: qualifiedName(decl), subSkinNames };
  skinRegistry.paths.set(path, entry);
  classes.set(decl.name, entry);
  return entry;
}

/** The layout registered under a qualified name, compared exactly; null when there is none. */
export function resolveSkinName(name: string): SkinEntry | null {
  const dot = name.lastIndexOf(".");
  const ns = dot < 0 ? "" : name.slice(0, dot);
  const cls = dot < 0 ? name : name.slice(dot + 1);
  return skinRegistry.namespaces.get(ns)?.get(cls) ?? null;
}

/** The layout at a layout path; only the default map goes this way. */
export function resolveSkinPath(path: string): SkinEntry | null {
  return skinRegistry.paths.get(path) ?? null;
}

/** The default skin of a control kind: path from the default map, then its entry. */
export function defaultSkinOf(kind: string): SkinEntry | null {
  const path = skinRegistry.skins[kind];
  return path ? resolveSkinPath(path) : null;
}

/** Makes a program component class nameable by layouts ("components.SnapButton"): the page's one class registry. */
export function registerComponent(qualified: string, cls: unknown): void {
  if (getDefinitionByName(qualified) && getDefinitionByName(qualified) !== cls)
    throw new SkinRegistryError(`skin registry: component "${qualified}" is already registered`);
  registerClass(qualified, cls as new () => unknown);
}

export function resolveComponent(qualified: string): unknown {
  return getDefinitionByName(qualified) ?? null;
}

/** Every registered layout, in table order. */
export function registeredSkins(): SkinEntry[] {
  return [...skinRegistry.paths.values()];
}

/** Empties the registry (tests). */
export function resetSkinRegistry(): void {
  const fresh = create();
  skinRegistry.namespaces.clear();
  for (const ns of ["", ...SKIN_NAMESPACES]) skinRegistry.namespaces.set(ns, new Map());
  skinRegistry.paths.clear();
  skinRegistry.skins = { ...DEFAULT_SKIN_PATHS };
  skinRegistry.styles = fresh.styles;
}
