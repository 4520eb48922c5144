// The library's own native view cannot render under jest: a plain view that keeps the props for tests.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    postMessage: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID="webview" {...props} />;
});

export default WebView;
