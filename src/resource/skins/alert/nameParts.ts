import type { ElementDecl } from "../../../platform/ui/index.ts";

// Parts shared by the two name screens (role creation and rename): the centred text and prompt
// of the name input, and the picture button that rolls a random name.

/** The text and the prompt of a name input, centred in a 280 × 40 field; the text turns red when disabled. */
export function nameInputText(promptSize: number, disabledStates: readonly string[]): ElementDecl[] {
  // A light red: it lies on the field's dark face.
  const red = Object.fromEntries(disabledStates.map((s) => [s, { textColor: 0xff7a7a }]));
  return [
    {
      kind: "EditableText",
      id: "textDisplay",
      width: 280,
      height: 40,
      horizontalCenter: 0,
      verticalCenter: 0,
      size: 24,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0xffffff,
      stateProps: red,
    },
    {
      kind: "Label",
      id: "promptDisplay",
      width: 280,
      height: 40,
      horizontalCenter: 0,
      verticalCenter: 0,
      size: promptSize,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0xa9a9a9,
      touchEnabled: false,
      includeIn: ["normalWithPrompt", "disabledWithPrompt"],
      addAt: { position: "last" },
    },
  ];
}

/** The random-name button: one picture over the whole 64 × 64 button. */
export function randomNameButton(source: string, x: number, y: number): ElementDecl {
  return {
    kind: "Button",
    id: "btnRandom",
    x,
    y,
    width: 64,
    height: 64,
    skinName: {
      sub: true,
      parts: [],
      states: ["up", "down", "disabled"],
      children: [{ kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source }],
    },
  };
}
