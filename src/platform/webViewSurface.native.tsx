import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewSurfaceProps } from './webViewSurface.types';

// iOS has no setting that turns zoom off: the page's viewport is fixed at scale 1.
const FIXED_SCALE = `(function () {
  var meta = document.querySelector('meta[name=viewport]') || document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';
  if (!meta.parentNode) document.head.appendChild(meta);
})(); true;`;

/**
 * react-native-webview with the platform's own certificate checks (no
 * override exists or is added). Every load, links opening a new window
 * included, passes `onNavigation` first; `originWhitelist` lets all of them
 * reach it, so the library opens nothing by itself.
 */
export function WebViewSurface(props: WebViewSurfaceProps) {
  return (
    <WebView
      source={{ uri: props.address }}
      javaScriptEnabled
      cacheEnabled
      sharedCookiesEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={props.zoom}
      setDisplayZoomControls={false}
      injectedJavaScript={!props.zoom && Platform.OS === 'ios' ? FIXED_SCALE : undefined}
      mediaPlaybackRequiresUserAction={props.mediaNeedsGesture}
      // iOS: camera and microphone only for the page's own host, which the
      // navigation rule keeps on the web host; Android's view names no origin
      // and puts each request to the system prompt.
      mediaCapturePermissionGrantType={
        props.onPermissionRequest(props.address) === 'prompt' ? 'grantIfSameHostElseDeny' : 'deny'
      }
      onLoadStart={(event) => props.onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadStop(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => props.onNavigation(request.url, request.isTopFrame ?? true)}
    />
  );
}
