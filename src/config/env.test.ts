import { setBuildEnvironment } from '../../simulators/nativeBuildConfigSimulator';

function loadEnv(value: string) {
  setBuildEnvironment(value);
  let loaded: typeof import('./env') | undefined;
  jest.isolateModules(() => {
    loaded = require('./env');
  });
  return loaded!;
}

describe('env', () => {
  it.each([
    ['dev', 'https://dev.api.rovediruror.example'],
    ['stg', 'https://stg.api.rovediruror.example'],
    ['prod', 'https://api.rovediruror.example'],
  ])('%s has its own cloud base url', (value, url) => {
    const loaded = loadEnv(value);
    expect(loaded.env).toBe(value);
    expect(loaded.base_url).toBe(url);
  });

  it.each(['', 'qa', 'PROD', 'toString'])('"%s" has no cloud base url', value => {
    expect(loadEnv(value).base_url).toBeUndefined();
  });
});
