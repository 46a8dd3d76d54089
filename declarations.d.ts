/**
 * Types asset imports for TypeScript: SVGs as React components, PNGs as image sources, env and
 * woff2 files as numbers, and CSS untyped.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const value: ImageSourcePropType;
  export default value;
}
declare module '*.env' {
  const value: number;
  export default value;
}
declare module '*.css';
declare module '*.woff2' {
  const value: number;
  export default value;
}
