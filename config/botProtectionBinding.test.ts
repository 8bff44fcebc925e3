/*
 * Loads the app config under different APP_VARIANT values to see which builds the missing binding
 * stops.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { sandboxBuildExtra } from '../test/buildExtra';

const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

// Loads the build's description the way the Expo CLI does, with the sandbox settings and a variant.
function describeBuild(variant: string): ExpoConfig {
  process.env = { ...savedEnv, ...sandboxBuildExtra({ APP_VARIANT: variant }) };
  // Required after process.env is set, so whatever the module reads while loading sees these
  // settings.
  const describe = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
  return describe({ config: {} } as ConfigContext);
}

describe('the bot-protection binding of a build', () => {
  it('stops a production build, naming the binding it lacks', () => {
    expect(() => describeBuild('production')).toThrow(
      /^APP_VARIANT=production needs the bot-protection SDK bound through setBotProtectionService /,
    );
  });

  // An empty variant counts as QA, and so does "Production", since the match is case-sensitive.
  it.each(['qa', '', 'Production'])('lets the QA build %j keep the stand-in', (variant) => {
    expect(describeBuild(variant).name).toBe('zarvo (QA)');
  });
});
