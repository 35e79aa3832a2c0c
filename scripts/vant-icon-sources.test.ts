// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { bundleSources } from './vant-icon-sources.ts'

/**
 * Holds just the latest folder, so a test that called `project` twice would leave its first one on
 * disk.
 */
let root = ''

/** A project folder with the given files, each holding its text. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'icon-sources-'))
  for (const [path, text] of Object.entries(files)) {
    // The temporary folder starts empty and the paths are nested, so parents come first;
    // `recursive` also accepts a folder that an earlier file already made.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
})

/** A kit of three components: the button draws an icon through the icon component; the share sheet is never imported. */
const KIT = {
  'node_modules/vant/es/index.mjs': 'export * from "./button/index.mjs";\nexport * from "./share-sheet/index.mjs";',
  'node_modules/vant/es/button/index.mjs': 'import _Button from "./Button.mjs";\nexport { _Button as Button };',
  'node_modules/vant/es/button/Button.mjs': 'import { Icon } from "../icon/index.mjs";\nconst loadingIcon = "button-arrow";',
  'node_modules/vant/es/icon/index.mjs': 'export { Icon } from "./Icon";',
  'node_modules/vant/es/icon/Icon.mjs': 'const fallback = "icon-star";',
  'node_modules/vant/es/icon/style/index.mjs': 'import "../index.css";',
  'node_modules/vant/es/icon/index.css': '.van-icon-every-icon:before{content:"\\e600"}',
  'node_modules/vant/es/share-sheet/index.mjs': 'import _ShareSheet from "./ShareSheet.mjs";\nexport { _ShareSheet as ShareSheet };',
  'node_modules/vant/es/share-sheet/ShareSheet.mjs': 'const icon = "share-weibo";',
}

const joined = (texts: string[]) => texts.join('\n')

describe('bundleSources', () => {
  // Each marker text stands in a single file, so finding it shows that this file was read.
  // `Button` leads from the kit's index through `button/index.mjs` and `Button.mjs` to the icon
  // component, whose `./Icon` import has no extension. `type ButtonProps` is declared nowhere in
  // the kit, yet must not bring in the whole kit as an unknown value import does below.
  it('holds the app files and the kit modules they reach, not tests nor kit modules left unimported', () => {
    const texts = joined(bundleSources(project({
      ...KIT,
      'index.html': '<div id="app" class="page-html"></div>',
      'src/pages/cart.vue': `<template><van-button /></template>\n<script>import { Button, type ButtonProps } from 'vant'\nimport 'vant/es/icon/style/index'</script>`,
      'src/styles/app.css': '.van-icon-app-css:before{color:red}',
      'src/pages/cart.test.ts': 'name: "in-a-test"',
      'src/test/harness.ts': 'name: "in-the-harness"',
    })))
    for (const text of ['page-html', '<van-button />', 'app-css', 'button-arrow', 'icon-star']) expect(texts).toContain(text)
    // `every-icon` must stay out even though the page imports the style module that pulls in the
    // kit's stylesheet: that sheet writes out the class of every icon it defines, so reading it
    // would count them all as used.
    for (const text of ['in-a-test', 'in-the-harness', 'share-weibo', 'every-icon']) expect(texts).not.toContain(text)
  })

  // Neither import tells which kit modules are needed, and a module left out could cost its icons
  // their glyphs, so the whole kit is expected.
  it.each([
    ['a name the kit folders do not declare', "import { Button, showSomething } from 'vant'"],
    ['the kit imported whole', "import * as kit from 'vant'"],
  ])('takes in the whole kit for %s', (_, code) => {
    const texts = joined(bundleSources(project({ ...KIT, 'src/main.ts': code })))
    // This text proves the fallback; in the first row `button-arrow` would be reached through
    // `Button` anyway.
    expect(texts).toContain('share-weibo')
    expect(texts).toContain('button-arrow')
  })
})
