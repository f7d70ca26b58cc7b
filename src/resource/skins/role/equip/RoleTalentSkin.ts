/*
 * Draws five talent slots and the four slanted lines that join them. The slot table fixes place
 * and size, slot turns an entry into a box, an icon and a lock, and the lines come first among the
 * children so that the slots cover their ends.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// Five liberate-skill slots joined into one chain, alternating between a high and a low row;
// slots 3 and 5 are the large ones.

const SLOTS = [
  { x: 40, y: 40, big: false },
  { x: 170, y: 130, big: false },
  { x: 300, y: 30, big: true },
  { x: 440, y: 130, big: false },
  { x: 560, y: 30, big: true },
] as const;

/**
 * Takes the slot number from 1 to 5, the same number that ends the ids. The icon starts hidden and
 * the lock shown; both have touch off, so neither takes a tap meant for the box.
 */
const slot = (n: number): ElementDecl[] => {
  const s = SLOTS[n - 1]!;
  // The large box is drawn at 100 and scaled by 0.9, which gives this same 90.
  const size = s.big ? 90 : 70;
  const icon = s.big ? 80 : 60;
  // Centres the icon in its box: (90 - 80) / 2 and (70 - 60) / 2 both give 5.
  const c = (size - icon) / 2;
  return [
    s.big
      ? {
          kind: "Image",
          id: `imgClick${n}`,
          source: "recharge_json.img_xxtx_box1",
          x: s.x,
          y: s.y,
          width: 100,
          height: 100,
          scaleX: 0.9,
          scaleY: 0.9,
        }
      : {
          kind: "Image",
          id: `imgClick${n}`,
          source: "pet_json.img_talent_yuan_png",
          x: s.x,
          y: s.y,
          width: size,
          height: size,
        },
    {
      kind: "Image",
      id: `imgIcon${n}`,
      x: s.x + c,
      y: s.y + c,
      width: icon,
      height: icon,
      touchEnabled: false,
      visible: false,
    },
    {
      kind: "Image",
      id: `imgLock${n}`,
      source: "explore_json.img_lock",
      x: s.x + size / 2 - 20,
      y: s.y + size / 2 - 24,
      scaleX: s.big ? 1 : 0.7,
      scaleY: s.big ? 1 : 0.7,
      touchEnabled: false,
    },
  ];
};

/**
 * The picture turns about its x and y, so these give the line's starting end, not its middle.
 */
const line = (x: number, y: number, rotation: number): ElementDecl => ({
  kind: "Image",
  source: "img_pet_talent_line_png",
  x,
  y,
  width: 120,
  rotation,
  touchEnabled: false,
});

export const RoleTalentSkin = defineSkin({
  name: "RoleTalentSkin",
  ns: "",
  folder: "role/equip",
  width: 660,
  height: 220,
  parts: [
    "imgClick1",
    "imgClick2",
    "imgClick3",
    "imgClick4",
    "imgClick5",
    "imgIcon1",
    "imgIcon2",
    "imgIcon3",
    "imgIcon4",
    "imgIcon5",
    "imgLock1",
    "imgLock2",
    "imgLock3",
    "imgLock4",
    "imgLock5",
  ],
  children: [
    line(100, 80, 35),
    line(230, 150, -40),
    line(380, 80, 35),
    line(500, 150, -40),
    ...slot(1),
    ...slot(2),
    ...slot(3),
    ...slot(4),
    ...slot(5),
  ],
});
