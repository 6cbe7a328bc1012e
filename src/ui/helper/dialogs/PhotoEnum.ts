/** The photo source the photo dialog reports (spelled as the app always has). */
export enum PhotoEnum {
  NOTPERMISSION = "NOTPERMISSION",
  CAMEAR = "CAMEAR",
  ALBUM = "ALBUM",
}

export function photoEnumText(p: PhotoEnum): string {
  return `PhotoEnum.${p}`;
}
