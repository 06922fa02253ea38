// A small area tree for the region picker and the addresses: a few provinces, each with two or
// more cities of two or more districts. Codes are the national administrative codes.

export interface SandboxArea {
  id: number;
  adcode: string;
  p_adcode: string;
  name: string;
  level: string;
  pinyin?: string;
  first?: string;
  lng?: string;
  lat?: string;
}

/**
 * The tuple's order is fixed and all five parts are strings, so two swapped values still compile.
 * Longitude comes before latitude.
 */
type Node = [adcode: string, name: string, pinyin: string, lng: string, lat: string];
type CityNode = [city: Node, districts: Node[]];

/**
 * Each entry pairs a province with its cities, and each city with its districts. The nesting alone
 * decides who is whose parent: the code never derives a parent from the digits of an adcode, so a
 * row placed under the wrong city gets that city as its parent.
 */
const tree: [province: Node, cities: CityNode[]][] = [
  [
    ['110000', '北京市', 'beijing', '116.405285', '39.904989'],
    [
      [
        ['110100', '北京市', 'beijing', '116.405285', '39.904989'],
        [
          ['110101', '东城区', 'dongcheng', '116.418757', '39.917544'],
          ['110102', '西城区', 'xicheng', '116.366794', '39.915309'],
          ['110105', '朝阳区', 'chaoyang', '116.486409', '39.921489'],
          ['110108', '海淀区', 'haidian', '116.310316', '39.956074'],
        ],
      ],
      [
        ['110200', '县', 'xian', '116.405285', '40.204989'],
        [
          ['110228', '密云县', 'miyun', '116.843352', '40.377362'],
          ['110229', '延庆县', 'yanqing', '115.985006', '40.465325'],
        ],
      ],
    ],
  ],
  [
    ['310000', '上海市', 'shanghai', '121.472644', '31.231706'],
    [
      [
        ['310100', '上海市', 'shanghai', '121.472644', '31.231706'],
        [
          ['310101', '黄浦区', 'huangpu', '121.490317', '31.222771'],
          ['310104', '徐汇区', 'xuhui', '121.43752', '31.179973'],
          ['310115', '浦东新区', 'pudong', '121.567706', '31.245944'],
        ],
      ],
      [
        ['310200', '县', 'xian', '121.472644', '31.531706'],
        [
          ['310226', '奉贤县', 'fengxian', '121.458472', '30.912345'],
          ['310230', '崇明县', 'chongming', '121.397516', '31.626946'],
        ],
      ],
    ],
  ],
  [
    ['330000', '浙江省', 'zhejiang', '120.153576', '30.287459'],
    [
      [
        ['330100', '杭州市', 'hangzhou', '120.153576', '30.287459'],
        [
          ['330102', '上城区', 'shangcheng', '120.171465', '30.250236'],
          ['330106', '西湖区', 'xihu', '120.147376', '30.272934'],
          ['330108', '滨江区', 'binjiang', '120.21062', '30.206615'],
        ],
      ],
      [
        ['330200', '宁波市', 'ningbo', '121.549792', '29.868388'],
        [
          ['330203', '海曙区', 'haishu', '121.539698', '29.874452'],
          ['330205', '江北区', 'jiangbei', '121.559282', '29.888361'],
        ],
      ],
    ],
  ],
  [
    ['440000', '广东省', 'guangdong', '113.280637', '23.125178'],
    [
      [
        ['440100', '广州市', 'guangzhou', '113.280637', '23.125178'],
        [
          ['440104', '越秀区', 'yuexiu', '113.280714', '23.125624'],
          ['440106', '天河区', 'tianhe', '113.335367', '23.13559'],
        ],
      ],
      [
        ['440300', '深圳市', 'shenzhen', '114.085947', '22.547'],
        [
          ['440304', '福田区', 'futian', '114.05096', '22.541009'],
          ['440305', '南山区', 'nanshan', '113.92943', '22.531221'],
          ['440306', '宝安区', 'baoan', '113.828671', '22.754741'],
        ],
      ],
    ],
  ],
];

/**
 * Children by their parent's adcode, in the order the tree lists them, which is the order a picker
 * receives.
 */
const byParent = new Map<string, SandboxArea[]>();
const byCode = new Map<string, SandboxArea>();
/**
 * Ids follow the walk through the tree: 110000 gets 1, 110100 gets 2 and 110101 gets 3. A node
 * inserted in the middle therefore shifts the id of those after it, while the adcodes stay put.
 */
let nextId = 1;

function add(node: Node, parent: string, level: string): void {
  const [adcode, name, pinyin, lng, lat] = node;
  // The index letter is the capital initial of the pinyin, so "beijing" gives "B".
  const area: SandboxArea = {
    id: nextId++,
    adcode,
    p_adcode: parent,
    name,
    level,
    pinyin,
    first: pinyin.charAt(0).toUpperCase(),
    lng,
    lat,
  };
  // The same object goes into both maps, so a change made through one lookup shows in the other.
  byCode.set(adcode, area);
  const siblings = byParent.get(parent) ?? [];
  siblings.push(area);
  byParent.set(parent, siblings);
}

for (const [province, cities] of tree) {
  // 100000 is only a parent key here. No area is stored under it, so areaOf('100000') gives
  // undefined.
  add(province, '100000', 'province');
  for (const [city, districts] of cities) {
    add(city, province[0], 'city');
    for (const district of districts) add(district, city[0], 'district');
  }
}

/** The areas under a parent code; "0" (or the country's code) gives the provinces. */
export function areasUnder(pid: string): SandboxArea[] {
  // An unknown code and a district both give an empty list, not an error. For a code with children
  // this is the array of the index itself, so callers must not sort or change it in place.
  return byParent.get(pid === '0' ? '100000' : pid) ?? [];
}

export function areaOf(adcode: string): SandboxArea | undefined {
  return byCode.get(adcode);
}

/**
 * The province, city and district of three codes, or null unless they are one branch of the
 * tree (the district under the city, the city under the province).
 */
export function regionBranch(
  province: string,
  city: string,
  district: string,
): [SandboxArea, SandboxArea, SandboxArea] | null {
  const p = byCode.get(province);
  const c = byCode.get(city);
  const d = byCode.get(district);
  if (!p || !c || !d) return null;
  // Existing codes are not enough, the parent links must join up too. With 310000, 310100 and
  // 110105 the three lookups succeed, but the district's parent is 110100 and not 310100, so the
  // answer is null.
  if (p.level !== 'province' || c.p_adcode !== p.adcode || d.p_adcode !== c.adcode) return null;
  return [p, c, d];
}

/** Every district's branch, by the district's code. */
export const sandboxRegions: Record<string, [SandboxArea, SandboxArea, SandboxArea]> = {};
// This must run after the tree has been walked, because it climbs from each district to its city
// and province through byCode.
for (const d of byCode.values()) {
  if (d.level !== 'district') continue;
  const c = byCode.get(d.p_adcode);
  const p = c ? byCode.get(c.p_adcode) : undefined;
  if (c && p) sandboxRegions[d.adcode] = [p, c, d];
}
