// Pictures under assets/ are bundled by Metro: importing one gives its asset id for `source`.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.wav' {
  const asset: number;
  export default asset;
}

declare module '*.mp3' {
  const asset: number;
  export default asset;
}
