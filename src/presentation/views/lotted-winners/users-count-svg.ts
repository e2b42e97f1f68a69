/** "img_users_count.svg": two people, white. */
export const kUsersCountSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<circle cx="6" cy="5" r="2.6" stroke="#FFFFFF" stroke-width="1.2"/>
<path d="M1.5 13.5c0-2.5 2-4.2 4.5-4.2s4.5 1.7 4.5 4.2" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>
<circle cx="11.2" cy="5.6" r="2" stroke="#FFFFFF" stroke-width="1.1"/>
<path d="M11.6 9.4c1.7.2 3 1.6 3 3.6" stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round"/>
</svg>`;
