export class Base64Util {
  /** Standard Base64 (with padding) of the UTF-8 bytes of `text`. */
  static base64Encode(text: string): string {
    let binary = "";
    for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
    return btoa(binary);
  }
}
