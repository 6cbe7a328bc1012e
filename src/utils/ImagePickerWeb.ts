/*
 * Opens the browser's file dialog through a temporary hidden input and wraps the chosen file in an
 * object URL. The promise settles on the input's change or cancel event, and the caller then owns
 * the picture until deleting it.
 */
import type { ImagePicker, ImageSource, PickedImage } from "./ImagePickerUtils";

/** A page picks through a file input: the camera is asked for with `capture`, the gallery without. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? objectUrlImage(file) : null);
      });
      input.addEventListener("cancel", () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

function objectUrlImage(file: Blob): PickedImage {
  const path = URL.createObjectURL(file);
  let exists = true;
  return {
    path,
    file,
    // A getter, so holders of the picture see the deletion; a plain property would stay true.
    get exists() {
      return exists;
    },
    delete() {
      // A repeated delete does nothing.
      if (!exists) return;
      exists = false;
      URL.revokeObjectURL(path);
    },
  };
}
