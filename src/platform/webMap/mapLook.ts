// The web map's colours: the standard look, or the land and road colours of a map style in
// the JSON form of the Google map styles.

export type MapLook = { land: string; grid: string };

export const STANDARD_LOOK: MapLook = { land: '#ebe8e1', grid: '#d5d0c6' };

type StyleRule = { featureType?: unknown; elementType?: unknown; stylers?: unknown };

function colorOf(rules: StyleRule[], featureType: string | undefined): string | undefined {
  for (const rule of rules) {
    if (rule.featureType !== featureType || rule.elementType !== 'geometry') continue;
    if (!Array.isArray(rule.stylers)) continue;
    for (const styler of rule.stylers as Record<string, unknown>[]) {
      const color = styler?.color;
      if (typeof color === 'string' && /^#[0-9a-f]{3,8}$/i.test(color)) return color;
    }
  }
  return undefined;
}

/** The look of a style text; the standard look for none or for a text that is not a style. */
export function lookOfStyle(style: string | null | undefined): MapLook {
  if (!style) return STANDARD_LOOK;
  let rules: unknown;
  try {
    rules = JSON.parse(style);
  } catch {
    return STANDARD_LOOK;
  }
  if (!Array.isArray(rules)) return STANDARD_LOOK;
  const list = rules.filter((r): r is StyleRule => typeof r === 'object' && r !== null);
  return {
    land: colorOf(list, undefined) ?? STANDARD_LOOK.land,
    grid: colorOf(list, 'road') ?? STANDARD_LOOK.grid,
  };
}
