/** A picture chosen on the device, held as a data URL carrying its media type. */
export interface PickedPicture {
  url: string;
}
