// Makes the files the fake file host serves besides its drawn pictures (see
// fake-server/hosted-files.ts): the pay result's two pictures, drawn from SVG
// by Chromium, and a four-second demo video made by ffmpeg. Run it once after
// changing what they show and commit the output; the tests and the demo only
// read the committed files. Needs Debian's `ffmpeg`, `chromium` and
// `fonts-noto-cjk`.
import { execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const OUT = 'fake-server/files'
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'

const PICTURES = {
  'pay_success.png': '<circle cx="100" cy="100" r="92" fill="#09bb07"/><path d="M55 102 L88 134 L147 70" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>',
  'pay_fail.png': '<circle cx="100" cy="100" r="92" fill="#ff4544"/><path d="M68 68 L132 132 M132 68 L68 132" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"/>',
}

async function drawPictures() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const page = await browser.newPage({ viewport: { width: 200, height: 200 } })
  for (const [name, shapes] of Object.entries(PICTURES)) {
    await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">${shapes}</svg></body>`)
    await page.screenshot({ path: `${OUT}/${name}`, omitBackground: true })
  }
  await browser.close()
}

// sky over a rice field, a sun moving across, the goods' name bobbing: 360×360, 24 fps, H.264 baseline
function makeVideo() {
  const text = (t, size, color, y, extra = '') => `drawtext=fontfile=${FONT}:text='${t}':fontsize=${size}:fontcolor=${color}:x=(w-tw)/2:y=${y}${extra}`
  const sun = (plane, value, scale) => `${plane}='if(lt(hypot(${scale}X-(60+60*T),${scale}Y-(70-10*T)),26),${value},${plane}(X,Y))'`
  const filter = [
    '[0][1]vstack,format=yuv420p',
    'drawbox=x=0:y=238:w=360:h=4:color=0xc5e1a5:t=fill',
    `geq=${sun('lum', 235, '')}:${sun('cb', 100, '2*')}:${sun('cr', 160, '2*')}`,
    text('高山有机大米', 36, 'white', '260+6*sin(2*PI*t/2)', ':borderw=2:bordercolor=0x33691e'),
    text('青塘农场 演示视频', 20, '0x33691e', 320, ":alpha='min(1,t/1.5)'"),
  ].join(',')
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', 'gradients=s=360x240:c0=0x8ec5fc:c1=0xe0f0ff:x0=0:y0=0:x1=0:y1=240:d=4:r=24',
    '-f', 'lavfi', '-i', 'gradients=s=360x120:c0=0x9ccc65:c1=0x558b2f:x0=0:y0=0:x1=0:y1=120:d=4:r=24',
    '-filter_complex', filter,
    '-t', '4', '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '30', '-movflags', '+faststart', '-an',
    `${OUT}/demo-video.mp4`,
  ], { stdio: 'inherit' })
}

await drawPictures()
makeVideo()
