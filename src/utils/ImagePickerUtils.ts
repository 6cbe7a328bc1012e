import { DeviceServices } from "./DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "./DeviceServices" {
  interface DevicePorts {
    imagePicker: ImagePicker;
  }
}

export type ImageSource = "camera" | "gallery";

/** A photo the user picked, held until it is deleted. */
export interface PickedImage {
  /** Where it can be shown from (a file path on a phone, an object URL in a page). */
  readonly path: string;
  readonly file: Blob;
  /** False once deleted. */
  readonly exists: boolean;
  delete(): void;
}

/** The camera and gallery picker; none when the user cancels. A failing picker fails. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export const ImagePickerUtils = {
  getInstance: (): ImagePicker => DeviceServices.get().imagePicker,
};
