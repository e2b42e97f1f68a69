/** A compressed web font bundled as an asset: its asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
