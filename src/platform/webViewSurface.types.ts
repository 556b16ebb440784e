/** What the portal view needs of a platform web view (phones: react-native-webview; web: an iframe). */
export interface WebViewSurfaceProps {
  /** The page to load first. */
  address: string;
  /** The page's title, for assistive technology (the iframe's title on the web). */
  title?: string;
  /** Pinch zoom and zoom controls. */
  zoom: boolean;
  /** Whether media waits for a tap before it plays. */
  mediaNeedsGesture: boolean;
  onLoadStart(address: string): void;
  onLoadStop(address: string): void;
  /** Asked before every load of a page or a frame; true lets it load in the view. */
  onNavigation(address: string, topFrame: boolean): boolean;
  /** Asked when a page wants a device resource (camera, microphone, …). */
  onPermissionRequest(origin: string): 'prompt' | 'deny';
}
