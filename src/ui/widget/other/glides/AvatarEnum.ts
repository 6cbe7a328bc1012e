/** Placeholder kinds of an avatar. */
export enum AvatarEnum {
  ManUser = "ManUser",
  MaAmUser = "MaAmUser",
}

export function avatarEnumText(a: AvatarEnum): string {
  return `AvatarEnum.${a}`;
}

/** The placeholder asset of a kind: male for `ManUser`, female for any other. */
export function avatarPlaceholder(kind: AvatarEnum | null | undefined): string {
  return kind === AvatarEnum.ManUser ? "male_head_portrait_icon.png" : "female_head_icon.png";
}
