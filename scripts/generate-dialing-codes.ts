// Writes src/components/phone/countryDialingCodes.json from the phone library's metadata.
// Run once when the library is upgraded: npx tsx scripts/generate-dialing-codes.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import metadata from 'libphonenumber-js/metadata.min.json';

type Entry = { name: string; dial_code: string; code: string };

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

function buildEntries(): Entry[] {
  const entries: Entry[] = [];
  for (const [callingCode, countries] of Object.entries(metadata.country_calling_codes)) {
    for (const code of countries) {
      // Non-geographic calling codes (satellite, international networks) have no country.
      if (!/^[A-Z]{2}$/.test(code)) continue;
      const name = regionNames.of(code);
      if (!name) throw new Error(`No English name for region ${code}`);
      entries.push({ name, dial_code: `+${callingCode}`, code });
    }
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

// The first country listed for a calling code is the one the library treats as its owner
// (the United States for +1, the United Kingdom for +44).
function buildMainCountries(): Record<string, string> {
  const main: Record<string, string> = {};
  for (const [callingCode, countries] of Object.entries(metadata.country_calling_codes)) {
    const first = countries[0];
    if (first) main[callingCode] = first;
  }
  return main;
}

const output = {
  countries: buildEntries(),
  mainCountryByCallingCode: buildMainCountries(),
};

const target = join(__dirname, '..', 'src', 'components', 'phone', 'countryDialingCodes.json');
writeFileSync(target, `${JSON.stringify(output, null, 2)}\n`);
console.log(`Wrote ${output.countries.length} dialing codes to ${target}`);
