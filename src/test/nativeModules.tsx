// Stand-ins for native modules that have no Jest build of their own; the
// app's tests replace the adapters over them with the doubles of this folder.
import { View } from 'react-native';

function NativeViewStub() {
  return <View />;
}

export const cookieManagerModule = {
  __esModule: true,
  default: {
    set: async () => true,
    clearByName: async () => true,
    flush: async () => undefined,
  },
};

export const webViewModule = { __esModule: true, WebView: NativeViewStub, default: NativeViewStub };

export const pdfModule = { __esModule: true, default: NativeViewStub };
