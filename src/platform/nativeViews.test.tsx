import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { presentDocument } from './documentViewer';
import { DocumentViewerHost } from './DocumentViewerHost';
import { PdfView } from './PdfView';
import { WebViewSurface } from './webViewSurface';
import type { WebViewSurfaceProps } from './webViewSurface.types';

const mockProps: { webView?: Record<string, any>; pdf?: Record<string, any> } = {};

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, any>) => {
      mockProps.webView = props;
      return <View testID="native-web-view" />;
    },
  };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, any>) => {
      mockProps.pdf = props;
      return <View />;
    },
  };
});

function surface(overrides: Partial<WebViewSurfaceProps> = {}) {
  const calls: string[] = [];
  const props: WebViewSurfaceProps = {
    address: 'https://portal.example/katering',
    zoom: false,
    mediaNeedsGesture: false,
    onLoadStart: (url) => calls.push(`start ${url}`),
    onLoadStop: (url) => calls.push(`stop ${url}`),
    onNavigation: (url, topFrame) => {
      calls.push(`navigate ${url} ${topFrame}`);
      return url.startsWith('https://portal.example/');
    },
    onPermissionRequest: () => 'prompt',
    ...overrides,
  };
  render(<WebViewSurface {...props} />);
  return { calls, view: mockProps.webView! };
}

describe("the phone's web view", () => {
  test('every load asks the host rule first, and the library opens nothing by itself', () => {
    const { calls, view } = surface();
    expect(view).toMatchObject({
      source: { uri: 'https://portal.example/katering' },
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
    expect(Object.keys(view).filter((key) => /ssl|cert|trust/i.test(key))).toEqual([]);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://portal.example/next', isTopFrame: true })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evilhost/', isTopFrame: false })).toBe(false);
    view.onLoadStart({ nativeEvent: { url: 'https://portal.example/next' } });
    view.onLoadEnd({ nativeEvent: { url: 'https://portal.example/next' } });
    expect(calls).toEqual([
      'navigate https://portal.example/next true',
      'navigate https://evilhost/ false',
      'start https://portal.example/next',
      'stop https://portal.example/next',
    ]);
  });

  test.each([
    [
      'the portal: no zoom, media plays by itself, camera for the host only',
      {},
      false,
      false,
      'grantIfSameHostElseDeny',
    ],
    [
      'the plain view: zoom, media on a tap',
      { zoom: true, mediaNeedsGesture: true },
      true,
      true,
      'grantIfSameHostElseDeny',
    ],
    ['a page refused device access', { onPermissionRequest: () => 'deny' as const }, false, false, 'deny'],
  ])('%s', (_name, overrides, zoom, gesture, grant) => {
    const { view } = surface(overrides);
    expect([
      view.setBuiltInZoomControls,
      view.mediaPlaybackRequiresUserAction,
      view.mediaCapturePermissionGrantType,
    ]).toEqual([zoom, gesture, grant]);
    expect(view.injectedJavaScript !== undefined).toBe(!zoom);
  });
});

test('the PDF view pages horizontally, one page a swipe, fitted both ways, from the given page', () => {
  const changes: number[] = [];
  render(<PdfView uri="file:///mock/cache/downloads/v.pdf" page={3} onPageChanged={(page) => changes.push(page)} />);
  expect(mockProps.pdf).toMatchObject({
    source: { uri: 'file:///mock/cache/downloads/v.pdf' },
    page: 3,
    horizontal: true,
    enablePaging: true,
    spacing: 0,
    fitPolicy: 2,
    trustAllCerts: false,
  });
  mockProps.pdf!.onPageChanged(4, 9);
  expect(changes).toEqual([4]);
});

test('the document viewer shows a file full screen until "Tutup"', () => {
  render(<DocumentViewerHost />);
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  act(() => {
    presentDocument({ uri: 'file:///mock/cache/downloads/m.pdf', name: 'm.pdf', contentType: 'application/pdf' });
  });
  expect(mockProps.webView!.source).toEqual({ uri: 'file:///mock/cache/downloads/m.pdf' });
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  expect(screen.queryByTestId('native-web-view')).toBeNull();
});
