/** A row of the adoption zone, from "/breed/api/goods/page". */
export interface AdoptionRow {
  id: number
  sku_image: string
  sku_name: string
  /** The adoption price, shown as sent. */
  price: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A list element as a row; one without a whole `id` is left out, since it could open no detail. */
export function toAdoptionRow(raw: unknown): AdoptionRow | null {
  if (typeof raw !== 'object' || raw === null) return null
  const r = raw as Record<string, unknown>
  const id = Number(r.id)
  if (!Number.isInteger(id) || id <= 0) return null
  return { id, sku_image: text(r.sku_image), sku_name: text(r.sku_name), price: text(r.price) }
}
