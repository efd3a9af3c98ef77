/** Shipped build: the backend host is fixed here at build time. */
const backendHost = 'https://api.quillet.app';

export const environment = {
  production: true,
  backendHost,
  requestUrl: `${backendHost}/api`,
  webSocketUrl: 'wss://api.quillet.app/ws',
  /** Chat pictures show only from here. */
  chatImageHost: 'https://imagedelivery.net/',
  oneSignalAppId: '3f6e2a1c-8b4d-4e9a-9c2f-5d7b1e0a6c48',
  appVersion: '1.3.9',
};
