import { useEffect, useRef } from 'react';
import type { WebViewSurfaceProps } from './webViewSurface.types';

const PERMISSIONS = 'camera; microphone; geolocation';

/**
 * The browser build shows the page in an iframe. The frame tells the app
 * nothing about its own navigation, so only the first address is checked;
 * device permissions are delegated only to a frame on the web host.
 */
export function WebViewSurface(props: WebViewSurfaceProps) {
  const { address, onLoadStart } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => onLoadStart(address), [address, onLoadStart]);
  const loaded = () => {
    let current = address;
    try {
      current = frame.current?.contentWindow?.location.href ?? address;
    } catch {
      // another origin: its address cannot be read
    }
    props.onLoadStop(current);
  };
  return (
    <iframe
      ref={frame}
      src={address}
      title={props.title}
      allow={props.onPermissionRequest(address) === 'prompt' ? PERMISSIONS : undefined}
      onLoad={loaded}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
