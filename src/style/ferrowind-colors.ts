/** The colours of the app's look, by their role. */
export const FerrowindColors = {
  ink: '#333333',
  blue: '#00B4E4',
  grey: '#999999',
  lightGrey: '#AAAAAA',
  paleGrey: '#F3F3F3',
  lineGrey: '#E5E5E5',
  bannerGrey: '#555555',
  barrierGrey: '#CCCCCC',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A colour given as #RRGGBB at an opacity from 0 to 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const channel = (start: number) => parseInt(value.slice(start, start + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}
