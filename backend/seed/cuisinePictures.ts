/**
 * Round dish pictures of the delivery card, drawn as vector art so the stand-in needs
 * no photo files. Each fills a square; the card crops it to a circle.
 */
const SHASHLYK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><radialGradient id="g" cx="50%" cy="45%" r="70%"><stop offset="0" stop-color="#f6d7a8"/><stop offset="1" stop-color="#c9874a"/></radialGradient></defs>
  <rect width="120" height="120" fill="url(#g)"/>
  <ellipse cx="60" cy="86" rx="46" ry="14" fill="#ffffff" opacity=".9"/>
  <g transform="rotate(-22 60 60)">
    <rect x="6" y="57" width="108" height="4" rx="2" fill="#9aa3ad"/>
    <g fill="#7a3b1c">
      <rect x="20" y="46" width="16" height="26" rx="6"/><rect x="50" y="46" width="16" height="26" rx="6"/><rect x="80" y="46" width="16" height="26" rx="6"/>
    </g>
    <g fill="#a0522d" opacity=".8"><rect x="23" y="50" width="6" height="18" rx="3"/><rect x="53" y="50" width="6" height="18" rx="3"/><rect x="83" y="50" width="6" height="18" rx="3"/></g>
    <rect x="38" y="49" width="9" height="20" rx="3" fill="#e8e4d0"/><rect x="68" y="49" width="9" height="20" rx="3" fill="#d94f3d"/>
  </g>
  <g fill="#4caf50"><circle cx="30" cy="92" r="4"/><circle cx="38" cy="95" r="3"/><circle cx="88" cy="93" r="4"/></g>
</svg>`;

/**
 * Later shapes paint over earlier ones, so each roll is built from the outside in: a dark disc of
 * radius 20, a pale one of 16, a filling of 7, then a small green dot. The board's lower corners
 * at (10, 92) lie about 59.4 from the centre (60, 60), just within the radius of 60 that a circle
 * inscribed in the square has.
 */
const SUSHI = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#2b2f3a"/>
  <rect x="10" y="70" width="100" height="22" rx="6" fill="#5b4636"/>
  <g>
    <circle cx="36" cy="58" r="20" fill="#1d2b22"/><circle cx="36" cy="58" r="16" fill="#f7f5ef"/><circle cx="36" cy="58" r="7" fill="#f08a5d"/><circle cx="33" cy="55" r="2.5" fill="#8bc34a"/>
    <circle cx="84" cy="58" r="20" fill="#1d2b22"/><circle cx="84" cy="58" r="16" fill="#f7f5ef"/><circle cx="84" cy="58" r="7" fill="#f08a5d"/><circle cx="87" cy="61" r="2.5" fill="#8bc34a"/>
  </g>
  <ellipse cx="60" cy="34" rx="16" ry="7" fill="#f7f5ef"/><path d="M44 32 q16 -14 32 0 q-16 -6 -32 0z" fill="#f26b3a"/>
  <path d="M47 31 l4 -3 M55 28 l4 -2 M63 28 l4 1 M70 30 l3 2" stroke="#ffd2b8" stroke-width="1.5"/>
</svg>`;

/**
 * The gradient id differs from the one in SHASHLYK because ids are looked up across a whole
 * document: two inlined drawings sharing an id could take each other's fill. The wrap narrows from
 * 52 units at the top to 24 at y = 104, and the grey tip starts on that same edge, so moving one
 * path means moving the other.
 */
const DONER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3d9a4"/><stop offset="1" stop-color="#d9a55c"/></linearGradient></defs>
  <rect width="120" height="120" fill="#f2efe8"/>
  <path d="M34 28 L86 28 L72 104 L48 104 Z" fill="url(#w)"/>
  <path d="M38 30 L82 30 L78 52 L42 52 Z" fill="#8d4a25"/>
  <g fill="#6bb33f"><circle cx="46" cy="34" r="5"/><circle cx="60" cy="31" r="6"/><circle cx="74" cy="35" r="5"/></g>
  <g fill="#e0453a"><circle cx="53" cy="40" r="4"/><circle cx="68" cy="41" r="4"/></g>
  <path d="M44 46 q16 6 32 0" stroke="#fff7e8" stroke-width="3" fill="none"/>
  <path d="M48 104 L72 104 L70 112 L50 112 Z" fill="#c4cbd3"/>
</svg>`;

/**
 * Three discs share the centre (60, 62) with radii 44, 37 and 33, which leaves a crust ring of 7
 * and a sauce ring of 4. The two cut lines run from that centre to the rim: the first is exactly
 * 44 long, the second about 43.9. Shift the centre and the lines must follow.
 */
const PIZZA = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#f4ead8"/>
  <circle cx="60" cy="62" r="44" fill="#d9a55c"/>
  <circle cx="60" cy="62" r="37" fill="#e8513a"/>
  <circle cx="60" cy="62" r="33" fill="#f7d77a" opacity=".85"/>
  <g fill="#b3261e"><circle cx="46" cy="50" r="6"/><circle cx="72" cy="48" r="6"/><circle cx="58" cy="74" r="6"/><circle cx="78" cy="70" r="5"/><circle cx="42" cy="72" r="5"/></g>
  <g fill="#3f8f3a"><circle cx="60" cy="56" r="3"/><circle cx="52" cy="64" r="2.5"/><circle cx="68" cy="62" r="2.5"/></g>
  <path d="M60 62 L60 18 M60 62 L98 40" stroke="#c9874a" stroke-width="1.5" opacity=".6"/>
</svg>`;

/**
 * The wavy leaf is four curves of 20 units each, from x = 20 to x = 100, and the closing stroke
 * goes back by the same 80. Changing the number of waves without that stroke would skew the shape.
 */
const BURGER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#e9f0f5"/>
  <path d="M24 56 q36 -44 72 0 z" fill="#e0a458"/>
  <g fill="#fff4dc"><ellipse cx="48" cy="40" rx="2.5" ry="1.5"/><ellipse cx="62" cy="34" rx="2.5" ry="1.5"/><ellipse cx="74" cy="42" rx="2.5" ry="1.5"/></g>
  <path d="M20 60 q10 -6 20 0 q10 6 20 0 q10 -6 20 0 q10 6 20 0 l0 6 l-80 0 z" fill="#6bb33f"/>
  <rect x="22" y="66" width="76" height="8" rx="3" fill="#f2c94c"/>
  <rect x="20" y="74" width="80" height="12" rx="6" fill="#6d3b1f"/>
  <path d="M24 88 h72 q0 12 -12 12 h-48 q-12 0 -12 -12 z" fill="#d99a4e"/>
</svg>`;

/**
 * The icing is four scallops of 16 units, 64 in all, matched by the 64 of its return stroke; it
 * overhangs the 60-unit cake by 2 on either side. The stem needs its explicit empty fill, since
 * SVG fills an open path with black by default.
 */
const DESSERT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#fbeef2"/>
  <ellipse cx="60" cy="98" rx="40" ry="8" fill="#ffffff"/>
  <path d="M30 60 h60 v34 q-30 8 -60 0 z" fill="#8d5a3b"/>
  <path d="M30 72 h60 v6 h-60 z" fill="#f6d1dc"/>
  <path d="M28 58 q8 10 16 0 q8 10 16 0 q8 10 16 0 q8 10 16 0 l0 -6 l-64 0 z" fill="#fdf6f0"/>
  <circle cx="60" cy="42" r="9" fill="#d7263d"/>
  <path d="M60 33 q4 -8 10 -8" stroke="#3f8f3a" stroke-width="2.5" fill="none"/>
</svg>`;

/** One picture for each cuisine the delivery home offers a tile for. */
export const CUISINE_PICTURES: Readonly<Record<string, string>> = {
  shashlyk: SHASHLYK,
  sushi: SUSHI,
  doner: DONER,
  pizza: PIZZA,
  burger: BURGER,
  dessert: DESSERT,
};
