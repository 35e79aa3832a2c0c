import { wholeText } from '../core/fields'

/** The regions the company address is picked from: provinces (parent 0), their cities and districts. */

export interface Region { id: number; name: string; pid: number }

const rows: readonly [id: number, name: string, pid: number][] = [
  [330000, '浙江省', 0],
  [330100, '杭州市', 330000],
  [330106, '西湖区', 330100],
  [330110, '余杭区', 330100],
  [330200, '宁波市', 330000],
  [330203, '海曙区', 330200],
  [320000, '江苏省', 0],
  [320100, '南京市', 320000],
  [320102, '玄武区', 320100],
  [110000, '北京市', 0],
  [110100, '北京市', 110000],
  [110101, '东城区', 110100],
  // a city without districts: the address ends at the city
  [810000, '香港特别行政区', 0],
  [810100, '香港岛', 810000],
]

export const REGIONS: readonly Region[] = rows.map(([id, name, pid]) => ({ id, name, pid }))

export const regionsUnder = (pid: number): Region[] => REGIONS.filter((r) => r.pid === pid)

export const regionById = (id: number): Region | undefined => REGIONS.find((r) => r.id === id)

/**
 * A province, a city in it and a district in that, read from their id fields
 * (decimal digits only); a city without districts takes none (empty or "0").
 * Null when the chain does not hold.
 */
export function regionChain(provinceText: string | undefined, cityText: string | undefined, districtText = ''): { province: Region; city: Region; district: Region | null } | null {
  const province = regionById(wholeText(provinceText ?? '') ?? NaN)
  const city = regionById(wholeText(cityText ?? '') ?? NaN)
  if (!province || province.pid !== 0 || !city || city.pid !== province.id) return null
  const districts = regionsUnder(city.id)
  const district = districts.find((d) => String(d.id) === districtText) ?? null
  if (districts.length > 0 ? !district : districtText !== '' && districtText !== '0') return null
  return { province, city, district }
}

/** The names of a chain, province first. */
export const chainNames = (chain: { province: Region; city: Region; district: Region | null }): string[] =>
  [chain.province.name, chain.city.name, ...(chain.district ? [chain.district.name] : [])]
