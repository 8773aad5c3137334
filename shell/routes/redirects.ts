type Param = string | string[] | undefined;

function first(value: Param): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/**
 * The target of a short link (`/e/42` → `/events/42`). The id stays one path
 * segment whatever it holds; an absent id gives the bare prefix (`/events/`).
 */
export function shortLinkTarget(prefix: '/events/' | '/news/' | '/place/', id: Param): string {
  return prefix + encodeURIComponent(first(id));
}

/** The old utilities screen: its shutoffs tab is now the shutoffs screen, the rest the meters screen. */
export function utilitiesTarget(tab: Param): '/shutoffs' | '/meters' {
  return first(tab) === 'shutoffs' ? '/shutoffs' : '/meters';
}
