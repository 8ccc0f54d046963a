/** The product brochures: a tree of named nodes, each with child nodes, pictures, both or neither. */
import type { JsonMap } from '../route_table';
import { demoImage } from './demo_images';

interface BrochureNode {
  id: number;
  title: string;
  children: readonly number[];
  /** Demo pictures by name (4:5, as the gallery shows them). */
  pictures: readonly string[];
}

const node = (id: number, title: string, children: number[], pictures: string[] = []): BrochureNode => ({
  id,
  title,
  children,
  pictures,
});

/**
 * 鏡框系列 goes three levels down (鏡框系列 → 金屬鏡框 → 圓框款, whose pictures end it); 鏡片系列 has pictures
 * and children, and the pictures win; 太陽眼鏡 has neither yet.
 */
const NODES: readonly BrochureNode[] = [
  node(1, '鏡框系列', [11, 12]),
  node(11, '金屬鏡框', [111, 112]),
  node(111, '圓框款', [], ['brochure_round_1', 'brochure_round_2']),
  node(112, '方框款', [], ['brochure_square']),
  node(12, '塑鋼鏡框', [], ['brochure_acetate']),
  node(2, '鏡片系列', [21, 22, 23], ['brochure_lens_1', 'brochure_lens_2']),
  node(21, '單焦鏡片', []),
  node(22, '多焦鏡片', []),
  node(23, '抗藍光鏡片', []),
  node(3, '太陽眼鏡', []),
];

export const TOP_BROCHURES: readonly number[] = [1, 2, 3];

const byId = new Map(NODES.map((n) => [n.id, n]));

const row = (id: number): JsonMap => ({ id, title: byId.get(id)!.title });

/** "qcp/list": the top nodes. */
export function brochureList(): JsonMap[] {
  return TOP_BROCHURES.map(row);
}

/** "qcp/subList" of the node with the id in decimal text: its children and pictures; undefined for no node. */
export function brochureSubList(id: string): JsonMap | undefined {
  const found = /^[0-9]+$/.test(id) ? byId.get(Number(id)) : undefined;
  if (!found) return undefined;
  return {
    list: found.children.map(row),
    carousel: found.pictures.map((name, i) => ({
      title: `${found.title} ${i + 1}`,
      img: demoImage(name, 1080, 1350),
    })),
  };
}
