// The UI kit: skins declared as data, one builder, the registry, controls and layouts.
import { Button, CheckBox, RadioButton, ToggleButton, ToggleSwitch } from "./controls/Button.ts";
import { Panel, TabBar, ViewStack } from "./controls/Containers.ts";
import { HScrollBar, HSlider, ProgressBar, VScrollBar, VSlider } from "./controls/Range.ts";
import { Scroller } from "./controls/Scroller.ts";
import { EditableText, TextInput } from "./controls/TextInput.ts";
import { Component } from "./core/Component.ts";
import { Group } from "./core/Group.ts";
import { BitmapLabel, Image, Label, Rect } from "./core/leaves.ts";
import { DataGroup, ItemRenderer, List } from "./list/DataGroup.ts";
import { registerKitKind } from "./skin/Skin.ts";

/**
 * Maps each kind name to its class. The shorthand properties make the key the imported identifier
 * itself, so the word a layout writes in `kind: "Label"` is the same as the binding here; renaming
 * an import without spelling out the old key changes the name that gets registered.
 * `RadioButtonGroup`, `TabBarButton`, `Range` and `UIContainer` are exported below but have no
 * entry, so this table does not register them.
 */
const kinds = {
  Image,
  Label,
  BitmapLabel,
  Group,
  Rect,
  Scroller,
  List,
  DataGroup,
  EditableText,
  TextInput,
  ProgressBar,
  Button,
  ToggleButton,
  CheckBox,
  RadioButton,
  ToggleSwitch,
  HSlider,
  VSlider,
  HScrollBar,
  VScrollBar,
  ViewStack,
  TabBar,
  Panel,
  Component,
  ItemRenderer,
};
// Runs as a side effect when this module is first evaluated, so a value import from the kit's
// index is enough to register the kinds, while a type-only import is erased and registers nothing.
// A new control needs an entry in the table above as well as an export below, because the export
// alone does not reach this loop.
for (const [k, cls] of Object.entries(kinds)) registerKitKind(k, cls);

export { Button, CheckBox, RadioButton, RadioButtonGroup, ToggleButton, ToggleSwitch } from "./controls/Button.ts";
export { Panel, TabBar, TabBarButton, ViewStack } from "./controls/Containers.ts";
export { currentDomInput } from "./controls/domInput.ts";
export { HScrollBar, HSlider, ProgressBar, Range, VScrollBar, VSlider } from "./controls/Range.ts";
export { Scroller, type ScrollPolicy } from "./controls/Scroller.ts";
export { EditableText, filterInput, restrictPattern, TextInput } from "./controls/TextInput.ts";
export { Component } from "./core/Component.ts";
export { Group, UIContainer } from "./core/Group.ts";
export { resolveImage, setFontResolver, setImagePlaceholder, setImageResolver } from "./core/imageSource.ts";
export { BitmapLabel, Image, Label, Rect } from "./core/leaves.ts";
export { isUIElement, type UIElement } from "./core/UIComponent.ts";
export { validateAll } from "./core/validator.ts";
export type { LayoutElement } from "./layout/LayoutElement.ts";
export { BasicLayout, createLayout, type Layout, LinearLayout, TileLayout } from "./layout/layouts.ts";
export { ArrayCollection, type CollectionChange } from "./list/ArrayCollection.ts";
export { DataGroup, ItemRenderer, List } from "./list/DataGroup.ts";
export {
  type ComponentTypes,
  defineSkin,
  type KitKindTypes,
  namedSkinBase,
  type SkinParts,
  skinBase,
} from "./skin/define.ts";
export {
  CONTROL_KINDS,
  type ControlKind,
  DEFAULT_SKIN_PATHS,
  defaultSkinOf,
  registerComponent,
  registeredSkins,
  registerSkin,
  resolveComponent,
  resolveSkinName,
  resolveSkinPath,
  type SkinEntry,
  skinRegistry,
} from "./skin/registry.ts";
export { Skin } from "./skin/Skin.ts";
export * from "./skin/SkinDecl.ts";
export { subSkinNumbers, THEME_PATH, tableOrder, themeFile } from "./skin/table.ts";
