/** The app's own pictures that stand in for a member's while it loads or when there is none. */
export const LOADING_IMAGE = 'assets/images/loading-image.png';
export const DEFAULT_AVATAR = 'assets/avatar.svg';
