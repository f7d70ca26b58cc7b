// Picture addresses of a blade, by the icon column of its BLADE row.

export function bladePicture(icon: unknown): string {
  return `resource/icon/blade/${String(icon ?? "")}.png`;
}

export function bladeNamePicture(icon: unknown): string {
  return `resource/icon/blade/name_${String(icon ?? "")}.png`;
}

/** The portrait of a blade's exclusive hero. */
export function heroPortrait(heroId: unknown): string {
  return `resource/show/picturehead/${String(heroId ?? "")}.png`;
}
