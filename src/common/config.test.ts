/*
 * Checks how setting names map to build variables, what the defaults are, and how variables
 * replace them. The config module computes its record once, on load, so the first tests share the
 * statically imported copy and expect no overriding variables in the environment. The operator
 * test instead stubs variables, resets the module registry and imports the module afresh.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config, envNameOf, settingNames } from './config';

describe('settings record', () => {
  test.each([
    ['url_config', 'VITE_URL_CONFIG'],
    ['serverUrl', 'VITE_SERVER_URL'],
    ['h5Path', 'VITE_H5_PATH'],
    ['appPayPath', 'VITE_APP_PAY_PATH'],
    ['appPayWxId', 'VITE_APP_PAY_WX_ID'],
    ['imgUrl2', 'VITE_IMG_URL2'],
    ['socketUrl', 'VITE_SOCKET_URL'],
  ])('%s is set by %s', (name, env) => {
    expect(envNameOf(name)).toBe(env);
  });

  test('defaults point at the same origin and join without separators', () => {
    const origin = window.location.origin;
    expect(config.url_config).toBe(origin + '/cvElectricApi/');
    expect(config.imgUrl3).toBe(config.imgUrl2 + 'vlnApp/image/');
    expect(config.h5Path).toBe(config.imgUrl2 + 'cvMobile/#');
    expect(config.h5Path + '/pdfShow').toBe(origin + '/cvMobile/#/pdfShow');
    expect(config.httpImgUrl + 'https://x.test/a.png').toBe('https://x.test/a.png');
    expect(config.socketUrl).toBe('ws://' + window.location.host + '/');
    expect(config.appPayType).toBe(0);
    expect(config.trustedHosts).toEqual([window.location.host]);
  });

  test('every setting is listed with its variable', () => {
    expect(settingNames.map((s) => s.name).sort()).toEqual(Object.keys(config).sort());
  });

  describe('built for the operator', () => {
    // Without both steps, stubbed variables and a record built from them would carry over into
    // later tests.
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    test('the web app and static hosts are trusted, unless the list is given', async () => {
      vi.stubEnv('VITE_H5_PATH', 'https://m.corvane.example/cvMobile/#');
      vi.stubEnv('VITE_IMG_URL2', 'https://static.corvane.example/');
      vi.resetModules();
      const built = (await import('./config')).config;
      expect(built.trustedHosts).toEqual([
        window.location.host,
        'static.corvane.example',
        'm.corvane.example',
      ]);
      // The two address stubs are still set here, so the result shows that a given list replaces
      // the derived hosts instead of extending them, and that the space after the comma is
      // trimmed.
      vi.stubEnv('VITE_TRUSTED_HOSTS', 'a.example, b.example');
      vi.resetModules();
      expect((await import('./config')).config.trustedHosts).toEqual(['a.example', 'b.example']);
    });
  });
});
