/**
 * Vector art for the delivery family: venue logos, covers and dish pictures, drawn from a
 * few parameters so the stand-in needs no photo files.
 */

export interface LogoSpec {
  letter: string;
  ink: string;
  ring: string;
}

export function logoSvg(spec: LogoSpec): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="44" fill="none" stroke="${spec.ring}" stroke-width="6"/>
  <circle cx="50" cy="50" r="34" fill="${spec.ring}" opacity=".18"/>
  <text x="50" y="64" text-anchor="middle" font-family="Georgia, serif" font-size="42" font-weight="700" fill="${spec.ink}">${spec.letter}</text>
</svg>`;
}

export function coverSvg(sky: string, table: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 393 300" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${table}"/></linearGradient></defs>
  <rect width="393" height="300" fill="url(#s)"/>
  <rect y="190" width="393" height="110" fill="${table}"/>
  <ellipse cx="120" cy="215" rx="84" ry="26" fill="#ffffff" opacity=".92"/>
  <ellipse cx="120" cy="208" rx="58" ry="16" fill="${accent}"/>
  <ellipse cx="290" cy="228" rx="70" ry="22" fill="#ffffff" opacity=".9"/>
  <ellipse cx="290" cy="222" rx="46" ry="13" fill="${accent}" opacity=".8"/>
  <rect x="210" y="120" width="16" height="80" rx="6" fill="#ffffff" opacity=".55"/>
  <circle cx="330" cy="70" r="26" fill="#ffffff" opacity=".25"/>
</svg>`;
}

const FOOD: Record<string, [string, string]> = {
  shashlyk: ['#7a3b1c', '#d9a55c'],
  salad: ['#5aa84a', '#e0453a'],
  drink: ['#f2a93b', '#fbe3b0'],
  bread: ['#d9a55c', '#f3d9a4'],
  samsa: ['#e0b06a', '#b9783a'],
  sushi: ['#f08a5d', '#f7f5ef'],
  pizza: ['#e0453a', '#f6c75a'],
  burger: ['#8d4a25', '#f6c75a'],
  dessert: ['#f28bb0', '#fff1e6'],
  soup: ['#d96b2b', '#f7e0c0'],
};

export function dishSvg(kind: string, seed: number): string {
  const [main, side] = FOOD[kind] ?? FOOD.bread;
  const dx = (seed * 7) % 18;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#f4efe6"/>
  <circle cx="60" cy="62" r="46" fill="#ffffff"/>
  <circle cx="60" cy="62" r="38" fill="${side}"/>
  <ellipse cx="${51 + dx / 2}" cy="58" rx="${18 + (seed % 5)}" ry="14" fill="${main}"/>
  <circle cx="${74 - dx / 3}" cy="72" r="9" fill="${main}" opacity=".75"/>
  <circle cx="44" cy="76" r="5" fill="#6bb33f"/>
</svg>`;
}
