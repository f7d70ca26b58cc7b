// The layout declaration format: every screen, row, cell and control look is one typed
// `const` object of these shapes, turned into display objects by the one skin builder.

/** The namespaces layouts live in; "" is the global scope. */
export const SKIN_NAMESPACES = [
  "skins",
  "dialog",
  "item",
  "components",
  "renderer",
  "component",
  "itemIcon",
  "base",
  "normal",
  "common",
  "skin",
  "friendExplore",
] as const;
export type SkinNamespace = (typeof SKIN_NAMESPACES)[number] | "";

/** Element kinds of the kit. Anything else in `kind` is a program component's qualified name. */
export type KitKind =
  | "Image"
  | "Label"
  | "BitmapLabel"
  | "Group"
  | "Rect"
  | "Scroller"
  | "List"
  | "DataGroup"
  | "EditableText"
  | "TextInput"
  | "ProgressBar"
  | "Button"
  | "ToggleButton"
  | "CheckBox"
  | "RadioButton"
  | "ToggleSwitch"
  | "HSlider"
  | "VSlider"
  | "HScrollBar"
  | "VScrollBar"
  | "ViewStack"
  | "TabBar"
  | "Panel"
  | "Component";

/** x, y, width, height of the stretchable centre of a nine-slice image. */
export type Grid = readonly [number, number, number, number];

export type LayoutDecl =
  | { readonly type: "basic" }
  | ({ readonly type: "vertical" | "horizontal" } & LinearLayoutProps)
  | ({ readonly type: "tile" } & TileLayoutProps);

export type HAlign = "left" | "center" | "right" | "justify" | "contentJustify";
export type VAlign = "top" | "middle" | "bottom" | "justify" | "contentJustify";

export interface PaddingProps {
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
}

export interface LinearLayoutProps extends PaddingProps {
  /** Space between elements; negative values overlap them. */
  readonly gap?: number;
  readonly horizontalAlign?: HAlign;
  readonly verticalAlign?: VAlign;
}

export interface TileLayoutProps extends PaddingProps {
  readonly horizontalGap?: number;
  readonly verticalGap?: number;
  readonly requestedColumnCount?: number;
  readonly requestedRowCount?: number;
  readonly columnWidth?: number;
  readonly rowHeight?: number;
  readonly orientation?: "rows" | "columns";
  readonly horizontalAlign?: HAlign;
  readonly verticalAlign?: VAlign;
}

/** Properties an element (or a state override) may set. Sizes: a number, or "50%". */
export interface ElementProps {
  readonly x?: number;
  readonly y?: number;
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly horizontalCenter?: number;
  readonly verticalCenter?: number;
  readonly anchorOffsetX?: number;
  readonly anchorOffsetY?: number;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly alpha?: number;
  readonly visible?: boolean;
  readonly includeInLayout?: boolean;
  /** Image: a resource key ("button_up_png", "common_json.img_warn_png"), an asset path or a url. */
  readonly source?: string;
  readonly scale9Grid?: Grid;
  // Text
  readonly text?: string;
  readonly size?: number;
  readonly textColor?: number;
  readonly stroke?: number;
  readonly strokeColor?: number;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly fontFamily?: string;
  /** Bitmap label: the font's resource key. */
  readonly font?: string;
  readonly textAlign?: "left" | "center" | "right";
  readonly verticalAlign?: "top" | "middle" | "bottom";
  readonly lineSpacing?: number;
  readonly letterSpacing?: number;
  readonly wordWrap?: boolean;
  readonly multiline?: boolean;
  readonly maxChars?: number;
  readonly restrict?: string;
  readonly prompt?: string;
  readonly displayAsPassword?: boolean;
  // Rect
  readonly fillColor?: number;
  readonly fillAlpha?: number;
  readonly strokeAlpha?: number;
  readonly strokeWeight?: number;
  readonly ellipseWidth?: number;
  // Touch
  readonly touchEnabled?: boolean;
  readonly touchChildren?: boolean;
  readonly touchThrough?: boolean;
  readonly pixelHitTest?: boolean;
  // Scroller and list
  readonly scrollPolicyV?: "on" | "off" | "auto";
  readonly scrollPolicyH?: "on" | "off" | "auto";
  readonly bounces?: boolean;
  readonly scrollBarAutoVisibility?: boolean;
  readonly useVirtualLayout?: boolean;
  /** Item renderer: a component class by qualified name. */
  readonly itemRenderer?: string;
  /** Item renderer skin by qualified name. */
  readonly itemRendererSkinName?: string;
  readonly dataProvider?: readonly unknown[];
  readonly selectedIndex?: number;
  readonly requireSelection?: boolean;
  // Components
  readonly label?: string;
  readonly icon?: string;
  readonly icon2?: string;
  readonly isWarn?: boolean;
  readonly currentState?: string;
  readonly enabled?: boolean;
  readonly selected?: boolean;
  readonly value?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly slideDuration?: number;
  readonly direction?: "ltr" | "rtl" | "ttb" | "btt";
  readonly groupName?: string;
  readonly title?: string;
  readonly name?: string;
}

/** Where a state-only element is put while its state is current. */
export interface AddPosition {
  readonly position: "first" | "last" | "before";
  /** The sibling's member name, with `before`. */
  readonly relativeTo?: string;
}

export interface ElementDecl extends ElementProps {
  /** A kit kind, or a program component class by qualified name ("components.SnapButton"). */
  readonly kind: KitKind | (string & {});
  /** Member name on the skin; a part when the root lists it under `parts`. */
  readonly id?: string;
  readonly children?: readonly ElementDecl[];
  readonly layout?: LayoutDecl;
  /** A qualified skin name, a global-scope class name, or an inline sub-skin. */
  readonly skinName?: string | SubSkinDecl;
  /** A scroller's viewport (a group or list). */
  readonly viewport?: ElementDecl;
  /** Other properties of program components, set as they stand. */
  readonly props?: Readonly<Record<string, unknown>>;
  /** The element is in the display only in these states. */
  readonly includeIn?: readonly string[];
  /** The element is left out of the display in these states. */
  readonly excludeFrom?: readonly string[];
  /** With `includeIn`/`excludeFrom`: where it goes; by default before the next sibling that is always there. */
  readonly addAt?: AddPosition;
  /** Property values while a state is current. */
  readonly stateProps?: Readonly<Record<string, ElementProps & Readonly<Record<string, unknown>>>>;
  /** The part's text follows the wearing control's data: "data", "data.name", "data.sender". */
  readonly bindText?: string;
}

/** Shared by layouts and inline sub-skins. */
export interface SkinBody {
  readonly width?: number;
  readonly height?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly currentState?: string;
  /** Members the wearing control or view binds by name. */
  readonly parts: readonly string[];
  /** State names, in order; the first is the default. */
  readonly states?: readonly string[];
  /** Root properties per state (size changes, say). */
  readonly rootStateProps?: Readonly<Record<string, ElementProps>>;
  readonly children: readonly ElementDecl[];
}

/** A skin defined inside a layout for one control in it; known only there. */
export interface SubSkinDecl extends SkinBody {
  readonly sub: true;
}

export interface SkinDecl extends SkinBody {
  /** Class name, unique over the whole registry. */
  readonly name: string;
  readonly ns: SkinNamespace;
  /** Folder under resource/skins: one to three levels ("alert", "legion/kuaFuXxtx"). */
  readonly folder: string;
  /** File name when it is not the class name. */
  readonly file?: string;
}

/** The layout path of a declaration. */
export function layoutPath(d: Pick<SkinDecl, "folder" | "file" | "name">): string {
  return `resource/skins/${d.folder}/${d.file ?? d.name}`;
}

/** The qualified name: namespace, full stop, class name; the class name alone in the global scope. */
export function qualifiedName(d: Pick<SkinDecl, "ns" | "name">): string {
  return d.ns ? `${d.ns}.${d.name}` : d.name;
}

/** Walks an element tree depth first in document order, viewports included. */
export function walkElements(els: readonly ElementDecl[], fn: (el: ElementDecl, parent: ElementDecl | null) => void) {
  const visit = (list: readonly ElementDecl[], parent: ElementDecl | null) => {
    for (const el of list) {
      fn(el, parent);
      if (el.viewport) visit([el.viewport], el);
      if (el.children) visit(el.children, el);
    }
  };
  visit(els, null);
}

/** The inline sub-skins of a layout, in document order (sub-skins inside sub-skins follow their owner). */
export function subSkinsOf(body: SkinBody): SubSkinDecl[] {
  const out: SubSkinDecl[] = [];
  const scan = (b: SkinBody) =>
    walkElements(b.children, (el) => {
      if (typeof el.skinName === "object") {
        out.push(el.skinName);
        scan(el.skinName);
      }
    });
  scan(body);
  return out;
}

/**
 * Names of a layout's inline sub-skins (`<class>$Skin<n>`), counted from 1 within the layout:
 * a layout registered late, from a feature's script, is named the same whatever loaded first.
 */
export function subSkinNamesOf(decl: SkinDecl): string[] {
  return subSkinsOf(decl).map((_, i) => `${decl.name}$Skin${i + 1}`);
}

/** Qualified names a layout names (nested skins and renderer skins), in first-named order. */
export function namedSkins(body: SkinBody): string[] {
  const out: string[] = [];
  const add = (n: string | undefined) => {
    if (n && !out.includes(n)) out.push(n);
  };
  const scan = (b: SkinBody) =>
    walkElements(b.children, (el) => {
      if (typeof el.skinName === "string") add(el.skinName);
      else if (el.skinName) scan(el.skinName);
      add(el.itemRendererSkinName);
    });
  scan(body);
  return out;
}
