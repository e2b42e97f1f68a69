// JPEG pictures under assets/ are bundled by Metro like the PNG ones.
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
