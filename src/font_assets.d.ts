// Bundled fonts: the bundler hands back an asset that expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
