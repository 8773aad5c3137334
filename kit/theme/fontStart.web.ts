import { GEOLOGICA_WEB_STACK, geologicaFiles, type GeologicaFaceName } from './faces';

/**
 * In the browser the four faces are one family told apart by weight, declared before the
 * first draw with the swap rule. Text is set in it from the start: the browser draws the
 * system font (the stack's next entry) until a face arrives and swaps it in by itself, and
 * keeps the system font for good if a face never comes. No theme switch is needed, so the
 * app is not drawn a second time while it starts.
 */
export function startingFamily(): string | undefined {
  return GEOLOGICA_WEB_STACK;
}

const WEIGHTS: Record<GeologicaFaceName, number> = {
  'Geologica-Regular': 400,
  'Geologica-Medium': 500,
  'Geologica-SemiBold': 600,
  'Geologica-Bold': 700,
};

/** A CSS string holding `text` as it stands, whatever characters it carries. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/** The `@font-face` rules for the faces whose files resolved to an address. */
export function faceRules(files: Record<GeologicaFaceName, unknown>): string {
  return (Object.keys(WEIGHTS) as GeologicaFaceName[])
    .flatMap((face) => {
      const src = files[face];
      if (typeof src !== 'string' || src === '') return [];
      return [
        `@font-face{font-family:Geologica;src:url(${cssString(src)}) format("truetype");` +
          `font-weight:${WEIGHTS[face]};font-style:normal;font-display:swap}`,
      ];
    })
    .join('\n');
}

const STYLE_ID = 'geologica-faces';

/** Puts the faces' rules in the document once; a document without a head (a render in Node) is left alone. */
export function declareFaces(): void {
  if (typeof document === 'undefined' || !document.head || document.getElementById(STYLE_ID)) return;
  const rules = faceRules(geologicaFiles());
  if (!rules) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules;
  document.head.appendChild(style);
}
