/** How the backend marks an address: 0 is the default one, 1 any other. */
export enum AddressDefaultFlag {
  DEFAULT = 0,
  OTHER = 1,
}
