import type { Plugin } from 'vite'

interface CssAsset { type: 'asset'; fileName: string; source: string | Uint8Array }

/**
 * Writes the entry's own stylesheet into the page instead of linking it: a
 * linked stylesheet holds the first paint back for a request of its own, and
 * on a phone network that request also takes one of the few connections the
 * entry's script needs. The file stays in the build for the pages' chunks.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        return html.replace(/<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g, (tag, file: string) => {
          const asset = ctx.bundle?.[file] as CssAsset | undefined
          if (!asset || asset.type !== 'asset') return tag
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
        })
      },
    },
  }
}
