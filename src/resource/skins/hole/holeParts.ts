// Shared looks of the hole's layouts.

/** A picture filling the whole popup, taking the taps that fall beside its controls. */
export const fullBackground = <const I extends string>(id: I, source: string) =>
  ({ kind: "Image", id, source, left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true }) as const;

/** The touch area under a choice with its "确定" in the middle. */
export const confirmArea = (y: number) =>
  ({
    kind: "Group",
    id: "groupClick",
    width: 360,
    height: 160,
    horizontalCenter: 0,
    y,
    touchEnabled: true,
    children: [
      {
        kind: "components.SnapButton",
        id: "btnOk",
        skinName: "skins.SnapBigButton2Skin",
        label: "确定",
        horizontalCenter: 0,
        verticalCenter: 0,
      },
    ],
  }) as const;
