/** The app's logo drawing, shown on the about page. */
export const kAppLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF0063"/>
      <stop offset="1" stop-color="#00A6FF"/>
    </linearGradient>
  </defs>
  <rect x="95" y="5" width="110" height="110" rx="28" fill="url(#g)"/>
  <path d="M125 40h50v14h-18v42h-14V54h-18z" fill="#FFFFFF"/>
  <text x="150" y="145" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#001727">Tarlox</text>
</svg>`;
