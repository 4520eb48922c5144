/*
 * Guards the link between the app config and the routes folder, then starts the router on that
 * real folder at the home address.
 */
import path from 'node:path';

import { renderRouter, screen } from 'expo-router/testing-library';

import appConfig from '../app.config';

describe('route folder', () => {
  it('is the router root in the app config, so an export contains the routes', () => {
    // An empty incoming config is enough, because the checks read only the plugins and the scheme.
    const config = appConfig({ config: {} } as never);
    expect(config.plugins).toContainEqual(['expo-router', { root: './routes' }]);
    expect(config.scheme).toBe('QLshopvelmoras');
  });

  it('opens the home route of the real routes folder under the launch overlay', () => {
    renderRouter(path.resolve(__dirname, '../routes'), { initialUrl: '/' });
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});
