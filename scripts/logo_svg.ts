const GOLD = '#D4A017';
const DARK_GOLD = '#B8860B';

/** The app's logo (the mark and the name, in gold), drawn on 1200 by 400 units and shown `width` by `height` pixels. */
export function logoSvg(width: number, height: number): string {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 400">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F4D36B"/><stop offset="0.55" stop-color="${GOLD}"/><stop offset="1" stop-color="${DARK_GOLD}"/>
    </linearGradient>
  </defs>
  <g transform="translate(40 40)">
    <polygon points="160,0 320,92 320,228 160,320 0,228 0,92" fill="none" stroke="url(#g)" stroke-width="22"/>
    <path d="M88 236 V92 L232 236 V92" fill="none" stroke="url(#g)" stroke-width="30" stroke-linejoin="round" stroke-linecap="round"/>
  </g>
  <text x="410" y="248" font-family="DejaVu Sans, Arial, sans-serif" font-size="150" font-weight="700"
        letter-spacing="14" fill="url(#g)">NUVEXA</text>
</svg>`;
}
