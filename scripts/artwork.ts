// The app's own pictures as SVG, drawn on a 100 x 100 canvas. Brand colours: blue #2F77E0,
// purple #8139F2, orange #EC6D10.

export interface Artwork {
  /** Path under app/public/. */
  path: string;
  /**
   * Output size in pixels (square). A path ending in .svg ships the drawing itself with this as
   * its intrinsic size: the first screens' pictures, a few hundred bytes and sharp at any density.
   */
  size: number;
  svg: string;
}

const BLUE = '#2F77E0';
const PURPLE = '#8139F2';
const ORANGE = '#EC6D10';
const FONT = 'font-family="\'DejaVu Sans\', \'Liberation Sans\', sans-serif" font-weight="bold"';

const defs = `<defs>
  <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${PURPLE}"/><stop offset="0.75" stop-color="${BLUE}"/>
  </linearGradient>
  <linearGradient id="warm" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFB347"/><stop offset="1" stop-color="${ORANGE}"/>
  </linearGradient>
  <linearGradient id="coin" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFD66B"/><stop offset="1" stop-color="#F2A516"/>
  </linearGradient>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#EAF2FF"/><stop offset="1" stop-color="#D3E4FF"/>
  </linearGradient>
</defs>`;

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${defs}${body}</svg>`;
}

/** A gold coin with the Z mark. */
function coin(cx: number, cy: number, r: number): string {
  const s = r / 10;
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#coin)" stroke="#D98B0B" stroke-width="${s}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFF1C2" stroke-width="${s * 0.8}"/>
    <path d="M${cx - 3.6 * s} ${cy - 4 * s}h${7.2 * s}l${-7.2 * s} ${8 * s}h${7.2 * s}"
      fill="none" stroke="#B06A00" stroke-width="${1.8 * s}" stroke-linejoin="round" stroke-linecap="round"/>
  </g>`;
}

function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

function pickaxe(x: number, y: number, scale: number, rotate: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">
    <rect x="-2" y="-2" width="4" height="34" rx="2" fill="#8A5A2B"/>
    <path d="M-18 2Q0 -12 18 2L15 5Q0 -5 -15 5Z" fill="#5B6B82"/>
    <rect x="-3.5" y="-4" width="7" height="8" rx="1.5" fill="#3E4A5C"/>
  </g>`;
}

/** A simple figure of a person: head and shoulders. */
function person(cx: number, cy: number, s: number, fill: string): string {
  return `<g fill="${fill}">
    <circle cx="${cx}" cy="${cy - 6 * s}" r="${5 * s}"/>
    <path d="M${cx - 9 * s} ${cy + 9 * s}Q${cx - 9 * s} ${cy} ${cx} ${cy}Q${cx + 9 * s} ${cy} ${cx + 9 * s} ${cy + 9 * s}Z"/>
  </g>`;
}

const logo = svg(`
  <circle cx="50" cy="50" r="46" fill="#FFFFFF"/>
  <circle cx="50" cy="50" r="38" fill="url(#brand)"/>
  <path d="M34 33h32L36 67h30" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
  ${sparkle(71, 29, 7, ORANGE)}
`);

// The install icon on a full-bleed brand field: launchers may cut any shape out of the outer 10 %,
// so the mark keeps inside the central circle of 80 %.
const maskableIcon = svg(`
  <rect width="100" height="100" fill="url(#brand)"/>
  <path d="M38 37h24L40 63h22" fill="none" stroke="#FFFFFF" stroke-width="6.5" stroke-linejoin="round" stroke-linecap="round"/>
  ${sparkle(66, 33, 5.5, ORANGE)}
`);

const welcome = svg(`
  <ellipse cx="50" cy="88" rx="38" ry="5" fill="#D3E4FF"/>
  <circle cx="50" cy="46" r="38" fill="url(#sky)"/>
  <rect x="33" y="14" width="34" height="66" rx="6" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2.5"/>
  <rect x="37" y="21" width="26" height="50" rx="2" fill="url(#brand)"/>
  <rect x="45" y="16.5" width="10" height="2" rx="1" fill="${BLUE}"/>
  ${coin(50, 40, 9)}
  <rect x="40" y="55" width="20" height="3" rx="1.5" fill="#FFFFFF" opacity="0.9"/>
  <rect x="43" y="61" width="14" height="3" rx="1.5" fill="#FFFFFF" opacity="0.6"/>
  ${coin(20, 72, 7)}${coin(27, 79, 6)}${coin(80, 70, 6.5)}
  ${pickaxe(78, 36, 0.55, 35)}
  ${sparkle(20, 30, 5, ORANGE)}${sparkle(84, 18, 3.5, PURPLE)}${sparkle(14, 52, 3, BLUE)}
`);

const emailCheck = svg(`
  <circle cx="50" cy="50" r="47" fill="url(#sky)"/>
  <rect x="18" y="30" width="60" height="42" rx="6" fill="url(#brand)"/>
  <path d="M21 34L48 54L75 34" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/>
  <circle cx="74" cy="68" r="14" fill="${ORANGE}" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M67.5 68l4.5 4.5l8.5-9" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
`);

const demo = svg(`
  <ellipse cx="50" cy="88" rx="40" ry="5" fill="#D3E4FF"/>
  <rect x="14" y="30" width="58" height="52" rx="6" fill="url(#brand)"/>
  <rect x="19" y="36" width="48" height="12" rx="3" fill="#FFFFFF" opacity="0.2"/>
  <rect x="19" y="52" width="48" height="12" rx="3" fill="#FFFFFF" opacity="0.2"/>
  <rect x="19" y="68" width="48" height="9" rx="3" fill="#FFFFFF" opacity="0.2"/>
  <circle cx="26" cy="42" r="2.2" fill="#5CF08A"/><circle cx="26" cy="58" r="2.2" fill="#5CF08A"/>
  <circle cx="33" cy="42" r="2.2" fill="${ORANGE}"/><circle cx="33" cy="58" r="2.2" fill="${ORANGE}"/>
  <g stroke="#FFFFFF" stroke-width="1.6" opacity="0.8">
    <path d="M44 39v6M48 39v6M52 39v6M56 39v6M60 39v6"/>
    <path d="M44 55v6M48 55v6M52 55v6M56 55v6M60 55v6"/>
  </g>
  ${coin(76, 28, 11)}${coin(84, 52, 7)}
  ${pickaxe(80, 72, 0.5, -30)}
  ${sparkle(60, 16, 4, ORANGE)}${sparkle(92, 36, 3, PURPLE)}
`);

const done = svg(`
  <circle cx="50" cy="50" r="46" fill="#2E9D4F"/>
  <circle cx="50" cy="50" r="38" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.35"/>
  <path d="M31 51l13 13l26-27" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
`);

const cancel = svg(`
  <circle cx="50" cy="50" r="46" fill="#D32F2F"/>
  <circle cx="50" cy="50" r="38" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.35"/>
  <path d="M35 35l30 30M65 35l-30 30" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
`);

const network = svg(`
  <path d="M50 30L22 72M50 30L78 72M22 72H78" stroke="${BLUE}" stroke-width="5" fill="none"/>
  <circle cx="50" cy="26" r="15" fill="url(#brand)"/>
  <circle cx="20" cy="74" r="13" fill="${BLUE}"/>
  <circle cx="80" cy="74" r="13" fill="${ORANGE}"/>
  ${person(50, 28, 0.9, '#FFFFFF')}${person(20, 76, 0.75, '#FFFFFF')}${person(80, 76, 0.75, '#FFFFFF')}
`);

const leaderboard = svg(`
  <circle cx="50" cy="50" r="47" fill="url(#sky)"/>
  <rect x="36" y="38" width="28" height="44" rx="3" fill="url(#brand)"/>
  <rect x="12" y="54" width="24" height="28" rx="3" fill="${BLUE}"/>
  <rect x="64" y="62" width="24" height="20" rx="3" fill="${ORANGE}"/>
  <text x="50" y="66" text-anchor="middle" ${FONT} font-size="16" fill="#FFFFFF">1</text>
  <text x="24" y="74" text-anchor="middle" ${FONT} font-size="12" fill="#FFFFFF">2</text>
  <text x="76" y="77" text-anchor="middle" ${FONT} font-size="11" fill="#FFFFFF">3</text>
  <path d="M50 14l4 8.2l9 1.3l-6.5 6.3l1.5 9l-8-4.2l-8 4.2l1.5-9l-6.5-6.3l9-1.3Z" fill="#FFC531"/>
`);

const transactions = svg(`
  <circle cx="50" cy="50" r="47" fill="url(#sky)"/>
  <path d="M26 14h40l8 8v62l-6-4l-6 4l-6-4l-6 4l-6-4l-6 4l-6-4l-6 4Z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>
  <rect x="33" y="28" width="28" height="4" rx="2" fill="${PURPLE}"/>
  <rect x="33" y="38" width="34" height="3.5" rx="1.75" fill="${BLUE}" opacity="0.6"/>
  <rect x="33" y="47" width="22" height="3.5" rx="1.75" fill="${BLUE}" opacity="0.6"/>
  <rect x="33" y="56" width="30" height="3.5" rx="1.75" fill="${BLUE}" opacity="0.6"/>
  ${coin(70, 70, 13)}
`);

const community = svg(`
  <circle cx="50" cy="50" r="47" fill="url(#sky)"/>
  ${person(27, 55, 1.3, PURPLE)}${person(73, 55, 1.3, ORANGE)}
  ${person(50, 52, 1.8, BLUE)}
  <path d="M18 80Q50 92 82 80" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
`);

const arrow = svg(`
  <circle cx="50" cy="50" r="44" fill="url(#brand)"/>
  <path d="M30 50h36M52 34l16 16l-16 16" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
`);

const avatar = svg(`
  <rect width="100" height="100" fill="url(#brand)"/>
  <circle cx="50" cy="40" r="17" fill="#FFFFFF" opacity="0.95"/>
  <path d="M18 100Q18 64 50 64Q82 64 82 100Z" fill="#FFFFFF" opacity="0.95"/>
`);

const depositIcon = svg(`
  <rect x="12" y="26" width="76" height="58" rx="10" fill="url(#brand)"/>
  <rect x="60" y="46" width="28" height="18" rx="6" fill="#FFFFFF" opacity="0.3"/>
  <circle cx="70" cy="55" r="3.5" fill="#FFFFFF"/>
  <path d="M40 6v34M28 28l12 12l12-12" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
`);

const historyIcon = svg(`
  <circle cx="52" cy="52" r="36" fill="url(#brand)"/>
  <path d="M52 30v23l15 9" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M14 50a38 38 0 1 1 10 27" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
  <path d="M4 42l10 12l10-12Z" fill="${ORANGE}"/>
`);

const buyCard = svg(`
  <rect x="8" y="22" width="76" height="52" rx="8" fill="url(#brand)"/>
  <rect x="8" y="33" width="76" height="9" fill="#1E1E3F" opacity="0.45"/>
  <rect x="16" y="52" width="22" height="6" rx="3" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="76" cy="74" r="17" fill="${ORANGE}" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M76 65v18M67 74h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
`);

function socialBadge(fill: string, glyph: string): string {
  return svg(`<rect x="4" y="4" width="92" height="92" rx="22" fill="${fill}"/>${glyph}`);
}

const facebook = socialBadge(
  '#1877F2',
  `<path d="M56 86V56h10l1.5-12H56v-7c0-3.5 1-6 6-6h6V20.5c-1-.2-4.6-.5-8.8-.5C50.5 20 44 25 44 35v9H34v12h10v30Z" fill="#FFFFFF"/>`,
);

const twitter = socialBadge(
  '#1D9BF0',
  `<path d="M80 32c-2.3 1-4.6 1.7-7 2c2.5-1.5 4.5-4 5.4-6.8c-2.4 1.4-5 2.4-7.7 3c-2.3-2.5-5.6-4-9.2-4c-7 0-12.6 5.6-12.6 12.6c0 1 .1 2 .3 2.9C38.7 41.2 29.4 36.2 23.2 28.6c-1.1 1.9-1.7 4-1.7 6.3c0 4.4 2.2 8.2 5.6 10.5c-2.1-.1-4-.6-5.7-1.6v.2c0 6.1 4.3 11.2 10.1 12.4c-1.1.3-2.2.4-3.3.4c-.8 0-1.6-.1-2.4-.2c1.6 5 6.3 8.7 11.8 8.8c-4.3 3.4-9.8 5.4-15.7 5.4c-1 0-2 0-3-.2C24.5 74.2 31.2 76 38.2 76C61.5 76 74.2 56.8 74.2 40.2v-1.6c2.4-1.8 4.4-4 6-6.5Z" fill="#FFFFFF"/>`,
);

const instagram = svg(`
  <defs><linearGradient id="insta" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="#FDB44B"/><stop offset="0.45" stop-color="#E1306C"/><stop offset="1" stop-color="#6A3CF0"/>
  </linearGradient></defs>
  <rect x="4" y="4" width="92" height="92" rx="22" fill="url(#insta)"/>
  <rect x="24" y="24" width="52" height="52" rx="15" fill="none" stroke="#FFFFFF" stroke-width="6"/>
  <circle cx="50" cy="50" r="12" fill="none" stroke="#FFFFFF" stroke-width="6"/>
  <circle cx="65.5" cy="34.5" r="3.6" fill="#FFFFFF"/>
`);

const telegram = svg(`
  <circle cx="50" cy="50" r="46" fill="#29A9EB"/>
  <path d="M22 49l50-20c2.4-.9 4.4.6 3.7 4.2l-8.6 40.4c-.6 2.8-2.3 3.5-4.7 2.2L49.5 66l-6.3 6.1c-.7.7-1.3 1.3-2.7 1.3l1-13.5l24.6-22.2c1.1-1-.2-1.5-1.7-.5L34 57.4L21 53.3c-2.8-.9-2.9-2.8.9-4.3Z" fill="#FFFFFF"/>
`);

const discord = svg(`
  <rect width="100" height="100" fill="#FFFFFF"/>
  <rect x="4" y="4" width="92" height="92" rx="22" fill="#5865F2"/>
  <path d="M30 32c6-3 11-4 13-4l1.5 3c4-.6 7-.6 11 0L57 28c2 0 7 1 13 4c5 8 8 17 7.5 28c-5 4-10 6-14 7l-3-5c2-.7 3.6-1.5 5-2.5l-1.2-.9c-9.4 4.3-19.2 4.3-28.6 0l-1.2.9c1.4 1 3 1.8 5 2.5l-3 5c-4-1-9-3-14-7C22.5 49 25 40 30 32Z" fill="#FFFFFF"/>
  <ellipse cx="40" cy="50" rx="5" ry="5.6" fill="#5865F2"/>
  <ellipse cx="60" cy="50" rx="5" ry="5.6" fill="#5865F2"/>
`);

const youtube = svg(`
  <rect x="4" y="20" width="92" height="60" rx="18" fill="#FF0000"/>
  <path d="M41 35v30l26-15Z" fill="#FFFFFF"/>
`);

function historyTile(body: string): string {
  return svg(`<rect x="6" y="6" width="88" height="88" rx="20" fill="url(#sky)"/>${body}`);
}

const historyDeposit = historyTile(`
  <rect x="20" y="52" width="60" height="28" rx="6" fill="url(#brand)"/>
  <path d="M50 16v40M36 42l14 14l14-14" fill="none" stroke="#2E9D4F" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
`);

const historyPurchase = historyTile(`
  <path d="M24 36h52l-4 44H28Z" fill="url(#brand)"/>
  <path d="M38 44V32a12 12 0 0 1 24 0v12" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="38" cy="46" r="3.5" fill="#FFFFFF"/><circle cx="62" cy="46" r="3.5" fill="#FFFFFF"/>
`);

const historyMining = historyTile(`
  ${coin(64, 64, 15)}
  ${pickaxe(42, 34, 1.05, -40)}
`);

const historyAffiliate = historyTile(`
  ${person(36, 50, 1.5, BLUE)}${person(62, 44, 1.2, PURPLE)}
  ${coin(70, 70, 12)}
`);

const historyK9e = historyTile(`
  <circle cx="50" cy="50" r="32" fill="url(#warm)"/>
  <circle cx="50" cy="50" r="25" fill="none" stroke="#FFFFFF" stroke-width="2.5" opacity="0.7"/>
  <text x="50" y="57" text-anchor="middle" ${FONT} font-size="19" fill="#FFFFFF">K9E</text>
`);

const historyWithdraw = historyTile(`
  <rect x="20" y="52" width="60" height="28" rx="6" fill="url(#brand)"/>
  <path d="M50 60V18M36 32l14-14l14 14" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
`);

export const artwork: Artwork[] = [
  { path: 'assets/images/newlogo.svg', size: 320, svg: logo },
  { path: 'icons/icon-192.png', size: 192, svg: logo },
  { path: 'icons/icon-512.png', size: 512, svg: logo },
  { path: 'icons/icon-maskable-512.png', size: 512, svg: maskableIcon },
  { path: 'assets/images/welcome.svg', size: 480, svg: welcome },
  { path: 'assets/images/emailcheck.png', size: 360, svg: emailCheck },
  { path: 'assets/images/demo.png', size: 420, svg: demo },
  { path: 'assets/images/done.png', size: 160, svg: done },
  { path: 'assets/images/cancel.png', size: 160, svg: cancel },
  { path: 'assets/images/network.png', size: 96, svg: network },
  { path: 'assets/images/networkpng.png', size: 160, svg: leaderboard },
  { path: 'assets/images/miningpack.png', size: 160, svg: transactions },
  { path: 'assets/images/Community.png', size: 160, svg: community },
  { path: 'assets/images/arrow.png', size: 96, svg: arrow },
  { path: 'assets/images/avatar.png', size: 300, svg: avatar },
  { path: 'assets/images/diposite.png', size: 128, svg: depositIcon },
  { path: 'assets/images/histrory.png', size: 128, svg: historyIcon },
  { path: 'assets/images/buycard.png', size: 128, svg: buyCard },
  { path: 'assets/images/facebook.png', size: 128, svg: facebook },
  { path: 'assets/images/twitter.png', size: 128, svg: twitter },
  { path: 'assets/images/Instagram.png', size: 128, svg: instagram },
  { path: 'assets/images/telegram.png', size: 128, svg: telegram },
  { path: 'assets/images/discord.jpg', size: 128, svg: discord },
  { path: 'assets/images/youtube.png', size: 128, svg: youtube },
  { path: 'assets/historyicon/despositPng.png', size: 160, svg: historyDeposit },
  { path: 'assets/historyicon/purshasePng.png', size: 160, svg: historyPurchase },
  { path: 'assets/historyicon/miningPng.png', size: 160, svg: historyMining },
  { path: 'assets/historyicon/affiliatecommission.png', size: 160, svg: historyAffiliate },
  { path: 'assets/historyicon/k9ePng.png', size: 160, svg: historyK9e },
  { path: 'assets/historyicon/withdraw.png', size: 160, svg: historyWithdraw },
];
