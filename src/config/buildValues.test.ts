/*
 * Checks parseBuildValues against the lists of config/buildVariables themselves rather than
 * against copied names, so a setting added to a list is covered without a change here. Each case
 * starts from a record holding every required name and spoils or adds a few entries. Refusals go
 * through failingNames, which turns the error message back into a list of names.
 */
import { MissingSettingError, parseBuildValues } from './buildValues';

const { REQUIRED, OPTIONAL, PER_VARIANT } = require('../../config/buildVariables') as {
  REQUIRED: readonly string[];
  OPTIONAL: readonly string[];
  PER_VARIANT: readonly string[];
};
// A build without a variant is a QA build: it needs none of the production service keys.
const productionKeys = new Set(PER_VARIANT.map((stem) => `ZARVO_PRODUCTION_${stem}`));

const [firstRequired, secondRequired] = REQUIRED as [string, string];
const [firstOptional] = OPTIONAL as [string];
const complete = Object.fromEntries(REQUIRED.map((name) => [name, `value of ${name}`]));

function failingNames(extra: unknown): string[] {
  try {
    parseBuildValues(extra);
  } catch (error) {
    expect(error).toBeInstanceOf(MissingSettingError);
    // Takes the text between the prefix and the first full stop followed by a blank. A message of
    // another shape is left whole by replace, so the comparison with the expected names fails.
    return (error as Error).message.replace(/^Missing build settings: (.*?)\. .*$/, '$1').split(', ');
  }
  // Stands outside the try, so the catch above cannot take it for a refusal.
  throw new Error('the settings were accepted');
}

describe('the build settings', () => {
  it('keeps every listed setting as a string and drops what the lists do not name', () => {
    // An empty optional setting is still a string, so its key must stay in the result.
    const values = parseBuildValues({ ...complete, [firstOptional]: '', UNLISTED: 'x' });
    expect(values).toEqual({ ...complete, [firstOptional]: '' });
  });

  it.each<[string, unknown, string[]]>([
    ['an empty required setting', { ...complete, [firstRequired]: '' }, [firstRequired]],
    ['a required setting left unset', { ...complete, [secondRequired]: undefined }, [secondRequired]],
    ['a required setting that is no text', { ...complete, [firstRequired]: 42 }, [firstRequired]],
    ['an optional setting that is no text', { ...complete, [firstOptional]: true }, [firstOptional]],
    ['no settings at all', undefined, REQUIRED.filter((name) => !productionKeys.has(name))],
  ])('refuses %s, naming only the failing settings', (_case, extra, names) => {
    expect(failingNames(extra)).toEqual(names);
  });

  it('never writes a setting value into the error', () => {
    const secret = 'not-for-the-logs';
    expect(() => parseBuildValues({ ...complete, [firstRequired]: '', [firstOptional]: { secret } })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });
});
