// Declaring a layout and getting its generated base: `defineSkin` registers the declaration
// when its module loads; `skinBase` makes the class `ui.<ClassName>` whose instances wear the
// layout and carry its parts as typed members, for views, alerts and renderers to derive from.

import type { Button, CheckBox, RadioButton, ToggleButton, ToggleSwitch } from "../controls/Button.ts";
import type { Panel, TabBar, ViewStack } from "../controls/Containers.ts";
import type { HScrollBar, HSlider, ProgressBar, VScrollBar, VSlider } from "../controls/Range.ts";
import type { Scroller } from "../controls/Scroller.ts";
import type { EditableText, TextInput } from "../controls/TextInput.ts";
import type { Component } from "../core/Component.ts";
import type { UIContainer } from "../core/Group.ts";
import type { BitmapLabel, Image, Label, Rect } from "../core/leaves.ts";
import type { UIElement } from "../core/UIComponent.ts";
import { type DataGroup, ItemRenderer, type List } from "../list/DataGroup.ts";
import { registerSkin, resolveSkinName, SkinRegistryError } from "./registry.ts";
import type { ElementDecl, SkinDecl } from "./SkinDecl.ts";

export interface KitKindTypes {
  Image: Image;
  Label: Label;
  BitmapLabel: BitmapLabel;
  Group: UIContainer;
  Rect: Rect;
  Scroller: Scroller;
  List: List;
  DataGroup: DataGroup;
  EditableText: EditableText;
  TextInput: TextInput;
  ProgressBar: ProgressBar;
  Button: Button;
  ToggleButton: ToggleButton;
  CheckBox: CheckBox;
  RadioButton: RadioButton;
  ToggleSwitch: ToggleSwitch;
  HSlider: HSlider;
  VSlider: VSlider;
  HScrollBar: HScrollBar;
  VScrollBar: VScrollBar;
  ViewStack: ViewStack;
  TabBar: TabBar;
  Panel: Panel;
  Component: Component;
}

/**
 * Program component classes by qualified name, for typed parts. Features add theirs:
 * `declare module "…/platform/ui/skin/define.ts" { interface ComponentTypes { "components.SnapButton": SnapButton } }`
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ComponentTypes {}

type TypeOfKind<K> = K extends keyof KitKindTypes
  ? KitKindTypes[K]
  : K extends keyof ComponentTypes
    ? ComponentTypes[K]
    : UIElement;

type FindIn<E, Id> = E extends { readonly id: Id }
  ? E
  :
      | (E extends { readonly children: readonly (infer C)[] } ? FindIn<C, Id> : never)
      | (E extends { readonly viewport: infer V } ? FindIn<V, Id> : never);

type PartType<D extends { children: readonly ElementDecl[] }, P> = [FindIn<D["children"][number], P>] extends [never]
  ? UIElement
  : FindIn<D["children"][number], P> extends { readonly kind: infer K }
    ? TypeOfKind<K>
    : UIElement;

/** The parts of a declaration as typed members. */
export type SkinParts<D extends SkinDecl> = { [P in D["parts"][number]]: PartType<D, P> };

/** Registers a layout when its module loads and hands the declaration back, types intact. */
export function defineSkin<const D extends SkinDecl>(decl: D): D {
  registerSkin(decl);
  return decl;
}

type HostClass = abstract new (...args: any[]) => Component;

function baseClass(name: string, layout: () => SkinDecl, Host: new () => Component) {
  class Base extends Host {
    constructor() {
      super();
      this.skinName = layout();
      this.ensureSkin();
    }
  }
  Object.defineProperty(Base, "name", { value: name });
  return Base;
}

/**
 * The generated base of a layout: `class BagView extends ui.BagSkin {}` wears the layout and
 * has `this.btnClose` typed. By default the base is an item renderer host (data,
 * `dataChanged`, selected), so renderers and views derive from the same kind of base.
 */
export function skinBase<const D extends SkinDecl, H extends HostClass = typeof ItemRenderer>(
  decl: D,
  host?: H,
): new () => InstanceType<H> & SkinParts<D> {
  const Host = (host ?? ItemRenderer) as unknown as new () => Component;
  return baseClass(decl.name, () => decl, Host) as unknown as new () => InstanceType<H> & SkinParts<D>;
}

/**
 * The base of a layout found by qualified name when an instance is made, typed by its
 * declaration alone: the bases need not load every layout, and each layout ships in the script
 * of the code that wears it. A base made before its layout's script loaded is a fault of the build.
 */
export function namedSkinBase<D extends SkinDecl>(qualified: string): new () => ItemRenderer & SkinParts<D> {
  const layout = (): SkinDecl => {
    const e = resolveSkinName(qualified);
    if (!e)
      throw new SkinRegistryError(`skin registry: layout "${qualified}" is not registered (its script is not loaded)`);
    return e.decl;
  };
  const name = qualified.slice(qualified.lastIndexOf(".") + 1);
  return baseClass(name, layout, ItemRenderer) as unknown as new () => ItemRenderer & SkinParts<D>;
}
