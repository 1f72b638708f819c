// A small area tree for the demo backend: provinces -> cities -> districts.
export interface AreaNode { id: number; level: number; name: string; pid: number; children: AreaNode[] }

const node = (id: number, level: number, name: string, pid: number, children: AreaNode[] = []): AreaNode =>
  ({ id, level, name, pid, children })

export const areaTree: AreaNode[] = [
  node(110000, 1, '北京市', 0, [
    node(110100, 2, '北京市', 110000, [
      node(110101, 3, '东城区', 110100),
      node(110102, 3, '西城区', 110100),
      node(110105, 3, '朝阳区', 110100),
    ]),
    node(110200, 2, '县', 110000, [
      node(110228, 3, '密云县', 110200),
      node(110229, 3, '延庆县', 110200),
    ]),
  ]),
  node(440000, 1, '广东省', 0, [
    node(440100, 2, '广州市', 440000, [
      node(440103, 3, '荔湾区', 440100),
      node(440104, 3, '越秀区', 440100),
      node(440106, 3, '天河区', 440100),
    ]),
    node(440300, 2, '深圳市', 440000, [
      node(440303, 3, '罗湖区', 440300),
      node(440304, 3, '福田区', 440300),
      node(440305, 3, '南山区', 440300),
    ]),
    // a city without districts carries the placeholder entry (id 0, no name)
    node(441900, 2, '东莞市', 440000, [
      node(0, 3, '', 441900),
    ]),
  ]),
  node(410000, 1, '河南省', 0, [
    node(410100, 2, '郑州市', 410000, [
      node(410102, 3, '中原区', 410100),
      node(410103, 3, '二七区', 410100),
      node(410105, 3, '金水区', 410100),
    ]),
    node(410300, 2, '洛阳市', 410000, [
      node(410302, 3, '老城区', 410300),
      node(410303, 3, '西工区', 410300),
    ]),
  ]),
]

/** The names from the province down to the node of `id` (a city or a district), or null. */
export function areaNames(id: number): string[] | null {
  for (const p of areaTree) {
    for (const c of p.children) {
      if (c.id === id) return [p.name, c.name]
      const d = c.children.find((x) => x.id === id && x.id > 0)
      if (d) return [p.name, c.name, d.name]
    }
  }
  return null
}
