/** How the cart update path writes a line's tick. */
export enum CartCheckedFlag {
  CHECKED = 1,
  UNCHECKED = 2,
}
