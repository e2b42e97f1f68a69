/** The Messenger share icon. */
export const kMetaIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <defs>
    <linearGradient id="m" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#0099FF"/>
      <stop offset="0.6" stop-color="#A033FF"/>
      <stop offset="1" stop-color="#FF5C87"/>
    </linearGradient>
  </defs>
  <circle cx="32" cy="32" r="30" fill="url(#m)"/>
  <path d="M14 40l12-13 7 7 12-8-12 13-7-7z" fill="#FFFFFF"/>
</svg>`;
