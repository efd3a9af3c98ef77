/** One entry of the banner file on the backend host: the address of a banner picture. */
export interface HomeBanner {
  url: string;
}
