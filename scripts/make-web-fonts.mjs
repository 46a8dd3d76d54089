// Writes the WOFF2 copies of the open-licensed stand-in faces that the web build serves
// (assets/fonts/web/). Run again only when a stand-in changes:
//   npm install --prefix /tmp/woff wawoff2@2.0.1 && node scripts/make-web-fonts.mjs /tmp/woff/node_modules/wawoff2
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const wawoff2 = createRequire(join(resolve(process.argv[2]), 'package.json'))('./index.js');

// Face name → the stand-in's TTF (the same files the phones load).
const faces = {
  'AvenirNext-Regular': '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
  'AvenirNext-Medium': '@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf',
  'HalisGR-Book': '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  'HalisGR-Medium': '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  'HalisGR-Regular': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
};

const out = join(root, 'assets/fonts/web');
mkdirSync(out, { recursive: true });
for (const [face, ttf] of Object.entries(faces)) {
  const woff2 = await wawoff2.compress(readFileSync(require.resolve(ttf)));
  writeFileSync(join(out, `${face}.woff2`), woff2);
  console.log(`${face}.woff2  ${(woff2.length / 1024).toFixed(1)} KB`);
}
