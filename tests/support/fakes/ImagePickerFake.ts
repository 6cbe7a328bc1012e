import type { ImagePicker, ImageSource, PickedImage } from "../../../src/utils/ImagePickerUtils";

/** Answers each pick with a small image (or a cancel, or a failure) and counts what it handed out. */
export class FakeImagePicker implements ImagePicker {
  mode: "pick" | "cancel" | "fail" = "pick";
  readonly sources: ImageSource[] = [];
  readonly picked: PickedImage[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    if (this.mode === "fail") throw new Error("no camera");
    if (this.mode === "cancel") return null;
    let exists = true;
    const image: PickedImage = {
      path: `picked/${this.picked.length + 1}.png`,
      file: new Blob([new Uint8Array([0x89, 0x50])], { type: "image/png" }),
      get exists() {
        return exists;
      },
      delete() {
        exists = false;
      },
    };
    this.picked.push(image);
    return image;
  }
}
