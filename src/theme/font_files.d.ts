/** A bundled font file: the bundler turns it into an asset reference that expo-font loads. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
