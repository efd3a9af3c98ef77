import { backendOrigin, sameOriginSocket } from './backend-origin';

/**
 * Development and test builds: the demo backend serves the app and the API on
 * the page's own origin, so the REST base and the chat socket follow the page.
 */
export const environment = {
  production: false,
  backendHost: backendOrigin(),
  requestUrl: `${backendOrigin()}/api`,
  webSocketUrl: sameOriginSocket('/ws'),
  /** Chat pictures show only from here: the demo's image-host stand-in. */
  chatImageHost: `${backendOrigin()}/image-host/images/`,
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  appVersion: '1.3.9',
};
