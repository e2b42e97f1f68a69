/** The "view all" mark beside the upcoming-contests heading: a round arrow button. */
export const kViewAllContestSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
<circle cx="14" cy="14" r="13" fill="#FFFFFF" stroke="#D6D9DB"/>
<path d="M11 8.5 L16.5 14 L11 19.5" fill="none" stroke="#001727" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
