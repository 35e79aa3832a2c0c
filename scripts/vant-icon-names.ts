/** One icon of the kit's stylesheet: `.van-icon-cart-o:before{content:"\e6f1"}`. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]{1,6})"\}/g

/** Every rule that gives an icon its glyph, in whatever form. */
const ANY_ICON_RULE = /\.van-icon-[\w-]+:before/g

/**
 * A whole quoted string that may be an icon name (`name: "arrow-left"`,
 * `'like-o'`, a template's `name="cart-o"`, a template literal), or the
 * name inside an icon class written out (`van-icon-cart-o`).
 */
const NAME_TOKEN = /["'`](?:van-icon-)?([a-z0-9-]+)(?=["'`])|van-icon-([a-z0-9-]+)/g

/**
 * The code point of each icon the stylesheet defines, by name; null when a rule
 * is in another form than the one read here (another kit version), since its
 * glyph could not be told apart from the ones to drop.
 */
export function iconCodePoints(css: string): Map<string, number> | null {
  const points = new Map<string, number>()
  for (const [, name, hex] of css.matchAll(ICON_RULE)) points.set(name, parseInt(hex, 16))
  const rules = css.match(ANY_ICON_RULE)?.length ?? 0
  return points.size > 0 && points.size === rules ? points : null
}

/** The known icon names that the code names as a whole string or an icon class. */
export function iconNamesIn(codes: Iterable<string>, known: ReadonlyMap<string, unknown>): Set<string> {
  const found = new Set<string>()
  for (const code of codes) {
    for (const [, quoted, inClass] of code.matchAll(NAME_TOKEN)) {
      const name = quoted ?? inClass
      if (known.has(name)) found.add(name)
    }
  }
  return found
}

/** The stylesheet without the rules of the icons not kept; every other rule stays. */
export function trimIconRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
}
