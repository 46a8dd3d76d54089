import { familyOfFontFile, resolveFontSources } from './font-sources';
import { standInFonts } from './stand-in-fonts';

test('the five faces load under their own names, a licensed file replacing its stand-in', () => {
  // Comparing arrays fixes the order of the names as well as the names themselves.
  expect(Object.keys(standInFonts)).toEqual([
    'AvenirNext-Regular',
    'AvenirNext-Medium',
    'HalisGR-Book',
    'HalisGR-Medium',
    'HalisGR-Regular',
  ]);
  const licensed = {
    [familyOfFontFile('./AvenirNext-Medium.otf')]: 901,
    [familyOfFontFile('./Other.ttf')]: 902,
  };
  const sources = resolveFontSources(licensed, standInFonts);
  expect(sources['AvenirNext-Medium']).toBe(901);
  expect(sources['AvenirNext-Regular']).toBe(standInFonts['AvenirNext-Regular']);
  expect(Object.keys(sources)).not.toContain('Other');
});
