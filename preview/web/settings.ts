// What the preview's server wrote into the page: the demo server's address and its real-time peer.
export interface PreviewSettings {
  apiOrigin: string;
  realtimeUrl: string;
}

export const settings: PreviewSettings = (window as unknown as { __PREVIEW__: PreviewSettings }).__PREVIEW__;

/** The demo server's API root, as an on-premise server serves it. */
export const API_ROOT = `${settings.apiOrigin}/api/v1/mobile`;
