// Draws the member centre's entry icons (wallet, group orders, member
// transfer, new retail, merchant entry, customer service) from SVG in
// Chromium, 96×96 with a transparent corner. Run it once after changing what
// they show and commit the output; the app only reads the committed files.
// Needs Debian's `chromium`.
import { chromium } from '@playwright/test'

const SIZE = 96
const W = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'
const disc = (color) => `<circle cx="48" cy="48" r="46" fill="${color}"/>`

const ICONS = {
  // a wallet with its clasp
  'public/static/images/newicon/qianbao.png': disc('#ff8143') +
    `<rect x="22" y="30" width="52" height="38" rx="7" ${W}/><path d="M28 30 L60 20 L64 30" ${W}/><rect x="54" y="42" width="20" height="14" rx="4" ${W}/><circle cx="62" cy="49" r="2.5" fill="#fff"/>`,
  // two members side by side: a shared order
  'public/static/images/newicon/shouyi.png': disc('#ff4544') +
    `<circle cx="38" cy="38" r="9" ${W}/><path d="M22 68 C22 56 30 50 38 50 C46 50 54 56 54 68" ${W}/><circle cx="60" cy="34" r="8" ${W}/><path d="M58 46 C66 46 74 52 74 64" ${W}/>`,
  // two arrows passing each other: a transfer between members
  'public/static/images/newicon/yhk.png': disc('#3d8bff') +
    `<path d="M24 38 H70 M60 28 L70 38 L60 48" ${W}/><path d="M72 60 H26 M36 50 L26 60 L36 70" ${W}/>`,
  // a shop front with its awning
  'public/static/images/newicon/fenx.png': disc('#17b978') +
    `<path d="M22 36 L28 24 H68 L74 36 Z" ${W}/><path d="M22 36 C22 42 34 42 34 36 C34 42 46 42 48 36 C50 42 62 42 62 36 C62 42 74 42 74 36" ${W}/><path d="M27 44 V72 H69 V44" ${W}/><rect x="41" y="56" width="14" height="16" ${W}/>`,
  // a building with a flag on top: a shop moving in
  'public/static/images/settleds.png': disc('#8e6cef') +
    `<rect x="28" y="38" width="40" height="36" rx="3" ${W}/><path d="M48 38 V18 L64 24 L48 30" ${W}/><path d="M38 50 H42 M54 50 H58 M38 62 H42 M54 62 H58" ${W}/>`,
  // a headset
  'public/static/kefu.png': disc('#1fb6c4') +
    `<path d="M24 54 V46 C24 32 35 22 48 22 C61 22 72 32 72 46 V54" ${W}/><rect x="20" y="48" width="12" height="20" rx="5" fill="#fff"/><rect x="64" y="48" width="12" height="20" rx="5" fill="#fff"/><path d="M70 68 C70 74 62 76 54 76" ${W}/><circle cx="51" cy="76" r="4" fill="#fff"/>`,
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
for (const [path, shapes] of Object.entries(ICONS)) {
  await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">${shapes}</svg></body>`)
  await page.screenshot({ path, omitBackground: true })
}
await browser.close()
