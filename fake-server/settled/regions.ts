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
