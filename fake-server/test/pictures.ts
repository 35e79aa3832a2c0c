/** The first bytes of each picture type the upload takes, with a little body after them. */
const body = [1, 2, 3, 4]
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

export const PICTURE_BYTES = {
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...body]),
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...body]),
  gif: new Uint8Array([...ascii('GIF89a'), ...body]),
  webp: new Uint8Array([...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBP'), ...body]),
  svg: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  html: new TextEncoder().encode('<!doctype html><script>alert(1)</script>'),
}

/** `bytes` made `size` long: the signature, then zeros. */
export function sized(bytes: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size)
  out.set(bytes.subarray(0, size))
  return out
}
