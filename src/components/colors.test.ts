/*
 * Tests that the colours follow the model set in the app config, and that a font name depends on
 * the platform. The config is shared by the tests, so it is reset after each of them.
 */
import { appConfig, resetAppConfigForTest } from '../core/appConfig';
import { AppColors, colorThemes } from './colors';

afterEach(() => resetAppConfigForTest());

describe('AppColors', () => {
  it.each([
    ['the light model', 'light'],
    ['a model without a theme', 'sepia'],
  ])('gives the light theme for %s', (_name, model) => {
    appConfig.setColorModel(model);
    // toBe asks for the very same theme object, not for an equal copy.
    expect(AppColors()).toBe(colorThemes.light);
    expect(AppColors().base.text.theme).toBe('#ff8005');
  });

  it('asks the model anew at every call', () => {
    appConfig.setColorModel('dark');
    expect(AppColors().name).toBe('dark');
    appConfig.setColorModel('light');
    expect(AppColors().name).toBe('light');
  });

  it('gives a stored "dark" model every base colour the screens read', () => {
    appConfig.setColorModel('dark');
    const { background, text } = AppColors().base;
    for (const v of [background.main, background.second, background.light, text.theme, text.main, text.second, text.light]) {
      // Accepts a hex or rgb/rgba colour; an undefined entry fails as well.
      expect(v).toMatch(/^#|^rgb/);
    }
  });
});

describe('fontFamilyFix', () => {
  it.each([
    ['ios', 'Menlo'],
    ['android', ''],
  ] as const)('on %s is "%s"', (os, family) => {
    // Loads fresh copies of both modules for each platform, so the OS set here does not carry over
    // to the modules imported above.
    jest.isolateModules(() => {
      // Comes before colors is loaded, so the platform is in place even for values worked out at
      // load.
      require('../platform/os').setOS(os);
      expect(require('./colors').default.fontFamilyFix).toBe(family);
    });
  });
});
