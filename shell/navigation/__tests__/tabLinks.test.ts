/**
 * A tab opens only through the tab rule (`openTab`, `useOpenTab`, `useOpenRoute`): a router move of
 * a tab's link anywhere else lays a second set of tabs over the first when it is pressed above them.
 * This reads the app's source and names every move that takes a tab link past the rule.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { TAB_PATHS } from '../toTab';

const ROOT = join(__dirname, '..', '..', '..');
const SCANNED = ['features', 'shell', 'core', 'kit', 'routes'];
// The rule itself.
const RULE_FILE = 'shell/navigation/toTab.ts';

// Router moves that open a screen, and the components whose `href` does.
const MOVES = new Set(['navigate', 'push', 'replace', 'dismissTo', 'replaceRoute', 'prefetch']);
const HREF_COMPONENTS = new Set(['Link', 'Redirect']);
// Builders whose result is a link to the map tab.
const TAB_LINK_BUILDERS = new Set(['mapHref', 'placeMapHref']);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === '__tests__' || name === '__fixtures__' || name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function isTabText(text: string): boolean {
  const path = text.split(/[?#$]/)[0] ?? '';
  return TAB_PATHS.includes(path);
}

/** The tab link an expression is, as far as this file shows it; null when it is none or not known here. */
function tabLinkIn(node: ts.Node, consts: Map<string, ts.Expression>, seen = new Set<string>()): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return isTabText(node.text) ? node.text : null;
  if (ts.isTemplateExpression(node)) return isTabText(node.head.text) ? `${node.head.text}…` : null;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node)) {
    return tabLinkIn(node.expression, consts, seen);
  }
  if (ts.isConditionalExpression(node)) return tabLinkIn(node.whenTrue, consts, seen) ?? tabLinkIn(node.whenFalse, consts, seen);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
    return tabLinkIn(node.left, consts, seen) ?? tabLinkIn(node.right, consts, seen);
  }
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
    return TAB_LINK_BUILDERS.has(name) ? `${name}(…)` : null;
  }
  if (ts.isObjectLiteralExpression(node)) {
    for (const prop of node.properties) {
      if (ts.isPropertyAssignment(prop) && ts.isIdentifier(prop.name) && prop.name.text === 'pathname') {
        return tabLinkIn(prop.initializer, consts, seen);
      }
    }
    return null;
  }
  if (ts.isIdentifier(node) && !seen.has(node.text)) {
    const init = consts.get(node.text);
    if (init) return tabLinkIn(init, consts, new Set(seen).add(node.text));
  }
  return null;
}

interface Finding {
  file: string;
  line: number;
  text: string;
}

/** Every move of a tab link in one file's text that does not go through the rule. */
export function tabMovesAround(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  // Constants and arrow functions' bodies of the file: a link kept in a name is still that link.
  const consts = new Map<string, ts.Expression>();
  // Functions of the file whose parameter goes straight into a move: a helper such as `go(router, href)`.
  const movers = new Map<string, number>();
  const findings: Finding[] = [];
  const at = (node: ts.Node, what: string) => {
    findings.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: what });
  };
  const moveName = (call: ts.CallExpression): string | null => {
    const callee = call.expression;
    if (ts.isPropertyAccessExpression(callee) && MOVES.has(callee.name.text)) return callee.name.text;
    if (ts.isIdentifier(callee) && callee.text === 'replaceRoute') return callee.text;
    return null;
  };
  const collect = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) noteMover(node.name.text, init);
      else consts.set(node.name.text, init);
    }
    if (ts.isFunctionDeclaration(node) && node.name) noteMover(node.name.text, node);
    ts.forEachChild(node, collect);
  };
  const noteMover = (name: string, fn: ts.FunctionLikeDeclaration) => {
    const params = fn.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && moveName(node) && node.arguments[0]) {
        const arg = unwrap(node.arguments[0]);
        if (ts.isIdentifier(arg) && params.includes(arg.text)) movers.set(name, params.indexOf(arg.text));
      }
      ts.forEachChild(node, visit);
    };
    if (fn.body) visit(fn.body);
  };
  const unwrap = (node: ts.Expression): ts.Expression =>
    ts.isAsExpression(node) || ts.isParenthesizedExpression(node) || ts.isNonNullExpression(node) ? unwrap(node.expression) : node;
  const check = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const move = moveName(node);
      const arg = node.arguments[0];
      if (move && arg) {
        const link = tabLinkIn(arg, consts);
        if (link) at(node, `${move}(${link})`);
      }
      const callee = node.expression;
      if (ts.isIdentifier(callee) && movers.has(callee.text)) {
        const passed = node.arguments[movers.get(callee.text) ?? 0];
        const link = passed ? tabLinkIn(passed, consts) : null;
        if (link) at(node, `${callee.text}(${link}), which moves the router itself`);
      }
    }
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && ts.isIdentifier(node.tagName) && HREF_COMPONENTS.has(node.tagName.text)) {
      for (const attr of node.attributes.properties) {
        if (!ts.isJsxAttribute(attr) || !ts.isIdentifier(attr.name) || attr.name.text !== 'href' || !attr.initializer) continue;
        const value = ts.isJsxExpression(attr.initializer) ? attr.initializer.expression : attr.initializer;
        const link = value ? tabLinkIn(value, consts) : null;
        if (link) at(node, `<${node.tagName.text} href=${link}>`);
      }
    }
    ts.forEachChild(node, check);
  };
  collect(source);
  check(source);
  return findings;
}

describe('the tab rule in the source', () => {
  it('no feature moves the router to a tab path, or a link built for one, around the rule', () => {
    const found: string[] = [];
    for (const dir of SCANNED) {
      for (const path of sourceFiles(join(ROOT, dir))) {
        const file = relative(ROOT, path);
        if (file === RULE_FILE) continue;
        for (const f of tabMovesAround(file, readFileSync(path, 'utf8'))) found.push(`${f.file}:${f.line} ${f.text}`);
      }
    }
    expect(found).toEqual([]);
  });

  // The reader itself, on the ways a tab link reached the router before.
  it.each([
    ["router.navigate('/map');", 'navigate(/map)'],
    ["router.replace('/home');", 'replace(/home)'],
    ["router.push('/profile?x=1');", 'push(/profile?x=1)'],
    ['router.push(`/map?routeId=${id}`);', 'push(/map?routeId=…)'],
    ['router.navigate(mapHref({ routeId: 6 }) as Href);', 'navigate(mapHref(…))'],
    ["router.navigate({ pathname: '/map', params: { trip: '1' } });", 'navigate(/map)'],
    ['r.replace(placeMapHref(place));', 'replace(placeMapHref(…))'],
    ["const to = mapHref({}); router.navigate(to);", 'navigate(mapHref(…))'],
    ["replaceRoute(ok ? '/home' : '/x');", 'replaceRoute(/home)'],
    ["const el = <Link href=\"/services\">x</Link>;", '<Link href=/services>'],
    [
      "const go = (router: R, href: string) => router.navigate(href as never); go(router, mapHref({ lat: 1, lon: 2 }));",
      'go(mapHref(…)), which moves the router itself',
    ],
  ])('flags %s', (code, what) => {
    expect(tabMovesAround('x.tsx', code).map((f) => f.text)).toEqual([what]);
  });

  it.each([
    ["router.push('/transport');"],
    ["router.push('/profile/edit');"],
    ["router.push('/mapping');"],
    ['toTab(mapHref({ routeId: 6 }));'],
    ["openTab(router, '/home');"],
    ["openTripPlan(toTab, plan);"],
    ["router.push(`/events/${id}`);"],
  ])('lets %s pass', (code) => {
    expect(tabMovesAround('x.tsx', code)).toEqual([]);
  });
});
