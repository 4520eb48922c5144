// The platform's text is a function component on devices; the test renderer's is a class. This
// checks the device path with a function stand-in in place of the platform's module.
describe('setDefaultMaxFontSizeMultiplier on a function text', () => {
  it('fills the cap into texts without one and leaves a text’s own cap', () => {
    jest.isolateModules(() => {
      const seen: Record<string, unknown>[] = [];
      jest.doMock('react-native/Libraries/Text/Text', () => ({
        default: (props: Record<string, unknown>) => {
          seen.push(props);
          return null;
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { setDefaultMaxFontSizeMultiplier } = require('../textDefaults');
      setDefaultMaxFontSizeMultiplier(1.2);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Text = require('react-native/Libraries/Text/Text').default;
      Text({ children: 'plain' });
      Text({ children: 'own', maxFontSizeMultiplier: 2 });
      expect(seen).toEqual([
        { children: 'plain', maxFontSizeMultiplier: 1.2 },
        { children: 'own', maxFontSizeMultiplier: 2 },
      ]);
      expect(Text.displayName).toBe('Text');
    });
  });
});
